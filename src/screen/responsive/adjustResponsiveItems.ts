// The re-layout of the current slide when the window changes, the slide changes or start-up ends:
// the breakpoint in force is chosen again and every drawn object of the slide is drawn again for
// it, with its media following whether it is part of the new view. Only the current slide is laid
// out; objects of other slides are built for the breakpoint in force when their slide loads.

import { getRecord } from '../../coursedata/CourseData';
import { ReasonForDrawing } from '../../engine/environment/constants';
import { getProject, getProjectContainer } from '../../engine/page/pageLayout';
import { updateResponsiveGlobals } from '../../engine/page/responsiveGlobals';
import type { DisplayObject } from '../../stage/display/DisplayObject';
import { displayObjectMap } from '../../stage/display/displayRegistry';
import { isVisible } from '../../stage/display/objectStates';
import { adjustProjectHeight } from './adjustProjectHeight';
import { adjustSkins } from './adjustSkins';
import { getResponsiveCSS } from './getCorrectBreakpoint';
import { followPresence } from './mediaPresence';
import { isAbsentFromView } from './ResponsiveStyle';
import {
  currentFrameNumber,
  isResponsiveCourse,
  type LayoutRecord,
  layoutLinks,
  layoutMovie,
  layoutStage,
  pageDocument,
  windowSize,
} from './responsivePorts';
import { currentSlideRecord } from './slideHeight';

function px(value: number): string {
  return `${value}px`;
}

/** With a maximum width on a wider window the project is the breakpoint wide and centred. */
function placeProjectContainer(): void {
  const container = getProjectContainer();
  if (!container) return;
  const links = layoutLinks();
  const max = Number(links.responsiveMaxWidth);
  const width = Number(links.ResponsiveProjWidth);
  const W = windowSize().W;
  if (Number.isFinite(max) && max > 0 && W > max && Number.isFinite(width)) {
    container.style.width = px(width);
    container.style.left = px((W - width) / 2);
  } else {
    container.style.width = '100%';
    container.style.left = '0px';
  }
}

/**
 * The page skeleton gives the project and the slide area the authored size; at a breakpoint they
 * follow the project container's width instead, and the main timeline and its slide area fill the
 * project. The main container, which the skeleton leaves without a width (its children are all
 * absolute), spans the window, so that the project container's full width is the window's.
 */
function fitProjectToContainer(): void {
  const main = pageDocument()?.getElementById('main_container');
  if (main) main.style.width = '100%';
  const project = getProject();
  if (project) project.style.width = '100%';
  for (const id of ['project_main', 'div_Slide']) {
    const element = pageDocument()?.getElementById(id);
    if (!element) continue;
    element.style.width = '100%';
    element.style.height = '100%';
  }
}

function currentSlideIndex(slide: LayoutRecord | undefined): number {
  const stage = layoutStage();
  const slides = stage?.slides;
  if (slide && Array.isArray(slides)) {
    const name = slides.find((entry) => getRecord(entry) === slide);
    if (name !== undefined) return slides.indexOf(name);
  }
  return stage?.getSlideIndexForFrame?.(currentFrameNumber()) ?? -1;
}

function loadSlideImages(index: number): void {
  if (index >= 0) layoutMovie()?.pm?.loadSlideAssets(index);
}

/** The owner item of a drawing record: the record named by `dn`, else by `actid`. */
function ownerItem(own: LayoutRecord): LayoutRecord | undefined {
  if (typeof own.dn === 'string' && own.dn !== '') return getRecord(own.dn);
  return typeof own.actid === 'string' ? getRecord(own.actid) : undefined;
}

/** Redraws one started object for the breakpoint; answers whether it has finished drawing. */
function redraw(object: DisplayObject): boolean {
  object.drawForResponsive?.(true, ReasonForDrawing.kOrientationChangeOrResize);
  const own = getRecord(object.element?.id ?? '');
  const style = own ? getResponsiveCSS(own.css) : undefined;
  if (own && style && isVisible(object)) {
    const item = ownerItem(own);
    if (item) followPresence(item, object, !isAbsentFromView(style));
  }
  return object.isDrawn !== false;
}

export function adjustResponsiveItems(reason: number = ReasonForDrawing.kOrientationChangeOrResize): void {
  if (!isResponsiveCourse()) return;
  const stage = layoutStage();
  const interactions = stage?.getCurrentSlideInteractionManager?.() ?? undefined;
  interactions?.saveResponsiveInteractionState?.(reason);

  updateResponsiveGlobals();
  placeProjectContainer();
  fitProjectToContainer();

  const slide = currentSlideRecord();
  const index = currentSlideIndex(slide);
  if (slide) {
    adjustProjectHeight(slide);
    const slideArea = pageDocument()?.getElementById('div_Slide');
    // Re-placing the slide canvas clears it, so the background picture is drawn on it again.
    if (slideArea) layoutLinks().setupSlideBGDivAndCanvasInternal?.(slide, slideArea, true);
  }
  adjustSkins(reason);
  if (reason === ReasonForDrawing.kOrientationChangeOrResize) loadSlideImages(index);

  let allDrawn = true;
  for (const object of Array.from(displayObjectMap.values())) {
    if (!object.isStarted || typeof object.drawForResponsive !== 'function') continue;
    if (!redraw(object)) allDrawn = false;
  }

  const textUpdate = layoutLinks().updateVariableTextBounds;
  if (typeof textUpdate === 'function') {
    for (const frameSet of stage?.children ?? []) textUpdate(frameSet, false);
  }
  const frame = currentFrameNumber();
  if (frame) stage?.syncMotionToFrame?.(frame);
  interactions?.adjustResponsiveInteraction?.(reason);
  if (!allDrawn) loadSlideImages(stage?.getSlideIndexForFrame?.(frame) ?? index);
}
