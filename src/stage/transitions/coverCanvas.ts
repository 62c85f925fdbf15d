// The white cover canvas that the blinds, pixel-dissolve and wipe kinds open up to reveal the
// slide beneath. Sizing its bitmap to the slide area also clears it.

import type { CoverContext, TransitionArea, TransitionCover } from './transitionView';

export const COVER_WHITE = 'rgba(255, 255, 255, 1)';

/** Gives the cover a bitmap of the slide area's client size. */
export function sizeCoverToArea(cover: TransitionCover | null, area: TransitionArea | null): void {
  if (!cover || !area) return;
  cover.width = area.clientWidth;
  cover.height = area.clientHeight;
}

export function coverContext(cover: TransitionCover | null): CoverContext | null {
  return cover ? cover.getContext('2d') : null;
}

/** Paints the whole cover white. */
export function fillCoverWhite(cover: TransitionCover | null, gc: CoverContext | null): void {
  if (!cover || !gc) return;
  gc.fillStyle = COVER_WHITE;
  gc.fillRect(0, 0, cover.width, cover.height);
}

export function showCover(cover: TransitionCover | null): void {
  if (cover) cover.style.display = 'block';
}

export function hideCover(cover: TransitionCover | null): void {
  if (cover) cover.style.display = 'none';
}
