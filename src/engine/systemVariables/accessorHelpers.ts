// Small builders for the accessor pairs of the system variables: a family of names sharing one
// setter and one getter, getters that read the store, setters that store and announce.

import {
  asg,
  storedAt,
  storeKey,
  svvi,
  type VariableGetter,
  type VariableSetter,
} from '../variables/variableStore';

/** Defines the same accessor pair under every name of a family (a current name and its aliases). */
export function defineFamily(
  names: readonly string[],
  setter?: VariableSetter | null,
  getter?: VariableGetter | null,
): void {
  // A refused name does not stop the others.
  for (const name of names) asg(name, setter, getter);
}

/** A getter of the stored value of a name. */
export function stored(name: string): VariableGetter {
  // Read on every tick (the current frame above all): the store key is made once.
  const key = storeKey(name);
  return () => storedAt(key);
}

/** A setter that stores the value under a name and notifies the listed names (the name itself by default). */
export function storeAndNotify(name: string, notify: readonly string[] = [name]): VariableSetter {
  return (value) => svvi(name, value, notify);
}

/** Announces a change of the listed names without storing anything. */
export function notifyOnly(value: unknown, notify: readonly string[]): void {
  svvi('', value, notify);
}
