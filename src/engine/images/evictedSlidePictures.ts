// Which pictures an evicted slide lets go of: every picture its load held, except those of the
// rest-of-project items without a pause frame, which stay on screen on later slides. Releasing
// exactly what the load took keeps no picture held for the page's life by a slide that is gone
// (phone backgrounds, picture fills, hover and pressed fills, items drawn without a plain `ip`).

import { type CourseData, courseData, getRecord } from '../../coursedata/CourseData';
import { isRecord } from '../../coursedata/CourseRecord';
import type { ItemRecord } from '../../coursedata/ItemRecord';
import { collectSlidePictures } from '../../coursedata/SlidePictures';
import type { SlideItemEntry, SlideRecord } from '../../coursedata/SlideRecord';

/** A rest-of-project item without a pause frame: it stays shown after its slide is left. */
export function keepsPicturesOnEviction(item: ItemRecord | undefined): boolean {
  if (item === undefined) return false;
  const pa = item.pa;
  const noPause = pa === undefined || pa === null || Number(pa) === 0;
  const rp = item.rp as unknown;
  return noPause && (rp === 1 || rp === '1');
}

function itemOf(entry: unknown, data: CourseData | undefined): ItemRecord | undefined {
  return isRecord(entry) && typeof entry.n === 'string' ? getRecord<ItemRecord>(entry.n, data) : undefined;
}

/**
 * The paths to release for `slide`. The phone background is included whatever the device: a path
 * the slide never held is ignored by the cache, and the device may have been switched since.
 */
export function evictedSlidePictures(
  slide: SlideRecord,
  data: CourseData | undefined = courseData(),
): string[] {
  const entries: unknown[] = Array.isArray(slide.si) ? slide.si : [];
  const kept = entries.filter((entry) => keepsPicturesOnEviction(itemOf(entry, data)));
  const released = entries.filter((entry) => !kept.includes(entry));
  // A view of the slide for the collector; the record itself is left untouched.
  const withoutKept: SlideRecord = { ...slide, si: released as SlideItemEntry[] };
  const keptOnly: SlideRecord = { ...slide, mdi: '', imgf: undefined, si: kept as SlideItemEntry[] };
  const stillShown = new Set(collectSlidePictures(keptOnly, true, data));
  const paths = collectSlidePictures(withoutKept, true, data).filter(
    (path) => path !== '' && !stillShown.has(path),
  );
  return [...new Set(paths)];
}
