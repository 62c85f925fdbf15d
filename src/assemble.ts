// Builds the runtime namespace on a course window, unit by unit, in the order the runtime's units
// load: a later unit may use anything an earlier one defined.

import { makeInitVariables } from './coursedata/variableDeclarations';
import { ZUProjInit } from './coursedata/ZUProjInit';
import { dragDropUnit } from './dragdrop/ddNamespace';
import { installDummyPPTXLib } from './effects/dummyPPTXLib';
import { installImportedSlides } from './effects/imported/installImportedSlides';
import { installPPTXLib } from './effects/PPTXLib';
import { actionFunctions, installHostHandles } from './engine/actionFunctions';
import { runCourseAction } from './engine/actions/actionRunner';
import { installBootEndGlue, installBootPrelude } from './engine/boot/installBoot';
import { zuCoreUtilities } from './engine/core/coreUtilities';
import { defaultLogSinks } from './engine/core/log';
import { replacePageAlert } from './engine/core/runtimeAlert';
import { CacheView } from './engine/debug/CacheView';
import { createDebugPanel, DebugPanel } from './engine/debug/DebugPanel';
import { AudioView, MediaView, VideoView } from './engine/debug/MediaView';
import { toggleCacheViews } from './engine/debug/toggleCacheViews';
import { toggleLogConsole } from './engine/debug/toggleLogConsole';
import { toggleAudioViews, toggleVideoViews } from './engine/debug/toggleMediaViews';
import { HexToRGBA } from './engine/drawing/colors';
import { zuConstants } from './engine/environment/constants';
import { installEnvironment } from './engine/environment/environment';
import { EventListeners, EventManager } from './engine/events/EventManager';
import { RuntimeEventIds } from './engine/events/RuntimeEvents';
import { ImageManager } from './engine/images/ImageManager';
import { ImageObject } from './engine/images/ImageObject';
import { PrefetchManager } from './engine/images/PrefetchManager';
import { AudioManager } from './engine/media/AudioManager';
import { AudioObject } from './engine/media/AudioObject';
import { ExtAudioObject } from './engine/media/ExtAudioObject';
import { MediaSeeker } from './engine/media/MediaSeeker';
import { NativeAudio } from './engine/media/NativeAudio';
import { NativeVideo } from './engine/media/NativeVideo';
import { redrawVideo } from './engine/media/redrawVideo';
import { VideoManager } from './engine/media/VideoManager';
import { Movie } from './engine/movie/Movie';
import { getPageX, getPageY } from './engine/page/pagePosition';
import { playerSetUpFunctions } from './engine/setup/playerSetUp';
import { _zuInQuizScope, _zuQuizScopeSlide, defineSystemVariables } from './engine/systemVariables';
import { VarInfo } from './engine/variables/VarInfo';
import { cv, VariablesManager } from './engine/variables/VariablesManager';
import { asg, DefineProperty, svvi, vh } from './engine/variables/variableStore';
import { installQuizSlideObjects } from './quiz/quizSlideObjectsUnit';
import { installQuizUnit } from './quiz/quizUnit';
import { installLMSUnit } from './reporting/lms/lmsUnit';
import { reportingUnit } from './reporting/reportingUnit';
import { installScriptingUnit } from './reporting/scriptingInterface';
import { trackingUnit } from './reporting/tracking/trackingUnit';
import { clickInputUnit } from './screen/click/clickInputUnit';
import { dispatchClickEvent } from './screen/click/dispatchClickEvent';
import { installRuntimeDialogs } from './screen/dialogs/runtimeDialogs';
import { zuWindowFitting } from './screen/fitting/windowFittingUnit';
import { gestureUnit } from './screen/gestures/gestures';
import { installPageShims } from './screen/page/pageShims';
import { installResponsiveLayout } from './screen/responsive/responsiveLayoutUnit';
import { installVariableText } from './screen/variableText/variableText';
import { Shape } from './stage/canvasItems/Shape';
import { registerDisplayClass } from './stage/display/objectFactory';
import { zuVectorDrawing } from './stage/drawing/vectorDrawing';
import { AnswerArea } from './stage/drawnItems/AnswerArea';
import { DrawingItem } from './stage/drawnItems/DrawingItem';
import { RectWithText } from './stage/drawnItems/RectWithText';
import { feedbackUnit } from './stage/feedback/feedbackUnit';
import { Gradient } from './stage/fills/Gradient';
import { ImageFill } from './stage/fills/ImageFill';
import { installSmartShapes, zuSmartShapes } from './stage/smartShapes/smartShapeUnit';
import { zuStage } from './stage/stageNamespace';
import { zuTransitions } from './stage/transitions/zuTransitions';
import { WebObject } from './stage/webObjects/WebObject';
import { type ZuNamespace, zu } from './zu';

/**
 * Fills the one shared `zu` object and a few window globals by calling small unit functions in a
 * fixed order. Most units only attach classes and functions; others also run installers or
 * register display classes by name. Where a unit copies a whole group with `Object.assign`, a
 * later member replaces an earlier one of the same name, so the order of calls decides which one
 * stays. Course data is built once the units are in place, and the boot end glue closes the
 * sequence. The declaration here adds types only: a member listed in it exists at run time once
 * its unit has assigned it.
 */
declare module './zu' {
  interface ZuNamespace {
    ZUProjInit: typeof ZUProjInit;
    makeInitVariables: typeof makeInitVariables;
    HexToRGBA: typeof HexToRGBA;
    EventManager: typeof EventManager;
    EventListeners: typeof EventListeners;
    VariablesManager: typeof VariablesManager;
    VarInfo: typeof VarInfo;
    vh: typeof vh;
    svvi: typeof svvi;
    asg: typeof asg;
    DefineProperty: typeof DefineProperty;
    cv: typeof cv;
    dispatchClickEvent: typeof dispatchClickEvent;
    runCourseAction: typeof runCourseAction;
    ImageManager: typeof ImageManager;
    ImageObject: typeof ImageObject;
    Movie: typeof Movie;
    PrefetchManager: typeof PrefetchManager;
    Gradient: typeof Gradient;
    ImageFill: typeof ImageFill;
    AudioManager: typeof AudioManager;
    VideoManager: typeof VideoManager;
    MediaSeeker: typeof MediaSeeker;
    AudioObject: typeof AudioObject;
    ExtAudioObject: typeof ExtAudioObject;
    NativeAudio: typeof NativeAudio;
    NativeVideo: typeof NativeVideo;
    redrawVideo: typeof redrawVideo;
    MediaView: typeof MediaView;
    AudioView: typeof AudioView;
    VideoView: typeof VideoView;
    CacheView: typeof CacheView;
    DebugPanel: typeof DebugPanel;
    createDebugPanel: typeof createDebugPanel;
    toggleCacheViews: typeof toggleCacheViews;
    toggleAudioViews: typeof toggleAudioViews;
    toggleVideoViews: typeof toggleVideoViews;
    toggleLogConsole: typeof toggleLogConsole;
  }
}

/** The window-level names the runtime defines beside `zu`. */
interface CourseWindow {
  /**
   * Optional because a fresh window lacks it; `assembleNamespace` puts it there when the window
   * has no `zu` of its own.
   */
  zu?: ZuNamespace;
  getPageX?: typeof getPageX;
  getPageY?: typeof getPageY;
  svvi?: typeof svvi;
  asg?: typeof asg;
  DefineProperty?: typeof DefineProperty;
  alert?: unknown;
  /**
   * Lets any other window property be read, but as `unknown`, which is why `document` needs a cast
   * further down.
   */
  [name: string]: unknown;
}

/** The namespace itself, the build switches, the course data builder, the colour conversion and the dialogs. */
function unitNamespace(win: CourseWindow): void {
  // Comes before everything else that touches `zu`, so the members assigned below and by later
  // units are laid over what the prelude set.
  installBootPrelude(zu, win);
  zu.ZUProjInit = ZUProjInit;
  zu.makeInitVariables = makeInitVariables;
  zu.HexToRGBA = HexToRGBA;
  installRuntimeDialogs();
}

function unitCoreUtilities(win: CourseWindow): void {
  // Sources are copied from left to right, so a log sink replaces a core utility of the same name.
  // The sinks are created by this call, at assembly and not at import.
  Object.assign(zu, zuCoreUtilities, defaultLogSinks());
  replacePageAlert(win);
}

function unitConstants(): void {
  // The constants go on first, so `installEnvironment` receives a `zu` that already carries them.
  Object.assign(zu, zuConstants);
  installEnvironment(zu);
}

function unitEvents(): void {
  // The event ids become direct members of `zu`, beside its functions and classes, so a new id
  // must not reuse the name of an existing member.
  Object.assign(zu, RuntimeEventIds);
  zu.EventManager = EventManager;
  zu.EventListeners = EventListeners;
}

function unitVariables(win: CourseWindow): void {
  zu.VariablesManager = VariablesManager;
  zu.VarInfo = VarInfo;
  zu.vh = vh;
  zu.svvi = svvi;
  zu.asg = asg;
  zu.DefineProperty = DefineProperty;
  zu.cv = cv;
  zu.defineSystemVariables = defineSystemVariables;
  zu._zuQuizScopeSlide = _zuQuizScopeSlide;
  zu._zuInQuizScope = _zuInQuizScope;
  // Hosting pages and older course scripts call these as window globals.
  win.svvi = svvi;
  // The window and `zu` hold the same function, so both routes work on the same variables.
  // Replacing one reference later does not change the other.
  win.asg = asg;
  win.DefineProperty = DefineProperty;
}

/**
 * Attaches the classes without creating an instance, as the media unit does with its managers.
 */
function unitImages(): void {
  zu.ImageManager = ImageManager;
  zu.ImageObject = ImageObject;
}

function unitMedia(): void {
  zu.AudioManager = AudioManager;
  zu.VideoManager = VideoManager;
  zu.MediaSeeker = MediaSeeker;
  zu.AudioObject = AudioObject;
  zu.ExtAudioObject = ExtAudioObject;
  zu.NativeAudio = NativeAudio;
  zu.NativeVideo = NativeVideo;
  zu.redrawVideo = redrawVideo;
  // The channel views are read by the media managers when they build their debug rows.
  zu.MediaView = MediaView;
  zu.AudioView = AudioView;
  zu.VideoView = VideoView;
  zu.CacheView = CacheView;
  zu.toggleCacheViews = toggleCacheViews;
  zu.toggleAudioViews = toggleAudioViews;
  zu.toggleVideoViews = toggleVideoViews;
  zu.toggleLogConsole = toggleLogConsole;
  zu.DebugPanel = DebugPanel;
  zu.createDebugPanel = createDebugPanel;
}

/**
 * The host handles are installed last, when the action functions and `runCourseAction` are already
 * members of `zu`.
 */
function unitActions(): void {
  Object.assign(zu, actionFunctions);
  zu.runCourseAction = runCourseAction;
  installHostHandles();
}

function unitDisplayObjects(win: CourseWindow): void {
  // The effects library comes first; the empty one stands in only where no library is on the page.
  installPPTXLib(win);
  installImportedSlides();
  installDummyPPTXLib(win);
  // On a name clash the feedback unit wins over vector drawing, and vector drawing over the stage
  // members.
  Object.assign(zu, zuStage, zuVectorDrawing, feedbackUnit);
  zu.Shape = Shape;
  // Makes the class available by name as well as through `zu`. The name is a literal and not
  // `Shape.name`, so it stays the same when a bundler shortens class names. A new display class
  // needs both steps, like the ones below.
  registerDisplayClass('Shape', Shape);
  zu.DrawingItem = DrawingItem;
  zu.AnswerArea = AnswerArea;
  zu.RectWithText = RectWithText;
  registerDisplayClass('DrawingItem', DrawingItem);
  registerDisplayClass('AnswerArea', AnswerArea);
  registerDisplayClass('RectWithText', RectWithText);
}

function unitFills(): void {
  zu.Gradient = Gradient;
  zu.ImageFill = ImageFill;
  // Registered separately from the assignment above: setting `zu.Gradient` alone does not enter
  // the class in the display registry.
  registerDisplayClass('Gradient', Gradient);
  registerDisplayClass('ImageFill', ImageFill);
}

function unitTransitions(): void {
  Object.assign(zu, zuTransitions);
}

function unitInput(): void {
  installVariableText();
  // Click input comes second, so its members replace window fitting members of the same name. Both
  // groups are on `zu` before the responsive layout is installed.
  Object.assign(zu, zuWindowFitting, clickInputUnit);
  installResponsiveLayout();
}

function unitSmartShapes(): void {
  // The members are copied before the installer runs, so the installer can rely on finding them on
  // `zu`.
  Object.assign(zu, zuSmartShapes);
  installSmartShapes();
}

function unitWebObjects(): void {
  zu.WebObject = WebObject;
  registerDisplayClass('WebObject', WebObject);
}

function unitDragDrop(): void {
  // This unit is a function, unlike the plain objects copied elsewhere, so its members are made at
  // this moment, after the display classes and the quiz units are in place.
  Object.assign(zu, dragDropUnit());
}

function unitGestures(): void {
  Object.assign(zu, gestureUnit);
  // Set after the copy, so the handler starts out as null whatever the gesture unit brings along.
  zu.m_gestureHandler = null;
}

function unitPageShims(win: CourseWindow): void {
  // The cast only satisfies the type checker; nothing checks at run time that the window has the
  // members the shims expect.
  installPageShims(win as Parameters<typeof installPageShims>[0]);
  zu.dispatchClickEvent = dispatchClickEvent;
}

function unitStartUp(win: CourseWindow): void {
  zu.Movie = Movie;
  zu.PrefetchManager = PrefetchManager;
  Object.assign(zu, playerSetUpFunctions);
  // These two go on the window only; this unit does not add them to `zu`.
  win.getPageX = getPageX;
  win.getPageY = getPageY;
}

/**
 * Assembles `zu` on `win` (the course window), builds the course data when the course script
 * carries it, and defines the page's entry points (`initializeZU`, `DoZUInit`, `DoZUExit`). Runs
 * once per window.
 */
export function assembleNamespace(win: CourseWindow): ZuNamespace {
  // Set ahead of the units, since several of them get no window argument and code they run can
  // then read it from `zu.win`.
  zu.win = win;
  zu.doc = (win.document as Document | undefined) ?? zu.doc;
  // Looks at own properties only, so a `zu` inherited through the prototype does not count. An own
  // `zu` is left in place, while the units below go on filling the imported object.
  if (!Object.hasOwn(win, 'zu')) win.zu = zu;
  unitNamespace(win);
  unitCoreUtilities(win);
  unitConstants();
  unitEvents();
  unitVariables(win);
  unitImages();
  unitMedia();
  unitActions();
  // Needs to stay ahead of fills, smart shapes and web objects if these are to add to, or
  // override, the stage members copied here.
  unitDisplayObjects(win);
  unitTransitions();
  unitInput();
  unitFills();
  unitPageShims(win);
  unitStartUp(win);
  installScriptingUnit(zu, win);
  Object.assign(zu, reportingUnit);
  // Copied after the reporting unit, so tracking members win where both define a name; the LMS
  // unit then finds both groups on `zu`.
  Object.assign(zu, trackingUnit);
  installLMSUnit(zu, win);
  unitSmartShapes();
  unitWebObjects();
  unitGestures();
  installQuizUnit();
  installQuizSlideObjects();
  unitDragDrop();
  // Runs once all units have been applied, because building the course data may use any of them,
  // and before the end glue, so the data stands by the time the page's entry points appear.
  ZUProjInit();
  // Has to stay last. An exception thrown by any step above ends the assembly before this call, so
  // a half-built namespace does not get its entry points from here.
  installBootEndGlue(zu, win);
  // The same object as the imported `zu`, not a copy, so changes made through the result are seen
  // by every module that imports it.
  return zu;
}
