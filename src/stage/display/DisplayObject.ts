// The base of every runtime object the stage builds for a slide: frame sets, drawings and the stage
// itself. It ties one page element to the course record named by the element's id (its own
// record), carries the object-state fields of the item it belongs to (its owner record, named by
// the own record's `dn`), runs the per-frame effect step and hands start, reset, frame updates and
// the end of the movie down to its children.
//
// Fields are declared, never initialised in the class body: the constructor sets them, and a
// subclass's constructor code runs only after this one, so nothing a virtual call here sets is
// overwritten afterwards.

import { getRecord } from '../../coursedata/CourseData';
import type { StateListEntry } from '../../coursedata/ItemRecord';
import { PptxAnimatableDisplayItem } from '../../effects/PptxAnimatableDisplayItem';
import { modifyAlternativeAccessibleText } from '../../engine/drawing/accessibility';
import { DeviceCodes, ItemTypeEnum, ReasonForDrawing, StateTypes } from '../../engine/environment/constants';
import { RuntimeEventIds } from '../../engine/events/RuntimeEvents';
import { _hide, _show } from '../actions/itemVisibility';
import {
  currentFrame,
  isResponsive,
  links,
  type PlainRecord,
  stageLog,
  stageMovie,
  verboseLog,
} from '../stagePorts';
import type { Canvas } from './Canvas';
import { isOne } from './itemKinds';
import { isVisible } from './objectStates';
import { setInitialVisibility } from './setInitialVisibility';

/** A box relative to the slide area, as responsive drawing publishes it. */
export interface SizeAndPosition {
  l: number;
  t: number;
  r: number;
  b: number;
  w: number;
  h: number;
}

type ChildVisitor = (child: DisplayObject, argument: unknown) => void;

interface StageWithInteractions {
  getCurrentSlideInteractionManager?():
    | { registerDisplayObject?(id: string, reason: unknown): void }
    | undefined;
}

const SIZE_KEYS: ReadonlyArray<keyof SizeAndPosition> = ['l', 't', 'r', 'b', 'w', 'h'];
const VENDOR_ORIGIN_PROPERTIES = [
  'msTransformOrigin',
  'MozTransformOrigin',
  'webkitTransformOrigin',
  'OTransformOrigin',
];

export class DisplayObject extends PptxAnimatableDisplayItem {
  declare element: HTMLElement;
  /** The listener for linked items' drawing-complete events, while subscribed. */
  declare drawingCompleteListener: ((event: { zuData?: { uid?: unknown } }) => void) | undefined;
  declare isZuObject: boolean | undefined;
  declare hasEffect: unknown;
  declare isStarted: boolean | undefined;
  declare states: StateListEntry[] | undefined;
  declare initialState: number | undefined;
  declare currentState: number | undefined;
  declare baseStateItemID: number | undefined;
  declare parentStateType: number | undefined;
  declare cloneOfBaseStateItem: boolean | undefined;
  declare itemOrParentHasHoverState: boolean | undefined;
  declare itemOrParentHasDownState: boolean | undefined;
  declare effectIsStarted: boolean;
  declare children: DisplayObject[] | undefined;
  declare visible: boolean | number | undefined;
  declare enabled: number | undefined;
  /** Set by the drawing classes: the item div, the owner item's name, a web object's element. */
  declare actualParent: HTMLElement | null | undefined;
  declare parentDivName: string | undefined;
  declare actualDrawingElement: HTMLElement | null | undefined;
  declare canvas: Canvas | null | undefined;
  declare isDrawn: boolean | undefined;
  /** Read by the state queries: the state a pointer gesture returns to, the owner's id. */
  declare stateAtStartOfMouseEvents: string | undefined;
  declare parentId: string | undefined;
  declare lastSizeNPosition: SizeAndPosition | null | undefined;
  declare isDrawnComplete: boolean | undefined;
  declare currentCSS: unknown;

  // Offered by the drawing classes; callers test for them first.
  drawIfNeeded?(force?: unknown, reason?: unknown): unknown;
  drawForResponsive?(force?: unknown, reason?: unknown): unknown;
  HandleMouseEventOnStateItems?(eventName: string, stateType: number, event?: unknown): void;
  replaceSVGWithPNG?(): void;
  replacePNGGWithSVG?(): void;

  constructor(element: HTMLElement, ..._args: unknown[]) {
    const id = element?.id ?? '';
    const own = getRecord(id);
    if (own) own.isZuObject = true;
    super(id, own);
    if (own) this.isZuObject = true;
    this.element = element;
    this.hasEffect = own?.JSONEffectData;
    if (isResponsive()) this.isStarted = false;
    this.effectIsStarted = false;
    const owner = own && typeof own.dn === 'string' ? getRecord(own.dn) : undefined;
    if (own && owner) this.takeStates(owner);
    setInitialVisibility(this);
  }

  private takeStates(owner: PlainRecord): void {
    const list = owner.stl;
    if (!Array.isArray(list)) {
      this.states = [];
      this.initialState = -1;
      this.currentState = -1;
      this.baseStateItemID = -1;
      this.parentStateType = -1;
      this.cloneOfBaseStateItem = false;
      this.itemOrParentHasHoverState = false;
      this.itemOrParentHasDownState = false;
      return;
    }
    this.states = list;
    this.initialState = owner.stis;
    this.currentState = owner.stis;
    const remembered = owner.temporaryInitialState;
    if (remembered !== undefined && remembered !== -1) {
      this.currentState = remembered;
      owner.temporaryInitialState = -1;
    }
    this.baseStateItemID = owner.bstiid;
    this.parentStateType = owner.sipst;
    this.cloneOfBaseStateItem = owner.sicbs;
    this.itemOrParentHasHoverState = owner.sihhs;
    this.itemOrParentHasDownState = owner.sihds;
  }

  // ---- Responsive drawing links ----

  /** Responsive courses: redraw when the item this one is positioned against has drawn. */
  subscribeToItemDrawingCompleteHandler(): void {
    if (!isResponsive()) return;
    const style = links().getResponsiveCSS?.(this.getAttribute('css'));
    if (!style) return;
    const { lhID, lvID } = style;
    // One axis may be linked without the other; uid 0 is a uid like any other.
    const linked = (id: unknown) => id !== undefined && id !== null && id !== '' && id !== -1;
    if (!linked(lhID) && !linked(lvID)) return;
    // Every regular or resize draw comes here: one subscription per showing, not one per draw.
    if (this.drawingCompleteListener) return;
    const listener = (event: { zuData?: { uid?: unknown } }) => this.linkedItemDrawingCompleteHandler(event);
    this.drawingCompleteListener = listener;
    links().em?.addEventListener(listener, RuntimeEventIds.ITEMDRAWINGCOMPLETEEVENT);
  }

  private unsubscribeFromItemDrawingComplete(): void {
    const listener = this.drawingCompleteListener;
    if (!listener) return;
    this.drawingCompleteListener = undefined;
    links().em?.removeEventListener(listener, RuntimeEventIds.ITEMDRAWINGCOMPLETEEVENT);
  }

  linkedItemDrawingCompleteHandler(event: { zuData?: { uid?: unknown } } | null | undefined): void {
    if (!isResponsive() || typeof this.drawForResponsive !== 'function' || !this.isStarted) return;
    const style = links().getResponsiveCSS?.(this.getAttribute('css'));
    const uid = event?.zuData?.uid;
    if (!style || uid === undefined || (uid !== style.lhID && uid !== style.lvID)) return;
    if (linksVerbose()) stageLog(`drawing ${this.element.id}, for ${String(uid)}`);
    this.drawForResponsive(true, ReasonForDrawing.kLinkedToItemAppeared);
    links().updateVarText?.(this.actualParent, true, true);
  }

  /** Calls the function with (child, argument) for every child in order. */
  forEachChild(visit: ChildVisitor, argument?: unknown): void {
    for (const child of this.children ?? []) visit(child, argument);
  }

  /** The frame update of a started object: its effect step, then its children. */
  updateFrame(_reason?: unknown): void {
    this.updateEffects(this.hasEffect);
    const children = this.children;
    if (!children) return;
    const responsive = isResponsive();
    for (const child of children) {
      if (responsive && !child.isDrawn && typeof child.drawIfNeeded === 'function') child.drawIfNeeded();
      else child.updateFrame();
    }
  }

  /**
   * The effect step. Without the effects subsystem only the anti-flicker rule acts: an item that
   * takes part in effects stays hidden over the first three frames of its range, until its effect
   * data have been applied, and shows from the fourth.
   */
  override updateEffects(flag?: unknown): void {
    if (flag && this.actualDrawingElement?.className === 'zu-WebObject') {
      const data = super.updateFrameData();
      if (data) {
        if (data[0]) this.replaceSVGWithPNG?.();
        else this.replacePNGGWithSVG?.();
      }
    }
    super.updateEffects(flag);
    if (!flag || !this.actualParent) return;
    const item = getRecord(this.actualParent.id);
    if (!item || isOne(item.rp) || isOne(item.rpa)) return;
    const frame = currentFrame();
    const name = this.parentDivName ?? this.actualParent.id;
    if (frame <= Number(item.from) + 2) {
      const wasVisible = isVisible(this);
      _hide(name);
      item.hiddenFromFrame = frame;
      item.hiddenFromFlicker = true;
      this.visible = wasVisible;
      verboseLog(`hiding ${name}`);
    } else if (item.hiddenFromFlicker && this.visible) {
      _show(name);
      item.hiddenFromFlicker = false;
      verboseLog(`showing ${name}`);
    }
  }

  /** Responsive courses: whether a published box differs from the last one. */
  isSizeNPositionUpdated(
    previous: SizeAndPosition | null | undefined,
    current: SizeAndPosition | null | undefined,
  ): boolean {
    if (!isResponsive()) return false;
    if (!previous || !current) {
      if (linksVerbose()) stageLog('first time initialization. lastSizeNPosition = null');
      return true;
    }
    for (const key of SIZE_KEYS) {
      if (previous[key] !== current[key]) {
        if (linksVerbose()) stageLog(`${previous[key]}!=${current[key]}`);
        return true;
      }
    }
    return false;
  }

  /** A drawing class calls this after every successful draw. */
  drawComplete(reason?: number): void {
    const stage = stageMovie()?.stage as StageWithInteractions | undefined;
    const manager = stage?.getCurrentSlideInteractionManager?.();
    if (manager) {
      manager.registerDisplayObject?.(this.element.id, reason);
      verboseLog(`draw completed: ${this.element.id}`);
    }
    if (isResponsive()) this.responsiveDrawComplete(reason);
  }

  private responsiveDrawComplete(reason: number | undefined): void {
    const own = getRecord(this.element.id);
    const owner = own && typeof own.dn === 'string' ? getRecord(own.dn) : undefined;
    if (own && owner?.type !== ItemTypeEnum.kZUOTStageMatchingAnswerEntry) {
      const text = links().getAccessibilityString?.(own);
      if (text) modifyAlternativeAccessibleText(this.actualParent, text);
    }
    const R = ReasonForDrawing;
    if (reason === R.kRegularDraw || reason === R.kOrientationChangeOrResize) {
      this.subscribeToItemDrawingCompleteHandler();
    }
    const box = this.boxInSlideArea();
    const publishes =
      reason === R.kRegularDraw ||
      reason === R.kOrientationChangeOrResize ||
      reason === R.kTextGrow ||
      reason === R.kLinkedToItemAppeared ||
      (reason === R.kMoviePaused && !this.isStarted);
    if (publishes) {
      this.isStarted = true;
      this.isDrawnComplete = true;
      if (this.isSizeNPositionUpdated(this.lastSizeNPosition, box)) {
        this.lastSizeNPosition = box;
        links().em?.fireEvent(ITEMDRAWINGCOMPLETE_EVENT, { uid: own?.uid });
        return;
      }
    }
    this.lastSizeNPosition = box;
  }

  private boxInSlideArea(): SizeAndPosition | null {
    const parent = this.actualParent;
    const area = parent?.ownerDocument.getElementById('div_Slide');
    if (!parent || !area) return null;
    const p = parent.getBoundingClientRect();
    const a = area.getBoundingClientRect();
    return {
      l: p.left - a.left,
      t: p.top - a.top,
      r: p.right - a.right,
      b: p.bottom - a.bottom,
      w: p.width,
      h: p.height,
    };
  }

  /** Writes the item's transform origin onto the holder of a canvas. */
  setTransformOrigin(canvasElement: HTMLElement | null | undefined): void {
    if (!canvasElement) return;
    const drawing = getRecord(canvasElement.id);
    const item = drawing && typeof drawing.dn === 'string' ? getRecord(drawing.dn) : undefined;
    let x = item?.xorig;
    let y = item?.yorig;
    if (isResponsive()) {
      const id = links().getCurrentBreakPointID?.();
      x = item?.[`xorig_${id}`];
      y = item?.[`yorig_${id}`];
    }
    const origin = this.actualParent ? `${100 * Number(x)}% ${100 * Number(y)}%` : '0px 0px';
    const holder = canvasElement.parentElement;
    if (!holder) return;
    holder.style.setProperty('transform-origin', origin);
    const style = holder.style as unknown as Record<string, string>;
    for (const property of VENDOR_ORIGIN_PROPERTIES) style[property] = origin;
  }

  /**
   * Whether a restart for the pause (`start(true, kMoviePaused)`) would change nothing now. Only
   * drawing classes that know their restart answer; any other object is always restarted.
   */
  pausedRestartIsIdle(): boolean {
    return false;
  }

  start(force?: boolean, reason?: number): void {
    if (!this.effectIsStarted || force) this.effectIsStarted = true;
    const responsive = isResponsive();
    for (const child of this.children ?? []) {
      child.start(force, reason);
      if (responsive) child.isStarted = true;
    }
  }

  reset(flag?: boolean): void {
    const responsive = isResponsive();
    for (const child of this.children ?? []) {
      child.reset(flag);
      if (responsive) {
        child.currentCSS = undefined;
        child.isStarted = false;
      }
    }
    this.effectIsStarted = false;
    this.unsubscribeFromItemDrawingComplete();
  }

  onEndOfMovie(): void {
    for (const child of this.children ?? []) child.onEndOfMovie();
  }

  /** The own record's value under a key, read afresh; null without an own record. */
  getAttribute(key: string): any {
    const own = getRecord(this.element.id);
    if (!own) return null;
    return Object.hasOwn(own, key) ? own[key] : undefined;
  }

  /** Writes a key into the own record; nothing without one. */
  setAttribute(key: string, value: unknown): void {
    const own = getRecord(this.element.id);
    if (own) own[key] = value;
  }

  /** Hook for a reused rest-of-project object on a new slide. */
  restOfProjectDoOnNewSlide(): void {}

  /** Desktops: takes a rollover state away when another item takes the rollover over. */
  ForceMouseOut(): void {
    if (links().device !== DeviceCodes.DESKTOP) return;
    const states = this.states ?? [];
    const index = this.currentState ?? -1;
    const type = index >= 0 && index < states.length ? states[index].stt : StateTypes.kSTTNone;
    this.HandleMouseEventOnStateItems?.('mouseout', type, undefined);
  }
}

const ITEMDRAWINGCOMPLETE_EVENT = 'ZUItemDrawingCompleteEvent';

function linksVerbose(): boolean {
  return Boolean((links() as { linksVerbose?: unknown }).linksVerbose);
}
