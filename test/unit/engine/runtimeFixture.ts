// Shared set-up for the event and variable tests: a fresh course window per test, empty listener
// lists and an empty variable store, and no optional runtime members left behind.

import { EventListeners } from '../../../src/engine/events/EventManager';
import { vh } from '../../../src/engine/variables/variableStore';
import { zu } from '../../../src/zu';

type Loose = Record<string, unknown>;

const optionalMembers = [
  'em',
  'eventManager',
  'vm',
  'variablesManager',
  'alert',
  'updateVarText',
  'm_isPreview',
  'defineSystemVariables',
  'initVariables',
  'log',
];

const original = { win: zu.win, doc: zu.doc };

/** Resets the runtime state these units keep and gives `zu` a fresh, empty course window. */
export function freshRuntime(win: object = {}): Loose {
  for (const list of EventListeners) list.length = 0;
  for (const key of Object.keys(vh)) delete vh[key];
  for (const name of optionalMembers) delete (zu as unknown as Loose)[name];
  zu.win = win;
  zu.doc = original.doc;
  return win as Loose;
}

export function restoreRuntime(): void {
  freshRuntime();
  zu.win = original.win;
}

/** Sets an optional member of `zu` that a later unit supplies (alert, updateVarText, ...). */
export function setZuMember(name: string, value: unknown): void {
  (zu as unknown as Loose)[name] = value;
}
