// The height limits of a breakpoint style in pixels, for text that grows: a percent limit is taken
// of the record's slide height, or else of the project's height. Not-a-number means no limit.

import { getRecord } from '../../coursedata/CourseData';
import type { ResponsiveStyleRecord } from './ResponsiveStyle';
import { isResponsiveCourse } from './responsivePorts';
import { parseLength } from './styleUnits';

function limitPixels(limit: unknown, slideHeight: number): number {
  const parsed = parseLength(limit);
  if (!parsed || parsed.unit === 'auto') return Number.NaN;
  return parsed.unit === 'px' ? parsed.value : (parsed.value * slideHeight) / 100;
}

/** Pure form: the limits against a known slide height. */
export function minMaxHeightFor(
  style: ResponsiveStyleRecord,
  projectHeight: number,
): { minH: number; maxH: number } {
  const sh = Number.parseFloat(String(style.sh ?? ''));
  const height = Number.isFinite(sh) ? sh : projectHeight;
  const limits = style.rpmm ?? {};
  return { minH: limitPixels(limits.mh, height), maxH: limitPixels(limits.Mh, height) };
}

/** `rpmm` `mh` and `Mh` in pixels; nothing outside a responsive course or without a record. */
export function getMinMaxHeight(
  style: ResponsiveStyleRecord | null | undefined,
): { minH: number; maxH: number } | undefined {
  if (!isResponsiveCourse() || !style) return undefined;
  return minMaxHeightFor(style, Number(getRecord('project')?.h) || 0);
}
