// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceCodes, ItemTypeEnum as T } from '../../../../src/engine/environment/constants';
import { setZu } from '../../engine/zuFields';
import { disposeWorld, fire, makeWorld, type Rec, shapeFor, style } from './canvasItemsWorld';

const pictures = { ip: 'dr/n.png', hImg: 'dr/h.png', pImg: 'dr/p.png' };

/**
 * The item argument is merged over the defaults, while the drawing argument replaces the whole
 * picture set. Passing only ip and pImg therefore gives a drawing without a hover picture.
 */
function imageItem(item: Rec = {}, drawing: Rec = pictures, device: number = DeviceCodes.DESKTOP) {
  return makeWorld({
    device,
    items: { Image_3: { type: T.kZUOTImageBoxItem, mdi: 'Image_3c', trin: 6, ...item } },
    drawings: { Image_3c: { b: [20, 30, 70, 60], dn: 'Image_3', visible: 1, ...drawing } },
  });
}

// The display maps and the engine fields are shared by all tests, so each world has to be cleared
// before the next is built.
afterEach(disposeWorld);

describe('Shape: pictures under the pointer', () => {
  it('swaps to the hover and pressed pictures on a desktop and redraws in place, without fading again', () => {
    const w = imageItem();
    shapeFor('Image_3').start(false, 0);
    // The frame set has faded the holder in and something moved the div meanwhile.
    style('re-Image_3c').opacity = '1';
    style('Image_3').left = '7px';
    // Start draws once and each of the four events once more, five in all. The release goes back
    // to the hover picture, since the pointer is still over the item.
    for (const type of ['mouseover', 'mousedown', 'mouseup', 'mouseout']) fire('Image_3', type);
    expect(w.renders.map((r) => r.picture)).toEqual([
      'dr/n.png',
      'dr/h.png',
      'dr/p.png',
      'dr/h.png',
      'dr/n.png',
    ]);
    expect(style('re-Image_3c').opacity).toBe('1');
    // The moved position survives, which shows that a redraw does not lay the div out again. The
    // single parent-child entry below shows that it does not repeat that registration either.
    expect(style('Image_3').left).toBe('7px');
    expect(w.parentChild).toHaveLength(1);
  });

  it('on a phone shows the pressed picture from touch start and the normal one from touch end', () => {
    const w = imageItem({}, pictures, DeviceCodes.IDEVICE);
    shapeFor('Image_3').start(false, 0);
    fire('Image_3', 'touchstart');
    fire('Image_3', 'touchend');
    expect(w.renders.map((r) => r.picture)).toEqual(['dr/n.png', 'dr/p.png', 'dr/n.png']);
  });

  it('draws a repeated touch move only once', () => {
    const w = imageItem({}, pictures, DeviceCodes.ANDROID);
    shapeFor('Image_3').start(false, 0);
    fire('Image_3', 'touchmove');
    // The second move finds the pressed picture already requested and adds no render.
    fire('Image_3', 'touchmove');
    expect(w.renders.map((r) => r.picture)).toEqual(['dr/n.png', 'dr/p.png']);
  });

  it('runs the handler the div had before, once, ahead of its own', () => {
    const w = imageItem();
    const order: string[] = [];
    // Notes how many renders had happened when it ran. 'hint:1' means only the one from start, so
    // the earlier handler ran before the hover picture was drawn.
    const hint = vi.fn(() => order.push(`hint:${w.renders.length}`));
    document.getElementById('Image_3')!.onmouseover = hint;
    shapeFor('Image_3').start(false, 0);
    fire('Image_3', 'mouseover');
    expect(hint).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['hint:1']);
    expect(w.renders).toHaveLength(2);
  });

  it.each([
    ['interactions are off', () => setZu('disableInteractions', true), {}],
    ['the item is disabled', () => {}, { enabled: 0 }],
  ])('does nothing while %s', (_label, arrange, item) => {
    const w = imageItem(item);
    const hint = vi.fn();
    document.getElementById('Image_3')!.onmouseover = hint;
    shapeFor('Image_3').start(false, 0);
    // Runs after start, so the switch has to be looked up when the event arrives, not when the
    // handlers are bound. The div's earlier handler stays silent too.
    arrange();
    fire('Image_3', 'mouseover');
    expect(hint).not.toHaveBeenCalled();
    expect(w.renders).toHaveLength(1);
  });

  it('takes its handlers off on reset, giving the div its own back, and puts them on again at start', () => {
    const w = imageItem();
    const div = document.getElementById('Image_3')!;
    const hint = vi.fn();
    div.onmouseover = hint;
    const shape = shapeFor('Image_3');
    // Building the shape already takes the handler away from the div, before start. It therefore
    // has to be set before shapeFor is called.
    expect(div.onmouseover).toBeNull();
    shape.start(false, 0);
    shape.reset();
    expect(div.onmouseover).toBe(hint);
    fire('Image_3', 'mouseover');
    expect(w.renders).toHaveLength(1);
    expect(hint).toHaveBeenCalledTimes(1);
    shape.start(false, 0);
    fire('Image_3', 'mouseover');
    // The second entry is the redraw by the second start. The mouse-over after reset drew nothing
    // and reached only the div's own handler.
    expect(w.renders.map((r) => r.picture)).toEqual(['dr/n.png', 'dr/n.png', 'dr/h.png']);
    expect(hint).toHaveBeenCalledTimes(2);
  });

  it('listens to nothing when the drawing has no hover picture and the item has no states', () => {
    const w = imageItem({}, { ip: 'dr/n.png', pImg: 'dr/p.png' });
    shapeFor('Image_3').start(false, 0);
    for (const type of ['mouseover', 'mousedown']) fire('Image_3', type);
    expect(w.renders).toHaveLength(1);
  });

  it('re-reads the visibility on mouse over, so an item hidden meanwhile draws hidden', () => {
    const w = imageItem();
    shapeFor('Image_3').start(false, 0);
    // Changed after the first draw, so only a fresh look at the record can make the second render
    // hidden.
    w.data.Image_3c.visible = 0;
    fire('Image_3', 'mouseover');
    expect(w.renders[1].visible).toBe(false);
    expect(style('Image_3').visibility).toBe('hidden');
  });

  it('shows a pressed image button that is the Down state of its base with its pressed picture', () => {
    const w = makeWorld({
      items: {
        Btn_4: {
          type: T.kZUOTScorableButtonItem,
          subt: T.kImageButton,
          mdi: 'Btn_4c',
          stl: [],
          bstiid: 70,
          sipst: 1,
          sicbs: true,
        },
      },
      drawings: { Btn_4c: { b: [0, 0, 40, 20], dn: 'Btn_4', visible: 1, ...pictures } },
    });
    // The choice is made while the shape is being built, before start. Normal, current and hover
    // picture all become the pressed one, so a hover cannot switch the look back.
    const shape = shapeFor('Btn_4');
    expect([shape.normalImage, shape.currImage, shape.hoverImage]).toEqual([
      'dr/p.png',
      'dr/p.png',
      'dr/p.png',
    ]);
    shape.start(false, 0);
    expect(w.renders[0].picture).toBe('dr/p.png');
  });
});
