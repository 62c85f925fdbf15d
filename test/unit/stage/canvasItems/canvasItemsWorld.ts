// Test world for canvas items: a small course of records, the slide page the stage builds for them
// (slide area, slide div, canvas holders, item divs), canvases whose context records every call in
// order (resizes included), a render routine that records what it was handed, and fakes for the
// movie, the stage and the input units. Everything is put back by `disposeWorld`.

import { DeviceCodes } from '../../../../src/engine/environment/constants';
import { Shape } from '../../../../src/stage/canvasItems/Shape';
import { displayObjectMap, registerUid, zuIDMap } from '../../../../src/stage/display/displayRegistry';
import { restoreZuFields, setZu } from '../../engine/zuFields';

export type Rec = Record<string, any>;
export type Op = [string, ...unknown[]];

export interface RenderCall {
  picture: unknown;
  nameToHide: unknown;
  visible: unknown;
  ownerName: unknown;
  room: unknown;
  rotated: unknown;
  fields: Rec;
}

export interface World {
  data: Rec;
  /** Every context call, resize and render of every canvas, in order. */
  ops: Op[];
  renders: RenderCall[];
  /** What the render routine answers (or throws, for 'throw'). */
  answer: { value: boolean | 'throw' };
  actions: string[];
  parentChild: Array<[string, string]>;
  registered: string[];
  clicks: Array<{ target: unknown; source: unknown; data: unknown }>;
  tracker: { calls: Array<[string, unknown]>; callback: (() => void) | null };
}

let world: World;

/** Context calls that change state or paint, and the shadow fields, are recorded. */
function recordingContext(ops: Op[]): Rec {
  const ctx: Rec = {};
  for (const name of ['save', 'restore', 'translate', 'rotate', 'drawImage', 'clearRect']) {
    ctx[name] = (...args: unknown[]) => ops.push([name, ...args]);
  }
  for (const name of ['shadowOffsetX', 'shadowOffsetY', 'shadowBlur', 'shadowColor']) {
    let value: unknown = name === 'shadowColor' ? 'rgba(0, 0, 0, 0)' : 0;
    Object.defineProperty(ctx, name, {
      get: () => value,
      set: (v) => {
        value = v;
        ops.push([name, v]);
      },
    });
  }
  return ctx;
}

/** Makes a canvas element record its resizes and hand out a recording context. */
function instrument(canvas: HTMLCanvasElement, ops: Op[]): void {
  const ctx = recordingContext(ops);
  let width = 300;
  let height = 150;
  Object.defineProperty(canvas, 'width', {
    get: () => width,
    set: (v: number) => {
      width = Math.trunc(v);
      ops.push(['width', canvas.id, width]);
    },
  });
  Object.defineProperty(canvas, 'height', {
    get: () => height,
    set: (v: number) => {
      height = Math.trunc(v);
      ops.push(['height', canvas.id, height]);
    },
  });
  (canvas as unknown as Rec).getContext = () => ctx;
}

function renderRoutine(...args: unknown[]): boolean {
  const [ctx, picture, nameToHide, visible, ownerName, room, rotated] = args as [Rec, ...unknown[]];
  const { tex, tey, centreImage, width, height } = ctx;
  world.renders.push({
    picture,
    nameToHide,
    visible,
    ownerName,
    room,
    rotated,
    fields: { tex, tey, centreImage, width, height },
  });
  world.ops.push(['render', picture]);
  if (world.answer.value === 'throw') throw new Error('broken picture');
  return world.answer.value;
}

export interface WorldOptions {
  device?: number;
  browser?: number;
  project?: { w: number; h: number };
  /** Item records by name; each gets a drawing record `<name>c` from `drawings`. */
  items: Rec;
  drawings: Rec;
  /** Slide records by name (a slide's drawing is `<name>c`, drawn straight into the slide div). */
  slides?: Rec;
}

/**
 * Builds the page and the records. Items get an item div in the slide area and their canvas in a
 * "zu-rewrap" holder inside the slide div; a slide's canvas sits in the slide div itself.
 */
export function makeWorld(options: WorldOptions): World {
  world = {
    data: {},
    ops: [],
    renders: [],
    answer: { value: true },
    actions: [],
    parentChild: [],
    registered: [],
    clicks: [],
    tracker: { calls: [], callback: null },
  };
  const project = options.project ?? { w: 1024, h: 627 };
  const data: Rec = {
    project: {
      ...project,
      stateNameToLocalizedStateNameMap: { kZURolloverState: 'RollOver', kZUDownState: 'Down' },
    },
  };
  const slides = options.slides ?? { Slide7: { st: 'Normal Slide', from: 1, to: 90 } };
  Object.assign(data, slides, options.items);
  for (const [name, drawing] of Object.entries(options.drawings)) {
    data[name] = { sr: renderRoutine, ...drawing };
  }
  world.data = data;

  document.body.innerHTML = '<div id="div_Slide"><div id="Slide7" class="zu-frameset"></div></div>';
  const area = document.getElementById('div_Slide')!;
  const slideDiv = document.getElementById('Slide7')!;
  for (const slideName of Object.keys(slides)) {
    if (slideName !== 'Slide7') continue;
    const canvas = document.createElement('canvas');
    canvas.id = `${slideName}c`;
    canvas.className = 'zu-shape';
    instrument(canvas, world.ops);
    slideDiv.appendChild(canvas);
  }
  for (const name of Object.keys(options.items)) {
    const div = document.createElement('div');
    div.id = name;
    div.className = 'zu-frameset';
    area.appendChild(div);
    const holder = document.createElement('div');
    holder.id = `re-${name}c`;
    holder.className = 'zu-rewrap';
    const canvas = document.createElement('canvas');
    canvas.id = `${name}c`;
    canvas.className = 'zu-shape';
    instrument(canvas, world.ops);
    holder.appendChild(canvas);
    slideDiv.appendChild(holder);
  }

  setZu('D', data);
  setZu('responsive', false);
  setZu('verbose', false);
  setZu('device', options.device ?? DeviceCodes.DESKTOP);
  setZu('browser', options.browser ?? 3);
  setZu('disableInteractions', false);
  setZu('m_isLMSPreview', undefined);
  setZu('win', { zuInfoCurrentFrame: 10 });
  setZu('movie', {
    stage: {
      lastFrame: 90,
      addToParentChildMap: (parent: string, child: string) => world.parentChild.push([parent, child]),
      getChildrenForParent: () => {},
      getCurrentSlideInteractionManager: () => ({
        registerDisplayObject: (id: string) => world.registered.push(id),
      }),
    },
    executeAction: (text: string) => world.actions.push(text),
  });
  setZu('dispatchClickEvent', (target: unknown, source: unknown, clickData: unknown) =>
    world.clicks.push({ target, source, data: clickData }),
  );
  setZu('GetMouseOverManager', () => ({
    addMouseOverItem: (object: unknown, callback: () => void) => {
      world.tracker.calls.push(['add', object]);
      world.tracker.callback = callback;
    },
    removeMouseOverItem: (object: unknown) => world.tracker.calls.push(['remove', object]),
  }));
  return world;
}

/** Builds the drawing object of an item (or slide) and registers it as the factory would. */
export function shapeFor(name: string): Shape {
  const element = document.getElementById(`${name}c`)!;
  const shape = new Shape(element);
  displayObjectMap.set(element.id, shape);
  registerUid(world.data[`${name}c`]?.uid, element.id);
  return shape;
}

/** The ops of the given names, in order. */
export function opsNamed(ops: readonly Op[], ...names: string[]): Op[] {
  return ops.filter((op) => names.includes(op[0]));
}

export function style(id: string): CSSStyleDeclaration {
  return document.getElementById(id)!.style;
}

export function fire(id: string, type: string): void {
  document.getElementById(id)!.dispatchEvent(new Event(type));
}

export function disposeWorld(): void {
  displayObjectMap.clear();
  zuIDMap.clear();
  restoreZuFields();
  document.body.innerHTML = '';
}
