// The keys that open the LMS driver's debug window: three "?" in a row on a keyboard, or a
// rotating gesture of more than 30 degrees on a touch device.

import { callDriver, courseWindow, driverWindow, inVORA } from './lmsLinks';
import { ASCII_QUESTION, lmsState } from './lmsState';

const ROTATION_TO_OPEN = 30;

function showDebugWindow(): void {
  const holder = driverWindow();
  if (holder) callDriver(holder, 'ShowDebugWindow');
}

export function CheckForDebugCommand(event?: { keyCode?: number; charCode?: number }): void {
  if (inVORA()) return;
  const current = courseWindow().event as { keyCode?: number } | undefined;
  const code = current && typeof current.keyCode === 'number' ? current.keyCode : (event?.charCode ?? 0);
  const state = lmsState();
  if (code === ASCII_QUESTION) {
    state.intQuestionSymbolCounter += 1;
    if (state.intQuestionSymbolCounter >= 3) {
      state.intQuestionSymbolCounter = 0;
      showDebugWindow();
    }
  } else if (code !== 0) {
    state.intQuestionSymbolCounter = 0;
  }
}

export function CheckForDebugCommandOnDevices(event?: { rotation?: number }): void {
  if (inVORA()) return;
  if (Number(event?.rotation) > ROTATION_TO_OPEN) showDebugWindow();
}
