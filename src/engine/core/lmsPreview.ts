// In the learning system's preview, the driver window keeps a log; its background alternates so
// consecutive runs can be told apart.

const WHITE = '#FFFFFF';
const GREY = '#D8D8D8';

interface DriverLogWindow {
  getBackgroundColorForLogs?: () => string;
  setBackgroundColorForLogs?: (colour: string) => void;
}

/** Switches the driver log's background between white and light grey. */
export function toggleLMSPreviewDebugLogsColor(win: DriverLogWindow | null | undefined): void {
  if (!win) return;
  const get = win.getBackgroundColorForLogs;
  const set = win.setBackgroundColorForLogs;
  if (typeof get !== 'function' || typeof set !== 'function') return;
  set.call(win, get.call(win) === WHITE ? GREY : WHITE);
}

declare module '../../zu' {
  interface ZuNamespace {
    toggleLMSPreviewDebugLogsColor: typeof toggleLMSPreviewDebugLogsColor;
  }
}
