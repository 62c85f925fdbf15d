// Hue, saturation and lightness offsets of the colour effects are applied in HSL: red, green and
// blue (0 to 255) become hue in whole degrees and saturation and lightness in whole percent, and
// back. The roundings and the single wraps are part of the effect results.

export type Triple = [number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Red, green and blue (0 to 255) to hue (degrees) and saturation and lightness (percent). */
export function ConvertRGBToHSL(red: number, green: number, blue: number): Triple {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  let h = 0;
  let s = 0;
  if (max !== min) {
    const d = max - min;
    s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
    if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
    if (h < 0) h += 360;
  }
  let hue = Math.round(h);
  if (hue > 360) hue -= 360;
  return [hue, clamp(Math.round(s * 100), 0, 100), clamp(Math.round(l * 100), 0, 100)];
}

function channel(p: number, q: number, t: number): number {
  let x = t;
  if (x < 0) x += 1;
  if (x > 1) x -= 1;
  if (x < 1 / 6) return p + 6 * (q - p) * x;
  if (x < 1 / 2) return q;
  if (x < 2 / 3) return p + 6 * (q - p) * (2 / 3 - x);
  return p;
}

/** Hue (degrees) and saturation and lightness (percent) to red, green and blue (0 to 255). */
export function ConvertHSLToRGB(hue: number, saturation: number, lightness: number): Triple {
  let h = hue;
  if (h < 0) h += 360;
  if (h > 360) h -= 360;
  h /= 360;
  const s = clamp(saturation, 0, 100) / 100;
  const l = clamp(lightness, 0, 100) / 100;
  const byte = (x: number) => clamp(Math.round(x * 255), 0, 255);
  if (s === 0) return [byte(l), byte(l), byte(l)];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  return [byte(channel(p, q, h + 1 / 3)), byte(channel(p, q, h)), byte(channel(p, q, h - 1 / 3))];
}
