// A quiz button registers with the question of its slide by its kind. The question objects come
// with the quiz unit; a button on a slide without exactly one question registers none of the
// named kinds.

import { getRecord } from '../../coursedata/CourseData';
import { links, type PlainRecord, type StageQuestion } from '../stagePorts';

const REGISTRATIONS: Readonly<Record<string, keyof StageQuestion>> = Object.freeze({
  submit: 'registerSubmitButton',
  back: 'registerBackButton',
  skip: 'registerSkipButton',
  clear: 'registerClearButton',
  submitAll: 'registerSubmitAllButton',
  reviewModeNext: 'registerReviewModeNextButton',
  reviewModeBack: 'registerReviewModeBackButton',
});

const TAP = 'tap';

function singleQuestionOf(slideName: unknown): StageQuestion | undefined {
  const slide = typeof slideName === 'string' ? getRecord(slideName) : undefined;
  const qs = slide?.qs;
  if (typeof qs !== 'string' || qs === '' || qs.includes(',')) return undefined;
  return links().getQuestionObject?.(qs) ?? undefined;
}

export function registerQuizButton(element: HTMLElement, record: PlainRecord): void {
  const kind = record.qbt;
  if (typeof kind !== 'string' || kind === '') return;
  if (Object.hasOwn(REGISTRATIONS, kind)) {
    const question = singleQuestionOf(record.sn);
    const register = question?.[REGISTRATIONS[kind]];
    if (typeof register === 'function') (register as (el: HTMLElement) => void).call(question, element);
    return;
  }
  const { registerGestureEvent, QuizButtonCH } = links();
  if (typeof registerGestureEvent === 'function' && typeof QuizButtonCH === 'function') {
    registerGestureEvent(element, TAP, QuizButtonCH);
  }
}
