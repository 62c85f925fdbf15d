// Objects of question and results slides, named "si" + their drawing uid as the publishing format
// names generated objects: quiz buttons (with hover and pressed pictures where the course has
// them), feedback captions and result labels.

import { handlerReference } from '../../src/coursedata/CourseDataWriter';
import { buttonPicture, buttonPictureSet, feedbackPicture, type PictureSpec, PRIMARY } from '../art/pictures';
import { rgba } from '../media/color';
import {
  type Bounds,
  commonDisplayKeys,
  commonItemKeys,
  height,
  type Ids,
  itemPicture,
  normalState,
  type Place,
  width,
} from './records';
import type { ItemModel, Rec } from './types';

/**
 * Text style keys of progress labels, review areas and result labels. The player writes these as
 * page text, so they name the font of the course's pictures, with the generic family for a device
 * that lacks it.
 */
export const TEXT_STYLE: Readonly<Rec> = Object.freeze({
  ta: 'left',
  B: false,
  c: '#1d2b36',
  f: 'DejaVu Sans, sans-serif',
  i: false,
  sz: 16,
  u: false,
});

export interface QuizObjectOptions {
  type: number;
  b: Bounds;
  /** Draws the object's picture at its path; absent for text blocks (progress, review, result labels). */
  picture?: (path: string) => PictureSpec;
  text?: string;
  visible?: boolean;
  ti: number;
  itemKeys?: Rec;
  displayKeys?: Rec;
  accstr?: string;
  manifestClass: string;
  instance: string;
  roles?: Rec;
}

/** An object of a question or results slide. */
export function quizObject(ids: Ids, place: Place, o: QuizObjectOptions): ItemModel {
  const uid = ids.uid();
  const name = `si${uid}`;
  const spec = o.picture?.(itemPicture(name));
  const visible = o.visible ?? true;
  const item = { ...commonItemKeys(o.type, place, name, { stl: normalState(uid) }), ...o.itemKeys };
  if (!Object.hasOwn(item, 'enabled')) item.enabled = 1;
  const display = {
    ...commonDisplayKeys(name, o.b, {
      uid,
      picture: spec?.path,
      visible: visible ? 1 : 0,
      effectiveVi: visible ? 1 : 0,
      accstr: o.accstr ?? (o.text === undefined || o.text === '' ? ' ' : o.text),
      ti: o.ti,
    }),
    ...o.displayKeys,
  };
  const roles: Rec = { ...o.roles };
  if (o.text !== undefined) roles.textData = {};
  return {
    name,
    type: o.type,
    item,
    display,
    before: [],
    after: [],
    pictures: spec ? [spec] : [],
    text: o.text,
    paint: visible && spec ? (slide) => slide.draw(spec.render(), o.b[0], o.b[1]) : undefined,
    manifest: { class: o.manifestClass, instance: o.instance, ...(o.text ? { title: o.text } : {}), roles },
  };
}

const LABELS: Readonly<Record<string, string>> = {
  submit: 'Submit',
  clear: 'Clear',
  skip: 'Skip',
  back: 'Back',
  reviewModeNext: '>>',
  reviewModeBack: '<<',
  review: 'Review',
  continue: 'Close',
};

const HANDLERS: Readonly<Record<string, string>> = {
  submit: 'qsbch',
  clear: 'qcch',
  skip: 'qskch',
  back: 'qbch',
  reviewModeNext: 'qrmnch',
  reviewModeBack: 'qrmbch',
  review: 'qrch',
  continue: 'qcnch',
};

export interface QuizButtonOptions {
  type: number;
  /** `qbt`. */
  kind: string;
  b: Bounds;
  /** The slide the button serves (`sn`). */
  slide: string;
  pa: number;
  /** Question record name for the manifest's click role ("" on results-slide buttons). */
  question: string;
  instance: string;
  /** Hover and pressed pictures (`hImg`, `pImg`). */
  hover: boolean;
}

/** A quiz button: acts only through its click handler `chfn`; its `oca` words are never run. */
export function quizButton(ids: Ids, place: Place, o: QuizButtonOptions): ItemModel {
  const label = LABELS[o.kind];
  const fill =
    o.kind === 'submit' ? rgba('#2e8b57') : o.kind.startsWith('review') ? rgba('#7d5ba6') : PRIMARY;
  const model = quizObject(ids, place, {
    type: o.type,
    b: o.b,
    picture: (path) => buttonPicture(path, width(o.b), height(o.b), label, 'normal', fill),
    text: label,
    ti: 2500,
    itemKeys: {
      iqb: true,
      qbt: o.kind,
      sn: o.slide,
      chfn: handlerReference(HANDLERS[o.kind]),
      eh: handlerReference('qbKH'),
      isDD: false,
      subt: 0,
      itr: false,
      amc: true,
      pa: o.pa,
      ma: o.kind === 'submit' ? 1 : -1,
      oca: o.kind === 'submit' || o.kind === 'continue' ? 'continue' : 'jumpToFrame',
      enabled: 1,
    },
    manifestClass: 'QuizButton',
    instance: o.instance,
    roles: { click: { subtype: o.kind, question: o.question, for: o.question } },
  });
  if (o.hover) {
    model.pictures = buttonPictureSet(model.pictures[0].path, width(o.b), height(o.b), label, fill);
    model.display.hImg = model.pictures[1].path;
    model.display.pImg = model.pictures[2].path;
  }
  return model;
}

/** The key that takes a feedback caption down, as a key code and as the learner reads it. */
const FEEDBACK_KEY = { code: 89, name: 'Y' } as const;

/**
 * How a learner takes a feedback caption down on any device: a tap or click on the quiz, or its key.
 * It names the quiz, not the whole screen: inside the main course, a tap beside the quiz's frame
 * does not reach it.
 */
export const FEEDBACK_GO_ON = `Tap or click in the quiz, or press ${FEEDBACK_KEY.name}, to go on.`;

/** A feedback caption of a question: hidden until the quiz shows it, closed by its key or a tap. */
export function feedbackCaption(
  ids: Ids,
  place: Place,
  o: { type: number; kind: 'success' | 'failure' | 'incomplete'; text: string; instance: string; b: Bounds },
): ItemModel {
  return quizObject(ids, place, {
    type: o.type,
    b: o.b,
    picture: (path) => feedbackPicture(path, width(o.b), height(o.b), o.text, o.kind),
    text: o.text,
    visible: false,
    ti: -1,
    itemKeys: { sc: { k: FEEDBACK_KEY.code, c: 0, s: 0, a: 0 }, enabled: 1 },
    manifestClass: 'FeedbackCaption',
    instance: o.instance,
  });
}

/** A result label of a score slide: shows the quiz value named by `qp` as page text. */
export function resultLabel(
  ids: Ids,
  place: Place,
  o: { type: number; b: Bounds; qp: string; instance: string },
): ItemModel {
  const label = quizObject(ids, place, {
    type: o.type,
    b: o.b,
    ti: -1,
    accstr: ' ',
    displayKeys: { ...TEXT_STYLE, B: true, sz: 20, qp: o.qp },
    manifestClass: 'ResultLabel',
    instance: o.instance,
  });
  label.paint = (slide) => slide.fillRoundRect(o.b[0], o.b[1], width(o.b), height(o.b), 6, rgba('#ffffff'));
  return label;
}
