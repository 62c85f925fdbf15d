// The pre-test and the post-test: an instructions slide with a start button, ten multiple-choice
// question slides and a results slide, 744 × 510 at 30 frames per second, 90 frames a slide. The
// post-test is the pre-test with its answers rearranged: the same records under the same names and
// uids, where only the correct answers (and what follows from moving answers between places), four
// picture sizes, the project name, the results heading, the order of the first slide-graph edge's
// codes and the review areas' trailing blanks differ.

import { writeTwice } from '../../src/coursedata/CourseDataWriter';
import {
  answerPanelPicture,
  BODY_SIZE,
  backgroundPicture,
  CAPTION_PADDING,
  captionHeight,
  captionPicture,
  HEADING_SIZE,
  PRIMARY,
  pictureAnswerPicture,
  pillPicture,
} from '../art/pictures';
import type { Subject } from '../art/subjects';
import {
  COURSE_TITLE,
  POSTTEST_ANSWERS,
  PRETEST_ANSWERS,
  QUESTION_TOPICS,
  QUESTIONS,
} from '../content/texts';
import { rgba, shade } from '../media/color';
import { textWidth, wrapText } from '../media/fontText';
import type { CourseDefinition } from '../model/course';
import {
  FEEDBACK_GO_ON,
  feedbackCaption,
  quizButton,
  quizObject,
  resultLabel,
  TEXT_STYLE,
} from '../model/quizObjects';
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
  shapeButton,
  T,
  width,
} from '../model/records';
import { QUIZ_ID, quizReportingDataRecord, quizzingDataRecord } from '../model/settings';
import { addItems, newSlide, setTail } from '../model/slides';
import type { ItemModel, ManifestEntry, Rec, SlideModel } from '../model/types';
import { QUIZ_PROJECT_IMAGES } from '../playerImages';

export type QuizVariant = 'pretest' | 'posttest';

const W = 744;
const H = 510;
const SLIDE_FRAMES = 90;
const LETTERS = ['A', 'B', 'C', 'D'];

/** Widths of the four picture places of each question (picture questions only). */
function placeWidths(question: number): number[] {
  if (question === 4) return [148, 141, 148, 141];
  if (question === 7) return [148, 148, 141, 141];
  return [148, 148, 148, 148];
}

const PICTURE_HEIGHT = 135;
const PICTURE_TOP = 150;
/** Top and bottom of a picture answer's card: its picture with the button and letter row below. */
const CARD_TOP = 144;
const CARD_BOTTOM = 326;
/** The panel behind a picture question's answers, round their cards. */
const PANEL_BOX: Bounds = [16, 138, 728, 330];

interface Geometry {
  picture?: Bounds;
  /** The card a picture answer is drawn, highlighted and chosen on. */
  card?: Bounds;
  label: Bounds;
  radio: Bounds;
  /** Answer text area (left and top; a text answer's box is fitted to its text). */
  answer: Bounds;
}

function isPictureQuestion(q: number): boolean {
  return QUESTIONS[q].answers.some((a) => 'subject' in a);
}

/**
 * The answer box that makes an option's hit area and hover highlight cover `card`: the option
 * starts 5 pixels left of its button and 2 pixels above its answer box (the highlight; the hit area
 * 2 pixels lower), and is the answer box's width + 50 wide and its height + 6 tall.
 */
function answerBoxForCard(card: Bounds): Bounds {
  return [card[0] + 25, card[1] + 2, card[2] - 25, card[3] - 4];
}

function placesOf(q: number): Geometry[] {
  if (!isPictureQuestion(q)) {
    return [0, 1, 2, 3].map((k) => {
      const y = 150 + 52 * k;
      // The option's hit area starts 5 pixels left of the button and is its text box's width and
      // 50 pixels wide, so the text box starts no more than 45 pixels right of the button: the
      // letter sits close beside the button and the text right after the letter.
      return { label: [58, y, 94, y + 27], radio: [40, y, 60, y + 27], answer: [84, y, 700, y + 27] };
    });
  }
  const widths = placeWidths(q);
  const gap = 30;
  let x = Math.floor((W - (widths.reduce((a, b) => a + b, 0) + gap * 3)) / 2);
  return widths.map((w) => {
    const card: Bounds = [x - 5, CARD_TOP, x + w + 5, CARD_BOTTOM];
    const answer = answerBoxForCard(card);
    // The button and the letter stand in a row below the picture, their bottoms aligned with the
    // answer box's.
    const row = answer[3] - 27;
    const g: Geometry = {
      picture: [x, PICTURE_TOP, x + w, PICTURE_TOP + PICTURE_HEIGHT],
      card,
      label: [x + 26, row, x + 66, answer[3]],
      radio: [card[0] + 5, row, card[0] + 25, answer[3]],
      answer,
    };
    x += w + gap;
    return g;
  });
}

type Content = { text: string } | { subject: string; word: string };

/** Where each answer record stands and what it shows, in one course. */
interface Arrangement {
  /** Place of answer record k. */
  place: number[];
  /** Letter (`aid`) of answer record k. */
  letter: string[];
  /** Content shown at each place. */
  content: Content[];
  correctPlace: number;
}

/**
 * What a screen reader names an answer option by: its letter and its text, or for a picture, which
 * the option shows no text of, the word the picture is drawn with. The letter's label is not named
 * on its own, so each option is one name.
 */
function spokenAnswer(letter: string, content: Content): string {
  const shows =
    'text' in content ? content.text : `${content.word.charAt(0)}${content.word.slice(1).toLowerCase()}`;
  return `${letter}: ${shows}`;
}

function arrange(q: number, variant: QuizVariant): Arrangement {
  const answers = QUESTIONS[q].answers;
  const preCorrect = LETTERS.indexOf(PRETEST_ANSWERS[q]);
  const place = [0, 1, 2, 3];
  const letter = [...LETTERS];
  const content = [...answers];
  if (variant === 'pretest') return { place, letter, content, correctPlace: preCorrect };
  const postCorrect = LETTERS.indexOf(POSTTEST_ANSWERS[q]);
  if (q === 1) {
    // The first two answers of question 2 trade places and letters.
    [place[0], place[1]] = [place[1], place[0]];
    [letter[0], letter[1]] = [letter[1], letter[0]];
  }
  [content[preCorrect], content[postCorrect]] = [content[postCorrect], content[preCorrect]];
  return { place, letter, content, correctPlace: postCorrect };
}

interface QuizContext {
  ids: Ids;
  variant: QuizVariant;
  /** Resource numbers of the answer pictures, by question and authored answer. */
  answerResources: number[][];
}

function questionSlide(ctx: QuizContext, q: number): SlideModel {
  const { ids, variant } = ctx;
  const from = (q + 1) * SLIDE_FRAMES + 1;
  const to = from + SLIDE_FRAMES - 1;
  const question = QUESTIONS[q];
  const slide = newSlide(ids, {
    from,
    to,
    st: 'Question Slide',
    accstr: `Question ${q + 1}`,
    bc: '#f4f8fb',
  });
  const questionName = `${slide.name}q${q}`;
  const shortPlace: Place = { slide: slide.name, from, to };
  const longPlace: Place = { slide: slide.name, from, to: to + 1 };
  const pause = from + 45;
  const n = q + 1;
  const arrangement = arrange(q, variant);
  const geometry = placesOf(q);
  const pictures = isPictureQuestion(q);

  // Pictures and captions first: the topic picture, a caption (a panel behind the picture answers),
  // then the answer pictures in authored order, each at the place its content stands in.
  const topicBox: Bounds = [640, 50, 724, 134];
  const topic = image(ids, shortPlace, {
    b: topicBox,
    resource: ids.resource(),
    subject: QUESTION_TOPICS[q] as Subject,
    variant: q,
  });
  const cards = geometry.map((g) => g.card as Bounds);
  const topicCaption = pictures
    ? caption(ids, shortPlace, {
        b: PANEL_BOX,
        text: '',
        picture: (path, w, h) =>
          answerPanelPicture(
            path,
            w,
            h,
            cards.map(([l, t, r, b]) => [
              l - PANEL_BOX[0],
              t - PANEL_BOX[1],
              r - PANEL_BOX[0],
              b - PANEL_BOX[1],
            ]),
            rgba('#c9d8e4'),
          ),
      })
    : caption(ids, shortPlace, {
        b: [300, 12, 620, 44],
        text: `Topic: ${q === 0 ? 'water on Earth' : 'fresh water'}`,
        style: { align: 'right', color: shade(PRIMARY, -0.2) },
      });
  const answerPictures: ItemModel[] = [];
  question.answers.forEach((answer, k) => {
    if (!('subject' in answer)) return;
    const at = arrangement.content.indexOf(answer);
    const box = geometry[at].picture as Bounds;
    answerPictures.push(
      image(ids, shortPlace, {
        b: box,
        resource: ctx.answerResources[q][k],
        subject: answer.subject as Subject,
        variant: k + q,
        label: answer.word,
      }),
    );
  });

  const progressBox: Bounds = [20, 16, 260, 40];
  const progress = quizObject(ids, longPlace, {
    type: T.progress,
    b: progressBox,
    text: `Question ${n} of ${QUESTIONS.length}`,
    ti: -1,
    accstr: ' ',
    displayKeys: { ...TEXT_STYLE, text: 'Question %d of %d', rqs: slide.name },
    manifestClass: 'ProgressIndicator',
    instance: `Progress_Indicator_${n}`,
  });
  progress.paint = (s) =>
    s.drawTextBox(
      `Question ${n} of ${QUESTIONS.length}`,
      progressBox[0],
      progressBox[1],
      width(progressBox),
      height(progressBox),
      { color: rgba('#1d2b36'), size: BODY_SIZE },
    );

  // Room on the left for the review mark, 30 pixels left of the question text.
  const questionBox: Bounds = [48, 56, 620, 130];
  const questionLines = wrapText(question.text, width(questionBox) - 2 * CAPTION_PADDING, HEADING_SIZE, true);
  const qtext = quizObject(ids, longPlace, {
    type: T.questionText,
    b: questionBox,
    picture: (path) =>
      captionPicture(path, width(questionBox), height(questionBox), question.text, {
        size: HEADING_SIZE,
        bold: true,
      }),
    text: question.text,
    ti: -1,
    displayKeys: { t: T.questionText },
    manifestClass: 'QuestionText',
    instance: `Question_Text_${n}`,
  });

  const answerAreaName = `si${ids.uid()}`;
  const pairs: ItemModel[] = [];
  const order: string[] = [];
  const answerEntries: { label: ItemModel; answer: ItemModel; points: number; k: number }[] = [];
  for (let k = 0; k < 4; k++) {
    const at = arrangement.place[k];
    const g = geometry[at];
    const content = arrangement.content[at];
    const correct = at === arrangement.correctPlace;
    const letter = arrangement.letter[k];
    // On a picture question every letter stands on a pill below its place, a text answer's too. A
    // picture answer's label keeps an empty text, as the slide texts list it, while its picture still
    // shows the letter; the label of a text answer among pictures has the letter it shows as its text.
    // The answer option names the letter, so the label is not named apart from it.
    const labelText = pictures ? ('text' in content ? letter : '') : `${letter}) `;
    const label = quizObject(ids, longPlace, {
      type: T.answerLabel,
      b: g.label,
      accstr: ' ',
      picture: (path) =>
        pictures
          ? pillPicture(path, width(g.label), height(g.label), letter)
          : captionPicture(path, width(g.label), height(g.label), labelText, {
              size: BODY_SIZE,
              bold: true,
              color: shade(PRIMARY, -0.3),
            }),
      text: labelText,
      ti: -1,
      manifestClass: 'AnswerLabel',
      instance: `Answer_Label_${n}_${k + 1}`,
    });
    const answerText = 'text' in content ? content.text : '';
    const answerBox: Bounds = pictures
      ? g.answer
      : [
          g.answer[0],
          g.answer[1],
          g.answer[0] + textWidth(answerText, BODY_SIZE) + 2 * CAPTION_PADDING + 2,
          g.answer[3],
        ];
    const answerUid = ids.uid();
    const answerName = `si${answerUid}`;
    const inputName = `${answerName}r`;
    const answerItemKeys = { qdi: inputName, ta: 0, txtl: pictures ? 2 : 1, enabled: 1 };
    const answerDisplayKeys = {
      aid: letter,
      at: 10082,
      atxtlms: '',
      ad: '',
      ic: correct,
      ap: correct ? 10 : 0,
    };
    const spec = pictures
      ? pictureAnswerPicture(
          itemPicture(answerName),
          width(answerBox),
          height(answerBox),
          answerText,
          // Between the picture and the button row.
          PICTURE_TOP + PICTURE_HEIGHT + 5 - answerBox[1],
        )
      : captionPicture(itemPicture(answerName), width(answerBox), height(answerBox), answerText, {
          size: BODY_SIZE,
        });
    const answerItem: ItemModel = {
      name: answerName,
      type: T.answerItem,
      item: {
        ...commonItemKeys(T.answerItem, longPlace, answerName, { stl: normalState(answerUid) }),
        ...answerItemKeys,
      },
      // An answer's tab index is written twice, as published answers have it: -1 among the common
      // keys, then 0 after the answer's own keys begin; the later 0 holds.
      display: writeTwice(
        {
          ...commonDisplayKeys(answerName, answerBox, {
            uid: answerUid,
            picture: spec.path,
            accstr: spokenAnswer(letter, content),
            ti: 0,
          }),
          ...answerDisplayKeys,
        },
        'ti',
        -1,
        'atxtlms',
      ),
      before: [],
      after: [
        [
          inputName,
          {
            b: g.radio,
            type: 'radio',
            visible: 1,
            ahn: `${label.name}_a`,
            cn: `${label.name}c`,
            actid: answerName,
            aan: answerAreaName,
            aid: letter,
            rqs: slide.name,
            ic: correct,
            ahl: answerBox[0],
            aht: answerBox[1],
            accstr: '',
            vb: [...g.radio],
            vbwr: [...g.radio],
          },
        ],
      ],
      pictures: [spec],
      text: answerText,
      paint: (s) => {
        s.draw(spec.render(), answerBox[0], answerBox[1]);
        s.strokeCircle(g.radio[0] + 10, g.radio[1] + 13, 9, rgba('#5b6770'), 2);
      },
      manifest: {
        class: 'AnswerItem',
        instance: `Answer_Item_${n}_${k + 1}`,
        ...(answerText ? { title: answerText } : {}),
        roles: { textData: {} },
      },
    };
    pairs.push(label, answerItem);
    order.push(`${answerName}c:${k}`);
    answerEntries.push({ label, answer: answerItem, points: correct ? 10 : 0, k });
  }
  for (const { label, answer, points, k } of answerEntries) {
    const entry: ManifestEntry = {
      id: `${label.name}_a`,
      class: 'Answer',
      instance: `${label.display.uid}_${answer.display.uid}`,
      roles: {
        answer: {
          title: k === 0 ? 'type the answer here' : '\r',
          index: 'Not implemented',
          score: { weight: points },
        },
      },
    };
    answer.manifestAfter = [entry];
  }

  const reviewBox: Bounds = [20, 400, 720, 424];
  const review = quizObject(ids, longPlace, {
    type: T.reviewArea,
    b: reviewBox,
    // The shown text of the review area in the slide texts; its trailing blanks differ between the courses.
    text:
      variant === 'pretest'
        ? 'You did not answer this question completely.  '
        : 'You did not answer this question completely.',
    visible: false,
    ti: -1,
    displayKeys: {
      ...TEXT_STYLE,
      sz: 14,
      icf: 'You did not answer this question completely.',
      cf: 'You answered this correctly!',
      pcf: 'You answered this partially correct!',
      idc: 'Your answer:',
      ict: 'The correct answer is:',
      rqs: slide.name,
    },
    manifestClass: 'ReviewArea',
    instance: `Review_Area_${n}`,
  });

  const buttonPause = pause + 2;
  const button = (type: number, kind: string, b: Bounds, instance: string) =>
    quizButton(ids, longPlace, {
      type,
      kind,
      b,
      slide: slide.name,
      pa: buttonPause,
      question: questionName,
      instance: `${instance}_${n}`,
      hover: true,
    });
  const buttons = [
    button(T.submit, 'submit', [630, 440, 724, 472], 'Submit_Button'),
    button(T.skip, 'skip', [124, 440, 214, 472], 'Skip_Button'),
    button(T.back, 'back', [24, 440, 114, 472], 'Back_Button'),
    button(T.reviewNext, 'reviewModeNext', [576, 440, 626, 472], 'Review_Next_Button'),
    button(T.reviewBack, 'reviewModeBack', [520, 440, 570, 472], 'Review_Back_Button'),
  ];
  const feedbackBox: Bounds = [172, 336, 572, 396];
  const feedback = (
    type: number,
    kind: 'success' | 'failure' | 'incomplete',
    text: string,
    instance: string,
  ) => feedbackCaption(ids, shortPlace, { type, kind, text, instance: `${instance}_${n}`, b: feedbackBox });
  // One package serves every device: the caption names the tap or click that takes it down as well
  // as its key.
  const success = feedback(
    T.correctFeedback,
    'success',
    `Correct - well done! ${FEEDBACK_GO_ON}`,
    'Correct_Caption',
  );
  const failure = feedback(
    T.incorrectFeedback,
    'failure',
    `Not quite right. ${FEEDBACK_GO_ON}`,
    'Incorrect_Caption',
  );
  const incomplete = feedback(
    T.incompleteFeedback,
    'incomplete',
    'Please choose an answer first.',
    'Incomplete_Caption',
  );

  addItems(slide, [
    topic,
    topicCaption,
    ...answerPictures,
    progress,
    qtext,
    ...pairs,
    review,
    ...buttons,
    success,
    failure,
    incomplete,
  ]);
  const letter = LETTERS[arrangement.correctPlace];
  const iid = String(slide.uid);
  setTail(slide, { sea: 'zuCmndResume = 1;', qs: questionName, qnq: q, pa: pause });
  slide.after.push([
    questionName,
    {
      noa: 1,
      qt: question.text,
      it: true,
      is: false,
      ipq: false,
      ikc: false,
      ish: false,
      ips: false,
      qnq: q,
      sn: slide.name,
      oid: '',
      iid,
      sra: true,
      w: 10,
      nw: 0,
      itp: 'choice',
      cal: [letter],
      qtp: 'MCQ',
      gn: `${slide.name}_ag`,
      tl: 0,
      sfrc: false,
      frc: '',
      ifc: [failure.name],
      ofct: true,
      ao: order,
      qtc: `${qtext.name}c`,
      JSONTT_4: [],
      oca: 'zuCmndResume = 1;',
      JSONTT_5: [],
      ofa: 'zuCmndResume = 1;',
      oic: incomplete.name,
      sic: true,
      osc: success.name,
      osct: true,
    },
  ]);
  slide.roles = {
    question: {
      interactionId: iid,
      quizId: QUIZ_ID,
      title: 'Multiple Choice',
      text: questionLines.map((line) => `${line}\r`).join(''),
      ikc: false,
      type: 'graded',
      interactionType: 'choice',
      ramdomized: false,
      correctAnswers: [letter],
      score: { weight: 10, penalty: 0 },
    },
  };
  return slide;
}

function instructionsSlide(ctx: QuizContext): SlideModel {
  const { ids } = ctx;
  const background = backgroundPicture(`dr/${ids.resource()}.png`, W, H, {
    top: rgba('#e8f4fc'),
    bottom: rgba('#bcdcf2'),
    accent: rgba('#5aa6dc'),
  });
  const slide = newSlide(ids, {
    from: 1,
    to: SLIDE_FRAMES,
    accstr: `${COURSE_TITLE} quiz`,
    background,
    bc: '#e8f4fc',
  });
  const place: Place = { slide: slide.name, from: 1, to: SLIDE_FRAMES };
  const title = caption(ids, place, {
    b: [40, 40, 704, 84],
    text: 'Quiz: water in our world',
    style: { size: HEADING_SIZE, bold: true, color: shade(PRIMARY, -0.3) },
  });
  const instructionText =
    'Answer ten questions about water. Choose one answer for each question, then press Submit.';
  const instructionBox: Bounds = [40, 110, 500, 110 + captionHeight(instructionText, 460)];
  const instruction = caption(ids, place, {
    b: instructionBox,
    text: instructionText,
    style: { panel: rgba('#ffffff', 0.85) },
    effects: true,
  });
  instruction.item.xorig = 0.5;
  instruction.item.yorig = 0.5;
  instruction.item.sf = 1;
  const noteText = 'You have one try for each question. You need 50 of 100 points to pass.';
  const note = caption(ids, place, { b: [40, 200, 500, 200 + captionHeight(noteText, 460)], text: noteText });
  const picture = image(ids, place, {
    b: [540, 140, 700, 300],
    resource: ids.resource(),
    subject: 'drop',
    variant: 1,
    label: 'WATER',
  });
  const start = shapeButton(ids, place, {
    b: [40, 400, 200, 450],
    label: 'Start',
    action: 'zu.jumpToNextSlide();',
    pa: 60,
    traccstr: ' Trigger this button to go to the next slide',
  });
  addItems(slide, [title, instruction, note, picture, ...start]);
  // The instructions fade in and slide 150 pixels in from the left, slowing to a stop.
  const cx = (instructionBox[0] + instructionBox[2]) / 2;
  const cy = (instructionBox[1] + instructionBox[3]) / 2;
  const effect = (slot: number, values: number[]): Rec => ({
    a3: instruction.name,
    a4: 0,
    a5: 0,
    a6: 500,
    a7: 1,
    a8: false,
    a9: 0,
    b0: 500,
    b1: false,
    b2: false,
    b3: false,
    j2: [cx, cy],
    c0: slot,
    b6: values,
  });
  const id = (property: string) => `${instruction.name}${property}`;
  setTail(slide, {
    g4: {
      a1: [
        [33, id('alphaMultiplier')],
        [33, id('x')],
        [33, id('y')],
      ],
      a2: {
        [id('alphaMultiplier')]: effect(14, [0, 0, 100, 1]),
        [id('x')]: effect(12, [0, cx - 150, 100, cx]),
        [id('y')]: effect(13, [0, cy, 100, cy]),
      },
      c3: {},
    },
  });
  return slide;
}

function resultsSlide(ctx: QuizContext, index: number): SlideModel {
  const { ids, variant } = ctx;
  const from = index * SLIDE_FRAMES + 1;
  const to = from + SLIDE_FRAMES - 1;
  const slide = newSlide(ids, {
    from,
    to,
    manifestClass: 'Question Slide',
    accstr: 'Quiz results',
    bc: '#f4f8fb',
    inSlideTexts: false,
  });
  const place: Place = { slide: slide.name, from, to };
  const heading = caption(ids, place, {
    b: [40, 30, 704, 80],
    text: variant === 'pretest' ? 'Pre-test results' : 'Post-test results',
    style: { size: HEADING_SIZE, bold: true, align: 'center', color: shade(PRIMARY, -0.3) },
  });
  const rows: [string, string][] = [
    ['Points scored:', 'quizInfoPointsScored'],
    ['Maximum points:', 'quizInfoTotalQuizPoints'],
    ['Correct answers:', 'quizInfoTotalCorrectAnswers'],
    ['Questions:', 'numQuestionsInQuiz'],
    ['Percent:', 'quizInfoPercentScored'],
  ];
  const labels: ItemModel[] = [];
  const values: ItemModel[] = [];
  rows.forEach(([text, qp], i) => {
    const y = 120 + i * 50;
    labels.push(caption(ids, place, { b: [150, y, 400, y + 36], text, style: { align: 'right' } }));
    const value = resultLabel(ids, place, {
      type: T.resultLabel,
      b: [420, y, 600, y + 36],
      qp,
      instance: `Result_Label_${i + 1}`,
    });
    values.push(value);
  });
  const trophy = image(ids, place, {
    b: [620, 150, 720, 250],
    resource: ids.resource(),
    // The same picture at any score: the labels beside it tell how the learner did.
    subject: 'gauge',
    variant: 2,
    label: 'YOUR SCORE',
  });
  // The results wait for the learner's Close or Review. Quiz buttons never pause the movie, so the
  // slide itself pauses, two frames before the pause frame its buttons carry, as a question slide.
  const pause = from + 45;
  setTail(slide, { pa: pause });
  const resultButton = (type: number, kind: string, b: Bounds, instance: string) =>
    quizButton(ids, place, {
      type,
      kind,
      b,
      slide: slide.name,
      pa: pause + 2,
      question: '',
      instance,
      hover: true,
    });
  const reviewButton = resultButton(T.reviewButton, 'review', [230, 420, 360, 460], 'Review_Button');
  const closeButton = resultButton(T.continueButton, 'continue', [384, 420, 514, 460], 'Continue_Button');
  addItems(slide, [heading, ...labels, ...values, trophy, reviewButton, closeButton]);
  slide.children = [];
  return slide;
}

export function buildQuizCourse(variant: QuizVariant): CourseDefinition {
  const ids = new Ids(8400, 22300);
  const answerResources = QUESTIONS.map((question) =>
    question.answers.map((a) => ('subject' in a ? ids.resource() : 0)),
  );
  const ctx: QuizContext = { ids, variant, answerResources };
  const slides = [
    instructionsSlide(ctx),
    ...QUESTIONS.map((_, q) => questionSlide(ctx, q)),
    resultsSlide(ctx, 11),
  ];
  const questions = slides.flatMap((s) =>
    typeof s.tail.qs === 'string' && s.tail.qs !== '' ? [s.tail.qs] : [],
  );
  const firstEdge = variant === 'pretest' ? [23, 2] : [2, 23];
  const sg = slides.slice(0, -1).map((_, i) => [i, [[i + 1, i === 0 ? firstEdge : [0]]]]);
  return {
    course: variant,
    projectName: variant === 'pretest' ? 'pre_trevik7' : 'post_trevik7',
    width: W,
    height: H,
    scales: false,
    slides,
    questions,
    quizzingData: quizzingDataRecord({
      allowReviewMode: true,
      anyScoreSlide: 11,
      firstSlideInQuiz: 1,
      lastSlideInQuiz: 10,
      quizScopeEndSlide: 11,
      maxScore: 100,
      numQuestionsInQuiz: 10,
      passingScore: 50,
      passPercent: 50,
      totalQuizPoints: 100,
      tracked: false,
    }),
    quizReportingData: quizReportingDataRecord(),
    sgMgr: { ri: 0, sg },
    sounds: [{ path: CLICK_SOUND, durationMs: CLICK_SOUND_MS, kind: 'click' }],
    projectImages: QUIZ_PROJECT_IMAGES,
    reportingVariables: '',
    quiz: { review: true, maxScore: 100, passScore: 50 },
  };
}
