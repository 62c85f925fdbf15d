// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { ItemTypeEnum } from '../../../../src/engine/environment/constants';
import {
  getDisplayObjByKey,
  getDisplayObjByZU_UID,
  ropMap,
} from '../../../../src/stage/display/displayRegistry';
import { registerDisplayClass } from '../../../../src/stage/display/objectFactory';
import { type ItemSpec, StageWorld } from '../stageWorld';
import { TestDrawing } from '../testDrawing';

// Runs when the module loads, ahead of the first build, so the drawings the tests look up are
// TestDrawing objects with their `starts` counter and `reset`.
registerDisplayClass('AutoShape', TestDrawing);
registerDisplayClass('Shape', TestDrawing);

let world: StageWorld | undefined;
afterEach(() => {
  // The optional call covers a test that fails before it has made its world.
  world?.dispose();
  world = undefined;
});

const SHAPE = ItemTypeEnum.kZUOTAutoShape;

function shape(name: string, from: number, to: number, extra: Partial<ItemSpec> = {}): ItemSpec {
  // `extra` is spread last and wins over the defaults. The merge is shallow: a `drawing` in it
  // would replace the whole default drawing, text and tab index included.
  return { name, type: SHAPE, from, to, rp: 1, drawing: { accstr: name, ti: 2500 }, ...extra };
}

/** Three slides; "Menu" is kept over the first two, "Short" only over the first. */
function course(menuExtra: Partial<ItemSpec> = {}): StageWorld {
  // Slide 2 starts at frame 31. Menu's range 1 to 60 holds that frame and Short's range 1 to 20
  // does not, which is the difference the tests below rest on.
  const menu = shape('Menu', 1, 60, menuExtra);
  const short = shape('Short', 1, 20);
  // Later slides list spread copies of the item specs. Short is listed on slide 2 and Menu on
  // slide 3 although their ranges have ended by then, so those builds still have an item of that
  // name to make.
  world = new StageWorld({
    slides: [
      { id: 1, from: 1, to: 30, items: [menu, short] },
      {
        id: 2,
        from: 31,
        to: 60,
        items: [
          { name: 'Title', type: ItemTypeEnum.kZUOTCaptionItem, from: 31, to: 60 },
          { ...menu },
          { ...short },
        ],
      },
      { id: 3, from: 61, to: 90, items: [{ ...menu }] },
    ],
  });
  return world;
}

describe('rest-of-project items across a slide change', () => {
  it('keep their elements and drawing object while their range holds the new frame', () => {
    const w = course();
    w.startPlaying();
    w.playTo(5);
    // The element, its holder and the drawing are captured on slide 1, because identity after the
    // change is what shows they were kept rather than rebuilt under the same ids.
    const div = document.getElementById('Menu');
    const holder = document.getElementById('re-Menuc');
    const drawing = getDisplayObjByKey('Menuc') as TestDrawing;
    expect(drawing).toBeInstanceOf(TestDrawing);
    w.playTo(31);
    expect(document.getElementById('Menu')).toBe(div);
    expect(document.getElementById('re-Menuc')).toBe(holder);
    expect(getDisplayObjByKey('Menuc')).toBe(drawing);
    expect(w.stage.getFrameset('Menu')?.children?.[0]).toBe(drawing);
    expect(drawing.starts).toBeGreaterThan(0);
  });

  it('restack by the new slide’s item list and take the tab index of their new position', () => {
    const w = course();
    w.startPlaying();
    w.playTo(5);
    expect(document.getElementById('Menu')!.tabIndex).toBe(2500);
    w.playTo(31);
    const menu = document.getElementById('Menu')!;
    // Menu is first on slide 1 and second, at index 1, on slide 2 after Title. So its stacking
    // becomes 1 and its tab index goes from 2500 to 2501; the record, the item div and the holder
    // must agree on the stacking.
    expect(w.record('Menu').zIndex).toBe(1);
    expect(menu.style.zIndex).toBe('1');
    expect(document.getElementById('re-Menuc')!.style.zIndex).toBe('1');
    expect(menu.tabIndex).toBe(2501);
    const area = document.getElementById('div_Slide')!;
    expect(Array.from(area.children).map((c) => c.id)).toEqual(['Slide2', 'Title', 'Menu', 'Short']);
  });

  it('stay on the page through the change when already in the new order; the others go in around them', () => {
    const w = course();
    w.startPlaying();
    w.playTo(5);
    const area = document.getElementById('div_Slide')!;
    const slideDiv = area.firstElementChild!;
    // Both elements of the kept item are watched: the item div in the slide area and the drawing's
    // holder inside the slide div.
    const kept = ['Menu', 're-Menuc'].map((id) => document.getElementById(id));
    const removed: Node[] = [];
    const watch = new MutationObserver((records) => {
      for (const record of records) removed.push(...Array.from(record.removedNodes));
    });
    // `subtree` is needed because the holders sit one level deeper, inside the slide div.
    watch.observe(area, { childList: true, subtree: true });
    w.playTo(31);
    // The observer's callback runs later, as a microtask, so records of the change just made may
    // still be queued. They must be taken before `disconnect`, which discards them.
    for (const record of watch.takeRecords()) removed.push(...Array.from(record.removedNodes));
    watch.disconnect();
    // Moving a node also produces a removal record, so its absence here shows that the kept
    // elements were not even moved, not merely that they are still present at the end.
    for (const element of kept) expect(removed).not.toContain(element);
    expect(Array.from(area.children).map((c) => c.id)).toEqual(['Slide2', 'Title', 'Menu', 'Short']);
    const holders = Array.from(slideDiv.children, (c) => c.id).filter((id) => id.startsWith('re-'));
    expect(holders).toEqual(['re-Titlec', 're-Menuc', 're-Shortc']);
  });

  it('first in tab order with rpa', () => {
    const w = course({ rpa: 1 });
    w.startPlaying();
    w.playTo(31);
    // With `rpa` Menu gets 2500 - 1 = 2499, ahead of the 2501 its list position gives it without
    // the flag.
    expect(document.getElementById('Menu')!.tabIndex).toBe(2499);
  });

  it('an item whose range ended before the new slide leaves with the old slide', () => {
    const w = course();
    w.startPlaying();
    w.playTo(5);
    const old = document.getElementById('Short');
    const oldDrawing = getDisplayObjByKey('Shortc');
    w.playTo(31);
    const now = document.getElementById('Short');
    // Frame 31 lies past Short's last frame 20, so slide 2 gets a new element and a new drawing
    // under the old names.
    expect(now).not.toBe(old);
    expect(getDisplayObjByKey('Shortc')).not.toBe(oldDrawing);
  });

  it('a kept object is built once and reused; after its reset the next slide builds a new one', () => {
    const w = course();
    w.startPlaying();
    w.playTo(5);
    const first = getDisplayObjByKey('Menuc') as TestDrawing;
    w.playTo(31);
    expect(getDisplayObjByKey('Menuc')).toBe(first);
    // Resetting the drawing also takes its key out of `ropMap`, so the build of slide 3 finds
    // nothing to reuse.
    first.reset();
    expect(ropMap.has('Menuc')).toBe(false);
    w.playTo(61);
    expect(getDisplayObjByKey('Menuc')).not.toBe(first);
    expect(getDisplayObjByKey('Menuc')).toBeInstanceOf(TestDrawing);
  });

  it('objects of the previous slide are not findable by uid after the change; kept ones are registered again', () => {
    const w = course();
    w.startPlaying();
    w.playTo(40);
    // The uids are read from the drawing records while slide 2 is showing, as both drawings have
    // to be registered for the lookups that follow.
    const title = w.record('Titlec').uid;
    const menu = w.record('Menuc').uid;
    expect(getDisplayObjByZU_UID(title)).toBeDefined();
    w.playTo(61);
    expect(getDisplayObjByZU_UID(title)).toBeUndefined();
    // Slide 3 lists Menu but not Title. The check compares two lookups with each other, so it
    // holds for whichever drawing is current under Menu's key.
    expect(getDisplayObjByZU_UID(menu)).toBe(getDisplayObjByKey('Menuc'));
  });
});
