// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import { ClickManager } from '../../../../src/screen/click/ClickManager';
import { ch } from '../../../../src/screen/click/clickHandlers';
import { cbKH } from '../../../../src/screen/keys/cbKH';
import { KeyHandler } from '../../../../src/screen/keys/KeyHandler';
import { KeyManager } from '../../../../src/screen/keys/KeyManager';
import { Shortcut } from '../../../../src/screen/keys/Shortcut';
import { StageWorld } from '../../stage/stageWorld';

/**
 * Stays undefined if building the world throws, which is why the cleanup uses optional chaining.
 */
let world: StageWorld | undefined;
afterEach(() => world?.dispose());

// Follows the input registrations through the life of a slide: playing makes the frame sets
// register, a key press uses a registration, and entering the next slide clears both managers.
it("a slide's frame sets register their keys and double clicks; the next slide's build empties them", () => {
  world = new StageWorld({
    slides: [
      {
        id: 1,
        from: 1,
        to: 30,
        items: [
          {
            name: 'Key',
            type: 13,
            from: 1,
            to: 30,
            pa: 20,
            ma: -1,
            chfn: ch,
            oca: 'jump:31',
            kh: 'cbKH',
            sc: { k: 65, c: 0, s: 0, a: 0 },
          },
          { name: 'Twice', type: 13, from: 1, to: 30, pa: 20, ma: -1, chfn: ch, dclk: true },
        ],
      },
      { id: 2, from: 31, to: 60 },
    ],
  });
  // The slide's data names its handler as the string 'cbKH', so the function and the classes must
  // be reachable by name before playing starts.
  for (const [name, value] of Object.entries({ KeyHandler, Shortcut, cbKH })) world.set(name, value);
  // The world's stage was made before the input classes were on the namespace.
  const keys = new KeyManager();
  const clicks = new ClickManager();
  // Set before startPlaying(), so that the frame sets register with the managers which the test
  // inspects.
  world.stage.m_keyManager = keys;
  world.stage.m_clickManager = clicks;
  world.startPlaying();
  world.playTo(10);
  expect(clicks.getDoubleClickArr(10).map((entry) => entry.m_obj?.dclk)).toEqual([true]);
  keys.handleKeyDown({ keyCode: 65 });
  // The shortcut answers on the release, and the item's oca then appears in the log.
  keys.handleKeyUp({ keyCode: 65 });
  expect(world.log).toContain('action jump:31');
  // Frame 31 is the first of the second slide, so reaching it triggers that slide's build.
  world.playTo(31);
  expect(keys.m_keyHandlers).toEqual([]);
  expect(clicks.getDoubleClickArr(31)).toEqual([]);
});
