// The outer shadow of a smart shape as canvas shadow settings, and its reflection as the box
// reflection style of the drawing board.

import { ConvertRGBToRGBA } from '../../engine/drawing/colors';
import type { ShapeReflection, ShapeShadow } from './shapeBounds';

export interface CanvasShadow {
  offsetX: number;
  offsetY: number;
  blur: number;
  colour: string;
}

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Offset d·cos a, d·sin a (a in degrees), the blur, and the colour at the shadow's opacity. An
 * opacity of exactly 1 is drawn at 0.999.
 */
export function canvasShadow(sh: ShapeShadow): CanvasShadow {
  const d = num(sh.d);
  const angle = (Math.PI * num(sh.a)) / 180;
  const opacity = sh.o === 1 ? 0.999 : num(sh.o);
  return {
    offsetX: d * Math.cos(angle),
    offsetY: d * Math.sin(angle),
    blur: num(sh.b),
    colour: ConvertRGBToRGBA(String(sh.c ?? ''), opacity),
  };
}

/** The canvas settings of no shadow. */
export const NO_SHADOW: CanvasShadow = Object.freeze({
  offsetX: 0,
  offsetY: 0,
  blur: 0,
  colour: 'rgba(0,0,0,0)',
});

/** What canvas shadow settings need of a context. */
export interface ShadowContext {
  shadowOffsetX: number;
  shadowOffsetY: number;
  shadowBlur: number;
  shadowColor: string;
}

export function applyShadow(context: ShadowContext, shadow: CanvasShadow): void {
  context.shadowOffsetX = shadow.offsetX;
  context.shadowOffsetY = shadow.offsetY;
  context.shadowBlur = shadow.blur;
  context.shadowColor = shadow.colour;
}

/**
 * The box reflection below the board at distance d, fading in from transparent at 1 − s/100 of
 * its height to white at opacity 1 − p/100.
 */
export function boxReflectText(re: ShapeReflection): string {
  const start = 1 - num(re.s) / 100;
  const opacity = 1 - num(re.p) / 100;
  return (
    `below ${num(re.d)}px -webkit-gradient(linear, left top, left bottom, from(transparent), ` +
    `color-stop(${start}, transparent), to(rgba(255, 255, 255, ${opacity})))`
  );
}
