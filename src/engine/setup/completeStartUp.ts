// Runs the end of start-up: the namespace's `complete` where a unit supplies its own, else the
// boot unit's.

import { complete } from '../boot/complete';
import { links } from './setupLinks';

export function completeStartUp(): void {
  const own = links().complete;
  if (typeof own === 'function') own();
  else complete();
}
