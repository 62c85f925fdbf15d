// Moving between slides: next, previous, the slide visited last, a slide by uid, and the loop and
// rewind commands. The next and previous jumps play only once their jump is accepted; a jump that
// has to wait for resources keeps its play with it, so the movie ends up playing on the new slide
// and never plays the old one on account of this request.

import { courseWindow, movieView } from '../systemVariables/runtimeViews';

export function jumpToNextSlide(): void {
  const movie = movieView();
  if (!movie) return;
  const next = movie.stage?.nextSlideStartFrame;
  if (typeof next === 'number' && next !== -1) {
    movie.jumpToFrameThenPlay(next);
    return;
  }
  // On the last slide of a movie that has played: only go on playing.
  const slides = movie.stage?.slides;
  if (!movie.virgin && slides && Number(courseWindow().zuInfoCurrentSlideIndex) === slides.length - 1) {
    movie.play();
  }
}

export function jumpToPreviousSlide(): void {
  const movie = movieView();
  if (!movie) return;
  const previous = movie.stage?.previousSlideStartFrame;
  movie.jumpToFrameThenPlay(typeof previous === 'number' && previous > 0 ? previous : 1);
}

/** Back to the first frame of the slide visited last, and play. */
export function jumpToLastVisitedSlide(): void {
  const movie = movieView();
  if (!movie) return;
  movie.jumpToFrame('zuInfoLastVisitedSlide');
  movie.play();
}

export function jumpToSlide(uid: unknown): void {
  courseWindow().zuCmndGotoSlideByUIDAndResume = uid;
}

/** The next slide, for the scripting object and the swipe gestures. */
export function goToNextSlide(): void {
  jumpToNextSlide();
}

export function goToPreviousSlide(): void {
  jumpToPreviousSlide();
}

/** Plays the course again from its first slide. */
export function loopMovie(): void {
  courseWindow().zuCmndGotoSlideAndResume = 0;
}

export function rewind(): void {
  courseWindow().zuCmndRewindAndPlay = 1;
}
