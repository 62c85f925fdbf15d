// What the vector-drawing unit puts on the namespace, in one object, so the assembly copies it at
// the unit's place: `Object.assign(zu, zuVectorDrawing)`. The picture draw routine is reached by
// the course data through `fd`, which forwards to `frameset_mc_draw` at call time.

import { drawDashedArc } from './drawDashedArc';
import { drawDashedBezierCurve } from './drawDashedBezierCurve';
import { drawDashedCurve } from './drawDashedCurve';
import { drawDashedOval } from './drawDashedOval';
import { drawDashedRectangle } from './drawDashedRectangle';
import { frameset_mc_draw } from './frameset_mc_draw';
import { getGradientFill } from './getGradientFill';
import { getGradientSvgStr } from './getGradientSvgStr';
import { tcd } from './tcd';

export const zuVectorDrawing = {
  drawDashedCurve,
  drawDashedBezierCurve,
  drawDashedOval,
  drawDashedArc,
  drawDashedRectangle,
  getGradientFill,
  getGradientSvgStr,
  tcd,
  frameset_mc_draw,
};
