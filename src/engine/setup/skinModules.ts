// The caption panel and the skins. The border, playbar and table-of-contents modules come from
// outside the player and are called only when the course uses them; without a playbar the course
// takes the fixed layout with no skin margins.

import type { CourseData } from '../../coursedata/CourseData';
import type { LoadedModules } from './loadedModules';
import { callIfFunction, links, pageHook } from './setupLinks';

export function setUpCaptionsAndSkins(
  data: CourseData | undefined,
  modules: LoadedModules,
  responsive: boolean,
): void {
  if (data?.ccProperties) links().ccInit?.(data.ccProperties);
  if (modules.border) callIfFunction(pageHook('borderInit'), data);
  if (modules.playbar) callIfFunction(pageHook('playBarInit'), data);
  else links().setMovieLeftTopRightBottom?.(0, 0, 0, 0);
  if (responsive && modules.toc) callIfFunction(pageHook('tocInit'), data, 0, 0, 0, 0);
}
