/*
 * Checks how an audio or video channel is chosen from what the platform offers, how starting or
 * clearing a channel copes with a refusal, and how a video's controls flag changes after a delay.
 * A new world is installed before each test and undone after it, so a test may override fields
 * through setZu without affecting the next. Overrides must come before the call under test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrowserCodes, DeviceCodes } from '../../../../src/engine/environment/constants';
import { InertMediaChannel, InertVideoChannel } from '../../../../src/engine/media/InertMediaChannel';
import { clearChannelEnded, startChannel } from '../../../../src/engine/media/MediaChannel';
import { NativeAudio } from '../../../../src/engine/media/NativeAudio';
import { NativeVideo } from '../../../../src/engine/media/NativeVideo';
import { redrawVideo } from '../../../../src/engine/media/redrawVideo';
import { setZu } from '../zuFields';
import { FakeChannel, type MediaWorld, mediaWorld, restoreMediaWorld } from './mediaFakes';

let world: MediaWorld;
beforeEach(() => {
  world = mediaWorld();
});
afterEach(restoreMediaWorld);

describe('channel factories', () => {
  it('the audio factory takes the platform audio object first', () => {
    // NativeAudio() runs before the argument of toBe is read, so channels[0] is the object this
    // very call constructed; until then the list is empty.
    expect(NativeAudio()).toBe(world.channels[0]);
  });

  it('without an audio object it takes an audio element that has the operations, else an inert channel', () => {
    // This window has no Audio constructor, which forces the factory on to the document.
    setZu('win', { console });
    setZu('doc', { createElement: () => new FakeChannel() });
    expect(NativeAudio()).toBeInstanceOf(FakeChannel);
    // An element with load and play but no pause is turned down.
    setZu('doc', { createElement: () => ({ load() {}, play() {} }) });
    expect(NativeAudio()).toBeInstanceOf(InertMediaChannel);
    setZu('doc', undefined);
    expect(NativeAudio()).toBeInstanceOf(InertMediaChannel);
  });

  it('the video factory gives the id, and an inert video channel where the element lacks operations', () => {
    setZu('doc', { createElement: () => new FakeChannel() });
    const channel = NativeVideo('tocVideo');
    expect([channel instanceof FakeChannel, channel.id]).toEqual([true, 'tocVideo']);
    setZu('doc', { createElement: () => ({}) });
    const inert = NativeVideo('x');
    expect([inert instanceof InertVideoChannel, inert.id, (inert as InertVideoChannel).style]).toEqual([
      true,
      'x',
      {},
    ]);
  });

  it('an inert channel holds nothing and does nothing', () => {
    const inert = new InertMediaChannel();
    inert.play();
    inert.load();
    expect([
      inert.currentTime,
      inert.duration,
      inert.paused,
      inert.ended,
      inert.src,
      inert.loop,
      inert.muted,
    ]).toEqual([0, 0, true, true, '', false, false]);
    // An inert channel starts out ended, so the false below can only come from this call.
    clearChannelEnded(inert);
    expect(inert.ended).toBe(false);
  });

  it('a start the platform refuses is absorbed (an unhandled refusal would fail the run)', async () => {
    const refusing = new FakeChannel();
    let refused = false;
    // The promise returned by finally still rejects with the same error, so startChannel meets a
    // real refusal while the flag proves that play was called and settled.
    refusing.play = () =>
      Promise.reject(new Error('NotAllowedError')).finally(() => {
        refused = true;
      });
    startChannel(refusing);
    // Promise callbacks run before a zero timeout fires, so the rejection has settled by the time
    // the flag is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(refused).toBe(true);
  });

  it('clearing ended is refused quietly where the platform keeps the flag', () => {
    // An accessor without a setter replaces the plain field, so assigning to ended throws in
    // module code.
    const element = Object.defineProperty(new FakeChannel(), 'ended', { get: () => true });
    expect(() => clearChannelEnded(element)).not.toThrow();
    expect(element.ended).toBe(true);
  });
});

describe('redrawVideo', () => {
  it.each([
    ['desktop Safari 7', DeviceCodes.DESKTOP, BrowserCodes.SAFARI, 7, false],
    ['desktop Safari 6', DeviceCodes.DESKTOP, BrowserCodes.SAFARI, 6, true],
    ['Chrome', DeviceCodes.DESKTOP, BrowserCodes.CHROME, 100, true],
    ['iOS Safari', DeviceCodes.IDEVICE, BrowserCodes.SAFARI, 9, true],
  ])('%s', (_l, device, browser, version, controlsAfter) => {
    setZu('device', device);
    setZu('browser', browser);
    setZu('browserVersion', version);
    const element = { controls: true };
    redrawVideo(element);
    // The change falls exactly at 40 ms: after 39 the flag is untouched in every case, and one
    // more millisecond settles it.
    world.time.advance(39);
    expect(element.controls).toBe(true);
    world.time.advance(1);
    expect(element.controls).toBe(controlsAfter);
  });
});
