// Builders of the ordinary slide objects the courses use: captions, images, title shapes, smart-shape
// buttons with their RollOver and Down state drawings, buttons, web objects. Each returns the
// object's records in the publishing format's key order, with its pictures, text and manifest entry.

import { handlerReference } from '../../src/coursedata/CourseDataWriter';
import {
  buttonPicture,
  type CaptionStyle,
  captionPicture,
  emptyFramePicture,
  HEADING_SIZE,
  illustrationPicture,
  type PictureSpec,
  shapeTextPicture,
} from '../art/pictures';
import type { Subject } from '../art/subjects';
import { type Rgba, rgba, shade, WHITE } from '../media/color';
import type { Raster } from '../media/Raster';
import type { ItemModel, Rec } from './types';

export type Bounds = [number, number, number, number];

/** Item-type codes of the objects the courses hold. */
export const T = Object.freeze({
  image: 15,
  caption: 19,
  scorableButton: 177,
  autoShape: 612,
  titleAutoShape: 589,
  webObject: 652,
  progress: 92,
  questionText: 79,
  answerLabel: 10088,
  answerItem: 80,
  reviewArea: 94,
  submit: 91,
  skip: 83,
  back: 85,
  clear: 84,
  reviewNext: 10180,
  reviewBack: 10182,
  correctFeedback: 10086,
  incorrectFeedback: 10087,
  incompleteFeedback: 97,
  resultLabel: 111,
  reviewButton: 103,
  continueButton: 10119,
  ddUndo: 639,
  ddReset: 640,
  ddSubmit: 641,
});

export const CLICK_SOUND = 'ar/Mouse.mp3';
export const CLICK_SOUND_MS = 182;

/** Uids, item names and picture resource numbers of one course, handed out in order. */
export class Ids {
  private nextUid: number;
  private nextResource: number;
  private readonly counters = new Map<string, number>();

  constructor(firstUid: number, firstResource: number) {
    this.nextUid = firstUid;
    this.nextResource = firstResource;
  }

  uid(): number {
    return this.nextUid++;
  }

  resource(): number {
    return this.nextResource++;
  }

  /** The next authoring name of a kind: "Text_Caption_1", "Text_Caption_2", ... */
  name(prefix: string): string {
    const n = (this.counters.get(prefix) ?? 0) + 1;
    this.counters.set(prefix, n);
    return `${prefix}_${n}`;
  }
}

/** Where an object is placed: its slide and frame range. */
export interface Place {
  slide: string;
  from: number;
  to: number;
  /** Rest of project: shown on every later slide whose item list names it. */
  rp?: boolean;
}

export function width(b: Bounds): number {
  return b[2] - b[0];
}
export function height(b: Bounds): number {
  return b[3] - b[1];
}
export function grow(b: Bounds, by: number): Bounds {
  return [b[0] - by, b[1] - by, b[2] + by, b[3] + by];
}
/**
 * The whole-pixel box round `b` turned by `degrees` about its centre, as a rotated drawing's
 * holder is placed and sized.
 */
export function rotatedBox(b: Bounds, degrees: number): Bounds {
  const angle = (degrees * Math.PI) / 180;
  const cos = Math.abs(Math.cos(angle));
  const sin = Math.abs(Math.sin(angle));
  const halfW = (width(b) * cos + height(b) * sin) / 2;
  const halfH = (width(b) * sin + height(b) * cos) / 2;
  const cx = (b[0] + b[2]) / 2;
  const cy = (b[1] + b[3]) / 2;
  // A hair of tolerance keeps a side that falls on a whole pixel from growing by one.
  const eps = 1e-9;
  return [
    Math.floor(cx - halfW + eps),
    Math.floor(cy - halfH + eps),
    Math.ceil(cx + halfW - eps),
    Math.ceil(cy + halfH - eps),
  ];
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

export interface StateEntry {
  stn: string;
  stt: number;
  stsi: number[];
}

export function normalState(uid: number): StateEntry[] {
  return [{ stn: 'Normal', stt: 0, stsi: [uid] }];
}

/** The keys every item record starts with. */
export function commonItemKeys(
  type: number,
  place: Place,
  name: string,
  options: {
    stl: StateEntry[];
    bstiid?: number;
    sipst?: number;
    sicbs?: boolean;
    hasStates?: boolean;
    ia?: string;
  },
): Rec {
  const rec: Rec = {
    type,
    from: place.from,
    to: place.to,
    rp: place.rp ? 1 : 0,
    rpa: 0,
    mdi: `${name}c`,
    immo: false,
    apsn: place.slide,
    trin: 0,
    trout: 0,
    stl: options.stl,
    stis: 0,
    bstiid: options.bstiid ?? -1,
    sipst: options.sipst ?? 0,
    sicbs: options.sicbs ?? false,
    sihhs: options.hasStates ?? false,
    sihds: options.hasStates ?? false,
  };
  if (options.ia !== undefined) rec.ia = options.ia;
  return rec;
}

export interface DisplayOptions {
  uid: number;
  picture?: string;
  visible?: number;
  effectiveVi?: number;
  effects?: boolean;
  accstr: string;
  traccstr?: string;
  ti: number;
  /** What the drawing paints outside its box, on every side. */
  overhang?: number;
  /** Turn of the drawing about its centre, in whole degrees from 1 to 359; absent: none. */
  rotation?: number;
  /**
   * Offset of the picture's centre from the box's centre, for a drawing that is drawn centred on
   * its box (a turned one); absent: not written.
   */
  centreOffset?: readonly [number, number];
}

/** The keys every display record starts with. */
export function commonDisplayKeys(name: string, b: Bounds, o: DisplayOptions): Rec {
  const rec: Rec = { b, uid: o.uid };
  if (o.picture !== undefined) {
    rec.sr = handlerReference('fd');
    rec.ip = o.picture;
  }
  const vb = grow(b, o.overhang ?? 0);
  Object.assign(rec, {
    dn: name,
    visible: o.visible ?? 1,
    effectiveVi: o.effectiveVi ?? 1,
    JSONEffectData: o.effects ?? false,
    accstr: o.accstr,
    traccstr: o.traccstr ?? '',
    ti: o.ti,
    vbwr: vb,
    vb: o.rotation === undefined ? [...vb] : rotatedBox(vb, o.rotation),
  });
  if (o.centreOffset !== undefined) [rec.tex, rec.tey] = o.centreOffset;
  if (o.rotation !== undefined) {
    if (!Number.isInteger(o.rotation) || o.rotation < 1 || o.rotation > 359)
      throw new Error(`${name}: a rotation is a whole number of degrees from 1 to 359, not ${o.rotation}`);
    rec.tr = `rotate(${o.rotation}deg)`;
  }
  return rec;
}

/** "dr/" + item name + ".png". */
export function itemPicture(name: string): string {
  return `dr/${name}.png`;
}

/** "dr/" + resource number + "_" + width + "_" + height + ".png". */
export function resourcePicture(resource: number, b: Bounds): string {
  return `dr/${resource}_${width(b)}_${height(b)}.png`;
}

function pictureAt(spec: PictureSpec, b: Bounds, rotation?: number): (slide: Raster) => void {
  if (rotation !== undefined) return (slide) => slide.drawRotated(spec.render(), b[0], b[1], rotation);
  return (slide) => slide.draw(spec.render(), b[0], b[1]);
}

export interface CaptionOptions {
  name?: string;
  b: Bounds;
  text: string;
  style?: CaptionStyle;
  visible?: boolean;
  effects?: boolean;
  /** Manifest class of the object. */
  manifestClass?: string;
  type?: number;
  /** Draws the picture at a path (a caption of the text by default). */
  picture?: (path: string, width: number, height: number) => PictureSpec;
  /** Degrees the caption is turned by about its centre (1 to 359); absent: none. */
  rotation?: number;
}

/** A text caption (type 19), drawn as a picture named after it. */
export function caption(ids: Ids, place: Place, o: CaptionOptions): ItemModel {
  const name = o.name ?? ids.name('Text_Caption');
  const uid = ids.uid();
  const path = itemPicture(name);
  const spec = (o.picture ?? ((p, w, h) => captionPicture(p, w, h, o.text, o.style)))(
    path,
    width(o.b),
    height(o.b),
  );
  const visible = o.visible ?? true;
  const item = commonItemKeys(o.type ?? T.caption, place, name, { stl: normalState(uid) });
  item.enabled = 1;
  return {
    name,
    type: o.type ?? T.caption,
    item,
    display: commonDisplayKeys(name, o.b, {
      uid,
      picture: path,
      visible: visible ? 1 : 0,
      effectiveVi: visible ? 1 : 0,
      effects: o.effects,
      accstr: o.text === '' ? ' ' : o.text,
      ti: -1,
      rotation: o.rotation,
      // A turned caption is drawn centred on its box; its picture is the box's own size.
      centreOffset: o.rotation === undefined ? undefined : [0, 0],
    }),
    before: [],
    after: [],
    pictures: [spec],
    text: o.text,
    paint: visible ? pictureAt(spec, o.b, o.rotation) : undefined,
    manifest: {
      class: o.manifestClass ?? 'Caption',
      instance: name,
      ...(o.text === '' ? {} : { title: o.text }),
      roles: { textData: {} },
    },
  };
}

export interface ImageOptions {
  name?: string;
  b: Bounds;
  resource: number;
  subject: Subject;
  variant: number;
  label?: string;
  hidden?: boolean;
  /** Name of its object sound record. */
  ia?: string;
  /** Draws the picture at its path (an illustration of the subject by default). */
  picture?: (path: string, width: number, height: number) => PictureSpec;
  /** Degrees the picture is turned by about its centre (1 to 359); absent: none. */
  rotation?: number;
}

/** An image (type 15): a picture resource cut at the size it is placed at. */
export function image(ids: Ids, place: Place, o: ImageOptions): ItemModel {
  const name = o.name ?? ids.name('Image');
  const uid = ids.uid();
  const path = resourcePicture(o.resource, o.b);
  const spec = (o.picture ?? ((p, w, h) => illustrationPicture(p, w, h, o.subject, o.variant, o.label)))(
    path,
    width(o.b),
    height(o.b),
  );
  const item = commonItemKeys(T.image, place, name, { stl: normalState(uid), ia: o.ia });
  item.enabled = 1;
  return {
    name,
    type: T.image,
    item,
    display: commonDisplayKeys(name, o.b, {
      uid,
      picture: path,
      visible: o.hidden ? 0 : 1,
      effectiveVi: o.hidden ? 0 : 1,
      accstr: 'Image ',
      ti: -1,
      rotation: o.rotation,
    }),
    before: [],
    after: [],
    pictures: [spec],
    paint: o.hidden ? undefined : pictureAt(spec, o.b, o.rotation),
    manifest: { class: 'Image', instance: name, roles: {} },
    objectSound: o.ia,
  };
}

/** A rounded-rectangle outline path, in project pixels. */
export function roundedPath(b: Bounds, radius: number): unknown[] {
  const [l, t, r, bo] = b;
  const rad = Math.min(radius, width(b) / 2, height(b) / 2);
  const k = rad * 0.5523;
  const p = (...n: number[]) => n.map(round2);
  if (rad <= 0) return [[0], [1, l, t], [2, r, t], [2, r, bo], [2, l, bo], [2, l, t], [4]];
  return [
    [0],
    [1, ...p(l + rad, t)],
    [2, ...p(r - rad, t)],
    [3, ...p(r - rad + k, t, r, t + rad - k, r, t + rad)],
    [2, ...p(r, bo - rad)],
    [3, ...p(r, bo - rad + k, r - rad + k, bo, r - rad, bo)],
    [2, ...p(l + rad, bo)],
    [3, ...p(l + rad - k, bo, l, bo - rad + k, l, bo - rad)],
    [2, ...p(l, t + rad)],
    [3, ...p(l, t + rad - k, l + rad - k, t, l + rad, t)],
    [4],
  ];
}

function hex(c: Rgba): string {
  return `#${[c[0], c[1], c[2]].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** A vertical gradient fill running from the box's bottom edge (first stop) to its top edge. */
export function verticalGradient(b: Bounds, bottom: Rgba, top: Rgba): Rec {
  const cx = round2((b[0] + b[2]) / 2);
  return {
    b,
    t: 0,
    x1: cx,
    y1: b[3],
    x2: cx,
    y2: b[1],
    s: 0,
    cs: [
      { p: 0, c: hex(bottom), o: 255 },
      { p: 100, c: hex(top), o: 255 },
    ],
  };
}

/** The smart-shape drawing keys (stroke, fill, path), after the common keys. */
function shapeKeys(b: Bounds, fill: Rgba, radius: number): Rec {
  return {
    sc: hex(shade(fill, -0.35)),
    sw: 1,
    ss: 0,
    fa: 100,
    p0: roundedPath(b, radius),
    svg: false,
    gf: verticalGradient(b, fill, shade(fill, 0.25)),
  };
}

function paintShape(b: Bounds, fill: Rgba, radius: number, text?: PictureSpec): (slide: Raster) => void {
  return (slide) => {
    slide.fillRoundRectGradient(b[0], b[1], width(b), height(b), radius, shade(fill, 0.25), fill);
    slide.strokeRoundRect(b[0], b[1], width(b), height(b), radius, shade(fill, -0.35), 1);
    if (text) slide.draw(text.render(), b[0], b[1]);
  };
}

/** Interaction keys of a smart-shape button, in written order. */
function buttonInteractionKeys(action: string, pa: number, clickSound: string): Rec {
  return {
    JSONTT_4: [],
    JSONTT_5: [],
    cpa: false,
    oca: action,
    ofa: 'zuCmndResume = 1;',
    uab: 1,
    chfn: handlerReference('ch'),
    osc: '',
    osct: 0,
    ofc: '',
    ofct: 0,
    pa,
    enabled: 1,
    ma: -1,
    pfc: 0,
    dclk: false,
    amc: true,
    ca: clickSound,
    eh: handlerReference('cbKH'),
  };
}

/** A title smart shape (type 589): a filled bar with its text picture. */
export function titleShape(
  ids: Ids,
  place: Place,
  o: { b: Bounds; text: string; fill?: Rgba; pa?: number },
): ItemModel {
  const name = ids.name('SmartShape');
  const uid = ids.uid();
  const path = itemPicture(name);
  const fill = o.fill ?? rgba('#1f6fb2');
  const spec = shapeTextPicture(path, width(o.b), height(o.b), o.text, WHITE, HEADING_SIZE);
  const item = commonItemKeys(T.titleAutoShape, place, name, { stl: normalState(uid) });
  Object.assign(item, { JSONTT_4: [], cpa: false, oca: '', JSONTT_5: [], ofa: '' });
  // A pause frame of its own makes the movie wait on the title's slide even where the slide's
  // buttons are shared with other slides.
  if (o.pa !== undefined) item.pa = o.pa;
  item.enabled = 1;
  return {
    name,
    type: T.titleAutoShape,
    item,
    display: {
      ...commonDisplayKeys(name, o.b, { uid, picture: path, accstr: o.text, ti: -1, overhang: 2 }),
      ...shapeKeys(o.b, fill, 6),
    },
    before: [],
    after: [],
    pictures: [spec],
    text: o.text,
    paint: paintShape(o.b, fill, 6, spec),
    manifest: { class: 'Title', instance: name, title: o.text, roles: { textData: {} } },
  };
}

export interface ShapeButtonOptions {
  b: Bounds;
  label: string;
  action: string;
  pa: number;
  fill?: Rgba;
  traccstr?: string;
  name?: string;
  /** Click sound records of a rest-of-project button are shared by every slide. */
  sharedSound?: boolean;
  /** Shown at first (a mute toggle's second button starts hidden). */
  hidden?: boolean;
  /** No RollOver and Down state drawings. */
  plain?: boolean;
}

function clickSoundRecord(shared: boolean): Rec {
  return shared ? { src: CLICK_SOUND, du: CLICK_SOUND_MS, rp: 1 } : { src: CLICK_SOUND, du: CLICK_SOUND_MS };
}

/**
 * A smart-shape button (type 612): the base drawing and, unless plain, its RollOver and Down state
 * drawings, each an item of its own that stands right after the base in the slide's item list.
 */
export function shapeButton(ids: Ids, place: Place, o: ShapeButtonOptions): ItemModel[] {
  const name = o.name ?? ids.name('SmartShape');
  const baseUid = ids.uid();
  const fill = o.fill ?? rgba('#1f6fb2');
  const states = o.plain
    ? []
    : [
        { stn: 'RollOver', stt: 2, uid: ids.uid(), fill: shade(fill, 0.3) },
        { stn: 'Down', stt: 1, uid: ids.uid(), fill: shade(fill, -0.3) },
      ];
  const stl: StateEntry[] = [
    { stn: 'Normal', stt: 0, stsi: [baseUid] },
    ...states.map((s) => ({ stn: s.stn, stt: s.stt, stsi: [s.uid] })),
  ];
  const hasStates = states.length > 0;
  const visible = o.hidden ? 0 : 1;
  const make = (itemName: string, uid: number, shapeFill: Rgba, stateOf?: { stt: number }): ItemModel => {
    const path = itemPicture(itemName);
    const spec = shapeTextPicture(path, width(o.b), height(o.b), o.label);
    const sound = `${itemName}ClkAd`;
    const item = commonItemKeys(T.autoShape, place, itemName, {
      stl: stateOf ? normalState(uid) : stl,
      bstiid: stateOf ? baseUid : -1,
      sipst: stateOf ? stateOf.stt : 0,
      sicbs: stateOf !== undefined,
      hasStates,
    });
    Object.assign(item, buttonInteractionKeys(o.action, o.pa, sound));
    const display = {
      ...commonDisplayKeys(itemName, o.b, {
        uid,
        picture: path,
        visible: stateOf ? 0 : visible,
        effectiveVi: stateOf ? 1 : visible,
        accstr: o.label,
        traccstr: o.traccstr ?? '',
        ti: 2500,
        overhang: 2,
      }),
      ...shapeKeys(o.b, shapeFill, 8),
    };
    return {
      name: itemName,
      type: T.autoShape,
      item,
      display,
      before: [],
      after: [[sound, clickSoundRecord(o.sharedSound ?? false)]],
      pictures: [spec],
      text: o.label,
      paint: stateOf || o.hidden ? undefined : paintShape(o.b, shapeFill, 8, spec),
      manifest: stateOf
        ? { class: 'State', title: o.label, roles: { textData: {} } }
        : {
            class: 'SmartShape',
            instance: itemName,
            title: o.label,
            roles: { click: { subtype: 'button' }, textData: {} },
          },
      clickSound: sound,
      entryExtras: { cur: 1 },
    };
  };
  return [make(name, baseUid, fill), ...states.map((s) => make(`si${s.uid}`, s.uid, s.fill, s))];
}

export interface PictureButtonOptions {
  b: Bounds;
  label: string;
  action: string;
  pa: number;
  fill?: Rgba;
  traccstr?: string;
}

/**
 * A button (type 177) drawn as a picture, with RollOver and Down state drawings whose pictures are
 * the hover and pressed looks.
 */
export function pictureButton(ids: Ids, place: Place, o: PictureButtonOptions): ItemModel[] {
  const name = ids.name('Button');
  const baseUid = ids.uid();
  const overUid = ids.uid();
  const downUid = ids.uid();
  const fill = o.fill ?? rgba('#2e8b57');
  const stl: StateEntry[] = [
    { stn: 'Normal', stt: 0, stsi: [baseUid] },
    { stn: 'RollOver', stt: 2, stsi: [overUid] },
    { stn: 'Down', stt: 1, stsi: [downUid] },
  ];
  const make = (itemName: string, uid: number, look: 'normal' | 'over' | 'down', stt?: number): ItemModel => {
    const path = itemPicture(itemName);
    const spec = buttonPicture(path, width(o.b), height(o.b), o.label, look, fill);
    const sound = `${itemName}ClkAd`;
    const item = commonItemKeys(T.scorableButton, place, itemName, {
      stl: stt === undefined ? stl : normalState(uid),
      bstiid: stt === undefined ? -1 : baseUid,
      sipst: stt ?? 0,
      sicbs: stt !== undefined,
      hasStates: true,
    });
    Object.assign(item, buttonInteractionKeys(o.action, o.pa, sound), { subt: 0, itr: false });
    return {
      name: itemName,
      type: T.scorableButton,
      item,
      display: commonDisplayKeys(itemName, o.b, {
        uid,
        picture: path,
        visible: stt === undefined ? 1 : 0,
        effectiveVi: 1,
        accstr: o.label,
        traccstr: o.traccstr ?? '',
        ti: 2500,
      }),
      before: [],
      after: [[sound, clickSoundRecord(false)]],
      pictures: [spec],
      text: o.label,
      paint: stt === undefined ? pictureAt(spec, o.b) : undefined,
      manifest:
        stt === undefined
          ? {
              class: 'Button',
              instance: itemName,
              title: o.label,
              roles: { click: { subtype: 'button' }, textData: {} },
            }
          : { class: 'State', title: o.label, roles: { textData: {} } },
      clickSound: sound,
      entryExtras: stt === undefined ? { cur: 1 } : undefined,
    };
  };
  return [
    make(name, baseUid, 'normal'),
    make(`si${overUid}`, overUid, 'over', 2),
    make(`si${downUid}`, downUid, 'down', 1),
  ];
}

export interface WebObjectOptions {
  name: string;
  b: Bounds;
  address: string;
  title: string;
}

/** A web object (type 652) showing a sub-course's start page in an inline frame over its bounds. */
export function webObject(ids: Ids, place: Place, o: WebObjectOptions): ItemModel {
  const uid = ids.uid();
  const item = commonItemKeys(T.webObject, place, o.name, { stl: normalState(uid) });
  item.enabled = 1;
  const display = {
    ...commonDisplayKeys(o.name, o.b, { uid, accstr: o.title, ti: 2500 }),
    wou: o.address,
    woal: true,
    woc: 0,
    wob: true,
    wos: true,
    wolanim: false,
    wows: 0,
    woww: 400,
    wowh: 400,
    wort: 2,
  };
  const frame = emptyFramePicture('', width(o.b), height(o.b), false, rgba('#9a9a9a'));
  return {
    name: o.name,
    type: T.webObject,
    item,
    display,
    before: [],
    after: [],
    pictures: [],
    paint: (slide) => {
      slide.fillRect(o.b[0], o.b[1], width(o.b), height(o.b), WHITE);
      slide.draw(frame.render(), o.b[0], o.b[1]);
      slide.drawTextBox(o.title, o.b[0], o.b[1], width(o.b), height(o.b), {
        color: rgba('#5b6770'),
        size: HEADING_SIZE,
        align: 'center',
      });
    },
    manifest: { class: 'WebObject', instance: o.name, title: o.title, roles: {} },
  };
}
