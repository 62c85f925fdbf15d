// A pooled quiz through the real reporting controller: two placeholders drawn from a pool of four
// with a seeded random source, one drawn question answered, the course state saved, and a fresh
// start that finds the stored text applying the same draws (not drawing again), the frames laid out
// as before, and the answer, attempts and score back on the drawn question.

import { afterEach, expect, it } from 'vitest';
import { QuestionStatusEnum as S } from '../../../src/engine/environment/constants';
import { setUpQuestionPools } from '../../../src/engine/setup/questionPools';
import { resetServices, SeededRandom, services } from '../../../src/platform/services';
import { Question } from '../../../src/quiz/Question';
import { quizUnit } from '../../../src/quiz/quizUnit';
import { PlaybackController } from '../../../src/reporting/PlaybackController';
import { QuizState } from '../../../src/reporting/suspend/QuizState';
import { zu } from '../../../src/zu';
import { answer } from './quizWorld';

type Rec = Record<string, any>;
const ns = zu as unknown as Rec;
const saved = { ...ns };

function resetNamespace(): void {
  for (const key of Object.keys(ns)) if (!(key in saved)) delete ns[key];
  Object.assign(ns, saved);
}

afterEach(() => {
  resetNamespace();
  resetServices();
});

function poolSlide(name: string): Rec {
  return {
    [name]: { from: 1, to: 20, pa: 10, qs: `${name}q`, si: [], v: false },
    [`${name}q`]: { noa: 1, w: 1, nw: 0, itp: 'choice', cal: ['A'], qnq: 0, sn: name },
  };
}

/**
 * Slide A, two graded placeholders of the pool, the score slide Z; a fresh course object each time.
 * The placeholders draw from `rgqs`.
 */
function start(
  seed: number,
  resume: string,
  rgqs: number[],
): { pc: PlaybackController; data: Rec; questions: Question[] } {
  const data: Rec = {
    project_main: { pools: ['Pool1'], slides: 'SlideA,PH1,PH2,SlideZ', questions: 'PH1,PH2', to: 60 },
    Pool1: { pqs: ['P0', 'P1', 'P2', 'P3'], rgqs: [...rgqs], rsqs: [] },
    SlideA: { from: 1, to: 10, si: [], v: true },
    PH1: { pn: 'Pool1', qnq: 0, w: 10, nw: 0, oid: 'o1', from: 11, to: 20, v: false },
    PH2: { pn: 'Pool1', qnq: 1, w: 10, nw: 0, oid: 'o2', from: 21, to: 30, v: false },
    SlideZ: { from: 11, to: 20, si: [], v: false },
    quizzingData: {
      numQuizAttemptsAllowed: 1,
      anyScoreSlide: 3,
      quizScopeEndSlide: 3,
      firstSlideInQuiz: 1,
      lastSlideInQuiz: 2,
      maxScore: 20,
      passingScore: 10,
      quizInfoTotalQuizPoints: 20,
      reportingEnabled: true,
    },
    quizReportingData: {},
  };
  const poolData: Rec = {};
  for (const name of ['P0', 'P1', 'P2', 'P3']) poolData[`${name}Data`] = poolSlide(name);
  const store: Rec = { zuInfoCurrentSlideIndex: 0 };
  Object.assign(ns, quizUnit, {
    D: data,
    model: { data, Pool1Data: poolData },
    poolResources: {},
    resumeDataChunk: resume,
    win: store,
    em: { fireEvent: () => undefined },
    vm: {
      varInfos: [],
      getVariableValue: () => undefined,
      setVariableValue: () => undefined,
      hasOwnProperty: () => false,
    },
    svvi: (name: string, value: unknown) => {
      store[name] = value;
    },
  });
  services.random = new SeededRandom(seed);
  // Set-up draws on a fresh start; a resumed one leaves the draws to the restore.
  ns.g_ShouldRandomize = resume === '';
  setUpQuestionPools();
  const slides = String(data.project_main.slides).split(',');
  const questions: Question[] = [];
  const movie: Rec = {
    questionObjs: questions,
    stage: { slides, getSlideIndexForName: (n: string) => slides.indexOf(n) },
    executeAction: () => undefined,
    frameBasedExecuteAction: () => undefined,
  };
  ns.movie = movie;
  ns.getQuestionObject = (name: string) => {
    let record = data[name];
    if (record && typeof record.qs === 'string') record = data[record.qs];
    return typeof record?.qnq === 'number' ? questions[record.qnq] : undefined;
  };
  // The question objects are built from the question list as the draw (or the restore) left it.
  ns.ContinueQuizLibraryInit = () => {
    String(data.project_main.questions)
      .split(',')
      .forEach((name, i) => {
        questions[i] = new Question(name, data[name].sn);
      });
    pc.AddQuestionSlideNames();
  };
  const pc = new PlaybackController();
  movie.playbackController = pc;
  pc.InitializePlaybackController();
  const quiz = pc.GetQuizController() as unknown as Rec;
  quiz.quizInScopeSetter = (flag: unknown) => {
    store.zuInQuizScope = flag;
  };
  quiz.quizScopeSlideSetter = (index: unknown) => {
    store.zuQuizScopeSlide = index;
  };
  if (resume === '') ns.ContinueQuizLibraryInit();
  return { pc, data, questions };
}

it.each([
  ['a slide for each placeholder', [0, 1, 2, 3], 2],
  ['one slide for two placeholders: the second is dropped', [2], 1],
])(
  'resumes a pooled quiz with the same draws, frames, answers, attempts and score (%s)',
  (_, rgqs, count) => {
    const first = start(3, '', rgqs);
    const drawn = String(first.data.project_main.slides).split(',');
    expect(drawn.length).toBe(2 + count);
    expect(drawn[0]).toBe('SlideA');
    expect(drawn.slice(1, 1 + count).every((n) => /^P[0-3]$/.test(n))).toBe(true);
    if (count === 2) expect(first.data[drawn[2]].from).toBe(first.data[drawn[1]].to + 1);

    // The learner answers the first drawn question right.
    const quiz = first.pc.GetQuizController() as unknown as Rec;
    ns.win.zuInfoCurrentSlideIndex = 1;
    first.pc.SetCurrentSlide(1);
    const q = first.questions[0];
    expect(q.questionObjName).toBe(`${drawn[1]}q`);
    answer(q, S.CORRECT);
    q.judge(false, false);
    expect(quiz.GetScore()).toBe(10);
    first.data[drawn[1]].v = true;

    const state = new QuizState();
    state.init();
    first.pc.saveQuizState(state);
    const text = state.m_state;
    const frames = drawn.map((n) => [first.data[n].from, first.data[n].to]);

    // A fresh start with another seed, as a resumed run: the stored draws come back instead.
    resetNamespace();
    const second = start(99, text, rgqs);
    const restoredState = new QuizState();
    restoredState.init();
    restoredState.fromString(text);
    second.pc.restoreQuizFromState(restoredState);
    const slides = String(second.data.project_main.slides).split(',');
    expect(slides).toEqual(drawn);
    expect(slides.map((n) => [second.data[n].from, second.data[n].to])).toEqual(frames);
    const back = second.questions[0];
    expect(back.questionObjName).toBe(`${drawn[1]}q`);
    expect(back.getWasJudged()).toBe(true);
    expect(back.currentAttempt).toBe(1);
    expect(back.getScore()).toBe(10);
    expect((second.pc.GetQuizController() as unknown as Rec).quizNumStarts).toBe(quiz.quizNumStarts);
  },
);
