// The video manager owns the video channels: the slide video channel (two on desktops, one to play
// and one to preload), the table-of-contents video channel when the page has a table of contents,
// and a pool of general channels bound to clips like the audio pool. It preloads the next slide's
// videos on desktops, pauses and seeks the videos in force, counts stalled channels so the movie
// waits, and gives a media clock from the playing video, which the audio clock falls back to.

import { ItemTypeEnum } from '../../coursedata/ItemTypeEnum';
import { zu } from '../../zu';
import { getCorrectMediaPath } from '../core/utilities';
import { ReasonForPause, type ReasonForPauseCode } from '../environment/constants';
import type { ChannelView } from './AudioManager';
import { lruChannelIndex } from './lruChannelIndex';
import {
  channelPosition,
  clearChannelEnded,
  holdsDummySource,
  loadChannel,
  type MediaChannel,
  primeChannels,
  setChannelVolume,
} from './MediaChannel';
import {
  currentFrame,
  frameRate,
  isDesktop,
  isPhone,
  mediaLog,
  mediaMovie,
  movieSpeed,
  record,
  runtimeVerbose,
  videoPlaying,
  wallClock,
} from './mediaLinks';
import { isMuteOn } from './muteFlag';
import { NativeVideo } from './NativeVideo';
import { bindPoolChannel } from './poolChannelChoice';
import type { VideoChannel, VideoClip } from './VideoClip';
import { attachVideoChannelListeners } from './videoChannelEvents';

declare module '../../zu' {
  interface ZuNamespace {
    VideoManager: typeof VideoManager;
  }
}

const PHONE_POOL_SIZE = 2;
const DESKTOP_POOL_SIZE = 10;
const TOC_VIDEO_ID = 'tocVideo';

/** Pauses that stop the videos in force. */
const PAUSING_REASONS: ReadonlySet<number> = new Set([
  ReasonForPause.PLAYBAR_ACTION,
  ReasonForPause.ZUCMNDPAUSE,
  ReasonForPause.MOVIE_REWIND_STOP,
  ReasonForPause.EVENT_VIDEO_PAUSE,
  ReasonForPause.PPTX_PAUSE_FOR_ONCLICK_ANIMATION,
  ReasonForPause.INTERACTIVE_ITEM,
  ReasonForPause.ZUCMNDGOTOFRAME,
]);

/** Item types preloaded into the pool. */
const POOL_VIDEO_TYPES: ReadonlySet<number> = new Set([
  ItemTypeEnum.kZUFullMotion,
  ItemTypeEnum.kZUOTVideoResource,
  ItemTypeEnum.kZUOTFLVItem,
]);

/** A channel that holds the movie: a wait count above 0, neither ended nor paused. */
function isWaitingVideo(channel: VideoChannel): boolean {
  return (channel.waitCount ?? 0) > 0 && !channel.ended && !channel.paused;
}

function videoOwner(channel: MediaChannel | null | undefined): VideoClip | null {
  return (channel?.zuVideo as VideoClip | null | undefined) ?? null;
}

export class VideoManager {
  slideVideoChannel: VideoChannel;
  slideVideoChannel0: VideoChannel | null = null;
  slideVideoChannel1: VideoChannel | null = null;
  tocVideoChannel: VideoChannel | null = null;
  tocVideoChannel0: VideoChannel | null = null;
  tocVideoChannel1: VideoChannel | null = null;
  videoChannels: VideoChannel[] = [];
  MAX_VIDEO_CHANNELS: number;
  /** An optional further channel whose owner is paused, sought and paced like the slide video. */
  demoVideo: VideoChannel | null = null;
  loaded = false;
  muted = false;
  volume = 1;
  reasonForPause: ReasonForPauseCode | undefined = undefined;
  /** The slide video went full screen while playing: its exit pauses the movie. */
  pauseMovieOnExitFullScreen = false;
  numPending = 0;
  verbose = false;
  viewVideo = false;
  videoViews: ChannelView[] | null = null;
  /** On phones the two pool channels are used in turn. */
  private nextPhoneChannel = 0;

  constructor() {
    const movie = mediaMovie();
    if (movie) movie.vdm = this;
    const phone = isPhone();
    // Phones report stalls only from iOS 5 and on Android.
    const stalls = !phone || Boolean(zu.waitForAudio);

    if (phone) {
      this.slideVideoChannel = this.prepare(NativeVideo(), { ended: false, stalls });
      this.listenForFullScreen(this.slideVideoChannel);
    } else {
      this.slideVideoChannel0 = this.prepare(NativeVideo(), { ended: false, stalls });
      this.slideVideoChannel1 = this.prepare(NativeVideo(), { ended: false, stalls });
      this.slideVideoChannel = this.slideVideoChannel0;
    }

    if ((zu as { loadedModules?: { toc?: unknown } }).loadedModules?.toc) {
      const pageChannel = () =>
        (zu(TOC_VIDEO_ID) as unknown as VideoChannel | null) ?? NativeVideo(TOC_VIDEO_ID);
      if (phone) {
        this.tocVideoChannel = this.prepare(pageChannel(), { ended: false, stalls });
      } else {
        this.tocVideoChannel0 = this.prepare(pageChannel(), { ended: false, stalls });
        this.tocVideoChannel1 = this.prepare(NativeVideo(TOC_VIDEO_ID), { ended: false, stalls });
        this.tocVideoChannel = this.tocVideoChannel0;
      }
    }

    this.MAX_VIDEO_CHANNELS = phone ? PHONE_POOL_SIZE : DESKTOP_POOL_SIZE;
    const poolStalls = isDesktop() || Boolean(zu.waitForAudio);
    for (let i = 0; i < this.MAX_VIDEO_CHANNELS; i++) {
      this.videoChannels.push(this.prepare(NativeVideo(), { ended: true, stalls: poolStalls }));
    }
  }

  load(): void {
    this.loaded = true;
  }

  /** The slide channel in force, the TOC channel in force and the pool. */
  private channelsInForce(): VideoChannel[] {
    const channels: VideoChannel[] = [this.slideVideoChannel];
    if (this.tocVideoChannel) channels.push(this.tocVideoChannel);
    return channels.concat(this.videoChannels);
  }

  pendingVideos(): number {
    // Asked on every tick: the channels in force are counted without building their list.
    let pending = isWaitingVideo(this.slideVideoChannel) ? 1 : 0;
    if (this.tocVideoChannel && isWaitingVideo(this.tocVideoChannel)) pending++;
    for (const channel of this.videoChannels) if (isWaitingVideo(channel)) pending++;
    if (runtimeVerbose() && pending !== this.numPending) {
      mediaLog(pending > 0 ? `${pending} videos pending` : 'no videos pending');
    }
    this.numPending = pending;
    return pending;
  }

  resetAllWaitingVideos(): void {
    for (const channel of this.channelsInForce()) channel.waitCount = 0;
  }

  mute(flag: unknown): void {
    const on = isMuteOn(flag);
    for (const channel of this.channelsInForce()) channel.muted = on;
    this.muted = on;
  }

  setVolume(value: number): void {
    const volume = Math.min(1, Math.max(0, Number(value)));
    if (Number.isNaN(volume)) return;
    this.volume = volume;
    for (const channel of this.channelsInForce()) setChannelVolume(channel, volume);
  }

  LRUVideoIndex(): number {
    return lruChannelIndex(this.videoChannels, wallClock(), currentFrame());
  }

  allocVideoChannel(clip: VideoClip): boolean {
    if (isPhone()) {
      const index = this.nextPhoneChannel;
      this.nextPhoneChannel = (index + 1) % this.videoChannels.length;
      const channel = this.videoChannels[index] as VideoChannel;
      this.bind(channel, clip);
      channel.zuloop = Boolean(clip.zuloop);
      channel.waitCount = 0;
      channel.zuSrc = clip.src;
      channel.src = clip.src;
      loadChannel(channel);
      return true;
    }
    return bindPoolChannel(this.videoChannels, clip, {
      owner: videoOwner,
      bind: (channel, owner) => this.bindWithRange(channel, owner),
      lruIndex: () => this.LRUVideoIndex(),
    });
  }

  preallocVideoChannel(path: string): boolean {
    const source = getCorrectMediaPath(path);
    if (this.videoChannels.some((ch) => ch.zuSrc === source)) return true;
    const free = this.videoChannels.find((ch) => ch.zuSrc === '');
    if (!free) return false;
    free.waitCount = 0;
    free.zuSrc = source;
    free.src = source;
    clearChannelEnded(free);
    delete free.zuTo;
    loadChannel(free);
    return true;
  }

  /** Phones, inside the first play gesture: touches every channel so it may play later. */
  deviceSpecificInit(): void {
    if (!isPhone()) return;
    primeChannels(this.channelsInForce());
  }

  preload(slideName: string): void {
    if (isPhone()) return;
    this.preload2(slideName);
  }

  /** Fills free slide, TOC and pool channels with the slide's videos. */
  preload2(slideName: string): void {
    if (!this.loaded || movieSpeed() !== 1) return;
    const videos = record(slideName)?.videos;
    if (!Array.isArray(videos)) return;
    let pool = true;
    let toc = true;
    let slide = true;
    for (const name of videos) {
      const item = record(String(name));
      if (!item) continue;
      const type = Number(item.type);
      const drawing = record(String(item.mdi));
      const mp4 = drawing?.mp4;
      if (POOL_VIDEO_TYPES.has(type)) {
        if (pool && typeof mp4 === 'string' && !this.preallocVideoChannel(mp4)) pool = false;
      } else if (type === ItemTypeEnum.kZUOTVideo && typeof mp4 === 'string') {
        if (drawing?.sit) {
          if (toc) {
            toc = this.preloadInto(
              [this.tocVideoChannel0 ?? this.tocVideoChannel, this.tocVideoChannel1],
              ['tocV0', 'tocV1'],
              mp4,
            );
          }
        } else if (slide) {
          slide = this.preloadInto([this.slideVideoChannel0, this.slideVideoChannel1], ['SV0', 'SV1'], mp4);
        }
      }
    }
  }

  seekTo(frame: number, pauseFirst?: boolean): void {
    for (const clip of this.ownersInForce()) {
      if (pauseFirst) clip.pause();
      clip.seekTo(frame);
    }
  }

  pause(reason: ReasonForPauseCode): void {
    this.reasonForPause = reason;
    if (!PAUSING_REASONS.has(reason)) return;
    for (const clip of this.ownersInForce()) clip.pause(reason);
  }

  /** The video media clock: a frame number, or null when no video gives one. */
  pace(): number | null {
    if (isPhone() && !videoPlaying()) return null;
    const rate = frameRate();
    const slideClip = videoOwner(this.slideVideoChannel);
    if (slideClip && !slideClip.ended && !slideClip.paused && !slideClip.loop) {
      const p = channelPosition(this.slideVideoChannel);
      if (p > 0) {
        slideClip.pacedAt = wallClock();
        return slideClip.from + (p - (slideClip.seek_From ?? 0)) * rate;
      }
    }
    const tocChannel = this.tocVideoChannel;
    const tocClip = videoOwner(tocChannel);
    if (tocChannel && tocClip && !tocChannel.ended && !tocChannel.paused && !tocClip.loop) {
      const p = channelPosition(tocChannel);
      if (p > 0) return tocClip.from + (p - (tocClip.seek_From ?? 0)) * rate;
    }
    const demo = this.demoVideo;
    const demoClip = videoOwner(demo);
    if (demo && demoClip && !demo.ended && !demo.paused && !demoClip.loop) {
      const p = channelPosition(demo);
      if (p > 0) return demoClip.from + p * rate;
    }
    return null;
  }

  updateVideoViews(): void {
    if (!this.viewVideo || !this.videoViews) return;
    for (const view of this.videoViews) view.update();
  }

  private prepare(channel: MediaChannel, listen: { ended: boolean; stalls: boolean }): VideoChannel {
    const video = channel as VideoChannel;
    video.zuSrc = '';
    video.zuVideo = null;
    clearChannelEnded(video);
    video.waitCount = 0;
    attachVideoChannelListeners(video, listen);
    return video;
  }

  private listenForFullScreen(channel: VideoChannel): void {
    channel.addEventListener('webkitbeginfullscreen', () => {
      if (!channel.paused && channel.src && !holdsDummySource(channel))
        this.pauseMovieOnExitFullScreen = true;
    });
    channel.addEventListener('webkitendfullscreen', () => {
      if (!this.pauseMovieOnExitFullScreen) return;
      this.pauseMovieOnExitFullScreen = false;
      mediaMovie()?.pause(ReasonForPause.WK_EXIT_FULL_SCREEN);
    });
  }

  /** The owners of the slide, TOC and demo channels. */
  private ownersInForce(): VideoClip[] {
    const owners: VideoClip[] = [];
    for (const channel of [this.slideVideoChannel, this.tocVideoChannel, this.demoVideo]) {
      const clip = videoOwner(channel);
      if (clip) owners.push(clip);
    }
    return owners;
  }

  private bind(channel: VideoChannel, clip: VideoClip): void {
    const previous = videoOwner(channel);
    if (previous && previous !== clip) previous.nativeVideo = null;
    clip.nativeVideo = channel;
    channel.zuVideo = clip;
    clearChannelEnded(channel);
  }

  private bindWithRange(channel: VideoChannel, clip: VideoClip): void {
    this.bind(channel, clip);
    channel.loop = Boolean(clip.loop);
    channel.zuTo = clip.to;
  }

  /**
   * Loads a file into the first unowned channel of a pair, unless either holds it already; false
   * when both are owned (nothing more can be preloaded there).
   */
  private preloadInto(pair: Array<VideoChannel | null>, labels: [string, string], mp4: string): boolean {
    const path = getCorrectMediaPath(mp4);
    if (pair.some((ch) => ch?.zuSrc === path)) {
      this.log(`vdm preload found existing ${path}`);
      return true;
    }
    for (let i = 0; i < pair.length; i++) {
      const channel = pair[i];
      if (!channel || videoOwner(channel)) continue;
      channel.zuSrc = path;
      channel.src = path;
      loadChannel(channel);
      this.log(`vdm preloaded ${labels[i]} with ${path}`);
      return true;
    }
    return false;
  }

  private log(text: string): void {
    if (this.verbose) mediaLog(text);
  }
}
