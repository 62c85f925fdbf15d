// Fitting the course to the window, at start-up and on every resize and orientation change: the
// play button, poster and gesture icon are placed, the four window events fire, and the course is
// either laid out again (a responsive course) or scaled to fit and centred, or only centred (a
// fixed-size course). On a phone, a resize while a text field has the focus is the on-screen
// keyboard opening: the course is then left as it is, so the field stays where the learner types.

import { getRecord } from '../../coursedata/CourseData';
import { effectsLibrary } from '../../effects/dummyPPTXLib';
import { DeviceCodes, ReasonForDrawing } from '../../engine/environment/constants';
import { getMainContainer, getProject, getProjectContainer } from '../../engine/page/pageLayout';
import { getInnerWidth } from '../../engine/setup/getInnerWidth';
import { services } from '../../platform/services';
import { zu } from '../../zu';
import { orientationCurtain } from './orientationCurtain';
import { fixPlaybarToWindowBottom, pinPlaybarUnderProject, releasePlaybar } from './responsivePlaybar';
import { SetScaleAndPosition } from './SetScaleAndPosition';
import { fireWindowEvent, fittedMovie, fitting, fittingWindow, styleNumber } from './windowFittingPorts';

const PLAY_BUTTON_SIZE = 96;
/** The deferred steps after a resize: a phone's re-layout, the gesture icon, the keyboard re-fit. */
const SETTLE_MS = 500;

/** A gesture icon's look from before the pending settle of a fit hid it, while one is pending. */
const iconHolds = new WeakMap<HTMLElement, { display: string }>();

export const WindowEvents = Object.freeze({
  RESIZED: 'ZUWindowResized',
  RESIZE_COMPLETED: 'ZUWindowResizeCompleted',
  ORIENTATION_CHANGED: 'ZUOrientationChanged',
  ORIENTATION_CHANGE_COMPLETED: 'ZUOrientationChangeCompleted',
});

/** The focused single-line text input or text area, if any. */
function focusedTextField(): HTMLElement | null {
  const active = zu.doc?.activeElement as HTMLElement | null | undefined;
  if (!active) return null;
  if (active.tagName === 'TEXTAREA') return active;
  if (active.tagName === 'INPUT' && (active as HTMLInputElement).type === 'text') return active;
  return null;
}

function isTextInputInFocus(): boolean {
  const own = fitting().isTextInputInFocus;
  return typeof own === 'function' ? Boolean(own()) : focusedTextField() !== null;
}

function scrollToOrigin(): void {
  try {
    fittingWindow().scrollTo?.(0, 0);
  } catch {
    // A window that refuses to scroll keeps its place.
  }
}

function px(value: number): string {
  return `${value}px`;
}

/** Play button and poster: centred on the course, or on the window when the course is larger. */
function placePlayButtonAndPoster(w: number, h: number, W: number, H: number, scales: boolean): void {
  const play = zu('playImage');
  if (play) {
    play.style.left = px(w <= W || scales ? (w - PLAY_BUTTON_SIZE) / 2 : (W - PLAY_BUTTON_SIZE) / 2);
    play.style.top = px(h <= H || scales ? (h - PLAY_BUTTON_SIZE) / 2 : (H - PLAY_BUTTON_SIZE) / 2);
  }
  const poster = zu('autoplayImage');
  if (poster) {
    const movie = fittedMovie();
    poster.style.left = px((w - Number(movie?.autoplayimagew ?? 0)) / 2);
    poster.style.top = px((h - Number(movie?.autoplayimageh ?? 0)) / 2);
  }
}

/** A blur handler that refits the page after the on-screen keyboard has gone. */
interface KeyboardRefit {
  (this: GlobalEventHandlers, event: FocusEvent): unknown;
  zuKeyboardRefit?: true;
}

/**
 * iOS, responsive course: once the field loses the focus, the skins are placed again and the page
 * is snapped back, after the keyboard has had time to close. The field's own blur handler still
 * runs at once. A field is wrapped once, however many resizes the keyboard causes.
 */
function refitAfterKeyboard(field: HTMLElement): void {
  const previous = field.onblur as KeyboardRefit | null;
  if (previous?.zuKeyboardRefit) return;
  const refit: KeyboardRefit = function (this: GlobalEventHandlers, event: FocusEvent) {
    services.time.setTimeout(() => {
      fitting().adjustSkins?.();
      fitting().m_gestureHandler?.fitMovie?.(event);
    }, SETTLE_MS);
    return previous ? previous.call(this, event) : undefined;
  };
  refit.zuKeyboardRefit = true;
  field.onblur = refit;
}

/** A phone or tablet resize: answers whether the fit ends here. */
function phoneResize(responsive: boolean): boolean {
  const links = fitting();
  if (isTextInputInFocus()) {
    if (links.device !== DeviceCodes.IDEVICE) {
      const main = getMainContainer();
      if (main) main.style.position = 'absolute';
      const body = zu.doc?.body;
      if (body) body.style.overflow = 'auto';
      if (responsive) pinPlaybarUnderProject();
      else scrollToOrigin();
    } else if (responsive) {
      const field = focusedTextField();
      if (field) refitAfterKeyboard(field);
    }
    return true;
  }
  if (!responsive) return false;
  releasePlaybar();
  const area = zu('div_Slide') as (HTMLElement & { scaleFactor?: number }) | null;
  const zoom = area?.scaleFactor;
  if (zoom === undefined || zoom === 1) {
    services.time.setTimeout(() => {
      scrollToOrigin();
      fitting().adjustResponsiveItems?.(ReasonForDrawing.kOrientationChangeOrResize);
      fireWindowEvent(WindowEvents.RESIZE_COMPLETED);
    }, SETTLE_MS);
  }
  return true;
}

/** Responsive course: lay the slide out again and let running effects catch up with the new size. */
function responsiveRefit(isResize: boolean): void {
  fitting().adjustResponsiveItems?.(ReasonForDrawing.kOrientationChangeOrResize);
  fireWindowEvent(isResize ? WindowEvents.RESIZE_COMPLETED : WindowEvents.ORIENTATION_CHANGE_COMPLETED);
  const lib = effectsLibrary();
  if (typeof lib.resetAnimationsDueToResizeOrOrientationChange !== 'function') return;
  lib.resetAnimationsDueToResizeOrOrientationChange();
  const frame = Number(fittingWindow().zuInfoCurrentFrame);
  const last = Number(fittedMovie()?.stage?.lastFrame);
  if (frame >= last) {
    lib.updateAnimationManager();
    lib.forceRedraw?.();
  }
}

/** Fixed-size course: scale to fit, or centre without scaling. */
function fixedRefit(isResize: boolean): void {
  const links = fitting();
  if (!SetScaleAndPosition()) {
    const width = getInnerWidth();
    const main = getMainContainer();
    const left = Math.max(0, (width - styleNumber(main, 'width')) / 2);
    if (main) main.style.left = px(left);
    const movie = fittedMovie();
    if (movie)
      movie.offset = left + styleNumber(getProject(), 'left') + styleNumber(getProjectContainer(), 'left');
  }
  const icon = zu('gestureIcon');
  if (links.useg && links.shouldScale && fittedMovie()?.virgin && icon) {
    // Fits come in bursts (the two of start-up, a turn's orientation change and resize): a fit
    // made while an earlier one still hides the icon brings back the look from before that
    // hiding, not the hidden one it finds.
    const hold = iconHolds.get(icon) ?? { display: icon.style.display };
    iconHolds.set(icon, hold);
    icon.style.display = 'none';
    services.time.setTimeout(() => {
      icon.style.display = hold.display;
      if (iconHolds.get(icon) === hold) iconHolds.delete(icon);
    }, SETTLE_MS);
  }
  const blocker = zu('blockUserInteraction');
  if (blocker) {
    blocker.style.width = '100%';
    blocker.style.height = '100%';
  }
  fireWindowEvent(isResize ? WindowEvents.RESIZE_COMPLETED : WindowEvents.ORIENTATION_CHANGE_COMPLETED);
}

/** The fit proper, for a resize, an orientation change, or no event (the start-up calls). */
export function __adjustWindow(event?: Event | { type?: string } | null): void {
  const links = fitting();
  const project = getRecord('project');
  const w = Number(project?.w) || 0;
  const h = Number(project?.h) || 0;
  const win = fittingWindow();
  const W = Number(win.innerWidth) || 0;
  const H = Number(win.innerHeight) || 0;
  const responsive = Boolean(links.responsive);
  const scales = Boolean(links.shouldScale);
  const onPhone = links.device !== undefined && links.device !== DeviceCodes.DESKTOP;

  const icon = zu('gestureIcon');
  if (links.useg && icon) icon.style.position = responsive || W < w ? 'fixed' : 'absolute';
  placePlayButtonAndPoster(w, h, W, H, scales);
  if (responsive && onPhone) fixPlaybarToWindowBottom();

  const isResize = event?.type === 'resize';
  if (isResize) {
    fireWindowEvent(WindowEvents.RESIZED);
    if (onPhone && phoneResize(responsive)) return;
  } else {
    focusedTextField()?.blur();
    fireWindowEvent(WindowEvents.ORIENTATION_CHANGED);
  }
  scrollToOrigin();
  if (responsive) responsiveRefit(isResize);
  else fixedRefit(isResize);
}

/** The handler of the window's resize and orientation-change events (no event at start-up). */
export function adjustWindow(event?: Event | { type?: string } | null): void {
  __adjustWindow(event);
  if (!fitting().lpp) return;
  const win = fittingWindow();
  orientationCurtain.check(Number(win.innerWidth) || 0, Number(win.innerHeight) || 0);
}

declare module '../../zu' {
  interface ZuNamespace {
    adjustWindow: typeof adjustWindow;
    __adjustWindow: typeof __adjustWindow;
  }
}
