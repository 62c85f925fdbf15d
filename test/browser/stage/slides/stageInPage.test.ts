/*
 * Checks the parts of the stage that need a real browser: where the keyboard focus goes, which
 * item is on top, and whether an inline frame shows. The tests build a world from slide records,
 * play it to a frame or load a slide directly, and then ask the page itself through
 * `activeElement`, `elementFromPoint` and inline styles. Focus moves only after a paint, so the
 * focus tests wait for animation frames between playing and looking. One world is held in `w` at a
 * time and is disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ItemTypeEnum as T } from '../../../../src/engine/environment/constants';
import { hide, show } from '../../../../src/stage/actions/itemVisibility';
import { type ItemSpec, StageWorld } from '../../../unit/stage/stageWorld';

let w: StageWorld;
afterEach(() => w.dispose());

function box(name: string, from: number, to: number, extra: Partial<ItemSpec> = {}): ItemSpec {
  return { name, type: T.kZUOTAutoShape, from, to, rp: 1, ...extra };
}

/** Gives every item div of the slide area the same box, so only stacking decides what is on top. */
function overlap(): void {
  // The first child of the slide area is skipped, as it is not an item div.
  for (const div of Array.from(document.getElementById('div_Slide')!.children).slice(1) as HTMLElement[]) {
    Object.assign(div.style, {
      position: 'absolute',
      left: '10px',
      top: '10px',
      width: '100px',
      height: '100px',
    });
  }
}

/** Waits until two animation frames have passed, so the one in between has been painted. */
function paintedFrames(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/**
 * Takes a point relative to the slide area and adds the area's own offset, because
 * `elementFromPoint` works in viewport coordinates. The point must lie within the viewport, or the
 * result is undefined.
 */
function topmostAt(x: number, y: number): string | undefined {
  const area = document.getElementById('div_Slide')!.getBoundingClientRect();
  return document.elementFromPoint(area.left + x, area.top + y)?.id;
}

describe('the stage in a real page', () => {
  it('gives the keyboard focus to the slide’s hidden text on each slide entry, once the frame is painted', async () => {
    w = new StageWorld({
      slides: [
        { id: 1, from: 1, to: 30, accstr: 'First slide' },
        { id: 2, from: 31, to: 60, accstr: 'Second slide' },
      ],
    });
    w.startPlaying();
    w.playTo(2);
    await paintedFrames();
    expect(document.activeElement?.id).toBe('Slide1accStr2');
    w.playTo(31);
    // Not in the middle of the slide's build: the focus moves after the new frame is painted.
    expect(document.activeElement?.id).not.toBe('Slide2accStr2');
    await paintedFrames();
    expect(document.activeElement?.id).toBe('Slide2accStr2');
    expect(document.activeElement?.textContent).toBe('Second slide');
  });

  it('leaves a focus given between the slide entry and the paint where it is', async () => {
    w = new StageWorld({ slides: [{ id: 1, from: 1, to: 30, accstr: 'First slide' }] });
    const field = document.createElement('input');
    document.body.append(field);
    try {
      w.startPlaying();
      w.playTo(2);
      // There is no await between the play and this call, so the field takes the focus before the
      // entered frame is painted. The stage's own delayed focus comes later and has to notice it.
      field.focus();
      await paintedFrames();
      expect(document.activeElement).toBe(field);
    } finally {
      field.remove();
    }
  });

  it('stacks item divs by the slide’s item list, and restacks a kept item on the next slide', () => {
    // Both items run from frame 1 to 60, across the slide change, so their divs are kept. The
    // second slide lists them the other way round, which makes the order of the list the one thing
    // that changes.
    const a = box('A', 1, 60);
    const b = box('B', 1, 60);
    w = new StageWorld({
      slides: [
        { id: 1, from: 1, to: 30, items: [a, b] },
        { id: 2, from: 31, to: 60, items: [{ ...b }, { ...a }] },
      ],
    });
    w.startPlaying();
    w.playTo(2);
    // Called once, on the first slide. The kept divs still carry these styles at frame 31, and
    // (50, 50) lies in both boxes, which reach from 10 to 110.
    overlap();
    expect(topmostAt(50, 50)).toBe('B');
    w.playTo(31);
    expect(topmostAt(50, 50)).toBe('A');
  });

  it('shows a web object’s inline frame at once, also outside the item’s range', () => {
    w = new StageWorld({
      slides: [
        { id: 1, from: 1, to: 60, items: [{ name: 'Web', type: T.kZUOTWebObject, from: 40, to: 60 }] },
      ],
    });
    // The frame is set by hand and the slide is loaded without playing. Frame 10 is before the web
    // object's range of 40 to 60, so its item div stays hidden.
    w.win.frame = 10;
    w.stage.loadSlideAtIndex(0);
    const frame = document.createElement('iframe');
    document.getElementById('Webc')!.appendChild(frame);
    hide('Web');
    expect([frame.style.visibility, frame.style.display]).toEqual(['hidden', 'none']);
    show('Web');
    expect([frame.style.visibility, frame.style.display]).toEqual(['visible', 'block']);
    // The item div is still hidden, yet the inline frame can be seen: in CSS a child with
    // visibility "visible" shows even inside a hidden parent.
    expect(document.getElementById('Web')!.style.visibility).toBe('hidden');
  });
});
