// The effect engine's cost per tick with twenty running effects (Node): every animated object's
// effect step (frame data, fold, comparison, matrix text written to its elements) and the clock
// step, as a share of the 33.3 ms frame budget at 30 frames per second.
import { clearRegistry, libraryState } from '../src/effects/libraryState';
import { PPTXLib } from '../src/effects/PPTXLib';
import { PptxAnimatableDisplayItem } from '../src/effects/PptxAnimatableDisplayItem';
import { ManualTime, resetServices, services } from '../src/platform/services';
import { zu } from '../src/zu';

const FPS = 30;
const OBJECTS = 10;

/** An element stand-in: the effect step writes only style values. */
function element(): HTMLElement {
  const holder = { style: {} } as unknown as HTMLElement;
  return { style: {}, parentElement: holder } as unknown as HTMLElement;
}

/** Two long-running effects per object (so twenty in all), repeating back and forth. */
function effectsOf(name: string): Array<[string, Record<string, unknown>]> {
  const common = { a3: name, a5: 0, a6: 2000, a7: 1000, a8: true, a9: 300, b0: 300 };
  return [
    [`${name}-fade`, { ...common, a4: 0, c0: 14, b6: [0, 0, 50, 0.5, 100, 1] }],
    [`${name}-scale`, { ...common, a4: 3, c0: 19, b6: [50, 50] }],
  ];
}

export function benchEffects(ticks = 20_000): { effects: number; perTickMs: number; budgetShare: number } {
  const time = new ManualTime(1_000_000);
  services.time = time;
  const data: Record<string, any> = { project: { w: 640, h: 480, fps: FPS } };
  const stage = {
    currentSlideStartFrame: 1,
    currentSlideStartTime: 1000 / FPS,
    canAdvanceCurrentFrameForEffects: () => true,
    getNextSkipFrame: () => 1,
  };
  const movie = { fps: FPS, speed: 1, paused: false, elapsedMovieTime: 1000 / FPS, m_scaleFactor: 1, stage };
  const z = zu as unknown as Record<string, unknown>;
  const saved = { D: z.D, movie: z.movie, win: zu.win };
  z.D = data;
  z.movie = movie;
  zu.win = { zuInfoCurrentFrame: 1 } as never;
  clearRegistry();
  const a1: [number, ...string[]] = [0];
  const a2: Record<string, unknown> = {};
  const names: string[] = [];
  for (let i = 0; i < OBJECTS; i++) {
    const name = `Item${i}`;
    names.push(name);
    for (const [id, description] of effectsOf(name)) {
      a1.push(id);
      a2[id] = description;
    }
  }
  PPTXLib.initializeAnimationManagerForZUSlide({ from: 1, to: 1_000_000, g4: { a1: [a1], a2, c3: {} } });
  const objects = names.map((name, i) => {
    const record = { b: [10 * i, 20, 10 * i + 100, 70], JSONEffectData: true, isZuObject: true };
    data[`${name}c`] = record;
    const object = new PptxAnimatableDisplayItem(`${name}c`, record);
    object.actualParent = element();
    object.actualDrawingElement = element();
    PPTXLib.addToInstanceManager(name, object);
    return object;
  });
  PPTXLib.animationManager.start();
  const running = objects.reduce((n, o) => n + o.mOrderedAnimationList.length, 0);
  const step = () => {
    for (const object of objects) object.updateEffects(true);
    time.advance(1000 / FPS);
    movie.elapsedMovieTime += 1000 / FPS;
    PPTXLib.updateAnimationManager();
  };
  for (let i = 0; i < 1000; i++) step();
  const start = performance.now();
  for (let i = 0; i < ticks; i++) step();
  const perTickMs = (performance.now() - start) / ticks;
  PPTXLib.initializeAnimationManagerForZUSlide({});
  libraryState.mSeekReset = false;
  z.D = saved.D;
  z.movie = saved.movie;
  zu.win = saved.win;
  resetServices();
  return { effects: running, perTickMs, budgetShare: perTickMs / (1000 / FPS) };
}
