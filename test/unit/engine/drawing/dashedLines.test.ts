/*
 * Checks how dash patterns are built and walked along line segments. A pattern lists dash and gap
 * lengths in turn, and a dashStruct carries the position in it from one segment to the next, so
 * dashes run on round corners. The tests pass in a recorder instead of a canvas context and
 * compare the ordered list of path calls. The polyline tests cover the whole chain: scaling, the
 * edges in order and the closing edge.
 */
import { describe, expect, it } from 'vitest';
import {
  dashStruct,
  drawDashedLineImpl,
  drawDashedPolyLine,
  getPattern,
} from '../../../../src/engine/drawing/dashedLines';

type Op = [string, ...number[]];

/**
 * Implements just the four path calls the dash code needs and stores each with its coordinates, so
 * both the order and the numbers can be compared.
 */
function recorder() {
  const ops: Op[] = [];
  return {
    ops,
    beginPath: () => ops.push(['beginPath']),
    closePath: () => ops.push(['closePath']),
    moveTo: (x: number, y: number) => ops.push(['moveTo', x, y]),
    lineTo: (x: number, y: number) => ops.push(['lineTo', x, y]),
  };
}

/**
 * The offset is the length already used of the element at the index; the flag says whether that
 * element is a dash or a gap.
 */
function state(offset: number, index: number, drawing: boolean): dashStruct {
  const s = new dashStruct();
  s.m_offset = offset;
  s.m_patternIndex = index;
  s.m_drawingDash = drawing;
  return s;
}

describe('getPattern', () => {
  // The long dash is unit times ratio, 7 * 3 = 21, and dots and gaps are one unit. Styles 0 and 5
  // fall outside the four patterns and get one very long dash with no gap.
  it.each([
    [1, [21, 7]],
    [2, [7, 7]],
    [3, [21, 7, 7, 7]],
    [4, [21, 7, 7, 7, 7, 7]],
    [0, [70000, 0]],
    [5, [70000, 0]],
  ])('style %s with unit 7 and ratio 3 gives %o', (style, expected) => {
    expect(getPattern(style, 7, 3)).toEqual(expected);
  });

  it('starts a fresh dash state on a dash at offset 0', () => {
    expect({ ...new dashStruct() }).toEqual({ m_drawingDash: true, m_offset: 0, m_patternIndex: 0 });
  });
});

describe('drawDashedLineImpl', () => {
  it('walks the pattern along the segment and saves the phase where it ends', () => {
    const ctx = recorder();
    const s = new dashStruct();
    // The 50 units split into dash 21, gap 7, dash 21 and the first unit of a gap. No moveTo comes
    // first, so the caller must already have put the pen at the start point.
    drawDashedLineImpl(ctx, [21, 7], s, 0, 0, 50, 0);
    expect(ctx.ops).toEqual([
      ['lineTo', 21, 0],
      ['moveTo', 28, 0],
      ['lineTo', 49, 0],
      ['moveTo', 50, 0],
    ]);
    // The gap ending the segment has used 1 of its 7 units.
    expect({ ...s }).toEqual(state(1, 1, false));
  });

  it('finishes the carried element first on the next segment, round the corner', () => {
    const ctx = recorder();
    // The gap has 6 of its 7 units left, which moves the pen from y 0 to y 6. The remaining 4
    // units draw the start of the next dash, and the index wraps back to 0.
    const s = state(1, 1, false);
    drawDashedLineImpl(ctx, [21, 7], s, 50, 0, 50, 10);
    expect(ctx.ops).toEqual([
      ['moveTo', 50, 6],
      ['lineTo', 50, 10],
    ]);
    expect({ ...s }).toEqual(state(4, 0, true));
  });

  it('adds nothing for a segment of length 0 and leaves the state alone', () => {
    const ctx = recorder();
    const s = state(3, 1, false);
    drawDashedLineImpl(ctx, [21, 7], s, 5, 5, 5, 5);
    expect(ctx.ops).toEqual([]);
    // The carried phase must survive a repeated point, or the dashes would jump there.
    expect({ ...s }).toEqual(state(3, 1, false));
  });

  it('draws the unbroken pattern as one line and carries its length on', () => {
    const ctx = recorder();
    const s = new dashStruct();
    // The segment from 0,0 to 30,40 is 50 long, far shorter than the single dash, so it stays in
    // that dash with offset 50.
    drawDashedLineImpl(ctx, getPattern(9, 7, 3), s, 0, 0, 30, 40);
    expect(ctx.ops).toEqual([['lineTo', 30, 40]]);
    expect({ ...s }).toEqual(state(50, 0, true));
  });

  it('draws a pattern that never advances as a plain line instead of looping', () => {
    const ctx = recorder();
    // A unit of 0 makes both lengths 0, so stepping through the pattern would never reach the end
    // of the segment.
    drawDashedLineImpl(ctx, getPattern(1, 0, 3), new dashStruct(), 0, 0, 10, 0);
    expect(ctx.ops).toEqual([['lineTo', 10, 0]]);
  });
});

describe('drawDashedPolyLine', () => {
  it('draws a closed, scaled outline whose pattern runs on across the corners', () => {
    const ctx = recorder();
    const square = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 10 },
      { x: 0, y: 10 },
    ];
    // Style 2 is the dotted pattern; the scales 2 and 1 turn the 10 by 10 square into a 20 by 10
    // outline.
    drawDashedPolyLine(ctx, square, 2, 2, 1);
    const ops = ctx.ops;
    expect(ops[0]).toEqual(['beginPath']);
    expect(ops[1]).toEqual(['moveTo', 0, 0]);
    expect(ops.at(-1)).toEqual(['closePath']);
    // The edge back to the first point is dashed like the others before the path is closed. The
    // outline is 60 long, four rounds of 14 plus 4, so it ends inside a dash and the last step is
    // a lineTo.
    expect(ops.at(-2)).toEqual(['lineTo', 0, 0]);
    // Dots of 7 on a 20 x 10 outline: the second edge starts by finishing the dash begun on the first.
    expect(ops.slice(2, 7)).toEqual([
      ['lineTo', 7, 0],
      ['moveTo', 14, 0],
      ['lineTo', 20, 0],
      ['lineTo', 20, 1],
      ['moveTo', 20, 8],
    ]);
  });

  it('draws nothing without points', () => {
    const ctx = recorder();
    drawDashedPolyLine(ctx, [], 1, 1, 1);
    // Not even beginPath is called, so a path already open on the context stays as it was.
    expect(ctx.ops).toEqual([]);
  });
});
