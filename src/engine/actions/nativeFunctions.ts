// Telling the platform's own functions apart from the course's and the runtime's: a built-in
// prints as native code and keeps its standard name and arity. Frames of other course windows
// (the parent course, a sub-course) have functions of their own, so a built-in is known by those
// marks rather than by identity with this window's copy.

const functionText = Function.prototype.toString;
const NATIVE_CODE = /\{\s*\[native code\]\s*\}\s*$/;

/** A built-in's standard name and declared arity. */
export interface NativeIdentity {
  name: string;
  length: number;
}

const identities = new WeakMap<object, NativeIdentity | null>();

// This window's timers are known by identity as well: a platform may write them in script.
for (const name of ['setTimeout', 'setInterval'] as const) {
  const timer = (globalThis as Record<string, unknown>)[name];
  if (typeof timer === 'function') identities.set(timer, { name, length: timer.length });
}

function ownDataValue(holder: object, key: PropertyKey): unknown {
  const descriptor = Object.getOwnPropertyDescriptor(holder, key);
  return descriptor && 'value' in descriptor ? descriptor.value : undefined;
}

function readIdentity(fn: object): NativeIdentity | null {
  try {
    if (!NATIVE_CODE.test(Reflect.apply(functionText, fn, []))) return null;
    let name = ownDataValue(fn, 'name');
    const length = ownDataValue(fn, 'length');
    if (typeof name !== 'string') name = '';
    // A bound copy of a built-in acts as the built-in itself.
    while ((name as string).startsWith('bound ')) name = (name as string).slice(6);
    return { name: name as string, length: typeof length === 'number' ? length : -1 };
  } catch {
    return null;
  }
}

/** The name and arity of a built-in function; null for anything else. */
export function nativeIdentity(value: unknown): NativeIdentity | null {
  if (typeof value !== 'function') return null;
  let identity = identities.get(value);
  if (identity === undefined) {
    identity = readIdentity(value);
    identities.set(value, identity);
  }
  return identity;
}

/**
 * Whether an object is one of the platform's prototype objects: the `prototype` of a built-in
 * constructor, or one of the iterator prototypes, which carry their built-in `next` themselves.
 */
export function isBuiltinPrototype(value: object): boolean {
  try {
    const maker = ownDataValue(value, 'constructor');
    if (
      typeof maker === 'function' &&
      nativeIdentity(maker) !== null &&
      ownDataValue(maker, 'prototype') === value
    ) {
      return true;
    }
    return nativeIdentity(ownDataValue(value, 'next')) !== null;
  } catch {
    return false;
  }
}

/** The platform's class tag of an object ("Window", "Location", "HTMLScriptElement"...). */
export function platformTag(value: unknown): string {
  try {
    return Object.prototype.toString.call(value).slice(8, -1);
  } catch {
    return '';
  }
}
