// What the audio manager relies on in every clip it binds channels to: its own `AudioObject`s and
// the clips external libraries register (derived from `ExtAudioObject`).

import type { ReasonForPauseCode } from '../environment/constants';
import type { ChannelOwner, MediaChannel } from './MediaChannel';

export interface AudioClip extends ChannelOwner {
  nativeAudio: MediaChannel | null;
  hidden: boolean;
  loop: boolean;
  /** The runtime, not the channel, loops the clip (phones). */
  zuloop: boolean;
  /** The movie resumes when this clip ends. */
  onEndAutoPlayMovie?: boolean;
  load(): void;
  play(): void;
  pause(reason?: ReasonForPauseCode): void;
  isSeekPending(): boolean;
  finishPendingSeek(): void;
  /** Moves the clip to a movie frame; true when the frame lies inside it. */
  seekTo(frame: number): boolean;
  /** External clips are reset when the manager leaves their slide. */
  reset?(): void;
}

/** The manager's side of a clip: binding and web audio. */
export interface AudioClipHost {
  /** The web-audio context, when the page plays sounds through web audio. */
  readonly webAudio: unknown;
  /** Binds a channel; true when bound, false or nothing when refused. */
  allocAudioChannel(clip: AudioClip): boolean | undefined;
  playWebAudio(clip: AudioClip): boolean;
  /** Stops the clip's own web-audio sound (without a clip, the file's latest play). */
  pauseWebAudio(path: string, clip?: AudioClip): boolean;
}
