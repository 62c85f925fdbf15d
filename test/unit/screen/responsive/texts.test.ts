/*
 * Checks the rules for texts at a breakpoint: which accessible string applies, when a text may
 * enlarge its item and by how much, and where the text block sits in its overlay. The growth
 * functions build on one another, from whether the height may change, to the height needed, to the
 * break-even record stored under its breakpoint. Only the accessible string depends on a zu field;
 * the other functions work from their arguments.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TextAlignmentEnum as A, TextLayoutEnum as L } from '../../../../src/engine/environment/constants';
import { atBreakpoint, textBlockPlace } from '../../../../src/screen/responsive/drawing/textAlignment';
import {
  breakEvenRecord,
  grownItemHeight,
  heightCanGrow,
  storeBreakEven,
  storedBreakEven,
} from '../../../../src/screen/responsive/drawing/textGrowth';
import { getAccessibilityString } from '../../../../src/screen/responsive/getAccessibilityString';
import { restoreZuFields, setZu } from '../../engine/zuFields';

afterEach(() => restoreZuFields());

describe('the accessible text at a breakpoint', () => {
  // At breakpoint 480 a map without that entry gives an empty string and does not borrow the text
  // of 1024. The hint is only ever appended to a text, so it is not announced alone.
  it.each([
    ['one text', { accstr: 'Start' }, 'Start'],
    ['a text per breakpoint', { accstr: { '480': 'Short', '1024': 'Long' } }, 'Short'],
    ['a map without the breakpoint', { accstr: { '1024': 'Long' } }, ''],
    ['with the trigger hint', { accstr: 'Start', traccstr: 'Press to begin' }, 'Start Press to begin'],
    ['no accessible text, even with a hint', { traccstr: 'hint' }, ''],
  ])('%s', (_what, record, text) => {
    setZu('ResponsiveProjWidth', 480);
    expect(getAccessibilityString(record)).toBe(text);
  });

  it('is empty without a record', () => {
    expect(getAccessibilityString(undefined)).toBe('');
  });
});

describe('whether a text may grow its item', () => {
  // Growth needs a height that is not fixed by itself, so H% and auto qualify while pixels and
  // plain percentages do not. Blocking overrides even a height that could grow.
  it.each([
    ['a height that follows the width', '20H%', false, true],
    ['an auto height', 'auto', false, true],
    ['a pixel height', '40px', false, false],
    ['a percent height', '10%', false, false],
    ['a blocked item', '20H%', true, false],
  ])('%s', (_what, height, blocked, grows) => {
    expect(heightCanGrow(height, blocked)).toBe(grows);
  });

  // The text and the space around it are added and then capped: 50 + 10 = 60 is cut to 45, but 30
  // + 10 = 40 stays. A NaN maximum means no cap.
  it.each([
    [50, 10, Number.NaN, 60],
    [50, 10, 45, 45],
    [30, 10, 45, 40],
  ])('a text %i high with %i around it and a maximum of %d needs %i', (text, around, max, height) => {
    expect(grownItemHeight(text, around, max)).toBe(height);
  });
});

describe('the break-even record', () => {
  it('asks the window rule with the space around the text added', () => {
    const asked: number[][] = [];
    // The callback must be asked about the outer size, 300 + 20 by 80 + 10, while the record keeps
    // the bare text width as expw. Its answer, here 777, is stored unchanged as winW.
    const record = breakEvenRecord(300, 80, 20, 10, (w, h) => {
      asked.push([w, h]);
      return 777;
    });
    expect(asked).toEqual([[320, 90]]);
    expect(record).toEqual({ winW: 777, expw: 300, hOffsets: 20, vOffsets: 10 });
  });

  // An item without stored records answers undefined, and storing for 480 must not make 768 look
  // measured.
  it('is kept per breakpoint in the item record', () => {
    const item: Record<string, unknown> = {};
    expect(storedBreakEven(item, '480')).toBeUndefined();
    storeBreakEven(item, '480', { winW: 1, expw: 2 });
    expect(storedBreakEven(item, '480')).toEqual({ winW: 1, expw: 2 });
    expect(storedBreakEven(item, '768')).toBeUndefined();
  });
});

describe('the place of a text block in its overlay', () => {
  const overlay = { width: 200, height: 100 };
  const text = { width: 120, height: 40 };

  // Centring halves the free space: (200 - 120) / 2 = 40 across and (100 - 40) / 2 = 30 down.
  // Bottom alignment puts the top at 100 - 40 = 60. Right alignment sets right and leaves left
  // out, so the block stays at the right edge if its width changes.
  it.each([
    ['left, top', A.kTALeftJustify, L.kTLTop, { left: 0, top: 0 }],
    ['right, bottom', A.kTARightJustify, L.kTLBottom, { right: 0, top: 60 }],
    ['centred both ways', A.kTACenter, L.kTLCenter, { left: 40, top: 30 }],
    ['justified counts as left', A.kTAJustified, L.kTLTop, { left: 0, top: 0 }],
  ])('%s', (_what, alignment, layout, place) => {
    expect(textBlockPlace(alignment, layout, overlay, text)).toEqual(place);
  });

  // A text 140 high in an overlay of 100 has no free space to share. Centred, it gets no top at
  // all; at the bottom, the -40 is raised to 0 so that the first lines stay visible.
  it('keeps a centred block that does not fit where it is, and a bottom one at the top', () => {
    const tall = { width: 120, height: 140 };
    expect(textBlockPlace(A.kTALeftJustify, L.kTLCenter, overlay, tall).top).toBeUndefined();
    expect(textBlockPlace(A.kTALeftJustify, L.kTLBottom, overlay, tall).top).toBe(0);
  });

  // The default applies both when the map lacks the breakpoint and when there is no map.
  it('reads per-breakpoint settings with a default', () => {
    expect(atBreakpoint({ '480': A.kTARightJustify }, '480', A.kTACenter)).toBe(A.kTARightJustify);
    expect(atBreakpoint({ '480': A.kTARightJustify }, '768', A.kTACenter)).toBe(A.kTACenter);
    expect(atBreakpoint(undefined, '768', L.kTLCenter)).toBe(L.kTLCenter);
  });
});
