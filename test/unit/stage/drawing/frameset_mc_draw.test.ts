/*
 * Drives one picture-drawing function through success, failure and responsive layout. The function
 * finds its picture cache, the course's items and its switches in shared zu fields, so these are
 * filled before each draw and restored after each test. A fake context records the canvas calls,
 * hidden reads the visibility of the items back, and lines collects the console texts. Together
 * they let a test check the answer, the drawing, the hiding and the log of one call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { frameset_mc_draw, type PictureDrawContext } from '../../../../src/stage/drawing/frameset_mc_draw';
import { zu } from '../../../../src/zu';
import { restoreZuFields, setZu } from '../../engine/zuFields';

type Call = [string, ...unknown[]];

/**
 * Builds a fake context whose defaults can be replaced through fields, which is spread last. The
 * recording functions refer to ctx itself and so see its properties as they are at the time of the
 * call.
 */
function drawContext(fields: Partial<PictureDrawContext> = {}, failDraw = false) {
  const calls: Call[] = [];
  const ctx = {
    calls,
    globalAlpha: 1,
    // Stores the opacity in force at this moment, so a temporary change shows up even when it has
    // been undone by the end. The picture itself is left out of the record.
    drawImage: (_picture: unknown, ...a: number[]) => {
      // Throws before recording, so a failed draw adds nothing to calls.
      if (failDraw) throw new Error('broken picture');
      calls.push(['drawImage', ctx.globalAlpha, ...a]);
    },
    clearRect: (...a: number[]) => calls.push(['clearRect', ...a]),
    translate: (...a: number[]) => calls.push(['translate', ...a]),
    save: () => calls.push(['save']),
    restore: () => calls.push(['restore']),
    fillRect: (...a: number[]) => calls.push(['fillRect', ...a]),
    fillStyle: '',
    shadowColor: '',
    shadowOffsetX: 0,
    shadowOffsetY: 0,
    shadowBlur: 0,
    ...fields,
  };
  return ctx as typeof ctx & PictureDrawContext;
}

const picture = { width: 40, height: 20, complete: true };
let lines: string[];

/**
 * Sets up two items, the owner Text_1 and the separate Hint_3, and a cache holding the given
 * images. The owner's fields come after visible and can override it.
 */
function world(images: Record<string, unknown>, owner: Record<string, unknown> = { type: 19 }) {
  setZu('D', { Text_1: { visible: 1, ...owner }, Hint_3: { type: 23, visible: 1, effectiveVi: 1 } });
  setZu('movie', { im: { images } });
}

/** What the draw hid: the hide action sets the course's visibility too, the bare hide does not. */
function hidden(): Call[] {
  const D = zu.D as Record<string, Record<string, unknown>>;
  const out: Call[] = [];
  // Both fields at 0 mean the hide action, visible alone means the bare hide. Hint_3 is listed
  // first whichever was hidden first.
  if (D.Hint_3.visible === 0) out.push([D.Hint_3.effectiveVi === 0 ? 'hide' : '_hide', 'Hint_3']);
  if (D.Text_1.visible === 0) out.push([D.Text_1.effectiveVi === 0 ? 'hide' : '_hide', 'Text_1']);
  return out;
}

beforeEach(() => {
  lines = [];
  setZu('win', { console: { log: (t: string) => lines.push(t) } });
  // A failed draw is expected to log only with this switch on and responsive off, so the defaults
  // here are the logging case and single tests turn it off.
  setZu('exceptionalLogs', true);
  setZu('responsive', false);
  setZu('verbose', false);
});

afterEach(restoreZuFields);

describe('frameset_mc_draw', () => {
  it.each([[''], [null], [undefined]])(
    'draws nothing and hides nothing for the key %o, and answers true',
    (key) => {
      const ctx = drawContext();
      world({});
      // The first false stands for an owner that is not visible, which would hide it after a
      // completed draw. The empty hidden list shows that these keys skip that step too.
      expect(frameset_mc_draw(ctx, key, 'Other_2', false, 'Text_1', false, false)).toBe(true);
      expect(ctx.calls).toEqual([]);
      expect(hidden()).toEqual([]);
    },
  );

  it('draws a loaded picture at its natural size at the origin', () => {
    const ctx = drawContext();
    world({ 'dr/a.png': { complete: true, nativeImage: picture } });
    expect(frameset_mc_draw(ctx, 'dr/a.png', null, true, 'Text_1', false, false)).toBe(true);
    expect(ctx.calls).toEqual([['drawImage', 1, 0, 0]]);
    expect(hidden()).toEqual([]);
    expect(lines).toEqual([]);
  });

  it.each([
    ['a shadow or reflection', true, false],
    ['a rotation', false, true],
  ])(
    'centres the picture on a centred context with %s, after clearing round the centre',
    (_n, room, rotated) => {
      const ctx = drawContext({ centreImage: true, tex: 3, tey: -2, width: 100, height: 60 });
      world({ 'dr/a.png': { complete: true, nativeImage: picture } });
      frameset_mc_draw(ctx, 'dr/a.png', null, true, 'Text_1', room, rotated);
      // The 40 x 20 picture is centred on (3, -2), which puts its corner at 3 - 20 = -17 and -2 -
      // 10 = -12. The cleared area reaches a full width and height from the origin in each
      // direction.
      expect(ctx.calls).toEqual([
        ['clearRect', -100, -60, 200, 120],
        ['drawImage', 1, -17, -12],
      ]);
    },
  );

  it('draws a disabled-looking owner at half opacity, for this drawing only', () => {
    const ctx = drawContext();
    world(
      { 'dr/a.png': { complete: true, nativeImage: picture } },
      { type: 19, shouldShowDisabledState: true },
    );
    frameset_mc_draw(ctx, 'dr/a.png', null, true, 'Text_1', false, false);
    expect(ctx.calls).toEqual([['drawImage', 0.5, 0, 0]]);
    expect(ctx.globalAlpha).toBe(1);
  });

  // A name takes precedence over the owner: in the second row both conditions hold, yet only
  // Hint_3 ends up hidden. The owner gets the bare hide, which leaves its effectiveVi alone.
  it.each([
    ['hides the named item', 'Hint_3', true, ['hide', 'Hint_3']],
    ['hides the named item, not the owner, when both apply', 'Hint_3', false, ['hide', 'Hint_3']],
    ['hides the owner when it is not visible', null, false, ['_hide', 'Text_1']],
  ])('after drawing %s', (_n, nameToHide, visible, expected) => {
    world({ 'dr/a.png': { complete: true, nativeImage: picture } });
    frameset_mc_draw(drawContext(), 'dr/a.png', nameToHide, visible, 'Text_1', false, false);
    expect(hidden()).toEqual([expected]);
  });

  // The cache entry and its native picture each have a complete flag, and both must be true. The
  // last row has only the inner one false. An absent picture logs five stars, an incomplete one
  // four.
  it.each([
    ['not in the cache', {}, '***** drawing failed. img not found dr/a.png'],
    [
      'still loading',
      { 'dr/a.png': { complete: false, nativeImage: { ...picture, complete: false } } },
      '**** drawing failed. img incomplete dr/a.png',
    ],
    [
      'marked loaded while its picture is not',
      { 'dr/a.png': { complete: true, nativeImage: { ...picture, complete: false } } },
      '**** drawing failed. img incomplete dr/a.png',
    ],
  ])('answers false, draws and hides nothing, and logs for a picture %s', (_n, images, line) => {
    const ctx = drawContext();
    world(images);
    // Both reasons to hide are given, a name and an invisible owner, so the empty hidden list
    // below proves that a failed draw hides nothing.
    expect(frameset_mc_draw(ctx, 'dr/a.png', 'Hint_3', false, 'Text_1', false, false)).toBe(false);
    expect(ctx.calls).toEqual([]);
    expect(hidden()).toEqual([]);
    expect(lines).toEqual([line]);
  });

  // In the second row exceptional logs stay on, so the responsive switch alone must silence the
  // line.
  it.each([
    ['exceptional logs are off', false, false],
    ['the course is responsive', true, true],
  ])('does not log a missing picture when %s', (_n, exceptional, responsive) => {
    setZu('exceptionalLogs', exceptional);
    setZu('responsive', responsive);
    world({});
    expect(frameset_mc_draw(drawContext(), 'dr/a.png', null, true, 'Text_1', false, false)).toBe(false);
    expect(lines).toEqual([]);
  });

  it('catches a failing draw, logs it as not found and answers false', () => {
    const ctx = drawContext({}, true);
    // The disabled-looking owner halves the opacity before the draw throws, so the last check
    // shows that the opacity is put back on the failing path as well.
    world(
      { 'dr/a.png': { complete: true, nativeImage: picture } },
      { type: 19, shouldShowDisabledState: true },
    );
    expect(frameset_mc_draw(ctx, 'dr/a.png', 'Hint_3', true, 'Text_1', false, false)).toBe(false);
    expect(lines).toEqual(['***** drawing failed. img not found dr/a.png']);
    expect(hidden()).toEqual([]);
    expect(ctx.globalAlpha).toBe(1);
  });

  it('finds only own cache entries', () => {
    // The entry sits on the prototype, where a plain property read would find it. The lookup has
    // to ask for own keys, or inherited names could pass for pictures.
    world(Object.create({ 'dr/a.png': { complete: true, nativeImage: picture } }));
    expect(frameset_mc_draw(drawContext(), 'dr/a.png', null, true, 'Text_1', false, false)).toBe(false);
  });

  it('logs the draw and the hide under the verbose switch', () => {
    const logged: unknown[] = [];
    setZu('verbose', true);
    setZu('log', (t: unknown) => logged.push(t));
    world({ 'dr/a.png': { complete: true, nativeImage: picture } });
    frameset_mc_draw(drawContext(), 'dr/a.png', null, false, 'Text_1', false, false);
    // These texts go to zu.log, not to the window console. The hide is logged after the draw and
    // names the picture's key, not the owner.
    expect(logged).toEqual(['drawing completed img dr/a.png', 'hiding2 dr/a.png']);
  });

  describe('in responsive layout', () => {
    // Runs after the outer beforeEach, which sets responsive to false, and so overrides it.
    beforeEach(() => setZu('responsive', true));

    // In the crop row, x = -5 cannot be read from the picture, so the source starts at 0 and the
    // target moves right by 5. With y = 4 the source starts at row 4, leaving 20 - 4 = 16 rows.
    // The client size of 80 x 30 plays no part there.
    it.each([
      ['scales a plain picture to the owner client size', { type: 2 }, {}, [['drawImage', 1, 0, 0, 80, 30]]],
      [
        'copies the cropped part of the picture at its own size',
        { type: 2 },
        { crop: { x: -5, y: 4 } },
        [['drawImage', 1, 0, 4, 40, 16, 5, 0, 40, 16]],
      ],
    ])('%s', (_n, owner, fields, expected) => {
      world(
        { 'dr/a.png': { complete: true, nativeImage: picture } },
        { ...owner, clientWidth: 80, clientHeight: 30 },
      );
      const ctx = drawContext(fields);
      frameset_mc_draw(ctx, 'dr/a.png', null, true, 'Text_1', false, false);
      expect(ctx.calls).toEqual(expected);
    });

    it('stretches a caption by the nine-part rule in its colour', () => {
      world(
        { 'dr/a.png': { complete: true, nativeImage: picture } },
        { type: 19, clientWidth: 80, clientHeight: 30, pixelColor: [1, 2, 3, 4] },
      );
      const ctx = drawContext();
      frameset_mc_draw(ctx, 'dr/a.png', null, true, 'Text_1', false, false);
      // Only the opening calls are compared: the whole client area is cleared before anything else
      // is drawn.
      expect(ctx.calls.slice(0, 2)).toEqual([
        ['clearRect', 0, 0, 80, 30],
        ['translate', 0, 0],
      ]);
      // The four numbers of pixelColor enter the text unchanged, the fourth as alpha.
      expect(ctx.fillStyle).toBe('rgba(1,2,3,4)');
    });
  });
});
