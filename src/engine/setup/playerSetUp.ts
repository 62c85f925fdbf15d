// The members the player set-up adds to the namespace, for the start-up unit to install at once.

import { ContinueQuizLibraryInit } from './ContinueQuizLibraryInit';
import { getInnerWidth } from './getInnerWidth';
import { sha1 } from './projectOptions/sha1';
import { NewQuizLibraryInit, QuizLibraryInit } from './QuizLibraryInit';
import { ZUPostInit } from './ZUPostInit';
import { ZUPreInit } from './ZUPreInit';

export const playerSetUpFunctions = Object.freeze({
  ZUPreInit,
  QuizLibraryInit,
  NewQuizLibraryInit,
  ContinueQuizLibraryInit,
  ZUPostInit,
  getInnerWidth,
  sha1,
});

declare module '../../zu' {
  interface ZuNamespace {
    ZUPreInit?: typeof ZUPreInit;
    QuizLibraryInit?: typeof QuizLibraryInit;
    NewQuizLibraryInit?: typeof NewQuizLibraryInit;
    ContinueQuizLibraryInit?: typeof ContinueQuizLibraryInit;
    ZUPostInit?: typeof ZUPostInit;
    /** The digest class of the password gate. */
    sha1?: typeof sha1;
  }
}
