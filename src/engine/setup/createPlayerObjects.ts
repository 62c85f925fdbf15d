// The player object and its managers, in the order each needs the ones before it: the movie (whose
// constructor builds the stage), the event and variables managers, the media managers with the
// seek queue, then the media tables and the first slide's media, the image cache and the slide
// prefetch, the project options and the first slide's pictures. Every manager registers itself on
// its owner in its constructor. A run resumed from suspend data restores the quiz right after the
// managers exist, before the media tables are read.

import { courseData } from '../../coursedata/CourseData';
import { getSlideNameForIndex } from '../../coursedata/SlideLookup';
import { zu } from '../../zu';
import { tocBesideProject } from './loadedModules';
import { handleProjectOptions } from './projectOptions/projectOptions';
import { NewQuizLibraryInit } from './QuizLibraryInit';
import { isFreshStart, links, type SetupMovie, setupMovie } from './setupLinks';

type Ctor = new () => unknown;

/** Constructs a manager whose class a unit of this build supplies; nothing when it is absent. */
function construct(
  name: 'AudioManager' | 'VideoManager' | 'MediaSeeker' | 'ImageManager' | 'PrefetchManager',
): void {
  const cls = (zu as unknown as Record<string, unknown>)[name];
  if (typeof cls === 'function') new (cls as Ctor)();
}

function firstSlideName(movie: SetupMovie): string {
  const stage = movie.stage;
  if (stage && typeof stage.getSlideNameForIndex === 'function') return stage.getSlideNameForIndex(0);
  return getSlideNameForIndex(0);
}

/** Creates the movie and its managers; false when the build has no movie class. */
export function createPlayerObjects(): boolean {
  if (typeof zu.Movie !== 'function') return false;
  const created = new zu.Movie(zu('project'), { runAction: links().runCourseAction });
  zu.movie = created;
  const movie = setupMovie()!;

  if (typeof zu.EventManager === 'function') zu.eventManager = new zu.EventManager();
  if (typeof zu.VariablesManager === 'function') zu.variablesManager = new zu.VariablesManager();
  construct('AudioManager');
  construct('VideoManager');
  construct('MediaSeeker');

  if (!isFreshStart()) NewQuizLibraryInit();

  movie.vdm?.load();
  movie.am?.load();
  const first = firstSlideName(movie);
  if (first !== '') {
    if (zu.multiAudioTrack !== false) movie.am?.preload(first);
    movie.vdm?.preload(first);
  }

  construct('ImageManager');
  construct('PrefetchManager');
  handleProjectOptions(movie);
  movie.pm?.preloadSlideAssets(0);
  // Their decoding then happens while the main loop's first ticks go by, not in the first frame.
  movie.im?.decodeOnArrival?.(0);

  movie.topOffset = 0;
  const project = zu('project');
  if (!zu.responsive && project) {
    project.style.left = `${tocBesideProject(courseData(), zu.loadedModules).left}px`;
  }
  return true;
}
