// One press, one click. After a release that changed a shape's state, the shape re-sends the
// release as a click of its own, for browsers that are known to send none when the element under
// the pointer changed between press and release. Browsers that do send one deliver it to the
// common ancestor of the two elements, and that is where the slide's click routing listens: the
// press would count twice and its success action run twice. So once the shape's own click is
// out, the browser's click of the same press is stopped before anything sees it. The guard ends
// with that click, with the next press or key, or when the shape resets.

const PRESS_EVENTS = ['pointerdown', 'mousedown', 'touchstart', 'keydown'] as const;

interface ClickWithData extends Event {
  zuCustomData?: unknown;
}

export class PressClickGuard {
  declare private win: Window | null;
  declare private readonly onClick: (event: Event) => void;
  declare private readonly onPress: () => void;

  constructor() {
    this.win = null;
    this.onClick = (event) => {
      // The shape's own click carries its data; the browser's does not.
      if ((event as ClickWithData).zuCustomData !== undefined) return;
      event.stopImmediatePropagation();
      event.preventDefault();
      this.disarm();
    };
    this.onPress = () => this.disarm();
  }

  /** Stops the next click on the window that is not a click of the runtime's own. */
  arm(win: Window | null | undefined): void {
    this.disarm();
    if (!win || typeof win.addEventListener !== 'function') return;
    this.win = win;
    win.addEventListener('click', this.onClick, true);
    for (const type of PRESS_EVENTS) win.addEventListener(type, this.onPress, true);
  }

  disarm(): void {
    const win = this.win;
    if (!win) return;
    this.win = null;
    win.removeEventListener('click', this.onClick, true);
    for (const type of PRESS_EVENTS) win.removeEventListener(type, this.onPress, true);
  }

  get armed(): boolean {
    return this.win !== null;
  }
}
