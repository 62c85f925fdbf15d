// The learning host's road: its answer to the resume-data request starts the course fresh or
// resumed, and every send hands the host the fresh suspend data.

import { percentDecode } from '../suspend/percentEncoding';
import { continueStartUp, inVORA, lmsLinks, playbackController, unblock } from './lmsLinks';
import { holdsResumeData, lmsState } from './lmsState';

export const SET_RESUME_DATA_EVENT = 'ZUSet_ResumeData';

/** Takes the host's answer (a promise of the stored suspend text); start-up goes on either way. */
export function handleVORAResumeData(answer: unknown): Promise<void> | undefined {
  if (!inVORA()) return undefined;
  const state = lmsState();
  const goOn = (): void => {
    continueStartUp();
    unblock();
  };
  return Promise.resolve(answer).then(
    (text) => {
      if (typeof text === 'string') {
        state.resumeDataChunk = percentDecode(text);
        if (holdsResumeData(state.resumeDataChunk)) {
          state.g_ShouldRandomize = false;
          playbackController()?.RestoreQuizState?.();
        } else {
          state.g_ShouldRandomize = true;
        }
      } else {
        state.g_ShouldRandomize = true;
      }
      goOn();
    },
    () => {
      state.g_ShouldRandomize = true;
      goOn();
    },
  );
}

/** Hands the host the suspend data after a send (inside the learning host only). */
export function fireResumeDataEvent(chunk: string): void {
  if (!inVORA()) return;
  lmsLinks().em?.fireEvent(SET_RESUME_DATA_EVENT, { ResumeData: chunk });
}
