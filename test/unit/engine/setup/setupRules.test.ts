/*
 * Table-driven checks of four set-up helpers: the choice between one and several audio tracks, the
 * window width, the left offset of a centred container, and the room a table of contents takes
 * beside the project. Most cases pass plain arguments and compare the result. The width case also
 * goes through the shared zu namespace, because the helper reads the window from there and writes
 * its answer back. For that reason zu is saved before and restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CourseData } from '../../../../src/coursedata/CourseData';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import { audioTrackMode } from '../../../../src/engine/setup/audioTrackMode';
import { centredLeft } from '../../../../src/engine/setup/containerSizes';
import { getInnerWidth } from '../../../../src/engine/setup/getInnerWidth';
import { computeLoadedModules, tocBesideProject } from '../../../../src/engine/setup/loadedModules';
import { zu } from '../../../../src/zu';
import { restoreZu, saveZu, setZu } from './setupWorld';

beforeEach(saveZu);
afterEach(restoreZu);

describe('audioTrackMode', () => {
  it.each([
    ['iOS 5 plays one track', DeviceCodes.IDEVICE, 5, undefined, true, false],
    ['iOS 6 keeps the default', DeviceCodes.IDEVICE, 6, undefined, true, true],
    ['iOS 12 with the single-track setting', DeviceCodes.IDEVICE, 12, 1, true, false],
    ['Android always mixes', DeviceCodes.ANDROID, 0, 1, false, true],
    ['a desktop keeps what it has', DeviceCodes.DESKTOP, 0, 1, false, false],
    ['a Kindle keeps what it has', DeviceCodes.KINDLE, 0, undefined, true, true],
  ])('%s', (_case, device, IOSMajor, mat, current, expected) => {
    expect(audioTrackMode({ device, IOSMajor, mat, current })).toBe(expected);
  });
});

describe('getInnerWidth', () => {
  // A width of 0 or undefined falls back to 640. The result is also stored in zu.offsetInnerWidth,
  // so the return value and the field are both checked.
  it.each([
    [1366, 1366],
    [0, 640],
    [undefined, 640],
  ])('reads a window %s wide as %i and keeps it', (innerWidth, expected) => {
    setZu({ win: { innerWidth } });
    expect(getInnerWidth()).toBe(expected);
    expect(zu.offsetInnerWidth).toBe(expected);
  });

  // Half the spare width, never negative: (1600 - 1024) / 2 = 288, while an 800 window with a 1024
  // container gives 0 instead of -112.
  it.each([
    [1600, 1024, 288],
    [800, 1024, 0],
    [1024, 1024, 0],
  ])('centres a %i-wide window’s container of %i at %i', (inner, width, left) => {
    expect(centredLeft(inner, width)).toBe(left);
  });
});

describe('skin modules', () => {
  const data = (toc: Record<string, unknown> | undefined): CourseData =>
    ({
      project: { hasTOC: 1 },
      playBarProperties: { hasPlayBar: true },
      borderProperties: { hasBorder: false },
      ...(toc ? { tocProperties: toc } : {}),
    }) as CourseData;

  // The course asks for both a playbar and a table of contents here, but only the second has its
  // element on the page, so only it counts.
  it('counts a playbar or table of contents only where the page holds its element', () => {
    expect(computeLoadedModules(data({}), { playbar: false, toc: true })).toEqual({
      playbar: false,
      border: false,
      toc: true,
    });
  });

  // Position 1 shifts the project right by the full 200; position 2 reserves the width but leaves
  // the project at 0. An overlay reserves nothing, even with a width set.
  it.each([
    ['on the left', { position: 1, width: 200 }, { width: 200, left: 200 }],
    ['on the right', { position: 2, width: 200 }, { width: 200, left: 0 }],
    ['over the project', { position: 1, width: 200, overlay: true }, { width: 0, left: 0 }],
  ])('a table of contents %s takes its room beside the project', (_case, toc, expected) => {
    const d = data(toc);
    expect(tocBesideProject(d, computeLoadedModules(d, { playbar: true, toc: true }))).toEqual(expected);
  });

  it('takes no room when it is not loaded', () => {
    expect(
      tocBesideProject(data({ position: 1, width: 200 }), { playbar: false, border: false, toc: false }),
    ).toEqual({
      width: 0,
      left: 0,
    });
  });
});
