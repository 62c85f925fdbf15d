// Which outline a drawn item paints, by the item type its drawing record copies (`t`): ovals,
// rectangles (which also frame question texts, answer areas and, in a responsive course, the quiz
// and drag-and-drop buttons that are not pictures) and polygons. Any other type has no outline:
// only the item's picture is painted.

import { ItemTypeEnum as T } from '../../engine/environment/constants';
import { BUTTON_ITEM_TYPES } from '../display/itemKinds';

export type DrawnShapeKind = 'oval' | 'rectangle' | 'polygon' | 'none';

const RECTANGLES: ReadonlySet<number> = new Set([
  T.kZUOTAnswerArea,
  T.kZUOTMatchingQuestionArea,
  T.kZUOTMatchingAnswerArea,
  T.kZUOTStageQuestionText,
  T.kZUOTStageQuestionTitle,
  T.kZUOTRectangleItem,
  T.kZUOTLikertQuestionArea,
  T.kZUOTLikertTotalGroupArea,
  ...BUTTON_ITEM_TYPES,
]);

export function shapeKindOf(type: unknown): DrawnShapeKind {
  if (type === T.kZUOTOvalItem) return 'oval';
  if (type === T.kZUOTPolygon) return 'polygon';
  if (typeof type === 'number' && RECTANGLES.has(type)) return 'rectangle';
  return 'none';
}
