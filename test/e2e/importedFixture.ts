// A course package holding one slide imported from a presentation file, written in a temporary
// folder with the course-data writer, in the record forms of the imported slide item. The content
// was "imported" at twice the course size (960 × 600), so every stored coordinate is scaled by a
// half when the item is built. At 30 frames a second the slide pauses for on-click builds on
// frames 30 and 60.
// - "Base": a grey backdrop group whose clip shape clips a second shape (a clip depth pair).
// - "First" and "Second": hidden groups that appear through a wipe, one per on-click build step.
// - "Spinner": a group with a trigger timeline of two quarter turns, stepped by clicks on it.
// - "Linker": a group with a text link and an accessibility entry, both opening an address.
// - A sound clip that the slide's first effect plays as a sub-animation sound.
// - "Leaver": a group that fades out as the slide starts (an exit) while a slow sway runs on it.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { encodeSound } from '../../courses/media/sounds';
import { assembleCourse } from '../../courses/model/assemble';
import { commonDisplayKeys, commonItemKeys, Ids, normalState, type Place } from '../../courses/model/records';
import { NO_QUIZ, quizzingDataRecord } from '../../courses/model/settings';
import { addItems, newSlide } from '../../courses/model/slides';
import type { ItemModel, Rec } from '../../courses/model/types';
import { validateCourseData } from '../../src/coursedata/CourseDataValidator';
import { shippedVariableDeclarations } from '../../src/coursedata/variableDeclarations';
import { writeFixturePackage } from './fixturePackage';

export const IMPORTED_WIDTH = 480;
export const IMPORTED_HEIGHT = 300;
export const ITEM_NAME = 'Imported';
export const ITEM_TYPE = 251658241;
export const PAUSE_FRAMES = [30, 60];
export const LINK_ADDRESS = 'https://example.org/imported-slide';
export const CLIP_FILE = 'chime.mp3';
export const CLIP_MS = 8000;

/** Boxes in course pixels (the records hold them at twice the size). */
export const BOXES = {
  base: [0, 0, 480, 300],
  first: [40, 40, 200, 120],
  second: [260, 40, 420, 120],
  spinner: [40, 170, 140, 250],
  linker: [260, 170, 440, 250],
  link: [280, 190, 420, 230],
  leaver: [160, 260, 240, 290],
} as const;
export const LEAVE_MS = 500;

const twice = (b: readonly number[]) => b.map((v) => 2 * v);

function rectPath(b: readonly number[]): number[][] {
  const [x1, y1, x2, y2] = twice(b);
  return [
    [0, x1, y1],
    [1, x2, y1],
    [1, x2, y2],
    [1, x1, y2],
    [1, x1, y1],
  ];
}

function shape(box: readonly number[], colour: string, extra: Rec = {}): Rec {
  return {
    d2: 1,
    f5: twice(box),
    h4: -1,
    f7: 1,
    e2: [{ e3: 1, d6: colour }],
    d4: [{ d5: 2, d6: '0,0,0,1', d8: 0, d9: 0 }],
    e8: [{ e5: 1, e6: 1, e7: rectPath(box) }],
    f6: [1, 1, 0, 0, 0, 0],
    ...extra,
  };
}

function group(box: readonly number[], children: string[], extra: Rec = {}): Rec {
  return { d2: 10, f5: twice(box), h6: 1, c7: children, ...extra };
}

function wipeStep(target: string): Rec {
  return {
    a3: target,
    a4: 5,
    a6: 500,
    b4: [
      { a4: 1, a6: 0, c0: 17, c1: true },
      { a4: 38, b8: 0, b9: 0 },
    ],
  };
}

function importedRecords(): Rec {
  const inner = [60, 20, 420, 150];
  return {
    j3: 2 * IMPORTED_WIDTH,
    j4: 2 * IMPORTED_HEIGHT,
    g4: {
      a1: [
        [0, 'sound', 'leave', 'sway'],
        [1000, 'first'],
        [2000, 'second'],
      ],
      a2: {
        sound: { a3: 'Base', a4: 8, a6: CLIP_MS, h9: 1, j0: true },
        first: wipeStep('First'),
        second: wipeStep('Second'),
        leave: { a3: 'Leaver', a4: 5, a6: LEAVE_MS, b4: [{ a4: 0, c0: 14, b6: [0, 1, 100, 0] }] },
        sway: { a3: 'Leaver', a4: 0, a6: 3000, c0: 15, b6: [0, 0, 100, 30] },
        turn0: { a3: 'Spinner', a4: 0, a6: 300, c0: 15, b6: [0, 0, 100, 90] },
        turn1: { a3: 'Spinner', a4: 0, a6: 300, c0: 15, b6: [0, 90, 100, 180] },
      },
      c3: {
        SpinTL: [
          [0, 'turn0'],
          [0, 'turn1'],
        ],
      },
    },
    g5: [{ g7: 0, g8: LINK_ADDRESS }],
    h8: [{ h9: 1, i1: CLIP_FILE, i3: 0 }],
    pxi: [],
    c9: [
      { d1: 'Base', d2: 10 },
      { d1: 'First', d2: 10 },
      { d1: 'Second', d2: 10 },
      { d1: 'Spinner', d2: 10 },
      { d1: 'Linker', d2: 10 },
      { d1: 'Leaver', d2: 10 },
      { d1: 'Stray', d2: 1 },
    ],
    Base: group(BOXES.base, ['BaseFill', 'BaseClip', 'BaseInner']),
    BaseFill: shape(BOXES.base, '230,230,230,1', { d4: [], e8: [{ e5: 1, e7: rectPath(BOXES.base) }] }),
    BaseClip: shape(inner, '0,0,0,1', { f8: 3 }),
    BaseInner: shape([0, 0, 480, 300], '200,210,255,1', { f7: 3 }),
    First: group(BOXES.first, ['FirstShape'], { h6: 0 }),
    FirstShape: shape(BOXES.first, '220,40,40,1'),
    Second: group(BOXES.second, ['SecondShape'], { h6: 0 }),
    SecondShape: shape(BOXES.second, '40,160,60,1'),
    Spinner: group(BOXES.spinner, ['SpinnerShape'], { b5: 'SpinTL' }),
    SpinnerShape: shape(BOXES.spinner, '240,180,0,1'),
    Linker: group(BOXES.linker, ['LinkerShape'], {
      i8: [{ f5: twice(BOXES.link), h4: 0 }],
      j5: [{ f5: twice(BOXES.linker), h4: 0, i9: 'Read more' }],
    }),
    LinkerShape: shape(BOXES.linker, '90,90,200,1'),
    Leaver: group(BOXES.leaver, ['LeaverShape']),
    LeaverShape: shape(BOXES.leaver, '160,60,160,1'),
    // A shape at the top level has no group canvas: it is skipped, the rest builds.
    Stray: shape([0, 0, 10, 10], '0,0,0,1'),
  };
}

function importedItem(ids: Ids, place: Place): ItemModel {
  const uid = ids.uid();
  const item = commonItemKeys(ITEM_TYPE, place, ITEM_NAME, { stl: normalState(uid) });
  const display = {
    ...commonDisplayKeys(ITEM_NAME, [0, 0, IMPORTED_WIDTH, IMPORTED_HEIGHT], {
      uid,
      accstr: 'Imported slide',
      ti: -1,
    }),
    ...importedRecords(),
  };
  return { name: ITEM_NAME, type: ITEM_TYPE, item, display, before: [], after: [], pictures: [] };
}

function courseData() {
  const ids = new Ids(500, 9000);
  const slide = newSlide(ids, {
    from: 1,
    to: 300,
    st: 'PPTX Slide' as never,
    label: 'Imported',
    accstr: 'Imported',
  });
  addItems(slide, [importedItem(ids, { slide: slide.name, from: 1, to: 300 })]);
  const assembled = assembleCourse({
    projectName: 'IMPORTED',
    width: IMPORTED_WIDTH,
    height: IMPORTED_HEIGHT,
    scales: true,
    slides: [slide],
    questions: [],
    quizzingData: quizzingDataRecord(NO_QUIZ),
    sgMgr: { ri: 0, sg: [[0, []]] },
  });
  const project = assembled.data.project as Rec;
  project.iw = IMPORTED_WIDTH;
  project.ih = IMPORTED_HEIGHT;
  project.prm = [1, 1, 0, 0];
  const issues = validateCourseData(assembled.data);
  if (issues.length > 0) throw new Error(issues.map((issue) => issue.message).join('\n'));
  return assembled;
}

export interface ImportedPackage {
  root: string;
  remove(): void;
}

export function writeImportedPackage(): ImportedPackage {
  const root = mkdtempSync(join(tmpdir(), 'imported-course-'));
  const system = shippedVariableDeclarations('game').filter(([, , systemFlag]) => systemFlag === 1);
  writeFixturePackage(root, courseData(), { width: IMPORTED_WIDTH, height: IMPORTED_HEIGHT }, system);
  mkdirSync(join(root, 'ar/pptxAr'), { recursive: true });
  writeFileSync(join(root, 'ar/pptxAr', CLIP_FILE), encodeSound('chime', CLIP_MS));
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}
