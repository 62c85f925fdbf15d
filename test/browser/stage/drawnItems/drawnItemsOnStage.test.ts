// Drawn items on a playing slide: the stage builds them through the object factory, their frame
// sets start them when their range begins and reset them when it ends.
import { afterEach, expect, it } from 'vitest';
import { ItemTypeEnum as T } from '../../../../src/engine/environment/constants';
import { getDisplayObjByKey } from '../../../../src/stage/display/displayRegistry';
import { registerDisplayClass } from '../../../../src/stage/display/objectFactory';
import { DrawingItem } from '../../../../src/stage/drawnItems/DrawingItem';
import { RectWithText } from '../../../../src/stage/drawnItems/RectWithText';
import { StageWorld } from '../../../unit/stage/stageWorld';
import { expectNear, GREEN } from '../drawing/pixels';

// Runs when the module loads, before any world exists, so the factory can already find both
// classes by name when a slide is built.
registerDisplayClass('DrawingItem', DrawingItem);
registerDisplayClass('RectWithText', RectWithText);

let w: StageWorld;
afterEach(() => w.dispose());

function context(id: string): CanvasRenderingContext2D {
  return (document.getElementById(id) as HTMLCanvasElement).getContext('2d')!;
}

it('draws a rectangle over its range and a question text box, each as its own class', () => {
  w = new StageWorld({
    slides: [
      {
        id: 1,
        from: 1,
        to: 60,
        items: [
          {
            name: 'Rect',
            type: T.kZUOTRectangleItem,
            from: 5,
            to: 20,
            drawing: { t: T.kZUOTRectangleItem, bc: '#00ff00', b: [10, 10, 110, 60] },
          },
          {
            name: 'Question',
            type: T.kZUOTStageQuestionText,
            from: 1,
            to: 60,
            drawing: { t: T.kZUOTStageQuestionText, bc: '#00ff00', b: [200, 10, 300, 60] },
          },
        ],
      },
    ],
  });
  w.startPlaying();
  w.playTo(2);
  // The registry key is the canvas id, which is the item's name with a "c" added: "Rect" gives
  // "Rectc".
  expect(getDisplayObjByKey('Rectc')).toBeInstanceOf(DrawingItem);
  expect(getDisplayObjByKey('Questionc')).toBeInstanceOf(RectWithText);
  expect(document.getElementById('Questionc')?.className).toBe('zu-rectWithText');
  // The point is in canvas pixels, not slide points: the box from (200, 10) to (300, 60) makes a
  // 100 by 50 canvas, and (50, 25) is its middle.
  expectNear(context('Questionc'), 50, 25, GREEN);
  // Frame 2 comes before the rectangle's range of 5 to 20, so its object exists already but has
  // drawn nothing.
  expect((getDisplayObjByKey('Rectc') as DrawingItem).isDrawn).toBe(false);

  w.playTo(5);
  expectNear(context('Rectc'), 50, 25, GREEN);
  // The range includes its last frame, 20, so 21 is the first frame that finds the item reset. The
  // canvas element stays in the page; only its size goes to 0 by 0.
  w.playTo(21);
  const rect = document.getElementById('Rectc') as HTMLCanvasElement;
  expect([rect.width, rect.height]).toEqual([0, 0]);
  expect((getDisplayObjByKey('Rectc') as DrawingItem).isDrawn).toBe(false);
});
