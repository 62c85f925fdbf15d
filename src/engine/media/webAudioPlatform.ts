// The platform side of web audio: an audio context and a GET of a whole file as bytes. The audio
// manager takes them through this small interface so its web-audio rules run against a stand-in.

import { zu } from '../../zu';

export interface WebAudioBufferLike {
  /** Seconds. */
  readonly duration: number;
}

export interface WebAudioSourceLike {
  buffer: WebAudioBufferLike | null;
  loop: boolean;
  connect(destination: unknown): unknown;
  start(when?: number): void;
  stop(when?: number): void;
  /** Older engines report the play state of a source. */
  readonly playbackState?: number;
  readonly PLAYING_STATE?: number;
  readonly FINISHED_STATE?: number;
}

/** A gain node: the level every sound routed through it plays at, changed at once. */
export interface WebAudioGainLike {
  readonly gain: { value: number };
  connect(destination: unknown): unknown;
}

export interface WebAudioContextLike {
  readonly destination: unknown;
  readonly state?: string;
  createBuffer(channels: number, length: number, sampleRate: number): WebAudioBufferLike;
  createBufferSource(): WebAudioSourceLike;
  createGain(): WebAudioGainLike;
  decodeAudioData(
    bytes: ArrayBuffer,
    onDecoded: (buffer: WebAudioBufferLike) => void,
    onFailed: (error?: unknown) => void,
  ): unknown;
  resume?(): unknown;
}

export interface WebAudioPlatform {
  /** A new audio context, or null where the platform has none. */
  createContext(): WebAudioContextLike | null;
  /** Whether the platform has audio contexts at all (without making one); taken as yes when absent. */
  canCreateContext?(): boolean;
  /**
   * Sends an asynchronous GET of the whole file. Exactly one of the callbacks runs, later: the
   * answer's bytes, or a failure with no answer (network error, abort, time-out).
   */
  fetchBytes(path: string, onAnswer: (bytes: ArrayBuffer) => void, onFailure: () => void): void;
}

type ContextCtor = new () => WebAudioContextLike;
type RequestCtor = new () => XMLHttpRequest;

function contextConstructor(): ContextCtor | undefined {
  const win = zu.win as { AudioContext?: ContextCtor; webkitAudioContext?: ContextCtor } | undefined;
  const Ctor = win?.AudioContext ?? win?.webkitAudioContext;
  return typeof Ctor === 'function' ? Ctor : undefined;
}

export const pageWebAudio: WebAudioPlatform = {
  canCreateContext(): boolean {
    return contextConstructor() !== undefined;
  },

  createContext(): WebAudioContextLike | null {
    const Ctor = contextConstructor();
    if (!Ctor) return null;
    try {
      return new Ctor();
    } catch {
      return null;
    }
  },

  fetchBytes(path, onAnswer, onFailure): void {
    const Request = (zu.win as { XMLHttpRequest?: RequestCtor } | undefined)?.XMLHttpRequest;
    if (typeof Request !== 'function') {
      onFailure();
      return;
    }
    let settled = false;
    const settle = (fn: () => void) => {
      if (settled) return;
      settled = true;
      fn();
    };
    try {
      const request = new Request();
      request.open('GET', path, true);
      request.responseType = 'arraybuffer';
      request.onload = () => settle(() => onAnswer(request.response as ArrayBuffer));
      request.onerror = () => settle(onFailure);
      request.onabort = () => settle(onFailure);
      request.ontimeout = () => settle(onFailure);
      request.send();
    } catch {
      settle(onFailure);
    }
  },
};
