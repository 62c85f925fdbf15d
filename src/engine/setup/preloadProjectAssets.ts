// The player's own pictures are loaded before the course starts, held for the page's life (loader
// -1) and waited for by the main loop.

import { links, type SetupMovie } from './setupLinks';

export const PROJECT_IMAGES_LOADER = -1;

export function preloadProjectAssets(movie: SetupMovie): void {
  const images = links().model?.projectImages;
  if (!Array.isArray(images) || images.length === 0) return;
  movie.im?.loadImages(PROJECT_IMAGES_LOADER, images, true, true);
}
