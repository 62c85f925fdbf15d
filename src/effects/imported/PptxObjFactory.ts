// Makes an imported object of its type: a shape (1), a text (2) or a group (10); any other type
// makes nothing. Shapes and texts draw on their group's canvas, so they are made only inside one.

import { PptxObjTypes } from '../PPTXLib';
import type { ImportedObjectRecord } from './importedRecords';
import { PptxAutoShape, type PptxBaseShape, PptxText, type ShapeGroup } from './PptxBaseShape';
import { childFactory, PptxCanvasWrapper } from './PptxCanvasWrapper';
import type { SlideItemHost } from './slideItemHost';

export function PptxObjFactory(
  name: string,
  type: unknown,
  record: ImportedObjectRecord,
  parent: SlideItemHost | ShapeGroup,
  canvas?: HTMLCanvasElement,
): PptxCanvasWrapper | PptxBaseShape | undefined {
  switch (Number(type)) {
    case PptxObjTypes.kPPTX_OTShape:
      return canvas ? new PptxAutoShape(name, record, parent as ShapeGroup, canvas) : undefined;
    case PptxObjTypes.kPPTX_OTText:
      return canvas ? new PptxText(name, record, parent as ShapeGroup, canvas) : undefined;
    case PptxObjTypes.kPPTX_OTCanvas:
      return new PptxCanvasWrapper(name, record, parent as SlideItemHost);
    default:
      return undefined;
  }
}

childFactory.make = (name, type, record, parent, canvas) => {
  const made = PptxObjFactory(name, type, record, parent, canvas);
  return made instanceof PptxCanvasWrapper ? undefined : made;
};
