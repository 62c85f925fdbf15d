// Where the boot units join the namespace and the course window, in the course script's unit
// order: the prelude (build flags, the page's browser detector, the runtime's support test and
// file loader), and the end glue after the course data is built (the page-level entry and exit
// functions and the start-up functions of the namespace).

import type { ZuNamespace } from '../../zu';
import { Automate } from './Automate';
import { getIsBrowserSupported } from './browserSupport';
import { installBuildFlags } from './buildFlags';
import { ContinueZUInit } from './ContinueZUInit';
import { complete } from './complete';
import { DoZUExit } from './DoZUExit';
import { DoZUInit } from './DoZUInit';
import { fireModuleReadyEvent } from './fireModuleReadyEvent';
import { getZUSlideData } from './getZUSlideData';
import { initializeZU } from './initializeZU';
import { isBlockedForLMS, unblockFromLMS } from './lmsBlock';
import { loadjscssfile } from './loadjscssfile';
import { RuntimeBrowserDetect } from './RuntimeBrowserDetect';
import { showHideElements } from './showHideElements';
import { asBootEntry } from './startFailure';

type Loose = Record<string, unknown>;

/** Prelude: build flags, `RuntimeBrowserDetect` (a page global), `getIsBrowserSupported`, `loadjscssfile`. */
export function installBootPrelude(target: ZuNamespace, win: object): void {
  installBuildFlags(target);
  (win as Loose).RuntimeBrowserDetect = new RuntimeBrowserDetect();
  target.getIsBrowserSupported = getIsBrowserSupported;
  target.loadjscssfile = loadjscssfile;
}

/**
 * End glue: the page globals `initializeZU`, `DoZUInit`, `ContinueZUInit`, `DoZUExit` and
 * `getZUSlideData`, and the start-up functions of the namespace. None of them runs here. The three
 * start-up entries report a throw (theirs or a set-up step's) as a start-up failure.
 */
export function installBootEndGlue(target: ZuNamespace, win: object): void {
  const page = win as Loose;
  const doc = () => target.doc;
  page.initializeZU = asBootEntry('initializeZU', initializeZU, doc);
  page.DoZUInit = asBootEntry('DoZUInit', DoZUInit, doc);
  page.ContinueZUInit = asBootEntry('ContinueZUInit', ContinueZUInit, doc);
  page.DoZUExit = DoZUExit;
  page.getZUSlideData = getZUSlideData;
  target.fireModuleReadyEvent = fireModuleReadyEvent;
  target.complete = complete;
  target.showHideElements = showHideElements;
  target.Automate = Automate;
  target.getZUSlideData = getZUSlideData;
  target.unblockFromLMS = unblockFromLMS;
  target.isBlockedForLMS = isBlockedForLMS;
}

declare module '../../zu' {
  interface ZuNamespace {
    getIsBrowserSupported: typeof getIsBrowserSupported;
    loadjscssfile: typeof loadjscssfile;
    fireModuleReadyEvent: typeof fireModuleReadyEvent;
    complete: typeof complete;
    showHideElements: typeof showHideElements;
    Automate: typeof Automate;
    getZUSlideData: typeof getZUSlideData;
    unblockFromLMS: typeof unblockFromLMS;
    isBlockedForLMS: typeof isBlockedForLMS;
  }
}
