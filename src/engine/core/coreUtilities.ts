// What the core unit puts on the namespace, in one object, so the assembly copies it at the
// unit's place: `Object.assign(zu, zuCoreUtilities, defaultLogSinks())`. The colour conversion
// `HexToRGBA` goes on earlier, with the dialog classes; the page shims, the synthetic click and
// the page-position readers come later in the unit order.

import {
  createAlternativeAccessibleText,
  modifyAlternativeAccessibleText,
  removeAccessibilityOutline,
} from '../drawing/accessibility';
import { clearCanvasProperly, createCanvas, createResponsiveCanvas, fd } from '../drawing/canvasHelpers';
import { ConvertColorToRGBA, ConvertRGBToRGBA, getRGBA } from '../drawing/colors';
import { dashStruct, drawDashedLineImpl, drawDashedPolyLine, getPattern } from '../drawing/dashedLines';
import {
  applyShadow,
  applyTransform,
  fixWebkitScaling,
  getLeftTopAfterTranslate,
  newElem,
  redrawItem,
} from '../drawing/elements';
import { canUseWebkitAnimations, isSupportedWebkitBasedBrowser } from '../environment/browserTests';
import {
  getZuElapsedMovieTime,
  getZuInfoOriginalFPS,
  getZuInfoSpeed,
  getZuIsPlaying,
  handleMouseMove,
  handleMouseOut,
  handleMouseOver,
  hyperlinkClick,
  pauseMovie,
  playMovie,
  shouldMoveTo,
  showValue,
  ZUPlayButtonHandle,
} from '../movie/movieShortcuts';
import {
  addRewrapObjectAsPerRestOfProjectItem,
  getMainContainer,
  getOffsetPosition,
  getProject,
  getProjectContainer,
  moveDivElemToTop,
  moveRewrapElemToTop,
  setCCPosition,
} from '../page/pageLayout';
import {
  getCurrentBreakPointID,
  getCurrentBreakpointWidth,
  updateResponsiveGlobals,
} from '../page/responsiveGlobals';
import { handleVariablesInURLParams } from '../variables/urlVariables';
import {
  adjustFontSizesForVariableText,
  updateNoSkipFramesAndUpdateVarText,
  updateVariableTextBounds,
} from '../variables/variableTextHooks';
import { AddExternalAudioCb, AddNoSkipFrameExternal, RegisterExternalObjects } from './extensionPoints';
import { toggleLMSPreviewDebugLogsColor } from './lmsPreview';
import { log, logObject } from './log';
import { looseIndexOf } from './looseIndexOf';
import { alert } from './runtimeAlert';
import {
  cloneObject,
  doesSupportStates,
  getAngleFromRotateStr,
  getBezierLength,
  getCorrectMediaPath,
  getCurrentBrowserVersion,
  getIntersectionRect,
  getRoundedValue,
  IsValidObj,
  shouldRelaxBrowserCheck,
  trimStartingAndTrailingSpaces,
  zuJoin,
} from './utilities';

/**
 * Every entry is shorthand, so the imported name is also the member name on `zu`, and renaming an
 * import here renames what callers find there. `logLine` and `runtimeAlert` look up `log` and
 * `alert` by those exact strings at call time; without them, a line goes to the page console and a
 * message goes to `logLine`. `alert` is the runtime's message box from the import, which hides the
 * browser's global of that name in this module. `Object.assign` copies references once, so an
 * entry changed on this object afterwards does not reach `zu`, and a later assignment of the same
 * name there wins.
 */
export const zuCoreUtilities = {
  log,
  logObject,
  IsValidObj,
  getCurrentBrowserVersion,
  getRoundedValue,
  getCorrectMediaPath,
  cloneObject,
  trimStartingAndTrailingSpaces,
  zuJoin,
  getAngleFromRotateStr,
  getBezierLength,
  getIntersectionRect,
  doesSupportStates,
  shouldRelaxBrowserCheck,
  looseIndexOf,
  ConvertRGBToRGBA,
  ConvertColorToRGBA,
  getRGBA,
  dashStruct,
  getPattern,
  drawDashedLineImpl,
  drawDashedPolyLine,
  newElem,
  fixWebkitScaling,
  applyTransform,
  applyShadow,
  redrawItem,
  getLeftTopAfterTranslate,
  createCanvas,
  createResponsiveCanvas,
  clearCanvasProperly,
  fd,
  createAlternativeAccessibleText,
  modifyAlternativeAccessibleText,
  removeAccessibilityOutline,
  isSupportedWebkitBasedBrowser,
  canUseWebkitAnimations,
  alert,
  shouldMoveTo,
  getZuInfoOriginalFPS,
  getZuInfoSpeed,
  getZuElapsedMovieTime,
  getZuIsPlaying,
  playMovie,
  pauseMovie,
  showValue,
  ZUPlayButtonHandle,
  hyperlinkClick,
  handleMouseOver,
  handleMouseMove,
  handleMouseOut,
  handleVariablesInURLParams,
  RegisterExternalObjects,
  AddNoSkipFrameExternal,
  AddExternalAudioCb,
  getProjectContainer,
  getMainContainer,
  getProject,
  getOffsetPosition,
  setCCPosition,
  moveDivElemToTop,
  moveRewrapElemToTop,
  addRewrapObjectAsPerRestOfProjectItem,
  getCurrentBreakpointWidth,
  getCurrentBreakPointID,
  updateResponsiveGlobals,
  updateNoSkipFramesAndUpdateVarText,
  updateVariableTextBounds,
  adjustFontSizesForVariableText,
  toggleLMSPreviewDebugLogsColor,
};
