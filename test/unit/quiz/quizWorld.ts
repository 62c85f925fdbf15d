// A hand-driven world for the quiz engine in Node: plain course records, a movie with the stage's
// slide list and the question list, the real quiz controller with a recording reporting
// controller, a course window whose writes are kept in order, and event, variable and action
// recorders. Time runs on a hand-stepped clock.

import { ManualTime, resetServices, services } from '../../../src/platform/services';
import { Question } from '../../../src/quiz/Question';
import { QuizController } from '../../../src/quiz/QuizController';
import { zu } from '../../../src/zu';

export type Rec = Record<string, any>;

export interface QuestionSpec extends Rec {
  /** Slide position in the course (0-based). */
  slide: number;
}

export interface QuizWorldSpec {
  /** Number of slides; question slides are named by the questions' `slide`. */
  slides: number;
  /**
   * Without explicit names, questions must sit on different slides, because the default name
   * depends on the slide alone.
   */
  questions?: QuestionSpec[];
  /**
   * Null adds no quizzingData record; leaving the field out gives the defaults.
   */
  quizzingData?: Rec | null;
  /** Extra records (buttons, options, rtDialog). */
  records?: Rec;
  /** Reporting controller overrides. */
  pc?: Rec;
}

export interface QuizWorld {
  data: Rec;
  win: Rec;
  /**
   * Holds just what is assigned through `win`; the world's own updates go to the store behind it
   * and don't appear here.
   */
  writes: [string, unknown][];
  events: [string, any][];
  actions: string[];
  gradeActions: string[];
  pcCalls: [string, ...unknown[]][];
  time: ManualTime;
  quiz: QuizController;
  pc: Rec;
  movie: Rec;
  questions: Question[];
  slideName(index: number): string;
  /** Makes `index` the current slide, as the reporting controller and the variables see it. */
  setCurrent(index: number): void;
  /** A slide change as the reporting controller drives it: leave, take as current, enter. */
  go(to: number): void;
  restore(): void;
}

export function questionName(slide: number, n = 0): string {
  return `Slide${slide}q${n}`;
}

/**
 * Builds the records first, then puts them and the recorders on the shared zu object, and only
 * then creates the controller and the questions. The course needs at least one slide, since slide
 * 0 is made current at the end. Call `restore` before building another world.
 */
export function makeQuizWorld(spec: QuizWorldSpec): QuizWorld {
  const data: Rec = { ...(spec.records ?? {}) };
  const slides: string[] = [];
  for (let i = 0; i < spec.slides; i++) {
    const name = `Slide${i}`;
    slides.push(name);
    // Each slide gets ten frames of its own: slide 2 runs from 21 to 30. Fields from the spec's
    // records win over these defaults.
    data[name] = { qs: '', from: i * 10 + 1, to: i * 10 + 10, v: false, ...(data[name] ?? {}) };
  }
  const questionNames: string[] = [];
  (spec.questions ?? []).forEach((q, position) => {
    const { slide, ...keys } = q;
    const name = keys.name ?? questionName(slide, 0);
    questionNames.push(name);
    // `qnq` is the question's position in the spec and also its index in movie.questionObjs, which
    // getQuestionObject relies on. The spec's own keys come last and so override any default.
    data[name] = {
      noa: 1,
      w: 10,
      nw: 0,
      itp: 'choice',
      qtp: 'MCQ',
      cal: ['A'],
      qnq: position,
      sn: slides[slide],
      ...keys,
    };
    const slideRecord = data[slides[slide]];
    // Several questions on one slide are joined by commas in spec order.
    slideRecord.qs = slideRecord.qs ? `${slideRecord.qs},${name}` : name;
    slideRecord.st = 'Question Slide';
  });
  data.project_main = { questions: questionNames.join(',') };
  if (spec.quizzingData !== null) {
    // With five slides and two questions the defaults give an end slide of 4 and a maximum score
    // of 20, which is 10 for each question.
    data.quizzingData = {
      numQuizAttemptsAllowed: 1,
      quizScopeEndSlide: spec.slides - 1,
      firstSlideInQuiz: 0,
      lastSlideInQuiz: spec.slides - 1,
      anyScoreSlide: -1,
      maxScore: 10 * questionNames.length,
      minScore: 0,
      passingScore: 5,
      quizInfoTotalQuizPoints: 10 * questionNames.length,
      quizID: 469,
      ...(spec.quizzingData ?? {}),
    };
  }

  const writes: [string, unknown][] = [];
  const store: Rec = { zuInfoSlideCount: spec.slides, zuInfoCurrentSlideIndex: 0, zuInfoCurrentFrame: 1 };
  // Reads fall through to the store, while each assignment is logged before it takes effect. The
  // initial values are already in the store, so they leave no entry.
  const win = new Proxy(store, {
    set(target, key, value) {
      writes.push([String(key), value]);
      target[key as string] = value;
      return true;
    },
  });
  const events: [string, any][] = [];
  const actions: string[] = [];
  const gradeActions: string[] = [];
  const pcCalls: [string, ...unknown[]][] = [];
  const variables = new Map<string, unknown>();
  let current = 0;

  // These closures name `quiz` and `world`, which are declared further down, so none of them may
  // be called before those constants are set.
  const pc: Rec = {
    m_lmsType: '',
    GetQuizController: () => quiz,
    GetCurrentSlideIndex: () => current,
    GetCurrentSlide: () => slides[current],
    GetSlideNames: () => slides,
    HasQuiz: (onlyGraded?: boolean) =>
      onlyGraded
        ? world.questions.some((q) => !q.getIsKnowledgeCheck())
        : quiz.GetQuestionSlidesNames().length > 0,
    GetIsTracked: () => false,
    // Read at call time, so a test can change pc.m_lmsType after the world is built.
    GetLMSType: () => pc.m_lmsType,
    LMSIsAICC: () => false,
    IsRunningInTarnet: () => false,
    GetGraphManager: () => undefined,
    GetSendCourseDataWithInteractionData: () => true,
    SendCourseData: (flush: boolean) => pcCalls.push(['SendCourseData', flush]),
    SendInteractionData: (record: unknown, texts: unknown) =>
      pcCalls.push(['SendInteractionData', record, texts]),
    SendQuestionEventData: (record: unknown) => pcCalls.push(['SendQuestionEventData', record]),
    PostQuizResults: () => pcCalls.push(['PostQuizResults']),
    AllowedToGoToSlide: (from: number, to: number) => allowedToGoToSlide(from, to),
    ...(spec.pc ?? {}),
  };

  // The combination of the guards the reporting controller makes.
  function allowedToGoToSlide(from: number, to: number): string {
    // An empty string means the move is allowed; other results are error codes.
    if (from === to) return '';
    if (from < 0 || to < 0) return 'QUIZ_ERROR_BAD_SLIDE_NUM';
    // Asked before the per-slide guards, so a raised dialog refuses the move whatever those would
    // say.
    if (quiz.SubmitAllDialogShown(from, to)) return 'QUIZ_ERROR_SUBMIT_ALL';
    const step = to < from ? -1 : 1;
    // Asks each slide being left or passed over, but not the target: from 2 to 4 it asks slides 2
    // and 3, and CanEnterSlide then decides on 4. The first code found ends the walk.
    for (let i = from; i !== to; i += step) {
      const code = quiz.CanLeaveSlide(i, to < from);
      if (code) return code;
    }
    return quiz.CanEnterSlide(to);
  }

  const movie: Rec = {
    questionObjs: [] as unknown[],
    stage: { slides, getSlideIndexForName: (name: string) => (name ? slides.indexOf(name) : -1) },
    playbackController: pc,
    executeAction: (text: string) => actions.push(text),
    frameBasedExecuteAction: (text: string) => gradeActions.push(text),
    play: () => actions.push('play'),
  };

  // A shallow copy taken before anything is replaced; `restore` uses it to tell added keys from
  // changed ones.
  const saved = { ...(zu as unknown as Rec) };
  const time = new ManualTime(Date.UTC(2026, 0, 2, 9, 30, 15));
  services.time = time;
  const ns = zu as unknown as Rec;
  ns.D = data;
  ns.win = win;
  ns.movie = movie;
  ns.em = { fireEvent: (name: string, payload: unknown) => events.push([name, payload]) };
  ns.vm = {
    createVariable: (name: string, value: unknown) => variables.set(name, value),
    getVariableValue: (name: string) => variables.get(name),
    setVariableValue: (name: string, value: unknown) => variables.set(name, value),
  };
  ns.getQuestionObject = (name: string) => {
    // A question record's, a slide record's or a scored item's name finds the question.
    let record = data[name];
    // A slide record leads to the first question in its list, so later questions on that slide are
    // found only by their own names.
    if (record && typeof record.qs === 'string') record = data[record.qs.split(',')[0]];
    const index = record?.qnq;
    return typeof index === 'number' ? movie.questionObjs[index] : undefined;
  };
  ns.IsRunningInVORA = false;
  ns.disableInteractions = false;

  const quiz = new QuizController();
  quiz.InitializeQuizController();
  quiz.SetPlaybackController(pc as never);
  // Both setters write to the store directly, which keeps the scope values readable through `win`
  // without adding to `writes`.
  quiz.quizInScopeSetter = (flag) => {
    store.zuInQuizScope = flag;
  };
  quiz.quizScopeSlideSetter = (index) => {
    store.zuQuizScopeSlide = index;
  };

  const world: QuizWorld = {
    data,
    win,
    writes,
    events,
    actions,
    gradeActions,
    pcCalls,
    time,
    quiz,
    pc,
    movie,
    questions: [],
    slideName: (index) => slides[index],
    // Only moves the position and marks the slide as visited; the controller hears nothing of it.
    setCurrent(index) {
      current = index;
      store.zuInfoCurrentSlideIndex = index;
      data[slides[index]].v = true;
    },
    // The guards aren't asked here, so a test that wants them calls pc.AllowedToGoToSlide itself.
    // Leaving must come before the position changes. Going to the current slide skips the leave
    // but still enters.
    go(to) {
      if (to !== current) quiz.LeaveSlide(current, to);
      world.setCurrent(to);
      quiz.EnterCurrentSlide();
    },
    restore() {
      // Keys the world or a test added are deleted first, because assigning the saved copy can
      // only bring back old values, not remove new ones.
      for (const key of Object.keys(ns)) if (!(key in saved)) delete ns[key];
      Object.assign(ns, saved);
      resetServices();
    },
  };
  // Questions are created only now, once zu holds the records and the movie, and each goes to the
  // index its record's `qnq` has by default.
  questionNames.forEach((name, position) => {
    const q = new Question(name, data[name].sn);
    movie.questionObjs[position] = q;
    world.questions.push(q);
  });
  for (const name of slides) if (data[name].qs) quiz.AddQuestionSlideNames(name);
  world.setCurrent(0);
  // setCurrent has just marked slide 0 as visited; this undoes it, so the course starts with its
  // first slide unvisited.
  data[slides[0]].v = false;
  return world;
}

/** A question whose answer the test sets: the status its judging finds. */
export function answer(q: Question, status: number, selected: string[] = ['A']): void {
  // Replaces the judging on this one question only. The status isn't set until the controller has
  // the question judged, whereas the selected answers are in place at once.
  q.checkAndSetQuestionStatus = () => {
    q.setQuestionStatus(status);
  };
  q.m_selectedAnswersArr = selected;
}
