// The strip of project background colour behind a side playbar, shown only where no border skin
// covers that side.

import type { CourseData } from '../../coursedata/CourseData';
import { getRecord } from '../../coursedata/CourseData';
import { zu } from '../../zu';
import { fitting, styleNumber } from './windowFittingPorts';

const BACKGROUND_ID = 'proj_bg';

/** The border width on the playbar's side: 0 left, 1 top, 2 right, 3 bottom. */
function borderOnSide(position: unknown): number {
  const l = fitting();
  const widths = [l.lBorderW, l.tBorderW, l.rBorderW, l.bBorderW];
  // A position that is not a number from 0 to 3, or a width that is absent, counts as no border.
  // Position 2, for example, gives rBorderW.
  return typeof position === 'number' && position >= 0 && position < 4 ? Number(widths[position] ?? 0) : 0;
}

/** Makes "proj_bg" once (just before "toc") and places it behind the playbar. */
export function addAndUpdateProjectBackgroundDiv(course: CourseData | null | undefined): void {
  const doc = zu.doc;
  if (!doc) return;
  let strip = doc.getElementById(BACKGROUND_ID);
  if (!strip) {
    const toc = doc.getElementById('toc');
    if (!toc?.parentNode) return;
    strip = doc.createElement('div');
    strip.id = BACKGROUND_ID;
    // Starts hidden, so a strip made for a course without a playbar, or with a responsive layout,
    // stays unseen when the function returns early below.
    strip.style.display = 'none';
    strip.style.position = 'absolute';
    strip.style.cssFloat = 'left';
    // The colour is applied only when the strip is made; later calls update its place, size and
    // visibility.
    const colour = getRecord('project', course ?? undefined)?.prjBgColor;
    if (typeof colour === 'string') strip.style.backgroundColor = colour;
    toc.parentNode.insertBefore(strip, toc);
  }
  const playbar = course?.playBarProperties;
  if (!playbar?.hasPlayBar || fitting().responsive) return;
  const project = getRecord('project', course ?? undefined);
  const w = Number(project?.w);
  const h = Number(project?.h);
  const thickness = Number(playbar.playBarHeight ?? 0);
  const playbarLeft = styleNumber(doc.getElementById('playbar'), 'left');
  const position = playbar.position;
  if (position === 0 || position === 2) {
    strip.style.width = `${thickness}px`;
    strip.style.height = `${h}px`;
    strip.style.top = '0px';
    // With the playbar's left at 100 and a project 800 wide, the strip starts at 100 for the left
    // side and at 900 for the right.
    strip.style.left = `${position === 0 ? playbarLeft : playbarLeft + w}px`;
  } else {
    // Any position other than 0 and 2 lands here; 1 puts the strip at the top and the rest put it
    // just below the project's height.
    strip.style.width = `${w}px`;
    strip.style.height = `${thickness}px`;
    strip.style.left = `${playbarLeft}px`;
    strip.style.top = `${position === 1 ? 0 : h}px`;
  }
  strip.style.display = borderOnSide(position) === 0 ? 'block' : 'none';
}

declare module '../../zu' {
  interface ZuNamespace {
    addAndUpdateProjectBackgroundDiv: typeof addAndUpdateProjectBackgroundDiv;
  }
}
