/*
 * Checks that page coordinates come from the gesture handler on zu, with 0 for both when there is
 * none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getPageX, getPageY } from '../../../../src/engine/page/pagePosition';
import { restoreZuFields, setZu } from '../zuFields';

afterEach(restoreZuFields);

describe('getPageX and getPageY', () => {
  it('ask the gesture handler, and give 0 without one', () => {
    const event = { pageX: 3, pageY: 4 };
    setZu('m_gestureHandler', null);
    expect([getPageX(event), getPageY(event)]).toEqual([0, 0]);
    // The factor of ten shows that the handler's answer is returned, not the event's own pageX and
    // pageY.
    setZu('m_gestureHandler', {
      getEventPageX: (e: typeof event) => e.pageX * 10,
      getEventPageY: (e: typeof event) => e.pageY * 10,
    });
    expect([getPageX(event), getPageY(event)]).toEqual([30, 40]);
  });
});
