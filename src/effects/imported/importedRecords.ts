// The record forms of an imported slide, as its item's drawing record carries them.

/** [0, x, y] move to; [1, x, y] line to; [2, cx, cy, x, y] quadratic curve to. */
export type PathPoint = number[];

export interface FillPathEntry {
  /** Fill style number, from 1; 0 or absent: no fill. */
  e5?: number;
  /** Line style number, from 1; 0 or absent: no line. */
  e6?: number;
  e7?: PathPoint[];
}

export interface FillStyleEntry {
  e3?: number;
  d6?: string;
  e9?: number;
  f6?: number[];
  f1?: Array<[number, string]>;
  g1?: unknown;
  g3?: number[];
  f2?: boolean;
  bImageScalingCorrected?: boolean;
}

export interface LineStyleEntry {
  d5?: number;
  d6?: string;
  d8?: number;
  d9?: number;
}

export interface ImportedImageEntry {
  g1?: unknown;
  ip?: string;
  f3?: number;
  f4?: number;
}

export interface AccessibilityEntry {
  f5?: number[];
  h4?: number;
  i9?: string;
}

export interface TextLinkEntry {
  f5?: number[];
  h4?: number;
}

export interface ImportedObjectRecord {
  [key: string]: unknown;
  d2?: number;
  f5?: number[];
  h6?: number;
  b5?: string;
  j5?: AccessibilityEntry[];
  c7?: string[];
  i8?: TextLinkEntry[];
  h4?: number;
  f7?: number;
  f8?: number;
  e2?: FillStyleEntry[];
  d4?: LineStyleEntry[];
  e8?: FillPathEntry[];
}

export interface ImportedActionEntry {
  g7?: number;
  g8?: string;
  h1?: unknown;
}

/** An action of the list: one entry or a list of them. */
export type ImportedAction = ImportedActionEntry | ImportedActionEntry[];

export interface ImportedSoundEntry {
  h9?: unknown;
  i1?: string;
  i3?: number;
}

export const PptxObjActionID = Object.freeze({ kHLinkAction_URL: 0, kHLinkAction_OpenFile: 1 });
