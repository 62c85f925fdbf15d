// Lookups over the slides: the play order from `project_main`, slide by frame, by index and by uid,
// and the first frames of the neighbouring slides.

import { type CourseData, courseData, getRecord } from './CourseData';
import { commaListNames, splitCommaList } from './commaList';
import { slideRecordName } from './keyForms';
import { isSlideRecord } from './recordKinds';
import type { SlideRecord } from './SlideRecord';

/** Slide record names in play order, split from `slides` of `project_main` ("" gives [""]). */
export function slideNames(data: CourseData | undefined = courseData()): string[] {
  return splitCommaList(data?.project_main?.slides);
}

/** Question record names in quiz order, from `questions` of `project_main`, empty pieces skipped. */
export function questionNames(data: CourseData | undefined = courseData()): string[] {
  return commaListNames(data?.project_main?.questions);
}

function slideAt(slides: readonly string[], index: number, data: CourseData | undefined) {
  if (!Number.isInteger(index) || index < 0 || index >= slides.length) return undefined;
  return getRecord<SlideRecord>(slides[index], data);
}

/** Index of the first slide in play order whose `from` ≤ frame ≤ `to`; -1 when none. */
export function getSlideIndexForFrame(
  frame: number,
  slides: readonly string[] = slideNames(),
  data: CourseData | undefined = courseData(),
): number {
  for (let i = 0; i < slides.length; i++) {
    const slide = getRecord<SlideRecord>(slides[i], data);
    if (slide !== undefined && slide.from <= frame && frame <= slide.to) return i;
  }
  return -1;
}

/** The slide record name at a 0-based index; "" when the index is out of range. */
export function getSlideNameForIndex(index: number, slides: readonly string[] = slideNames()): string {
  return Number.isInteger(index) && index >= 0 && index < slides.length ? slides[index] : '';
}

/** First frame of the slide before the one at `index`; -1 when there is none. */
export function previousSlideStartFrame(
  index: number,
  slides: readonly string[] = slideNames(),
  data: CourseData | undefined = courseData(),
): number {
  return slideAt(slides, index - 1, data)?.from ?? -1;
}

/** First frame of the slide after the one at `index`; -1 when there is none (the last slide). */
export function nextSlideStartFrame(
  index: number,
  slides: readonly string[] = slideNames(),
  data: CourseData | undefined = courseData(),
): number {
  return slideAt(slides, index + 1, data)?.from ?? -1;
}

/**
 * The slide record of a slide uid ("Slide" + uid); undefined when that name holds no slide record
 * (a uid from outside such as "12c" names a drawing, not a slide).
 */
export function getSlideRecordByUid(
  uid: number | string,
  data: CourseData | undefined = courseData(),
): SlideRecord | undefined {
  // A uid arrives from action strings and hosting pages: anything but a number or a text names no slide.
  if (typeof uid !== 'number' && typeof uid !== 'string') return undefined;
  const name = slideRecordName(uid);
  const record = getRecord<SlideRecord>(name, data);
  return record !== undefined && isSlideRecord(record, name) ? record : undefined;
}
