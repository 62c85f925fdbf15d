// Short sounds through web audio (only on pages served over http or https, where whole files can be
// fetched): each file is fetched once, decoded and kept by path; a play starts a new source from the
// file's start and a one-shot timer of the file's length reports the clip's end, unless a later play
// of the same clip has started by then. Clips stay apart when they play one file (two buttons' click
// sounds): each ends after its own length, and pausing one stops only its own sound. The audio
// manager keeps a cache entry for a file from its request on, so a file on its way is neither played
// through web audio nor bound to a channel.
//
// The audio context is made at its first use (the unlock of the first play, a decode, a play), not
// with the player: making one takes the platform's audio service some milliseconds, which start-up
// would otherwise spend before the first slide is drawn. A platform that cannot make one leaves
// web audio off from then on, and the sounds play through channels.
//
// Every sound goes to the output through one gain node, made with the first play: its level is the
// manager's volume, 0 while muted, and a change reaches the sounds already playing at once.
//
// A file that does not decode is resynchronised: the bytes before the next frame sync are cut and
// the rest decoded again, a bounded number of times.

import { services } from '../../platform/services';
import type { AudioClip } from './AudioClip';
import { exceptionalLogs, mediaLog } from './mediaLinks';
import type {
  WebAudioBufferLike,
  WebAudioContextLike,
  WebAudioGainLike,
  WebAudioPlatform,
  WebAudioSourceLike,
} from './webAudioPlatform';

/** A decoded file, and the source of its latest play still sounding, if any. */
export interface WebAudioCacheEntry {
  buffer?: WebAudioBufferLike;
  source?: WebAudioSourceLike;
}

/** One play through web audio: the clip that asked for it, its file and its source. */
interface WebAudioPlay {
  readonly clip: AudioClip;
  readonly path: string;
  readonly source: WebAudioSourceLike;
}

/** One file request: where the resync scan goes on from and how many bytes it stepped over. */
interface WebAudioRequest {
  offset: number;
  retry: number;
  decodeAttempts: number;
  answered: boolean;
  /** Given up by the movie's wait limit: no longer counted, decoded all the same if it answers. */
  abandoned: boolean;
}

/** Decodes of one file before a bad file is left silent. */
const MAX_DECODE_ATTEMPTS = 8;
const SILENT_SAMPLE_RATE = 22050;
const UNLOCK_CHECK_MS = 100;

export class WebAudioPlayer {
  readonly cache = new Map<string, WebAudioCacheEntry>();
  /** File requests sent, and those answered (or given up). */
  requested = 0;
  loaded = 0;
  private readonly requests = new Map<string, WebAudioRequest>();
  /** The plays still sounding, oldest first (a handful at most: each leaves at its end or pause). */
  private sounding: WebAudioPlay[] = [];
  /** The audio context once made; null when the platform could not make one; undefined before. */
  private made: WebAudioContextLike | null | undefined = undefined;
  /** The gain every sound plays through, made with the first play. */
  private gain: WebAudioGainLike | undefined = undefined;
  /** The level of that gain: the manager's volume, 0 while muted. */
  private level = 1;

  constructor(
    private readonly platform: WebAudioPlatform,
    private readonly isVerbose: () => boolean,
  ) {}

  /** The audio context, made on the first call; null when the platform cannot make one. */
  get context(): WebAudioContextLike | null {
    if (this.made === undefined) this.made = this.platform.createContext();
    return this.made;
  }

  /** False once the platform failed to make a context: the sounds then go to channels. */
  get available(): boolean {
    return this.made !== null;
  }

  /** The gain node the sounds play through, once a sound has played. */
  get output(): WebAudioGainLike | undefined {
    return this.gain;
  }

  /** Sets the level of every sound, those playing included (0 to 1). */
  setLevel(level: number): void {
    this.level = level;
    if (this.gain) this.gain.gain.value = level;
  }

  private outputOf(ctx: WebAudioContextLike): WebAudioGainLike {
    if (!this.gain) {
      const gain = ctx.createGain();
      gain.gain.value = this.level;
      gain.connect(ctx.destination);
      this.gain = gain;
    }
    return this.gain;
  }

  /** Requests sent and neither answered nor given up. */
  pendingRequests(): number {
    return this.requested - this.loaded;
  }

  hasEntry(path: string): boolean {
    return this.available && this.cache.has(path);
  }

  /**
   * Inside the first play gesture: plays one silent sample so the platform lets this context
   * sound from now on, and resumes a context that the page's autoplay rules left suspended.
   */
  unlock(): void {
    const ctx = this.context;
    if (!ctx) return;
    try {
      const buffer = ctx.createBuffer(1, 1, SILENT_SAMPLE_RATE);
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.connect(ctx.destination);
      source.start(0);
      absorb(ctx.resume?.());
      services.time.setTimeout(() => {
        const legacy =
          source.playbackState !== undefined &&
          (source.playbackState === source.PLAYING_STATE || source.playbackState === source.FINISHED_STATE);
        if (this.isVerbose() && (legacy || ctx.state === 'running')) mediaLog('web audio unlocked');
      }, UNLOCK_CHECK_MS);
    } catch {
      // A context that cannot play stays locked; its sounds then simply do not play.
    }
  }

  /** Fetches and decodes a file once. */
  load(path: string): void {
    if (!this.available || this.cache.has(path)) return;
    this.requested++;
    this.cache.set(path, {});
    const request: WebAudioRequest = {
      offset: 0,
      retry: 0,
      decodeAttempts: 0,
      answered: false,
      abandoned: false,
    };
    this.requests.set(path, request);
    this.platform.fetchBytes(
      path,
      (bytes) => {
        if (!this.settle(request)) return;
        this.decode(path, request, bytes ?? new ArrayBuffer(0));
      },
      () => {
        if (!this.settle(request)) return;
        // Nothing came back: forget the file so the sound can still play through a channel.
        if (this.cache.get(path)?.buffer === undefined) this.cache.delete(path);
        this.requests.delete(path);
      },
    );
  }

  /**
   * Plays the clip's file from its start when it is decoded; `onEnd` runs after the file's length,
   * unless the clip has been played again by then (that play has its own end).
   */
  play(clip: AudioClip, onEnd: (clip: AudioClip) => void): boolean {
    const entry = this.cache.get(clip.src);
    const ctx = entry?.buffer ? this.context : null;
    if (!entry?.buffer || !ctx) return false;
    let source: WebAudioSourceLike;
    try {
      source = ctx.createBufferSource();
      source.buffer = entry.buffer;
      source.loop = false;
      source.connect(this.outputOf(ctx));
      source.start(0);
    } catch {
      return false;
    }
    const play: WebAudioPlay = { clip, path: clip.src, source };
    this.sounding.push(play);
    entry.source = source;
    services.time.setTimeout(() => this.playEnded(play, onEnd), entry.buffer.duration * 1000);
    return true;
  }

  /** The file's length has run out for one play. */
  private playEnded(play: WebAudioPlay, onEnd: (clip: AudioClip) => void): void {
    // The plays after this one; with this one already stopped (a pause), every play left came after.
    const later = this.sounding.slice(this.sounding.indexOf(play) + 1);
    const replayed = later.some((other) => other.clip === play.clip);
    if (!replayed) onEnd(play.clip);
    this.forget([play]);
  }

  /**
   * Stops the clip's own sound (every play of it still sounding), or without a clip the file's
   * latest play; true when the file has a cache entry. The end timers run on.
   */
  pause(path: string, clip?: AudioClip): boolean {
    const entry = this.cache.get(path);
    if (!entry) return false;
    const stopped = clip
      ? this.sounding.filter((play) => play.clip === clip)
      : this.sounding.filter((play) => play.source === entry.source);
    for (const play of stopped) {
      try {
        play.source.stop(0);
      } catch {
        // Already stopped.
      }
    }
    this.forget(stopped);
    return true;
  }

  /** Takes plays out of the sounding list; each file's entry keeps its latest play left. */
  private forget(plays: WebAudioPlay[]): void {
    if (plays.length === 0) return;
    this.sounding = this.sounding.filter((play) => !plays.includes(play));
    for (const path of new Set(plays.map((play) => play.path))) {
      const entry = this.cache.get(path);
      if (!entry) continue;
      delete entry.source;
      for (const play of this.sounding) if (play.path === path) entry.source = play.source;
    }
  }

  /**
   * Gives up every request still unanswered: the movie stops waiting for it. Its entry stays, so
   * the file is not requested again on every visit; an answer that still comes is decoded.
   */
  abandonPendingRequests(): void {
    for (const request of this.requests.values()) {
      if (request.answered || request.abandoned) continue;
      request.abandoned = true;
      this.loaded++;
    }
  }

  /** Counts the answer once; false when the request was already settled. */
  private settle(request: WebAudioRequest): boolean {
    if (request.answered) return false;
    request.answered = true;
    if (!request.abandoned) this.loaded++;
    return true;
  }

  private decode(path: string, request: WebAudioRequest, bytes: ArrayBuffer): void {
    const ctx = this.context;
    if (!ctx) {
      // No context to decode with: the sound plays through a channel instead.
      this.cache.delete(path);
      this.requests.delete(path);
      return;
    }
    request.decodeAttempts++;
    try {
      // Decoding takes the bytes over, and a resync needs them again.
      const result = ctx.decodeAudioData(
        bytes.slice(0),
        (buffer) => {
          this.cache.set(path, { buffer });
          this.requests.delete(path);
        },
        () => {
          if (exceptionalLogs()) mediaLog(`${path} Error decoding. Attempting to sync stream`);
          this.resync(path, request, bytes);
        },
      );
      absorb(result);
    } catch (e) {
      mediaLog(`${path} Error decoding2 ${String(e)}`);
      this.requests.delete(path);
    }
  }

  /** Cuts the bytes before the next frame sync at or after the remembered offset and decodes again. */
  private resync(path: string, request: WebAudioRequest, bytes: ArrayBuffer): void {
    if (request.decodeAttempts >= MAX_DECODE_ATTEMPTS) {
      this.requests.delete(path);
      return;
    }
    const view = new Uint8Array(bytes);
    for (let i = request.offset; i + 1 < view.length; i++) {
      request.retry++;
      if (view[i] === 0xff && ((view[i + 1] as number) & 1) === 1) {
        // A sync at the very start cuts nothing: the same bytes would fail the same way.
        if (i === 0) break;
        request.offset = i;
        this.decode(path, request, bytes.slice(i));
        return;
      }
    }
    this.requests.delete(path);
  }
}

/** Absorbs the rejection of a promise the callback forms of the platform also return. */
function absorb(result: unknown): void {
  const promise = result as { catch?: (onRejected: () => void) => unknown } | undefined;
  if (promise && typeof promise.catch === 'function') promise.catch(() => undefined);
}
