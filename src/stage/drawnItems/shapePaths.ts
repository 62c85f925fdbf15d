// The outlines of drawn items as canvas paths, in course pixels times the item's scale factors
// (1 outside a responsive course). Stroke style 0 builds the solid path the fill and a solid
// outline use; the dash kinds 1 to 4 build the dashed outline instead, which replaces the path.

import { drawDashedPolyLine, type PolyPoint } from '../../engine/drawing/dashedLines';
import { drawDashedOval } from '../drawing/drawDashedOval';
import { drawDashedRectangle } from '../drawing/drawDashedRectangle';
import type { OutlinePathContext } from '../drawing/pathContext';
import { isFourNumbers } from './drawnBox';

/** The path calls the outlines make. */
export interface DrawnPathContext extends OutlinePathContext {
  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): void;
}

/** How the outline is scaled; a responsive rectangle is laid out from its own corner (0, 0). */
export interface ShapeScale {
  WFactor: number;
  HFactor: number;
  responsive: boolean;
}

export const FIXED_SCALE: ShapeScale = Object.freeze({ WFactor: 1, HFactor: 1, responsive: false });

/** Where the control points of a quarter ellipse sit, as a share of its radius. */
export const OVAL_KAPPA = 0.55285;

function isSolid(strokeStyle: unknown): boolean {
  return strokeStyle === 0 || strokeStyle === undefined || strokeStyle === null;
}

/**
 * A rectangle on `b` with corners rounded by `cr` percent of its shorter side (square without
 * `cr`). Each rounded corner is a cubic curve from its start, with the start and the square
 * corner as control points.
 */
export function rectanglePath(
  ctx: DrawnPathContext,
  b: unknown,
  cr: unknown,
  strokeStyle: unknown,
  scale: ShapeScale = FIXED_SCALE,
): void {
  if (!isFourNumbers(b)) return;
  let w = b[2] - b[0];
  let h = b[3] - b[1];
  const share = typeof cr === 'number' && Number.isFinite(cr) ? cr : 0;
  const r = (Math.min(w, h) * share) / 100;
  let x = b[0];
  let y = b[1];
  let right = b[2];
  let bottom = b[3];
  if (scale.responsive) {
    right = Math.round(scale.WFactor * w);
    bottom = Math.round(scale.HFactor * h);
    x = 0;
    y = 0;
    w = right;
    h = bottom;
  }
  if (!isSolid(strokeStyle)) {
    drawDashedRectangle(ctx, x, y, w, h, r, strokeStyle);
    return;
  }
  ctx.beginPath();
  ctx.moveTo(x, bottom - r);
  ctx.lineTo(x, y + r);
  if (r > 0) ctx.bezierCurveTo(x, y + r, x, y, x + r, y);
  ctx.lineTo(x + r, y);
  ctx.lineTo(right - r, y);
  if (r > 0) ctx.bezierCurveTo(right - r, y, right, y, right, y + r);
  ctx.lineTo(right, y + r);
  ctx.lineTo(right, bottom - r);
  if (r > 0) ctx.bezierCurveTo(right, bottom - r, right, bottom, right - r, bottom);
  ctx.lineTo(right - r, bottom);
  ctx.lineTo(x + r, bottom);
  if (r > 0) ctx.bezierCurveTo(x + r, bottom, x, bottom, x, bottom - r);
  ctx.closePath();
}

/** The ellipse inscribed in `b`, as four cubic curves starting at its right end. */
export function ovalPath(
  ctx: DrawnPathContext,
  b: unknown,
  strokeStyle: unknown,
  scale: ShapeScale = FIXED_SCALE,
): void {
  if (!isFourNumbers(b)) return;
  const l = b[0] * scale.WFactor;
  const t = b[1] * scale.HFactor;
  const r = b[2] * scale.WFactor;
  const btm = b[3] * scale.HFactor;
  const rx = (r - l) / 2;
  const ry = (btm - t) / 2;
  if (!isSolid(strokeStyle)) {
    drawDashedOval(ctx, (l + r) / 2, (t + btm) / 2, rx, ry, strokeStyle);
    return;
  }
  const kx = OVAL_KAPPA * rx;
  const ky = OVAL_KAPPA * ry;
  ctx.beginPath();
  ctx.moveTo(r, t + ry);
  ctx.bezierCurveTo(r, t + ry + ky, l + rx + kx, btm, l + rx, btm);
  ctx.bezierCurveTo(l + rx - kx, btm, l, t + ry + ky, l, t + ry);
  ctx.bezierCurveTo(l, t + ry - ky, l + rx - kx, t, l + rx, t);
  ctx.bezierCurveTo(l + rx + kx, t, r, t + ry - ky, r, t + ry);
  ctx.closePath();
}

function pointsOf(list: unknown): PolyPoint[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (p): p is PolyPoint =>
      typeof p === 'object' && p !== null && Number.isFinite(p.x) && Number.isFinite(p.y),
  );
}

/** The closed polygon through the points `pta`; nothing with fewer than two points. */
export function polygonPath(
  ctx: DrawnPathContext,
  pta: unknown,
  strokeStyle: unknown,
  scale: ShapeScale = FIXED_SCALE,
): void {
  const points = pointsOf(pta);
  if (points.length < 2) return;
  if (!isSolid(strokeStyle)) {
    drawDashedPolyLine(ctx, points, strokeStyle, scale.WFactor, scale.HFactor);
    return;
  }
  ctx.beginPath();
  ctx.moveTo(points[0].x * scale.WFactor, points[0].y * scale.HFactor);
  for (let i = 1; i < points.length; i++) {
    ctx.lineTo(points[i].x * scale.WFactor, points[i].y * scale.HFactor);
  }
  ctx.closePath();
}
