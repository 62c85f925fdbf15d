// The driver's debug log: what the driver did (calls, element names, answers, error codes), never
// a value it sent or read, so the log can be shown to anyone who presses the debug keys without
// showing learner data. The log window is an overlay frame on the course page, which works on
// phones as well as desktops.

export const LOG_BACKGROUND_WHITE = '#FFFFFF';

export interface DebugLine {
  text: string;
  background: string;
}

/** The most lines kept: a course that runs for hours must not grow its log without end. */
const MAX_LINES = 2000;

export class DriverDebugLog {
  readonly lines: DebugLine[] = [];
  background = LOG_BACKGROUND_WHITE;
  /** The log window's frame, while shown. */
  private frame: HTMLIFrameElement | null = null;

  constructor(private readonly doc: () => Document | undefined) {}

  write(text: string, toConsole: boolean): void {
    const line = { text, background: this.background };
    this.lines.push(line);
    if (this.lines.length > MAX_LINES) this.lines.shift();
    if (toConsole && typeof console !== 'undefined') console.log(`LMS driver: ${text}`);
    this.append(line);
  }

  /** The log window (its `document` holds the lines), or null while it is not shown. */
  get window(): Window | null {
    return this.frame?.contentWindow ?? null;
  }

  show(): void {
    const doc = this.doc();
    if (!doc?.body) return;
    if (this.frame?.isConnected) {
      this.frame.style.display = 'block';
      return;
    }
    const frame = doc.createElement('iframe');
    frame.id = 'zuLMSDriverLog';
    frame.title = 'LMS driver log';
    Object.assign(frame.style, {
      position: 'fixed',
      left: '0',
      bottom: '0',
      width: '100%',
      height: '40%',
      zIndex: '100001',
      border: '1px solid #888',
      background: LOG_BACKGROUND_WHITE,
    });
    doc.body.appendChild(frame);
    this.frame = frame;
    const logDoc = frame.contentDocument;
    if (!logDoc) return;
    logDoc.open();
    logDoc.write(
      '<!DOCTYPE html><html><head><meta charset="utf-8"><title>LMS driver log</title></head><body style="margin:0;font:12px monospace"></body></html>',
    );
    logDoc.close();
    const close = logDoc.createElement('button');
    close.textContent = 'Close';
    close.style.position = 'sticky';
    close.style.top = '0';
    close.addEventListener('click', () => this.hide());
    logDoc.body.appendChild(close);
    for (const line of this.lines) this.append(line);
  }

  hide(): void {
    if (this.frame) this.frame.style.display = 'none';
  }

  /** Removes the log window (the driver is torn down). */
  dispose(): void {
    this.frame?.remove();
    this.frame = null;
  }

  private append(line: DebugLine): void {
    const logDoc = this.frame?.contentDocument;
    if (!logDoc?.body) return;
    const row = logDoc.createElement('div');
    row.textContent = line.text;
    row.style.background = line.background;
    logDoc.body.appendChild(row);
  }
}
