// The breakpoint draw of picture items (captions, images, picture buttons, click boxes) and of a
// slide's background picture. The item element takes its breakpoint style; the canvas holder
// covers the item (its rotated box when the item is rotated); the canvas fills the holder, or the
// whole slide area when an outer shadow paints outside the item; the render routine draws the
// picture scaled to the item's size.

import { getRecord } from '../../../coursedata/CourseData';
import { handleQuizzingItemsInReviewMode } from '../../../engine/core/handleQuizzingItemsInReviewMode';
import { createResponsiveCanvas } from '../../../engine/drawing/canvasHelpers';
import { ReasonForDrawing, ItemTypeEnum as T } from '../../../engine/environment/constants';
import type { MovieRecord } from '../../../engine/movie/MovieParts';
import { getProject } from '../../../engine/page/pageLayout';
import { isOuterShadow, reflectionText, shadowSettings } from '../../../stage/canvasItems/canvasBox';
import type { Shape } from '../../../stage/canvasItems/Shape';
import { isCaptionItem } from '../../../stage/display/itemKinds';
import { isVisible } from '../../../stage/display/objectStates';
import type { PictureDrawFields } from '../../../stage/drawing/frameset_mc_draw';
import { applyResponsiveStyles } from '../applyResponsiveStyles';
import { isAbsentFromView, type ResponsiveStyleRecord } from '../ResponsiveStyle';
import { type LayoutRecord, layoutLinks, layoutStage } from '../responsivePorts';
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
import { clearTransforms, restoreTransforms } from './withoutTransforms';

type DrawContext = CanvasRenderingContext2D & PictureDrawFields;

/** Items whose drawing is done by their question widgets: they count as drawn whatever the picture. */
const ALWAYS_DRAWN: ReadonlySet<unknown> = new Set([
  T.kZUOTScoringResult,
  T.kZUOTStageAnswerLabel,
  T.kZUOTStageAnswerItem,
  T.kZUOTFillBlankCaption,
  T.kZUOTStageMatchingAnswerEntry,
  T.kZUOTQuestionColumn,
]);

function numberOf(text: string): number {
  return Number.parseFloat(text) || 0;
}

function setBoxReflect(el: HTMLElement, text: string): void {
  el.style.setProperty('-webkit-box-reflect', text);
  (el.style as unknown as Record<string, string>).webkitBoxReflect = text;
}

/** The canvas style inside its holder: placed at (left, top), sized, present or not in the view. */
function canvasStyle(
  left: number,
  top: number,
  w: string,
  h: string,
  present: boolean,
): ResponsiveStyleRecord {
  return { p: 'absolute', l: `${left}px`, t: `${top}px`, w, h, ipiv: present };
}

interface Layout {
  itemBox: SizedBox;
  holderBox: SizedBox;
  angle: number | undefined;
  centre: { X: number; Y: number };
}

/** Lays the item element and the holder out at the breakpoint, with their transforms taken off. */
function layOut(
  shape: Shape,
  div: HTMLElement,
  holder: HTMLElement,
  style: ResponsiveStyleRecord,
  owner: LayoutRecord | undefined,
  reason: number | undefined,
): Layout {
  const angle = rotationAngle(shape.tr);
  const saved = clearTransforms([div, holder]);
  try {
    applyResponsiveStyles(div, style, true);
    growToTextHeight(div, owner, reason, [ReasonForDrawing.kTextGrow, ReasonForDrawing.kMoviePaused]);
    const itemBox = measureInSlideArea(div);
    let holderBox = itemBox;
    let centre = { X: itemBox.left + itemBox.width / 2, Y: itemBox.top + itemBox.height / 2 };
    if (angle !== undefined) {
      centre = rotationCentre(shape, div, reason);
      const r = getBoundsForRotatedItem1(
        itemBox.left,
        itemBox.top,
        itemBox.width,
        itemBox.height,
        centre,
        angle,
      );
      if (r) {
        const left = numberOf(r.l);
        const top = numberOf(r.t);
        const width = numberOf(r.w);
        const height = numberOf(r.h);
        holderBox = { left, top, width, height, right: left + width, bottom: top + height };
      }
    }
    placeAtAreaBox(holder, holderBox);
    return { itemBox, holderBox, angle, centre };
  } finally {
    restoreTransforms(saved);
  }
}

/** The slide's own picture: over the slide area when cropped at this breakpoint, else centred. */
function drawSlideBackground(
  shape: Shape,
  style: ResponsiveStyleRecord,
  slide: LayoutRecord,
  reason: number | undefined,
): boolean {
  const el = shape.element as HTMLCanvasElement;
  const cropped = Boolean(layoutStage()?.isSlideBGCropped?.());
  let width: number;
  let height: number;
  let left = 0;
  let top = 0;
  if (cropped) {
    ({ width, height } = slideAreaSize());
  } else {
    width = el.clientWidth || el.width;
    height = el.clientHeight || el.height;
    const project = getProject();
    left = ((project?.clientWidth ?? width) - width) / 2;
    top = ((project?.clientHeight ?? height) - height) / 2;
  }
  const canvas = createResponsiveCanvas(
    canvasStyle(left, top, `${width}px`, `${height}px`, true),
    Math.ceil(width),
    Math.ceil(height),
    el,
  );
  shape.canvas = canvas as Shape['canvas'];
  el.style.display = 'block';
  slide.clientWidth = width;
  slide.clientHeight = height;
  const ctx = canvas.gc as DrawContext | null;
  let drawn = false;
  if (ctx) {
    ctx.save();
    try {
      ctx.centreImage = true;
      ctx.width = width;
      ctx.height = height;
      ctx.crop = cropped ? (style.crop ?? null) : null;
      drawn = render(shape, ctx, false, false);
    } finally {
      ctx.restore();
    }
  }
  if (drawn) {
    shape.isDrawn = true;
    shape.drawComplete(reason);
  }
  return true;
}

function render(shape: Shape, ctx: DrawContext, room: boolean, rotated: boolean): boolean {
  const routine = shape.shape;
  if (typeof routine !== 'function') return false;
  try {
    return (
      routine(
        ctx,
        shape.currImage,
        shape.getAttribute('objectToBeHidden'),
        isVisible(shape),
        shape.divName,
        room,
        rotated,
      ) === true
    );
  } catch {
    // A routine that fails leaves the object undrawn; the next request tries again.
    return false;
  }
}

/**
 * Draws the picture item for the breakpoint in force. False when it has no style at this
 * breakpoint (the fixed draw runs); otherwise true. A picture that has not arrived leaves the
 * object undrawn, in its breakpoint place, for the next request.
 */
export function drawShapeForResponsive(shape: Shape, force: unknown, reason: unknown): boolean {
  const { style, skip } = styleToDraw(shape, force, reason);
  if (!style) return false;
  if (skip) return true;
  const code = typeof reason === 'number' ? reason : undefined;
  const ownerName = String(shape.getAttribute('dn') ?? '');
  const owner = getRecord(ownerName);
  shape.parentDivName = ownerName;
  if (owner?.st !== undefined) {
    shape.currentCSS = style;
    return drawSlideBackground(shape, style, owner, code);
  }
  const el = shape.element as HTMLCanvasElement & { originalParent?: HTMLElement | null };
  const div = shape.actualParent as (HTMLElement & { tr?: string; rotateAngle?: number }) | null | undefined;
  const holder = el.parentElement;
  if (!div || !holder) return false;
  shape.currentCSS = style;

  const layout = layOut(shape, div, holder, style, owner, code);
  const { itemBox, holderBox, angle, centre } = layout;
  if (angle !== undefined && shape.tr) {
    rotateElement(div, shape.tr, originText(centre, itemBox));
    div.tr = shape.tr;
    holder.style.setProperty(
      'transform-origin',
      `${centre.X - holderBox.left}px ${centre.Y - holderBox.top}px`,
    );
  }
  div.rotateAngle = angle ?? 0;
  if (owner?.rpvt) {
    const rotation = angle !== undefined && shape.tr ? { tr: shape.tr, centre } : undefined;
    placeVarTextHolders(div, holder, itemBox, shape.getAttribute('offsets'), rotation);
  }
  if (shape.re) setBoxReflect(holder, reflectionText(shape.re));
  recordUnderItem(div, el);
  el.originalParent = div;
  shape.init = true;

  const clickBox = owner?.type === T.kZUOTClickBoxItem;
  const outer = isOuterShadow(shape.sh);
  const present = !isAbsentFromView(style);
  let originX = holderBox.left;
  let originY = holderBox.top;
  let canvasW = holderBox.width;
  let canvasH = holderBox.height;
  let canvasPlace = canvasStyle(0, 0, '100%', '100%', present);
  if (clickBox) {
    canvasW = 0;
    canvasH = 0;
  } else if (outer) {
    ({ width: canvasW, height: canvasH } = slideAreaSize());
    originX = 0;
    originY = 0;
    canvasPlace = canvasStyle(-holderBox.left, -holderBox.top, `${canvasW}px`, `${canvasH}px`, present);
  }
  el.style.marginLeft = '0px';
  el.style.marginTop = '0px';
  const canvas = createResponsiveCanvas(canvasPlace, Math.ceil(canvasW), Math.ceil(canvasH), el);
  shape.canvas = canvas as Shape['canvas'];
  el.style.display = 'block';

  // The render routine reads the drawn size from the record of the element it draws for, which
  // for an answer's text is the answer option's (`dns`), not the owner item's.
  for (const sized of new Set([owner, getRecord(shape.divName)])) {
    if (!sized) continue;
    sized.clientWidth = itemBox.width;
    sized.clientHeight = itemBox.height;
  }
  const caption = isCaptionItem(owner?.type);
  const hasRoutine = typeof shape.shape === 'function';
  if (caption && hasRoutine && owner) owner.pixelColor = shape.getAttribute('bc');

  const room = Boolean(shape.re) || outer;
  const rotated = angle !== undefined;
  let drawn = false;
  const ctx = canvas.gc as DrawContext | null;
  if (ctx && !clickBox && present) {
    ctx.save();
    try {
      if (outer) Object.assign(ctx, shadowSettings(shape.sh as NonNullable<Shape['sh']>));
      if (room || rotated) {
        ctx.translate(centre.X - originX, centre.Y - originY);
        ctx.rotate((Math.PI * (angle ?? 0)) / 180);
      }
      ctx.tex = shape.tex;
      ctx.tey = shape.tey;
      ctx.centreImage = true;
      ctx.width = canvasW;
      ctx.height = canvasH;
      ctx.crop = style.crop ?? null;
      drawn = render(shape, ctx, room, rotated);
    } finally {
      ctx.restore();
    }
  }
  if (drawn || clickBox || !present || (caption && !hasRoutine) || ALWAYS_DRAWN.has(owner?.type)) {
    shape.isDrawn = true;
    shape.drawComplete(code);
  }

  handleQuizzingItemsInReviewMode(el, owner as MovieRecord | undefined, shape.divName);
  if (shape.transIn && code === ReasonForDrawing.kRegularDraw) holder.style.opacity = '0';
  finishVisibility(shape, shape.divName, getRecord(shape.parentDivName ?? ''));
  if (owner?.rpvt && code === ReasonForDrawing.kOrientationChangeOrResize)
    layoutLinks().updateVarText?.(div, true, true);
  return true;
}
