// What the breakpoint layout puts on the namespace, in one object, and its installation: the
// members are copied onto `zu` at the unit's place and the stage's drawing classes get their
// breakpoint painters.

import { setResponsivePainters } from '../../stage/display/responsivePainters';
import { setResponsiveShapePainter } from '../../stage/smartShapes/responsiveShapeDrawing';
import { zu } from '../../zu';
import { adjustProjectHeight } from './adjustProjectHeight';
import { adjustResponsiveItems } from './adjustResponsiveItems';
import { adjustSkins } from './adjustSkins';
import { applyResponsiveStyles } from './applyResponsiveStyles';
import { createResponsiveStyleObj } from './createResponsiveStyleObj';
import { drawAutoShapeForResponsive } from './drawing/drawAutoShapeForResponsive';
import { drawDrawingItemForResponsive } from './drawing/drawDrawingItemForResponsive';
import { drawShapeForResponsive } from './drawing/drawShapeForResponsive';
import { drawWebObjectForResponsive } from './drawing/drawWebObjectForResponsive';
import { createTempTextElemAndGetBoundingRect, getMaxWHBpt } from './drawing/measuringElements';
import { getAccessibilityString } from './getAccessibilityString';
import { getCorrectBreakpoint, getResponsiveCSS } from './getCorrectBreakpoint';
import { getMinMaxHeight } from './getMinMaxHeight';
import { RotatePoint } from './rotatedBounds';
import { getBoundsForRotatedItem1, getCenterForRotation } from './rotationInSlideArea';
import { getCurrentSlideResponsiveHeight } from './slideHeight';
import { updateResponsiveVarText } from './updateResponsiveVarText';

export const zuResponsiveLayout = {
  getCorrectBreakpoint,
  getResponsiveCSS,
  applyResponsiveStyles,
  createResponsiveStyleObj,
  getMaxWHBpt,
  createTempTextElemAndGetBoundingRect,
  getMinMaxHeight,
  getBoundsForRotatedItem1,
  getCenterForRotation,
  RotatePoint,
  getAccessibilityString,
  adjustResponsiveItems,
  adjustProjectHeight,
  adjustSkins,
  getCurrentSlideResponsiveHeight,
  updateResponsiveVarText,
};

type ResponsiveLayoutMembers = typeof zuResponsiveLayout;

declare module '../../zu' {
  interface ZuNamespace extends ResponsiveLayoutMembers {
    /** The slide's height at the largest breakpoint. */
    RespDefaultBptH?: number;
  }
}

/** Copies the members onto the namespace and gives smart shapes their breakpoint painter. */
export function installResponsiveLayout(): void {
  Object.assign(zu, zuResponsiveLayout);
  setResponsiveShapePainter(drawAutoShapeForResponsive);
  setResponsivePainters({
    shape: drawShapeForResponsive,
    drawingItem: drawDrawingItemForResponsive,
    webObject: drawWebObjectForResponsive,
  });
}
