// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  adjustFontSizesForVariableText,
  updateNoSkipFramesAndUpdateVarText,
  updateVariableTextBounds,
} from '../../../../src/engine/variables/variableTextHooks';
import { restoreZuFields, setZu } from '../zuFields';

afterEach(restoreZuFields);

describe('updateNoSkipFramesAndUpdateVarText', () => {
  it('refreshes the text shown and offers the pause frames', () => {
    const update = vi.fn();
    // The function fills this very object through movie.stage, so the test can read the result
    // from its own reference.
    const noSkipFrames: Record<number, number> = {};
    setZu('updateVarText', update);
    setZu('movie', { stage: { noSkipFrames } });
    const element = document.createElement('div');
    updateNoSkipFramesAndUpdateVarText({ element, pa: 120, psv: 130 });
    expect(update).toHaveBeenCalledWith(element, true);
    // Each frame is stored under its own number, so 120 maps to 120.
    expect(noSkipFrames).toEqual({ 120: 120, 130: 130 });
  });

  // Here psv is left out and pa is -1, which covers both ways of saying that there is no pause
  // frame.
  it('offers no frame for an absent or -1 pause frame', () => {
    const noSkipFrames: Record<number, number> = {};
    setZu('updateVarText', vi.fn());
    setZu('movie', { stage: { noSkipFrames } });
    updateNoSkipFramesAndUpdateVarText({ element: null, pa: -1 });
    expect(noSkipFrames).toEqual({});
  });
});

describe('updateVariableTextBounds', () => {
  it('refreshes the text shown, with the link flag', () => {
    const update = vi.fn();
    setZu('updateVarText', update);
    const element = document.createElement('div');
    updateVariableTextBounds({ element }, true);
    // The second true is the link flag passed in. The pause frame variant above calls the same
    // function with two arguments.
    expect(update).toHaveBeenCalledWith(element, true, true);
  });
});

describe('adjustFontSizesForVariableText', () => {
  it('gives every sized span the floor of the interpolated size, at least 8 pixels', () => {
    // At width 500 this halves the size: 30 gives 15, which is kept, and 10 gives 5, which is
    // raised to the minimum of 8.
    const interpolate = vi.fn((_record: unknown, size: number, width: number) => (size * width) / 1000);
    setZu('getInterpolatedFontSize', interpolate);
    const element = document.createElement('div');
    // The last span has no inline size, so it must stay without one and cause no interpolation,
    // which is why two calls are expected for three spans.
    element.innerHTML =
      '<p><span style="font-size: 30px">a</span><span style="font-size: 10px">b</span></p><span>c</span>';
    const record = { winW: 900, expw: 400 };
    adjustFontSizesForVariableText(element, record, 500);
    const sizes = Array.from(element.querySelectorAll('span')).map((s) => s.style.fontSize);
    expect(sizes).toEqual(['15px', '8px', '']);
    expect(interpolate).toHaveBeenCalledWith(record, 30, 500);
    expect(interpolate).toHaveBeenCalledTimes(2);
  });
});
