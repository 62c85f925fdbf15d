// The audio manager owns every clip of the course and a fixed pool of channels. It builds the clips
// once from the course data, binds a clip to a channel when the clip first plays or its slide is
// preloaded (preferring a channel that already holds the file, then a free one, then the one idle
// longest), releases idle channels on phones at slide changes, counts stalled channels so the movie
// waits for them, and, on pages served over http(s), plays short sounds through web audio. Its
// per-frame schedule and media clock live in the schedule modules it delegates to.

import { type AudioClipSpec, buildClipTables } from '../../coursedata/AudioRecords';
import { courseData } from '../../coursedata/CourseData';
import { zu } from '../../zu';
import type { ReasonForPauseCode } from '../environment/constants';
import type { AudioClip, AudioClipHost } from './AudioClip';
import { AudioObject } from './AudioObject';
import { attachAudioChannelListeners, resumeMovieAfter } from './audioChannelEvents';
import {
  doesAudioStartBetween,
  pauseCurrentSlideAudioForInteractiveClick,
  playKeyTap,
  playPauseEventAudio,
  showHideObjectAudio,
} from './audioEventSounds';
import { scheduleFrame } from './audioFrameSchedule';
import { pauseForReason } from './audioPauseRules';
import { changeCurrentSlide, seekAfterJump } from './audioSlideChange';
import { lruChannelIndex } from './lruChannelIndex';
import {
  clearChannelEnded,
  holdsDummySource,
  isChannelPlaying,
  loadChannel,
  loadDummySource,
  type MediaChannel,
  primeChannels,
  setChannelVolume,
} from './MediaChannel';
import {
  currentFrame,
  isDesktop,
  isPhone,
  mediaLog,
  mediaMovie,
  movieSpeed,
  multiChannelMode,
  record,
  runtimeVerbose,
  wallClock,
} from './mediaLinks';
import { isMuteOn } from './muteFlag';
import { NativeAudio } from './NativeAudio';
import { bindPoolChannel } from './poolChannelChoice';
import { type WebAudioCacheEntry, WebAudioPlayer } from './WebAudioPlayer';
import { pageWebAudio, type WebAudioContextLike, type WebAudioPlatform } from './webAudioPlatform';

declare module '../../zu' {
  interface ZuNamespace {
    AudioManager: typeof AudioManager;
  }
}

/** Channels of the pool in multi-channel mode. */
const POOL_SIZE = 10;
/** Reloads of a rebound single channel until the platform has dropped the old file's position. */
const MAX_SINGLE_CHANNEL_RELOADS = 99;

/** A debug view of one channel, refreshed on every tick while shown. */
export interface ChannelView {
  update(): void;
  remove(): void;
}

export interface AudioManagerOptions {
  /** The platform's web audio (the page's own by default). */
  webAudioPlatform?: WebAudioPlatform;
}

export class AudioManager implements AudioClipHost {
  audioChannels: MediaChannel[] = [];
  MAX_AUDIO_CHANNELS: number;
  volume = 1;
  muted = false;
  /**
   * The share of the volume the background audio plays at: lowered on slides with a sound of their
   * own when the course asks for it, else whole. The schedule sets it; a volume change and a
   * binding of the background's channel keep it.
   */
  backgroundShare = 1;
  loaded = false;
  bgAudio: AudioObject | undefined = undefined;
  slideAudios = new Map<string, AudioObject>();
  objectAudios = new Map<string, Map<string, AudioObject>>();
  eventAudios = new Map<string, Map<string, AudioObject>>();
  keyTap: AudioObject | undefined = undefined;
  singletonPlayAudio: AudioObject | null = null;
  extAudios = new Map<string, Map<string, AudioClip>>();

  readonly webAudioPlayer: WebAudioPlayer | null = null;

  // Scheduling state.
  currentSlide = '';
  currentSlideAudio: string | undefined = undefined;
  stopBGAudio = false;
  ssc = 0;
  ssp: number | boolean | undefined = 0;
  interactiveItemFound = false;
  eventAudioPlaying: string | undefined = undefined;
  audioPlaying: string | null = null;
  reasonForPause: ReasonForPauseCode | undefined = undefined;
  pace: number | null = null;

  numPending = 0;
  verbose = false;
  viewAudio = false;
  audioViews: ChannelView[] | null = null;

  constructor(options: AudioManagerOptions = {}) {
    const movie = mediaMovie();
    if (movie) movie.am = this;
    if (pageServedOverHttp()) {
      const platform = options.webAudioPlatform ?? pageWebAudio;
      if (platform.canCreateContext?.() !== false) {
        this.webAudioPlayer = new WebAudioPlayer(platform, () => this.verbose);
      }
    }
    this.MAX_AUDIO_CHANNELS = multiChannelMode() ? POOL_SIZE : 1;
    for (let i = 0; i < this.MAX_AUDIO_CHANNELS; i++) this.audioChannels.push(this.newChannel());
  }

  /**
   * The audio context of web audio, or null without web audio. Asking for it makes it when it does
   * not exist yet; the manager's own checks use `usesWebAudio`, which does not.
   */
  get webAudio(): WebAudioContextLike | null {
    return this.webAudioPlayer?.context ?? null;
  }

  /** Whether short sounds go through web audio (without making the context). */
  get usesWebAudio(): boolean {
    return this.webAudioPlayer?.available === true;
  }

  /** The decoded files by path. */
  get webAudioCache(): Map<string, WebAudioCacheEntry> | null {
    return this.webAudioPlayer?.cache ?? null;
  }

  /** File requests sent. */
  get webAudioReq(): number {
    return this.webAudioPlayer?.requested ?? 0;
  }

  /** File requests answered (or given up). */
  get webAudioLoaded(): number {
    return this.webAudioPlayer?.loaded ?? 0;
  }

  /** Builds every clip of the course once. */
  load(): void {
    const data = courseData();
    if (data) {
      const tables = buildClipTables(data, (spec) => this.makeClip(spec));
      this.bgAudio = tables.background;
      this.slideAudios = tables.slideAudios;
      this.objectAudios = tables.objectAudios;
      this.eventAudios = tables.eventAudios;
      this.keyTap = tables.keyTap;
      this.singletonPlayAudio = tables.playAudio;
    }
    this.extAudios = new Map();
    for (const callback of zu.extAudioCallbacks ?? []) {
      try {
        callback(this);
      } catch (e) {
        mediaLog(String(e));
      }
    }
    this.loaded = true;
  }

  // ---- Channels ----

  allocAudioChannel(clip: AudioClip): boolean | undefined {
    if (this.webAudioPlayer?.hasEntry(clip.src)) return undefined;
    if (!multiChannelMode()) {
      this.takeOverSingleChannel(clip);
      return undefined;
    }
    return bindPoolChannel(this.audioChannels, clip, {
      owner: (channel) => channel.zuAudio,
      bind: (channel, owner) => this.bind(channel, owner),
      lruIndex: () => this.LRUAudioIndex(),
      afterRebind: (channel) => {
        if (!isDesktop()) loadChannel(channel);
      },
    });
  }

  LRUAudioIndex(): number {
    return lruChannelIndex(this.audioChannels, wallClock(), currentFrame());
  }

  /** An extra channel outside the pool for the play-audio clip. */
  allocSingletonAudioChannelForPlayAudioAction(path: string): void {
    const clip = this.singletonPlayAudio;
    if (!clip) return;
    const channel = this.newChannel();
    channel.zuSrc = path;
    channel.src = path;
    loadChannel(channel);
    if (clip.nativeAudio) clip.nativeAudio.zuAudio = null;
    clip.nativeAudio = channel;
    channel.zuAudio = clip;
    const MediaView = (zu as { MediaView?: new (ch: MediaChannel) => ChannelView }).MediaView;
    if (this.viewAudio && this.audioViews && typeof MediaView === 'function') {
      this.audioViews.push(new MediaView(channel));
    }
  }

  /** Phones, inside the first play gesture: touches every channel so it may play later. */
  deviceSpecificInit(): void {
    if (!isPhone()) return;
    primeChannels(this.audioChannels);
  }

  /** Phones in multi-channel mode, at every slide change: releases the idle channels. */
  deviceSpecificFlush(): void {
    if (!isPhone() || !multiChannelMode()) return;
    let released = 0;
    for (const channel of this.audioChannels) {
      if (holdsDummySource(channel)) released++;
      if (released >= this.MAX_AUDIO_CHANNELS / 2) return;
    }
    for (const channel of this.audioChannels) {
      if (!(channel.ended || channel.paused)) continue;
      const clip = channel.zuAudio as AudioClip | null | undefined;
      if (clip) clip.nativeAudio = null;
      channel.zuAudio = null;
      channel.zuSrc = '';
      channel.waitCount = 0;
      delete channel.zuloop;
      delete channel.zuTo;
      clearChannelEnded(channel);
      if (!holdsDummySource(channel)) loadDummySource(channel);
    }
  }

  // ---- Web audio ----

  unlockWebAudio(): void {
    this.webAudioPlayer?.unlock();
  }

  loadWebAudio(path: string): void {
    this.webAudioPlayer?.load(path);
  }

  playWebAudio(clip: AudioClip): boolean {
    return this.webAudioPlayer ? this.webAudioPlayer.play(clip, (c) => this.onWebAudioEnded(c)) : false;
  }

  /** Stops the clip's own web-audio sound, or without a clip the file's latest play. */
  pauseWebAudio(path: string, clip?: AudioClip): boolean {
    return this.webAudioPlayer ? this.webAudioPlayer.pause(path, clip) : false;
  }

  // ---- Preloading and waits ----

  /** Fetches a slide's short sounds and, on desktops, binds channels for its clips ahead of time. */
  preload(slideName: string): void {
    const objects = this.objectAudios.get(slideName);
    const events = this.eventAudios.get(slideName);
    if (this.usesWebAudio) {
      for (const clip of events?.values() ?? []) this.loadWebAudio(clip.src);
      if (this.keyTap && mediaMovie()?.playKeyTap) this.loadWebAudio(this.keyTap.src);
      for (const clip of objects?.values() ?? []) if (clip.mouseAudio) this.loadWebAudio(clip.src);
    }
    if (!isDesktop() || !this.loaded || movieSpeed() !== 1) return;

    const slideAudio = this.slideAudios.get(String(record(slideName)?.audioName ?? ''));
    if (slideAudio && !slideAudio.nativeAudio && !this.allocAudioChannel(slideAudio)) return;
    for (const clip of objects?.values() ?? []) {
      if (clip.rp && clip.nativeAudio) continue;
      if (this.usesWebAudio && clip.mouseAudio) continue;
      if (!this.allocAudioChannel(clip)) return;
    }
    if (!this.usesWebAudio) {
      for (const clip of events?.values() ?? []) {
        if (clip.rp && clip.nativeAudio) continue;
        if (!this.allocAudioChannel(clip)) return;
      }
      if (this.keyTap && mediaMovie()?.playKeyTap && !this.allocAudioChannel(this.keyTap)) return;
    }
    for (const clip of this.extAudios.get(slideName)?.values() ?? []) {
      if (!this.allocAudioChannel(clip)) return;
    }
  }

  /** What the movie must wait for: unanswered web-audio requests and stalled playing channels. */
  pendingAudios(): number {
    let pending = this.webAudioPlayer ? this.webAudioPlayer.pendingRequests() : 0;
    for (const channel of this.audioChannels) {
      if ((channel.waitCount ?? 0) > 0 && !channel.ended && !channel.paused) pending++;
    }
    if (runtimeVerbose() && pending !== this.numPending) {
      mediaLog(pending > 0 ? `${pending} audios pending` : 'no audios pending');
    }
    this.numPending = pending;
    return pending;
  }

  /**
   * Clears every wait: channel stalls, and the web-audio requests that have not answered, which
   * would otherwise hold the movie for good.
   */
  resetAllWaitingAudios(): void {
    for (const channel of this.audioChannels) channel.waitCount = 0;
    this.webAudioPlayer?.abandonPendingRequests();
  }

  mute(flag: unknown): void {
    const on = isMuteOn(flag);
    const playbar = zu('playbar') as unknown as { mute?: () => void; unmute?: () => void } | null;
    if (playbar) {
      if (on && typeof playbar.mute === 'function') playbar.mute();
      else if (!on && typeof playbar.unmute === 'function') playbar.unmute();
    }
    for (const channel of this.audioChannels) channel.muted = on;
    this.muted = on;
    this.applyWebAudioLevel();
  }

  setVolume(value: number): void {
    const volume = Math.min(1, Math.max(0, Number(value)));
    if (Number.isNaN(volume)) return;
    this.volume = volume;
    for (const channel of this.audioChannels) setChannelVolume(channel, this.levelOf(channel.zuAudio));
    this.applyWebAudioLevel();
  }

  /** Sets the background's share of the volume and plays the background at it. */
  setBackgroundShare(share: number): void {
    this.backgroundShare = share;
    const channel = this.bgAudio?.nativeAudio;
    if (channel) setChannelVolume(channel, this.levelOf(this.bgAudio));
  }

  /** The volume a channel plays its clip at: the background at its share, every other clip whole. */
  private levelOf(clip: unknown): number {
    return clip !== undefined && clip === this.bgAudio ? this.volume * this.backgroundShare : this.volume;
  }

  /** Sounds played through web audio follow the volume and the mute, as the channels do. */
  private applyWebAudioLevel(): void {
    this.webAudioPlayer?.setLevel(this.muted ? 0 : this.volume);
  }

  updateAudioViews(): void {
    if (!this.viewAudio || !this.audioViews) return;
    for (const view of this.audioViews) view.update();
  }

  // ---- Schedule (see the schedule modules) ----

  play(frame: number, backgroundOnly?: boolean): void {
    scheduleFrame(this, frame, Boolean(backgroundOnly));
  }

  pause(reason: ReasonForPauseCode): void {
    pauseForReason(this, reason);
  }

  seekTo(frame: number, playAudio?: boolean): number {
    return seekAfterJump(this, frame, Boolean(playAudio));
  }

  changeCurrentSlide(index: number, frame: number, seek?: boolean): void {
    changeCurrentSlide(this, index, frame, Boolean(seek));
  }

  playPauseEventAudio(name: string, play: boolean): void {
    playPauseEventAudio(this, name, play);
  }

  showHideObjectAudio(name: string, show: boolean): void {
    showHideObjectAudio(this, name, show);
  }

  pauseCurrentSlideAudioForInteractiveClick(): void {
    pauseCurrentSlideAudioForInteractiveClick(this);
  }

  playKeyTap(): void {
    playKeyTap(this);
  }

  doesAudioStartBetween(first: number, last: number): boolean {
    return doesAudioStartBetween(this, first, last);
  }

  /** The slide audio in force, if any. */
  currentSlideAudioClip(): AudioObject | undefined {
    return this.currentSlideAudio === undefined ? undefined : this.slideAudios.get(this.currentSlideAudio);
  }

  // ---- Internals ----

  private newChannel(): MediaChannel {
    const channel = NativeAudio();
    channel.zuSrc = '';
    channel.zuAudio = null;
    clearChannelEnded(channel);
    channel.waitCount = 0;
    channel.muted = this.muted;
    setChannelVolume(channel, this.volume);
    attachAudioChannelListeners(channel);
    return channel;
  }

  private makeClip(spec: AudioClipSpec): AudioObject {
    const clip = new AudioObject(this, spec.id, spec.src, spec.from, spec.to, spec.du, spec.rp);
    clip.mouseAudio = spec.mouseAudio;
    if (spec.loop) clip.setLoop(true, spec.loopFrames);
    if (spec.kind === 'background') {
      clip.stopAtProjectEnd = Boolean(spec.stopAtProjectEnd);
      clip.lowerVolumeOnSlidesWithAudio = Boolean(spec.lowerVolumeOnSlidesWithAudio);
      clip.lowerVolumePercentage = spec.lowerVolumePercentage;
    }
    return clip;
  }

  /** Hands the channel to the clip: the old owner lets go, the loop and range come along. */
  private bind(channel: MediaChannel, clip: AudioClip): void {
    const previous = channel.zuAudio as AudioClip | null | undefined;
    if (previous && previous !== clip) previous.nativeAudio = null;
    if (clip.nativeAudio && clip.nativeAudio !== channel && clip.nativeAudio.zuAudio === clip) {
      clip.nativeAudio.zuAudio = null;
    }
    clip.nativeAudio = channel;
    channel.zuAudio = clip;
    // A channel the lowered background held plays its next clip at the whole volume.
    setChannelVolume(channel, this.levelOf(clip));
    if (isPhone()) channel.zuloop = clip.zuloop;
    else channel.loop = Boolean(clip.loop);
    clearChannelEnded(channel);
    channel.zuTo = clip.to;
  }

  private takeOverSingleChannel(clip: AudioClip): void {
    const channel = this.audioChannels[0];
    if (!channel) return;
    const previous = channel.zuAudio as AudioClip | null | undefined;
    if (isChannelPlaying(channel)) {
      if (previous) previous.pause();
      else channel.pause();
    }
    if (previous && previous !== clip) previous.nativeAudio = null;
    clip.nativeAudio = channel;
    channel.zuAudio = clip;
    setChannelVolume(channel, this.levelOf(clip));
    channel.zuloop = clip.zuloop;
    clearChannelEnded(channel);
    if (channel.zuSrc !== clip.src) {
      channel.waitCount = 0;
      channel.zuSrc = clip.src;
      channel.src = clip.src;
      for (let i = 0; i < MAX_SINGLE_CHANNEL_RELOADS && Number(channel.currentTime) > 0; i++)
        loadChannel(channel);
    } else if (!clip.isSeekPending()) {
      clip.seekTo(clip.from);
    }
    loadChannel(channel);
    clip.finishPendingSeek();
  }

  private onWebAudioEnded(clip: AudioClip): void {
    clip.ended = true;
    clip.pause();
    resumeMovieAfter(clip);
  }
}

/** Web audio fetches whole files, which only works on pages served over http or https. */
function pageServedOverHttp(): boolean {
  const protocol = (zu.win as { location?: { protocol?: unknown } } | undefined)?.location?.protocol;
  return typeof protocol === 'string' && protocol.indexOf('http') === 0;
}
