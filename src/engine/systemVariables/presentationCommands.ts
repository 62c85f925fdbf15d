// The command variables of what the learner sees and hears: volume, mute, captions, the playbar and
// the table of contents, plus the two that only record a value (playbar moved, info).

import { courseData } from '../../coursedata/CourseData';
import { zu } from '../../zu';
import { defineFamily, storeAndNotify, stored } from './accessorHelpers';
import { courseWindow, fire, isTruthy, links, movieView, quizController } from './runtimeViews';

const MUTE_NAMES = ['zuCmndMute', 'wycmndMute'] as const;
const CC_NAMES = ['zuCmndCC', 'wycmndCC'] as const;
const PLAYBAR_MOVED_NAMES = ['zuCmndPlaybarMoved', 'wycmndPlaybarMoved'] as const;
const INFO_NAMES = ['zuCmndInfo', 'wycmndInfo'] as const;

/** The animator a table-of-contents module hangs on its element. */
export interface TocAnimator {
  /** 0 while the table of contents is hidden (the next toggle shows it). */
  direction?: number;
  isVisible?: boolean | (() => boolean);
  showTOC(): void;
  hideTOC(): void;
}

/** The page's table-of-contents element, with the animator its module gave it. */
export function tocElement(): (HTMLElement & { animator?: TocAnimator | null }) | null {
  return zu('toc') as (HTMLElement & { animator?: TocAnimator | null }) | null;
}

function tocIsVisible(): boolean {
  const animator = tocElement()?.animator;
  if (!animator) return false;
  const visible = animator.isVisible;
  return Boolean(typeof visible === 'function' ? visible.call(animator) : visible);
}

function setVolume(value: unknown): void {
  // A value that reads as no number (a symbol, an object) leaves the volume as it is.
  const level =
    typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean'
      ? Number(value)
      : NaN;
  if (!Number.isFinite(level)) return;
  const movie = movieView();
  const volume = Math.min(1, Math.max(0, level / 100));
  movie?.am?.setVolume(volume);
  movie?.vdm?.setVolume(volume);
  storeAndNotify('zuCmndVolume')(value);
}

function setMute(value: unknown): void {
  const movie = movieView();
  movie?.am?.mute(value);
  movie?.vdm?.mute(value);
  fire('ZUMovieAudioMute', movie?.am?.muted);
  storeAndNotify('zuCmndMute', MUTE_NAMES)(value);
}

function setCaptions(value: unknown): void {
  const panel = movieView()?.cc;
  if (panel) {
    if (isTruthy(value)) {
      panel.style.visibility = '';
      if (panel.style.pointerEvents !== 'auto') panel.style.pointerEvents = 'auto';
    } else {
      panel.style.visibility = 'hidden';
    }
  }
  storeAndNotify('zuCmndCC', CC_NAMES)(value);
}

function showPlaybar(value: unknown): void {
  const quiz = quizController();
  if (quiz) quiz.m_showPlaybar = value;
  const playbar = zu('playbar');
  if (playbar) {
    const background = zu('playbarBkGrnd');
    if (background) {
      const shown = isTruthy(value);
      playbar.style.display = shown ? 'block' : 'none';
      background.style.visibility = shown ? 'visible' : 'hidden';
    }
    links().adjustSkins?.();
  }
  storeAndNotify('zuCmndShowPlaybar')(value);
  fire('ZUPlaybarStateChanged', { visible: isTruthy(value), locked: false });
}

function setTocVisible(value: unknown): void {
  const toc = tocElement();
  if (!toc || !courseData()?.tocProperties?.overlay) return;
  const animator = toc.animator;
  if (animator) {
    if (isTruthy(value)) animator.showTOC();
    else animator.hideTOC();
  }
  storeAndNotify('zuCmndTOCVisible')(value);
  fire('ZUTocStateChanged', { visible: isTruthy(value), locked: isTruthy(courseWindow().zuLockTOC) });
}

function lockToc(value: unknown): void {
  storeAndNotify('zuLockTOC')(value);
  fire('ZUTocStateChanged', { visible: isTruthy(courseWindow().zuCmndTOCVisible), locked: isTruthy(value) });
}

export function definePresentationCommands(): void {
  defineFamily(['zuCmndVolume'], setVolume, stored('zuCmndVolume'));
  defineFamily(MUTE_NAMES, setMute, stored('zuCmndMute'));
  defineFamily(['zuCmndCC'], setCaptions, stored('zuCmndCC'));
  // The old name of the caption switch only reads it.
  defineFamily(['wycmndCC'], null, stored('zuCmndCC'));
  defineFamily(
    PLAYBAR_MOVED_NAMES,
    storeAndNotify('zuCmndPlaybarMoved', PLAYBAR_MOVED_NAMES),
    stored('zuCmndPlaybarMoved'),
  );
  defineFamily(INFO_NAMES, storeAndNotify('zuCmndInfo', INFO_NAMES), stored('zuCmndInfo'));
  defineFamily(['zuCmndShowPlaybar'], showPlaybar, stored('zuCmndShowPlaybar'));
  defineFamily(['zuCmndTOCVisible'], setTocVisible, tocIsVisible);
  defineFamily(['zuLockTOC'], lockToc, stored('zuLockTOC'));
}
