// Runs the course's stored action strings for the movie: the restricted evaluator, with the
// course window as the scope of free names (so command-variable setters act) and the runtime
// namespace as `zu`. A failing action is logged and the caller goes on.

import { zu } from '../../zu';
import { logLine } from '../core/runtimeCalls';
import { runAction } from '.';

export function runCourseAction(text: string): void {
  runAction(text, zu.win, { namespace: zu, log: (message) => logLine(message) });
}
