// Every action text the four generated course packages carry runs through the guarded evaluator
// with its effects, none refused: the script guard leaves the course's own actions as they were.

import { describe, expect, it, vi } from 'vitest';
import { buildCourses } from '../../../../courses/generate';
import { runAction } from '../../../../src/engine/actions';
import { makeFakeCourse } from './fakeCourseWindow';

const ACTION_KEYS =
  /^(oca|ofa|sea|sxa|endAction|passingGradeAction|failingGradeAction|pretestAction|lmsInitializationString|geoAct|oda_.+)$/;
// Quiz buttons carry these words in `oca`; the quiz engine handles those buttons and never runs them.
const QUIZ_BUTTON_WORDS = new Set(['continue', 'jumpToFrame']);

const coursesWithActions = new Set<string>();

function actionTexts(): Map<string, string> {
  const texts = new Map<string, string>();
  for (const course of buildCourses()) {
    const visit = (value: unknown, key: string, where: string) => {
      if (typeof value === 'string') {
        if (ACTION_KEYS.test(key) && value !== '' && !QUIZ_BUTTON_WORDS.has(value)) {
          coursesWithActions.add(course.course);
          if (!texts.has(value)) texts.set(value, where);
        }
      } else if (value !== null && typeof value === 'object') {
        for (const [k, v] of Object.entries(value)) {
          visit(v, Array.isArray(value) ? key : k, `${where}.${k}`);
        }
      }
    };
    visit(course.data, '', course.course);
  }
  return texts;
}

const texts = actionTexts();

describe('the generated packages’ action texts', () => {
  it('are found in every package', () => {
    expect(coursesWithActions).toEqual(new Set(['main', 'pretest', 'game', 'posttest']));
  });

  it.each([...texts])('%s (%s) runs with its effects', (text) => {
    const course = makeFakeCourse({ zuCmndGotoSlideByUIDAndResume: -1 });
    // Every runtime function the text names records its call.
    const record = (target: Record<string, unknown>, name: string, label: string) => {
      target[name] ??= (...args: unknown[]) => course.effects.push(['call', label, ...args]);
    };
    for (const [, name] of text.matchAll(/zu\.movie\.playbackController\.(\w+)\(/g)) {
      record(course.zu.movie.playbackController, name!, name!);
    }
    for (const [, name] of text.matchAll(/zu\.(\w+)\(/g)) record(course.zu, name!, `zu.${name}`);
    const log = vi.fn();
    const result = runAction(text, course.win, { namespace: course.zu, log });
    expect(log).not.toHaveBeenCalled();
    expect(result).toEqual({ ok: true });
    const statements = text.split(';').filter((s) => s.trim() !== '' && !s.includes('else')).length;
    expect(course.effects.length).toBeGreaterThan(0);
    expect(course.effects.length).toBeLessThanOrEqual(statements);
  });
});
