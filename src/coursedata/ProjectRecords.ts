// The course-wide singleton records: `project` (keyed by the movie element's id), `project_main`
// (keyed by the main timeline element's id, and live state), `pref` and `sgMgr`.

import type { CourseRecord } from './CourseRecord';

/** Built-in state key to the state name that item state lists use. */
export interface StateNameMap {
  [key: string]: unknown;
  kZUNormalState?: string;
  kZUDownState?: string;
  kZURolloverState?: string;
  kZUDragoverState?: string;
  kZUDragstartState?: string;
  kZUDropCorrect?: string;
  kZUDropIncorrect?: string;
  kZUDropAccept?: string;
  kZUDropReject?: string;
}

export interface ProjectRecord extends CourseRecord {
  fps: number;
  /** 0 or 1. */
  hasTOC?: number;
  w: number;
  h: number;
  /** Design space of imported presentation slides. */
  iw?: number;
  ih?: number;
  /** Imported-slide transform [scale x, scale y, offset x, offset y]. */
  prm?: [number, number, number, number];
  stateNameToLocalizedStateNameMap: StateNameMap;
  prjBgColor?: string;
  /** Key-tap sound, 0 or 1. */
  pkt?: number;
  htmlBgColor?: string;
  /** Scale the course to fit the window. */
  shc?: boolean;
  /** Project name. */
  pN?: string;
  // Responsive layout and gestures.
  cssWidths?: number[];
  allbpswidth?: unknown;
  breakpointIdToWidthMap?: CourseRecord;
  maxWidth?: number;
  GestureData?: CourseRecord;
}

export interface ProjectMainRecord extends CourseRecord {
  from?: number;
  to: number;
  /** First frame of the current slide; rewritten at every slide load and on resume. */
  currentFrame?: number;
  useResponsive?: boolean;
  useWidgetVersion7?: boolean;
  isPublishedFromOstrel?: boolean;
  /** Comma list of slide record names in play order. */
  slides: string;
  /** Comma list of question record names in quiz order (may be the empty text). */
  questions: string;
  autoplay?: boolean;
  preloader?: boolean;
  preloaderFileName?: string;
  preloaderPercentage?: number;
  preloaderimagel?: number;
  preloaderimaget?: number;
  /** Password gate. */
  pprtd?: boolean;
  fadeInAtStart?: number;
  fadeOutAtEnd?: number;
  endAction?: string;
  // Not in the shipped courses.
  pools?: string[];
  /** Comma list of slide audio record names in timeline order. */
  slideAudios?: string;
  slideVideos?: string[];
  cBW?: number;
  autoplayFileName?: string;
  autoplayimagew?: number;
  autoplayimageh?: number;
  /** Password digest, prompt, wrong-password message, field size. */
  ps?: unknown;
  pm?: string;
  prm?: string;
  ptw?: number;
  pth?: number;
}

/** Accessibility preferences. */
export interface PrefRecord extends CourseRecord {
  /** Accessibility texts; exactly 0 blanks them. */
  acc?: number;
  /** Exactly 1 removes the focus outline of focusable items. */
  hsr?: number;
  rkt?: number;
}

/** An edge of the slide graph: [successor slide index, edge codes]. */
export type SlideGraphEdge = [number, number[]];
/** A node of the slide graph: [slide index, edges]. */
export type SlideGraphNode = [number, SlideGraphEdge[]];

export interface SlideGraphRecord extends CourseRecord {
  /** Index of the root slide. */
  ri?: number;
  sg?: SlideGraphNode[];
}
