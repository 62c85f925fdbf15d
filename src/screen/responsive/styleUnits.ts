// The unit texts of breakpoint styles: pixels ("12px" or a bare number), a plain percent ("10%"),
// a percent of the other axis ("10H%") and "auto".

import { getRoundedValue } from '../../engine/core/utilities';

export type LengthUnit = 'px' | '%' | 'H%' | 'auto';

export interface Length {
  value: number;
  unit: LengthUnit;
}

/** The length a style text gives; none for the empty text, absent values and other words. */
export function parseLength(text: unknown): Length | undefined {
  if (typeof text === 'number') return Number.isFinite(text) ? { value: text, unit: 'px' } : undefined;
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (trimmed === 'auto') return { value: Number.NaN, unit: 'auto' };
  const value = Number.parseFloat(trimmed);
  if (!Number.isFinite(value)) return undefined;
  if (trimmed.endsWith('H%')) return { value, unit: 'H%' };
  if (trimmed.endsWith('%')) return { value, unit: '%' };
  return { value, unit: 'px' };
}

/** Pixels of a percent, rounded to two decimals of a pixel. */
export function percentOf(percent: number, whole: number): number {
  return getRoundedValue((percent * whole) / 100);
}

/** The style text of a length. */
export function lengthText(length: Length): string {
  if (length.unit === 'auto') return 'auto';
  return length.unit === 'px' ? `${length.value}px` : `${length.value}%`;
}

/**
 * A length in pixels along one axis: "%" of `whole`, "H%" of `otherWhole`, pixels as they are;
 * none for "auto".
 */
export function toPixels(length: Length | undefined, whole: number, otherWhole: number): number | undefined {
  if (!length || length.unit === 'auto') return undefined;
  if (length.unit === '%') return percentOf(length.value, whole);
  if (length.unit === 'H%') return percentOf(length.value, otherWhole);
  return length.value;
}
