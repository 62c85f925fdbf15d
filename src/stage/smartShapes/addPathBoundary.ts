// A smart shape's path data (`p0`) walked into a 2D context's current path, for the fill or for
// the solid outline. A `kNotClosed` marker leaves the sub-path after it out of the fill (an open
// line is stroked, not filled); a `kNoStroke` marker leaves the sub-path after it out of both.

import { PathOpcodes as P } from '../../engine/environment/constants';

/** What walking a path needs of a 2D context. */
export interface ShapePathContext {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): void;
  closePath(): void;
}

/** One path entry: an opcode and its operands. */
export type PathEntry = ReadonlyArray<unknown>;

/** The entry's opcode; undefined for an empty or malformed entry, which is skipped. */
export function opcodeOf(entry: unknown): number | undefined {
  if (!Array.isArray(entry) || entry.length === 0) return undefined;
  return typeof entry[0] === 'number' ? entry[0] : undefined;
}

/** The entry's numeric operands, or undefined when one of them is not a finite number. */
export function operands(entry: PathEntry, count: number): number[] | undefined {
  const out: number[] = [];
  for (let i = 1; i <= count; i++) {
    const n = entry[i];
    if (typeof n !== 'number' || !Number.isFinite(n)) return undefined;
    out.push(n);
  }
  return out;
}

/**
 * Adds a move, line, curve or close entry to the context's path, scaled by the factors; true when
 * the entry was one of these (other opcodes are left to the caller).
 */
export function addGeometryEntry(
  context: ShapePathContext,
  entry: PathEntry,
  xFactor: number,
  yFactor: number,
): boolean {
  switch (opcodeOf(entry)) {
    case P.kMoveTo: {
      const n = operands(entry, 2);
      if (n) context.moveTo(n[0] * xFactor, n[1] * yFactor);
      return true;
    }
    case P.kLineTo: {
      const n = operands(entry, 2);
      if (n) context.lineTo(n[0] * xFactor, n[1] * yFactor);
      return true;
    }
    case P.kBezierTo: {
      const n = operands(entry, 6);
      if (n) {
        context.bezierCurveTo(
          n[0] * xFactor,
          n[1] * yFactor,
          n[2] * xFactor,
          n[3] * yFactor,
          n[4] * xFactor,
          n[5] * yFactor,
        );
      }
      return true;
    }
    case P.kClosePath:
      context.closePath();
      return true;
    default:
      return false;
  }
}

function endsSkip(op: number | undefined): boolean {
  return op === P.kNotClosed || op === P.kNoStroke || op === P.kBeginPath;
}

/**
 * Adds the path for the fill pass (true) or the solid stroke pass (false) to the current path,
 * without beginning one. After a skipping marker a `kBeginPath` is stepped over, then entries are
 * skipped up to the next marker or `kBeginPath`.
 */
export function addPathBoundary(
  context: ShapePathContext,
  path: readonly unknown[] | null | undefined,
  fillPass: boolean,
  xFactor = 1,
  yFactor = 1,
): void {
  if (!Array.isArray(path)) return;
  let i = 0;
  while (i < path.length) {
    const entry = path[i];
    const op = opcodeOf(entry);
    if (op === P.kNoStroke || (fillPass && op === P.kNotClosed)) {
      i++;
      if (opcodeOf(path[i]) === P.kBeginPath) i++;
      while (i < path.length && !endsSkip(opcodeOf(path[i]))) i++;
      continue;
    }
    if (op !== undefined) addGeometryEntry(context, entry as PathEntry, xFactor, yFactor);
    i++;
  }
}
