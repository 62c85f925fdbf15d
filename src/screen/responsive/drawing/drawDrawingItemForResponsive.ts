// The breakpoint draw of drawn rectangles, ovals and polygons (and the boxes of question slides).
// The item element takes its breakpoint style; the shape is scaled by the item's size against its
// authored bounds and drawn from the item's corner; the holder covers the item (its rotated box
// when rotated); the canvas covers the holder, or the whole slide area for an outer shadow. The
// item's picture is not painted: its text is shown by the variable-text holder.

import { handleQuizzingItemsInReviewMode } from '../../../engine/core/handleQuizzingItemsInReviewMode';
import { createResponsiveCanvas } from '../../../engine/drawing/canvasHelpers';
import { ReasonForDrawing } from '../../../engine/environment/constants';
import type { MovieRecord } from '../../../engine/movie/MovieParts';
import { isOuterShadow, reflectionText } from '../../../stage/canvasItems/canvasBox';
import type { DrawingItem, DrawnItemDiv } from '../../../stage/drawnItems/DrawingItem';
import { shapeKindOf } from '../../../stage/drawnItems/shapeKind';
import { applyShadow, canvasShadow } from '../../../stage/smartShapes/shadowAndReflection';
import type { ShapeShadow } from '../../../stage/smartShapes/shapeBounds';
import { applyResponsiveStyles } from '../applyResponsiveStyles';
import { isAbsentFromView, type ResponsiveStyleRecord } from '../ResponsiveStyle';
import { type LayoutRecord, layoutLinks } from '../responsivePorts';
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
import { createTempTextElemAndGetBoundingRect } from './measuringElements';
import { clearTransforms, restoreTransforms } from './withoutTransforms';

const GROWTH_REASONS: readonly number[] = [ReasonForDrawing.kTextGrow, ReasonForDrawing.kMouseEvent];
const SHADOW_ROTATION_DEGREES = 0.02;

/** size / base, truncated to two decimals (1 for an empty base). */
export function truncatedFactor(size: number, base: number): number {
  return base ? Math.trunc((100 * size) / base) / 100 : 1;
}

function setBoxReflect(el: HTMLElement, text: string): void {
  el.style.setProperty('-webkit-box-reflect', text);
  (el.style as unknown as Record<string, string>).webkitBoxReflect = text;
}

function numberAt(list: unknown, index: number): number {
  return Array.isArray(list) ? Number(list[index]) || 0 : 0;
}

function breakpointMargin(item: LayoutRecord, key: string): number {
  const map = item[key];
  const width = String(layoutLinks().ResponsiveProjWidth);
  if (map === null || typeof map !== 'object' || !Object.hasOwn(map, width)) return 0;
  return Number((map as Record<string, unknown>)[width]) || 0;
}

/** A growing text item takes its text's height: the recorded one, or measured at its inner width. */
function growWithText(
  itemEl: HTMLElement,
  item: LayoutRecord | undefined,
  offsets: unknown,
  reason: number | undefined,
) {
  if (!item?.rpvt || !item.autoGrow || reason === undefined || !GROWTH_REASONS.includes(reason)) return;
  let height = Number(item.minItemHeight);
  if (!Number.isFinite(height) || height <= 0) {
    const inner =
      itemEl.clientWidth -
      numberAt(offsets, 0) -
      numberAt(offsets, 2) -
      breakpointMargin(item, 'rplm') -
      breakpointMargin(item, 'rprm');
    height = createTempTextElemAndGetBoundingRect(inner, item)?.height ?? 0;
  }
  if (height > itemEl.offsetHeight) itemEl.style.height = `${height}px`;
}

function sized(left: number, top: number, width: number, height: number): SizedBox {
  return { left, top, width, height, right: left + width, bottom: top + height };
}

/**
 * Draws the drawn item for the breakpoint in force: false without a style at this breakpoint (the
 * fixed draw runs), else true. A fill picture still loading leaves the item undrawn, in its
 * breakpoint place, for the next request.
 */
export function drawDrawingItemForResponsive(item: DrawingItem, force: unknown, reason: unknown): boolean {
  const { style, skip } = styleToDraw(item, force, reason);
  if (!style) return false;
  if (skip) return true;
  const div = item.actualParent as DrawnItemDiv | null | undefined;
  const el = item.element as HTMLCanvasElement & { originalParent?: HTMLElement | null };
  const holder = el.parentElement;
  const bounds = item.bounds;
  if (!div || !holder || !bounds || !item.canvasObj) return true;
  item.currentCSS = style;
  const code = typeof reason === 'number' ? reason : undefined;
  const angle = rotationAngle(item.tr);

  const saved = clearTransforms([div, holder]);
  let box: SizedBox;
  let holderBox: SizedBox;
  let centre: { X: number; Y: number };
  try {
    applyResponsiveStyles(div, style, true);
    growWithText(div, item.parentObj, item.getAttribute('offsets'), code);
    box = measureInSlideArea(div);
    item.WFactor = truncatedFactor(div.clientWidth || box.width, bounds.width);
    item.HFactor = truncatedFactor(div.clientHeight || box.height, bounds.height);
    centre = angle === undefined ? { X: box.left, Y: box.top } : rotationCentre(item, div, code);
    holderBox = box;
    if (angle !== undefined) {
      const r = getBoundsForRotatedItem1(box.left, box.top, box.width, box.height, centre, angle);
      if (r) {
        holderBox = sized(
          Number.parseFloat(r.l) || 0,
          Number.parseFloat(r.t) || 0,
          Number.parseFloat(r.w) || 0,
          Number.parseFloat(r.h) || 0,
        );
      }
    }
    placeAtAreaBox(holder, holderBox);
  } finally {
    restoreTransforms(saved);
  }

  if (item.parentObj?.rpvt) {
    const rotation = angle !== undefined && item.tr ? { tr: item.tr, centre } : undefined;
    placeVarTextHolders(div, holder, box, item.getAttribute('offsets'), rotation);
  }

  const outer = isOuterShadow(item.sh);
  const area = slideAreaSize();
  const originX = outer ? Math.min(holderBox.left, 0) : holderBox.left;
  const originY = outer ? Math.min(holderBox.top, 0) : holderBox.top;
  const width = Math.ceil(outer ? Math.max(area.width, holderBox.width) : holderBox.width);
  const height = Math.ceil(outer ? Math.max(area.height, holderBox.height) : holderBox.height);
  el.style.marginLeft = `${originX - holderBox.left}px`;
  el.style.marginTop = `${originY - holderBox.top}px`;
  const canvasPlace: ResponsiveStyleRecord = {
    p: 'absolute',
    l: '0px',
    t: '0px',
    w: `${width}px`,
    h: `${height}px`,
    ipiv: !isAbsentFromView(style),
  };
  item.canvas = createResponsiveCanvas(canvasPlace, width, height, el) as DrawingItem['canvas'];
  el.style.display = 'block';
  if (item.re) setBoxReflect(holder, reflectionText(item.re));
  recordUnderItem(div, el);
  el.originalParent = div;
  if (angle !== undefined && item.tr) rotateElement(div, item.tr, originText(centre, box));
  div.rotateAngle = angle ?? 0;

  let drawn = true;
  const ctx = item.canvas?.gc;
  if (ctx) {
    ctx.save();
    try {
      // Holder coordinates: the canvas's corner lies at (originX, originY) of the slide area.
      ctx.translate(holderBox.left - originX, holderBox.top - originY);
      if (outer) applyShadow(ctx, canvasShadow(item.sh as ShapeShadow));
      ctx.translate(box.left - holderBox.left, box.top - holderBox.top);
      if (item.sh || angle !== undefined) {
        const cx = angle === undefined ? box.width / 2 : centre.X - box.left;
        const cy = angle === undefined ? box.height / 2 : centre.Y - box.top;
        ctx.translate(cx, cy);
        ctx.rotate((Math.PI * (angle || SHADOW_ROTATION_DEGREES)) / 180);
        ctx.translate(-cx, -cy);
      }
      // Rectangles are built from the item's corner; ovals and polygons at their scaled course
      // places, so they are moved back onto the item's corner.
      if (shapeKindOf(item.type) !== 'rectangle') {
        ctx.translate(
          -numberAt(item.canvasObj.b, 0) * item.WFactor,
          -numberAt(item.canvasObj.b, 1) * item.HFactor,
        );
      }
      drawn = item.draw(ctx, item.canvasObj.ss ?? 0);
      handleQuizzingItemsInReviewMode(el, item.parentObj as MovieRecord | undefined, item.parentId ?? '');
    } finally {
      ctx.restore();
    }
  }
  if (item.transIn && code === ReasonForDrawing.kRegularDraw) holder.style.opacity = '0';
  item.isDrawn = drawn;
  if (drawn) item.drawComplete(code);
  finishVisibility(item, item.parentId ?? '', item.parentObj);
  // Last: a text that grows redraws the item for its new height.
  if (item.parentObj?.rpvt && code === ReasonForDrawing.kOrientationChangeOrResize) {
    layoutLinks().updateVarText?.(div, true, true);
  }
  return true;
}
