// Geometry kept per breakpoint. In a course laid out for several breakpoint widths a source's boxes
// differ per width, and a resize must not overwrite what another width recorded. Such a field
// reads and writes the entry of the breakpoint in force in a map from width to value kept beside
// it under the name "R_" + the map's name; a width without an entry reads as null.

import { ddLinks } from '../ddPorts';

type Getter = () => unknown;
type Setter = (value: unknown) => void;

/** Turns a field of the object into an accessor pair, each half only when given. */
export function asg(object: object, field: string, getter?: Getter, setter?: Setter): void {
  const descriptor: PropertyDescriptor = { enumerable: true, configurable: true };
  if (getter) descriptor.get = getter;
  if (setter) descriptor.set = setter;
  Object.defineProperty(object, field, descriptor);
}

/** The breakpoint width in force (`ResponsiveProjWidth`), or null before one is chosen. */
export function breakpointWidth(): number | null {
  const width = Number((ddLinks() as { ResponsiveProjWidth?: unknown }).ResponsiveProjWidth);
  return Number.isFinite(width) ? width : null;
}

/** The breakpoint widths of the course (`responsiveWidths`). */
export function breakpointWidths(): number[] {
  const widths = (ddLinks() as { responsiveWidths?: unknown }).responsiveWidths;
  return Array.isArray(widths) ? widths.map(Number).filter(Number.isFinite) : [];
}

export type BreakpointMap<T> = Map<number, T>;

/** The backing map of a per-breakpoint field, or undefined in a record made for the fixed layout. */
export function breakpointMap<T = string | null>(
  object: object,
  mapName: string,
): BreakpointMap<T> | undefined {
  const map = (object as Record<string, unknown>)[`R_${mapName}`];
  return map instanceof Map ? (map as BreakpointMap<T>) : undefined;
}

/**
 * Backs each field with its map: `fields` pairs a field name with its map's name. The maps are not
 * enumerable, so a plain copy of the record copies the values in force and never shares a map.
 */
export function defineBreakpointFields(object: object, fields: readonly (readonly [string, string])[]): void {
  for (const [field, mapName] of fields) {
    const map: BreakpointMap<unknown> = new Map();
    Object.defineProperty(object, `R_${mapName}`, { value: map, enumerable: false, writable: true });
    asg(
      object,
      field,
      () => {
        const width = breakpointWidth();
        const value = width === null ? undefined : map.get(width);
        return value === undefined ? null : value;
      },
      (value: unknown) => {
        const width = breakpointWidth();
        if (width !== null) map.set(width, value);
      },
    );
  }
}

/**
 * Every entry of the source's maps copied into the target's maps of the same names. A record
 * without maps (made before the breakpoint layout was on) gives the value it holds.
 */
export function copyBreakpointMaps(
  from: object,
  to: object,
  fields: readonly (readonly [string, string])[],
): void {
  for (const [field, mapName] of fields) {
    const source = breakpointMap<unknown>(from, mapName);
    const target = breakpointMap<unknown>(to, mapName);
    if (source && target) {
      target.clear();
      for (const [width, value] of source) target.set(width, value);
    } else (to as Record<string, unknown>)[field] = (from as Record<string, unknown>)[field];
  }
}
