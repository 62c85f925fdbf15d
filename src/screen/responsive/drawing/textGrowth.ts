// When a variable text may make its item grow, how high the item must then be, and the break-even
// record that fluid fonts scale by: the window width at which the text fits at full size and the
// text's width at the item's widest size at the breakpoint.

import type { BreakEvenRecord } from '../../variableText/variableTextLayout';

/**
 * Only an item whose height follows its width ("H%") or its aspect ratio ("auto") can grow: any
 * other height is fixed by the breakpoint. A fill-in-the-blank caption and an item of a
 * drag-and-drop interaction never grow.
 */
export function heightCanGrow(styleHeight: unknown, blocked: boolean): boolean {
  if (blocked) return false;
  const text = typeof styleHeight === 'string' ? styleHeight : '';
  return text.includes('H%') || text.includes('auto');
}

/** The height the item must keep for a text of `textHeight`, capped at the style's maximum. */
export function grownItemHeight(textHeight: number, vOffsets: number, maxH: number): number {
  const needed = textHeight + vOffsets;
  return Number.isFinite(maxH) && needed > maxH ? maxH : needed;
}

/**
 * The break-even record from the text's size at the item's widest width at the breakpoint,
 * (ew, eh), the space around the text (hOffsets, vOffsets), and the window width rule.
 */
export function breakEvenRecord(
  ew: number,
  eh: number,
  hOffsets: number,
  vOffsets: number,
  expectedWindowWidth: (neededWidth: number, neededHeight: number) => number,
): BreakEvenRecord {
  return { winW: expectedWindowWidth(ew + hOffsets, eh + vOffsets), expw: ew, hOffsets, vOffsets };
}

/** The stored record of a breakpoint, when it was computed before. */
export function storedBreakEven(
  item: Record<string, unknown>,
  breakpoint: string,
): BreakEvenRecord | undefined {
  const map = item.breakevenWidth;
  if (map === null || typeof map !== 'object' || !Object.hasOwn(map, breakpoint)) return undefined;
  const entry = (map as Record<string, unknown>)[breakpoint] as BreakEvenRecord | undefined;
  return entry && typeof entry.winW === 'number' && typeof entry.expw === 'number' ? entry : undefined;
}

/** Keeps a breakpoint's record in the item record, for the page's life. */
export function storeBreakEven(
  item: Record<string, unknown>,
  breakpoint: string,
  record: BreakEvenRecord,
): void {
  let map = item.breakevenWidth as Record<string, BreakEvenRecord> | undefined;
  if (map === null || typeof map !== 'object') {
    map = Object.create(null) as Record<string, BreakEvenRecord>;
    item.breakevenWidth = map;
  }
  map[breakpoint] = record;
}
