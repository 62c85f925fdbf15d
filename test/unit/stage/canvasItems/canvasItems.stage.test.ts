// @vitest-environment happy-dom
// Canvas items on a playing slide: the stage builds them through the object factory, their frame
// sets start, fade and reset them, and each draws once per showing.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Shape } from '../../../../src/stage/canvasItems/Shape';
import { registerDisplayClass } from '../../../../src/stage/display/objectFactory';
import { StageWorld } from '../stageWorld';

registerDisplayClass('Shape', Shape);

let w: StageWorld;
let draws: string[];
const original = HTMLCanvasElement.prototype.getContext;

beforeEach(() => {
  draws = [];
  // A context that takes the preparation calls; the render routine records what it draws.
  const context = { save() {}, restore() {}, translate() {}, rotate() {} };
  HTMLCanvasElement.prototype.getContext = (() => context) as never;
});

afterEach(() => {
  w.dispose();
  HTMLCanvasElement.prototype.getContext = original;
});

const render = (_ctx: unknown, picture: string, _hide: unknown, _visible: boolean, owner: string) => {
  draws.push(`${owner}:${picture}`);
  return true;
};

it('draws each item once while it shows, lays out its holder for the fade, and empties it when it goes', () => {
  w = new StageWorld({
    slides: [
      {
        id: 1,
        from: 1,
        to: 40,
        items: [
          {
            name: 'Pic',
            type: 15,
            from: 5,
            to: 20,
            trin: 2,
            drawing: { b: [30, 40, 130, 90], sr: render, ip: 'dr/pic.png', hImg: 'dr/pic_h.png' },
          },
        ],
      },
    ],
  });
  w.record('Slide1c').sr = render;
  w.record('Slide1c').ip = 'dr/bg.png';
  w.startPlaying();
  w.playTo(5);
  const holder = document.getElementById('re-Picc')!;
  expect([holder.style.left, holder.style.top, holder.style.width, holder.style.height]).toEqual([
    '30px',
    '40px',
    '100px',
    '50px',
  ]);
  expect(holder.style.opacity).toBe('0.5');
  w.playTo(12);
  expect(draws).toEqual(['Slide1:dr/bg.png', 'Pic:dr/pic.png']);
  document.getElementById('Pic')!.dispatchEvent(new Event('mouseover'));
  expect(draws.slice(2)).toEqual(['Pic:dr/pic_h.png']);
  w.playTo(21);
  const canvas = document.getElementById('Picc') as HTMLCanvasElement;
  expect([canvas.width, canvas.height, holder.style.display]).toEqual([0, 0, 'none']);
  expect(draws).toHaveLength(3);
});
