// The first slide's pictures are decoded as they arrive, so that the first frame does not decode
// them; the decoder draws each at its own size onto a one-pixel canvas and reads that pixel.
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import { PrefetchManager } from '../../../../src/engine/images/PrefetchManager';
import { pageDecoder } from '../../../../src/engine/images/pictureDecoder';
import { restoreZuFields, setZu } from '../zuFields';
import { type FakeImage, imageWorld, plainSlides, type SlideSpec } from './ImageManagerFixtures';

afterEach(restoreZuFields);

/**
 * Builds an image world whose decoder only records the platform images handed to it, in order.
 * Comparing that list with native shows which pictures were decoded and when, without a canvas.
 */
function decodingWorld(specs: SlideSpec[], device: number = DeviceCodes.DESKTOP) {
  const decoded: unknown[] = [];
  const world = imageWorld(specs, { device, decoder: { decode: (picture) => decoded.push(picture) } });
  return { ...world, decoded };
}

describe('decoding the first slide’s pictures as they arrive', () => {
  it('decodes each picture of the slide once, at its load event, and no picture of another slide', () => {
    const { im, native, decoded } = decodingWorld([
      { background: { ip: 'dr/bg0.png' }, items: [{ name: 'Pic0', drawing: { ip: 'dr/s0.png' } }] },
      { items: [{ name: 'Pic1', drawing: { ip: 'dr/s1.png' } }] },
    ]);
    im.loadSlideImages(0, false);
    im.loadSlideImages(1, false);
    // The slide has to be requested first, because decodeOnArrival applies to pictures already
    // asked for. Slide 1 is requested but not marked, so its load event adds nothing.
    im.decodeOnArrival(0);
    expect(decoded).toEqual([]);
    native('dr/s0.png').fire('load');
    native('dr/s1.png').fire('load');
    expect(decoded).toEqual([native('dr/s0.png')]);
    // Decoding follows the order of arrival: the background arrives last and is decoded last.
    native('dr/bg0.png').fire('load');
    expect(decoded).toEqual([native('dr/s0.png'), native('dr/bg0.png')]);
    // A later request of the same slide does not decode again.
    im.loadSlideImages(0, true);
    expect(decoded).toHaveLength(2);
  });

  it('decodes nothing for a picture that failed, one released before it arrived, or a slide never requested', () => {
    const { im, native, made, decoded } = decodingWorld(plainSlides(3));
    im.loadSlideImages(0, false);
    im.loadSlideImages(1, false);
    im.decodeOnArrival(0);
    im.decodeOnArrival(1);
    // Slide 2 was never requested. Marking it must not start a fetch either, which the check on
    // dr/s2.png at the end confirms.
    im.decodeOnArrival(2);
    // A failed image also reports itself complete, so completeness alone cannot decide whether to
    // decode.
    native('dr/s0.png').fire('error');
    // The image is kept in a variable because native looks a path up in the cache, and the release
    // on the next line ends this entry's only hold. Firing it afterwards plays a picture that
    // arrives too late.
    const released = native('dr/s1.png');
    im.unloadImage(1, 'dr/s1.png');
    released.fire('load');
    // Asked for again after its release, it is a plain picture: only the first draw decodes it.
    im.loadSlideImages(1, false);
    native('dr/s1.png').fire('load');
    expect(decoded).toEqual([]);
    expect(made.map((image: FakeImage) => image.src)).not.toContain('dr/s2.png');
  });

  it('takes the pictures a phone shows on a phone', () => {
    const { im, native, decoded } = decodingWorld(
      [{ background: { aip: 'dr/phone.png' } }],
      DeviceCodes.ANDROID,
    );
    // The slide's only picture is named under aip, so something is decoded here only if the
    // phone's choice of picture is followed.
    im.loadSlideImages(0, false);
    im.decodeOnArrival(0);
    native('dr/phone.png').fire('load');
    expect(decoded).toEqual([native('dr/phone.png')]);
  });
});

describe('decoding the preloaded slides’ pictures as they arrive', () => {
  it('decodes each preloaded picture once at its load event, and not those of a slide loaded to be shown', () => {
    const { native, decoded } = decodingWorld(plainSlides(3));
    const pm = new PrefetchManager();
    // Slide 0 is loaded to be shown and slide 1 is preloaded, so the same kind of event on each
    // shows that only the preload asks for decoding.
    pm.loadSlideAssets(0);
    pm.preloadSlideAssets(1);
    native('dr/s0.png').fire('load');
    expect(decoded).toEqual([]);
    native('dr/s1.png').fire('load');
    expect(decoded).toEqual([native('dr/s1.png')]);
    // Preloaded again while cached, or loaded to be shown, the arrived picture is not decoded again.
    pm.preloadSlideAssets(1);
    pm.loadSlideAssets(1);
    // A second load event on the same image must not decode it again, even after another preload
    // and a monitored load.
    native('dr/s1.png').fire('load');
    expect(decoded).toHaveLength(1);
  });

  it('decodes nothing for a preloaded picture released before it arrived', () => {
    // A phone holds three slides: the fourth preload evicts the first.
    const { native, decoded } = decodingWorld(plainSlides(4), DeviceCodes.ANDROID);
    const pm = new PrefetchManager();
    for (const i of [0, 1, 2]) pm.preloadSlideAssets(i);
    // Taken before the fourth preload, since the eviction drops slide 0's hold and the path may no
    // longer lead to this image.
    const released = native('dr/s0.png');
    pm.preloadSlideAssets(3);
    expect(pm.slideWasPrefetched(0)).toBe(false);
    released.fire('load');
    expect(decoded).toEqual([]);
    // The picture of the slide that caused the eviction is still decoded, so the release affected
    // only the evicted slide.
    native('dr/s3.png').fire('load');
    expect(decoded).toEqual([native('dr/s3.png')]);
  });
});

/** A page document whose canvases record what is drawn and read, and can be made unreadable. */
function fakeDocument() {
  // The log is shared by all canvases, and each create, draw and read line carries a canvas
  // number, so a test can tell a reused canvas from a new one.
  const calls: string[] = [];
  let canvases = 0;
  let unreadable = false;
  const doc = {
    createElement(tag: string) {
      const id = ++canvases;
      calls.push(`create ${tag} ${id}`);
      // A canvas starts at 300 by 150, the HTML default, so a logged size of 1x1 shows that the
      // decoder set it before asking for the context.
      const canvas = {
        width: 300,
        height: 150,
        getContext(kind: string, settings: { willReadFrequently?: boolean }) {
          calls.push(`context ${kind} ${canvas.width}x${canvas.height} ${settings?.willReadFrequently}`);
          return {
            // Any argument after x and y adds the word scaled to the line, so a plain draw line
            // proves the picture was drawn at its own size.
            drawImage(picture: { name: string }, x: number, y: number, ...rest: number[]) {
              calls.push(`draw ${id} ${picture.name} ${x},${y}${rest.length ? ' scaled' : ''}`);
            },
            getImageData(x: number, y: number, w: number, h: number) {
              // The throw comes before the logging, so a refused read leaves no line. The flag is
              // checked on each read and can be changed between pictures.
              if (unreadable) throw new Error('SecurityError');
              calls.push(`read ${id} ${x},${y} ${w}x${h}`);
              return {};
            },
          };
        },
      };
      return canvas;
    },
  };
  return { doc, calls, makeUnreadable: (value: boolean) => (unreadable = value) };
}

describe('the page decoder', () => {
  it('draws each picture at its own size onto one canvas of one pixel and reads that pixel', () => {
    const { doc, calls } = fakeDocument();
    setZu('doc', doc);
    const decoder = pageDecoder();
    // Making the decoder touches no canvas; the first decode creates it. The second picture then
    // adds only a draw and a read, with no new canvas or context.
    expect(calls).toEqual([]);
    decoder.decode({ name: 'a' });
    decoder.decode({ name: 'b' });
    expect(calls).toEqual([
      'create canvas 1',
      'context 2d 1x1 true',
      'draw 1 a 0,0',
      'read 1 0,0 1x1',
      'draw 1 b 0,0',
      'read 1 0,0 1x1',
    ]);
  });

  it('swallows a read the browser refuses and takes a fresh canvas for the next picture', () => {
    const { doc, calls, makeUnreadable } = fakeDocument();
    setZu('doc', doc);
    const decoder = pageDecoder();
    makeUnreadable(true);
    expect(() => decoder.decode({ name: 'foreign' })).not.toThrow();
    makeUnreadable(false);
    decoder.decode({ name: 'own' });
    // The missing read on canvas 1 is the refused one. A canvas that has drawn a foreign picture
    // goes on refusing reads, so reusing it would make the next picture fail as well.
    expect(calls.filter((c) => !c.startsWith('context'))).toEqual([
      'create canvas 1',
      'draw 1 foreign 0,0',
      'create canvas 2',
      'draw 2 own 0,0',
      'read 2 0,0 1x1',
    ]);
  });

  it('does nothing without a page document', () => {
    // With no document there is nothing to create a canvas from, and decode has to return quietly
    // instead of throwing.
    setZu('doc', undefined);
    expect(() => pageDecoder().decode({ name: 'a' })).not.toThrow();
  });
});
