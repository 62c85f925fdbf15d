// Names of the built-in object states, as the project's state lists spell them.

import { type CourseData, courseData } from './CourseData';

/** Built-in state keys of `stateNameToLocalizedStateNameMap`. */
export type BuiltInStateKey =
  | 'kZUNormalState'
  | 'kZUDownState'
  | 'kZURolloverState'
  | 'kZUDragoverState'
  | 'kZUDragstartState'
  | 'kZUDropCorrect'
  | 'kZUDropIncorrect'
  | 'kZUDropAccept'
  | 'kZUDropReject';

/** The state name the project gives a built-in state key; undefined for a key it does not hold. */
export function getLocalisedStateName(
  key: BuiltInStateKey | string,
  data: CourseData | undefined = courseData(),
): string | undefined {
  const map = data?.project?.stateNameToLocalizedStateNameMap;
  if (map == null || !Object.hasOwn(map, key)) return undefined;
  const name = map[key];
  return typeof name === 'string' ? name : undefined;
}
