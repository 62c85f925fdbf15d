// Colour texts. The course data writes colours as "#rrggbb" or "rgb(r,g,b)"; the page wants them
// with an alpha. The helpers keep the exact spacing each of their callers has always produced.

function hexPair(hex: string, at: number): number {
  return Number.parseInt(hex.substring(at, at + 2), 16);
}

/** "rgb(r,g,b)" with an alpha: the first ")" becomes " ," + alpha + ")", the first "rgb" "rgba". */
export function ConvertRGBToRGBA(colour: string, alpha: number | string): string {
  if (typeof colour !== 'string') return colour;
  return colour.replace(')', ` ,${alpha})`).replace('rgb', 'rgba');
}

/** "#rrggbb" with an alpha: "rgba(r ,g ,b ,alpha)" with the channels in decimal. */
export function ConvertColorToRGBA(colour: string, alpha: number | string): string {
  return `rgba(${hexPair(colour, 1)} ,${hexPair(colour, 3)} ,${hexPair(colour, 5)} ,${alpha})`;
}

/** "#rrggbb" with an alpha: "rgba(r , g , b , alpha )", the form of gradient colour stops. */
export function getRGBA(colour: string, alpha: number | string): string {
  return `rgba(${hexPair(colour, 1)} , ${hexPair(colour, 3)} , ${hexPair(colour, 5)} , ${alpha} )`;
}

/**
 * "#rrggbb" (the "#" may be missing) with an alpha: "rgba(r,g,b,a)" without spaces. An absent
 * colour, or one of fewer than six digits, comes back unchanged.
 */
export function HexToRGBA<T>(colour: T, alpha: number | string): T | string {
  if (typeof colour !== 'string') return colour;
  const hex = colour.startsWith('#') ? colour.substring(1) : colour;
  if (hex.length < 6) return colour;
  return `rgba(${hexPair(hex, 0)},${hexPair(hex, 2)},${hexPair(hex, 4)},${alpha})`;
}

declare module '../../zu' {
  interface ZuNamespace {
    ConvertRGBToRGBA: typeof ConvertRGBToRGBA;
    ConvertColorToRGBA: typeof ConvertColorToRGBA;
    getRGBA: typeof getRGBA;
    HexToRGBA: typeof HexToRGBA;
  }
}
