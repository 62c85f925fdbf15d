// The fill text of a shape's op list: "gf", one separator character and a gradient record, or a
// fill colour, both in the course data's literal notation. The text is read as data, never run.

import type { GradientRecordInput } from '../drawing/gradientGeometry';
import { type LiteralValue, parseLiteral } from './parseLiteral';

export type FillData = { kind: 'gradient'; record: GradientRecordInput } | { kind: 'colour'; value: string };

function isRecord(value: LiteralValue | undefined): value is { [key: string]: LiteralValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What the fill text asks for; undefined for a text that is neither form. */
export function parseFillData(text: unknown): FillData | undefined {
  if (typeof text !== 'string') return undefined;
  if (text.startsWith('gf')) {
    const record = parseLiteral(text.substring(3));
    return isRecord(record) ? { kind: 'gradient', record: record as GradientRecordInput } : undefined;
  }
  const value = parseLiteral(text);
  return typeof value === 'string' ? { kind: 'colour', value } : undefined;
}
