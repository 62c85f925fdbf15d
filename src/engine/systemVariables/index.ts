// The system variables: command, information, clock and quiz variables with their legacy aliases.

import type { _zuInQuizScope, _zuQuizScopeSlide } from './quizVariables';

export {
  isSystemClockRunning,
  startSystemClock,
  stopSystemClock,
  updateClockVariables,
} from './clockVariables';
export { defineSystemVariables } from './defineSystemVariables';
export { _zuInQuizScope, _zuQuizScopeSlide } from './quizVariables';

declare module '../../zu' {
  interface ZuNamespace {
    /** The quiz controller's setter of `zuQuizScopeSlide`. */
    _zuQuizScopeSlide: typeof _zuQuizScopeSlide;
    /** The quiz controller's setter of `zuInQuizScope`. */
    _zuInQuizScope: typeof _zuInQuizScope;
  }
}
