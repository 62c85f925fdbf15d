// Pictures drawn at a slide entry are drawn with their canvas off the page, which is back in its
// place before anything else runs; other draws happen in place.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ItemTypeEnum as T } from '../../../../src/engine/environment/constants';
import { Shape } from '../../../../src/stage/canvasItems/Shape';
import { registerDisplayClass } from '../../../../src/stage/display/objectFactory';
import { frameset_mc_draw } from '../../../../src/stage/drawing/frameset_mc_draw';
import { drawOffPage, whileEnteringSlide } from '../../../../src/stage/drawing/offPageDraw';
import { type ItemSpec, StageWorld } from '../../../unit/stage/stageWorld';
import { canvasOf, expectNear, GREEN, pictureOf, RED } from './pixels';

// Done at module load, so the class is registered before a case builds its StageWorld.
registerDisplayClass('Shape', Shape);

let w: StageWorld | undefined;
afterEach(() => {
  // The spy sits on the prototype shared by all 2D contexts, so it has to come off before the next
  // case draws.
  vi.restoreAllMocks();
  w?.dispose();
  w = undefined;
  document.body.innerHTML = '';
});

/** Records, for every picture drawn, its canvas's id and whether the canvas was on the page. */
function watchPictureDraws(): Array<[string, boolean]> {
  const draws: Array<[string, boolean]> = [];
  // The genuine method is kept before the spy replaces it, because the picture must still reach
  // the canvas for the pixel checks.
  const draw = CanvasRenderingContext2D.prototype.drawImage;
  // A plain function rather than an arrow, since `this` has to be the context that draws.
  vi.spyOn(CanvasRenderingContext2D.prototype, 'drawImage').mockImplementation(function (
    this: CanvasRenderingContext2D,
    ...args: unknown[]
  ) {
    // Noted before the draw itself, so the flag tells where the canvas was at that moment.
    draws.push([this.canvas.id, this.canvas.isConnected]);
    return (draw as (...a: unknown[]) => void).apply(this, args);
  });
  return draws;
}

/** A caption drawn by the picture routine from the image cache's "dr/p.png". */
function pictureCaption(name: string, from: number, to: number, b: number[]): ItemSpec {
  // The null names no item to hide after the draw, and the true leaves the owner visible.
  const sr = (ctx: CanvasRenderingContext2D) =>
    frameset_mc_draw(ctx, 'dr/p.png', null, true, name, false, false);
  return { name, type: T.kZUOTCaptionItem, from, to, drawing: { b, sr } };
}

describe('pictures drawn at a slide entry', () => {
  it('are drawn off the page on canvases that are back in their holders with the picture', async () => {
    const picture = await pictureOf(40, 20, (ctx) => {
      ctx.fillStyle = '#00ff00';
      ctx.fillRect(0, 0, 40, 20);
    });
    w = new StageWorld({
      slides: [
        { id: 1, from: 1, to: 30, items: [pictureCaption('A', 1, 30, [0, 0, 40, 20])] },
        {
          id: 2,
          from: 31,
          to: 60,
          items: [
            pictureCaption('B1', 31, 60, [0, 0, 40, 20]),
            pictureCaption('B2', 31, 60, [50, 0, 90, 20]),
          ],
        },
      ],
    });
    // Set before playing starts, because caption A on the first slide already draws from this
    // cache.
    (w.movie as unknown as Record<string, unknown>).im = {
      images: { 'dr/p.png': { complete: true, nativeImage: picture } },
      imagesNotLoaded: () => false,
      reset: () => {},
    };
    w.startPlaying();
    w.playTo(2);
    const holders = ['B1', 'B2'].map((name) => document.getElementById(name));
    // At frame 2 the captions of slide 2 have no elements yet, so their canvases are created and
    // drawn by the move to frame 31.
    expect(holders).toEqual([null, null]);
    // Watching starts after slide 1 has been drawn, which keeps A's draw out of the list.
    const draws = watchPictureDraws();
    w.playTo(31);
    // One draw per caption, in item order, each on a canvas that was off the page. A canvas has
    // its item's name plus "c" as its id.
    expect(draws).toEqual([
      ['B1c', false],
      ['B2c', false],
    ]);
    for (const name of ['B1', 'B2']) {
      const canvas = document.getElementById(`${name}c`) as HTMLCanvasElement;
      expect(canvas.isConnected).toBe(true);
      // Back in its holder, as the holder's only child.
      expect(canvas.parentElement?.id).toBe(`re-${name}c`);
      expect([...(canvas.parentElement?.children ?? [])]).toEqual([canvas]);
      // (39, 19) is the last pixel of the 40 x 20 picture, so the whole picture was painted and
      // survived the move back onto the page.
      expectNear(canvas.getContext('2d')!, 39, 19, GREEN);
    }
  });
});

describe('drawOffPage', () => {
  /** A canvas on the page between two siblings. */
  function canvasBetweenSiblings(): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
    // The canvas gets a sibling on each side, so merely appending it again would give SPAN, B,
    // CANVAS and fail the order checks.
    const holder = document.body.appendChild(document.createElement('div'));
    holder.id = 'holder';
    holder.append(document.createElement('span'));
    const made = canvasOf(4, 4);
    holder.append(made.canvas, document.createElement('b'));
    return made;
  }

  function placeOf(canvas: HTMLCanvasElement): string[] {
    return [...(canvas.parentElement?.children ?? [])].map((el) => el.tagName);
  }

  it('draws off the page during an entry and puts the canvas back between its siblings', () => {
    const { canvas, ctx } = canvasBetweenSiblings();
    let onPage: boolean | undefined;
    // Both wrappers run their callback synchronously: `onPage` is read right after the call, with
    // nothing awaited.
    whileEnteringSlide(() =>
      drawOffPage(ctx, () => {
        onPage = canvas.isConnected;
        ctx.fillStyle = '#ff0000';
        ctx.fillRect(0, 0, 4, 4);
      }),
    );
    expect(onPage).toBe(false);
    expect(placeOf(canvas)).toEqual(['SPAN', 'CANVAS', 'B']);
    expectNear(ctx, 3, 3, RED);
  });

  it('puts the canvas back when the draw throws, and the error reaches the caller', () => {
    const { canvas, ctx } = canvasBetweenSiblings();
    // A throwing draw must not leave the canvas detached, or the item would vanish from the page.
    // The error still has to pass through both wrappers.
    expect(() =>
      whileEnteringSlide(() =>
        drawOffPage(ctx, () => {
          throw new Error('draw failed');
        }),
      ),
    ).toThrow('draw failed');
    expect(placeOf(canvas)).toEqual(['SPAN', 'CANVAS', 'B']);
  });

  it.each([
    ['outside a slide entry', false, () => {}],
    [
      'for a focused canvas',
      true,
      (canvas: HTMLCanvasElement) => {
        // A canvas can take the focus only once it has a tabindex. Taking a focused element off
        // the page would lose the focus, which is why this canvas is drawn in place.
        canvas.tabIndex = 0;
        canvas.focus();
      },
    ],
  ])('draws in place %s', (_label, entering, prepare) => {
    const { canvas, ctx } = canvasBetweenSiblings();
    prepare(canvas);
    let onPage: boolean | undefined;
    const run = () => drawOffPage(ctx, () => (onPage = canvas.isConnected));
    // The focus row does enter a slide, so the focus alone keeps its canvas on the page; the other
    // row has an unfocused canvas and no entry.
    if (entering) whileEnteringSlide(run);
    else run();
    expect(onPage).toBe(true);
    expect(placeOf(canvas)).toEqual(['SPAN', 'CANVAS', 'B']);
  });
});
