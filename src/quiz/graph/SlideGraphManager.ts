// The slide graph of a branch-aware quiz: the allowed slide-to-slide jumps the course data carry,
// the path the learner takes (the current branch, and the history of every slide entered), and the
// completion branch, the one way from where the learner stands to an end slide. The base holds the
// graph and the branches; the quiz subclass adds the answers that depend on the quiz's questions.
// Slides are named by their 0-based index in the stage's slide list.

import { courseData } from '../../coursedata/CourseData';

export const BranchEnum = Object.freeze({
  kBranchNotFound: 0,
  kBranchFound: 1,
  kLoopBranchFound: 2,
  kMultipleBranchFound: 3,
} as const);

export type BranchResult = (typeof BranchEnum)[keyof typeof BranchEnum];

/** The text with which the graph marks a value it cannot settle. */
export const NOT_SETTLED = 'NaN';

function isPair(value: unknown): value is [unknown, unknown] {
  return Array.isArray(value) && value.length === 2;
}

export function countUniqItems(list: readonly unknown[]): number {
  return new Set(list).size;
}

export class SlideGraphManager {
  readonly BranchEnum = BranchEnum;
  declare m_SlideGraphObj: Map<number, Map<number, Set<unknown>>>;
  declare m_RootSlideIndex: number;
  declare m_CurrentBranch: number[];
  declare m_BranchHistory: number[];
  declare m_CompletionBranch: number[];
  declare m_CompletionBranchSet: boolean;
  declare m_BranchNumber: number;
  declare m_PrevBranch: number[];

  constructor() {
    this.m_SlideGraphObj = new Map();
    this.m_RootSlideIndex = -1;
    this.m_CurrentBranch = [];
    this.m_BranchHistory = [];
    this.m_CompletionBranch = [];
    this.m_CompletionBranchSet = false;
    this.m_BranchNumber = 0;
    this.m_PrevBranch = [];
  }

  countUniqItems(list: readonly unknown[]): number {
    return countUniqItems(list);
  }

  /** Builds the graph from the course data of a branch-aware course. */
  initialize(): void {
    const data = courseData();
    const graph = data?.sgMgr as { ri?: unknown; sg?: unknown } | undefined;
    if (!data?.baq || !graph || !Object.hasOwn(graph, 'ri') || !Object.hasOwn(graph, 'sg')) return;
    this.m_RootSlideIndex = Number(graph.ri);
    const entries = Array.isArray(graph.sg) ? graph.sg : [];
    for (const entry of entries) {
      if (!isPair(entry)) continue;
      const [from, targets] = entry;
      const successors = new Map<number, Set<unknown>>();
      this.m_SlideGraphObj.set(Number(from), successors);
      for (const target of Array.isArray(targets) ? targets : []) {
        if (!isPair(target)) continue;
        const [to, codes] = target;
        successors.set(Number(to), new Set(Array.isArray(codes) ? codes : []));
      }
    }
  }

  /** Successor indices, ascending; empty when none. */
  getNextSlideList(slide: number): number[] {
    const successors = this.m_SlideGraphObj.get(slide);
    return successors ? [...successors.keys()].sort((a, b) => a - b) : [];
  }

  /** A slide without an entry has no outgoing jump: it is an end slide. */
  hasOutgoingJumps(slide: number): boolean {
    return this.m_SlideGraphObj.has(slide);
  }

  getIsJumpValid(from: number, to: number): boolean {
    return this.m_SlideGraphObj.get(from)?.has(to) ?? false;
  }

  /** The stage entered a slide. */
  onSlideJump(slide: number): void {
    const branch = this.m_CurrentBranch;
    if (branch.length > 0) {
      const last = branch[branch.length - 1];
      if (slide === last) return;
      if (!this.hasOutgoingJumps(last)) {
        this.m_BranchHistory.push(slide);
        return;
      }
      if (!this.getIsJumpValid(last, slide)) {
        this.updateCurrentBranch(slide);
        this.m_BranchHistory.push(slide);
        return;
      }
    }
    this.m_BranchHistory.push(slide);
    branch.push(slide);
  }

  getSlideViewPercentage(): number | string {
    if (!this.m_CompletionBranchSet) this.findCompletionBranch();
    if (!this.m_CompletionBranchSet) return NOT_SETTLED;
    const distinct = countUniqItems(this.m_CompletionBranch);
    if (distinct <= 0) return NOT_SETTLED;
    return (100 * countUniqItems(this.m_CurrentBranch)) / distinct;
  }

  isSlidePartOfCurrentBranch(slide: number): boolean {
    return this.m_CurrentBranch.length > 0 && this.m_CurrentBranch.includes(slide);
  }

  getCompletionBranch(): number[] {
    if (!this.m_CompletionBranchSet) this.findCompletionBranch();
    return this.m_CompletionBranchSet ? this.m_CompletionBranch : [];
  }

  getCurrentBranch(): number[] {
    return this.m_CurrentBranch;
  }

  getBranchHistory(): number[] {
    return this.m_BranchHistory;
  }

  restoreCompletionBranchState(list: readonly number[]): void {
    if (list.length === 0) return;
    this.m_CompletionBranch = [...list];
    this.m_CompletionBranchSet = true;
  }

  restoreCurrentBranchState(list: readonly number[]): void {
    if (list.length === 0) return;
    this.m_CurrentBranch = [...list];
    this.m_BranchHistory = [...list];
  }

  SaveCurrentBranch(): void {
    this.m_PrevBranch = [...this.m_CurrentBranch];
  }

  GetPrevBranch(): number[] {
    return this.m_PrevBranch;
  }

  // Neutral answers of a graph without a quiz; the quiz subclass gives the real ones.
  findCompletionBranchTraverse(_slide: number, _path: number[], _marks: Set<number>): BranchResult {
    return BranchEnum.kBranchNotFound;
  }
  findCompletionBranch(): void {}
  resetCurrentBranch(_slide: number): void {}
  updateCurrentBranch(_slide: number): void {}
  getMaxQuizScore(): number | string {
    return 0;
  }
  getMinQuizScore(): number | string {
    return 0;
  }
  getReviewFirstQuestionSlideIndex(): number {
    return -1;
  }
  getNextAttemptFirstQuestionSlideIndex(): number {
    return this.getReviewFirstQuestionSlideIndex();
  }
  getNumQuestions(): number | string {
    return 0;
  }
  getQuestionSlideProgressNumber(_slide: number): number | string {
    return NOT_SETTLED;
  }
  setQuestionSlideProgressNumber(_slide: number): void {}
  getLastQuestionSlideIndex(): number {
    return -1;
  }
}
