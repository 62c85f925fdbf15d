// Clears the start-up layers when the movie begins: the blocking overlay, the poster and play
// button layer, a host's first-slide snapshot and the gesture icon; the gesture hint panel keeps
// only its plain placement.

import { domUtils } from '../../platform/domUtils';
import { zu } from '../../zu';
import { courseWindow, zuMember } from './bootCalls';

export function showHideElements(): void {
  const dom = domUtils(courseWindow());
  dom.hide(zu('blockUserInteraction'));
  const autoplayDiv = zu('autoplayDiv');
  if (autoplayDiv) {
    dom.hide(autoplayDiv);
    autoplayDiv.style.visibility = 'hidden';
  }
  const modules = zuMember('loadedModules') as { playbar?: unknown } | null | undefined;
  if (modules?.playbar) dom.show(zu('playbar'));
  dom.hide(zu('firstSlideSnapshot'));
  const gestureIcon = zu('gestureIcon');
  dom.hide(gestureIcon);
  dom.remove(gestureIcon);
  const gestureImage = zu('gImage');
  if (gestureImage) gestureImage.className = '';
  const gestureHint = zu('gestureHint');
  if (gestureHint) {
    gestureHint.style.position = 'absolute';
    gestureHint.style.backgroundColor = '';
  }
}
