// How action strings reach properties. A course names its variables, the runtime namespace and
// the objects hanging from it; it never needs the language's object internals. So a name is found
// as an own property or one inherited from a class prototype, never from the root of the chain
// (Object.prototype of whichever window made the object), and the names that lead to prototypes
// and constructors are refused outright.

import { guardWrite } from './scriptGuard';

const REFUSED_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

export function isRefusedName(name: string): boolean {
  return REFUSED_NAMES.has(name);
}

function refuse(name: string): never {
  throw new TypeError(`Access to '${name}' is not allowed in an action`);
}

/**
 * Whether `name` is a property of `holder` itself or of a prototype above it other than the
 * chain's root. A holder made without a prototype keeps all its own names.
 */
export function hasReachableProperty(holder: object, name: string): boolean {
  if (Object.hasOwn(holder, name)) return true;
  for (let proto = Object.getPrototypeOf(holder); proto !== null; proto = Object.getPrototypeOf(proto)) {
    if (Object.getPrototypeOf(proto) === null) return false;
    if (Object.hasOwn(proto, name)) return true;
  }
  return false;
}

function describe(value: unknown): string {
  return value === null ? 'null' : 'undefined';
}

/** `object.name`, calling a getter with the object as receiver; an unreachable name reads undefined. */
export function readMember(object: unknown, name: string): unknown {
  if (isRefusedName(name)) refuse(name);
  if (object === null || object === undefined) {
    throw new TypeError(`Cannot read properties of ${describe(object)} (reading '${name}')`);
  }
  const holder: object = typeof object === 'object' || typeof object === 'function' ? object : Object(object);
  if (!hasReachableProperty(holder, name)) return undefined;
  return Reflect.get(holder, name, object);
}

/**
 * `object.name = value`, running a setter where there is one. As in a plain script, a write to a
 * primitive or to a read-only property has no effect.
 */
export function writeMember(object: unknown, name: string, value: unknown): void {
  if (isRefusedName(name)) refuse(name);
  if (object === null || object === undefined) {
    throw new TypeError(`Cannot set properties of ${describe(object)} (setting '${name}')`);
  }
  if (typeof object !== 'object' && typeof object !== 'function') return;
  Reflect.set(object, name, guardWrite(object, name, value));
}

/** A free name: read from the scope (the course window) through its getter. */
export function readName(scope: object, name: string): unknown {
  if (isRefusedName(name)) refuse(name);
  if (!hasReachableProperty(scope, name)) throw new ReferenceError(`${name} is not defined`);
  return Reflect.get(scope, name, scope);
}

/**
 * A free name assigned: the scope's setter runs; a name the scope does not have becomes a plain
 * property of it, as an assignment in the window's global scope makes a new global.
 */
export function writeName(scope: object, name: string, value: unknown): void {
  if (isRefusedName(name)) refuse(name);
  Reflect.set(scope, name, guardWrite(scope, name, value), scope);
}
