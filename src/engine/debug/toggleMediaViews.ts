// Shows or hides one bar per audio or video channel.

import { zu } from '../../zu';
import { DeviceCodes } from '../environment/constants';
import { type DebugMediaChannel, debugMovie, type UpdatableView } from './debugParts';
import { MediaView } from './MediaView';

/**
 * Both toggles flip their manager's flag, then either make a `MediaView` for each channel present
 * at that moment or remove the bars and set the list to null. The new list is left on the manager,
 * and the bars are not filled here.
 */
function removeAll(views: UpdatableView[] | null | undefined): void {
  for (const view of views ?? []) view.remove();
}

function present(channels: ReadonlyArray<DebugMediaChannel | null | undefined>): DebugMediaChannel[] {
  return channels.filter((channel): channel is DebugMediaChannel => channel != null);
}

export function toggleAudioViews(): void {
  const am = debugMovie()?.am;
  if (!am) return;
  am.viewAudio = !am.viewAudio;
  if (am.viewAudio) {
    am.audioViews = present(am.audioChannels ?? []).map((channel) => new MediaView(channel));
    return;
  }
  // The bars must be removed before the list is dropped, because each `remove` also lowers the
  // shared row count.
  removeAll(am.audioViews);
  am.audioViews = null;
}

export function toggleVideoViews(): void {
  const vdm = debugMovie()?.vdm;
  if (!vdm) return;
  vdm.viewVideo = !vdm.viewVideo;
  if (vdm.viewVideo) {
    // These devices use one slide and one contents channel; others use a numbered pair of each.
    const phone = zu.device === DeviceCodes.IDEVICE || zu.device === DeviceCodes.ANDROID;
    const fixed = phone
      ? [vdm.slideVideoChannel, vdm.tocVideoChannel]
      : [vdm.slideVideoChannel0, vdm.slideVideoChannel1, vdm.tocVideoChannel0, vdm.tocVideoChannel1];
    // This order sets the stacking: fixed channels on top, then the rest.
    const channels = [...present(fixed), ...present(vdm.videoChannels ?? [])];
    vdm.videoViews = channels.map((channel) => new MediaView(channel));
    return;
  }
  removeAll(vdm.videoViews);
  vdm.videoViews = null;
}

declare module '../../zu' {
  interface ZuNamespace {
    toggleAudioViews: typeof toggleAudioViews;
    toggleVideoViews: typeof toggleVideoViews;
  }
}
