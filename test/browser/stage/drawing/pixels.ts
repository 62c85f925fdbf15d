// Test helpers for canvas pixel tests: small pictures drawn by hand, loaded as real images, and
// pixel reads.

import { expect } from 'vitest';

export type RGBA = [number, number, number, number];

/** A canvas of the given size with its context. */
export function canvasOf(
  width: number,
  height: number,
): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return { canvas, ctx: canvas.getContext('2d')! };
}

/** The colour of one pixel. */
export function pixel(ctx: CanvasRenderingContext2D, x: number, y: number): RGBA {
  return [...ctx.getImageData(x, y, 1, 1).data] as RGBA;
}

/** Loads a picture drawn by `paint` on a width x height canvas as a real, decoded image. */
export async function pictureOf(
  width: number,
  height: number,
  paint: (ctx: CanvasRenderingContext2D) => void,
): Promise<HTMLImageElement> {
  const { canvas, ctx } = canvasOf(width, height);
  paint(ctx);
  const image = new Image();
  image.src = canvas.toDataURL('image/png');
  await image.decode();
  return image;
}

/** A picture with a 2-pixel green frame round a white inside. */
export function framedPicture(width: number, height: number): Promise<HTMLImageElement> {
  return pictureOf(width, height, (ctx) => {
    ctx.fillStyle = '#00ff00';
    ctx.fillRect(0, 0, width, height);
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(2, 2, width - 4, height - 4);
  });
}

export const GREEN: RGBA = [0, 255, 0, 255];
export const WHITE: RGBA = [255, 255, 255, 255];
export const RED: RGBA = [255, 0, 0, 255];
export const BLUE: RGBA = [0, 0, 255, 255];
export const NONE: RGBA = [0, 0, 0, 0];

/** Whether every channel of `actual` is within `tolerance` of `expected`. */
export function near(actual: readonly number[], expected: readonly number[], tolerance = 12): boolean {
  return actual.length === expected.length && actual.every((v, i) => Math.abs(v - expected[i]) <= tolerance);
}

/** Expects the pixel at (x, y) to be within `tolerance` of `colour` on every channel. */
export function expectNear(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  colour: readonly number[],
  tolerance = 12,
): void {
  const actual = pixel(ctx, x, y);
  expect(near(actual, colour, tolerance), `pixel at ${x},${y} is ${actual}, not near ${colour}`).toBe(true);
}
