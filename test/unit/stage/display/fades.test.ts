// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import { registerDisplayClass } from '../../../../src/stage/display/objectFactory';
import { StageWorld } from '../stageWorld';
import { TestDrawing } from '../testDrawing';

// Plays a one-item slide through a full StageWorld and reads the fade from the drawing's holder.
// The drawing class is registered before the world is built, so that the canvas gets an object.
registerDisplayClass('Shape', TestDrawing);

let w: StageWorld;
afterEach(() => w.dispose());

it('an item fades in and out over its frames as playback passes, and leaves at the end of its range', () => {
  w = new StageWorld({
    slides: [
      { id: 1, from: 1, to: 40, items: [{ name: 'Cap', type: 19, from: 10, to: 20, trin: 2, trout: 2 }] },
    ],
  });
  w.startPlaying();
  w.playTo(1);
  const holder = document.getElementById('re-Capc')!;
  const seen: string[] = [];
  for (let frame = 9; frame <= 21; frame++) {
    w.playTo(frame);
    seen.push(`${holder.style.display}:${holder.style.opacity}`);
  }
  // The entries are frames 9 to 21. Fade-in gives 1/2 at frame 10 and 2/2 at 11; fade-out gives
  // (20 - 19)/2 at 19 and 0 at 20. Frame 21 is out of range, so the display goes too.
  expect(seen).toEqual([
    'block:0',
    'block:0.5',
    'block:1',
    ...Array(6).fill('block:1'),
    'block:1',
    'block:0.5',
    'block:0',
    'none:0',
  ]);
  expect(document.getElementById('Cap')!.style.display).toBe('none');
});
