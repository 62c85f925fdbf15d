/*
 * Checks that a quiz survives being written to suspend data and read back. Records are first saved
 * and restored alone, then as part of the whole quiz state, and last with random states. The usual
 * course of a case is to build a world, save to a text, restore the world, build an equal one and
 * read the text into it, so that whatever matches afterwards can only have come from the text.
 * Much of the file is about points: they are stored as whole numbers, so restoring has to bring
 * back fractions and hold values the question could not have scored.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import type { Interaction } from '../../../src/dragdrop/Interaction';
import { DragDropQuestion } from '../../../src/dragdrop/judging/DragDropQuestion';
import { QuestionStatusEnum as S } from '../../../src/engine/environment/constants';
import { MultipleChoiceQuestion } from '../../../src/quiz/MultipleChoiceQuestion';
import type { Question } from '../../../src/quiz/Question';
import { QuestionScore } from '../../../src/quiz/QuestionScore';
import { QuizState } from '../../../src/reporting/suspend/QuizState';
import { AnswerScore, type ChoiceQuestionSpecificScore } from '../../../src/reporting/suspend/savedAnswers';
import { zu } from '../../../src/zu';
import { answer, makeQuizWorld, type QuizWorld, questionName } from './quizWorld';

let world: QuizWorld;
afterEach(() => world?.restore());

/**
 * Each call gives a separate state, so a read starts at the beginning of the text and not where
 * the writing stopped.
 */
function codec(text = ''): QuizState {
  const state = new QuizState();
  state.init();
  state.fromString(text);
  return state;
}

/**
 * For n questions the slides are 0 for the intro, 1 to n for the questions, n + 1 for the score
 * slide that ends the scope, and one index per slide up to n + 1.
 */
function quizWorld(questions = 2): QuizWorld {
  world = makeQuizWorld({
    slides: questions + 2,
    questions: Array.from({ length: questions }, (_, i) => ({ slide: i + 1 })),
    quizzingData: { anyScoreSlide: questions + 1, quizScopeEndSlide: questions + 1 },
  });
  const ns = zu as unknown as Record<string, unknown>;
  // Variables set during a restore land in `world.win`, where the cases read them.
  ns.svvi = (name: string, value: unknown) => {
    world.win[name] = value;
  };
  return world;
}

/**
 * A judged record for the first question on slide 1 with both times at 0. `keys` overrides these
 * values, also with undefined, which the case without times relies on.
 */
function record(keys: Partial<QuestionScore> = {}): QuestionScore {
  const r = new QuestionScore();
  Object.assign(
    r,
    { m_slideNum: 1, m_questionNumInQuiz: 0, m_startTime: 0, m_endTime: 0, m_wasJudged: true },
    keys,
  );
  r.setinteractionType(keys.m_interactionType ?? 'choice');
  return r;
}

/**
 * Writes and reads through two separate states and checks that the read succeeded, so callers
 * compare just the restored fields.
 */
function roundTrip(r: QuestionScore): QuestionScore {
  const state = codec();
  r.saveState(state);
  const back = new QuestionScore();
  expect(back.readState(codec(state.m_state))).toBe(true);
  return back;
}

describe('a result record', () => {
  it('writes the worked layout of one judged choice question', () => {
    quizWorld();
    world.quiz.quizInProgress = true;
    world.quiz.quizNumStarts = 1;
    world.win.zuInQuizScope = true;
    world.win.zuQuizScopeSlide = 3;
    const r = record({
      m_slideNum: 2,
      m_questionNumInQuiz: 0,
      m_startTime: 1700000000000,
      m_endTime: 1700000060000,
      m_answeredCorrectly: true,
      m_answersIncomplete: false,
      m_numTries: 1,
      m_scoredPoints: 10,
    });
    r.m_answerScores = ['A', 'B', 'C', 'D'].map((id) =>
      Object.assign(new AnswerScore(), {
        m_answerID: id,
        m_chosenAnswer: id === 'B' ? '1' : '0',
        m_correctAnswer: id === 'B' ? '1' : '0',
      }),
    );
    // Replaced so that the hand-built record is the one written, although no question was played.
    world.quiz.GetQuestionScoresToSend = () => [r];
    const state = codec();
    world.quiz.saveState(state);
    // Nine flags and counts come first, then B3 for the scope slide 3 as a text with its length,
    // then B for one record. The long piece is that record, and the closing 0 says that there is
    // no graph.
    expect(state.m_state).toBe(`001BA0001B3B${'CA~$vY*AgW5P~$vY*gJl5P1010B00KEAABAB0B0BBB1B1BCB0B0BDB0B0'}0`);
  });

  // The fraction is cut from 2.5 and the sign of -2 is kept. The record alone cannot get the
  // fraction back; the question's own points are needed for that, as the restored points cases
  // below show.
  it.each([
    [-2, -2],
    [2.5, 2],
  ])('keeps points %d as %d', (points, back) => {
    expect(roundTrip(record({ m_scoredPoints: points })).m_scoredPoints).toBe(back);
  });

  // The type long-fill-in is not kept through saving and comes back as choice, so code after a
  // restore cannot tell the two apart.
  it.each([
    ['matching', 'matching'],
    ['long-fill-in', 'choice'],
    ['hotspot', 'hotspot'],
  ])('restores a %s record as %s', (type, back) => {
    expect(roundTrip(record({ m_interactionType: type })).m_interactionType).toBe(back);
  });

  it('restores a record saved without times with both times at 0', () => {
    const back = roundTrip(record({ m_startTime: undefined, m_endTime: undefined }));
    expect([back.m_startTime, back.m_endTime]).toEqual([0, 0]);
  });

  it('gives its question the partially correct status when partial and incomplete are both set', () => {
    quizWorld();
    const r = record({
      m_partiallyCorrect: true,
      m_answersIncomplete: true,
      m_numTries: 1,
      m_scoredPoints: 4,
    });
    r.m_answerScores = [
      Object.assign(new AnswerScore(), { m_answerID: 'B', m_chosenAnswer: '1', m_correctAnswer: '0' }),
    ];
    const back = roundTrip(r);
    // The record finds its question by its number in the quiz and hands over status, attempt,
    // points and the ids stored as chosen. The question then holds this very record, not a copy.
    back.restoreQuestionProperties();
    const q = world.questions[0];
    expect(q.getQuestionStatus()).toBe(S.PARTIAL_CORRECT);
    expect(q.currentAttempt).toBe(1);
    expect(q.getScore()).toBe(4);
    expect(q.m_selectedAnswersArr).toEqual(['B']);
    expect(q.m_questionScore).toBe(back);
  });
});

/** A suspend-data text of the quiz part holding the records, as this course writes it. */
function storedPart(records: QuestionScore[]): string {
  // Works on the current `world`, so one has to be built first. The returned text stays usable
  // after that world is restored.
  world.quiz.quizInProgress = true;
  world.quiz.quizNumStarts = 1;
  world.quiz.GetQuestionScoresToSend = () => records;
  const state = codec();
  world.quiz.saveState(state);
  return state.m_state;
}

/**
 * The stored correct flag is 0 for each answer, even the right one. A right choice that comes back
 * with full points has therefore been judged from the question's data and not from the record.
 */
function slots(chosen: string[], ids = ['A', 'B', 'C']): AnswerScore[] {
  return ids.map((id) =>
    Object.assign(new AnswerScore(), {
      m_answerID: id,
      m_chosenAnswer: chosen.includes(id) ? '1' : '0',
      m_correctAnswer: '0',
    }),
  );
}

/** One multiple-choice question on slide 1 with answers A, B, C (A correct) in stored order. */
function choiceWorld(question: Record<string, unknown>, points: [number, number, number] = [0, 0, 0]) {
  world = makeQuizWorld({
    slides: 3,
    questions: [{ slide: 1, ao: ['ansA:0', 'ansB:1', 'ansC:2'], cal: ['A'], ...question }],
    quizzingData: { anyScoreSlide: 2, quizScopeEndSlide: 2 },
    records: {
      ansA: { aid: 'A', ic: true, ap: points[0] },
      ansB: { aid: 'B', ic: false, ap: points[1] },
      ansC: { aid: 'C', ic: false, ap: points[2] },
    },
  });
  // The question made by the world is replaced in both lists: the movie's, where the quiz code
  // finds it, and the world's, which the cases read.
  const q = new MultipleChoiceQuestion(questionName(1), world.slideName(1));
  world.movie.questionObjs[0] = q;
  world.questions[0] = q;
  return q;
}

describe('restored points', () => {
  // Stored points are held between what a wrong and a right answer can give: 1000 becomes 10, and
  // -2^40 becomes 0 or, with a penalty, -5. A value inside, such as 7, stays. Fractions such as
  // 2.5 come back whole although the text holds no fraction. A question never judged and a survey
  // question score 0 whatever was stored.
  it.each([
    ['a plain question: 1000 points', { w: 10, nw: 0 }, 1000, true, 10],
    ['a plain question: -2^40 points', { w: 10, nw: 0 }, -(2 ** 40), true, 0],
    ['a plain question with a penalty: -2^40 points', { w: 10, nw: -5 }, -(2 ** 40), true, -5],
    ['a plain question within its points', { w: 10, nw: -5 }, 7, true, 7],
    ['a right answer worth 2.5 points', { w: 2.5, nw: 0 }, 2.5, true, 2.5],
    ['a wrong answer costing 1.5 points', { w: 10, nw: -1.5 }, -1.5, true, -1.5],
    ['a wrong answer worth 0.5 points', { w: 10, nw: 0.5 }, 0.5, true, 0.5],
    ['a plain question never judged', { w: 10, nw: 0 }, 1000, false, 0],
    ['a survey question', { w: 10, nw: 0, is: true }, 10, true, 0],
  ])('bound %s', (_, keys, stored, judged, back) => {
    world = makeQuizWorld({
      slides: 3,
      questions: [{ slide: 1, ...keys }],
      quizzingData: { anyScoreSlide: 2, quizScopeEndSlide: 2, maxScore: 10 },
    });
    const text = storedPart([record({ m_scoredPoints: stored, m_wasJudged: judged, m_numTries: 1 })]);
    // The second world has the same questions but was never played, so its points can only come
    // from the text.
    world.restore();
    world = makeQuizWorld({
      slides: 3,
      questions: [{ slide: 1, ...keys }],
      quizzingData: { anyScoreSlide: 2, quizScopeEndSlide: 2, maxScore: 10 },
    });
    expect(world.quiz.restoreState(codec(text))).toBe(true);
    expect(world.questions[0].getScore()).toBe(back);
    // Question, quiz and record have to agree; a bound applied to just one of them would let the
    // totals drift apart.
    expect(world.quiz.GetScore()).toBe(back);
    expect(world.questions[0].m_questionScore?.m_scoredPoints).toBe(back);
  });

  /** One question on slide 1 of the kind given, started. */
  function judgedWorld(kind: 'base' | 'drag and drop', keys: Record<string, unknown>): Question {
    world = makeQuizWorld({
      slides: 3,
      questions: [{ slide: 1, ...keys }],
      quizzingData: { anyScoreSlide: 2, quizScopeEndSlide: 2 },
    });
    if (kind === 'drag and drop') {
      const q = new DragDropQuestion(questionName(1), world.slideName(1));
      world.movie.questionObjs[0] = q;
      world.questions[0] = q;
      // The interaction the slide would attach: it stores and hands back its placement string.
      let placement = '';
      const interaction = {
        getStateToStore: () => placement,
        setStateToStore: (text: string) => {
          placement = text;
        },
        disableInteraction() {},
        sendSourcesHome() {},
        resetAnswers() {},
      };
      q.setDDInteraction(interaction as unknown as Interaction);
    }
    // Entered only after the question was replaced, so that the drag and drop question is the one
    // that gets started.
    world.go(1);
    return world.questions[0]!;
  }

  // Two kinds, eight pairs of points and two answers give 32 cases. Pairs such as 1.75 and 1.25
  // share the whole part 1, and 0.5 and 0 share 0, so the stored points cannot tell right from
  // wrong there. The restored status has to decide which exact value comes back.
  it.each(
    (['base', 'drag and drop'] as const).flatMap((kind) =>
      [
        [0.5, 0],
        [0.75, -0.25],
        [2.5, 1.5],
        [10, -0.5],
        [1.5, 0.5],
        [1.75, 1.25],
        [10, -2],
        [3, 0],
      ].flatMap(([w = 0, nw = 0]): [typeof kind, number, number, 'right' | 'wrong', number][] => [
        [kind, w, nw, 'right', w],
        [kind, w, nw, 'wrong', nw],
      ]),
    ),
  )(
    'a %s question worth %d, %d when wrong, answered %s, comes back scoring %d',
    (kind, w, nw, how, scored) => {
      const status = how === 'right' ? S.CORRECT : S.INCORRECT;
      let q = judgedWorld(kind, { w, nw });
      answer(q, status);
      q.judge(false, false);
      expect(q.getScore()).toBe(scored);
      const state = codec();
      world.quiz.saveState(state);
      world.restore();
      // The new question is started but not judged, so the status and points checked below come
      // from the restore.
      q = judgedWorld(kind, { w, nw });
      expect(world.quiz.restoreState(codec(state.m_state))).toBe(true);
      expect(q.getQuestionStatus()).toBe(status);
      expect(q.getScore()).toBe(scored);
      expect(world.quiz.GetScore()).toBe(scored);
      expect(q.m_questionScore?.m_scoredPoints).toBe(scored);
    },
  );

  // The selection is judged again and the stored points give way to the result: 1000 becomes 10,
  // -2 or 0, and a stored 0 becomes 10. In the order 1;0;2 the first slot shows answer B and the
  // second answer A. Slot A chosen is therefore wrong and scores 0, while slot B chosen is right
  // and scores 10.
  it.each([
    ['the correct answer, stored with 1000 points', {}, ['A'], '', 1000, 10],
    ['a wrong answer, stored with 1000 points', { nw: -2 }, ['B'], '', 1000, -2],
    ['no answer, judged, stored with 1000 points', {}, [], '', 1000, 0],
    ['an id no answer has', {}, ['Z'], '', 10, 0],
    ['the right slot in a shuffled order that shows a wrong answer there', {}, ['A'], '1;0;2', 10, 0],
    ['the slot that shows the correct answer in a shuffled order', {}, ['B'], '1;0;2', 0, 10],
    ['a 2.5-point answer, which the stored form cuts to 2', { w: 2.5 }, ['A'], '', 2.5, 2.5],
  ])('judge a restored choice: %s', (_, keys, chosen, order, stored, back) => {
    choiceWorld(keys);
    const r = record({ m_scoredPoints: stored, m_numTries: 1, m_answersIncomplete: chosen.length === 0 });
    r.m_answerScores = slots(chosen);
    (r.m_questionSpecificScore as ChoiceQuestionSpecificScore).m_answerOrderArrayAsString = order;
    const text = storedPart([r]);
    world.restore();
    const q = choiceWorld(keys);
    expect(world.quiz.restoreState(codec(text))).toBe(true);
    expect(q.getScore()).toBe(back);
  });

  // With A and B chosen the answer points give 2.5 + 1 = 3.5, and the stored 900 is ignored.
  it('sums the answer points of a restored partially scored choice, or holds it within their sums', () => {
    const points: [number, number, number] = [2.5, 1, -4];
    choiceWorld({ ips: true, cal: ['A', 'B'] }, points);
    const judged = record({ m_scoredPoints: 900, m_numTries: 1, m_partiallyCorrect: true });
    judged.m_answerScores = slots(['A', 'B']);
    const text = storedPart([judged]);
    world.restore();
    let q = choiceWorld({ ips: true, cal: ['A', 'B'] }, points);
    expect(world.quiz.restoreState(codec(text))).toBe(true);
    expect(q.getScore()).toBe(3.5);
    // Without the answers in its data the selection cannot be judged: the stored points are held
    // between the sums of the negative and the positive answer points.
    world.restore();
    q = choiceWorld({ ips: true, cal: ['A', 'B'] }, points);
    // Both the option list in the data and the built options are emptied, which leaves no points
    // to sum and a range of 0 to 0.
    q.questionData.ao = [];
    q.answerOptions = [];
    expect(q.getPointsRange()).toEqual([0, 0]);
    // The option list alone is enough for the range: -4 is the sum of the negative points and 2.5
    // + 1 = 3.5 that of the positive ones.
    q.questionData.ao = ['ansA:0', 'ansB:1', 'ansC:2'];
    expect(q.getPointsRange()).toEqual([-4, 3.5]);
    // An unjudged question scores 0, so the lower bound shows only once this is set.
    q.wasJudged = true;
    expect(q.pointsForRestoredAnswer(-(2 ** 40))).toBe(-4);
  });
});

describe('the quiz part', () => {
  it('writes no record for a question never started and ends with one false without a graph', () => {
    quizWorld();
    world.go(1);
    world.go(2);
    // Slide 2 has `v` set, but its question has no result record, so it must be left out and the
    // count below is 1.
    world.data[world.slideName(2)].v = true;
    world.questions[1].m_questionScore = undefined;
    const state = codec();
    world.quiz.saveState(state);
    expect(state.m_state.endsWith('0')).toBe(true);
    // Nine flags and counts of one character each, the scope slide text, then the record count.
    const back = codec(state.m_state);
    back.setReadPos(9);
    back.readString();
    expect(back.readNumber()).toBe(1);
  });

  it('gives the attempts variable the restored attempts, which entering the question slide keeps', () => {
    quizWorld();
    world.go(1);
    world.quiz.quizNumStarts = 2;
    const state = codec();
    world.quiz.saveState(state);
    world.restore();
    quizWorld();
    expect(world.quiz.restoreState(codec(state.m_state))).toBe(true);
    // The course variable and the quiz's own count are checked together. Entering slide 1 after
    // the restore must not count as another start, so both stay at 2.
    expect(world.win.zuQuizInfoAttempts).toBe(2);
    world.go(1);
    expect(world.quiz.GetCurrentAttempt()).toBe(2);
    expect(world.win.zuQuizInfoAttempts).toBe(2);
  });

  it('skips a record whose slide is none, so the records after it stay in step', () => {
    quizWorld();
    // If this record left the text out of step, the next one would be read from the wrong position
    // and its 10 points would not arrive.
    const lost = record({ m_slideNum: -1 });
    const kept = record({ m_slideNum: 2, m_questionNumInQuiz: 1, m_numTries: 1, m_scoredPoints: 10 });
    world.quiz.GetQuestionScoresToSend = () => [lost, kept];
    const state = codec();
    world.quiz.saveState(state);
    world.restore();
    quizWorld();
    expect(world.quiz.restoreState(codec(state.m_state))).toBe(true);
    expect(world.questions[1].getScore()).toBe(10);
    expect(world.questions[0].m_questionScore).toBeUndefined();
  });

  it('drops a record of a question the course lacks and reads on', () => {
    quizWorld(2);
    // There are just two questions, so number 7 matches none. The record still has to be read to
    // its end, because the next one starts right after it.
    const stranger = record({ m_questionNumInQuiz: 7, m_slideNum: 1 });
    const kept = record({ m_slideNum: 2, m_questionNumInQuiz: 1, m_scoredPoints: 10 });
    world.quiz.GetQuestionScoresToSend = () => [stranger, kept];
    const state = codec();
    world.quiz.saveState(state);
    world.restore();
    quizWorld(2);
    expect(world.quiz.restoreState(codec(state.m_state))).toBe(true);
    expect(world.questions[1].getScore()).toBe(10);
  });

  // The course has slides 0 to 3, so scope slide 9 does not exist. The second text announces more
  // records than the two questions could have, and the third stops before its nine flags and
  // counts are complete.
  it.each([
    ['a scope slide past the course', '00000000' + '0' + 'B9' + 'A' + '0'],
    ['more records than questions', '00000000' + '0' + 'B1' + 'Z' + '0'],
    ['a text that ends early', '001BA00'],
  ])('applies nothing for %s', (_, text) => {
    quizWorld(2);
    // A value that none of the texts holds, set beforehand. Finding it unchanged shows that the
    // fields readable before the fault were not applied either.
    world.quiz.quizNumStarts = 5;
    expect(world.quiz.restoreState(codec(text))).toBe(false);
    expect(world.quiz.quizNumStarts).toBe(5);
  });

  it('carries the branches and the progress map of a slide graph, restored before review keeps its branch', () => {
    quizWorld(4);
    // A minimal slide graph. Its restore methods ignore empty lists, and `SaveCurrentBranch`
    // copies the current branch into `prev`, which lets the case see when it was called.
    const graph = {
      completion: [0, 1, 3, 5],
      current: [0, 1, 3],
      prev: [] as number[],
      m_SlideNumToQuestionNumMap: new Map([
        [3, 2],
        [1, 1],
      ]),
      m_progressNumber: 2,
      getCompletionBranch: () => graph.completion,
      getCurrentBranch: () => graph.current,
      restoreCompletionBranchState: (list: number[]) => {
        if (list.length) graph.completion = list;
      },
      restoreCurrentBranchState: (list: number[]) => {
        if (list.length) graph.current = list;
      },
      SaveCurrentBranch: () => {
        graph.prev = [...graph.current];
      },
    };
    world.pc.GetGraphManager = () => graph;
    world.data.quizzingData.isInReviewMode = true;
    const state = codec();
    world.quiz.saveBranchInfo(state);
    // After the flag 1 each list is its length and then its slides, with A for 0: E announces four
    // slides, 0, 1, 3 and 5, and D announces three, 0, 1 and 3. The map follows as a text of eight
    // characters, ordered by slide although slide 3 was put in first.
    expect(state.m_state).toBe('1EABDFDABD' + 'I1_1,3_2,');
    state.fromString('');
    world.quiz.saveState(state);
    // The graph is emptied and review switched off, so what the checks below find was put there by
    // the restore.
    Object.assign(graph, {
      completion: [],
      current: [],
      m_SlideNumToQuestionNumMap: new Map(),
      m_progressNumber: 0,
    });
    world.data.quizzingData.isInReviewMode = false;
    expect(world.quiz.restoreState(codec(state.m_state))).toBe(true);
    expect(graph.current).toEqual([0, 1, 3]);
    // `prev` matches only if the current branch was restored before review saved it. In the other
    // order the empty branch would have been copied.
    expect(graph.prev).toEqual([0, 1, 3]);
    // A new text replaces the whole map: slide 1 is gone and slide 3 changes from 2 to 1.
    world.quiz.RestoreGraphProgressIndicatorMap('3_1,5_2,');
    expect([...graph.m_SlideNumToQuestionNumMap]).toEqual([
      [3, 1],
      [5, 2],
    ]);
    expect(graph.m_progressNumber).toBe(2);
  });

  it('applies nothing for a branch that names a slide the course lacks', () => {
    quizWorld(2);
    world.pc.GetGraphManager = () => ({ restoreCurrentBranchState: () => {} });
    // The flag says that a graph follows and B announces one slide, but Z lies far beyond the four
    // slides of this course, so the read reports failure.
    expect(world.quiz.restoreBranchInfo(codec('1BZ'))).toBe(false);
  });

  it('round-trips random quiz states through save and restore', () => {
    fc.assert(
      fc.property(
        fc.record({
          review: fc.boolean(),
          inProgress: fc.boolean(),
          starts: fc.integer({ min: 0, max: 5000 }),
          finishes: fc.integer({ min: 0, max: 5000 }),
          saw: fc.boolean(),
          submitted: fc.boolean(),
          pretest: fc.boolean(),
          scope: fc.integer({ min: -1, max: 4 }),
          answers: fc.array(
            fc.record({
              judged: fc.boolean(),
              status: fc.constantFrom(S.INCOMPLETE, S.INCORRECT, S.CORRECT, S.PARTIAL_CORRECT),
              tries: fc.integer({ min: 0, max: 9999 }),
              points: fc.integer({ min: -100, max: 100 }),
              start: fc.integer({ min: 0, max: 2 ** 42 }),
              chosen: fc.subarray(['A', 'B', 'C']),
            }),
            { minLength: 4, maxLength: 4 },
          ),
        }),
        (s) => {
          // The body runs once per random state while `afterEach` runs once per test, so each run
          // has to restore the world of the run before it.
          world?.restore();
          quizWorld(4);
          // Generated on their own, the finishes could exceed the starts, which a played quiz
          // cannot reach, so they are capped.
          const finishes = Math.min(s.finishes, s.starts);
          Object.assign(world.quiz, {
            quizInProgress: s.inProgress,
            quizNumStarts: s.starts,
            quizNumFinishes: finishes,
            sawAnyScoreSlide: s.saw,
            m_submittedAllQuestions: s.submitted,
            m_PretestQuestionsDisabled: s.pretest,
          });
          world.data.quizzingData.isInReviewMode = s.review;
          world.win.zuQuizScopeSlide = s.scope;
          s.answers.forEach((a, i) => {
            const q = world.questions[i];
            world.data[world.slideName(i + 1)].v = true;
            q.startQuestion();
            answer(q, a.status, a.chosen);
            q.answerOptions = [];
            // The fields are set directly instead of judging, which also reaches mixes that play
            // would hardly give, such as a judged question with no tries.
            q.wasJudged = a.judged;
            q.currentAttempt = a.tries;
            q.score = a.points;
            q.m_QuestionStatus = a.status;
            q.startTime = a.start;
            const r = q.getQuestionScore()!;
            r.m_wasJudged = a.judged;
            r.m_answersIncomplete = a.status === S.INCOMPLETE;
            // A partially correct answer sets this flag together with the partial one, so the
            // restore has to look at both to tell it from a correct answer.
            r.m_answeredCorrectly = a.status === S.CORRECT || a.status === S.PARTIAL_CORRECT;
            r.m_partiallyCorrect = a.status === S.PARTIAL_CORRECT;
            r.m_startTime = a.start;
            r.m_answerScores = ['A', 'B', 'C'].map((id) =>
              Object.assign(new AnswerScore(), {
                m_answerID: id,
                m_chosenAnswer: a.chosen.includes(id) ? '1' : '0',
                m_correctAnswer: '0',
              }),
            );
          });
          const state = codec();
          world.quiz.saveState(state);
          world.restore();
          quizWorld(4);
          expect(world.quiz.restoreState(codec(state.m_state))).toBe(true);
          expect(world.quiz).toMatchObject({
            quizInProgress: s.inProgress,
            quizNumStarts: s.starts,
            quizNumFinishes: finishes,
            sawAnyScoreSlide: s.saw,
            m_submittedAllQuestions: s.submitted,
            m_PretestQuestionsDisabled: s.pretest,
          });
          expect(world.quiz.GetIsInReviewMode()).toBe(s.review);
          expect(world.win.zuQuizScopeSlide).toBe(s.scope);
          s.answers.forEach((a, i) => {
            const q = world.questions[i];
            expect(q.getWasJudged()).toBe(a.judged);
            expect(q.currentAttempt).toBe(a.tries);
            // Stored points are held within what the question scores: 0 unjudged, else 0 to 10.
            expect(q.getScore()).toBe(a.judged ? Math.min(10, Math.max(0, a.points)) : 0);
            expect(q.getQuestionStatus()).toBe(a.status);
            expect(q.startTime).toBe(a.start);
            // The selection comes back in the order of the stored answers.
            expect(q.m_selectedAnswersArr).toEqual(['A', 'B', 'C'].filter((id) => a.chosen.includes(id)));
          });
        },
      ),
      { numRuns: 60 },
    );
  });
});
