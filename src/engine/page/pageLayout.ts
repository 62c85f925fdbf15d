// The player skeleton's fixed elements, page-to-movie offsets, the caption box's place, and the
// stacking helpers that bring an item div or a drawing holder to the top of the slide while the
// rest-of-project items that stay on top keep their place above it.

import { getRecord } from '../../coursedata/CourseData';
import { zu } from '../../zu';

const cache = new WeakMap<Document, Map<string, HTMLElement>>();

/**
 * The skeleton element of that id, looked up once per document and kept once found (until it
 * leaves the page, as when the skeleton is written again).
 */
function skeletonElement(id: string): HTMLElement | null {
  const doc = zu.doc;
  if (!doc) return null;
  let known = cache.get(doc);
  if (!known) {
    known = new Map();
    cache.set(doc, known);
  }
  const kept = known.get(id);
  if (kept?.isConnected) return kept;
  const found = doc.getElementById(id);
  if (found) known.set(id, found);
  return found;
}

/** The element "project_container". */
export function getProjectContainer(): HTMLElement | null {
  return skeletonElement('project_container');
}

/** The element "main_container". */
export function getMainContainer(): HTMLElement | null {
  return skeletonElement('main_container');
}

/** The element "project" (the movie element). */
export function getProject(): HTMLElement | null {
  return skeletonElement('project');
}

interface LayoutDeps {
  movie?: { offset?: number; topOffset?: number; cc?: HTMLElement | null } | null;
  responsive?: unknown;
}

function deps(): LayoutDeps {
  return zu as unknown as LayoutDeps;
}

/** A page point relative to the movie's top-left corner. */
export function getOffsetPosition(x: number, y: number): { X: number; Y: number } {
  const movie = deps().movie;
  return { X: x - (movie?.offset ?? 0), Y: y - (movie?.topOffset ?? 0) };
}

/**
 * Places the caption box at the project's left and lets it take the pointer: in a responsive
 * course at the project's bottom inside it, else at `playbarHeight` from the bottom.
 */
export function setCCPosition(playbarHeight: number): void {
  const cc = deps().movie?.cc ?? zu('cc');
  const project = getProject();
  if (!cc || !project) return;
  cc.style.pointerEvents = 'auto';
  cc.style.left = `${project.offsetLeft}px`;
  if (deps().responsive) cc.style.top = `${project.offsetHeight - cc.offsetHeight}px`;
  else cc.style.bottom = `${playbarHeight}px`;
}

function isOne(value: unknown): boolean {
  return value === 1 || value === true;
}

/** True for the record of a rest-of-project item that stays on top of every slide. */
function staysOnTop(itemName: string | null | undefined): boolean {
  if (!itemName) return false;
  const item = getRecord(itemName);
  return item !== undefined && isOne(item.rp) && isOne(item.rpa);
}

/** Inserts `element` into `parent` before the first child `isOnTop` accepts, else at the end. */
function insertBelowTopItems(parent: Element, element: Element, isOnTop: (child: Element) => boolean): void {
  let before: Element | null = null;
  for (const child of Array.from(parent.children)) {
    if (child !== element && isOnTop(child)) {
      before = child;
      break;
    }
  }
  parent.insertBefore(element, before);
}

/**
 * Moves an item div to the top of the slide area, just below the lowest rest-of-project item div
 * that stays on top (or to the end).
 */
export function moveDivElemToTop(element: HTMLElement | null | undefined): void {
  const slideArea = zu('div_Slide');
  if (!element || !slideArea) return;
  element.parentNode?.removeChild(element);
  insertBelowTopItems(slideArea, element, (child) => staysOnTop(child.id));
}

const HOLDER_PREFIX = 're-';

/** The owner item of a drawing holder ("re-" + drawing id; the drawing record names its owner). */
function holderOwner(holder: Element): string | undefined {
  if (!holder.id.startsWith(HOLDER_PREFIX)) return undefined;
  const drawing = getRecord(holder.id.substring(HOLDER_PREFIX.length));
  const owner = drawing?.dn;
  return typeof owner === 'string' ? owner : undefined;
}

/**
 * Inserts a drawing holder into the current slide element (the first child of the slide area),
 * just below the lowest holder of a rest-of-project item that stays on top (or at its end).
 */
export function addRewrapObjectAsPerRestOfProjectItem(element: HTMLElement | null | undefined): void {
  const slide = zu('div_Slide')?.firstElementChild;
  if (!element || !slide) return;
  if (element.parentNode === slide) slide.removeChild(element);
  insertBelowTopItems(slide, element, (child) => staysOnTop(holderOwner(child)));
}

/** Brings a drawing holder to the top of the drawing layer, below the items that stay on top. */
export function moveRewrapElemToTop(element: HTMLElement | null | undefined): void {
  addRewrapObjectAsPerRestOfProjectItem(element);
}

declare module '../../zu' {
  interface ZuNamespace {
    getProjectContainer: typeof getProjectContainer;
    getMainContainer: typeof getMainContainer;
    getProject: typeof getProject;
    getOffsetPosition: typeof getOffsetPosition;
    setCCPosition: typeof setCCPosition;
    moveDivElemToTop: typeof moveDivElemToTop;
    moveRewrapElemToTop: typeof moveRewrapElemToTop;
    addRewrapObjectAsPerRestOfProjectItem: typeof addRewrapObjectAsPerRestOfProjectItem;
  }
}
