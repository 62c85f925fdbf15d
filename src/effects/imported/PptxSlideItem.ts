// A slide imported from a presentation file, played as one slide item. It scales the imported
// coordinates to the course, builds the slide's groups, feeds its effect timeline to the manager,
// pauses the movie at every on-click build step (the build goes on at the learner's click) and
// draws its objects every frame. It derives from the stage's display object, which the library
// receives from the runtime when it is initialised.

import { sortClickTimeline } from '../../coursedata/SlideEffectBlock';
import { AddNoSkipFrameExternal } from '../../engine/core/extensionPoints';
import { ReasonForPause } from '../../engine/environment/constants';
import { courseRecord, currentFrame, effectsMovie, effectsStage } from '../effectsPorts';
import { clearRegistry, libraryState, PptxLog } from '../libraryState';
import { PPTXLib, SetBounds, TimeInMSToFrameNumber } from '../PPTXLib';
import { PptxTriggeringDisplayItem } from '../PptxTriggeringDisplayItem';
import { transformer } from '../transformer';
import { ObjClickHandler } from './actions';
import type { ImportedAction, ImportedObjectRecord } from './importedRecords';
import type { PptxBaseShape } from './PptxBaseShape';
import { PptxCanvasWrapper } from './PptxCanvasWrapper';
import { PptxObjFactory } from './PptxObjFactory';
import type { PointRecord, SlideItemHost } from './slideItemHost';

/** What the slide item needs of the stage's display object. */
export interface DisplayObjectBase {
  /**
   * The base constructor must set this before it returns, because building the groups appends
   * their canvases to it.
   */
  element: HTMLElement;
  start(force?: boolean, reason?: number): void;
  updateFrame(reason?: unknown): void;
  reset(flag?: boolean): void;
}

export type DisplayObjectClass = new (element: HTMLElement) => DisplayObjectBase;

/**
 * Takes any thrown value: optional chaining lets a thrown null or string through, and the stack is
 * logged as a second entry only when there is one.
 */
function logWithStack(error: unknown): void {
  PptxLog(error);
  const stack = (error as { stack?: unknown } | null)?.stack;
  if (stack) PptxLog(stack);
}

/** Sets the import scaling of an item drawing record (both `j3` and `j4` needed). */
function applyImportScaling(name: string, drawing: Record<string, any>): void {
  if (drawing.j3 === undefined || drawing.j4 === undefined) return;
  const project = courseRecord('project') ?? {};
  // The first two numbers are the x and y scale, the next two the offset applied after scaling.
  // Without a list, the scale is 1 and the offset 0.
  const prm = Array.isArray(project.prm) ? project.prm.map(Number) : [1, 1, 0, 0];
  let sx = prm[0] ?? 1;
  let sy = prm[1] ?? 1;
  const j3 = Number(drawing.j3);
  const j4 = Number(drawing.j4);
  const iw = Number(project.iw);
  const ih = Number(project.ih);
  // A size difference of up to one unit counts as equal, and sizes that are not positive are left
  // out so nothing divides by zero. Once either axis differs, both are rescaled: with iw 1280, j3
  // 960 and a scale of 1, sx becomes 1280 / 960, about 1.33.
  if ((Math.abs(j3 - iw) > 1 || Math.abs(j4 - ih) > 1) && j3 > 0 && j4 > 0) {
    sx *= iw / j3;
    sy *= ih / j4;
  }
  transformer.Scale(sx, sy);
  transformer.Transform(prm[2] ?? 0, prm[3] ?? 0);
  // Stored object data are converted in place, once per page and item.
  const scaled = PPTXLib.mSlideScaled;
  // The flag has to be read before the next line sets it. The first build of a name passes true; a
  // later build finds the name and passes false, so converted data is not scaled twice.
  transformer.SetCanModifyActuals(!Object.hasOwn(scaled, name));
  scaled[name] = true;
}

/**
 * The base class is known only at run time, so the class is made inside a function. Each call
 * yields a separate class.
 */
export function definePptxSlideItem(Base: DisplayObjectClass) {
  return class PptxSlideItem extends Base implements SlideItemHost {
    declare m_PptxSlideItemId: string;
    declare m_PptxSlideItemObj: Record<string, any> | undefined;
    declare m_SlideStartFrame: number;
    /**
     * Absolute movie frames at which playback pauses. Only the keys are consulted; each value
     * repeats its key.
     */
    declare m_OnStageClicks: Map<number, number>;
    /**
     * The click frame already paused on, or -1 when the last update was on another frame.
     */
    declare m_PausedonFrame: number;
    declare m_PptxSlideItemC: Record<string, any> | undefined;
    declare m_PptxSlideItemParentDiv: HTMLElement | null | undefined;
    declare m_PptxSlideItemDiv: HTMLElement | null | undefined;
    declare m_ActionList: ImportedAction[];
    /**
     * Kept in build order, which is also drawing order; click delegation relies on later entries
     * lying above earlier ones.
     */
    declare m_PptxSlideObjs: PptxCanvasWrapper[];
    declare m_CurrentFrame: number;

    constructor(element: HTMLElement) {
      PPTXLib.currentTabIndex = 0;
      super(element);
      this.m_OnStageClicks = new Map();
      this.m_PausedonFrame = -1;
      this.m_ActionList = [];
      this.m_PptxSlideObjs = [];
      this.m_CurrentFrame = -1;
      try {
        // The fields get their empty values first, so a build that fails midway still leaves lists
        // that the drawing and click methods can walk.
        this.build(element);
      } catch (error) {
        logWithStack(error);
      }
      PPTXLib.animationManager.start();
    }

    private build(element: HTMLElement): void {
      const drawing = courseRecord(element.id) ?? {};
      this.m_PptxSlideItemC = drawing;
      this.m_PptxSlideItemId = String(drawing.dn ?? '');
      const item = courseRecord(this.m_PptxSlideItemId);
      this.m_PptxSlideItemObj = item;
      this.m_SlideStartFrame = Number(item?.from);
      // Every item starts from the identity: an earlier item's scale never carries over.
      transformer.reset();
      applyImportScaling(this.m_PptxSlideItemId, drawing);
      // A record without an effect block plays with an empty one.
      const block = drawing.g4 && typeof drawing.g4 === 'object' ? drawing.g4 : {};
      const timeline = Array.isArray(block.a1) ? sortClickTimeline(block.a1) : [];
      // The third argument is the item's length in frames: from 31 to 120 gives 89. Frame rate and
      // speed go in as functions, so they can be read at the time of use.
      PPTXLib.animationManager.resetData(
        timeline,
        block.a2 ?? {},
        Number(item?.to) - this.m_SlideStartFrame,
        () => effectsMovie()?.fps,
        () => effectsMovie()?.speed,
        Boolean((effectsStage() as { m_SlideHasEffects?: boolean } | undefined)?.m_SlideHasEffects),
      );
      const triggers = block.c3 && typeof block.c3 === 'object' ? block.c3 : {};
      for (const id of Object.keys(triggers)) {
        libraryState.instanceManager[id] = new PptxTriggeringDisplayItem(
          id,
          triggers[id],
          PPTXLib.animationManager,
        );
      }
      // The first timeline entry gets no pause. For the others, the pause falls one frame before
      // the step: a start frame of 31 and a time worth 60 frames give 31 + 60 - 1 = 90. A missing
      // start or time gives NaN and is skipped.
      for (const entry of timeline.slice(1)) {
        const frame = this.m_SlideStartFrame + TimeInMSToFrameNumber(Number(entry[0])) - 1;
        if (!Number.isFinite(frame)) continue;
        this.m_OnStageClicks.set(frame, frame);
        // The update step compares frames for equality, so a skipped frame would lose its pause.
        AddNoSkipFrameExternal(frame);
      }
      const doc = element.ownerDocument;
      const [left, top, right, bottom] = (Array.isArray(drawing.b) ? drawing.b : [0, 0, 0, 0]).map(Number);
      this.m_PptxSlideItemParentDiv = doc.getElementById(`re-${element.id}`);
      if (this.m_PptxSlideItemParentDiv) {
        // Turns corner coordinates into position and size: [10, 20, 110, 70] becomes [10, 20, 100,
        // 50].
        SetBounds(this.m_PptxSlideItemParentDiv, [left, top, right - left, bottom - top]);
        this.m_PptxSlideItemParentDiv.addEventListener('click', ObjClickHandler);
      }
      this.m_PptxSlideItemDiv = doc.getElementById(this.m_PptxSlideItemId);
      if (this.m_PptxSlideItemDiv) SetBounds(this.m_PptxSlideItemDiv, [0, 0, 0, 0]);
      // This list and the item's div must be set before the loop below, because display items read
      // both in their constructor to make their accessibility elements.
      this.m_ActionList = Array.isArray(drawing.g5) ? drawing.g5 : [];
      for (const entry of Array.isArray(drawing.c9) ? drawing.c9 : []) {
        const record = this.getPPTXSlideItemData(entry?.d1);
        if (!record) continue;
        try {
          const object = PptxObjFactory(String(entry.d1), entry.d2, record, this);
          // The factory gets no canvas here, so shape and text entries yield undefined and only
          // groups are kept.
          if (!(object instanceof PptxCanvasWrapper)) continue;
          this.m_PptxSlideObjs.push(object);
          libraryState.instanceManager[String(entry.d1)] = object;
        } catch (error) {
          // One object that cannot be built leaves the others to build.
          logWithStack(error);
        }
      }
    }

    appendChild(child: HTMLElement): void {
      this.element.appendChild(child);
    }

    removeChild(child: HTMLElement): void {
      // The DOM's removeChild throws for a node that is not a child, so a canvas already detached
      // or moved is ignored.
      if (child.parentElement === this.element) this.element.removeChild(child);
    }

    forEachPptxChild(): void {}

    override updateFrame(): void {
      const frame = currentFrame();
      if (this.m_OnStageClicks.has(frame)) {
        // Repeated updates on the same click frame do nothing, so the movie can resume from it
        // without pausing again. Any other frame resets the mark, so coming back to the click
        // frame pauses once more. The mark is set before pausing, which also covers an update made
        // during the pause call.
        if (frame === this.m_PausedonFrame) return;
        this.m_PausedonFrame = frame;
        (effectsMovie() as { pause?(reason: number): void } | undefined)?.pause?.(
          ReasonForPause.PPTX_PAUSE_FOR_ONCLICK_ANIMATION,
        );
        this.DrawChildrens();
        return;
      }
      this.m_PausedonFrame = -1;
      this.DrawChildrens();
    }

    GetActionObjFromIndex(index: unknown): ImportedAction | null {
      const i = Number(index);
      // Anything but a whole number within the list gives null, including the -1 that display
      // items pass for an entry without an action.
      return Number.isInteger(i) && i >= 0 && i < this.m_ActionList.length ? this.m_ActionList[i] : null;
    }

    override start(): void {
      // Draws first because the update returns without drawing when this click frame has already
      // been paused on.
      this.DrawChildrens();
      this.updateFrame();
    }

    DrawChildrens(): void {
      this.m_CurrentFrame = currentFrame();
      try {
        for (const object of this.m_PptxSlideObjs) object.DrawIfNeeded(this.m_CurrentFrame);
      } catch (error) {
        logWithStack(error);
      }
    }

    /** Stops the clips; at the end of the slide by progress also releases the objects. */
    override reset(progress?: boolean): void {
      try {
        (libraryState.am as { StopAllAudios?(): void } | undefined)?.StopAllAudios?.();
      } catch (error) {
        logWithStack(error);
      }
      try {
        // Only a strict true releases the objects. The audio stop has its own try, so its failure
        // cannot prevent the release.
        if (progress === true) this.OnPptxSlideExit();
      } catch (error) {
        logWithStack(error);
      }
    }

    OnPptxSlideExit(): void {
      // Each object takes its own canvas out through this item's removeChild. Building happens
      // only in the constructor, so a released item stays empty.
      for (const object of this.m_PptxSlideObjs) object.resetObj();
      this.m_PptxSlideObjs = [];
      this.m_PptxSlideItemParentDiv?.removeEventListener('click', ObjClickHandler);
      this.m_PptxSlideItemParentDiv = undefined;
      this.m_PptxSlideItemObj = undefined;
      this.m_PptxSlideItemC = undefined;
      this.m_PptxSlideItemId = '';
      PPTXLib.animationManager.resetData();
      clearRegistry();
      transformer.reset();
      (libraryState.am as { StopAllAudios?(): void } | undefined)?.StopAllAudios?.();
    }

    getPPTXSlideItemData(name: unknown): ImportedObjectRecord | undefined {
      const drawing = this.m_PptxSlideItemC;
      // Object records sit on the drawing record under their names. The own-property test keeps a
      // name such as "constructor" from finding an inherited member.
      if (typeof name !== 'string' || !drawing || !Object.hasOwn(drawing, name)) return undefined;
      const record = drawing[name];
      return record !== null && typeof record === 'object' ? (record as ImportedObjectRecord) : undefined;
    }

    /** Passes a click the object did not handle to the objects below it. */
    delegateClick(object: unknown, x: number, y: number): boolean {
      const at = this.m_PptxSlideObjs.indexOf(object as PptxCanvasWrapper);
      if (at < 0) return false;
      let result = false;
      // Walks from just below the clicked object to the bottom and stops at the first that handles
      // the click: from index 2 it tries 1, then 0. An unknown object, or the lowest one, gives
      // false.
      for (let i = at - 1; i >= 0; i--) {
        const below = this.m_PptxSlideObjs[i];
        // A new point for each candidate, so coordinates written by one hit test do not reach the
        // next object's click.
        const point: PointRecord = { m_X: 0, m_Y: 0 };
        if (!below.isPointInItem(x, y, point)) continue;
        result = below.onClick(point);
        if (result) break;
      }
      return result;
    }
  };
}

export type PptxSlideItemClass = ReturnType<typeof definePptxSlideItem>;
/** Shapes are reached through their groups. */
export type { PptxBaseShape };
