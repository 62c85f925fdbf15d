// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { findWindowReferences } from '../../../../src/engine/boot/windowRefs';
import { asWindow, type FakeWindow, fakeWindow, nest } from './bootHarness';

/** A chain of windows, top first; `foreign` marks those of another origin. */
function chain(...foreign: boolean[]): FakeWindow[] {
  const windows = foreign.map((f) => fakeWindow({ foreign: f }));
  // The loop starts at 1 because the first window has nothing above it. Each later one is nested
  // in its predecessor and gets the first as its top, so chain(true, false) is a readable frame in
  // a foreign page.
  for (let i = 1; i < windows.length; i += 1) {
    nest(windows[i]!, windows[i - 1]!);
    windows[i]!.top = windows[0]!;
  }
  return windows;
}

describe('findWindowReferences', () => {
  it('a top window is its own parent and top', () => {
    const [own] = chain(false);
    expect(findWindowReferences(asWindow(own!))).toEqual({
      currentWindow: own,
      parentWindow: own,
      topWindow: own,
    });
  });

  it('a frame of a readable page finds its parent and the top', () => {
    const [top, parent, own] = chain(false, false, false);
    const refs = findWindowReferences(asWindow(own!));
    expect(refs.parentWindow).toBe(parent);
    expect(refs.topWindow).toBe(top);
  });

  it('a frame of a page of another origin falls back to itself without throwing', () => {
    // The only ancestor is foreign, so neither reference may point at it; callers still get usable
    // windows because both fall back to the frame itself.
    const [, own] = chain(true, false);
    const refs = findWindowReferences(asWindow(own!));
    expect(refs.parentWindow).toBe(own);
    expect(refs.topWindow).toBe(own);
  });

  it('under a foreign top, climbs to the highest readable ancestor', () => {
    const [, middle, parent, own] = chain(true, false, false, false);
    const refs = findWindowReferences(asWindow(own!));
    expect(refs.parentWindow).toBe(parent);
    // The climb goes from own to parent to middle and stops there, since the next window up is
    // foreign. The result is middle, neither the foreign top nor the direct parent.
    expect(refs.topWindow).toBe(middle);
  });

  it('a window whose parent member itself throws is taken as a top window', () => {
    const own = fakeWindow();
    // These getters throw as soon as parent or top is read, before any member of the other window
    // is touched. The function therefore has to guard the reads themselves.
    Object.defineProperty(own, 'parent', {
      get() {
        throw new Error('denied');
      },
    });
    Object.defineProperty(own, 'top', {
      get() {
        throw new Error('denied');
      },
    });
    expect(findWindowReferences(asWindow(own))).toEqual({
      currentWindow: own,
      parentWindow: own,
      topWindow: own,
    });
  });
});
