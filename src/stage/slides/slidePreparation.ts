// Canvases made ahead for the slides likely to follow. The first sizing and first drawing of a new
// canvas make the browser allocate its pixels, which is the largest single cost of entering a
// slide; so in the ticks that only play the current slide, the canvases the next slides' pictures
// and smart shapes will be drawn on are made off the page, one a tick, at the size their draw will
// give them. The slide's build then takes such a canvas in place of a new one and draws on it as on
// any other: sizing it again to the same size only clears it. Only what nothing at the entry can
// change is made ahead: no drawing, no state, no element on the page. Question, score and
// interaction slides, imported slides and responsive courses get none. A canvas that is not taken
// is given back once the slide it was made for is no longer a likely successor.

import { getRecord } from '../../coursedata/CourseData';
import { newElem } from '../../engine/drawing/elements';
import { type CanvasSize, shapeCanvasSize } from '../canvasItems/canvasBox';
import { drawingElementKind } from '../display/drawingElementKind';
import { smartShapeCanvasSize } from '../smartShapes/canvasLayout';
import { projectSize } from '../smartShapes/shapePorts';
import { isResponsive, type PlainRecord, quizController } from '../stagePorts';
import { sizeToNothing } from './slideTeardown';

/** The work for one slide: the canvases still to make, and those made, by element id. */
interface SlideWork {
  index: number;
  name: string;
  todo: string[];
  made: Map<string, HTMLCanvasElement>;
}

/** Whether nothing at a slide's entry decides how its canvases are drawn. */
function preparable(slide: PlainRecord | undefined, index: number): slide is PlainRecord {
  if (!slide || isResponsive()) return false;
  if (slide.st === 'Question Slide' || slide.st === 'PPTX Slide') return false;
  if (typeof slide.qs === 'string' && slide.qs !== '') return false;
  if (Array.isArray(slide.iph) && slide.iph.length > 0) return false;
  return quizController()?.GetAnyScoreSlideIndex() !== index;
}

/**
 * The size the draw will give the canvas of element `id` (the item's drawing record), when it is a
 * canvas that a picture or a smart shape is drawn on; else null.
 */
function plannedSize(id: string, useWidgetVersion7: boolean): CanvasSize | null {
  const drawing = getRecord<PlainRecord>(id);
  const name = typeof drawing?.dn === 'string' ? drawing.dn : '';
  const item = getRecord<PlainRecord>(name);
  if (!drawing || !item || item.mdi !== id) return null;
  let kind: ReturnType<typeof drawingElementKind>;
  try {
    kind = drawingElementKind(item, drawing, name, { responsive: false, useWidgetVersion7 });
  } catch {
    return null;
  }
  if (kind.elemType !== 'canvas' || `${name}${kind.suffix}` !== id) return null;
  if (kind.classType === 'shape') {
    const owner = getRecord<PlainRecord>(
      typeof drawing.dns === 'string' && drawing.dns !== '' ? drawing.dns : name,
    );
    return owner === item ? shapeCanvasSize(drawing, item, projectSize()) : null;
  }
  if (kind.classType === 'autoShape') return smartShapeCanvasSize(drawing, projectSize());
  return null;
}

export class SlidePreparation {
  private work: SlideWork[] = [];
  /** Canvases no longer wanted, given back in the next idle tick. */
  private dropped: HTMLCanvasElement[] = [];

  constructor(
    private readonly doc: Document,
    private readonly useWidgetVersion7: () => boolean,
  ) {}

  /**
   * Slide `entered` has been built: from now on the canvases of the slides at `indexes` are made;
   * what is left of the entered slide's work, what was made for any other slide and what was made
   * for a slide whose place another slide took is dropped.
   */
  prepareFor(entered: number, indexes: readonly number[], slides: readonly string[]): void {
    const kept: SlideWork[] = [];
    for (const work of this.work) {
      const wanted = work.index !== entered && indexes.includes(work.index);
      if (wanted && slides[work.index] === work.name) kept.push(work);
      else this.drop(work);
    }
    for (const index of indexes) {
      if (kept.some((work) => work.index === index)) continue;
      const name = slides[index];
      const slide = name === undefined ? undefined : getRecord<PlainRecord>(name);
      if (!preparable(slide, index)) continue;
      const entries: PlainRecord[] = Array.isArray(slide.si) ? slide.si : [];
      const todo: string[] = [];
      for (const entry of entries) {
        const mdi = getRecord<PlainRecord>(String(entry?.n))?.mdi;
        if (typeof mdi === 'string' && mdi !== '') todo.push(mdi);
      }
      kept.push({ index, name: name as string, todo, made: new Map() });
    }
    this.work = kept;
  }

  /** Drops everything made ahead. */
  dropAll(): void {
    for (const work of this.work) this.drop(work);
    this.work = [];
  }

  /**
   * One step of the work, in a tick that only plays the current slide: gives back the dropped
   * canvases, or makes one canvas. False when there was nothing to do.
   */
  step(): boolean {
    if (this.dropped.length > 0) {
      for (const canvas of this.dropped.splice(0)) sizeToNothing(canvas);
      return true;
    }
    for (const work of this.work) {
      while (work.todo.length > 0) {
        const id = work.todo.shift() as string;
        // An element already on the page (a kept rest-of-project item) is reused, not made.
        if (this.doc.getElementById(id)) continue;
        const size = plannedSize(id, this.useWidgetVersion7());
        if (!size || size.width <= 0 || size.height <= 0) continue;
        work.made.set(id, this.make(size));
        return true;
      }
    }
    return false;
  }

  /**
   * The canvas made ahead for element `id` of slide `index`, when it still has the size its draw
   * will give it; null otherwise (a canvas of the wrong size is dropped).
   */
  take(index: number, slideName: string, id: string): HTMLCanvasElement | null {
    const work = this.work.find((w) => w.index === index && w.name === slideName);
    const canvas = work?.made.get(id);
    if (!work || !canvas) return null;
    work.made.delete(id);
    const size = plannedSize(id, this.useWidgetVersion7());
    if (size && canvas.width === Math.trunc(size.width) && canvas.height === Math.trunc(size.height)) {
      return canvas;
    }
    this.dropped.push(canvas);
    return null;
  }

  /** The canvases made so far for slide `index`, by element id (for inspection). */
  madeFor(index: number): ReadonlyMap<string, HTMLCanvasElement> {
    return this.work.find((work) => work.index === index)?.made ?? new Map();
  }

  private make(size: CanvasSize): HTMLCanvasElement {
    const canvas = newElem('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    // The first state save makes the browser allocate the canvas's pixels.
    const context = canvas.getContext('2d');
    context?.save();
    context?.restore();
    return canvas;
  }

  private drop(work: SlideWork): void {
    this.dropped.push(...work.made.values());
    work.made.clear();
    work.todo = [];
  }
}
