// The effects library as the stage and the display objects call it. A build that carries the
// effects subsystem publishes its library object as `PPTXLib` on the course window before the
// display objects load; without it the empty library below stands in, so every slide builds
// without an effect clock and every effect call does nothing. The optional members are absent in
// the empty library and every caller tests for them first.

import { zu } from '../zu';
import { PptxAnimatableDisplayItem } from './PptxAnimatableDisplayItem';

/** The effect clock of one slide. */
export interface EffectAnimationManager {
  start(): void;
}

export interface EffectsLibrary {
  PptxAnimatableDisplayItem: typeof PptxAnimatableDisplayItem;
  initializeAnimationManagerForZUSlide(slide: unknown): EffectAnimationManager | undefined;
  hasAnimationInfo(slide: unknown): boolean;
  updateNoSkipFramesFromEffectData(slide: unknown): void;
  updateAnimationManager(): void;
  initializePPTXLibrary(): void;
  processTriggerForObject(displayObject: unknown, triggerName: string, flag: boolean): void;
  instanceManager?: unknown;
  addToInstanceManager?(framesetName: string, firstChild: unknown): void;
  resetObjects?(itemName?: string): void;
  clearInstanceManager?(): void;
  resetAnimationsDueToResizeOrOrientationChange?(): void;
  forceRedraw?(): void;
}

/** The empty library: no slide reports effect data, no slide gets an effect clock. */
export const dummyPPTXLib: EffectsLibrary = Object.freeze({
  PptxAnimatableDisplayItem,
  initializeAnimationManagerForZUSlide: () => undefined,
  hasAnimationInfo: () => false,
  updateNoSkipFramesFromEffectData: () => {},
  updateAnimationManager: () => {},
  initializePPTXLibrary: () => {},
  processTriggerForObject: () => {},
});

const GLOBAL_NAME = 'PPTXLib';

function published(win: unknown): EffectsLibrary | undefined {
  if (win === null || typeof win !== 'object' || !Object.hasOwn(win, GLOBAL_NAME)) return undefined;
  const lib = (win as Record<string, unknown>)[GLOBAL_NAME];
  return lib !== null && typeof lib === 'object' ? (lib as EffectsLibrary) : undefined;
}

/** The library in force: the one the course window publishes, else the empty one. */
export function effectsLibrary(): EffectsLibrary {
  return published(zu.win) ?? dummyPPTXLib;
}

/** Publishes the empty library as `PPTXLib` on a window that has none. */
export function installDummyPPTXLib(win: unknown = zu.win): void {
  if (win === null || typeof win !== 'object' || published(win)) return;
  (win as Record<string, unknown>)[GLOBAL_NAME] = dummyPPTXLib;
}
