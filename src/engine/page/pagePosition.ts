// The page position of a mouse or touch event, as the gesture handler reads it (the first changed
// touch for touch events); 0 before there is a gesture handler.

import { zu } from '../../zu';

interface GestureReader {
  getEventPageX(event: unknown): number;
  getEventPageY(event: unknown): number;
}

function handler(): GestureReader | null | undefined {
  return (zu as unknown as { m_gestureHandler?: GestureReader | null }).m_gestureHandler;
}

/** The page x of a mouse or touch event. */
export function getPageX(event: unknown): number {
  const h = handler();
  return h ? h.getEventPageX(event) : 0;
}

/** The page y of a mouse or touch event. */
export function getPageY(event: unknown): number {
  const h = handler();
  return h ? h.getEventPageY(event) : 0;
}
