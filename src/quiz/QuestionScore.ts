// One question's result record: what the learner did with the question (times, attempts, judged
// and correct flags, points, the answer slots and a question-specific part) and what reporting
// needs to describe it. The question makes it at its first start and fills it whenever it is asked
// for; reporting sends it and the suspend data stores it.

import {
  type AnswerScore,
  makeQuestionSpecificScore,
  type QuestionSpecificScore,
} from '../reporting/suspend/QuestionSpecificScores';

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

  /** Sets the interaction type and makes the question-specific part that goes with it. */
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
