/*
 * Runs slide transitions on real elements and checks, at chosen frames, what the browser lays out
 * and paints. One group changes the slide area itself through its opacity, position, size or
 * rotation; the other works on a canvas laid over the area, which is erased or moved away. A test
 * makes a transition with its starting frame, calls update with movie frame numbers, then reads
 * computed styles, boxes or pixels, and calls reset to see the page put back. The expected numbers
 * rest on a length of 15 frames and a 200 by 100 slide.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetServices, SeededRandom, services } from '../../../../src/platform/services';
import { getSlideTransition } from '../../../../src/stage/transitions/getSlideTransition';
import type { SlideTransition } from '../../../../src/stage/transitions/SlideTransition';
import { SlideTransitionType as T } from '../../../../src/stage/transitions/SlideTransitionType';

const W = 200;
const H = 100;

let main: HTMLDivElement;
let area: HTMLDivElement;
let cover: HTMLCanvasElement;

// make hands no element to a transition, so the ids given here have to be the ones it looks up.
// The container's offset of 50, 40 makes page coordinates differ from slide coordinates, which box
// cancels out.
beforeEach(() => {
  main = document.createElement('div');
  main.id = 'project_main';
  main.style.cssText = `position:absolute;left:50px;top:40px;width:${W}px;height:${H}px;`;
  area = document.createElement('div');
  area.id = 'div_Slide';
  area.style.cssText = `position:absolute;top:0px;width:${W}px;height:${H}px;background:rgb(200,0,0);`;
  cover = document.createElement('canvas');
  cover.id = 'slide_transition_canvas';
  cover.style.cssText = 'position:absolute;left:0px;top:0px;width:100%;height:100%;display:none;';
  main.append(area, cover);
  document.body.append(main);
});

afterEach(() => {
  main.remove();
  // The dissolve test replaces the shared random source, so services are reset after each test to
  // keep its seed out of the next one.
  resetServices();
});

function make(type: number, from = 0): SlideTransition {
  return getSlideTransition({ from, transition: { type } })!;
}

/**
 * Measures the element after transforms, relative to the container, so a scaled or shifted area
 * reports the size and place it has on screen.
 */
function box(element: HTMLElement): { left: number; top: number; width: number; height: number } {
  const r = element.getBoundingClientRect();
  const m = main.getBoundingClientRect();
  return { left: r.left - m.left, top: r.top - m.top, width: r.width, height: r.height };
}

/**
 * Expects a computed value of the form "matrix(a, b, c, d, e, f)" and returns the six numbers. An
 * untransformed element computes to "none", which would give NaN here.
 */
function matrixOf(element: HTMLElement): number[] {
  const text = getComputedStyle(element).transform;
  return text
    .slice(text.indexOf('(') + 1, -1)
    .split(',')
    .map(Number);
}

/** Alpha of every pixel of the cover. */
function coverAlphas(): Uint8ClampedArray {
  const data = cover.getContext('2d')!.getImageData(0, 0, cover.width, cover.height).data;
  // Pixel data runs red, green, blue, alpha, so the alpha bytes are those at index 3, 7, 11 and so
  // on.
  return data.filter((_, i) => i % 4 === 3);
}

function alphaAt(x: number, y: number): number {
  return cover.getContext('2d')!.getImageData(x, y, 1, 1).data[3];
}

describe('slide-area transitions in the page', () => {
  it('fades the slide area: opacity 0.4 six frames in, 1 after the reset', () => {
    // Progress counts from the starting frame: 206 - 200 = 6 frames, and 6/15 = 0.4.
    const fade = make(T.kFTFade, 200);
    fade.update(206);
    expect(getComputedStyle(area).opacity).toBe('0.4');
    fade.reset();
    expect(getComputedStyle(area).opacity).toBe('1');
  });

  it('flies the slide area in from one width to the left', () => {
    const fly = make(T.kFTFly);
    fly.update(0);
    expect(box(area).left).toBe(-W);
    fly.update(6);
    // A frame moves the area by 200/15 pixels, so six frames bring it from -200 to -120.
    expect(box(area).left).toBeCloseTo(6 * (W / 15) - W, 6);
    fly.reset();
    expect(box(area).left).toBe(0);
  });

  // 6/15 of 200 by 100 is 80 by 40. The iris grows about the centre, so its left is (200 - 80) / 2
  // = 60 and its top (100 - 40) / 2 = 30; the zoom keeps the top-left corner fixed.
  it.each([
    ['iris', T.kFTIris, { left: 60, top: 30, width: 80, height: 40 }],
    ['zoom', T.kFTZoom, { left: 0, top: 0, width: 80, height: 40 }],
  ])('%s shows the slide area at 6/15 of its size six frames in', (_n, type, expected) => {
    const transition = make(type);
    transition.update(6);
    const b = box(area);
    for (const key of ['left', 'top', 'width', 'height'] as const)
      expect(b[key]).toBeCloseTo(expected[key], 3);
    transition.reset();
    expect(box(area)).toEqual({ left: 0, top: 0, width: W, height: H });
  });

  it('rotates the slide area 60 degrees about its top-left corner five frames in', () => {
    const rotate = make(T.kFTRotate);
    rotate.update(5);
    const [a, b, c, d, e, f] = matrixOf(area);
    const rad = Math.PI / 3;
    [a, b, c, d, e, f].forEach((v, i) => {
      expect(v).toBeCloseTo([Math.cos(rad), Math.sin(rad), -Math.sin(rad), Math.cos(rad), 0, 0][i], 6);
    });
    expect(getComputedStyle(area).transformOrigin).toBe('0px 0px');
    rotate.reset();
    expect(getComputedStyle(area).transform).toBe('none');
  });

  // Order matters here: the same type of transition gives another result once a zoom has run on
  // this area. Three frames make the width 200 * 3/15 = 40, which is centred at left 80 the first
  // time and starts at left 0 after the zoom.
  it('squeezes about the centre when first, and from the left edge after a zoom', () => {
    const first = make(T.kFTSqeeze);
    first.update(3);
    expect(box(area).left).toBeCloseTo(80, 3);
    expect(box(area).width).toBeCloseTo(40, 3);
    first.reset();
    const zoom = make(T.kFTZoom, 100);
    zoom.update(110);
    zoom.reset();
    const second = make(T.kFTSqeeze, 200);
    second.update(203);
    expect(box(area).left).toBeCloseTo(0, 3);
    expect(box(area).width).toBeCloseTo(40, 3);
  });
});

describe('cover transitions in the page', () => {
  it('opens ten blinds on the white cover, two pixels each three frames in', () => {
    const blinds = make(T.kFTBlinds);
    blinds.update(3);
    expect(getComputedStyle(cover).display).toBe('block');
    // A new canvas has a bitmap of 300 by 150 whatever its CSS size, so this shows that the
    // transition fitted the bitmap to the slide.
    expect([cover.width, cover.height]).toEqual([W, H]);
    // Each blind is 100 / 10 = 10 rows high and opens 10 * 3/15 = 2 rows. Rows 0 and 1 are clear
    // while 2 and 9 are still covered; the last blind starts at row 90.
    expect([alphaAt(5, 0), alphaAt(5, 1), alphaAt(5, 2), alphaAt(5, 9)]).toEqual([0, 0, 255, 255]);
    expect([alphaAt(150, 90), alphaAt(150, 91), alphaAt(150, 92)]).toEqual([0, 0, 255]);
    const white = cover.getContext('2d')!.getImageData(5, 5, 1, 1).data;
    expect([...white]).toEqual([255, 255, 255, 255]);
    blinds.reset();
    expect(getComputedStyle(cover).display).toBe('none');
    expect(coverAlphas().every((a) => a === 255)).toBe(true);
  });

  it('dissolves the cover pixel by pixel until the slide shows through everywhere', () => {
    services.random = new SeededRandom(5);
    const dissolve = make(T.kFTPixelDissolve);
    for (let frame = 0; frame < 5; frame++) dissolve.update(frame);
    // 20000 / 15 rounds up to 1334 pixels an update. Five updates clear 6670, and fifteen could
    // clear 20010, so the last pixels go by the fifteenth update and the sixteenth finds none
    // left.
    const perUpdate = Math.ceil((W * H) / 15);
    let alphas = coverAlphas();
    expect(alphas.filter((a) => a === 0).length).toBe(5 * perUpdate);
    expect(alphas.filter((a) => a === 255).length).toBe(W * H - 5 * perUpdate);
    for (let frame = 5; frame <= 15; frame++) dissolve.update(frame);
    alphas = coverAlphas();
    expect(alphas.every((a) => a === 0)).toBe(true);
    dissolve.reset();
    expect(getComputedStyle(cover).display).toBe('none');
  });

  it('wipes the white cover off to the right', () => {
    const wipe = make(T.kFTWipe);
    wipe.update(3);
    expect(getComputedStyle(cover).display).toBe('block');
    // The canvas itself moves, 3 * 200/15 = 40 pixels, and its pixels stay opaque.
    expect(box(cover).left).toBeCloseTo(40, 6);
    expect(coverAlphas().every((a) => a === 255)).toBe(true);
    wipe.reset();
    expect(getComputedStyle(cover).display).toBe('none');
    expect(getComputedStyle(cover).left).toBe('0px');
  });
});
