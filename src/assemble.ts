// Builds the runtime namespace on a course window, unit by unit, in the order the runtime's units
// load: a later unit may use anything an earlier one defined.

import { makeInitVariables } from './coursedata/variableDeclarations';
import { ZUProjInit } from './coursedata/ZUProjInit';
import { HexToRGBA } from './engine/colors';
import { zuConstants } from './engine/constants';
import { zuCoreUtilities } from './engine/coreUtilities';
import { EventListeners, EventManager } from './engine/EventManager';
import { installEnvironment } from './engine/environment';
import { defaultLogSinks } from './engine/log';
import { getPageX, getPageY } from './engine/pagePosition';
import { RuntimeEventIds } from './engine/RuntimeEvents';
import { replacePageAlert } from './engine/runtimeAlert';
import { VarInfo } from './engine/VarInfo';
import { cv, VariablesManager } from './engine/VariablesManager';
import { asg, DefineProperty, svvi, vh } from './engine/variableStore';
import { dispatchClickEvent } from './screen/dispatchClickEvent';
import { installPageShims } from './screen/pageShims';
import { type ZuNamespace, zu } from './zu';

declare module './zu' {
  interface ZuNamespace {
    ZUProjInit: typeof ZUProjInit;
    makeInitVariables: typeof makeInitVariables;
    HexToRGBA: typeof HexToRGBA;
    EventManager: typeof EventManager;
    EventListeners: typeof EventListeners;
    VariablesManager: typeof VariablesManager;
    VarInfo: typeof VarInfo;
    vh: typeof vh;
    svvi: typeof svvi;
    asg: typeof asg;
    DefineProperty: typeof DefineProperty;
    cv: typeof cv;
    dispatchClickEvent: typeof dispatchClickEvent;
  }
}

/** The window-level names the runtime defines beside `zu`. */
interface CourseWindow {
  zu?: ZuNamespace;
  getPageX?: typeof getPageX;
  getPageY?: typeof getPageY;
  svvi?: typeof svvi;
  asg?: typeof asg;
  DefineProperty?: typeof DefineProperty;
  alert?: unknown;
  [name: string]: unknown;
}

/** The namespace itself, the course data builder, the colour conversion and the dialogs. */
function unitNamespace(): void {
  zu.ZUProjInit = ZUProjInit;
  zu.makeInitVariables = makeInitVariables;
  zu.HexToRGBA = HexToRGBA;
}

function unitCoreUtilities(win: CourseWindow): void {
  Object.assign(zu, zuCoreUtilities, defaultLogSinks());
  replacePageAlert(win);
}

function unitConstants(): void {
  Object.assign(zu, zuConstants);
  installEnvironment(zu);
}

function unitEvents(): void {
  Object.assign(zu, RuntimeEventIds);
  zu.EventManager = EventManager;
  zu.EventListeners = EventListeners;
}

function unitVariables(win: CourseWindow): void {
  zu.VariablesManager = VariablesManager;
  zu.VarInfo = VarInfo;
  zu.vh = vh;
  zu.svvi = svvi;
  zu.asg = asg;
  zu.DefineProperty = DefineProperty;
  zu.cv = cv;
  // Hosting pages and older course scripts call these as window globals.
  win.svvi = svvi;
  win.asg = asg;
  win.DefineProperty = DefineProperty;
}

function unitPageShims(win: CourseWindow): void {
  installPageShims(win as Parameters<typeof installPageShims>[0]);
  zu.dispatchClickEvent = dispatchClickEvent;
}

function unitStartUp(win: CourseWindow): void {
  win.getPageX = getPageX;
  win.getPageY = getPageY;
}

/**
 * Assembles `zu` on `win` (the course window) and builds the course data when the course script
 * carries it. Runs once per window.
 */
export function assembleNamespace(win: CourseWindow): ZuNamespace {
  zu.win = win;
  zu.doc = (win.document as Document | undefined) ?? zu.doc;
  unitNamespace();
  unitCoreUtilities(win);
  unitConstants();
  unitEvents();
  unitVariables(win);
  unitPageShims(win);
  unitStartUp(win);
  win.zu = zu;
  ZUProjInit();
  return zu;
}
