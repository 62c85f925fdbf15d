// Test helper: a slide of smart shapes built by hand, as the stage builds it: the slide area with
// the slide's div, each shape's canvas in its holder inside the slide's div, and its item div in
// the slide area; course records for items and drawings; the runtime objects registered; and the
// neighbours the shapes reach through the namespace (movie, stage, gesture handler, image cache)
// as small fakes. Works in happy-dom (with a stand-in 2D context) and in Chromium.

import { getRecord } from '../../../../src/coursedata/CourseData';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import { ManualTime, resetServices, services } from '../../../../src/platform/services';
import { dispatchClickEvent } from '../../../../src/screen/click/dispatchClickEvent';
import { getScaledPosition } from '../../../../src/screen/fitting/getScaledPosition';
import {
  displayObjectMap,
  registerDisplayObject,
  registerUid,
  rewrapChildMap,
  ropMap,
  zuIDMap,
} from '../../../../src/stage/display/displayRegistry';
import { FrameSet } from '../../../../src/stage/display/FrameSet';
import {
  addToParentChildMap,
  getChildrenForParent,
  type ParentChildGroup,
} from '../../../../src/stage/display/parentChildMap';
import { AutoShape } from '../../../../src/stage/smartShapes/AutoShape';
import { restoreZuFields, setZu } from '../../engine/zuFields';
import { recordedContext } from './smartShapesRecorder';

export type Rec = Record<string, any>;
export type Box = [number, number, number, number];

/** A rectangle as path data, closed on its first point. */
export function rectPath([l, t, r, b]: Box): unknown[] {
  return [[0], [1, l, t], [2, r, t], [2, r, b], [2, l, b], [2, l, t], [4]];
}

/** A rounded rectangle as path data (corner radius `rad`), the form published buttons have. */
export function roundedPath([l, t, r, b]: Box, rad: number): unknown[] {
  const k = rad * 0.5523;
  return [
    [0],
    [1, l + rad, t],
    [2, r - rad, t],
    [3, r - rad + k, t, r, t + rad - k, r, t + rad],
    [2, r, b - rad],
    [3, r, b - rad + k, r - rad + k, b, r - rad, b],
    [2, l + rad, b],
    [3, l + rad - k, b, l, b - rad + k, l, b - rad],
    [2, l, t + rad],
    [3, l, t + rad - k, l + rad - k, t, l + rad, t],
    [4],
  ];
}

export interface ShapeSpec {
  name: string;
  b: Box;
  /** Keys of the drawing record over the defaults (a solid blue rectangle). */
  drawing?: Rec;
  /** Keys of the item record over the defaults (an enabled button pausing at frame 10). */
  item?: Rec;
  /** Give the shape RollOver and Down state drawings, filled with these colours. */
  states?: { over: string; down: string };
}

export interface ShapeWorld {
  area: HTMLElement;
  slideDiv: HTMLElement;
  stage: Rec;
  images: Record<string, { nativeImage: unknown }>;
  /** Every shape object by item name (state drawings too). */
  shapes: Map<string, AutoShape>;
  frameSets: Map<string, FrameSet>;
  /** In happy-dom: the answer of the stand-in context's point-in-path test, and the points asked. */
  pathHit: boolean;
  asked: Array<[number, number]>;
  start(): void;
}

let nextUid = 500;

const STATE_NAMES = {
  kZUNormalState: 'Normal',
  kZURolloverState: 'RollOver',
  kZUDownState: 'Down',
};

function addRecords(data: Rec, spec: ShapeSpec, extra: Rec, uid: number, visible: number): void {
  data[spec.name] = {
    type: 612,
    mdi: `${spec.name}c`,
    from: 0,
    to: 0,
    pa: 10,
    uab: 1,
    enabled: 1,
    stl: [{ stn: 'Normal', stt: 0, stsi: [uid] }],
    stis: 0,
    bstiid: -1,
    sipst: 0,
    sicbs: false,
    ...extra,
    ...(spec.item ?? {}),
  };
  // A key given as undefined is left out of the record.
  for (const [key, value] of Object.entries(spec.item ?? {}))
    if (value === undefined) delete data[spec.name][key];
  data[`${spec.name}c`] = {
    b: spec.b,
    vb: [...spec.b],
    vbwr: [...spec.b],
    uid,
    dn: spec.name,
    visible,
    effectiveVi: 1,
    p0: rectPath(spec.b),
    svg: false,
    ss: 0,
    sw: 0,
    sc: '#000000',
    fa: 100,
    bc: '#0000ff',
    ...(spec.drawing ?? {}),
  };
  for (const [key, value] of Object.entries(spec.drawing ?? {})) {
    if (value === undefined) delete data[`${spec.name}c`][key];
  }
}

/** Items in stacking order: each button's state drawings right after it. */
function records(data: Rec, specs: ShapeSpec[]): ShapeSpec[] {
  const order: ShapeSpec[] = [];
  for (const spec of specs) {
    const uid = nextUid++;
    if (!spec.states) {
      addRecords(data, spec, {}, uid, 1);
      order.push(spec);
      continue;
    }
    const overUid = nextUid++;
    const downUid = nextUid++;
    const stl = [
      { stn: 'Normal', stt: 0, stsi: [uid] },
      { stn: 'RollOver', stt: 2, stsi: [overUid] },
      { stn: 'Down', stt: 1, stsi: [downUid] },
    ];
    addRecords(data, spec, { stl, sihhs: true, sihds: true }, uid, 1);
    order.push(spec);
    for (const [suffix, stateUid, stt, colour] of [
      ['_over', overUid, 2, spec.states.over],
      ['_down', downUid, 1, spec.states.down],
    ] as const) {
      const state: ShapeSpec = { ...spec, name: `${spec.name}${suffix}`, states: undefined };
      state.drawing = { ...(spec.drawing ?? {}), bc: colour };
      addRecords(data, state, { bstiid: uid, sipst: stt, sicbs: true }, stateUid, 0);
      order.push(state);
    }
  }
  return order;
}

export interface WorldOptions {
  slide?: Rec;
  records?: Rec;
  device?: number;
  browser?: number;
  /** Use the stand-in 2D context (happy-dom has none). */
  fakeContext?: boolean;
  /** Runs once the page is built, before the shapes are (the stage's own handlers go on here). */
  beforeShapes?: () => void;
}

export function buildShapeWorld(specs: ShapeSpec[], options: WorldOptions = {}): ShapeWorld {
  const doc = document;
  const data: Rec = {
    project: { w: 640, h: 480, fps: 30, stateNameToLocalizedStateNameMap: { ...STATE_NAMES } },
    Slide1: { from: 1, to: 100, st: 'Normal Slide', qs: '', ...(options.slide ?? {}) },
    ...(options.records ?? {}),
  };
  const order = records(data, specs);
  const groups: ParentChildGroup[] = [];
  const images: Record<string, { nativeImage: unknown }> = {};
  const stage: Rec = {
    currentSlide: data.Slide1,
    lastFrame: 100,
    addToParentChildMap: (parent: string, child: string) => addToParentChildMap(groups, parent, child),
    getChildrenForParent: (parent: string, out: string[]) => getChildrenForParent(groups, parent, out),
    getCurrentSlideInteractionManager: () => undefined,
  };
  services.time = new ManualTime();
  setZu('D', data);
  setZu('doc', doc);
  setZu('device', options.device ?? DeviceCodes.DESKTOP);
  setZu('browser', options.browser ?? 0);
  setZu('responsive', false);
  setZu('shouldScale', false);
  setZu('disableInteractions', false);
  setZu('m_isLMSPreview', false);
  // The shape reaches the synthetic click and the page-to-course mapping through the namespace.
  setZu('dispatchClickEvent', dispatchClickEvent);
  setZu('getScaledPosition', getScaledPosition);
  setZu('win', { zuInfoCurrentFrame: 1, console: { log: () => undefined } });
  setZu('movie', { stage, offset: 0, topOffset: 0, m_scaleFactor: 1, im: { images } });
  setZu('m_gestureHandler', {
    getEventPageX: (e: { pageX?: number }) => e.pageX ?? 0,
    getEventPageY: (e: { pageY?: number }) => e.pageY ?? 0,
  });

  doc.body.innerHTML = '';
  doc.body.style.margin = '0';
  const area = doc.createElement('div');
  area.id = 'div_Slide';
  area.style.cssText = 'position:absolute;left:0;top:0;width:640px;height:480px;overflow:hidden';
  doc.body.appendChild(area);
  const slideDiv = doc.createElement('div');
  slideDiv.id = 'Slide1';
  slideDiv.className = 'zu-frameset';
  slideDiv.style.cssText = 'position:absolute;left:0;top:0;width:640px;height:480px;z-index:0';
  area.appendChild(slideDiv);

  const world: ShapeWorld = {
    area,
    slideDiv,
    stage,
    images,
    shapes: new Map(),
    frameSets: new Map(),
    pathHit: true,
    asked: [],
    start: () => {
      for (const frameSet of world.frameSets.values()) frameSet.start();
    },
  };

  order.forEach((spec, position) => {
    const item = getRecord(spec.name) as Rec;
    item.zIndex = position + 1;
    const holder = doc.createElement('div');
    holder.id = `re-${spec.name}c`;
    holder.className = 'zu-rewrap';
    holder.style.position = 'absolute';
    holder.style.zIndex = String(position + 1);
    const canvas = doc.createElement('canvas');
    canvas.id = `${spec.name}c`;
    canvas.className = 'zu-autoShape';
    if (options.fakeContext) {
      const ctx = recordedContext();
      ctx.isPointInPath = (x: number, y: number) => {
        world.asked.push([x, y]);
        return world.pathHit;
      };
      canvas.getContext = (() => ctx) as never;
    }
    holder.appendChild(canvas);
    slideDiv.appendChild(holder);
    const div = doc.createElement('div');
    div.id = spec.name;
    div.className = 'zu-frameset';
    div.style.position = 'absolute';
    div.style.zIndex = String(position + 1);
    area.appendChild(div);
    registerUid(getRecord(canvas.id)?.uid, canvas.id);
  });
  options.beforeShapes?.();
  // The wrapped drawings are built before the item frame sets, as the stage does.
  for (const spec of order) {
    const canvas = doc.getElementById(`${spec.name}c`) as HTMLCanvasElement;
    const shape = new AutoShape(canvas, canvas.id, undefined);
    registerDisplayObject(canvas.id, shape);
    rewrapChildMap.set(canvas.id, shape);
    world.shapes.set(spec.name, shape);
  }
  for (const spec of order) {
    const div = doc.getElementById(spec.name) as HTMLElement;
    const frameSet = new FrameSet(div, [world.shapes.get(spec.name) as AutoShape]);
    registerDisplayObject(spec.name, frameSet);
    world.frameSets.set(spec.name, frameSet);
  }
  return world;
}

export function tearDownShapeWorld(): void {
  restoreZuFields();
  resetServices();
  displayObjectMap.clear();
  zuIDMap.clear();
  rewrapChildMap.clear();
  ropMap.clear();
  document.body.innerHTML = '';
}

/** The name of the state an item's object shows. */
export function stateOf(world: ShapeWorld, name: string): string | undefined {
  const shape = world.shapes.get(name);
  const index = shape?.currentState ?? -1;
  return shape?.states?.[index]?.stn;
}
