// The player's one rollover manager, kept on the movie and made on first use, and the slide area's
// mouse-move handler on desktops, which feeds it.

import { inputMovie } from '../click/clickPorts';
import { MouseOverManager } from './MouseOverManager';

export function GetMouseOverManager(): MouseOverManager | null {
  const movie = inputMovie();
  if (!movie) return null;
  if (!(movie.mouseOverManager instanceof MouseOverManager)) movie.mouseOverManager = new MouseOverManager();
  return movie.mouseOverManager as MouseOverManager;
}

export function handleMouseMoveNew(event: unknown): void {
  GetMouseOverManager()?.handleMouseMove(event);
}
