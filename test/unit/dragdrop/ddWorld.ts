// A hand-built drag-and-drop slide in happy-dom: the slide area with the slide's own frameset (the
// drawing holders inside it) and one frameset per item, the course records of the items, their
// drawings and the interaction, display objects with their object states, and a hand-stepped clock.
// Page points are course points (no scaling, no offsets); events are plain objects handed to the
// interaction's handlers.

import type { CourseData } from '../../../src/coursedata/CourseData';
import { SetCurrentInteractionManager } from '../../../src/dragdrop/currentManager';
import type { Interaction } from '../../../src/dragdrop/Interaction';
import { InteractionManager } from '../../../src/dragdrop/InteractionManager';
import { ManualTime, resetServices, services } from '../../../src/platform/services';
import { DisplayObject } from '../../../src/stage/display/DisplayObject';
import { displayObjectMap, registerUid, zuIDMap } from '../../../src/stage/display/displayRegistry';
import { zu } from '../../../src/zu';

export type Rec = Record<string, any>;
/**
 * Width and height, unlike the `b` of a drawing's course record, which holds right and bottom
 * edges; drawingOf converts.
 */
export type Box = [left: number, top: number, width: number, height: number];

export interface StateSpec {
  stn: string;
  stt: number;
  /** A state with a drawing of its own (a clone of the base item, sized as `b` or the base's box). */
  drawing?: boolean;
  b?: Box;
}

export interface ItemSpec {
  name: string;
  b: Box;
  type?: number;
  /**
   * Without states the item gets a single Normal state that shows its own drawing.
   */
  states?: StateSpec[];
  /** Rotation of the frameset in degrees. */
  rotate?: number;
}

export interface WorldSpec {
  items: ItemSpec[];
  /** The interaction record (its `ds`, `dt` and settings). */
  interaction: Rec;
  /** Further records (captions, questions). */
  records?: Rec;
  /**
   * Width and height alone are used; left and top are ignored. The default is 640 by 480.
   */
  slide?: Box;
}

export const STATE_NAMES = {
  kZUNormalState: 'Normal',
  kZUDragstartState: 'DragStart',
  kZUDragoverState: 'DragOver',
  kZUDropAccept: 'DropAccept',
  kZUDropReject: 'DropReject',
  kZUDropCorrect: 'DropCorrect',
  kZUDropIncorrect: 'DropIncorrect',
};

const z = zu as unknown as Rec;
/**
 * The keys of the shared zu object that the constructor overwrites and dispose() puts back. A key
 * set there but not listed here would leak into the next test.
 */
const SAVED_KEYS = [
  'D',
  'win',
  'doc',
  'device',
  'm_gestureHandler',
  'movie',
  'em',
  'responsive',
  'disableInteractions',
  'log',
];

export class World {
  readonly time = new ManualTime(0);
  readonly area: HTMLElement;
  readonly own: HTMLElement;
  readonly listeners: (() => void)[] = [];
  /**
   * One log for the gesture switches and the executed action texts, in the order they happen.
   */
  readonly actions: string[] = [];
  readonly audio: [string, boolean][] = [];
  /**
   * Unset until start(), which is why dispose() reaches it through an optional chain.
   */
  manager!: InteractionManager;
  private saved: Rec = {};
  private nextUid = 500;

  constructor(readonly spec: WorldSpec) {
    // The old values must be read before the assignments below replace them.
    for (const key of SAVED_KEYS) this.saved[key] = z[key];
    services.time = this.time;
    document.body.innerHTML = '';
    // Both registries are module-level maps, so entries of an earlier world would still be found
    // by name or uid.
    displayObjectMap.clear();
    zuIDMap.clear();
    const [, , w, h] = spec.slide ?? [0, 0, 640, 480];
    this.area = document.createElement('div');
    this.area.id = 'div_Slide';
    this.area.style.width = `${w}px`;
    this.area.style.height = `${h}px`;
    document.body.appendChild(this.area);
    // Has to be the first child of the area: addItem subtracts one from the child count to leave
    // this frameset out.
    this.own = this.frameset('Slide1', [0, 0, w, h]);
    const data: Rec = {
      project: { w, h, stateNameToLocalizedStateNameMap: { ...STATE_NAMES } },
      Slide1: { iph: [{ n: 'Interaction_1', t: 633 }] },
      Interaction_1: spec.interaction,
      ...spec.records,
    };
    // The interaction record is in here by reference, so whatever the program does to it can be
    // seen through `spec.interaction` as well.
    z.D = data as CourseData;
    z.doc = document;
    z.win = { zuInfoCurrentFrame: 1, zuInfoCurrentSlideIndex: 0 };
    z.device = 1;
    z.responsive = false;
    z.disableInteractions = false;
    z.log = () => undefined;
    z.m_gestureHandler = {
      getEventPageX: (e: Rec) => e.pageX,
      getEventPageY: (e: Rec) => e.pageY,
      disableGestures: () => this.actions.push('gestures off'),
      enableGestures: () => this.actions.push('gestures on'),
    };
    z.movie = {
      offset: 0,
      topOffset: 0,
      m_scaleFactor: 1,
      stage: {
        lastFrame: 1000,
        getSlideDiv: () => this.area,
        getChildrenForParent: () => undefined,
        // Read at call time, so the movie can be set up here although the manager is first made in
        // start().
        getCurrentSlideInteractionManager: () => this.manager,
      },
      executeAction: (text: string) => this.actions.push(text),
      am: { showHideObjectAudio: (name: string, on: boolean) => this.audio.push([name, on]) },
    };
    z.em = {
      // Keeps the listener and drops any other argument, so enter() calls whatever was registered,
      // in order of registration.
      addEventListener: (listener: () => void) => this.listeners.push(listener),
      fireEvent: () => undefined,
    };
    for (const item of spec.items) this.addItem(data, item);
  }

  private frameset(id: string, [l, t, w, h]: Box, parent: HTMLElement = this.area): HTMLElement {
    const el = document.createElement('div');
    el.id = id;
    el.className = 'zu-frameset';
    Object.assign(el.style, { left: `${l}px`, top: `${t}px`, width: `${w}px`, height: `${h}px` });
    parent.appendChild(el);
    return el;
  }

  /**
   * The drawing goes into the slide's own frameset, not into the item's, so an item's place is
   * held twice: by its frameset and by this holder. The canvas sits at 0, 0 inside the holder. The
   * parameter `z` hides the module's `z` here.
   */
  private drawingOf(data: Rec, name: string, [l, t, w, h]: Box, z: number, uid: number): void {
    const holder = document.createElement('div');
    holder.id = `re-${name}c`;
    holder.className = 'zu-rewrap';
    Object.assign(holder.style, {
      left: `${l}px`,
      top: `${t}px`,
      width: `${w}px`,
      height: `${h}px`,
      zIndex: String(z),
    });
    const canvas = document.createElement('canvas');
    canvas.id = `${name}c`;
    Object.assign(canvas.style, {
      left: '0px',
      top: '0px',
      width: `${w}px`,
      height: `${h}px`,
      marginLeft: '0px',
      marginTop: '0px',
    });
    holder.appendChild(canvas);
    this.own.appendChild(holder);
    // Edges instead of sizes: the box [20, 200, 150, 100] is recorded as [20, 200, 170, 300].
    data[`${name}c`] = { uid, dn: name, b: [l, t, l + w, t + h], visible: 1, effectiveVi: 1 };
    registerUid(uid, `${name}c`);
  }

  private addItem(data: Rec, item: ItemSpec): void {
    const uid = this.nextUid++;
    // The number of framesets placed so far, not counting the slide's own. Clones count too: if
    // the second item has two drawn states, it gets 1 and the third item gets 4.
    const zIndex = this.area.children.length - 1;
    const fs = this.frameset(item.name, item.b);
    fs.style.zIndex = String(zIndex);
    if (item.rotate) fs.style.transform = `rotate(${item.rotate}deg)`;
    this.drawingOf(data, item.name, item.b, zIndex, uid);
    const states = item.states ?? [{ stn: 'Normal', stt: 0 }];
    const stl: Rec[] = [];
    const clones: [string, Box, number][] = [];
    for (const state of states) {
      if (!state.drawing) {
        // A state without a drawing points at the item's own uid, so changing to it alters the
        // state name but not the picture.
        stl.push({ stn: state.stn, stt: state.stt, stsi: [uid] });
        continue;
      }
      const cloneUid = this.nextUid++;
      const cloneName = `${item.name}_${state.stn}`;
      stl.push({ stn: state.stn, stt: state.stt, stsi: [cloneUid] });
      // Collected first and built after the base item, so that the clones' framesets follow the
      // base's in the document.
      clones.push([cloneName, state.b ?? item.b, cloneUid]);
    }
    // Keys a test gives for the item (a button's type) stay.
    data[item.name] = {
      type: item.type ?? 19,
      mdi: `${item.name}c`,
      stl,
      stis: 0,
      bstiid: -1,
      sicbs: false,
      ...data[item.name],
    };
    this.register(item.name);
    for (const [name, b, cloneUid] of clones) {
      const cfs = this.frameset(name, b);
      cfs.style.zIndex = String(zIndex);
      // The base shows at the start. A clone has the base's box unless the state gives one, and
      // the base's z-index, so it would cover the base if it were visible.
      cfs.style.visibility = 'hidden';
      this.drawingOf(data, name, b, zIndex, cloneUid);
      // A clone has one Normal state of its own and names its base through `bstiid`, which is -1
      // in a base item's record.
      data[name] = {
        type: item.type ?? 19,
        mdi: `${name}c`,
        stl: [{ stn: 'Normal', stt: 0, stsi: [cloneUid] }],
        stis: 0,
        bstiid: uid,
        sicbs: true,
      };
      this.register(name);
    }
  }

  private register(name: string): void {
    // The canvas must already be in the document, so drawingOf has to run before this.
    const el = document.getElementById(`${name}c`)!;
    displayObjectMap.set(`${name}c`, new DisplayObject(el));
  }

  /** Builds the slide's manager (as the stage does), makes it current and enters the slide. */
  start(): Interaction {
    // Changes a test makes to the course data or to zu must come before this call if the manager
    // is to read them while it is built.
    this.manager = new InteractionManager((z.D as Rec).Slide1.iph);
    SetCurrentInteractionManager(this.manager);
    this.enter();
    return this.manager.m_ActiveInteraction!;
  }

  /** The slide-enter event, then every item's drawing completes. */
  enter(): void {
    for (const listener of this.listeners) listener();
    // The base items alone are reported as drawn; clones of states are not.
    for (const item of this.spec.items) this.manager.registerDisplayObject(`${item.name}c`, 0);
  }

  get ia(): Interaction {
    return this.manager.m_ActiveInteraction!;
  }

  el(id: string): HTMLElement {
    return document.getElementById(id)!;
  }

  /**
   * Parses the inline style, so it returns what the program last wrote there, not a computed
   * layout.
   */
  box(id: string): number[] {
    const s = this.el(id).style;
    return [s.left, s.top, s.width, s.height].map((v) => Number.parseFloat(v));
  }

  /** Presses on an item's frameset at a course point. */
  press(name: string, x: number, y: number): void {
    this.ia.ItemOnMouseDown({
      currentTarget: this.el(name),
      target: this.el(name),
      pageX: x,
      pageY: y,
    } as any);
  }

  move(x: number, y: number): void {
    this.ia.ItemOnMouseMove({ pageX: x, pageY: y, preventDefault() {}, stopPropagation() {} } as any);
  }

  release(): void {
    this.ia.ItemOnMouseUp({} as any);
  }

  /** Press, a first move, moves to the point, release. */
  drag(name: string, from: [number, number], to: [number, number]): void {
    // The first move stays on the press point because the drag image follows from the second move
    // on. The clock does not run here, so after a drag the glide is still ahead and the caller has
    // to advance the time.
    this.press(name, ...from);
    this.move(...from);
    this.move(...to);
    this.release();
  }

  advance(ms: number): void {
    this.time.advance(ms);
  }

  state(name: string): string | undefined {
    const object = displayObjectMap.get(`${name}c`);
    // `currentState` is an index into `states`, not an `stt` number. An unregistered name, or an
    // object without a current state, gives undefined.
    return object?.states?.[object.currentState ?? -1]?.stn;
  }

  copies(): HTMLCanvasElement[] {
    // Looks at direct children of the slide area. The items' own canvases lie deeper, inside their
    // holders, and are not counted.
    return Array.from(this.area.children).filter((el) => el.tagName === 'CANVAS') as HTMLCanvasElement[];
  }

  dispose(): void {
    // Comes first, while the manual clock and the zu values that a running glide may use are still
    // in place.
    this.manager?.m_ActiveInteraction?.settle();
    SetCurrentInteractionManager(null);
    Object.assign(z, this.saved);
    resetServices();
    displayObjectMap.clear();
    zuIDMap.clear();
    document.body.innerHTML = '';
  }
}

/** An interaction record with the shipped settings, for the given sources and targets. */
export function interactionRecord(sources: string[], targets: Rec[], extra: Rec = {}): Rec {
  // Later spreads win: a target's own fields replace the defaults, and `extra` replaces the
  // interaction's settings. Type names equal item names unless a target sets `t`, which is why the
  // tests expect answers such as "t:A-t:Box".
  return {
    ds: sources.map((n) => ({ n, t: n, ef: 0 })),
    dt: targets.map((t) => ({
      t: t.n,
      ef: 0,
      ha: 0,
      ac: '\\b(.*)\\b',
      acc: -1,
      rgo: false,
      sbp: 6,
      sbs: 100,
      sbo: 100,
      sbd: 0,
      ...t,
    })),
    cal: [],
    hc: false,
    sdc2op: true,
    reds: true,
    ma: 0,
    pa: 45,
    as: false,
    siq: false,
    ...extra,
  };
}
