// The main course: 126 slides at 1024 × 627 and 30 frames per second. A cover, the menu, the slide
// that shows the pre-test, two lesson units, worksheets and their answers, the slides that show the
// game and the post-test, further resources, learning outcomes, a bibliography and the credits.
// Navigation buttons and the mute toggle are rest-of-project objects shared by the slides that list
// them; the three sub-courses are shown in web objects.

import { backgroundPicture, captionHeight } from '../art/pictures';
import { GAME_ICON, SUBJECT_WORDS, type Subject } from '../art/subjects';
import { type Lesson, UNIT_1_LESSONS, UNIT_2_LESSONS } from '../content/lessons';
import {
  AFTER_ANSWERS,
  BIBLIOGRAPHY,
  COURSE_TITLE,
  CREDITS,
  FURTHER_RESOURCES,
  LEARNING_OUTCOMES,
  lessonTexts,
  pictureAnswer,
  pictureTask,
  UNIT_INTRODUCTIONS,
  UNIT_NUMBERS,
  UNIT_SUMMARIES,
  UNIT_TITLES,
  WORKSHEET_TASKS,
} from '../content/texts';
import { rgba } from '../media/color';
import type { CourseDefinition } from '../model/course';
import {
  type Bounds,
  CLICK_SOUND,
  CLICK_SOUND_MS,
  caption,
  Ids,
  image,
  itemPicture,
  type Place,
  shapeButton,
  titleShape,
  webObject,
} from '../model/records';
import { NO_QUIZ, quizzingDataRecord } from '../model/settings';
import { addItems, newSlide } from '../model/slides';
import type { ItemModel, SlideModel } from '../model/types';
import { BASIC_PROJECT_IMAGES } from '../playerImages';

const W = 1024;
const H = 627;
const SLIDES = 126;
const LAST_FRAME = 12294;
/** Item pictures of the course (captions, shapes with text, state drawings). */
export const MAIN_ITEM_PICTURES = 1118;
/** Distinct picture resources placed on its slides. */
export const MAIN_RESOURCES = 166;

/** Frames of slide k (1-based). */
function slideFrames(k: number): number {
  if (k === 1) return 183;
  if (k === 3) return 555;
  if (k === 121) return 486;
  return 90;
}

/** Sections of the course: their first slides (1-based) and their menu entries. */
const SECTIONS = [
  { first: 3, last: 3, title: 'Pre-test', icon: 'drop' },
  { first: 4, last: 16, title: 'Unit 7.1: Where we find water', icon: 'globe' },
  { first: 17, last: 111, title: 'Unit 7.2: The water cycle', icon: 'cycle' },
  { first: 112, last: 115, title: 'Worksheets', icon: 'book' },
  { first: 116, last: 119, title: 'Worksheet answers', icon: 'key' },
  { first: 120, last: 120, title: 'Picture game', icon: GAME_ICON },
  { first: 121, last: 121, title: 'Post-test', icon: 'star' },
  { first: 122, last: 122, title: 'Further resources', icon: 'book' },
  { first: 123, last: 123, title: 'Learning outcomes', icon: 'star' },
  { first: 124, last: 125, title: 'Bibliography', icon: 'book' },
  { first: 126, last: 126, title: 'Credits', icon: 'flower' },
] as const satisfies readonly { first: number; last: number; title: string; icon: Subject }[];

const LABELS: Readonly<Record<number, string>> = {
  1: 'Cover',
  2: 'Menu',
  3: 'Pre-test',
  4: 'Unit 1',
  17: 'Unit 2',
  112: 'Worksheets',
  116: 'Worksheet answers',
  120: 'Game',
  121: 'Post-test',
  122: 'Further resources',
  123: 'Learning outcomes',
  124: 'Bibliography',
  126: 'Credits',
};

/** Tilts of the summaries' pictures, in degrees (a turn to the left written as 360 less it). */
const SUMMARY_TILTS = [356, 3, 358, 4];

const COVER_TEXT = 'A short course about water, the water cycle and saving water.';
const NEXT = 'zu.jumpToNextSlide();';
const PREVIOUS = 'zu.jumpToPreviousSlide();';
const EXIT = 'zu.closeMovie();zuCmndResume = 1;';
const TO_NEXT = ' Trigger this button to go to the next slide';
const TO_EXIT = ' Trigger this button to exit';
/**
 * The Exit button's place, top right beside the title: a place of its own, apart from the bottom row
 * where Next stands on the other slides, since one press ends the course.
 */
const EXIT_BOUNDS: Bounds = [880, 19, 980, 59];

/** The mute toggle's action: switch the sound and swap the two buttons. */
function muteAction(hide: string, show: string): string {
  return `if(zu.ho('zuCmndMute') != zu.ho('0')){zuCmndMute = zu.ho('0');}else{zuCmndMute = zu.ho('1');}zu.hide("${hide}");zu.show("${show}");`;
}

/** The second picture of a lesson: one that goes with its first. */
const SECOND_PICTURE: Readonly<Record<Subject, Subject>> = {
  sun: 'cloud',
  cloud: 'rain',
  rain: 'umbrella',
  drop: 'tap',
  fish: 'sea',
  tree: 'leaf',
  house: 'tap',
  star: 'drop',
  leaf: 'drop',
  flower: 'bucket',
  mountain: 'snowflake',
  river: 'boat',
  boat: 'river',
  cup: 'drop',
  book: 'drop',
  apple: 'tree',
  ball: 'drop',
  key: 'house',
  hat: 'sun',
  shoe: 'rain',
  bucket: 'drop',
  umbrella: 'rain',
  snowflake: 'mountain',
  moon: 'cloud',
  bird: 'lake',
  sea: 'fish',
  lake: 'bird',
  tap: 'drop',
  glass: 'tap',
  gauge: 'rain',
  globe: 'sea',
  cycle: 'sun',
  shower: 'drop',
  thermometer: 'ice',
  ice: 'thermometer',
  rainbow: 'sun',
  dice: 'ball',
};

/** Pictures of the worksheets, four each; the tasks ask what they show. */
const WORKSHEET_PICTURES: readonly (readonly Subject[])[] = [
  ['sea', 'river', 'lake', 'snowflake'],
  ['sun', 'cloud', 'rain', 'cycle'],
  ['glass', 'tap', 'fish', 'bird'],
  ['shower', 'bucket', 'gauge', 'thermometer'],
];

/** Where worksheet picture i stands in the worksheet's grid of two by two, in words. */
function worksheetPlace(i: number): string {
  return `${i < 2 ? 'top' : 'bottom'} ${i % 2 === 0 ? 'left' : 'right'}`;
}

interface Resource {
  resource: number;
  subject: Subject;
  variant: number;
}

interface MainLayout {
  slides: SlideModel[];
  /** Slide numbers (1-based) that take body captions, in order. */
  bodySlides: number[];
}

/**
 * Lays the course out. `bodyCaptions(k)` gives the number of lesson text captions on slide k; the
 * course is laid out once without them to learn how many pictures the fixed objects take.
 */
function layOut(bodyCaptions: (k: number) => number, secondIllustrations: number): MainLayout {
  const ids = new Ids(4400, 22300);
  const starts: number[] = [];
  let frame = 1;
  for (let k = 1; k <= SLIDES; k++) {
    starts.push(frame);
    frame += slideFrames(k);
  }
  if (frame - 1 !== LAST_FRAME) throw new Error(`the main course has ${frame - 1} frames`);
  const from = (k: number) => starts[k - 1];
  const to = (k: number) => from(k) + slideFrames(k) - 1;

  const bg1 = backgroundPicture(`dr/${ids.resource()}.png`, W, H, {
    top: rgba('#dff0fb'),
    bottom: rgba('#9fd0f0'),
    accent: rgba('#2f86d1'),
  });
  const bg2 = backgroundPicture(`dr/${ids.resource()}.png`, W, H, {
    top: rgba('#f2f9ff'),
    bottom: rgba('#cde6f7'),
    accent: rgba('#5aa6dc'),
  });

  const slides: SlideModel[] = [];
  for (let k = 1; k <= SLIDES; k++) {
    slides.push(
      newSlide(ids, {
        from: from(k),
        to: to(k),
        label: LABELS[k] ?? '',
        accstr: LABELS[k] ?? `Slide ${k}`,
        background: k === 1 ? bg1 : k === 2 ? bg2 : undefined,
        bc: k <= 2 ? '#dff0fb' : '#ffffff',
        exitTriggers: true,
      }),
    );
  }
  const slide = (k: number) => slides[k - 1];
  const place = (k: number, last = k): Place => ({ slide: slide(k).name, from: from(k), to: to(last) });
  const sharedPlace = (k: number, last: number): Place => ({ ...place(k, last), rp: true });

  // Rest-of-project objects: the mute toggle on every slide, Menu and Next from the pre-test slide
  // on, and one Back button per section of several slides.
  const audioOn = shapeButton(ids, sharedPlace(1, SLIDES), {
    name: 'AudioON',
    b: [20, 565, 140, 605],
    label: 'Sound on',
    action: muteAction('AudioON', 'AudioOFF'),
    pa: -1,
    plain: true,
    sharedSound: true,
    fill: rgba('#3c9a45'),
  });
  const audioOff = shapeButton(ids, sharedPlace(1, SLIDES), {
    name: 'AudioOFF',
    b: [20, 565, 140, 605],
    label: 'Sound off',
    action: muteAction('AudioOFF', 'AudioON'),
    pa: -1,
    plain: true,
    sharedSound: true,
    hidden: true,
    fill: rgba('#8a949c'),
  });
  const mute = [...audioOn, ...audioOff];
  const menuUid = slide(2).uid;
  const navPause = (k: number) => from(k) + 60;
  const menuButton = shapeButton(ids, sharedPlace(3, SLIDES), {
    b: [760, 565, 860, 605],
    label: 'Menu',
    action: `zuCmndGotoSlideByUIDAndResume = ${menuUid};`,
    pa: navPause(3),
    sharedSound: true,
  });
  const nextButton = shapeButton(ids, sharedPlace(3, SLIDES - 1), {
    b: [880, 565, 980, 605],
    label: 'Next',
    action: NEXT,
    pa: navPause(3),
    sharedSound: true,
    traccstr: TO_NEXT,
  });
  const backButtons = new Map<number, ItemModel[]>();
  for (const section of SECTIONS) {
    if (section.last === section.first) continue;
    const back = shapeButton(ids, sharedPlace(section.first + 1, section.last), {
      b: [640, 565, 740, 605],
      label: 'Back',
      action: PREVIOUS,
      pa: navPause(section.first + 1),
      sharedSound: true,
    });
    for (let k = section.first + 1; k <= section.last; k++) backButtons.set(k, back);
  }
  const navigation = (k: number): ItemModel[] => [
    ...mute,
    ...(backButtons.get(k) ?? []),
    ...(k >= 3 ? menuButton : []),
    ...(k >= 3 && k < SLIDES ? nextButton : []),
  ];

  const illustration = (k: number, b: Bounds, r: Resource, label?: string, rotation?: number) =>
    image(ids, place(k), {
      b,
      resource: r.resource,
      subject: r.subject,
      variant: r.variant,
      label,
      rotation,
    });
  const newResource = (subject: Subject, variant: number): Resource => ({
    resource: ids.resource(),
    subject,
    variant,
  });
  // From the pre-test slide on, the buttons that pause a slide are shared with the slides before
  // it, so each slide's title holds the slide's own pause frame as well.
  const title = (k: number, text: string, b: Bounds = [30, 14, 860, 64]) =>
    titleShape(ids, place(k), { b, text, pa: k >= 3 ? navPause(k) : undefined });
  const bodySlides: number[] = [];
  /** Lesson text captions stacked from the top of the text column. */
  const body = (k: number, left: number, textWidth: number, texts: readonly string[]): ItemModel[] => {
    bodySlides.push(k);
    const captions: ItemModel[] = [];
    let y = 86;
    if (texts.length < bodyCaptions(k)) throw new Error(`slide ${k} needs ${bodyCaptions(k)} texts`);
    const count = bodyCaptions(k);
    for (let i = 0; i < count; i++) {
      // A list shown only in part ends its last shown item as a sentence.
      const text = i === count - 1 ? texts[i].replace(/[;,]$/, '.') : texts[i];
      const h = captionHeight(text, textWidth);
      captions.push(caption(ids, place(k), { b: [left, y, left + textWidth, y + h], text }));
      y += h + 6;
    }
    if (y > 560) throw new Error(`slide ${k}: the text runs into the buttons`);
    return captions;
  };

  // Menu icons, each also shown larger on its section's first slide.
  const icons = SECTIONS.map((s, i): Resource => ({ resource: ids.resource(), subject: s.icon, variant: i }));
  const sectionIcon = (k: number): ItemModel[] => {
    const i = SECTIONS.findIndex((s) => s.first === k);
    if (i < 0) return [];
    // The worksheets and their answers fill the slide with a grid of pictures their texts name by
    // place ("the top left picture"): their icon stands small beside the title, clear of the grid.
    const small = k === 112 || k === 116;
    const b: Bounds = small ? [884, 9, 944, 69] : [45, 90, 205, 250];
    return [illustration(k, b, icons[i], SECTIONS[i].title.split(':')[0].toUpperCase())];
  };

  // Slide 1: the cover.
  {
    const k = 1;
    const mascot = newResource('globe', 0);
    const start = shapeButton(ids, place(k), {
      b: [60, 420, 260, 480],
      label: 'Start',
      action: NEXT,
      pa: 150,
      traccstr: TO_NEXT,
    });
    addItems(slide(k), [
      title(k, COURSE_TITLE, [60, 170, 900, 240]),
      caption(ids, place(k), {
        b: [60, 260, 660, 260 + captionHeight(COVER_TEXT, 600)],
        text: COVER_TEXT,
        // The line under the title stands a little aslant, as a tag line.
        rotation: 358,
      }),
      illustration(k, [700, 290, 940, 530], mascot, 'WATER'),
      ...start,
      ...navigation(k),
    ]);
  }
  // Slide 2: the menu.
  {
    const k = 2;
    const items: ItemModel[] = [
      title(k, 'Main menu'),
      caption(ids, place(k), { b: [60, 72, 500, 100], text: 'Choose a topic:' }),
    ];
    SECTIONS.forEach((section, i) => {
      const column = i % 2;
      const row = Math.floor(i / 2);
      const x = 60 + column * 470;
      const y = 110 + row * 70;
      items.push(illustration(k, [x, y, x + 48, y + 48], icons[i]));
      items.push(
        ...shapeButton(ids, place(k), {
          b: [x + 60, y + 2, x + 400, y + 46],
          label: section.title,
          action: `zuCmndGotoSlideByUIDAndResume = ${slide(section.first).uid};`,
          pa: navPause(k),
        }),
      );
    });
    items.push(
      ...shapeButton(ids, place(k), {
        b: [640, 565, 740, 605],
        label: 'Back',
        action: PREVIOUS,
        pa: navPause(k),
      }),
    );
    items.push(
      ...shapeButton(ids, place(k), {
        b: EXIT_BOUNDS,
        label: 'Exit',
        action: EXIT,
        pa: navPause(k),
        traccstr: TO_EXIT,
        fill: rgba('#c0392b'),
      }),
    );
    addItems(slide(k), [...items, ...navigation(k)]);
  }
  // Slides 3, 120 and 121 show the sub-courses. Each web object stays on while its sub-course is in
  // use: the slide pauses for its buttons inside the web object's frame range.
  const webSlide = (
    k: number,
    name: string,
    folder: string,
    heading: string,
    text: string,
    webFrames: number,
  ) => {
    const s = slide(k);
    const web = webObject(
      ids,
      { slide: s.name, from: from(k), to: from(k) + webFrames - 1 },
      {
        name,
        b: [265, 20, 1021, 549],
        address: `wor/${folder}/index.html`,
        title: heading,
      },
    );
    addItems(s, [
      title(k, heading, [20, 20, 250, 70]),
      ...sectionIcon(k),
      // The note beside the sub-course is pinned up a little askew.
      caption(ids, place(k), { b: [20, 270, 250, 270 + captionHeight(text, 230)], text, rotation: 2 }),
      web,
      ...navigation(k),
    ]);
  };
  webSlide(
    3,
    'Web_70',
    'wo_84780',
    'Pre-test',
    'Do the pre-test on the right. Then press Next to start the lessons.',
    90,
  );

  // Lessons of the two units.
  const firstIllustrations = new Map<number, Resource>();
  let seconds = 0;
  const lesson = (k: number, heading: string, content: Lesson) => {
    const own = newResource(content.picture, k);
    firstIllustrations.set(k, own);
    const items: ItemModel[] = [title(k, heading), illustration(k, [660, 100, 980, 340], own)];
    const texts = lessonTexts(content.sentences, SUBJECT_WORDS[content.picture], content.keyWords);
    if (k >= 18 && seconds < secondIllustrations) {
      seconds++;
      const second = SECOND_PICTURE[content.picture];
      items.push(illustration(k, [700, 360, 940, 520], newResource(second, k + 1)));
      texts.splice(
        5,
        1,
        `Look at the pictures. They show ${SUBJECT_WORDS[content.picture]} and ${SUBJECT_WORDS[second]}.`,
      );
    }
    addItems(slide(k), [...items, ...body(k, 40, 580, texts), ...navigation(k)]);
  };
  const unitStart = (k: number, heading: string, texts: readonly string[]) => {
    addItems(slide(k), [title(k, heading), ...sectionIcon(k), ...body(k, 240, 580, texts), ...navigation(k)]);
  };
  const summary = (k: number, heading: string, lessons: number[], texts: readonly string[]) => {
    const thumbs = lessons.map((n, i) => {
      const r = firstIllustrations.get(n);
      if (r === undefined) throw new Error(`slide ${n} has no illustration to sum up`);
      const x = 560 + (i % 4) * 110;
      const y = 100 + Math.floor(i / 4) * 90;
      // The lessons' pictures lie on the summary like prints, each a little tilted.
      return illustration(k, [x, y, x + 96, y + 72], r, undefined, SUMMARY_TILTS[i % SUMMARY_TILTS.length]);
    });
    addItems(slide(k), [title(k, heading), ...thumbs, ...body(k, 40, 480, texts), ...navigation(k)]);
  };
  const lessonOf = (lessons: readonly Lesson[], n: number): Lesson => {
    if (n >= lessons.length) throw new Error(`no lesson ${n + 1} in a unit of ${lessons.length}`);
    return lessons[n];
  };
  unitStart(4, UNIT_TITLES[0], UNIT_INTRODUCTIONS[0]);
  for (let k = 5; k <= 15; k++) {
    const content = lessonOf(UNIT_1_LESSONS, k - 5);
    lesson(k, `Lesson ${UNIT_NUMBERS[0]}.${k - 4}: ${content.topic}`, content);
  }
  summary(16, `Unit ${UNIT_NUMBERS[0]}: summary`, range(5, 15), UNIT_SUMMARIES[0]);
  unitStart(17, UNIT_TITLES[1], UNIT_INTRODUCTIONS[1]);
  for (let k = 18; k <= 110; k++) {
    const content = lessonOf(UNIT_2_LESSONS, k - 18);
    lesson(k, `Lesson ${UNIT_NUMBERS[1]}.${k - 17}: ${content.topic}`, content);
  }
  summary(111, `Unit ${UNIT_NUMBERS[1]}: summary`, range(18, 29), UNIT_SUMMARIES[1]);
  if (seconds !== secondIllustrations)
    throw new Error('not enough lesson slides for the second illustrations');

  // Worksheets and their answers: the answer slides show the worksheet pictures again, smaller.
  const worksheetPictures: Resource[][] = [];
  for (let w = 0; w < 4; w++) {
    const k = 112 + w;
    const resources = WORKSHEET_PICTURES[w].map((subject, i) => newResource(subject, w * 4 + i));
    worksheetPictures.push(resources);
    const pictures = resources.map((r, i) => {
      const x = 600 + (i % 2) * 210;
      const y = 100 + Math.floor(i / 2) * 160;
      return illustration(k, [x, y, x + 190, y + 140], r);
    });
    const tasks = [
      ...resources.map((_, i) => pictureTask(i + 1, worksheetPlace(i))),
      ...WORKSHEET_TASKS[w].tasks,
    ];
    addItems(slide(k), [
      title(k, `Worksheet ${w + 1}`),
      ...sectionIcon(k),
      ...pictures,
      ...body(k, 40, 460, tasks),
      ...navigation(k),
    ]);
  }
  for (let w = 0; w < 4; w++) {
    const k = 116 + w;
    // The worksheet's pictures again, smaller, in the same two by two grid: the answers name them by
    // the same places.
    const pictures = worksheetPictures[w].map((r, i) => {
      const x = 750 + (i % 2) * 130;
      const y = 90 + Math.floor(i / 2) * 100;
      return illustration(k, [x, y, x + 120, y + 90], r);
    });
    // Answers to the tasks the worksheet shows, then what to do next.
    const answers = [
      ...worksheetPictures[w].map((r, i) =>
        pictureAnswer(i + 1, worksheetPlace(i), SUBJECT_WORDS[r.subject]),
      ),
      ...WORKSHEET_TASKS[w].answers,
    ].slice(0, bodyCaptions(112 + w));
    answers.push(...AFTER_ANSWERS);
    addItems(slide(k), [
      title(k, `Worksheet ${w + 1}: answers`),
      ...sectionIcon(k),
      ...pictures,
      ...body(k, 40, 560, answers),
      ...navigation(k),
    ]);
  }
  webSlide(
    120,
    'Web_71',
    'wo_84784',
    'Game',
    'Play the picture game on the right. Then press Next.',
    slideFrames(120),
  );
  webSlide(
    121,
    'Web_72',
    'wo_84788',
    'Post-test',
    'Do the post-test on the right and see how much you learned.',
    90,
  );

  // Resources, outcomes, bibliography and credits.
  const pictureColumn = (k: number, subjects: readonly Subject[]) =>
    subjects.map((subject, i) =>
      illustration(k, [880, 90 + i * 112, 1000, 180 + i * 112], newResource(subject, k + i)),
    );
  const closing = (
    k: number,
    heading: string,
    pictures: readonly Subject[],
    texts: readonly string[],
    extra: ItemModel[] = [],
  ) => {
    addItems(slide(k), [
      title(k, heading),
      ...sectionIcon(k),
      ...pictureColumn(k, pictures),
      ...body(k, 240, 560, texts),
      ...extra,
      ...navigation(k),
    ]);
  };
  closing(122, 'Further resources', ['book', 'river', 'gauge'], FURTHER_RESOURCES);
  closing(123, 'Expected learning outcomes', ['cycle', 'tap'], LEARNING_OUTCOMES);
  closing(124, 'Bibliography (1)', ['book', 'book', 'book', 'book'], BIBLIOGRAPHY[0]);
  addItems(slide(125), [
    title(125, 'Bibliography (2)'),
    ...pictureColumn(125, ['book', 'book', 'book', 'book']),
    ...body(125, 40, 560, BIBLIOGRAPHY[1]),
    ...navigation(125),
  ]);
  const exit = shapeButton(ids, place(126), {
    b: EXIT_BOUNDS,
    label: 'Exit',
    action: EXIT,
    pa: navPause(126),
    traccstr: TO_EXIT,
    fill: rgba('#c0392b'),
  });
  closing(126, 'Credits', ['drop', 'star'], CREDITS, exit);
  return { slides, bodySlides };
}

function range(a: number, b: number): number[] {
  return Array.from({ length: b - a + 1 }, (_, i) => a + i);
}

/** Objects of a layout whose picture is named after them, and resources it places. */
function countPictures(layout: MainLayout): { itemPictures: number; resources: number } {
  const seen = new Set<ItemModel>();
  let itemPictures = 0;
  const resources = new Set<string>();
  for (const s of layout.slides) {
    for (const item of s.items) {
      if (seen.has(item)) continue;
      seen.add(item);
      for (const p of item.pictures) {
        if (p.path === itemPicture(item.name)) itemPictures++;
        const match = /^dr\/(\d+)_\d+_\d+\.png$/.exec(p.path);
        if (match) resources.add(match[1]);
      }
    }
  }
  return { itemPictures, resources: resources.size };
}

/** Slide indexes each slide's buttons lead to, with the codes of how the move arises. */
function slideGraph(slides: SlideModel[]): unknown[] {
  const byUid = new Map(slides.map((s, i) => [s.uid, i]));
  return slides.map((s, i) => {
    const edges = new Map<number, number[]>();
    const add = (target: number | undefined, code: number) => {
      if (target === undefined || target < 0 || target >= slides.length) return;
      const codes = edges.get(target) ?? [];
      if (!codes.includes(code)) codes.push(code);
      edges.set(target, codes);
    };
    for (const item of s.items) {
      const action = item.item.oca;
      if (typeof action !== 'string' || item.item.chfn === undefined) continue;
      if (action === NEXT) add(i + 1, 2);
      else if (action === PREVIOUS) add(i - 1, 1);
      const jump = /^zuCmndGotoSlideByUIDAndResume = (\d+);$/.exec(action);
      if (jump) add(byUid.get(Number(jump[1])), 3);
    }
    return [i, [...edges].map(([target, codes]) => [target, codes])];
  });
}

export function buildMainCourse(): CourseDefinition {
  const probe = layOut(() => 0, 0);
  const fixed = countPictures(probe);
  const captions = MAIN_ITEM_PICTURES - fixed.itemPictures;
  const perSlide = Math.floor(captions / probe.bodySlides.length);
  const extra = captions - perSlide * probe.bodySlides.length;
  const order = new Map(probe.bodySlides.map((k, i) => [k, i]));
  const bodyCaptions = (k: number) => perSlide + ((order.get(k) ?? Number.POSITIVE_INFINITY) < extra ? 1 : 0);
  const layout = layOut(bodyCaptions, MAIN_RESOURCES - fixed.resources);
  const counted = countPictures(layout);
  if (counted.itemPictures !== MAIN_ITEM_PICTURES || counted.resources !== MAIN_RESOURCES) {
    throw new Error(
      `the main course has ${counted.itemPictures} item pictures and ${counted.resources} resources`,
    );
  }
  const slides = layout.slides;
  return {
    course: 'main',
    projectName: 'TREVIK7',
    width: W,
    height: H,
    scales: true,
    slides,
    questions: [],
    pbga: { src: 'ar/22559.mp3', l: 1, to: 1006, du: 33540, spe: 1, lv: 1, vp: 30 },
    quizzingData: quizzingDataRecord(NO_QUIZ),
    sgMgr: { ri: 0, sg: slideGraph(slides) },
    sounds: [
      { path: CLICK_SOUND, durationMs: CLICK_SOUND_MS, kind: 'click' },
      { path: 'ar/22559.mp3', durationMs: 33540, kind: 'music' },
    ],
    projectImages: BASIC_PROJECT_IMAGES,
    reportingVariables: 'Text_Entry_Box_1,Text_Entry_Box_2,',
    quiz: { review: true, maxScore: 0, passScore: 0 },
  };
}
