// What the debug views read of the media channels and the managers. The audio and video managers
// are separate units; the views take them from the movie at call time through these shapes.

import { zu } from '../../zu';

/** The buffered time ranges of a channel. */
export interface BufferedRanges {
  readonly length: number;
  end(index: number): number;
}

/** The clip that owns a channel. */
export interface DebugMediaOwner {
  id?: unknown;
  src?: unknown;
  paused?: boolean;
  ended?: boolean;
  hidden?: boolean;
  /** Seconds, when the clip's record gives one. */
  duration?: number;
}

/** A platform media element with the fields the runtime adds to it. */
export interface DebugMediaChannel {
  src?: string;
  paused?: boolean;
  ended?: boolean;
  readyState?: number;
  networkState?: number;
  duration?: number;
  currentTime?: number;
  buffered?: BufferedRanges | null;
  zuAudio?: DebugMediaOwner | null;
  zuVideo?: DebugMediaOwner | null;
}

/** A view the managers refresh on every tick. */
export interface UpdatableView {
  update(): void;
  remove(): void;
}

export interface DebugAudioManager {
  verbose?: boolean;
  viewAudio?: boolean;
  audioViews?: UpdatableView[] | null;
  audioChannels?: DebugMediaChannel[];
  resetAllWaitingAudios?(): void;
}

export interface DebugVideoManager {
  verbose?: boolean;
  viewVideo?: boolean;
  videoViews?: UpdatableView[] | null;
  slideVideoChannel?: DebugMediaChannel | null;
  slideVideoChannel0?: DebugMediaChannel | null;
  slideVideoChannel1?: DebugMediaChannel | null;
  tocVideoChannel?: DebugMediaChannel | null;
  tocVideoChannel0?: DebugMediaChannel | null;
  tocVideoChannel1?: DebugMediaChannel | null;
  videoChannels?: DebugMediaChannel[];
  resetAllWaitingVideos?(): void;
}

export interface DebugPrefetch {
  cache: number[];
  head: number;
  tail: number;
  viewCache: boolean;
  cacheViews: Array<{ update(): void }>;
}

export interface DebugSwitchHolder {
  verbose?: boolean;
}

/** The managers as the debug views find them on the movie. */
export interface DebugMovie {
  am?: DebugAudioManager | null;
  vdm?: DebugVideoManager | null;
  im?: DebugSwitchHolder | null;
  pm?: DebugPrefetch | null;
  ms?: DebugSwitchHolder | null;
}

/** The movie's managers, read at call time; null before the movie exists. */
export function debugMovie(): DebugMovie | null {
  return ((zu as { movie?: unknown }).movie as DebugMovie | undefined) ?? null;
}
