// An SVG-like op list: path data that carries its own fills and strokes. Each `kBeginPath`
// begins a new path; fill texts, opacities and the stroke colour set up what follows, and each
// stroke width entry paints the path built so far: filled, and stroked unless the width is 0.

import { PathOpcodes as P } from '../../engine/environment/constants';
import { type GradientContext, getGradientFill } from '../drawing/getGradientFill';
import { addGeometryEntry, opcodeOf, type PathEntry, type ShapePathContext } from './addPathBoundary';
import { parseFillData } from './parseFillData';

export interface SVGShapeContext extends ShapePathContext, GradientContext {
  beginPath(): void;
  fill(): void;
  stroke(): void;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  globalAlpha: number;
}

/**
 * Text such as "2" is rejected too, since only finite numbers count; the caller picks the
 * fallback, which is the opacity already set or a width of 0.
 */
function numberOperand(entry: PathEntry): number | undefined {
  const n = entry[1];
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/**
 * A text or gradient that yields nothing leaves fillStyle as it was, so the next paint reuses the
 * earlier fill.
 */
function setFillFromText(context: SVGShapeContext, text: unknown, xFactor: number, yFactor: number): void {
  const fill = parseFillData(text);
  if (!fill) return;
  if (fill.kind === 'colour') {
    context.fillStyle = fill.value;
    return;
  }
  const gradient = getGradientFill(fill.record, context, xFactor, yFactor);
  if (gradient) context.fillStyle = gradient;
}

export function drawSVGShapeOps(
  context: SVGShapeContext,
  path: readonly unknown[] | null | undefined,
  xFactor = 1,
  yFactor = 1,
): void {
  // Both opacities outlast kBeginPath, holding for later paths until another entry replaces them.
  let fillAlpha = 1;
  let strokeAlpha = 1;
  for (const raw of Array.isArray(path) ? path : []) {
    const op = opcodeOf(raw);
    if (op === undefined) continue;
    const entry = raw as PathEntry;
    switch (op) {
      case P.kBeginPath:
        context.beginPath();
        break;
      case P.kPathFillData:
        setFillFromText(context, entry[1], xFactor, yFactor);
        break;
      case P.kPathFillAlpha:
        fillAlpha = numberOperand(entry) ?? fillAlpha;
        break;
      case P.KPathStrokeAlpha:
        strokeAlpha = numberOperand(entry) ?? strokeAlpha;
        break;
      case P.KPathStrokeColor:
        // The operand comes without its "#". A missing one gives a bare "#", which canvas ignores,
        // keeping the earlier stroke colour.
        context.strokeStyle = `#${String(entry[1] ?? '')}`;
        break;
      case P.KPathStrokeWidth: {
        const width = numberOperand(entry) ?? 0;
        // The opacities replace globalAlpha instead of multiplying it: with fill 0.5, stroke 1 and
        // width 2, the path fills at 0.5, strokes at 1, then the caller's value returns.
        const saved = context.globalAlpha;
        context.globalAlpha = fillAlpha;
        context.fill();
        // Canvas ignores a lineWidth of 0, so stroking anyway would use the previous width.
        if (width !== 0) {
          // The width is used as given; xFactor and yFactor go only to gradients and geometry.
          context.lineWidth = width;
          context.globalAlpha = strokeAlpha;
          context.stroke();
        }
        context.globalAlpha = saved;
        break;
      }
      default:
        addGeometryEntry(context, entry, xFactor, yFactor);
    }
  }
}
