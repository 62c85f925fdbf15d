// The dashed outline of a smart shape: every sub-path of its path data, dashed in the pattern of
// its stroke style. The pattern restarts at every move and close. A close adds no segment (its
// straight line would run back from the last dash, not from the outline's start), so a closed
// outline repeats its first point before closing, as published paths do.

import { dashStruct, drawDashedLineImpl, getPattern } from '../../engine/drawing/dashedLines';
import { PathOpcodes as P } from '../../engine/environment/constants';
import { drawDashedBezierCurve } from '../drawing/drawDashedBezierCurve';
import type { CurvePathContext } from '../drawing/pathContext';
import { opcodeOf, operands, type PathEntry } from './addPathBoundary';

export interface DashedPathContext extends CurvePathContext {
  beginPath(): void;
}

/** Begins a path and adds the dashed outline, scaled by the factors; markers are ignored. */
export function addDashedBoundary(
  context: DashedPathContext,
  path: readonly unknown[] | null | undefined,
  strokeStyle: unknown,
  xFactor = 1,
  yFactor = 1,
): void {
  const pattern = getPattern(strokeStyle, 7, 3);
  context.beginPath();
  let state = new dashStruct();
  let penX = 0;
  let penY = 0;
  for (const entry of Array.isArray(path) ? path : []) {
    const op = opcodeOf(entry);
    if (op === P.kMoveTo) {
      const n = operands(entry as PathEntry, 2);
      if (!n) continue;
      state = new dashStruct();
      penX = n[0] * xFactor;
      penY = n[1] * yFactor;
      context.moveTo(penX, penY);
    } else if (op === P.kLineTo) {
      const n = operands(entry as PathEntry, 2);
      if (!n) continue;
      const x = n[0] * xFactor;
      const y = n[1] * yFactor;
      drawDashedLineImpl(context, pattern, state, penX, penY, x, y);
      penX = x;
      penY = y;
    } else if (op === P.kBezierTo) {
      const n = operands(entry as PathEntry, 6);
      if (!n) continue;
      const x = n[4] * xFactor;
      const y = n[5] * yFactor;
      drawDashedBezierCurve(
        context,
        pattern,
        state,
        penX,
        penY,
        n[0] * xFactor,
        n[1] * yFactor,
        n[2] * xFactor,
        n[3] * yFactor,
        x,
        y,
      );
      penX = x;
      penY = y;
    } else if (op === P.kClosePath) {
      state = new dashStruct();
    }
  }
}
