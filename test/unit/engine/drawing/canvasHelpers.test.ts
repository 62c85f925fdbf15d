// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clearCanvasProperly,
  createCanvas,
  createResponsiveCanvas,
  fd,
  type PlacedCanvas,
} from '../../../../src/engine/drawing/canvasHelpers';
import { restoreZuFields, setZu } from '../zuFields';

// The tests below place Canvas, applyResponsiveStyles and frameset_mc_draw on the shared
// namespace; a leftover Canvas class would change what createCanvas returns in the next test.
afterEach(restoreZuFields);

describe('createCanvas', () => {
  it('sizes and places a new canvas, style size from the pixel size', () => {
    const { element } = createCanvas(12, 34, 100, 50);
    const canvas = element as PlacedCanvas;
    expect(canvas.tagName).toBe('CANVAS');
    expect([canvas.width, canvas.height]).toEqual([100, 50]);
    expect([canvas.style.width, canvas.style.height]).toEqual(['100px', '50px']);
    // left and top are plain numbers kept on the canvas object beside the style texts. A DOM
    // canvas has no such properties, hence the cast to PlacedCanvas.
    expect([canvas.left, canvas.top]).toEqual([12, 34]);
    expect([canvas.style.left, canvas.style.top]).toEqual(['12px', '34px']);
  });

  it('reuses the given canvas and takes the given style size texts', () => {
    const given = document.createElement('canvas');
    // The drawing size and the shown size are independent here: a 20 by 10 pixel bitmap is styled
    // as 100% by 50%.
    const wrapped = createCanvas(0, 0, 20, 10, given, '100%', '50%');
    expect(wrapped.element).toBe(given);
    expect([given.width, given.height]).toEqual([20, 10]);
    expect([given.style.width, given.style.height]).toEqual(['100%', '50%']);
  });

  it('wraps the canvas in the display unit class when there is one', () => {
    // A minimal class with the constructor shape createCanvas relies on: it is called with new and
    // handed the canvas element.
    class Canvas {
      gc = null;
      constructor(public element: HTMLCanvasElement) {}
    }
    setZu('Canvas', Canvas);
    expect(createCanvas(0, 0, 1, 1)).toBeInstanceOf(Canvas);
  });
});

describe('createResponsiveCanvas', () => {
  // Only ipiv true gives the canvas the asked 40 by 30 pixels. With ipiv false or no style at all
  // it is 0 by 0.
  it.each([
    [{ ipiv: true }, [40, 30]],
    [{ ipiv: false }, [0, 0]],
    [undefined, [0, 0]],
  ])('with style %o the canvas is %o and the style is applied with links', (style, size) => {
    const apply = vi.fn();
    setZu('applyResponsiveStyles', apply);
    const extra = { x: 1 };
    const { element } = createResponsiveCanvas(style, 40, 30, null, extra);
    expect([element.width, element.height]).toEqual(size);
    // The style is passed on as it came, undefined included, so the apply routine is called in all
    // three rows.
    expect(apply).toHaveBeenCalledWith(element, style, extra, true);
  });
});

describe('clearCanvasProperly', () => {
  it('resets the width to itself and ignores a missing canvas', () => {
    const element = document.createElement('canvas');
    element.width = 33;
    // Assigning a canvas its own width clears the bitmap, but the value reads 33 before and after.
    // Only a spy on the setter can show that the assignment took place.
    const setWidth = vi.spyOn(element, 'width', 'set');
    clearCanvasProperly({ element, gc: null });
    expect(setWidth).toHaveBeenCalledWith(33);
    expect(() => clearCanvasProperly(undefined)).not.toThrow();
  });
});

describe('fd', () => {
  it('forwards to the image draw routine and returns its answer', () => {
    // The mock answers false first and true later, so a fixed return value in fd could not pass
    // both checks.
    const draw = vi.fn(() => false);
    setZu('frameset_mc_draw', draw);
    const ctx = {} as CanvasRenderingContext2D;
    expect(fd(ctx, 'dr/Image_1.png', 'Hide_1', true, 'Image_1', false, true)).toBe(false);
    // All seven arguments must arrive in the same order; the three flags are easy to swap
    // unnoticed.
    expect(draw).toHaveBeenCalledWith(ctx, 'dr/Image_1.png', 'Hide_1', true, 'Image_1', false, true);
    draw.mockReturnValue(true);
    expect(fd(ctx, '', null, true, 'Image_1', false, false)).toBe(true);
  });

  it('reports not drawn while the draw routine is missing', () => {
    setZu('frameset_mc_draw', undefined);
    // A missing routine gives false instead of an exception, so a caller sees the same answer as
    // for a draw that did not happen.
    expect(fd({} as CanvasRenderingContext2D, 'dr/a.png', null, true, 'a', false, false)).toBe(false);
  });
});
