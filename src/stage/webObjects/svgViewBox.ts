// Fitting a web object's SVG drawing into its element. An SVG without a view box of its own (or
// any SVG when the object fits its drawing to the element) gets one: from its drawing's measured
// bounding box, zoomed about the box's centre, when it has no size of its own or is fitted; else
// from its position and size attributes.

/** A box in the drawing's own units. */
export interface SvgBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

const XML_DECLARATION = /<\?xml[\s\S]*?\?>/gi;
const DOCTYPE_DECLARATION = /<!DOCTYPE[^[>]*(\[[\s\S]*?\])?[^>]*>/gi;

/** The text without XML declarations and document-type declarations (internal subsets included). */
export function stripSvgDeclarations(text: string): string {
  return text.replace(XML_DECLARATION, '').replace(DOCTYPE_DECLARATION, '');
}

/** The zoom in percent, when it changes anything: a positive number other than 100. */
function zoomOf(value: unknown): number | undefined {
  const z = Number(value);
  return value !== undefined && value !== null && Number.isFinite(z) && z > 0 && z !== 100 ? z : undefined;
}

/** The box shown at a zoom of z percent: the central 100/z of the box. */
export function zoomedBox(box: SvgBox, zoom: unknown): SvgBox {
  const z = zoomOf(zoom);
  if (z === undefined) return box;
  const width = (box.width * 100) / z;
  const height = (box.height * 100) / z;
  return {
    x: box.x + (box.width - width) / 2,
    y: box.y + (box.height - height) / 2,
    width,
    height,
  };
}

/**
 * Sets the SVG element's view box as its fit and zoom ask; `measure` gives the bounding box of the
 * drawing once its own position and size are gone.
 */
export function fitSvgViewBox(
  svg: Element,
  fit: boolean,
  zoom: unknown,
  measure: (svg: Element) => SvgBox,
): void {
  if (fit) svg.setAttribute('preserveAspectRatio', 'none');
  if (!fit && svg.hasAttribute('viewBox')) return;
  let viewBox: string;
  if (fit || !svg.hasAttribute('width') || !svg.hasAttribute('height')) {
    for (const name of ['x', 'y', 'height', 'width']) svg.removeAttribute(name);
    const box = zoomedBox(measure(svg), zoom);
    viewBox = `${box.x} ${box.y} ${box.width} ${box.height}`;
  } else {
    viewBox = [
      svg.getAttribute('x') ?? 0,
      svg.getAttribute('y') ?? 0,
      svg.getAttribute('width'),
      svg.getAttribute('height'),
    ].join(' ');
  }
  svg.setAttribute('viewBox', viewBox);
}
