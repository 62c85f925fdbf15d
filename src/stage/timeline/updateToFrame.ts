// Bringing the slide's objects to a frame: captions first, then (unless the stage is frozen or
// waits one tick before a slide change) the slide area's course fade, and, once the movie waits
// for nothing, every frame set of the slide started, updated, restarted or reset by its range.
// The effect clock runs after the objects.

import { effectsLibrary } from '../../effects/dummyPPTXLib';
import { ReasonForDrawing } from '../../engine/environment/constants';
import { stageMovie } from '../stagePorts';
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

export function updateToFrame(stage: Timeline, frame: number, pausedRedraw: boolean, reason?: number): void {
  if (frame > stage.lastFrame) return;
  stage.updateAudioCC();
  if (stage.paused || stage.yield) return;
  const opacity = slideAreaOpacity(stage, frame);
  if (opacity !== undefined && stage.mainSlideDiv) {
    // Asked on every tick, paused ones too: an unchanged value is not written again.
    const text = String(opacity);
    if (stage.mainSlideDiv.style.opacity !== text) stage.mainSlideDiv.style.opacity = text;
  }
  stage.updateVideoCC(frame);
  const movie = stageMovie();
  if (movie?.waitingForResources()) return;
  if (stage.interactivePauseFrame !== frame) stage.interactivePauseFrame = -1;
  for (const frameSet of stage.children) {
    if (!frameSet.considerForUpdate) continue;
    const inRange = frameSet.isInRange(frame);
    if (inRange && frameSet.isStarted) {
      if (pausedRedraw) frameSet.start(true, ReasonForDrawing.kMoviePaused);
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
}
