// Paths and paints of imported shapes: a stored path built on a 2D context, filled with a solid
// colour (the group's animated colour entry of the shape), a gradient or an image pattern, and
// stroked with the group's line colour or the style's own.

import { effectsMovie } from '../effectsPorts';
import { PptxLog } from '../libraryState';
import { fromStoredOrder } from '../matrix';
import type { PptxAnimatableDisplayData } from '../PptxAnimatableDisplayData';
import type { FillStyleEntry, ImportedImageEntry, LineStyleEntry, PathPoint } from './importedRecords';

/**
 * The current path of the 2D context is the shared state here: projectToCanvas traces a shape,
 * then fillCanvas and strokeCanvas paint whatever path is current, so tracing has to come first.
 * fillCanvas picks a solid colour, a gradient or an image by the style's type. Redrawn colours
 * come from the animated display data, read by slot and entry index. Image fills look their
 * picture up in the effects movie's image table and paint nothing until it has loaded.
 */
export const IMPORTED_PICTURES = 'dr/pptxIm/';
const FILL_SLOT = 1;
const LINE_SLOT = 2;
/**
 * Compared with |dx| + |dy| between the first and last point, so tiny rounding differences still
 * count as returning to the start.
 */
const CLOSED = 0.000001;

/** The end point of a path point: (x, y) of a move or line, the end of a curve. */
export function getCanvasPoint(point: PathPoint): [number, number] {
  const type = Number(point[0]);
  if (type === 0 || type === 1) return [Number(point[1]), Number(point[2])];
  // Entries 1 and 2 of a curve are its control point, so the end point sits at 3 and 4.
  if (type === 2) return [Number(point[3]), Number(point[4])];
  PptxLog('unknown path token');
  return [0, 0];
}

/** Builds the path on the context; a path of more than two points that returns to its start is closed. */
export function projectToCanvas(context: CanvasRenderingContext2D | null | undefined, points: unknown): void {
  if (!context || !Array.isArray(points)) return;
  context.beginPath();
  for (const point of points as PathPoint[]) {
    const [type, a, b, c, d] = point.map(Number);
    if (type === 0) context.moveTo(a, b);
    else if (type === 1) context.lineTo(a, b);
    else if (type === 2) context.quadraticCurveTo(a, b, c, d);
  }
  // closePath joins the two ends with the line join; without it a stroke would show two line caps
  // at the start point.
  if (points.length > 2) {
    const [x1, y1] = getCanvasPoint(points[0] as PathPoint);
    const [x2, y2] = getCanvasPoint(points[points.length - 1] as PathPoint);
    if (Math.abs(x1 - x2) + Math.abs(y1 - y2) < CLOSED) context.closePath();
  }
}

/** "rgba(r,g,b,a)" of entry i of a colour slot. */
function entryColour(out: PptxAnimatableDisplayData, slot: number, i: number): string {
  const list = out.mData[slot];
  // The slot is one flat list with four numbers per entry: entry 2 reads positions 8 to 11.
  const c = Array.isArray(list) ? list.slice(4 * i, 4 * i + 4) : [];
  return `rgba(${c.map(Number).join(',')})`;
}

/**
 * Turns two opposite corners into a rectangle that ends on its first point, so projectToCanvas
 * closes it.
 */
function boxPath(box: readonly number[]): PathPoint[] {
  const [x1, y1, x2, y2] = box;
  return [
    [0, x1, y1],
    [1, x2, y1],
    [1, x2, y2],
    [1, x1, y2],
    [1, x1, y1],
  ];
}

function gradient(
  context: CanvasRenderingContext2D,
  style: FillStyleEntry,
  box: readonly number[],
): CanvasGradient | undefined {
  const p = (style.f6 ?? []).map(Number);
  const type = Number(style.e9);
  let result: CanvasGradient | undefined;
  if (type === 0) {
    result = context.createLinearGradient(p[0], p[1], p[2], p[3]);
  } else if (type === 1) {
    // The radial circle is centred between the two stored points and passes through them: (0,0)
    // and (6,8) give centre (3,4) and radius 5.
    const cx = (p[0] + p[2]) / 2;
    const cy = (p[1] + p[3]) / 2;
    const r = Math.hypot(p[2] - cx, p[3] - cy);
    const bx = Math.floor((box[0] + box[2]) / 2);
    const by = Math.floor((box[1] + box[3]) / 2);
    let inner = [cx, cy];
    let outer = [cx, cy];
    // Applies when the box centre lies more than r below the gradient centre. With cy = 4, r = 5
    // and by = 29, q is 10: the outer centre moves up to y = 19, the inner point down to y = 15.
    // They always end r - 1 apart vertically, so with equal x the inner point stays just inside
    // the outer circle.
    if (by - r > cy) {
      const q = (by - r - cy) / 2;
      outer = [bx, by - q];
      inner = [cx, cy + q + 1];
    }
    result = context.createRadialGradient(inner[0], inner[1], 0, outer[0], outer[1], r);
  }
  if (!result) return undefined;
  // addColorStop throws for an offset outside 0 to 1 or a colour that does not parse.
  for (const [offset, colour] of style.f1 ?? []) result.addColorStop(Number(offset), `rgba(${colour})`);
  return result;
}

interface LoadedImage {
  complete?: boolean;
  nativeImage?: CanvasImageSource & { complete?: boolean };
}

function loadedImage(path: string): LoadedImage | undefined {
  const images = (effectsMovie() as { im?: { images?: Record<string, LoadedImage | undefined> } } | undefined)
    ?.im?.images;
  // The own-property check keeps a path that equals an inherited name, such as "constructor", from
  // returning something that is no image.
  return images && Object.hasOwn(images, path) ? images[path] : undefined;
}

function fillImage(
  context: CanvasRenderingContext2D,
  style: FillStyleEntry,
  images: ImportedImageEntry[] | undefined,
): void {
  if (!images || style.g1 === undefined) return;
  let entry: ImportedImageEntry | undefined;
  // There is no early exit, so the last of several entries with the same g1 wins.
  for (const candidate of images) if (candidate.g1 === style.g1) entry = candidate;
  if (!entry) return;
  const g3 = style.g3 ?? [1, 1, 0, 0, 0, 0];
  // Adjusts the scale so the drawn image is a whole number of pixels: a width of 300 at scale
  // 0.335 is 100.5, rounded to 101, so the scale becomes 101/300. The result is written back into
  // the style and flagged, so it happens once per style, even before the image has loaded. A size
  // that is not positive leaves its scale alone.
  if (!style.bImageScalingCorrected) {
    const w = Number(entry.f3);
    const h = Number(entry.f4);
    if (w > 0) g3[0] = Math.round(w * g3[0]) / w;
    if (h > 0) g3[1] = Math.round(h * g3[1]) / h;
    style.g3 = g3;
    style.bImageScalingCorrected = true;
  }
  const image = loadedImage(`${IMPORTED_PICTURES}${entry.ip ?? ''}`);
  if (!image) {
    PptxLog('Image not found at source yet');
    return;
  }
  const native = image.nativeImage;
  // The wrapper's own complete flag decides when it is set; the native image's flag is only the
  // fallback.
  if (!native || !(image.complete ?? native.complete)) {
    PptxLog('Image not loaded yet');
    return;
  }
  const pattern = context.createPattern(native, style.f2 ? 'repeat' : 'no-repeat');
  if (!pattern) return;
  const [a, b, c, d, e, f] = fromStoredOrder(g3);
  // Where patterns have no setTransform, the image is painted without its stored matrix.
  pattern.setTransform?.({ a, b, c, d, e, f });
  context.save();
  context.fillStyle = pattern;
  context.fill();
  context.restore();
}

/** Fills the current path (the shape's) with its fill style. */
export function fillCanvas(
  context: CanvasRenderingContext2D,
  style: FillStyleEntry | undefined,
  out: PptxAnimatableDisplayData,
  index: number,
  box: readonly number[],
  images: ImportedImageEntry[] | undefined,
): void {
  if (!style) return;
  let type = Number(style.e3);
  // An animated fill colour replaces a gradient.
  if (type === 2 && out.mColorRedraw[FILL_SLOT]) type = 1;
  if (type === 1) {
    context.fillStyle = entryColour(out, FILL_SLOT, index);
    context.fill();
  } else if (type === 2) {
    const paint = gradient(context, style, box);
    if (!paint) return;
    context.save();
    // The clip must be taken while the shape is still the current path, because the next call
    // replaces that path with the box. restore lifts the clip but does not bring the path back, so
    // a later stroke of the shape needs projectToCanvas again.
    context.clip();
    projectToCanvas(context, boxPath(box));
    context.fillStyle = paint;
    context.fill();
    context.restore();
  } else if (type === 3) {
    fillImage(context, style, images);
  }
}

const JOINS: Record<number, CanvasLineJoin> = { 1: 'bevel', 2: 'miter' };
const CAPS: Record<number, CanvasLineCap> = { 1: 'butt', 2: 'square' };

/** Strokes the current path with a line style. */
export function strokeCanvas(
  context: CanvasRenderingContext2D,
  style: LineStyleEntry | undefined,
  out: PptxAnimatableDisplayData,
  index: number,
): void {
  if (!style) return;
  context.lineWidth = Number(style.d5) || 0;
  // A style without a colour of its own falls back to fully transparent, so its stroke is
  // invisible.
  context.strokeStyle = out.mColorRedraw[LINE_SLOT]
    ? entryColour(out, LINE_SLOT, index)
    : `rgba(${style.d6 ?? '0,0,0,0'})`;
  context.lineJoin = JOINS[Number(style.d9)] ?? 'round';
  context.lineCap = CAPS[Number(style.d8)] ?? 'round';
  context.stroke();
}
