// A small course published with breakpoint layout, for the drag tests: one slide laid out for a
// window 1024 wide and for a phone 480 wide, waiting at frame 20 for one interaction. Two cards
// ("Sun", "Moon"), a box that keeps cards where they are dropped ("Free", absolute places) and a
// box that centres them ("Dock"), and an Undo button. At 480 everything is smaller and elsewhere.
// As a quiz question (`question`), the interaction counts in a one-question quiz, with a Submit
// button of its own and the quiz's Clear button below the Undo.
// Built with the generator's parts and the course-data writer, beside the player bundle.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  buttonPicture,
  emptyFramePicture,
  illustrationPicture,
  type PictureSpec,
} from '../../courses/art/pictures';
import type { Subject } from '../../courses/art/subjects';
import { rgba } from '../../courses/media/color';
import { assembleCourse } from '../../courses/model/assemble';
import {
  type Bounds,
  commonDisplayKeys,
  commonItemKeys,
  Ids,
  normalState,
  type Place,
  T,
} from '../../courses/model/records';
import { addItems, newSlide } from '../../courses/model/slides';
import type { ItemModel, Rec } from '../../courses/model/types';
import { validateCourseData } from '../../src/coursedata/CourseDataValidator';
import { handlerReference } from '../../src/coursedata/CourseDataWriter';
import {
  declarations,
  fixtureQuiz,
  holdQuestion,
  INTERACTION_SETTINGS,
  questionQuizButton,
  questionSettings,
  target,
} from './dragFixture';
import { writeFixturePackage } from './fixturePackage';

export const BREAKPOINTS = [480, 1024] as const;
export type Breakpoint = (typeof BREAKPOINTS)[number];
export const PAUSE_FRAME = 20;
const SLIDE_HEIGHT: Record<Breakpoint, number> = { 480: 700, 1024: 600 };

/** Each item's box [left, top, width, height] in the slide area at each breakpoint. */
export const LAYOUT: Record<string, Record<Breakpoint, [number, number, number, number]>> = {
  Sun: { 1024: [40, 40, 100, 80], 480: [20, 20, 60, 48] },
  Moon: { 1024: [180, 40, 100, 80], 480: [100, 20, 60, 48] },
  Free: { 1024: [420, 200, 400, 240], 480: [40, 300, 300, 180] },
  Dock: { 1024: [40, 300, 250, 200], 480: [20, 120, 200, 160] },
  Undo: { 1024: [860, 40, 120, 40], 480: [340, 20, 100, 36] },
  Clear: { 1024: [860, 100, 120, 40], 480: [340, 70, 100, 36] },
  Submit: { 1024: [860, 160, 120, 40], 480: [340, 120, 100, 36] },
};

const place: Place = { slide: '', from: 1, to: 60 };
/** The interaction's own buttons, which it shows itself. */
const DD_BUTTONS: ReadonlySet<number> = new Set([T.ddUndo, T.ddSubmit]);
/** A button drawn from its picture (breakpoint layout draws text buttons as page text, not here). */
const IMAGE_BUTTON = 3;

/** The item's style at every breakpoint: absolute, in px, part of both views. */
function css(name: string): Rec {
  const out: Rec = {};
  for (const bp of BREAKPOINTS) {
    const [l, t, w, h] = LAYOUT[name]![bp];
    out[bp] = {
      p: 'absolute',
      l: `${l}px`,
      t: `${t}px`,
      w: `${w}px`,
      h: `${h}px`,
      sh: SLIDE_HEIGHT[bp],
      ipiv: true,
    };
  }
  return out;
}

function bounds(name: string): Bounds {
  const [l, t, w, h] = LAYOUT[name]![1024];
  return [l, t, l + w, t + h];
}

function pictureItem(ids: Ids, name: string, type: number, spec: PictureSpec, extra: Rec = {}): ItemModel {
  const uid = ids.uid();
  const record = commonItemKeys(type, place, name, { stl: normalState(uid) });
  Object.assign(record, { enabled: 1, ...extra });
  const display = commonDisplayKeys(name, bounds(name), {
    uid,
    picture: spec.path,
    visible: DD_BUTTONS.has(type) ? 0 : 1,
    effectiveVi: DD_BUTTONS.has(type) ? 0 : 1,
    accstr: name,
    ti: -1,
  });
  display.css = css(name);
  return {
    name,
    type,
    item: record,
    display,
    before: [],
    after: [],
    pictures: [spec],
    manifest: { class: 'Image', instance: name, roles: {} },
  };
}

const size = (name: string): [number, number] => [LAYOUT[name]![1024][2], LAYOUT[name]![1024][3]];

function card(ids: Ids, name: string, subject: Subject, variant: number): ItemModel {
  return pictureItem(
    ids,
    name,
    T.image,
    illustrationPicture(`dr/${name}.png`, ...size(name), subject, variant),
  );
}

function box(ids: Ids, name: string): ItemModel {
  return pictureItem(
    ids,
    name,
    T.image,
    emptyFramePicture(`dr/${name}.png`, ...size(name), true, rgba('#7f97aa')),
  );
}

/** A Submit or Undo button of the interaction. */
function ddButton(ids: Ids, name: string, type: number): ItemModel {
  return pictureItem(
    ids,
    name,
    type,
    buttonPicture(`dr/${name}.png`, ...size(name), name, 'normal', rgba('#3a6ea5')),
    {
      chfn: handlerReference('DDch'),
      isDD: true,
      pa: PAUSE_FRAME,
      amc: true,
      subt: IMAGE_BUTTON,
      itr: false,
    },
  );
}

function buildSlide(ids: Ids, question: boolean) {
  const slide = newSlide(ids, { from: 1, to: 60, label: 'Drag', accstr: 'Drag', bc: '#fdfcf7' });
  place.slide = slide.name;
  const undo = ddButton(ids, 'Undo', T.ddUndo);
  const items = [
    box(ids, 'Free'),
    box(ids, 'Dock'),
    card(ids, 'Sun', 'sun', 2),
    card(ids, 'Moon', 'moon', 1),
    undo,
  ];
  let quiz: Rec = {};
  if (question) {
    const clear = questionQuizButton(ids, place, slide.name, bounds('Clear'));
    clear.display.css = css('Clear');
    clear.item.subt = IMAGE_BUTTON;
    items.push(ddButton(ids, 'Submit', T.ddSubmit), clear);
    holdQuestion(slide, items[0]!.before);
    quiz = questionSettings('Submit', 'Undo', ['Sun', 'Dock']);
  }
  items[0]!.before.push([
    'Interaction_1',
    {
      ds: ['Sun', 'Moon'].map((n) => ({ n, t: n, ef: 0 })),
      dt: [target('Free', { sbp: 1 }), target('Dock')],
      ...INTERACTION_SETTINGS,
      ...quiz,
      // A card dropped on no box stays where it fell.
      sdc2op: false,
      sub: true,
      ub: 'Undo',
    },
  ]);
  addItems(slide, items);
  slide.iph = [{ n: 'Interaction_1', t: 633 }];
  return slide;
}

export interface ResponsiveDragPackage {
  root: string;
  remove(): void;
}

/** The package in a new temporary folder; `question` makes the interaction a quiz question. */
export function writeResponsiveDragPackage({ question = false } = {}): ResponsiveDragPackage {
  const root = mkdtempSync(join(tmpdir(), 'responsive-drag-'));
  const ids = new Ids(400, 8000);
  const slide = buildSlide(ids, question);
  const course = assembleCourse({
    projectName: 'RESPONSIVE_DRAG',
    width: 1024,
    height: 600,
    scales: false,
    slides: [slide],
    ...fixtureQuiz(question),
    sgMgr: { ri: 0, sg: [[0, []]] },
  });
  const data = course.data as Record<string, Rec>;
  data.project_main.useResponsive = true;
  data.project.cssWidths = [...BREAKPOINTS];
  data[`${slide.name}c`].css = {
    480: { h: `${SLIDE_HEIGHT[480]}px` },
    1024: { h: `${SLIDE_HEIGHT[1024]}px` },
  };
  const issues = validateCourseData(data);
  if (issues.length > 0) throw new Error(issues.map((issue) => issue.message).join('\n'));
  // Every picture is used by both views.
  const views = Object.fromEntries(BREAKPOINTS.map((bp) => [String(bp), 1]));
  writeFixturePackage(
    root,
    course,
    { width: 1024, height: 600 },
    declarations(),
    course.images.map((ip) => ({ ip, ipiv: views })),
  );
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}
