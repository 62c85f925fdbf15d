// The stacking order of the player's layers: the project at the bottom, then the table of contents
// and the playbar (when loaded), the caption panel and the gesture icon, and the password overlay
// above them all.

import { zu } from '../../zu';
import type { LoadedModules } from './loadedModules';

export const STACKING_ORDER = Object.freeze({
  project: 1,
  toc: 2,
  playbar: 3,
  captions: 4,
  gestureIcon: 4,
  password: 5,
});

function stack(element: HTMLElement | null | undefined, order: number): void {
  if (element) element.style.zIndex = String(order);
}

export function applyStackingOrder(modules: LoadedModules): void {
  stack(zu('project'), STACKING_ORDER.project);
  if (modules.toc) stack(zu('toc'), STACKING_ORDER.toc);
  if (modules.playbar) stack(zu('playbar'), STACKING_ORDER.playbar);
  stack(zu.ccdv, STACKING_ORDER.captions);
  stack(zu.gesturesDiv, STACKING_ORDER.gestureIcon);
  stack(zu.pwdv, STACKING_ORDER.password);
}
