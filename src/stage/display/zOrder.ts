// Restacking two elements of one class: every other element of that class standing before `b`
// under `b`'s parent moves in front of `a`. A holder whose drawing holds a video stays put.

import { stageLog } from '../stagePorts';

function holdsVideo(element: Element): boolean {
  return element.querySelector('video') !== null;
}

export function correctZOrder(a: HTMLElement, b: HTMLElement, className: string, verbose: boolean): void {
  if (!a || !b || a === b || !a.classList.contains(className) || !b.classList.contains(className)) return;
  const parent = b.parentElement;
  if (!parent) return;
  for (const sibling of Array.from(parent.children)) {
    if (sibling === b) break;
    if (sibling === a || !sibling.classList.contains(className)) continue;
    if (className === 'zu-rewrap' && holdsVideo(sibling)) continue;
    if (verbose) stageLog(`inserting ${sibling.id} before ${a.id}`);
    a.parentElement?.insertBefore(sibling, a);
  }
}
