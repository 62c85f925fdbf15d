// A question's progress text ("Question 3 of 10") and its numbering in a branch-aware quiz, where
// the slide graph numbers the question slides in the order the learner meets them.

import type { WidgetGraphManager, WidgetQuizController } from '../quizPorts';

/** What the progress text reads of a question. */
export interface ProgressSource {
  m_quizController?: WidgetQuizController | null;
  m_slideIndex: number;
  progressString?: string;
  state?: number;
  getQuestionNumberInQuiz(): number;
  getIsKnowledgeCheck(): boolean;
  getIsPretest(): boolean;
}

/** The question objects by quiz index, as the knowledge-check count reads them. */
export type QuestionList = ReadonlyArray<{ getIsKnowledgeCheck?(): boolean } | null | undefined>;

const PLAYING = 1;
const NAN = 'NaN';

function graphOf(quiz: WidgetQuizController): WidgetGraphManager | undefined {
  return quiz.GetGraphManager?.() ?? quiz.m_GraphManager ?? undefined;
}

function isNaNText(value: unknown): boolean {
  return value === NAN || (typeof value === 'number' && Number.isNaN(value));
}

/** The format with its two "%d" replaced by the question's number and the number of questions. */
export function getProgressString(q: ProgressSource, format: string, questions: QuestionList): string {
  q.progressString = '';
  const quiz = q.m_quizController;
  if (!quiz) return '';
  const own = Number(q.getQuestionNumberInQuiz()) + 1;
  let number: number | string = own;
  let total: number | string = quiz.GetNumberOfQuestionsInQuiz?.() ?? NAN;
  questions.forEach((question, index) => {
    if (!question?.getIsKnowledgeCheck?.()) return;
    if (typeof total === 'number') total -= 1;
    if (index < own) number = Number(number) - 1;
  });
  const graph = graphOf(quiz);
  if (graph) {
    number = graph.getQuestionSlideProgressNumber?.(q.m_slideIndex) ?? NAN;
    total = graph.getNumQuestions?.() ?? NAN;
  }
  if (isNaNText(number)) return '';
  let text = format;
  if (quiz.GetForceAbsoluteProgressType?.() || (quiz.GetProgressType?.() === 0 && isNaNText(total))) {
    const first = text.indexOf('%d');
    if (first >= 0) text = text.substring(0, first + 2);
  }
  text = text.replace('%d', String(number)).replace('%d', String(total));
  q.progressString = text;
  return text;
}

/** Numbers the question's slide when it starts playing in a branch-aware quiz. */
export function updateQuizProgressIndicator(q: ProgressSource): void {
  const quiz = q.m_quizController;
  if (!quiz || q.state !== PLAYING) return;
  const onSlide = quiz.GetQuestionsOnSlide?.(q.m_slideIndex);
  if (!onSlide || onSlide.length === 0) return;
  const graph = graphOf(quiz);
  if (!graph || q.getIsPretest() || q.getIsKnowledgeCheck()) return;
  graph.setQuestionSlideProgressNumber?.(q.m_slideIndex);
  if (quiz.GetFirstNonPretestQuestionEncountered?.()) return;
  quiz.SetFirstNonPretestQuestionEncountered?.(true);
  const branch = graph.getCompletionBranch?.();
  if (!branch || branch.length === 0) quiz.SetForceAbsoluteProgressType?.(true);
}
