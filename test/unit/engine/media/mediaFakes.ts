// Stand-ins for the media tests: a scripted media element, a movie with a stage that knows slide
// ranges, a course window with the frame variables, and a web-audio platform whose answers the
// test delivers by hand. `mediaWorld` installs them on the namespace; `restoreMediaWorld` undoes it.

import type { CourseData } from '../../../../src/coursedata/CourseData';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import type { ChannelOwner, MediaChannel, TimeRangesLike } from '../../../../src/engine/media/MediaChannel';
import type {
  WebAudioBufferLike,
  WebAudioContextLike,
  WebAudioGainLike,
  WebAudioPlatform,
  WebAudioSourceLike,
} from '../../../../src/engine/media/webAudioPlatform';
import { ManualTime, resetServices, services } from '../../../../src/platform/services';
import { restoreZuFields, setZu } from '../zuFields';

type Listener = (event: Event) => void;

/** A media element whose position, duration and buffer the test scripts. */
export class FakeChannel implements MediaChannel {
  src = '';
  /**
   * Stays NaN until a test sets a length, like an element whose metadata has not loaded; finish
   * then leaves the position where it was.
   */
  duration = Number.NaN;
  paused = true;
  ended = false;
  loop = false;
  muted = false;
  volume = 1;
  controls = false;
  readyState = 0;
  networkState = 0;
  error: { code?: number } | null = null;
  style: { position?: string; left?: string } = {};
  id?: string;
  zuSrc?: string;
  zuAudio?: ChannelOwner | null;
  zuVideo?: ChannelOwner | null;
  zuloop?: boolean;
  zuTo?: number;
  waitCount?: number;
  pausedAt?: number;
  endedAt?: number;
  /** End of the buffered data; none when nothing is buffered. */
  bufferedEnd: number | undefined = undefined;
  /** What a position assignment does: take it, ignore it, or throw. */
  seekMode: 'take' | 'ignore' | 'throw' = 'take';
  /**
   * Holds every position the code tried to set, including those that were ignored or refused.
   */
  readonly assigned: number[] = [];
  loads = 0;
  plays = 0;
  pauseCalls = 0;
  private position = 0;
  private readonly listeners = new Map<string, Listener[]>();

  get currentTime(): number {
    return this.position;
  }
  set currentTime(t: number) {
    // Recording comes before the mode is looked at, so a throwing seek still leaves its trace.
    // With seekMode 'ignore', assigning 5 adds 5 to the list while currentTime keeps its old
    // value.
    this.assigned.push(t);
    if (this.seekMode === 'throw') throw new Error('refused');
    if (this.seekMode === 'take') this.position = t;
  }
  /** Moves the play position as playback would (no assignment recorded). */
  playTo(t: number): void {
    this.position = t;
  }
  get buffered(): TimeRangesLike {
    const end = this.bufferedEnd;
    return {
      length: end === undefined ? 0 : 1,
      end: (i: number) => {
        // Like real time ranges, asking for a range that does not exist throws, so callers must
        // check length first. With bufferedEnd at 4, length is 1 and end(0) gives 4, while end(1)
        // throws.
        if (end === undefined || i !== 0) throw new Error('IndexSizeError');
        return end;
      },
    };
  }
  load(): void {
    this.loads++;
  }
  play(): Promise<void> {
    this.plays++;
    // Only the change from paused to playing emits "play" and clears ended. A second call while
    // already playing raises the plays count and nothing else.
    if (this.paused) {
      this.paused = false;
      this.ended = false;
      this.emit('play');
    }
    return Promise.resolve();
  }
  pause(): void {
    this.pauseCalls++;
    // Pausing a paused channel is counted but emits nothing, so listeners see one "pause" per real
    // change.
    if (!this.paused) {
      this.paused = true;
      this.emit('pause');
    }
  }
  /** Plays to the end as the platform does: paused, ended, "pause" then "ended". */
  finish(): void {
    // An unknown or infinite duration cannot serve as a position, so the position is left alone.
    if (Number.isFinite(this.duration)) this.position = this.duration;
    // Both flags are set before either event goes out, so a listener for "pause" can already tell
    // a natural end from an ordinary pause by reading ended. pauseCalls does not rise, because no
    // code asked for the pause.
    this.paused = true;
    this.ended = true;
    this.emit('pause');
    this.emit('ended');
  }
  addEventListener(type: string, listener: Listener): void {
    const list = this.listeners.get(type) ?? [];
    list.push(listener);
    this.listeners.set(type, list);
  }
  removeEventListener(type: string, listener: Listener): void {
    const list = this.listeners.get(type) ?? [];
    // A new array replaces the old one, so a listener that removes itself during emit does not
    // make the running loop skip its neighbour. Every registration of the same function is dropped
    // at once.
    this.listeners.set(
      type,
      list.filter((l) => l !== listener),
    );
  }
  emit(type: string): void {
    // Listeners run synchronously in the order they were added, and an exception from one reaches
    // the caller of emit. The event carries only type and target.
    for (const listener of this.listeners.get(type) ?? [])
      listener({ type, target: this } as unknown as Event);
  }
  listenerCount(type: string): number {
    return this.listeners.get(type)?.length ?? 0;
  }
}

/** The stage as the media code reads it: slide names and ranges. */
export class FakeMediaStage {
  VideoPlaying: unknown = false;
  constructor(readonly slideList: Array<{ name: string; from: number; to: number }>) {}
  get slides(): string[] {
    return this.slideList.map((s) => s.name);
  }
  getSlideNameForIndex(index: number): string {
    // An index outside the list, including the -1 for a frame on no slide, gives an empty name
    // instead of throwing.
    return this.slideList[index]?.name ?? '';
  }
  getSlideIndexForFrame(frame: number): number {
    // Both ends of a range belong to the slide. With slides 1 to 100 and 101 to 200, frame 100
    // gives 0, frame 101 gives 1 and frame 201 gives -1.
    return this.slideList.findIndex((s) => frame >= s.from && frame <= s.to);
  }
}

export class FakeMediaMovie {
  paused = false;
  speed = 1;
  fps = 30;
  reasonForPause: number | undefined = undefined;
  playKeyTap: unknown = undefined;
  am: unknown = null;
  vdm: unknown = null;
  ms: unknown = null;
  plays = 0;
  readonly pauses: number[] = [];
  constructor(public stage: FakeMediaStage) {}
  play(): boolean {
    this.plays++;
    // Only the paused flag is reset; reasonForPause keeps the last reason even after playing
    // resumes.
    this.paused = false;
    return true;
  }
  pause(reason: number): void {
    // The list keeps the full history of reasons, while reasonForPause holds just the latest one.
    this.pauses.push(reason);
    this.paused = true;
    this.reasonForPause = reason;
  }
}

/** The course window: frame variables, page protocol, the audio constructor, a console. */
export interface FakeWindow {
  zuInfoCurrentFrame: number;
  zuInfoPrevFrame: number;
  zuInfoFPS: number;
  location: { protocol: string };
  Audio: new () => FakeChannel;
  console: { log: (t: unknown) => void };
  logged: unknown[];
}

export interface MediaWorldOptions {
  device?: number;
  multiAudioTrack?: boolean;
  waitForAudio?: boolean;
  protocol?: string;
  slides?: Array<{ name: string; from: number; to: number }>;
  data?: CourseData;
  IOSMajor?: number;
}

export interface MediaWorld {
  time: ManualTime;
  win: FakeWindow;
  movie: FakeMediaMovie;
  stage: FakeMediaStage;
  /** Every channel the audio constructor made, in order. */
  channels: FakeChannel[];
  logs: unknown[];
  setFrame(frame: number): void;
}

/**
 * Builds a fresh world and writes it to the shared services and namespace, so each call must be
 * paired with restoreMediaWorld or the fields leak into later tests. Options left out describe a
 * desktop with several audio tracks, a file: page, no slides and an empty course.
 */
export function mediaWorld(options: MediaWorldOptions = {}): MediaWorld {
  const time = new ManualTime(1_000_000);
  services.time = time;
  const channels: FakeChannel[] = [];
  const logs: unknown[] = [];
  const logged: unknown[] = [];
  // Declared inside the function so that it closes over this world's own channels list;
  // constructing one through win.Audio is what registers it there.
  class AudioCtor extends FakeChannel {
    constructor() {
      super();
      channels.push(this);
    }
  }
  const win: FakeWindow = {
    zuInfoCurrentFrame: 1,
    zuInfoPrevFrame: 0,
    zuInfoFPS: 30,
    location: { protocol: options.protocol ?? 'file:' },
    Audio: AudioCtor,
    console: { log: (t) => logged.push(t) },
    logged,
  };
  const stage = new FakeMediaStage(options.slides ?? []);
  const movie = new FakeMediaMovie(stage);
  setZu('win', win);
  setZu('doc', undefined);
  setZu('movie', movie);
  setZu('device', options.device ?? DeviceCodes.DESKTOP);
  setZu('multiAudioTrack', options.multiAudioTrack ?? true);
  setZu('waitForAudio', options.waitForAudio ?? false);
  setZu('IOSMajor', options.IOSMajor ?? 0);
  setZu('exceptionalLogs', true);
  setZu('verbose', false);
  // Messages to the namespace log land in logs, whereas those written to the window's console land
  // in win.logged.
  setZu('log', (t: unknown) => logs.push(t));
  setZu('D', options.data ?? {});
  setZu('extAudioCallbacks', undefined);
  setZu('lastMediaPlayReqTime', undefined);
  setZu('browser', 0);
  setZu('OS', 0);
  setZu('browserVersion', 0);
  setZu('FF_MIN_SUPPORTED_VERSION', undefined);
  setZu('loadedModules', undefined);
  return {
    time,
    win,
    movie,
    stage,
    channels,
    logs,
    setFrame(frame: number) {
      // The old current frame must be saved before it is overwritten. Starting from current 1,
      // setFrame(20) gives previous 1 and current 20; a second setFrame(20) makes both 20.
      win.zuInfoPrevFrame = win.zuInfoCurrentFrame;
      win.zuInfoCurrentFrame = frame;
    },
  };
}

export function restoreMediaWorld(): void {
  // Undoes both halves of mediaWorld: the namespace fields here, then the manual clock through
  // resetServices.
  restoreZuFields();
  resetServices();
}

// ---- Web audio ----

export class FakeGain implements WebAudioGainLike {
  readonly gain = { value: 1 };
  connectedTo: unknown = undefined;
  connect(destination: unknown): void {
    this.connectedTo = destination;
  }
}

export class FakeSource implements WebAudioSourceLike {
  buffer: WebAudioBufferLike | null = null;
  loop = false;
  /**
   * Starts and stops are counted, not flagged, so a test can detect a source started twice.
   */
  started = 0;
  stopped = 0;
  connectedTo: unknown = undefined;
  connect(destination: unknown): void {
    this.connectedTo = destination;
  }
  start(): void {
    this.started++;
  }
  stop(): void {
    this.stopped++;
  }
}

type DecodeCall = {
  bytes: Uint8Array;
  ok: (buffer: WebAudioBufferLike) => void;
  fail: (e?: unknown) => void;
};

export class FakeAudioContext implements WebAudioContextLike {
  destination = {};
  state = 'running';
  readonly sources: FakeSource[] = [];
  readonly decodes: DecodeCall[] = [];
  readonly gains: FakeGain[] = [];
  createGain(): FakeGain {
    const gain = new FakeGain();
    this.gains.push(gain);
    return gain;
  }
  createBuffer(): WebAudioBufferLike {
    return { duration: 0 };
  }
  createBufferSource(): FakeSource {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
  /**
   * Nothing is decoded: the call is parked with its two callbacks until the test invokes ok or
   * fail. The stored bytes are a view on the caller's buffer, not a copy, so later changes to it
   * would show.
   */
  decodeAudioData(bytes: ArrayBuffer, ok: DecodeCall['ok'], fail: DecodeCall['fail']): undefined {
    this.decodes.push({ bytes: new Uint8Array(bytes), ok, fail });
    return undefined;
  }
}

type FetchCall = { path: string; answer: (bytes: ArrayBuffer) => void; fail: () => void };

/** Requests wait until the test answers or fails them. */
export class FakeWebAudioPlatform implements WebAudioPlatform {
  /**
   * createContext hands out this one context every time, so sources, gains and decodes pile up in
   * the same lists however often it is called.
   */
  readonly context = new FakeAudioContext();
  readonly fetches: FetchCall[] = [];
  createContext(): FakeAudioContext {
    return this.context;
  }
  fetchBytes(path: string, answer: (bytes: ArrayBuffer) => void, fail: () => void): void {
    this.fetches.push({ path, answer, fail });
  }
}

/**
 * Values are stored as single bytes and wrap at 256, so bytes(1, 256) holds 1 and 0.
 */
export function bytes(...values: number[]): ArrayBuffer {
  return new Uint8Array(values).buffer;
}
