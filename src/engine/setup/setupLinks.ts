// What the player set-up reaches of other units and of the page. Every collaborator is looked up
// on the namespace when a step runs, so set-up works with whichever units the build carries (and
// with fakes in tests); a unit that is absent is skipped. Each shape lists only what set-up calls.

import type { CourseData } from '../../coursedata/CourseData';
import { getRecord } from '../../coursedata/CourseData';
import type { ProjectMainRecord, ProjectRecord } from '../../coursedata/ProjectRecords';
import { zu } from '../../zu';
import { bootLog, ownMember } from '../boot/bootCalls';
import type { VarInfo } from '../variables/VarInfo';

/** The stage, as far as set-up calls it. */
export interface SetupStage {
  getSlideNameForIndex?(index: number): string;
  createQuestionObjs?(): void;
  initializeGraphManager?(): void;
}

export interface SetupAudioManager {
  load(): void;
  preload(slideName: string): void;
}

export interface SetupVideoManager {
  load(): void;
  preload(slideName: string): void;
}

export interface SetupImageManager {
  loadImages(loader: number, paths: readonly string[], monitored: boolean, projectImages: boolean): void;
  decodeOnArrival?(slideIndex: number): void;
}

export interface SetupPrefetchManager {
  preloadSlideAssets(slideIndex: number): void;
}

/** The reporting controller, as far as the quiz set-up calls it. */
export interface SetupPlaybackController {
  InitializeReportingVariables?(): void;
  InitializePlaybackController?(): void;
  RestoreQuizState?(): void;
  AddQuestionSlideNames?(): void;
  /** The slide names the controller keeps (and saves the course state by). */
  m_slideNames?: string[];
}

/** The movie, as far as set-up drives it. */
export interface SetupMovie {
  element: HTMLElement | null;
  stage?: SetupStage | null;
  am?: SetupAudioManager | null;
  vdm?: SetupVideoManager | null;
  im?: SetupImageManager | null;
  pm?: SetupPrefetchManager | null;
  playbackController?: SetupPlaybackController | null;
  topOffset: number;
  /** The poster's size, which the window fit centres it by (0 × 0 without a poster). */
  autoplayimagew?: number;
  autoplayimageh?: number;
  updateMovie(): void;
  registerQuizVariableSetters(): void;
  initLMS(): void;
  startTimer(): void;
}

export interface SetupPoolManager {
  loadPools?(): void;
  randomizePools?(): void;
  placeUnlessPlaced?(): boolean;
  removeUndrawablePlaceholders?(): void;
}

/** The gesture handler, as far as set-up calls it. */
export interface SetupGestureHandler {
  addZUEventListeners?(): void;
}

type Ctor<T> = new () => T;
type Handler = (...args: any[]) => unknown;

/** Members of `zu` owned by other units (or an outside page) that set-up reads at call time. */
export interface SetupLinks {
  movie?: SetupMovie | null;
  D?: CourseData;
  model?: { projectImages?: unknown };
  vm?: { getGeoVarsInfo?(): VarInfo[]; getVariableValue?(name: string): unknown } | null;
  PlaybackController?: Ctor<SetupPlaybackController>;
  VORAPlaybackController?: Ctor<SetupPlaybackController>;
  PoolManager?: Ctor<SetupPoolManager>;
  m_gestureHandler?: SetupGestureHandler | null;
  registerGestureEvent?: (element: HTMLElement, gesture: string, handler: Handler) => void;
  removeGestureEvent?: (element: HTMLElement, gesture: string, handler?: Handler) => void;
  isTextInputInFocus?: () => boolean;
  showGesturesHint?: Handler;
  handleDblClick?: Handler;
  handleRightClick?: Handler;
  ccInit?: (record: unknown) => void;
  setMovieLeftTopRightBottom?: (left: number, top: number, right: number, bottom: number) => void;
  borderInit?: (data: CourseData) => void;
  playBarInit?: (data: CourseData) => void;
  tocInit?: (data: CourseData, left: number, top: number, right: number, bottom: number) => void;
  adjustWindow?: (event?: Event) => void;
  initObjectFactory?: () => void;
  updateResponsiveGlobals?: () => void;
  getCurrentSlideResponsiveHeight?: (breakpointWidth: unknown) => unknown;
  createDebugPanel?: () => unknown;
  runCourseAction?: (text: string) => void;
  complete?: () => void;
  sha1?: new () => { HashUTF16Str(text: string): unknown };
  g_ShouldRandomize?: unknown;
  resumeDataChunk?: unknown;
  m_isPreview?: unknown;
  m_isPryscanPreview?: unknown;
  m_isLMSPreview?: unknown;
  IsRunningInVORA?: unknown;
  IsRunningInDASK?: unknown;
  IsRunningInFennick?: unknown;
  parentWindow?: Window;
  mat?: unknown;
}

export function links(): SetupLinks {
  return zu as unknown as SetupLinks;
}

/** The movie when it exists. */
export function setupMovie(): SetupMovie | undefined {
  const movie = links().movie;
  return movie !== null && typeof movie === 'object' ? movie : undefined;
}

/** The course window. */
export function pageWindow(): Window & Record<string, unknown> {
  return zu.win as Window & Record<string, unknown>;
}

export function projectRecord(): ProjectRecord | undefined {
  return getRecord<ProjectRecord>('project');
}

export function projectMain(): ProjectMainRecord | undefined {
  return getRecord<ProjectMainRecord>('project_main');
}

/** A fresh start (no suspend data were found): the default until a host or LMS says otherwise. */
export function isFreshStart(): boolean {
  return links().g_ShouldRandomize !== false;
}

/** An outside optional object or function of the page: a namespace member first, then the window's own. */
export function pageHook(name: string): unknown {
  const own = (zu as unknown as Record<string, unknown>)[name];
  if (own !== undefined && own !== null) return own;
  return ownMember(pageWindow(), name);
}

/** Calls a function when it is one; true when it was called. */
export function callIfFunction(fn: unknown, ...args: unknown[]): boolean {
  if (typeof fn !== 'function') return false;
  fn(...args);
  return true;
}

/**
 * Calls a method of an outside object (a host window, an optional page object) with that object as
 * receiver. A window of another origin that refuses the look-up counts as lacking the method; a
 * host that throws is logged and never stops the player. True when the method was called.
 */
export function callHost(target: unknown, name: string, args: unknown[] = []): boolean {
  if (target === null || (typeof target !== 'object' && typeof target !== 'function')) return false;
  let fn: unknown;
  try {
    fn = (target as Record<string, unknown>)[name];
  } catch {
    return false;
  }
  if (typeof fn !== 'function') return false;
  try {
    fn.apply(target, args);
  } catch (e) {
    bootLog(String(e));
  }
  return true;
}
