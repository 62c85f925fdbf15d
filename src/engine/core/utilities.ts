// Small pure helpers of the core unit: value tests, version and number reading, rounding, deep
// copies, texts, and the geometry the drawing classes share. None of them touches the page.

import { ItemTypeEnum } from '../../coursedata/ItemTypeEnum';
import { zu } from '../../zu';

/** The version code of "unknown". */
const UNKNOWN = 0;

/** False for null and none; true for everything else (0, false and the empty text included). */
export function IsValidObj(value: unknown): boolean {
  return value !== null && value !== undefined;
}

const LEADING_DECIMAL = /^(\d+(\.\d*)?|\.\d+)/;

/**
 * The version number in `text` after `token`: 0 (unknown) when the token does not occur; else the
 * longest decimal number that starts one character after the token's end (the "/" or blank after a
 * browser name is skipped), so "45.0.2454.85" reads as 45; not-a-number when none starts there.
 */
export function getCurrentBrowserVersion(text: string, token: string): number {
  if (typeof text !== 'string' || typeof token !== 'string') return UNKNOWN;
  const at = text.indexOf(token);
  if (at < 0) return UNKNOWN;
  const match = LEADING_DECIMAL.exec(text.substring(at + token.length + 1));
  return match ? Number(match[0]) : Number.NaN;
}

/** `x` rounded to `decimals` places (2 by default), halves towards positive infinity. */
export function getRoundedValue(x: number, decimals: number = 2): number {
  const scale = 10 ** decimals;
  return Math.round(x * scale) / scale;
}

/** The phone shell's bridge, present only inside the phone app (`fw` on). */
export interface PhoneBridge {
  platform?: string;
  /** The shell's own path for a media file of the package. */
  getResourcePath?(path: string): string;
}

/**
 * The path a media file is loaded from: unchanged, except inside the phone shell on Android, whose
 * bridge rewrites it to the shell's resource path.
 */
export function getCorrectMediaPath(path: string): string {
  const z = zu as unknown as { fw?: unknown; phoneBridge?: PhoneBridge | null };
  if (!z.fw) return path;
  const bridge = z.phoneBridge;
  if (bridge && bridge.platform === 'Android' && typeof bridge.getResourcePath === 'function') {
    return bridge.getResourcePath(path);
  }
  return path;
}

/**
 * A deep copy: a non-object (or null) comes back unchanged; a list gives a new list and anything
 * else a new plain record, with every own enumerable property copied the same way. Records can hold
 * live runtime objects that point back at them, so an object met again while copying gets the copy
 * already made instead of recursing without end.
 */
export function cloneObject<T>(value: T): T {
  return cloneInto(value, new WeakMap()) as T;
}

function cloneInto(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const done = seen.get(value);
  if (done !== undefined) return done;
  const copy: Record<string, unknown> = Array.isArray(value)
    ? ([] as unknown as Record<string, unknown>)
    : {};
  seen.set(value, copy);
  const source = value as Record<string, unknown>;
  for (const key of Object.keys(source)) {
    const item = cloneInto(source[key], seen);
    // A data key named "__proto__" must stay a key, not replace the copy's prototype.
    if (key === '__proto__') {
      Object.defineProperty(copy, key, { value: item, writable: true, enumerable: true, configurable: true });
    } else {
      copy[key] = item;
    }
  }
  return copy;
}

const EDGE_SPACE = /^[ \t\r\n\f\v]+|[ \t\r\n\f\v]+$/g;

/** The text without the blanks, tabs and line breaks at its start and end. */
export function trimStartingAndTrailingSpaces(text: string): string {
  if (typeof text !== 'string') return text;
  return text.replace(EDGE_SPACE, '');
}

/** The items joined with `separator`; none for an absent or empty list or separator. */
export function zuJoin(list: readonly unknown[] | null | undefined, separator: string): string | undefined {
  if (!list || list.length === 0 || !separator) return undefined;
  return list.join(separator);
}

/** The angle in degrees of a "rotate(Ndeg)" text: the number the rest begins with once those go. */
export function getAngleFromRotateStr(text: string): number {
  if (typeof text !== 'string') return Number.NaN;
  return Number.parseFloat(text.replace('rotate(', '').replace('deg)', ''));
}

/**
 * The length of a cubic Bezier curve as the sum of the chords between its points at
 * t = 0, 1/steps, ..., (steps - 1)/steps (the last chord, to t = 1, is not counted).
 */
export function getBezierLength(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  x3: number,
  y3: number,
  steps: number,
): number {
  let length = 0;
  let px = x0;
  let py = y0;
  for (let i = 1; i < steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    const x = a * x0 + b * x1 + c * x2 + d * x3;
    const y = a * y0 + b * y1 + c * y2 + d * y3;
    length += Math.hypot(x - px, y - py);
    px = x;
    py = y;
  }
  return length;
}

/** A rectangle as [x, y, width, height]. */
export type RectTuple = readonly [number, number, number, number];

/** A rectangle as left, top, width, height. */
export interface IntersectionRect {
  l: number;
  t: number;
  w: number;
  h: number;
}

/**
 * The intersection of two rectangles; all four 0 when one lies wholly left of, above, right of or
 * below the other. Rectangles that only touch give a width or height of 0.
 */
export function getIntersectionRect(a: RectTuple, b: RectTuple): IntersectionRect {
  const [ax, ay, aw, ah] = a;
  const [bx, by, bw, bh] = b;
  if (ax + aw < bx || bx + bw < ax || ay + ah < by || by + bh < ay) return { l: 0, t: 0, w: 0, h: 0 };
  const l = Math.max(ax, bx);
  const t = Math.max(ay, by);
  return { l, t, w: Math.min(ax + aw, bx + bw) - l, h: Math.min(ay + ah, by + bh) - t };
}

/** True for the item types whose drawing class handles object states itself. */
export function doesSupportStates(itemType: unknown): boolean {
  return (
    itemType === ItemTypeEnum.kZUOTScorableButtonItem || itemType === ItemTypeEnum.kZUOTTextEntryButtonItem
  );
}

/** True for the item types whose pointer release is re-sent as a click in every browser. */
export function shouldRelaxBrowserCheck(itemType: unknown): boolean {
  return itemType === ItemTypeEnum.kZUOTTextEntryButtonItem;
}

declare module '../../zu' {
  interface ZuNamespace {
    IsValidObj: typeof IsValidObj;
    getCurrentBrowserVersion: typeof getCurrentBrowserVersion;
    getRoundedValue: typeof getRoundedValue;
    getCorrectMediaPath: typeof getCorrectMediaPath;
    cloneObject: typeof cloneObject;
    trimStartingAndTrailingSpaces: typeof trimStartingAndTrailingSpaces;
    zuJoin: typeof zuJoin;
    getAngleFromRotateStr: typeof getAngleFromRotateStr;
    getBezierLength: typeof getBezierLength;
    getIntersectionRect: typeof getIntersectionRect;
    doesSupportStates: typeof doesSupportStates;
    shouldRelaxBrowserCheck: typeof shouldRelaxBrowserCheck;
  }
}
