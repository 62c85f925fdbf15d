// Pausing the movie where an item asks for it: at an item's pause frame (when its drawing is
// visible, it is enabled, not a quiz button, not clicked once, and, unless it pauses on every pass,
// not handled), once per visit at its video pause frame, and at the pause frame of the slide's
// drag-and-drop interaction. A frame at which the movie already paused for an item never pauses
// again.

import { getRecord } from '../../coursedata/CourseData';
import { isEnabled } from '../../coursedata/flags';
import { ReasonForPause } from '../../engine/environment/constants';
import type { FrameSet } from '../display/FrameSet';
import { isShownFlag, PAUSE_EVERY_PASS_TYPES } from '../display/itemKinds';
import { type PlainRecord, stageLog, stageMovie } from '../stagePorts';
import type { Timeline } from './Timeline';

/** The item and drawing records of a frame set; a missing one is logged once and skips the frame set. */
function recordsOf(frameSet: FrameSet): [PlainRecord, PlainRecord] | undefined {
  const item = getRecord(frameSet.element.id);
  const drawing = item && typeof item.mdi === 'string' ? getRecord(item.mdi) : undefined;
  if (item && drawing) return [item, drawing];
  if (!frameSet.missingRecordLogged) {
    frameSet.missingRecordLogged = true;
    stageLog(`pauseAtFrame: ${item ? 'no drawing record' : 'no item record'} for ${frameSet.element.id}`);
  }
  return undefined;
}

/** A started video that the learner paused, or that ended, keeps its own state. */
function videoHoldsItsState(frameSet: FrameSet): boolean {
  const video = frameSet.children?.[0]?.element?.firstElementChild as HTMLVideoElement | null | undefined;
  if (video?.tagName !== 'VIDEO') return false;
  return video.currentTime > 0 && (video.paused || video.ended);
}

export function pauseAtFrame(stage: Timeline, frame: number): void {
  if (stage.paused) return;
  const movie = stageMovie();
  if (!movie) return;
  for (const frameSet of stage.children) {
    const records = recordsOf(frameSet);
    if (!records) continue;
    const [item, drawing] = records;
    if (frame === stage.interactivePauseFrame) continue;
    const visible = isShownFlag(drawing.visible);
    const atPause = frameSet.pa === frame || (frameSet.rp_pa !== undefined && frameSet.rp_pa === frame);
    if (visible && atPause) {
      const handled = PAUSE_EVERY_PASS_TYPES.has(item.type) ? false : Boolean(item.handled);
      if (!handled && !item.iqb && !item.clickedOnce && isEnabled(item)) {
        const audio = movie.am;
        if (audio) {
          audio.interactiveItemFound = true;
          if (item.ssp) audio.ssp = 1;
        }
        movie.pause(ReasonForPause.INTERACTIVE_ITEM);
        if (movie.paused && stage.currentSlide)
          stage.currentSlide.topMostObjectInteractiveObject = frameSet.element.id;
      }
    } else if (frameSet.psv === frame && visible && !item.pausedOnce && isEnabled(item)) {
      if (videoHoldsItsState(frameSet)) continue;
      item.pausedOnce = true;
      movie.pause(ReasonForPause.EVENT_VIDEO_PAUSE);
    }
  }
  const manager = stage.getCurrentSlideInteractionManager();
  if (manager && frame !== stage.interactivePauseFrame && manager.CheckInteractionPause?.(frame)) {
    movie.pause(ReasonForPause.INTERACTIVE_ITEM);
  }
}
