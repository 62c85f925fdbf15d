// Shows or hides the playbar (the gesture handler calls this on vertical swipes). No build of
// this player carries a playbar skin with an animator, so the element's display is toggled and the
// skins are placed again; whether question slides keep the playbar hidden is not decided here.

import { zu } from '../../zu';
import { fitting, fittingWindow } from './windowFittingPorts';

/** The playbar element with the mark of whether this toggle last showed it. */
interface PlaybarElement extends HTMLElement {
  zuPlaybarShown?: boolean;
}

export function togglePlaybarShowHide(): void {
  if (!fittingWindow().zuInfoHasPlaybar) return;
  const playbar = zu('playbar') as PlaybarElement | null;
  if (!playbar) return;
  const shown = playbar.zuPlaybarShown !== false;
  playbar.style.display = shown ? 'none' : 'block';
  fitting().adjustSkins?.();
  playbar.zuPlaybarShown = !shown;
}

declare module '../../zu' {
  interface ZuNamespace {
    togglePlaybarShowHide: typeof togglePlaybarShowHide;
  }
}
