// Test world for web objects: the slide page a web object lives in (an item div in the slide area;
// its element inside it, or for an SVG drawing in a "zu-rewrap" holder in the slide div), its
// records, a course window that records the windows it is asked to open, and a stage and movie
// that record what the object hands them. Everything is put back by `disposeWebWorld`.

import { ItemTypeEnum as T } from '../../../../src/engine/environment/constants';
import { displayObjectMap } from '../../../../src/stage/display/displayRegistry';
import { WebObject } from '../../../../src/stage/webObjects/WebObject';
import { restoreZuFields, setZu } from '../../engine/zuFields';

export type Rec = Record<string, any>;

export interface WebWorld {
  data: Rec;
  opened: Array<[unknown, unknown, unknown]>;
  parentOpened: Array<[unknown, unknown, unknown]>;
  parentChild: Array<[string, string]>;
  actions: string[];
  win: Rec;
}

export interface WebWorldOptions {
  /** Keys of the drawing record "Web_5c". */
  drawing: Rec;
  item?: Rec;
  protocol?: string;
  device?: number;
}

export const ITEM = 'Web_5';
export const ELEMENT = 'Web_5c';

export function makeWebWorld(options: WebWorldOptions): WebWorld {
  const world: WebWorld = { data: {}, opened: [], parentOpened: [], parentChild: [], actions: [], win: {} };
  const drawing: Rec = {
    b: [40, 30, 240, 130],
    dn: ITEM,
    uid: 55,
    visible: 1,
    effectiveVi: 1,
    ...options.drawing,
  };
  world.data = {
    project: { w: 640, h: 480, stateNameToLocalizedStateNameMap: {} },
    Slide1: { st: 'Normal Slide', from: 1, to: 90 },
    [ITEM]: { type: T.kZUOTWebObject, mdi: ELEMENT, from: 1, to: 90, ...options.item },
    [ELEMENT]: drawing,
  };
  document.body.innerHTML = '<div id="div_Slide"><div id="Slide1" class="zu-frameset"></div></div>';
  const item = document.createElement('div');
  item.id = ITEM;
  item.className = 'zu-frameset';
  document.getElementById('div_Slide')!.appendChild(item);
  const element = document.createElement('div');
  element.id = ELEMENT;
  element.className = 'zu-WebObject';
  if (drawing.wosvg) {
    const holder = document.createElement('div');
    holder.id = `re-${ELEMENT}`;
    holder.className = 'zu-rewrap';
    holder.appendChild(element);
    document.getElementById('Slide1')!.appendChild(holder);
  } else {
    item.appendChild(element);
  }
  world.win = {
    zuInfoCurrentFrame: 50,
    location: { protocol: options.protocol ?? 'http:' },
    screen: { width: 1280, height: 800 },
    open: (...args: [unknown, unknown, unknown]) => {
      world.opened.push(args);
      return null;
    },
  };
  setZu('D', world.data);
  setZu('win', world.win);
  setZu('responsive', false);
  setZu('device', options.device ?? 1);
  setZu('m_isPreview', undefined);
  setZu('parentWindow', {
    open: (...args: [unknown, unknown, unknown]) => {
      world.parentOpened.push(args);
      return null;
    },
  });
  setZu('movie', {
    stage: {
      lastFrame: 90,
      addToParentChildMap: (parent: string, child: string) => world.parentChild.push([parent, child]),
      getChildrenForParent: () => {},
      getCurrentSlideInteractionManager: () => undefined,
    },
    executeAction: (text: string) => world.actions.push(text),
  });
  return world;
}

/** Builds the web object as the factory does and registers it. */
export function webObject(): WebObject {
  const object = new WebObject(document.getElementById(ELEMENT)!, {});
  displayObjectMap.set(ELEMENT, object);
  return object;
}

export function disposeWebWorld(): void {
  displayObjectMap.clear();
  restoreZuFields();
  document.body.innerHTML = '';
}
