// Video data the player set-up prepares for the video manager: each slide's list of video items
// (`videos`, read by the slide preload), and the marks that let one slide video run on into the
// next slide's when both play the same file without a gap.

import { type CourseData, getRecord } from '../../coursedata/CourseData';
import { ownValue } from '../../coursedata/CourseRecord';
import { commaListNames } from '../../coursedata/commaList';
import { ItemTypeEnum } from '../../coursedata/ItemTypeEnum';

/** Item types whose items are videos. */
export const VIDEO_ITEM_TYPES: ReadonlySet<number> = new Set([
  ItemTypeEnum.kZUOTFLVItem,
  ItemTypeEnum.kZUOTVideo,
  ItemTypeEnum.kZUFullMotion,
  ItemTypeEnum.kZUOTVideoResource,
]);

/** Stop and start times of two continuing slide videos may differ by this much (seconds). */
const CONTINUITY_TOLERANCE_S = 0.1;

/** Gives every slide with video items its `videos` list, in `si` order; stops at a missing slide. */
export function buildSlideVideoLists(data: CourseData): void {
  const main = getRecord('project_main', data);
  for (const slideName of commaListNames(ownValue(main, 'slides'))) {
    const slide = getRecord(slideName, data);
    if (!slide) return;
    const items = ownValue(slide, 'si');
    if (!Array.isArray(items)) continue;
    const videos: string[] = [];
    for (const entry of items) {
      const e = entry as { t?: unknown; n?: unknown } | null;
      if (e && VIDEO_ITEM_TYPES.has(Number(e.t)) && typeof e.n === 'string') videos.push(e.n);
    }
    if (videos.length > 0) slide.videos = videos;
  }
}

function nameList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((n): n is string => typeof n === 'string' && n !== '');
  return commaListNames(value);
}

/** Marks neighbouring slide videos that continue each other (same file, no gap in frames or time). */
export function markContinuousSlideVideos(data: CourseData): void {
  const names = nameList(ownValue(getRecord('project_main', data), 'slideVideos'));
  for (let i = 0; i + 1 < names.length; i++) {
    const first = getRecord(names[i] as string, data);
    const second = getRecord(names[i + 1] as string, data);
    if (!first || !second) continue;
    if (Number(first.to) + 1 !== Number(second.from)) continue;
    const firstDrawing = getRecord(String(first.mdi), data);
    const secondDrawing = getRecord(String(second.mdi), data);
    if (!firstDrawing || !secondDrawing) continue;
    if (Math.abs(Number(firstDrawing.vst) - Number(secondDrawing.vsf)) > CONTINUITY_TOLERANCE_S) continue;
    if (firstDrawing.mp4 === undefined || firstDrawing.mp4 !== secondDrawing.mp4) continue;
    firstDrawing.continueToNextSlide = 1;
    secondDrawing.continueFromPrevSlide = 1;
  }
}
