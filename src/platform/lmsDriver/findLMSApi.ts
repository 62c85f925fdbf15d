// Finds the LMS's run-time object: the LMS puts it on a window above the course (the course is
// framed inside the LMS page, often a few frames deep) or on the window that opened the course in
// a pop-up. Every window of the search may belong to another origin, so each access is guarded.

/** The number of parent steps searched above the course window (and above its opener). */
export const MAX_PARENT_STEPS = 7;

function ownApi<T>(win: Window, name: string): T | undefined {
  try {
    const value = (win as unknown as Record<string, unknown>)[name];
    return value !== null && typeof value === 'object' ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}

function parentOf(win: Window): Window | undefined {
  try {
    const parent = win.parent;
    return parent && parent !== win ? parent : undefined;
  } catch {
    return undefined;
  }
}

function openerOf(win: Window): Window | undefined {
  try {
    const opener = win.opener as Window | null | undefined;
    return opener && opener !== win ? opener : undefined;
  } catch {
    return undefined;
  }
}

/** The window itself, then up to seven parents; the first that carries `name` wins. */
function searchUp<T>(start: Window, name: string): T | undefined {
  let win: Window | undefined = start;
  for (let step = 0; win && step <= MAX_PARENT_STEPS; step++) {
    const api = ownApi<T>(win, name);
    if (api) return api;
    win = parentOf(win);
  }
  return undefined;
}

/**
 * The run-time object named `name` ("API" for SCORM 1.2, "API_1484_11" for SCORM 2004): searched
 * from the course window up its parents, then from the top window's opener up its parents.
 */
export function findLMSApi<T>(courseWindow: Window, name: string): T | undefined {
  const found = searchUp<T>(courseWindow, name);
  if (found) return found;
  let top: Window = courseWindow;
  for (let step = 0; step < MAX_PARENT_STEPS; step++) {
    const parent = parentOf(top);
    if (!parent) break;
    top = parent;
  }
  const opener = openerOf(top) ?? openerOf(courseWindow);
  return opener ? searchUp<T>(opener, name) : undefined;
}
