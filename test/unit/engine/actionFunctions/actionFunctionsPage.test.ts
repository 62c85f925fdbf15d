// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionFunctions, infoDialogSettings } from '../../../../src/engine/actionFunctions';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import { storeValue } from '../../../../src/engine/variables/variableStore';
import { zu } from '../../../../src/zu';
import { makeSystemWorld, type SystemWorld } from '../systemVariables/systemVariablesWorld';
import { setZu } from '../zuFields';

const { handleCCClick, showInfoDialog, showHideTOC } = actionFunctions;

let world: SystemWorld;

function element(id: string, parent: HTMLElement = document.body): HTMLElement {
  const el = document.createElement('div');
  el.id = id;
  parent.appendChild(el);
  return el;
}

beforeEach(() => {
  world = makeSystemWorld();
  // Points the runtime at the page document, so that elements made by element() are the ones the
  // actions find.
  zu.doc = document;
});
afterEach(() => {
  world.dispose();
  document.body.innerHTML = '';
  // The settings object is shared by all tests, so an address left in it would add a product link
  // to later dialogs.
  infoDialogSettings.productPageAddress = '';
});

describe('handleCCClick', () => {
  const click = {
    screenX: 110,
    screenY: 120,
    clientX: 10,
    clientY: 20,
    ctrlKey: true,
    altKey: false,
    shiftKey: true,
    metaKey: false,
  };

  function setUp(device: number) {
    const panel = element('cc');
    const below = element('Button_1');
    setZu('ccdv', panel);
    setZu('device', device);
    const seen: string[] = [];
    // The stub notes the panel's display value at the moment of the lookup, which could not be
    // seen once the handler has returned.
    document.elementFromPoint = vi.fn(() => {
      seen.push(panel.style.display);
      return below;
    });
    const received = vi.fn();
    below.addEventListener('click', received);
    return { panel, seen, received };
  }

  it('on a desktop hands the click to the element under the caption panel', () => {
    const { panel, seen, received } = setUp(DeviceCodes.DESKTOP);
    handleCCClick(click);
    expect(document.elementFromPoint).toHaveBeenCalledWith(10, 20);
    // The panel has to be hidden during the lookup, or it would itself be the topmost element at
    // that point; afterwards it is shown again.
    expect(seen).toEqual(['none']);
    expect(panel.style.display).toBe('block');
    const event = received.mock.calls[0][0] as MouseEvent;
    // The lookup uses the client coordinates, while the new event carries over both coordinate
    // pairs and the modifier keys of the original click.
    expect([event.clientX, event.clientY, event.screenX, event.screenY]).toEqual([10, 20, 110, 120]);
    expect([event.ctrlKey, event.shiftKey, event.button, event.bubbles, event.cancelable]).toEqual([
      true,
      true,
      0,
      true,
      true,
    ]);
  });

  it('does nothing on a phone', () => {
    const { received } = setUp(DeviceCodes.ANDROID);
    handleCCClick(click);
    expect(received).not.toHaveBeenCalled();
  });
});

describe('showHideTOC', () => {
  it.each<[number, string]>([
    [0, 'showTOC'],
    [1, 'hideTOC'],
  ])('direction %s: %s', (direction, expected) => {
    const toc = element('toc') as HTMLElement & { animator?: unknown };
    // Direction 0 leads to showing and 1 to hiding, so the animator's own state decides and the
    // action keeps none.
    const animator = { direction, showTOC: vi.fn(), hideTOC: vi.fn() };
    toc.animator = animator;
    showHideTOC();
    expect(animator[expected as 'showTOC' | 'hideTOC']).toHaveBeenCalledOnce();
  });
});

describe('showInfoDialog', () => {
  beforeEach(() => {
    element('project');
    // Contains markup on purpose: the dialog has to show the tags as characters, and no b element
    // may appear in it.
    storeValue('zuInfoCompany', '<b>Company</b>');
    storeValue('zuInfoEmail', 'info@example.org');
    storeValue('zuInfoWebsite', 'www.example.org');
    storeValue('zuInfoCopyright', '(c) 2026');
    world.win.open = vi.fn(() => ({ close: vi.fn() }));
  });

  // Looked up on each use, because tests close the dialog and open it again.
  const box = () => document.getElementById('infoDialog')!;

  it('pauses a playing movie and shows the five project lines as text, centred on the course', () => {
    world.movie.paused = false;
    showInfoDialog();
    expect(world.calls).toEqual(['pause(0)']);
    expect(box().parentElement?.id).toBe('project');
    const lines = [...box().querySelectorAll('li')].map((li) => li.textContent);
    expect(lines).toEqual(['author', '<b>Company</b>', 'info@example.org', 'www.example.org', '(c) 2026']);
    expect(box().querySelector('b')).toBeNull();
    expect([box().style.left, box().style.top, box().style.zIndex]).toEqual(['417px', '233.5px', '10000']);
  });

  it('the close target removes the box and resumes the movie it paused', () => {
    world.movie.paused = false;
    showInfoDialog();
    // The first child of the box is its close target.
    (box().firstElementChild as HTMLElement).click();
    expect(document.getElementById('infoDialog')).toBeNull();
    expect(world.calls).toEqual(['pause(0)', 'play']);
  });

  it('a paused movie stays paused when the box closes', () => {
    // The movie is left as the world makes it, already paused. The dialog then neither pauses it
    // on opening nor plays it on closing.
    showInfoDialog();
    (box().firstElementChild as HTMLElement).click();
    expect(world.calls).toEqual([]);
  });

  it('the e-mail line writes a mail, the web site line opens the site with an address scheme', () => {
    showInfoDialog();
    const lines = box().querySelectorAll('li');
    (lines[2] as HTMLElement).click();
    (lines[3] as HTMLElement).click();
    expect(world.win.open).toHaveBeenNthCalledWith(1, 'mailto:info@example.org', '_blank');
    expect(world.win.open).toHaveBeenNthCalledWith(2, 'http://www.example.org', '_blank', 'noopener');
  });

  it('has a product link only when a product page is set', () => {
    showInfoDialog();
    // With no address set, the list of project lines is the last child; with one set, the link
    // follows the list.
    expect(box().lastElementChild?.tagName).toBe('UL');
    // The first box is removed so that the lookup by id finds the second dialog, built with the
    // new address.
    box().remove();
    infoDialogSettings.productPageAddress = 'https://example.org/player';
    showInfoDialog();
    (box().lastElementChild as HTMLElement).click();
    expect(world.win.open).toHaveBeenCalledWith('https://example.org/player', '_blank', 'noopener');
  });
});
