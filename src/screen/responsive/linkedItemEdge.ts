// Reads the edge of the item another item is linked to, from the page: the linked drawing must
// have started and finished drawing; its item element is measured with any rotation taken off,
// relative to the slide area "div_Slide".

import { getDisplayObjByZU_UID } from '../../stage/display/displayRegistry';
import { edgeOf } from './linkOffset';
import type { EdgeReader } from './resolveStyleRecord';
import { measureInSlideArea, slideAreaSize } from './slideAreaBox';

export const readLinkedEdge: EdgeReader = (uid, edge) => {
  const object = getDisplayObjByZU_UID(uid);
  if (!object?.isStarted || !object.isDrawnComplete) return undefined;
  const element = object.actualParent ?? object.element;
  if (!element) return undefined;
  const at = edgeOf(measureInSlideArea(element), edge);
  return at === undefined ? undefined : { edge: at, area: slideAreaSize() };
};
