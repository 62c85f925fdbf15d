// What the box of one prefetch-ring slot shows: its value, and a colour that tells the eviction
// candidate (`tail`), the free slot the next slide goes into (`head`), a held slide and an empty slot.

export interface RingState {
  cache: readonly number[];
  head: number;
  tail: number;
}

export interface SlotLook {
  text: string;
  color: string;
}

export const TAIL_COLOR = '#ffff00';
export const HEAD_COLOR = '#0000ff';
export const HELD_COLOR = '#00ff00';
export const EMPTY_COLOR = '#555555';

export function cacheSlotLook(ring: RingState, slot: number): SlotLook {
  const value = ring.cache[slot] ?? -1;
  let color = EMPTY_COLOR;
  if (slot === ring.tail) color = TAIL_COLOR;
  else if (slot === ring.head) color = HEAD_COLOR;
  else if (value !== -1) color = HELD_COLOR;
  return { text: String(value), color };
}
