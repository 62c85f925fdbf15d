// The evaluator of the course's action strings.

export { ActionEvaluator, type ActionLogger, type ActionResult, runAction } from './ActionEvaluator';
export { ActionRefusal } from './ActionRefusal';
export { ActionSyntaxError } from './ActionSyntaxError';
export type * from './ast';
export { type ActionScope, executeProgram, NAMESPACE_NAME } from './executeProgram';
export { parseAction } from './parseAction';
