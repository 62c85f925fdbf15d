// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import {
  getExpectedWindowWidthToFitText,
  getInterpolatedFontSize,
  updateTextBounds,
} from '../../../../src/screen/variableText/variableTextLayout';
import { restoreZuFields, setZu } from '../../engine/zuFields';

afterEach(() => {
  restoreZuFields();
  document.body.innerHTML = '';
});

describe('getExpectedWindowWidthToFitText', () => {
  // The needed size is divided by the style's share of the window: with 40% and 20%, the width
  // gives 300 / 0.4 = 750, and the 450 that the height would give is not used. With pixel sizes
  // the window's own 1000 comes back. An empty height or a missing style returns the needed
  // height, 90.
  it.each([
    // needed width 300, needed height 90; the window is 1000 wide
    [{ w: '50%', h: '30H%' }, 300],
    [{ w: '40%', h: '20%' }, 750],
    [{ w: '40H%', h: '120px' }, 750],
    [{ w: '400px', h: '120px' }, 1000],
    [{ w: '40%', h: 'auto' }, 750],
    [{ w: '400px', h: 'auto' }, 1000],
    [{ w: '40H%', h: 'auto' }, 1000],
    [{ w: '40%', h: '' }, 90],
    [undefined, 90],
  ])('a style of %o needs a window %i wide', (style, width) => {
    setZu('win', { innerWidth: 1000 });
    expect(getExpectedWindowWidthToFitText(style, 300, 90)).toBe(width);
  });

  it('rounds the quotient down', () => {
    setZu('win', { innerWidth: 1000 });
    // 100 / 0.3 is 333.33, which becomes 333.
    expect(getExpectedWindowWidthToFitText({ w: '30%', h: '10%' }, 100, 10)).toBe(333);
  });
});

describe('getInterpolatedFontSize', () => {
  // Above winW the size is left alone. At 800 it scales with the overlay's width against expw: 24
  // * 150 / 300 = 12. At exactly 1000 the widths match, so the size stays 20 either way.
  it.each([
    [1200, 24, 150, 24],
    [800, 24, 150, 12],
    [1000, 20, 300, 20],
  ])('with the window %i wide, size %i in an overlay %i wide becomes %i', (window, size, width, result) => {
    setZu('win', { innerWidth: window });
    expect(getInterpolatedFontSize({ winW: 1000, expw: 300 }, size, width)).toBe(result);
  });
});

describe('updateTextBounds', () => {
  // happy-dom does no layout, so client sizes are defined on the element itself to give
  // percentages something to work from.
  function sized(element: HTMLElement, width: number, height: number): HTMLElement {
    Object.defineProperty(element, 'clientWidth', { value: width });
    Object.defineProperty(element, 'clientHeight', { value: height });
    return element;
  }

  it('places the overlay from the text bounds at the breakpoint, inset by the margins', () => {
    setZu('ResponsiveProjWidth', 768);
    const holder = sized(document.createElement('div'), 400, 200);
    const overlay = document.createElement('div');
    holder.appendChild(overlay);
    const item = sized(document.createElement('div'), 300, 120);
    const tb = {
      1024: { l: '0px', t: '0px', w: '1px', h: '1px' },
      768: { l: '10%', t: '5px', w: '50%', h: '33.333%' },
    };
    updateTextBounds(overlay, item, tb, [2, 3, 4, 5]);
    const s = overlay.style;
    // Position is taken from the holder and size from the item, using the 768 entry. Left is 10%
    // of 400 plus 2 = 42, and top is 5 + 3 = 8. Width is 50% of 300 less 2 and 4 = 144, and height
    // is a third of 120 less 3 and 5 = 32.
    expect([s.left, s.top, s.width, s.height]).toEqual(['42px', '8px', '144px', '32px']);
  });
});
