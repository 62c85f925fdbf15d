// The quiz's scores: the sum of the questions' points, the maximum and minimum, the pass mark in
// points or percent, the percentage texts, the counts of correct answers, the values score-slide
// labels ask for by name, and the search for the previous and next question slide of review.

import type { Question } from './Question';
import type { QuizController, ScoreDisplay } from './QuizController';
import { isNotSettled, NOT_SETTLED, readVariable } from './quizLinks';

function onCurrentBranch(quiz: QuizController, q: Question): boolean {
  const graph = quiz.GetGraphManager();
  if (!graph?.isSlidePartOfCurrentBranch) return true;
  return graph.isSlidePartOfCurrentBranch(q.getSlideIndex());
}

function numeric(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The sum of the points of the questions that are not pretest questions (on the current branch of
 * a branch-aware quiz). Also stored in the quiz settings, with its percentage of the quiz's points.
 */
export function GetScore(quiz: QuizController): number {
  const data = quiz.m_QuizzingData;
  if (!data) return 0;
  let points = 0;
  for (const q of quiz.presentQuestions()) {
    if (q.getIsPretest() || !onCurrentBranch(quiz, q)) continue;
    points += q.getScore();
  }
  data.quizInfoPointsScored = points;
  const total = Number(data.quizInfoTotalQuizPoints);
  // A quiz without points on record scores 0.00% rather than a NaN or infinite percentage.
  const percent = Number.isFinite(total) && total !== 0 ? (100 * points) / total : 0;
  data.quizInfoPercentScored = `${percent.toFixed(2)}%`;
  return points;
}

export function GetMaxScore(quiz: QuizController): number | string {
  if (!quiz.m_QuizzingData) return 0;
  const graph = quiz.GetGraphManager();
  if (graph?.getMaxQuizScore) return graph.getMaxQuizScore();
  return numeric(quiz.m_QuizzingData.maxScore);
}

export function GetMinScore(quiz: QuizController): number | string {
  if (!quiz.m_QuizzingData) return 0;
  const graph = quiz.GetGraphManager();
  if (graph?.getMinQuizScore) return graph.getMinQuizScore();
  return numeric(quiz.m_QuizzingData.minScore);
}

export function GetPassingScore(quiz: QuizController): number | string {
  if (!quiz.m_QuizzingData) return 0;
  const graph = quiz.GetGraphManager();
  if (quiz.GetPassFailPassingScoreTypeInPrecent() && graph?.getMaxQuizScore) {
    const max = graph.getMaxQuizScore();
    if (isNotSettled(max)) return NOT_SETTLED;
    const m = Number(max);
    if (!(m > 0)) return 0;
    return (quiz.GetPassFailPassingScoreValue() / 100) * m;
  }
  return numeric(quiz.m_QuizzingData.passingScore);
}

export function GetIsPassed(quiz: QuizController): boolean {
  if (!quiz.m_QuizzingData) return false;
  return Number(GetScore(quiz)) >= Number(GetPassingScore(quiz));
}

/** The score as a percentage of the maximum, two decimals at most ("66.67%"); " " without a maximum. */
export function GetPercentCorrect(quiz: QuizController): string {
  const max = GetMaxScore(quiz);
  if (isNotSettled(max)) return 'NaN%';
  const m = Number(max);
  if (!m) return ' ';
  return `${Math.round(100 * ((100 * GetScore(quiz)) / m)) / 100}%`;
}

export function GetTotalCorrectQuestions(quiz: QuizController): number {
  if (!quiz.m_QuizzingData) return 0;
  return quiz
    .presentQuestions()
    .filter(
      (q) =>
        !q.getIsPretest() &&
        !q.getIsKnowledgeCheck() &&
        q.getWasJudged() &&
        q.getAnsweredCorrectly() &&
        onCurrentBranch(quiz, q),
    ).length;
}

export function GetTotalPretestCorrectQuestions(quiz: QuizController): number {
  return quiz
    .presentQuestions()
    .filter((q) => q.getIsPretest() && q.getWasJudged() && q.getAnsweredCorrectly()).length;
}

export function GetPretestScore(quiz: QuizController): number {
  if (!quiz.m_QuizzingData) return 0;
  return quiz
    .presentQuestions()
    .filter((q) => q.getIsPretest())
    .reduce((sum, q) => sum + q.getScore(), 0);
}

/** The values score-slide labels ask for by name. */
export function GetParameterValueByName(quiz: QuizController, name: unknown): unknown {
  if (!quiz.m_QuizzingData || !quiz.GetPlaybackController()?.HasQuiz?.()) return '';
  switch (name) {
    case 'quizInfoPointsScored':
      return GetScore(quiz);
    case 'quizInfoTotalQuizPoints':
      return GetMaxScore(quiz);
    case 'quizInfoTotalCorrectAnswers':
      return GetTotalCorrectQuestions(quiz);
    case 'numQuestionsInQuiz': {
      const count = quiz.GetNumQuestions();
      if (quiz.GetGraphManager()) return count;
      const checks = quiz.presentQuestions().filter((q) => q.getIsKnowledgeCheck()).length;
      return isNotSettled(count) ? count : Number(count) - checks;
    }
    case 'quizInfoPercentScored':
      return GetPercentCorrect(quiz);
    case 'quizInfoCurrentAttempt':
      return quiz.quizNumStarts;
    default:
      return quiz.m_scoreDisplay.feedback;
  }
}

/** The snapshot taken on entering the score slide, filled in this order. */
export function takeScoreSnapshot(quiz: QuizController): ScoreDisplay {
  const snapshot: ScoreDisplay = {};
  snapshot.score = GetScore(quiz);
  snapshot.maxScore = GetMaxScore(quiz);
  snapshot.numQuestions = quiz.GetNumQuestions();
  snapshot.numRetries = quiz.GetTotalRetries();
  snapshot.numQuizAttempts = quiz.quizNumStarts;
  snapshot.percentCorrect = GetPercentCorrect(quiz);
  snapshot.numQuestionsCorrect = GetTotalCorrectQuestions(quiz);
  snapshot.passed = GetIsPassed(quiz);
  snapshot.feedback = snapshot.passed ? quiz.GetPassedScoreFeedback() : quiz.GetFailedScoreFeedback();
  snapshot.quizController = quiz;
  return snapshot;
}

/** A slide review stops at: a question slide whose first question is not a knowledge check, or the score slide. */
function isReviewTarget(quiz: QuizController, slide: number): boolean {
  const questions = quiz.GetQuestionsOnSlide(slide);
  if (questions && questions.length > 0) return !questions[0].getIsKnowledgeCheck();
  return slide === quiz.GetAnyScoreSlideIndex();
}

function currentIndex(): number {
  const n = Number(readVariable('zuInfoCurrentSlideIndex'));
  return Number.isInteger(n) ? n : -1;
}

export function GetNextQuestionSlideNumber(quiz: QuizController): number {
  const slides = quiz.slideNames();
  if (!slides) return -1;
  const c = currentIndex();
  const graph = quiz.GetGraphManager();
  const candidates = graph ? [...(graph.getCurrentBranch?.() ?? [])] : slides.map((_, i) => i);
  let best = -1;
  for (const slide of candidates) {
    if (slide > c && (best === -1 || slide < best) && isReviewTarget(quiz, slide)) best = slide;
  }
  return best;
}

export function GetPreviousQuestionSlideNumber(quiz: QuizController): number {
  const slides = quiz.slideNames();
  if (!slides) return -1;
  const c = currentIndex();
  const graph = quiz.GetGraphManager();
  if (graph) {
    const branch = graph.getCompletionBranch?.() ?? [];
    let best = -1;
    for (const slide of branch) if (slide < c && slide > best && isReviewTarget(quiz, slide)) best = slide;
    if (best !== -1) return best;
    const position = branch.indexOf(c);
    return position > 0 ? branch[position - 1] : -1;
  }
  const onCurrent = quiz.GetQuestionsOnSlide(c);
  if (onCurrent && onCurrent.length > 0 && onCurrent[0].getIsKnowledgeCheck()) return c > 1 ? c - 1 : c;
  for (let slide = Math.min(c - 1, slides.length - 1); slide >= 0; slide--) {
    if (isReviewTarget(quiz, slide)) return slide;
  }
  return -1;
}
