// Turning a web object's SVG text into the document it shows. Well-formed SVG is parsed, its
// gradients renamed for this object and written back as text; text that holds no parsable SVG
// element is cut to its first "<svg" ... "</svg>" and used as it is.

import { prefixSvgGradientIds } from './prefixSvgGradientIds';
import { rewriteSvgGradientRefs } from './rewriteSvgGradientRefs';

/** The XML parser and serialiser of the page. */
export interface XmlTools {
  parse(text: string): Document;
  serialize(node: Node): string;
}

/** The text from its first "<svg" up to and including the next "</svg>" (or the end). */
export function svgSlice(text: string): string {
  const start = text.indexOf('<svg');
  if (start < 0) return text;
  const close = '</svg>';
  const end = text.indexOf(close, start);
  return end < 0 ? text.slice(start) : text.slice(start, end + close.length);
}

/** The page's own XML tools. */
export function pageXmlTools(view: (Window & typeof globalThis) | null | undefined): XmlTools {
  const Parser = view?.DOMParser ?? globalThis.DOMParser;
  const Serializer = view?.XMLSerializer ?? globalThis.XMLSerializer;
  return {
    parse: (text) => new Parser().parseFromString(text, 'text/xml'),
    serialize: (node) => new Serializer().serializeToString(node),
  };
}

/**
 * The SVG document of the text for the web object whose element id is `prefix`. A parser that
 * throws leaves the text unchanged. A parser that reports the text as not well-formed (it marks
 * the result with a "parsererror" element rather than throwing) counts as finding no SVG element:
 * its partial result, error message included, is never shown.
 */
export function prepareSvgData(text: string, prefix: string, xml: XmlTools): string {
  let doc: Document;
  try {
    doc = xml.parse(text);
  } catch {
    return text;
  }
  if (doc.getElementsByTagName('parsererror').length > 0) return svgSlice(text);
  const svg = doc.getElementsByTagName('svg')[0];
  if (!svg) return svgSlice(text);
  const ids = prefixSvgGradientIds(svg, prefix);
  rewriteSvgGradientRefs(svg, prefix, ids);
  return xml.serialize(svg);
}
