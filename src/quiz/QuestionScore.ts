// One question's result record: what the learner did with the question (times, attempts, judged
// and correct flags, points, the answer slots and the part of its own kind) and what reporting
// needs to describe it. The question makes it at its first start and fills it whenever it is asked
// for; reporting sends it and the suspend data stores it.

import type { QuizState } from '../reporting/suspend/QuizState';
import {
  AnswerScore,
  makeQuestionSpecificScore,
  type QuestionSpecificScore,
} from '../reporting/suspend/savedAnswers';
import { interactionTypeCode, interactionTypeOfCode } from './interactionTypeCodes';
import type { Question } from './Question';
import { quizMovie } from './quizLinks';

/** The description that travels with an interaction: the question text and the answer texts. */
export interface QuestionDescription {
  questionText?: string;
  answerTexts?: Record<string, unknown>;
}

export class QuestionScore {
  declare m_slideNum: number | undefined;
  /** Milliseconds since 1970, or absent. */
  declare m_startTime: number | undefined;
  declare m_endTime: number | undefined;
  declare m_interactionType: string | undefined;
  declare m_objectiveID: string | undefined;
  declare m_interactionID: string | undefined;
  declare m_weighting: number | undefined;
  declare m_negativeWeight: number;
  declare m_answerScores: AnswerScore[];
  declare m_numTries: number;
  declare m_answersIncomplete: boolean;
  declare m_answeredCorrectly: boolean;
  declare m_questionNumInQuiz: number;
  declare m_wasJudged: boolean | undefined;
  declare m_isPretestQuestion: boolean;
  declare m_isKnowledgeCheck: boolean;
  declare m_questionSpecificScore: QuestionSpecificScore | undefined;
  declare m_scoredPoints: number;
  declare m_scoringType: number;
  declare m_maxTries: number;
  declare m_chosenAnswersAsString: string;
  declare m_correctAnswersAsString: string;
  declare m_isCorrectAsString: string;
  declare m_descriptionTexts: QuestionDescription | string;
  /** Milliseconds, whatever the name says: every reader takes it as milliseconds. */
  declare m_latencyAsSeconds: number;
  declare m_curDateAsString: string;
  declare m_curDateAsString2: string | undefined;
  declare m_curTimeAsSecondsSinceMidnight: number;
  declare m_isShuffled: boolean;
  declare m_partiallyCorrect: boolean;
  declare m_escapeAnswers: boolean;
  declare m_restoredFromLMS: boolean;
  declare m_pausedMsecs: number;

  constructor() {
    this.m_slideNum = undefined;
    this.m_startTime = undefined;
    this.m_endTime = undefined;
    this.m_interactionType = undefined;
    this.m_objectiveID = undefined;
    this.m_interactionID = undefined;
    this.m_weighting = undefined;
    this.m_negativeWeight = 0;
    this.m_answerScores = [];
    this.m_numTries = 0;
    this.m_answersIncomplete = true;
    this.m_answeredCorrectly = false;
    this.m_questionNumInQuiz = -1;
    this.m_wasJudged = undefined;
    this.m_isPretestQuestion = false;
    this.m_isKnowledgeCheck = false;
    this.m_questionSpecificScore = undefined;
    this.m_scoredPoints = 0;
    this.m_scoringType = 0;
    this.m_maxTries = -1;
    this.m_chosenAnswersAsString = '';
    this.m_correctAnswersAsString = '';
    this.m_isCorrectAsString = '';
    this.m_descriptionTexts = '';
    this.m_latencyAsSeconds = 0;
    this.m_curDateAsString = '';
    this.m_curDateAsString2 = undefined;
    this.m_curTimeAsSecondsSinceMidnight = 0;
    this.m_isShuffled = false;
    this.m_partiallyCorrect = false;
    this.m_escapeAnswers = true;
    this.m_restoredFromLMS = false;
    this.m_pausedMsecs = 0;
  }

  /** Sets the interaction type and makes the part of that kind that goes with it. */
  setinteractionType(type: string | undefined): void {
    this.m_interactionType = type;
    this.createQuestionSpecificScore();
  }

  /** A part made once stays, even when the type changes later. */
  createQuestionSpecificScore(): void {
    if (this.m_questionSpecificScore) return;
    this.m_questionSpecificScore = makeQuestionSpecificScore(this.m_interactionType);
  }

  /**
   * Back to an unanswered record for a retake. The answer counts as incomplete again, so a question
   * not answered in the new attempt is reported unanswered rather than answered and wrong. Ids,
   * weights, points, type and texts stay.
   */
  resetScore(): void {
    this.m_answerScores = [];
    this.m_numTries = 0;
    this.m_startTime = undefined;
    this.m_endTime = undefined;
    this.m_answeredCorrectly = false;
    this.m_answersIncomplete = true;
    this.m_pausedMsecs = 0;
    this.m_wasJudged = false;
    this.m_questionSpecificScore?.reset();
  }

  /** Writes the record into the suspend data, in the stored order. */
  saveState(state: QuizState): void {
    state.writeNumber(this.m_slideNum);
    state.writeNumber(this.m_questionNumInQuiz);
    state.writeNumber(this.m_startTime ?? 0);
    state.writeNumber(this.m_endTime ?? 0);
    state.writeBoolean(this.m_wasJudged);
    state.writeBoolean(this.m_partiallyCorrect);
    state.writeBoolean(this.m_answeredCorrectly);
    state.writeBoolean(this.m_answersIncomplete);
    state.writeNumber(this.m_numTries);
    state.writeBoolean(this.m_isShuffled);
    const points = Number(this.m_scoredPoints) || 0;
    state.writeBoolean(points < 0);
    state.writeNumber(Math.abs(points));
    state.writeNumber(this.m_answerScores.length);
    state.writeNumber(interactionTypeCode(this.m_interactionType));
    this.createQuestionSpecificScore();
    this.m_questionSpecificScore?.saveState(state);
    for (const slot of this.m_answerScores) {
      state.writeString(slot.m_answerID);
      state.writeString(slot.m_chosenAnswer);
      state.writeString(slot.m_correctAnswer);
    }
  }

  /**
   * Reads one record from the suspend data into this record, without handing it to its question.
   * False when the text ends inside the record or a count is out of all proportion to the text.
   */
  readState(state: QuizState): boolean {
    const number = (): number => state.readNumber() ?? Number.NaN;
    this.m_slideNum = number();
    this.m_questionNumInQuiz = number();
    this.m_startTime = number();
    this.m_endTime = number();
    this.m_wasJudged = state.readBoolean();
    this.m_partiallyCorrect = state.readBoolean();
    this.m_answeredCorrectly = state.readBoolean();
    this.m_answersIncomplete = state.readBoolean();
    this.m_numTries = number();
    this.m_isShuffled = state.readBoolean();
    const negative = state.readBoolean();
    const magnitude = number();
    this.m_scoredPoints = negative ? -magnitude : magnitude;
    const slots = number();
    this.m_questionSpecificScore = undefined;
    this.setinteractionType(interactionTypeOfCode(state.readNumber()));
    // Each slot takes at least three characters: a longer count cannot come from this writer.
    const left = state.m_state.length - state.getReadPos();
    if (!Number.isInteger(slots) || slots < 0 || slots * 3 > left) return false;
    (this.m_questionSpecificScore as QuestionSpecificScore | undefined)?.restoreState(state);
    this.m_answerScores = [];
    for (let i = 0; i < slots; i++) {
      const slot = new AnswerScore();
      slot.m_answerID = state.readString();
      slot.m_chosenAnswer = state.readString();
      slot.m_correctAnswer = state.readString();
      this.m_answerScores.push(slot);
    }
    const numbers = [
      this.m_slideNum,
      this.m_questionNumInQuiz,
      this.m_startTime,
      this.m_endTime,
      this.m_numTries,
      magnitude,
    ];
    return numbers.every((n) => Number.isFinite(n)) && state.getReadPos() <= state.m_state.length;
  }

  /** Reads one record from the suspend data and hands it to its question. */
  restoreState(state: QuizState): boolean {
    if (!this.readState(state)) return false;
    this.restoreQuestionProperties();
    return true;
  }

  /** Pushes a restored record into its question, which then shows itself as the learner left it. */
  restoreQuestionProperties(): void {
    const list = quizMovie()?.questionObjs;
    const index = this.m_questionNumInQuiz;
    if (!Array.isArray(list) || !Number.isInteger(index) || index < 0 || index >= list.length) return;
    const question = list[index] as Question | undefined;
    if (!question) return;
    question.questionNumberInQuiz = index;
    question.startTime = this.m_startTime ?? 0;
    question.endTime = this.m_endTime ?? 0;
    question.wasJudged = Boolean(this.m_wasJudged);
    question.currentAttempt = this.m_numTries;
    question.m_isShuffled = this.m_isShuffled;
    const S = question.QuestionStatusEnum;
    question.m_QuestionStatus = this.m_partiallyCorrect
      ? S.PARTIAL_CORRECT
      : this.m_answersIncomplete
        ? S.INCOMPLETE
        : this.m_answeredCorrectly
          ? S.CORRECT
          : S.INCORRECT;
    question.restoreFromQuestionSpecificScoreProperties(this.m_questionSpecificScore);
    question.resumeSelectedAnswers([...this.m_answerScores]);
    // The points follow once the order and the selection are back, so the question can judge them.
    question.setScore(question.pointsForRestoredAnswer(this.m_scoredPoints));
    this.m_scoredPoints = question.getScore();
    question.m_questionScore = this;
  }

  setQuestionDatafromQuestion(
    objectiveID: string | undefined,
    interactionID: string | undefined,
    weighting: number | undefined,
    negativeWeight: number,
  ): void {
    this.m_objectiveID = objectiveID;
    this.m_interactionID = interactionID;
    this.m_weighting = weighting;
    this.m_negativeWeight = negativeWeight;
  }

  /** "C" for a correct (or partially correct) answer, else "W". */
  getisCorrectAsString(): string {
    return this.m_answeredCorrectly ? 'C' : 'W';
  }

  /** The points, once the question was judged. */
  getscore(): number {
    return this.m_wasJudged ? this.m_scoredPoints : 0;
  }

  getQuestionScoringType(): number {
    return this.m_scoringType;
  }

  // The lower-case accessor form: the field name after get or set.
  getslideNum(): number | undefined {
    return this.m_slideNum;
  }
  setslideNum(value: number | undefined): void {
    this.m_slideNum = value;
  }
  getquestionNumInQuiz(): number {
    return this.m_questionNumInQuiz;
  }
  setquestionNumInQuiz(value: number): void {
    this.m_questionNumInQuiz = value;
  }
  getinteractionType(): string | undefined {
    return this.m_interactionType;
  }
  getobjectiveID(): string | undefined {
    return this.m_objectiveID;
  }
  setobjectiveID(value: string | undefined): void {
    this.m_objectiveID = value;
  }
  getinteractionID(): string | undefined {
    return this.m_interactionID;
  }
  setinteractionID(value: string | undefined): void {
    this.m_interactionID = value;
  }
  getanswersIncomplete(): boolean {
    return this.m_answersIncomplete;
  }
  setanswersIncomplete(value: boolean): void {
    this.m_answersIncomplete = value;
  }
  getansweredCorrectly(): boolean {
    return this.m_answeredCorrectly;
  }
  setansweredCorrectly(value: boolean): void {
    this.m_answeredCorrectly = value;
  }
  getnumTries(): number {
    return this.m_numTries;
  }
  setnumTries(value: number): void {
    this.m_numTries = value;
  }
  getmaxTries(): number {
    return this.m_maxTries;
  }
  setmaxTries(value: number): void {
    this.m_maxTries = value;
  }
  getweighting(): number | undefined {
    return this.m_weighting;
  }
  setweighting(value: number | undefined): void {
    this.m_weighting = value;
  }
  getscoredPoints(): number {
    return this.m_scoredPoints;
  }
  setscoredPoints(value: number): void {
    this.m_scoredPoints = value;
  }
  getwasJudged(): boolean | undefined {
    return this.m_wasJudged;
  }
  setwasJudged(value: boolean): void {
    this.m_wasJudged = value;
  }
  getisPretestQuestion(): boolean {
    return this.m_isPretestQuestion;
  }
  setisPretestQuestion(value: boolean): void {
    this.m_isPretestQuestion = value;
  }
  getdescriptionText(): QuestionDescription | string {
    return this.m_descriptionTexts;
  }
  setdescriptionText(value: QuestionDescription | string): void {
    this.m_descriptionTexts = value;
  }

  // The upper-case accessor form.
  getWeighting(): number | undefined {
    return this.m_weighting;
  }
  setWeighting(value: number | undefined): void {
    this.m_weighting = value;
  }
  getNumTries(): number {
    return this.m_numTries;
  }
  setNumTries(value: number): void {
    this.m_numTries = value;
  }
  getAnswersIncomplete(): boolean {
    return this.m_answersIncomplete;
  }
  setAnswersIncomplete(value: boolean): void {
    this.m_answersIncomplete = value;
  }
  getWasJudged(): boolean | undefined {
    return this.m_wasJudged;
  }
  setWasJudged(value: boolean): void {
    this.m_wasJudged = value;
  }
  getAnsweredCorrectly(): boolean {
    return this.m_answeredCorrectly;
  }
  setAnsweredCorrectly(value: boolean): void {
    this.m_answeredCorrectly = value;
  }
  getNegativeWeight(): number {
    return this.m_negativeWeight;
  }
  setNegativeWeight(value: number): void {
    this.m_negativeWeight = value;
  }
  getQuestionNumInQuiz(): number {
    return this.m_questionNumInQuiz;
  }
  setQuestionNumInQuiz(value: number): void {
    this.m_questionNumInQuiz = value;
  }
  getIsPretest(): boolean {
    return this.m_isPretestQuestion;
  }
  setIsPretest(value: boolean): void {
    this.m_isPretestQuestion = value;
  }
  getIsKnowledgeCheck(): boolean {
    return this.m_isKnowledgeCheck;
  }
  setIsKnowledgeCheck(value: boolean): void {
    this.m_isKnowledgeCheck = value;
  }
}
