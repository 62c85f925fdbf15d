// Type 8: plays an imported-slide sound clip from the effect's time. A clip of the click timeline
// follows the movie: it pauses when the movie pauses and plays again from the effect time when the
// movie plays on or a seek paused it. A triggered clip plays on by itself.

import type { EffectDescription } from '../../coursedata/SlideEffectBlock';
import { EffectBase, isTrue } from '../EffectBase';
import { courseRecord, effectsMovie } from '../effectsPorts';
import { type EffectsAudioClip, libraryState, registryEntry } from '../libraryState';

/** An imported object as the sound effect reads it: the imported slide item it belongs to. */
interface ImportedObject {
  m_Parent?: { mUniqueName?: unknown } | null;
}

export class AnimateSound extends EffectBase {
  declare mSoundId: unknown;
  declare mIsSubAnim: boolean;
  declare mInitialized: boolean;
  declare mInMainTimeLine: boolean;
  declare mPrevPaused: boolean;
  declare mAudioDt: EffectsAudioClip | undefined;

  constructor(
    description: EffectDescription,
    id: string | number,
    trigger: boolean,
    sub: boolean,
    start?: number,
    parent?: EffectBase,
  ) {
    super(description, id, trigger, sub, start, parent);
    this.mSoundId = description?.h9;
    this.mIsSubAnim = isTrue(description?.j0);
    this.mInitialized = false;
    this.mInMainTimeLine = !this.mIsTriggerEffect;
    this.mPrevPaused = false;
    this.mAudioDt = undefined;
  }

  /** The clip: the audio manager's, under the record of the imported slide item that owns the target. */
  private findClip(): EffectsAudioClip | undefined {
    try {
      const am = libraryState.am;
      const entry = registryEntry(this.mTargetObjectName) as ImportedObject | undefined;
      const slideItem = entry?.m_Parent;
      const drawing = courseRecord(slideItem?.mUniqueName);
      const mdi = courseRecord(drawing?.dn)?.mdi;
      if (!am?.GetAudio || typeof mdi !== 'string') return undefined;
      return am.GetAudio(mdi, this.mSoundId) ?? undefined;
    } catch {
      return undefined;
    }
  }

  private play(clip: EffectsAudioClip, t: number): void {
    libraryState.am?.PauseAllSubAnim?.();
    clip.playAudio(t, this.mInMainTimeLine, this.mIsSubAnim);
    clip.curParent = this.mTargetObjectName;
  }

  override applyEffectImpl(t: number): boolean {
    if (!this.mInitialized) {
      this.mInitialized = true;
      this.mAudioDt = this.findClip();
      const clip = this.mAudioDt;
      if (!clip) return false;
      if (this.mIsTriggerEffect) {
        clip.triggered = true;
        clip.mTriggerObject = this.mTriggerObject;
      }
      this.play(clip, t);
    }
    const clip = this.mAudioDt;
    if (!clip || clip.triggered) return false;
    if (!effectsMovie()?.paused) {
      if (this.mPrevPaused || clip.seekReset) this.play(clip, t);
      this.mPrevPaused = false;
    } else {
      if (!this.mPrevPaused) clip.pauseAudio();
      this.mPrevPaused = true;
    }
    return false;
  }

  override applyCompletedEffectImpl(t: number): boolean {
    const clip = this.mAudioDt;
    if (!clip?.nativeAudio || clip.triggered || clip.curParent !== this.mTargetObjectName) return false;
    const duration = Number(clip.nativeAudio.duration);
    if (duration < Number((t / 1000).toFixed(3))) clip.pauseAudio();
    return false;
  }

  override destroy(): void {
    this.mAudioDt?.pauseAudio();
    super.destroy();
  }
}
