// The steps of the first play of a page. On phones it runs inside the learner's tap on the play
// button, which is the one moment the platform lets the player unlock web audio and load every
// media channel; the movie then starts from its start frame.

import { zu } from '../../zu';
import type { Movie } from './Movie';
import type { MovieNamespaceLinks } from './MovieParts';

function currentFrame(): number {
  return Number(zu.win?.zuInfoCurrentFrame);
}

/** The frame the first play starts from: the current frame (1, or a frame restored from suspend data). */
export function getStartFrameOfMovie(): number {
  return currentFrame();
}

/** Primes every media channel inside the first tap on phones: video channels first, then audio. */
export function InitMedia(movie: Movie | undefined = zu.movie): void {
  movie?.vdm?.deviceSpecificInit();
  movie?.am?.deviceSpecificInit();
}

/**
 * Clears the start-up layers, starts the project's background audio when the movie starts at its
 * first frame, then plays the movie (no longer its first play, so this may be deferred).
 */
export function beginMovie(movie: Movie | undefined = zu.movie): void {
  (zu as unknown as MovieNamespaceLinks).showHideElements?.();
  if (!movie) return;
  if (currentFrame() === 1) movie.am?.play(1, true);
  movie.play();
}
