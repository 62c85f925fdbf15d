// The video channel factory: a video element, or an inert video channel where the element lacks
// the operations the runtime calls.

import { zu } from '../../zu';
import { InertVideoChannel } from './InertMediaChannel';
import type { MediaChannel } from './MediaChannel';
import { hasMediaOperations } from './NativeAudio';

declare module '../../zu' {
  interface ZuNamespace {
    NativeVideo: typeof NativeVideo;
  }
}

export function NativeVideo(id?: string): MediaChannel {
  const element = zu.doc?.createElement('video');
  const channel: MediaChannel = hasMediaOperations(element)
    ? (element as unknown as MediaChannel)
    : new InertVideoChannel();
  if (id !== undefined && id !== null && id !== '') channel.id = id;
  return channel;
}
