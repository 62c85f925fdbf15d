// The window's inner width as the layout reads it. A page that reports no width (or 0) counts as
// 640 pixels wide. The answer is kept as `offsetInnerWidth`, which the movie's offset starts from.

import { zu } from '../../zu';

declare module '../../zu' {
  interface ZuNamespace {
    /** The window's inner width as `getInnerWidth` last read it. */
    offsetInnerWidth?: number;
    getInnerWidth?: () => number;
  }
}

export const FALLBACK_INNER_WIDTH = 640;

export function getInnerWidth(): number {
  const reported = Number((zu.win as { innerWidth?: unknown } | undefined)?.innerWidth);
  const width = reported ? reported : FALLBACK_INNER_WIDTH;
  zu.offsetInnerWidth = width;
  return width;
}
