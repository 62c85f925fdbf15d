// Small course packages for the effects tests, written in a temporary folder with the course-data
// writer. Each has one slide of ten seconds that plays on its own. The effects course:
// - "Mover" travels along a motion path, half the slide's width to the right, over its first second;
// - "Tinted" blends its colour entry from green to red over the same second;
// - "Spinner" holds a trigger timeline of two steps, a quarter turn each, that the animate action
//   steps (the item names the timeline for its event 4).
// The combined-effects course puts two effects on each of its captions, all from the slide's start:
// - "GrowFirst" grows to twice its size over a second, then fades out after a delay; "FadeFirst"
//   has the same two effects in the other order;
// - "FadedOut" fades out over half a second while a slow spin runs on it; "Shrunk" shrinks to no
//   width over half a second under the same spin.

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

export const GROW_MS = 1000;
export const FADE_DELAY_MS = 1500;
export const COLLAPSE_MS = 500;

export const COMBINED_ITEMS = {
  growFirst: { name: 'GrowFirst', b: [40, 40, 140, 80] as Bounds },
  fadeFirst: { name: 'FadeFirst', b: [40, 160, 140, 200] as Bounds },
  fadedOut: { name: 'FadedOut', b: [300, 40, 400, 80] as Bounds },
  shrunk: { name: 'Shrunk', b: [300, 160, 400, 200] as Bounds },
} as const;

function combinedBlock(): Rec {
  const grow = (a3: string) => ({ a3, a4: 3, a6: GROW_MS, c0: 19, b6: [100, 100] });
  const fade = (a3: string) => ({ a3, a4: 0, a5: FADE_DELAY_MS, a6: 500, c0: 14, b6: [0, 1, 100, 0] });
  const spin = (a3: string) => ({ a3, a4: 0, a6: 4000, c0: 15, b6: [0, 0, 100, 360] });
  const collapse = (a3: string, slot: number) => ({
    a3,
    a4: 0,
    a6: COLLAPSE_MS,
    c0: slot,
    b6: [0, 1, 100, 0],
  });
  return {
    a1: [[0, 'growA', 'fadeA', 'fadeB', 'growB', 'out', 'spinOut', 'shrink', 'spinShrunk']],
    a2: {
      growA: grow('GrowFirst'),
      fadeA: fade('GrowFirst'),
      fadeB: fade('FadeFirst'),
      growB: grow('FadeFirst'),
      out: collapse('FadedOut', 14),
      spinOut: spin('FadedOut'),
      shrink: collapse('Shrunk', 10),
      spinShrunk: spin('Shrunk'),
    },
    c3: {},
  };
}

type Captions = Record<string, { name: string; b: Bounds }>;

function courseData(projectName: string, captions: Captions, block: Rec, triggers: Rec = {}) {
  const ids = new Ids(400, 8000);
  const slide = newSlide(ids, { ...SLIDE, label: 'Effects', accstr: 'Effects' });
  const place: Place = { slide: slide.name, ...SLIDE };
  const items = Object.values(captions).map((o) => {
    const model = caption(ids, place, { ...o, text: o.name, effects: true });
    Object.assign(model.item, triggers[o.name]);
    return model;
  });
  addItems(slide, items);
  setTail(slide, { g4: block });
  const assembled = assembleCourse({
    projectName,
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

function writePackage(prefix: string, data: ReturnType<typeof courseData>): EffectsPackage {
  const root = mkdtempSync(join(tmpdir(), prefix));
  const system = shippedVariableDeclarations('game').filter(([, , systemFlag]) => systemFlag === 1);
  writeFixturePackage(root, data, { width: EFFECTS_WIDTH, height: EFFECTS_HEIGHT }, system);
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}

export function writeEffectsPackage(): EffectsPackage {
  const triggers = { [EFFECT_ITEMS.spinner.name]: { JSONTT_4: ['Spin_1'] } };
  return writePackage('effects-course-', courseData('EFFECTS', EFFECT_ITEMS, effectBlock(), triggers));
}

export function writeCombinedEffectsPackage(): EffectsPackage {
  return writePackage('combined-effects-course-', courseData('COMBINED', COMBINED_ITEMS, combinedBlock()));
}
