// The rest of start-up once the host or the LMS driver lets the course go on: the set-up steps
// (player and managers, reporting and quiz, object factory and main loop) run where their units
// are present, then the play button takes the focus and `complete` ends start-up.

import { zu } from '../../zu';
import { callZu, courseWindow, ownMember, zuMember } from './bootCalls';
import { complete } from './complete';

export function ContinueZUInit(): void {
  callZu('ZUPreInit');
  callZu('QuizLibraryInit');
  callZu('ZUPostInit');
  const automator = ownMember(courseWindow(), 'ZUAutomator') as { init?: unknown } | null | undefined;
  if (automator && typeof automator.init === 'function') automator.init();
  zu('playImage')?.focus();
  zu.initiated = true;
  const own = zuMember('complete');
  if (typeof own === 'function') own.call(zu);
  else complete();
}
