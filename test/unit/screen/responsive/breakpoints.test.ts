/*
 * Checks how a window width selects a breakpoint and how that breakpoint selects an item's style
 * record. getResponsiveCSS prefers the breakpoint already in force and turns to the window width
 * only when there is none. Both read shared zu fields, so these are restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  getCorrectBreakpoint,
  getResponsiveCSS,
} from '../../../../src/screen/responsive/getCorrectBreakpoint';
import { restoreZuFields, setZu } from '../../engine/zuFields';

afterEach(() => restoreZuFields());

describe('the breakpoint for a window width', () => {
  // The smallest breakpoint not below the window wins, so 500 takes 768 and 769 already takes
  // 1024. Beyond the largest there is nothing to round up to, and 1400 stays at 1024.
  it.each([
    [320, 480],
    [480, 480],
    [500, 768],
    [768, 768],
    [769, 1024],
    [1400, 1024],
  ])('a window of %i uses %i', (window, breakpoint) => {
    setZu('responsiveWidths', [480, 768, 1024]);
    expect(getCorrectBreakpoint(window)).toBe(breakpoint);
  });

  it('is none without breakpoints', () => {
    setZu('responsiveWidths', []);
    expect(getCorrectBreakpoint(500)).toBeUndefined();
  });
});

describe('the style record in force', () => {
  const map = { '480': { w: 'phone' }, '1024': { w: 'desktop' } };

  it('is the entry of the breakpoint in force, whatever the window', () => {
    setZu('responsiveWidths', [480, 1024]);
    setZu('ResponsiveProjWidth', 480);
    // A 1400 window alone would select 1024; the answer 'phone' proves that the breakpoint in
    // force takes precedence.
    setZu('win', { innerWidth: 1400 });
    expect(getResponsiveCSS(map)?.w).toBe('phone');
  });

  it('follows the window width while no breakpoint is in force yet', () => {
    setZu('responsiveWidths', [480, 1024]);
    setZu('win', { innerWidth: 900 });
    expect(getResponsiveCSS(map)?.w).toBe('desktop');
  });

  // The last case holds its 480 entry on the prototype, so a plain property read would find it;
  // only own entries count.
  it.each([
    ['no map', undefined, [480, 1024]],
    ['no breakpoints', map, []],
    ['no entry for the breakpoint', { '768': { w: 'x' } }, [480, 1024]],
    ['an entry inherited from the prototype only', Object.create({ '480': { w: 'x' } }), [480, 1024]],
  ])('is none with %s', (_what, styles, widths) => {
    setZu('responsiveWidths', widths);
    setZu('ResponsiveProjWidth', 480);
    expect(getResponsiveCSS(styles)).toBeUndefined();
  });
});
