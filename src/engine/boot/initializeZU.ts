// The page's start of the player. The start page calls it once the style sheet and both scripts
// are in (and again from the phone bridge's ready event); it runs its body at most once: it writes
// the skeleton, enters the runtime and wraps the exit so that the LMS shutdown runs first.

import { getRecord } from '../../coursedata/CourseData';
import { zu } from '../../zu';
import { bootLog, courseWindow, ownMember, zuMember } from './bootCalls';
import { buildSkeleton } from './skeleton';

type Loose = Record<string, unknown>;

/** The course size the start page declares (`zuCourseSize`), as the skeleton takes it. */
export interface CourseSize {
  w: number;
  h: number;
}

function positive(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * The skeleton's size: the one the start page declares, else the size of the course's `project`
 * record, else nothing (0 × 0).
 */
export function courseSize(win: unknown): CourseSize {
  const declared = ownMember(win, 'zuCourseSize');
  const w = positive(ownMember(declared, 'w'));
  const h = positive(ownMember(declared, 'h'));
  if (w !== undefined && h !== undefined) return { w, h };
  const project = getRecord('project');
  return { w: positive(project?.w) ?? 0, h: positive(project?.h) ?? 0 };
}

/**
 * Puts a function in place of the window's `DoZUExit` that first runs the LMS shutdown
 * (`UnloadActivties` of the namespace, when that unit is present) and then the kept exit.
 */
export function wrapExitWithUnload(win: Loose): void {
  const kept = win.DoZUExit;
  win.DoZUExit = function DoZUExit(this: unknown, ...args: unknown[]): unknown {
    const unload = zuMember('UnloadActivties');
    if (typeof unload === 'function') {
      try {
        unload.call(zu);
      } catch (error) {
        // The exit still runs: a failed LMS shutdown must not keep the learner in the course.
        bootLog(`UnloadActivties failed: ${String(error)}`);
      }
    }
    return typeof kept === 'function' ? kept.apply(this, args) : undefined;
  };
}

export function initializeZU(): void {
  const win = courseWindow() as unknown as Loose;
  if (win.initialized === true) return;
  win.initCalled = true;
  if (zu.fw && win.deviceReady !== true) return;
  const doc = zu.doc;
  if (!doc?.body) return;
  const { w, h } = courseSize(win);
  buildSkeleton(doc, w, h);
  const enter = ownMember(win, 'DoZUInit');
  if (typeof enter === 'function') enter.call(win);
  wrapExitWithUnload(win);
  win.initialized = true;
}
