/*
 * Runs the drawing helpers against real elements and compares the results with what the browser
 * itself computes or paints. Each test builds its own element or canvas. The zu fields and the
 * body are put back afterwards, because the scaling switch would otherwise stay on for later
 * tests.
 */
import { afterEach, expect, it } from 'vitest';
import { clearCanvasProperly, createCanvas } from '../../../../src/engine/drawing/canvasHelpers';
import {
  applyTransform,
  fixWebkitScaling,
  getLeftTopAfterTranslate,
} from '../../../../src/engine/drawing/elements';
import { restoreZuFields, setZu } from '../../../unit/engine/zuFields';

afterEach(() => {
  restoreZuFields();
  document.body.innerHTML = '';
});

it('reads left and top plus the translation of the computed transform', () => {
  document.body.innerHTML =
    '<div id="d" style="position:absolute;left:10px;top:20px;width:5px;height:5px;transform:translate(5px, 6.5px) rotate(10deg)"></div>';
  const position = getLeftTopAfterTranslate(document.getElementById('d')!);
  // 10 + 5 is 15 and 20 + 6.5 is 26.5; the rotation follows the translation, so it leaves the
  // moved distance unchanged.
  expect(position.L).toBeCloseTo(15, 6);
  expect(position.T).toBeCloseTo(26.5, 6);
});

it('a transform with the scaling fix still renders the rotation', () => {
  setZu('shouldScale', true);
  document.body.innerHTML = '<div id="d" style="position:absolute;width:10px;height:10px"></div>';
  const element = document.getElementById('d')!;
  applyTransform(element, 'rotate(90deg)');
  fixWebkitScaling(element);
  // Called twice to show that the added part appears only once.
  fixWebkitScaling(element);
  expect(element.style.transform).toBe('rotate(90deg) translate3d(0px, 0px, 0px)');
  const matrix = new DOMMatrix(getComputedStyle(element).transform);
  // The matrix entry b is the sine of the angle, 1 for 90 degrees.
  expect(matrix.b).toBeCloseTo(1, 6);
});

it('clears a drawn canvas', () => {
  const { element, gc } = createCanvas(0, 0, 4, 4);
  gc!.fillStyle = '#00ff00';
  gc!.fillRect(0, 0, 4, 4);
  expect([...gc!.getImageData(1, 1, 1, 1).data]).toEqual([0, 255, 0, 255]);
  clearCanvasProperly({ element, gc });
  expect([...gc!.getImageData(1, 1, 1, 1).data]).toEqual([0, 0, 0, 0]);
  expect(element.width).toBe(4);
});
