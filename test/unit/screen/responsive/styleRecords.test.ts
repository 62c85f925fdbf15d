/*
 * Checks how a compact style record becomes CSS values, and the helpers that prepare or limit such
 * records. resolveStyleRecord works out sizes, applies the limits in rpmm and then offsets, asking
 * an optional edge reader where a linked item lies. collapseAbsentStyle changes a record in place
 * before it is resolved, while createResponsiveStyleObj builds a new one from positional values.
 * The expected results are worked out against an area of 1000 by 600.
 */
import { describe, expect, it } from 'vitest';
import { rLinkEdge } from '../../../../src/engine/environment/constants';
import { clampToLimits } from '../../../../src/screen/responsive/clampToLimits';
import { COLLAPSED_SIZE, collapseAbsentStyle } from '../../../../src/screen/responsive/collapseAbsentStyle';
import { createResponsiveStyleObj } from '../../../../src/screen/responsive/createResponsiveStyleObj';
import { minMaxHeightFor } from '../../../../src/screen/responsive/getMinMaxHeight';
import type { ResponsiveStyleRecord } from '../../../../src/screen/responsive/ResponsiveStyle';
import { type EdgeReader, resolveStyleRecord } from '../../../../src/screen/responsive/resolveStyleRecord';
import { parseLength } from '../../../../src/screen/responsive/styleUnits';

/**
 * The sides differ on purpose, so that a percentage taken of the wrong side gives a visibly wrong
 * number.
 */
const AREA = { W: 1000, H: 600 };

/**
 * Leaving out the reader means that links are ignored, which the last offset test relies on.
 */
function resolve(style: ResponsiveStyleRecord, readEdge?: EdgeReader) {
  return resolveStyleRecord(style, AREA, readEdge);
}

describe('sizes of a style record', () => {
  // H% refers to the other side: a width of 50H% is half of 600, so 300px, and a height of 10H% is
  // a tenth of 1000, so 100px. An auto side follows from apr, as width divided by height: 300 /
  // 1.5 = 200, and 50% of 600 times 2 = 600px. An sh value replaces the area's height for plain
  // percentages and makes them pixels, so 10% of 400 is 40px. 33.333H% gives 199.998, which rounds
  // to 200px.
  it.each<[string, ResponsiveStyleRecord, string | undefined, string | undefined]>([
    ['pixels as they are', { w: '120px', h: '40px' }, '120px', '40px'],
    ['a width in H% of the slide height', { w: '50H%', h: '10px' }, '300px', '10px'],
    ['a height in H% of the slide width', { w: '10px', h: '10H%' }, '10px', '100px'],
    [
      'an auto height from the width and the aspect ratio',
      { w: '50H%', h: 'auto', apr: 1.5 },
      '300px',
      '200px',
    ],
    ['an auto width from the height and the aspect ratio', { w: 'auto', h: '50%', apr: 2 }, '600px', '50%'],
    ['plain percent kept without a slide height', { w: '25%', h: '10%' }, '25%', '10%'],
    ['plain percent in pixels with a slide height', { w: '25%', h: '10%', sh: 400 }, '250px', '40px'],
    ['percent conversions rounded to two decimals', { w: '33.333H%', h: '1px' }, '200px', '1px'],
    ['both sides auto: no size at all', { w: 'auto', h: 'auto', apr: 2 }, undefined, undefined],
    ['an unreadable size: cleared', { w: 'wide', h: '' }, undefined, undefined],
  ])('%s', (_what, style, width, height) => {
    const { values } = resolve(style);
    expect([values.width, values.height]).toEqual([width, height]);
  });

  // A limit is converted to the unit of the value it limits, and the result keeps that unit. A
  // minimum of 300px against a percent width becomes 300 / 1000 = 30%, and a maximum of 50%
  // against a pixel width becomes 500px.
  it.each<[string, ResponsiveStyleRecord, string]>([
    ['a pixel width below a pixel minimum', { w: '10px', rpmm: { mw: '20px' } }, '20px'],
    ['a percent width below a percent minimum', { w: '10%', rpmm: { mw: '20%' } }, '20%'],
    ['a percent width below a pixel minimum, in percent of W', { w: '10%', rpmm: { mw: '300px' } }, '30%'],
    ['a pixel width above a percent maximum, in pixels of W', { w: '800px', rpmm: { Mw: '50%' } }, '500px'],
    ['an empty limit is none', { w: '10px', rpmm: { mw: '', Mw: '' } }, '10px'],
    ['a value within the limits stays', { w: '30px', rpmm: { mw: '20px', Mw: '40px' } }, '30px'],
  ])('%s', (_what, style, width) => {
    expect(resolve({ h: '1px', ...style }).values.width).toBe(width);
  });

  it('takes height limits in percent of the height', () => {
    // Height limits refer to the area's height, so 10% is 60px and not the 100px that the width
    // would give.
    expect(resolve({ w: '1px', h: '10px', rpmm: { mh: '10%' } }).values.height).toBe('60px');
  });
});

describe('offsets of a style record', () => {
  // With sh set, percentages become pixels: the top uses sh, 10% of 500 = 50px, while the left
  // still uses the area's width, 10% of 1000 = 100px. When cah is set, left and right must stay
  // unset, or they would compete with the centring.
  it.each<[string, ResponsiveStyleRecord, Record<string, string | undefined>]>([
    [
      'pixels and auto',
      { l: '12px', t: '8px', r: 'auto', b: 'auto' },
      { left: '12px', top: '8px', right: 'auto', bottom: 'auto' },
    ],
    [
      'a left in H% of the height, a top in H% of the width',
      { l: '10H%', t: '10H%' },
      { left: '60px', top: '100px' },
    ],
    ['percent kept without a slide height', { l: '10%', t: '10%' }, { left: '10%', top: '10%' }],
    [
      'percent in pixels with a slide height',
      { l: '10%', t: '10%', sh: 500 },
      { left: '100px', top: '50px' },
    ],
    [
      'horizontal centring leaves left and right to the centring',
      { l: '10px', r: '5px', cah: true },
      { left: undefined, right: undefined },
    ],
  ])('%s', (_what, style, expected) => {
    const { values } = resolve({ w: '100px', h: '50px', ...style });
    // Only the listed keys are compared, so a case that expects an offset to be absent has to name
    // it with undefined.
    for (const [key, value] of Object.entries(expected)) expect(values[key as 'left']).toBe(value);
  });

  it('takes the position as it is', () => {
    expect(resolve({ p: 'absolute' }).values.position).toBe('absolute');
  });

  // Acts as a slide on which only item 7 has been drawn. Another uid gets undefined, which is how
  // the resolver learns that there is nothing to link to yet.
  const linkedEdges: EdgeReader = (uid, edge) => {
    if (uid !== 7) return undefined;
    const box = { left: 100, top: 40, right: 300, bottom: 90 };
    // The table is keyed by the numeric edge constants, so an edge outside these four finds
    // nothing and yields undefined.
    const at = {
      [rLinkEdge.LEFT]: box.left,
      [rLinkEdge.TOP]: box.top,
      [rLinkEdge.RIGHT]: box.right,
      [rLinkEdge.BOTTOM]: box.bottom,
    }[Number(edge)];
    return at === undefined ? undefined : { edge: at, area: { width: 1000, height: 600 } };
  };

  // A linked offset is the edge plus the distance: 300 + 10 = 310, or 90 + 5% of 600 = 120. A
  // right offset is measured from the area's far side, so the edge at 100 gives 1000 - 100 = 900.
  // An H% distance across uses the height, 300 + 60 = 360. The item's own offset remains with lhID
  // -1 or an item that the reader does not know, and auto is not replaced by a link.
  it.each<[string, ResponsiveStyleRecord, Record<string, string>]>([
    [
      'a left linked to the right edge, 10 pixels on',
      { l: '0px', lhID: 7, lhEID: rLinkEdge.RIGHT, lhV: '10px' },
      { left: '310px' },
    ],
    [
      'a right linked to the left edge, from the area’s right',
      { r: '0px', lhID: 7, lhEID: rLinkEdge.LEFT, lhV: '0px' },
      { right: '900px' },
    ],
    [
      'a top linked to the bottom edge, 5% of H on',
      { t: '0px', lvID: 7, lvEID: rLinkEdge.BOTTOM, lvV: '5%' },
      { top: '120px' },
    ],
    [
      'a horizontal distance in H% of the height',
      { l: '0px', lhID: 7, lhEID: rLinkEdge.RIGHT, lhV: '10H%' },
      { left: '360px' },
    ],
    [
      'an auto offset is not linked',
      { l: 'auto', lhID: 7, lhEID: rLinkEdge.RIGHT, lhV: '10px' },
      { left: 'auto' },
    ],
    ['no link: the own offset', { l: '4px', lhID: -1, lhEID: rLinkEdge.RIGHT }, { left: '4px' }],
    ['an item not drawn yet: the own offset', { l: '4px', lhID: 8, lhEID: rLinkEdge.RIGHT }, { left: '4px' }],
  ])('%s', (_what, style, expected) => {
    const { values } = resolve({ w: '10px', h: '10px', ...style }, linkedEdges);
    for (const [key, value] of Object.entries(expected)) expect(values[key as 'left']).toBe(value);
  });

  it('follows no links when not asked to', () => {
    const { values } = resolve({ l: '4px', lhID: 7, lhEID: rLinkEdge.RIGHT, lhV: '10px' });
    expect(values.left).toBe('4px');
  });
});

describe('a record left out of its view', () => {
  it('collapses to zero size without a minimum', () => {
    const style: ResponsiveStyleRecord = {
      ipiv: false,
      w: '40%',
      h: '20px',
      rpmm: { mw: '30px', Mh: '90px' },
    };
    // The limits have to go along with the size: the old minimum of 30px would otherwise widen the
    // collapsed item again. The return value tells the caller that the record was changed.
    expect(collapseAbsentStyle(style)).toBe(true);
    expect(style).toMatchObject({
      w: COLLAPSED_SIZE,
      h: COLLAPSED_SIZE,
      rpmm: { mw: '0px', mh: '0px', Mw: '', Mh: '' },
    });
    const { values } = resolve(style);
    expect([values.width, values.height]).toEqual(['0%', '0%']);
  });

  // Only false means absent. A record without ipiv counts as present and must keep its size.
  it.each([[true], [1], [undefined]])('is left alone when ipiv is %s', (ipiv) => {
    const style: ResponsiveStyleRecord = { ipiv, w: '40%' };
    expect(collapseAbsentStyle(style)).toBe(false);
    expect(style.w).toBe('40%');
  });
});

describe('limits', () => {
  it('keeps units other than pixels and percent as they are', () => {
    const auto = parseLength('auto')!;
    // The very same object comes back, since an auto length has no number that could be compared
    // with a limit.
    expect(clampToLimits(auto, '10px', '20px', 100, 100)).toBe(auto);
  });

  // Percent limits use sh where there is one, 10% of 400 = 40, and otherwise the project height
  // passed in, 10% of 600 = 60. A missing or empty limit is NaN, which keeps it apart from a real
  // limit of 0.
  it.each<[string, ResponsiveStyleRecord, number, number]>([
    ['pixel limits', { rpmm: { mh: '20px', Mh: '80px' } }, 20, 80],
    ['percent limits of the slide height', { sh: 400, rpmm: { mh: '10%', Mh: '50%' } }, 40, 200],
    ['percent limits of the project height without one', { rpmm: { mh: '10%', Mh: '' } }, 60, Number.NaN],
    ['no limits', {}, Number.NaN, Number.NaN],
  ])('of height in pixels: %s', (_what, style, minH, maxH) => {
    expect(minMaxHeightFor(style, 600)).toEqual({ minH, maxH });
  });
});

describe('a new style record', () => {
  // The values are matched by position, in the order p, l, t, r, b, w, h, apr, cr, rpmm, sh.
  // Moving one entry would silently assign the rest to the wrong keys.
  const values = ['absolute', '1px', '2px', 'auto', 'auto', '30px', '40px', 1.5, 0, { mw: '' }, 600];

  it('takes every value in key order without a template', () => {
    expect(createResponsiveStyleObj(null, ...values)).toEqual({
      p: 'absolute',
      l: '1px',
      t: '2px',
      r: 'auto',
      b: 'auto',
      w: '30px',
      h: '40px',
      apr: 1.5,
      cr: 0,
      rpmm: { mw: '' },
      sh: 600,
    });
  });

  it('takes only the template’s keys, and its links and view presence', () => {
    // The template decides which positional keys are copied, but its own 'x' and 'y' are not used.
    // Link fields and ipiv keep the template's contents, because the positional values have no
    // place for them, and cah is not carried over.
    const template: ResponsiveStyleRecord = {
      l: 'x',
      w: 'y',
      lhID: 4,
      lhEID: 3,
      lhV: '2px',
      lvID: -1,
      ipiv: false,
      cah: true,
    };
    expect(createResponsiveStyleObj(template, ...values)).toEqual({
      l: '1px',
      w: '30px',
      lhID: 4,
      lhEID: 3,
      lhV: '2px',
      lvID: -1,
      ipiv: false,
    });
  });
});
