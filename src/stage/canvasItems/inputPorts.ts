// What canvas items reach of the input units: the rollover tracker, the device test of the gesture
// unit, the page-to-course mapping of window fitting and the synthetic click. Each is read from `zu` at call time, so an input unit that is not
// loaded leaves the item working without it and a test can stand in for it.

import { getOffsetPosition } from '../../engine/page/pageLayout';
import { zu } from '../../zu';
import { isPhoneOrTablet } from '../display/itemKinds';

/** The rollover tracker: at most one item shows its rollover state at a time on a desktop. */
export interface MouseOverTracker {
  addMouseOverItem(object: unknown, onMouseOut: () => void): void;
  removeMouseOverItem(object: unknown): void;
}

interface InputLinks {
  GetMouseOverManager?: () => MouseOverTracker | null | undefined;
  IsGestureSupportedDevice?: () => boolean;
  dispatchClickEvent?: (target: Element | null | undefined, source: unknown, data: unknown) => void;
  m_isLMSPreview?: unknown;
  getScaledPosition?: (x: number, y: number) => { X: number; Y: number };
}

function input(): InputLinks {
  return zu as unknown as InputLinks;
}

export function mouseOverTracker(): MouseOverTracker | undefined {
  const get = input().GetMouseOverManager;
  return typeof get === 'function' ? (get() ?? undefined) : undefined;
}

/** A device whose input comes through the touch-gesture recogniser. */
export function isGestureDevice(): boolean {
  const test = input().IsGestureSupportedDevice;
  return typeof test === 'function' ? Boolean(test()) : isPhoneOrTablet();
}

export function isLMSPreview(): boolean {
  return Boolean(input().m_isLMSPreview);
}

/** Re-sends a pointer release on the item div as a click marked as part of a state change. */
export function dispatchStateChangeClick(target: HTMLElement | null | undefined, event: unknown): void {
  input().dispatchClickEvent?.(target, event, { asPartOfStateChange: true });
}

/** A page point in course coordinates, as window fitting maps it (the page offset alone before it loads). */
export function scaledPosition(x: number, y: number): { X: number; Y: number } {
  const map = input().getScaledPosition;
  return typeof map === 'function' ? map(x, y) : getOffsetPosition(x, y);
}
