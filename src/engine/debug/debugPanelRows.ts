// The switches of the debug panel: where each sits, its label and picture, what a click does and
// whether it is lit. Every switch reads and writes the live state of the namespace or a manager.

import { zu } from '../../zu';
import { DeviceCodes } from '../environment/constants';
import { debugMovie } from './debugParts';
import { toggleCacheViews } from './toggleCacheViews';
import { toggleLogConsole } from './toggleLogConsole';
import { toggleAudioViews, toggleVideoViews } from './toggleMediaViews';

/**
 * Produces plain row descriptions whose closures do the work: `DebugPanel` calls `action` on a
 * click, and `lit` when it builds the row and after each click on it. The closures look up the
 * movie and the flags at the time of the call, so the rows can be built before the movie exists,
 * and a switch whose manager is missing does nothing. A flag changed from elsewhere shows on its
 * switch only after the next click there.
 */
export const ROW_IMAGE = 'assets/htmlimages/hotspot_correct_answer_normal.png';
export const VIEW_IMAGE = 'assets/htmlimages/arrow_right.gif';
export const ERROR_IMAGE = 'assets/htmlimages/hotspot_incorrect_answer_normal.png';

export interface DebugPanelRow {
  left: number;
  top: number;
  label: string;
  image: string;
  action(): void;
  /** Lit (opacity 1) or dimmed (0.5). */
  lit(): boolean;
}

interface Switches {
  consolidateLogs?: boolean;
  logArray?: unknown[] | null;
  exceptionalLogs?: boolean;
  verbose?: boolean;
  disablePaceMaker?: boolean;
  device?: number;
  origDevice?: number;
}

/**
 * The cast changes only the type: writes through the result land on the namespace itself.
 */
function switches(): Switches {
  return zu as unknown as Switches;
}

/**
 * Prefers the console of the window held in `zu.win` and falls back to the global one.
 */
function pageConsoleLog(line: unknown): void {
  const pageConsole = (zu.win as { console?: Console } | undefined)?.console ?? globalThis.console;
  pageConsole?.log(line);
}

/** Writes the collected lines out when collection stops; starts a list when it begins without one. */
function flipConsolidateLogs(): void {
  const s = switches();
  // The lines are written out before the flag flips, and the list is emptied in place, so other
  // holders of the same array see it emptied too.
  if (s.consolidateLogs && Array.isArray(s.logArray)) {
    for (const line of s.logArray) pageConsoleLog(line);
    s.logArray.length = 0;
  }
  s.consolidateLogs = !s.consolidateLogs;
  // An array that is already there is kept with its contents; only a missing one is replaced.
  if (s.consolidateLogs && !Array.isArray(s.logArray)) s.logArray = [];
}

/**
 * A flag that was never set counts as off, so the first flip turns it on.
 */
function flipVerbose(holder: { verbose?: boolean } | null | undefined): void {
  if (holder) holder.verbose = !holder.verbose;
}

function isEmulating(): boolean {
  return switches().origDevice !== undefined;
}

function toggleDeviceEmulation(): void {
  const s = switches();
  if (s.origDevice === undefined) {
    // The real device code has to be saved before it is overwritten. Its presence in `origDevice`
    // is also what marks emulation as running.
    s.origDevice = s.device;
    s.device = DeviceCodes.IDEVICE;
  } else {
    s.device = s.origDevice;
    delete s.origDevice;
  }
}

/** The rows in panel order; "emulateiDevice" only where the device is not iOS. */
export function debugPanelRows(): DebugPanelRow[] {
  // Kept as a function so that each click and each `lit` call finds the current movie.
  const movie = () => debugMovie();
  const rows: DebugPanelRow[] = [
    {
      left: 0,
      top: 0,
      label: 'consolidateLogs',
      image: ROW_IMAGE,
      action: flipConsolidateLogs,
      lit: () => !!switches().consolidateLogs,
    },
    {
      left: 0,
      top: 30,
      label: 'imageLogs',
      image: ROW_IMAGE,
      action: () => flipVerbose(movie()?.im),
      lit: () => !!movie()?.im?.verbose,
    },
    {
      left: 60,
      top: 30,
      label: 'view',
      image: VIEW_IMAGE,
      action: toggleCacheViews,
      lit: () => !!movie()?.pm?.viewCache,
    },
    {
      left: 0,
      top: 60,
      label: 'audioLogs',
      image: ROW_IMAGE,
      action: () => flipVerbose(movie()?.am),
      lit: () => !!movie()?.am?.verbose,
    },
    {
      left: 60,
      top: 60,
      label: 'view',
      image: VIEW_IMAGE,
      action: toggleAudioViews,
      lit: () => !!movie()?.am?.viewAudio,
    },
    {
      left: 120,
      top: 60,
      label: '!Wait',
      image: ROW_IMAGE,
      // Optional at each step: without a movie, a manager or the method, the click has no effect.
      action: () => movie()?.am?.resetAllWaitingAudios?.(),
      // A one-shot command has no state to show, so the switch stays lit.
      lit: () => true,
    },
    {
      left: 0,
      top: 90,
      label: 'videoLogs',
      image: ROW_IMAGE,
      action: () => flipVerbose(movie()?.vdm),
      lit: () => !!movie()?.vdm?.verbose,
    },
    {
      left: 60,
      top: 90,
      label: 'view',
      image: VIEW_IMAGE,
      action: toggleVideoViews,
      lit: () => !!movie()?.vdm?.viewVideo,
    },
    {
      left: 120,
      top: 90,
      label: '!Wait',
      image: ROW_IMAGE,
      action: () => movie()?.vdm?.resetAllWaitingVideos?.(),
      lit: () => true,
    },
    {
      left: 0,
      top: 120,
      label: 'ErrorExcpn',
      image: ERROR_IMAGE,
      action: () => {
        switches().exceptionalLogs = !switches().exceptionalLogs;
      },
      lit: () => !!switches().exceptionalLogs,
    },
    {
      left: 0,
      top: 150,
      label: 'verbose',
      image: ROW_IMAGE,
      action: () => flipVerbose(switches()),
      lit: () => !!switches().verbose,
    },
    {
      left: 0,
      top: 180,
      label: 'PaceMaker',
      image: ROW_IMAGE,
      action: () => {
        switches().disablePaceMaker = !switches().disablePaceMaker;
      },
      // The flag disables, so the test is inverted: an unset flag shows as lit.
      lit: () => !switches().disablePaceMaker,
    },
    {
      left: 0,
      top: 210,
      label: 'seekLogs',
      image: ROW_IMAGE,
      action: () => flipVerbose(movie()?.ms),
      lit: () => !!movie()?.ms?.verbose,
    },
  ];
  // Tested once, while the rows are built. Starting emulation later sets the device to `IDEVICE`,
  // but the row stays on the panel and can switch back.
  if (switches().device !== DeviceCodes.IDEVICE) {
    rows.push({
      left: 0,
      top: 240,
      label: 'emulateiDevice',
      image: ROW_IMAGE,
      action: toggleDeviceEmulation,
      // Lit means the real device is in use; the switch dims during emulation.
      lit: () => !isEmulating(),
    });
  }
  // The position is fixed, so a gap remains at 240 when the emulation row is left out.
  rows.push({
    left: 0,
    top: 270,
    label: 'customConsole',
    image: ROW_IMAGE,
    action: toggleLogConsole,
    // Lit while the console is closed, dimmed while it is open.
    lit: () => !zu.customConsole,
  });
  return rows;
}
