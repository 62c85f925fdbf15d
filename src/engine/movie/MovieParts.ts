// What the movie calls on the objects it owns or meets: the stage, the media and image managers,
// the seek queue, the slide prefetch, the reporting controller and the few namespace members of
// other units. Each is the movie's view only; the owning units implement more.

import type { FeedbackCloseReasonCode, ReasonForPauseCode } from '../environment/constants';

/** Why the stage updates a frame: a normal tick, or the first update after an accepted jump. */
export const ReasonForUpdate = Object.freeze({ PROGRESS: 1, JUMP: 2 } as const);
export type ReasonForUpdateCode = (typeof ReasonForUpdate)[keyof typeof ReasonForUpdate];

/** A course record as the movie reads it: plain keys of the publishing format. */
export type MovieRecord = Record<string, any>;

/** The stage (`Timeline`) as the movie drives it. */
export interface MovieStage {
  /** Set to 1 by the movie after it asked for the next slide's assets; removed on the next such tick. */
  yield?: number;
  /** The course's last frame. */
  lastFrame: number;
  /** The frame at which the movie paused for an interactive item. */
  interactivePauseFrame: number;
  /** Items whose content is still pending. */
  itemsNotLoaded: unknown[];
  /** The frame the running or last `updateFrame` updates. */
  updatingFrame?: number;
  /** The current slide's record. */
  currentSlide?: MovieRecord | null;
  start(): void;
  reset(): void;
  updateFrame(reason: ReasonForUpdateCode): void;
  updateFrameCurrentOnPause(): void;
  UpdateFeedbacks(): void;
  RemoveFeedbacks(reason: FeedbackCloseReasonCode): void;
  /** Moves the current frame on by `n` (nothing for 0 or less), stopping at a no-skip frame. */
  attemptToAdvanceCurrentFrameByOffset(n: number): void;
  fallsOutsideCurrentSlide(): boolean;
  getSlideIndexForFrame(frame: number): number;
  loadAssetsForSlideAtIndex(index: number): void;
  hasItemsLoaded(): boolean;
  canUpdateToFrame(frame: number, slideIndex?: number): boolean;
  handleRewindForFramesets(): void;
  updateTimeline(): void;
  /** Responsive courses: whether the current slide's background is cropped at the breakpoint in force. */
  isSlideBGCropped?(): boolean;
}

/** The image cache. */
export interface MovieImageManager {
  imagesNotLoaded(): boolean;
  reset(): void;
}

/** What the audio and the video manager have in common for the movie. */
export interface MovieMediaManager {
  /** The reason of the manager's last pause. */
  reasonForPause?: ReasonForPauseCode | null;
  pause(reason: ReasonForPauseCode): void;
  deviceSpecificInit(): void;
}

export interface MovieAudioManager extends MovieMediaManager {
  /** The media clock: a frame number, or null (or 0) when no clip gives one. */
  pace: number | null | undefined;
  /** Stop-slide-audio flag, cleared by every real play. */
  ssp: number | boolean | undefined;
  pendingAudios(): number;
  resetAllWaitingAudios(): void;
  unlockWebAudio(): void;
  /** Schedules the audio of a frame; with `backgroundOnly` only the project's background audio. */
  play(frame: number, backgroundOnly?: boolean): void;
  updateAudioViews?(): void;
}

export interface MovieVideoManager extends MovieMediaManager {
  pendingVideos(): number;
  resetAllWaitingVideos(): void;
  updateVideoViews?(): void;
}

/** The queue of seeks that have not taken yet. */
export interface MovieMediaSeeker {
  /** One attempt for every queued clip; the number still pending. */
  pendingItems(): number;
  reset(): void;
}

/** The slide prefetch. */
export interface MoviePrefetchManager {
  isLoading(): boolean;
}

/** The quiz controller, as far as the movie's start-up steps touch it. */
export interface MovieQuizController {
  quizInScopeSetter?: unknown;
  quizScopeSlideSetter?: unknown;
  GetIsInReviewMode(): boolean;
}

/** The reporting controller. */
export interface MoviePlaybackController {
  GetQuizController(): MovieQuizController | null | undefined;
  GetRestoredQuizSlide(): number;
  GetIsTrackedFlag(): boolean;
  SetIsTracked(tracked: boolean): void;
  LMSIsAICC(): boolean;
  IsRunningInTarnet(): boolean;
  CanPostResults(): boolean;
  GetLMSType(): string;
}

/** Runs one stored action string (the restricted evaluator). */
export type ActionRunner = (text: string) => void;

/** The outside LMS driver window, as far as the movie asks it. */
export interface MovieLMSDriverHolder {
  GetStudentName?(): unknown;
}

/** A question object, as the review-mode rule asks it. */
export interface MovieQuestion {
  getIsKnowledgeCheck(): boolean;
}

/** Members of `zu` owned by other units that the movie reads at call time. */
export interface MovieNamespaceLinks {
  em?: { fireEvent(name: string, payload?: unknown): unknown };
  vm?: { setVariableValue(name: string, value: unknown, create?: boolean): unknown };
  /** The course data object. */
  D?: Record<string, MovieRecord | undefined>;
  log?(text: string): void;
  isBlockedForLMS?(): boolean;
  parseTimeline?(main: HTMLElement): MovieStage;
  showHideElements?(): void;
  handleVariablesInURLParams?(): void;
  show?(name: string): void;
  hide?(name: string): void;
  /** The question object of a question, slide or scored item record name. */
  getQuestionObject?(name: string): MovieQuestion | null | undefined;
  _zuInQuizScope?: unknown;
  _zuQuizScopeSlide?: unknown;
  LMSDriverHolder?: MovieLMSDriverHolder | null;
  /** The window's inner width read by set-up. */
  offsetInnerWidth?: number;
  /** A responsive course. */
  responsive?: boolean;
  /** The breakpoint width in force (responsive courses). */
  ResponsiveProjWidth?: number;
}
