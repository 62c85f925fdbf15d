// Adds the imported-slide player to the effects library: its classes and helpers join the library
// object, and its set-up registers, once the runtime is there, the object kind of imported slide
// items (built on the stage's display object) and the callback that makes their sound clips.

import { AddExternalAudioCb, RegisterExternalObjects } from '../../engine/core/extensionPoints';
import { effectsLinks } from '../effectsPorts';
import { addLibraryInitializer, PPTXLib, PptxObjCreator, PptxStageClickHandler } from '../PPTXLib';
import { executeAction, HandleAction, ObjClickHandler, ObjKeyPressHandler } from './actions';
import { PptxObjActionID } from './importedRecords';
import { PPAudioManager, RegisterPPTXAudioCb } from './PPAudioManager';
import { PptxAudio } from './PptxAudio';
import { PptxAutoShape, PptxBaseShape, PptxText } from './PptxBaseShape';
import { PptxCanvasWrapper } from './PptxCanvasWrapper';
import { PptxDisplayItem } from './PptxDisplayItem';
import { PptxObjFactory } from './PptxObjFactory';
import { type DisplayObjectClass, definePptxSlideItem } from './PptxSlideItem';
import { fillCanvas, getCanvasPoint, projectToCanvas, strokeCanvas } from './paint';

export const PPTX_SLIDE_ITEM_KIND = 'pptxSlideItem';

function registerImportedSlides(): void {
  const Base = (effectsLinks() as { DisplayObject?: DisplayObjectClass }).DisplayObject;
  if (typeof Base !== 'function') throw new Error('imported slides: no display object class on zu');
  const PptxSlideItem = definePptxSlideItem(Base);
  Object.assign(PPTXLib, { PptxSlideItem });
  RegisterExternalObjects(PPTX_SLIDE_ITEM_KIND, PptxSlideItem, PptxObjCreator, PptxStageClickHandler);
  AddExternalAudioCb(RegisterPPTXAudioCb);
}

let installed = false;

export function installImportedSlides(): void {
  if (installed) return;
  installed = true;
  Object.assign(PPTXLib, {
    PptxObjActionID,
    PptxDisplayItem,
    PptxCanvasWrapper,
    PptxBaseShape,
    PptxAutoShape,
    PptxText,
    PptxObjFactory,
    PptxAudio,
    PPAudioManager,
    RegisterPPTXAudioCb,
    HandleAction,
    executeAction,
    ObjClickHandler,
    ObjKeyPressHandler,
    getCanvasPoint,
    projectToCanvas,
    fillCanvas,
    strokeCanvas,
  });
  addLibraryInitializer(registerImportedSlides);
}
