// A small course package for the input tests, built in a temporary folder from the generator's own
// parts: the page files, records from the course builders' helpers (validated before anything is
// written), real PNG pictures and the click sound, and a course script holding the course source
// followed by the player bundle. It does not autoplay: its play button starts it.
//
// Slide 1 "Clicks": a greeting caption whose text shows the variable `learnerName`, a click box whose
//   success caption runs its course before its action turns the slide, and a click box that allows
//   two attempts, with a failure caption and a failure action.
// Slide 2 "Buttons": a picture button with rollover and pressed states and the key shortcut N
//   (which turns the slide), a click box that wants a double click and one that wants a right click.
// Slide 3 "End": no swipes (`useng` off), a click box the movie waits for.
// Every action writes the user variable `outcome`, so a test reads what ran.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { rgba } from '../../courses/media/color';
import { assembleCourse } from '../../courses/model/assemble';
import {
  type Bounds,
  caption,
  commonDisplayKeys,
  commonItemKeys,
  Ids,
  normalState,
  type Place,
  pictureButton,
} from '../../courses/model/records';
import { NO_QUIZ, quizzingDataRecord } from '../../courses/model/settings';
import { addItems, newSlide } from '../../courses/model/slides';
import type { ItemModel, Rec, SlideModel } from '../../courses/model/types';
import { validateCourseData } from '../../src/coursedata/CourseDataValidator';
import { handlerReference } from '../../src/coursedata/CourseDataWriter';
import {
  shippedVariableDeclarations,
  type VariableDeclaration,
} from '../../src/coursedata/variableDeclarations';
import { ItemTypeEnum } from '../../src/engine/environment/constants';
import { writeFixturePackage } from './fixturePackage';

export const COURSE_WIDTH = 480;
export const COURSE_HEIGHT = 300;

/** Display length of `learnerName`: a longer value is cut to it. */
export const NAME_LENGTH = 24;

/** Ticks a feedback caption shows. */
export const CAPTION_TICKS = 20;

/** First frame, pause frame and last frame of each slide. */
export const SLIDES = [
  { name: 'Clicks', from: 1, pause: 20, to: 60 },
  { name: 'Buttons', from: 61, pause: 80, to: 120 },
  { name: 'End', from: 121, pause: 140, to: 180 },
] as const;

/** Item names and course bounds the tests aim at. */
export const ITEMS = {
  greeting: { name: 'Greeting', b: [20, 16, 460, 56] as Bounds },
  /** Success caption, then (once it has run its course) the next slide. */
  goBox: { name: 'GoBox', b: [20, 90, 180, 170] as Bounds },
  goCaption: { name: 'GoCaption', b: [20, 200, 220, 240] as Bounds },
  /** Two attempts, a failure caption after each miss, the failure action on the second. */
  triesBox: { name: 'TriesBox', b: [280, 90, 440, 170] as Bounds },
  triesCaption: { name: 'TriesCaption', b: [260, 200, 460, 240] as Bounds },
  /** Picture button with RollOver and Down states; key N; turns the slide. */
  button: { name: 'Button_1', b: [20, 90, 200, 140] as Bounds },
  doubleBox: { name: 'DoubleBox', b: [260, 80, 440, 150] as Bounds },
  rightBox: { name: 'RightBox', b: [260, 180, 440, 250] as Bounds },
  endBox: { name: 'EndBox', b: [160, 120, 320, 200] as Bounds },
} as const;

/** Key code of the button's shortcut (N). */
export const SHORTCUT_KEY = 78;

export const OUTCOMES = {
  triesHit: 'tries: hit',
  triesSpent: 'tries: spent',
  double: 'double: hit',
  right: 'right: hit',
  end: 'end: hit',
} as const;

interface ClickBoxOptions {
  name: string;
  b: Bounds;
  pa: number;
  action: string;
  failureAction?: string;
  attempts?: number;
  successCaption?: string;
  successWaits?: boolean;
  failureCaption?: string;
  doubleClick?: boolean;
  rightClick?: boolean;
}

/** A click box (an invisible interactive area) with the interaction keys of the publishing format. */
function clickBox(ids: Ids, place: Place, o: ClickBoxOptions): ItemModel {
  const uid = ids.uid();
  const type = ItemTypeEnum.kZUOTClickBoxItem;
  const item = commonItemKeys(type, place, o.name, { stl: normalState(uid) });
  Object.assign(item, {
    JSONTT_4: [],
    JSONTT_5: [],
    cpa: false,
    oca: o.action,
    ofa: o.failureAction ?? '',
    chfn: handlerReference('ch'),
    osc: o.successCaption ?? '',
    osct: o.successWaits ? 1 : 0,
    ofc: o.failureCaption ?? '',
    ofct: 0,
    pa: o.pa,
    enabled: 1,
    ma: o.attempts ?? -1,
    pfc: 0,
    dclk: o.doubleClick ?? false,
    rclk: o.rightClick ?? false,
    amc: true,
  });
  return {
    name: o.name,
    type,
    item,
    display: commonDisplayKeys(o.name, o.b, { uid, accstr: o.name, ti: 2500 }),
    before: [],
    after: [],
    pictures: [],
    manifest: { class: 'ClickBox', instance: o.name, roles: { click: { subtype: 'clickBox' } } },
  };
}

/** A feedback caption: hidden until an outcome shows it for `CAPTION_TICKS` ticks. */
function feedbackCaption(
  ids: Ids,
  place: Place,
  o: { name: string; b: Bounds; text: string; type: number },
): ItemModel {
  const model = caption(ids, place, {
    name: o.name,
    b: o.b,
    text: o.text,
    type: o.type,
    visible: false,
    style: { panel: rgba('#fff4c2'), border: rgba('#c09000') },
  });
  model.item.du = CAPTION_TICKS;
  return model;
}

function buildSlides(ids: Ids): SlideModel[] {
  const slides = SLIDES.map((s) => newSlide(ids, { from: s.from, to: s.to, label: s.name, accstr: s.name }));
  const place = (k: number): Place => ({ slide: slides[k].name, from: SLIDES[k].from, to: SLIDES[k].to });
  const pause = (k: number) => SLIDES[k].pause;
  const set = (name: string, value: string) => `${name} = '${value}';`;

  const greeting = caption(ids, place(0), { name: ITEMS.greeting.name, b: ITEMS.greeting.b, text: '' });
  greeting.item.vt = '<p>Hello, <b>$$learnerName$$</b>!</p>';
  addItems(slides[0], [
    greeting,
    clickBox(ids, place(0), {
      ...ITEMS.goBox,
      pa: pause(0),
      action: 'zu.jumpToNextSlide();',
      successCaption: ITEMS.goCaption.name,
      successWaits: true,
    }),
    clickBox(ids, place(0), {
      ...ITEMS.triesBox,
      pa: pause(0),
      action: set('outcome', OUTCOMES.triesHit),
      failureAction: set('outcome', OUTCOMES.triesSpent),
      attempts: 2,
      failureCaption: ITEMS.triesCaption.name,
    }),
    feedbackCaption(ids, place(0), {
      ...ITEMS.goCaption,
      text: 'Well done!',
      type: ItemTypeEnum.kZUOTSuccessCaptionItem,
    }),
    feedbackCaption(ids, place(0), {
      ...ITEMS.triesCaption,
      text: 'Try again.',
      type: ItemTypeEnum.kZUOTFailureCaptionItem,
    }),
  ]);

  const button = pictureButton(ids, place(1), {
    b: ITEMS.button.b,
    label: 'Next',
    action: 'zu.jumpToNextSlide();',
    pa: pause(1),
  });
  button[0].item.kh = handlerReference('cbKH');
  button[0].item.sc = { k: SHORTCUT_KEY, c: 0, s: 0, a: 0 };
  addItems(slides[1], [
    ...button,
    clickBox(ids, place(1), {
      ...ITEMS.doubleBox,
      pa: pause(1),
      action: set('outcome', OUTCOMES.double),
      doubleClick: true,
    }),
    clickBox(ids, place(1), {
      ...ITEMS.rightBox,
      pa: pause(1),
      action: set('outcome', OUTCOMES.right),
      rightClick: true,
    }),
  ]);

  addItems(slides[2], [
    caption(ids, place(2), { b: [20, 16, 460, 56], text: 'The end' }),
    clickBox(ids, place(2), { ...ITEMS.endBox, pa: pause(2), action: set('outcome', OUTCOMES.end) }),
  ]);
  return slides;
}

function declarations(): VariableDeclaration[] {
  const system = shippedVariableDeclarations('game')
    .filter(([, , systemFlag]) => systemFlag === 1)
    .map(
      (row): VariableDeclaration =>
        row[0] === 'zuInfoSlidesInProject' ? [row[0], SLIDES.length, 1, 1000, 0] : row,
    );
  return [...system, ['learnerName', 'Ann', 0, NAME_LENGTH, 0], ['outcome', '', 0, 1000, 0]];
}

/** The course object, checked by the course-data validator. */
function courseData(scales: boolean): {
  data: Rec;
  images: string[];
  pictures: ReturnType<typeof assembleCourse>['pictures'];
} {
  const ids = new Ids(300, 7000);
  const slides = buildSlides(ids);
  const assembled = assembleCourse({
    projectName: 'INPUT',
    width: COURSE_WIDTH,
    height: COURSE_HEIGHT,
    scales,
    slides,
    questions: [],
    quizzingData: quizzingDataRecord(NO_QUIZ),
    sgMgr: { ri: 0, sg: slides.map((_, i) => [i, i + 1 < slides.length ? [[i + 1, [2]]] : []]) },
  });
  const { data } = assembled;
  (data.project_main as Rec).autoplay = false;
  (data[slides[2].name] as Rec).useng = false;
  const issues = validateCourseData(data);
  if (issues.length > 0) throw new Error(issues.map((issue) => issue.message).join('\n'));
  return assembled;
}

/** Writes the package into `dir`: scaled to fit the window, or shown at its own size. */
function writeInputPackage(dir: string, scales: boolean): void {
  writeFixturePackage(
    dir,
    courseData(scales),
    { width: COURSE_WIDTH, height: COURSE_HEIGHT },
    declarations(),
  );
}

export interface InputPackages {
  root: string;
  /** Folder of the package scaled to fit the window. */
  scaled: string;
  /** Folder of the package shown at its own size (the one that zooms by pinching). */
  fixed: string;
  remove(): void;
}

/** Both packages in a new temporary folder. */
export function writeInputPackages(): InputPackages {
  const root = mkdtempSync(join(tmpdir(), 'input-course-'));
  writeInputPackage(join(root, 'scaled'), true);
  writeInputPackage(join(root, 'fixed'), false);
  return {
    root,
    scaled: 'scaled/',
    fixed: 'fixed/',
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}
