// A course framed in a top window of an old browser (MSIE) hears no unload of its own when the top
// window closes: the top window's handlers then run the course's shutdown first.

import { BrowserCodes } from '../../engine/environment/constants';
import { courseWindow, driverWindow, inVORA, lmsLinks } from './lmsLinks';
import { lmsState } from './lmsState';
import { UnloadActivties } from './UnloadActivties';

type Loose = Record<string, unknown>;

function topWindow(): Loose | undefined {
  const top = (lmsLinks() as unknown as { topWindow?: unknown }).topWindow;
  return top !== null && typeof top === 'object' ? (top as Loose) : undefined;
}

export function RegisterForCloseOnTopWindow(): void {
  if (inVORA()) return;
  if ((lmsLinks() as unknown as { browser?: number }).browser !== BrowserCodes.MSIE) return;
  const top = topWindow();
  if (!top || top === driverWindow()) return;
  const state = lmsState();
  try {
    if (typeof top.onbeforeunload === 'function') state.topWindowBeforeUnloadHandler = top.onbeforeunload;
    if (typeof top.onunload === 'function') state.topWindowUnloadHandler = top.onunload;
    top.onbeforeunload = ZUDoBeforeUnload;
    top.onunload = ZUDoUnload;
  } catch {
    // A top window of another origin keeps its handlers.
  }
}

export function ZUDoBeforeUnload(): void {
  const own = courseWindow().onbeforeunload;
  if (typeof own === 'function') own.call(courseWindow());
  const kept = lmsState().topWindowBeforeUnloadHandler;
  if (typeof kept === 'function') kept.call(topWindow());
}

export function ZUDoUnload(): void {
  UnloadActivties();
  const kept = lmsState().topWindowUnloadHandler;
  if (typeof kept === 'function') kept.call(topWindow());
}
