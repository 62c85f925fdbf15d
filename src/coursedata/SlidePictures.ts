// The pictures one slide needs, in the order the image cache collects them. The list may hold a
// path more than once; a repeated path only repeats the same hold in the cache.

import { type CourseData, courseData, getRecord } from './CourseData';
import { isRecord } from './CourseRecord';
import type { DisplayRecord } from './DisplayRecord';
import type { ItemRecord } from './ItemRecord';
import { importedPicturePath } from './MediaLists';
import type { SlideDisplayRecord, SlideRecord } from './SlideRecord';

function fillPicture(fill: unknown): string | undefined {
  if (!isRecord(fill) || !isRecord(fill.img)) return undefined;
  const ip = fill.img.ip;
  return typeof ip === 'string' && ip !== '' ? ip : undefined;
}

function pushFillPicture(list: string[], fill: unknown): void {
  const picture = fillPicture(fill);
  if (picture !== undefined) list.push(picture);
}

function pushText(list: string[], value: unknown): void {
  if (typeof value === 'string') list.push(value);
}

/**
 * The picture paths of `slide`: its background (`ip`, or `aip` on iOS and Android devices when
 * `ip` is absent), its own picture fill, then for every `si` entry the drawing named by the item's
 * `mdi`: `ip` (every value, in key order, when it is a record by width), `uImg`, `hImg`, `pImg`,
 * the picture fill, the picture fills of the hover and pressed looks, and the imported-slide
 * pictures under "dr/pptxIm/".
 */
export function collectSlidePictures(
  slide: SlideRecord,
  onPhoneOrTablet: boolean,
  data: CourseData | undefined = courseData(),
): string[] {
  const paths: string[] = [];
  const background =
    typeof slide.mdi === 'string' ? getRecord<SlideDisplayRecord>(slide.mdi, data) : undefined;
  if (background !== undefined) {
    if (background.ip !== undefined) pushText(paths, background.ip);
    else if (onPhoneOrTablet) pushText(paths, background.aip);
  }
  pushFillPicture(paths, slide.imgf);

  for (const entry of Array.isArray(slide.si) ? slide.si : []) {
    const item =
      isRecord(entry) && typeof entry.n === 'string' ? getRecord<ItemRecord>(entry.n, data) : undefined;
    const drawing =
      item !== undefined && typeof item.mdi === 'string'
        ? getRecord<DisplayRecord>(item.mdi, data)
        : undefined;
    if (drawing === undefined) continue;
    const ip = drawing.ip;
    if (isRecord(ip)) for (const value of Object.values(ip)) pushText(paths, value);
    else pushText(paths, ip);
    pushText(paths, drawing.uImg);
    pushText(paths, drawing.hImg);
    pushText(paths, drawing.pImg);
    // One call per fill rather than a loop over a list of them: this runs for every item of
    // every slide the cache loads or evicts, at each entry.
    pushFillPicture(paths, drawing.imgf);
    pushFillPicture(paths, drawing.asbos?.imgf);
    pushFillPicture(paths, drawing.asbds?.imgf);
    if (Array.isArray(drawing.pxi)) {
      for (const picture of drawing.pxi) {
        if (isRecord(picture) && typeof picture.ip === 'string' && picture.ip !== '') {
          paths.push(importedPicturePath(picture.ip));
        }
      }
    }
  }
  return paths;
}
