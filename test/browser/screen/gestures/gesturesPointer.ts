// Test helper: real PointerEvents dispatched the way a touch screen sends them (the moves and the
// release go to the element the finger went down on, and bubble from there).

export interface Finger {
  id: number;
  target: Element;
}

function send(
  target: Element,
  type: string,
  id: number,
  x: number,
  y: number,
  pointerType = 'touch',
): PointerEvent {
  const event = new PointerEvent(type, {
    pointerId: id,
    pointerType,
    isPrimary: id === 1,
    clientX: x,
    clientY: y,
    bubbles: true,
    cancelable: true,
    composed: true,
  });
  target.dispatchEvent(event);
  return event;
}

export function fingerDown(target: Element, id: number, x: number, y: number, pointerType?: string): Finger {
  send(target, 'pointerdown', id, x, y, pointerType);
  return { id, target };
}

export function fingerMove(finger: Finger, x: number, y: number): void {
  send(finger.target, 'pointermove', finger.id, x, y);
}

export function fingerUp(finger: Finger, x: number, y: number): void {
  send(finger.target, 'pointerup', finger.id, x, y);
}

/** A quick one-finger stroke in steps. */
export function stroke(target: Element, from: [number, number], to: [number, number], steps = 4): void {
  const finger = fingerDown(target, 1, ...from);
  for (let i = 1; i <= steps; i += 1) {
    fingerMove(finger, from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps);
  }
  fingerUp(finger, ...to);
}

export function tapAt(target: Element, x: number, y: number): void {
  fingerUp(fingerDown(target, 1, x, y), x, y);
}
