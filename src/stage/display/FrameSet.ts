// The runtime object of one slide item, or of the slide itself, on the current slide. It answers
// whether its item is in range at a frame, shows, fades and hides the item's drawing holder over
// its frames, offers the item's pause frames and recorded mouse motion to the stage, registers the
// item's key handler, double or right click and quiz-button role, and resets the item's per-visit
// state (held in its record, which outlives this object) on every slide entry.

import { getRecord } from '../../coursedata/CourseData';
import { BrowserCodes, ItemTypeEnum as T } from '../../engine/environment/constants';
import { ReasonForUpdate } from '../../engine/movie/MovieParts';
import { hide } from '../actions/itemVisibility';
import { registerQuizButton } from '../quizItems/quizButtons';
import {
  currentFrame,
  isResponsive,
  links,
  type PlainRecord,
  type StageClickManager,
  stageMovie,
  windowMember,
} from '../stagePorts';
import { callHostHook, hostHook } from '../timeline/hostHook';
import type { PausedPass } from '../timeline/pausedRestarts';
import { DisplayObject } from './DisplayObject';
import { getDisplayObjByKey, registerUid, removeFromRopMap } from './displayRegistry';
import { ALWAYS_IN_RANGE_TYPES, FEEDBACK_TYPES, isOne } from './itemKinds';
import { makeKeyHandler } from './makeKeyHandler';
import { getBaseStateItem } from './objectStates';

/** The stage as a frame set reaches it while its slide is built. */
interface FrameSetStage {
  currentSlide?: PlainRecord | null;
  addKeyHandler?(handler: unknown): void;
  getClickManager?(): StageClickManager | null | undefined;
  addToParentChildMap?(parentId: string, childId: string): void;
}

/** An item div: its drawing child puts the holder it fades into `drawingBoard`. */
export interface ItemDiv extends HTMLElement {
  drawingBoard?: HTMLElement | null;
}

interface PausedRestartStamp {
  epoch: number;
  frame: number;
  slide: PlainRecord | null | undefined;
  board: HTMLElement | null | undefined;
}

type MotionMover = (frameSet: FrameSet, frame: number, force?: boolean) => void;

const CLICK_TYPES: ReadonlySet<number> = new Set([
  T.kZUOTClickBoxItem,
  T.kZUOTScorableButtonItem,
  T.kZUOTAutoShape,
]);
const TOP_MOST_TYPES: ReadonlySet<number> = new Set([
  T.kZUOTClickBoxItem,
  T.kZUOTScorableButtonItem,
  T.kZUOTAutoShape,
  T.kZUOTTextEntryBoxItem,
]);
const IE_UNCHANGED_TYPES: ReadonlySet<number> = new Set([
  T.kZUOTStageShortAnswer,
  T.kZUOTQuestionFillBlank,
  T.kZUOTFillBlankCaption,
  T.kZUOTWidgetItem,
  T.kZUOTProgressIndicator,
  T.kZUOTReviewArea,
  T.kZUOTScoringResult,
  T.kZUOTStageAnswerItem,
  T.kZUOTStageAnswerLabel,
  T.kZUOTStageMatchingQuestion,
  T.kZUOTStageMatchingAnswerEntry,
  T.kZUOTFLVItem,
]);

function stage(): FrameSetStage | undefined {
  return (stageMovie()?.stage as FrameSetStage | null | undefined) ?? undefined;
}

function showBlock(element: HTMLElement): void {
  if (element.style.display !== 'block') element.style.display = 'block';
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' ? value : fallback;
}

export class FrameSet extends DisplayObject {
  declare from: number;
  declare to: number;
  declare afrom: number;
  declare ato: number;
  declare transIn: number;
  declare transOut: number;
  declare motionPathMover: MotionMover | undefined;
  declare motionPathArgs: unknown;
  declare type: number | undefined;
  declare itemData: PlainRecord;
  declare itemCanvasData: PlainRecord | null;
  declare pa: number | undefined;
  declare psv: number | undefined;
  declare rp_pa: number | undefined;
  declare dependents: string[] | undefined;
  declare htmlDependents: HTMLElement[];
  declare onShow: ((...args: unknown[]) => unknown) | undefined;
  declare keyHandler: unknown;
  declare keyShortcut: unknown;
  declare dblClick: boolean;
  declare rightClick: boolean;
  declare considerForUpdate: boolean;
  /** The receiver the item's `onShow` function is called with (the page's global scope). */
  declare timeline: unknown;
  /** Set once a missing record of this item has been logged. */
  declare missingRecordLogged: boolean;
  /** What the last restart for the pause that ran in full saw (`restartForPauseIsIdle`). */
  declare pausedRestartStamp: PausedRestartStamp | undefined;

  constructor(element: HTMLElement, children: DisplayObject[] = []) {
    super(element);
    this.children = children;
    const record: PlainRecord = getRecord(element.id) ?? {};
    this.from = numberOr(record.from, 0);
    this.to = numberOr(record.to, 0);
    this.afrom = numberOr(record.afrom, 0);
    this.ato = numberOr(record.ato, 0);
    this.transIn = numberOr(record.trin, 0) || 0;
    this.transOut = numberOr(record.trout, 0) || 0;
    this.considerForUpdate = false;
    this.missingRecordLogged = false;

    const board = this.drawingBoard();
    if (board) {
      board.style.display = 'block';
      board.style.opacity = this.transIn > 0 ? '0' : '1';
    }
    if (record.mp === 'mouse') {
      const movie = stageMovie();
      if (movie && typeof movie.mousePath === 'function') {
        this.motionPathMover = (frameSet, frame, force) => movie.mousePath?.(frameSet, frame, force);
      }
      this.motionPathArgs = record.mpa;
    }

    this.type = record.type;
    this.itemData = record;
    this.itemCanvasData = typeof record.mdi === 'string' ? (getRecord(record.mdi) ?? null) : null;
    if (this.itemCanvasData) registerUid(this.itemCanvasData.uid, record.mdi);

    this.pa = record.pa;
    if (isSet(record.psv)) this.psv = record.psv;
    if (isSet(this.pa)) this.takePauseFrame(element, record);

    this.htmlDependents = [];
    if (isSet(this.psv)) this.setAttribute('pausedOnce', false);
    if (typeof record.onShow === 'string') {
      const hook = windowMember(record.onShow);
      if (typeof hook === 'function') this.onShow = hook as (...args: unknown[]) => unknown;
    }
    this.takeKeyHandler(record);
    this.isStarted = false;
    this.takeClicks(element, record);
    if (record.type === T.kZUOTTextEntryButtonItem && typeof record.vid === 'string' && record.vid) {
      this.parentId = record.vid;
      stage()?.addToParentChildMap?.(record.vid, element.id);
    }
    this.applyExplorerLayer(element, record);
  }

  private drawingBoard(): HTMLElement | null | undefined {
    return (this.element as ItemDiv).drawingBoard;
  }

  private takePauseFrame(element: HTMLElement, record: PlainRecord): void {
    (element.style as unknown as Record<string, string>).webkitTapHighlightColor = 'rgba(0,0,0,0.3)';
    this.setAttribute('handled', false);
    this.setAttribute('clickedOnce', false);
    this.setAttribute('currentAttempt', 0);
    this.setAttribute('actionInProgress', false);
    if (record.iqb) {
      element.style.cursor = 'pointer';
      registerQuizButton(element, record);
    }
    this.dependents = Array.isArray(record.dep) ? record.dep : undefined;
    const slide = stage()?.currentSlide;
    const pa = this.pa as number;
    if (record.type === T.kZUOTAutoShape && isOne(record.rp) && slide && Number(slide.from) > pa) {
      this.rp_pa = Number(slide.from) + pa - Number(record.from);
    }
  }

  private takeKeyHandler(record: PlainRecord): void {
    let handler: unknown;
    if (record.kh) {
      if (record.sc) handler = makeKeyHandler(this, record.kh, record.sc);
    } else if (record.eh) {
      handler = makeKeyHandler(this, record.eh, null);
    }
    if (!handler) return;
    this.keyHandler = handler;
    this.keyShortcut = record.sc;
    stage()?.addKeyHandler?.(handler);
  }

  private takeClicks(element: HTMLElement, record: PlainRecord): void {
    this.dblClick = Boolean(record.dclk);
    this.rightClick = Boolean(record.rclk);
    if (!CLICK_TYPES.has(record.type)) return;
    const clicks = stage()?.getClickManager?.();
    if (!clicks) return;
    const drawing = getRecord(`${element.id}c`);
    if (record.dclk) clicks.addDoubleClick(record, drawing, element);
    else if (record.type === T.kZUOTClickBoxItem && record.rclk)
      clicks.addRightClick(record, drawing, element);
  }

  /** Internet Explorer hit-tests an element only where it paints: a transparent layer makes it hit-testable. */
  private applyExplorerLayer(element: HTMLElement, record: PlainRecord): void {
    if (links().browser !== BrowserCodes.MSIE || !isSet(record.type)) return;
    if (IE_UNCHANGED_TYPES.has(record.type)) return;
    if (record.type === T.kZUOTWebObject && !this.itemCanvasData?.wosvg) return;
    element.style.backgroundColor = '#FFFFFF';
    element.style.opacity = '0';
  }

  isInRange(frame: number): boolean {
    if (this.from === 0 && this.to === 0) return true;
    const drawing = getDisplayObjByKey(this.itemData.mdi);
    if (drawing && drawing.baseStateItemID !== undefined && drawing.baseStateItemID !== -1) {
      const base = getBaseStateItem(drawing);
      const baseOwner = ownerRecordOf(base);
      if (baseOwner && ALWAYS_IN_RANGE_TYPES.has(baseOwner.type)) return true;
    }
    if (this.type !== undefined && ALWAYS_IN_RANGE_TYPES.has(this.type)) return true;
    return this.from <= frame && frame <= this.to;
  }

  /** Fades the drawing holder in over `trin` frames and out over the last `trout` frames. */
  updateOpacity(): void {
    const board = this.drawingBoard();
    if (!board || (this.type !== undefined && FEEDBACK_TYPES.has(this.type))) return;
    const f = currentFrame();
    const c = f - this.from + 1;
    const d = this.to - f;
    let opacity: number;
    if (c <= this.transIn) opacity = c / this.transIn;
    else if (c > this.to - this.from - this.transOut) opacity = d / this.transOut;
    else opacity = 1;
    // Outside its own frames an always-in-range item can compute a value no holder can take.
    if (!Number.isFinite(opacity)) return;
    // Asked on every tick: an unchanged value is not written again, which would cost a style write.
    const text = String(Math.max(0, opacity));
    if (board.style.opacity !== text) board.style.opacity = text;
  }

  override updateFrame(reason?: unknown): void {
    this.updateOpacity();
    super.updateFrame(reason);
    if (reason === ReasonForUpdate.JUMP) this.setAttribute('clickedOnce', false);
  }

  /**
   * A restart for the pause changes nothing when the last one ran in full in a pass that wrote
   * nothing, the page has not changed since (the pass's epoch), the frame, slide and drawing
   * holder are the same, and nothing outside runs on a start (no show function, no overlay
   * elements; the pass rules out the host hook and responsive drawing). The drawings answer for
   * themselves.
   */
  restartForPauseIsIdle(pass: PausedPass): boolean {
    const stamp = this.pausedRestartStamp;
    if (!stamp || stamp.epoch !== pass.epoch || stamp.frame !== pass.frame || stamp.slide !== pass.slide)
      return false;
    const board = this.drawingBoard();
    if (board !== stamp.board || !this.isStarted || !this.effectIsStarted) return false;
    if (this.onShow || this.htmlDependents.length > 0 || pass.startCallsOut) return false;
    if (!this.element.isConnected || (board && !board.isConnected)) return false;
    for (const child of this.children ?? []) if (!child.pausedRestartIsIdle()) return false;
    return true;
  }

  stampPausedRestart(pass: PausedPass): void {
    this.pausedRestartStamp = {
      epoch: pass.epoch,
      frame: pass.frame,
      slide: pass.slide,
      board: this.drawingBoard(),
    };
  }

  override start(force?: boolean, reason?: number): void {
    const first = !this.isStarted;
    this.isStarted = true;
    // Restarted on every paused tick: a style already in place is not written again.
    showBlock(this.element);
    const board = this.drawingBoard();
    if (board) showBlock(board);
    const slide = stage()?.currentSlide;
    if (
      isSet(this.pa) &&
      slide &&
      (this.pa !== -1 || (this.type !== undefined && TOP_MOST_TYPES.has(this.type)))
    ) {
      slide.topMostObjectInteractiveObject = this.element.id;
    }
    super.start(force, reason);
    const visible = this.itemCanvasData?.visible;
    if (visible === 1 || visible === '1') {
      for (const el of this.htmlDependents)
        if (el.style.visibility !== 'visible') el.style.visibility = 'visible';
    }
    this.updateOpacity();
    if (this.onShow) {
      try {
        this.onShow.call(this.timeline);
      } catch {
        // A course's own start hook never stops the frame update.
      }
    }
    const hook = hostHook();
    if (hook && typeof hook.isObjectDrawn === 'function' && !callHostHook(() => hook.isObjectDrawn?.(this))) {
      callHostHook(() => hook.onObjectEnter?.(this));
    }
    if (isResponsive() && first) {
      links().updateVarText?.(this.element, true, true);
      if (this.itemData.rpvt || this.itemData.vt) links().updateVarText?.(this.element, true, true);
    }
  }

  override reset(flag?: boolean): void {
    const hook = hostHook();
    if (hook && typeof hook.isObjectReset === 'function' && !callHostHook(() => hook.isObjectReset?.(this))) {
      callHostHook(() => hook.onObjectExit?.(this));
    }
    removeFromRopMap(this.element.id);
    super.reset(flag);
    this.isStarted = false;
    const isSlide = isSet(this.itemData.st);
    if (!isSlide) this.element.style.display = 'none';
    if (isSet(this.pa)) {
      this.setAttribute('handled', false);
      this.setAttribute('clickedOnce', false);
      for (const name of this.dependents ?? []) hide(name);
    }
    for (const el of this.htmlDependents) el.style.visibility = 'hidden';
    if (isSet(this.psv)) this.setAttribute('pausedOnce', false);
    const board = this.drawingBoard();
    if (!isSlide && board) {
      board.style.opacity = '0';
      board.style.display = 'none';
    }
  }

  ApplyMotion(frame: number, force?: boolean): void {
    if (!this.motionPathMover) return;
    try {
      this.motionPathMover(this, frame, force);
    } catch {
      // A broken recorded path leaves the pointer where it is.
    }
  }

  handleRewind(): void {
    if (isSet(this.pa)) {
      this.setAttribute('handled', false);
      this.setAttribute('clickedOnce', false);
    }
    if (isSet(this.psv)) this.setAttribute('pausedOnce', false);
    if (this.type === T.kZUOTWidgetItem && !this.itemData.rp && this.children?.length === 1) this.reset();
  }

  /** Leaving the slide: out-of-range, transient and not-kept items reset; a kept button shape lets go of the pointer. */
  onEndOfSlide(reason?: unknown): void {
    const record = this.itemData;
    const resets =
      (this.isStarted && !this.isInRange(currentFrame())) ||
      (this.type !== undefined && ALWAYS_IN_RANGE_TYPES.has(this.type)) ||
      (this.type === T.kZUOTAutoShape && !isOne(record.rp)) ||
      (this.type === T.kZUOTWidgetItem && !record.rp);
    if (resets) {
      this.reset(reason === ReasonForUpdate.PROGRESS);
      return;
    }
    if (this.type === T.kZUOTAutoShape && isOne(record.uab)) {
      const first = this.children?.[0] as { removeMouseHandlers?(): void } | undefined;
      first?.removeMouseHandlers?.();
    }
  }
}

function ownerRecordOf(object: DisplayObject): PlainRecord | undefined {
  const parentData = (object as { parentData?: PlainRecord }).parentData;
  if (parentData) return parentData;
  const own = getRecord(object.element.id);
  return own && typeof own.dn === 'string' ? getRecord(own.dn) : undefined;
}
