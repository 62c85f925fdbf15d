// Set-up for the media tests in the browser: a course window of its own (frame variables, the
// page's audio constructor, a console the test reads), the namespace fields the media units read,
// a stage that knows one slide, and helpers that wait on real media events.

import type { CourseData } from '../../../../src/coursedata/CourseData';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import type { MediaChannel } from '../../../../src/engine/media/MediaChannel';
import { restoreZuFields, setZu } from '../../../unit/engine/zuFields';

export const TONE_2S = '/test/browser/fixtures/tone-2s.mp3';
export const TONE_HALF = '/test/browser/fixtures/tone-half.mp3';

export interface BrowserCourseWindow {
  zuInfoCurrentFrame: number;
  zuInfoPrevFrame: number;
  zuInfoFPS: number;
  location: Location;
  Audio: typeof Audio;
  console: { log: (text: unknown) => void };
  logged: unknown[];
  [key: string]: unknown;
}

export interface BrowserWorldOptions {
  data: CourseData;
  device?: number;
  waitForAudio?: boolean;
  slideTo?: number;
}

/** The stage as the media units and the movie's main loop use it: one slide, frames moved by hand. */
export class OneSlideStage {
  yield?: number;
  lastFrame: number;
  interactivePauseFrame = -1;
  itemsNotLoaded: unknown[] = [];
  currentSlide = null;
  VideoPlaying = false;
  /** Runs at the end of every frame update (the stage schedules the audio there). */
  onUpdate: (frame: number) => void = () => undefined;
  constructor(
    private readonly win: BrowserCourseWindow,
    readonly slideTo: number,
  ) {
    this.lastFrame = slideTo;
  }
  get slides(): string[] {
    return ['S1'];
  }
  getSlideNameForIndex(index: number): string {
    return index === 0 ? 'S1' : '';
  }
  getSlideIndexForFrame(frame: number): number {
    return frame >= 1 && frame <= this.slideTo ? 0 : -1;
  }
  updateFrame(): void {
    this.onUpdate(this.win.zuInfoCurrentFrame);
  }
  attemptToAdvanceCurrentFrameByOffset(n: number): void {
    if (n <= 0) return;
    this.win.zuInfoPrevFrame = this.win.zuInfoCurrentFrame;
    this.win.zuInfoCurrentFrame += n;
  }
  start(): void {}
  reset(): void {}
  updateFrameCurrentOnPause(): void {}
  UpdateFeedbacks(): void {}
  RemoveFeedbacks(): void {}
  fallsOutsideCurrentSlide(): boolean {
    return false;
  }
  loadAssetsForSlideAtIndex(): void {}
  hasItemsLoaded(): boolean {
    return true;
  }
  canUpdateToFrame(): boolean {
    return true;
  }
  handleRewindForFramesets(): void {}
  updateTimeline(): void {}
}

export function browserWorld(options: BrowserWorldOptions): {
  win: BrowserCourseWindow;
  stage: OneSlideStage;
} {
  const logged: unknown[] = [];
  const win: BrowserCourseWindow = {
    zuInfoCurrentFrame: 1,
    zuInfoPrevFrame: 0,
    zuInfoFPS: 30,
    location: window.location,
    Audio: window.Audio,
    console: { log: (text: unknown) => logged.push(text) },
    logged,
  };
  setZu('win', win);
  setZu('D', options.data);
  setZu('device', options.device ?? DeviceCodes.DESKTOP);
  setZu('multiAudioTrack', true);
  setZu('waitForAudio', options.waitForAudio ?? false);
  setZu('exceptionalLogs', true);
  setZu('verbose', false);
  setZu('log', (text: unknown) => logged.push(text));
  setZu('extAudioCallbacks', undefined);
  setZu('lastMediaPlayReqTime', undefined);
  const stage = new OneSlideStage(win, options.slideTo ?? 300);
  // A playing movie at speed 1; a test that drives the main loop puts the real one in its place.
  setZu('movie', { paused: false, speed: 1, fps: 30, stage, play: () => true, pause: () => undefined });
  return { win, stage };
}

/** Silences and empties the channels a test used, then puts the namespace back. */
export function releaseChannels(channels: readonly MediaChannel[]): void {
  for (const channel of channels) {
    try {
      channel.pause();
      (channel as unknown as Element).removeAttribute?.('src');
      channel.load();
    } catch {
      // Already released.
    }
  }
  restoreZuFields();
}

/**
 * Resolves once `check` holds, looking at once and then after each of the named events of the
 * element.
 */
export function when(element: EventTarget, types: string[], check: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (check()) {
      resolve();
      return;
    }
    const on = () => {
      if (!check()) return;
      for (const type of types) element.removeEventListener(type, on);
      resolve();
    };
    for (const type of types) element.addEventListener(type, on);
  });
}

export function next(element: EventTarget, type: string): Promise<void> {
  return new Promise((resolve) => element.addEventListener(type, () => resolve(), { once: true }));
}

/** A stream of the first part of an audio file, served through a media source, as a real element stalls on. */
export async function partialStream(
  url: string,
  fraction: number,
  duration: number,
): Promise<{ url: string; source: MediaSource }> {
  const bytes = await (await fetch(url)).arrayBuffer();
  const source = new MediaSource();
  const objectUrl = URL.createObjectURL(source);
  source.addEventListener(
    'sourceopen',
    () => {
      const buffer = source.addSourceBuffer('audio/mpeg');
      buffer.addEventListener(
        'updateend',
        () => {
          try {
            source.duration = duration;
          } catch {
            // A closed source keeps its length.
          }
        },
        { once: true },
      );
      buffer.appendBuffer(bytes.slice(0, Math.floor(bytes.byteLength * fraction)));
    },
    { once: true },
  );
  return { url: objectUrl, source };
}
