/*
 * Checks how the window width picks a breakpoint and how that choice reaches the shared fields on
 * zu. Each test sets the breakpoint list, a width source and the project record, calls one
 * function, and reads its result or the fields it wrote. The three computed fields are cleared
 * before each test, since a maximum width left over from one test would be kept in the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  getCurrentBreakPointID,
  getCurrentBreakpointWidth,
  updateResponsiveGlobals,
} from '../../../../src/engine/page/responsiveGlobals';
import { zu } from '../../../../src/zu';
import { restoreZuFields, setZu } from '../zuFields';

const z = zu as unknown as Record<string, unknown>;

beforeEach(() => {
  setZu('responsiveWidths', [480, 768, 1024]);
  setZu('ResponsiveProjWidth', undefined);
  setZu('RespDefaultBptW', undefined);
  setZu('responsiveMaxWidth', undefined);
});
afterEach(restoreZuFields);

describe('getCurrentBreakpointWidth', () => {
  // The smallest breakpoint not below the window width is used, so 480 stays at 480 while 500 goes
  // up to 768. Above the largest, as with 1400, the largest is used.
  it.each([
    [320, 480],
    [480, 480],
    [500, 768],
    [768, 768],
    [900, 1024],
    [1400, 1024],
  ])('a window of %s uses %s', (width, expected) => {
    expect(getCurrentBreakpointWidth(width)).toBe(expected);
  });

  it('gives none without breakpoints', () => {
    setZu('responsiveWidths', []);
    expect(getCurrentBreakpointWidth(500)).toBeUndefined();
  });
});

describe('updateResponsiveGlobals', () => {
  it('sets the largest breakpoint, the one in force and the maximum width once', () => {
    setZu('responsive', true);
    setZu('getInnerWidth', () => 600);
    setZu('D', { project: { maxWidth: 1280 } });
    updateResponsiveGlobals();
    expect([z.RespDefaultBptW, z.ResponsiveProjWidth, z.responsiveMaxWidth]).toEqual([1024, 768, 1280]);

    setZu('getInnerWidth', () => 300);
    setZu('D', { project: { maxWidth: 2000 } });
    updateResponsiveGlobals();
    // The second call follows the new window width, 300 to 480, but keeps the maximum of 1280
    // although the record now says 2000.
    expect([z.ResponsiveProjWidth, z.responsiveMaxWidth]).toEqual([480, 1280]);
  });

  it('reads the window width when the engine offers no reader', () => {
    setZu('responsive', true);
    setZu('getInnerWidth', undefined);
    setZu('win', { innerWidth: 1100 });
    setZu('D', { project: {} });
    updateResponsiveGlobals();
    expect(z.ResponsiveProjWidth).toBe(1024);
  });

  it('does nothing in a fixed-size course', () => {
    setZu('responsive', false);
    setZu('getInnerWidth', () => 600);
    updateResponsiveGlobals();
    expect(z.ResponsiveProjWidth).toBeUndefined();
  });
});

describe('getCurrentBreakPointID', () => {
  it('finds the id whose width is in force', () => {
    setZu('D', { project: { breakpointIdToWidthMap: { 1: 1024, 2: 768, 3: 480 } } });
    setZu('ResponsiveProjWidth', 480);
    // The map is searched from width to id. Object keys are strings, yet the id comes back as the
    // number 3. A width not in the map, such as 600, gives undefined.
    expect(getCurrentBreakPointID()).toBe(3);
    setZu('ResponsiveProjWidth', 600);
    expect(getCurrentBreakPointID()).toBeUndefined();
  });
});
