// Short sounds through web audio in Chromium: a real audio context plays a fetched and decoded
// click sound through one gain, whose level is the manager's volume and 0 while muted.

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CourseData } from '../../../../src/coursedata/CourseData';
import { AudioManager } from '../../../../src/engine/media/AudioManager';
import type { AudioObject } from '../../../../src/engine/media/AudioObject';
import type { MediaChannel } from '../../../../src/engine/media/MediaChannel';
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
