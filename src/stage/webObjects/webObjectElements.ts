// The elements a web object makes inside its element: the inline frame, the loading cover and the
// click-to-load cover (white blocks over the whole element with a picture of the player's own in
// the middle), the holder of an SVG drawing and the PNG shown in its place during an effect. Ids
// are built from the element's id.

export const LOADING_PICTURE = 'assets/htmlimages/loader_transparent.gif';
export const PLAY_PICTURE = 'assets/htmlimages/Play_icon.png';
/** The frame's style before its page has loaded. */
export const FRAME_STYLE = 'visibility : hidden ; position:absolute ; border:0px;';

export const frameId = (elementId: string): string => `myFrame_${elementId}`;
export const loadingCoverId = (elementId: string): string => `loading_${elementId}`;
export const clickToLoadCoverId = (elementId: string): string => `clicktoload_${elementId}`;
export const svgHolderId = (elementId: string): string => `${elementId}_holder`;
export const pngId = (elementId: string): string => `${elementId}_PNGForm`;

function fillParent(el: HTMLElement): void {
  el.style.position = 'absolute';
  el.style.left = '0px';
  el.style.top = '0px';
  el.style.width = '100%';
  el.style.height = '100%';
}

/** A white block over the whole element with the picture centred. */
export function makeCover(doc: Document, id: string, picture: string): HTMLElement {
  const cover = doc.createElement('div');
  cover.id = id;
  fillParent(cover);
  cover.style.backgroundColor = '#FFFFFF';
  const image = doc.createElement('img');
  image.src = picture;
  image.alt = '';
  image.style.position = 'absolute';
  image.style.left = '50%';
  image.style.top = '50%';
  image.style.transform = 'translate(-50%, -50%)';
  cover.appendChild(image);
  return cover;
}

export interface FrameSettings {
  id: string;
  src: string;
  scroll: boolean;
  width: number;
  height: number;
}

/** The inline frame, hidden until its page has loaded. */
export function makeFrame(doc: Document, settings: FrameSettings): HTMLIFrameElement {
  const frame = doc.createElement('iframe');
  frame.id = settings.id;
  frame.setAttribute('allowtransparency', 'true');
  frame.setAttribute('style', FRAME_STYLE);
  frame.setAttribute('scrolling', settings.scroll ? 'auto' : 'no');
  frame.width = String(settings.width);
  frame.height = String(settings.height);
  frame.src = settings.src;
  return frame;
}

/** The block that holds the SVG drawing (or, during an effect, its PNG). */
export function makeSvgHolder(doc: Document, id: string): HTMLElement {
  const holder = doc.createElement('div');
  holder.id = id;
  holder.style.position = 'absolute';
  holder.style.margin = '0px';
  holder.style.width = '100%';
  holder.style.height = '100%';
  return holder;
}

/** The PNG rendering of the drawing, filling the holder. */
export function makePng(doc: Document, id: string, src: string): HTMLImageElement {
  const image = doc.createElement('img');
  image.id = id;
  image.src = src;
  image.alt = '';
  image.style.position = 'relative';
  image.style.display = 'block';
  image.style.width = '100%';
  image.style.height = '100%';
  return image;
}
