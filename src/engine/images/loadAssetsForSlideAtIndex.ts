// Loading a slide that is about to be shown, and preloading the slides likely to follow it: the
// successors the slide graph of a branch-aware course gives for it, as many as the ring preloads,
// or else the next slide in play order. The stage's own `loadAssetsForSlideAtIndex` runs this.

import { courseData } from '../../coursedata/CourseData';
import type { SlideGraphRecord } from '../../coursedata/ProjectRecords';
import { zu } from '../../zu';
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

/**
 * Loads slide `slideIndex` monitored, then preloads its likely successors. The successors' pictures
 * are asked for once the slide's own have arrived, so they do not share the network with the slide
 * the learner is about to see; a later load drops the preloads still waiting.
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
  const preload = (): void => {
    if (load !== loads) return;
    for (const next of successors) pm.preloadSlideAssets(next);
  };
  if (typeof im?.whenPicturesArrive === 'function') im.whenPicturesArrive(preload);
  else preload();
}
