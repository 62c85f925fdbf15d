// The slide area's own gestures on touch screens: a long tap plays or pauses, a double tap opens
// or closes the table of contents, an upward or downward swipe shows or hides the playbar, and a
// sideways swipe turns the slide (or moves a question on). A course larger than the window is
// dragged along instead, so swipes give way while it can still scroll that way.

import { ReasonForPause, ReasonForPlay } from '../../engine/environment/constants';
import type { GestureDirection } from '../../platform/gestures/gestureTypes';
import { zu } from '../../zu';
import {
  type GestureInput,
  gestureOf,
  isResponsive,
  isZoomed,
  pageContainer,
  runtime,
  scalesToFit,
  slideArea,
} from './gestureRuntime';

/** Swipes shorter than this (pixels) do nothing. */
export const MIN_SWIPE_DISTANCE = 50;

const QUESTION_SLIDE = 'Question Slide';

/**
 * Whether the page container can still be scrolled by a drag in `direction`: never with gestures
 * off, in a course scaled to fit, or while zoomed; always while a drag scroll is under way (for any
 * gesture but the drag itself); else when the container reaches past the window on that side.
 */
export function canScroll(direction: string, gesture: string): boolean {
  const handler = zu.m_gestureHandler;
  if (!handler?.enabled || scalesToFit() || slideArea()?.scaleFactor !== 1) return false;
  if ((handler as { isScrolling?: boolean }).isScrolling && gesture !== 'drag') return true;
  const container = pageContainer();
  if (!container) return false;
  const r = container.getBoundingClientRect();
  const win = zu.win as Window;
  switch (direction) {
    case 'up':
      return r.bottom > win.innerHeight;
    case 'down':
      return r.top < 0;
    case 'left':
      return r.right > win.innerWidth;
    case 'right':
      return r.left < 0;
    default:
      return false;
  }
}

/** Plays a paused movie, pauses a playing one, as the playbar would. */
export function toggleMoviePlayPause(): void {
  const movie = runtime().movie;
  if (!movie) return;
  if (movie.paused) movie.play(ReasonForPlay.PLAYBAR_ACTION);
  else movie.pause(ReasonForPause.PLAYBAR_ACTION);
}

interface TocAnimator {
  showTOC?(): unknown;
  hideTOC?(): unknown;
}

/** Opens a closed table of contents, closes an open one (only a course with one has its element). */
export function handleTOCOpenClose(): void {
  const toc = zu('toc') as (HTMLElement & { animator?: TocAnimator }) | null;
  const animator = toc?.animator;
  if (!animator) return;
  if ((zu.win as { zuCmndTOCVisible?: unknown }).zuCmndTOCVisible) animator.hideTOC?.();
  else animator.showTOC?.();
}

/** "swipeup" and "swipedown": the playbar. */
export function swipeVertically(event: GestureInput, direction: GestureDirection, name: string): void {
  if (canScroll(direction, name)) return;
  const gesture = gestureOf(event);
  if (!gesture || gesture.distance < MIN_SWIPE_DISTANCE) return;
  gesture.stopPropagation();
  gesture.preventDefault();
  if (!isZoomed(slideArea())) runtime().togglePlaybarShowHide?.();
}

/** "swipeleft" and "swiperight": the next or previous slide, or the question's own move. */
export function swipeSideways(event: GestureInput, direction: GestureDirection, name: string): void {
  if (!isResponsive() && canScroll(direction, name)) return;
  const gesture = gestureOf(event);
  if (!gesture || gesture.distance < MIN_SWIPE_DISTANCE) return;
  gesture.stopPropagation();
  gesture.preventDefault();
  const rt = runtime();
  // A branch-aware quiz decides its own next slide; a swipe must not step around it.
  if (isZoomed(slideArea()) || rt.D?.baq) return;
  const forward = direction === 'left';
  const slide = rt.movie?.stage?.currentSlide;
  if (slide) {
    if (!slide.useng) return;
    if (slide.st === QUESTION_SLIDE) {
      // A question slide names its question record in `qs`; only a slide of one question has a
      // question of its own to move.
      const name = slide.qs;
      const question =
        typeof name === 'string' && name !== '' && !name.includes(',')
          ? rt.getQuestionObject?.(name)
          : undefined;
      if (question) {
        if (forward) question.moveForward?.();
        else question.moveBackward?.();
        return;
      }
    }
  }
  if (forward) rt.goToNextSlide?.();
  else rt.goToPreviousSlide?.();
}
