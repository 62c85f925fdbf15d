// A media channel is a platform audio or video element that a manager creates once and rebinds to
// clips on demand. The runtime keeps its own bookkeeping on the element itself (which file it
// loaded, which clip owns it, stall counts, when it last paused or ended), so a channel can be
// handed from clip to clip without being recreated: phones limit media elements and only let them
// be primed inside a user gesture.

/** A source that names no file: loading it makes the platform drop the channel's media. */
export const DUMMY_MEDIA_SOURCE = '_zu_n_m_';

/** The buffered time ranges of a channel. */
export interface TimeRangesLike {
  readonly length: number;
  end(index: number): number;
}

/** The clip that owns a channel, as the channel's event handlers and the channel choice see it. */
export interface ChannelOwner {
  id: string;
  src: string;
  from: number;
  to: number;
  ended: boolean;
  paused: boolean;
  /** Seconds, when the clip's record gives one. */
  duration?: number;
}

/** A platform media element with the runtime's fields. */
export interface MediaChannel {
  src: string;
  /** Play position in seconds. */
  currentTime: number;
  /** Seconds; not a finite number until the metadata is known. */
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  loop: boolean;
  muted: boolean;
  volume: number;
  controls: boolean;
  id?: string;
  readonly buffered?: TimeRangesLike | null;
  readonly readyState?: number;
  readonly networkState?: number;
  readonly error?: { readonly code?: number } | null;
  style?: { position?: string; left?: string };
  load(): void;
  /** Starts playback; real elements answer a promise that may reject. */
  play(): unknown;
  pause(): void;
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;

  /** The source the runtime loaded; the empty text marks a free channel. */
  zuSrc?: string;
  /** The owning audio clip, or null. */
  zuAudio?: ChannelOwner | null;
  /** The owning video clip, or null. */
  zuVideo?: ChannelOwner | null;
  /** The runtime restarts the owner at the channel's end (looping on phones). */
  zuloop?: boolean;
  /** Last frame of the clip most recently bound. */
  zuTo?: number;
  /** "waiting" events not yet cleared by a can-play, an end or an error. */
  waitCount?: number;
  /** Wall-clock milliseconds of the last pause and the last end. */
  pausedAt?: number;
  endedAt?: number;
}

/**
 * Clears the channel's `ended`. On a platform element the flag is read-only and the platform keeps
 * it, so the assignment is refused there; only inert channels and stand-ins take it.
 */
export function clearChannelEnded(channel: MediaChannel): void {
  try {
    (channel as { ended: boolean }).ended = false;
  } catch {
    // Read-only on platform elements.
  }
}

/**
 * Starts the channel. A platform refusal (autoplay rules, or a pause or load that interrupts the
 * start) arrives as a rejected promise; the channel then simply stays paused and its "pause" or
 * "play" events tell the owner, so the refusal is absorbed here.
 */
export function startChannel(channel: MediaChannel): void {
  try {
    const started = channel.play() as { catch?: (onRejected: () => void) => unknown } | undefined;
    if (started && typeof started.catch === 'function') started.catch(() => undefined);
  } catch {
    // A channel that cannot start stays paused.
  }
}

/** Whether the channel currently plays (neither paused nor ended). */
export function isChannelPlaying(channel: MediaChannel): boolean {
  return !channel.paused && !channel.ended;
}

/** The channel's source contains the dummy source. */
export function holdsDummySource(channel: MediaChannel): boolean {
  return String(channel.src ?? '').indexOf(DUMMY_MEDIA_SOURCE) >= 0;
}

/** Gives the channel the dummy source and loads it; a platform refusal of either step is ignored. */
export function loadDummySource(channel: MediaChannel): void {
  try {
    channel.src = DUMMY_MEDIA_SOURCE;
  } catch {
    // Ignored: the channel keeps what it had.
  }
  try {
    channel.load();
  } catch {
    // Ignored.
  }
}

/** Loads the channel, ignoring a platform refusal. */
export function loadChannel(channel: MediaChannel): void {
  try {
    channel.load();
  } catch {
    // Ignored.
  }
}

/**
 * Phones, inside the first play gesture: gives every channel without a file the dummy source (a
 * refusal is ignored) and loads it, so that it may play later.
 */
export function primeChannels(channels: Iterable<MediaChannel>): void {
  for (const channel of channels) {
    try {
      if (!channel.zuSrc) channel.src = DUMMY_MEDIA_SOURCE;
    } catch {
      // Ignored.
    }
    loadChannel(channel);
  }
}

/** The play position, or not-a-number when the platform refuses to tell. */
export function channelPosition(channel: MediaChannel): number {
  try {
    return Number(channel.currentTime);
  } catch {
    return Number.NaN;
  }
}

/** Sets a volume the platform accepts (0 to 1); other values are left out. */
export function setChannelVolume(channel: MediaChannel, volume: number): void {
  if (!(volume >= 0 && volume <= 1)) return;
  try {
    channel.volume = volume;
  } catch {
    // Ignored.
  }
}
