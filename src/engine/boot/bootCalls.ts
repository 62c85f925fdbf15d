// What the boot code reaches of other units and of the page, looked up at call time so that boot
// works before those units exist (and with fakes in tests): namespace members by name, own
// members of windows, and the movie through the few members boot uses.

import { zu } from '../../zu';
import { logLine } from '../core/runtimeCalls';

type Loose = Record<string, unknown>;

/** A namespace member by name (undefined when the unit that supplies it is absent). */
export function zuMember(name: string): unknown {
  return (zu as unknown as Loose)[name];
}

/** Calls a namespace function when it exists; true when it was called. */
export function callZu(name: string, ...args: unknown[]): boolean {
  const fn = zuMember(name);
  if (typeof fn !== 'function') return false;
  fn.apply(zu, args);
  return true;
}

/** An own member of a window (or any object); whatever is inherited or unreadable counts as absent. */
export function ownMember(target: unknown, name: string): unknown {
  if (target === null || (typeof target !== 'object' && typeof target !== 'function')) return undefined;
  try {
    return Object.hasOwn(target, name) ? (target as Loose)[name] : undefined;
  } catch {
    // A window of another origin refuses to be looked into.
    return undefined;
  }
}

/** The course window. */
export function courseWindow(): Window {
  return zu.win as Window;
}

/** Writes one line to the runtime's log. */
export function bootLog(text: string): void {
  logLine(text);
}

/** The slide list and current slide of the stage, as boot and the scripting object read them. */
export interface BootStage {
  slides?: string[];
  currentSlide?: Record<string, unknown> | null;
}

/** The quiz controller's slide typing. */
export interface BootQuizController {
  GetSlideType?(slideIndex: number): string;
}

/** The reporting controller, as far as boot asks it. */
export interface BootPlaybackController {
  GetQuizController?(): BootQuizController | null | undefined;
}

/** The movie, as far as boot and the scripting object use it. */
export interface BootMovie {
  paused?: boolean;
  stage?: BootStage | null;
  playbackController?: BootPlaybackController | null;
  play(reason?: number): unknown;
  jumpToFrame(frame: number): unknown;
}

/** The movie when it exists. */
export function bootMovie(): BootMovie | undefined {
  const movie = zuMember('movie');
  return movie !== null && typeof movie === 'object' ? (movie as BootMovie) : undefined;
}
