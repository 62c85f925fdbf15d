// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  addRewrapObjectAsPerRestOfProjectItem,
  getMainContainer,
  getOffsetPosition,
  getProject,
  getProjectContainer,
  moveDivElemToTop,
  moveRewrapElemToTop,
  setCCPosition,
} from '../../../../src/engine/page/pageLayout';
import { restoreZuFields, setZu } from '../zuFields';

afterEach(() => {
  restoreZuFields();
  document.body.innerHTML = '';
});

/**
 * Gives the child ids in document order, which is also the stacking order the helpers change. A
 * missing parent gives an empty list.
 */
function ids(parent: Element | null | undefined): string[] {
  return Array.from(parent?.children ?? []).map((c) => c.id);
}

describe('skeleton elements', () => {
  it('looks each one up once and keeps it', () => {
    document.body.innerHTML =
      '<div id="main_container"><div id="project_container"><div id="project"></div></div></div>';
    const project = getProject();
    expect(project?.id).toBe('project');
    expect(getProjectContainer()?.id).toBe('project_container');
    expect(getMainContainer()?.id).toBe('main_container');
    // After the rename a new search for the id 'project' would find nothing, so getting the same
    // element back proves that it was kept.
    project!.id = 'renamed';
    expect(getProject()).toBe(project);
  });

  it('keeps neither a miss nor an element that left the page', () => {
    document.body.innerHTML = '';
    // This miss must not be remembered, or the element added on the next line would not be found.
    expect(getProject()).toBeNull();
    document.body.innerHTML = '<div id="project"></div>';
    const first = getProject();
    expect(first?.id).toBe('project');
    // Setting innerHTML again detaches the first element and creates another with the same id. A
    // kept element therefore counts only while it is still in the page.
    document.body.innerHTML = '<div id="project"></div>';
    const second = getProject();
    expect(second).not.toBe(first);
    expect(second).toBe(document.getElementById('project'));
  });
});

describe('getOffsetPosition', () => {
  it('subtracts the movie offsets', () => {
    setZu('movie', { offset: 100, topOffset: 20 });
    // 150 - 100 gives X 50 and 70 - 20 gives Y 50. Without a movie, nothing is subtracted.
    expect(getOffsetPosition(150, 70)).toEqual({ X: 50, Y: 50 });
    setZu('movie', undefined);
    expect(getOffsetPosition(150, 70)).toEqual({ X: 150, Y: 70 });
  });
});

describe('setCCPosition', () => {
  beforeEach(() => {
    // The captions start with pointer events off, so 'auto' in the fixed layout can only come from
    // the call.
    document.body.innerHTML = '<div id="project"></div><div id="cc" style="pointer-events: none"></div>';
    setZu('movie', {});
  });

  it('fixed layout: takes the pointer, sits at the project left and the given bottom', () => {
    setZu('responsive', false);
    setCCPosition(40);
    const cc = document.getElementById('cc')!;
    expect(cc.style.pointerEvents).toBe('auto');
    expect(cc.style.left).toBe('0px');
    expect(cc.style.bottom).toBe('40px');
    // The fixed layout places the captions by bottom and leaves top unset. The responsive one does
    // the reverse and ignores the 40.
    expect(cc.style.top).toBe('');
  });

  it('responsive: sits at the project bottom inside it', () => {
    setZu('responsive', true);
    setCCPosition(40);
    const cc = document.getElementById('cc')!;
    expect(cc.style.top).toBe('0px');
    expect(cc.style.bottom).toBe('');
  });
});

describe('stacking helpers', () => {
  beforeEach(() => {
    // Logo, with rp and rpa both 1, is the item that stays on top. Footer has rpa 0 and does not.
    // The records ending in c lead back to their item through dn.
    setZu('D', {
      Logo: { rp: 1, rpa: 1 },
      Logoc: { dn: 'Logo' },
      Footer: { rp: 1, rpa: 0 },
      Footerc: { dn: 'Footer' },
      Caption_1: { rp: 0 },
      Caption_1c: { dn: 'Caption_1' },
    });
  });

  it('moves an item div below the rest-of-project items that stay on top', () => {
    document.body.innerHTML =
      '<div id="div_Slide"><div id="Slide1"></div><div id="Caption_1"></div><div id="Footer"></div><div id="Logo"></div><div id="Image_2"></div></div>';
    moveDivElemToTop(document.getElementById('Caption_1'));
    // Caption_1 lands directly before Logo, not at the end. Image_2 was already behind Logo and
    // keeps its place.
    expect(ids(document.getElementById('div_Slide'))).toEqual([
      'Slide1',
      'Footer',
      'Caption_1',
      'Logo',
      'Image_2',
    ]);
  });

  it('moves an item div to the end when nothing stays on top', () => {
    document.body.innerHTML = '<div id="div_Slide"><div id="Caption_1"></div><div id="Footer"></div></div>';
    moveDivElemToTop(document.getElementById('Caption_1'));
    expect(ids(document.getElementById('div_Slide'))).toEqual(['Footer', 'Caption_1']);
  });

  // Both functions must give the same order, for a new holder as well as for one already in the
  // slide.
  it.each([
    ['addRewrapObjectAsPerRestOfProjectItem', addRewrapObjectAsPerRestOfProjectItem],
    ['moveRewrapElemToTop', moveRewrapElemToTop],
  ])('%s places a drawing holder below the holders of items that stay on top', (_name, place) => {
    document.body.innerHTML =
      '<div id="div_Slide"><div id="Slide1"><div id="re-Caption_1c"></div><div id="re-Footerc"></div><div id="re-Logoc"></div></div></div>';
    const slide = document.getElementById('Slide1')!;
    const fresh = document.createElement('div');
    // This name has no record in D, so a holder without one must be placed as well.
    fresh.id = 're-Image_9c';
    place(fresh);
    expect(ids(slide)).toEqual(['re-Caption_1c', 're-Footerc', 're-Image_9c', 're-Logoc']);
    place(document.getElementById('re-Caption_1c'));
    // Inserting a node that is already in the page moves it. The caption's holder leaves the first
    // place and goes right before re-Logoc, behind the holder placed earlier.
    expect(ids(slide)).toEqual(['re-Footerc', 're-Image_9c', 're-Caption_1c', 're-Logoc']);
  });

  it('do nothing without the slide area', () => {
    const element = document.createElement('div');
    expect(() => {
      moveDivElemToTop(element);
      addRewrapObjectAsPerRestOfProjectItem(element);
    }).not.toThrow();
    // The element was never attached, and with no slide area to take it, it must stay that way.
    expect(element.parentNode).toBeNull();
  });
});
