// Which channel of a full pool to take over: the idle one (ended or paused) that has been idle the
// longest. An ended channel counts from its end, otherwise a paused one from its pause; a stamp
// must lie in the past, and on equal stamps the lower index wins. A channel that was never stamped
// is taken only as a last resort, when nothing was chosen before it in the scan and the movie has
// already passed the last frame of its clip; any stamped idle channel later in the scan wins over it.

import type { MediaChannel } from './MediaChannel';

export function lruChannelIndex(channels: readonly MediaChannel[], now: number, frame: number): number {
  let chosen = -1;
  let chosenStamp: number | undefined;
  channels.forEach((channel, index) => {
    if (!(channel.ended || channel.paused)) return;
    let stamp: number | undefined;
    if (channel.ended && typeof channel.endedAt === 'number') stamp = channel.endedAt;
    else if (channel.paused && typeof channel.pausedAt === 'number') stamp = channel.pausedAt;
    if (stamp !== undefined) {
      if (stamp < now && (chosen === -1 || chosenStamp === undefined || stamp < chosenStamp)) {
        chosen = index;
        chosenStamp = stamp;
      }
    } else if (chosen === -1 && typeof channel.zuTo === 'number' && frame > channel.zuTo) {
      chosen = index;
      chosenStamp = undefined;
    }
  });
  return chosen;
}
