// The start-up fields of the namespace that the runtime's entry sets and the rest of the player
// reads: the host flags, the window references, the LMS driver's window and the start-up states.

import type { LMSTypeSet } from './LMSTypes';

declare module '../../zu' {
  interface ZuNamespace {
    /** While true, pointer input and hints do nothing. */
    disableInteractions?: boolean;
    /** Start-up finished (`ContinueZUInit` has run). */
    initiated?: boolean;
    /** `complete` has announced the course. */
    completed?: boolean;
    /** The LMS type codes; present from the runtime's entry on. */
    LMSTypes?: LMSTypeSet;
    currentWindow?: Window;
    /** The parent window, or the own window when the parent cannot be looked into. */
    parentWindow?: Window;
    /** The top window, or the highest ancestor that can be looked into. */
    topWindow?: Window;
    /** Whether the exit may close the container window or hand over to the parent's exit. */
    setAllowForceQuitContainer?: boolean;
    IsRunningInVORA?: boolean;
    IsRunningInDASK?: boolean;
    IsRunningInFennick?: boolean;
    /** The window holding the LMS driver; unset without reporting, null when cleared. */
    LMSDriverHolder?: Window | null;
    /** Set only when the chosen start-up continuation did not exist. */
    NotRunningInLMS?: boolean;
  }
}
