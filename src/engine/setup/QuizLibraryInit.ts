// Reporting and quiz set-up. A fresh start sets them up after the player objects exist; a run
// resumed from suspend data has done so already, right after the managers were made, so that the
// restored state is in place before the media tables load.
//
// A resumed run hands the quiz objects to the reporting controller's restore, which builds them
// only when it applies the stored data. Where it does not (reporting switched off, no controller,
// a stored text that holds nothing), the quiz objects are built here all the same, so that a
// course never plays without its questions; they are built once either way. Such a start restored
// no pool draws either, so the pools are drawn then, before the quiz objects are built.

import { splitCommaList } from '../../coursedata/commaList';
import { zu } from '../../zu';
import { ContinueQuizLibraryInit } from './ContinueQuizLibraryInit';
import { isFreshStart, links, projectMain, setupMovie } from './setupLinks';
import { setupState } from './setupState';

/** Suspend data were found: a stored text other than the empty text and "0". */
export function hasResumeData(): boolean {
  const chunk = links().resumeDataChunk;
  return chunk !== undefined && chunk !== null && chunk !== '' && chunk !== '0';
}

function createPlaybackController(): void {
  const movie = setupMovie();
  if (!movie || movie.playbackController) return;
  const l = links();
  const Controller = zu.IsRunningInVORA ? l.VORAPlaybackController : l.PlaybackController;
  if (typeof Controller !== 'function') return;
  const controller = new Controller();
  if (!movie.playbackController) movie.playbackController = controller;
  movie.playbackController.InitializeReportingVariables?.();
  movie.playbackController.InitializePlaybackController?.();
}

export function NewQuizLibraryInit(): void {
  const movie = setupMovie();
  if (!movie) return;
  createPlaybackController();
  movie.registerQuizVariableSetters();
  const controller = movie.playbackController;
  if (!isFreshStart() && hasResumeData() && typeof controller?.RestoreQuizState === 'function') {
    controller.RestoreQuizState();
  }
  if (!setupState().quizObjectsBuilt) {
    // The stage reads the drawn slide list when the quiz objects are built; the reporting
    // controller took the placeholders' names when it was made.
    if (zu.poolManager?.placeUnlessPlaced?.() && controller?.m_slideNames) {
      controller.m_slideNames.splice(
        0,
        controller.m_slideNames.length,
        ...splitCommaList(projectMain()?.slides),
      );
    }
    ContinueQuizLibraryInit();
  }
  movie.initLMS();
}

/** The quiz set-up of a fresh start; a resumed run did it during the player objects' creation. */
export function QuizLibraryInit(): void {
  if (isFreshStart()) NewQuizLibraryInit();
}
