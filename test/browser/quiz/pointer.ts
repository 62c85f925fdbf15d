// Presses with the browser's own mouse input (trusted events from Chromium), at points of the test
// page, which may sit scaled in its host page.

import { cdp } from 'vitest/browser';

export async function pressAt(x: number, y: number): Promise<void> {
  const host = window.frameElement as HTMLElement | null;
  const frame = host?.getBoundingClientRect() ?? { left: 0, top: 0, width: 1 };
  const scale = host ? frame.width / host.offsetWidth : 1;
  for (const type of ['mousePressed', 'mouseReleased'] as const) {
    await cdp().send('Input.dispatchMouseEvent', {
      type,
      x: frame.left + x * scale,
      y: frame.top + y * scale,
      button: 'left',
      buttons: type === 'mousePressed' ? 1 : 0,
      clickCount: 1,
    });
  }
}

/** Presses the middle of an element. */
export function pressElement(el: Element): Promise<void> {
  const r = el.getBoundingClientRect();
  return pressAt(r.left + r.width / 2, r.top + r.height / 2);
}
