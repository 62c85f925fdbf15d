// The optional hook object `zutb` a hosting page may put on the course window. The stage tells it
// of slide exits and entries, the frame sets of objects entering and leaving. A failing host never
// stops the player.

import { windowMember } from '../stagePorts';

export interface HostHook {
  onSlideExit?(slide: unknown): void;
  onSlideEnter?(slide: unknown): void;
  isObjectDrawn?(frameSet: unknown): unknown;
  onObjectEnter?(frameSet: unknown): void;
  isObjectReset?(frameSet: unknown): unknown;
  onObjectExit?(frameSet: unknown): void;
}

export function hostHook(): HostHook | undefined {
  const hook = windowMember('zutb');
  return hook !== null && (typeof hook === 'object' || typeof hook === 'function')
    ? (hook as HostHook)
    : undefined;
}

/** Runs a call into the host; a throw counts as no answer. */
export function callHostHook<T>(call: () => T): T | undefined {
  try {
    return call();
  } catch {
    return undefined;
  }
}
