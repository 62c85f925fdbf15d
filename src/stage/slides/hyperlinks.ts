// Invisible, focusable link boxes over an item's text: one per hyperlink record its drawing lists,
// placed at the link's box; a tap runs the link's action.

import { getRecord } from '../../coursedata/CourseData';
import { isExactlyOne } from '../../coursedata/flags';
import { removeAccessibilityOutline } from '../../engine/drawing/accessibility';
import { newElem } from '../../engine/drawing/elements';
import { hyperlinkClick } from '../../engine/movie/movieShortcuts';
import { isResponsive, links, type PlainRecord } from '../stagePorts';

/** A responsive layout names a link's element by a class taken from the link's name. */
function responsiveLinkElement(doc: Document, linkName: string): HTMLElement | null {
  const className = linkName.split('_')[0].substring(2);
  if (className === '') return null;
  return (doc.getElementsByClassName(className)[0] as HTMLElement | undefined) ?? null;
}

/** A link's box [left, top, right, bottom] in course pixels; anything else is no box. */
function linkBox(b: unknown): [number, number, number, number] | null {
  if (!Array.isArray(b) || b.length !== 4) return null;
  if (!b.every((v) => typeof v === 'number' && Number.isFinite(v))) return null;
  return b as [number, number, number, number];
}

export function addHyperLinks(entry: PlainRecord, itemDiv: HTMLElement): void {
  const drawing = getRecord(`${String(entry.n)}c`);
  if (typeof drawing?.hl !== 'string') return;
  const doc = itemDiv.ownerDocument;
  const responsive = isResponsive();
  for (const name of drawing.hl.split(',')) {
    if (name === '') continue;
    const link = getRecord(name);
    // A link without an action or a box ends the walk: the links after it are not added.
    const bounds = linkBox(link?.b);
    if (!link?.oca || !bounds) break;
    let box: HTMLElement | null;
    if (responsive) {
      if (doc.getElementById(name)) break;
      box = responsiveLinkElement(doc, name);
      if (!box) continue;
    } else {
      box = newElem('div');
    }
    box.id = name;
    if (typeof link.ti === 'number') box.tabIndex = link.ti;
    box.setAttribute('aria-label', String(link.accstr ?? ''));
    box.setAttribute('role', 'link');
    if (isExactlyOne(getRecord('pref')?.hsr)) removeAccessibilityOutline(box);
    box.style.cursor = 'pointer';
    if (responsive) continue;
    const [l, t, r, b] = bounds;
    box.style.display = 'block';
    box.style.position = 'absolute';
    box.style.left = `${l}px`;
    box.style.top = `${t}px`;
    box.style.width = `${r - l}px`;
    box.style.height = `${b - t}px`;
    box.style.backgroundColor = '#FFFFFF';
    box.style.opacity = '0';
    itemDiv.appendChild(box);
    links().registerGestureEvent?.(box, 'tap', () => hyperlinkClick(name));
  }
}
