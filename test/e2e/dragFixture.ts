// A small drag-and-drop course package for the drag tests, built in a temporary folder from the
// generator's own parts (validated records, real PNG pictures, the player bundle). One slide, 640 ×
// 400, waits at frame 20 for one interaction:
// - "Star" has its own DragStart, DragOver and DropAccept drawings; "Moon" is dragged 1.2 times
//   larger; "Sun", "Leaf" and "Rock" are plain cards;
// - "Glow" is drawn 1.2 times larger while a card is over it and has DragOver and DropAccept drawings;
// - "Low" and "High" overlap, both turned; "High" lies on top and takes only the Star;
// - "Row" lays its cards out in rows from the top left; "Swap" holds one card and sends the
//   oldest home when a new one comes.
// As a quiz question (`question`), the interaction counts in a one-question quiz: a card let go on
// no box stays there, Submit and Undo buttons of the interaction and a Clear button of the quiz
// stand below the cards, "Glow" draws its cards at half their size, and Submit is right with the
// Sun alone on "Low".

import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { emptyFramePicture, illustrationPicture, type PictureSpec } from '../../courses/art/pictures';
import type { Subject } from '../../courses/art/subjects';
import { ddButton, dragDropQuestionRecord } from '../../courses/game/gameCourse';
import { rgba } from '../../courses/media/color';
import { encodePng } from '../../courses/media/encoders';
import { assembleCourse, type CourseSettings } from '../../courses/model/assemble';
import { quizButton } from '../../courses/model/quizObjects';
import {
  type Bounds,
  commonDisplayKeys,
  commonItemKeys,
  Ids,
  normalState,
  type Place,
  T,
} from '../../courses/model/records';
import { NO_QUIZ, quizReportingDataRecord, quizzingDataRecord } from '../../courses/model/settings';
import { addItems, newSlide, setTail } from '../../courses/model/slides';
import type { ItemModel, Rec, SlideModel } from '../../courses/model/types';
import { COURSE_SCRIPT, coursePageFiles } from '../../courses/page';
import { BASIC_PROJECT_IMAGES, playerImageFiles, preloaderGif } from '../../courses/playerImages';
import { validateCourseData } from '../../src/coursedata/CourseDataValidator';
import { writeCourseSource } from '../../src/coursedata/CourseDataWriter';
import {
  shippedVariableDeclarations,
  type VariableDeclaration,
} from '../../src/coursedata/variableDeclarations';
import { BUNDLE_PATH } from './harness';

export const DRAG_WIDTH = 640;
export const DRAG_HEIGHT = 400;
export const PAUSE_FRAME = 20;

/** Item bounds [left, top, right, bottom] in course pixels. */
export const DRAG_ITEMS = {
  Star: [20, 20, 80, 80],
  Moon: [100, 20, 160, 80],
  Sun: [180, 20, 240, 80],
  Leaf: [260, 20, 320, 80],
  Rock: [340, 20, 400, 80],
  Glow: [20, 150, 160, 250],
  Low: [200, 150, 340, 250],
  High: [260, 200, 400, 300],
  Row: [440, 150, 570, 270],
  Swap: [440, 300, 560, 390],
} as const satisfies Record<string, Bounds>;

/** The buttons of the question variant, below the cards. */
export const QUESTION_BUTTONS = {
  Clear: [20, 340, 100, 372],
  Undo: [120, 340, 200, 372],
  Submit: [220, 340, 300, 372],
  Skip: [320, 340, 400, 372],
} as const satisfies Record<string, Bounds>;

/** Rotation of the overlapping targets, in degrees. */
export const TURNS = { Low: 12, High: -8 } as const;

type StateLook = { stn: string; stt: number; tint: string };

const place: Place = { slide: '', from: 1, to: 60 };

/** An image item, and one state item per extra state drawn in its own tint. */
function item(
  ids: Ids,
  name: string,
  b: Bounds,
  draw: (path: string, w: number, h: number, tint: string) => PictureSpec,
  looks: StateLook[] = [],
  tr?: string,
): ItemModel[] {
  const baseUid = ids.uid();
  const uids = looks.map(() => ids.uid());
  const stl = [
    { stn: 'Normal', stt: 0, stsi: [baseUid] },
    ...looks.map((l, i) => ({ stn: l.stn, stt: l.stt, stsi: [uids[i]!] })),
  ];
  const make = (itemName: string, uid: number, tint: string, stt?: number): ItemModel => {
    const path = `dr/${itemName}.png`;
    const spec = draw(path, b[2] - b[0], b[3] - b[1], tint);
    const record = commonItemKeys(T.image, place, itemName, {
      stl: stt === undefined ? stl : normalState(uid),
      bstiid: stt === undefined ? -1 : baseUid,
      sipst: stt ?? 0,
      sicbs: stt !== undefined,
      hasStates: looks.length > 0,
    });
    record.enabled = 1;
    const display = commonDisplayKeys(itemName, b, {
      uid,
      picture: path,
      visible: stt === undefined ? 1 : 0,
      effectiveVi: 1,
      accstr: itemName,
      ti: -1,
    });
    if (tr) display.tr = tr;
    return {
      name: itemName,
      type: T.image,
      item: record,
      display,
      before: [],
      after: [],
      pictures: [spec],
      manifest:
        stt === undefined
          ? { class: 'Image', instance: itemName, roles: {} }
          : { class: 'State', title: itemName, roles: {} },
    };
  };
  return [
    make(name, baseUid, '#ffffff'),
    ...looks.map((l, i) => make(`si${uids[i]}`, uids[i]!, l.tint, l.stt)),
  ];
}

/** A card: its state drawings show the subject in other colours (other variants). */
const card = (subject: Subject, variant: number) => (path: string, w: number, h: number, tint: string) =>
  illustrationPicture(
    path,
    w,
    h,
    subject,
    tint === '#ffffff' ? variant : variant + tint.length + tint.charCodeAt(2),
  );

const frame = (path: string, w: number, h: number, tint: string) =>
  emptyFramePicture(path, w, h, true, rgba(tint === '#ffffff' ? '#7f97aa' : tint));

/** A drop target's record: accepts any source, snaps to its centre, unless `settings` say otherwise. */
export const target = (n: string, settings: Rec = {}) => ({
  n,
  t: n,
  ef: 0,
  ha: 0,
  ac: '\\b(.*)\\b',
  acc: -1,
  rgo: false,
  osc: '',
  osct: 0,
  ofc: '',
  ofct: 0,
  sbp: 6,
  sbs: 100,
  sbo: 100,
  sbd: 0,
  ...settings,
});

/**
 * The settings of a fixture course's interaction beside its sources and targets (no Submit or
 * Reset button, no Undo unless a fixture turns it on, paused at `PAUSE_FRAME`); the fixtures
 * spread them into their records.
 */
export const INTERACTION_SETTINGS: Readonly<Rec> = Object.freeze({
  cal: [],
  iht: false,
  rds: false,
  rdt: false,
  hc: true,
  sdc2op: true,
  reds: true,
  JSONTT_4: [],
  oca: '',
  JSONTT_5: [],
  ofa: '',
  ma: 0,
  ofc: '',
  ofct: 0,
  osc: '',
  osct: 0,
  re: false,
  ri: false,
  pa: PAUSE_FRAME,
  as: false,
  sb: '',
  srb: false,
  rb: '',
  sub: false,
  ub: '',
  siq: false,
  sat: false,
  p: 1,
});

/** The question of a fixture whose interaction counts in the quiz, named as the quiz names them. */
export const QUESTION = 'Interaction_1q0';

/**
 * The interaction settings that make it that question, with its Submit and Undo buttons: right with
 * the one card on the one box of `answer`; a card let go on no box stays there.
 */
export function questionSettings(submit: string, undo: string, [card, box]: [string, string]): Rec {
  return {
    cal: [{ a: `\\b(t:${card}-t:${box}){1}\\b`, isSeq: false }],
    sdc2op: false,
    ma: 1,
    sb: submit,
    sub: true,
    ub: undo,
    siq: true,
    sat: true,
    qnq: 0,
  };
}

/** A quiz button (Clear by default, or Skip) of the question on `slide`. */
export function questionQuizButton(
  ids: Ids,
  at: Place,
  slide: string,
  b: Bounds,
  kind: 'clear' | 'skip' = 'clear',
): ItemModel {
  return quizButton(ids, at, {
    type: T[kind],
    kind,
    b,
    slide,
    pa: PAUSE_FRAME,
    question: QUESTION,
    instance: kind === 'clear' ? 'Clear_Button' : 'Skip_Button',
    hover: false,
  });
}

/** A slide that holds the question (of `attempts` attempts): the quiz finds it by the slide's record. */
export function holdQuestion(slide: SlideModel, records: [string, Rec][], attempts = 1): void {
  const question = dragDropQuestionRecord('Interaction_1', 0, slide.name);
  question[1].noa = attempts;
  records.push(question);
  setTail(slide, { qs: QUESTION, qnq: 0 });
}

/**
 * The one-question quiz of a fixture whose first slide holds the question, or no quiz; the quiz
 * ends with slide `endSlide` (the first, unless a slide after it is in the quiz's scope).
 */
export function fixtureQuiz(
  question: boolean,
  endSlide = 0,
): Pick<CourseSettings, 'questions' | 'quizzingData' | 'quizReportingData'> {
  if (!question) return { questions: [], quizzingData: quizzingDataRecord(NO_QUIZ) };
  return {
    questions: [QUESTION],
    quizzingData: quizzingDataRecord({
      allowReviewMode: false,
      anyScoreSlide: -1,
      firstSlideInQuiz: 0,
      lastSlideInQuiz: endSlide,
      quizScopeEndSlide: endSlide,
      maxScore: 1,
      numQuestionsInQuiz: 1,
      passingScore: 1,
      passPercent: 100,
      totalQuizPoints: 1,
      tracked: false,
    }),
    quizReportingData: quizReportingDataRecord(),
  };
}

/** The question variant's buttons and settings: right with the Sun alone on "Low". */
function questionParts(ids: Ids, slide: string) {
  const b = QUESTION_BUTTONS;
  const submit = ddButton(ids, place, T.ddSubmit, b.Submit, 'Submit', PAUSE_FRAME);
  const undo = ddButton(ids, place, T.ddUndo, b.Undo, 'Undo', PAUSE_FRAME);
  const clear = questionQuizButton(ids, place, slide, b.Clear);
  const skip = questionQuizButton(ids, place, slide, b.Skip, 'skip');
  return {
    items: [clear, undo, submit, skip],
    settings: questionSettings(submit.name, undo.name, ['Sun', 'Low']),
  };
}

function buildSlide(ids: Ids, settings: Rec, asQuestion: boolean, attempts: number) {
  const slide = newSlide(ids, { from: 1, to: 60, label: 'Drag', accstr: 'Drag', bc: '#fdfcf7' });
  place.slide = slide.name;
  const dragLooks: StateLook[] = [
    { stn: 'DragStart', stt: 4, tint: '#f0a030' },
    { stn: 'DragOver', stt: 3, tint: '#30a0f0' },
    { stn: 'DropAccept', stt: 7, tint: '#30b060' },
  ];
  const targetLooks: StateLook[] = [
    { stn: 'DragOver', stt: 3, tint: '#d04040' },
    { stn: 'DropAccept', stt: 7, tint: '#30b060' },
  ];
  const b = DRAG_ITEMS;
  const items = [
    ...item(ids, 'Glow', b.Glow, frame, targetLooks),
    ...item(ids, 'Low', b.Low, frame, [], `rotate(${TURNS.Low}deg)`),
    ...item(ids, 'High', b.High, frame, [], `rotate(${TURNS.High}deg)`),
    ...item(ids, 'Row', b.Row, frame),
    ...item(ids, 'Swap', b.Swap, frame),
    ...item(ids, 'Star', b.Star, card('star', 0), dragLooks),
    ...item(ids, 'Moon', b.Moon, card('moon', 1)),
    ...item(ids, 'Sun', b.Sun, card('sun', 2)),
    ...item(ids, 'Leaf', b.Leaf, card('leaf', 3)),
    ...item(ids, 'Rock', b.Rock, card('mountain', 4)),
  ];
  const sources = ['Star', 'Moon', 'Sun', 'Leaf', 'Rock'];
  const quiz = asQuestion ? questionParts(ids, slide.name) : undefined;
  if (quiz) {
    items.push(...quiz.items);
    holdQuestion(slide, items[0]!.before, attempts);
  }
  items[0]!.before.push([
    'Interaction_1',
    {
      ds: sources.map((n) => ({ n, t: n, ef: n === 'Moon' ? 1 : 0 })),
      dt: [
        target('Glow', { ef: 1, ...(asQuestion ? { sbs: 50 } : {}) }),
        target('Low'),
        target('High', { ac: '\\bStar\\b' }),
        target('Row', { sbp: 13 }),
        target('Swap', { acc: 1, rgo: true }),
      ],
      ...INTERACTION_SETTINGS,
      ...quiz?.settings,
      ...(quiz ? { ma: attempts } : {}),
      ...settings,
    },
  ]);
  addItems(slide, items);
  slide.iph = [{ n: 'Interaction_1', t: 633 }];
  return slide;
}

/** The system variables of the game, for a one-slide fixture course. */
export function declarations(slides = 1): VariableDeclaration[] {
  return shippedVariableDeclarations('game')
    .filter(([, , systemFlag]) => systemFlag === 1)
    .map(
      (row): VariableDeclaration => (row[0] === 'zuInfoSlidesInProject' ? [row[0], slides, 1, 1000, 0] : row),
    );
}

function writeFile(root: string, path: string, bytes: Buffer | string): void {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
}

export interface DragPackage {
  root: string;
  remove(): void;
}

/**
 * The package in a new temporary folder; `settings` change the interaction's, `question` makes the
 * interaction a quiz question of `attempts` attempts (the interaction's and the question's), `after`
 * adds an empty slide after the interaction's (frames 61 to 120), from which the learner can come
 * back to it.
 */
export function writeDragPackage(
  settings: Rec = {},
  { question = false, attempts = 1, after = false } = {},
): DragPackage {
  const root = mkdtempSync(join(tmpdir(), 'drag-course-'));
  const ids = new Ids(400, 8000);
  const slide = buildSlide(ids, settings, question, attempts);
  const slides = [slide];
  if (after) slides.push(newSlide(ids, { from: 61, to: 120, label: 'After', accstr: 'After' }));
  const { data, images, pictures } = assembleCourse({
    projectName: 'DRAG',
    width: DRAG_WIDTH,
    height: DRAG_HEIGHT,
    scales: false,
    slides,
    ...fixtureQuiz(question, slides.length - 1),
    sgMgr: { ri: 0, sg: [[0, []]] },
  });
  const issues = validateCourseData(data);
  if (issues.length > 0) throw new Error(issues.map((issue) => issue.message).join('\n'));
  const projectRoot = fileURLToPath(new URL('../../', import.meta.url));
  for (const file of coursePageFiles({ width: DRAG_WIDTH, height: DRAG_HEIGHT, projectRoot })) {
    writeFile(root, file.path, file.text);
  }
  const source = writeCourseSource({
    data,
    projectImages: BASIC_PROJECT_IMAGES,
    images,
    videos: [],
    slideVideos: [],
    tocVideos: [],
    audios: [],
    variables: declarations(slides.length),
    ReportingVariables: '',
  });
  writeFile(root, COURSE_SCRIPT, `${source}${readFileSync(BUNDLE_PATH, 'utf8')}\n`);
  for (const [path, make] of playerImageFiles()) writeFile(root, path, make());
  for (const path of images) {
    const spec = pictures.get(path);
    if (!spec) throw new Error(`${path} is listed but has no picture`);
    writeFile(root, path, encodePng(spec.render()));
  }
  writeFile(root, 'dr/loading.gif', preloaderGif());
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}
