// The base of clips owned by an external library (the imported-slide player). It carries the
// fields the audio manager binds channels by (from the clip base it shares with the course's own
// clips) and leaves playing and seeking to the derived class: binding never seeks such a clip,
// and the manager resets it when it leaves the clip's slide.

import type { AudioClip } from './AudioClip';
import { AudioClipBase } from './AudioClipBase';

declare module '../../zu' {
  interface ZuNamespace {
    ExtAudioObject: typeof ExtAudioObject;
  }
}

export class ExtAudioObject extends AudioClipBase implements AudioClip {
  /** The owning library loops the clip itself (as `zuloop` does for the runtime). */
  cploop = false;

  play(): void {}

  isSeekPending(): boolean {
    return false;
  }

  finishPendingSeek(): void {}

  seekTo(_frame: number): boolean {
    return true;
  }

  reset(): void {}
}
