// The quiz's part of the suspend data: the controller's attempt and review state, one result
// record per started question of the visited slides, and the branch information of a
// branch-aware quiz. Restored data come from outside: the whole part is read and checked against
// the course first (every slide, quiz and branch index in range, every count in proportion to the
// text), and only a part that fits is applied.

import type { QuizState } from '../reporting/suspend/QuizState';
import { QuestionScore } from './QuestionScore';
import type { QuizController } from './QuizController';
import { quizLinks, quizLog, readVariable, writeVariable } from './quizLinks';

/** The quiz part as read, before it is applied. */
export interface QuizPart {
  reviewMode: boolean;
  quizInProgress: boolean;
  quizNumStarts: number;
  quizNumFinishes: number;
  sawAnyScoreSlide: boolean;
  submittedAllQuestions: boolean;
  pretestQuestionsDisabled: boolean;
  inQuizScope: boolean;
  quizScopeSlide: number;
  records: QuestionScore[];
  branches: BranchInfo;
}

export interface BranchInfo {
  present: boolean;
  completion: number[];
  current: number[];
  map: string;
}

/** The slide graph as the suspend data read and write it. */
export interface SavedGraph {
  getCompletionBranch?(): number[] | null | undefined;
  getCurrentBranch?(): number[] | null | undefined;
  restoreCompletionBranchState?(list: number[]): void;
  restoreCurrentBranchState?(list: number[]): void;
  m_SlideNumToQuestionNumMap?: Map<number, number>;
  m_progressNumber?: number;
}

function graphOf(quiz: QuizController): SavedGraph | undefined {
  return quiz.GetGraphManager() as SavedGraph | undefined;
}

function slideCount(quiz: QuizController): number {
  return quiz.slideNames()?.length ?? 0;
}

/** A record whose slide or quiz index is none cannot be written: the codec has no negative numbers. */
function isWritable(record: QuestionScore): boolean {
  const slide = record.m_slideNum;
  const index = record.m_questionNumInQuiz;
  return typeof slide === 'number' && slide >= 0 && Number.isInteger(index) && index >= 0;
}

export function saveQuizState(quiz: QuizController, state: QuizState): void {
  state.writeBoolean(quiz.GetIsInReviewMode());
  state.writeBoolean(false);
  state.writeBoolean(quiz.quizInProgress);
  state.writeNumber(quiz.quizNumStarts);
  state.writeNumber(quiz.quizNumFinishes);
  state.writeBoolean(quiz.sawAnyScoreSlide);
  state.writeBoolean(quiz.m_submittedAllQuestions);
  state.writeBoolean(quiz.m_PretestQuestionsDisabled);
  state.writeBoolean(Boolean(readVariable('zuInQuizScope')));
  const scopeSlide = Number(readVariable('zuQuizScopeSlide'));
  state.writeString(String(Number.isInteger(scopeSlide) ? scopeSlide : -1));
  const records = quiz
    .GetQuestionScoresToSend()
    .filter((r): r is QuestionScore => r !== undefined && isWritable(r));
  state.writeNumber(records.length);
  for (const record of records) record.saveState(state);
  saveBranchInfo(quiz, state);
}

/** The progress map as its text: "slide_number," per entry in ascending slide order. */
export function progressMapText(map: Map<number, number> | undefined): string {
  if (!map) return '';
  return [...map.entries()]
    .sort(([a], [b]) => a - b)
    .map(([slide, number]) => `${slide}_${number},`)
    .join('');
}

export function saveBranchInfo(quiz: QuizController, state: QuizState): void {
  const graph = graphOf(quiz);
  state.writeBoolean(Boolean(graph));
  if (!graph) return;
  for (const branch of [graph.getCompletionBranch?.() ?? [], graph.getCurrentBranch?.() ?? []]) {
    state.writeNumber(branch.length);
    for (const slide of branch) state.writeNumber(slide);
  }
  state.writeString(progressMapText(graph.m_SlideNumToQuestionNumMap));
}

function readCount(state: QuizState, limit: number): number | undefined {
  const n = state.readNumber();
  return n !== undefined && Number.isInteger(n) && n >= 0 && n <= limit ? n : undefined;
}

/** A branch: every index a slide of the course; undefined when the text cannot hold it. */
function readBranch(state: QuizState, slides: number): number[] | undefined {
  const left = state.m_state.length - state.getReadPos();
  const count = readCount(state, left);
  if (count === undefined) return undefined;
  const branch: number[] = [];
  for (let i = 0; i < count; i++) {
    const slide = state.readNumber();
    if (slide === undefined || !Number.isInteger(slide) || slide < 0 || slide >= slides) return undefined;
    branch.push(slide);
  }
  return branch;
}

export function readBranchInfo(state: QuizState, slides: number): BranchInfo | undefined {
  const info: BranchInfo = { present: state.readBoolean(), completion: [], current: [], map: '' };
  if (!info.present) return info;
  const completion = readBranch(state, slides);
  const current = completion && readBranch(state, slides);
  if (!completion || !current) return undefined;
  info.completion = completion;
  info.current = current;
  info.map = state.readString();
  return info;
}

/** Reads the whole quiz part; undefined when it does not fit the course. */
export function readQuizPart(quiz: QuizController, state: QuizState): QuizPart | undefined {
  const slides = slideCount(quiz);
  const questions = quiz.questionObjects();
  const reviewMode = state.readBoolean();
  state.readBoolean();
  const quizInProgress = state.readBoolean();
  const quizNumStarts = state.readNumber();
  const quizNumFinishes = state.readNumber();
  const sawAnyScoreSlide = state.readBoolean();
  const submittedAllQuestions = state.readBoolean();
  const pretestQuestionsDisabled = state.readBoolean();
  const inQuizScope = state.readBoolean();
  const scopeText = state.readString();
  if (quizNumStarts === undefined || quizNumFinishes === undefined || quizNumFinishes > quizNumStarts)
    return undefined;
  const scope = /^-?\d+$/.test(scopeText) ? Number(scopeText) : Number.NaN;
  if (!Number.isInteger(scope) || scope < -1 || scope >= slides) return undefined;
  // One record per question at most.
  const count = readCount(state, questions.length);
  if (count === undefined) return undefined;
  const records: QuestionScore[] = [];
  for (let i = 0; i < count; i++) {
    const record = new QuestionScore();
    if (!record.readState(state)) return undefined;
    const slide = record.m_slideNum ?? -1;
    const index = record.m_questionNumInQuiz;
    // A record of a slide or question this course does not have is dropped; the rest still reads.
    if (slide < 0 || slide >= slides || index < 0 || index >= questions.length || !questions[index]) {
      quizLog(`suspend data: a result record for slide ${slide}, question ${index} is dropped`);
      continue;
    }
    records.push(record);
  }
  const branches = readBranchInfo(state, slides);
  if (!branches || state.getReadPos() > state.m_state.length) return undefined;
  return {
    reviewMode,
    quizInProgress,
    quizNumStarts,
    quizNumFinishes,
    sawAnyScoreSlide,
    submittedAllQuestions,
    pretestQuestionsDisabled,
    inQuizScope,
    quizScopeSlide: scope,
    records,
    branches,
  };
}

export function applyQuizPart(quiz: QuizController, part: QuizPart): void {
  quiz.quizInProgress = part.quizInProgress;
  quiz.quizNumStarts = part.quizNumStarts;
  quiz.quizNumFinishes = part.quizNumFinishes;
  quiz.sawAnyScoreSlide = part.sawAnyScoreSlide;
  quiz.m_submittedAllQuestions = part.submittedAllQuestions;
  quiz.m_PretestQuestionsDisabled = part.pretestQuestionsDisabled;
  // The attempts variable is written when an attempt starts; a restored attempt starts no new one,
  // so it takes the restored count here.
  writeVariable('zuQuizInfoAttempts', part.quizNumStarts);
  // Stored and announced as it is, without the playbar effect of the quiz controller's setter.
  const svvi = (quizLinks() as { svvi?: (name: string, value: unknown) => void }).svvi;
  if (typeof svvi === 'function') svvi('zuInQuizScope', part.inQuizScope);
  quiz.quizScopeSlideSetter?.(part.quizScopeSlide);
  for (const record of part.records) record.restoreQuestionProperties();
  applyBranchInfo(quiz, part.branches);
  // Review begins after the branches are back, so the branch it keeps is the restored one.
  quiz.SetIsInReviewMode(part.reviewMode);
}

export function applyBranchInfo(quiz: QuizController, info: BranchInfo): void {
  const graph = graphOf(quiz);
  if (!graph) return;
  graph.restoreCompletionBranchState?.(info.completion);
  graph.restoreCurrentBranchState?.(info.current);
  RestoreGraphProgressIndicatorMap(quiz, info.map);
}

/** The progress map from its text ("3_1,5_2,"); pieces of another shape, or of no slide, are skipped. */
export function RestoreGraphProgressIndicatorMap(quiz: QuizController, text: unknown): void {
  if (typeof text !== 'string' || text === '') return;
  const graph = graphOf(quiz);
  if (!graph) return;
  const slides = slideCount(quiz);
  const map = new Map<number, number>();
  let highest = 0;
  for (const piece of text.split(',')) {
    const parts = piece.split('_');
    if (parts.length !== 2 || !/^\d+$/.test(parts[0]) || !/^\d+$/.test(parts[1])) continue;
    const slide = Number(parts[0]);
    const number = Number(parts[1]);
    if (slide >= slides) continue;
    map.set(slide, number);
    highest = Math.max(highest, number);
  }
  graph.m_SlideNumToQuestionNumMap = map;
  graph.m_progressNumber = highest;
}
