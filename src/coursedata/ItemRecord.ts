// The record of one slide object, keyed by the item's name (also the page element id of its frame
// set). Keys keep the publishing format's forms: 0/1 flags stay numbers, boolean flags stay booleans.

import type { CourseRecord, HandlerReference } from './CourseRecord';

/** One object state of an item: the drawings (`DisplayRecord` uids) shown while it is current. */
export interface StateListEntry {
  /** State name; built-in states use the project's localised names ("Normal", "RollOver", ...). */
  stn: string;
  /** State type: -1 none, 0 Normal, 1 Down, 2 RollOver, 3 DragOver, 4 DragStart, 5 DropCorrect,
   *  6 DropIncorrect, 7 DropAccept, 8 DropReject, 9 Custom. */
  stt: number;
  /** Uids of the drawings shown in this state. */
  stsi: number[];
}

/** The key shortcut of an interactive item (or the closing key of a feedback caption). */
export interface KeyShortcutRecord {
  [key: string]: unknown;
  /** Key code. */
  k: number;
  /** Ctrl, Shift, Alt: 1 or 0. */
  c: number;
  s: number;
  a: number;
}

export interface ItemRecord extends CourseRecord {
  // Common keys.
  /** Item-type code; equals `t` of the item's entry in its slide's `si`. */
  type: number;
  /** First and last frame, absolute and inclusive; both 0 mean every frame of its slide. */
  from: number;
  to: number;
  /** Rest of project: 1 keeps the item (and its drawing object) on later slides that list it. */
  rp?: number;
  /** With `rp` 1: first in tab order on later slides; stays clickable on hotspot question slides. */
  rpa?: number;
  /** Name of the item's `DisplayRecord` (the item's name + "c"). */
  mdi: string;
  /** Master-slide object. */
  immo?: boolean;
  /** Name of the `SlideRecord` the item was placed on. */
  apsn?: string;
  /** Fade-in and fade-out lengths in frames. */
  trin?: number;
  trout?: number;
  /** Object states, and the index of the initial one. */
  stl?: StateListEntry[];
  stis?: number;
  /** Uid of the base drawing this item's drawing belongs to; -1 for a base. */
  bstiid?: number;
  /** State type of the base's state in which this drawing shows; 0 for a base. */
  sipst?: number;
  /** This state drawing is a clone of its base. */
  sicbs?: boolean;
  /** The item or its base has a RollOver / a Down state. */
  sihhs?: boolean;
  sihds?: boolean;
  /** Name of the item's `ObjectAudioRecord` (name + "Ad"). */
  ia?: string;

  // Interaction keys.
  /** Effect timelines started on success / failure (trigger types 4 and 5). */
  JSONTT_4?: unknown[];
  JSONTT_5?: unknown[];
  /** Always pause at `pa`, also after the item was clicked once. */
  cpa?: boolean;
  /** Success and failure action strings. */
  oca?: string;
  ofa?: string;
  /** Use as button (smart shapes): keeps the focus outline. */
  uab?: number;
  /** Click handler; an item without it is not clickable. */
  chfn?: HandlerReference;
  /** Success caption item name and whether the action waits for it (1) or runs at once (0). */
  osc?: string;
  osct?: number;
  /** Failure caption item name and whether the last-attempt action waits for it. */
  ofc?: string;
  ofct?: number;
  /** Pause frame; -1 never. */
  pa?: number;
  /** 1 or 0; rewritten by the enable and disable actions. */
  enabled?: number;
  /** Maximum attempts; -1 unlimited. */
  ma?: number;
  /** Pause while the success caption shows (with `osct` 1). */
  pfc?: number;
  /** Double click / right click is the item's success. */
  dclk?: boolean;
  rclk?: boolean;
  /** The slide's click routing handles clicks on the item. */
  amc?: boolean;
  /** Name of the item's `ClickAudioRecord` (name + "ClkAd"). */
  ca?: string;
  /** Key handler (Enter or Space on the focused element). */
  eh?: HandlerReference;
  /** Scored in quiz; its points add to the quiz total. */
  siq?: boolean;
  sat?: boolean;
  /** Button kind: 0 text, 2 transparent, 3 image. */
  subt?: number;
  /** Written by the authoring tool on buttons; not read. */
  itr?: boolean;

  // Quiz buttons and answers (question-slide objects add their own keys).
  /** Is a quiz button; `qbt` its kind; `sn` the slide it serves. */
  iqb?: boolean;
  qbt?: string;
  sn?: string;
  /** Name of the answer's `AnswerInputRecord`. */
  qdi?: string;

  // Keys of kinds or options the shipped courses do not use.
  /** Key-shortcut handler, used with `sc` and preferred to `eh`. */
  kh?: HandlerReference;
  sc?: KeyShortcutRecord;
  /** Frame at which the movie pauses once for the item's video. */
  psv?: number;
  /** The slide audio pauses with the item's pause / on a successful click. */
  ssp?: boolean;
  ssc?: boolean;
  /** Event sound started while the item is shown. */
  iea?: string;
  /** Dependent items hidden when the item resets. */
  dep?: string[];
  /** Page-level function called when the item starts. */
  onShow?: string;
  /** Marks an item that holds a value (text entry). */
  val?: unknown;
  /** Text-entry button: its text-entry box; text-entry checks. */
  vid?: string;
  vuin?: boolean;
  exp?: string[];
  cs?: boolean;
  /** Recorded mouse pointer. */
  mp?: string;
  mpa?: CourseRecord;
  afrom?: number;
  ato?: number;
  /** Transform origin of the item's effects, as fractions of width and height. */
  xorig?: number;
  yorig?: number;
  selfAnimationScript?: string;
  selfAnimationTrigger?: string;
  /** Caption effects and duration in frames (feedback captions). */
  ef?: CourseRecord;
  du?: number;
  /** Keeps the item's element over a slide change. */
  ddv?: unknown;
  /** Text with variables (`$$name$$`), per breakpoint in a responsive course, and its margins. */
  vt?: string;
  rpvt?: CourseRecord;
  lm?: number;
  tm?: number;
  rm?: number;
  bm?: number;
  /** Written by the tool; not read. */
  sf?: number;

  // Written at run time.
  handled?: boolean;
  clickedOnce?: boolean;
  currentAttempt?: number;
  actionInProgress?: boolean;
  pausedOnce?: boolean;
  effectiveVi?: number;
  visible?: number;
  zIndex?: number;
  handCursor?: boolean;
  temporaryInitialState?: number;
  hiddenFromFrame?: boolean;
  hiddenFromFlicker?: boolean;
  isZuObject?: boolean;
  canvasPainterObject?: unknown;
  isCanvasClicked?: unknown;
  shouldShowDisabledState?: boolean;
  /** Parsed pieces of a text with variables, keyed by project width. */
  vars?: unknown;
  varLens?: unknown;
  texts?: unknown;
  /** Drag-and-drop: the item is a source or target of the interaction; the item is one of its buttons. */
  isPartOfInteraction?: boolean;
  isDD?: boolean;
  /** Effects: the trigger that last started one of the item's effect timelines ("" when loaded). */
  lastTriggerName?: string;
}
