// The stage: the one object that shows the course. It keeps the slide list in play order, builds
// one slide at a time into the slide area, keeps the elements of rest-of-project items across slide
// changes, and on every tick of the movie brings the page to the current frame. The steps of a slide
// load, of the page build, of the frame update and of the frame advance live in their own files;
// this class holds the stage's state and its small operations.

import { courseData, getRecord } from '../../coursedata/CourseData';
import { splitCommaList } from '../../coursedata/commaList';
import { getSlideIndexForFrame } from '../../coursedata/SlideLookup';
import { indexRecordUids } from '../../coursedata/uidIndex';
import type { EffectAnimationManager } from '../../effects/dummyPPTXLib';
import {
  FeedbackCloseReason,
  type FeedbackCloseReasonCode,
  ReasonForPause,
} from '../../engine/environment/constants';
import { loadAssetsForSlideAtIndex as prefetchSlide } from '../../engine/images/loadAssetsForSlideAtIndex';
import { type MovieStage, ReasonForUpdate, type ReasonForUpdateCode } from '../../engine/movie/MovieParts';
import { domUtils, type Unlisten } from '../../platform/domUtils';
import { DisplayObject } from '../display/DisplayObject';
import type { FrameSet } from '../display/FrameSet';
import { addToParentChildMap, getChildrenForParent, type ParentChildGroup } from '../display/parentChildMap';
import { SetItemVisibility, setupSlideItemDiv } from '../display/slideItemElement';
import { correctZOrder } from '../display/zOrder';
import { createQuestionObjs } from '../quizItems/questionFactory';
import { updateAudioCC, updateCC, updateVideoCC } from '../slides/closedCaptions';
import { addHyperLinks } from '../slides/hyperlinks';
import { selectivelyRemoveHTMLObjects } from '../slides/keepAcrossSlides';
import { setupAccessibility } from '../slides/slideAccessibility';
import { addFramesetsForSlideAtIndex, loadSlideAtIndex } from '../slides/slideLoading';
import { setupSlideDiv } from '../slides/slidePage';
import { SlidePreparation } from '../slides/slidePreparation';
import { AddEventListeners, RemoveEventListeners } from '../slides/variableTextListeners';
import {
  courseWindow,
  currentFrame,
  currentSlideIndex,
  isResponsive,
  links,
  type PlainRecord,
  type StageClickManager,
  type StageFeedback,
  type StageGraphManager,
  type StageInteractionManager,
  type StageKeyManager,
  type StageTransition,
  stageLog,
  stageMovie,
} from '../stagePorts';
import {
  attemptToAdvanceCurrentFrameByOffset,
  canAdvanceCurrentFrameForEffects,
  getNextSkipFrame,
} from './frameAdvance';
import { updateFrame } from './frameUpdate';
import { pauseAtFrame } from './pauseAtFrame';
import { updateToFrame } from './updateToFrame';

/**
 * Holds the state of the running course page and passes the large steps to functions that receive
 * the stage as their first argument. Those functions read and write the fields here, so a field's
 * meaning is shared between this class and them. Control enters through start, which shows the
 * element and updates to the current frame; later updates come through updateFrame and
 * updateToFrame, and reset hides the page and returns it to frame 0. The slide list gives slide
 * indexes their meaning, and the current slide's frame range decides whether a frame falls outside
 * it.
 */
interface Slider {
  updateSlider?(position: number): void;
}

interface TocFooter {
  updateTime?(frame: number): void;
}

/**
 * The fields use `declare`, so they emit no initialiser that could overwrite what the base
 * constructor has set. A field the constructor leaves out stays undefined until its first write,
 * and the playbar and contents lookups depend on that.
 */
export class Timeline extends DisplayObject implements MovieStage {
  static readonly ReasonForUpdate = ReasonForUpdate;

  /**
   * Names of slide records in play order; a slide index anywhere in this class is a position in
   * this array.
   */
  declare slides: string[];
  declare questions: string[];
  declare lastFrame: number;
  declare currentSlide: PlainRecord | null | undefined;
  /**
   * First and last frame of the loaded slide, both inclusive. Before a slide is loaded they are
   * set so that the range is empty.
   */
  declare cStart: number;
  declare cEnd: number;
  declare currentSlideStartFrame: number;
  declare previousSlideStartFrame: number;
  declare nextSlideStartFrame: number;
  declare currentSlideStartTime: number;
  declare movieEndAction: string | undefined;
  declare fadeInAtStart: number;
  declare fadeOutAtEnd: number;
  declare slideEnterAction: string | undefined;
  declare slideExitAction: string | undefined;
  declare m_useWidgetVersion7: boolean;
  declare mainSlideDiv: HTMLElement | null;
  declare children: FrameSet[];
  declare noSkipFrames: Set<number>;
  /**
   * Keyed by slide name, not by index; getCurrentSlideInteractionManager turns the current index
   * into the name first.
   */
  declare m_interactionManagers: Map<string, StageInteractionManager>;
  declare m_SlideHasEffects: boolean;
  declare m_EffectAnimationManager: EffectAnimationManager | undefined;
  declare m_GraphManager: StageGraphManager | undefined;
  declare m_keyManager: StageKeyManager | null;
  declare m_clickManager: StageClickManager | null;
  declare feedbacks: StageFeedback[];
  declare eventListeners: HTMLElement[];
  declare parentChildMap: ParentChildGroup[];
  /**
   * Compared by identity. The list may hold the same item more than once, and it must be empty
   * before hasItemsLoaded answers true.
   */
  declare itemsNotLoaded: unknown[];
  declare audioCCItems: unknown;
  declare videoCCItems: unknown;
  declare interactivePauseFrame: number;
  declare m_lowestElementThatIsRestOfProjectAndOnTop: HTMLElement | null;
  declare m_lowestRewrapElementThatIsRestOfProjectAndOnTop: HTMLElement | null;
  declare paused: boolean;
  declare verbose: boolean;
  declare yield: number | undefined;
  /**
   * The frame number onEndOfMovie compares and records; while it is undefined the end of the movie
   * is not skipped.
   */
  declare updatingFrame: number | undefined;
  declare currentTransition: StageTransition | undefined;
  declare onEndOfMovieExecutedFrame: number | undefined;
  /**
   * Undefined means not looked up yet, null means looked up and not found.
   */
  declare frameSlider: Slider | null | undefined;
  declare toc: TocFooter | null | undefined;
  declare inputField: HTMLElement | null | undefined;
  /** Removers of the document's key and focus listeners while they are installed. */
  declare documentListeners: Unlisten[];
  /** Canvases made ahead for the likely next slides. */
  declare preparation: SlidePreparation;

  /**
   * The element's id names the main timeline record. A missing record is replaced by an empty one,
   * so the options read from it fall back to undefined, 0 or false.
   */
  constructor(element: HTMLElement) {
    super(element);
    // Has to run before cStart is set, because it fills in lastFrame.
    this.updateTimeline();
    const main = getRecord<PlainRecord>(element.id) ?? {};
    // Makes an empty range, so the course's frames count as outside the current slide until one is
    // loaded. With a last frame of 900, cStart is 901 and cEnd is -1, and frame 1 is below 901.
    this.cStart = this.lastFrame + 1;
    this.cEnd = -1;
    this.currentSlide = undefined;
    this.currentSlideStartFrame = -1;
    this.previousSlideStartFrame = -1;
    this.nextSlideStartFrame = -1;
    // One frame's length in milliseconds, negated: at 25 frames per second this is -40, one frame
    // before time zero.
    this.currentSlideStartTime = -1000 / Number(getRecord('project')?.fps);
    this.movieEndAction = main.endAction;
    // A missing or non-numeric setting becomes NaN and then 0.
    this.fadeInAtStart = Number(main.fadeInAtStart) || 0;
    this.fadeOutAtEnd = Number(main.fadeOutAtEnd) || 0;
    this.slideEnterAction = undefined;
    this.slideExitAction = undefined;
    this.m_useWidgetVersion7 = Boolean(main.useWidgetVersion7);
    this.children = [];
    this.noSkipFrames = new Set();
    this.m_interactionManagers = new Map();
    this.m_SlideHasEffects = false;
    this.m_EffectAnimationManager = undefined;
    this.m_GraphManager = undefined;
    this.feedbacks = [];
    this.eventListeners = [];
    this.parentChildMap = [];
    this.itemsNotLoaded = [];
    this.audioCCItems = undefined;
    this.videoCCItems = undefined;
    this.interactivePauseFrame = -1;
    this.m_lowestElementThatIsRestOfProjectAndOnTop = null;
    this.m_lowestRewrapElementThatIsRestOfProjectAndOnTop = null;
    this.paused = false;
    this.verbose = false;
    this.documentListeners = [];
    // The flag is passed as a function, so the preparation reads its value at the time of the call
    // and not the one set here.
    this.preparation = new SlidePreparation(element.ownerDocument, () => this.m_useWidgetVersion7);
    // Both classes are looked up once, here. If one is not on the namespace by now, its manager is
    // null and the optional calls on it do nothing.
    const { KeyManager, ClickManager } = links();
    this.m_keyManager = typeof KeyManager === 'function' ? new KeyManager() : null;
    this.m_clickManager = typeof ClickManager === 'function' ? new ClickManager() : null;
    // The slide area is the element's first child; it is null when the element is empty.
    this.mainSlideDiv = element.firstElementChild as HTMLElement | null;
    if (this.mainSlideDiv) this.mainSlideDiv.style.display = 'block';
    // Needs documentListeners to exist already, since its length is tested first.
    this.listenToDocument();
    const zuDocument = element.ownerDocument.getElementById('zuDocument');
    const background = getRecord('project')?.htmlBgColor;
    if (zuDocument && typeof background === 'string') zuDocument.style.backgroundColor = background;
  }

  /** Routes the document's key and focus events to the key manager (while the stage runs). */
  private listenToDocument(): void {
    const doc = this.element.ownerDocument;
    // Both the constructor and start call this. Without the length test a second call would
    // install a second set, and one key press would reach the key manager twice.
    if (this.documentListeners.length > 0 || !doc.getElementById('zuDocument')) return;
    const dom = domUtils(courseWindow());
    // The handlers look up m_keyManager when the event fires, so a null manager simply ignores the
    // event.
    this.documentListeners.push(
      dom.listen(doc, 'keydown', (e) => this.m_keyManager?.handleKeyDown?.(e)),
      dom.listen(doc, 'keyup', (e) => this.m_keyManager?.handleKeyUp?.(e)),
      dom.listen(doc, 'focusout', (e) => this.m_keyManager?.handleFocusOut?.(e)),
    );
  }

  /**
   * Emptying the list is what lets listenToDocument install the listeners again at the next start.
   */
  private stopListeningToDocument(): void {
    for (const remove of this.documentListeners) remove();
    this.documentListeners = [];
  }

  /** Reads the slide list, the question list and the last frame from the main timeline record. */
  updateTimeline(): void {
    this.slides = splitCommaList(this.getAttribute('slides'));
    const questions = this.getAttribute('questions');
    // Splitting an empty string would give one empty name, so an empty attribute is turned into an
    // empty list first.
    this.questions = typeof questions === 'string' && questions !== '' ? questions.split(',') : [];
    this.lastFrame = Number(this.getAttribute('to'));
  }

  /**
   * Adds without looking for duplicates: an item added twice has to be removed twice before
   * hasItemsLoaded can be true.
   */
  addToItemNotLoaded(item: unknown): void {
    this.itemsNotLoaded.push(item);
  }

  /**
   * Takes out the first match only. The index test matters because splice(-1, 1) would drop the
   * last item when the given one is not on the list.
   */
  removeFromItemNotLoaded(item: unknown): void {
    const at = this.itemsNotLoaded.indexOf(item);
    if (at >= 0) this.itemsNotLoaded.splice(at, 1);
  }

  hasItemsLoaded(): boolean {
    return this.itemsNotLoaded.length === 0;
  }

  /**
   * The inner call names the imported function, not this method, so it does not recurse. The other
   * methods here that share a name with an import work the same way.
   */
  addToParentChildMap(parentId: string, childId: string): void {
    addToParentChildMap(this.parentChildMap, parentId, childId);
  }

  /**
   * Swaps in a new array, so code still holding the old one keeps its groups.
   */
  clearParentChildMap(): void {
    this.parentChildMap = [];
  }

  /**
   * Returns nothing; the caller supplies the array that is to receive the result.
   */
  getChildrenForParent(parentId: string, out: string[]): void {
    getChildrenForParent(this.parentChildMap, parentId, out);
  }

  /**
   * An empty handler is ignored, so a caller may pass on a lookup that found nothing.
   */
  addKeyHandler(handler: unknown): void {
    if (handler) this.m_keyManager?.addHandler(handler);
  }

  removeKeyHandler(handler: unknown): void {
    if (handler) this.m_keyManager?.removeHandler?.(handler);
  }

  getClickManager(): StageClickManager | null {
    return this.m_clickManager;
  }

  setupSlideItemDiv(
    entry: PlainRecord,
    item: PlainRecord,
    slide: PlainRecord,
    slideDiv: HTMLElement,
    itemDiv: HTMLElement,
    slideCanvas: HTMLElement | null,
    reuse: boolean,
  ): void {
    setupSlideItemDiv(this, entry, item, slide, slideDiv, itemDiv, slideCanvas, reuse);
  }

  /** The canvas made ahead for element `id` of the slide being built, if one fits. */
  takePreparedCanvas(id: string): HTMLCanvasElement | null {
    // The canvas is asked for by index and by slide name together, both taken from the current
    // slide index of the course window.
    const index = currentSlideIndex();
    return this.preparation.take(index, this.getSlideNameForIndex(index), id);
  }

  SetItemVisibility(entry: PlainRecord): void {
    SetItemVisibility(entry);
  }

  /** Responsive courses: whether the current slide's background is cropped at the breakpoint in force. */
  isSlideBGCropped(): boolean {
    if (!isResponsive() || !this.currentSlide) return false;
    const drawing = getRecord(String(this.currentSlide.mdi));
    const styles = drawing?.css as PlainRecord | undefined;
    // The styles are keyed by project width written as a string. A width without an entry, or an
    // entry without a crop, means not cropped.
    const crop = styles?.[String(links().ResponsiveProjWidth)]?.crop;
    if (!crop) return false;
    // A side effect of the question: a true answer also stores the offsets on the slide record,
    // while a false one leaves the record as it was.
    this.currentSlide.cropX = crop.x;
    this.currentSlide.cropY = crop.y;
    return true;
  }

  setupSlideDiv(slide: PlainRecord, slideArea: HTMLElement): void {
    setupSlideDiv(this, slide, slideArea);
  }

  addHyperLinks(entry: PlainRecord, itemDiv: HTMLElement): void {
    addHyperLinks(entry, itemDiv);
  }

  setupAccessibility(entry: PlainRecord, itemDiv: HTMLElement): void {
    setupAccessibility(entry, itemDiv);
  }

  getSlideDiv(): HTMLElement | null {
    return this.mainSlideDiv;
  }

  canUpdateToFrame(frame: number, slideIndex?: number): boolean {
    return this.canUpdateToSlide(slideIndex ? slideIndex : this.getSlideIndexForFrame(frame));
  }

  /** Whether the quiz's navigation rules let the movie go to the slide. */
  canUpdateToSlide(index: number): boolean {
    // The range is tested first, so the playback controller is not asked about an index beyond the
    // list.
    if (index >= this.slides.length || index < 0) return false;
    const pc = stageMovie()?.playbackController;
    if (!pc) return true;
    // The controller answers with a string, and the empty one means allowed. Without a controller,
    // the range test alone decides.
    return pc.AllowedToGoToSlide(currentSlideIndex(), index) === '';
  }

  getSlideIndexForFrame(frame: number): number {
    return getSlideIndexForFrame(frame, this.slides);
  }

  /**
   * An index that is negative, fractional, NaN or past the end gives an empty name instead of
   * undefined, so callers can use the result as a key without a test.
   */
  getSlideNameForIndex(index: number): string {
    return Number.isInteger(index) && index >= 0 && index < this.slides.length ? this.slides[index] : '';
  }

  /**
   * An empty or unknown name gives -1, which canUpdateToSlide refuses.
   */
  getSlideIndexForName(name: string): number {
    if (!name) return -1;
    return this.slides.indexOf(name);
  }

  updatePlaybar(frame: number): void {
    if (this.verbose) stageLog(`update playbar ${frame}`);
    // The page is searched once. A miss is stored as null, which differs from undefined, so later
    // updates do not search again.
    if (this.frameSlider === undefined) {
      this.frameSlider = this.element.ownerDocument.getElementById('playbarSlider') as Slider | null;
    }
    const slider = this.frameSlider;
    if (!slider || typeof slider.updateSlider !== 'function') return;
    const skip = Number(stageMovie()?.framesToSkipForPlaybar) || 0;
    // Adds just the fractional part of the pending skip, so the slider can stand between whole
    // frames: at frame 100 with 2.25 frames to skip it is set to 100.25.
    slider.updateSlider(frame + (skip - Math.floor(skip)));
  }

  updateToc(frame: number): void {
    // Tested before the lookup, so a course that does not show the total leaves the footer element
    // unsearched.
    if (!(getRecord('tocProperties') as PlainRecord | undefined)?.showTotalD) return;
    if (this.toc === undefined) {
      this.toc = this.element.ownerDocument.getElementById('tocFooterText') as TocFooter | null;
    }
    if (typeof this.toc?.updateTime === 'function') this.toc.updateTime(frame);
  }

  /**
   * Empty here. An override runs before the neighbouring start frames are set, so it still sees
   * the previous ones.
   */
  updateSlideNumber(_index: number): void {}

  /** The slide number hook, then the first frames of the neighbouring slides. */
  setAdjacentSlidesStartFrames(slides: readonly string[], index: number): void {
    this.updateSlideNumber(index);
    // Gives -1 past either end of the list and for a record without a numeric start. For slides
    // starting at 1, 91 and 181, index 0 leaves -1 as the previous start and 91 as the next.
    const first = (i: number): number => {
      if (i < 0 || i >= slides.length) return -1;
      const from = getRecord(slides[i])?.from;
      return typeof from === 'number' ? from : -1;
    };
    this.previousSlideStartFrame = first(index - 1);
    this.nextSlideStartFrame = first(index + 1);
  }

  AddEventListeners(slide: PlainRecord): void {
    AddEventListeners(this, slide);
  }

  AddFeedback(feedback: StageFeedback | null | undefined): void {
    if (feedback) this.feedbacks.push(feedback);
  }

  /**
   * A slide change hides the captions without asking them; for another reason each caption's
   * canHide decides, and those that refuse stay in their order.
   */
  RemoveFeedbacks(reason: FeedbackCloseReasonCode | number): void {
    const kept: StageFeedback[] = [];
    // Loops over a copy, because a caption's hide may call RemoveFeedback, which shortens the list
    // and would make a live loop skip the next caption.
    for (const feedback of [...this.feedbacks]) {
      if (reason === FeedbackCloseReason.SLIDE_CHANGE || feedback.canHide(reason)) feedback.hide();
      else kept.push(feedback);
    }
    this.feedbacks = kept;
  }

  /**
   * Takes the caption off the list but does not hide it. An unknown caption changes nothing.
   */
  RemoveFeedback(feedback: StageFeedback): void {
    const at = this.feedbacks.indexOf(feedback);
    if (at >= 0) this.feedbacks.splice(at, 1);
  }

  /** Advances every caption on the list when the pass starts, once, in list order. */
  UpdateFeedbacks(): void {
    if (this.feedbacks.length === 0) return;
    // The copy keeps the pass whole when a caption removes itself during its update; on the live
    // list its neighbour would move into its place and be skipped.
    for (const feedback of [...this.feedbacks]) feedback.update();
  }

  RemoveEventListeners(): void {
    RemoveEventListeners(this);
  }

  /**
   * Searches the framesets on the stage by element id, so one that is not among the children gives
   * null.
   */
  getFrameset(id: string): FrameSet | null {
    return this.children.find((frameSet) => frameSet.element.id === id) ?? null;
  }

  correctReWrapZOrder(a: HTMLElement, b: HTMLElement): void {
    correctZOrder(a, b, 'zu-rewrap', this.verbose);
  }

  correctParentZOrder(a: HTMLElement, b: HTMLElement): void {
    correctZOrder(a, b, 'zu-frameset', this.verbose);
  }

  selectivelyRemoveHTMLObjects(slideArea: HTMLElement): void {
    selectivelyRemoveHTMLObjects(this, slideArea);
  }

  loadAssetsForSlideAtIndex(index: number): void {
    if (this.verbose) stageLog(`loadAssetsForSlideAtIndex ${index}`);
    prefetchSlide(index, stageMovie()?.pm ?? null);
    // The slide is built on the next tick; this one only waits.
    indexRecordUids(courseData());
  }

  addFramesetsForSlideAtIndex(index: number): void {
    addFramesetsForSlideAtIndex(this, index);
  }

  /**
   * Undefined when no manager is registered under the current slide's name.
   */
  getCurrentSlideInteractionManager(): StageInteractionManager | undefined {
    return this.m_interactionManagers.get(this.getSlideNameForIndex(currentSlideIndex()));
  }

  handleRewindForFramesets(): void {
    for (const frameSet of this.children) frameSet.handleRewind();
  }

  /** The slide graph of a branch-aware course (once, at start-up). */
  initializeGraphManager(): void {
    const data = links() as { D?: PlainRecord };
    // Both settings are needed; with either one missing the course runs without a graph.
    if (!data.D?.baq || !data.D?.sgMgr) return;
    const pc = stageMovie()?.playbackController;
    const SlideGraphManager = links().SlideGraphManager;
    let graph: StageGraphManager | null | undefined;
    // With a playback controller its graph is the one used, and if it has none the stage does not
    // build its own. The class on the namespace serves when there is no controller.
    if (pc) graph = pc.GetGraphManager?.();
    else if (typeof SlideGraphManager === 'function') graph = new SlideGraphManager();
    if (!graph) return;
    // Stored before it is initialised, so code that initialize calls can already find it on the
    // stage.
    this.m_GraphManager = graph;
    graph.initialize();
  }

  createQuestionObjs(): void {
    createQuestionObjs(this);
  }

  /**
   * An index past the end is held at the last slide: with 5 slides, index 7 gives the last frame
   * of slide 4.
   */
  getNextBoundForNoLoad(index: number): number {
    const at = Math.min(index, this.slides.length - 1);
    return Number(getRecord(this.slides[at])?.to);
  }

  /**
   * The counterpart at the lower end: index -2 gives the first frame of slide 0.
   */
  getPreviousBoundForNoLoad(index: number): number {
    const at = Math.max(index, 0);
    return Number(getRecord(this.slides[at])?.from);
  }

  loadSlideAtIndex(index: number): void {
    loadSlideAtIndex(this, index);
  }

  /**
   * Both bounds belong to the slide: with a range of 91 to 180, frames 91 and 180 are inside, 90
   * and 181 outside.
   */
  fallsOutsideCurrentSlide(): boolean {
    const frame = currentFrame();
    return frame < this.cStart || frame > this.cEnd;
  }

  /** The entry transition runs over the slide's first 16 frames and is reset on every later update. */
  updateSlideTransition(frame: number): void {
    if (!this.currentSlide || !this.currentTransition) return;
    // With a slide starting at frame 91 the limit is 106: frames 91 to 106 update the transition,
    // and from 107 on it is reset.
    if (this.cStart + 15 < frame) this.currentTransition.reset();
    else this.currentTransition.update(frame);
  }

  override updateFrame(reason?: unknown): void {
    // Only a null or undefined reason becomes PROGRESS; a reason code of 0 would be kept, which
    // `||` would not do.
    updateFrame(this, (reason as ReasonForUpdateCode) ?? ReasonForUpdate.PROGRESS);
  }

  getNextSkipFrame(): number {
    return getNextSkipFrame(this);
  }

  canAdvanceCurrentFrameForEffects(ms: number): boolean {
    return canAdvanceCurrentFrameForEffects(this, ms);
  }

  attemptToAdvanceCurrentFrameByOffset(n: number): void {
    attemptToAdvanceCurrentFrameByOffset(this, n);
  }

  /**
   * Draws the current frame again with the paused flag set and does not move the movie.
   */
  updateFrameCurrentOnPause(): void {
    this.updateToFrame(currentFrame(), true);
  }

  pauseAtFrame(frame: number): void {
    pauseAtFrame(this, frame);
  }

  updateAudioCC(): void {
    updateAudioCC(this);
  }

  updateVideoCC(frame: number): void {
    updateVideoCC(this, frame);
  }

  updateCC(list: unknown, currentEntryIndex: number, position: number): void {
    updateCC(this, list, currentEntryIndex, position);
  }

  updateToFrame(frame: number, pausedRedraw: boolean, reason?: number): void {
    updateToFrame(this, frame, pausedRedraw, reason);
  }

  onEndOfSlide(reason: number): void {
    for (const frameSet of this.children) frameSet.onEndOfSlide(reason);
  }

  /** The end of the movie, handled once per reaching of the frame after the last. */
  override onEndOfMovie(): void {
    const done = this.onEndOfMovieExecutedFrame;
    // Skips when an earlier end was recorded at a lower frame. After a run recorded at 901, calls
    // at 902 and 903 return here, while a replay that comes to 901 again passes, since 901 is not
    // below 901.
    if (done !== undefined && this.updatingFrame !== undefined && done < this.updatingFrame) return;
    this.onEndOfMovieExecutedFrame = this.updatingFrame;
    const movie = stageMovie();
    links().em?.fireEvent('ZUMovieStop');
    for (const frameSet of this.children) frameSet.onEndOfMovie();
    // The pause comes before the end action, so an action that jumps or plays on is not stopped
    // again by it.
    movie?.pause(ReasonForPause.MOVIE_ENDED);
    movie?.frameBasedExecuteAction(this.movieEndAction);
  }

  /** Recorded mouse paths follow the frame. */
  syncMotionToFrame(frame: number, force?: boolean): void {
    for (const frameSet of this.children) {
      // Framesets that have not started, or whose range does not hold the frame, keep their
      // position.
      if (frameSet.isStarted && frameSet.isInRange(frame)) frameSet.ApplyMotion(frame, force);
    }
  }

  /** The movie's start: the stage shows from the current frame (at least 1). */
  override start(): void {
    this.paused = false;
    this.element.style.display = 'block';
    // Puts back the listeners that reset removed; on the first start they are still installed and
    // the call does nothing.
    this.listenToDocument();
    // The handlers are cleared before the update below, because clearing afterwards would also
    // drop those added while the frame is being shown.
    this.m_keyManager?.clearHandlers();
    this.m_clickManager?.clearClicks();
    // Has to come before the update, which takes the current frame as its argument. A frame of 0
    // is raised to 1, while 45 stays, so the movie can start in the middle.
    if (currentFrame() <= 1) courseWindow()._zuInfoCurrentFrame = 1;
    this.updateToFrame(currentFrame(), false);
    // Runs after the update, so captions and parent-child pairs added during it are dropped as
    // well.
    this.RemoveFeedbacks(FeedbackCloseReason.SLIDE_CHANGE);
    this.clearParentChildMap();
  }

  /** The movie's stop: the stage hides and goes back to frame 0. */
  override reset(): void {
    this.paused = false;
    this.element.style.display = 'none';
    this.stopListeningToDocument();
    this.m_keyManager?.clearHandlers();
    this.m_clickManager?.clearClicks();
    // Set before the update, so code that reads the current frame during it agrees with the 0
    // passed as an argument.
    courseWindow()._zuInfoCurrentFrame = 0;
    this.updateToFrame(0, false);
    this.RemoveFeedbacks(FeedbackCloseReason.SLIDE_CHANGE);
    this.clearParentChildMap();
  }

  /** Freezes the stage. */
  stop(): void {
    // Sets the flag and nothing else: the page stays visible, and listeners and captions stay in
    // place. Both start and reset clear it.
    this.paused = true;
  }
}
