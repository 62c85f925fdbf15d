// The optional full-window curtain that stops play while a phone is held in landscape (a hosting
// build switches it on with `lpp` and gives its message in `lpm`). It is made once, on first
// need, then only shown and hidden; it swallows every pointer and touch event so nothing under it
// can be reached. Play resumes on rotating back only when the curtain itself paused the movie.

import { ReasonForPause, ReasonForPlay } from '../../engine/environment/constants';
import { zu } from '../../zu';
import { fittedMovie, fitting } from './windowFittingPorts';

/** A phone in landscape: a window between 320 and 800 wide, wider than high, and wider than 4:3. */
export function isPhoneLandscape(width: number, height: number): boolean {
  return width > 320 && width < 800 && width > height && height > 0 && width / height > 4 / 3;
}

const SWALLOWED_EVENTS = [
  'click',
  'dblclick',
  'mousedown',
  'mousemove',
  'mouseup',
  'mouseover',
  'mouseout',
  'touchstart',
  'touchmove',
  'touchend',
] as const;

function swallow(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}

export class OrientationCurtain {
  /** The curtain element, made on first need. */
  orientationCurtain: HTMLElement | null;
  curtainShown: boolean;
  pausedByCurtain: boolean;

  constructor() {
    this.orientationCurtain = null;
    this.curtainShown = false;
    this.pausedByCurtain = false;
  }

  /** Shows or hides the curtain for a window of width x height, pausing and resuming the movie. */
  check(width: number, height: number): void {
    const landscape = isPhoneLandscape(width, height);
    const movie = fittedMovie();
    if (landscape && !this.curtainShown) {
      if (movie && !movie.paused) {
        movie.pause?.(ReasonForPause.BAD_ORIENTATION);
        if (movie.paused) this.pausedByCurtain = true;
      }
      this.curtainShown = true;
      const curtain = this.curtain();
      if (curtain) curtain.style.display = 'table';
    } else if (!landscape && this.curtainShown) {
      if (this.pausedByCurtain) {
        movie?.play?.(ReasonForPlay.ORIENTATION_OK);
        this.pausedByCurtain = false;
      }
      if (this.orientationCurtain) this.orientationCurtain.style.display = 'none';
      this.curtainShown = false;
    }
  }

  private curtain(): HTMLElement | null {
    if (this.orientationCurtain) return this.orientationCurtain;
    const doc = zu.doc;
    if (!doc?.body) return null;
    const curtain = doc.createElement('div');
    curtain.className = 'curtain';
    for (const type of SWALLOWED_EVENTS) curtain.addEventListener(type, swallow);
    const message = doc.createElement('div');
    message.className = 'curtainMsg';
    // The message comes from the hosting build: shown as text, never as markup.
    message.textContent = String(fitting().lpm ?? '');
    curtain.appendChild(message);
    doc.body.appendChild(curtain);
    this.orientationCurtain = curtain;
    return curtain;
  }

  /** Removes the curtain and its listeners and forgets the state (a fresh page, or a test). */
  reset(): void {
    const curtain = this.orientationCurtain;
    if (curtain) {
      for (const type of SWALLOWED_EVENTS) curtain.removeEventListener(type, swallow);
      curtain.remove();
    }
    this.orientationCurtain = null;
    this.curtainShown = false;
    this.pausedByCurtain = false;
  }
}

/** The window's one curtain. */
export const orientationCurtain = new OrientationCurtain();
