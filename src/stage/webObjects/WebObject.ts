// The drawing object of a web object: a slide object that shows other content. A page is loaded
// into an inline frame inside the slide (kept hidden until it has loaded) or opened in a new
// window; an SVG drawing carried in the course data is placed inline, its gradients renamed for
// this object. The content is made when the object first draws, at once or after a click on a
// play cover, and removed when the object resets, so the next showing starts afresh. While an
// effect animates an SVG web object, its PNG rendering stands in for the live drawing.

import { getRecord } from '../../coursedata/CourseData';
import { parentWindow } from '../../engine/actionFunctions/windowActions';
import { DeviceCodes } from '../../engine/environment/constants';
import { zu } from '../../zu';
import { _hide } from '../actions/itemVisibility';
import { DisplayObject } from '../display/DisplayObject';
import { removeFromRopMap } from '../display/displayRegistry';
import type { ItemDiv } from '../display/FrameSet';
import { isShownFlag } from '../display/itemKinds';
import { isVisible } from '../display/objectStates';
import { responsivePainters } from '../display/responsivePainters';
import { setInitialVisibility } from '../display/setInitialVisibility';
import { type DrawnBox, drawnBoxOf } from '../drawnItems/drawnBox';
import { isResponsive, links, type PlainRecord, stageLog, stageMovie } from '../stagePorts';
import { pageXmlTools, prepareSvgData } from './prepareSvgData';
import { secureAddress } from './secureAddress';
import { fitSvgViewBox, stripSvgDeclarations } from './svgViewBox';
import {
  clickToLoadCoverId,
  frameId,
  LOADING_PICTURE,
  loadingCoverId,
  makeCover,
  makeFrame,
  makePng,
  makeSvgHolder,
  PLAY_PICTURE,
  pngId,
  svgHolderId,
} from './webObjectElements';
import { type ScreenSize, windowFeatures } from './windowFeatures';

/** Elements that carry a box for the layout code. */
type BoxedElement = HTMLElement & { bounds?: DrawnBox };

interface ParentChildStage {
  addToParentChildMap?(parentId: string, childId: string): void;
}

interface OpeningWindow {
  open(url?: string, target?: string, features?: string): unknown;
}

const TRANSFORM_PROPERTIES = ['webkitTransform', 'MozTransform', 'msTransform', 'OTransform'];
const BORDER = '1px solid #9A9A9A';
/** A new window is an outside page: it never keeps a handle on the course. */
const NEW_WINDOW = '_blank';
/** Unchanged effect frames before the live SVG comes back after its PNG. */
const FRAMES_BEFORE_SVG_RETURNS = 5;
const IN_SLIDE = 0;
const IN_NEW_WINDOW = 1;
/** The resource type whose frame shows at once, without waiting for its page. */
const SHOW_AT_ONCE = 3;

const EMPTY_BOX: DrawnBox = { minX: 0, minY: 0, maxX: 0, maxY: 0, width: 0, height: 0 };

function px(value: number): string {
  return `${value}px`;
}

function setTransform(el: HTMLElement, text: string): void {
  el.style.transform = text;
  const style = el.style as unknown as Record<string, string>;
  for (const property of TRANSFORM_PROPERTIES) style[property] = text;
}

function pageProtocol(): unknown {
  try {
    return (zu.win as { location?: { protocol?: unknown } } | undefined)?.location?.protocol;
  } catch {
    return undefined;
  }
}

export class WebObject extends DisplayObject {
  declare parentData: PlainRecord | undefined;
  declare isParentOfTypeSlide: boolean;
  declare modifyParent: boolean;
  declare bounds: DrawnBox;
  declare vbounds: DrawnBox;
  declare args: unknown;
  declare tr: string | undefined;
  declare clientURI: string;
  declare autoLoad: boolean;
  declare useBorder: boolean;
  declare useScroll: boolean;
  declare loadingAnimation: boolean;
  declare container: number;
  declare windowsizingType: number;
  declare windowWidth: number;
  declare windowHeight: number;
  declare resourceType: number;
  declare svgZoomVal: unknown;
  declare svgFitIn: boolean;
  declare ip: string;
  declare svgData: string | undefined;
  declare IsPNGHidden: boolean;
  declare replaceCount: number;
  declare replacedSVGContent: Element | undefined;
  declare replacedinnerHTML: string | undefined;
  declare webObjectCreated: boolean;
  declare responsiveCSS: unknown;
  declare playEffectsOnStart: boolean;
  /** Undoes the listeners of the current showing. */
  declare detachers: Array<() => void>;

  constructor(element: HTMLElement, args?: unknown) {
    super(element);
    const own: PlainRecord = getRecord(element.id) ?? {};
    this.visible = isShownFlag(own.visible) ? 1 : 0;
    this.parentDivName = typeof own.dn === 'string' ? own.dn : '';
    this.replaceCount = 0;
    this.bounds = drawnBoxOf(own.b) ?? EMPTY_BOX;
    this.parentData = getRecord(this.parentDivName);
    this.isParentOfTypeSlide = this.parentData?.type === undefined;
    this.modifyParent = !this.isParentOfTypeSlide;
    this.visible = isVisible(this);
    this.actualParent = element.ownerDocument.getElementById(this.parentDivName);
    this.actualDrawingElement = element;
    this.vbounds = drawnBoxOf(own.vb) ?? this.bounds;
    this.args = args;
    this.isDrawn = false;
    this.tr = typeof own.tr === 'string' && own.tr !== '' ? own.tr : undefined;
    this.clientURI = typeof own.wou === 'string' ? own.wou : '';
    this.autoLoad = Boolean(own.woal);
    this.useBorder = Boolean(own.wob);
    this.useScroll = Boolean(own.wos);
    this.loadingAnimation = Boolean(own.wolanim);
    this.container = Number(own.woc);
    this.windowsizingType = Number(own.wows);
    this.windowWidth = own.woww;
    this.windowHeight = own.wowh;
    this.resourceType = Number(own.wort);
    this.svgZoomVal = own.wosvgz;
    this.svgData =
      typeof own.wosvg === 'string' && own.wosvg !== ''
        ? prepareSvgData(own.wosvg, element.id, pageXmlTools(element.ownerDocument.defaultView))
        : undefined;
    this.ip = typeof own.ip === 'string' ? own.ip : '';
    this.svgFitIn = Boolean(own.wosvgfi);
    this.IsPNGHidden = true;
    this.replacedSVGContent = undefined;
    this.replacedinnerHTML = undefined;
    if (isResponsive()) this.responsiveCSS = own.css;
    this.webObjectCreated = false;
    this.detachers = [];
    this.clientURI = secureAddress(this.clientURI, pageProtocol());
    this.playEffectsOnStart =
      this.baseStateItemID !== undefined && this.baseStateItemID !== -1 && !this.cloneOfBaseStateItem;
    setInitialVisibility(this);
  }

  private get isSvg(): boolean {
    return this.svgData !== undefined;
  }

  private byId(id: string): HTMLElement | null {
    return this.element.ownerDocument.getElementById(id);
  }

  private svgHolder(): HTMLElement | null {
    return this.byId(svgHolderId(this.element.id));
  }

  // ---- PNG swap ----

  /** An effect is changing the drawing: its PNG rendering shows in place of the live SVG. */
  override replaceSVGWithPNG(): void {
    if (!this.IsPNGHidden) return;
    const holder = this.svgHolder();
    if (!holder) return;
    const svg = holder.querySelector('svg');
    this.replacedSVGContent = svg ? (svg.cloneNode(true) as Element) : undefined;
    this.replacedinnerHTML = holder.innerHTML;
    holder.replaceChildren(makePng(this.element.ownerDocument, pngId(this.element.id), this.ip));
    this.IsPNGHidden = false;
  }

  /** The effect has stopped changing the drawing: the SVG returns on the fifth such frame. */
  override replacePNGGWithSVG(): void {
    if (this.IsPNGHidden) return;
    this.replaceCount++;
    if (this.replaceCount < FRAMES_BEFORE_SVG_RETURNS) return;
    this.replaceCount = 0;
    const holder = this.svgHolder();
    if (holder) {
      holder.replaceChildren();
      if (this.replacedSVGContent) holder.appendChild(this.replacedSVGContent);
      else holder.innerHTML = this.replacedinnerHTML ?? '';
    }
    this.IsPNGHidden = true;
  }

  // ---- Life cycle ----

  override start(force?: boolean, reason?: number): void {
    this.drawIfNeeded(force, reason);
    if (this.isSvg && (!this.effectIsStarted || force)) {
      this.updateEffects(this.hasEffect);
      this.effectIsStarted = true;
    }
  }

  override reset(): void {
    removeFromRopMap(this.element.id);
    for (const detach of this.detachers) detach();
    this.detachers = [];
    this.isDrawn = false;
    const parent = this.element.parentElement;
    if (parent) {
      parent.style.width = '0px';
      parent.style.height = '0px';
      parent.style.left = '0px';
      parent.style.top = '0px';
    }
    this.webObjectCreated = false;
    this.element.replaceChildren();
    // The next showing builds its SVG anew: the swap starts again from the live drawing, and its
    // effects start again.
    this.IsPNGHidden = true;
    this.replaceCount = 0;
    this.replacedSVGContent = undefined;
    this.replacedinnerHTML = undefined;
    this.effectIsStarted = false;
  }

  // ---- Drawing ----

  /**
   * The responsive draw. Outside a responsive course, and for an object without breakpoint styles,
   * it answers false and the fixed draw runs; a drawn object that is not forced stays as it is.
   */
  override drawForResponsive(force?: unknown, reason?: unknown): boolean {
    if (!isResponsive() || !this.responsiveCSS) return false;
    if (this.isDrawn && !force) return true;
    return this.drawAtBreakpoint(force, reason);
  }

  /** The breakpoint layout of a responsive course. */
  protected drawAtBreakpoint(force: unknown, reason: unknown): boolean {
    return (
      responsivePainters().webObject?.(this, force, reason, (holder) => this.createContent(holder)) ?? false
    );
  }

  override drawIfNeeded(force?: unknown, reason?: unknown): void {
    if (isResponsive() && this.drawForResponsive(force, reason)) {
      if (this.tr && this.hasEffect) {
        const target = this.isSvg ? this.svgHolder() : this.element;
        if (target) setTransform(target, this.tr);
      }
      return;
    }
    if (this.isDrawn) return;
    const el = this.element;
    el.style.left = '0px';
    el.style.top = '0px';
    el.style.width = '100%';
    el.style.height = '100%';
    const parent = el.parentElement;
    if (parent) {
      parent.style.left = px(this.bounds.minX);
      parent.style.top = px(this.bounds.minY);
      parent.style.width = px(this.bounds.width);
      parent.style.height = px(this.bounds.height);
      parent.style.position = 'absolute';
      parent.style.color = '#00FF00';
      parent.style.border = this.container === IN_SLIDE && this.useBorder ? BORDER : '0px';
    }
    this.createContent(parent);
    if (this.tr) {
      const target = this.isSvg ? this.svgHolder() : parent;
      if (target) setTransform(target, this.tr);
    }
    this.isDrawn = true;
    this.drawComplete(reason as number | undefined);
    this.afterDraw();
  }

  /** Steps the fixed and the responsive layout share: scrolling, the parent map, the content. */
  private createContent(parent: HTMLElement | null): void {
    const el = this.element;
    if (links().device === DeviceCodes.IDEVICE && parent) {
      if (!this.isSvg) parent.style.overflow = 'scroll';
      parent.style.setProperty('-webkit-overflow-scrolling', 'touch');
      (parent.style as unknown as Record<string, string>).webkitOverflowScrolling = 'touch';
    }
    (stageMovie()?.stage as ParentChildStage | null | undefined)?.addToParentChildMap?.(
      this.parentDivName ?? '',
      el.id,
    );
    if (!this.autoLoad) this.addClickToLoadCover();
    else this.loadWebObject();
    this.webObjectCreated = true;
  }

  private afterDraw(): void {
    const visible = isVisible(this);
    if (!visible) _hide(this.parentDivName ?? '');
    else if (this.playEffectsOnStart) {
      const script = this.parentData?.selfAnimationScript;
      if (typeof script === 'string' && script !== '') stageMovie()?.executeAction(script);
      this.playEffectsOnStart = false;
    }
  }

  private listen(target: EventTarget, type: string, listener: (event: Event) => void): void {
    target.addEventListener(type, listener);
    this.detachers.push(() => target.removeEventListener(type, listener));
  }

  private addClickToLoadCover(): void {
    const el = this.element;
    const cover = makeCover(el.ownerDocument, clickToLoadCoverId(el.id), PLAY_PICTURE);
    cover.style.cursor = 'pointer';
    this.listen(cover, 'click', () => {
      this.loadWebObject();
      cover.style.display = 'none';
    });
    el.appendChild(cover);
  }

  /** Loads the page into a frame or a new window, or places the SVG drawing. */
  loadWebObject(): void {
    if (this.container === IN_SLIDE) {
      if (this.isSvg) this.loadSVG();
      else this.loadFrame();
    } else if (this.container === IN_NEW_WINDOW) {
      this.openWindow();
    }
  }

  private loadFrame(): void {
    const el = this.element;
    const doc = el.ownerDocument;
    const parent = el.parentElement;
    const frame = makeFrame(doc, {
      id: frameId(el.id),
      src: this.clientURI,
      scroll: this.useScroll,
      width: parent?.clientWidth ?? 0,
      height: parent?.clientHeight ?? 0,
    });
    let cover: HTMLElement | null = null;
    this.listen(frame, 'load', () => {
      // The loading is over either way: a cover left up would hide the page once the item shows.
      if (cover) cover.style.display = 'none';
      // A page that loads while its object is hidden shows when the item is shown.
      if (this.visible) frame.style.visibility = 'visible';
    });
    el.appendChild(frame);
    if (this.loadingAnimation) {
      cover = makeCover(doc, loadingCoverId(el.id), LOADING_PICTURE);
      el.appendChild(cover);
    }
    if (this.resourceType === SHOW_AT_ONCE) {
      frame.style.visibility = 'visible';
      if (cover) cover.style.display = 'none';
    }
  }

  private openWindow(): void {
    const win = zu.win as (OpeningWindow & { screen?: ScreenSize }) | undefined;
    const preview = Boolean((links() as { m_isPreview?: unknown }).m_isPreview);
    const opener = (preview ? parentWindow() : win) as OpeningWindow | undefined;
    const features = windowFeatures(this.windowsizingType, this.windowWidth, this.windowHeight, win?.screen);
    try {
      opener?.open(this.clientURI, NEW_WINDOW, features);
    } catch (error) {
      stageLog(`web object: the window for ${this.clientURI} did not open: ${String(error)}`);
    }
  }

  /** Sizes the frame, when there is one, to the client size of the element's parent. */
  positionWebObject(): void {
    const frame = this.byId(frameId(this.element.id)) as HTMLIFrameElement | null;
    const parent = this.element.parentElement;
    if (!frame || !parent) return;
    frame.width = String(parent.clientWidth);
    frame.height = String(parent.clientHeight);
  }

  /** Puts the SVG drawing into the element and fits its view box. */
  loadSVG(): void {
    const el = this.element as BoxedElement;
    const doc = el.ownerDocument;
    const holder = makeSvgHolder(doc, svgHolderId(el.id));
    holder.innerHTML = stripSvgDeclarations(this.svgData ?? '');
    el.replaceChildren(holder);
    const svg = el.querySelector('svg');
    if (!svg) return;
    svg.style.height = '100%';
    svg.style.width = '100%';
    svg.style.left = '0px';
    svg.style.top = '0px';
    svg.style.position = 'relative';
    svg.style.display = 'block';
    svg.style.overflow = 'hidden';
    fitSvgViewBox(svg, this.svgFitIn, this.svgZoomVal, (node) => (node as SVGGraphicsElement).getBBox());
    el.bounds = this.bounds;
    el.style.width = px(this.bounds.width);
    el.style.height = px(this.bounds.height);
    el.style.marginLeft = px(-(this.vbounds.minX - this.bounds.minX));
    el.style.marginTop = px(-(this.vbounds.minY - this.bounds.minY));
    const item = this.actualParent as (ItemDiv & BoxedElement) | null | undefined;
    if (!item) return;
    const board = el.parentElement as BoxedElement | null;
    item.drawingBoard = board;
    if (board) board.bounds = this.vbounds;
    item.style.left = px(this.bounds.minX);
    item.style.top = px(this.bounds.minY);
    item.style.width = px(this.bounds.width);
    item.style.height = px(this.bounds.height);
  }
}

declare module '../../zu' {
  interface ZuNamespace {
    WebObject: typeof WebObject;
  }
}
