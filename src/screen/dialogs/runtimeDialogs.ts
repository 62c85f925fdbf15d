// The runtime dialogs' members of the namespace: the widget classes, the message boxes, the
// warning box the runtime's alert shows and the short coloured notice.

import { zu } from '../../zu';
import { showColoredNonModalWarning } from './coloredNotice';
import { PostResultsMessageBox } from './PostResultsMessageBox';
import { RuntimeDialogButton } from './RuntimeDialogButton';
import { RuntimeDialogPanel } from './RuntimeDialogPanel';
import { RuntimeDialogSeparator } from './RuntimeDialogSeparator';
import { RuntimeDialogText } from './RuntimeDialogText';
import { RuntimeDialogTextInput } from './RuntimeDialogTextInput';
import { RuntimeMessageBox } from './RuntimeMessageBox';
import { RuntimeMessageBoxDefault } from './RuntimeMessageBoxDefault';
import { ShowWarning } from './ShowWarning';

export const runtimeDialogs = {
  RuntimeDialogPanel,
  RuntimeDialogButton,
  RuntimeDialogText,
  RuntimeDialogTextInput,
  RuntimeDialogSeparator,
  RuntimeMessageBox,
  RuntimeMessageBoxDefault,
  PostResultsMessageBox,
  ShowWarning,
  showColoredNonModalWarning,
};

type RuntimeDialogs = typeof runtimeDialogs;

declare module '../../zu' {
  interface ZuNamespace extends RuntimeDialogs {}
}

/** Adds the dialogs to the namespace. */
export function installRuntimeDialogs(): void {
  Object.assign(zu, runtimeDialogs);
}
