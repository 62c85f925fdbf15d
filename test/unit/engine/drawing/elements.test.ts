// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  applyShadow,
  applyTransform,
  fixWebkitScaling,
  newElem,
  redrawItem,
} from '../../../../src/engine/drawing/elements';
import { ManualTime, resetServices, services } from '../../../../src/platform/services';
import { restoreZuFields, setZu } from '../zuFields';

/** A stand-in element whose style keeps every property written, vendor names included. */
function fakeElement(style: Record<string, string> = {}): HTMLElement {
  return { style } as unknown as HTMLElement;
}

// The body is emptied because the redrawItem tests look elements up by id and count the body's
// child nodes.
afterEach(() => {
  restoreZuFields();
  resetServices();
  document.body.innerHTML = '';
});

describe('fixWebkitScaling and newElem', () => {
  it('appends the null 3D translation once, only while scale-to-fit is on', () => {
    setZu('shouldScale', true);
    // The element starts with a rotation to show that the translation is added behind an existing
    // transform. The second call must notice that it is already there.
    const element = fakeElement({ webkitTransform: 'rotate(5deg)' });
    fixWebkitScaling(element);
    fixWebkitScaling(element);
    expect(element.style.webkitTransform).toBe('rotate(5deg) translate3d(0px, 0px, 0px)');

    setZu('shouldScale', false);
    const plain = fakeElement();
    fixWebkitScaling(plain);
    // A real style object would read as an empty text here; the plain object gives undefined,
    // which proves that nothing was written.
    expect(plain.style.webkitTransform).toBeUndefined();
  });

  it('makes page elements of the asked tag', () => {
    setZu('shouldScale', false);
    const canvas = newElem('canvas');
    expect(canvas.tagName).toBe('CANVAS');
    expect(canvas.ownerDocument).toBe(document);
  });
});

describe('applyTransform', () => {
  it('writes the standard and the four vendor transform styles', () => {
    const element = fakeElement();
    applyTransform(element, 'rotate(30deg)');
    // Comparing the whole style object also fails on a sixth property, not just on a missing one.
    expect(element.style).toEqual({
      transform: 'rotate(30deg)',
      msTransform: 'rotate(30deg)',
      MozTransform: 'rotate(30deg)',
      webkitTransform: 'rotate(30deg)',
      OTransform: 'rotate(30deg)',
    });
  });
});

describe('applyShadow', () => {
  it('writes a shadow text unchanged to the three box-shadow styles', () => {
    const element = fakeElement();
    // Without the third argument the shadow goes to the box-shadow styles, and no textShadow
    // appears.
    applyShadow(element, '2px 3px 4px rgba(0,0,0 ,0.5)');
    expect(element.style).toEqual({
      boxShadow: '2px 3px 4px rgba(0,0,0 ,0.5)',
      MozBoxShadow: '2px 3px 4px rgba(0,0,0 ,0.5)',
      webkitBoxShadow: '2px 3px 4px rgba(0,0,0 ,0.5)',
    });
  });

  // The x offset is d * cos(a) and the y offset d * sin(a), rounded to two decimals: 4 * cos(45) =
  // 2.828 gives 2.83px. Rounding also turns the tiny remainder of cos(90) into 0px.
  it.each([
    [0, 5, '5px 0px 2px #333'],
    [90, 5, '0px 5px 2px #333'],
    [45, 4, '2.83px 2.83px 2px #333'],
    [180, 3, '-3px 0px 2px #333'],
  ])('turns a record at %s degrees and distance %s into the text shadow %s', (a, d, expected) => {
    const element = fakeElement();
    applyShadow(element, { a, d, b: 2, c: '#333' }, true);
    expect(element.style.textShadow).toBe(expected);
    expect(element.style.boxShadow).toBeUndefined();
  });
});

describe('redrawItem', () => {
  let time: ManualTime;
  // The manual clock has to be in place before redrawItem runs, so that its timer waits for
  // advance and not for real time.
  beforeEach(() => {
    time = new ManualTime();
    services.time = time;
    document.body.innerHTML = '<div id="Text_1" style="display: block"></div>';
  });

  it('adds a pending style element, blocks further calls until it goes, then restores display', () => {
    const element = document.getElementById('Text_1')!;
    redrawItem('Text_1');
    expect(document.querySelectorAll('style#dummyStyle')).toHaveLength(1);
    // The display is changed while the first redraw is pending. It must end as 'block' again,
    // which shows that the earlier value is put back over this one.
    element.style.display = 'none';
    redrawItem('Text_1');
    expect(document.querySelectorAll('style')).toHaveLength(1);

    // One step short of the delay and then the last one: the element must live for exactly 50
    // units.
    time.advance(49);
    expect(document.getElementById('dummyStyle')).not.toBeNull();
    time.advance(1);
    expect(document.getElementById('dummyStyle')).toBeNull();
    expect(element.style.display).toBe('block');
    expect(time.pending()).toBe(0);

    // Once the style element is gone the block is lifted too, so a new call adds another.
    redrawItem('Text_1');
    expect(document.getElementById('dummyStyle')).not.toBeNull();
  });

  it('the text-node variant blocks nothing', () => {
    // childNodes is counted because text nodes do not appear among the element children.
    const before = document.body.childNodes.length;
    redrawItem('Text_1', true);
    redrawItem('Text_1', true);
    expect(document.body.childNodes.length).toBe(before + 2);
    // Two text-node redraws are still pending here, yet the ordinary variant is not held back by
    // them.
    redrawItem('Text_1');
    expect(document.getElementById('dummyStyle')).not.toBeNull();
    time.advance(50);
    expect(document.body.childNodes.length).toBe(before);
  });

  it('does nothing for a missing element', () => {
    redrawItem('nothing_here');
    expect(document.getElementById('dummyStyle')).toBeNull();
    // No timer may be started either, since nothing was added that it would have to remove.
    expect(time.pending()).toBe(0);
  });
});
