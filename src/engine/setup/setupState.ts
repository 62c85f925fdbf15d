// The page-level state the set-up keeps: the listeners and timers it added (so that a reset takes
// every one of them away again) and the once-only marks of its steps.

import { services, type TimerHandle } from '../../platform/services';

type Remover = () => void;

interface SetupState {
  /** Removers of listeners, by the step that added them (a step adds its listeners once). */
  listeners: Map<string, Remover[]>;
  timers: Set<TimerHandle>;
  /** Steps that run once per page and have run. */
  done: Set<string>;
  /** The quiz objects were set up (`ContinueQuizLibraryInit` ran). */
  quizObjectsBuilt: boolean;
}

const state: SetupState = {
  listeners: new Map(),
  timers: new Set(),
  done: new Set(),
  quizObjectsBuilt: false,
};

export function setupState(): SetupState {
  return state;
}

/** True the first time a once-per-page step asks; false ever after (until a reset). */
export function firstTime(step: string): boolean {
  if (state.done.has(step)) return false;
  state.done.add(step);
  return true;
}

/** Whether a step already has its listeners in place. */
export function hasListeners(step: string): boolean {
  return state.listeners.has(step);
}

/** Keeps the removers of the listeners a step added. */
export function keepListeners(step: string, removers: Remover[]): void {
  const known = state.listeners.get(step);
  if (known) known.push(...removers);
  else state.listeners.set(step, [...removers]);
}

/** Removes the listeners one step added. */
export function removeListeners(step: string): void {
  const removers = state.listeners.get(step);
  state.listeners.delete(step);
  for (const remove of removers ?? []) remove();
}

/** A one-shot timer that the reset clears when it has not fired yet. */
export function keepTimeout(fn: () => void, ms: number): void {
  const handle = services.time.setTimeout(() => {
    state.timers.delete(handle);
    fn();
  }, ms);
  state.timers.add(handle);
}

/** Takes away every listener and pending timer of the set-up and forgets its once-only marks. */
export function resetPlayerSetUp(): void {
  for (const step of [...state.listeners.keys()]) removeListeners(step);
  for (const handle of state.timers) services.time.clearTimeout(handle);
  state.timers.clear();
  state.done.clear();
  state.quizObjectsBuilt = false;
}
