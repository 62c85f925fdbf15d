// A hand-driven world for the effect engine in Node: course records in `zu.D`, a movie and a stage
// whose clock fields a test sets, a course window with the current frame, manual time, a fresh
// library state, and animatable objects registered as the stage registers them.

import { clearRegistry, libraryState } from '../../../src/effects/libraryState';
import { PPTXLib } from '../../../src/effects/PPTXLib';
import { PptxAnimatableDisplayItem } from '../../../src/effects/PptxAnimatableDisplayItem';
import { ManualTime, resetServices, services } from '../../../src/platform/services';
import { restoreZuFields, setZu } from '../engine/zuFields';

export type Rec = Record<string, any>;

export interface World {
  time: ManualTime;
  movie: Rec;
  stage: Rec;
  win: Rec;
  data: Rec;
  /** Moves the real clock and the movie's elapsed time on by `ms` and runs one clock step. */
  tick(ms?: number): void;
}

export const FPS = 30;

export function makeWorld(records: Rec = {}): World {
  const time = new ManualTime(1_000_000);
  services.time = time;
  const data: Rec = { project: { w: 640, h: 480, fps: FPS }, ...records };
  const stage: Rec = {
    currentSlideStartFrame: 1,
    currentSlideStartTime: 1000 / FPS,
    lastFrame: 1000,
    canAdvanceCurrentFrameForEffects: () => true,
    getNextSkipFrame: () => Number(win.zuInfoCurrentFrame),
  };
  const movie: Rec = {
    fps: FPS,
    speed: 1,
    paused: false,
    elapsedMovieTime: 1000 / FPS,
    m_scaleFactor: 1,
    stage,
  };
  const win: Rec = { zuInfoCurrentFrame: 1 };
  setZu('D', data);
  setZu('movie', movie);
  setZu('win', win);
  setZu('responsive', false);
  setZu('log', () => {});
  lookups.clear();
  setZu('getDisplayObjByKey', (id: unknown) => lookups.get(String(id)));
  clearRegistry();
  libraryState.mSeekReset = false;
  libraryState.am = undefined;
  libraryState.scratch = undefined;
  PPTXLib.animationManager.resetData();
  const world: World = {
    time,
    movie,
    stage,
    win,
    data,
    tick(ms = 1000 / FPS) {
      time.advance(ms);
      movie.elapsedMovieTime += ms * movie.speed;
      PPTXLib.updateAnimationManager();
    },
  };
  return world;
}

export function disposeWorld(): void {
  libraryState.clock = PPTXLib.animationManager;
  restoreZuFields();
  resetServices();
  clearRegistry();
  libraryState.am = undefined;
  libraryState.scratch = undefined;
}

/** An animatable object standing for an item's drawing, with its record and registry entry. */
export class TestItem extends PptxAnimatableDisplayItem {
  declare redraws: number;
  drawIfNeeded(): void {
    this.redraws += 1;
  }
}

/** Registers an item `name` with bounds and effect data, its drawing record `name + "c"`. */
export function addItem(world: World, name: string, bounds: number[], extra: Rec = {}): TestItem {
  const drawing: Rec = { b: bounds, JSONEffectData: true, isZuObject: true, dn: name, ...extra };
  world.data[name] = { mdi: `${name}c` };
  world.data[`${name}c`] = drawing;
  const item = new TestItem(`${name}c`, drawing);
  item.isZuObject = true;
  item.redraws = 0;
  PPTXLib.addToInstanceManager(name, item);
  lookups.set(`${name}c`, item);
  return item;
}

const lookups = new Map<string, unknown>();

/**
 * Loads a slide's effect block as the stage does: the registry is emptied, then the slide's objects
 * (every item added so far) register again. The test starts the clock.
 */
export function loadSlide(_world: World, g4: Rec, slide: Rec = { from: 1, to: 300 }): Rec {
  const record = { ...slide, g4 };
  const items = Object.entries(libraryState.instanceManager);
  PPTXLib.initializeAnimationManagerForZUSlide(record);
  for (const [name, item] of items) {
    if (item instanceof PptxAnimatableDisplayItem) PPTXLib.addToInstanceManager(name, item);
  }
  return record;
}

/** Runs one object frame (as the stage's frame update does), then a clock step. */
export function frame(world: World, items: PptxAnimatableDisplayItem[], ms?: number): void {
  for (const item of items) item.updateEffects(true);
  world.tick(ms);
}

/** A clock the effects read instead of the manager's, set by hand. */
export const handClock = {
  slide: 0,
  wall: 0,
  getAnimationTime: (wall: boolean) => (wall ? handClock.wall : handClock.slide),
};

/** Effects made directly read the hand clock until `disposeWorld`. */
export function useHandClock(slide = 0, wall = 0): void {
  handClock.slide = slide;
  handClock.wall = wall;
  libraryState.clock = handClock;
}
