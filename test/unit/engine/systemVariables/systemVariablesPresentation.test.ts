// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storedValue } from '../../../../src/engine/variables/variableStore';
import { zu } from '../../../../src/zu';
import { setZu } from '../zuFields';
import { makeSystemWorld, type SystemWorld } from './systemVariablesWorld';

let world: SystemWorld;

function element(id: string): HTMLElement {
  const el = document.createElement('div');
  el.id = id;
  document.body.appendChild(el);
  return el;
}

// zu.doc is set to the same document that element() appends to, so the runtime is given the page
// on which a test builds its panels.
beforeEach(() => {
  world = makeSystemWorld();
  zu.doc = document;
});
afterEach(() => {
  world.dispose();
  // Elements are looked at by fixed ids, so a playbar or toc left over from one test would still
  // be there for a later test that expects none.
  document.body.innerHTML = '';
});

describe('captions', () => {
  it('shows the caption panel and lets it take the pointer, hides it again', () => {
    const panel = element('cc');
    panel.style.visibility = 'hidden';
    panel.style.pointerEvents = 'none';
    world.movie.cc = panel;
    world.win.zuCmndCC = 1;
    expect([panel.style.visibility, panel.style.pointerEvents]).toEqual(['', 'auto']);
    world.win.zuCmndCC = 0;
    expect(panel.style.visibility).toBe('hidden');
    // Two assignments give two notify lists, and both carry the second name wycmndCC, so listeners
    // on either name learn of the change.
    expect(world.notified()).toEqual([
      ['zuCmndCC', 'wycmndCC'],
      ['zuCmndCC', 'wycmndCC'],
    ]);
  });
});

describe('show playbar', () => {
  it.each<[unknown, string, string]>([
    [0, 'none', 'hidden'],
    [1, 'block', 'visible'],
  ])(
    '%j: playbar display %s, background %s; the quiz learns it, the skins re-place',
    (value, display, visibility) => {
      const playbar = element('playbar');
      const background = element('playbarBkGrnd');
      const adjustSkins = vi.fn();
      setZu('adjustSkins', adjustSkins);
      world.win.zuCmndShowPlaybar = value;
      expect([playbar.style.display, background.style.visibility]).toEqual([display, visibility]);
      expect(adjustSkins).toHaveBeenCalledOnce();
      // The quiz keeps the raw 0 or 1 that was assigned, while the event below carries it as a
      // boolean.
      expect(world.movie.playbackController!.quiz!.m_showPlaybar).toBe(value);
      expect(world.events.at(-1)).toEqual([
        'ZUPlaybarStateChanged',
        { visible: Boolean(value), locked: false },
      ]);
      expect(storedValue('zuCmndShowPlaybar')).toBe(value);
    },
  );

  it('without a playbar element only stores and announces', () => {
    // The world seeds this variable with 1, so reading back 0 proves that the write reached the
    // store.
    world.win.zuCmndShowPlaybar = 0;
    expect(storedValue('zuCmndShowPlaybar')).toBe(0);
    expect(world.events.at(-1)?.[0]).toBe('ZUPlaybarStateChanged');
  });
});

describe('table of contents', () => {
  // The spies do not change isVisible, so a test that needs the getter to report a visible TOC
  // sets that field on the returned animator itself.
  function toc(overlay: boolean) {
    const el = element('toc') as HTMLElement & { animator?: unknown };
    const animator = { isVisible: false, showTOC: vi.fn(), hideTOC: vi.fn() };
    el.animator = animator;
    (zu.D as any).tocProperties = { overlay };
    return animator;
  }

  it('an overlay TOC is shown and hidden by its animator and announces the lock with it', () => {
    const animator = toc(true);
    world.win.zuLockTOC = 1;
    world.win.zuCmndTOCVisible = 1;
    expect(animator.showTOC).toHaveBeenCalledOnce();
    // The animator's isVisible is still false here, so visible: true follows the assigned value.
    // The lock was set first so that this event can carry it.
    expect(world.events.at(-1)).toEqual(['ZUTocStateChanged', { visible: true, locked: true }]);
    world.win.zuCmndTOCVisible = 0;
    expect(animator.hideTOC).toHaveBeenCalledOnce();
    expect(storedValue('zuCmndTOCVisible')).toBe(0);
  });

  it('a TOC that is not an overlay is left alone, not even stored', () => {
    const animator = toc(false);
    world.win.zuCmndTOCVisible = 1;
    expect(animator.showTOC).not.toHaveBeenCalled();
    // The world seeds no value for this name, so undefined means that the setter stored nothing at
    // all.
    expect(storedValue('zuCmndTOCVisible')).toBeUndefined();
    expect(world.events).toEqual([]);
  });

  it('reads the animator, and false without a TOC', () => {
    expect(world.win.zuCmndTOCVisible).toBe(false);
    const animator = toc(true);
    animator.isVisible = true;
    expect(world.win.zuCmndTOCVisible).toBe(true);
  });

  it('locking announces the visibility read through its getter', () => {
    toc(true).isVisible = true;
    world.win.zuLockTOC = 0;
    // Any truthy lock is announced as a boolean: 'yes' becomes locked: true. Nothing was assigned
    // to zuCmndTOCVisible, so visible: true can come only from the animator.
    world.win.zuLockTOC = 'yes';
    expect(world.events.at(-1)).toEqual(['ZUTocStateChanged', { visible: true, locked: true }]);
  });
});
