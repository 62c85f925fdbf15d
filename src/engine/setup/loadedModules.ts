// Which skin modules (playbar, border, table of contents) the course uses. Inside the maker's
// learning host and the Dask client the host draws its own furniture, so the course's switches are
// turned off first. A playbar or table of contents counts only when the page also holds its element.

import type { CourseData } from '../../coursedata/CourseData';
import { getRecord } from '../../coursedata/CourseData';

export interface LoadedModules {
  playbar: boolean;
  border: boolean;
  toc: boolean;
}

/** Clears the three module switches in the course data. */
export function switchOffSkinModules(data: CourseData | undefined): void {
  const playbar = getRecord('playBarProperties', data);
  if (playbar) playbar.hasPlayBar = false;
  const border = getRecord('borderProperties', data);
  if (border) border.hasBorder = false;
  const project = getRecord('project', data);
  if (project) project.hasTOC = false;
}

/** The modules in use, given which of the two module elements the page holds. */
export function computeLoadedModules(
  data: CourseData | undefined,
  pageHas: { playbar: boolean; toc: boolean },
): LoadedModules {
  return {
    playbar: Boolean(getRecord('playBarProperties', data)?.hasPlayBar) && pageHas.playbar,
    border: Boolean(getRecord('borderProperties', data)?.hasBorder),
    toc: Boolean(getRecord('project', data)?.hasTOC) && pageHas.toc,
  };
}

/**
 * The width a loaded table of contents takes beside the project (0 when none is loaded or it lies
 * over the project), and the part of it on the project's left (only at position 1).
 */
export function tocBesideProject(
  data: CourseData | undefined,
  modules: LoadedModules | undefined,
): { width: number; left: number } {
  if (!modules?.toc) return { width: 0, left: 0 };
  const toc = getRecord('tocProperties', data);
  if (!toc || toc.overlay) return { width: 0, left: 0 };
  const width = Number(toc.width) || 0;
  return { width, left: Number(toc.position) === 1 ? width : 0 };
}
