// The quiz objects: the movie reads its question list, the stage builds one question object per
// question, the reporting controller learns which slides hold questions, and the stage sets up the
// slide graph of a branch-aware quiz.

import { setupMovie } from './setupLinks';
import { setupState } from './setupState';

export function ContinueQuizLibraryInit(): void {
  const movie = setupMovie();
  if (!movie) return;
  setupState().quizObjectsBuilt = true;
  movie.updateMovie();
  movie.stage?.createQuestionObjs?.();
  movie.playbackController?.AddQuestionSlideNames?.();
  movie.stage?.initializeGraphManager?.();
}
