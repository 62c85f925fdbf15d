// Places the skins for the project's size at the breakpoint: the playbar, the closed-caption box,
// the play button and the poster. No build of this player carries a table-of-contents skin or a
// playbar that shows on hover, so only the fixed playbar element is placed.

import { ReasonForDrawing } from '../../engine/environment/constants';
import { getProject } from '../../engine/page/pageLayout';
import { zu } from '../../zu';
import { isResponsiveCourse, layoutLinks, layoutMovie, windowSize } from './responsivePorts';
import { centredOnProject, PLAY_BUTTON_SIZE, playbarBottom } from './skinPlacement';
import { playbarHeight } from './slideHeight';

function px(value: number): string {
  return `${value}px`;
}

function placePlaybar(project: HTMLElement, reason: number): void {
  const playbar = zu('playbar');
  if (!playbar) return;
  if (reason === ReasonForDrawing.kOrientationChangeOrResize) playbar.style.width = px(project.offsetWidth);
  playbar.style.position = 'fixed';
  playbar.style.left = px(project.offsetLeft);
  playbar.style.bottom = px(playbarBottom(windowSize().H, project.offsetHeight, playbarHeight()));
  playbar.style.transform = 'scale(1)';
}

function placeCaptionBox(project: HTMLElement): void {
  const cc = layoutMovie()?.cc ?? zu('cc');
  if (cc) cc.style.width = px(project.offsetWidth);
  layoutLinks().setCCPosition?.(playbarHeight());
}

function placePlayButtonAndPoster(project: HTMLElement): void {
  const w = project.offsetWidth;
  const h = project.offsetHeight;
  const { W, H } = windowSize();
  const play = zu('playImage');
  if (play) {
    play.style.left = px(centredOnProject(w, W, PLAY_BUTTON_SIZE));
    play.style.top = px(centredOnProject(h, H, PLAY_BUTTON_SIZE));
  }
  const poster = zu('autoplayImage');
  if (poster) {
    const movie = layoutMovie();
    poster.style.left = px((w - Number(movie?.autoplayimagew ?? 0)) / 2);
    poster.style.top = px((h - Number(movie?.autoplayimageh ?? 0)) / 2);
  }
}

export function adjustSkins(reason: number = ReasonForDrawing.kOrientationChangeOrResize): void {
  if (!isResponsiveCourse()) return;
  const project = getProject();
  if (!project) return;
  placePlaybar(project, reason);
  placeCaptionBox(project);
  placePlayButtonAndPoster(project);
}
