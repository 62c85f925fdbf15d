// Adds a script or a style sheet to the page head. Nothing in the player calls it; it stays for
// pages that load more files themselves. A style sheet's completion is also watched by polling
// the page's style-sheet count, for browsers that fire no load event on links; where both fire,
// `done` runs twice.

import { services } from '../../platform/services';
import { zu } from '../../zu';

export const STYLE_SHEET_POLL_MS = 50;

export function loadjscssfile(url: string, kind: string, done?: () => void): HTMLElement | undefined {
  const doc = zu.doc;
  if (!doc) return undefined;
  let element: HTMLElement;
  if (kind === 'js') {
    const script = doc.createElement('script');
    script.src = url;
    element = script;
  } else if (kind === 'css') {
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.type = 'text/css';
    link.href = url;
    element = link;
    const before = doc.styleSheets.length;
    const poll = services.time.setInterval(() => {
      if (doc.styleSheets.length <= before) return;
      services.time.clearInterval(poll);
      done?.();
    }, STYLE_SHEET_POLL_MS);
  } else {
    return undefined;
  }
  if (done) element.addEventListener('load', () => done());
  (doc.head ?? doc.documentElement).appendChild(element);
  return element;
}
