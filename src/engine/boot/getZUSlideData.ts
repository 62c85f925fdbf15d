// One summary per slide of the stage, for a hosting page.

import { getRecord } from '../../coursedata/CourseData';
import { bootMovie, courseWindow, ownMember } from './bootCalls';

export interface SlideSummary {
  slideNumber: number;
  title: unknown;
  /** Seconds the slide plays at the current frame rate. */
  idealTime: number;
  isQuestionSlide: boolean;
  isEndSlide: boolean;
}

export function getZUSlideData(): SlideSummary[] {
  const movie = bootMovie();
  const slides = movie?.stage?.slides;
  if (!Array.isArray(slides)) return [];
  const quiz = movie?.playbackController?.GetQuizController?.();
  const fps = Number(ownMember(courseWindow(), 'zuInfoFPS'));
  return slides.map((name, index) => {
    const record = getRecord(name);
    const frames = Number(record?.to) - Number(record?.from) + 1;
    return {
      slideNumber: index + 1,
      title: record?.lb,
      idealTime: frames / fps,
      isQuestionSlide: quiz?.GetSlideType?.(index) === 'Question',
      isEndSlide: index === slides.length - 1,
    };
  });
}
