// Where the skins go after a breakpoint layout: the play button centred on the project, or on the
// window along an axis where the project is larger; the playbar right under the project when
// the project is shorter than the window, else at the window's bottom.

/** The play button's side, in pixels. */
export const PLAY_BUTTON_SIZE = 96;

/** Start of an item of `size` centred on the project, or on the window when the project is larger. */
export function centredOnProject(project: number, window: number, size: number): number {
  return (Math.min(project, window) - size) / 2;
}

/** The playbar's bottom offset from the window's bottom edge. */
export function playbarBottom(windowHeight: number, projectHeight: number, barHeight: number): number {
  const used = projectHeight + barHeight;
  return projectHeight > 0 && used < windowHeight ? windowHeight - used : 0;
}
