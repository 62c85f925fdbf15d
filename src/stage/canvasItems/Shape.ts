// The drawing object of every item drawn as a picture on a canvas: captions, images, picture
// buttons, click boxes, recorded mouse pointers and the background canvas of each slide. When its
// frame set starts it, it lays out the item's div and the canvas holder, sizes the canvas (larger
// when a shadow or reflection paints outside the item), prepares the context (outer shadow,
// rotation about the item's centre) and has the record's render routine paint the picture, once:
// `isDrawn` keeps it from drawing again until a reset or a pointer handler clears it. Under the
// pointer it swaps to its hover or pressed picture or, for buttons with object states, drives the
// item's state machine (Normal, RollOver, Down and back).

import { getRecord } from '../../coursedata/CourseData';
import { isEnabled } from '../../coursedata/flags';
import { handleQuizzingItemsInReviewMode } from '../../engine/core/handleQuizzingItemsInReviewMode';
import { doesSupportStates, getAngleFromRotateStr } from '../../engine/core/utilities';
import { type CanvasWrapper, createCanvas, type PlacedCanvas } from '../../engine/drawing/canvasHelpers';
import {
  type MouseStateCode,
  MouseStates,
  StateTypes,
  ItemTypeEnum as T,
} from '../../engine/environment/constants';
import { _hide } from '../actions/itemVisibility';
import { DisplayObject } from '../display/DisplayObject';
import { getDisplayObjByZU_UID, removeFromRopMap } from '../display/displayRegistry';
import type { ItemDiv } from '../display/FrameSet';
import { isPhoneOrTablet } from '../display/itemKinds';
import { isVisible } from '../display/objectStates';
import { responsivePainters } from '../display/responsivePainters';
import { setInitialVisibility } from '../display/setInitialVisibility';
import type { PictureDrawFields } from '../drawing/frameset_mc_draw';
import { runStateItemMachine } from '../drawnItems/stateItemMachine';
import { releaseCanvas } from '../slides/slideTeardown';
import { isResponsive, links, type PlainRecord, stageMovie } from '../stagePorts';
import {
  boxFrom,
  canvasPlan,
  isOuterShadow,
  type ReflectionRecord,
  reflectionText,
  type ShadowRecord,
  type ShapeBox,
  shadowSettings,
} from './canvasBox';
import { ItemPointerHandlers, pointerBindings } from './ItemPointerHandlers';

/** The render routine a drawing record names (`sr`): true when it painted. */
export type RenderRoutine = (
  context: CanvasRenderingContext2D,
  picture: string | undefined,
  nameToHide: string | null | undefined,
  visible: boolean,
  ownerName: string,
  hasShadowOrReflection: boolean,
  rotated: boolean,
) => unknown;

/** The item div as the canvas items and the feedback captions read it. */
export interface ShapeItemDiv extends ItemDiv {
  bounds?: ShapeBox;
  tr?: string;
  rotateAngle?: number;
}

/** The holder of a canvas: it carries the visual box. */
export interface ShapeHolder extends HTMLElement {
  bounds?: ShapeBox;
}

/** The canvas remembers the item div it belongs to. */
export type ShapeCanvasElement = PlacedCanvas & { originalParent?: HTMLElement | null };

type DrawContext = CanvasRenderingContext2D & PictureDrawFields;

interface ParentChildStage {
  addToParentChildMap?(parentId: string, childId: string): void;
}

const TRANSFORM_PROPERTIES = ['webkitTransform', 'MozTransform', 'msTransform', 'OTransform'];

function px(value: number): string {
  return `${value}px`;
}

function placeBox(el: HTMLElement, box: ShapeBox): void {
  el.style.left = px(box.minX);
  el.style.top = px(box.minY);
  el.style.width = px(box.maxX - box.minX);
  el.style.height = px(box.maxY - box.minY);
}

function setTransform(el: HTMLElement, text: string): void {
  el.style.transform = text;
  const style = el.style as unknown as Record<string, string>;
  for (const property of TRANSFORM_PROPERTIES) style[property] = text;
}

function setBoxReflect(el: HTMLElement, text: string): void {
  el.style.setProperty('-webkit-box-reflect', text);
  (el.style as unknown as Record<string, string>).webkitBoxReflect = text;
}

/** A picture path from the record; the empty text and other values count as none. */
function picturePath(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** `visible` of a drawing record: 1/0 (a slide background writes the text "1"). */
function visibleFlag(value: unknown): boolean | number | undefined {
  if (typeof value === 'string') return value === '1' ? 1 : 0;
  return value as boolean | number | undefined;
}

function projectSize(): { w: number; h: number } {
  const project = getRecord('project');
  return { w: Number(project?.w) || 0, h: Number(project?.h) || 0 };
}

export class Shape extends DisplayObject {
  declare mouseState: MouseStateCode;
  declare shape: RenderRoutine | undefined;
  declare responsiveCSS: unknown;
  declare bounds: ShapeBox;
  declare vbounds: ShapeBox;
  declare divName: string;
  declare tex: number;
  declare tey: number;
  declare parentData: PlainRecord | undefined;
  declare isParentOfTypeSlide: boolean;
  declare modifyParent: boolean;
  declare transIn: number;
  declare normalImage: string | undefined;
  declare currImage: string | undefined;
  declare hoverImage: string | undefined;
  declare downImage: string | undefined;
  declare isMouse: boolean;
  declare supportsStates: boolean;
  declare shouldShowRollOver: boolean;
  declare bShouldListenForMouseUpOnDownState: boolean;
  declare ignoreMouseOutEventOnNormal: boolean;
  declare tr: string | undefined;
  declare sh: ShadowRecord | undefined;
  declare re: ReflectionRecord | undefined;
  declare playEffectsOnStart: boolean;
  declare init: boolean;
  declare pointerHandlers: ItemPointerHandlers | null;

  /** `_record`: the drawing record answer options pass; drawing reads the element's own record. */
  constructor(element: HTMLElement, _record?: unknown) {
    super(element);
    this.mouseState = MouseStates.mouseStateOut;
    const own: PlainRecord = getRecord(element.id) ?? {};
    const phone = isPhoneOrTablet();
    this.shape = typeof own.sr === 'function' ? (own.sr as RenderRoutine) : undefined;
    if (isResponsive()) this.responsiveCSS = own.css;
    this.bounds = boxFrom(own.b);
    this.vbounds = Array.isArray(own.vb) ? boxFrom(own.vb) : this.bounds;
    this.isDrawn = false;
    this.canvas = null;
    this.visible = visibleFlag(own.visible);
    this.divName = typeof own.dns === 'string' && own.dns !== '' ? own.dns : String(own.dn ?? '');
    this.tex = Number(own.tex) || 0;
    this.tey = Number(own.tey) || 0;
    const owner = getRecord<PlainRecord>(this.divName);
    this.parentData = owner;
    this.isParentOfTypeSlide = owner?.type === undefined;
    this.modifyParent = !this.isParentOfTypeSlide;
    this.transIn = Number(owner?.trin) || 0;
    let normal = picturePath(own.ip);
    if (!normal && isResponsive() && owner?.subt === T.kImageButton) normal = picturePath(own.uImg);
    if (!normal && phone) normal = picturePath(own.aip);
    this.normalImage = normal;
    this.currImage = normal;
    this.hoverImage = picturePath(own.hImg);
    this.downImage = picturePath(own.pImg);
    this.isMouse = Boolean(owner?.mp);
    this.supportsStates = doesSupportStates(owner?.type);

    // A pressed image button shown as the Down state of its base looks pressed from the start.
    if (
      this.parentStateType === StateTypes.kSTTDown &&
      owner?.type === T.kZUOTScorableButtonItem &&
      owner.subt === T.kImageButton &&
      this.downImage
    ) {
      this.normalImage = this.downImage;
      this.currImage = this.downImage;
      if (this.hoverImage) this.hoverImage = this.downImage;
    }

    const div = element.ownerDocument.getElementById(this.divName) as ShapeItemDiv | null;
    this.pointerHandlers = null;
    if (div) {
      const holder = element.parentElement as ShapeHolder | null;
      div.drawingBoard = holder;
      div.bounds = this.bounds;
      if (holder) holder.bounds = this.vbounds;
      this.pointerHandlers = new ItemPointerHandlers(
        div,
        this,
        {
          over: (event) => this.pointerOver(event),
          out: (event) => this.pointerOut(event),
          down: (event) => this.pointerDown(event),
          up: (event) => this.pointerUp(event),
        },
        () => this.pointerBlocked(),
      );
    }
    this.actualParent = div;
    this.attachPointerHandlers();

    this.shouldShowRollOver = true;
    this.bShouldListenForMouseUpOnDownState = false;
    this.ignoreMouseOutEventOnNormal = false;
    this.tr = typeof own.tr === 'string' && own.tr !== '' ? own.tr : undefined;
    this.sh = own.sh ?? undefined;
    this.re = own.re ?? undefined;
    this.playEffectsOnStart =
      this.baseStateItemID !== undefined && this.baseStateItemID !== -1 && !this.cloneOfBaseStateItem;
    this.init = false;
    setInitialVisibility(this);
  }

  // ---- Pointer ----

  private attachPointerHandlers(): void {
    // Asked again on every paused tick: once attached there is nothing to work out.
    if (!this.pointerHandlers || this.pointerHandlers.isAttached) return;
    this.pointerHandlers.attach(
      pointerBindings({
        hasHoverImage: Boolean(this.hoverImage),
        hasDownImage: Boolean(this.downImage),
        supportsStates: this.supportsStates,
        onPhone: isPhoneOrTablet(),
        hasHoverOrDownState: Boolean(this.itemOrParentHasHoverState || this.itemOrParentHasDownState),
      }),
    );
  }

  private pointerBlocked(): boolean {
    return Boolean(links().disableInteractions) || !isEnabled(this.parentData);
  }

  private pointerOver(event: Event): void {
    this.beginPointerRedraw(true);
    const phone = isPhoneOrTablet();
    if (this.supportsStates) this.changeStateOnMouseEvents(phone ? 'mousedown' : 'mouseover', event);
    else if (phone) this.currImage = this.downImage ?? this.currImage;
    else this.currImage = this.hoverImage ?? this.currImage;
    this.pointerRedraw();
  }

  private pointerOut(event: Event): void {
    this.beginPointerRedraw(true);
    if (this.supportsStates) this.changeStateOnMouseEvents(isPhoneOrTablet() ? 'mouseup' : 'mouseout', event);
    else this.currImage = this.normalImage;
    this.pointerRedraw();
  }

  private pointerDown(event: Event): void {
    this.beginPointerRedraw(false);
    if (this.supportsStates) this.changeStateOnMouseEvents('mousedown', event);
    else this.currImage = this.downImage ?? this.currImage;
    this.pointerRedraw();
  }

  private pointerUp(event: Event): void {
    this.beginPointerRedraw(false);
    if (this.supportsStates) this.changeStateOnMouseEvents('mouseup', event);
    else if (!isPhoneOrTablet() && this.hoverImage) this.currImage = this.hoverImage;
    else this.currImage = this.normalImage;
    this.pointerRedraw();
  }

  private beginPointerRedraw(rereadVisible: boolean): void {
    this.isDrawn = false;
    if (isResponsive()) this.currentCSS = undefined;
    if (rereadVisible) this.visible = visibleFlag(this.getAttribute('visible'));
  }

  /** Draws again in place: the holder does not fade in again, the div keeps its layout. */
  private pointerRedraw(): void {
    const transIn = this.transIn;
    const modifyParent = this.modifyParent;
    this.transIn = 0;
    this.modifyParent = isResponsive();
    try {
      this.drawIfNeeded();
    } finally {
      this.transIn = transIn;
      this.modifyParent = modifyParent;
    }
  }

  // ---- Life cycle ----

  /** Handlers on (or none to put on), drawn, and no effect step: a restart finds nothing to do. */
  override pausedRestartIsIdle(): boolean {
    const handlers = this.pointerHandlers;
    const handlersOn = !handlers || handlers.isAttached || (!this.hoverImage && !this.supportsStates);
    return (
      handlersOn &&
      this.isDrawn === true &&
      !isResponsive() &&
      !this.hasEffect &&
      this.effectIsStarted === true
    );
  }

  override start(force?: boolean, reason?: number): void {
    this.attachPointerHandlers();
    this.drawIfNeeded(force, reason);
    if (!this.effectIsStarted || force) {
      this.updateEffects(this.hasEffect);
      this.effectIsStarted = true;
    }
  }

  override reset(): void {
    removeFromRopMap(this.element.id);
    this.pointerHandlers?.detach();
    this.canvas = null;
    this.isDrawn = false;
    const owner = getRecord(String(this.getAttribute('dn') ?? ''));
    if (owner?.st === undefined) {
      const el = this.element as ShapeCanvasElement;
      releaseCanvas(el);
      el.style.width = '0px';
      el.style.height = '0px';
      el.left = 0;
      el.top = 0;
      el.style.left = '0px';
      el.style.top = '0px';
    }
    this.effectIsStarted = false;
  }

  // ---- Drawing ----

  override drawIfNeeded(force?: unknown, reason?: unknown): void {
    if (isResponsive() && this.drawForResponsive(force, reason)) return;
    if (this.isDrawn) return;
    const ownerName = String(this.getAttribute('dn') ?? '');
    const owner = getRecord<PlainRecord>(ownerName);
    this.parentDivName = ownerName;
    const { minX, minY, maxX, maxY } = this.bounds;
    const w = maxX - minX;
    const h = maxY - minY;
    if (!w || !h) {
      this.isDrawn = true;
      this.drawComplete();
      return;
    }
    const clickBox = owner?.type === T.kZUOTClickBoxItem;
    const ownerIsSlide = owner?.st !== undefined;
    const el = this.element as ShapeCanvasElement;
    // Sizing a canvas allocates its pixels: each canvas is sized once, at its final size.
    let canvas: CanvasWrapper | undefined;
    const room = Boolean(this.re) || isOuterShadow(this.sh);
    const rotated = this.tr !== undefined;
    const picture = this.currImage;
    const layout = this.modifyParent && !this.isParentOfTypeSlide;
    let prepare: ((ctx: DrawContext) => void) | null = null;

    if (!this.isMouse) {
      const div = this.actualParent as ShapeItemDiv | null | undefined;
      const holder = el.parentElement;
      if (div) {
        if (layout) placeBox(div, this.bounds);
        let angle = 0;
        if (rotated) {
          if (layout) {
            setTransform(div, this.tr as string);
            div.tr = this.tr;
          }
          angle = getAngleFromRotateStr(this.tr as string);
        }
        el.style.display = 'block';
        el.style.position = 'absolute';
        if (layout) {
          div.rotateAngle = angle;
          (stageMovie()?.stage as ParentChildStage | null | undefined)?.addToParentChildMap?.(div.id, el.id);
          if (holder) {
            placeBox(holder, this.vbounds);
            if (this.re) setBoxReflect(holder, reflectionText(this.re));
          }
        }
      }
      this.init = true;
      el.originalParent = div ?? null;

      const plan = canvasPlan(this.bounds, this.vbounds, room, rotated, projectSize());
      canvas = clickBox
        ? createCanvas(0, 0, 0, 0, el)
        : createCanvas(ownerIsSlide ? plan.L : 0, ownerIsSlide ? plan.T : 0, plan.W, plan.H, el);
      el.style.display = 'block';
      el.style.position = 'absolute';
      if (!ownerIsSlide) {
        el.style.marginLeft = px(plan.marginLeft);
        el.style.marginTop = px(plan.marginTop);
      }
      const angle = rotated ? getAngleFromRotateStr(this.tr as string) : 0;
      prepare = (ctx) => {
        if (isOuterShadow(this.sh)) Object.assign(ctx, shadowSettings(this.sh));
        if (plan.origin) ctx.translate(plan.origin[0], plan.origin[1]);
        ctx.rotate((Math.PI * angle) / 180);
        ctx.tex = this.tex;
        ctx.tey = this.tey;
        ctx.centreImage = true;
        ctx.width = plan.W;
        ctx.height = plan.H;
      };
    } else {
      canvas = createCanvas(minX, minY, clickBox ? 0 : Math.ceil(w), clickBox ? 0 : Math.ceil(h), el);
      el.style.width = px(w);
      el.style.height = px(h);
    }
    this.canvas = canvas;

    // Resizing a canvas resets its context, so the state is saved only once the canvas has its
    // final size: the shadow and the transform then apply to this picture alone.
    const ctx = canvas.gc as DrawContext | null;
    if (ctx) {
      ctx.save();
      try {
        prepare?.(ctx);
        this.render(ctx, picture, room, rotated, clickBox);
      } finally {
        ctx.restore();
      }
    }

    handleQuizzingItemsInReviewMode(el, owner, this.divName);
    const holder = el.parentElement;
    if (this.transIn && holder) holder.style.opacity = '0';
    const visible = isVisible(this);
    if (!visible) _hide(this.divName);
    if (visible && this.playEffectsOnStart) {
      const script = getRecord(this.parentDivName)?.selfAnimationScript;
      if (typeof script === 'string' && script !== '') stageMovie()?.executeAction(script);
      this.playEffectsOnStart = false;
    }
  }

  private render(
    ctx: DrawContext,
    picture: string | undefined,
    room: boolean,
    rotated: boolean,
    clickBox: boolean,
  ): void {
    const routine = this.shape;
    if (typeof routine !== 'function') return;
    let drawn: unknown;
    try {
      drawn = routine(
        ctx,
        picture,
        this.getAttribute('objectToBeHidden'),
        isVisible(this),
        this.divName,
        room,
        rotated,
      );
    } catch {
      // A routine that fails leaves the object undrawn; the next request tries again.
      return;
    }
    if (drawn === true || clickBox) {
      this.isDrawn = true;
      this.drawComplete();
    }
  }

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
    return responsivePainters().shape?.(this, force, reason) ?? false;
  }

  // ---- Object states ----

  changeStateOnMouseEvents(eventName: string, event?: unknown): void {
    let target: DisplayObject | undefined;
    if (this.baseStateItemID === -1) target = this;
    else if (this.cloneOfBaseStateItem) target = getDisplayObjByZU_UID(this.baseStateItemID);
    if (typeof target?.HandleMouseEventOnStateItems === 'function') {
      target.HandleMouseEventOnStateItems(eventName, this.parentStateType as number, event);
    }
  }

  override HandleMouseEventOnStateItems(eventName: string, stateType: number, event?: unknown): void {
    runStateItemMachine(this, this.parentData, this.divName, eventName, stateType, event);
  }
}

declare module '../../zu' {
  interface ZuNamespace {
    Shape: typeof Shape;
  }
}
