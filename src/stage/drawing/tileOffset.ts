// Where a tiled picture fill starts: the anchor of the tiling (`tiletype`) places one picture in
// the fill's box, and the pattern is then shifted back by whole pictures so that it starts at most
// one picture to the left of and above the box.

/** The anchor's offset of the picture in the box, before the shift back. */
function anchorOffset(
  tiletype: unknown,
  W: number,
  H: number,
  iw: number,
  ih: number,
): { x: number; y: number } {
  switch (tiletype) {
    case 't':
      return { x: (W - iw) / 2, y: 0 };
    case 'tr':
      return { x: W - iw, y: 0 };
    case 'l':
      return { x: 0, y: (H - ih) / 2 };
    case 'c':
      return { x: (W - iw) / 2, y: (H - ih) / 2 };
    case 'r':
      return { x: W - iw, y: (H - ih) / 2 };
    case 'bl':
      return { x: 0, y: H - ih };
    case 'b':
      return { x: (W - iw) / 2, y: H - ih };
    case 'br':
      return { x: W - iw, y: H - ih };
    default:
      return { x: 0, y: 0 };
  }
}

/**
 * The translation of the tile pattern for a W x H box and an iw x ih picture anchored at
 * `tiletype` ("tl", "t", "tr", "l", "c", "r", "bl", "b", "br"; anything else counts as "tl"). A
 * positive offset becomes (offset mod picture size) - picture size; zero and negative ones stay.
 */
export function tileOffset(
  tiletype: unknown,
  W: number,
  H: number,
  iw: number,
  ih: number,
): { x: number; y: number } {
  let { x, y } = anchorOffset(tiletype, W, H, iw, ih);
  if (x > 0) x = (x % iw) - iw;
  if (y > 0) y = (y % ih) - ih;
  return { x, y };
}
