// How high the current slide is at a breakpoint: the height of the slide drawing's style record
// for that breakpoint, with the playbar below it.

import { getRecord } from '../../coursedata/CourseData';
import { commaListNames } from '../../coursedata/commaList';
import { getCorrectBreakpoint, styleAt } from './getCorrectBreakpoint';
import { currentFrameNumber, isResponsiveCourse, type LayoutRecord, layoutStage } from './responsivePorts';
import { parseLength } from './styleUnits';

/** The playbar's height: none without a playbar. */
export function playbarHeight(): number {
  const playbar = getRecord('playBarProperties');
  if (!playbar?.hasPlayBar) return 0;
  const height = Number(playbar.playBarHeight);
  return Number.isFinite(height) && height > 0 ? height : 0;
}

/** The slide's height at a breakpoint width, in pixels; none without a style record or height. */
export function slideHeightAt(
  slide: LayoutRecord | null | undefined,
  width: number | undefined,
): number | undefined {
  if (!slide || typeof slide.mdi !== 'string') return undefined;
  const style = styleAt(getRecord(slide.mdi)?.css, width);
  const height = parseLength(style?.h);
  return height && height.unit !== 'auto' ? height.value : undefined;
}

/**
 * The slide being shown: the stage's current slide, else the slide at the current frame, and before
 * the stage exists the first slide of the course.
 */
export function currentSlideRecord(): LayoutRecord | undefined {
  const stage = layoutStage();
  if (stage?.currentSlide) return stage.currentSlide;
  if (stage && typeof stage.getSlideIndexForFrame === 'function' && Array.isArray(stage.slides)) {
    const index = stage.getSlideIndexForFrame(currentFrameNumber());
    const name = stage.slides[index];
    if (typeof name === 'string') return getRecord(name);
    return undefined;
  }
  const first = commaListNames(getRecord('project_main')?.slides)[0];
  return first ? getRecord(first) : undefined;
}

/** The current slide's height at the breakpoint for `width`, plus the playbar's height. */
export function getCurrentSlideResponsiveHeight(width: unknown): number | undefined {
  if (!isResponsiveCourse()) return undefined;
  const breakpoint = getCorrectBreakpoint(Number(width));
  const height = slideHeightAt(currentSlideRecord(), breakpoint);
  return height === undefined ? undefined : height + playbarHeight();
}
