// Test world for drawn items in a real page: one item div in the slide area with its canvas in a
// "zu-rewrap" holder inside the slide div, the records of the item and its drawing, the image
// cache holding real decoded pictures, and a stage and movie that record what the item hands them.

import { ItemTypeEnum as T } from '../../../../src/engine/environment/constants';
import { displayObjectMap } from '../../../../src/stage/display/displayRegistry';
import { DrawingItem } from '../../../../src/stage/drawnItems/DrawingItem';
import { restoreZuFields, setZu } from '../../../unit/engine/zuFields';

export type Rec = Record<string, any>;

export interface DrawnWorld {
  data: Rec;
  images: Rec;
  parentChild: Array<[string, string]>;
  registered: string[];
  actions: string[];
}

export const ITEM = 'Box';
export const CANVAS = 'Boxc';

export function makeDrawnWorld(drawing: Rec, item: Rec = {}): DrawnWorld {
  const world: DrawnWorld = { data: {}, images: {}, parentChild: [], registered: [], actions: [] };
  world.data = {
    project: { w: 200, h: 150, stateNameToLocalizedStateNameMap: {} },
    Slide1: { st: 'Normal Slide', from: 1, to: 90 },
    [ITEM]: { type: T.kZUOTRectangleItem, mdi: CANVAS, from: 1, to: 90, ...item },
    [CANVAS]: { b: [20, 30, 120, 80], t: T.kZUOTRectangleItem, dn: ITEM, uid: 31, visible: 1, ...drawing },
  };
  document.body.innerHTML =
    '<div id="div_Slide"><div id="Slide1" class="zu-frameset"></div>' +
    `<div id="${ITEM}" class="zu-frameset"></div></div>`;
  const holder = document.createElement('div');
  holder.id = `re-${CANVAS}`;
  holder.className = 'zu-rewrap';
  const canvas = document.createElement('canvas');
  canvas.id = CANVAS;
  canvas.className = 'zu-drawingItem';
  holder.appendChild(canvas);
  document.getElementById('Slide1')!.appendChild(holder);
  setZu('D', world.data);
  setZu('responsive', false);
  setZu('device', 1);
  setZu('win', { zuInfoCurrentFrame: 10 });
  setZu('movie', {
    im: { images: world.images },
    stage: {
      lastFrame: 90,
      addToParentChildMap: (parent: string, child: string) => world.parentChild.push([parent, child]),
      getChildrenForParent: () => {},
      getCurrentSlideInteractionManager: () => ({
        registerDisplayObject: (id: string) => world.registered.push(id),
      }),
    },
    executeAction: (text: string) => world.actions.push(text),
  });
  return world;
}

/** Builds the item's drawing object as the factory does. */
export function drawnItem(): DrawingItem {
  const element = document.getElementById(CANVAS)!;
  const object = new DrawingItem(element, element.id, {});
  displayObjectMap.set(element.id, object);
  return object;
}

/** The drawn canvas's context. */
export function canvasContext(): CanvasRenderingContext2D {
  return (document.getElementById(CANVAS) as HTMLCanvasElement).getContext('2d')!;
}

export function disposeDrawnWorld(): void {
  displayObjectMap.clear();
  restoreZuFields();
  document.body.innerHTML = '';
}
