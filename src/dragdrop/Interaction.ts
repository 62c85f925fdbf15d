// One drag-and-drop exercise of a slide, built from its interaction record on the first visit of
// the slide: the snapshots of its sources, the bookkeeping of its targets, its buttons and its quiz
// question. This file holds its set-up, the slide-enter reset and the pointer road from the press
// through the moves to the release; the drop, the snapping and the returns are in their own files.

import type { DDInteractionRecord, DragSourceEntry, DropTargetEntry } from '../coursedata/DragDropRecords';
import { ItemTypeEnum } from '../coursedata/ItemTypeEnum';
import type { CanvasWrapper } from '../engine/drawing/canvasHelpers';
import { RuntimeEventIds } from '../engine/events/RuntimeEvents';
import { getPageX, getPageY } from '../engine/page/pagePosition';
import { services } from '../platform/services';
import { getScaledPosition } from '../screen/fitting/getScaledPosition';
import { changeState } from '../stage/actions/itemStates';
import { _hide, show } from '../stage/actions/itemVisibility';
import { GetCurrentInteractionManager } from './currentManager';
import {
  byId,
  clearTimer,
  type DDQuestion,
  ddDocument,
  ddLinks,
  ddLog,
  drawingElement,
  isResponsiveLayout,
  isVerbose,
  itemRecord,
  px,
  type Rec,
  setTimer,
  slideFramesets,
  zoomFactor,
} from './ddPorts';
import { appendDragSourceToOverlappingDropTarget, checkAccepts, copySnapshot } from './drop/dropHandling';
import { doRectangleIntersect, getRotationAngle, type HitRect, rotatedHitRect } from './drop/geometry';
import {
  CheckAutoSubmit,
  CheckIfCorrect,
  OnResetButtonClicked,
  OnSubmitButtonClicked,
  OnUndoButtonClicked,
  sendSourcesHome,
  type TargetMarkTable,
} from './judging/judging';
import {
  CreateDragSourceDummyCanvasAndShowEffects,
  deleteDummyCanvas,
  HideDropTargetEffect,
  ShowDropTargetEffect,
  UpdateDragSourceDummyCanvasWithState,
  UpdateDropTargetEffect,
} from './pointer/dragFeedback';
import { GlideSet } from './pointer/Glide';
import {
  ChangeMouseCursor,
  type DragInput,
  IsTouchDevice,
  inputOf,
  installDefaultDocumentTouchHandlers,
  installDragDocumentHandlers,
  pageTouchHandler,
  restoreDocumentHandlers,
} from './pointer/pointerHandlers';
import { DRAG_OVER_DELAY_MS, ObjectStateNames } from './records/enumerations';
import {
  type DragSourceLMSPropertiesObject,
  DragSourcePropertiesObject,
  DropTargetLMSPropertiesObject,
} from './records/records';
import {
  getBaseStateItem,
  getCurrentObjectStateProperties,
  getCurrentStateName,
} from './records/stateLookups';
import { ElementKind, spv } from './responsive/pixelGeometry';
import { copyAtEveryWidth, takeResponsiveUndoPoint } from './responsive/responsiveUndo';
import {
  ClearDropTargetLMSPropertiesObjects,
  cancelResume,
  disableInteraction,
  doResume,
  resetAnswers,
  resumeInteraction,
  setStateToStore,
  writePlacement,
} from './resume/placementString';

export interface FrameBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** One queued drag-over state change: of a target (type 0) or of the drag image (type 1). */
export interface DragOverChange {
  type: 0 | 1;
  item?: string;
  toState: string | undefined;
  removeFromMap?: boolean;
}

/** A running timed state hold of one item. */
export interface Hold {
  timer: ReturnType<typeof setTimer> | null;
}

function zeroBox(): FrameBox {
  return { x: 0, y: 0, w: 0, h: 0 };
}

export function DropTargetSortFunction(a: { t: unknown }, b: { t: unknown }): number {
  const x = String(a.t);
  const y = String(b.t);
  return x > y ? 1 : x < y ? -1 : 0;
}

export function DragSourceSortFunction(a: { Index: unknown }, b: { Index: unknown }): number {
  const x = Number(a.Index);
  const y = Number(b.Index);
  return x > y ? 1 : x < y ? -1 : 0;
}

export class Interaction {
  declare m_elId: string;
  declare m_dsList: DragSourceEntry[];
  declare m_dtList: DropTargetEntry[];
  declare m_buttonIDList: string[];
  declare DSMap: Map<string, number>;
  declare DTMap: Map<string, DropTargetLMSPropertiesObject>;
  declare DSLMSMap: Map<string, DragSourceLMSPropertiesObject>;
  declare DTLMSList: DropTargetLMSPropertiesObject[];
  declare DragSourceCurrentStateList: DragSourcePropertiesObject[];
  declare DragSourcePreviousStateList: DragSourcePropertiesObject[];
  declare DragSourceInitialStateList: DragSourcePropertiesObject[];
  declare registeredMap: Map<string, number>;
  declare m_DTtoSnapBehaviourAudioMap: Map<string, unknown>;
  declare m_autoSubmit: boolean;
  declare m_PauseAt: number;
  declare m_successAction: string | undefined;
  declare m_failureAction: string | undefined;
  declare m_maxAttempts: number;
  declare m_CurrentAttempt: number;
  declare m_attemptedAnswerString: string[];
  declare m_SendDragSourceBack: boolean;
  declare m_ReturnDragSourceAudio: unknown;
  declare m_shouldIncludeInQuiz: boolean;
  declare m_questionObj: DDQuestion | null;
  declare undoAvailable: boolean;
  /** The entries the drop that Undo would take back added to the drop log and `DTLMSList`; null after a free placement. */
  declare undoDrop: { answer: string; target: DropTargetLMSPropertiesObject | null } | null;
  declare resetAvailable: boolean;
  declare m_StoredSuspendDataString: string;
  declare m_StoredViewDataString: string;
  declare m_resumeItemsToBeDrawn: number;
  declare m_resumeItemsMap: Map<string, number>;
  declare m_InteractionCompleted: boolean;
  declare m_dragSourceCanvas: HTMLElement | null;
  declare m_dummyCanvas: CanvasWrapper | null;
  declare m_DummyCanvasWithoutEffect: CanvasWrapper | null;
  declare m_dummyCanvasOffset: { x: number; y: number };
  declare m_DsFrameSetDataID: string | null;
  declare m_DsStateItemFrameSetDataID: string | null;
  declare m_DsStateFsIDAtMouseDown: string | null;
  declare m_dragSourceStateItemCanvas: HTMLElement | null;
  declare m_DsStateNameAtMouseDown: string;
  declare m_InitialMouseLeft: number;
  declare m_InitialMouseTop: number;
  declare m_previousmouseleft: number;
  declare m_previousmousetop: number;
  declare m_isItemBeingDragged: boolean;
  declare m_tempFrameSetPos: FrameBox;
  declare m_DragSourceInitialFsPos: FrameBox;
  declare m_ReplacedDragSourceCanvas: HTMLElement | null;
  declare m_ReplaceDsFsId: string | null;
  declare m_ReplacedDragSourceDummyCanvas: CanvasWrapper | null;
  declare m_DTFsIdToDTEffectCanvasMap: Map<string, CanvasWrapper>;
  declare m_tempStateChangeMap: DragOverChange[] | null;
  declare m_tempTimerID: ReturnType<typeof setTimer> | null;
  declare m_DTFsIdToStateBeforeDragOverMap: Map<string, string | null>;
  declare m_DragSourceDummyCanvasUpdatedWithState: boolean;
  declare m_DragSourcePreviousTransientState: string | null;
  declare m_DragSourceCurrentTransientState: string | null;
  declare m_DropTargetStatePriorToDropAcceptOrRejectState: {
    dropTarget: string;
    prevState: string | null;
  } | null;
  declare shouldReplaceDragSource: boolean;
  declare m_dummyCanvasObjectState: string | undefined;
  /** The kind of input of the drag under way, and the finger that pressed (null for the mouse). */
  declare dragInput: DragInput | null;
  declare dragTouchId: number | null;
  /** The document touch handlers the page had when this interaction was built (touch devices). */
  declare origTouchStart: unknown;
  declare origTouchMove: unknown;
  declare origTouchEnd: unknown;
  /** Running glides and timed state holds, finished or cancelled when the slide is left. */
  declare glides: GlideSet;
  declare holds: Set<Hold>;
  /** Counts slide visits; a source snapshotted twice in one visit keeps its target. */
  declare visit: number;
  declare snapshotVisit: Map<string, number>;
  /** The pending poll of a resume waiting for its items to draw. */
  declare resumePoll: ReturnType<typeof setTimer> | null;

  constructor(name: string) {
    ddLog(services.agent.userAgent());
    const record = this.record(name);
    this.m_elId = name;
    this.m_dsList = Array.isArray(record.ds) ? record.ds : [];
    this.m_dtList = Array.isArray(record.dt) ? record.dt : [];
    // The course data's own list is ordered (a stable sort keeps equal type names in record order).
    this.m_dtList.sort(DropTargetSortFunction);
    this.m_buttonIDList = [];
    this.DTLMSList = [];
    this.DragSourceCurrentStateList = [];
    this.DragSourcePreviousStateList = [];
    this.DragSourceInitialStateList = [];
    this.DSMap = new Map();
    this.DTMap = new Map();
    this.DSLMSMap = new Map();
    this.registeredMap = new Map();
    this.m_dsList.forEach((entry, i) => {
      const n = String(entry.n);
      this.DragSourceCurrentStateList.push(new DragSourcePropertiesObject(n));
      this.DragSourcePreviousStateList.push(new DragSourcePropertiesObject(n));
      this.DragSourceInitialStateList.push(new DragSourcePropertiesObject(n));
      this.DSMap.set(n, i);
      this.registeredMap.set(n, 0);
    });
    this.orderSourcesOnSlide();
    this.m_DTtoSnapBehaviourAudioMap = new Map();
    for (const entry of this.m_dtList) {
      const n = String(entry.n);
      this.DTMap.set(n, new DropTargetLMSPropertiesObject(n));
      if (byId(n) && entry.sba !== undefined && entry.sba !== null)
        this.m_DTtoSnapBehaviourAudioMap.set(n, entry.sba);
    }
    this.m_autoSubmit = Boolean(record.as);
    if (typeof record.sb === 'string' && record.sb !== '') show(record.sb);
    if (record.sub && typeof record.ub === 'string' && record.ub !== '') show(record.ub);
    if (record.srb && typeof record.rb === 'string' && record.rb !== '') show(record.rb);
    this.m_PauseAt = typeof record.pa === 'number' ? record.pa : -1;
    this.m_successAction = record.oca;
    this.m_failureAction = record.ofa;
    this.m_maxAttempts = typeof record.ma === 'number' ? record.ma : 0;
    this.m_CurrentAttempt = 0;
    this.m_attemptedAnswerString = [];
    this.m_SendDragSourceBack = Boolean(record.sdc2op);
    this.m_ReturnDragSourceAudio = record.plaud;
    this.m_shouldIncludeInQuiz = Boolean(record.siq);
    this.m_questionObj = null;
    this.undoAvailable = false;
    this.undoDrop = null;
    this.resetAvailable = false;
    this.m_StoredSuspendDataString = '';
    this.m_StoredViewDataString = '';
    this.m_resumeItemsToBeDrawn = 0;
    this.m_resumeItemsMap = new Map();
    this.m_InteractionCompleted = false;
    this.m_tempTimerID = null;
    this.glides = new GlideSet();
    this.holds = new Set();
    this.visit = 0;
    this.snapshotVisit = new Map();
    this.resumePoll = null;
    this.resetTransientState();
    ddLinks().em?.addEventListener(() => this.Init(), RuntimeEventIds.SLIDEENTEREVENT);
    if (this.m_shouldIncludeInQuiz) {
      const question = ddLinks().getQuestionObject?.(name) ?? null;
      if (question && typeof question.setDDInteraction === 'function') {
        this.m_questionObj = question;
        question.setDDInteraction(this);
      }
    }
    this.origTouchStart = null;
    this.origTouchMove = null;
    this.origTouchEnd = null;
    if (IsTouchDevice()) this.takeOverDocumentTouch();
  }

  /** The interaction's course record (an empty one when the name has none). */
  record(name = this.m_elId): DDInteractionRecord & Rec {
    return (itemRecord(name) ?? { ds: [], dt: [] }) as DDInteractionRecord & Rec;
  }

  /**
   * Saves the page's document touch handlers (for this interaction, and on the namespace for the
   * table-of-contents hand-over) and installs the ones that keep the page from scrolling. A later
   * interaction finds the defaults in place and keeps what the first one saved.
   */
  private takeOverDocumentTouch(): void {
    const doc = ddDocument() as unknown as Record<string, unknown>;
    this.origTouchMove = pageTouchHandler('touchmove');
    this.origTouchEnd = pageTouchHandler('touchend');
    this.origTouchStart = pageTouchHandler('touchstart');
    const links = ddLinks();
    if (this.origTouchMove || !links.origTouchMove) links.origTouchMove = this.origTouchMove;
    if (this.origTouchEnd || !links.origTouchEnd) links.origTouchEnd = this.origTouchEnd;
    if (this.origTouchStart || !links.origTouchStart) links.origTouchStart = this.origTouchStart;
    for (const kind of ['ontouchmove', 'ontouchend', 'ontouchstart']) if (doc[kind]) doc[kind] = null;
    installDefaultDocumentTouchHandlers();
  }

  /**
   * The slide order of the sources: `Index` (the position of the group's last frameset), the item
   * below the source's run of sources, and the source's place in that run counted from 1.
   */
  private orderSourcesOnSlide(): void {
    let lastNonSource: string | null = null;
    let groupCount = 0;
    let lastSource: string | null = null;
    slideFramesets()
      .slice(1)
      .forEach((fs, p) => {
        const base = getBaseStateItem(fs.id);
        const i = this.DSMap.get(base);
        if (i === undefined) {
          lastNonSource = fs.id;
          groupCount = 0;
          lastSource = null;
          return;
        }
        if (base !== lastSource) groupCount += 1;
        lastSource = base;
        this.DragSourceCurrentStateList[i]!.Index = p;
        const initial = this.DragSourceInitialStateList[i]!;
        initial.Index = p;
        initial.prevNonDs = lastNonSource;
        initial.relDepth = groupCount;
      });
  }

  private resetTransientState(): void {
    this.m_dragSourceCanvas = null;
    this.m_dummyCanvas = null;
    this.m_DummyCanvasWithoutEffect = null;
    this.m_dummyCanvasOffset = { x: 0, y: 0 };
    this.m_DsFrameSetDataID = null;
    this.m_InitialMouseLeft = 0;
    this.m_InitialMouseTop = 0;
    this.m_previousmouseleft = 0;
    this.m_previousmousetop = 0;
    this.m_isItemBeingDragged = false;
    this.m_tempFrameSetPos = zeroBox();
    this.m_DragSourceInitialFsPos = zeroBox();
    this.m_ReplacedDragSourceCanvas = null;
    this.m_ReplaceDsFsId = null;
    this.m_ReplacedDragSourceDummyCanvas = null;
    this.m_DTFsIdToDTEffectCanvasMap = new Map();
    this.m_DsStateItemFrameSetDataID = null;
    this.m_DsStateFsIDAtMouseDown = null;
    this.m_dragSourceStateItemCanvas = null;
    this.m_DsStateNameAtMouseDown = '';
    this.cancelDragOverTimer();
    this.m_DTFsIdToStateBeforeDragOverMap = new Map();
    this.m_DragSourceDummyCanvasUpdatedWithState = false;
    this.m_DragSourcePreviousTransientState = null;
    this.m_DragSourceCurrentTransientState = null;
    this.m_DropTargetStatePriorToDropAcceptOrRejectState = null;
    this.shouldReplaceDragSource = false;
    this.m_dummyCanvasObjectState = undefined;
    this.dragInput = null;
    this.dragTouchId = null;
  }

  /** At every slide enter: the transient state goes back; a quiz-less interaction also forgets its attempts. */
  Init(): void {
    this.settleDrag();
    this.visit += 1;
    this.m_buttonIDList = [];
    this.resetTransientState();
    this.m_InteractionCompleted = false;
    if (!this.m_shouldIncludeInQuiz) {
      this.m_attemptedAnswerString = [];
      this.m_CurrentAttempt = 0;
      for (const target of this.DTMap.values()) target.acceptedDragSources = [];
    }
    this.undoAvailable = false;
    this.undoDrop = null;
    this.resetAvailable = false;
  }

  /**
   * Ends whatever the interaction still has running: a drag under way is dropped where it is, the
   * pending drag-over changes are forgotten, glides are finished with their end state applied and
   * state holds are cancelled, and a resume still waiting for its items is given up. The slide exit
   * calls it.
   */
  settle(): void {
    cancelResume(this);
    this.settleDrag();
  }

  /** The drag's share of `settle`; the slide enter runs it too (a resume then may be under way). */
  private settleDrag(): void {
    this.cancelDragOverTimer();
    if (dragOwner.interaction === this) this.abandonDrag();
    this.glides.finishAll();
    for (const hold of this.holds) clearTimer(hold.timer);
    this.holds.clear();
  }

  /** A drag cut short by the slide exit: its copies go, the page's handlers and gestures come back. */
  private abandonDrag(): void {
    this.restoreDocumentHandlers();
    ddLinks().m_gestureHandler?.enableGestures?.();
    this.m_DummyCanvasWithoutEffect?.element.remove();
    this.m_dummyCanvas?.element.remove();
    this.m_dummyCanvas = null;
    this.m_DummyCanvasWithoutEffect = null;
    this.m_isItemBeingDragged = false;
    dragOwner.interaction = null;
  }

  cancelDragOverTimer(): void {
    clearTimer(this.m_tempTimerID);
    this.m_tempTimerID = null;
    this.m_tempStateChangeMap = null;
  }

  GetDTObjFromDTID(name: string | null | undefined): DropTargetEntry | null {
    return this.m_dtList.find((entry) => entry.n === name) ?? null;
  }

  GetDSObjFromDSID(name: string | null | undefined): DragSourceEntry | null {
    return this.m_dsList.find((entry) => entry.n === name) ?? null;
  }

  currentSnapshot(name: string | null | undefined): DragSourcePropertiesObject | undefined {
    const i = name ? this.DSMap.get(name) : undefined;
    return i === undefined ? undefined : this.DragSourceCurrentStateList[i];
  }

  initialSnapshot(name: string | null | undefined): DragSourcePropertiesObject | undefined {
    const i = name ? this.DSMap.get(name) : undefined;
    return i === undefined ? undefined : this.DragSourceInitialStateList[i];
  }

  /** The linked question is there and its answers are disabled. */
  questionDisabled(): boolean {
    return Boolean(this.m_questionObj?.isDisabled);
  }

  /** `ma` above 0 and every attempt used. */
  attemptsUsedUp(): boolean {
    return this.m_maxAttempts > 0 && this.m_CurrentAttempt >= this.m_maxAttempts;
  }

  // ---- The press ----------------------------------------------------------------------------

  ItemOnMouseDown(event: Event): void {
    if (ddLinks().disableInteractions) return;
    if (this.m_dummyCanvas) return;
    // A restore glide puts its source back in its recorded state when it ends; a drag started
    // before then would show the source twice.
    if (this.glides.has('restore')) return;
    this.glides.finishAll('drop');
    this.cancelDragOverTimer();
    const pressed = (event.currentTarget ?? event.target) as HTMLElement | null;
    if (!pressed?.id) return;
    const base = getBaseStateItem(pressed.id);
    this.m_DsFrameSetDataID = base;
    this.m_DsStateItemFrameSetDataID = pressed.id;
    this.m_DsStateFsIDAtMouseDown = pressed.id;
    this.m_DsStateNameAtMouseDown = getCurrentStateName(base);
    this.m_DragSourcePreviousTransientState = null;
    this.m_dragSourceCanvas = drawingElement(base);
    this.m_dragSourceStateItemCanvas = drawingElement(pressed.id);
    measureWebObject(this.m_dragSourceStateItemCanvas);
    (pressed as HTMLElement & { onmousemove: unknown }).onmousemove = null;
    if (needsPathTest(pressed.id)) {
      const inside = this.isPointInPath(getPageX(event), getPageY(event));
      if (!inside) {
        ddLog(`mouse down isinpath = ${inside}`);
        return;
      }
    }
    if (!this.m_isItemBeingDragged) {
      const p = getScaledPosition(getPageX(event), getPageY(event));
      this.m_InitialMouseLeft = p.X;
      this.m_InitialMouseTop = p.Y;
    }
    const box = {
      x: px(pressed.style.left),
      y: px(pressed.style.top),
      w: px(pressed.style.width),
      h: px(pressed.style.height),
    };
    this.m_tempFrameSetPos = { ...box };
    this.m_DragSourceInitialFsPos = { ...box };
    this.m_DragSourceDummyCanvasUpdatedWithState = false;
    CreateDragSourceDummyCanvasAndShowEffects(this, ObjectStateNames.kZUDragStart);
    if (!this.m_dummyCanvas) return;
    // The drag begins at the press, so the slide area's gestures go off now rather than at the
    // first move: a finger resting on the card would otherwise be a long tap that plays the
    // course on past the interaction, and the first move would also scroll the course under it.
    ddLinks().m_gestureHandler?.disableGestures?.();
    const input = inputOf(event);
    this.dragInput = input;
    this.dragTouchId = input === 'touch' ? (changedTouches(event)[0]?.identifier ?? null) : null;
    // Where the press element also takes the mouse, a tap would go on as compatibility mouse events
    // and press the card again; and the page is not to scroll under the finger.
    if (input === 'touch' && !IsTouchDevice()) event.preventDefault?.();
    installDragDocumentHandlers(input);
    dragOwner.interaction = this;
  }

  /** The document's handlers of the drag's kind of input go back to what they were before it. */
  private restoreDocumentHandlers(): void {
    restoreDocumentHandlers(this.dragInput ?? inputOf(null));
  }

  /**
   * What of a touch event concerns the drag: the finger that pressed, when it is among the event's
   * changed touches; any event that names no touches counts whole.
   */
  private dragTouch(event: Event): Touch | Event | null {
    const touches = changedTouches(event);
    if (this.dragTouchId === null || touches.length === 0) return event;
    return touches.find((touch) => touch.identifier === this.dragTouchId) ?? null;
  }

  /** A move of a mouse drag with no button held: the release happened where the page did not see it. */
  private lostMouseRelease(event: Event): boolean {
    const buttons = (event as MouseEvent).buttons;
    return this.dragInput === 'mouse' && event.type === 'mousemove' && buttons === 0;
  }

  /** Whether the page point lies inside the path last drawn on the pressed state item's canvas. */
  isPointInPath(
    pageX: number,
    pageY: number,
    name = this.m_DsStateItemFrameSetDataID,
    zoomed = true,
  ): boolean {
    const canvas = byId(`${name}c`) as HTMLCanvasElement | null;
    const gc = canvas instanceof HTMLCanvasElement ? canvas.getContext('2d') : null;
    if (!canvas || !gc) return false;
    const P = getScaledPosition(pageX, pageY);
    const holder = canvas.parentElement;
    const H = holder?.getBoundingClientRect() ?? { left: 0, top: 0, width: 1, height: 1 };
    const C = canvas.getBoundingClientRect();
    const ml = px(canvas.style.marginLeft);
    const mt = px(canvas.style.marginTop);
    const win = ddDocument().defaultView;
    const sx = win?.scrollX ?? 0;
    const sy = win?.scrollY ?? 0;
    let x: number;
    let y: number;
    if (ddLinks().responsive) {
      const z = zoomed ? zoomFactor() : 1;
      x = (P.X - sx - C.left) / z;
      y = (P.Y - sy - C.top) / z;
    } else {
      const movie = ddLinks().movie;
      const s = Number(movie?.m_scaleFactor) || 1;
      const o = Number(movie?.offset) || 0;
      const t = Number(movie?.topOffset) || 0;
      const L = ml < 0 ? C.left : H.left;
      const T = mt < 0 ? C.top : H.top;
      x = P.X - sx / s - (L - o) / s;
      y = P.Y - sy / s - (T - t) / s;
      if (isVerbose()) {
        ddLog(`lParentOffsetL : ${H.left}`);
        ddLog(`lElemL : ${C.left}`);
        ddLog(`lElemMarginL : ${ml}`);
        ddLog(`X : ${x}`);
      }
      const hw = px(holder?.style.width);
      const hh = px(holder?.style.height);
      if (H.width) x *= (hw / H.width) * s;
      if (H.height) y *= (hh / H.height) * s;
    }
    return gc.isPointInPath(x, y);
  }

  // ---- Hover --------------------------------------------------------------------------------

  ItemOnMouseOver(event: Event): void {
    const el = (event.currentTarget ?? event.target) as (HTMLElement & { onmousemove: unknown }) | null;
    const record = itemRecord(el?.id);
    if (!el || !record) return;
    if (record.type !== ItemTypeEnum.kZUOTAutoShape) {
      ChangeMouseCursor('pointer');
      return;
    }
    el.onmousemove = (move: Event) => {
      const inside = needsPathTest(el.id)
        ? this.isPointInPath(getPageX(move), getPageY(move), el.id, false)
        : true;
      ChangeMouseCursor(inside ? 'pointer' : 'default');
    };
  }

  ItemOnMouseOut(event: Event): void {
    const el = (event.currentTarget ?? event.target) as (HTMLElement & { onmousemove: unknown }) | null;
    if (el) el.onmousemove = null;
    ChangeMouseCursor('default');
  }

  // ---- Moves --------------------------------------------------------------------------------

  ItemOnMouseMove(event: Event): void {
    const image = this.m_dummyCanvas?.element;
    if (!image || !this.m_dragSourceCanvas) return;
    if (this.lostMouseRelease(event)) {
      this.ItemOnDragCancel(event);
      return;
    }
    // Another finger neither moves the drag nor scrolls the page under it.
    const point = this.dragTouch(event);
    if (!point) {
      event.preventDefault?.();
      return;
    }
    ddLinks().m_gestureHandler?.disableGestures?.();
    if (this.m_DsStateItemFrameSetDataID) _hide(this.m_DsStateItemFrameSetDataID);
    image.style.visibility = 'visible';
    const P = getScaledPosition(getPageX(point), getPageY(point));
    if (!this.m_isItemBeingDragged) {
      this.m_previousmouseleft = P.X;
      this.m_previousmousetop = P.Y;
    }
    const z = zoomFactor();
    image.style.left = `${Math.trunc(px(image.style.left)) + (P.X - this.m_previousmouseleft) / z}px`;
    image.style.top = `${Math.trunc(px(image.style.top)) + (P.Y - this.m_previousmousetop) / z}px`;
    ChangeMouseCursor('pointer');
    this.m_previousmouseleft = P.X;
    this.m_previousmousetop = P.Y;
    this.m_isItemBeingDragged = true;
    const dragged = this.updateDraggedRect();
    this.scanTargets(dragged);
    event.preventDefault?.();
    event.stopPropagation?.();
  }

  /** Where the pressed frameset would stand now, and its rotated box. */
  private updateDraggedRect() {
    const image = this.m_dummyCanvas!.element;
    const shown = this.m_dragSourceStateItemCanvas;
    let ix = px(image.style.left) + this.m_dummyCanvasOffset.x;
    let iy = px(image.style.top) + this.m_dummyCanvasOffset.y;
    if (ddLinks().responsive && shown) {
      ix += px(shown.style.marginLeft);
      iy += px(shown.style.marginTop);
    }
    const hx = px(shown?.style.marginLeft) + px(shown?.parentElement?.style.left);
    const hy = px(shown?.style.marginTop) + px(shown?.parentElement?.style.top);
    if (this.m_DragSourceDummyCanvasUpdatedWithState) {
      this.m_tempFrameSetPos.x = ix;
      this.m_tempFrameSetPos.y = iy;
    } else {
      this.m_tempFrameSetPos.x = this.m_DragSourceInitialFsPos.x + ix - hx;
      this.m_tempFrameSetPos.y = this.m_DragSourceInitialFsPos.y + iy - hy;
    }
    if (isVerbose()) ddLog(`drag rect ${ix} ${iy} ${hx} ${hy} ${JSON.stringify(this.m_tempFrameSetPos)}`);
    const { x, y, w, h } = this.m_tempFrameSetPos;
    return rotatedHitRect(x, y, w, h, getRotationAngle(byId(this.m_DsStateItemFrameSetDataID)));
  }

  /** The hit rectangle of a target's frameset, turned and grown by its `ha`. */
  targetRect(el: HTMLElement, entry: DropTargetEntry) {
    const ha = Number(entry.ha) || 0;
    return rotatedHitRect(
      px(el.style.left),
      px(el.style.top),
      px(el.style.width),
      px(el.style.height),
      getRotationAngle(el),
      ha,
    );
  }

  private scanTargets(dragged: HitRect): void {
    const changes: DragOverChange[] = [];
    this.m_tempStateChangeMap = changes;
    const touch = IsTouchDevice();
    const framesets = slideFramesets();
    let hit: string | null = null;
    for (let i = framesets.length - 1; i >= 1; i -= 1) {
      const el = framesets[i]!;
      if (el.id === this.m_DsStateItemFrameSetDataID) continue;
      const entry = this.GetDTObjFromDTID(el.id);
      if (!entry) continue;
      spv(el, el.id, ElementKind.frameset);
      const hint = !touch && Array.isArray(entry.dep) && entry.dep.length > 0 ? String(entry.dep[0]) : null;
      if (doRectangleIntersect(dragged, this.targetRect(el, entry))) {
        ShowDropTargetEffect(this, el.id);
        if (hint) ddLinks().showHint?.(hint, GetCurrentInteractionManager());
        hit = el.id;
        break;
      }
      HideDropTargetEffect(this, el.id, false);
      if (hint) ddLinks().hideHint?.(hint, GetCurrentInteractionManager());
    }
    const dragOver = ObjectStateNames.kZUDragOver;
    if (hit) {
      const state = getCurrentObjectStateProperties(hit);
      let ownTarget = false;
      if (state && state.stn !== dragOver) {
        if (this.currentSnapshot(this.m_DsFrameSetDataID)?.DropTargetId === hit) ownTarget = true;
        else {
          const prior = this.m_DropTargetStatePriorToDropAcceptOrRejectState;
          const held =
            (state.stn === ObjectStateNames.kZUDropReject || state.stn === ObjectStateNames.kZUDropAccept) &&
            prior?.dropTarget === hit;
          this.m_DTFsIdToStateBeforeDragOverMap.set(hit, held ? prior!.prevState : state.stn);
          changes.push({ type: 0, item: hit, toState: dragOver, removeFromMap: false });
        }
      }
      if (!ownTarget) {
        if (this.m_dummyCanvasObjectState !== dragOver) changes.push({ type: 1, toState: dragOver });
      } else if (this.m_dummyCanvasObjectState === undefined || this.m_dummyCanvasObjectState === dragOver) {
        changes.push({ type: 1, toState: this.m_DsStateNameAtMouseDown });
      }
    } else if (this.m_dummyCanvasObjectState === dragOver) {
      changes.push({ type: 1, toState: this.m_DsStateNameAtMouseDown });
    }
    for (const entry of this.m_dtList) {
      const name = String(entry.n);
      if (name === hit || getCurrentStateName(name) !== dragOver || dragOver === undefined) continue;
      const saved = this.m_DTFsIdToStateBeforeDragOverMap.get(name);
      changes.push({
        type: 0,
        item: name,
        toState: saved ?? ObjectStateNames.kZUNormal,
        removeFromMap: true,
      });
    }
    if (changes.length > 0 && this.m_tempTimerID === null) {
      this.m_tempTimerID = setTimer(() => {
        this.m_tempTimerID = null;
        this.UpdateDragOverStates();
      }, DRAG_OVER_DELAY_MS);
    }
  }

  /** Applies the changes the latest move queued. */
  UpdateDragOverStates(): void {
    const changes = this.m_tempStateChangeMap ?? [];
    for (const change of changes) {
      if (change.type === 0 && change.item) {
        const former = getCurrentStateName(change.item);
        if (change.toState !== undefined) changeState(change.item, change.toState, true, true);
        UpdateDropTargetEffect(this, change.item, former);
        if (change.removeFromMap) this.m_DTFsIdToStateBeforeDragOverMap.delete(change.item);
      } else if (change.type === 1) {
        this.m_dummyCanvasObjectState = change.toState;
        UpdateDragSourceDummyCanvasWithState(this, change.toState, false);
      }
    }
  }

  // ---- The release --------------------------------------------------------------------------

  /**
   * The release: another finger's lift changes nothing; the finger that pressed, or the mouse, ends
   * the drag and drops the card where it is.
   */
  ItemOnMouseUp(event?: Event): void {
    if (event && !this.dragTouch(event)) return;
    this.endDrag(true);
  }

  /**
   * A drag that lost its end (the system cancelled the finger's touch, or the window lost the
   * focus and the mouse release with it) was never let go anywhere: the card goes back where the
   * drag took it from, and nothing of the placement changes.
   */
  ItemOnDragCancel(event?: Event): void {
    if (dragOwner.interaction !== this) return;
    if (event && !this.dragTouch(event)) return;
    this.endDrag(false);
  }

  /**
   * The pointer part of the drag ends: the plain copy takes the place of the drag image, the page's
   * handlers and gestures come back, and the drop is decided over the targets under the card; a
   * drag that lost its end (`released` false) sends the card back. A release while interactions are
   * switched off still ends the drag, so the pointer is never left captured.
   */
  private endDrag(released: boolean): void {
    ddLinks().m_gestureHandler?.enableGestures?.();
    this.cancelDragOverTimer();
    this.restoreDocumentHandlers();
    this.dragInput = null;
    this.dragTouchId = null;
    dragOwner.interaction = null;
    const image = this.m_dummyCanvas;
    const plain = this.m_DummyCanvasWithoutEffect;
    if (image && plain && image !== plain) {
      const s = plain.element.style;
      s.left = `${px(image.element.style.left) + this.m_dummyCanvasOffset.x}px`;
      s.top = `${px(image.element.style.top) + this.m_dummyCanvasOffset.y}px`;
      s.visibility = 'visible';
      s.display = 'block';
      void plain.element.offsetHeight;
      if (this.m_dragSourceCanvas && !ddLinks().responsive) {
        const child = this.m_dragSourceCanvas.classList.contains('zu-WebObject')
          ? (this.m_dragSourceCanvas.firstElementChild as HTMLElement | null)
          : null;
        if (child) s.transform = child.style.transform;
      }
      this.m_dummyCanvas = plain;
      image.element.remove();
    }
    this.m_dummyCanvasOffset = { x: 0, y: 0 };
    ChangeMouseCursor('default');
    this.m_isItemBeingDragged = false;
    if (this.m_dragSourceCanvas && this.m_dummyCanvas)
      appendDragSourceToOverlappingDropTarget(this, released);
  }

  /** Removes the copy that stands for the dragged source (the end of a drag). */
  deleteDummyCanvas(): void {
    deleteDummyCanvas(this);
  }

  // ---- The drop's bookkeeping ---------------------------------------------------------------

  checkAccepts(sourceType: string, target: string): boolean {
    return checkAccepts(this, sourceType, target);
  }

  /**
   * The undo point: every source's previous snapshot takes its current one, and every target keeps
   * a copy of its lists. The drop that follows notes what it adds to the drop log.
   */
  UpdateDragSourcePreviousStatePropertiesObjects(): void {
    this.undoDrop = null;
    for (const held of this.DTMap.values()) {
      held.prevAcceptedDragSources = [...held.acceptedDragSources];
      held.prevAcceptedDragSourceObjects = [...held.acceptedSourceObjects];
    }
    if (isResponsiveLayout()) {
      takeResponsiveUndoPoint(this);
      return;
    }
    this.DragSourceCurrentStateList.forEach((current, i) => {
      const previous = this.DragSourcePreviousStateList[i];
      if (previous) copySnapshot(current, previous);
    });
  }

  /** Every current snapshot takes the one at its position in the list (Undo and Reset). */
  UpdateDragSourceCurrentStatePropertiesObjects(list: DragSourcePropertiesObject[], _reason?: number): void {
    const responsive = isResponsiveLayout();
    list.forEach((from, i) => {
      const current = this.DragSourceCurrentStateList[i];
      if (!from || !current) return;
      if (responsive) this.R_UpdateDragSourceCurrentStatePropertiesObject(current, from);
      else copySnapshot(from, current);
    });
  }

  /** Breakpoint layout: one snapshot copied into another for every breakpoint width. */
  R_UpdateDragSourceCurrentStatePropertiesObject(
    to: DragSourcePropertiesObject,
    from: DragSourcePropertiesObject,
  ): void {
    if (!isResponsiveLayout()) return;
    copyAtEveryWidth(from, to, from.currentPositionId);
    to.DropTargetId = from.DropTargetId;
    to.Opacity = from.Opacity;
    to.posleftRel = from.posleftRel;
    to.postopRel = from.postopRel;
  }

  /** One attempt entry per accepted drop: "t:" + source type + "-t:" + target type. */
  appendToAnswerList(sourceType: string, targetType: string): void {
    this.m_attemptedAnswerString.push(`t:${sourceType}-t:${targetType}`);
  }

  clearAnswerList(): void {
    this.m_attemptedAnswerString.length = 0;
  }

  /** Judges the present placement and fills `marks` with the marks it earns. */
  CheckIfCorrect(marks: TargetMarkTable): number {
    return CheckIfCorrect(this, marks);
  }

  /** After an accepted drop: with auto-submit on, a correct placement is reported at once. */
  CheckAutoSubmit(target: string, priorState: string | null): void {
    CheckAutoSubmit(this, target, priorState);
  }

  OnSubmitButtonClicked(): void {
    OnSubmitButtonClicked(this);
  }

  OnUndoButtonClicked(): void {
    OnUndoButtonClicked(this);
  }

  OnResetButtonClicked(): void {
    OnResetButtonClicked(this);
  }

  // ---- The placement string ---------------------------------------------------------------

  /** Writes the placement string of the present placement (or the view data of a redraw). */
  storeSuspendData(viewData = false): void {
    const text = writePlacement(this);
    if (viewData) this.m_StoredViewDataString = text;
    else this.m_StoredSuspendDataString = text;
  }

  getStateToStore(): string {
    return this.m_StoredSuspendDataString;
  }

  getSuspendData(): string {
    return this.m_StoredSuspendDataString;
  }

  setStateToStore(text: string): void {
    setStateToStore(this, text);
  }

  doResume(): void {
    doResume(this);
  }

  resumeInteraction(viewData = false): void {
    resumeInteraction(this, viewData);
  }

  resetAnswers(): void {
    resetAnswers(this);
  }

  /** The answers are cleared on the shown slide: the cards go home (see `resetAnswers` for the lists). */
  sendSourcesHome(): void {
    sendSourcesHome(this);
  }

  /** Leaving the slide in breakpoint layout: the placement is forgotten. */
  handleSlideExit(): void {
    resetAnswers(this);
  }

  disableInteraction(): void {
    disableInteraction(this);
  }

  ClearDropTargetLMSPropertiesObjects(): void {
    ClearDropTargetLMSPropertiesObjects(this);
  }
}

/** The interaction whose drag owns the document's handlers, if any. */
const dragOwner: { interaction: Interaction | null } = { interaction: null };

/** The changed touches of a touch event; none for any other event. */
function changedTouches(event: Event): Touch[] {
  const list = (event as Partial<TouchEvent>).changedTouches;
  return list ? Array.from(list) : [];
}

/** An auto shape drawn without SVG and with `ss` 0 is pressed only inside its outline. */
function needsPathTest(name: string): boolean {
  const record = itemRecord(name);
  if (!record || record.type !== ItemTypeEnum.kZUOTAutoShape) return false;
  const drawing = itemRecord(typeof record.mdi === 'string' ? record.mdi : `${name}c`);
  return Boolean(drawing) && !drawing!.svg && drawing!.ss === 0;
}

/** A web object is measured and painted like a canvas: its width and height take its client size. */
export function measureWebObject(el: HTMLElement | null): void {
  if (!el?.classList.contains('zu-WebObject')) return;
  const sized = el as HTMLElement & { width?: number; height?: number };
  sized.width = el.clientWidth;
  sized.height = el.clientHeight;
}
