// Test helper: a slide area and a cover canvas as plain objects, the cover's 2D context recording
// the fills and clears made on it.

import type {
  CoverContext,
  TransitionArea,
  TransitionCover,
  TransitionStyle,
  TransitionView,
} from '../../../../src/stage/transitions/transitionView';

export const VENDOR_TRANSFORMS = [
  'transform',
  'msTransform',
  'MozTransform',
  'webkitTransform',
  'OTransform',
];
export const VENDOR_ORIGINS = [
  'transformOrigin',
  'msTransformOrigin',
  'MozTransformOrigin',
  'webkitTransformOrigin',
  'OTransformOrigin',
];

export type FakeStyle = TransitionStyle & Record<string, string>;

export interface FakeArea extends TransitionArea {
  style: FakeStyle;
  clientWidth: number;
  clientHeight: number;
}

/** One drawing call: its name, the fill style in force, and its rectangle. */
export type DrawOp = [
  name: 'fillRect' | 'clearRect',
  fillStyle: string,
  x: number,
  y: number,
  w: number,
  h: number,
];

export interface FakeCover extends TransitionCover {
  style: FakeStyle;
  ops: DrawOp[];
}

/** A style with every property the transitions may write, all empty as in a fresh element. */
export function fakeStyle(): FakeStyle {
  const style: Record<string, string> = { opacity: '', left: '', display: '' };
  for (const property of [...VENDOR_TRANSFORMS, ...VENDOR_ORIGINS]) style[property] = '';
  return style as FakeStyle;
}

export function fakeArea(width = 30, height = 20): FakeArea {
  return { style: fakeStyle(), clientWidth: width, clientHeight: height };
}

export function fakeCover(width = 300, height = 150): FakeCover {
  const ops: DrawOp[] = [];
  const gc: CoverContext = {
    fillStyle: '#000000',
    fillRect(x, y, w, h) {
      ops.push(['fillRect', String(gc.fillStyle), x, y, w, h]);
    },
    clearRect(x, y, w, h) {
      ops.push(['clearRect', String(gc.fillStyle), x, y, w, h]);
    },
  };
  return { style: fakeStyle(), width, height, ops, getContext: () => gc };
}

export interface FakeView extends TransitionView {
  slideArea: FakeArea;
  cover: FakeCover;
}

export function fakeView(width = 30, height = 20): FakeView {
  return { slideArea: fakeArea(width, height), cover: fakeCover() };
}

/** A slide record starting at `from` with a transition of `type`. */
export function slideWith(type: number, from = 200): { from: number; transition: { type: number } } {
  return { from, transition: { type } };
}
