// How every part of the player finds the question of a question slide or question record: through
// the record's quiz index `qnq` into the movie's two quiz lists (record names and question objects,
// in quiz order).

import { getRecord } from '../coursedata/CourseData';
import { reportingMovie } from './reportingPorts';

/** The quiz index of the record of that name; −1 without such a record, no value without `qnq`. */
export function getQuestionNumberInQuiz(name: string): number | undefined {
  const record = getRecord(name);
  if (!record) return -1;
  const index = record.qnq;
  return typeof index === 'number' ? index : undefined;
}

function quizEntry<T>(list: readonly T[] | undefined, name: string): T | undefined {
  const index = getQuestionNumberInQuiz(name);
  if (index === undefined || !Number.isInteger(index) || index < 0 || !list || index >= list.length)
    return undefined;
  return list[index];
}

/** The question record name in quiz order for a slide or record name. */
export function getQuestionObjectName(name: string): string | undefined {
  return quizEntry(reportingMovie()?.questions, name);
}

/** The question object for a slide or record name. */
export function getQuestionObject(name: string): unknown {
  return quizEntry(reportingMovie()?.questionObjs, name);
}
