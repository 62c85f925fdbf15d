// `zu.DD`, the drag-and-drop module's namespace, and the runtime functions through which the stage
// makes a slide's interaction manager current. `CurrInteractionManager` reads and writes the
// current manager itself.

import { getRecord } from '../coursedata/CourseData';
import type { InteractionPlaceholderEntry } from '../coursedata/DragDropRecords';
import { registerQuestionClass } from '../stage/quizItems/questionFactory';
import {
  currentManagerHolder,
  GetCurrentInteractionManager,
  SetCurrentInteractionManager,
} from './currentManager';
import { changeStateForSomeTime } from './drop/dropHandling';
import * as geometry from './drop/geometry';
import * as stateItems from './drop/stateItemGeometry';
import { DragSourceSortFunction, DropTargetSortFunction, Interaction } from './Interaction';
import { InteractionManager } from './InteractionManager';
import { DragDropQuestion } from './judging/DragDropQuestion';
import { InteractiveItemQuestion } from './judging/InteractiveItemQuestion';
import { DDch, parseAnswerStringIntoMap } from './judging/judging';
import { AnimateObjectGliding, UpdateDivStructure } from './judging/restoreLayout';
import { CreateDummyCanvas } from './pointer/copyCanvas';
import * as feedback from './pointer/dragFeedback';
import { fillWrappedText, PaintItemOnDummyCanvas } from './pointer/paintDrawing';
import * as handlers from './pointer/pointerHandlers';
import * as enums from './records/enumerations';
import * as records from './records/records';
import * as lookups from './records/stateLookups';
import { asg } from './responsive/breakpointFields';
import { spv, spvOfAllStateItems } from './responsive/pixelGeometry';
import * as undo from './responsive/responsiveUndo';

/**
 * Builds a manager and hands it back without storing it in `currentManagerHolder` itself. Pointer
 * handlers and glide completions reach it once it goes through `SetCurrentInteractionManager` or
 * is assigned to `DD.CurrInteractionManager`. The list is passed on unchecked, so an empty one
 * still yields a manager rather than null.
 */
export function CreateInteractionManager(list: InteractionPlaceholderEntry[]): InteractionManager {
  return new InteractionManager(list);
}

/** Whether the item is a source or target of the active interaction (variable text never grows there). */
export function isPartOfInteraction(itemName: string): boolean {
  // The answer comes from a flag on the course record, not from the current manager, so it does
  // not change when another manager becomes current. A name without a record gives false, and so
  // does a flag that is merely truthy, such as 1, because the comparison is strict.
  return getRecord(itemName)?.isPartOfInteraction === true;
}

/**
 * Each entry holds the value its export had when this ran. Properties changed later on a shared
 * object show through here, but a replaced entry does not reach the modules: putting another
 * function at `DD.changeState` leaves the drop code calling the one it imported.
 */
function buildDD(): Record<string, unknown> {
  // Two entries share a name with a different import or export elsewhere. `changeState` is the
  // pointer handlers' version, which also takes the interaction, while the drop code imports the
  // stage's own under the name `runtimeChangeState`. `AnimateObjectGliding` is taken from
  // `restoreLayout`, although `dropHandling` exports one too.
  const dd: Record<string, unknown> = {
    SnapBehaviourPos: enums.SnapBehaviourPos,
    ReasonForUpdatingCurrentState: enums.ReasonForUpdatingCurrentState,
    ObjectStateNames: enums.ObjectStateNames,
    GLIDE_STEP_MS: enums.GLIDE_STEP_MS,
    updateObjectStateNames: enums.updateObjectStateNames,
    InteractionManager,
    Interaction,
    AnimationState: records.AnimationState,
    CustomDivStruct: records.CustomDivStruct,
    CustomCanvasStruct: records.CustomCanvasStruct,
    DragSourcePropertiesObject: records.DragSourcePropertiesObject,
    DragSourceLMSPropertiesObject: records.DragSourceLMSPropertiesObject,
    DropTargetLMSPropertiesObject: records.DropTargetLMSPropertiesObject,
    getAttribute: records.getAttribute,
    UpdateDragSourceStatePropertiesObject: records.UpdateDragSourceStatePropertiesObject,
    R_UpdateDragSourceStatePropertiesObject: records.R_UpdateDragSourceStatePropertiesObject,
    copyCustomDivStructObject: records.copyCustomDivStructObject,
    copyCustomCanvasStructObject: records.copyCustomCanvasStructObject,
    copyDragSourcePropertiesObject: records.copyDragSourcePropertiesObject,
    asg,
    spv,
    spvOfAllStateItems,
    updatePreviousStateSnapSize: undo.updatePreviousStateSnapSize,
    updatePreviousStateDivPos: undo.updatePreviousStateDivPos,
    updatePreviousStateSnapPosition: undo.updatePreviousStateSnapPosition,
    updateTiledPreviousStateSnapPosition: undo.updateTiledPreviousStateSnapPosition,
    updatePreviousStateSnapOpacity: undo.updatePreviousStateSnapOpacity,
    updatePreviousStateSnapDepth: undo.updatePreviousStateSnapDepth,
    DropTargetSortFunction,
    DragSourceSortFunction,
    getBaseStateItem: lookups.getBaseStateItem,
    GetBaseItemInState: lookups.GetBaseItemInState,
    GetBaseItemsInAllStates: lookups.GetBaseItemsInAllStates,
    getCurrentObjectStateProperties: lookups.getCurrentObjectStateProperties,
    getCurrentStateName: lookups.getCurrentStateName,
    hasStateWithName: lookups.hasStateWithName,
    IsTransitionState: lookups.IsTransitionState,
    GetAllItemsInAllStates: lookups.GetAllItemsInAllStates,
    GetObjectStateItems: lookups.GetObjectStateItems,
    RegisterObjectStateItems: handlers.RegisterObjectStateItems,
    UnregisterObjectStateItems: handlers.UnregisterObjectStateItems,
    changeState: handlers.changeState,
    HasMouseHandlers: handlers.HasMouseHandlers,
    EnableDrag: handlers.EnableDrag,
    DisableDrag: handlers.DisableDrag,
    IsTouchDevice: handlers.IsTouchDevice,
    ChangeMouseCursor: handlers.ChangeMouseCursor,
    DefaultDocumentTouchStart: handlers.DefaultDocumentTouchStart,
    DefaultDocumentTouchMove: handlers.DefaultDocumentTouchMove,
    DefaultDocumentTouchEnd: handlers.DefaultDocumentTouchEnd,
    GetRectFromBounds: geometry.GetRectFromBounds,
    doRectangleIntersect: geometry.doRectangleIntersect,
    Rotate: geometry.Rotate,
    getEndPointsAfterRotation2: geometry.getEndPointsAfterRotation2,
    GetBoundingRectForTransformedPoints: geometry.GetBoundingRectForTransformedPoints,
    GetDimensionsAfterRotation: geometry.GetDimensionsAfterRotation,
    getRotationAngle: geometry.getRotationAngle,
    populateBoundsForStateItems: stateItems.populateBoundsForStateItems,
    UpdateSizeNPosOfAllStateItems: stateItems.UpdateSizeNPosOfAllStateItems,
    initializeTextBoundsForStateItems: stateItems.initializeTextBoundsForStateItems,
    UpdateTextBoundsOfAllStateItems: stateItems.UpdateTextBoundsOfAllStateItems,
    populateTextBoundsForStateItems: stateItems.populateTextBoundsForStateItems,
    updateOpacityOfAllStateItems: stateItems.updateOpacityOfAllStateItems,
    UpdateDivProperties: stateItems.UpdateDivProperties,
    InsertBeforeConsideringStates: stateItems.InsertBeforeConsideringStates,
    InsertBeforeConsideringStates_Cached: stateItems.InsertBeforeConsideringStates_Cached,
    GetZIndexValue: stateItems.GetZIndexValue,
    updateZIndicesOfAllStateItems: stateItems.updateZIndicesOfAllStateItems,
    CreateDummyCanvas,
    UpdateDivStructure,
    AnimateObjectGliding,
    changeStateForSomeTime,
    PaintItemOnDummyCanvas,
    fillWrappedText,
    PlayStopAudio: feedback.PlayStopAudio,
    UpdateDragSourceAudio: feedback.UpdateDragSourceAudio,
    parseAnswerStringIntoMap,
  };
  // This has to be an accessor because the current manager changes after the namespace is built.
  // With a plain property built while the holder is null, a later switch to manager A would still
  // read as null here. Spreading or `Object.assign` copies only the manager of that moment, so
  // pass `DD` itself around. `configurable` is left at its default of false, so the property
  // cannot be deleted or redefined later.
  Object.defineProperty(dd, 'CurrInteractionManager', {
    enumerable: true,
    // Reads the same field as `activeInteraction`, so the namespace and the drop code cannot
    // disagree about which manager is current.
    get: () => currentManagerHolder.manager,
    // Assigning null is allowed and has effects: `activeInteraction` then returns null, so
    // `AnimateObjectGliding` in the drop code starts no glide, and a glide ending afterwards
    // returns before it removes the dragged copy or applies its states.
    set: (manager: InteractionManager | null) => SetCurrentInteractionManager(manager),
  });
  return dd;
}

/** What the drag-and-drop unit places on the runtime namespace. */
export function dragDropUnit(): Record<string, unknown> {
  // Registration happens when this function is called, not on import, so it must run before a
  // question of either class is requested by name. The string is the lookup key and has to match
  // the requested class name exactly. This class also needs the record's `itn`, hence the third
  // argument.
  registerQuestionClass(
    'DragDropQuestion',
    (name, slide, record) => new DragDropQuestion(name, slide, record.itn),
  );
  registerQuestionClass('InteractiveItemQuestion', (name, slide) => new InteractiveItemQuestion(name, slide));
  // The caller has to put these entries on the runtime namespace; nothing is assigned here. A
  // second call would register the classes again and return a separate `DD` object, yet both would
  // show the same current manager, since that lives in the module-level holder.
  return {
    DD: buildDD(),
    DDch,
    DragDropQuestion,
    InteractiveItemQuestion,
    CreateInteractionManager,
    SetCurrentInteractionManager,
    GetCurrentInteractionManager,
    isPartOfInteraction,
  };
}
