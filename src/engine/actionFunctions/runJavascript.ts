// The course's run-script action: the one place where the player evaluates a course text as real
// script, because running the author's script is the action's job. The script runs in the global
// scope of the course window, its parent, its top window or a new empty window.

import { zu } from '../../zu';
import { logLine } from '../core/runtimeCalls';
import { courseWindow, links } from '../systemVariables/runtimeViews';

/** A window that can evaluate script in its own global scope. */
interface ScriptWindow {
  eval(script: string): unknown;
  open?(url?: string, target?: string): ScriptWindow | null;
}

function targetWindow(target: unknown): ScriptWindow | null {
  const win = courseWindow() as ScriptWindow & { parent?: ScriptWindow; top?: ScriptWindow };
  switch (target) {
    // The new window must be reached to run the script in it, so it keeps its handle.
    case '_blank':
      return win.open?.('', '_blank') ?? null;
    case '_parent':
      return (links().parentWindow as ScriptWindow | undefined) ?? win.parent ?? win;
    case '_top':
      return (links().topWindow as ScriptWindow | undefined) ?? win.top ?? win;
    default:
      return win;
  }
}

export function runJavascript(script: unknown, target?: unknown): void {
  if (zu.verbose) logLine(`runJavascript [${String(script)}]`);
  try {
    const win = targetWindow(target);
    if (!win) return;
    // Called apart from its window, the window's evaluator runs the text in that window's global
    // scope, as a script of that page would run.
    const evaluate = win.eval;
    evaluate(String(script));
  } catch (error) {
    logLine(`runJavascript failed: ${String(error)}`);
  }
}
