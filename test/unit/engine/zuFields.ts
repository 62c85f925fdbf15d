// Test helper: sets members of the runtime namespace for one test and puts the old ones back.

import { zu } from '../../../src/zu';

const z = zu as unknown as Record<string, unknown>;
const saved = new Map<string, { had: boolean; value: unknown }>();

/** Sets `zu[name]` until `restoreZuFields` runs. */
export function setZu(name: string, value: unknown): void {
  if (!saved.has(name)) saved.set(name, { had: Object.hasOwn(z, name), value: z[name] });
  z[name] = value;
}

/** Restores every member `setZu` changed (call from afterEach). */
export function restoreZuFields(): void {
  for (const [name, { had, value }] of saved) {
    if (had) z[name] = value;
    else delete z[name];
  }
  saved.clear();
}
