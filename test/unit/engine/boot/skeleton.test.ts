// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSkeleton } from '../../../../src/engine/boot/skeleton';
import { restoreZu, saveZu, setZu } from './bootHarness';

beforeEach(() => {
  saveZu();
  setZu({ win: window, doc: document });
  // The starting body holds a cover, a script and a paragraph. The cover's id also occurs in the
  // skeleton, while the other two must disappear.
  document.body.innerHTML = '<div id="initialLoading"></div><script></script><p id="old">old</p>';
});
afterEach(restoreZu);

/**
 * The non-null assertion only quiets the type checker. A missing id gives null, and the first
 * member read on it throws and fails the test.
 */
const byId = (id: string): HTMLElement => document.getElementById(id)!;

describe('buildSkeleton', () => {
  // The columns are id, parent, tag name and the complete class text. Class text is compared as
  // one string, so 'zu-timeline zu-main' also fixes the order of the two names.
  it.each([
    ['zuDocument', 'BODY', 'DIV', 'zuMainContainer'],
    ['main_container', 'zuDocument', 'DIV', ''],
    ['projectBorder', 'main_container', 'DIV', ''],
    ['project_container', 'main_container', 'DIV', 'shadow'],
    ['project', 'project_container', 'DIV', 'zu-movie'],
    ['project_main', 'project', 'DIV', 'zu-timeline zu-main'],
    ['div_Slide', 'project_main', 'DIV', ''],
    ['slide_transition_canvas', 'project_main', 'CANVAS', ''],
    ['autoplayDiv', 'project', 'DIV', ''],
    ['autoplayImage', 'autoplayDiv', 'IMG', ''],
    ['playImage', 'autoplayDiv', 'DIV', ''],
    ['toc', 'project_container', 'DIV', ''],
    ['playbar', 'project_container', 'DIV', ''],
    ['cc', 'project_container', 'DIV', ''],
    ['ccText', 'cc', 'DIV', ''],
    ['ccClose', 'cc', 'DIV', ''],
    ['gestureIcon', 'project_container', 'DIV', 'gestureIcon'],
    ['gestureHint', 'project_container', 'DIV', 'gestureHintDiv'],
    ['gImage', 'gestureHint', 'DIV', 'gesturesHint'],
    ['pwdv', 'project_container', 'DIV', ''],
    ['blockUserInteraction', 'BODY', 'DIV', 'blocker'],
    ['loading', 'blockUserInteraction', 'TABLE', 'loadingBackground'],
    ['preloaderImage', 'TD', 'IMG', ''],
    ['loadingString', 'TD', 'DIV', 'loadingString'],
    ['initialLoading', 'BODY', 'DIV', ''],
  ])('%s sits in %s as %s with class "%s"', (id, parent, tag, className) => {
    buildSkeleton(document, 1024, 627);
    const element = byId(id);
    expect(element.tagName).toBe(tag);
    expect(element.className).toBe(className);
    const up = element.parentElement!;
    // A parent without an id is named by its tag. The preloaderImage row therefore expects TD,
    // while ccText, whose parent has an id, expects cc.
    expect(up.id || up.tagName).toBe(parent);
  });

  it('replaces the old body and writes the cover last, after the blocking overlay', () => {
    buildSkeleton(document, 744, 510);
    const ids = Array.from(document.body.children, (child) => child.id);
    // The list is exact and in document order, so it also proves that the script of the old body
    // is gone and that no further top-level element was added.
    expect(ids).toEqual(['zuDocument', 'blockUserInteraction', 'initialLoading']);
    expect(document.getElementById('old')).toBeNull();
  });

  it.each([
    [1024, 627],
    [744, 510],
  ])('sizes the movie and the slide area to %i x %i', (w, h) => {
    buildSkeleton(document, w, h);
    // Both elements carry the size as inline pixels, such as 1024px by 627px, and must agree with
    // each other.
    for (const id of ['project', 'div_Slide']) {
      expect(byId(id).style.width).toBe(`${w}px`);
      expect(byId(id).style.height).toBe(`${h}px`);
    }
  });

  it('gives the play button its focus order, role and label', () => {
    buildSkeleton(document, 1024, 627);
    const play = byId('playImage');
    // Attributes read back as text, hence '9999' and not a number.
    expect(play.getAttribute('tabindex')).toBe('9999');
    expect(play.getAttribute('role')).toBe('button');
    expect(play.getAttribute('aria-label')).toBe('play');
  });

  it('writes the fixed settings of the caption box, loading text and overlays', () => {
    buildSkeleton(document, 1024, 627);
    const close = byId('ccClose');
    // These values are read from the inline style, so they hold without a style sheet; moving them
    // into CSS would fail here.
    expect([close.style.width, close.style.height, close.style.cursor]).toEqual(['13px', '11px', 'pointer']);
    expect(close.style.backgroundImage).toContain('./assets/htmlimages/ccClose.png');
    expect(byId('cc').style.visibility).toBe('hidden');
    expect(byId('cc').style.pointerEvents).toBe('none');
    expect(byId('loadingString').textContent).toBe('Loading...');
    expect(byId('blockUserInteraction').style.display).toBe('none');
    expect(byId('blockUserInteraction').style.position).toBe('fixed');
    expect(byId('gestureHint').style.display).toBe('none');
    expect(byId('ccText').querySelectorAll('p')).toHaveLength(1);
    // getAttribute gives the source as it was written. The src property could resolve it against
    // the page address instead.
    expect(byId('autoplayImage').getAttribute('src')).toBe('');
  });

  it('routes the clicks and keys to the units that own them, until its listeners are removed', () => {
    const handleClick = vi.fn();
    const play = vi.fn();
    const keys = vi.fn();
    const ccClick = vi.fn();
    const showHideCC = vi.fn();
    setZu({
      handleClick,
      movie: { play, jumpToFrame: vi.fn() },
      ZUPlayButtonHandle: keys,
      handleCCClick: ccClick,
      showHideCC,
    });
    const handle = buildSkeleton(document, 1024, 627);
    byId('div_Slide').click();
    byId('playImage').click();
    // Key code 32 is the space bar. The key goes to ZUPlayButtonHandle and does not start the
    // movie itself, which is why play is still expected only once below, from the click.
    byId('playImage').dispatchEvent(new KeyboardEvent('keydown', { keyCode: 32 }));
    byId('ccClose').click();
    expect(handleClick).toHaveBeenCalledTimes(1);
    // The handler receives the event object as its first argument, not just a bare call.
    expect(handleClick.mock.calls[0]![0]).toBeInstanceOf(Event);
    expect(play).toHaveBeenCalledTimes(1);
    expect(keys).toHaveBeenCalledTimes(1);
    expect(showHideCC).toHaveBeenCalledTimes(1);
    // The close box sits inside the caption panel, whose own handler hears the click too.
    expect(ccClick).toHaveBeenCalledTimes(1);

    // The counts must stay at 1 after this call. A listener left behind would raise them to 2 on
    // the repeated clicks.
    handle.removeListeners();
    byId('div_Slide').click();
    byId('playImage').click();
    expect(handleClick).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('keeps the slide area and play button clicks in the click slot a touch gesture takes over', () => {
    const handleClick = vi.fn();
    setZu({ handleClick, movie: { play: vi.fn(), jumpToFrame: vi.fn() } });
    buildSkeleton(document, 1024, 627);
    // A handler attached with addEventListener would leave onclick null. It has to sit in the slot
    // itself, because assigning the slot is how another handler replaces it.
    expect(typeof byId('div_Slide').onclick).toBe('function');
    expect(typeof byId('playImage').onclick).toBe('function');
    // A tap registration replaces the slot: the browser's click after the tap then runs nothing.
    byId('div_Slide').onclick = null;
    // Had the builder also added a separate listener, this click would still reach handleClick
    // although the slot is empty.
    byId('div_Slide').click();
    expect(handleClick).not.toHaveBeenCalled();
  });

  it('leaves a click without effect while the owning unit is absent', () => {
    buildSkeleton(document, 1024, 627);
    // The test registers no handleClick and no movie, so each handler has to cope with its unit
    // missing at the time of the click.
    expect(() => byId('div_Slide').click()).not.toThrow();
    expect(() => byId('playImage').click()).not.toThrow();
  });
});
