// The window references found at the runtime's entry: the course's own window, its parent and the
// top window. A window of another origin cannot be looked into (reading its document throws), so
// the references fall back to the nearest windows that can: the own window for the parent, the
// highest readable ancestor for the top. Nothing here ever throws.

export interface WindowReferences {
  currentWindow: Window;
  parentWindow: Window;
  topWindow: Window;
}

/** True when the window's document can be read (same origin). */
export function canReadDocument(win: Window | null | undefined): win is Window {
  if (!win) return false;
  try {
    const doc = win.document;
    return doc !== null && typeof doc === 'object';
  } catch {
    return false;
  }
}

function parentOf(win: Window): Window | null {
  try {
    const parent = win.parent;
    return parent && parent !== win ? parent : null;
  } catch {
    return null;
  }
}

function topOf(win: Window): Window | null {
  try {
    return win.top ?? null;
  } catch {
    return null;
  }
}

/** Climbs from `win` while the next parent's document can be read. */
function highestReadableAncestor(win: Window): Window {
  let current = win;
  for (;;) {
    const next = parentOf(current);
    if (!next || !canReadDocument(next)) return current;
    current = next;
  }
}

export function findWindowReferences(own: Window): WindowReferences {
  const parent = parentOf(own);
  const top = topOf(own);
  return {
    currentWindow: own,
    parentWindow: parent && canReadDocument(parent) ? parent : own,
    topWindow: top && canReadDocument(top) ? top : highestReadableAncestor(own),
  };
}
