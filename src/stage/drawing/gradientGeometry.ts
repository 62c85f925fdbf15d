// Reading a gradient record of the course data (a drawing's or a slide's `gf`): which kind it is,
// its points in course pixels and its colour stops. A record without at least two stops or
// without the coordinates of its kind is not a usable gradient. Shared by the canvas gradient
// and the SVG background document, so both accept and refuse the same records.

import type { ColorStopEntry, GradientFillRecord } from '../../coursedata/DisplayRecord';

export interface LinearGradientGeometry {
  kind: 'linear';
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface RadialGradientGeometry {
  kind: 'radial';
  cx: number;
  cy: number;
  r: number;
  /** The shift added to the centre; present only when the record's `tf` has both `x` and `y`. */
  shift: { x: number; y: number } | null;
}

export type GradientGeometry = LinearGradientGeometry | RadialGradientGeometry;

/** A gradient record as it may arrive: any of its keys can be missing. */
export type GradientRecordInput = Partial<GradientFillRecord> | null | undefined;

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The record's stops when there are at least two, else null. */
export function usableStops(record: GradientRecordInput): ColorStopEntry[] | null {
  const stops = record?.cs;
  return Array.isArray(stops) && stops.length >= 2 ? stops : null;
}

/** The geometry of a usable gradient record, or null (no record, too few stops, missing points, other kind). */
export function gradientGeometry(record: GradientRecordInput): GradientGeometry | null {
  if (!record || !usableStops(record)) return null;
  if (record.t === 0) {
    const { x1, y1, x2, y2 } = record;
    if (!present(x1) || !present(y1) || !present(x2) || !present(y2)) return null;
    return { kind: 'linear', x1: Number(x1), y1: Number(y1), x2: Number(x2), y2: Number(y2) };
  }
  if (record.t === 1) {
    const { cx, cy, r, tf } = record;
    if (!present(cx) || !present(cy) || !present(r)) return null;
    const shift = tf && present(tf.x) && present(tf.y) ? { x: Number(tf.x), y: Number(tf.y) } : null;
    return { kind: 'radial', cx: Number(cx), cy: Number(cy), r: Number(r), shift };
  }
  return null;
}
