// Short sounds through web audio in Chromium: a real audio context plays a fetched and decoded
// click sound through one gain, whose level is the manager's volume and 0 while muted; two sounds
// of one file each end after their own length.

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CourseData } from '../../../../src/coursedata/CourseData';
import { AudioManager } from '../../../../src/engine/media/AudioManager';
import type { AudioObject } from '../../../../src/engine/media/AudioObject';
import type { MediaChannel } from '../../../../src/engine/media/MediaChannel';
import { ManualTime, resetServices, services } from '../../../../src/platform/services';
import { browserWorld, releaseChannels, TONE_HALF } from './mediaBrowserWorld';

const course: CourseData = {
  project: { fps: 30, w: 100, h: 100, stateNameToLocalizedStateNameMap: {} },
  project_main: { from: 1, to: 300, slides: 'S1', questions: '', slideAudios: '' },
  S1: { from: 1, to: 300, si: [], ea: 'BtnClkAd', oa: 'Hover' },
  BtnClkAd: { src: TONE_HALF, du: 500 },
  Hover: { src: TONE_HALF, from: 10, to: 24, du: 500, msa: 1 },
};

let used: MediaChannel[] = [];
let context: { close?: () => Promise<void> } | null = null;
afterEach(async () => {
  await context?.close?.();
  context = null;
  releaseChannels(used);
  used = [];
  resetServices();
  vi.restoreAllMocks();
});

/**
 * A manager on a page served over http, with the page's audio context and requests, once the
 * slide's preload has fetched and decoded its short sound.
 */
async function managerWithDecodedSound(): Promise<{ am: AudioManager; click: AudioObject }> {
  const { win } = browserWorld({ data: course });
  win.AudioContext = window.AudioContext;
  win.XMLHttpRequest = window.XMLHttpRequest;
  const am = new AudioManager();
  used = am.audioChannels;
  am.load();
  am.changeCurrentSlide(0, 1, true);
  am.preload('S1');
  context = am.webAudio as unknown as typeof context;
  await vi.waitFor(() => expect(am.webAudioCache?.get(TONE_HALF)?.buffer).toBeDefined(), { timeout: 5000 });
  const click = am.eventAudios.get('S1')?.get('BtnClkAd') as AudioObject;
  return { am, click };
}

function level(am: AudioManager): number | undefined {
  const gain = am.webAudioPlayer?.output as GainNode | undefined;
  expect(gain).toBeInstanceOf(GainNode);
  return gain?.gain.value;
}

describe('web-audio sounds follow the volume and the mute', () => {
  it('a click sound plays at the volume, silent while muted, and a change reaches it while it plays', async () => {
    const { am, click } = await managerWithDecodedSound();
    am.setVolume(0.2);
    am.playPauseEventAudio('BtnClkAd', true);
    expect(click.paused).toBe(false);
    expect(am.webAudioCache?.get(TONE_HALF)?.source).toBeDefined();
    expect(level(am)).toBeCloseTo(0.2, 6);
    am.mute(1);
    expect(level(am)).toBe(0);
    am.setVolume(0.7);
    expect(level(am)).toBe(0);
    am.mute(0);
    expect(level(am)).toBeCloseTo(0.7, 6);
  });

  it('an object sound the frame schedule plays while the learner has muted plays through a gain of 0', async () => {
    const { am } = await managerWithDecodedSound();
    am.mute(true);
    am.play(12);
    const hover = am.objectAudios.get('S1')?.get('Hover') as AudioObject;
    expect([hover.paused, hover.nativeAudio]).toEqual([false, null]);
    expect(am.webAudioCache?.get(TONE_HALF)?.source).toBeDefined();
    expect(level(am)).toBe(0);
  });
});

describe('two sounds of one file', () => {
  it('a click sound and a hover sound of one file each end after their own length, stop only their own sound and play again', async () => {
    const { am, click } = await managerWithDecodedSound();
    const time = new ManualTime();
    services.time = time;
    const ctx = am.webAudio as unknown as AudioContext;
    const nodes: AudioBufferSourceNode[] = [];
    const create = ctx.createBufferSource.bind(ctx);
    vi.spyOn(ctx, 'createBufferSource').mockImplementation(() => {
      const node = create();
      nodes.push(node);
      return node;
    });
    const stop = vi.spyOn(AudioBufferSourceNode.prototype, 'stop');
    const stoppedNodes = () => stop.mock.contexts;
    const hover = am.objectAudios.get('S1')?.get('Hover') as AudioObject;

    // The decoded file runs a little longer than its record's 500 ms: its length to the next whole
    // millisecond, so each step lands just past an end.
    const length = Math.ceil((am.webAudioCache?.get(TONE_HALF)?.buffer?.duration ?? 0) * 1000);
    expect(length).toBeGreaterThanOrEqual(500);
    expect(length).toBeLessThan(600);
    am.playPauseEventAudio('BtnClkAd', true);
    time.advance(150);
    am.play(12);
    expect([click.paused, hover.paused, nodes.length]).toEqual([false, false, 2]);
    const [clickNode, hoverNode] = nodes;
    time.advance(length - 151);
    expect([click.ended, hover.ended, stoppedNodes()]).toEqual([false, false, []]);
    time.advance(1);
    expect([click.ended, click.paused, hover.ended, hover.paused]).toEqual([true, true, false, false]);
    expect(stoppedNodes()).toEqual([clickNode]);
    time.advance(150);
    expect([hover.ended, hover.paused]).toEqual([true, true]);
    expect(stoppedNodes()).toEqual([clickNode, hoverNode]);

    // Both again, the hover sound started 300 ms into the click sound: the click sound ends after
    // its own length, and its cut-off (700 ms after its play) leaves the hover sound playing.
    am.playPauseEventAudio('BtnClkAd', true);
    time.advance(300);
    hover.resetAndPlay();
    expect([click.paused, hover.paused, nodes.length]).toEqual([false, false, 4]);
    time.advance(length - 300);
    expect([click.ended, hover.paused, stoppedNodes()]).toEqual([
      true,
      false,
      [clickNode, hoverNode, nodes[2]],
    ]);
    time.advance(700 - length);
    expect([hover.paused, stoppedNodes().length]).toEqual([false, 3]);
    time.advance(300 + length - 700);
    expect([hover.ended, stoppedNodes()]).toEqual([true, [clickNode, hoverNode, nodes[2], nodes[3]]]);
  });
});
