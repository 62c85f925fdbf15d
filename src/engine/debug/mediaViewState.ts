// What one channel bar of the debug panel shows, worked out from the channel and its owner alone:
// the name line, the four status cells with their colours and the two progress marks.

import type { DebugMediaChannel, DebugMediaOwner } from './debugParts';

/** The source a channel holds when it holds no media. */
export const DUMMY_SOURCE = '_zu_n_m_';

/** Width of the progress area in pixels. */
export const PROGRESS_WIDTH = 300;

export interface StatusCell {
  text: string;
  /** Background colour; none leaves the cell as it was. */
  color?: string;
}

export interface MediaViewState {
  name: string;
  /** Network state, or "Ended". */
  status: StatusCell;
  /** The channel's play state. */
  status2: string;
  /** The owner's play state, or "NULL". */
  status3: string;
  /** Ready state. */
  status4: StatusCell;
  /** Width of the downloaded bar in pixels; none leaves it unchanged (nothing buffered yet). */
  downloadedWidth?: number;
  /** Left of the play head in pixels. */
  playHeadLeft: number;
}

const READY_STATES: readonly StatusCell[] = [
  { text: 'HaveNone', color: 'red' },
  { text: 'HaveMeta', color: '#ffaa00' },
  { text: 'HaveCurr', color: '#aacc00' },
  { text: 'HaveMore', color: '#55ff00' },
  { text: 'HaveAll', color: 'green' },
];

const NETWORK_STATES: readonly StatusCell[] = [
  { text: 'Empty', color: 'black' },
  { text: 'Idle', color: 'lightgrey' },
  { text: 'Loading', color: 'green' },
  { text: 'NoSrc', color: 'red' },
];

export function ownerOf(channel: DebugMediaChannel): DebugMediaOwner | null {
  return channel.zuAudio ?? channel.zuVideo ?? null;
}

/** The source from its first "/ar/", else "/vr/", else the dummy source, else whole. */
export function shortSource(src: string): string {
  for (const marker of ['/ar/', '/vr/', DUMMY_SOURCE]) {
    const at = src.indexOf(marker);
    if (at >= 0) return src.substring(at);
  }
  return src;
}

function playState(paused: boolean | undefined, ended: boolean | undefined): string {
  return (paused ? 'paused' : 'playing') + (ended ? ' end' : '');
}

function readyCell(readyState: number | undefined): StatusCell {
  const cell = typeof readyState === 'number' ? READY_STATES[readyState] : undefined;
  return cell ?? { text: '???', color: 'grey' };
}

function networkCell(channel: DebugMediaChannel): StatusCell {
  if (channel.ended) return { text: 'Ended', color: 'yellow' };
  const state = channel.networkState;
  const cell = typeof state === 'number' ? NETWORK_STATES[state] : undefined;
  return cell ?? { text: '' };
}

/** The channel's duration when it knows one, else the owner's; none when neither is positive. */
function durationOf(channel: DebugMediaChannel, owner: DebugMediaOwner | null): number | undefined {
  const own = channel.duration;
  const d = typeof own === 'number' && Number.isFinite(own) ? own : owner?.duration;
  return typeof d === 'number' && Number.isFinite(d) && d > 0 ? d : undefined;
}

export function mediaViewState(channel: DebugMediaChannel): MediaViewState {
  const owner = ownerOf(channel);
  let name = shortSource(String(channel.src ?? ''));
  if (owner) name += `|${String(owner.src)}|${String(owner.id)}`;
  const status3 = owner ? playState(owner.paused, owner.ended) + (owner.hidden ? ' hdn' : '') : 'NULL';
  const state: MediaViewState = {
    name,
    status: networkCell(channel),
    status2: playState(channel.paused, channel.ended),
    status3,
    status4: readyCell(channel.readyState),
    playHeadLeft: 0,
  };
  const d = durationOf(channel, owner);
  if (d === undefined) {
    state.downloadedWidth = 0;
    return state;
  }
  const buffered = channel.buffered;
  if (buffered && buffered.length > 0) {
    state.downloadedWidth = (buffered.end(buffered.length - 1) / d) * PROGRESS_WIDTH;
  }
  state.playHeadLeft = (Number(channel.currentTime ?? 0) / d) * PROGRESS_WIDTH;
  return state;
}
