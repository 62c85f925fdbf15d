// A slide: keyed "Slide" + its uid. The record is also the slide frame set's record (the slide's
// element id is its name) and the payload of the slide-enter and slide-exit events.

import { type CourseRecord, isRecord } from './CourseRecord';
import type { Bounds, DisplayRecord, GradientFillRecord, ImageFillRecord } from './DisplayRecord';

/** One object of a slide; its position in `si` is its stacking order. */
export interface SlideItemEntry {
  [key: string]: unknown;
  /** Name of the object's `ItemRecord` (and its element id). */
  n: string;
  /** Item-type code, equal to the item record's `type`. */
  t: number;
  /** Extras on this slide: `cur` 1 hand cursor, `hc` hint caption name. */
  d?: { [key: string]: unknown; cur?: number; hc?: string };
}

/** One closed-caption cue; frames count from the slide's first frame (1 = the slide's `from`). */
export interface CaptionCueEntry {
  [key: string]: unknown;
  sf: number;
  ef: number;
  /** Caption text; lines separated by "<br/>". */
  t: string;
}

/** One drag-and-drop interaction placeholder of a slide. */
export interface InteractionPlaceholderEntry {
  [key: string]: unknown;
  /** Name of the `DDInteractionRecord`. */
  n: string;
  /** 633. */
  t: number;
}

export interface SlideRecord extends CourseRecord {
  lb: string;
  id: number;
  from: number;
  to: number;
  /** Swipe navigation. */
  useng?: boolean;
  /** Entry transition; `type` is a slide transition code (0 none ... 10 zoom). */
  transition?: { [key: string]: unknown; type: number };
  /** Master-slide objects first in tab order. */
  mmot?: boolean;
  /** Name of the slide's display record ("Slide" + uid + "c"). */
  mdi: string;
  /** "Normal Slide", "Question Slide" or "PPTX Slide"; any other text is a normal slide. */
  st?: string;
  audCC?: CaptionCueEntry[];
  vidCC?: CaptionCueEntry[];
  accstr?: string;
  si: SlideItemEntry[];
  iph?: InteractionPlaceholderEntry[];
  /** Comma lists of the click sounds and object sounds of the slide's items. */
  ea?: string;
  oa?: string;
  /** Stop the background audio on this slide. */
  sba?: boolean;
  /** Visited flag. */
  v?: boolean;
  /** Background colour "#rrggbb". */
  bc?: string;
  JSONTT_0?: unknown[];
  JSONTT_6?: unknown[];
  /** Enter and exit actions. */
  sea?: string;
  sxa?: string;
  /** Comma list of the slide's question records (empty text for none). */
  qs: string;
  /** Index of the slide's question in quiz order. */
  qnq?: number;
  /** Pause frame of a question slide. */
  pa?: number;
  /** The slide's effect block (see the effect block's own type). */
  g4?: CourseRecord;
  gf?: GradientFillRecord;
  imgf?: ImageFillRecord;
  /** Question pool the slide draws from. */
  pn?: string;

  // Written at run time.
  slideNumber?: number;
  frameNumber?: number;
  lzuversion?: unknown;
  percentageSlideSeen?: number;
  navid?: string;
  topMostObjectInteractiveObject?: string;
  cropX?: number;
  cropY?: number;
  audioName?: string;
  videos?: string[];
  handled?: boolean;
  clickedOnce?: boolean;
  currentAttempt?: number;
  actionInProgress?: boolean;
  tocEntry?: unknown;
}

/** The background drawing of a slide. */
export interface SlideDisplayRecord extends DisplayRecord {
  /** [0, 0, project width, project height] with a background picture, [0, 0, 0, 0] without. */
  b: Bounds;
  /** Stored as the text "1". */
  visible?: string | number;
}

/** A pool placeholder: a slide record naming the question pool it draws from. */
export function isPoolPlaceholder(record: unknown): boolean {
  return isRecord(record) && typeof record.pn === 'string' && record.pn !== '';
}
