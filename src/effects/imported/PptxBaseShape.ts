// A shape or a text of an imported group: its record, its styles and paths converted once to the
// course's coordinates, and its drawing into the group's canvas. A shape with a clip depth is a
// clip for the next shape: it paints nothing itself and draws the next shape inside each of its
// paths.

import type { PptxAnimatableDisplayData } from '../PptxAnimatableDisplayData';
import { transformer } from '../transformer';
import type { FillPathEntry, FillStyleEntry, ImportedObjectRecord, LineStyleEntry } from './importedRecords';
import { fillCanvas, projectToCanvas, strokeCanvas } from './paint';
import { imagesOf, type SlideItemHost } from './slideItemHost';

/** The group as its shapes see it. */
export interface ShapeGroup {
  m_Parent: SlideItemHost | undefined;
  /**
   * Order matters: a clip shape applies to the entry right after it, and later entries paint over
   * earlier ones.
   */
  m_ChildItems: PptxBaseShape[];
  AddAnimationPropertyToManager(colour: string, slot: number): void;
}

const NO_COLOUR = '0,0,0,0';

export class PptxBaseShape {
  declare m_name: string;
  declare m_itemData: ImportedObjectRecord;
  declare m_parent: ShapeGroup | undefined;
  declare m_drawingC: HTMLCanvasElement | undefined;
  declare m_context: CanvasRenderingContext2D | undefined;
  declare m_actionIndex: number;
  declare m_depth: number | undefined;
  declare m_clipDepth: number | undefined;
  declare m_bbox: [number, number, number, number];
  declare m_fillStyles: FillStyleEntry[];
  declare m_lineStyles: LineStyleEntry[];
  declare alreadyDrawn: boolean;

  constructor(name: string, record: ImportedObjectRecord, group: ShapeGroup, canvas: HTMLCanvasElement) {
    if (!canvas) throw new Error(`imported shape ${name}: no group canvas to draw on`);
    this.m_name = name;
    this.m_itemData = record;
    this.m_parent = group;
    this.m_drawingC = canvas;
    this.m_context = canvas.getContext('2d') ?? undefined;
    // With -1 a shape has no action index; the group passes this value to its slide item when it
    // collects actions.
    this.m_actionIndex = typeof record.h4 === 'number' ? record.h4 : -1;
    this.m_depth = record.f7;
    this.m_clipDepth = record.f8;
    const f5 = Array.isArray(record.f5) ? record.f5 : [0, 0, 0, 0];
    this.m_bbox = [...transformer.BBox(f5)] as [number, number, number, number];
    // The array is the record's own, not a copy, so whatever the transformer changes in it is
    // changed in the record too.
    this.m_fillStyles = Array.isArray(record.e2) ? record.e2 : [];
    transformer.FillStyle(this.m_fillStyles);
    this.m_lineStyles = Array.isArray(record.d4) ? record.d4 : [];
    this.alreadyDrawn = false;
  }

  /**
   * Dropping the context is what disables the shape: drawing and hit tests return early without
   * one.
   */
  resetObj(): void {
    this.m_parent = undefined;
    this.m_drawingC = undefined;
    this.m_context = undefined;
    this.m_actionIndex = -1;
    this.alreadyDrawn = false;
  }

  DrawIfNeeded(_frame?: number): void {}

  drawObject(_frame: number, _out: PptxAnimatableDisplayData, _index: number): void {}

  isPointInPath(_x: number, _y: number, _clip: boolean): boolean {
    return false;
  }

  isClipPath(_index: number): boolean {
    return false;
  }
}

export class PptxAutoShape extends PptxBaseShape {
  declare m_type: number;
  declare m_fillPaths: FillPathEntry[];

  constructor(name: string, record: ImportedObjectRecord, group: ShapeGroup, canvas: HTMLCanvasElement) {
    super(name, record, group, canvas);
    this.m_type = 1;
    this.m_fillPaths = Array.isArray(record.e8) ? record.e8 : [];
    transformer.FillPaths(this.m_fillPaths);
    // Only the first fill style counts. Kind 1 gives its `d6`, kind 2 the colour of the first `f1`
    // entry, and anything else stays at `NO_COLOUR`.
    const fill = this.m_fillStyles[0];
    let fillColour = NO_COLOUR;
    if (fill && Number(fill.e3) === 1 && fill.d6) fillColour = fill.d6;
    else if (fill && Number(fill.e3) === 2 && fill.f1?.[0]) fillColour = String(fill.f1[0][1]);
    // Each shape registers three colours, even when it has no fill or line, with the fill colour
    // going to both slot 3 and slot 1.
    group.AddAnimationPropertyToManager(fillColour, 3);
    group.AddAnimationPropertyToManager(fillColour, 1);
    group.AddAnimationPropertyToManager(this.m_lineStyles[0]?.d6 ?? NO_COLOUR, 2);
  }

  override resetObj(): void {
    this.m_fillPaths = [];
    super.resetObj();
  }

  /**
   * Draws one shape outside the group's own pass, so it has to look up its index, which the
   * group's loop would otherwise supply.
   */
  override DrawIfNeeded(frame?: number): void {
    const group = this.m_parent as unknown as { mOutDisplayData?: PptxAnimatableDisplayData } | undefined;
    if (group?.mOutDisplayData) this.drawObject(Number(frame), group.mOutDisplayData, this.indexInGroup());
  }

  private indexInGroup(): number {
    return this.m_parent?.m_ChildItems.indexOf(this) ?? -1;
  }

  /**
   * `index` must be the shape's position in `m_ChildItems`: it finds the neighbour to clip and
   * goes on to the fill and line painting.
   */
  override drawObject(frame: number, out: PptxAnimatableDisplayData, index: number): void {
    const context = this.m_context;
    const group = this.m_parent;
    if (!context || !group) return;
    // A clip with `f8` 5 draws the following shape only if that shape's `f7` is 5; otherwise the
    // neighbour is left to its own turn, unclipped.
    if (this.m_clipDepth !== undefined && this.m_clipDepth !== null) {
      const next = group.m_ChildItems[index + 1];
      if (next && next.m_depth === this.m_clipDepth) {
        for (const path of this.m_fillPaths) {
          // Successive clips on a context intersect, so without save and restore the second path
          // would show only its overlap with the first.
          context.save();
          projectToCanvas(context, path.e7);
          context.clip();
          next.drawObject(frame, out, index + 1);
          context.restore();
        }
        // Set after the loop, because a flag set inside it would make the draw for the second path
        // return at once. The group's loop reaches this neighbour next, and the flag makes it skip
        // that turn.
        next.alreadyDrawn = true;
      }
      return;
    }
    // Clearing the flag while skipping lets the next redraw start afresh.
    if (this.alreadyDrawn) {
      this.alreadyDrawn = false;
      return;
    }
    // Opacity goes on the canvas element, which all shapes of the group share, so it affects the
    // whole group and not just this shape.
    if (this.m_drawingC) this.m_drawingC.style.opacity = String(out.mData[14]);
    const images = imagesOf(group.m_Parent);
    for (const path of this.m_fillPaths) {
      // Style numbers count from 1 and 0 or a missing value means none: `e5` of 2 selects
      // `m_fillStyles[1]`.
      const fill = Number(path.e5) || 0;
      const line = Number(path.e6) || 0;
      if (fill !== 0) {
        projectToCanvas(context, path.e7);
        fillCanvas(context, this.m_fillStyles[fill - 1], out, index, this.m_bbox, images);
      }
      if (line !== 0) {
        // A gradient fill replaced the current path: the line follows the shape's own.
        projectToCanvas(context, path.e7);
        strokeCanvas(context, this.m_lineStyles[line - 1], out, index);
      }
    }
  }

  /**
   * Expects canvas pixels, with the group's translation already on the context: for a group
   * starting at x 100, a point at 130 arrives as 30. Paths with neither fill nor line are skipped
   * unless the shape is a clip, whose outline counts even though it paints nothing. The context's
   * current path is replaced.
   */
  override isPointInPath(x: number, y: number, clip: boolean): boolean {
    const context = this.m_context;
    if (!context) return false;
    for (const path of this.m_fillPaths) {
      if (!clip && !(Number(path.e5) || Number(path.e6))) continue;
      projectToCanvas(context, path.e7);
      if (context.isPointInPath(x, y)) return true;
    }
    return false;
  }

  /**
   * Uses the same depth match as `drawObject`. When it holds, the group's hit test skips the next
   * shape, so the clip's outline answers for both.
   */
  override isClipPath(index: number): boolean {
    const next = this.m_parent?.m_ChildItems[index + 1];
    return next !== undefined && this.m_clipDepth !== undefined && next.m_depth === this.m_clipDepth;
  }
}

/** A text: it registers colours and takes part in hit tests through its paths, and draws nothing. */
export class PptxText extends PptxAutoShape {
  constructor(name: string, record: ImportedObjectRecord, group: ShapeGroup, canvas: HTMLCanvasElement) {
    super(name, record, group, canvas);
    this.m_type = 2;
  }

  /**
   * `DrawIfNeeded` ends here too, so a text leaves the canvas untouched by either route.
   */
  override drawObject(): void {}
}
