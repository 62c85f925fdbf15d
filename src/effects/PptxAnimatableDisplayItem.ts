// The base every display object derives from. In a build without the effects subsystem it is empty:
// an object takes part in no effects, its per-frame effect step does nothing and its frame data
// report nothing, so the stage plays every course unchanged, only without object effects.

/** What the per-frame frame data of an effects base answer: [changed since the last frame, redraw forced]. */
export type EffectFrameData = [boolean, boolean];

export class PptxAnimatableDisplayItem {
  // biome-ignore lint/complexity/noUselessConstructor: the effects library's base takes the object's name and record
  constructor(_uniqueName?: string, _record?: unknown) {}

  /** The object's effect step for the current frame; empty without the effects subsystem. */
  updateEffects(_flag?: unknown): void {}

  /** Whether the effect output changed since the last frame; nothing without the effects subsystem. */
  updateFrameData(): EffectFrameData | undefined {
    return undefined;
  }
}
