// The drawing object of simple vector items: rectangles with optional rounded corners, ovals and
// closed polygons, and on question slides the question text and title boxes and the answer,
// matching and Likert areas (the box, with the text as the item's picture on top). It paints the
// shape once per showing onto its canvas: filled by gradient, picture or colour, outlined solid or
// dashed, with an outer shadow, a reflection and a rotation, and the item's picture centred over
// it. A picture that has not arrived yet leaves the item undrawn, so its next start draws again.

import { getRecord } from '../../coursedata/CourseData';
import { isEnabled } from '../../coursedata/flags';
import { handleQuizzingItemsInReviewMode } from '../../engine/core/handleQuizzingItemsInReviewMode';
import { doesSupportStates, getAngleFromRotateStr } from '../../engine/core/utilities';
import { type CanvasWrapper, createCanvas } from '../../engine/drawing/canvasHelpers';
import { type MouseStateCode, MouseStates } from '../../engine/environment/constants';
import type { MovieRecord } from '../../engine/movie/MovieParts';
import { _hide } from '../actions/itemVisibility';
import {
  canvasPlan,
  isOuterShadow,
  type ReflectionRecord,
  reflectionText,
  type ShadowRecord,
  shadowSettings,
} from '../canvasItems/canvasBox';
import { ItemPointerHandlers } from '../canvasItems/ItemPointerHandlers';
import { DisplayObject } from '../display/DisplayObject';
import { getDisplayObjByZU_UID, removeFromRopMap } from '../display/displayRegistry';
import type { ItemDiv } from '../display/FrameSet';
import { isPhoneOrTablet, isShownFlag } from '../display/itemKinds';
import { isVisible } from '../display/objectStates';
import { responsivePainters } from '../display/responsivePainters';
import { setInitialVisibility } from '../display/setInitialVisibility';
import { drawOffPage } from '../drawing/offPageDraw';
import { releaseCanvas } from '../slides/slideTeardown';
import { isResponsive, type PlainRecord, stageMovie } from '../stagePorts';
import { type DrawnBox, drawnBoxOf } from './drawnBox';
import { type FillContext, fillDrawnShape, tileOrigin } from './drawnFill';
import { drawnItemPointerBindings } from './drawnItemPointer';
import { loadedPicture, naturalSize } from './loadedPicture';
import { type DrawnShapeKind, shapeKindOf } from './shapeKind';
import { type DrawnPathContext, ovalPath, polygonPath, rectanglePath, type ShapeScale } from './shapePaths';
import { runStateItemMachine } from './stateItemMachine';

/** The item div as drawn items lay it out. */
export interface DrawnItemDiv extends ItemDiv {
  bounds?: DrawnBox;
  rotateAngle?: number;
}

/** The canvas holder carries the visual box. */
export interface DrawnHolder extends HTMLElement {
  bounds?: DrawnBox;
}

interface ParentChildStage {
  addToParentChildMap?(parentId: string, childId: string): void;
}

/** Rotating by this much when a shadow is drawn unrotated keeps the shadow's blur smooth. */
const SHADOW_ROTATION_DEGREES = 0.02;

function px(value: number): string {
  return `${value}px`;
}

function place(el: HTMLElement, box: DrawnBox): void {
  el.style.left = px(box.minX);
  el.style.top = px(box.minY);
  el.style.width = px(box.width);
  el.style.height = px(box.height);
}

function projectSize(): { w: number; h: number } {
  const project = getRecord('project');
  return { w: Number(project?.w) || 0, h: Number(project?.h) || 0 };
}

function picturePath(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export class DrawingItem extends DisplayObject {
  declare parentObj: PlainRecord | undefined;
  declare canvasObj: PlainRecord | undefined;
  declare transIn: number;
  declare type: number | undefined;
  declare bounds: DrawnBox | undefined;
  declare vbounds: DrawnBox | undefined;
  declare sh: ShadowRecord | undefined;
  declare re: ReflectionRecord | undefined;
  declare tr: string | undefined;
  declare currImage: string | undefined;
  declare WFactor: number;
  declare HFactor: number;
  declare mouseState: MouseStateCode;
  declare shouldShowRollOver: boolean;
  declare bShouldListenForMouseUpOnDownState: boolean;
  declare ignoreMouseOutEventOnNormal: boolean;
  declare playEffectsOnStart: boolean;
  declare responsiveCSS: unknown;
  declare m_centrePoint: unknown;
  declare args: unknown;
  declare pointerHandlers: ItemPointerHandlers | null;

  /** `ownerId` is the element's own id; `args` are the factory's arguments. */
  constructor(element: HTMLElement, ownerId?: string, args?: unknown) {
    super(element);
    const own: PlainRecord = getRecord(ownerId ?? element.id) ?? {};
    this.args = args;
    this.parentId = typeof own.dn === 'string' ? own.dn : '';
    this.parentObj = getRecord(this.parentId);
    const drawingName = this.parentObj?.mdi;
    this.canvasObj = typeof drawingName === 'string' ? getRecord(drawingName) : undefined;
    this.transIn = Number(this.parentObj?.trin) || 0;
    this.parentDivName = this.parentId;
    const div = element.ownerDocument.getElementById(this.parentId) as DrawnItemDiv | null;
    this.actualParent = div;
    const drawing = this.canvasObj;
    this.type = typeof drawing?.t === 'number' ? drawing.t : undefined;
    this.bounds = drawnBoxOf(drawing?.b);
    this.vbounds = drawnBoxOf(drawing?.vb) ?? this.bounds;
    this.sh = drawing?.sh ?? undefined;
    this.re = drawing?.re ?? undefined;
    this.tr = typeof drawing?.tr === 'string' && drawing.tr !== '' ? drawing.tr : undefined;
    this.currImage = picturePath(drawing?.ip);
    this.WFactor = 1;
    this.HFactor = 1;
    this.mouseState = MouseStates.mouseStateOut;
    this.shouldShowRollOver = true;
    this.bShouldListenForMouseUpOnDownState = false;
    this.ignoreMouseOutEventOnNormal = false;
    this.isDrawn = false;
    this.playEffectsOnStart =
      this.baseStateItemID !== undefined && this.baseStateItemID !== -1 && !this.cloneOfBaseStateItem;
    if (isResponsive()) this.responsiveCSS = drawing?.css;
    this.m_centrePoint = undefined;
    this.canvas = null;
    this.visible = isShownFlag(own.visible) ? 1 : 0;
    setInitialVisibility(this);

    const holder = element.parentElement as DrawnHolder | null;
    if (div) {
      div.drawingBoard = holder;
      div.bounds = this.bounds;
      if (holder) holder.bounds = this.vbounds;
    }
    this.pointerHandlers = null;
    if (div && doesSupportStates(this.parentObj?.type)) {
      this.pointerHandlers = new ItemPointerHandlers(
        div,
        this,
        {
          over: (event) => this.changeStateOnMouseEvents('mouseover', event),
          out: (event) => this.changeStateOnMouseEvents('mouseout', event),
          down: (event) => this.changeStateOnMouseEvents('mousedown', event),
          up: (event) => this.changeStateOnMouseEvents('mouseup', event),
        },
        // Unlike picture items, a drawn button answers the pointer while interactions are off.
        () => !isEnabled(this.parentObj),
      );
      this.pointerHandlers.attach(drawnItemPointerBindings(isPhoneOrTablet()));
    }
  }

  // ---- Life cycle ----

  override start(force?: boolean, reason?: number): void {
    this.pointerHandlers?.attach(drawnItemPointerBindings(isPhoneOrTablet()));
    this.drawIfNeeded(force, reason);
    if (!this.effectIsStarted || force) {
      this.updateEffects(this.hasEffect);
      this.effectIsStarted = true;
    }
  }

  override reset(): void {
    removeFromRopMap(this.element.id);
    this.pointerHandlers?.detach();
    this.isDrawn = false;
    const el = this.element as HTMLCanvasElement & { left?: number; top?: number };
    releaseCanvas(el);
    el.left = 0;
    el.top = 0;
    el.style.left = '0px';
    el.style.top = '0px';
    this.effectIsStarted = false;
  }

  // ---- Drawing ----

  /**
   * The responsive draw. Outside a responsive course, and for an item without breakpoint styles,
   * it answers false and the fixed draw runs; a drawn item that is not forced stays as it is.
   */
  override drawForResponsive(force?: unknown, reason?: unknown): boolean {
    if (!isResponsive() || !this.responsiveCSS) return false;
    if (this.isDrawn && !force) return true;
    return this.drawAtBreakpoint(force, reason);
  }

  /** The breakpoint layout of a responsive course. */
  protected drawAtBreakpoint(force: unknown, reason: unknown): boolean {
    return responsivePainters().drawingItem?.(this, force, reason) ?? false;
  }

  override drawIfNeeded(force?: unknown, reason?: unknown): void {
    if (isResponsive() && this.drawForResponsive(force, reason)) return;
    if (this.isDrawn) return;
    const drawing = this.canvasObj;
    const bounds = this.bounds;
    const vb = this.vbounds;
    if (!drawing || this.type === undefined || !bounds || !vb) return;
    this.WFactor = 1;
    this.HFactor = 1;
    const div = this.actualParent as DrawnItemDiv | null | undefined;
    if (div) place(div, bounds);

    const extended = Boolean(this.re) || isOuterShadow(this.sh);
    const plan = canvasPlan(bounds, vb, extended, false, projectSize());
    const el = this.element as HTMLCanvasElement;
    const canvas: CanvasWrapper = createCanvas(0, 0, plan.W, plan.H, el);
    this.canvas = canvas;
    el.style.display = 'block';
    el.style.position = 'absolute';
    const holder = el.parentElement;
    if (holder) {
      place(holder, vb);
      if (this.re) setBoxReflect(holder, reflectionText(this.re));
    }
    el.style.marginLeft = px(plan.marginLeft);
    el.style.marginTop = px(plan.marginTop);
    if (div)
      (stageMovie()?.stage as ParentChildStage | null | undefined)?.addToParentChildMap?.(div.id, el.id);

    const angle = this.rotationAngle();
    if (div) div.rotateAngle = angle;
    let drawn = false;
    const ctx = canvas.gc;
    if (ctx) {
      ctx.save();
      try {
        // The path is built in course pixels: the canvas's corner maps to (L, T).
        if (extended) ctx.setTransform(1, 0, 0, 1, plan.L < 0 ? -plan.L : 0, plan.T < 0 ? -plan.T : 0);
        else ctx.translate(-vb.minX, -vb.minY);
        if (isOuterShadow(this.sh)) Object.assign(ctx, shadowSettings(this.sh));
        ctx.save();
        try {
          const cx = (bounds.minX + bounds.maxX) / 2;
          const cy = (bounds.minY + bounds.maxY) / 2;
          if (this.sh || angle !== 0) {
            const degrees = angle === 0 ? SHADOW_ROTATION_DEGREES : angle;
            ctx.translate(cx, cy);
            ctx.rotate((degrees * Math.PI) / 180);
            ctx.translate(-cx, -cy);
          }
          drawn = this.draw(ctx, drawing.ss ?? 0);
          if (drawn && this.currImage) drawn = this.paintItemPicture(ctx, cx, cy);
          handleQuizzingItemsInReviewMode(el, this.parentObj as MovieRecord | undefined, this.parentId ?? '');
        } finally {
          ctx.restore();
        }
      } finally {
        ctx.restore();
      }
    }
    if (this.transIn && holder) holder.style.opacity = '0';
    this.isDrawn = drawn;
    if (drawn) this.drawComplete(reason as number | undefined);
    const visible = isVisible(this);
    // The item must not show while it is meant to be hidden, as with every other drawing.
    if (!visible) _hide(this.parentId ?? '');
    if (visible && this.playEffectsOnStart) {
      const script = this.parentObj?.selfAnimationScript;
      if (typeof script === 'string' && script !== '') stageMovie()?.executeAction(script);
      this.playEffectsOnStart = false;
    }
  }

  private rotationAngle(): number {
    if (!this.tr) return 0;
    const angle = getAngleFromRotateStr(this.tr);
    return Number.isFinite(angle) ? angle : 0;
  }

  /** The item's picture at its own size, centred on the shape; false while it is not loaded. */
  private paintItemPicture(ctx: CanvasRenderingContext2D, cx: number, cy: number): boolean {
    const picture = loadedPicture(this.currImage);
    if (!picture) return false;
    const { width, height } = naturalSize(picture);
    ctx.translate(cx, cy);
    drawOffPage(ctx, () => ctx.drawImage(picture, -width / 2, -height / 2));
    return true;
  }

  private scale(): ShapeScale {
    return { WFactor: this.WFactor, HFactor: this.HFactor, responsive: isResponsive() };
  }

  private buildShape(ctx: DrawnPathContext, kind: DrawnShapeKind, strokeStyle: unknown): void {
    if (kind === 'rectangle') this.drawRectangle(ctx, strokeStyle);
    else if (kind === 'oval') this.drawOval(ctx, strokeStyle);
    else if (kind === 'polygon') this.drawPolygon(ctx, strokeStyle);
  }

  /** Builds, fills and outlines the shape; true when the fill is complete. */
  draw(ctx: CanvasRenderingContext2D, strokeStyle: unknown): boolean {
    const kind = shapeKindOf(this.type);
    if (kind === 'none') return true;
    const drawing = this.canvasObj ?? {};
    this.buildShape(ctx, kind, 0);
    const previousAlpha = ctx.globalAlpha;
    ctx.globalAlpha = drawing.fa === undefined ? 1 : Number(drawing.fa) / 100;
    if (isResponsive() && this.parentObj?.shouldShowDisabledState) ctx.globalAlpha = 0.5;
    let filled: boolean;
    try {
      filled = this.setFill(ctx);
    } finally {
      ctx.globalAlpha = previousAlpha;
    }
    const sw = Number(drawing.sw) || 0;
    if (strokeStyle !== 0 && sw > 0) this.buildShape(ctx, kind, strokeStyle);
    if (sw > 0) {
      ctx.lineWidth = sw;
      if (typeof drawing.sc === 'string') ctx.strokeStyle = drawing.sc;
      ctx.stroke();
    }
    return filled;
  }

  getTranslationValuesForTiletype(): { x: number; y: number } | undefined {
    return tileOrigin(this.canvasObj ?? {}, this.scale());
  }

  /** Fills the current path from the drawing record; true when the shape counts as filled. */
  setFill(ctx: CanvasRenderingContext2D): boolean {
    const doc = this.element.ownerDocument;
    const target = this.element as HTMLCanvasElement;
    return fillDrawnShape(ctx as FillContext, this.canvasObj ?? {}, {
      picture: loadedPicture,
      scratchCanvas: (width, height) => {
        const canvas = doc.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        return { canvas, ctx: canvas.getContext('2d') };
      },
      target: { width: target.width, height: target.height },
      scale: this.scale(),
      hasItemPicture: this.currImage !== undefined,
    });
  }

  drawRectangle(ctx: DrawnPathContext, strokeStyle: unknown): void {
    rectanglePath(ctx, this.canvasObj?.b, this.canvasObj?.cr, strokeStyle, this.scale());
  }

  drawOval(ctx: DrawnPathContext, strokeStyle: unknown): void {
    ovalPath(ctx, this.canvasObj?.b, strokeStyle, this.scale());
  }

  drawPolygon(ctx: DrawnPathContext, strokeStyle: unknown): void {
    polygonPath(ctx, this.canvasObj?.pta, strokeStyle, this.scale());
  }

  // ---- Object states ----

  /** Hands the event to the base state item: itself, or the base when this is its clone. */
  changeStateOnMouseEvents(eventName: string, event?: unknown): void {
    let target: DisplayObject | undefined;
    if (this.baseStateItemID === -1) target = this;
    else if (this.cloneOfBaseStateItem) target = getDisplayObjByZU_UID(this.baseStateItemID);
    if (typeof target?.HandleMouseEventOnStateItems === 'function') {
      target.HandleMouseEventOnStateItems(eventName, this.parentStateType as number, event);
    }
  }

  override HandleMouseEventOnStateItems(eventName: string, stateType: number, event?: unknown): void {
    runStateItemMachine(this, this.parentObj, this.parentId ?? '', eventName, stateType, event);
  }
}

function setBoxReflect(el: HTMLElement, text: string): void {
  el.style.setProperty('-webkit-box-reflect', text);
  (el.style as unknown as Record<string, string>).webkitBoxReflect = text;
}

declare module '../../zu' {
  interface ZuNamespace {
    DrawingItem: typeof DrawingItem;
  }
}
