// Every mask effect on a real canvas in Chromium: an opaque object is drawn afresh each frame and
// its mask pass run, as imported objects do; the share of opaque pixels is read at the start,
// middle and end of an entrance and of an exit.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { EffectBase } from '../../../src/effects/EffectBase';
import { libraryState } from '../../../src/effects/libraryState';
import { PPTXLib } from '../../../src/effects/PPTXLib';
import { PptxAnimatableDisplayItem } from '../../../src/effects/PptxAnimatableDisplayItem';
import { resetServices, SeededRandom, services } from '../../../src/platform/services';

const W = 120;
const H = 60;
const clock = { slide: 0, wall: 0, getAnimationTime: (wall: boolean) => (wall ? clock.wall : clock.slide) };

/** An object that paints itself opaque and then runs its masks, as an imported object's draw step does. */
class MaskedObject extends PptxAnimatableDisplayItem {
  declare context: CanvasRenderingContext2D;

  constructor(effect: EffectBase) {
    super('Objc', {});
    const canvas = document.createElement('canvas');
    canvas.width = W;
    canvas.height = H;
    this.context = canvas.getContext('2d', { willReadFrequently: true })!;
    this.mDisplayData.mData = [[], [], [], [], 0, 0, 0, 0, 0, 1, W, H, W / 2, H / 2, 1, 0, 0, true, 0];
    this.addAnimation(effect, PPTXLib.animationManager);
  }

  /** One frame at progress p: effects, a full redraw, the mask pass; the share of opaque pixels. */
  frameAt(p: number): number {
    clock.slide = p * 100;
    this.updateFrameData();
    const c = this.context;
    c.globalCompositeOperation = 'source-over';
    c.clearRect(0, 0, W, H);
    c.fillStyle = '#c03020';
    c.fillRect(0, 0, W, H);
    this.drawMask(c, W, H);
    const data = c.getImageData(0, 0, W, H).data;
    let opaque = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 127) opaque++;
    return opaque / (W * H);
  }
}

function objectWith(type: number, direction: number, exit: boolean, extra: Record<string, unknown> = {}) {
  const effect = PPTXLib.animationManager.createAnimation(
    { a3: 'Obj', a4: type, a6: 100, b8: direction, b9: exit ? 1 : 0, ...extra },
    'm',
    false,
    false,
  );
  if (!effect) throw new Error(`no effect of type ${type}`);
  return new MaskedObject(effect);
}

beforeAll(() => {
  // Random bars and dissolve shuffle their pieces once: a fixed draw makes the share shown
  // half-way the same on every run.
  services.random = new SeededRandom(7);
  // The slide's effects load with a length, so the masks have their scratch canvas.
  PPTXLib.animationManager.resetData([], {}, 30);
  libraryState.clock = clock;
});
afterAll(() => {
  resetServices();
  libraryState.clock = PPTXLib.animationManager;
  PPTXLib.animationManager.resetData();
});

// [name, type, direction, share shown half-way through the entrance, extra keys]
const MASKS: Array<[string, number, number, number, Record<string, unknown>?]> = [
  ['blinds', 32, 8, 0.5],
  ['box', 33, 15, 0.25],
  ['diamond', 34, 15, 0.5],
  ['circle', 35, 15, Math.PI * 0.5 * 0.5 * 0.5],
  ['split', 36, 10, 0.5],
  ['plus', 37, 15, 0.75],
  ['wipe', 38, 0, 0.5],
  ['checkerboard', 39, 8, 0.5],
  ['stripes', 40, 5, 0.53],
  ['dissolve', 41, 0, 0.5],
  ['random bars', 42, 9, 0.5],
  ['wedge', 43, 0, 0.5],
  ['wheel', 44, 0, 0.5, { b7: 4 }],
];

describe.each(MASKS)('%s', (_name, type, direction, half, extra) => {
  it('entrance: hidden at the start, part shown half-way, whole at the end', () => {
    const object = objectWith(type, direction, false, extra);
    expect(object.frameAt(0)).toBe(0);
    expect(object.frameAt(0.5)).toBeCloseTo(half, 1);
    expect(object.frameAt(1)).toBe(1);
    expect(object.frameAt(2)).toBe(1);
  });

  it('exit: whole at the start, part hidden half-way, cleared from the end on', () => {
    const object = objectWith(type, direction, true, extra);
    expect(object.frameAt(0)).toBe(1);
    const shown = object.frameAt(0.5);
    expect(shown).toBeGreaterThan(0.05);
    expect(shown).toBeLessThan(0.95);
    expect(object.frameAt(1)).toBe(0);
    expect(object.frameAt(2)).toBe(0);
  });
});

describe('wipe directions', () => {
  it('an entrance in direction 0 reveals from the left edge', () => {
    const object = objectWith(38, 0, false);
    object.frameAt(0.25);
    const alpha = (x: number) => object.context.getImageData(x, H / 2, 1, 1).data[3];
    expect([alpha(5), alpha(25), alpha(35), alpha(115)]).toEqual([255, 255, 0, 0]);
  });
});

describe('dissolve', () => {
  it('reads the canvas and clears pixels of every block, all of them by the end', () => {
    const object = objectWith(41, 0, false);
    const shares = [0.1, 0.3, 0.7, 0.95].map((p) => object.frameAt(p));
    for (let i = 1; i < shares.length; i++) expect(shares[i]).toBeGreaterThan(shares[i - 1]);
    expect(
      (object.mOrderedAnimationList[0][0] as unknown as { mSimpleDissolve: boolean }).mSimpleDissolve,
    ).toBe(false);
    const exit = objectWith(41, 0, true);
    expect(exit.frameAt(0.999)).toBeLessThan(0.01);
  });
});
