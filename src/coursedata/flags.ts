// Reading flags of the course data. Records keep the raw forms the format writes (1/0, true/false,
// the text "1"), and each reader applies the test its rule states: most flags count by their truth
// value, a few only when they are exactly 0 or exactly 1.

import { hasKey } from './CourseRecord';

/** The truth value of a stored flag: 1, true and the text "1" are set; 0, false, "" and absent are not. */
export function isFlagSet(value: unknown): boolean {
  return Boolean(value);
}

/** True only for the number 0 (as `acc` of `pref` is tested: false or "0" do not count). */
export function isExactlyZero(value: unknown): boolean {
  return value === 0;
}

/** True only for the number 1 (as `hsr` of `pref` is tested: true or "1" do not count). */
export function isExactlyOne(value: unknown): boolean {
  return value === 1;
}

/**
 * Whether an item reacts to clicks, keys and pointer states: a record without `enabled` is
 * enabled; otherwise the stored value counts by its truth value (the actions write 1 or 0).
 */
export function isEnabled(record: object | null | undefined): boolean {
  if (record == null || !hasKey(record, 'enabled')) return true;
  return Boolean((record as { enabled?: unknown }).enabled);
}

/**
 * The caption item named by a success or failure caption key (`osc`, `ofc`): a text shorter than
 * 2 characters names no caption.
 */
export function captionName(value: unknown): string | undefined {
  return typeof value === 'string' && value.length >= 2 ? value : undefined;
}
