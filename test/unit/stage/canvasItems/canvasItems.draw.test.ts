// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { ItemTypeEnum as T } from '../../../../src/engine/environment/constants';
import type { ShapeItemDiv } from '../../../../src/stage/canvasItems/Shape';
import { ropMap } from '../../../../src/stage/display/displayRegistry';
import { disposeWorld, makeWorld, opsNamed, type Rec, shapeFor, style } from './canvasItemsWorld';

/**
 * Together with drawing below, describes one captioned item and its canvas. Extra fields are
 * spread last, so a test can override a default such as the box or the visibility.
 */
const caption = (extra: Rec = {}) => ({ Text_1: { type: T.kZUOTCaptionItem, mdi: 'Text_1c', ...extra } });
/**
 * The box is 200 by 100 at (100, 50), and the visual box equals it, so there is no margin between
 * them unless a test changes one.
 */
const drawing = (extra: Rec = {}) => ({
  Text_1c: {
    b: [100, 50, 300, 150],
    vb: [100, 50, 300, 150],
    dn: 'Text_1',
    ip: 'dr/a.png',
    visible: 1,
    ...extra,
  },
});

afterEach(disposeWorld);

describe('Shape: the fixed draw', () => {
  it('lays out the item div and the holder at the box and draws the picture at the holder origin', () => {
    const w = makeWorld({ items: caption(), drawings: drawing() });
    const shape = shapeFor('Text_1');
    shape.start(false, 0);
    const canvas = document.getElementById('Text_1c') as HTMLCanvasElement;
    // The canvas takes the box's size but sits at 0,0, because the item div and the holder already
    // carry the offset of 100 and 50.
    expect([canvas.width, canvas.height, canvas.style.left, canvas.style.top]).toEqual([
      200,
      100,
      '0px',
      '0px',
    ]);
    expect([canvas.style.marginLeft, canvas.style.marginTop]).toEqual(['0px', '0px']);
    for (const id of ['Text_1', 're-Text_1c']) {
      const s = style(id);
      expect([s.left, s.top, s.width, s.height]).toEqual(['100px', '50px', '200px', '100px']);
    }
    // With no shadow or rotation the routine gets origin 0,0 and the plain box size, and it draws
    // without a translate.
    expect(w.renders).toEqual([
      {
        picture: 'dr/a.png',
        nameToHide: undefined,
        visible: true,
        ownerName: 'Text_1',
        room: false,
        rotated: false,
        fields: { tex: 0, tey: 0, centreImage: true, width: 200, height: 100 },
      },
    ]);
    expect(opsNamed(w.ops, 'translate')).toEqual([]);
    expect(shape.isDrawn).toBe(true);
    expect(w.registered).toEqual(['Text_1c']);
    expect(w.parentChild).toEqual([['Text_1', 'Text_1c']]);
    const div = document.getElementById('Text_1') as ShapeItemDiv;
    expect(div.drawingBoard?.id).toBe('re-Text_1c');
    expect(div.rotateAngle).toBe(0);
    expect((canvas as unknown as Rec).originalParent).toBe(div);
  });

  it('grows the canvas of an item with an outer shadow over the project and draws about its centre', () => {
    // A distance of 10 at angle 90 points straight down, giving an x offset of about 0 and a y
    // offset of 10.
    const sh = { d: 10, a: 90, b: 4, c: 'rgb(1,2,3)', o: 0.5 };
    const w = makeWorld({ items: caption(), drawings: drawing({ sh }) });
    shapeFor('Text_1').start(false, 0);
    const canvas = document.getElementById('Text_1c') as HTMLCanvasElement;
    expect([canvas.width, canvas.height]).toEqual([1024, 627]);
    // The canvas now covers the 1024 by 627 project, but its holder still starts at (100, 50). The
    // negative margins pull it back so that canvas and slide coordinates match.
    expect([canvas.style.marginLeft, canvas.style.marginTop]).toEqual(['-100px', '-50px']);
    // The last resize comes before the state is saved; shadow and transform are set, then the picture drawn.
    const order = w.ops.map((op) => op[0]);
    // Resizing a canvas resets its context, so any shadow or transform set before the last resize
    // would be lost. The steps after it must therefore run in exactly this order, closed by a
    // restore.
    const lastResize = order.lastIndexOf('height');
    expect(order.slice(lastResize + 1)).toEqual([
      'save',
      'shadowOffsetX',
      'shadowOffsetY',
      'shadowBlur',
      'shadowColor',
      'translate',
      'rotate',
      'render',
      'restore',
    ]);
    const shadow = opsNamed(w.ops, 'shadowOffsetX', 'shadowOffsetY', 'shadowBlur', 'shadowColor');
    // The cosine of 90 degrees is not exactly 0 in floating point, so this offset is compared with
    // a tolerance and the rest exactly.
    expect(shadow[0][1]).toBeCloseTo(0, 9);
    expect(shadow.slice(1)).toEqual([
      ['shadowOffsetY', 10],
      ['shadowBlur', 4],
      ['shadowColor', 'rgba(1,2,3 ,0.5)'],
    ]);
    // The centre is in slide coordinates because the canvas covers the project: 100 + 200 / 2 =
    // 200 and 50 + 100 / 2 = 100.
    expect(opsNamed(w.ops, 'translate', 'rotate')).toEqual([
      ['translate', 200, 100],
      ['rotate', 0],
    ]);
    expect(w.renders[0].room).toBe(true);
    expect(w.renders[0].fields).toMatchObject({ width: 1024, height: 627 });
  });

  // The i flag marks the shadow as an inner one. It falls inside the shape, so the canvas keeps
  // its 200 by 100 size and the routine is told there is no extra room.
  it('draws an inner shadow without growing the canvas or setting a context shadow', () => {
    const w = makeWorld({
      items: caption(),
      drawings: drawing({ sh: { i: 1, d: 3, a: 0, b: 2, c: 'rgb(0,0,0)', o: 1 } }),
    });
    shapeFor('Text_1').start(false, 0);
    const canvas = document.getElementById('Text_1c') as HTMLCanvasElement;
    expect([canvas.width, canvas.height]).toEqual([200, 100]);
    expect(opsNamed(w.ops, 'shadowBlur', 'translate')).toEqual([]);
    expect(w.renders[0].room).toBe(false);
  });

  it('rotates the item div and the picture about the item centre', () => {
    const w = makeWorld({ items: caption(), drawings: drawing({ tr: 'rotate(16deg)' }) });
    shapeFor('Text_1').start(false, 0);
    const div = document.getElementById('Text_1') as ShapeItemDiv;
    expect(div.style.transform).toBe('rotate(16deg)');
    expect([div.tr, div.rotateAngle]).toEqual(['rotate(16deg)', 16]);
    const moves = opsNamed(w.ops, 'translate', 'rotate');
    // Here the canvas is only as large as the box, so the centre is 200 / 2 and 100 / 2 in its own
    // coordinates.
    expect(moves[0]).toEqual(['translate', 100, 50]);
    expect(moves[1][0]).toBe('rotate');
    // The context's rotate takes radians, whereas the record and rotateAngle hold degrees.
    expect(moves[1][1]).toBeCloseTo((16 * Math.PI) / 180, 12);
    expect(w.renders[0].rotated).toBe(true);
  });

  it('draws a slide background in place without laying out the slide div, and keeps it on reset', () => {
    const w = makeWorld({
      items: {},
      drawings: { Slide7c: { b: [0, 0, 1024, 627], dn: 'Slide7', ip: 'dr/bg.png', visible: '1' } },
    });
    const slideDiv = document.getElementById('Slide7')!;
    // A marker: if the draw laid out the slide div as it does an item div, this value would be
    // replaced.
    slideDiv.style.left = '3px';
    const shape = shapeFor('Slide7');
    shape.start(false, 0);
    const canvas = document.getElementById('Slide7c') as HTMLCanvasElement;
    expect([canvas.width, canvas.height, canvas.style.left, canvas.style.marginLeft]).toEqual([
      1024,
      627,
      '0px',
      '',
    ]);
    expect(slideDiv.style.left).toBe('3px');
    expect(w.renders[0]).toMatchObject({ picture: 'dr/bg.png', visible: true, ownerName: 'Slide7' });
    shape.reset();
    // Unlike an item's canvas, which reset shrinks to 0, the background keeps its size. It still
    // counts as undrawn afterwards.
    expect([canvas.width, canvas.height]).toEqual([1024, 627]);
    expect(shape.isDrawn).toBe(false);
  });

  it('gives a click box an empty canvas and counts it drawn even when the routine answers false', () => {
    const w = makeWorld({
      items: { Click_2: { type: T.kZUOTClickBoxItem, mdi: 'Click_2c' } },
      drawings: { Click_2c: { b: [10, 10, 60, 40], dn: 'Click_2', visible: 1 } },
    });
    // For an ordinary item this answer means that nothing was drawn and leaves it undrawn. A click
    // box has no picture, so it must be marked as drawn and registered regardless.
    w.answer.value = false;
    const shape = shapeFor('Click_2');
    shape.start(false, 0);
    const canvas = document.getElementById('Click_2c') as HTMLCanvasElement;
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
    expect(w.renders).toHaveLength(1);
    expect(shape.isDrawn).toBe(true);
    expect(w.registered).toEqual(['Click_2c']);
  });

  // The boxes have equal left and right or equal top and bottom, so there is no area to draw.
  // Marking the item as drawn and registering it lets the rest of the start go on as usual.
  it.each([
    ['zero width', [40, 40, 40, 90]],
    ['zero height', [40, 40, 90, 40]],
  ])('counts an item of %s as drawn without drawing', (_label, b) => {
    const w = makeWorld({ items: caption(), drawings: drawing({ b, vb: b }) });
    const shape = shapeFor('Text_1');
    shape.start(false, 0);
    expect(shape.isDrawn).toBe(true);
    expect(w.renders).toEqual([]);
    expect(w.ops).toEqual([]);
    expect(w.registered).toEqual(['Text_1c']);
  });

  it('draws once: a second start does not draw; after reset the canvas is emptied and the next start draws', () => {
    const w = makeWorld({ items: caption(), drawings: drawing() });
    const shape = shapeFor('Text_1');
    // Entered by hand so that the check after reset can show that the shape removes its own entry.
    ropMap.set('Text_1c', shape);
    shape.start(false, 0);
    // The different arguments make no difference: isDrawn is already true, so the routine is not
    // called again.
    shape.start(true, 4);
    expect(w.renders).toHaveLength(1);
    shape.reset();
    const canvas = document.getElementById('Text_1c') as HTMLCanvasElement & Rec;
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([
      0,
      0,
      '0px',
      '0px',
    ]);
    // Reset clears the canvas's own left and top properties as well as its style, so no old
    // position is left for the next draw.
    expect([canvas.left, canvas.top, canvas.style.left, canvas.style.top]).toEqual([0, 0, '0px', '0px']);
    expect([shape.isDrawn, shape.canvas, shape.effectIsStarted, ropMap.has('Text_1c')]).toEqual([
      false,
      null,
      false,
      false,
    ]);
    // The canvas had been shrunk to 0 by 0, so this start has to restore its size as well as draw
    // the picture again.
    shape.start(false, 0);
    expect(w.renders).toHaveLength(2);
    expect([canvas.width, canvas.height]).toEqual([200, 100]);
  });

  it.each([
    ['answers false', false],
    ['throws', 'throw'],
  ] as const)('stays undrawn when the routine %s, and tries again at the next request', (_label, answer) => {
    const w = makeWorld({ items: caption(), drawings: drawing() });
    w.answer.value = answer;
    const shape = shapeFor('Text_1');
    shape.start(false, 0);
    expect(shape.isDrawn).toBe(false);
    expect(w.registered).toEqual([]);
    // The restore must happen even when the routine throws. Otherwise the saved state would stay
    // on the context's stack and affect the next attempt.
    expect(opsNamed(w.ops, 'save', 'restore')).toEqual([['save'], ['restore']]);
    w.answer.value = true;
    // Nothing is reset in between: an undrawn shape is ready for another attempt simply because
    // isDrawn is still false.
    shape.start(false, 4);
    expect(shape.isDrawn).toBe(true);
    expect(w.renders).toHaveLength(2);
  });

  it('makes the holder of a fading item transparent for its frame set to fade in', () => {
    makeWorld({ items: caption({ trin: 5 }), drawings: drawing() });
    shapeFor('Text_1').start(false, 0);
    // The opacity goes on the holder, not on the item div, so the frame set has one element to
    // raise from 0.
    expect(style('re-Text_1c').opacity).toBe('0');
  });

  it('hides the item div of an invisible item after drawing', () => {
    const w = makeWorld({ items: caption(), drawings: drawing({ visible: 0 }) });
    shapeFor('Text_1').start(false, 0);
    // The draw still takes place with visible false, so the picture is ready if the item is shown
    // later; it is the item div that gets hidden.
    expect(w.renders[0].visible).toBe(false);
    expect(style('Text_1').visibility).toBe('hidden');
  });

  it('draws a recorded mouse pointer in its bounds without any layout', () => {
    const w = makeWorld({
      items: caption({ mp: 'mouse' }),
      drawings: drawing({ sh: { d: 2, a: 0, b: 1, c: 'rgb(0,0,0)', o: 1 } }),
    });
    shapeFor('Text_1').start(false, 0);
    const canvas = document.getElementById('Text_1c') as HTMLCanvasElement;
    // The canvas carries the box's position itself, since neither the item div nor the holder is
    // laid out. The shadow in the record has no effect on the size or the context.
    expect([canvas.width, canvas.height, canvas.style.left, canvas.style.top]).toEqual([
      200,
      100,
      '100px',
      '50px',
    ]);
    expect(style('Text_1').left).toBe('');
    expect(opsNamed(w.ops, 'translate', 'shadowBlur')).toEqual([]);
  });

  it('runs the self-animation of a shown state item once, at its first visible draw', () => {
    // Links the two items: state 0 of Btn_1 lists uid 901, which is Text_1's drawing, and Text_1
    // points back with bstiid 900, the uid of Btn_1's drawing. Text_1 is thus the shown state of
    // Btn_1.
    const stl = [{ stn: 'Normal', stt: 0, stsi: [901] }];
    const w = makeWorld({
      items: {
        Btn_1: { type: T.kZUOTScorableButtonItem, mdi: 'Btn_1c', stl, stis: 0, bstiid: -1, sipst: 0 },
        Text_1: {
          type: T.kZUOTCaptionItem,
          mdi: 'Text_1c',
          stl: [],
          bstiid: 900,
          sipst: 0,
          sicbs: false,
          selfAnimationScript: 'animate()',
        },
      },
      drawings: {
        Btn_1c: { b: [0, 0, 10, 10], dn: 'Btn_1', uid: 900, visible: 1, effectiveVi: 1 },
        Text_1c: { b: [0, 0, 10, 10], dn: 'Text_1', uid: 901, visible: 1, effectiveVi: 1 },
      },
    });
    shapeFor('Btn_1');
    const item = shapeFor('Text_1');
    expect(item.playEffectsOnStart).toBe(true);
    item.start(false, 0);
    // Forces the second start to draw again. Without this it would stop at isDrawn, and the test
    // would not show that playEffectsOnStart is what keeps the script from running twice.
    item.isDrawn = false;
    item.start(false, 0);
    expect(w.actions).toEqual(['animate()']);
    expect(item.playEffectsOnStart).toBe(false);
  });
});
