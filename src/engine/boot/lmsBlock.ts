// The LMS input block: while an LMS driver gets ready, learner input is blocked by the full-window
// element "blockUserInteraction" and the driver's window carries the flag `blockedForLMS`.

import { domUtils } from '../../platform/domUtils';
import { zu } from '../../zu';
import { courseWindow } from './bootCalls';

type Loose = Record<string, unknown>;

function driverHolder(): Loose | undefined {
  const holder = zu.LMSDriverHolder;
  return holder !== null && typeof holder === 'object' ? (holder as unknown as Loose) : undefined;
}

function blocker(): HTMLElement | null {
  return zu('blockUserInteraction');
}

/** Marks the holder blocked and shows the blocking element over the whole window. */
export function blockForLMS(holder: Loose): void {
  try {
    holder.blockedForLMS = true;
  } catch {
    // A holder of another origin keeps its own state; the page is blocked all the same.
  }
  const element = blocker();
  if (!element) return;
  element.style.width = '100%';
  element.style.height = '100%';
  domUtils(courseWindow()).show(element);
}

/** True while a driver holder exists and is marked blocked. */
export function isBlockedForLMS(): boolean {
  const holder = driverHolder();
  if (!holder) return false;
  try {
    return Boolean(holder.blockedForLMS);
  } catch {
    return false;
  }
}

/** Lifts the block: clears the holder's flag (when there is a holder) and hides the element. */
export function unblockFromLMS(): void {
  const holder = driverHolder();
  if (holder) {
    try {
      holder.blockedForLMS = false;
    } catch {
      // A holder of another origin keeps its own state.
    }
  }
  domUtils(courseWindow()).hide(blocker());
}
