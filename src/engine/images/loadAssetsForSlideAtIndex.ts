// Loading a slide that is about to be shown, and preloading the slides likely to follow it: the
// successors the slide graph of a branch-aware course gives for it, as many as the ring preloads,
// or else the next slide in play order. The stage's own `loadAssetsForSlideAtIndex` runs this.

import { courseData, getRecord } from '../../coursedata/CourseData';
import type { SlideGraphRecord } from '../../coursedata/ProjectRecords';
import { zu } from '../../zu';
import { afterNextPaint, type FrameView } from '../core/afterNextPaint';
import { stageSlideNames } from './ImageManager';

/** What this needs of the ring. */
export interface SlideLoader {
  loadSlideAssets(slideIndex: number): boolean;
  preloadSlideAssets(slideIndex: number): void;
  numSlidesToAttemptPreloaded(): number;
}

/**
 * The slides to preload after slide `slideIndex` of `slideCount`: the targets of the first `n`
 * edges of the graph entry at that position, in stored order, or else the next slide; none after
 * the last slide.
 */
export function successorsToPreload(
  slideIndex: number,
  slideCount: number,
  n: number,
  graph: SlideGraphRecord | undefined,
): number[] {
  if (slideIndex >= slideCount - 1) return [];
  const successors: number[] = [];
  const node = Array.isArray(graph?.sg) ? graph.sg[slideIndex] : undefined;
  const edges: unknown[] = Array.isArray(node) && Array.isArray(node[1]) ? node[1] : [];
  for (const edge of edges.slice(0, Math.max(0, n))) {
    if (Array.isArray(edge) && typeof edge[0] === 'number') successors.push(edge[0]);
  }
  if (successors.length === 0) successors.push(slideIndex + 1);
  return successors;
}

/** What this needs of the image cache: a call once the pictures being waited for have arrived. */
export interface PictureArrivals {
  whenPicturesArrive?(callback: () => void): void;
}

/** Counts the loads, so the preloads a later load has overtaken are dropped. */
let loads = 0;

interface ShowingStage {
  currentSlide?: unknown;
}

function stage(): ShowingStage | null | undefined {
  return (zu as { movie?: { stage?: ShowingStage | null } }).movie?.stage;
}

/**
 * Runs `run` once the page's first slide has been drawn and painted, when this load is for that
 * slide: until then the successors' pictures would share the network and the page thread with the
 * page's first frame. The stage shows the slide a tick after its load; the second animation frame
 * after that comes after the paint. With a slide already shown, or without animation frames, `run`
 * runs at once. `dropped` tells that a later load took over, which ends the watch.
 */
function afterFirstSlideShown(slide: unknown, dropped: () => boolean, run: () => void): void {
  const view = zu.win as FrameView | undefined;
  const current = stage();
  if (
    !current ||
    current.currentSlide ||
    slide === undefined ||
    typeof view?.requestAnimationFrame !== 'function'
  ) {
    run();
    return;
  }
  const watch = (): void => {
    if (dropped()) return;
    if (stage()?.currentSlide === slide) afterNextPaint(view, run);
    else view.requestAnimationFrame?.(watch);
  };
  view.requestAnimationFrame(watch);
}

/**
 * Loads slide `slideIndex` monitored, then preloads its likely successors. The successors' pictures
 * are asked for once the slide's own have arrived, so they do not share the network with the slide
 * the learner is about to see, and on the page's first slide only once it has been drawn; a later
 * load drops the preloads still waiting.
 */
export function loadAssetsForSlideAtIndex(
  slideIndex: number,
  pm: SlideLoader | null | undefined = (zu as { movie?: { pm?: unknown } }).movie?.pm as SlideLoader | null,
  im: PictureArrivals | null | undefined = (zu as { movie?: { im?: unknown } }).movie
    ?.im as PictureArrivals | null,
): void {
  if (!pm) return;
  pm.loadSlideAssets(slideIndex);
  const successors = successorsToPreload(
    slideIndex,
    stageSlideNames().length,
    pm.numSlidesToAttemptPreloaded(),
    courseData()?.sgMgr,
  );
  const load = ++loads;
  const dropped = (): boolean => load !== loads;
  const slide = getRecord(stageSlideNames()[slideIndex] ?? '');
  const preload = (): void => {
    if (dropped()) return;
    for (const next of successors) pm.preloadSlideAssets(next);
  };
  const afterArrival = (): void => afterFirstSlideShown(slide, dropped, preload);
  if (typeof im?.whenPicturesArrive === 'function') im.whenPicturesArrive(afterArrival);
  else afterArrival();
}
