// What click, key and rollover input reach of the rest of the player: the movie with its stage,
// audio manager and playback controller, the event manager, the switches, the question objects and
// the quiz buttons' handlers of the quiz unit, and the hooks of interactive widgets and extension
// kinds. Everything is read from `zu` at call time, so a unit that is not loaded yet is skipped
// and a test can stand in for it. Each interface lists only what input uses.

import { DeviceCodes } from '../../engine/environment/constants';
import { zu } from '../../zu';

/** A course record as input reads and writes it: plain keys of the publishing format. */
export type Rec = Record<string, any>;

/** A question object, as far as an item's result reaches it. */
export interface InputQuestion {
  isDisabled?: unknown;
  questionData?: Rec | null;
  setCurrentAttempt(attempt: number): void;
  getCurrentAttempt(): number;
  getNumberOfAttempts(): number;
  getIsInteractiveWidget?(): boolean;
  getInteractionType?(): string;
  setSelectedAnswers(selection: unknown): void;
  setShouldAddToTotal(flag: boolean): void;
  setQuestionStatus(status: number): void;
  endQuestion(judged: boolean): void;
  getQuestionEventData?(): unknown;
  shouldDisableOptions?(): boolean;
  hotspotQuestionHandler?(slideArea: HTMLElement, pageX: number, pageY: number): unknown;
}

export interface InputQuizController {
  GetIsInReviewMode(): boolean;
  GetIsQuizCompleted(): boolean;
}

/** The stage as input reads it: the slide on screen. */
export interface InputStage {
  currentSlide?: Rec | null;
}

export interface InputAudioManager {
  playPauseEventAudio?(name: string, play: boolean): void;
  pauseCurrentSlideAudioForInteractiveClick?(): void;
}

export interface InputMovie {
  stage?: InputStage | null;
  am?: InputAudioManager | null;
  playbackController?: { GetQuizController(): InputQuizController | null | undefined } | null;
  mouseOverManager?: unknown;
  executeAction(text: string | null | undefined): void;
}

type Handler = (...args: any[]) => unknown;

/** A registered extension kind with its slide click callback. */
export interface ExtensionKind {
  chcb?: ((event: unknown) => unknown) | null;
}

export interface InputLinks {
  movie?: InputMovie | null;
  em?: { fireEvent(name: string, payload?: unknown): unknown } | null;
  device?: number;
  disableInteractions?: unknown;
  verbose?: unknown;
  log?: (text: unknown) => void;
  m_gestureHandler?: { disableGestures?(): void; enableGestures?(): void } | null;
  extObjInfo?: ExtensionKind[] | null;
  getQuestionObject?: (name: string) => InputQuestion | null | undefined;
  getQuestionObjectName?: (name: string) => string | null | undefined;
  /** The interactive-widget hook: given the event or element and the widget drawing's name. */
  HandleInteractiveWidget?: (eventOrElement: unknown, drawingName: string) => unknown;
  [quizButtonHandler: string]: unknown;
}

export function inputLinks(): InputLinks {
  return zu as unknown as InputLinks;
}

export function inputMovie(): InputMovie | undefined {
  return inputLinks().movie ?? undefined;
}

export function inputStage(): InputStage | undefined {
  return inputMovie()?.stage ?? undefined;
}

/** The course window, whose accessors are the course variables. */
export function inputWindow(): Rec {
  return (zu.win ?? {}) as Rec;
}

/** `zuInfoCurrentFrame`. */
export function currentFrame(): number {
  return Number(inputWindow().zuInfoCurrentFrame);
}

/** `zuInfoCurrentSlideIndex` (0-based). */
export function currentSlideIndex(): number {
  return Number(inputWindow().zuInfoCurrentSlideIndex);
}

export function isDesktop(): boolean {
  return inputLinks().device === DeviceCodes.DESKTOP;
}

export function isIOSDevice(): boolean {
  return inputLinks().device === DeviceCodes.IDEVICE;
}

export function interactionsDisabled(): boolean {
  return Boolean(inputLinks().disableInteractions);
}

/** A quiz button's handler of the quiz unit, when it is loaded. */
export function namedHandler(name: string): Handler | undefined {
  const value = inputLinks()[name];
  return typeof value === 'function' ? (value as Handler) : undefined;
}

/** One line to the runtime's log; logging never fails its caller. */
export function inputLog(text: unknown): void {
  try {
    const log = inputLinks().log;
    if (typeof log === 'function') log(text);
  } catch {
    // Nothing: a broken log sink must not stop input.
  }
}
