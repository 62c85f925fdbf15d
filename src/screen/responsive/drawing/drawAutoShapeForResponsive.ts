// The breakpoint draw of a smart shape. The item element takes its breakpoint style; the path is
// scaled by the item's size against its authored bounds; the drawing board covers the scaled
// visual box (the rotated box of it for a rotated shape); the canvas covers the board, or the
// whole slide area when an outer shadow paints outside the shape.

import { hasKey } from '../../../coursedata/CourseRecord';
import { createResponsiveCanvas } from '../../../engine/drawing/canvasHelpers';
import { ReasonForDrawing } from '../../../engine/environment/constants';
import type { AutoShape, ShapeItemElement } from '../../../stage/smartShapes/AutoShape';
import {
  applyShadow,
  boxReflectText,
  canvasShadow,
  NO_SHADOW,
} from '../../../stage/smartShapes/shadowAndReflection';
import { hasOuterShadow, type ShapeBounds } from '../../../stage/smartShapes/shapeBounds';
import { loadedPicture } from '../../../stage/smartShapes/shapePorts';
import { applyResponsiveStyles } from '../applyResponsiveStyles';
import { isAbsentFromView, type ResponsiveStyleRecord } from '../ResponsiveStyle';
import { layoutLinks, layoutLog } from '../responsivePorts';
import { getBoundsForRotatedItem1 } from '../rotationInSlideArea';
import { measureInSlideArea, placeAtAreaBox, type SizedBox, slideAreaSize } from '../slideAreaBox';
import {
  finishVisibility,
  originText,
  placeVarTextHolders,
  recordUnderItem,
  rotateElement,
  rotationAngle,
  rotationCentre,
  styleToDraw,
} from './drawingSteps';
import { growToTextHeight } from './growToTextHeight';
import { pathTranslation, scaleFactor, smartShapeBoard, smartShapeCanvas } from './smartShapeGeometry';
import { clearTransforms, restoreTransforms } from './withoutTransforms';

/**
 * Draw reasons under which an auto-growing text item is fitted to its text before the shape is
 * scaled. A resize is not among them; its text update is requested at the end of the draw.
 */
const GROWTH_REASONS: readonly number[] = [
  ReasonForDrawing.kTextGrow,
  ReasonForDrawing.kLinkedToItemAppeared,
  ReasonForDrawing.kMouseEvent,
  ReasonForDrawing.kMoviePaused,
];

/** A shadow drawn without rotation is turned by this much, which keeps its blur smooth. */
const SHADOW_ROTATION_DEGREES = 0.02;

function setBoxReflect(el: HTMLElement, text: string): void {
  el.style.setProperty('-webkit-box-reflect', text);
  (el.style as unknown as Record<string, string>).webkitBoxReflect = text;
}

/**
 * Turns the CSS texts of a rotated box back into numbers, reading an unreadable one as 0. With l
 * "10px" and w "40px", left is 10 and right is 50.
 */
function rotatedBox(r: { l: string; t: string; w: string; h: string }): SizedBox {
  const left = Number.parseFloat(r.l) || 0;
  const top = Number.parseFloat(r.t) || 0;
  const width = Number.parseFloat(r.w) || 0;
  const height = Number.parseFloat(r.h) || 0;
  return { left, top, width, height, right: left + width, bottom: top + height };
}

/** The pre-rendered picture at the item's scaled size, centred on the scaled bounds. */
function drawPicture(
  ctx: CanvasRenderingContext2D,
  picture: CanvasImageSource,
  B: ShapeBounds,
  WF: number,
  HF: number,
) {
  // A canvas image source may lack natural sizes, so its own width and height serve when they are
  // missing or 0. A size that is not a number counts as 0.
  const sized = picture as {
    naturalWidth?: number;
    naturalHeight?: number;
    width?: unknown;
    height?: unknown;
  };
  const w = (Number(sized.naturalWidth || sized.width) || 0) * WF;
  const h = (Number(sized.naturalHeight || sized.height) || 0) * HF;
  // The picture is centred on the bounds, not put at their corner, so one larger than the bounds
  // overhangs evenly. With minX 10, width 100 and WF 2, cx is 120; a picture 110 wide scales to
  // 220 and starts at 10.
  const cx = (B.minX + B.width / 2) * WF;
  const cy = (B.minY + B.height / 2) * HF;
  ctx.drawImage(picture, cx - w / 2, cy - h / 2, w, h);
}

/**
 * Boxes and pivot share slide-area coordinates. The item box is the unrotated one, while the board
 * may be the larger box around the rotated shape.
 */
interface Placement {
  item: SizedBox;
  board: SizedBox;
  angle: number | undefined;
  centre: { X: number; Y: number };
}

/**
 * Styles the item, measures it, then derives the board from that measurement, so the steps cannot
 * be swapped. It also leaves WFactor and HFactor on the shape for the caller to read.
 */
function layOut(
  shape: AutoShape,
  itemEl: ShapeItemElement,
  board: HTMLElement,
  style: ResponsiveStyleRecord,
  B: ShapeBounds,
  V: ShapeBounds,
  strokeWidth: number,
  reason: number | undefined,
): Placement {
  const angle = rotationAngle(shape.tr);
  // Measuring needs the unrotated boxes, so the transforms come off first. The finally block puts
  // them back even when a step throws.
  const saved = clearTransforms([itemEl, board]);
  try {
    applyResponsiveStyles(itemEl, style, true);
    const item = shape.parentObj;
    // Growth comes before measuring, so the scale factors and the board already use the grown
    // height.
    if (item?.rpvt && item.autoGrow && reason !== undefined && GROWTH_REASONS.includes(reason)) {
      growToTextHeight(itemEl, item, reason, GROWTH_REASONS);
      item.minItemHeight = itemEl.offsetHeight;
    }
    const box = measureInSlideArea(itemEl);
    shape.WFactor = scaleFactor(itemEl.clientWidth || box.width, B.width);
    shape.HFactor = scaleFactor(itemEl.clientHeight || box.height, B.height);
    let boardBox = smartShapeBoard(box, B, V, strokeWidth, shape.WFactor, shape.HFactor);
    let centre = { X: box.left + box.width / 2, Y: box.top + box.height / 2 };
    if (angle !== undefined) {
      centre = rotationCentre(shape, itemEl, reason);
      const r = getBoundsForRotatedItem1(
        boardBox.left,
        boardBox.top,
        boardBox.width,
        boardBox.height,
        centre,
        angle,
      );
      // Without a rotated result the unrotated board box stays in use.
      if (r) boardBox = rotatedBox(r);
    }
    placeAtAreaBox(board, boardBox);
    return { item: box, board: boardBox, angle, centre };
  } finally {
    restoreTransforms(saved);
  }
}

/**
 * Draws the smart shape for the breakpoint in force: false without a style at this breakpoint
 * (the fixed draw runs), else true. A fill or picture still loading leaves the shape undrawn, in
 * its breakpoint place, for the next request.
 */
export function drawAutoShapeForResponsive(shape: AutoShape, force: unknown, reason: unknown): boolean {
  const { style, skip } = styleToDraw(shape, force, reason);
  if (!style) return false;
  // A shape already drawn is left alone unless the draw is forced; true still tells the caller
  // that the fixed draw is not needed.
  if (shape.isDrawn && !force) return true;
  if (skip) {
    if (layoutLinks().verbose) layoutLog(`${shape.element.id}: same breakpoint style, not drawn again`);
    return true;
  }
  const drawing = shape.getCurrentCanvasObj();
  const B = shape.bounds;
  const itemEl = shape.actualParent as ShapeItemElement | null | undefined;
  const el = shape.element;
  const board = el.parentElement;
  // A record without bounds or path data cannot be drawn; it stays undrawn.
  if (!drawing || !B || !itemEl || !board) return true;
  shape.currentCSS = style;
  const code = typeof reason === 'number' ? reason : undefined;
  // The visual bounds fall back from wrvBounds to vbounds to the plain bounds, so V is always set.
  const V = shape.wrvBounds ?? shape.vbounds ?? B;
  const strokeWidth = Number(drawing.sw) || 0;
  const placement = layOut(shape, itemEl, board, style, B, V, strokeWidth, code);
  const { item, angle, centre } = placement;
  // These are read only after layOut, which has just set them for this breakpoint.
  const WF = shape.WFactor;
  const HF = shape.HFactor;

  if (shape.parentObj?.rpvt) {
    const rotation = angle !== undefined && shape.tr ? { tr: shape.tr, centre } : undefined;
    placeVarTextHolders(itemEl, board, item, shape.getAttribute('offsets'), rotation);
  }

  const outer = hasOuterShadow(shape.sh);
  const span = smartShapeCanvas(placement.board, outer, V, strokeWidth, WF, HF, slideAreaSize());
  const present = !isAbsentFromView(style);
  // The margins shift the canvas element from the board's corner to the canvas origin. With the
  // board at left 100 and an origin of 0, the margin is -100px.
  el.style.marginLeft = `${span.originX - placement.board.left}px`;
  el.style.marginTop = `${span.originY - placement.board.top}px`;
  const canvasPlace: ResponsiveStyleRecord = {
    p: 'absolute',
    l: '0px',
    t: '0px',
    w: `${span.width}px`,
    h: `${span.height}px`,
    ipiv: present,
  };
  shape.canvas = createResponsiveCanvas(canvasPlace, span.width, span.height, el) as AutoShape['canvas'];
  el.style.display = 'block';
  if (shape.re) setBoxReflect(board, boxReflectText(shape.re));
  recordUnderItem(itemEl, el);
  el.originalParent = itemEl;

  // The rotation goes on after all measuring is done, and its origin is given relative to the
  // unrotated item box.
  if (angle !== undefined && shape.tr) {
    rotateElement(itemEl, shape.tr, originText(centre, item));
    itemEl.tr = shape.tr;
  }
  itemEl.rotateAngle = angle ?? 0;

  let drawn = true;
  const ctx = shape.canvas?.gc;
  if (ctx) {
    ctx.save();
    ctx.clearRect(0, 0, span.width, span.height);
    ctx.beginPath();
    if (outer) applyShadow(ctx, canvasShadow(shape.sh as NonNullable<AutoShape['sh']>));
    // Moving to the pivot, turning and moving back rotates about that point. The pivot is in
    // canvas pixels: a centre at 150 with the canvas origin at 100 gives 50. A missing or zero
    // angle takes the tiny shadow rotation instead.
    if (shape.sh || angle !== undefined) {
      const pivotX = (angle !== undefined ? centre.X : item.left) - span.originX;
      const pivotY = (angle !== undefined ? centre.Y : item.top) - span.originY;
      ctx.translate(pivotX, pivotY);
      ctx.rotate((Math.PI * (angle || SHADOW_ROTATION_DEGREES)) / 180);
      ctx.translate(-pivotX, -pivotY);
    }
    const move = pathTranslation(item, B, WF, HF, span);
    ctx.translate(move.x, move.y);
    const fa = shape.getAttribute('fa');
    // A missing fa counts as 100. For any other value a loaded picture is painted beneath the path
    // as well as over it.
    const opaque = fa === undefined || fa === null || Number(fa) === 100;
    const picture = loadedPicture(shape.normalImage);
    if (shape.normalImage && !opaque && picture) drawPicture(ctx, picture, B, WF, HF);
    // A false result skips the picture on top and leaves the shape undrawn.
    drawn = shape.draw(ctx, Number(drawing.ss ?? 0) || 0);
    if (drawn && shape.normalImage) {
      if (picture) {
        // The shadow is switched off first, so the picture on top does not cast a second one over
        // the path.
        if (outer) applyShadow(ctx, NO_SHADOW);
        drawPicture(ctx, picture, B, WF, HF);
      } else {
        drawn = false;
      }
    }
    ctx.restore();
  }
  if (shape.transIn !== 0 && code === ReasonForDrawing.kRegularDraw) board.style.opacity = '0';
  // A false value gets the next unforced call past the early return for drawn shapes; drawComplete
  // runs only after a full draw.
  shape.isDrawn = drawn;
  if (drawn) shape.drawComplete(code);
  const parent = shape.parentData;
  // Only a record that has the enabled key with a falsy value loses its mouse handlers; without
  // the key they stay.
  if (parent && hasKey(parent, 'enabled') && !parent.enabled) shape.removeMouseHandlers();
  finishVisibility(shape, shape.parentDivName ?? '', parent);
  // Last: a text that grows redraws the shape for its new height.
  if (shape.parentObj?.rpvt && code === ReasonForDrawing.kOrientationChangeOrResize) {
    // Only the resize reason asks for this, so a redraw made under another reason does not ask
    // again.
    layoutLinks().updateVarText?.(itemEl, true, true);
  }
  return true;
}
