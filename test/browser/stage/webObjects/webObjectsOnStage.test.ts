// A web object on a playing slide: the stage builds it through the object factory, its page loads
// in a frame when the item's range begins, stays loaded while the movie waits inside the range,
// and goes when the range ends.
import { afterEach, expect, it } from 'vitest';
import { ReasonForPause, ItemTypeEnum as T } from '../../../../src/engine/environment/constants';
import { getDisplayObjByKey } from '../../../../src/stage/display/displayRegistry';
import { registerDisplayClass } from '../../../../src/stage/display/objectFactory';
import { WebObject } from '../../../../src/stage/webObjects/WebObject';
import { StageWorld } from '../../../unit/stage/stageWorld';

// Has to run before a stage world is built, because the stage makes its web object through the
// factory, by this registered name.
registerDisplayClass('WebObject', WebObject);

type LoadCounter = Window & { webObjectPageLoads?: number };

let w: StageWorld;
afterEach(() => {
  w.dispose();
  delete (window as LoadCounter).webObjectPageLoads;
});

/**
 * Call it in the same turn in which the frame appears; a load event that has already fired is not
 * repeated.
 */
function loaded(frame: HTMLIFrameElement): Promise<void> {
  return new Promise((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
}

it('loads its page when its range begins, keeps it while the movie waits, and removes it at the end', async () => {
  w = new StageWorld({
    slides: [
      {
        id: 1,
        from: 1,
        to: 60,
        items: [
          {
            name: 'Web_5',
            type: T.kZUOTWebObject,
            from: 5,
            to: 30,
            drawing: {
              b: [20, 20, 764, 530],
              wou: '/test/browser/fixtures/webobject-page.html',
              woal: true,
              woc: 0,
              wob: true,
              wos: true,
              wolanim: false,
              wows: 0,
              woww: 400,
              wowh: 400,
              wort: 2,
            },
          },
        ],
      },
    ],
  });
  w.startPlaying();
  // Frame 4 is the last one before the range 5 to 30, so there must be no frame element yet.
  w.playTo(4);
  expect(document.getElementById('myFrame_Web_5c')).toBeNull();
  w.playTo(5);
  expect(getDisplayObjByKey('Web_5c')).toBeInstanceOf(WebObject);
  const frame = document.getElementById('myFrame_Web_5c') as HTMLIFrameElement;
  // The size comes from the bounds, 764 - 20 = 744 and 530 - 20 = 510, and not from the 400 by 400
  // of woww and wowh.
  expect([frame.width, frame.height]).toEqual(['744', '510']);
  await loaded(frame);
  expect(frame.style.visibility).toBe('visible');

  w.playTo(10);
  w.movie.pause(ReasonForPause.PLAYBAR_ACTION);
  w.ticks(20);
  // Comparing the element itself catches a frame that was rebuilt during the pause, and the count
  // below catches one that was reloaded in place.
  expect(document.getElementById('myFrame_Web_5c')).toBe(frame);
  expect((window as LoadCounter).webObjectPageLoads).toBe(1);

  w.movie.play();
  // The range includes its last frame, 30, so 31 is the first frame at which the object must be
  // gone.
  w.playTo(31);
  expect(document.getElementById('myFrame_Web_5c')).toBeNull();
});
