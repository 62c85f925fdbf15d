// Colours of the generated pictures: "#rrggbb" texts (the form the course data stores) turned into
// RGBA bytes, with an optional opacity.

export type Rgba = readonly [number, number, number, number];

const HEX = /^#([0-9a-fA-F]{6})$/;

/** "#rrggbb" with an opacity of 0 to 1 as RGBA bytes. */
export function rgba(hex: string, alpha = 1): Rgba {
  const match = HEX.exec(hex);
  if (match === null) throw new Error(`not a colour: ${hex}`);
  const value = Number.parseInt(match[1], 16);
  return [
    (value >> 16) & 255,
    (value >> 8) & 255,
    value & 255,
    Math.round(Math.max(0, Math.min(1, alpha)) * 255),
  ];
}

/** The colour between `a` (t = 0) and `b` (t = 1). */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.max(0, Math.min(1, t));
  return [
    Math.round(a[0] + (b[0] - a[0]) * k),
    Math.round(a[1] + (b[1] - a[1]) * k),
    Math.round(a[2] + (b[2] - a[2]) * k),
    Math.round(a[3] + (b[3] - a[3]) * k),
  ];
}

/** A lighter (amount > 0) or darker (amount < 0) version of a colour, keeping its opacity. */
export function shade(color: Rgba, amount: number): Rgba {
  const target: Rgba = amount >= 0 ? [255, 255, 255, color[3]] : [0, 0, 0, color[3]];
  return mix(color, target, Math.abs(amount));
}

export const TRANSPARENT: Rgba = [0, 0, 0, 0];
export const WHITE: Rgba = [255, 255, 255, 255];
export const BLACK: Rgba = [0, 0, 0, 255];
