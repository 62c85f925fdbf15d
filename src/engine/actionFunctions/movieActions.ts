// Player-interface actions on the movie: pause and continue chosen by an action, play or pause from
// a playbar, fast forward, the playbar-moved mark, stop and close.

import { ReasonForPause, type ReasonForPauseCode, ReasonForPlay } from '../environment/constants';
import { callDoZUExit, courseWindow, movieView } from '../systemVariables/runtimeViews';

export function actionChoicePauseMovie(): void {
  movieView()?.pause(ReasonForPause.ACTION_CHOICE);
}

export function actionChoiceContinueMovie(): void {
  movieView()?.play(ReasonForPlay.ACTION_CHOICE);
}

/** Toggles play; a playbar's call (true or 1) gives the playbar's reason, any other none. */
export function playPause(fromPlaybar?: unknown): void {
  const movie = movieView();
  if (!movie) return;
  const byPlaybar = fromPlaybar === true || fromPlaybar === 1;
  if (movie.paused) movie.play(byPlaybar ? ReasonForPlay.PLAYBAR_ACTION : undefined);
  else movie.pause((byPlaybar ? ReasonForPause.PLAYBAR_ACTION : undefined) as ReasonForPauseCode);
}

export function fastForward(): void {
  courseWindow().zuCmndFastForward = 1;
}

export function playbarMoved(): void {
  courseWindow().zuCmndPlaybarMoved = 1;
}

/** The project end action of every course: the movie simply stays where it ended. */
export function stopMovie(): void {}

export function closeMovie(): void {
  callDoZUExit();
}
