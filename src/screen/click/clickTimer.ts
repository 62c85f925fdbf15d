// The player's one double-click wait timer. A single click on an item that wants a double or right
// click starts it; the double or right click, or its own first expiry, stops it.

import { services, type TimerHandle } from '../../platform/services';

let g_clickTimer: TimerHandle | 0 = 0;

export function isClickTimerRunning(): boolean {
  return g_clickTimer !== 0;
}

/** Starts the timer, whose callback repeats every `ms` until stopped; nothing while it runs. */
export function startClickTimer(ms: number, callback: () => void): void {
  if (isClickTimerRunning()) return;
  g_clickTimer = services.time.setInterval(callback, ms);
}

export function stopClickTimer(): void {
  if (!isClickTimerRunning()) return;
  services.time.clearInterval(g_clickTimer);
  g_clickTimer = 0;
}
