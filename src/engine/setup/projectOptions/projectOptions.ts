// The project options, applied once during set-up after the image and prefetch managers exist and
// before the first slide's pictures are requested: the start layer and password gate, then the
// preloader and the player's own pictures.

import { handleAutoplay } from '../handleAutoplay';
import { handlePreloader } from '../handlePreloader';
import type { SetupMovie } from '../setupLinks';

export function _handleProjOptions(movie: SetupMovie): void {
  handleAutoplay(movie);
  handlePreloader(movie);
}

export function runProjectOptions(movie: SetupMovie): void {
  _handleProjOptions(movie);
}

/** The movie's project options. */
export function handleProjectOptions(movie: SetupMovie): void {
  runProjectOptions(movie);
}
