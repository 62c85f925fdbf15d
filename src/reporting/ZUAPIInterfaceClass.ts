// The scripting object a hosting page drives the course with: play, pause and navigate the movie,
// read and write course variables, close the course, and get the event stream. It reaches the
// player through the namespace at call time; nothing is thrown back to the host for arguments
// the player has a sound answer to.

import { bootMovie, callZu, courseWindow, ownMember, zuMember } from '../engine/boot/bootCalls';
import { zu } from '../zu';
import { EventEmitterClass } from './EventEmitterClass';
import { assignCourseVariable, canMoveTo, courseVariable, hostFrame, hostNumber } from './scriptingHelpers';
import { VORAEventEmitterClass } from './VORAEventEmitterClass';

export class ZUAPIInterfaceClass {
  declare m_eventEmitter: EventEmitterClass | undefined;

  constructor() {
    this.m_eventEmitter = undefined;
  }

  /** False until the course password is accepted (a course without one accepts at once). */
  canPlay(): boolean {
    return Boolean(zuMember('passwordAccepted'));
  }

  play(): void {
    if (this.canPlay() && bootMovie()?.paused) callZu('playPause', true);
  }

  pause(): void {
    const movie = bootMovie();
    if (movie && !movie.paused) callZu('playPause', true);
  }

  rewind(): void {
    callZu('rewind');
  }

  next(): void {
    callZu('goToNextSlide');
  }

  previous(): void {
    callZu('goToPreviousSlide');
  }

  fastForward(): void {
    callZu('fastForward');
  }

  /** Frames per second at the current speed. */
  getPlaySpeed(): unknown {
    return courseVariable('zuInfoFPS');
  }

  getDurationInFrames(): unknown {
    return courseVariable('zuInfoFrameCount');
  }

  getDurationInSeconds(): number {
    return Number(this.getDurationInFrames()) / Number(this.getPlaySpeed());
  }

  getVolume(): unknown {
    return courseVariable('zuCmndVolume');
  }

  /** A value that reads as no number leaves the volume as it is. */
  setVolume(value: unknown): void {
    if (hostNumber(value) !== undefined) assignCourseVariable('zuCmndVolume', value);
  }

  /** A time that reads as no number goes nowhere. */
  navigateToTime(ms: unknown): void {
    const frame = hostFrame(ms);
    if (frame !== undefined) bootMovie()?.jumpToFrame(frame);
  }

  /** Goes to a slide by its 0-based index; an index that reads as no number goes nowhere. */
  gotoSlide(slideIndex: unknown): void {
    if (hostNumber(slideIndex) !== undefined) assignCourseVariable('zuCmndGotoSlide', slideIndex);
  }

  /** False for a time that reads as no number. */
  canNavigateToTime(ms: unknown): boolean {
    const frame = hostFrame(ms);
    return frame !== undefined && canMoveTo(frame);
  }

  getCurrentFrame(): unknown {
    return courseVariable('zuInfoCurrentFrame');
  }

  /** The 1-based number of the current slide. */
  getCurrentSlideIndex(): unknown {
    return courseVariable('zuInfoCurrentSlide');
  }

  getEventEmitter(): EventEmitterClass {
    if (!this.m_eventEmitter) {
      this.m_eventEmitter = zu.IsRunningInVORA ? new VORAEventEmitterClass() : new EventEmitterClass();
    }
    return this.m_eventEmitter;
  }

  getVariableValue(name: unknown): unknown {
    return courseVariable(name);
  }

  setVariableValue(name: unknown, value: unknown): void {
    assignCourseVariable(name, value);
  }

  close(): void {
    const exit = ownMember(courseWindow(), 'DoZUExit');
    if (typeof exit === 'function') exit.call(courseWindow());
  }

  setAllowForceQuitContainer(flag: unknown): void {
    zu.setAllowForceQuitContainer = Boolean(flag);
  }

  isSWFOrHTMLContent(): string {
    return 'html';
  }

  /** "mobile" or "tablet" at the first or second breakpoint width, else "desktop". */
  getCurrentDeviceMode(): string {
    const width = zuMember('ResponsiveProjWidth');
    const widths = zuMember('responsiveWidths');
    if (width !== undefined && Array.isArray(widths)) {
      if (widths.length > 0 && width === widths[0]) return 'mobile';
      if (widths.length > 1 && width === widths[1]) return 'tablet';
    }
    return 'desktop';
  }
}
