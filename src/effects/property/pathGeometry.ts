// The geometry of a motion path: an SVG path element made in the SVG namespace whose path data is
// set through its `d` attribute only, so the course's path text is never parsed as markup.
// Tests without SVG geometry put their own maker in.

import { zu } from '../../zu';

export interface PathGeometry {
  getTotalLength(): number;
  getPointAtLength(length: number): { x: number; y: number };
}

const SVG_NS = 'http://www.w3.org/2000/svg';

export type PathMaker = (data: string) => PathGeometry | undefined;

function svgPath(data: string): PathGeometry | undefined {
  const doc = zu.doc;
  if (!doc) return undefined;
  const path = doc.createElementNS(SVG_NS, 'path') as unknown as SVGPathElement;
  path.setAttribute('d', data);
  return typeof path.getTotalLength === 'function' ? path : undefined;
}

export const pathGeometry: { make: PathMaker } = { make: svgPath };
