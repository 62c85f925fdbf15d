// The player's furniture: runtime dialog colours and texts, the closed-caption box and the flags of
// the outside skin modules (border, play bar, table of contents).

import type { CourseRecord } from './CourseRecord';

export interface RtDialogRecord extends CourseRecord {
  // Colours and font of every dialog built from this record.
  rtbgfc?: string;
  rtbgsc?: string;
  rtbtnfc?: string;
  rtbtnsc?: string;
  rtsc?: string;
  rttc?: string;
  rttsc?: string;
  rtfn?: string;
  // Texts.
  rtt?: string;
  rtsam?: string;
  rtiqm?: string;
  rtsiqm?: string;
  rtsanym?: string;
  rtmtqm?: string;
  rtokb?: string;
  rtcb?: string;
  rtyb?: string;
  rtnb?: string;
  rtsab?: string;
  rtsanyb?: string;
  rtrtqb?: string;
  rtWarningTitle?: string;
  /** Markup fragment; "@FFVERSION" stands for the minimum supported Firefox version. */
  rtUnsupportedBowser?: string;
}

export interface CcPropertiesRecord extends CourseRecord {
  w?: number;
  h?: number;
  /** Most caption lines shown at once. */
  lc?: number;
  /** Background colour and its opacity in percent. */
  c?: string;
  o?: number;
  f?: string;
  fs?: number;
  tc?: string;
}

export interface BorderPropertiesRecord extends CourseRecord {
  hasBorder?: boolean;
  w?: number;
  h?: number;
}

export interface PlayBarPropertiesRecord extends CourseRecord {
  hasPlayBar?: boolean;
  /** 0 left, 1 top, 2 right, 3 bottom. */
  position?: number;
  playBarHeight?: number;
  overlay?: boolean;
  hasCC?: boolean;
}

export interface TocPropertiesRecord extends CourseRecord {
  overlay?: boolean;
  /** 1: left of the project; any other value: right. */
  position?: number;
  width?: number;
  showTotalD?: boolean;
  hasSelfPaced?: boolean;
}
