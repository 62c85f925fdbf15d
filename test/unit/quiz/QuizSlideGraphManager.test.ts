/*
 * Checks how the slide graph turns edges and visits into a current branch, a completion branch and
 * the scores drawn from them. `graphWorld` writes the edges into the course data, initializes a
 * manager on it and hands that manager to the player, so the quiz controller works from the same
 * graph. `enter` then feeds in the learner's visits. Where the ways forward leave a number
 * unsettled, the expected value is the string 'NaN', not the numeric one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QuizSlideGraphManager } from '../../../src/quiz/graph/QuizSlideGraphManager';
import { makeQuizWorld, type QuizWorld } from './quizWorld';

let world: QuizWorld;
afterEach(() => world?.restore());

/**
 * Maps a slide index to the slides it can jump to; a slide without a key has no way out.
 */
type Edges = Record<number, number[]>;

/** A course of `slides` slides with questions on `questionSlides` (10 points each) and the jumps given. */
function graphWorld(slides: number, questionSlides: number[], edges: Edges, root = 0): QuizSlideGraphManager {
  world = makeQuizWorld({
    slides,
    questions: questionSlides.map((slide) => ({ slide, w: 10, nw: -1 })),
    quizzingData: { quizBranchAware: true, anyScoreSlide: -1, quizScopeEndSlide: slides - 1 },
  });
  world.data.baq = true;
  // `Object.entries` gives keys as strings, so each is turned back into a number. Every target is
  // paired with the list [0]: { 0: [1] } becomes [[0, [[1, [0]]]]].
  world.data.sgMgr = {
    ri: root,
    sg: Object.entries(edges).map(([from, targets]) => [Number(from), targets.map((to) => [to, [0]])]),
  };
  const graph = new QuizSlideGraphManager();
  graph.initialize();
  // From here on the controller gets this manager from the player, which is how cases that call
  // `world.quiz` see branch-aware results.
  world.pc.GetGraphManager = () => graph;
  return graph;
}

/**
 * Reports the jump before updating the branch, slide by slide, so each visit builds on the branch
 * left by the one before.
 */
function enter(graph: QuizSlideGraphManager, ...slides: number[]): void {
  for (const slide of slides) {
    graph.onSlideJump(slide);
    graph.updateCurrentBranch(slide);
  }
}

describe('branches', () => {
  it('follows jumps along edges and cuts the branch when the learner goes back', () => {
    const graph = graphWorld(4, [1, 2], { 0: [1], 1: [2], 2: [3] });
    enter(graph, 0, 1, 2);
    graph.setQuestionSlideProgressNumber(1);
    graph.setQuestionSlideProgressNumber(2);
    expect(graph.getCurrentBranch()).toEqual([0, 1, 2]);
    // Going back to slide 1 cuts off slide 2 together with its question number, so the map keeps 1
    // → 1 and the counter falls from 2 to 1.
    enter(graph, 1);
    expect(graph.getCurrentBranch()).toEqual([0, 1]);
    expect([...graph.m_SlideNumToQuestionNumMap]).toEqual([[1, 1]]);
    expect(graph.m_progressNumber).toBe(1);
    enter(graph, 1);
    expect(graph.getCurrentBranch()).toEqual([0, 1]);
  });

  it('extends the branch along the history for a jump without an edge', () => {
    const graph = graphWorld(4, [1, 2], { 0: [1], 1: [2], 2: [3] });
    enter(graph, 0, 1, 2, 0);
    expect(graph.getCurrentBranch()).toEqual([0]);
    const before = graph.getBranchHistory().length;
    // No edge leads from 0 to 2, but the history holds the earlier way 0, 1, 2. That way is
    // appended to the branch [0], which is why 0 appears twice.
    enter(graph, 2);
    expect(graph.getCurrentBranch()).toEqual([0, 0, 1, 2]);
    expect(graph.getBranchHistory().slice(before)).toEqual([0, 1, 2, 2]);
  });

  it('searches successors in ascending order whatever their order in the data', () => {
    const graph = graphWorld(6, [3, 5], { 0: [5, 3] });
    expect(graph.getNextSlideList(0)).toEqual([3, 5]);
  });
});

describe('the completion branch', () => {
  it('is the one way to the end, with its scores, question count and last question slide', () => {
    // Slide 3 has a question but no edge reaches it, so it does not count. Two questions at 10 and
    // -1 points give 20 and -2, and one of four branch slides seen is 25 percent.
    const graph = graphWorld(5, [1, 2, 3], { 0: [1], 1: [2], 2: [4] });
    enter(graph, 0);
    expect(graph.getCompletionBranch()).toEqual([0, 1, 2, 4]);
    expect(graph.getMaxQuizScore()).toBe(20);
    expect(graph.getMinQuizScore()).toBe(-2);
    expect(graph.getNumQuestions()).toBe(2);
    expect(graph.getLastQuestionSlideIndex()).toBe(2);
    expect(graph.getSlideViewPercentage()).toBe(25);
  });

  it('stays unsettled with two ends of the same maximum, which it still knows', () => {
    // The ways 0, 1, 3 and 0, 2, 4 hold one question each. Both are worth 10, so the maximum is
    // known while the branch is not.
    const graph = graphWorld(5, [1, 2], { 0: [1, 2], 1: [3], 2: [4] });
    enter(graph, 0);
    expect(graph.getMaxQuizScore()).toBe(10);
    expect(graph.getCompletionBranch()).toEqual([]);
    expect(graph.getSlideViewPercentage()).toBe('NaN');
  });

  it('knows no maximum with two ends of different maxima', () => {
    // Through 1 and 3 the way to slide 4 is worth 20, through 2 it is worth 10, so neither the
    // maximum nor the question count is settled.
    const graph = graphWorld(5, [1, 2, 3], { 0: [1, 2], 1: [3], 3: [4], 2: [4] });
    enter(graph, 0);
    expect(graph.getMaxQuizScore()).toBe('NaN');
    expect(graph.getNumQuestions()).toBe('NaN');
    // A passing score in percent depends on the maximum, so it becomes 'NaN' too, and the quiz
    // does not count as passed.
    world.data.quizzingData.passFailPassingScoreTypeInPrecent = true;
    expect(world.quiz.GetPassingScore()).toBe('NaN');
    expect(world.quiz.GetIsPassed()).toBe(false);
    expect(world.quiz.GetPercentCorrect()).toBe('NaN%');
  });

  it('takes a loop back to the start as the one end', () => {
    // Every slide has an exit here, so the branch ends at slide 2, before 0 would come round
    // again.
    const graph = graphWorld(3, [1], { 0: [1], 1: [2], 2: [0] });
    enter(graph, 0);
    expect(graph.getCompletionBranch()).toEqual([0, 1, 2]);
  });

  it('gives the quiz controller its branch-aware scope and score', () => {
    const graph = graphWorld(5, [1, 2, 3], { 0: [1], 1: [2], 2: [4] });
    enter(graph, 0, 1);
    expect(world.quiz.GetFirstSlideInQuizIndex()).toBe(1);
    expect(world.quiz.GetLastSlideInQuizIndex()).toBe(2);
    expect(world.quiz.GetMaxScore()).toBe(20);
    // This question sits on slide 3, off the completion branch, so its 10 points stay out of the
    // score; those of slide 1 count.
    world.questions[2].score = 10;
    expect(world.quiz.GetScore()).toBe(0);
    world.questions[0].score = 10;
    expect(world.quiz.GetScore()).toBe(10);
  });
});

describe('progress numbers and retake', () => {
  it('keeps a revisited slide its first number, and a retake cuts the branch back to the first question', () => {
    const graph = graphWorld(5, [1, 2, 3], { 0: [1], 1: [2], 2: [3], 3: [4] });
    enter(graph, 0, 1);
    graph.setQuestionSlideProgressNumber(1);
    enter(graph, 2);
    graph.setQuestionSlideProgressNumber(2);
    // Numbering slide 1 again changes nothing: it keeps 1 and does not become 3.
    graph.setQuestionSlideProgressNumber(1);
    expect(graph.getQuestionSlideProgressNumber(1)).toBe(1);
    expect(graph.getQuestionSlideProgressNumber(3)).toBe('NaN');
    graph.resetCurrentBranch(1);
    expect(graph.getCurrentBranch()).toEqual([0, 1]);
    expect(graph.m_progressNumber).toBe(1);
  });
});
