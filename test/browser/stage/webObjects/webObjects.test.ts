// Web objects in a real page: SVG drawings prepared by the page's own XML parser and measured by
// its layout, and inline frames that load a real served page.
import { afterEach, describe, expect, it } from 'vitest';
import { hide, show } from '../../../../src/stage/actions/itemVisibility';
import { pageXmlTools, prepareSvgData } from '../../../../src/stage/webObjects/prepareSvgData';
import { WebObject } from '../../../../src/stage/webObjects/WebObject';
import {
  disposeWebWorld,
  ELEMENT,
  ITEM,
  makeWebWorld,
  webObject,
} from '../../../unit/stage/webObjects/webObjectsWorld';

/**
 * The path is relative to the site, so the framed page shares the test's origin and a test can
 * read its contentDocument.
 */
const PAGE = '/test/browser/fixtures/webobject-page.html';
const SVG_NS = 'xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"';

/**
 * The count of page loads is kept on the test's own window, outside the frame, so it outlives a
 * frame that is removed.
 */
type LoadCounter = Window & { webObjectPageLoads?: number };

// The load count is deleted as well, so that a test expecting 1 or 2 loads does not start from an
// earlier test's count.
afterEach(() => {
  disposeWebWorld();
  delete (window as LoadCounter).webObjectPageLoads;
});

const el = (id: string) => document.getElementById(id);
/**
 * Looks the frame up afresh on each call, because a web object makes it late and replaces it after
 * a reset; the result is null while there is none.
 */
const frameOf = () => el(`myFrame_${ELEMENT}`) as HTMLIFrameElement | null;

/** Resolves when the frame's page has loaded (after the web object's own load handler ran). */
function loaded(frame: HTMLIFrameElement): Promise<void> {
  // Has to be called before the load event fires, in practice straight after start or the click
  // that makes the frame. A load that has already happened would leave the promise pending.
  return new Promise((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Preparation gives back text, so the result is parsed once more to let the tests query elements
 * instead of comparing markup.
 */
function prepare(text: string): Document {
  const xml = pageXmlTools(window);
  return xml.parse(prepareSvgData(text, 'Web_5c', xml));
}

describe('SVG preparation', () => {
  // The prefix is the element id passed by prepare, so "g1" becomes "Web_5cg1" and the fill
  // follows it. A plain colour is no reference and stays, and the foreignObject is dropped with
  // its content.
  it('prefixes a gradient id with the element id and points its fill at the new id', () => {
    const doc = prepare(
      `<svg ${SVG_NS}><defs><linearGradient id="g1"/><foreignObject><p>x</p></foreignObject></defs>` +
        '<rect fill="url(#g1)" stroke="blue"/></svg>',
    );
    expect(doc.querySelector('linearGradient')?.getAttribute('id')).toBe('Web_5cg1');
    expect(doc.querySelector('rect')?.getAttribute('fill')).toBe('url(#Web_5cg1)');
    expect(doc.querySelector('rect')?.getAttribute('stroke')).toBe('blue');
    expect(doc.getElementsByTagName('foreignObject')).toHaveLength(0);
  });

  // Only references to gradients of this drawing are rewritten. "#shape" and "#other" match no
  // gradient id here, so they keep their text; the quotes inside the style's url() disappear when
  // it is rewritten.
  it('follows the new ids in links and in fill and stroke styles, leaving other references', () => {
    const doc = prepare(
      `<svg ${SVG_NS}><radialGradient id="r"/><linearGradient id="base"/>` +
        '<linearGradient id="l" xlink:href="#base"/>' +
        '<circle style="fill: url(&quot;#r&quot;); stroke: url(#l); opacity: 0.5"/>' +
        '<use xlink:href="#shape"/><path fill="url(#other)"/></svg>',
    );
    // The drawing is parsed as XML, where xlink:href belongs to a namespace, so the link is read
    // by namespace and local name.
    const XLINK = 'http://www.w3.org/1999/xlink';
    expect(doc.querySelector('linearGradient[id="Web_5cl"]')?.getAttributeNS(XLINK, 'href')).toBe(
      '#Web_5cbase',
    );
    expect(doc.querySelector('circle')?.getAttribute('style')).toBe(
      'fill: url(#Web_5cr); stroke: url(#Web_5cl); opacity: 0.5',
    );
    expect(doc.querySelector('use')?.getAttributeNS(XLINK, 'href')).toBe('#shape');
    expect(doc.querySelector('path')?.getAttribute('fill')).toBe('url(#other)');
  });

  // In CSS a child marked visible shows even inside a hidden ancestor, so such a mark would keep
  // part of the drawing on screen after its item is hidden. "hidden" has no such effect and
  // carries meaning, so it stays.
  it('drops "visible" visibility so the drawing hides with its item, and keeps "hidden"', () => {
    const doc = prepare(
      `<svg ${SVG_NS}><g visibility="visible" style="visibility: visible; fill: red">` +
        '<rect visibility="hidden"/></g></svg>',
    );
    const g = doc.querySelector('g')!;
    expect(g.hasAttribute('visibility')).toBe(false);
    expect(g.getAttribute('style')).toBe('fill: red');
    expect(doc.querySelector('rect')?.getAttribute('visibility')).toBe('hidden');
  });

  // Text that cannot be prepared is not rejected. The first row loses the words around the svg
  // tags but keeps its unclosed g; the second has no "<svg" to cut at and comes back whole.
  it.each([
    ['not well-formed', 'before <svg><g></svg> after', '<svg><g></svg>'],
    ['holding no SVG element', '<drawing><g/></drawing>', '<drawing><g/></drawing>'],
  ])('uses text %s as it stands, from its first "<svg" to the next "</svg>"', (_label, text, expected) => {
    const xml = pageXmlTools(window);
    expect(prepareSvgData(text, 'Web_5c', xml)).toBe(expected);
  });
});

describe('an SVG web object on the slide', () => {
  it('fits the view box to the measured drawing, zoomed about its centre', () => {
    makeWebWorld({
      drawing: {
        woc: 0,
        woal: true,
        wosvgz: 200,
        wosvg: `<?xml version="1.0"?><svg ${SVG_NS} width="100"><rect width="100" height="50"/></svg>`,
      },
    });
    webObject().start(false, 0);
    const svg = el(`${ELEMENT}_holder`)!.querySelector('svg')!;
    // The rectangle measures 100 by 50 with its centre at 50, 25. A zoom of 200 percent halves the
    // visible part to 50 by 25, so it starts at 50 - 25 = 25 and 25 - 12.5 = 12.5.
    expect(svg.getAttribute('viewBox')).toBe('25 12.5 50 25');
    expect(svg.hasAttribute('width')).toBe(false);
    expect([svg.style.width, svg.style.height, svg.style.position, svg.style.display]).toEqual([
      '100%',
      '100%',
      'relative',
      'block',
    ]);
  });

  it('sizes its element to the bounds, offset from the visual bounds, and lays out the item', () => {
    makeWebWorld({
      drawing: {
        woc: 0,
        woal: true,
        b: [40, 30, 240, 130],
        vb: [36, 28, 244, 134],
        wosvg: `<svg ${SVG_NS} viewBox="0 0 10 10"><rect width="10" height="10"/></svg>`,
      },
    });
    webObject().start(false, 0);
    const own = el(ELEMENT)!.style;
    // The size comes from b: 240 - 40 = 200 and 130 - 30 = 100. The margins are the distance from
    // the corner of vb to that of b: 40 - 36 = 4 and 30 - 28 = 2.
    expect([own.width, own.height, own.marginLeft, own.marginTop]).toEqual(['200px', '100px', '4px', '2px']);
    const item = el(ITEM) as HTMLElement & { drawingBoard?: HTMLElement };
    expect(item.drawingBoard?.id).toBe(`re-${ELEMENT}`);
    expect([item.style.left, item.style.top, item.style.width, item.style.height]).toEqual([
      '40px',
      '30px',
      '200px',
      '100px',
    ]);
  });

  it('gives two drawings with the same gradient id gradients of their own', () => {
    const gradient = (colour: string) =>
      `<svg ${SVG_NS} viewBox="0 0 10 10"><linearGradient id="g"><stop stop-color="${colour}"/>` +
      '</linearGradient><rect width="10" height="10" fill="url(#g)"/></svg>';
    const w = makeWebWorld({ drawing: { woc: 0, woal: true, wosvg: gradient('red') } });
    // A second SVG web object on the same slide.
    w.data.Web_7 = { ...w.data.Web_5, mdi: 'Web_7c' };
    // The copy shares the settings of the first object but needs its own element name, item name
    // and uid, and a blue gradient to tell the two apart.
    w.data.Web_7c = { ...w.data.Web_5c, dn: 'Web_7', uid: 77, wosvg: gradient('blue') };
    const item = document.createElement('div');
    item.id = 'Web_7';
    el('div_Slide')!.appendChild(item);
    const holder = document.createElement('div');
    holder.id = 're-Web_7c';
    const element = document.createElement('div');
    element.id = 'Web_7c';
    element.className = 'zu-WebObject';
    holder.appendChild(element);
    el('Slide1')!.appendChild(holder);
    webObject().start(false, 0);
    // The second object is built directly on the element made above, since webObject() takes no
    // argument to choose one.
    new WebObject(element, {}).start(false, 0);

    const colours = [ELEMENT, 'Web_7c'].map((id) => {
      const fill = el(`${id}_holder`)!.querySelector('rect')!.getAttribute('fill')!;
      // getElementById returns the first match in the document. With equal ids both fills would
      // lead to the first drawing's gradient, so the test also checks that the target lies inside
      // its own holder.
      const target = document.getElementById(/url\(#(.*)\)/.exec(fill)![1])!;
      expect(el(`${id}_holder`)!.contains(target)).toBe(true);
      return target.querySelector('stop')!.getAttribute('stop-color');
    });
    expect(colours).toEqual(['red', 'blue']);
  });
});

describe('a web object showing a page in an inline frame', () => {
  // The tests below spread this and change one or two settings: wos decides the frame's scrolling
  // attribute, woal whether it loads without a click, and wort 3 shows it without waiting for the
  // load.
  const PAGE_OBJECT = { wou: PAGE, woal: true, woc: 0, wob: true, wos: true, wolanim: true, wort: 2 };

  it('makes the frame hidden, sized to its parent, and shows it when the page has loaded', async () => {
    makeWebWorld({ drawing: PAGE_OBJECT });
    webObject().start(false, 0);
    const frame = frameOf()!;
    expect(frame.parentElement?.id).toBe(ELEMENT);
    // The raw attribute is compared with its spacing, which must happen before the load: making
    // the frame visible changes this text.
    expect(frame.getAttribute('style')).toBe('visibility : hidden ; position:absolute ; border:0px;');
    expect([frame.getAttribute('allowtransparency'), frame.getAttribute('scrolling')]).toEqual([
      'true',
      'auto',
    ]);
    // The parent is 200 x 100 inside its 1-pixel border.
    expect([frame.width, frame.height]).toEqual(['200', '100']);
    const cover = el(`loading_${ELEMENT}`)!;
    expect(cover.querySelector('img')?.getAttribute('src')).toBe('assets/htmlimages/loader_transparent.gif');
    expect(cover.style.display).toBe('');
    // Up to here the test ran without a pause, so the load could not have come in between and the
    // hidden state was certain to be seen.
    await loaded(frame);
    expect(frame.style.visibility).toBe('visible');
    expect(cover.style.display).toBe('none');
    expect(frame.contentDocument?.getElementById('greeting')?.textContent).toBe(
      'A page shown inside a web object.',
    );
  });

  // Nothing is awaited after start, so the frame's page cannot have loaded when these checks run.
  it('with resource type 3 shows the frame at once, before its page has loaded', () => {
    makeWebWorld({ drawing: { ...PAGE_OBJECT, wort: 3, wos: false } });
    webObject().start(false, 0);
    expect(frameOf()!.style.visibility).toBe('visible');
    expect(frameOf()!.getAttribute('scrolling')).toBe('no');
    expect(el(`loading_${ELEMENT}`)!.style.display).toBe('none');
  });

  it('keeps the frame of a hidden object hidden when its page loads, until the item is shown', async () => {
    makeWebWorld({ drawing: PAGE_OBJECT });
    const object = webObject();
    object.start(false, 0);
    // Hiding comes between start and the load, so the load handler meets an object that is already
    // hidden. It must leave the frame hidden, and show has to reveal it later.
    hide(ITEM);
    const frame = frameOf()!;
    await loaded(frame);
    expect(frame.style.visibility).toBe('hidden');
    show(ITEM);
    expect(frame.style.visibility).toBe('visible');
    // The loading cover does not stay over the page it covered while loading.
    expect(el(`loading_${ELEMENT}`)!.style.display).toBe('none');
  });

  it('without automatic load makes the frame only when the play cover is clicked', async () => {
    makeWebWorld({ drawing: { ...PAGE_OBJECT, woal: false, wolanim: false } });
    webObject().start(false, 0);
    expect(frameOf()).toBeNull();
    const cover = el(`clicktoload_${ELEMENT}`)!;
    // The click makes the frame synchronously, which is why frameOf can be used right after it and
    // the load can still be awaited.
    cover.click();
    expect(cover.style.display).toBe('none');
    await loaded(frameOf()!);
    expect((window as LoadCounter).webObjectPageLoads).toBe(1);
  });

  it('loads the page again in a new frame when it is shown anew after a reset', async () => {
    makeWebWorld({ drawing: PAGE_OBJECT });
    const object = webObject();
    object.start(false, 0);
    const first = frameOf()!;
    await loaded(first);
    object.reset();
    // A reset empties the element, frame and loading cover included, so the next start builds them
    // anew.
    expect(el(ELEMENT)!.children).toHaveLength(0);
    object.start(false, 0);
    const second = frameOf()!;
    expect(second).not.toBe(first);
    await loaded(second);
    // The second frame loads the page from the beginning, so the count goes from 1 to 2.
    expect((window as LoadCounter).webObjectPageLoads).toBe(2);
    expect(second.style.visibility).toBe('visible');
  });

  it('sizes its frame to the parent again when asked', () => {
    makeWebWorld({ drawing: PAGE_OBJECT });
    const object = webObject();
    object.start(false, 0);
    el(ITEM)!.style.width = '300px';
    // The element takes its width from the item, so after the item is widened this call reads 300
    // and writes it to the frame's width attribute, which holds plain pixels without a unit.
    object.positionWebObject();
    expect(frameOf()!.width).toBe('300');
  });
});
