/*
 * Checks the rules for drag-and-drop records: which drag sources a drop target accepts, when an
 * attempt matches an answer pattern, how targets are sorted and filled, and which objects a record
 * names. The two builders make a fresh record per call, so a test can change or delete one key
 * without touching another test. Accept rules and answer patterns are regular expressions held as
 * text. A text that does not compile must match nothing and be reported through `zu.log`, which is
 * a mock here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  acceptsSourceType,
  activeInteractionEntry,
  answerPatternMatches,
  type DDInteractionRecord,
  type DropTargetEntry,
  ddInteractionReferences,
  dropActionFor,
  hasAttemptLimit,
  isDDInteractionRecord,
  sortDropTargets,
  targetHasRoom,
} from '../../../src/coursedata/DragDropRecords';
import { zu } from '../../../src/zu';

/**
 * One mock serves the whole file, so it is reset before each test; otherwise the call count and
 * `mock.calls[0]` would still show an earlier test's message. It is put on the shared `zu` object
 * and removed afterwards.
 */
const log = vi.fn();
beforeEach(() => {
  log.mockReset();
  (zu as unknown as { log?: unknown }).log = log;
});
afterEach(() => {
  delete (zu as unknown as { log?: unknown }).log;
});

/**
 * By default the target takes any source type that holds a word character (`ac`) and has no limit
 * on held items (`acc` -1). The overrides are spread last, so they win over these values.
 */
function target(overrides: Partial<DropTargetEntry> = {}): DropTargetEntry {
  return {
    n: 'A1',
    t: 'A1',
    ef: 0,
    ha: 0,
    ac: '\\b(.*)\\b',
    acc: -1,
    rgo: false,
    osc: '',
    osct: 0,
    ofc: '',
    ofct: 0,
    sbp: 6,
    sbs: 100,
    sbo: 100,
    sbd: 0,
    ...overrides,
  };
}

/**
 * The targets are stored as A3, A1, A2 on purpose: the reference test below expects them back in
 * stored order, not sorted. The pattern in `cal` uses the same source and target names, so the
 * three lists must be changed together.
 */
function interaction(): DDInteractionRecord {
  return {
    ds: [
      { n: 'Image_399', t: 'Image_399', ef: 0 },
      { n: 'Image_396', t: 'Image_396', ef: 0 },
      { n: 'c3', t: 'c3', ef: 0 },
    ],
    dt: [target({ n: 'A3', t: 'A3' }), target({ n: 'A1', t: 'A1' }), target({ n: 'A2', t: 'A2' })],
    cal: [{ a: '\\b(t:Image_399-t:A1){1}(t:Image_396-t:A2){1}(t:c3-t:A3){1}\\b', isSeq: false }],
    hc: true,
    sdc2op: true,
    reds: true,
    oca: 'zu.show("Right_1");zu.actionChoiceContinueMovie();',
    ofa: 'zu.show("Wrong_1");zu.actionChoiceContinueMovie();',
    ma: 1,
    ofc: '',
    osc: '',
    pa: 136,
    as: false,
    sb: 'Button_12',
    srb: true,
    rb: 'Button_13',
    sub: false,
    ub: '',
    siq: true,
    sat: true,
    qnq: 0,
    p: 1,
  };
}

describe('accept rules', () => {
  // An absent, empty or "*" pattern accepts everything, even an empty type. `\b()\b` has to be
  // treated as a special text: run as an expression it would find an empty match at the start of
  // "Image_1", yet it must accept nothing. `\b(.*)\b` refuses the empty type because an empty text
  // has no word boundary. "mag" is found inside "Image_1", so a match need not start at the
  // beginning.
  it.each([
    ['an absent pattern', undefined, 'Image_1', true],
    ['the empty text', '', 'Image_1', true],
    ['"*"', '*', '', true],
    ['exactly \\b()\\b', '\\b()\\b', 'Image_1', false],
    ['\\b(.*)\\b', '\\b(.*)\\b', 'Image_1', true],
    ['\\b(.*)\\b on an empty type', '\\b(.*)\\b', '', false],
    ['an unanchored search', 'mag', 'Image_1', true],
    ['a pattern not found', '^Text', 'Image_1', false],
  ])('%s: source %j accepted %s', (_what, ac, type, accepted) => {
    const t = target();
    // The key is deleted rather than set to undefined, so the row tests a record that lacks it.
    if (ac === undefined) delete t.ac;
    else t.ac = ac;
    expect(acceptsSourceType(t, type, 'Interaction_2')).toBe(accepted);
  });

  // The record stays the same object while its `ac` text changes, so a result or compiled
  // expression remembered per record would wrongly give true the second time.
  it('reads the pattern again at each use', () => {
    const t = target({ ac: '^Image' });
    expect(acceptsSourceType(t, 'Image_1', 'Interaction_2')).toBe(true);
    t.ac = '^Text';
    expect(acceptsSourceType(t, 'Image_1', 'Interaction_2')).toBe(false);
  });

  it('lets a pattern that does not compile match nothing, logged with its record name', () => {
    const t = target({ ac: '(unclosed-accept' });
    expect(() => acceptsSourceType(t, 'Image_1', 'Interaction_7')).not.toThrow();
    expect(acceptsSourceType(t, 'Image_1', 'Interaction_7')).toBe(false);
    // The bad pattern was used twice above but is logged once, so a broken record does not fill
    // the log on repeated use.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain('Interaction_7');
    expect(log.mock.calls[0][0]).toContain('(unclosed-accept');
  });
});

describe('answer patterns', () => {
  const pattern = interaction().cal![0];

  // An attempt is written as `t:source-t:target` pairs joined without a separator. The pattern
  // wants three given pairs in a row: with the targets swapped, "t:Image_399-t:A1" is not found,
  // and with the last drop missing the "t:c3-t:A3" part fails.
  it.each([
    ['the expected placement', 't:Image_399-t:A1t:Image_396-t:A2t:c3-t:A3', true],
    ['targets swapped', 't:Image_399-t:A2t:Image_396-t:A1t:c3-t:A3', false],
    ['a placement missing one drop', 't:Image_399-t:A1t:Image_396-t:A2', false],
    ['nothing placed', '', false],
  ])('%s matches: %s', (_what, attempt, matches) => {
    expect(answerPatternMatches(pattern, attempt, 'Interaction_2')).toBe(matches);
  });

  it('lets a broken pattern match nothing instead of throwing', () => {
    const broken = { a: '\\b(t:x-t:y{1}\\b[', isSeq: false };
    expect(answerPatternMatches(broken, 't:x-t:y', 'Interaction_3')).toBe(false);
    expect(log.mock.calls[0][0]).toContain('Interaction_3');
  });
});

describe('targets', () => {
  // Comparison is by character code, not by alphabet or number: "B" (66) comes before "a" (97),
  // and "A10" comes before "A9" because "1" (49) is less than "9" (57).
  it.each([
    [
      ['A1', 'A3', 'A2'],
      ['A1', 'A2', 'A3'],
    ],
    [
      ['L1_', 'L2_', 'l3_'],
      ['L1_', 'L2_', 'l3_'],
    ],
    [
      ['b', 'B', 'a', 'A'],
      ['A', 'B', 'a', 'b'],
    ],
    [
      ['A10', 'A9'],
      ['A10', 'A9'],
    ],
  ])('%j sort by character code as %j', (stored, sorted) => {
    const targets = stored.map((t) => target({ n: t, t }));
    expect(sortDropTargets(targets).map((x) => x.t)).toEqual(sorted);
  });

  // Apart from -1, there is room while fewer items are held than `acc` allows: 0 of 1 passes, 1 of
  // 1 does not. A missing capacity means no room, whereas a missing accept pattern lets everything
  // in.
  it.each([
    ['unlimited (-1) with many held', -1, 5, true],
    ['capacity 1 with none held', 1, 0, true],
    ['capacity 1 with one held', 1, 1, false],
    ['capacity 0', 0, 0, false],
    ['no capacity stored', undefined, 0, false],
  ])('has room: %s', (_what, acc, held, room) => {
    const t = target();
    if (acc === undefined) delete t.acc;
    else t.acc = acc;
    expect(targetHasRoom(t, held)).toBe(room);
  });

  it('finds a drop action by the source type as an own key only', () => {
    const t = target({ oda_Image_399: 'zu.show("Hint");' });
    expect(dropActionFor(t, 'Image_399')).toBe('zu.show("Hint");');
    expect(dropActionFor(t, 'Image_396')).toBeUndefined();
    expect(dropActionFor(target(), 'constructor')).toBeUndefined();
    // This record inherits `oda_x` without owning it, so a plain property read would return the
    // action where the lookup must not.
    const proto = Object.create({ oda_x: 'zu.hide("y");' }) as DropTargetEntry;
    expect(dropActionFor(proto, 'x')).toBeUndefined();
  });
});

describe('interaction records', () => {
  // Only a positive `ma` is a limit; 0, -1 and a missing key all leave the attempts unlimited.
  it.each([
    [1, true],
    [3, true],
    [0, false],
    [-1, false],
    [undefined, false],
  ])('ma %j limits attempts: %s', (ma, limited) => {
    const record = interaction();
    if (ma === undefined) delete record.ma;
    else record.ma = ma;
    expect(hasAttemptLimit(record)).toBe(limited);
  });

  it('plays only the first placeholder of a slide', () => {
    const first = { n: 'Interaction_2', t: 633 };
    expect(activeInteractionEntry([first, { n: 'Interaction_9', t: 633 }])).toBe(first);
    expect(activeInteractionEntry([])).toBeUndefined();
    expect(activeInteractionEntry(undefined)).toBeUndefined();
  });

  it('is told by ds and dt', () => {
    expect(isDDInteractionRecord(interaction())).toBe(true);
    expect(isDDInteractionRecord({ ds: [] })).toBe(false);
  });

  // References come in a fixed order: sources, targets, buttons and the record's sound, then the
  // captions and sounds of the targets. Sound ids gain the prefix "PA", so "7" becomes "PA7". The
  // `ofc` text set here yields no entry, and empty texts yield none either.
  it('names its sources, targets, shown buttons, captions and sounds', () => {
    const record = interaction();
    record.dt[0].osc = 'Hint_Accept';
    record.dt[0].ofc = 'x';
    record.dt[1].sba = '4';
    record.plaud = '7';
    const refs = ddInteractionReferences(record).map((r) => `${r.key}:${r.name}`);
    expect(refs).toEqual([
      'ds:Image_399',
      'ds:Image_396',
      'ds:c3',
      'dt:A3',
      'dt:A1',
      'dt:A2',
      'sb:Button_12',
      'rb:Button_13',
      'plaud:PA7',
      'dt.osc:Hint_Accept',
      'dt.sba:PA4',
    ]);
  });
});
