import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import {
  loadAssetsForSlideAtIndex,
  successorsToPreload,
} from '../../../../src/engine/images/loadAssetsForSlideAtIndex';
import { PrefetchManager } from '../../../../src/engine/images/PrefetchManager';
import { restoreZuFields } from '../zuFields';
import { imageWorld, plainSlides } from './ImageManagerFixtures';

afterEach(restoreZuFields);

const edge = (to: number): [number, number[]] => [to, [1]];
const sixEdges = { ri: 0, sg: [[0, [edge(9), edge(3), edge(7), edge(5), edge(2), edge(8)]]] as never };

describe('successors to preload', () => {
  it.each([
    ['desktop, six edges', 0, 4, sixEdges, [9, 3, 7, 5]],
    ['phone, six edges', 0, 1, sixEdges, [9]],
    ['no graph', 4, 4, undefined, [5]],
    ['a graph without an entry at that position', 4, 4, sixEdges, [5]],
    ['an entry without edges', 0, 4, { sg: [[0, []]] as never }, [1]],
    ['the last slide, graph or not', 9, 4, { sg: Array(10).fill([0, [edge(1)]]) as never }, []],
  ])('%s', (_name, index, n, graph, expected) => {
    expect(successorsToPreload(index, 10, n, graph)).toEqual(expected);
  });
});

describe('loading a slide with its successors', () => {
  it.each([
    ['desktop', DeviceCodes.DESKTOP, [0, 9, 3, 7, 5]],
    ['a phone', DeviceCodes.IDEVICE, [0, 9]],
  ])('on %s loads the slide monitored, then preloads the graph successors', (_name, device, order) => {
    const { data, im } = imageWorld(plainSlides(10), { device });
    data.sgMgr = sixEdges;
    new PrefetchManager();
    const load = vi.spyOn(im, 'loadSlideImages');
    loadAssetsForSlideAtIndex(0);
    expect(load.mock.calls).toEqual(order.map((index, i) => [index, i === 0]));
  });

  it('preloads nothing after the last slide', () => {
    imageWorld(plainSlides(3));
    const pm = new PrefetchManager();
    const preload = vi.spyOn(pm, 'preloadSlideAssets');
    loadAssetsForSlideAtIndex(2);
    expect(pm.slideWasPrefetched(2)).toBe(true);
    expect(preload).not.toHaveBeenCalled();
  });
});
