/*
 * Checks how a slide record becomes a transition object: which class a type number selects, which
 * records give null, and how unknown types fall back to the base class. It also covers the default
 * view, where the slide area and cover are looked up through zu.doc because no view is passed.
 * Tests that replace zu.doc rely on the afterEach hook to put the original back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BlindsTransition } from '../../../../src/stage/transitions/BlindsTransition';
import { FadeInTransition } from '../../../../src/stage/transitions/FadeInTransition';
import { FlyTransition } from '../../../../src/stage/transitions/FlyTransition';
import { getSlideTransition } from '../../../../src/stage/transitions/getSlideTransition';
import { IrisTransition } from '../../../../src/stage/transitions/IrisTransition';
import { PhotoTransition } from '../../../../src/stage/transitions/PhotoTransition';
import { PixelTransition } from '../../../../src/stage/transitions/PixelTransition';
import { RotateTransition } from '../../../../src/stage/transitions/RotateTransition';
import { SlideTransition } from '../../../../src/stage/transitions/SlideTransition';
import { SqueezeTransition } from '../../../../src/stage/transitions/SqueezeTransition';
import { WipeTransition } from '../../../../src/stage/transitions/WipeTransition';
import { ZoomTransition } from '../../../../src/stage/transitions/ZoomTransition';
import { zu } from '../../../../src/zu';
import { fakeArea, fakeCover, fakeView, slideWith } from './fakeView';

describe('getSlideTransition', () => {
  // Read while the suite is being collected, before a test can replace it, so this is the original
  // document.
  const doc = zu.doc;
  afterEach(() => {
    zu.doc = doc;
  });

  it.each([
    [0, SlideTransition],
    [1, BlindsTransition],
    [2, FadeInTransition],
    [3, FlyTransition],
    [4, IrisTransition],
    [5, PhotoTransition],
    [6, PixelTransition],
    [7, RotateTransition],
    [8, SqueezeTransition],
    [9, WipeTransition],
    [10, ZoomTransition],
  ])('type %i makes a %o carrying that type, the record and the first frame', (type, kind) => {
    const slide = slideWith(type, 120);
    const transition = getSlideTransition(slide, fakeView())!;
    // Comparing constructors demands the exact class; instanceof SlideTransition would also accept
    // a subclass for type 0.
    expect(transition.constructor).toBe(kind);
    expect(transition.type).toBe(type);
    // Identity, not equality: the transition holds the slide's own record, so later changes to
    // that record show through.
    expect(transition.data).toBe(slide.transition);
    expect(transition.from).toBe(120);
    expect(transition.duration).toBe(15);
  });

  // A missing slide and a slide without a transition both give null, so callers have to check the
  // result before they update it.
  it.each([[null], [undefined], [{ from: 0 }], [{ from: 0, transition: null }]])(
    'gives none for %o',
    (slide) => {
      expect(getSlideTransition(slide, fakeView())).toBeNull();
    },
  );

  // The string '2' does not select the fade, so the type is matched without conversion. The
  // resulting object reports type 0 rather than the value it was given.
  it.each([[11], [-1], [2.5], ['2']])('gives the inert base class for type %o', (type) => {
    const view = fakeView();
    const transition = getSlideTransition({ from: 10, transition: { type } }, view)!;
    expect(transition.constructor).toBe(SlideTransition);
    expect(transition.type).toBe(0);
    for (let frame = 10; frame <= 30; frame++) transition.update(frame);
    transition.reset();
    expect(view.slideArea.style).toEqual(fakeArea().style);
    expect(view.cover.style).toEqual(fakeCover().style);
    expect(view.cover.ops).toEqual([]);
  });

  it('finds the slide area and the cover canvas in the course page by default', () => {
    const area = fakeArea(45, 30);
    const cover = fakeCover();
    // Only these two ids resolve; any other lookup gives null, as in a real document.
    const elements: Record<string, unknown> = { div_Slide: area, slide_transition_canvas: cover };
    zu.doc = { getElementById: (id: string) => elements[id] ?? null } as unknown as Document;
    const fly = getSlideTransition(slideWith(3, 0))!;
    expect(fly.item).toBe(area);
    fly.update(0);
    // At t 0 the fly offset is minus the full width, so -45px proves that the width came from the
    // area found in the page.
    expect(area.style.left).toBe('-45px');
    const wipe = getSlideTransition(slideWith(9, 0))!;
    expect(wipe.item).toBe(cover);
    expect([cover.width, cover.height]).toEqual([45, 30]);
  });

  it('makes transitions that do nothing in a page without a slide area or cover', () => {
    zu.doc = { getElementById: () => null } as unknown as Document;
    // Construction sits outside the not.toThrow check, but an exception there would fail the test
    // as well. Frames 16 to 20 cover late updates.
    for (let type = 0; type <= 10; type++) {
      const transition = getSlideTransition(slideWith(type, 0))!;
      expect(() => {
        for (let frame = 0; frame <= 20; frame++) transition.update(frame);
        transition.reset();
      }).not.toThrow();
    }
  });
});
