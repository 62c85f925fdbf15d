// The play button, the poster and the password gate. A desktop course that autoplays needs none of
// the start layer; on phones and tablets the play button always stays, because the first play
// must come from the learner's tap. A course that waits for the play button may show a poster
// behind it.

import { domUtils } from '../../platform/domUtils';
import { zu } from '../../zu';
import { DeviceCodes } from '../environment/constants';
import { completeStartUp } from './completeStartUp';
import { showPasswordGate } from './projectOptions/passwordGate';
import { pageWindow, projectMain, type SetupMovie } from './setupLinks';

export const POSTER_OPACITY = '0.7';

/** Takes an element out of the layout and out of sight. */
export function conceal(element: HTMLElement | null | undefined): void {
  if (!element) return;
  domUtils(pageWindow()).hide(element);
  element.style.visibility = 'hidden';
}

function showStartLayer(movie: SetupMovie): void {
  const main = projectMain();
  // The window fit centres the poster by this size, so it is 0 × 0 whenever no poster shows.
  movie.autoplayimagew = 0;
  movie.autoplayimageh = 0;
  if (main?.autoplay) {
    if (zu.device === DeviceCodes.DESKTOP) domUtils(pageWindow()).hide(zu.autoplayDiv);
    else conceal(zu.autoplayImage);
    return;
  }
  const poster = zu.autoplayImage;
  const file = main?.autoplayFileName;
  if (typeof file === 'string' && file !== '' && poster) {
    poster.setAttribute('src', file);
    poster.style.opacity = POSTER_OPACITY;
    movie.autoplayimagew = Number(main?.autoplayimagew) || 0;
    movie.autoplayimageh = Number(main?.autoplayimageh) || 0;
  } else {
    conceal(poster);
  }
}

export function handleAutoplay(movie: SetupMovie): void {
  showStartLayer(movie);
  if (projectMain()?.pprtd) {
    showPasswordGate();
    return;
  }
  conceal(zu.pwdv);
  zu.passwordAccepted = true;
  completeStartUp();
}
