// A hosting page may hand the scripting object anything. Over the real command variables, an
// argument of an unexpected type gets the call's sound answer and nothing is thrown to the host.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioManager } from '../../../src/engine/media/AudioManager';
import { VideoManager } from '../../../src/engine/media/VideoManager';
import { TarnetInterfaceClass } from '../../../src/reporting/TarnetInterfaceClass';
import { ZUAPIInterfaceClass } from '../../../src/reporting/ZUAPIInterfaceClass';
import { makeSystemWorld, type SystemWorld } from '../engine/systemVariables/systemVariablesWorld';
import { setZu } from '../engine/zuFields';

/**
 * Several entries are traps for plain conversion: a symbol and an object without a prototype throw
 * when turned into a number, whereas null becomes 0 and [1] becomes 1, both of which would pass as
 * real numbers. The label keeps the value itself out of the test title.
 */
const ODD: Array<[string, unknown]> = [
  ['a symbol', Symbol('x')],
  ['an object', {}],
  [
    'an object that refuses conversion',
    {
      // Both conversion methods throw, so neither a numeric nor a text conversion gets through.
      valueOf: () => {
        throw new Error('no');
      },
      toString: () => {
        throw new Error('no');
      },
    },
  ],
  ['an object without a prototype', Object.create(null)],
  ['a list', [1]],
  ['a function', () => 1],
  ['no value', undefined],
  ['null', null],
  ['NaN', Number.NaN],
  ['a text that is no number', 'soon'],
];

let w: SystemWorld;
beforeEach(() => {
  w = makeSystemWorld();
  // The real managers' mute and volume, on a page without channels.
  w.movie.am = new AudioManager() as never;
  w.movie.vdm = new VideoManager() as never;
  // The stage allows each move, so a false from `canNavigateToTime` has to come from the argument.
  setZu('shouldMoveTo', () => true);
});
afterEach(() => w.dispose());

/**
 * Evaluated at each use, so it sees jumps made up to that point.
 */
const jumps = () => w.calls.filter((call) => call.startsWith('jump'));

describe.each(ODD)('given %s', (_what, odd) => {
  it('time navigation goes nowhere and answers false', () => {
    const api = new ZUAPIInterfaceClass();
    expect(() => api.navigateToTime(odd)).not.toThrow();
    expect(api.canNavigateToTime(odd)).toBe(false);
    expect(() => new TarnetInterfaceClass().goToScrubPosition(odd)).not.toThrow();
    expect(jumps()).toEqual([]);
  });

  it('volume, slide, mute and slide-uid commands leave the course as it was', () => {
    const api = new ZUAPIInterfaceClass();
    // The calls are wrapped in functions so that `expect` can run them and name a throw.
    for (const call of [
      () => api.setVolume(odd),
      () => api.gotoSlide(odd),
      () => api.setVariableValue('zuCmndVolume', odd),
      () => api.setVariableValue('zuCmndGotoSlide', odd),
      () => api.setVariableValue('zuCmndGotoSlideByUIDAndResume', odd),
      () => api.setVariableValue('zuCmndMute', odd),
    ]) {
      expect(call).not.toThrow();
    }
    // 100 is the volume before any command, so an odd value that got through would show here.
    expect(api.getVolume()).toBe(100);
    expect(w.movie.am.muted).toBe(false);
    expect(jumps()).toEqual([]);
  });
});

it('numbers and numeric texts still work', () => {
  const api = new ZUAPIInterfaceClass();
  api.navigateToTime('3000');
  expect(api.canNavigateToTime(2000)).toBe(true);
  api.setVolume('40');
  api.setVariableValue('zuCmndMute', 1);
  // 3000 ms lands on frame 90, which is 30 frames for each second.
  expect(jumps()).toEqual(['jump(90)']);
  // The text is accepted but not converted, so it reads back as '40' and not 40.
  expect(api.getVolume()).toBe('40');
  expect(w.movie.am.muted).toBe(true);
});
