// What the stage and the display objects reach of the rest of the player. Every neighbour is read
// from `zu` (or the course window) at call time, so a unit that is not loaded yet simply does
// nothing and a test can stand in for it. Each interface lists only what the stage uses.

import type { ReasonForPauseCode } from '../engine/environment/constants';
import { zu } from '../zu';

/** A course record as the stage reads it: plain keys of the publishing format. */
export type PlainRecord = Record<string, any>;

export interface StageAudioManager {
  interactiveItemFound?: boolean;
  ssp?: number | boolean;
  slideAudios?: Map<string, StageAudioClip> | Record<string, StageAudioClip | undefined>;
  currentSlideAudio?: string | number | null;
  changeCurrentSlide(index: number, firstFrame: number, seek: boolean): void;
  play(frame: number, backgroundOnly?: boolean): void;
  seekTo(frame: number, sameSlide?: boolean): unknown;
  preload?(slideName: string): void;
  showHideObjectAudio?(name: string, show: boolean): void;
  playPauseEventAudio?(name: string, play: boolean): void;
}

/** A slide audio clip as the closed captions read it. */
export interface StageAudioClip {
  from?: number;
  nativeAudio?: { currentTime?: number } | null;
}

export interface StageVideoManager {
  seekTo(frame: number, pauseFirst: boolean): unknown;
  preload?(slideName: string): void;
}

export interface StagePrefetchManager {
  loadSlideAssets(index: number): boolean;
  preloadSlideAssets(index: number): void;
  numSlidesToAttemptPreloaded(): number;
}

export interface StageImageEntry {
  complete?: boolean;
  nativeImage?: CanvasImageSource & { complete?: boolean };
}

export interface StageImageManager {
  images?: Record<string, StageImageEntry | undefined>;
}

export interface StageQuizController {
  GetIsReportingEnabled(): boolean;
  DoSubmitAll(slideIndex: number): boolean;
  GetSlideType(slideIndex: number): string;
  LeaveSlide(slideIndex: number, nextIndex?: number): boolean;
  GetAnyScoreSlideIndex(): number;
  GetScore(): number;
  GetIsAllowReviewMode(): boolean;
  GetIsQuizCompleted(): boolean;
  GetCurrentAttempt(): number;
  GetNumberOfQuizAttempts(): number;
  SetIsInReviewMode(flag: boolean): void;
  SetIsQuizCompleted(flag: boolean): void;
  GetIsPassed(): boolean;
  CanShowRetakeButton?(): boolean;
  /** The attempts allowed are used up (never, when no positive count is set). */
  AttemptsUsedUp?(): boolean;
}

export interface StagePlaybackController {
  GetQuizController(): StageQuizController | null | undefined;
  GetLMSType(): string;
  SendCourseData(flush: boolean): void;
  LeaveCurrentSlide(nextIndex: number): void;
  SetCurrentSlide(index: number): void;
  AllowedToGoToSlide(from: number, to: number): string;
  GetPercentageSlidesSeen?(): number;
  GetGraphManager?(): StageGraphManager | null | undefined;
}

export interface StageGraphManager {
  initialize(): void;
  onSlideJump?(index: number): void;
}

/** The drag-and-drop manager of one slide. */
export interface StageInteractionManager {
  handleSlideExit?(): void;
  PauseAtFrame?(): number;
  CheckInteractionPause?(frame: number): boolean;
  registerDisplayObject?(elementId: string, reason: unknown): void;
  getActiveInteraction?(): StageInteraction | null | undefined;
  DoNecessaryStuffBeforeChangeState?(itemName: string): unknown;
  DoNecessaryStuffAfterChangeState?(itemName: string, answer: unknown): void;
}

export interface StageInteraction {
  m_DsFrameSetDataID?: unknown;
  m_DragSourceCurrentTransientState?: unknown;
}

export interface StageKeyManager {
  addHandler(handler: unknown): void;
  removeHandler?(handler: unknown): void;
  clearHandlers(): void;
  handleKeyDown?(event: Event): void;
  handleKeyUp?(event: Event): void;
  handleFocusOut?(event?: Event): void;
}

export interface StageClickManager {
  addDoubleClick(item: PlainRecord, drawing: PlainRecord | undefined, element: HTMLElement): void;
  addRightClick(item: PlainRecord, drawing: PlainRecord | undefined, element: HTMLElement): void;
  clearClicks(): void;
}

/** The entry transition of a slide. */
export interface StageTransition {
  type?: number;
  update(frame: number): void;
  reset(): void;
}

/** A feedback caption on screen. */
export interface StageFeedback {
  update(): void;
  hide(): void;
  canHide(reason: number): boolean;
}

/** A question object, as far as the stage touches it. */
export interface StageQuestion {
  m_isStarted?: boolean;
  registerSubmitButton?(element: HTMLElement): void;
  registerBackButton?(element: HTMLElement): void;
  registerSkipButton?(element: HTMLElement): void;
  registerClearButton?(element: HTMLElement): void;
  registerSubmitAllButton?(element: HTMLElement): void;
  registerReviewModeNextButton?(element: HTMLElement): void;
  registerReviewModeBackButton?(element: HTMLElement): void;
}

/** The movie as the stage drives it. */
export interface StageMovie {
  paused: boolean;
  fps: number;
  speed: number;
  PPTXSlide?: boolean;
  executedActionOnFrame?: number;
  zuInfoLastVisitedSlideStartFrame?: number;
  framesToSkipForPlaybar?: number;
  questionObjs: unknown[];
  ccText?: HTMLElement | null;
  ccLines?: number;
  am?: StageAudioManager | null;
  vdm?: StageVideoManager | null;
  pm?: StagePrefetchManager | null;
  im?: StageImageManager | null;
  playbackController?: StagePlaybackController | null;
  stage?: unknown;
  /** The raw evaluator of stored action strings: its errors reach the caller. */
  actionRunner?: ((text: string) => void) | null;
  play(reason?: number): unknown;
  pause(reason: ReasonForPauseCode): void;
  executeAction(text: string | null | undefined): void;
  frameBasedExecuteAction(text: string | null | undefined): void;
  resetMovieElapsedTime(useAnimationFrames?: boolean): void;
  waitingForResources(): boolean;
  mousePath?(frameSet: unknown, frame: number, force?: boolean): void;
}

type Handler = (...args: any[]) => any;
type Ctor<T> = new (...args: any[]) => T;

/** Members of `zu` that later units or the page supply. */
export interface StageLinks {
  movie?: StageMovie | null;
  em?: {
    fireEvent(name: string, payload?: unknown): unknown;
    addEventListener(listener: unknown, id: number, varName?: string): unknown;
    removeEventListener(listener: unknown, id: number, varName?: string): unknown;
  } | null;
  vm?: { hasOwnProperty(name: string): boolean; getVariableLength(name: string): number } | null;
  verbose?: boolean;
  responsive?: unknown;
  device?: number;
  browser?: number;
  browser_supports_svg?: boolean;
  multiAudioTrack?: boolean;
  disableInteractions?: boolean;
  ResponsiveProjWidth?: number;
  IsRunningInVORA?: unknown;
  m_isLMSPreview?: unknown;
  LMSDriverHolder?: unknown;
  KeyManager?: Ctor<StageKeyManager>;
  ClickManager?: Ctor<StageClickManager>;
  KeyHandler?: Ctor<unknown>;
  Shortcut?: Ctor<unknown>;
  cbKH?: Handler;
  qbKH?: Handler;
  tebKH?: Handler;
  registerGestureEvent?: (element: HTMLElement, gesture: string, handler: Handler) => void;
  removeGestureEvent?: (element: HTMLElement, gesture: string, handler?: Handler) => void;
  handleClick?: Handler;
  handleMouseMoveNew?: Handler;
  showHint?: (hintName: string, element: HTMLElement) => void;
  hideHint?: (hintName: string, element: HTMLElement) => void;
  QuizButtonCH?: Handler;
  getSlideTransition?: (slide: PlainRecord) => StageTransition | null | undefined;
  CreateInteractionManager?: (iph: unknown) => StageInteractionManager | null | undefined;
  SetCurrentInteractionManager?: (manager: StageInteractionManager) => void;
  GetCurrentInteractionManager?: () => StageInteractionManager | null | undefined;
  getQuestionObject?: (name: string) => StageQuestion | null | undefined;
  getQuestionObjectName?: (name: string) => string | null | undefined;
  updateVarText?: (element: unknown, show?: boolean, link?: boolean) => void;
  getGradientSvgStr?: (gf: unknown, w: number, h: number, sx: number, sy: number) => string;
  adjustProjectHeight?: (slide: PlainRecord) => void;
  adjustResponsiveItems?: (reason: number) => void;
  getResponsiveCSS?: (css: unknown) => PlainRecord | null | undefined;
  getAccessibilityString?: (record: PlainRecord) => string | null | undefined;
  getCurrentBreakPointID?: () => number | string | undefined;
  addVideoSkin?: (parent: unknown, displayObject: unknown, autoPlay: unknown) => void;
  SlideGraphManager?: Ctor<StageGraphManager>;
  NativeVideoElement?: HTMLElement | null;
}

export function links(): StageLinks {
  return zu as unknown as StageLinks;
}

export function stageMovie(): StageMovie | undefined {
  return links().movie ?? undefined;
}

/** The course window, whose accessors are the course variables. */
export function courseWindow(): Record<string, any> {
  return (zu.win ?? {}) as Record<string, any>;
}

/** `zuInfoCurrentFrame`. */
export function currentFrame(): number {
  return Number(courseWindow().zuInfoCurrentFrame);
}

/** `zuInfoCurrentSlideIndex` (0-based). */
export function currentSlideIndex(): number {
  return Number(courseWindow().zuInfoCurrentSlideIndex);
}

/** The playback controller's quiz controller, when both exist. */
export function quizController(): StageQuizController | undefined {
  return stageMovie()?.playbackController?.GetQuizController() ?? undefined;
}

/** One line to the runtime's log. */
export function stageLog(text: unknown): void {
  const log = (zu as { log?: (t: unknown) => void }).log;
  try {
    if (typeof log === 'function') log(text);
    else console.log(text);
  } catch {
    // Logging never fails its caller.
  }
}

/** A line under the namespace's `verbose` switch. */
export function verboseLog(text: string): void {
  if (links().verbose) stageLog(text);
}

export function isResponsive(): boolean {
  return Boolean(links().responsive);
}

/** An own member of the course window (a name from the course data never reaches its prototype). */
export function windowMember(name: unknown): unknown {
  const win = zu.win;
  if (typeof name !== 'string' || win === null || typeof win !== 'object') return undefined;
  try {
    return Object.hasOwn(win, name) ? (win as Record<string, unknown>)[name] : undefined;
  } catch {
    return undefined;
  }
}
