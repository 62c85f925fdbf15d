// Publication of the scripting object and its event stream on the course window. The globals are
// cleared when the script loads; the runtime's entry makes the object for the host the page
// address names (the learning host, the conference host, or any other page) and publishes the
// object's emitter beside it, which the event manager then hands every runtime event first.

import { zu } from '../zu';
import { EventEmitterClass } from './EventEmitterClass';
import { TarnetInterfaceClass } from './TarnetInterfaceClass';
import { VORAEventEmitterClass } from './VORAEventEmitterClass';
import { VORAInterfaceClass } from './VORAInterfaceClass';
import { ZUAPIInterfaceClass } from './ZUAPIInterfaceClass';

/** The course window's two host globals. */
export interface ScriptingGlobals {
  zuAPIInterface: ZUAPIInterfaceClass | null;
  zuAPIEventEmitter: EventEmitterClass | null;
}

/** The scripting classes, as the namespace holds them. */
export const scriptingClasses = Object.freeze({
  EventEmitterClass,
  VORAEventEmitterClass,
  ZUAPIInterfaceClass,
  VORAInterfaceClass,
  TarnetInterfaceClass,
});

export type ScriptingClasses = typeof scriptingClasses;

/** Sets both globals to none (when the script loads). */
export function clearScriptingGlobals(win: object): void {
  const globals = win as ScriptingGlobals;
  globals.zuAPIInterface = null;
  globals.zuAPIEventEmitter = null;
}

/** The scripting unit's load: the globals cleared, the classes on the namespace. */
export function installScriptingUnit(target: object, win: object): void {
  clearScriptingGlobals(win);
  Object.assign(target, scriptingClasses);
}

/**
 * Makes the scripting object (learning-host, conference-host or standard kind) and publishes it
 * with its emitter on the course window. Returns the object.
 */
export function publishScriptingInterface(win: object, inTarnet: boolean): ZUAPIInterfaceClass {
  const api = zu.IsRunningInVORA
    ? new VORAInterfaceClass()
    : inTarnet
      ? new TarnetInterfaceClass()
      : new ZUAPIInterfaceClass();
  const globals = win as ScriptingGlobals;
  globals.zuAPIInterface = api;
  globals.zuAPIEventEmitter = api.getEventEmitter();
  return api;
}

declare module '../zu' {
  interface ZuNamespace extends Partial<ScriptingClasses> {}
}
