// The slide graph of a branch-aware quiz with its quiz answers: the maximum and minimum score and
// the number of questions on the completion branch, the first and last question slide, and each
// question slide's progress number, its place among the question slides met so far.

import type { QuizController } from '../QuizController';
import { type QuizPlaybackController, quizMovie } from '../quizLinks';
import { BranchEnum, type BranchResult, NOT_SETTLED, SlideGraphManager } from './SlideGraphManager';

/**
 * Every move of the learner goes through updateCurrentBranch or resetCurrentBranch, which adjust
 * the current branch, clear the cached score bounds and search the graph anew from the branch's
 * last slide. The search stores its first full path as the completion branch and settles the
 * bounds from it; further ends can only confirm or withdraw that result. The score and question
 * getters read these cached fields and start a search themselves when nothing is settled. Progress
 * numbers live in a separate map that follows the current branch, not the completion branch.
 */
export class QuizSlideGraphManager extends SlideGraphManager {
  declare m_CompletionBranchMaxQuizScore: number;
  declare m_CompletionBranchMinQuizScore: number;
  /**
   * The flags tell a settled score of 0 from one not yet computed, since clearing also sets the
   * scores to 0.
   */
  declare m_CompletionBranchMaxQuizScoreSet: boolean;
  declare m_CompletionBranchMinQuizScoreSet: boolean;
  declare m_SlideNumToQuestionNumMap: Map<number, number>;
  declare m_progressNumber: number;

  constructor() {
    super();
    this.m_CompletionBranchMaxQuizScore = 0;
    this.m_CompletionBranchMinQuizScore = 0;
    this.m_CompletionBranchMaxQuizScoreSet = false;
    this.m_CompletionBranchMinQuizScoreSet = false;
    this.m_SlideNumToQuestionNumMap = new Map();
    this.m_progressNumber = 0;
  }

  getPlaybackController(): QuizPlaybackController | undefined {
    return quizMovie()?.playbackController ?? undefined;
  }

  /**
   * Looked up on each call instead of being kept, so the answers follow whichever quiz the movie
   * has at that moment; undefined while there is none.
   */
  private quiz(): QuizController | undefined {
    return (
      (this.getPlaybackController()?.GetQuizController?.() as QuizController | null | undefined) ?? undefined
    );
  }

  IsNonPretestQuestionSlide(slide: number): boolean {
    return Boolean(this.quiz()?.IsNonPretestQuestionSlide(slide));
  }

  IsNonKnowledgeCheckSlide(slide: number): boolean {
    return Boolean(this.quiz()?.IsNonKnowledgeCheck(slide));
  }

  /**
   * Without a quiz both tests are false, so no slide counts as a question.
   */
  private isCountedQuestionSlide(slide: number): boolean {
    return this.IsNonPretestQuestionSlide(slide) && this.IsNonKnowledgeCheckSlide(slide);
  }

  countQuizSlides(list: readonly number[]): number {
    // The set makes a slide listed twice count once: a list of 4, 4, 7 with both slides counted
    // gives 2.
    return [...new Set(list)].filter((slide) => this.isCountedQuestionSlide(slide)).length;
  }

  private sumOverSlides(
    list: readonly number[],
    read: (quiz: QuizController, slide: number) => number,
  ): number | string {
    // Without a playback controller the sum is unknown, which differs from a controller without a
    // quiz, where it is 0.
    if (!this.getPlaybackController()) return NOT_SETTLED;
    const quiz = this.quiz();
    if (!quiz) return 0;
    return [...new Set(list)].reduce((sum, slide) => sum + read(quiz, slide), 0);
  }

  countQuizMaxScore(list: readonly number[]): number | string {
    return this.sumOverSlides(list, (quiz, slide) => quiz.getQuizSlideMaxScore(slide));
  }

  countQuizMinScore(list: readonly number[]): number | string {
    return this.sumOverSlides(list, (quiz, slide) => quiz.getQuizSlideMinScore(slide));
  }

  // ---- Branches ---------------------------------------------------------------------------------

  /** Keeps the progress numbers of the slides still on the branch; the counter is the largest kept. */
  private trimProgressMap(): void {
    let highest = 0;
    for (const [slide, number] of [...this.m_SlideNumToQuestionNumMap]) {
      if (this.m_CurrentBranch.includes(slide)) highest = Math.max(highest, number);
      else this.m_SlideNumToQuestionNumMap.delete(slide);
    }
    // With slides 3, 5 and 8 numbered 1, 2 and 3 and the branch cut after 5, the counter falls
    // back to 2 and the next new question slide gets 3; with no slide kept it is 0.
    this.m_progressNumber = highest;
  }

  private clearScoreBounds(): void {
    this.m_CompletionBranchMaxQuizScore = 0;
    this.m_CompletionBranchMinQuizScore = 0;
    this.m_CompletionBranchMaxQuizScoreSet = false;
    this.m_CompletionBranchMinQuizScoreSet = false;
  }

  override updateCurrentBranch(slide: number): void {
    // A negative index or an absent quiz leaves the branch, the numbers and the bounds as they
    // were.
    if (slide < 0 || !this.quiz()) return;
    const branch = this.m_CurrentBranch;
    const position = branch.indexOf(slide);
    if (position !== -1 && position + 1 < branch.length) {
      // The learner went back to an earlier slide of the branch: the branch is cut there.
      branch.length = position + 1;
      this.trimProgressMap();
    } else if (branch.length > 0 && position === -1) {
      const run = this.findLastContinousBranchFromHistory(branch[branch.length - 1], slide);
      for (const step of run) {
        branch.push(step);
        this.m_BranchHistory.push(step);
        if (this.quiz()?.GetSlideType(step) === 'Question' && this.IsNonKnowledgeCheckSlide(step)) {
          this.setQuestionSlideProgressNumber(step);
        }
      }
    }
    // The bounds belong to the old branch, so they are cleared before the search, which settles
    // them again at the first end it meets.
    this.clearScoreBounds();
    this.findCompletionBranch();
  }

  /** The way from `from` to `to` the learner took last, along jumps of the graph; empty when none. */
  findLastContinousBranchFromHistory(from: number, to: number): number[] {
    if (from === to) return [from];
    const history = this.m_BranchHistory;
    for (let i = history.length - 1; i >= 0; i--) {
      // Each earlier visit to the start is tried, latest first. With history 1, 2, 3, 1, 4 and
      // valid jumps between neighbours, going from 1 to 3 fails from the second 1, which only
      // reaches 4, and succeeds from the first with 1, 2, 3.
      if (history[i] !== from) continue;
      const run = [from];
      for (let j = i; j + 1 < history.length && this.getIsJumpValid(history[j], history[j + 1]); j++) {
        run.push(history[j + 1]);
        if (history[j + 1] === to) return run;
      }
    }
    return [];
  }

  /**
   * Unlike updateCurrentBranch this only shortens the branch: a slide that is not on it adds
   * nothing, yet the numbers are trimmed and the search runs again.
   */
  override resetCurrentBranch(slide: number): void {
    if (slide < 0) return;
    const position = this.m_CurrentBranch.indexOf(slide);
    if (position !== -1 && position + 1 < this.m_CurrentBranch.length)
      this.m_CurrentBranch.length = position + 1;
    this.trimProgressMap();
    this.clearScoreBounds();
    this.findCompletionBranch();
  }

  // ---- Completion branch search -----------------------------------------------------------------

  override findCompletionBranch(): void {
    const branch = this.m_CurrentBranch;
    const start = branch.length > 0 ? branch[branch.length - 1] : this.m_RootSlideIndex;
    this.m_CompletionBranch = [];
    this.m_CompletionBranchSet = false;
    this.m_BranchNumber = 0;
    // The path and the marks are fresh for each search, so a search that stops early may leave
    // them filled.
    this.findCompletionBranchTraverse(start, [], new Set());
  }

  /**
   * Depth-first walk in which path and marks hold just the slides between the start and the
   * current one. Taking a slide off both on the way back lets two branches share it: with jumps 1
   * to 2, 1 to 3, 2 to 4 and 3 to 4, slide 4 ends two paths and is not mistaken for a loop.
   */
  override findCompletionBranchTraverse(slide: number, path: number[], marks: Set<number>): BranchResult {
    const end = !this.hasOutgoingJumps(slide)
      ? BranchEnum.kBranchFound
      : marks.has(slide)
        ? BranchEnum.kLoopBranchFound
        : BranchEnum.kBranchNotFound;
    // A slide already on the path ends it as a loop. It was not pushed a second time, so it must
    // not be popped either, or the path would lose another slide.
    const closesLoop = end === BranchEnum.kLoopBranchFound;
    if (!closesLoop) {
      path.push(slide);
      marks.add(slide);
    }
    if (end !== BranchEnum.kBranchNotFound) {
      const result = this.branchEndMet(path);
      if (!closesLoop) {
        path.pop();
        marks.delete(slide);
      }
      return result;
    }
    let found = false;
    for (const next of this.getNextSlideList(slide)) {
      const result = this.findCompletionBranchTraverse(next, path, marks);
      // A differing maximum settles the question for the whole graph, so the result passes
      // straight up and no further jumps are tried.
      if (result === BranchEnum.kMultipleBranchFound) return result;
      if (result === BranchEnum.kBranchFound) found = true;
    }
    path.pop();
    marks.delete(slide);
    return found ? BranchEnum.kBranchFound : BranchEnum.kBranchNotFound;
  }

  private branchEndMet(path: readonly number[]): BranchResult {
    this.m_BranchNumber += 1;
    const branch = this.m_CurrentBranch;
    if (this.m_BranchNumber === 1) {
      // The search starts at the branch's last slide, so that slide heads the path too: branch 1,
      // 2 and path 2, 5 join to 1, 2, 5.
      const repeatsLast = branch.length > 0 && path.length > 0 && branch[branch.length - 1] === path[0];
      this.m_CompletionBranch = [...branch, ...(repeatsLast ? path.slice(1) : path)];
      this.m_CompletionBranchSet = true;
      const max = this.countQuizMaxScore(this.m_CompletionBranch);
      const min = this.countQuizMinScore(this.m_CompletionBranch);
      // A sum that is not a number is kept as NaN, and the flag below still counts it as settled.
      this.m_CompletionBranchMaxQuizScore = typeof max === 'number' ? max : Number.NaN;
      this.m_CompletionBranchMinQuizScore = typeof min === 'number' ? min : Number.NaN;
      this.m_CompletionBranchMaxQuizScoreSet = true;
      this.m_CompletionBranchMinQuizScoreSet = true;
      return BranchEnum.kBranchFound;
    }
    this.m_CompletionBranchSet = false;
    // From the second end on, the branch is no longer unique, but the maximum survives while the
    // ends agree. If the first two give 30, it stays 30 and the search goes on; a third giving 20
    // withdraws it and stops the search. The start slide appears twice in this list, which the sum
    // ignores.
    if (
      this.m_CompletionBranchMaxQuizScoreSet &&
      this.countQuizMaxScore([...branch, ...path]) === this.m_CompletionBranchMaxQuizScore
    ) {
      return BranchEnum.kBranchFound;
    }
    this.m_CompletionBranchMaxQuizScoreSet = false;
    return BranchEnum.kMultipleBranchFound;
  }

  // ---- Answers ----------------------------------------------------------------------------------

  /** Neither the completion branch nor the maximum is settled, even after one more search. */
  private unsettled(): boolean {
    // When the ends disagree both flags stay false, so each later question searches again.
    if (!this.m_CompletionBranchSet && !this.m_CompletionBranchMaxQuizScoreSet) this.findCompletionBranch();
    return !this.m_CompletionBranchSet && !this.m_CompletionBranchMaxQuizScoreSet;
  }

  override getMaxQuizScore(): number | string {
    if (this.unsettled()) return NOT_SETTLED;
    if (this.m_CompletionBranchMaxQuizScoreSet) return this.m_CompletionBranchMaxQuizScore;
    return this.countQuizMaxScore(this.m_CompletionBranch);
  }

  override getMinQuizScore(): number | string {
    if (!this.m_CompletionBranchSet && !this.m_CompletionBranchMinQuizScoreSet) this.findCompletionBranch();
    if (!this.m_CompletionBranchSet && !this.m_CompletionBranchMinQuizScoreSet) return NOT_SETTLED;
    if (this.m_CompletionBranchMinQuizScoreSet) return this.m_CompletionBranchMinQuizScore;
    return this.countQuizMinScore(this.m_CompletionBranch);
  }

  override getNumQuestions(): number | string {
    if (this.unsettled()) return NOT_SETTLED;
    // When several ends share one maximum, this counts the questions of the first path found.
    return this.countQuizSlides(this.m_CompletionBranch);
  }

  override getReviewFirstQuestionSlideIndex(): number {
    return this.findFirstNonPretestQuestionSlide();
  }

  findFirstNonPretestQuestionSlide(): number {
    // Reads the slides met so far, not the completion branch, and gives -1 while none of them
    // counts.
    return this.m_CurrentBranch.find((slide) => this.isCountedQuestionSlide(slide)) ?? -1;
  }

  override getLastQuestionSlideIndex(): number {
    if (!this.getPlaybackController()) return -1;
    if (!this.m_CompletionBranchSet) this.findCompletionBranch();
    // One unique branch is required here; an agreed maximum is not enough, and the answer is then
    // -1.
    if (!this.m_CompletionBranchSet) return -1;
    let last = -1;
    // Last means the largest slide index, not the last place on the path: question slides 2, 9, 5
    // give 9.
    for (const slide of this.m_CompletionBranch)
      if (slide > last && this.IsNonPretestQuestionSlide(slide)) last = slide;
    return last;
  }

  override getQuestionSlideProgressNumber(slide: number): number | string {
    return this.m_SlideNumToQuestionNumMap.get(slide) ?? NOT_SETTLED;
  }

  override setQuestionSlideProgressNumber(slide: number): void {
    // A slide keeps its first number when it is met again; numbering starts at 1.
    if (this.m_SlideNumToQuestionNumMap.has(slide)) return;
    this.m_progressNumber += 1;
    this.m_SlideNumToQuestionNumMap.set(slide, this.m_progressNumber);
  }
}
