// The store of course-variable values and the global accessors of the variables. The value of
// variable N lives under "_" + N; getters read the store and setters end by writing it. Names may
// come from outside (page address, suspend data, hosting page), so the store has no prototype and
// is only ever read by own keys.

import { zu } from '../../zu';
import { isPreviewMode, runtimeAlert } from '../core/runtimeCalls';
import { VARIABLE_VALUE_CHANGED_EVENT_NAME } from '../events/RuntimeEvents';
import { looselyEqual, strictlyEqual } from './variableValues';

/** Variable values, keyed by "_" + name. */
export const vh: Record<string, unknown> = Object.create(null);

/** Payload of "ZUVariableValueChangedEvent". A notify-only event carries no `oldVal`. */
export interface VariableChangedEventData {
  zumaraVersion: unknown;
  varName: string;
  oldVal?: unknown;
  newVal: unknown;
  notify: readonly string[] | undefined;
}

/** Payload of "ZUVariableCreatedEvent". */
export interface VariableCreatedEventData {
  zumaraVersion: unknown;
  varName: string;
  varVal: unknown;
}

export type VariableSetter = (value: any) => void;
export type VariableGetter = () => unknown;

const hasOwn = Object.prototype.hasOwnProperty;

/** Whether a name counts as empty (texts only are names). */
export function isEmptyName(name: unknown): boolean {
  return typeof name !== 'string' || name === '';
}

/** Whether the store holds an entry for the name (whatever its value). */
export function isStored(name: string): boolean {
  return hasOwn.call(vh, storeKey(name));
}

/** The stored value of a variable; none when nothing is stored. */
export function storedValue(name: string): unknown {
  return storedAt(storeKey(name));
}

/** The store key of a variable ("_" + name), for readers that make it once instead of on every read. */
export function storeKey(name: string): string {
  return `_${name}`;
}

/** The stored value under a key made by `storeKey`; none when nothing is stored. */
export function storedAt(key: string): unknown {
  return hasOwn.call(vh, key) ? vh[key] : undefined;
}

/** Writes the store directly: no setter runs and no event fires. */
export function storeValue(name: string, value: unknown): void {
  vh[storeKey(name)] = value;
}

/** The stored tool version, or the empty text when none is stored. */
export function zumaraVersion(): unknown {
  const version = storedAt('_ZumaraVersion');
  return version === undefined ? '' : version;
}

/**
 * The one writer that announces. Stores the value when it differs strictly from the stored one and
 * fires "ZUVariableValueChangedEvent" when it differs loosely. With an empty name it stores nothing
 * and always fires, so listeners of the notified names refresh.
 */
export function svvi(name: string, value: unknown, notify?: readonly string[]): void {
  const em = zu.em;
  if (isEmptyName(name)) {
    if (em) {
      const data: VariableChangedEventData = {
        zumaraVersion: zumaraVersion(),
        varName: '',
        newVal: value,
        notify,
      };
      em.fireEvent(VARIABLE_VALUE_CHANGED_EVENT_NAME, data);
    }
    return;
  }
  const key = storeKey(name);
  const oldVal = storedAt(key);
  if (!strictlyEqual(oldVal, value)) vh[key] = value;
  if (em && !looselyEqual(oldVal, value)) {
    const data: VariableChangedEventData = {
      zumaraVersion: zumaraVersion(),
      varName: name,
      oldVal,
      newVal: value,
      notify,
    };
    em.fireEvent(VARIABLE_VALUE_CHANGED_EVENT_NAME, data);
  }
}

function doNothing(): void {}
function readNull(): null {
  return null;
}

/**
 * Defines the global accessor pair of a variable on the course window. An accessor cannot be
 * defined twice. A refused definition is reported only in preview mode. True when defined.
 */
export function asg(name: string, setter?: VariableSetter | null, getter?: VariableGetter | null): boolean {
  try {
    Object.defineProperty(zu.win, name, {
      get: getter ?? readNull,
      set: setter ?? doNothing,
      enumerable: true,
      configurable: false,
    });
    return true;
  } catch {
    if (isPreviewMode()) {
      runtimeAlert(`Please correct the variable name. This might be a javascript variable. : '${name}'`);
    }
    return false;
  }
}

/** Defines the accessors of a course-declared variable: reads the store, writes through `svvi`. */
export function DefineProperty(name: string): boolean {
  return asg(
    name,
    (value) => svvi(name, value, [name]),
    () => storedValue(name),
  );
}

declare module '../../zu' {
  interface ZuNamespace {
    vh: Record<string, unknown>;
    svvi: typeof svvi;
    asg: typeof asg;
    DefineProperty: typeof DefineProperty;
  }
}
