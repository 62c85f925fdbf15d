// Test helper: a page with the player's fitting elements, a course of a given size, a window of a
// given size, a movie and an event manager that records the events fired.

import type { FittedMovie } from '../../../../src/screen/fitting/windowFittingPorts';
import { restoreZuFields, setZu } from '../../engine/zuFields';

export interface FittingWorld {
  /**
   * Filled while the test runs, in the order the events were fired.
   */
  events: string[];
  scrolls: number[][];
  /**
   * The reasons passed to pause and play, in call order; a play without a reason is recorded as
   * -1.
   */
  movie: FittedMovie & { pauses: number[]; plays: number[] };
  win: {
    innerWidth: number;
    innerHeight: number;
    scrollTo(x: number, y: number): void;
    [k: string]: unknown;
  };
  /**
   * The id must exist in the page: the result is asserted, not checked, so a wrong id gives null
   * in spite of the type.
   */
  el(id: string): HTMLElement;
  /**
   * Changes only the numbers and fires no resize event, so the test must call the fitting code
   * itself afterwards.
   */
  resize(width: number, height: number): void;
}

/**
 * With nothing given, course and window are both 1024 x 627, so the fit is exact, and scaling is
 * on for a desktop.
 */
export interface WorldOptions {
  course?: [number, number];
  window?: [number, number];
  shouldScale?: boolean;
  device?: number;
  responsive?: boolean;
  useg?: boolean;
}

const DESKTOP = 1;

/** Builds the world; `restoreZuFields` and clearing the body undo it. */
export function fittingWorld(options: WorldOptions = {}): FittingWorld {
  const [w, h] = options.course ?? [1024, 627];
  const [W, H] = options.window ?? [1024, 627];
  // Sizes and places are written inline because happy-dom computes no layout, so the styles are
  // where the elements' geometry can be found. The main container, project container and project
  // all start at the course size.
  document.body.innerHTML =
    `<div id="zuDocument"><div id="main_container" style="position:absolute;top:0px;left:0px;width:${w}px;height:${h}px">` +
    '<div id="projectBorder" style="position:absolute;left:0px;top:0px"></div>' +
    `<div id="project_container" style="position:absolute;left:0px;top:0px;width:${w}px;height:${h}px">` +
    `<div id="project" style="width:${w}px;height:${h}px"><div id="div_Slide"></div>` +
    '<div id="autoplayDiv"><img id="autoplayImage"><div id="playImage"></div></div></div>' +
    '<div id="toc" style="position:absolute;left:0px"></div><div id="playbar" style="position:absolute;left:0px"></div>' +
    '<div id="cc" style="position:absolute;left:0px"><div id="ccText"><p></p></div></div>' +
    '<div id="gestureIcon" style="position:absolute"></div></div></div></div>' +
    '<div id="blockUserInteraction" style="position:fixed;display:none"></div>';
  const events: string[] = [];
  const scrolls: number[][] = [];
  const movie = {
    offset: 0,
    topOffset: 0,
    m_scaleFactor: 1,
    paused: false,
    virgin: true,
    autoplayimagew: 0,
    autoplayimageh: 0,
    pauses: [] as number[],
    plays: [] as number[],
    // Uses `movie` rather than `this`, so it also works when called detached from the object.
    pause(reason: number) {
      movie.pauses.push(reason);
      movie.paused = true;
    },
    play(reason?: number) {
      movie.plays.push(reason ?? -1);
      movie.paused = false;
    },
  };
  const win = {
    innerWidth: W,
    innerHeight: H,
    scrollTo: (x: number, y: number) => scrolls.push([x, y]),
  };
  // `shc` in the project record and `shouldScale` below come from the same option and must agree.
  setZu('D', { project: { w, h, shc: options.shouldScale ?? true } });
  setZu('win', win);
  setZu('doc', document);
  setZu('movie', movie);
  setZu('em', { fireEvent: (name: string) => events.push(name) });
  setZu('shouldScale', options.shouldScale ?? true);
  setZu('device', options.device ?? DESKTOP);
  setZu('responsive', options.responsive ?? false);
  setZu('useg', options.useg ?? false);
  setZu('lpp', false);
  return {
    events,
    scrolls,
    movie,
    win,
    el: (id) => document.getElementById(id)!,
    resize(width, height) {
      // The namespace was given this same object, so the new size is visible there without setting
      // it again.
      win.innerWidth = width;
      win.innerHeight = height;
    },
  };
}

export function dropFittingWorld(): void {
  restoreZuFields();
  document.body.innerHTML = '';
  // Emptying the body leaves its own attributes in place, so the overflow set by scaling has to be
  // removed separately.
  document.body.removeAttribute('style');
}
