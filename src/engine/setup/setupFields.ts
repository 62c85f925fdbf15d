// The fields of the namespace that the player set-up fills in.

import type { LoadedModules } from './loadedModules';
import type { SetupPoolManager } from './setupLinks';

declare module '../../zu' {
  interface ZuNamespace {
    /** The course scales to fit the window (`shc` of `project`). */
    shouldScale?: boolean;
    /** The course uses breakpoint layout (`useResponsive` of `project_main`). */
    responsive?: boolean;
    /** The skin modules in use. */
    loadedModules?: LoadedModules;
    /** The question-pool manager, when the course has pools. */
    poolManager?: SetupPoolManager | null;
    responsiveWidths?: unknown;
    responsiveAllBPWidths?: unknown;
    /** The gesture icon ("gestureIcon"). */
    gesturesDiv?: HTMLElement | null;
    /** The caption panel ("cc"). */
    ccdv?: HTMLElement | null;
    /** The geolocation emulation panel of a preview. */
    fakeGeo?: HTMLElement | null;
    /** The course password was accepted, or the course has none. */
    passwordAccepted?: boolean;
  }
}
