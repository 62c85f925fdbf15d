// A feedback caption: one caption item of the current slide shown for a fixed number of ticks after
// an event (the success or failure caption of a clicked item, the hint under the pointer, a drag-
// and-drop outcome). It fades the caption in and out, can move it along keyframes and pause the
// movie while it shows, runs an end action when its time is over, and closes other shown captions
// by a fixed precedence. The stage advances every shown feedback once per tick of the player's
// clock, while the movie plays and while it is paused, so its length counts ticks, not frames.

import { getRecord } from '../../coursedata/CourseData';
import { canUseWebkitAnimations } from '../../engine/environment/browserTests';
import { DeviceCodes, FeedbackType, ReasonForPause } from '../../engine/environment/constants';
import { moveDivElemToTop, moveRewrapElemToTop } from '../../engine/page/pageLayout';
import { zu } from '../../zu';
import { hide as hideItem, show as showItem } from '../actions/itemVisibility';
import { links, type PlainRecord, stageLog, stageMovie } from '../stagePorts';
import { feedbackClosesFor, showReasonFor } from './feedbackCloseRules';
import { fadeOpacity } from './feedbackFade';
import { installKeyframeRule, keyframeRuleText, keyframeStops } from './feedbackKeyframes';
import { type MotionEntry, stepMotionEntry } from './feedbackMotion';

/** The stage's feedback list, as a feedback uses it. */
export interface FeedbackStage {
  currentSlide?: PlainRecord | null;
  AddFeedback(feedback: Feedback): void;
  RemoveFeedback(feedback: Feedback): void;
  RemoveFeedbacks(reason: number): void;
}

/** A box in course pixels that a caption's drawing object stores on its elements. */
interface StoredBounds {
  minX: number;
  minY: number;
}

/** The caption div and its drawing holder, with what the drawing object put on them. */
type PlacedElement = HTMLElement & { bounds?: StoredBounds | null };
type CaptionDiv = PlacedElement & { drawingBoard?: PlacedElement | null };

const RULE_SUFFIX = '_rule';

function feedbackStage(): FeedbackStage | undefined {
  return (stageMovie()?.stage as FeedbackStage | null | undefined) ?? undefined;
}

function isDesktop(): boolean {
  return links().device === DeviceCodes.DESKTOP;
}

function frameCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function placeAt(element: PlacedElement, x: number, y: number): void {
  const bounds = element.bounds;
  if (!bounds) return;
  element.style.left = `${bounds.minX + x}px`;
  element.style.top = `${bounds.minY + y}px`;
}

export class Feedback {
  declare itemName: string;
  declare endAction: string | undefined;
  declare parentSlide: PlainRecord | null | undefined;
  declare element: CaptionDiv | null;
  declare item: PlainRecord | undefined;
  declare type: number;
  declare actionObj: PlainRecord | null | undefined;
  declare transIn: number;
  declare transOut: number;
  declare effectObj: PlainRecord | undefined;
  declare drawingBoard: PlacedElement | null;
  declare pause: boolean;
  declare onMouse: boolean;
  declare currentFrame: number;
  declare startFrame: number;
  declare lastFrame: number;
  declare webkitAnimationRule: string | undefined;

  constructor(
    itemName: string,
    endAction: string | null | undefined,
    pause: boolean,
    type: number,
    actionRecord?: PlainRecord | null,
  ) {
    this.currentFrame = 0;
    this.startFrame = 0;
    this.lastFrame = 0;
    this.itemName = itemName;
    this.endAction = endAction ?? undefined;
    this.parentSlide = feedbackStage()?.currentSlide;
    this.element = zu(itemName) as CaptionDiv | null;
    this.item = getRecord<PlainRecord>(itemName);
    this.type =
      type === FeedbackType.SUCCESS || type === FeedbackType.FAILURE || type === FeedbackType.HINT
        ? type
        : FeedbackType.OTHER;
    this.actionObj = actionRecord;
    // The clicked item is busy until its success caption hides: its clicks and keys are ignored.
    if (this.type === FeedbackType.SUCCESS && actionRecord) actionRecord.actionInProgress = true;
    const record = this.item;
    this.transIn = frameCount(record?.trin);
    this.effectObj = record?.ef as PlainRecord | undefined;
    this.drawingBoard = null;
    const holder = this.element?.drawingBoard;
    if (holder) {
      holder.style.opacity = '0';
      this.drawingBoard = holder;
    }
    this.transOut = frameCount(record?.trout);
    this.pause = Boolean(pause);
    this.onMouse = false;
    if (record?.to && record?.from) this.lastFrame = record.to - record.from;
    if (record?.du !== undefined && record?.du !== null) this.lastFrame = Number(record.du) || 0;
    this.createCSSAnimationRule();
  }

  private usesKeyframes(): boolean {
    return this.type !== FeedbackType.HINT && canUseWebkitAnimations();
  }

  /** The caption's length in steps for its keyframe rule (its range when it has no `du`). */
  private animationLength(): number {
    const du = this.item?.du;
    return typeof du === 'number' && du > 0 ? du : this.lastFrame;
  }

  /** Advances the feedback by one tick. */
  update(): void {
    this.currentFrame += 1;
    if (this.currentFrame > this.lastFrame) {
      feedbackStage()?.RemoveFeedback(this);
      this.hide();
      if (this.endAction) stageMovie()?.executeAction(this.endAction);
    }
    this.stepMotion();
    this.stepFade();
  }

  private stepMotion(): void {
    const effect = this.effectObj;
    if (!effect) return;
    const entries = effect[`ef${effect.id}`];
    if (!Array.isArray(entries) || entries.length === 0) return;
    for (const entry of entries as MotionEntry[]) {
      const placement = stepMotionEntry(entry, this.currentFrame);
      if (!placement) continue;
      if (this.element) placeAt(this.element, placement.x, placement.y);
      if (this.element?.drawingBoard) {
        const holder = this.element.drawingBoard;
        placeAt(holder, placement.x, placement.y);
        holder.style.opacity = String(placement.opacity);
      }
    }
  }

  private stepFade(): void {
    const holder = this.drawingBoard;
    if (!holder) return;
    const opacity = fadeOpacity({
      currentFrame: this.currentFrame,
      lastFrame: this.lastFrame,
      transIn: this.transIn,
      transOut: this.transOut,
      desktop: isDesktop(),
      keyframe: this.usesKeyframes(),
    });
    if (opacity !== undefined) holder.style.opacity = String(opacity);
    // A hint stays fully shown, just before its fade-out, while the pointer stays over its item.
    if (this.currentFrame >= this.transIn && this.onMouse) {
      this.currentFrame = this.lastFrame - this.transOut - 1;
    }
  }

  /** The pointer came over the hint's item: the hint shows from its start. */
  onRollover(): void {
    this.onMouse = true;
    this.currentFrame = 0;
    this.show();
  }

  /** The pointer left: the fade-out starts with the next step. */
  onRollout(): void {
    this.onMouse = false;
    this.currentFrame = this.lastFrame - this.transOut;
  }

  createCSSAnimationRule(): void {
    if (!this.item || !this.usesKeyframes()) return;
    const name = this.itemName + RULE_SUFFIX;
    const length = this.animationLength();
    const doc = this.element?.ownerDocument ?? zu.doc;
    if (doc && length > 0) {
      const text = keyframeRuleText(name, keyframeStops(length, this.transIn, this.transOut));
      const outcome = installKeyframeRule(doc, name, text);
      if (links().verbose) {
        if (outcome === 'exists') stageLog('rule exists');
        else if (outcome === 'added') stageLog(`${name}, ${text}`);
      }
    }
    this.webkitAnimationRule = name;
  }

  show(): void {
    const stage = feedbackStage();
    const onItsSlide = Boolean(this.parentSlide) && this.parentSlide === stage?.currentSlide;
    if (!this.item) {
      // A caption without a record has nothing to show, but the feedback is still listed, so the
      // next tick ends it: its end action runs and the clicked item is no longer busy.
      if (onItsSlide) stage?.AddFeedback(this);
      return;
    }
    const holder = this.drawingBoard;
    if (holder) {
      if (this.usesKeyframes()) {
        if (links().verbose) stageLog('Using Webkit animation');
        const fps = Number(stageMovie()?.fps) || 30;
        const duration = `${this.animationLength() / fps}s`;
        const style = holder.style as CSSStyleDeclaration & Record<string, string>;
        style.webkitAnimationName = this.webkitAnimationRule ?? '';
        style.webkitAnimationDuration = duration;
        style.animationName = this.webkitAnimationRule ?? '';
        style.animationDuration = duration;
      } else {
        holder.style.opacity = isDesktop() ? '0' : '1';
      }
    }
    if (!onItsSlide || !stage) return;
    const movie = stageMovie();
    if (this.pause && movie && !movie.paused) movie.pause(ReasonForPause.FEEDBACK_ITEM);
    stage.RemoveFeedbacks(showReasonFor(this.type));
    stage.AddFeedback(this);
    moveDivElemToTop(this.element);
    const drawing = typeof this.item.mdi === 'string' ? zu(this.item.mdi) : null;
    if (drawing) moveRewrapElemToTop(drawing.parentElement);
    showItem(this.itemName);
  }

  hide(): void {
    if (this.type === FeedbackType.SUCCESS && this.actionObj) this.actionObj.actionInProgress = false;
    if (this.item) hideItem(this.itemName);
    if (this.drawingBoard) this.drawingBoard.style.opacity = '1';
  }

  canHide(reason: number): boolean {
    return feedbackClosesFor(this.type, reason);
  }
}
