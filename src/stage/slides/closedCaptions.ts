// Closed captions of the slide audio and video: the cue that holds the slide-relative frame is
// written into the caption box, cut to the box's line count. Between two cues the last text stays;
// before the first and after the last cue the box is emptied.

import type { CaptionCueEntry } from '../../coursedata/SlideRecord';
import { courseWindow, type StageAudioClip, stageMovie } from '../stagePorts';
import type { Timeline } from '../timeline/Timeline';

const LINE_BREAK = '<br/>';

function captionsOn(): boolean {
  return Boolean(courseWindow().zuCmndCC);
}

function writeCaption(text: string): void {
  const movie = stageMovie();
  const box = movie?.ccText;
  if (!box) return;
  const lines = String(text).split(LINE_BREAK);
  const count = Math.max(1, Number(movie?.ccLines) || 0);
  box.innerHTML = lines.slice(0, count).join(LINE_BREAK);
}

function clearCaption(): void {
  const box = stageMovie()?.ccText;
  if (box) box.innerHTML = '';
}

/** Shows the cue of the position (a project frame) from the list. */
export function updateCC(stage: Timeline, list: unknown, currentEntryIndex: number, position: number): void {
  const cues = Array.isArray(list) ? (list as CaptionCueEntry[]) : [];
  const r = position - (stage.cStart - 1);
  const last = cues[cues.length - 1];
  let lo = last ? last.sf : 1;
  let hi = last ? last.ef : stage.cEnd - stage.cStart + 1;
  for (let i = cues.length - 1; i >= 0; i--) {
    const cue = cues[i];
    lo = Math.min(lo, cue.sf);
    hi = Math.max(hi, cue.ef);
    if (cue.sf <= r && r <= cue.ef) {
      if (i === currentEntryIndex) return;
      writeCaption(cue.t);
    }
  }
  if (r < lo || r > hi) clearCaption();
}

/** The audio manager's `slideAudios` entry of its `currentSlideAudio`. */
function currentSlideClip(): StageAudioClip | undefined {
  const audio = stageMovie()?.am;
  const key = audio?.currentSlideAudio;
  const clips = audio?.slideAudios;
  if (!clips || key === null || key === undefined) return undefined;
  if (clips instanceof Map) return clips.get(String(key));
  return (clips as Record<string, StageAudioClip | undefined>)[String(key)];
}

export function updateAudioCC(stage: Timeline): void {
  if (!captionsOn() || !Array.isArray(stage.audioCCItems)) return;
  const clip = currentSlideClip();
  const channel = clip?.nativeAudio;
  if (!clip || !channel) return;
  const time = Number(channel.currentTime) || 0;
  const position = time === 0 ? 0 : time * Number(stageMovie()?.fps) + Number(clip.from);
  updateCC(stage, stage.audioCCItems, -1, position);
}

export function updateVideoCC(stage: Timeline, frame: number): void {
  if (!captionsOn() || !Array.isArray(stage.videoCCItems)) return;
  updateCC(stage, stage.videoCCItems, -1, frame);
}
