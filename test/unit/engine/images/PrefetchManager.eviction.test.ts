/*
 * Fills a phone's prefetch ring until slide 0 is pushed out, then checks which picture paths still
 * count that slide among their loaders. A path is held while its cache entry's loaders set
 * contains the slide's index, and a path with no entry counts as not held. The first table checks
 * the keep-or-release decision alone, while the later tests reach it through real slide loads over
 * fake images. The last test runs the desktop ring instead and looks at pictures held for the
 * project.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import { keepsPicturesOnEviction } from '../../../../src/engine/images/evictedSlidePictures';
import { PrefetchManager } from '../../../../src/engine/images/PrefetchManager';
import { restoreZuFields } from '../zuFields';
import { fillOf, imageWorld, type Picture, plainSlides, type SlideSpec } from './ImageManagerFixtures';

afterEach(restoreZuFields);

/** Loads slide 0 with `first`, then enough other slides on a phone (3 slides held) to evict it. */
function evictFirst(first: SlideSpec, device: number = DeviceCodes.ANDROID) {
  // Dropping the first plain slide lets the given spec take index 0 while the others keep their
  // numbers, so index 1 still shows dr/s1.png.
  const world = imageWorld([first, ...plainSlides(4).slice(1)], { device });
  const pm = new PrefetchManager();
  for (const i of [0, 1, 2]) pm.loadSlideAssets(i);
  const heldBefore = (path: string) => world.im.images[path]?.loaders.has(0) ?? false;
  // The paths have to be listed before slide 3 loads, because the eviction takes slide 0 out of
  // the loaders sets this reads.
  const snapshot = Object.keys(world.im.images).filter(heldBefore);
  pm.loadSlideAssets(3);
  // Without this check, a test that expects kept pictures would also pass if no eviction had
  // happened.
  expect(pm.slideWasPrefetched(0)).toBe(false);
  return { ...world, snapshot, held: (path: string) => world.im.images[path]?.loaders.has(0) ?? false };
}

describe('which items keep their pictures', () => {
  // The number 1 and the string '1' both count for rp, but true does not. A pa of 0 counts as no
  // pause frame, whereas 12 makes the item release.
  it.each([
    [{ rp: 1 }, true],
    [{ rp: '1' }, true],
    [{ rp: 1, pa: 0 }, true],
    [{ rp: 1, pa: 12 }, false],
    [{ rp: 0 }, false],
    [{ rp: true }, false],
    [{}, false],
  ])('item %o keeps: %s', (item, keeps) => {
    expect(keepsPicturesOnEviction(item as never)).toBe(keeps);
  });
});

describe('evicting a slide', () => {
  it.each([
    ['a rest-of-project item without a pause frame keeps', { rp: 1 }, true],
    ['the same item with a pause frame releases', { rp: 1, pa: 7 }, false],
    ['an ordinary item releases', {}, false],
  ])('%s its pictures', (_name, item, kept) => {
    // Two paths under different keys show that the decision covers the item's pictures together,
    // not just ip.
    const logo: Picture = { name: 'Logo', item, drawing: { ip: 'dr/logo.png', hImg: 'dr/logoo.png' } };
    const { held } = evictFirst({ items: [logo] });
    expect(held('dr/logo.png')).toBe(kept);
    expect(held('dr/logoo.png')).toBe(kept);
  });

  it('releases every picture the slide load held, not only those the drawing names in ip', () => {
    const first: SlideSpec = {
      background: { aip: 'dr/phone-bg.png' },
      fill: 'dr/slide-fill.png',
      items: [
        { name: 'ImgBtn', drawing: { uImg: 'dr/u.png', hImg: 'dr/h.png', pImg: 'dr/p.png' } },
        {
          name: 'Shape',
          drawing: {
            imgf: fillOf('dr/shape-fill.png'),
            asbos: { imgf: fillOf('dr/over.png') },
            asbds: { imgf: fillOf('dr/down.png') },
          },
        },
        { name: 'Pptx', drawing: { pxi: [{ ip: 'a.png' }] } },
        { name: 'Multi', drawing: { ip: { 320: 'dr/m320.png', 768: 'dr/m768.png' } } },
      ],
    };
    const { snapshot, held } = evictFirst(first);
    // This keeps the final check from passing on an empty list: the slide must really have held
    // these paths first. The pxi entry a.png is held under dr/pptxIm/a.png.
    expect(snapshot).toEqual(
      expect.arrayContaining([
        'dr/phone-bg.png',
        'dr/slide-fill.png',
        'dr/u.png',
        'dr/over.png',
        'dr/down.png',
        'dr/pptxIm/a.png',
        'dr/m768.png',
      ]),
    );
    expect(snapshot.filter(held)).toEqual([]);
  });

  it('keeps a picture that a kept rest-of-project item shares with a released item', () => {
    // Loaders name slides, not items, so Logo and Copy share a single 0 on dr/logo.png. Releasing
    // it for Copy would take it from the kept Logo too.
    const first: SlideSpec = {
      items: [
        { name: 'Logo', item: { rp: 1 }, drawing: { ip: 'dr/logo.png' } },
        { name: 'Copy', drawing: { ip: 'dr/logo.png' } },
        { name: 'Other', drawing: { ip: 'dr/other.png' } },
      ],
    };
    const { held } = evictFirst(first);
    expect(held('dr/logo.png')).toBe(true);
    expect(held('dr/other.png')).toBe(false);
  });

  it('a picture other cached slides hold stays loaded', () => {
    // Plain slide 1 shows the same path, so its loaders go from 0 and 1 to just 1 when slide 0 is
    // evicted.
    const shared: Picture = { name: 'A', drawing: { ip: 'dr/s1.png' } };
    const { im } = evictFirst({ items: [shared] });
    const image = im.images['dr/s1.png']!;
    expect(image.loaders).toEqual(new Set([1]));
    expect(image.nativeImage.src).toBe('dr/s1.png');
  });

  it('the project images stay held', () => {
    const world = imageWorld(plainSlides(8), { model: { projectImages: ['assets/htmlimages/p.png'] } });
    // The loader -1 stands for the project instead of a slide. Eight loads into a ring that holds
    // six evict slides 0 and 1, and neither eviction may touch this hold.
    world.im.loadImages(-1, ['assets/htmlimages/p.png'], true, true);
    const pm = new PrefetchManager();
    for (let i = 0; i < 8; i++) pm.loadSlideAssets(i);
    expect(world.im.m_projectImages['assets/htmlimages/p.png']!.loaders).toEqual(new Set([-1]));
  });
});
