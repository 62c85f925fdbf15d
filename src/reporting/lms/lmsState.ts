// The namespace fields of the LMS start and shutdown, with their start values.

import { zu } from '../../zu';

export const ASCII_QUESTION = 63;

export interface LMSStateFields {
  /** The stored suspend data, percent-decoded; the empty text or "0" means none. */
  resumeDataChunk: string | undefined;
  /** A fresh start (pools drawn anew); false when resuming. */
  g_ShouldRandomize: boolean;
  /** The driver's answer to `IsLoaded`, kept for the driver adapter. */
  startBlnStr: unknown;
  IsContentLoaded: boolean | undefined;
  LMSUnloaded: boolean | undefined;
  intQuestionSymbolCounter: number;
  ASCII_QUESTION: number;
  topWindowBeforeUnloadHandler: unknown;
  topWindowUnloadHandler: unknown;
}

export function initialLMSState(): LMSStateFields {
  return {
    resumeDataChunk: undefined,
    g_ShouldRandomize: true,
    startBlnStr: false,
    IsContentLoaded: undefined,
    LMSUnloaded: undefined,
    intQuestionSymbolCounter: 0,
    ASCII_QUESTION,
    topWindowBeforeUnloadHandler: undefined,
    topWindowUnloadHandler: undefined,
  };
}

export function lmsState(): LMSStateFields {
  return zu as unknown as LMSStateFields;
}

/** A stored chunk that holds something (neither the empty text nor "0"). */
export function holdsResumeData(chunk: unknown): boolean {
  return chunk !== undefined && chunk !== null && chunk !== '' && chunk !== '0';
}
