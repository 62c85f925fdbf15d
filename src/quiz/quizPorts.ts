// What the question-slide widgets (answer options, labels) and the question feedback reach of the
// rest of the player. Every neighbour is read from `zu` at call time, so a unit that is not loaded
// yet simply does nothing and a test can stand in for it. Each interface lists only what is used.

import { zu } from '../zu';

/** A course record as the quiz reads it: plain keys of the publishing format. */
export type PlainRecord = Record<string, any>;

/** The quiz controller, as far as the question-slide widgets and the feedback use it. */
export interface WidgetQuizController {
  GetIsInReviewMode(): boolean;
  GetParameterValueByName?(name: string): unknown;
  GetIsPassed?(): boolean;
  GetPassedScoreFeedback?(): string;
  GetFailedScoreFeedback?(): string;
  GetNumberOfQuestionsInQuiz?(): number | string;
  GetForceAbsoluteProgressType?(): boolean;
  SetForceAbsoluteProgressType?(flag: boolean): void;
  GetProgressType?(): number;
  GetFirstNonPretestQuestionEncountered?(): boolean;
  SetFirstNonPretestQuestionEncountered?(flag: boolean): void;
  GetQuestionsOnSlide?(slideIndex: number): unknown[] | null | undefined;
  m_GraphManager?: WidgetGraphManager | null;
  GetGraphManager?(): WidgetGraphManager | null | undefined;
}

/** The slide graph of a branch-aware quiz, as progress numbering uses it. */
export interface WidgetGraphManager {
  getQuestionSlideProgressNumber?(slideIndex: number): number | string;
  setQuestionSlideProgressNumber?(slideIndex: number): void;
  getNumQuestions?(): number | string;
  getCompletionBranch?(): unknown[] | null | undefined;
}

export interface WidgetPlaybackController {
  GetQuizController(): WidgetQuizController | null | undefined;
  HasQuiz?(orInScope?: boolean): boolean;
}

/** A question object, as the labels of its slide read it. */
export interface LabelQuestion {
  getIsStarted(): boolean;
  getIsIncomplete(): boolean;
  getIsSurvey(): boolean;
  getIsPretest(): boolean;
  showCustomReviewArea(elementId: string): boolean;
  getProgressString(format: string): string;
  m_correctFeedbackText?: string;
  m_partialCorrectFeedbackText?: string;
  m_incorrectDisplayChosenText?: string;
  m_incorrectDisplayCorrectText?: string;
}

/** The movie as the widgets read it. */
export interface WidgetMovie {
  m_scaleFactor?: number;
  playbackController?: WidgetPlaybackController | null;
  questionObjs?: unknown[];
  im?: { m_projectImages?: Record<string, ProjectImage | undefined> } | null;
  stage?: {
    addKeyHandler?(handler: unknown): void;
    removeKeyHandler?(handler: unknown): void;
    getSlideDiv?(): HTMLElement | null;
  } | null;
  executeAction?(text: string | null | undefined): void;
}

/** A project image as the image manager keeps it. */
export interface ProjectImage {
  complete?: boolean;
  nativeImage?: (CanvasImageSource & { complete?: boolean; naturalWidth?: number }) | null;
}

/** The page's gesture handler, as the feedback's tap catcher passes drags on to it. */
export interface WidgetGestureHandler {
  ondragstarthandler?: (event: unknown) => unknown;
  ondraghandler?: (event: unknown) => unknown;
  ondragendhandler?: (event: unknown) => unknown;
}

type Handler = (...args: any[]) => any;

/** Members of `zu` that other units or the page supply. */
export interface QuizLinks {
  movie?: WidgetMovie | null;
  device?: number;
  responsive?: unknown;
  disableInteractions?: boolean;
  accOutlineStyleStr?: string;
  useg?: unknown;
  m_gestureHandler?: WidgetGestureHandler | null;
  em?: {
    addEventListener(listener: (event: unknown) => void, id: number): unknown;
    removeEventListener(listener: (event: unknown) => void, id: number): unknown;
  } | null;
  getQuestionObject?: (name: string) => unknown;
  registerGestureEvent?: (element: HTMLElement, gesture: string, handler: Handler) => void;
  removeGestureEvent?: (element: HTMLElement, gesture: string, handler?: Handler) => void;
  updateVarText?: (element: unknown, show?: boolean, link?: boolean) => void;
  getResponsiveCSS?: (css: unknown) => PlainRecord | null | undefined;
  ResponsiveProjWidth?: number;
}

export function quizLinks(): QuizLinks {
  return zu as unknown as QuizLinks;
}

export function widgetMovie(): WidgetMovie | undefined {
  return quizLinks().movie ?? undefined;
}

/** The playback controller's quiz controller, when both exist. */
export function widgetQuizController(): WidgetQuizController | undefined {
  return widgetMovie()?.playbackController?.GetQuizController() ?? undefined;
}

/** The question object of a question record or slide record name. */
export function questionObjectFor<T>(name: unknown): T | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  try {
    return (quizLinks().getQuestionObject?.(name) as T | null | undefined) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The movie's scale factor: page distances divided by it are course pixels. */
export function scaleFactor(): number {
  const factor = Number(widgetMovie()?.m_scaleFactor);
  return factor > 0 ? factor : 1;
}

/** The review mode of the quiz, false without a quiz controller. */
export function isInReviewMode(): boolean {
  return Boolean(widgetQuizController()?.GetIsInReviewMode());
}
