// Places relative to a target, which survive a change of breakpoint: a source on a target that
// keeps absolute places is written as the offset of its centre from the target's centre in
// ten-thousandths of the target's size (with a sign flag each, as the codec writes no negative
// number), and an undo point keeps a source's offset from its target's top-left corner as
// fractions of the target's size. Boxes are measured as laid out (bounding rectangles) and turned
// into slide-area coordinates, the frame in which framesets are placed.

import { slideArea, zoomFactor } from '../ddPorts';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** An element's laid-out box in slide-area coordinates (the area's own offset and zoom taken out). */
export function areaBox(el: Element): Box {
  const r = el.getBoundingClientRect();
  const area = slideArea()?.getBoundingClientRect();
  const z = zoomFactor();
  return {
    left: (r.left - (area?.left ?? 0)) / z,
    top: (r.top - (area?.top ?? 0)) / z,
    width: r.width / z,
    height: r.height / z,
  };
}

export interface CentreOffset {
  /** Ten-thousandths of the target's width and height, floored; negative left of or above the centre. */
  x: number;
  y: number;
}

/** The offset of the source's centre from the target's centre. */
export function centreOffset(source: Box, target: Box): CentreOffset {
  const along = (s: number, sw: number, t: number, tw: number) =>
    tw > 0 ? Math.floor((10000 * (s + sw / 2 - (t + tw / 2))) / tw) : 0;
  return {
    x: along(source.left, source.width, target.left, target.width),
    y: along(source.top, source.height, target.top, target.height),
  };
}

/** The flag ("1" below 0) and the magnitude of one offset, as the placement string holds them. */
export function offsetToFlagged(value: number): { negative: boolean; magnitude: number } {
  return { negative: value < 0, magnitude: Math.abs(value) };
}

/** A stored offset read back as percent of the target's size, with its flag's sign. */
export function flaggedToPercent(negative: boolean, magnitude: number): number {
  const v = magnitude / 100;
  return negative ? -v : v;
}

/**
 * Where a source's frameset goes so that, scaled by `scale` (the target's `sbs` / 100), its centre
 * lies at the offset (in percent of the target's size) from the target's centre; `size` is the
 * source's size as drawn before the scaling.
 */
export function placeAtOffset(
  target: Box,
  percent: { x: number; y: number },
  size: { w: number; h: number },
  scale: number,
): { x: number; y: number } {
  return {
    x: target.left + target.width / 2 + (percent.x * target.width) / 100 - (size.w * scale) / 2,
    y: target.top + target.height / 2 + (percent.y * target.height) / 100 - (size.h * scale) / 2,
  };
}

/** The source's top-left offset from the target's top-left, as fractions of the target's size. */
export function cornerFractions(source: Box, target: Box): { x: number; y: number } {
  return {
    x: target.width > 0 ? (source.left - target.left) / target.width : 0,
    y: target.height > 0 ? (source.top - target.top) / target.height : 0,
  };
}

/**
 * A frameset place moved the least way that puts a source of `size` wholly inside an area of
 * `area` (a source larger than the area keeps its left or top edge at 0); an area of unknown size
 * (0) leaves the place as it is.
 */
export function placeInsideArea(
  place: { x: number; y: number },
  size: { w: number; h: number },
  area: { w: number; h: number },
): { x: number; y: number } {
  const inside = (v: number, s: number, extent: number) =>
    extent > 0 ? Math.max(0, Math.min(v, extent - s)) : v;
  return { x: inside(place.x, size.w, area.w), y: inside(place.y, size.h, area.h) };
}
