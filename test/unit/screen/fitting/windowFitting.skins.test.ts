// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import type { CourseData } from '../../../../src/coursedata/CourseData';
import { ccInit } from '../../../../src/screen/fitting/ccInit';
import { setMovieLeftTopRightBottom } from '../../../../src/screen/fitting/setMovieLeftTopRightBottom';
import { togglePlaybarShowHide } from '../../../../src/screen/fitting/togglePlaybarShowHide';
import { updateBorderPosition } from '../../../../src/screen/fitting/updateBorderPosition';
import { zu } from '../../../../src/zu';
import { setZu } from '../../engine/zuFields';
import { dropFittingWorld, fittingWorld } from './windowFittingWorld';

afterEach(dropFittingWorld);

/**
 * Reads inline styles, not a measured layout, in the order left, top, width, height; a style that
 * was never set reads as an empty string.
 */
const box = (el: HTMLElement) => [el.style.left, el.style.top, el.style.width, el.style.height];

/**
 * Call it after fittingWorld, because it builds on the course data stored there. The merge is
 * shallow: a `project` in `extra` replaces the whole project record. The returned object is the
 * one put on the namespace, so tests can read from it what the fitting code writes back.
 */
function course(extra: Record<string, unknown>): CourseData {
  const data = { ...(zu.D as object), ...extra } as CourseData;
  setZu('D', data);
  return data;
}

describe('skin geometry', () => {
  it('without a border skin gives the main container the project container box', () => {
    const world = fittingWorld({ course: [744, 510] });
    world.el('project_container').style.left = '4px';
    const data = course({ borderProperties: { hasBorder: false }, playBarProperties: { hasPlayBar: false } });
    updateBorderPosition(data);
    expect(box(world.el('main_container'))).toEqual(['4px', '0px', '744px', '510px']);
    // The course gave no height here; without a playbar the update fills in 0.
    expect(data.playBarProperties?.playBarHeight).toBe(0);
  });

  it('with a border widens it to a left playbar that does not overlay, and shifts the containers', () => {
    const world = fittingWorld({ course: [744, 510] });
    world.el('main_container').style.left = '100px';
    setZu('lBorderW', 10);
    setZu('tBorderW', 12);
    // The border starts at 764 x 534, which is the 744 x 510 course plus 10 pixels left and right
    // and 12 above and below.
    const data = course({
      project: { w: 744, h: 510, prjBgColor: '#123456' },
      borderProperties: { hasBorder: true, w: 764, h: 534 },
      playBarProperties: { hasPlayBar: true, position: 0, playBarHeight: 40, overlay: false },
    });
    updateBorderPosition(data);
    // The 40 pixel playbar takes the place of the 10 pixel left border: 764 − 10 + 40 = 794. The
    // new width is written back to the course data and given to both the main container and the
    // border element.
    expect(data.borderProperties?.w).toBe(794);
    expect(world.el('main_container').style.width).toBe('794px');
    expect(world.el('projectBorder').style.width).toBe('794px');
    // The left border width itself changes from 10 to 40, so code that reads it later sees the
    // playbar's width.
    expect((zu as unknown as { lBorderW: number }).lBorderW).toBe(40);
    expect(world.el('project_container').style.left).toBe('0px');
    expect(world.el('main_container').style.left).toBe('120px');
    expect(world.el('project_container').style.top).toBe('12px');
    // The background strip behind the playbar is made once, before the table of contents, and
    // stays hidden while the border covers that side.
    const strip = document.getElementById('proj_bg')!;
    expect(strip.nextElementSibling?.id).toBe('toc');
    // As wide as the playbar and as high as the project, without the border's 24 pixels.
    expect(box(strip)).toEqual(['0px', '0px', '40px', '510px']);
    expect(strip.style.display).toBe('none');
  });

  it('makes room for skin margins, then fits the window', () => {
    const world = fittingWorld({ course: [744, 510], window: [1000, 700], shouldScale: false });
    course({ borderProperties: { hasBorder: false } });
    // The arguments are left, top, right and bottom. The project container grows by both margins
    // of an axis: 744 + 20 + 0 = 764 and 510 + 30 + 10 = 550, while the project moves in by the
    // left and top ones.
    setMovieLeftTopRightBottom(20, 30, 0, 10);
    expect(world.el('project_container').style.width).toBe('764px');
    expect(world.el('project_container').style.height).toBe('550px');
    expect([world.el('project').style.left, world.el('project').style.top]).toEqual(['20px', '30px']);
    expect(world.movie.topOffset).toBe(30);
    // The main container took the project container's new size and was centred.
    expect(world.el('main_container').style.width).toBe('764px');
    // (1000 − 764) / 2 = 118.
    expect(world.el('main_container').style.left).toBe('118px');
    expect(world.events).toEqual(['ZUOrientationChanged', 'ZUOrientationChangeCompleted']);
  });

  it('sets up the closed-caption box and hands its paragraph to the movie', () => {
    const world = fittingWorld({ course: [744, 510] });
    // The opacity `o` is a percentage: 50 becomes an alpha of 0.5 on the background colour, while
    // the text colour stays opaque.
    ccInit({ w: 600, h: 60, lc: 3, c: '#000000', o: 50, f: 'Arial', fs: 14, tc: '#ffffff' });
    const text = world.el('ccText');
    expect([world.el('cc').style.width, world.el('cc').style.height, world.el('cc').style.bottom]).toEqual([
      '600px',
      '60px',
      '0px',
    ]);
    // The pattern leaves the spacing around the commas open, since only the colour values matter.
    expect(text.style.backgroundColor).toMatch(/^rgba\(0\s*,\s*0\s*,\s*0\s*,\s*0\.5\)$/);
    expect([text.style.fontFamily, text.style.fontSize, text.style.color]).toEqual([
      'Arial',
      '14px',
      '#ffffff',
    ]);
    // The movie gets the paragraph inside the box, not the box that carries the styles.
    expect(world.movie.ccText).toBe(text.firstChild);
    expect(world.movie.ccLines).toBe(3);
  });

  it('toggles the playbar only when the course has one', () => {
    const world = fittingWorld();
    const placed: number[] = [];
    setZu('adjustSkins', () => placed.push(1));
    togglePlaybarShowHide();
    // Without the playbar flag on the window the call does nothing: the display is untouched and
    // the skins are not adjusted.
    expect(world.el('playbar').style.display).toBe('');
    world.win.zuInfoHasPlaybar = true;
    togglePlaybarShowHide();
    // An empty display counts as shown, so the first effective toggle hides the playbar.
    expect(world.el('playbar').style.display).toBe('none');
    togglePlaybarShowHide();
    expect(world.el('playbar').style.display).toBe('block');
    // Two entries for three calls: only the toggles that took effect adjusted the skins.
    expect(placed).toEqual([1, 1]);
  });
});
