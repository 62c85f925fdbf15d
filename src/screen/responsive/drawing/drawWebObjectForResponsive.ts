// The breakpoint draw of a web object: the item element and the object's holder take the
// breakpoint style, the rotation goes onto the SVG holder or the page's holder, and the content
// (frame, window, cover or SVG) is made once per showing; the frame then takes the holder's size.

import { applyTransform } from '../../../engine/drawing/elements';
import { ReasonForDrawing } from '../../../engine/environment/constants';
import type { WebObject } from '../../../stage/webObjects/WebObject';
import { svgHolderId } from '../../../stage/webObjects/webObjectElements';
import { applyResponsiveStyles } from '../applyResponsiveStyles';
import { pageDocument } from '../responsivePorts';
import { finishVisibility, rotationAngle, styleToDraw } from './drawingSteps';

const BORDER = '1px solid #9A9A9A';
const IN_SLIDE = 0;

type RotatedHolder = HTMLElement & { rotateAngle?: number; tr?: string };

/** Makes the object's content in its holder: frame, window, cover or SVG (the object's own step). */
export type WebContentMaker = (holder: HTMLElement | null) => void;

/**
 * Draws the web object for the breakpoint in force: false without a style at this breakpoint (the
 * fixed draw runs), else true.
 */
export function drawWebObjectForResponsive(
  web: WebObject,
  force: unknown,
  reason: unknown,
  createContent: WebContentMaker,
): boolean {
  const { style, skip } = styleToDraw(web, force, reason);
  if (!style) return false;
  if (skip && !web.tr) return true;
  web.currentCSS = style;
  const code = typeof reason === 'number' ? reason : undefined;
  const angle = rotationAngle(web.tr) ?? 0;
  const el = web.element;
  const parent = el.parentElement as RotatedHolder | null;
  const item = web.actualParent;
  const svg = web.svgData !== undefined;

  const place = () => {
    if (svg) {
      el.style.width = '100%';
      el.style.height = '100%';
      el.style.marginLeft = '0px';
      el.style.marginTop = '0px';
      if (code === ReasonForDrawing.kMoviePaused) return;
      if (item && web.modifyParent && !web.isParentOfTypeSlide) applyResponsiveStyles(item, style, true);
      if (parent && !web.isParentOfTypeSlide) applyResponsiveStyles(parent, style, true);
    } else {
      if (item) applyResponsiveStyles(item, style, true);
      if (parent) applyResponsiveStyles(parent, style, true);
    }
  };
  place();

  if (!web.webObjectCreated) {
    // The holder keeps its breakpoint place; only the look of the fixed layout applies.
    if (parent) {
      parent.style.position = 'absolute';
      parent.style.color = '#00FF00';
      parent.style.border = web.container === IN_SLIDE && web.useBorder ? BORDER : '0px';
    }
    createContent(parent);
    // Placing an SVG sizes it for the fixed layout; the breakpoint place is put back.
    if (svg) place();
  }

  // The SVG holder exists once the content is made, so the rotation follows it.
  if (parent) {
    parent.rotateAngle = angle;
    if (web.tr) {
      const target = svg ? pageDocument()?.getElementById(svgHolderId(el.id)) : parent;
      if (target) applyTransform(target, web.tr);
      parent.tr = web.tr;
    }
  }

  web.positionWebObject();
  web.isDrawn = true;
  if (svg && code !== ReasonForDrawing.kMoviePaused) web.drawComplete(code);
  finishVisibility(web, web.parentDivName ?? '', web.parentData);
  return true;
}
