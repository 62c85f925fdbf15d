// What the stage unit places on the runtime namespace: its classes, the object factory and the
// registry, the object-state queries, the slide background builder and the item actions that
// course action strings call. The namespace assembly copies it once: `Object.assign(zu, zuStage)`.

import { dummyPPTXLib } from '../effects/dummyPPTXLib';
import { PptxAnimatableDisplayItem } from '../effects/PptxAnimatableDisplayItem';
import { animateItem } from './actions/animateItem';
import { disable, enable } from './actions/itemEnabling';
import {
  _changeState,
  changeState,
  goToNextState,
  goToPreviousState,
  isInbuiltState,
} from './actions/itemStates';
import { _hide, _hideCurrentState, _show, _showCurrentState, hide, show } from './actions/itemVisibility';
import { Canvas } from './display/Canvas';
import { DisplayObject } from './display/DisplayObject';
import {
  displayObjectMap,
  getDisplayObjByKey,
  getDisplayObjByZU_UID,
  getDisplayObjNameByZU_UID,
  resetDisplayAndIdMap,
  rewrapChildMap,
  ropMap,
  zuIDMap,
} from './display/displayRegistry';
import { FrameSet } from './display/FrameSet';
import { isCaptionItem } from './display/itemKinds';
import {
  factoryClassTable,
  initObjectFactory,
  parseChildren,
  parseFrameset,
  registerDisplayClass,
} from './display/objectFactory';
import {
  CanPauseAudioDuringHide,
  GetBaseItemsInAllStates,
  getBaseStateItem,
  getClickBaseItemName,
  getCurrentStateObjectForItem,
  getInfoForStateChange,
  getParentStateObjectForItem,
  getStateName,
  hasStateOfType,
  isBaseItemInState,
  isVisible,
} from './display/objectStates';
import { setInitialVisibility } from './display/setInitialVisibility';
import { BringBaseItemToFrontWithinState, ResetItemZIndicesWithinState } from './display/stateStacking';
import { registerQuestionClass } from './quizItems/questionFactory';
import { setupSlideBGDivAndCanvasInternal } from './slides/slideBackground';
import { parseTimeline } from './timeline/parseTimeline';
import { Timeline } from './timeline/Timeline';

/**
 * Gathers the stage's classes, registry maps, factory functions and item actions into one object
 * and gives the namespace interface the matching types. Data passes through once: the assembly
 * copies the entries, and from then on callers reach them through the namespace. The copy is
 * shallow, so a map found there is the very map the registry module exported, and what one side
 * adds the other sees. The freeze covers just the entry list of this object; the maps and classes
 * inside it stay mutable.
 */
export const zuStage = Object.freeze({
  PptxAnimatableDisplayItem,
  dummyPPTXLib,
  Canvas,
  DisplayObject,
  FrameSet,
  Timeline,
  factoryClassTable,
  displayObjectMap,
  zuIDMap,
  rewrapChildMap,
  ropMap,
  registerDisplayClass,
  registerQuestionClass,
  initObjectFactory,
  parseChildren,
  parseFrameset,
  parseTimeline,
  resetDisplayAndIdMap,
  getDisplayObjByKey,
  getDisplayObjByZU_UID,
  getDisplayObjNameByZU_UID,
  getClickBaseItemName,
  getBaseStateItem,
  isBaseItemInState,
  getCurrentStateObjectForItem,
  getParentStateObjectForItem,
  hasStateOfType,
  getStateName,
  isVisible,
  getInfoForStateChange,
  GetBaseItemsInAllStates,
  CanPauseAudioDuringHide,
  BringBaseItemToFrontWithinState,
  ResetItemZIndicesWithinState,
  setInitialVisibility,
  isCaptionItem,
  setupSlideBGDivAndCanvasInternal,
  show,
  hide,
  _show,
  _hide,
  _showCurrentState,
  _hideCurrentState,
  enable,
  disable,
  changeState,
  _changeState,
  goToNextState,
  goToPreviousState,
  isInbuiltState,
  animateItem,
});

/**
 * Derived from the value, so an entry added to or dropped from the object above changes the type
 * without a second edit. Because Object.freeze returns a Readonly type, the members are read-only
 * to the type checker.
 */
export type ZuStage = typeof zuStage;

/**
 * Merges the members into the namespace interface for the type checker and emits no code. The
 * types hold at run time once the assembly has copied the object, so code that runs before that
 * copy can compile and still find a member undefined.
 */
declare module '../zu' {
  interface ZuNamespace extends ZuStage {}
}
