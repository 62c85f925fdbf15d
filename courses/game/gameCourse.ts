// The drag-and-drop game: an instructions slide with a start button, eight game slides of 108
// frames (ten picture cards to drag, three boxes to drop them on, Submit and Reset, a "right" and a
// "wrong" picture with their sounds) and a results slide, 744 × 510. Each game counts in the quiz as
// one question of one point; four of eight pass.

import { handlerReference } from '../../src/coursedata/CourseDataWriter';
import {
  backgroundPicture,
  buttonPicture,
  captionHeight,
  emptyFramePicture,
  HEADING_SIZE,
  markPicture,
  PRIMARY,
} from '../art/pictures';
import { GAME_ICON, SUBJECTS, type Subject } from '../art/subjects';
import { rgba, shade } from '../media/color';
import type { SoundKind } from '../media/sounds';
import { byCodeUnit } from '../model/assemble';
import type { CourseDefinition } from '../model/course';
import { quizButton, resultLabel } from '../model/quizObjects';
import {
  type Bounds,
  CLICK_SOUND,
  CLICK_SOUND_MS,
  caption,
  commonDisplayKeys,
  commonItemKeys,
  height,
  Ids,
  image,
  itemPicture,
  normalState,
  type Place,
  pictureButton,
  T,
  width,
} from '../model/records';
import { FPS, quizReportingDataRecord, quizzingDataRecord } from '../model/settings';
import { addItems, newSlide, setTail } from '../model/slides';
import type { ItemModel, Rec, SlideModel, SoundSpec } from '../model/types';
import { BASIC_PROJECT_IMAGES } from '../playerImages';

const W = 744;
const H = 510;
const GAMES = 8;
const GAME_FRAMES = 108;
const SOURCES_PER_GAME = 10;
const BOX_WORDS = ['left', 'middle', 'right'];

/** Card sizes by game: a picture reused in another game is cut at that game's size. */
function cardSize(game: number): [number, number] {
  return [92 - 2 * game, 80 - 2 * game];
}

interface Card {
  resource: number;
  subject: Subject;
  variant: number;
}

/**
 * The cards of the eight games: three right cards each, then cards that belong to no box. Every
 * game shows ten cards of ten different subjects. There are two pictures of each subject (fifty in
 * all); thirty of them are shown in two games, each time at that game's size.
 */
export function dealCards(resources: number[]): { right: Card[][]; others: Card[][] } {
  const subjects = SUBJECTS.length;
  const card = (i: number): Card => ({
    resource: resources[i],
    subject: SUBJECTS[i % subjects],
    variant: Math.floor(i / subjects),
  });
  const cards = resources.map((_, i) => card(i));
  const right = Array.from({ length: GAMES }, (_, g) => cards.slice(3 * g, 3 * g + 3));
  const others: Card[][] = Array.from({ length: GAMES }, () => []);
  const shown = right.map((list) => new Set(list.map((c) => c.subject)));
  const ownCounts = [3, 3, 3, 3, 3, 3, 4, 4];
  const home = new Map<Card, number>();
  right.forEach((list, g) => {
    for (const c of list) home.set(c, g);
  });
  // Pictures not used as right cards go to the first game (after the last one filled) that lacks
  // their subject and has room.
  let g = 0;
  for (const c of cards.slice(3 * GAMES)) {
    let tries = 0;
    while (others[g].length >= ownCounts[g] || shown[g].has(c.subject)) {
      g = (g + 1) % GAMES;
      if (++tries > GAMES) throw new Error(`no game can take the ${c.subject} card`);
    }
    others[g].push(c);
    shown[g].add(c.subject);
    home.set(c, g);
    g = (g + 1) % GAMES;
  }
  // Then each game is filled up to ten cards with pictures of other games, each reused once.
  const reused = new Set<Card>();
  let cursor = 0;
  for (let game = 0; game < GAMES; game++) {
    let tries = 0;
    while (right[game].length + others[game].length < SOURCES_PER_GAME) {
      const c = cards[cursor % cards.length];
      cursor++;
      if (++tries > cards.length * 2) throw new Error(`game ${game + 1} cannot be dealt ten different cards`);
      if (reused.has(c) || home.get(c) === game || shown[game].has(c.subject)) continue;
      reused.add(c);
      shown[game].add(c.subject);
      others[game].push(c);
    }
  }
  return { right, others };
}

/** A fixed shuffle of a game's ten card places, so the right cards are not always first. */
function cardOrder(game: number): number[] {
  const order = Array.from({ length: SOURCES_PER_GAME }, (_, i) => i);
  for (let i = order.length - 1; i > 0; i--) {
    const j = (i * 7 + game * 3 + 1) % (i + 1);
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

interface GameSounds {
  right: SoundSpec[];
  wrong: SoundSpec[];
}

/** A Submit, Undo or Reset button of an interaction: shown by the interaction, handled by `DDch`. */
export function ddButton(
  ids: Ids,
  place: Place,
  type: number,
  b: Bounds,
  label: string,
  pa: number,
): ItemModel {
  const uid = ids.uid();
  const name = ids.name('Button');
  const path = itemPicture(name);
  const spec = buttonPicture(
    path,
    width(b),
    height(b),
    label,
    'normal',
    type === T.ddSubmit ? rgba('#2e8b57') : PRIMARY,
  );
  const item = commonItemKeys(type, place, name, { stl: normalState(uid) });
  Object.assign(item, {
    chfn: handlerReference('DDch'),
    isDD: true,
    pa,
    enabled: 1,
    amc: true,
    subt: 0,
    itr: false,
  });
  return {
    name,
    type,
    item,
    display: commonDisplayKeys(name, b, {
      uid,
      picture: path,
      visible: 0,
      effectiveVi: 0,
      accstr: label,
      ti: 2500,
    }),
    before: [],
    after: [],
    pictures: [spec],
    text: label,
    manifest: {
      class: 'Button',
      instance: name,
      title: label,
      roles: { click: { subtype: 'button' }, textData: {} },
    },
  };
}

/**
 * The question record through which interaction `interaction` counts in the quiz: one attempt,
 * the `index`-th question, on `slide`; named after its interaction as the quiz names them.
 */
export function dragDropQuestionRecord(interaction: string, index: number, slide: string): [string, Rec] {
  return [
    `${interaction}q${index}`,
    {
      noa: 1,
      qt: '',
      it: false,
      is: false,
      ipq: false,
      ish: false,
      ips: false,
      qnq: index,
      sn: slide,
      oid: '',
      iid: '',
      sra: false,
      w: 1,
      nw: 0,
      itp: 'choice',
      cal: '',
      qtp: 'DragDropQuestion',
      gn: `${interaction}_ag`,
      sfrc: false,
      frc: '',
      ifc: '',
      ofct: false,
      ao: '',
      qtc: '',
      oic: '',
      sic: false,
      osc: '',
      osct: false,
    },
  ];
}

function gameSlide(ids: Ids, game: number, right: Card[], others: Card[], sounds: GameSounds): SlideModel {
  const from = 91 + GAME_FRAMES * game;
  const to = from + GAME_FRAMES - 1;
  const pause = from + 45;
  const slide = newSlide(ids, { from, to, accstr: `Game ${game + 1}`, bc: '#fffaf0' });
  const place: Place = { slide: slide.name, from, to };
  const title = caption(ids, place, {
    b: [20, 8, 724, 44],
    text: `Game ${game + 1} of ${GAMES}: sort the pictures`,
    style: { size: HEADING_SIZE, bold: true, color: shade(PRIMARY, -0.3) },
  });
  const words = right.map((c) => `the ${c.subject.toUpperCase()}`);
  const instructionText = `Put ${words[0]} in the ${BOX_WORDS[0]} box, ${words[1]} in the ${BOX_WORDS[1]} box and ${words[2]} in the ${BOX_WORDS[2]} box. Then press Submit.`;
  const instruction = caption(ids, place, {
    b: [20, 48, 724, 48 + captionHeight(instructionText, 704)],
    text: instructionText,
  });
  const [cw, ch] = cardSize(game);
  const gap = 40;
  const left = Math.floor((W - (5 * cw + 4 * gap)) / 2);
  const all = [...right, ...others];
  const order = cardOrder(game);
  const sources = all.map((card, i) => {
    const slot = order[i];
    const x = left + (slot % 5) * (cw + gap);
    const y = slot < 5 ? 110 : 205;
    return image(ids, place, {
      b: [x, y, x + cw, y + ch],
      resource: card.resource,
      subject: card.subject,
      variant: card.variant,
    });
  });
  const targets = BOX_WORDS.map((_, k) => {
    const x = 60 + k * 220;
    return caption(ids, place, {
      b: [x, 305, x + 184, 425],
      text: '',
      picture: (path, w, h) => emptyFramePicture(path, w, h, true),
      manifestClass: 'DropTarget',
    });
  });
  const rightSound = sounds.right[game % sounds.right.length];
  const wrongSound = sounds.wrong[game % sounds.wrong.length];
  const feedbackBox: Bounds = [272, 170, 472, 320];
  const feedbackImage = (isRight: boolean, sound: SoundSpec) => {
    const name = ids.name('Image');
    const soundName = `${name}Ad`;
    const model = image(ids, place, {
      name,
      b: feedbackBox,
      resource: ids.resource(),
      subject: 'star',
      variant: game,
      hidden: true,
      ia: soundName,
      picture: (path, w, h) =>
        markPicture(path, w, h, isRight, isRight ? 'Well done!' : 'Try again next time', game),
    });
    const frames = Math.floor((sound.durationMs * FPS) / 1000);
    model.before.push([soundName, { src: sound.path, from, du: sound.durationMs, to: from + frames - 1 }]);
    return model;
  };
  const rightImage = feedbackImage(true, rightSound);
  const wrongImage = feedbackImage(false, wrongSound);
  const interaction = `Interaction_${game + 2}`;
  const questionName = `${interaction}q${game}`;
  const reset = ddButton(ids, place, T.ddReset, [470, 450, 570, 482], 'Reset', pause);
  const submit = ddButton(ids, place, T.ddSubmit, [590, 450, 690, 482], 'Submit', pause);
  const sortedTargets = [...targets].sort((a, b) => byCodeUnit(a.name, b.name));
  const pairs = sortedTargets.map((target) => {
    const k = targets.indexOf(target);
    return `(t:${sources[k].name}-t:${target.name}){1}`;
  });
  reset.before.push(dragDropQuestionRecord(interaction, game, slide.name), [
    interaction,
    {
      ds: sources.map((s) => ({ n: s.name, t: s.name, ef: 0 })),
      dt: targets.map((t) => ({
        n: t.name,
        t: t.name,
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
      })),
      cal: [{ a: `\\b${pairs.join('')}\\b`, isSeq: false }],
      iht: false,
      rds: false,
      rdt: false,
      hc: true,
      sdc2op: true,
      reds: true,
      JSONTT_4: [],
      oca: `zu.show("${rightImage.name}");zu.actionChoiceContinueMovie();`,
      JSONTT_5: [],
      ofa: `zu.show("${wrongImage.name}");zu.actionChoiceContinueMovie();`,
      ma: 1,
      ofc: '',
      ofct: 0,
      osc: '',
      osct: 0,
      re: false,
      ri: false,
      pa: pause,
      as: false,
      sb: submit.name,
      srb: true,
      rb: reset.name,
      sub: false,
      ub: '',
      siq: true,
      sat: true,
      qnq: game,
      p: 1,
    },
  ]);
  addItems(slide, [title, instruction, ...sources, ...targets, rightImage, wrongImage, reset, submit]);
  slide.iph = [{ n: interaction, t: 633 }];
  setTail(slide, { qs: questionName });
  slide.roles = {
    dragDrop: {
      sources: sources.map((s) => s.display.uid),
      targets: targets.map((t) => t.display.uid),
      question: questionName,
    },
  };
  return slide;
}

function startSlide(ids: Ids): SlideModel {
  const background = backgroundPicture(`dr/${ids.resource()}.png`, W, H, {
    top: rgba('#fff6e0'),
    bottom: rgba('#ffd9a0'),
    accent: rgba('#f0a030'),
  });
  const slide = newSlide(ids, { from: 1, to: 90, accstr: 'Picture sorting game', background, bc: '#fff6e0' });
  const place: Place = { slide: slide.name, from: 1, to: 90 };
  const text =
    'Sort the pictures! In each game, drag three pictures into the three boxes and press Submit. You have one try per game.';
  const instruction = caption(ids, place, {
    b: [40, 60, 480, 60 + captionHeight(text, 440)],
    text,
    style: { panel: rgba('#ffffff', 0.85) },
  });
  const picture = image(ids, place, {
    b: [520, 60, 700, 240],
    resource: ids.resource(),
    subject: GAME_ICON,
    variant: 3,
    label: 'PLAY',
  });
  const start = pictureButton(ids, place, {
    b: [40, 380, 200, 430],
    label: 'Start',
    action: 'zu.jumpToNextSlide();',
    pa: 60,
    traccstr: ' Trigger this button to go to the next slide',
  });
  addItems(slide, [instruction, picture, ...start]);
  return slide;
}

function resultsSlide(ids: Ids): SlideModel {
  const from = 91 + GAME_FRAMES * GAMES;
  const to = from + 89;
  const slide = newSlide(ids, {
    from,
    to,
    manifestClass: 'Question Slide',
    accstr: 'Game results',
    bc: '#fffaf0',
    inSlideTexts: false,
  });
  const place: Place = { slide: slide.name, from, to };
  const heading = caption(ids, place, {
    b: [40, 24, 704, 70],
    text: 'Game results',
    style: { size: HEADING_SIZE, bold: true, align: 'center', color: shade(PRIMARY, -0.3) },
  });
  const rows: [string, string][] = [
    ['Points scored:', 'quizInfoPointsScored'],
    ['Maximum points:', 'quizInfoTotalQuizPoints'],
    ['Games sorted right:', 'quizInfoTotalCorrectAnswers'],
    ['Games:', 'numQuestionsInQuiz'],
    ['Percent:', 'quizInfoPercentScored'],
  ];
  const labels: ItemModel[] = [];
  const values: ItemModel[] = [];
  rows.forEach(([text, qp], i) => {
    const y = 100 + i * 48;
    labels.push(caption(ids, place, { b: [130, y, 400, y + 36], text, style: { align: 'right' } }));
    values.push(
      resultLabel(ids, place, {
        type: T.resultLabel,
        b: [420, y, 600, y + 36],
        qp,
        instance: `Result_Label_${i + 1}`,
      }),
    );
  });
  // The game runs inside the main course and on its own, so the note names no button of the main
  // course; Close only ends the game where it stands.
  const noteText = 'You need 4 of 8 points to pass. The post-test comes after the game.';
  const note = caption(ids, place, {
    b: [130, 350, 614, 350 + captionHeight(noteText, 484)],
    text: noteText,
  });
  const trophy = image(ids, place, {
    b: [620, 130, 720, 230],
    resource: ids.resource(),
    // The same picture at any score: the labels beside it tell how the learner did.
    subject: 'gauge',
    variant: 4,
    label: 'YOUR SCORE',
  });
  // The results wait for the learner's Close. Quiz buttons never pause the movie, so the slide
  // itself pauses, two frames before the pause frame its button carries.
  const pause = from + 45;
  setTail(slide, { pa: pause });
  const close = quizButton(ids, place, {
    type: T.continueButton,
    kind: 'continue',
    b: [307, 430, 437, 470],
    slide: slide.name,
    pa: pause + 2,
    question: '',
    instance: 'Continue_Button',
    hover: false,
  });
  addItems(slide, [heading, ...labels, ...values, note, trophy, close]);
  slide.children = [];
  return slide;
}

export function buildGameCourse(): CourseDefinition {
  const ids = new Ids(6100, 22600);
  const soundFile = (kind: SoundKind, durationMs: number): SoundSpec => ({
    path: `ar/${ids.resource()}.mp3`,
    durationMs,
    kind,
  });
  const sounds: GameSounds = {
    right: [soundFile('chime', 3614), soundFile('chimeHigh', 2480)],
    wrong: [soundFile('buzz', 1564), soundFile('buzzLow', 1830)],
  };
  const cards = dealCards(Array.from({ length: 50 }, () => ids.resource()));
  const slides = [startSlide(ids)];
  for (let g = 0; g < GAMES; g++) slides.push(gameSlide(ids, g, cards.right[g], cards.others[g], sounds));
  slides.push(resultsSlide(ids));
  const questions = slides.flatMap((s) =>
    typeof s.tail.qs === 'string' && s.tail.qs !== '' ? [s.tail.qs] : [],
  );
  const sg = slides.slice(0, -1).map((_, i) => [i, [[i + 1, i === 0 ? [2, 23] : [23]]]]);
  return {
    course: 'game',
    projectName: 'G_TREVIK_U7',
    width: W,
    height: H,
    scales: false,
    slides,
    questions,
    quizzingData: quizzingDataRecord({
      allowReviewMode: false,
      anyScoreSlide: 9,
      firstSlideInQuiz: 1,
      lastSlideInQuiz: 8,
      quizScopeEndSlide: 9,
      maxScore: 8,
      numQuestionsInQuiz: 8,
      passingScore: 4,
      passPercent: 50,
      totalQuizPoints: 8,
      tracked: false,
    }),
    quizReportingData: quizReportingDataRecord(),
    sgMgr: { ri: 0, sg },
    sounds: [
      { path: CLICK_SOUND, durationMs: CLICK_SOUND_MS, kind: 'click' },
      ...sounds.right.flatMap((r, i) => [r, sounds.wrong[i]]),
    ],
    projectImages: BASIC_PROJECT_IMAGES,
    reportingVariables: '',
    quiz: { review: false, maxScore: 8, passScore: 4 },
  };
}
