// The LMS start, resume and shutdown on the namespace, with their fields, and `LoadContent` as a
// function of the page (the driver calls it back by that name).

import type { ZuNamespace } from '../../zu';
import { CheckForDebugCommand, CheckForDebugCommandOnDevices } from './debugCommands';
import { LoadActivities, removeInstalledDriver } from './LoadActivities';
import { LoadContent, removeDebugKeys } from './LoadContent';
import { initialLMSState } from './lmsState';
import { stopWatchingPageHide } from './pageHideCommit';
import { fireResumeDataEvent, handleVORAResumeData } from './resumeData';
import { RegisterForCloseOnTopWindow, ZUDoBeforeUnload, ZUDoUnload } from './topWindowHooks';
import { UnloadActivties } from './UnloadActivties';

export const lmsFunctions = Object.freeze({
  LoadActivities,
  LoadContent,
  handleVORAResumeData,
  fireResumeDataEvent,
  UnloadActivties,
  RegisterForCloseOnTopWindow,
  ZUDoBeforeUnload,
  ZUDoUnload,
  CheckForDebugCommand,
  CheckForDebugCommandOnDevices,
});

export type LMSFunctions = typeof lmsFunctions;

export function installLMSUnit(target: ZuNamespace, win: object): void {
  Object.assign(target, lmsFunctions, initialLMSState());
  (win as Record<string, unknown>).LoadContent = LoadContent;
}

/** Takes down what the LMS start added to the page (a page torn down in tests). */
export function resetLMSUnit(): void {
  removeInstalledDriver();
  removeDebugKeys();
  stopWatchingPageHide();
}

declare module '../../zu' {
  interface ZuNamespace extends Partial<LMSFunctions> {}
}
