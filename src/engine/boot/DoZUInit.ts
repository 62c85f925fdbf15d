// The runtime's entry, called once by the page after the skeleton is written. It prepares what
// every host needs (interactions on, the gesture handler, the browser check, the LMS type table,
// the window references, the host flags, the scripting object and its emitter) and then goes on
// by the start-up road: at once without reporting, through the LMS driver's start, through an
// AICC driver's callback, or through the learning host's answer to a resume-data request.

import { getRecord } from '../../coursedata/CourseData';
import { domUtils, type Unlisten } from '../../platform/domUtils';
import { publishScriptingInterface } from '../../reporting/scriptingInterface';
import { zu } from '../../zu';
import { Automate } from './Automate';
import { bootLog, callZu, courseWindow, ownMember, zuMember } from './bootCalls';
import { checkBrowserSupport } from './browserSupport';
import { ContinueZUInit } from './ContinueZUInit';
import { fireModuleReadyEvent } from './fireModuleReadyEvent';
import { pageSearch, readHostFlags } from './hostParams';
import { LMSTypes } from './LMSTypes';
import { blockForLMS, unblockFromLMS } from './lmsBlock';
import { chooseStartupRoad } from './startupRoad';
import { findWindowReferences } from './windowRefs';

export const RESUME_DATA_REQUEST_EVENT = 'ZUGetEvent';

type Step = () => void;
type Loose = Record<string, unknown>;

/** The phone shell's bridge, as far as the entry uses it (only with the build flag `fw` on). */
interface EntryBridge {
  platform?: string;
  /** Tells the status bar whether to lie over the web view. */
  setStatusBarOverlay?(overlay: boolean): void;
}

let unloadHook: Unlisten | undefined;

/** Removes the window-unload hook of the LMS roads (a page that is torn down in tests). */
export function removeUnloadHook(): void {
  unloadHook?.();
  unloadHook = undefined;
}

function installUnloadHook(win: Window): void {
  removeUnloadHook();
  unloadHook = domUtils(win).onUnload(win, () => {
    callZu('UnloadActivties');
  });
}

function isRunningInTarnet(): boolean {
  const test = zuMember('IsRunningInTarnet');
  return typeof test === 'function' ? Boolean(test.call(zu)) : false;
}

/** The page's `ContinueZUInit` (a later set-up may put its own in place), else this unit's. */
function continuation(win: Window): Step {
  const own = ownMember(win, 'ContinueZUInit');
  return typeof own === 'function' ? () => own.call(win) : ContinueZUInit;
}

function namespaceStep(name: string): Step | undefined {
  const fn = zuMember(name);
  return typeof fn === 'function' ? () => fn.call(zu) : undefined;
}

function holderStep(holder: Window, name: string): Step | undefined {
  const fn = ownMember(holder, name);
  return typeof fn === 'function' ? () => fn.call(holder) : undefined;
}

function isHolderBlocked(holder: Window): boolean {
  try {
    return Boolean((holder as unknown as Loose).blockedForLMS);
  } catch {
    return false;
  }
}

function grandparentOf(parent: Window): Window {
  try {
    return parent.parent ?? parent;
  } catch {
    return parent;
  }
}

/**
 * The callback the learning host answers the resume-data request with. Without the reporting
 * unit's handler the answer, whatever it holds, only lets start-up go on.
 */
function resumeDataCallback(win: Window): (answer: unknown) => unknown {
  const handler = zuMember('handleVORAResumeData');
  if (typeof handler === 'function') return (answer) => handler.call(zu, answer);
  return (answer) => {
    const goOn = (): void => {
      continuation(win)();
      if (!callZu('unblockFromLMS')) unblockFromLMS();
    };
    return Promise.resolve(answer).then(goOn, goOn);
  };
}

function requestResumeData(win: Window): void {
  const emitter = ownMember(win, 'zuAPIEventEmitter') as { trigger?: unknown } | null | undefined;
  if (!emitter || typeof emitter.trigger !== 'function') return;
  const data = { ask: 'resumeData', callback: resumeDataCallback(win) };
  const event = {
    Name: RESUME_DATA_REQUEST_EVENT,
    zuName: RESUME_DATA_REQUEST_EVENT,
    Data: data,
    zuData: data,
  };
  try {
    emitter.trigger(event);
  } catch (error) {
    bootLog(`resume-data request not delivered: ${String(error)}`);
  }
}

/** Step 9: inside the phone shell, the status bar and the bridge's resource loader come first. */
function afterBridge(proceed: Step): void {
  const bridge = zuMember('phoneBridge') as EntryBridge | null | undefined;
  if (zu.fw && bridge) {
    if (bridge.platform === 'iOS' && typeof bridge.setStatusBarOverlay === 'function') {
      bridge.setStatusBarOverlay(false);
    }
    const loader = zuMember('Ferrow') as { loadResources?: unknown } | null | undefined;
    if (bridge.platform === 'Android' && loader && typeof loader.loadResources === 'function') {
      loader.loadResources(proceed);
      return;
    }
  }
  proceed();
}

export function DoZUInit(): void {
  const win = courseWindow();
  zu.disableInteractions = false;
  callZu('initializeGestureEvents');
  checkBrowserSupport();
  zu.initiated = false;
  zu.LMSTypes = LMSTypes;
  Object.assign(zu, findWindowReferences(win));
  zu.setAllowForceQuitContainer = true;
  Object.assign(zu, readHostFlags(pageSearch(win)));
  const inTarnet = isRunningInTarnet();
  publishScriptingInterface(win, inTarnet);

  const reporting = getRecord('quizReportingData');
  const parent = zu.parentWindow ?? win;
  const road = chooseStartupRoad({
    inVORA: Boolean(zu.IsRunningInVORA),
    lmsType: reporting?.lmsType,
    hasReportingSettings: reporting !== undefined,
    lmsPreview: Boolean(zuMember('m_isLMSPreview')),
    responsive: Boolean(getRecord('project_main')?.useResponsive),
    own: win,
    parent,
    grandparent: grandparentOf(parent),
  });

  if (road.kind === 'host') {
    installUnloadHook(win);
    fireModuleReadyEvent(zu.parentWindow);
    requestResumeData(win);
    return;
  }

  let next: Step | undefined;
  if (road.kind === 'lms') {
    zu.LMSDriverHolder = road.holder;
    if (road.rewriteToSCORM2004 && reporting) reporting.lmsType = LMSTypes.SCORM2004;
    if (road.blockInput && !isHolderBlocked(road.holder)) {
      blockForLMS(road.holder as unknown as Loose);
    }
    installUnloadHook(win);
    next =
      road.next === 'LoadActivities'
        ? namespaceStep('LoadActivities')
        : holderStep(road.holder, 'HTMLContentLoadedCallback');
  } else {
    if (road.clearHolder) zu.LMSDriverHolder = null;
    next = continuation(win);
  }
  if (inTarnet) next = namespaceStep('LoadActivities');
  if (!next) {
    next = continuation(win);
    zu.NotRunningInLMS = true;
  }
  const run = next;
  afterBridge(() => {
    run();
    Automate();
  });
}
