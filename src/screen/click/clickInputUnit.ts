// The click, key and rollover input of the runtime namespace: the slide area's handlers, the item
// outcomes and result recording that other units call, the handlers course data names (`ch`,
// `wch`, `cbKH`, `qbKH`, `tebKH`), and the classes of the stage's key and click managers. The
// namespace assembly copies it once, before the course data is built, so the data's handler
// references find these functions.

import { cbKH } from '../keys/cbKH';
import { KeyHandler } from '../keys/KeyHandler';
import { ALT, CONTROL, KeyManager, SHIFT } from '../keys/KeyManager';
import { qbKH } from '../keys/qbKH';
import { Shortcut } from '../keys/Shortcut';
import { tebKH } from '../keys/tebKH';
import { GetMouseOverManager, handleMouseMoveNew } from '../rollover/GetMouseOverManager';
import { MouseOverManager } from '../rollover/MouseOverManager';
import { ClickData } from './ClickData';
import { ClickManager } from './ClickManager';
import { canItemReact } from './canItemReact';
import { clickFailureHandler } from './clickFailureHandler';
import { ch, clickHandler, wch } from './clickHandlers';
import { clickSuccessHandler } from './clickSuccessHandler';
import { isClickTimerRunning, startClickTimer, stopClickTimer } from './clickTimer';
import { handleDblClick, handleRightClick } from './doubleAndRightClicks';
import { handleClick, handleClickExternal, hotspotQuestionSlideHandler } from './handleClick';
import { getHitTestingRect, IsPointWithElem } from './hitTesting';
import { isTEBValueCorrect } from './isTEBValueCorrect';
import { preventEventDefault } from './preventEventDefault';
import { resolveBaseStateItem } from './resolveBaseStateItem';
import { SubmitInteractions } from './SubmitInteractions';
import { showHideFeedbackCaptionsClickHandler } from './showHideFeedbackCaptionsClickHandler';

export const clickInputUnit = Object.freeze({
  SHIFT,
  CONTROL,
  ALT,
  handleClick,
  handleClickExternal,
  handleDblClick,
  handleRightClick,
  hotspotQuestionSlideHandler,
  SubmitInteractions,
  clickSuccessHandler,
  clickFailureHandler,
  showHideFeedbackCaptionsClickHandler,
  clickHandler,
  ch,
  wch,
  resolveBaseStateItem,
  getHitTestingRect,
  IsPointWithElem,
  preventEventDefault,
  isClickTimerRunning,
  startClickTimer,
  stopClickTimer,
  ClickData,
  ClickManager,
  Shortcut,
  KeyHandler,
  KeyManager,
  cbKH,
  qbKH,
  tebKH,
  isTEBValueCorrect,
  canItemReact,
  MouseOverManager,
  GetMouseOverManager,
  handleMouseMoveNew,
});

export type ClickInputUnit = typeof clickInputUnit;

declare module '../../zu' {
  interface ZuNamespace extends ClickInputUnit {}
}
