/*
 * Checks that a mouseup passed to dispatchClickEvent comes out as one untrusted click that bubbles
 * to the slide area and keeps the release's target, coordinates, modifier key and custom data.
 */
import { afterEach, expect, it } from 'vitest';
import { BrowserCodes } from '../../../../src/engine/environment/constants';
import { dispatchClickEvent, type ZuClickEvent } from '../../../../src/screen/click/dispatchClickEvent';
import { restoreZuFields, setZu } from '../../../unit/engine/zuFields';

afterEach(() => {
  restoreZuFields();
  document.body.innerHTML = '';
});

it('re-sends a pointer release as a click the slide area sees at the same place, with the data', () => {
  setZu('browser', BrowserCodes.CHROME);
  document.body.style.margin = '0';
  document.body.innerHTML =
    '<div id="div_Slide" style="position:absolute;left:0;top:0;width:400px;height:300px">' +
    '<div id="Shape_1" style="position:absolute;left:100px;top:50px;width:80px;height:40px"></div></div>';
  const shape = document.getElementById('Shape_1')!;
  const clicks: ZuClickEvent[] = [];
  document.getElementById('div_Slide')!.addEventListener('click', (e) => clicks.push(e as ZuClickEvent));
  const data = { asPartOfStateChange: true };
  shape.addEventListener('mouseup', (e) => dispatchClickEvent(shape, e, data));

  // Dispatching is synchronous, and so is the click sent from inside the mouseup handler, so the
  // list is filled when this call returns.
  shape.dispatchEvent(
    new MouseEvent('mouseup', {
      bubbles: true,
      clientX: 130,
      clientY: 65,
      screenX: 530,
      screenY: 465,
      altKey: true,
    }),
  );

  expect(clicks).toHaveLength(1);
  const click = clicks[0];
  expect(click.isTrusted).toBe(false);
  expect(click.target).toBe(shape);
  expect([click.clientX, click.clientY, click.pageX, click.pageY]).toEqual([130, 65, 130, 65]);
  // Offsets count from the shape's own corner at (100, 50): 130 - 100 = 30 and 65 - 50 = 15.
  expect([click.offsetX, click.offsetY]).toEqual([30, 15]);
  expect([click.screenX, click.screenY]).toEqual([530, 465]);
  expect(click.altKey).toBe(true);
  // The very same object must arrive, not a copy of it.
  expect(click.zuCustomData).toBe(data);
  expect(document.elementFromPoint(click.clientX, click.clientY)).toBe(shape);
});
