// Short-cuts to the movie for action strings, hosting pages and the page skeleton, and the mouse
// handlers of the main container that wake a playbar skin. The movie and its stage are read from
// `zu` at call time; without them these do nothing.

import { getRecord } from '../../coursedata/CourseData';
import { zu } from '../../zu';
import { DeviceCodes, ReasonForPause } from '../environment/constants';

/** What these short-cuts use of the movie and its stage. */
export interface MovieView {
  paused: boolean;
  fps: number;
  speed: number;
  elapsedMovieTime?: number;
  play(reason?: number): unknown;
  pause(reason?: number): unknown;
  jumpToFrame(frame: number): unknown;
  executeAction(action: string): void;
  stage?: {
    lastFrame?: number;
    canUpdateToFrame?(frame: number, slideIndex?: number): boolean;
  };
}

interface ShortcutDeps {
  movie?: MovieView | null;
  vm?: { getVariableValue(name: string): unknown } | null;
  showHideElements?: () => void;
  LastMousePosition?: string;
}

function deps(): ShortcutDeps {
  return zu as unknown as ShortcutDeps;
}

function movie(): MovieView | undefined {
  return deps().movie ?? undefined;
}

/** Whether the stage may update to the frame (the quiz's navigation rules apply). */
export function shouldMoveTo(frame: number): boolean {
  const stage = movie()?.stage;
  if (!stage || typeof stage.canUpdateToFrame !== 'function') return false;
  return Boolean(stage.canUpdateToFrame(frame));
}

/** The course frame rate. */
export function getZuInfoOriginalFPS(): number | undefined {
  return movie()?.fps;
}

/** The playback speed (1, 2 or 4). */
export function getZuInfoSpeed(): number | undefined {
  return movie()?.speed;
}

/** The movie's elapsed time in milliseconds. */
export function getZuElapsedMovieTime(): number | undefined {
  return movie()?.elapsedMovieTime;
}

/** True while the movie is not paused. */
export function getZuIsPlaying(): boolean {
  const m = movie();
  return m ? !m.paused : false;
}

/** Plays the movie. */
export function playMovie(): void {
  movie()?.play();
}

/** Pauses the movie. */
export function pauseMovie(): void {
  movie()?.pause();
}

/** Clears the start-up layers, pauses to show a value, and jumps to the frame. */
export function showValue(frame: number): void {
  const m = movie();
  if (!m) return;
  deps().showHideElements?.();
  m.pause(ReasonForPause.SHOW_VALUE_AT_FRAME);
  m.jumpToFrame(frame);
}

const SPACE_KEY = 32;

/** Key handler of the play button: Space plays the movie. */
export function ZUPlayButtonHandle(event: { keyCode?: number; which?: number } | null | undefined): void {
  if (!event) return;
  const key = event.keyCode ?? event.which;
  if (key === SPACE_KEY) movie()?.play();
}

const RESUME_STATEMENT = 'zuCmndResume = 1;';
const CONTINUE_STATEMENT = 'zu.actionChoiceContinueMovie();';

/**
 * Runs the success action `oca` of the named record. While the movie is paused the first resume
 * statement and the first continue call are left out, so a link does not start a paused movie.
 */
export function hyperlinkClick(name: string): void {
  const m = movie();
  const record = getRecord(name);
  const action = record?.oca;
  if (!m || typeof action !== 'string' || action === '') return;
  const text = m.paused ? action.replace(RESUME_STATEMENT, '').replace(CONTINUE_STATEMENT, '') : action;
  m.executeAction(text);
}

interface PlaybarElement extends HTMLElement {
  animator?: { showPlaybar?(atEnd: boolean): void } | null;
}

/** Asks a playbar skin with an animator to show itself (noting whether the movie has ended). */
export function handleMouseOver(): void {
  const playbar = zu('playbar') as PlaybarElement | null;
  const animator = playbar?.animator;
  if (!animator || typeof animator.showPlaybar !== 'function') return;
  const lastFrame = movie()?.stage?.lastFrame;
  const frame = Number(deps().vm?.getVariableValue('zuInfoCurrentFrame'));
  animator.showPlaybar(typeof lastFrame === 'number' && frame >= lastFrame);
}

/** A mouse move that changes the pointer position does what a mouse-over does. */
export function handleMouseMove(event: { pageX: number; pageY: number } | null | undefined): void {
  if (!event) return;
  const position = `${event.pageX},${event.pageY}`;
  const d = deps();
  if (position === d.LastMousePosition) return;
  d.LastMousePosition = position;
  handleMouseOver();
}

interface SlideAreaElement extends HTMLElement {
  touchstartX?: number | null;
  isMoving?: boolean;
}

/** On desktops, leaving the main container ends any pending swipe of the slide area. */
export function handleMouseOut(): void {
  if ((zu as { device?: number }).device !== DeviceCodes.DESKTOP) return;
  const slideArea = zu('div_Slide') as SlideAreaElement | null;
  if (!slideArea) return;
  slideArea.touchstartX = null;
  slideArea.isMoving = false;
}

declare module '../../zu' {
  interface ZuNamespace {
    shouldMoveTo: typeof shouldMoveTo;
    getZuInfoOriginalFPS: typeof getZuInfoOriginalFPS;
    getZuInfoSpeed: typeof getZuInfoSpeed;
    getZuElapsedMovieTime: typeof getZuElapsedMovieTime;
    getZuIsPlaying: typeof getZuIsPlaying;
    playMovie: typeof playMovie;
    pauseMovie: typeof pauseMovie;
    showValue: typeof showValue;
    ZUPlayButtonHandle: typeof ZUPlayButtonHandle;
    hyperlinkClick: typeof hyperlinkClick;
    handleMouseOver: typeof handleMouseOver;
    handleMouseMove: typeof handleMouseMove;
    handleMouseOut: typeof handleMouseOut;
    LastMousePosition: string | undefined;
  }
}
