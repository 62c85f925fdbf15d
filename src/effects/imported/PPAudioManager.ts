// The sound clips of every imported slide of the course, made when the runtime's audio manager
// loads and filed there by slide name, so the runtime pauses them with the movie and binds them to
// its channels. The effect engine and the sound actions reach them by the slide item's drawing
// record name and the clip id.

import type { AudioClip, AudioClipHost } from '../../engine/media/AudioClip';
import { courseRecord, runtimeLog } from '../effectsPorts';
import { libraryState, PptxLog } from '../libraryState';
import { PPTX_SLIDE_ITEM_TYPE } from '../PPTXLib';
import type { ImportedSoundEntry } from './importedRecords';
import { PptxAudio } from './PptxAudio';

export const IMPORTED_SOUNDS = 'ar/pptxAr/';
const IMPORTED_SLIDE = 'PPTX Slide';

/** The runtime audio manager as this one uses it. */
export interface RuntimeAudioManager extends AudioClipHost {
  extAudios: Map<string, Map<string, AudioClip>>;
}

export class PPAudioManager {
  declare zuam: RuntimeAudioManager;
  declare verbose: boolean;
  declare ppAudios: Map<string, Map<string, PptxAudio>>;

  constructor(runtimeAudioManager: RuntimeAudioManager) {
    this.zuam = runtimeAudioManager;
    this.verbose = false;
    this.ppAudios = new Map();
  }

  load(): void {
    this.ppAudios = new Map();
    const slides = String(courseRecord('project_main')?.slides ?? '').split(',');
    for (const slideName of slides) {
      const slide = courseRecord(slideName);
      if (!slide || slide.st !== IMPORTED_SLIDE) continue;
      for (const entry of Array.isArray(slide.si) ? slide.si : []) {
        if (Number(entry?.t) !== PPTX_SLIDE_ITEM_TYPE) continue;
        const item = courseRecord(entry.n);
        const drawingName = item?.mdi;
        const sounds = courseRecord(drawingName)?.h8;
        if (!item || typeof drawingName !== 'string' || !Array.isArray(sounds)) continue;
        const clips = new Map<string, PptxAudio>();
        for (const sound of sounds as ImportedSoundEntry[]) {
          const id = String(sound.h9);
          const path = `${IMPORTED_SOUNDS}${sound.i1 ?? ''}`;
          clips.set(id, new PptxAudio(this.zuam, id, path, Number(item.from), Number(item.to), sound.i3));
        }
        if (clips.size === 0) continue;
        this.ppAudios.set(drawingName, clips);
        const filed = this.zuam.extAudios.get(slideName);
        if (filed) for (const [id, clip] of clips) filed.set(id, clip);
        else this.zuam.extAudios.set(slideName, new Map(clips));
      }
    }
  }

  private each(visit: (clip: PptxAudio) => void): void {
    for (const clips of this.ppAudios.values()) for (const clip of clips.values()) visit(clip);
  }

  StopAllAudios(): void {
    this.each((clip) => clip.stopAudio());
  }

  PauseAllMainTimeLineSounds(): void {
    this.each((clip) => {
      if (!clip.mInMainTimeLine || clip.triggered) return;
      clip.pauseAudio();
      clip.seekReset = true;
    });
  }

  PauseAllSubAnim(): void {
    this.each((clip) => {
      if (!clip.mIsSubAnim) return;
      clip.pauseAudio(true);
      clip.seekReset = true;
    });
  }

  PauseAllAnimTrigTl(timelineId: string): void {
    this.each((clip) => {
      if (clip.mTriggerObject !== timelineId) return;
      clip.pauseAudio();
      clip.seekReset = true;
    });
  }

  PauseAllStopAudio(): void {
    this.each((clip) => {
      if (clip.mStopPlaying !== 0) return;
      clip.pauseAudio();
      clip.seekReset = true;
    });
  }

  GetAudio(recordName: unknown, id: unknown): PptxAudio | null {
    return this.ppAudios.get(String(recordName))?.get(String(id)) ?? null;
  }
}

/** The runtime audio manager's load calls this: the library's clips are made for it. */
export function RegisterPPTXAudioCb(runtimeAudioManager: unknown): void {
  try {
    const manager = new PPAudioManager(runtimeAudioManager as RuntimeAudioManager);
    libraryState.am = manager;
    manager.load();
  } catch (error) {
    PptxLog(`Error in PPTXLib.RegisterPPTXAudioCb ${String(error)}`);
  }
  runtimeLog('RegisterPPTXAudioCb ');
}
