// The player skeleton: the element tree every other unit finds its elements in by id. It is built
// from constants only; the course size is the one value that differs between courses. The few
// handlers it carries look their targets up on the namespace when they fire, because the units
// that own them load after the skeleton's unit.

import { domUtils, type Unlisten } from '../../platform/domUtils';
import { bootMovie, callZu, courseWindow } from './bootCalls';

interface SkeletonNode {
  id: string;
  tag: string;
  /** Id of the parent element; "body" for the page body. */
  parent: string;
  className?: string;
  style?: string;
  attributes?: Readonly<Record<string, string>>;
  text?: string;
}

const NO_TAP_HIGHLIGHT = '-webkit-tap-highlight-color:rgba(0,0,0,0);';

/** The tree in document order, for a course of `w` × `h` pixels. */
function skeletonNodes(w: number, h: number): SkeletonNode[] {
  const size = `width:${w}px;height:${h}px;`;
  return [
    {
      id: 'zuDocument',
      tag: 'div',
      parent: 'body',
      className: 'zuMainContainer',
      style: 'left:0px;top:0px;',
    },
    { id: 'main_container', tag: 'div', parent: 'zuDocument', style: 'position:absolute;top:0px;' },
    {
      id: 'projectBorder',
      tag: 'div',
      parent: 'main_container',
      style: 'position:absolute;left:0px;top:0px;display:block;',
    },
    {
      id: 'project_container',
      tag: 'div',
      parent: 'main_container',
      className: 'shadow',
      style: 'position:absolute;left:0px;top:0px;',
    },
    { id: 'project', tag: 'div', parent: 'project_container', className: 'zu-movie', style: size },
    { id: 'project_main', tag: 'div', parent: 'project', className: 'zu-timeline zu-main' },
    {
      id: 'div_Slide',
      tag: 'div',
      parent: 'project_main',
      style: `position:absolute;top:0px;${size}${NO_TAP_HIGHLIGHT}`,
    },
    { id: 'slide_transition_canvas', tag: 'canvas', parent: 'project_main' },
    {
      id: 'autoplayDiv',
      tag: 'div',
      parent: 'project',
      style: 'position:absolute;left:0px;top:0px;text-align:center;display:block;visibility:visible;',
    },
    {
      id: 'autoplayImage',
      tag: 'img',
      parent: 'autoplayDiv',
      style: 'position:absolute;display:block;visibility:visible;',
      attributes: { src: '' },
    },
    {
      id: 'playImage',
      tag: 'div',
      parent: 'autoplayDiv',
      style: 'position:absolute;display:block;visibility:visible;',
      attributes: { tabindex: '9999', role: 'button', 'aria-label': 'play' },
    },
    {
      id: 'toc',
      tag: 'div',
      parent: 'project_container',
      style: `position:absolute;left:0px;${NO_TAP_HIGHLIGHT}`,
    },
    { id: 'playbar', tag: 'div', parent: 'project_container', style: 'position:absolute;left:0px;' },
    {
      id: 'cc',
      tag: 'div',
      parent: 'project_container',
      style: 'position:absolute;left:0px;visibility:hidden;pointer-events:none;',
    },
    { id: 'ccText', tag: 'div', parent: 'cc', style: 'position:absolute;width:100%;height:100%;' },
    {
      id: 'ccClose',
      tag: 'div',
      parent: 'cc',
      style:
        'position:absolute;right:0px;top:0px;width:13px;height:11px;cursor:pointer;' +
        'background-image:url("./assets/htmlimages/ccClose.png");background-repeat:no-repeat;',
    },
    {
      id: 'gestureIcon',
      tag: 'div',
      parent: 'project_container',
      className: 'gestureIcon',
      style: 'position:absolute;top:10px;right:0px;width:32px;height:32px;',
    },
    {
      id: 'gestureHint',
      tag: 'div',
      parent: 'project_container',
      className: 'gestureHintDiv',
      style:
        'position:fixed;left:0px;top:0px;width:100%;height:100%;background-color:rgba(0,0,0,0.5);display:none;',
    },
    { id: 'gImage', tag: 'div', parent: 'gestureHint', className: 'gesturesHint' },
    {
      id: 'pwdv',
      tag: 'div',
      parent: 'project_container',
      style: 'position:absolute;left:0px;top:0px;width:100%;height:100%;text-align:center;display:block;',
    },
    {
      id: 'blockUserInteraction',
      tag: 'div',
      parent: 'body',
      className: 'blocker',
      style: 'position:fixed;left:0px;top:0px;width:100%;height:100%;display:none;',
    },
    {
      id: 'loading',
      tag: 'table',
      parent: 'blockUserInteraction',
      className: 'loadingBackground',
      style: 'width:100%;height:100%;',
    },
  ];
}

/** The elements the loading table's one cell holds, after the table itself. */
function loadingCellNodes(): SkeletonNode[] {
  return [
    { id: 'preloaderImage', tag: 'img', parent: 'cell' },
    {
      id: 'loadingString',
      tag: 'div',
      parent: 'cell',
      className: 'loadingString',
      style: 'color:#ffffff;font-size:12px;',
      text: 'Loading...',
    },
  ];
}

function createNode(doc: Document, node: SkeletonNode): HTMLElement {
  const element = doc.createElement(node.tag);
  element.id = node.id;
  if (node.className) element.className = node.className;
  if (node.style) element.style.cssText = node.style;
  if (node.attributes) {
    for (const [name, value] of Object.entries(node.attributes)) element.setAttribute(name, value);
  }
  if (node.text !== undefined) element.textContent = node.text;
  return element;
}

/** The skeleton's handlers, removable as one. */
export interface SkeletonHandle {
  removeListeners(): void;
}

function wireHandlers(doc: Document): SkeletonHandle {
  const dom = domUtils(courseWindow());
  const removers: Unlisten[] = [];
  const on = (id: string, type: string, handler: (event: Event) => void): void => {
    const element = doc.getElementById(id);
    if (element) removers.push(dom.listen(element, type, handler));
  };
  // The slide area's and the play button's clicks sit in the element's own click slot: a touch
  // gesture registered on them later takes that slot over, so a tap is not handled twice (once as
  // the gesture, once as the browser's click that follows it).
  const onClick = (id: string, handler: (event: Event) => void): void => {
    const element = doc.getElementById(id);
    if (!element) return;
    element.onclick = handler;
    removers.push(() => {
      if (element.onclick === handler) element.onclick = null;
    });
  };
  onClick('div_Slide', (event) => callZu('handleClick', event));
  onClick('playImage', () => bootMovie()?.play());
  on('playImage', 'keydown', (event) => callZu('ZUPlayButtonHandle', event));
  on('cc', 'click', (event) => callZu('handleCCClick', event));
  on('ccClose', 'click', (event) => callZu('showHideCC', event));
  return {
    removeListeners(): void {
      for (const remove of removers.splice(0)) remove();
    },
  };
}

/**
 * Replaces the body's content with the skeleton for a course of `w` × `h` pixels and writes the
 * loading cover again as the body's last element, so that it stays on top until start-up ends.
 */
export function buildSkeleton(doc: Document, w: number, h: number): SkeletonHandle {
  const body = doc.body;
  while (body.firstChild) body.removeChild(body.firstChild);
  const byId = new Map<string, HTMLElement>();
  const parentOf = (id: string): HTMLElement => (id === 'body' ? body : byId.get(id)!);
  for (const node of skeletonNodes(w, h)) {
    const element = createNode(doc, node);
    parentOf(node.parent).appendChild(element);
    byId.set(node.id, element);
  }
  const row = doc.createElement('tr');
  const cell = doc.createElement('td');
  cell.setAttribute('align', 'center');
  cell.style.verticalAlign = 'middle';
  row.appendChild(cell);
  const table = byId.get('loading')!;
  const tbody = doc.createElement('tbody');
  tbody.appendChild(row);
  table.appendChild(tbody);
  for (const node of loadingCellNodes()) cell.appendChild(createNode(doc, node));
  const ccText = byId.get('ccText')!;
  const paragraph = doc.createElement('p');
  paragraph.style.cssText = 'margin-left:8px;margin-right:8px;margin-top:2px;';
  ccText.appendChild(paragraph);
  const cover = doc.createElement('div');
  cover.id = 'initialLoading';
  body.appendChild(cover);
  return wireHandlers(doc);
}
