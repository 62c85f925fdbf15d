// The replay of a page's automation object: a page that carries one with a recorded workflow has
// it replayed ten seconds after start-up. No course page carries one.

import { services, type TimerHandle } from '../../platform/services';
import { courseWindow, ownMember } from './bootCalls';

export const AUTOMATE_DELAY_MS = 10_000;

let pending: TimerHandle | undefined;

export function Automate(): void {
  const automator = ownMember(courseWindow(), 'ZUAutomator') as
    | { ZURunSuite?: { model?: { workflow?: unknown } }; Replay?: { init?: unknown } }
    | null
    | undefined;
  if (!automator?.ZURunSuite?.model?.workflow) return;
  stopAutomate();
  pending = services.time.setTimeout(() => {
    pending = undefined;
    const replay = automator.Replay;
    if (replay && typeof replay.init === 'function') replay.init();
  }, AUTOMATE_DELAY_MS);
}

/** Cancels a replay that has not started yet. */
export function stopAutomate(): void {
  if (pending !== undefined) services.time.clearTimeout(pending);
  pending = undefined;
}
