// The reportable state of a course at one moment: made for every send, compared with the last one
// sent, and handed to the tracking adapter as thirteen values in a fixed order.

import type { TrackingDataArgs } from './tracking/TrackingAdapter';

export interface CourseDataSnapshot {
  /** The index of the current slide. */
  slideCount: number;
  quizScore: number | undefined;
  quizMinScore: number | undefined;
  quizMaxScore: number | undefined;
  sendScoreAsPercent: boolean;
  /** The current slide index as text. */
  quizLocation: string;
  quizCompleted: 'completed' | 'incomplete';
  quizPassed: 'passed' | 'failed';
  quizSendCompletion: boolean;
  quizTime: undefined;
  quizState: string;
  progressMeasure: number;
  sendIncompleteToPassedOrFailed: boolean;
  beginSendingSuccessStatus: boolean;
  printCourseData(): void;
}

/** The thirteen values of a send, in the adapter's order. */
export function trackingArgs(s: CourseDataSnapshot): TrackingDataArgs {
  return [
    s.quizScore,
    s.quizMinScore,
    s.quizMaxScore,
    s.sendScoreAsPercent,
    s.quizLocation,
    s.quizCompleted,
    s.quizPassed,
    s.quizSendCompletion,
    s.quizTime,
    s.quizState,
    s.progressMeasure,
    s.sendIncompleteToPassedOrFailed,
    s.beginSendingSuccessStatus,
  ];
}
