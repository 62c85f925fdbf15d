// What the media units read of the rest of the player, always at call time: the movie with its
// stage and managers, the current and previous frame and the frame rate in force (course
// variables on the course window), the device class and the course data. Each shape lists only
// what the media code uses, so a unit that is not there yet, or a test fake, can stand in.

import { getRecord } from '../../coursedata/CourseData';
import type { CourseRecord } from '../../coursedata/CourseRecord';
import { services } from '../../platform/services';
import { zu } from '../../zu';
import { DeviceCodes, type ReasonForPauseCode, type ReasonForPlayCode } from '../environment/constants';

/** The stage, as far as the media managers read it. */
export interface MediaStage {
  /** Slide record names in play order. */
  slides?: string[];
  getSlideNameForIndex?(index: number): string;
  getSlideIndexForFrame?(frame: number): number;
  /** A video is playing (nothing sets it in these builds). */
  VideoPlaying?: unknown;
}

/** The seek queue as the clips reach it. */
export interface MediaSeekQueue {
  readonly enabled: boolean;
  inQueue(clip: object): boolean;
  addToQueue(clip: object): void;
}

/** The video manager's media clock, which the audio clock falls back to. */
export interface VideoClock {
  pace(): number | null;
}

/** The movie, as far as the media code drives it. */
export interface MediaMovie {
  paused: boolean;
  speed: number;
  fps: number;
  reasonForPause?: ReasonForPauseCode;
  /** The project plays key taps. */
  playKeyTap?: unknown;
  stage?: MediaStage | null;
  am?: unknown;
  vdm?: unknown;
  ms?: unknown;
  play(reason?: ReasonForPlayCode): unknown;
  pause(reason: ReasonForPauseCode): void;
}

export function mediaMovie(): MediaMovie | null {
  return ((zu as { movie?: unknown }).movie as MediaMovie | undefined) ?? null;
}

export function mediaStage(): MediaStage | null {
  return mediaMovie()?.stage ?? null;
}

export function seekQueue(): MediaSeekQueue | null {
  const ms = mediaMovie()?.ms as MediaSeekQueue | null | undefined;
  return ms && typeof ms.addToQueue === 'function' ? ms : null;
}

export function videoClock(): VideoClock | null {
  const vdm = mediaMovie()?.vdm as VideoClock | null | undefined;
  return vdm && typeof vdm.pace === 'function' ? vdm : null;
}

/** The video manager's clock, or null without one. */
export function videoPace(): number | null {
  const clock = videoClock();
  return clock ? clock.pace() : null;
}

function courseWindow(): Record<string, unknown> | undefined {
  return zu.win as Record<string, unknown> | undefined;
}

/** `zuInfoCurrentFrame`. */
export function currentFrame(): number {
  return Number(courseWindow()?.zuInfoCurrentFrame);
}

/** `zuInfoPrevFrame`: the frame before the last frame change. */
export function previousFrame(): number {
  return Number(courseWindow()?.zuInfoPrevFrame);
}

/** The frame rate in force (`zuInfoFPS`: the course rate times the speed). */
export function frameRate(): number {
  const rate = Number(courseWindow()?.zuInfoFPS);
  if (rate > 0) return rate;
  const movie = mediaMovie();
  return movie ? movie.fps * movie.speed : Number.NaN;
}

/** The movie's speed (1 without a movie). */
export function movieSpeed(): number {
  return mediaMovie()?.speed ?? 1;
}

export function wallClock(): number {
  return services.time.now();
}

export function isIOS(): boolean {
  return zu.device === DeviceCodes.IDEVICE;
}

export function isAndroid(): boolean {
  return zu.device === DeviceCodes.ANDROID;
}

/** iOS and Android devices. */
export function isPhone(): boolean {
  return isIOS() || isAndroid();
}

export function isDesktop(): boolean {
  return zu.device === DeviceCodes.DESKTOP;
}

/** Several audio channels may sound at once. */
export function multiChannelMode(): boolean {
  return zu.multiAudioTrack !== false;
}

/** A phone whose one channel plays one clip at a time. */
export function singleChannelPhone(): boolean {
  return isPhone() && !multiChannelMode();
}

/** A video is playing, by the stage's report. */
export function videoPlaying(): boolean {
  return Boolean(mediaStage()?.VideoPlaying);
}

/** A course record by name (own entries only). */
export function record(name: string | undefined | null): CourseRecord | undefined {
  return typeof name === 'string' && name !== '' ? getRecord(name) : undefined;
}

/** Writes through the runtime's log. */
export function mediaLog(text: unknown): void {
  const log = (zu as { log?: (t: unknown) => void }).log;
  if (typeof log === 'function') log.call(zu, text);
  else pageConsoleLog(text);
}

/** Writes straight to the page console (media failures are reported there whatever sink is set). */
export function pageConsoleLog(text: unknown): void {
  try {
    const console = (zu.win as { console?: { log?: (t: unknown) => void } } | undefined)?.console;
    console?.log?.(text);
  } catch {
    // Logging never fails its caller.
  }
}

export function exceptionalLogs(): boolean {
  return Boolean(zu.exceptionalLogs);
}

export function runtimeVerbose(): boolean {
  return Boolean(zu.verbose);
}
