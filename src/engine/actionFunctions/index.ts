// The action functions stored actions, the player's own controls and hosting pages call on the
// runtime namespace. The functions that act on single items (visibility, input, object states,
// trigger effects) come with the stage.

import { cancelPendingPlayAudio, playAudio, playAudio2, stopAudio, toggleMute } from './audioActions';
import { handleCCClick, showHideCC, showHideTOC } from './captionActions';
import { installHostHandles, zuEIGetValue, zuEISetValue } from './externalInterface';
import { hideHint, showHint } from './hintActions';
import {
  goToNextSlide,
  goToPreviousSlide,
  jumpToLastVisitedSlide,
  jumpToNextSlide,
  jumpToPreviousSlide,
  jumpToSlide,
  loopMovie,
  rewind,
} from './jumpActions';
import {
  actionChoiceContinueMovie,
  actionChoicePauseMovie,
  closeMovie,
  fastForward,
  playbarMoved,
  playPause,
  stopMovie,
} from './movieActions';
import { contains, ho } from './operandHelpers';
import { runJavascript } from './runJavascript';
import { showInfoDialog } from './showInfoDialog';
import { openMovie, openURL, sendEmail, showMessage } from './windowActions';

export { infoDialogSettings } from './showInfoDialog';
export { cancelPendingPlayAudio, installHostHandles };

/** The action functions, by the names the namespace gives them. */
export const actionFunctions = Object.freeze({
  jumpToNextSlide,
  jumpToPreviousSlide,
  jumpToLastVisitedSlide,
  jumpToSlide,
  goToNextSlide,
  goToPreviousSlide,
  loopMovie,
  rewind,
  stopMovie,
  closeMovie,
  playPause,
  actionChoicePauseMovie,
  actionChoiceContinueMovie,
  fastForward,
  playbarMoved,
  playAudio,
  playAudio2,
  stopAudio,
  toggleMute,
  openURL,
  openMovie,
  sendEmail,
  runJavascript,
  showMessage,
  showHideCC,
  showHideTOC,
  handleCCClick,
  showInfoDialog,
  showHint,
  hideHint,
  ho,
  contains,
  zuEIGetValue,
  zuEISetValue,
});

export type ActionFunctions = typeof actionFunctions;

declare module '../../zu' {
  interface ZuNamespace extends ActionFunctions {}
}
