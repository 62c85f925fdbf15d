// A smart shape: a slide object drawn from vector path data on its own canvas, with a fill, an
// outline, a shadow, a reflection, a rotation and its pre-rendered picture laid over it. Many
// smart shapes are buttons: they react to the pointer with the item's object states (RollOver and
// Down are separate state drawings, each a smart shape of its own) and a small press effect, and
// count as hit only inside the drawn outline, not merely inside the item's rectangle. The path of
// the last drawing stays the canvas context's current path; the hit tests run against it.
//
// Three elements belong to one shape: the item element (the item's div; it takes the pointer
// handlers, the CSS rotation and the focus outline), the drawing board (the canvas's holder,
// placed on the visual box and faded by the frame set) and the canvas itself.

import { getRecord } from '../../coursedata/CourseData';
import { hasKey } from '../../coursedata/CourseRecord';
import { isEnabled } from '../../coursedata/flags';
import { getLocalisedStateName } from '../../coursedata/stateNames';
import { getAngleFromRotateStr } from '../../engine/core/utilities';
import { removeAccessibilityOutline } from '../../engine/drawing/accessibility';
import { type CanvasWrapper, createCanvas, type PlacedCanvas } from '../../engine/drawing/canvasHelpers';
import { applyTransform } from '../../engine/drawing/elements';
import { ReasonForDrawing, StateTypes } from '../../engine/environment/constants';
import { getPageX, getPageY } from '../../engine/page/pagePosition';
import { changeState } from '../actions/itemStates';
import { _hide } from '../actions/itemVisibility';
import { dispatchStateChangeClick, scaledPosition } from '../canvasItems/inputPorts';
import { DisplayObject } from '../display/DisplayObject';
import { getDisplayObjByZU_UID, removeFromRopMap } from '../display/displayRegistry';
import type { ItemDiv } from '../display/FrameSet';
import { isOne } from '../display/itemKinds';
import { GetBaseItemsInAllStates, isVisible } from '../display/objectStates';
import { setInitialVisibility } from '../display/setInitialVisibility';
import { BringBaseItemToFrontWithinState, ResetItemZIndicesWithinState } from '../display/stateStacking';
import { drawOffPage } from '../drawing/offPageDraw';
import { releaseCanvas } from '../slides/slideTeardown';
import { isResponsive, type PlainRecord } from '../stagePorts';
import { addDashedBoundary } from './addDashedBoundary';
import { addPathBoundary } from './addPathBoundary';
import { canvasLayout } from './canvasLayout';
import { canvasPointForHit } from './canvasPointForHit';
import { drawSVGShapeOps } from './drawSVGShapeOps';
import { getTransformDataForMouseStates, type MouseStateData } from './getTransformDataForMouseStates';
import { PressClickGuard } from './PressClickGuard';
import { pressFactors, pressTransformText, pressTranslation, shrinksOnPress } from './pressEffect';
import { responsiveShapePainter } from './responsiveShapeDrawing';
import {
  getTranslationValuesForTiletype,
  type ScratchCanvas,
  type ShapeFillEnvironment,
  type ShapeFillRecord,
  setShapeFill,
} from './setShapeFill';
import { applyShadow, boxReflectText, canvasShadow, NO_SHADOW } from './shadowAndReflection';
import {
  boundsFromList,
  hasOuterShadow,
  hasReflection,
  type ShapeBounds,
  type ShapeReflection,
  type ShapeShadow,
} from './shapeBounds';
import {
  browserSendsNoClickAfterStateChange,
  interactionsDisabled,
  isChrome,
  isDesktop,
  isGestureDevice,
  isLMSPreview,
  isTouchDevice,
  loadedPicture,
  mouseOverManager,
  projectSize,
  runStoredScript,
  shapeLinks,
  shapeLog,
  shapeStage,
} from './shapePorts';
import { shapeStateStep } from './shapeStateStep';
import { type ShapeHandler, wrapShapeMouseHandler } from './wrapShapeMouseHandler';

/** The item element with what the shape and the slide's hit tests keep on it. */
export interface ShapeItemElement extends ItemDiv {
  bounds?: ShapeBounds;
  tr?: string;
  rotateAngle?: number;
}

/** The drawing board carries the visual box. */
export interface ShapeBoard extends HTMLElement {
  bounds?: ShapeBounds;
}

/** The canvas remembers the item element it belongs to. */
export type ShapeCanvasElement = PlacedCanvas & { originalParent?: HTMLElement | null };

type ElementHandler = ((this: any, event: any) => any) | null;

const TRANSFORM_STYLES = [
  'transform',
  'webkitTransform',
  'MozTransform',
  'msTransform',
  'OTransform',
] as const;

type DrawContext = CanvasRenderingContext2D;

function px(value: number): string {
  return `${value}px`;
}

function placeBox(el: HTMLElement, box: ShapeBounds): void {
  el.style.left = px(box.minX);
  el.style.top = px(box.minY);
  el.style.width = px(box.width);
  el.style.height = px(box.height);
}

function setBoxReflect(el: HTMLElement, text: string): void {
  el.style.setProperty('-webkit-box-reflect', text);
  (el.style as unknown as Record<string, string>).webkitBoxReflect = text;
}

/** Draws the picture at its natural size, centred on the box's centre. */
function drawCentred(ctx: DrawContext, picture: CanvasImageSource, box: ShapeBounds): void {
  const sized = picture as {
    naturalWidth?: number;
    naturalHeight?: number;
    width?: unknown;
    height?: unknown;
  };
  const w = Number(sized.naturalWidth || sized.width) || 0;
  const h = Number(sized.naturalHeight || sized.height) || 0;
  const x = box.minX + box.width / 2 - w / 2;
  const y = box.minY + box.height / 2 - h / 2;
  drawOffPage(ctx, () => ctx.drawImage(picture, x, y));
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export class AutoShape extends DisplayObject {
  declare element: ShapeCanvasElement;
  declare canvas: CanvasWrapper | null | undefined;
  declare parentObj: PlainRecord | undefined;
  declare parentData: PlainRecord | undefined;
  declare canvasObj: PlainRecord | undefined;
  declare transIn: number;
  declare bounds: ShapeBounds | undefined;
  declare vbounds: ShapeBounds | undefined;
  declare wrvBounds: ShapeBounds | undefined;
  declare sh: ShapeShadow | undefined;
  declare re: ShapeReflection | undefined;
  declare tr: string | undefined;
  declare normalImage: string | undefined;
  declare args: unknown;
  /** 0 normal, 1 the pointer is over the path, 2 pressed. */
  declare AutoShapeState: number;
  declare hintVisible: boolean;
  /** A mouse button went down and no other non-move event came since. */
  declare clicked: boolean;
  declare lastMouseX: number | undefined;
  declare lastMouseY: number | undefined;
  declare oldMouseOver: ElementHandler | undefined;
  declare oldMouseOut: ElementHandler | undefined;
  declare onmouseoverHandler: ElementHandler | undefined;
  declare onmousemoveHandler: ElementHandler | undefined;
  declare onmouseoutHandler: ElementHandler | undefined;
  declare onmousedownHandler: ElementHandler | undefined;
  declare onmouseupHandler: ElementHandler | undefined;
  declare ontouchstartHandler: ElementHandler | undefined;
  declare ontouchendHandler: ElementHandler | undefined;
  declare dataObjForMouseStates: MouseStateData | undefined;
  declare shouldShowRollOver: boolean;
  declare ignoreMouseOutEventOnNormal: boolean;
  declare bShouldListenForMouseUpOnDownState: boolean;
  declare needsOwnHandler: boolean;
  declare responsiveCSS: unknown;
  declare playEffectsOnStart: boolean;
  declare WFactor: number;
  declare HFactor: number;
  /** The tap handler of a question slide, kept so it can be removed again. */
  declare readonly tapHandler: (event: unknown) => void;
  declare private readonly clickGuard: PressClickGuard;
  /** The item element's own mouse-move handler, put back when the shape lets go of the element. */
  declare private oldMouseMove: ElementHandler | undefined;
  declare private handlersDroppedByReset: boolean;

  constructor(element: HTMLElement, elementId?: string, args?: unknown) {
    super(element);
    const drawing = getRecord(elementId ?? element.id);
    this.visible = drawing?.visible as number | undefined;
    const itemName = typeof drawing?.dn === 'string' ? drawing.dn : '';
    this.parentId = itemName;
    this.parentDivName = itemName;
    const item = itemName ? getRecord(itemName) : undefined;
    this.parentObj = item;
    this.parentData = item;
    this.transIn = Number(item?.trin) || 0;
    this.canvasObj = typeof item?.mdi === 'string' ? getRecord(item.mdi) : undefined;
    this.AutoShapeState = 0;
    this.hintVisible = false;
    this.clicked = false;
    this.shouldShowRollOver = false;
    this.ignoreMouseOutEventOnNormal = false;
    this.bShouldListenForMouseUpOnDownState = false;
    this.needsOwnHandler = false;
    this.WFactor = 1;
    this.HFactor = 1;
    this.handlersDroppedByReset = false;
    this.clickGuard = new PressClickGuard();
    this.tapHandler = (event) => this.onQuestionSlideTap(event);

    if (item) {
      item.isCanvasClicked = (event: unknown, undoTransform?: boolean) =>
        this.is_inside_canvas(event, undoTransform);
      item.canvasPainterObject = this;
    }
    const itemElement = itemName
      ? (element.ownerDocument.getElementById(itemName) as ShapeItemElement | null)
      : null;
    this.actualParent = itemElement;
    if (itemElement && !isOne(item?.uab)) removeAccessibilityOutline(itemElement);

    if (drawing) {
      this.bounds = boundsFromList(drawing.b);
      this.args = args;
      this.setVBounds();
      this.sh = drawing.sh as ShapeShadow | undefined;
      this.re = drawing.re as ShapeReflection | undefined;
      this.tr = text(drawing.tr);
      this.normalImage = text(drawing.ip);
      this.AutoShapeState = 0;
    }

    const board = element.parentElement as ShapeBoard | null;
    if (itemElement) {
      itemElement.drawingBoard = board;
      itemElement.bounds = this.bounds;
      if (board) board.bounds = this.vbounds;
    }
    if (itemElement && item && hasKey(item, 'pa') && this.bounds)
      this.setUpPointer(itemElement, item, this.bounds);

    this.isDrawn = false;
    if (isResponsive()) this.responsiveCSS = drawing?.css;
    this.playEffectsOnStart =
      this.baseStateItemID !== undefined && this.baseStateItemID !== -1 && !this.cloneOfBaseStateItem;
    setInitialVisibility(this);
  }

  // ---- Construction of the pointer handling ----

  private setUpPointer(el: ShapeItemElement, item: PlainRecord, bounds: ShapeBounds): void {
    if (item.pa !== -1 && item.immo) {
      const slide = shapeStage()?.currentSlide;
      if (slide) item.pa = Number(slide.to) - 1;
    }
    const factors = pressFactors(bounds.width, bounds.height);
    if (!shrinksOnPress(factors)) return;
    const enlarged = isResponsive()
      ? hasOuterShadow(this.sh)
      : hasOuterShadow(this.sh) || hasReflection(this.re);
    const project = projectSize();
    const { tx, ty } = pressTranslation(this.vbounds ?? bounds, factors, enlarged, project.w, project.h);
    this.oldMouseOver = el.onmouseover;
    this.oldMouseOut = el.onmouseout;
    this.oldMouseMove = el.onmousemove;
    this.dataObjForMouseStates = { sx: factors.sx, sy: factors.sy, tx, ty, p: el, old_tr: this.tr };
    if (isTouchDevice()) {
      this.ontouchstartHandler = this.wrap(this.handleMouseDownOnShape);
      this.ontouchendHandler = this.wrap(this.handleMouseUpOnShape);
      el.ontouchstart = this.ontouchstartHandler;
      el.ontouchend = this.ontouchendHandler;
    } else {
      this.onmouseoverHandler = this.wrap(this.handleMouseOverShape, el.onmouseover);
      this.onmousemoveHandler = this.wrap(this.handleMouseMoveOverShape, el.onmousemove);
      this.onmouseoutHandler = this.wrap(this.handleMouseOutOfShape, el.onmouseout);
      this.onmousedownHandler = this.wrap(this.handleMouseDownOnShape);
      this.onmouseupHandler = this.wrap(this.handleMouseUpOnShape);
      el.onmouseover = this.onmouseoverHandler;
      el.onmousemove = this.onmousemoveHandler;
      el.onmouseout = this.onmouseoutHandler;
      el.onmousedown = this.onmousedownHandler;
      el.onmouseup = this.onmouseupHandler;
    }
    this.shouldShowRollOver = true;
    this.setUpClickHandler();
  }

  private wrap(handler: ShapeHandler, previous?: ElementHandler): ElementHandler {
    return wrapShapeMouseHandler(this, handler.bind(this), previous);
  }

  /** For the pointer filter: a dashed outline counts the whole canvas as inside. */
  hasDashedOutline(): boolean {
    const ss = this.getAttribute('ss');
    return ss !== undefined && ss !== null && ss !== 0;
  }

  /** For the pointer filter: the record of the item whose `enabled` decides. */
  enablingRecord(): PlainRecord | undefined {
    const base = this.cloneOfBaseStateItem ? getDisplayObjByZU_UID(this.baseStateItemID) : this;
    if (!base) return undefined;
    const own = getRecord(base.element.id);
    return own && typeof own.dn === 'string' ? getRecord(own.dn) : undefined;
  }

  // ---- Life on the slide ----

  /** Its handlers kept, drawn, and no effect step: a restart finds nothing to do. */
  override pausedRestartIsIdle(): boolean {
    return (
      !this.handlersDroppedByReset &&
      this.isDrawn === true &&
      !isResponsive() &&
      !this.hasEffect &&
      this.effectIsStarted === true
    );
  }

  override start(force?: boolean, reason?: number): void {
    if (this.handlersDroppedByReset) {
      this.handlersDroppedByReset = false;
      if (this.dataObjForMouseStates) this.takeElementAgain();
    }
    this.drawIfNeeded(force, reason);
    if (!this.effectIsStarted || force) {
      this.updateEffects(this.hasEffect);
      this.effectIsStarted = true;
    }
  }

  override reset(_flag?: boolean): void {
    removeFromRopMap(this.element.id);
    this.isDrawn = false;
    const el = this.element;
    releaseCanvas(el);
    el.style.width = '0px';
    el.style.height = '0px';
    el.left = 0;
    el.top = 0;
    el.style.left = '0px';
    el.style.top = '0px';
    this.removeMouseHandlers();
    this.letGoOfElement();
    this.effectIsStarted = false;
  }

  /** Removes the handlers the disable path leaves in place, and ends a pending click guard. */
  private letGoOfElement(): void {
    this.clickGuard.disarm();
    this.clicked = false;
    this.AutoShapeState = 0;
    const el = this.actualParent;
    if (!el || !this.dataObjForMouseStates) return;
    this.handlersDroppedByReset = true;
    if (el.onmousemove === this.onmousemoveHandler) el.onmousemove = this.oldMouseMove ?? null;
    if (el.ontouchstart === this.ontouchstartHandler) el.ontouchstart = null;
    if (el.ontouchend === this.ontouchendHandler) el.ontouchend = null;
  }

  /** A shape that starts again after a reset on the same slide takes the pointer again. */
  private takeElementAgain(): void {
    const el = this.actualParent;
    if (!el) return;
    if (isTouchDevice()) {
      el.ontouchstart = this.ontouchstartHandler ?? null;
      el.ontouchend = this.ontouchendHandler ?? null;
    }
    this.restOfProjectDoOnNewSlide();
  }

  /** The drawing record when it can be drawn (it has bounds and path data). */
  getCurrentCanvasObj(): PlainRecord | undefined {
    const drawing = getRecord(this.element.id);
    return drawing && hasKey(drawing, 'b') && hasKey(drawing, 'p0') ? drawing : undefined;
  }

  /** Puts the saved pointer handlers (back) on the item element. */
  addMouseHandlers(): void {
    const el = this.actualParent;
    if (!el) return;
    // Taking the handlers away also took the tap of a question slide; a shape enabled again there
    // would otherwise take no clicks at all, since the slide area routes none.
    if (this.needsOwnHandler && !el.onclick) shapeLinks().registerGestureEvent?.(el, 'tap', this.tapHandler);
    if (isTouchDevice()) {
      const { registerGestureEvent } = shapeLinks();
      if (this.ontouchstartHandler) registerGestureEvent?.(el, 'touch', this.ontouchstartHandler);
      if (this.ontouchendHandler) registerGestureEvent?.(el, 'release', this.ontouchendHandler);
      return;
    }
    el.onmouseover = this.onmouseoverHandler ?? null;
    el.onmousemove = this.onmousemoveHandler ?? null;
    el.onmouseout = this.onmouseoutHandler ?? null;
    el.onmousedown = this.onmousedownHandler ?? null;
    el.onmouseup = this.onmouseupHandler ?? null;
  }

  /** Takes the pointer handlers off the item element; the mouse-move handler stays. */
  removeMouseHandlers(): void {
    const el = this.actualParent;
    if (!el) return;
    el.onclick = null;
    if (isTouchDevice()) {
      const { removeGestureEvent } = shapeLinks();
      removeGestureEvent?.(el, 'touch', this.ontouchstartHandler ?? undefined);
      removeGestureEvent?.(el, 'release', this.ontouchendHandler ?? undefined);
      return;
    }
    el.onmouseout = null;
    el.onmousedown = null;
    el.onmouseup = null;
    el.onmouseover = null;
    if (this.oldMouseOver) el.onmouseover = this.oldMouseOver;
    if (this.oldMouseOut) el.onmouseout = this.oldMouseOut;
  }

  /**
   * On a question slide (other than a hotspot question) the slide area routes no clicks, so the
   * shape takes its own taps: a tap inside the outline is a success. Elsewhere the slide's
   * routing decides and the shape has no tap of its own.
   */
  setUpClickHandler(): void {
    const el = this.actualParent;
    const slide = shapeStage()?.currentSlide;
    const questionSlide = slide?.st === 'Question Slide';
    const question = typeof slide?.qs === 'string' && slide.qs !== '' ? getRecord(slide.qs) : undefined;
    const ownTaps = questionSlide && question?.qtp !== 'Hotspot';
    if (el && slide) {
      const { registerGestureEvent, removeGestureEvent } = shapeLinks();
      if (ownTaps) {
        // A tap registered before (a shape kept from an earlier slide) stays as it is.
        if (!el.onclick) registerGestureEvent?.(el, 'tap', this.tapHandler);
      } else {
        el.onclick = null;
        removeGestureEvent?.(el, 'tap');
      }
    }
    this.needsOwnHandler = ownTaps;
  }

  private onQuestionSlideTap(event: unknown): void {
    if (!this.is_inside_canvas(event, false)) return;
    const success = shapeLinks().clickSuccessHandler;
    if (typeof success === 'function' && this.parentData) success(this.parentData);
  }

  override restOfProjectDoOnNewSlide(): void {
    this.addMouseHandlers();
    this.setUpClickHandler();
  }

  // ---- The hit test ----

  setVBounds(): void {
    this.vbounds = boundsFromList(this.getAttribute('vb'));
    this.wrvBounds = boundsFromList(this.getAttribute('vbwr'));
  }

  /**
   * Whether the pointer of the event lies inside the outline of the shape's last drawing. Dashed
   * outlines and op lists count as hit anywhere on their canvas. With `undoTransform` the press
   * effect of an enlarged canvas is taken off for the measurement.
   */
  is_inside_canvas(event: unknown, undoTransform?: boolean): boolean {
    if (!event || !this.element) return false;
    const drawing = this.getCurrentCanvasObj();
    if (drawing && (drawing.svg || (drawing.ss ?? 0) !== 0)) return true;
    const el = this.element;
    const saved: Array<[string, string]> = [];
    const style = el.style as unknown as Record<string, string>;
    if (undoTransform && (hasOuterShadow(this.sh) || hasReflection(this.re))) {
      // All are read before any is cleared: where a vendor name is an alias of the standard
      // property, clearing one clears the other.
      for (const property of TRANSFORM_STYLES) saved.push([property, style[property] ?? '']);
      for (const property of TRANSFORM_STYLES) style[property] = '';
    }
    try {
      return this.pointInPath(event);
    } finally {
      for (const [property, value] of saved) style[property] = value;
    }
  }

  private pointInPath(event: unknown): boolean {
    const el = this.element;
    const board = el.parentElement;
    if (!board) return false;
    const P = scaledPosition(getPageX(event), getPageY(event));
    const B = board.getBoundingClientRect();
    const K = el.getBoundingClientRect();
    const movie = shapeLinks().movie;
    const win = el.ownerDocument.defaultView;
    const area = el.ownerDocument.getElementById('div_Slide') as
      | (HTMLElement & { scaleFactor?: number })
      | null;
    const point = canvasPointForHit({
      X: P.X,
      Y: P.Y,
      scrollX: win?.scrollX ?? 0,
      scrollY: win?.scrollY ?? 0,
      board: B,
      boardStyleWidth: Number.parseFloat(board.style.width) || 0,
      boardStyleHeight: Number.parseFloat(board.style.height) || 0,
      canvas: K,
      marginLeft: Number.parseFloat(el.style.marginLeft) || 0,
      marginTop: Number.parseFloat(el.style.marginTop) || 0,
      offset: Number(movie?.offset) || 0,
      topOffset: Number(movie?.topOffset) || 0,
      scale: Number(movie?.m_scaleFactor) || 1,
      responsive: isResponsive(),
      zoom: Number(area?.scaleFactor) || 1,
    });
    const context = this.canvas?.gc ?? (typeof el.getContext === 'function' ? el.getContext('2d') : null);
    if (!context) return false;
    return context.isPointInPath(point.x, point.y);
  }

  // ---- The pointer handlers ----

  private handleMouseDownOnShape(_canvas: HTMLCanvasElement, _inside: boolean, event: unknown): void {
    this.AutoShapeState = 2;
    this.changeStateOnMouseEvents('mousedown', event);
  }

  private handleMouseUpOnShape(_canvas: HTMLCanvasElement, _inside: boolean, event: unknown): void {
    this.AutoShapeState = 0;
    this.changeStateOnMouseEvents('mouseup', event);
  }

  private handleMouseOverShape(_canvas: HTMLCanvasElement, _inside: boolean, event: unknown): void {
    this.AutoShapeState = 1;
    this.isDrawn = false;
    this.setVBounds();
    this.changeStateOnMouseEvents('mouseover', event);
    this.drawIfNeeded(true, ReasonForDrawing.kMouseEvent);
  }

  private handleMouseOutOfShape(canvas: HTMLCanvasElement, inside: boolean, event: unknown): void {
    this.handleMouseUpOnShape(canvas, inside, undefined);
    const hint = this.firstHint();
    if (hint) {
      shapeLog('hiding hint');
      this.hintVisible = false;
      shapeLinks().hideHint?.(hint, canvas);
    }
    this.changeStateOnMouseEvents('mouseout', event);
  }

  /** Desktops: follows the outline, not the rectangle, for the cursor, the hint and the states. */
  private handleMouseMoveOverShape(canvas: HTMLCanvasElement, inside: boolean, event: unknown): void {
    const el = this.actualParent;
    const hint = this.firstHint();
    if (inside) {
      if (el && this.parentData?.handCursor) el.style.cursor = 'pointer';
      if (!this.hintVisible && hint) {
        shapeLog('showing hint');
        this.hintVisible = true;
        shapeLinks().showHint?.(hint, canvas);
      }
      if (this.AutoShapeState === 0) this.handleMouseOverShape(canvas, inside, event);
      return;
    }
    if (el) el.style.cursor = 'default';
    if (hint) {
      shapeLog('hiding hint');
      this.hintVisible = false;
      shapeLinks().hideHint?.(hint, canvas);
    }
    if (this.AutoShapeState !== 0) this.handleMouseOutOfShape(canvas, inside, event);
  }

  private firstHint(): string | undefined {
    const dep = this.parentData?.dep;
    return Array.isArray(dep) && typeof dep[0] === 'string' && dep[0] !== '' ? dep[0] : undefined;
  }

  // ---- Object states ----

  /** Hands the event to the state machine of the base item this shape draws a state of. */
  changeStateOnMouseEvents(eventName: string, event?: unknown): void {
    let base: DisplayObject | undefined;
    if (this.baseStateItemID === -1) base = this;
    else if (this.cloneOfBaseStateItem) base = getDisplayObjByZU_UID(this.baseStateItemID);
    if (typeof base?.HandleMouseEventOnStateItems === 'function') {
      base.HandleMouseEventOnStateItems(eventName, this.parentStateType as number, event);
    }
  }

  override HandleMouseEventOnStateItems(eventName: string, stateType: number, event?: unknown): void {
    if (this.parentStateType !== StateTypes.kSTTNormal || !isEnabled(this.parentData)) return;
    const states = this.states ?? [];
    const index = this.currentState ?? -1;
    const current = index >= 0 && index < states.length ? states[index] : undefined;
    const rollOver = getLocalisedStateName('kZURolloverState') ?? '';
    const step = shapeStateStep(
      {
        eventName,
        senderType: stateType,
        currentType: current ? current.stt : StateTypes.kSTTNone,
        currentName: current ? current.stn : '',
        touchDevice: isTouchDevice(),
        chrome: isChrome(),
        rollOverName: rollOver,
        downName: getLocalisedStateName('kZUDownState') ?? '',
      },
      this,
    );
    if (!step.handled) return;
    if (step.enterRollOver) {
      BringBaseItemToFrontWithinState(this, rollOver);
      if (isDesktop()) mouseOverManager()?.addMouseOverItem(this, () => this.ForceMouseOut());
    }
    if (step.leaveRollOver && isDesktop()) mouseOverManager()?.removeMouseOverItem(this);
    if (step.shrink) this.shrinkShapeButtonInAllStates();
    if (step.expand) this.expandShapeButtonInAllStates();
    if (step.target !== undefined) {
      if (step.target !== rollOver) ResetItemZIndicesWithinState(this, rollOver);
      changeState(this.actualParent?.id ?? this.parentDivName ?? '', step.target, false);
    }
    if (step.click) this.sendStateChangeClick(event);
  }

  /**
   * Re-sends the release as a click where the browser is known to send none after the state
   * change, or where the shape takes its own taps; the browser's own click of the same press,
   * if one comes, is then stopped, so the press counts once.
   */
  private sendStateChangeClick(event: unknown): void {
    if (isGestureDevice() || interactionsDisabled()) return;
    if (!this.needsOwnHandler && browserSendsNoClickAfterStateChange() && !isLMSPreview()) return;
    const target = this.actualParent;
    if (!target || !event) return;
    dispatchStateChangeClick(target, event);
    this.clickGuard.arm(target.ownerDocument.defaultView);
  }

  // ---- The press effect ----

  shrinkShapeButtonInAllStates(): void {
    for (const drawing of GetBaseItemsInAllStates(this, true)) (drawing as AutoShape).shrinkShapeButton?.();
  }

  expandShapeButtonInAllStates(): void {
    for (const drawing of GetBaseItemsInAllStates(this, true)) (drawing as AutoShape).expandShapeButton?.();
  }

  shrinkShapeButton(): void {
    if (!this.dataObjForMouseStates) return;
    const responsive = isResponsive();
    const data = responsive ? getTransformDataForMouseStates(this.element, this) : this.dataObjForMouseStates;
    const z = this.slideZoom();
    applyTransform(this.element, pressTransformText(data.tx, data.ty, data.sx, data.sy, z));
    this.setVBounds();
    if (z === 1 || !responsive) this.drawIfNeeded(true, ReasonForDrawing.kMouseEvent);
  }

  expandShapeButton(): void {
    if (!this.dataObjForMouseStates) return;
    applyTransform(this.element, '');
    this.setVBounds();
    if (this.slideZoom() === 1 || !isResponsive()) this.drawIfNeeded(true, ReasonForDrawing.kMouseEvent);
  }

  private slideZoom(): number {
    const area = this.element.ownerDocument.getElementById('div_Slide') as
      | (HTMLElement & { scaleFactor?: number })
      | null;
    return Number(area?.scaleFactor) || 1;
  }

  // ---- Drawing ----

  /** Offered to the responsive layout first; false when it has no breakpoint drawing to do. */
  override drawForResponsive(force?: unknown, reason?: unknown): boolean {
    if (!isResponsive() || !this.responsiveCSS) return false;
    const painter = responsiveShapePainter();
    return painter ? Boolean(painter(this, force, reason)) : false;
  }

  override drawIfNeeded(force?: unknown, reason?: unknown): void {
    if (isResponsive() && this.drawForResponsive(force, reason)) return;
    if (!this.isDrawn) this.drawFixedLayout(typeof reason === 'number' ? reason : undefined);
  }

  private drawFixedLayout(reason: number | undefined): void {
    const drawing = this.getCurrentCanvasObj();
    const B = this.bounds;
    const V = this.vbounds ?? B;
    // A record without bounds or path data cannot be drawn; it stays undrawn.
    if (!drawing || !B || !V) return;
    this.WFactor = 1;
    this.HFactor = 1;
    const el = this.element;
    const itemEl = this.actualParent as ShapeItemElement | null | undefined;
    if (itemEl) placeBox(itemEl, B);

    const outerShadow = hasOuterShadow(this.sh);
    const enlarged = outerShadow || hasReflection(this.re);
    const project = projectSize();
    const layout = canvasLayout(V, enlarged, project.w, project.h);
    this.canvas = createCanvas(0, 0, layout.width, layout.height, el);
    el.style.display = 'block';
    el.style.position = 'absolute';
    const board = el.parentElement;
    if (board) placeBox(board, V);
    el.style.marginLeft = px(layout.marginLeft);
    el.style.marginTop = px(layout.marginTop);
    if (this.re && board) setBoxReflect(board, boxReflectText(this.re));
    if (itemEl) this.recordCanvasUnder(itemEl);
    el.originalParent = itemEl ?? null;

    const ctx = this.canvas.gc;
    if (!ctx) return;
    ctx.save();
    ctx.translate(-layout.X0, -layout.Y0);
    if (outerShadow) applyShadow(ctx, canvasShadow(this.sh as ShapeShadow));
    let angle = 0;
    if (this.tr && itemEl) {
      applyTransform(itemEl, this.tr);
      itemEl.tr = this.tr;
      const read = getAngleFromRotateStr(this.tr);
      angle = Number.isFinite(read) ? read : 0;
    }
    if (itemEl) itemEl.rotateAngle = angle;
    if (this.sh || angle !== 0) {
      const cx = B.minX + B.width / 2;
      const cy = B.minY + B.height / 2;
      ctx.translate(cx, cy);
      ctx.rotate((Math.PI * (angle || 0.02)) / 180);
      ctx.translate(-cx, -cy);
    }

    const strokeStyle = Number(drawing.ss ?? 0) || 0;
    const picture = loadedPicture(this.normalImage);
    if (this.normalImage && this.fillOpacity() !== 1 && picture) drawCentred(ctx, picture, B);
    let drawn = this.draw(ctx, strokeStyle);
    if (drawn && this.normalImage) {
      if (picture) {
        if (outerShadow) applyShadow(ctx, NO_SHADOW);
        drawCentred(ctx, picture, B);
      } else {
        drawn = false;
      }
    }
    ctx.restore();
    // A fading item starts transparent; its frame set raises it. A redraw under the pointer
    // leaves the holder as the fade has it.
    if (this.transIn !== 0 && board && reason !== ReasonForDrawing.kMouseEvent) board.style.opacity = '0';

    this.isDrawn = drawn;
    if (drawn) this.drawComplete(reason);
    if (this.parentData && hasKey(this.parentData, 'enabled') && !this.parentData.enabled) {
      this.removeMouseHandlers();
    }
    if (!isVisible(this)) {
      if (this.parentDivName) _hide(this.parentDivName);
    } else if (this.playEffectsOnStart) {
      const script = this.parentData?.selfAnimationScript;
      if (typeof script === 'string' && script !== '') runStoredScript(script);
      this.playEffectsOnStart = false;
    }
  }

  /** Records the canvas under the item element once, so showing and hiding the item reaches it. */
  private recordCanvasUnder(itemEl: HTMLElement): void {
    const stage = shapeStage();
    if (!stage?.addToParentChildMap) return;
    const known: string[] = [];
    stage.getChildrenForParent?.(itemEl.id, known);
    if (!known.includes(this.element.id)) stage.addToParentChildMap(itemEl.id, this.element.id);
  }

  private fillOpacity(): number {
    const fa = this.getAttribute('fa');
    return fa === undefined || fa === null ? 1 : Number(fa) / 100;
  }

  /**
   * Fills and strokes the path; true when the fill could be applied. A solid outline is stroked
   * along the path's stroke pass, a dashed one along its dashed outline; the outline is stroked a
   * second time without shadow, so only the first stroke casts one.
   */
  draw(ctx: DrawContext, strokeStyle: number): boolean {
    const drawing = this.getCurrentCanvasObj() ?? {};
    if (drawing.svg) {
      this.drawSVGShape(ctx);
      return true;
    }
    this.drawFillBoundary(ctx, true);
    const strokeWidth = Number(drawing.sw) || 0;
    const savedAlpha = ctx.globalAlpha;
    ctx.globalAlpha = this.fillOpacity();
    // The path is filled once. A dashed outline replaces the current path after the fill: filling
    // the dashes as well would paint slivers along the curves of the outline.
    const filled = this.setFill(ctx);
    if (strokeStyle !== 0 && strokeWidth > 0) this.drawBoundary(ctx, strokeStyle);
    ctx.globalAlpha = savedAlpha;
    if (strokeStyle === 0 && strokeWidth > 0) this.drawFillBoundary(ctx, false);
    if (strokeWidth > 0) {
      ctx.lineWidth = strokeWidth;
      ctx.strokeStyle = String(drawing.sc ?? '#000000');
      ctx.stroke();
      applyShadow(ctx, NO_SHADOW);
      ctx.stroke();
    }
    return filled;
  }

  drawSVGShape(ctx: DrawContext): void {
    drawSVGShapeOps(ctx, this.getAttribute('p0'), this.WFactor, this.HFactor);
  }

  drawFillBoundary(ctx: DrawContext, fillPass: boolean): void {
    addPathBoundary(ctx, this.getAttribute('p0'), fillPass, this.WFactor, this.HFactor);
  }

  drawBoundary(ctx: DrawContext, strokeStyle: number): void {
    addDashedBoundary(ctx, this.getAttribute('p0'), strokeStyle, this.WFactor, this.HFactor);
  }

  getTranslationValuesForTiletype(): { x: number; y: number } {
    return getTranslationValuesForTiletype(this.fillRecord(), this.fillEnvironment());
  }

  setFill(ctx: DrawContext): boolean {
    return setShapeFill(ctx, this.fillRecord(), this.fillEnvironment());
  }

  private fillRecord(): ShapeFillRecord {
    return (getRecord(this.element.id) ?? {}) as ShapeFillRecord;
  }

  private fillEnvironment(): ShapeFillEnvironment {
    const canvas = this.element;
    return {
      picture: (path) => loadedPicture(path),
      scratch: (): ScratchCanvas | undefined => {
        const scratch = canvas.ownerDocument.createElement('canvas');
        scratch.width = canvas.width;
        scratch.height = canvas.height;
        const context = scratch.getContext('2d');
        return context ? { canvas: scratch, context } : undefined;
      },
      responsive: isResponsive(),
      xFactor: this.WFactor,
      yFactor: this.HFactor,
      hasPreRenderedImage: this.normalImage !== undefined,
    };
  }
}

declare module '../../zu' {
  interface ZuNamespace {
    AutoShape: typeof AutoShape;
  }
}
