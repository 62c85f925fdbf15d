// A small course package for the effects tests, written in a temporary folder with the course-data
// writer. One slide of ten seconds that plays on its own:
// - "Mover" travels along a motion path, half the slide's width to the right, over its first second;
// - "Tinted" blends its colour entry from green to red over the same second;
// - "Spinner" holds a trigger timeline of two steps, a quarter turn each, that the animate action
//   steps (the item names the timeline for its event 4).

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { assembleCourse } from '../../courses/model/assemble';
import { type Bounds, caption, Ids, type Place } from '../../courses/model/records';
import { NO_QUIZ, quizzingDataRecord } from '../../courses/model/settings';
import { addItems, newSlide, setTail } from '../../courses/model/slides';
import type { Rec } from '../../courses/model/types';
import { validateCourseData } from '../../src/coursedata/CourseDataValidator';
import { shippedVariableDeclarations } from '../../src/coursedata/variableDeclarations';
import { writeFixturePackage } from './fixturePackage';

export const EFFECTS_WIDTH = 480;
export const EFFECTS_HEIGHT = 300;
export const SLIDE = { from: 1, to: 300 };
export const PATH = 'M 0 0 L 0.5 0';
export const EFFECT_MS = 1000;
export const TURN_MS = 300;
/** The action a button of the course would run to step the spinner's trigger timeline. */
export const SPIN_ACTION = "zu.animateItem('Spin', '1', 0, 'Spinner', '4');";

export const EFFECT_ITEMS = {
  mover: { name: 'Mover', b: [40, 40, 140, 80] as Bounds },
  tinted: { name: 'Tinted', b: [40, 160, 140, 200] as Bounds },
  spinner: { name: 'Spinner', b: [300, 120, 400, 160] as Bounds },
} as const;

function effectBlock(): Rec {
  const turn = (from: number, to: number) => ({
    a3: 'Spinner',
    a4: 0,
    a6: TURN_MS,
    c0: 15,
    b6: [0, from, 100, to],
  });
  return {
    a1: [[0, 'move', 'tint']],
    a2: {
      move: { a3: 'Mover', a4: 6, a5: 0, a6: EFFECT_MS, b6: PATH },
      tint: { a3: 'Tinted', a4: 4, a5: 0, a6: EFFECT_MS, c0: 0, b6: [255, 0, 0, 1] },
      spin0: turn(0, 90),
      spin1: turn(90, 180),
    },
    c3: {
      Spin_1: [
        [0, 'spin0'],
        [0, 'spin1'],
      ],
    },
  };
}

function courseData() {
  const ids = new Ids(400, 8000);
  const slide = newSlide(ids, { ...SLIDE, label: 'Effects', accstr: 'Effects' });
  const place: Place = { slide: slide.name, ...SLIDE };
  const items = Object.values(EFFECT_ITEMS).map((o) =>
    caption(ids, place, { ...o, text: o.name, effects: true }),
  );
  items[2].item.JSONTT_4 = ['Spin_1'];
  addItems(slide, items);
  setTail(slide, { g4: effectBlock() });
  const assembled = assembleCourse({
    projectName: 'EFFECTS',
    width: EFFECTS_WIDTH,
    height: EFFECTS_HEIGHT,
    scales: false,
    slides: [slide],
    questions: [],
    quizzingData: quizzingDataRecord(NO_QUIZ),
    sgMgr: { ri: 0, sg: [[0, []]] },
  });
  const issues = validateCourseData(assembled.data);
  if (issues.length > 0) throw new Error(issues.map((issue) => issue.message).join('\n'));
  return assembled;
}

export interface EffectsPackage {
  root: string;
  remove(): void;
}

export function writeEffectsPackage(): EffectsPackage {
  const root = mkdtempSync(join(tmpdir(), 'effects-course-'));
  const system = shippedVariableDeclarations('game').filter(([, , systemFlag]) => systemFlag === 1);
  writeFixturePackage(root, courseData(), { width: EFFECTS_WIDTH, height: EFFECTS_HEIGHT }, system);
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}
