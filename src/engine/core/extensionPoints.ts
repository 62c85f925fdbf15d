// Extension points through which an added library (the imported-slide player) registers its
// object kinds, its no-skip frames and its audio clips. The lists live on `zu` for the page's life.

import { zu } from '../../zu';

/** Claims an item type for an extension: fills the element info and answers true. */
export type ExternalObjectCreator = (
  itemType: number,
  info: { elemType?: unknown; classType?: unknown; rewrap?: unknown },
) => boolean;

/** A registered extension kind. */
export interface ExternalObjectInfo {
  n: string;
  cls: unknown;
  cb: ExternalObjectCreator;
  chcb: ((event: unknown) => boolean) | null | undefined;
}

/** Called by the audio manager's load with the manager, so external clips join its tables. */
export type ExternalAudioCallback = (audioManager: unknown) => void;

interface ExtensionState {
  extObjInfo?: ExternalObjectInfo[];
  extAudioCallbacks?: ExternalAudioCallback[];
  movie?: { stage?: { noSkipFrames?: Record<number, number> | Set<number> } | null } | null;
}

function state(): ExtensionState {
  return zu as unknown as ExtensionState;
}

/** Registers an extension kind once per creator callback. */
export function RegisterExternalObjects(
  name: string,
  cls: unknown,
  creator: ExternalObjectCreator,
  slideClickCallback?: ((event: unknown) => boolean) | null,
): void {
  const s = state();
  if (!s.extObjInfo) s.extObjInfo = [];
  if (s.extObjInfo.some((entry) => entry.cb === creator)) return;
  s.extObjInfo.push({ n: name, cls, cb: creator, chcb: slideClickCallback });
}

/** Makes the main loop land on the frame instead of skipping over it (once a stage exists). */
export function AddNoSkipFrameExternal(frame: number): void {
  const frames = state().movie?.stage?.noSkipFrames;
  if (!frames) return;
  if (frames instanceof Set) frames.add(frame);
  else frames[frame] = frame;
}

/** Adds an audio callback once. */
export function AddExternalAudioCb(callback: ExternalAudioCallback): void {
  const s = state();
  if (!s.extAudioCallbacks) s.extAudioCallbacks = [];
  if (!s.extAudioCallbacks.includes(callback)) s.extAudioCallbacks.push(callback);
}

declare module '../../zu' {
  interface ZuNamespace {
    RegisterExternalObjects: typeof RegisterExternalObjects;
    AddNoSkipFrameExternal: typeof AddNoSkipFrameExternal;
    AddExternalAudioCb: typeof AddExternalAudioCb;
    extObjInfo: ExternalObjectInfo[] | undefined;
    extAudioCallbacks: ExternalAudioCallback[] | undefined;
  }
}
