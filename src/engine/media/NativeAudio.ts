// The audio channel factory: the platform's audio object when it has one, else an audio element
// that has the operations the runtime calls, else an inert channel.

import { zu } from '../../zu';
import { InertMediaChannel } from './InertMediaChannel';
import type { MediaChannel } from './MediaChannel';

declare module '../../zu' {
  interface ZuNamespace {
    NativeAudio: typeof NativeAudio;
  }
}

/** True when the object offers what a channel must: load, play, pause and event listeners. */
export function hasMediaOperations(element: unknown): boolean {
  if (element === null || typeof element !== 'object') return false;
  const e = element as Record<string, unknown>;
  return (
    typeof e.load === 'function' &&
    typeof e.play === 'function' &&
    typeof e.pause === 'function' &&
    typeof e.addEventListener === 'function'
  );
}

export function NativeAudio(): MediaChannel {
  const AudioCtor = (zu.win as { Audio?: new () => unknown } | undefined)?.Audio;
  if (typeof AudioCtor === 'function') {
    try {
      return new AudioCtor() as MediaChannel;
    } catch {
      // Fall through to an element.
    }
  }
  const element = zu.doc?.createElement('audio');
  if (hasMediaOperations(element)) return element as unknown as MediaChannel;
  return new InertMediaChannel();
}
