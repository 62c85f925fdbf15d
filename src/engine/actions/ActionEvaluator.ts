// Runs the course's action strings. A text that does not parse runs nothing; an error while one
// runs stops it at that statement with the earlier statements' effects kept. Either way the error
// is logged and the caller goes on. Courses repeat the same few strings, so parses are kept per
// text and shared by every evaluator (a parse depends on the text alone; action texts come only
// from the course data, so the set stays small).

import { ActionSyntaxError } from './ActionSyntaxError';
import type { Program } from './ast';
import { type ActionScope, executeProgram } from './executeProgram';
import { parseAction } from './parseAction';

export type ActionLogger = (message: string, error: unknown) => void;

export interface ActionResult {
  ok: boolean;
  error?: unknown;
}

const parsed = new Map<string, Program | ActionSyntaxError>();

export class ActionEvaluator {
  constructor(private readonly log: ActionLogger) {}

  /** The parse of a text, kept for the next run of the same text. */
  parse(text: string): Program | ActionSyntaxError {
    let result = parsed.get(text);
    if (result === undefined) {
      result = parseAction(text);
      parsed.set(text, result);
    }
    return result;
  }

  /**
   * Runs a text and lets its error reach the caller (a syntax error before anything runs), for
   * callers that own the failure themselves.
   */
  execute(text: string | null | undefined, env: ActionScope): void {
    if (!text) return;
    const program = this.parse(text);
    if (program instanceof ActionSyntaxError) throw program;
    executeProgram(program, env);
  }

  /** Runs a text, catching and logging any error. An empty or absent text does nothing. */
  run(text: string | null | undefined, env: ActionScope): ActionResult {
    try {
      this.execute(text, env);
      return { ok: true };
    } catch (error) {
      this.report(text ?? '', error);
      return { ok: false, error };
    }
  }

  private report(text: string, error: unknown): void {
    try {
      this.log(`action failed [${text}]: ${errorText(error)}`, error);
    } catch {
      // A failing logger must not turn a logged action error into a thrown one.
    }
  }
}

function errorText(error: unknown): string {
  try {
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  } catch {
    return 'unknown error';
  }
}

/** Runs one action text against a window and namespace, logging its error. */
export function runAction(
  text: string | null | undefined,
  scope: object,
  options: { namespace: unknown; log: ActionLogger },
): ActionResult {
  return new ActionEvaluator(options.log).run(text, { scope, namespace: options.namespace });
}
