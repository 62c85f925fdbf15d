// The shared state of the effects library: the registry of animatable objects and trigger
// timelines, the seek flag every object's frame update reads, the clock the effects read their
// time from, the factory sub-effects are made with, and the imported-slide audio manager. It
// imports nothing, so every effect module can read it without a load-order cycle.

import type { EffectDescription } from '../coursedata/SlideEffectBlock';

/** A registered entry: an animatable object or a trigger timeline. */
export type RegistryEntry = object;

/** An effect as the factory hands it out (the base class's shape, kept loose here). */
export interface CreatedEffect {
  mTargetObjectName: unknown;
}

export type EffectFactory = (
  description: EffectDescription,
  id: string | number,
  trigger: boolean,
  subEffect: boolean,
  startMs?: number,
  parent?: CreatedEffect,
) => CreatedEffect | undefined;

/** The clock the effects read: the wall time (triggered effects) or the slide time. */
export interface EffectClock {
  getAnimationTime(wall: boolean): number;
}

/** The imported-slide audio manager as the effect engine calls it. */
export interface EffectsAudioManager {
  GetAudio?(itemDisplayName: string, soundId: unknown): EffectsAudioClip | null | undefined;
  PauseAllSubAnim?(): void;
  PauseAllMainTimeLineSounds?(): void;
  PauseAllAnimTrigTl?(timelineId: string): void;
}

/** One imported-slide clip as the sound effect drives it. */
export interface EffectsAudioClip {
  triggered?: boolean;
  mTriggerObject?: unknown;
  curParent?: unknown;
  seekReset?: boolean;
  nativeAudio?: { duration?: number } | null;
  playAudio(atMs: number, inMainTimeline?: boolean, isSubAnimation?: boolean): void;
  pauseAudio(): void;
}

/** The one scratch canvas the masks of a slide share, with its 2D context. */
export interface ScratchCanvas {
  canvas: HTMLCanvasElement;
  context: CanvasRenderingContext2D;
}

export interface LibraryState {
  instanceManager: Record<string, RegistryEntry>;
  scratch: ScratchCanvas | undefined;
  mSeekReset: boolean;
  clock: EffectClock | undefined;
  createAnimation: EffectFactory | undefined;
  am: EffectsAudioManager | undefined;
}

function emptyRegistry(): Record<string, RegistryEntry> {
  return Object.create(null) as Record<string, RegistryEntry>;
}

export const libraryState: LibraryState = {
  instanceManager: emptyRegistry(),
  scratch: undefined,
  mSeekReset: false,
  clock: undefined,
  createAnimation: undefined,
  am: undefined,
};

/** Empties the registry (every slide starts with its own objects). */
export function clearRegistry(): void {
  libraryState.instanceManager = emptyRegistry();
}

export function registryEntry(name: unknown): RegistryEntry | undefined {
  if (typeof name !== 'string') return undefined;
  return libraryState.instanceManager[name];
}

/** The library log: a present message goes to the page's console. */
export function PptxLog(message: unknown): void {
  if (message === undefined || message === null) return;
  try {
    console.log(message);
  } catch {
    // Logging never fails its caller.
  }
}
