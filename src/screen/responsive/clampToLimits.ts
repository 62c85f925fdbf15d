// Holds a width or height within the record's minimum and maximum. The value keeps its own unit:
// a percent value is compared with limits turned into percent of the axis, a pixel value with
// limits turned into pixels. An empty or unreadable limit is no limit.

import { getRoundedValue } from '../../engine/core/utilities';
import { type Length, parseLength } from './styleUnits';

/** A limit in the unit of the value: percent of `whole` or pixels. */
function limitIn(unit: '%' | 'px', limit: unknown, whole: number, otherWhole: number): number | undefined {
  const parsed = parseLength(limit);
  if (!parsed || parsed.unit === 'auto') return undefined;
  let pixels: number;
  if (parsed.unit === 'px') pixels = parsed.value;
  else pixels = (parsed.value * (parsed.unit === '%' ? whole : otherWhole)) / 100;
  if (unit === 'px') return getRoundedValue(pixels);
  return whole > 0 ? getRoundedValue((100 * pixels) / whole) : undefined;
}

/**
 * The length held within [min, max]. `whole` is the axis percent limits are taken of (W for a
 * width, H for a height); `otherWhole` serves limits given in percent of the other axis.
 */
export function clampToLimits(
  length: Length,
  min: unknown,
  max: unknown,
  whole: number,
  otherWhole: number,
): Length {
  if (length.unit !== 'px' && length.unit !== '%') return length;
  const lower = limitIn(length.unit, min, whole, otherWhole);
  const upper = limitIn(length.unit, max, whole, otherWhole);
  let value = length.value;
  if (lower !== undefined && value < lower) value = lower;
  if (upper !== undefined && value > upper) value = upper;
  return value === length.value ? length : { value, unit: length.unit };
}
