// The key handler of an item: the keyboard handler its record names, called with the item's
// record, its drawing record and the key argument, answering between the item's first and last
// frame. The handler classes come with the input unit; without them no key handler is made.

import { getRecord } from '../../coursedata/CourseData';
import { links, type PlainRecord } from '../stagePorts';

type KeyFunction = (item: PlainRecord, drawing: PlainRecord | undefined, argument: unknown) => unknown;

/** The keyboard handlers course data may name by text. */
const NAMED_HANDLERS = ['cbKH', 'qbKH', 'tebKH'] as const;

function resolve(reference: unknown): KeyFunction | undefined {
  if (typeof reference === 'function') return reference as KeyFunction;
  if (typeof reference === 'string' && (NAMED_HANDLERS as readonly string[]).includes(reference)) {
    const named = links()[reference as (typeof NAMED_HANDLERS)[number]];
    return typeof named === 'function' ? (named as KeyFunction) : undefined;
  }
  return undefined;
}

interface KeyOwner {
  element: HTMLElement;
  from: number;
  to: number;
}

export function makeKeyHandler(owner: KeyOwner, reference: unknown, shortcut: PlainRecord | null): unknown {
  const { KeyHandler, Shortcut } = links();
  const handler = resolve(reference);
  if (typeof KeyHandler !== 'function' || typeof Shortcut !== 'function' || !handler) return undefined;
  const name = owner.element.id;
  const item = getRecord(name) ?? {};
  const drawingName = `${name}c`;
  const call = (argument: unknown) => handler(item, getRecord(drawingName), argument);
  const keys = shortcut
    ? new Shortcut(shortcut.k, Boolean(shortcut.c), Boolean(shortcut.s), Boolean(shortcut.a))
    : new Shortcut(undefined, false, false, false);
  const target = item.eh ? String(getRecord(drawingName)?.dn ?? '') : '';
  return new KeyHandler(call, keys, owner.from, owner.to, target);
}
