// What the system variables and the action functions reach of the rest of the player: the movie
// with its stage and managers, the reporting and quiz controllers, and a few namespace members set
// by other units. Everything is read from `zu` at call time, so a unit that is not there yet (or a
// test fake) simply stands in; each interface lists only what is used here.

import { zu } from '../../zu';
import type { ReasonForPauseCode, ReasonForPlayCode } from '../environment/constants';

/** A course record as read here: plain keys of the publishing format. */
export type PlainRecord = Record<string, any>;

/** The clip of the play-audio action. */
export interface PlayAudioClipView {
  /** The bound media channel; its `zuAudio` names the clip that owns it. */
  nativeAudio?: { zuAudio?: unknown } | null;
  onEndAutoPlayMovie?: boolean;
  pause(): void;
  setSrc(src: string): void;
  resetAndPlay(): void;
}

export interface AudioManagerView {
  muted?: boolean;
  verbose?: boolean;
  /** On a single-channel phone, the clip the scheduler started last; else null. */
  audioPlaying?: unknown;
  singletonPlayAudio?: PlayAudioClipView | null;
  setVolume(volume: number): void;
  mute(flag: unknown): void;
  seekTo(frame: number, playAudio?: boolean): unknown;
  pause(reason: ReasonForPauseCode): void;
}

export interface VideoManagerView {
  muted?: boolean;
  setVolume(volume: number): void;
  mute(flag: unknown): void;
  seekTo(frame: number, pauseFirst: boolean): unknown;
}

/** The stage (`Timeline`), as far as variables and actions read it. */
export interface StageView {
  /** Slide record names in play order. */
  slides?: string[];
  currentSlide?: PlainRecord | null;
  /** First frame of the slide after the current one; -1 on the last slide. */
  nextSlideStartFrame?: number;
  /** First frame of the slide before the current one; -1 on the first slide. */
  previousSlideStartFrame?: number;
  VideoPlaying?: unknown;
}

export interface QuizControllerView {
  m_showPlaybar?: unknown;
  GetIsInReviewMode(): boolean;
  GetNextQuestionSlideNumber(): number;
  GetPreviousQuestionSlideNumber(): number;
  GetScore(): number;
  /** The text "NaN" in a branch-aware quiz whose branch is not settled. */
  GetMaxScore(): number | string;
  GetTotalCorrectQuestions(): number;
  GetTotalPretestCorrectQuestions(): number;
  GetPretestScore(): number;
  GetMaxPretestScore(): number;
  GetIsPassed(): boolean;
  GetHidePlaybarInQuiz(): boolean;
  GotoQuizScopeSlide(slideIndex: unknown): void;
}

export interface PlaybackControllerView {
  GetQuizController(): QuizControllerView | null | undefined;
  GetTotalUnansweredQuestions(): number;
}

/** A question object: its record is its question data. */
export interface QuestionView {
  questionData?: PlainRecord | null;
}

/** The movie (`Movie`), as far as variables and actions drive it. */
export interface MovieView {
  paused: boolean;
  virgin: boolean;
  fps: number;
  speed: number;
  /** Wall-clock time of the first real play. */
  startTime: number | undefined;
  /** The caption panel element. */
  cc: HTMLElement | null;
  stage: StageView | null;
  am: AudioManagerView | null;
  vdm: VideoManagerView | null;
  playbackController: PlaybackControllerView | null;
  questionObjs: unknown[];
  play(reason?: ReasonForPlayCode): unknown;
  pause(reason: ReasonForPauseCode): void;
  jumpToFrame(frame: number | 'zuInfoLastVisitedSlide'): boolean;
  /** Jumps and plays once the jump is accepted; a deferred jump keeps its play with it. */
  jumpToFrameThenPlay(frame: number, reason?: ReasonForPlayCode): boolean;
  rewind(): void;
  resetFPS(): void;
  resetMovieElapsedTime(): void;
  executeAction(text: string | null | undefined): void;
}

/** Namespace members other units set (start-up flags, environment, page slots, screen helpers). */
export interface NamespaceLinks {
  movie?: MovieView | null;
  em?: { fireEvent(name: string, payload?: unknown): unknown } | null;
  device?: number;
  browser?: number;
  multiAudioTrack?: boolean;
  verbose?: boolean;
  geo?: unknown;
  m_isPreview?: unknown;
  m_isPryscanPreview?: unknown;
  IsRunningInVORA?: unknown;
  parentWindow?: unknown;
  topWindow?: unknown;
  /** Time of the last channel play request (iOS, multi-channel mode). */
  lastMediaPlayReqTime?: number;
  responsive?: unknown;
  project?: HTMLElement | null;
  ccdv?: HTMLElement | null;
  infoBgImg?: { src?: string; width?: number; height?: number } | null;
  alert?: (message?: unknown, title?: unknown) => void;
  adjustSkins?: (reason?: unknown) => void;
  registerGestureEvent?: (element: HTMLElement, gesture: string, handler: (event?: unknown) => void) => void;
}

export function links(): NamespaceLinks {
  return zu as unknown as NamespaceLinks;
}

export function movieView(): MovieView | undefined {
  return links().movie ?? undefined;
}

export function stageView(): StageView | undefined {
  return movieView()?.stage ?? undefined;
}

/** The playback controller's quiz controller; none without a movie or a playback controller. */
export function quizController(): QuizControllerView | undefined {
  return movieView()?.playbackController?.GetQuizController() ?? undefined;
}

/** The course window, whose accessors are the variables. */
export function courseWindow(): Record<string, any> {
  return zu.win as Record<string, any>;
}

/** Fires a runtime event when the event manager exists. */
export function fire(name: string, payload?: unknown): void {
  links().em?.fireEvent(name, payload);
}

/** Not false, 0, NaN, null, absent or the empty text. */
export function isTruthy(value: unknown): boolean {
  return Boolean(value);
}

/**
 * A frame or slide number from an assigned value. A hosting page writes variables as texts, so a
 * numeric text counts as its number; anything else is not a number.
 */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** An own member of a window or other object; whatever is inherited or unreadable counts as absent. */
export function ownMember(target: unknown, name: string): unknown {
  if (target === null || (typeof target !== 'object' && typeof target !== 'function')) return undefined;
  try {
    return Object.hasOwn(target, name) ? (target as Record<string, unknown>)[name] : undefined;
  } catch {
    // A window of another origin refuses to be looked into.
    return undefined;
  }
}

/** Calls the course window's global exit when there is one. */
export function callDoZUExit(): void {
  const exit = ownMember(courseWindow(), 'DoZUExit');
  if (typeof exit === 'function') exit.call(courseWindow());
}
