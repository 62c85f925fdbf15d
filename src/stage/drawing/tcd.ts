// Draws a caption picture stretched to a new size by the nine-part rule (see captionStretchPlan):
// the corners first with the context's shadow, then everything again without it, so only the
// caption's outline casts a shadow.

import { captionStretchPlan, type PictureCopy } from './captionStretchPlan';

/** A picture as the stretch reads it: its pixel size. */
export type StretchPicture = CanvasImageSource & { width: number; height: number };

/** What the stretch needs of a 2D context. */
export type StretchContext = Pick<
  CanvasRenderingContext2D,
  | 'clearRect'
  | 'translate'
  | 'drawImage'
  | 'save'
  | 'restore'
  | 'fillRect'
  | 'fillStyle'
  | 'shadowColor'
  | 'shadowOffsetX'
  | 'shadowOffsetY'
  | 'shadowBlur'
>;

function copy(context: StretchContext, picture: StretchPicture, c: PictureCopy): void {
  context.drawImage(picture, c.sx, c.sy, c.w, c.h, c.dx, c.dy, c.w, c.h);
}

/**
 * Draws `picture` stretched to width x height at (x, y) by the nine-part rule; the interior is
 * filled with `colour` [red, green, blue, alpha]. Nothing when the target has no area. The
 * target rectangle is cleared first and the context is left translated to (x, y).
 */
export function tcd(
  context: StretchContext,
  picture: StretchPicture,
  x: number,
  y: number,
  width: number,
  height: number,
  colour: readonly number[] | null | undefined,
): void {
  if (!(width > 0) || !(height > 0)) return;
  context.clearRect(x, y, width, height);
  context.translate(x, y);
  const plan = captionStretchPlan(picture.width, picture.height, width, height);
  for (const c of plan.corners) copy(context, picture, c);
  context.save();
  context.shadowColor = '#ffffff';
  context.shadowOffsetX = 0;
  context.shadowOffsetY = 0;
  context.shadowBlur = 0;
  for (const c of plan.corners) copy(context, picture, c);
  const [r, g, b, a] = colour ?? [];
  context.fillStyle = `rgba(${r},${g},${b},${a})`;
  const box = plan.interior;
  context.fillRect(box.x, box.y, box.w, box.h);
  for (const c of plan.sides) copy(context, picture, c);
  for (const c of plan.edges) copy(context, picture, c);
  context.restore();
}

declare module '../../zu' {
  interface ZuNamespace {
    tcd: typeof tcd;
  }
}
