// Problems found while reading course records are logged, never thrown: a bad value ends the one
// operation that met it and the course plays on. The runtime's `log` is read from `zu` at call time
// (it may not be installed yet when a record is first read); until then the page console serves.

import { zu } from '../zu';

export type LogFunction = (message: string) => void;

/** Writes `message` through the runtime's log, or to the console when that is not installed. */
export function logCourseDataProblem(message: string): void {
  const log = (zu as unknown as { log?: unknown }).log;
  if (typeof log === 'function') {
    (log as LogFunction)(message);
    return;
  }
  console.log(message);
}
