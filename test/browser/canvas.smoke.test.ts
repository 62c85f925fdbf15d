/*
 * Paints one quarter of a tiny canvas and reads two pixels back, proving that the environment
 * really rasterises 2D drawing.
 */
import { expect, it } from 'vitest';

it('draws on a canvas in a real browser', () => {
  const canvas = document.createElement('canvas');
  canvas.width = 4;
  canvas.height = 4;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#ff0000';
  ctx.fillRect(0, 0, 2, 2);
  expect([...ctx.getImageData(1, 1, 1, 1).data]).toEqual([255, 0, 0, 255]);
  expect([...ctx.getImageData(3, 3, 1, 1).data]).toEqual([0, 0, 0, 0]);
});
