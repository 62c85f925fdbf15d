// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { svgSlice } from '../../../../src/stage/webObjects/prepareSvgData';
import { paintReference } from '../../../../src/stage/webObjects/rewriteSvgGradientRefs';
import { secureAddress } from '../../../../src/stage/webObjects/secureAddress';
import { readStyle, writeStyle } from '../../../../src/stage/webObjects/styleDeclarations';
import {
  fitSvgViewBox,
  type SvgBox,
  stripSvgDeclarations,
  zoomedBox,
} from '../../../../src/stage/webObjects/svgViewBox';
import { windowFeatures } from '../../../../src/stage/webObjects/windowFeatures';

// Sizing 1 takes the screen's size and ignores the given one. Sizing 2 cuts fractions and accepts
// numeric strings, so 400.9 and '300.2' become 400 and 300. An unknown sizing such as 7 leaves
// only noopener.
describe('windowFeatures', () => {
  const screen = { width: 1280, height: 800 };
  it.each([
    [0, 400, 300, 'top=0,left=0,noopener'],
    [1, 400, 300, 'width=1280,height=800,top=0,left=0,fullscreen=yes,noopener'],
    [2, 400, 300, 'width=400,height=300,noopener'],
    [2, 400.9, '300.2', 'width=400,height=300,noopener'],
    [7, 400, 300, 'noopener'],
  ])('sizing %s with %s x %s opens with "%s"', (type, w, h, features) => {
    expect(windowFeatures(type, w, h, screen)).toBe(features);
  });
});

// Only a lower-case http: at the start is replaced, and only on a secure page. The second http: in
// the query survives, and relative or upper-case addresses pass through unchanged.
describe('secureAddress', () => {
  it.each([
    ['http://example.org/a?b=http:', 'https:', 'https://example.org/a?b=http:'],
    ['http://example.org/a', 'http:', 'http://example.org/a'],
    ['wor/wo_84780/index.html', 'https:', 'wor/wo_84780/index.html'],
    ['https://example.org/', 'https:', 'https://example.org/'],
    ['HTTP://example.org/', 'https:', 'HTTP://example.org/'],
  ])('%s on a page over %s is %s', (address, protocol, expected) => {
    expect(secureAddress(address, protocol)).toBe(expected);
  });
});

// The cut ends at the first closing tag, so the later one in the tail is dropped. Without a
// closing tag it runs to the end of the text, and text without a drawing comes back whole.
describe('svgSlice', () => {
  it.each([
    ['junk <svg a="1"><g/></svg> tail</svg>', '<svg a="1"><g/></svg>'],
    ['junk <svg><g>', '<svg><g>'],
    ['no drawing here', 'no drawing here'],
  ])('cuts %j to %j', (text, expected) => {
    expect(svgSlice(text)).toBe(expected);
  });
});

// Quotes and spaces around the id are dropped. A plain colour such as #ff0000 is no reference
// although it starts with a hash, because the url() form is required.
describe('paintReference', () => {
  it.each([
    ['url(#g1)', 'g1'],
    ['url("#g1")', 'g1'],
    ['url( # g1 )', 'g1'],
    ['#ff0000', undefined],
    ['red', undefined],
  ])('%s refers to %s', (value, id) => {
    expect(paintReference(value)).toBe(id);
  });
});

describe('style declarations', () => {
  it('splits on semicolons outside quotes and parentheses, and writes them back', () => {
    // The semicolon inside the quoted url must not split the value, and the empty declaration
    // between the two semicolons is dropped. Writing back normalises the spacing and adds no final
    // semicolon.
    const list = readStyle('fill: url("#a;b") ; stroke:red;; visibility : visible');
    expect(list).toEqual([
      { name: 'fill', value: 'url("#a;b")' },
      { name: 'stroke', value: 'red' },
      { name: 'visibility', value: 'visible' },
    ]);
    expect(writeStyle(list)).toBe('fill: url("#a;b"); stroke: red; visibility: visible');
  });
});

describe('stripSvgDeclarations', () => {
  it('removes XML and document-type declarations, internal subsets included', () => {
    // The internal subset holds a closing bracket of its own, so a removal that stopped at the
    // first one would leave the end of the declaration in front of the drawing.
    const text =
      '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" ' +
      '"http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd" [ <!ENTITY w "10"> ]>\n<svg/>';
    expect(stripSvgDeclarations(text).trim()).toBe('<svg/>');
  });
});

describe('the view box of an SVG web object', () => {
  const BOX: SvgBox = { x: 0, y: 0, width: 100, height: 50 };

  function svg(attributes: Record<string, string>): Element {
    // The SVG namespace matters: on an HTML element setAttribute would lower-case viewBox, and the
    // attribute would get a different name.
    const el = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, value);
    return el;
  }

  it('zooms about the centre: 200 % on (0, 0, 100, 50) shows 25 12.5 50 25', () => {
    const el = svg({});
    fitSvgViewBox(el, false, 200, () => BOX);
    // At 200 % the size halves to 50 by 25, and the origin moves by half the difference: (100 -
    // 50) / 2 = 25 and (50 - 25) / 2 = 12.5.
    expect(el.getAttribute('viewBox')).toBe('25 12.5 50 25');
  });

  // A missing, zero, negative or non-numeric zoom counts as 100 %, which avoids dividing by zero
  // or flipping the box.
  it.each([100, undefined, 0, -50, 'x'])('leaves the box unzoomed at zoom %s', (zoom) => {
    expect(zoomedBox(BOX, zoom)).toEqual(BOX);
  });

  it('when fitting ignores the own view box, drops position and size, and stretches the drawing', () => {
    const el = svg({ viewBox: '0 0 10 10', x: '3', y: '4', width: '200', height: '80' });
    let measuredWithout: string[] = [];
    fitSvgViewBox(el, true, undefined, (node) => {
      // Recorded inside the measuring callback because the order is the point: position and size
      // must be gone before the drawing is measured, which a check afterwards could not show.
      measuredWithout = ['x', 'y', 'width', 'height'].filter((name) => !node.hasAttribute(name));
      return BOX;
    });
    expect(measuredWithout).toEqual(['x', 'y', 'width', 'height']);
    expect(el.getAttribute('viewBox')).toBe('0 0 100 50');
    expect(el.getAttribute('preserveAspectRatio')).toBe('none');
  });

  it('keeps an own view box when not fitting', () => {
    const el = svg({ viewBox: '1 2 3 4', width: '200' });
    // A zoom of 200 is passed but has no effect, because an existing view box is taken as it is.
    fitSvgViewBox(el, false, 200, () => BOX);
    expect(el.getAttribute('viewBox')).toBe('1 2 3 4');
    expect(el.getAttribute('width')).toBe('200');
    expect(el.hasAttribute('preserveAspectRatio')).toBe(false);
  });

  it('without a view box takes position and size as they stand, the position 0 when missing', () => {
    const el = svg({ y: '5', width: '200', height: '80' });
    fitSvgViewBox(el, false, 200, () => BOX);
    // Had the drawing been measured or zoomed, the result would come from BOX; instead it is built
    // from y, width and height, with 0 for the missing x.
    expect(el.getAttribute('viewBox')).toBe('0 5 200 80');
  });

  it('without a view box and without a height measures the drawing', () => {
    const el = svg({ width: '200' });
    fitSvgViewBox(el, false, undefined, () => ({ x: -2, y: 1, width: 30, height: 40 }));
    expect(el.getAttribute('viewBox')).toBe('-2 1 30 40');
    // Width alone is not enough to form a box, so the measured one is used and the leftover width
    // is removed.
    expect(el.hasAttribute('width')).toBe(false);
  });
});
