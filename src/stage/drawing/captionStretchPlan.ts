// The nine-part stretch of a caption picture to a new size, as geometry: which blocks of the
// picture are copied where. Corners keep their size; the side, top and bottom edges are repeated
// in overlapping strips of at most three pixels; the interior is filled with the caption colour.
// Nothing is scaled, so the caption's border stays crisp at any size.

/** One unscaled copy: a w x h block of the picture at (sx, sy) drawn at (dx, dy). */
export interface PictureCopy {
  sx: number;
  sy: number;
  w: number;
  h: number;
  dx: number;
  dy: number;
}

export interface CaptionStretchPlan {
  /** The four corners: top-left, top-right, bottom-left, bottom-right. */
  corners: PictureCopy[];
  /** The interior filled with the caption colour. */
  interior: { x: number; y: number; w: number; h: number };
  /** Strips of the left and right edges, pairwise (left, right), top to bottom. */
  sides: PictureCopy[];
  /** Strips of the top and bottom edges, pairwise (top, bottom), left to right. */
  edges: PictureCopy[];
}

const STRIP = 3;

/**
 * The copies that stretch an iw x ih picture to W x H (both above 0). The two strip walks are
 * not symmetric: the vertical one starts at floor(ih - hh - 1) - 1, the horizontal one at
 * floor(hw) - 1. A walk that can no longer advance (its strips are one pixel, which happens only
 * for a picture or target one pixel high or wide) ends there.
 */
export function captionStretchPlan(iw: number, ih: number, W: number, H: number): CaptionStretchPlan {
  const cw = Math.min(iw, W);
  const ch = Math.min(ih, H);
  const bw = Math.ceil(cw / 2);
  const bh = Math.ceil(ch / 2);
  const rightSrc = Math.floor(iw - cw / 2);
  const bottomSrc = Math.floor(ih - ch / 2);
  const rightDst = Math.floor(W - cw / 2);
  const bottomDst = Math.floor(H - ch / 2);
  const corners: PictureCopy[] = [
    { sx: 0, sy: 0, w: bw, h: bh, dx: 0, dy: 0 },
    { sx: rightSrc, sy: 0, w: bw, h: bh, dx: rightDst, dy: 0 },
    { sx: 0, sy: bottomSrc, w: bw, h: bh, dx: 0, dy: bottomDst },
    { sx: rightSrc, sy: bottomSrc, w: bw, h: bh, dx: rightDst, dy: bottomDst },
  ];
  const interior = { x: Math.floor(cw / 2), y: Math.floor(ch / 2), w: W - cw + 1, h: H - ch + 1 };

  const hw = iw <= W ? iw / 2 : W / 2;
  const hh = ih <= H ? ih / 2 : H / 2;

  const sides: PictureCopy[] = [];
  let s = STRIP;
  for (let y = Math.floor(ih - hh - 1) - 1; y < H - hh; ) {
    if (H - y < s) s = H - y;
    const w = Math.ceil(hw);
    const h = Math.ceil(s);
    const sy = Math.floor(hh - 1);
    sides.push({ sx: 0, sy, w, h, dx: 0, dy: y });
    sides.push({ sx: Math.floor(iw - hw), sy, w, h, dx: Math.floor(W - hw), dy: y });
    s = Math.max(1, Math.min(STRIP, H - y));
    if (!(s - 1 > 0)) break;
    y += s - 1;
  }

  const edges: PictureCopy[] = [];
  s = STRIP;
  for (let x = Math.floor(hw) - 1; x < W - hw; ) {
    if (W - x < s) s = W - x;
    const w = Math.ceil(s);
    const h = Math.ceil(hh);
    const sx = Math.floor(hw - 1);
    edges.push({ sx, sy: 0, w, h, dx: x, dy: 0 });
    edges.push({ sx, sy: Math.floor(ih - hh), w, h, dx: x, dy: Math.floor(H - hh) });
    s = Math.max(1, Math.min(STRIP, W - x));
    if (!(s - 1 > 0)) break;
    x += s - 1;
  }

  return { corners, interior, sides, edges };
}
