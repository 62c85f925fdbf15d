// Bringing the slide's objects to a frame: captions first, then (unless the stage is frozen or
// waits one tick before a slide change) the slide area's course fade, and, once the movie waits
// for nothing, every frame set of the slide started, updated, restarted or reset by its range (a
// paused restart that would change nothing is left out, pausedRestarts.ts). The effect clock runs
// after the objects.

import { effectsLibrary } from '../../effects/dummyPPTXLib';
import { pageChanges } from '../../engine/core/pageChanges';
import { ReasonForDrawing } from '../../engine/environment/constants';
import { stageMovie } from '../stagePorts';
import { beginPausedPass, endPausedPass, endPausedRestarts, restartForPause } from './pausedRestarts';
import type { Timeline } from './Timeline';

/** Transition kinds that own the slide area's opacity while they run: fade and photo. */
const OPACITY_TRANSITIONS: ReadonlySet<number> = new Set([2, 5]);

function slideAreaOpacity(stage: Timeline, frame: number): number | undefined {
  if (stage.fadeInAtStart && frame <= stage.fadeInAtStart) return frame / stage.fadeInAtStart;
  if (stage.fadeOutAtEnd && frame > stage.lastFrame - stage.fadeOutAtEnd) {
    return (stage.lastFrame - frame) / stage.fadeOutAtEnd;
  }
  const type = stage.currentTransition?.type;
  return typeof type === 'number' && OPACITY_TRANSITIONS.has(type) ? undefined : 1;
}

// The slide area's opacity as the last paused tick found it in place, and the page's epoch then.
let opacityInPlace: { div: HTMLElement; text: string; epoch: number } | undefined;

/**
 * Asked on every tick, paused ones too: an unchanged value is not written again. While paused, a
 * value found in place is not read again until the page changes.
 */
function writeSlideAreaOpacity(stage: Timeline, frame: number, paused: boolean): void {
  const opacity = slideAreaOpacity(stage, frame);
  const div = stage.mainSlideDiv;
  if (opacity === undefined || !div) return;
  const text = String(opacity);
  const doc = div.ownerDocument;
  const kept = opacityInPlace;
  if (paused && kept?.div === div && kept.text === text && kept.epoch === pageChanges.current(doc)) return;
  if (div.style.opacity !== text) div.style.opacity = text;
  opacityInPlace = paused ? { div, text, epoch: pageChanges.current(doc) } : undefined;
}

export function updateToFrame(stage: Timeline, frame: number, pausedRedraw: boolean, reason?: number): void {
  if (frame > stage.lastFrame) return;
  stage.updateAudioCC();
  if (stage.paused || stage.yield) return;
  if (!pausedRedraw) endPausedRestarts();
  writeSlideAreaOpacity(stage, frame, pausedRedraw);
  stage.updateVideoCC(frame);
  const movie = stageMovie();
  if (movie?.waitingForResources()) return;
  if (stage.interactivePauseFrame !== frame) stage.interactivePauseFrame = -1;
  const pass = pausedRedraw ? beginPausedPass(stage.element.ownerDocument, frame, stage.currentSlide) : null;
  for (const frameSet of stage.children) {
    if (!frameSet.considerForUpdate) continue;
    const inRange = frameSet.isInRange(frame);
    if (inRange && frameSet.isStarted) {
      if (pass) restartForPause(pass, frameSet);
      else frameSet.updateFrame(reason);
    } else if (inRange) {
      frameSet.start(pausedRedraw, ReasonForDrawing.kRegularDraw);
    } else if (frameSet.isStarted) {
      frameSet.reset();
    }
  }
  if (stage.m_EffectAnimationManager && (movie?.PPTXSlide || stage.m_SlideHasEffects)) {
    effectsLibrary().updateAnimationManager();
  }
  if (pass) endPausedPass(pass);
}
