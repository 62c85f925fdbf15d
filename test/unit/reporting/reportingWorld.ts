// A small course world for the reporting controller: course data with a few slides, a movie with
// its stage slide list and quiz lists, a fake quiz controller that answers from settable fields
// and records its calls, and recording tracking adapters in place of the channel classes.

import type { QuizReportingDataRecord } from '../../../src/coursedata/QuizSettings';
import { PlaybackController } from '../../../src/reporting/PlaybackController';
import type { QuizState } from '../../../src/reporting/suspend/QuizState';
import { VORAPlaybackController } from '../../../src/reporting/VORAPlaybackController';
import { zu } from '../../../src/zu';
import { RecordingTrackingAdapter } from './fakes/RecordingTrackingAdapter';

type Rec = Record<string, any>;

/**
 * Stands in for both quiz controller classes. Tests set its public fields and the getters hand
 * them back; the methods that go through `note` also leave a trace in `calls`.
 */
export class FakeQuizController {
  /**
   * The code under test constructs the controller itself, so this is how a test gets hold of the
   * instance. A later construction replaces it.
   */
  static last: FakeQuizController | undefined;
  /**
   * Pairs of method name and argument list, in call order: `LeaveSlide(1, 2)` is kept as
   * ['LeaveSlide', [1, 2]].
   */
  readonly calls: [string, unknown[]][] = [];
  quizNumStarts = 0;
  quizInProgress = false;
  m_submittedAllQuestions = false;
  score: number | undefined = 0;
  maxScore: number | undefined = 10;
  minScore: number | undefined = 0;
  passingScore = 5;
  passed = false;
  attemptFinished = false;
  anyAnswered = false;
  anyNonPretestAnswered = false;
  branchAware = false;
  lastSlideInQuiz = -1;
  attemptsAllowed = 1;
  reviewMode = false;
  reportingEnabled = true;
  submitAll = false;
  judgedSlides = new Set<number>();
  pretestDisabled = false;
  hasQuiz = false;
  questionSlides: string[] = [];
  questionsOnSlide: Record<number, unknown[]> = {};
  /**
   * Keyed by slide index, as are `enterAnswers` and `questionsOnSlide`. A slide without an entry
   * gets the empty string from the method that reads the table.
   */
  leaveAnswers: Record<number, string> = {};
  enterAnswers: Record<number, string> = {};
  submitAllDialog = false;
  /** What the quiz part writes, and whether reading it back fits. */
  part = '';
  /**
   * Returned unchanged by `restoreState`, so a test can act out a stored quiz part that does not
   * fit, or no verdict at all with undefined.
   */
  restoreFits: boolean | undefined = true;
  restoredPart: string | undefined;

  constructor() {
    FakeQuizController.last = this;
  }
  private note(name: string, ...args: unknown[]): void {
    this.calls.push([name, args]);
  }
  names(): string[] {
    return this.calls.map(([name]) => name);
  }
  InitializeQuizController() {
    this.note('InitializeQuizController');
  }
  SetPlaybackController(pc: unknown) {
    this.note('SetPlaybackController', pc);
  }
  LeaveSlide(from: number, to: number) {
    this.note('LeaveSlide', from, to);
  }
  EnterCurrentSlide(index: number) {
    this.note('EnterCurrentSlide', index);
  }
  CanLeaveSlide(slide: number, backwards: boolean) {
    // The question is recorded whatever the answer, so a test can check both the slide and the
    // direction that were asked about.
    this.note('CanLeaveSlide', slide, backwards);
    return this.leaveAnswers[slide] ?? '';
  }
  CanEnterSlide(slide: number) {
    this.note('CanEnterSlide', slide);
    return this.enterAnswers[slide] ?? '';
  }
  SubmitAllDialogShown() {
    return this.submitAllDialog;
  }
  SubmitAllQuestions(a: boolean, b: boolean) {
    this.note('SubmitAllQuestions', a, b);
  }
  GetQuestionsOnSlide(index: number) {
    return this.questionsOnSlide[index] ?? '';
  }
  AddQuestionSlideNames(name: string) {
    this.questionSlides.push(name);
  }
  GetQuestionSlidesNames() {
    return this.questionSlides;
  }
  GetScore() {
    // Recorded, unlike the other score getters, so a test can tell whether and how often the score
    // was read.
    this.note('GetScore');
    return this.score;
  }
  GetMaxScore() {
    return this.maxScore;
  }
  GetMinScore() {
    return this.minScore;
  }
  GetPassingScore() {
    return this.passingScore;
  }
  GetIsPassed() {
    return this.passed;
  }
  GetIsAttemptFinished() {
    return this.attemptFinished;
  }
  GetAllQuestionsAnswered() {
    return this.anyAnswered;
  }
  GetAnyQuestionsAnswered() {
    return this.anyAnswered;
  }
  GetAnyNonPreTestQuestionAnswered() {
    return this.anyNonPretestAnswered;
  }
  GetQuizBranchAware() {
    return this.branchAware;
  }
  GetLastSlideInQuizIndex() {
    return this.lastSlideInQuiz;
  }
  GetNumberOfQuizAttempts() {
    return this.attemptsAllowed;
  }
  GetIsInReviewMode() {
    return this.reviewMode;
  }
  GetIsReportingEnabled() {
    return this.reportingEnabled;
  }
  GetIsSubmitAll() {
    return this.submitAll;
  }
  GetIsSlideJudged(index: number) {
    return this.judgedSlides.has(index);
  }
  GetIsPretestQuestionsDisabled() {
    return this.pretestDisabled;
  }
  HasQuiz() {
    return this.hasQuiz;
  }
  saveState(state: QuizState) {
    // Exactly one string is written here and one is read in `restoreState`. The two have to stay
    // matched, since both work on a shared state that other parts may use before or after.
    state.writeString(this.part);
  }
  restoreState(state: QuizState) {
    this.restoredPart = state.readString();
    return this.restoreFits;
  }
}

/** Adapter classes that record, one per channel kind. */
export class FakeDriverAdapter extends RecordingTrackingAdapter {
  /**
   * The constructor names this list through `FakeDriverAdapter`, so instances of the two
   * subclasses land in it as well, in order of creation.
   */
  static made: FakeDriverAdapter[] = [];
  constructor(readonly scorm?: boolean) {
    super();
    FakeDriverAdapter.made.push(this);
  }
}
/**
 * Empty subclasses are enough: their constructor tells a test which channel kind was chosen.
 */
export class FakeServerAdapter extends FakeDriverAdapter {}
export class FakeHostAdapter extends FakeDriverAdapter {}

export interface WorldOptions {
  slides?: number;
  /**
   * Null and undefined both leave `quizReportingData` out of the course data; an empty object puts
   * in an empty record.
   */
  reporting?: Partial<QuizReportingDataRecord> | null;
  records?: Rec;
  zu?: Rec;
  window?: Rec;
  /**
   * A name given with the value undefined or null is still declared, though `vm.hasOwnProperty`
   * answers false for it.
   */
  variables?: [name: string, value: unknown, systemDefined?: boolean][];
}

/**
 * An undo stack for the whole module, filled by `patch` and emptied by `restoreWorld`.
 */
const saved: [object, string, PropertyDescriptor | undefined][] = [];

function patch(target: object, values: Rec): void {
  for (const [key, value] of Object.entries(values)) {
    // The descriptor is taken before the write, so accessors and flags come back as they were.
    // Undefined marks a key the target did not own, which is deleted on restore.
    saved.push([target, key, Object.getOwnPropertyDescriptor(target, key)]);
    (target as Rec)[key] = value;
  }
}

/** Puts everything back as it was before `makeWorld`. */
export function restoreWorld(): void {
  while (saved.length > 0) {
    // Undone last first. If a key went from 1 to 2 and then to 3, the stack holds 1 and 2; going
    // back through 2 ends at 1, while the other direction would leave 2.
    const [target, key, descriptor] = saved.pop()!;
    if (descriptor) Object.defineProperty(target, key, descriptor);
    else delete (target as Rec)[key];
  }
  // These lists live on the classes and not on a patched object, so they are cleared by hand.
  // Otherwise `adapter()` could return one from an earlier test.
  FakeDriverAdapter.made = [];
  FakeQuizController.last = undefined;
}

export interface World {
  data: Rec;
  slides: string[];
  movie: Rec;
  win: Rec;
  store: Map<string, unknown>;
  pc(): PlaybackController;
  quiz(): FakeQuizController;
  adapter(): FakeDriverAdapter;
}

/** Slides "S0", "S1", ... of 10 frames each; reporting settings when given. */
export function makeWorld(options: WorldOptions = {}): World {
  const count = options.slides ?? 3;
  // Without a prototype, a lookup of a name such as "constructor" finds nothing unless the course
  // data really holds it.
  const data: Rec = Object.create(null);
  const slides: string[] = [];
  for (let i = 0; i < count; i++) {
    const name = `S${i}`;
    slides.push(name);
    // Frames count from 1 and the ranges touch without overlapping: S0 is 1 to 10, S1 is 11 to 20,
    // S2 is 21 to 30.
    data[name] = { lb: name, id: i, from: 1 + 10 * i, to: 10 + 10 * i, v: false, qs: '' };
  }
  data.project_main = { slides: slides.join(','), questions: '', currentFrame: 1 };
  if (options.reporting !== null && options.reporting !== undefined)
    data.quizReportingData = { ...options.reporting };
  // Comes after the slides and settings, so an entry with the same name replaces the built record
  // as a whole; nothing is merged inside it.
  Object.assign(data, options.records);
  const movie: Rec = {
    stage: { slides: [...slides] },
    questions: [],
    questionObjs: [],
    playbackController: null,
  };
  const store = new Map<string, unknown>();
  const varInfos = (options.variables ?? []).map(([name, value, system]) => {
    store.set(name, value);
    return { name, systemDefined: Boolean(system) };
  });
  const vm = {
    varInfos,
    getVariableValue: (name: string) => store.get(name),
    setVariableValue: (name: string, value: unknown) => {
      // Writing to a name that was not declared in the options is dropped without an error.
      if (store.has(name)) store.set(name, value);
    },
    // Stricter than the usual meaning: a declared variable counts only while its value is neither
    // null nor undefined.
    hasOwnProperty: (name: string) => store.has(name) && store.get(name) != null,
  };
  const win: Rec = { location: { href: 'http://127.0.0.1/index.html' }, ...options.window };
  // Everything goes on in one patch, with the caller's `zu` fields last so that they can override
  // any default above them.
  patch(zu, {
    D: data,
    movie,
    vm,
    win,
    doc: { URL: 'http://127.0.0.1/index.html', referrer: '' },
    em: {
      fired: [] as [string, unknown][],
      fireEvent(name: string, payload: unknown) {
        // Uses `this`, so the event has to be fired as a method of `em`; a detached reference
        // would fail.
        this.fired.push([name, payload]);
      },
    },
    QuizController: FakeQuizController,
    VORAQuizController: FakeQuizController,
    SCORM_DriverAdapter: FakeDriverAdapter,
    InternalServerAdapter: FakeServerAdapter,
    TrackingAdapter: FakeHostAdapter,
    LMSDriverHolder: undefined,
    IsRunningInVORA: false,
    NotRunningInLMS: undefined,
    log: () => undefined,
    ...options.zu,
  });
  let controller: PlaybackController | undefined;
  return {
    data,
    slides,
    movie,
    win,
    store,
    pc() {
      // The controller is built on the first request and then reused. Until then a test can still
      // change the data, the movie or the window and have the start-up see it; the host flag is
      // read at this moment too.
      if (!controller) {
        controller = (zu as Rec).IsRunningInVORA ? new VORAPlaybackController() : new PlaybackController();
        // Has to come before the two initialisers, because setting statements such as those in
        // `ALL_SETTERS` reach the controller through `zu.movie.playbackController`.
        movie.playbackController = controller;
        controller.InitializeReportingVariables();
        controller.InitializePlaybackController();
      }
      return controller!;
    },
    quiz() {
      // Asks the controller for its quiz controller first, so that one has been constructed before
      // `last` is read.
      this.pc().GetQuizController();
      return FakeQuizController.last!;
    },
    adapter() {
      const made = FakeDriverAdapter.made;
      // The newest adapter of whichever kind, or undefined while none has been made.
      return made[made.length - 1];
    },
  };
}

/** Marks slides visited by index. */
export function visit(world: World, ...indexes: number[]): void {
  for (const i of indexes) world.data[world.slides[i]].v = true;
}

/** The setting statements that run every setter the reporting settings name, in the usual order. */
export const ALL_SETTERS =
  'zu.movie.playbackController.SetLMSType();zu.movie.playbackController.SetSendScoreAsPercent();' +
  'zu.movie.playbackController.SetTrackingLevel();zu.movie.playbackController.SetSlideViewPercentage();' +
  'zu.movie.playbackController.SetReportingOption();zu.movie.playbackController.SetSlideViewsForSuccess();' +
  'zu.movie.playbackController.SetSlideViewsForCompletion();zu.movie.playbackController.SetQuizCriteriaForCompletion();' +
  'zu.movie.playbackController.SetQuizCriteriaForSuccess();zu.movie.playbackController.SetCompletionCriteria();' +
  'zu.movie.playbackController.SetSuccessCriteria();zu.movie.playbackController.SetDirectory();' +
  'zu.movie.playbackController.SetCourseNode();zu.movie.playbackController.SetIsTrackedFlag();' +
  'zu.movie.playbackController.SetTrackingUrlEncodeVersionAndSession();zu.movie.playbackController.SetCommitDataOnEverySlide();' +
  'zu.movie.playbackController.SetTrackingSendResumeData();zu.movie.playbackController.SetCmiExitNormalAfterCompletion();';

/** Reporting settings of a SCORM 1.2 course, tracked, every setter run. */
export function scormSettings(
  extra: Partial<QuizReportingDataRecord> = {},
): Partial<QuizReportingDataRecord> {
  // `extra` is spread last and replaces single fields. Replacing `lmsInitializationString` changes
  // which setters are named, while the other values stay in the record.
  return {
    lmsType: 2,
    sendScoreAsPercent: false,
    trackingLevel: 0,
    slideViewPercentage: 100,
    reportingOption: 0,
    slideViewsForSuccess: 100,
    slideViewsTypeForSuccess: 0,
    slideViewsForCompletion: 100,
    slideViewsTypeForCompletion: 0,
    quizCriteriaForCompletion: 0,
    quizCriteriaForSuccess: 0,
    completionCriteria: 3,
    successCriteria: 1,
    isTrackedFlag: true,
    trackingSendResumeData: true,
    commitDataOnEverySlide: true,
    cmiExitNormalAfterCompletion: false,
    lmsInitializationString: ALL_SETTERS,
    ...extra,
  };
}
