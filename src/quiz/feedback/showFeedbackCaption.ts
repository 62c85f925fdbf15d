// Showing a question's feedback caption: the caption comes to the top and shows, a transparent tap
// catcher lies over the slide and the caption's key closes it too; the slide's pause frame holds
// the movie while it is up. Closing, by tap, key or the next submission, happens once: the catcher
// and the key binding go, the caption hides, the slide's handled flag comes back and the
// feedback's action runs. A slide change while it is up takes it down without its action, so
// nothing of it covers the next slide.

import { getRecord } from '../../coursedata/CourseData';
import { RuntimeEventIds } from '../../engine/events/RuntimeEvents';
import { moveDivElemToTop, moveRewrapElemToTop } from '../../engine/page/pageLayout';
import { GestureThresholds } from '../../platform/gestures/GestureThresholds';
import { services } from '../../platform/services';
import { KeyHandler } from '../../screen/keys/KeyHandler';
import { Shortcut } from '../../screen/keys/Shortcut';
import { hide, show } from '../../stage/actions/itemVisibility';
import { zu } from '../../zu';
import { quizLinks, widgetMovie } from '../quizPorts';
import type { FeedbackChoice } from './feedbackChoice';

export const FEEDBACK_CLICK_DIV = 'feedbackClickDiv';

/** What showing a caption reads and writes of its question. */
export interface FeedbackHost {
  slide?: string;
  lastFeedbackShown?: FeedbackChoice;
  setHandledClick(flag: boolean): void;
}

const TAP = 'tap';
const DRAG_GESTURES: ReadonlyArray<
  readonly [string, 'ondragstarthandler' | 'ondraghandler' | 'ondragendhandler']
> = [
  ['dragstart', 'ondragstarthandler'],
  ['drag', 'ondraghandler'],
  ['dragend', 'ondragendhandler'],
];

/** The click count of a tap's page event: 2 for the second click of a double click. */
function clickCount(event: unknown): number {
  const source = (event as { srcEvent?: unknown } | null)?.srcEvent ?? event;
  const detail = (source as { detail?: unknown } | null)?.detail;
  return typeof detail === 'number' ? detail : 0;
}

/** One showing of a caption, from its showing to its closing. */
class ShownCaption {
  declare private closed: boolean;
  declare private catcher: HTMLElement | null;
  declare private keyHandler: KeyHandler | null;
  declare private readonly savedHandled: unknown;
  declare private readonly onSlideEnter: () => void;
  /** When the tap catcher was laid. */
  declare private laidAt: number;
  /** The press on the catcher is the second one of a double tap whose first tap opened the caption. */
  declare private pressOfOpening: boolean;
  declare private readonly onPress: (event: Event) => void;

  constructor(
    private readonly host: FeedbackHost,
    private readonly feedback: FeedbackChoice,
  ) {
    this.closed = false;
    this.catcher = null;
    this.keyHandler = null;
    const slide = host.slide ? getRecord(host.slide) : undefined;
    this.savedHandled = slide?.handled;
    this.onSlideEnter = () => this.takeDown();
    this.laidAt = 0;
    this.pressOfOpening = false;
    // Touches carry no click count: a finger coming down again as soon as a double tap's second
    // tap would is taken as that tap.
    this.onPress = (event) => {
      const touch = (event as PointerEvent).pointerType !== 'mouse';
      const soon = services.time.now() - this.laidAt <= GestureThresholds.DOUBLE_TAP_INTERVAL_MS;
      this.pressOfOpening = touch && soon;
    };
  }

  open(name: string): void {
    const caption = getRecord(name);
    moveDivElemToTop(zu(name));
    const drawing = typeof caption?.mdi === 'string' ? zu(caption.mdi) : null;
    if (drawing?.parentElement) moveRewrapElemToTop(drawing.parentElement);
    this.bindKey(caption?.sc, caption);
    show(name);
    this.layCatcher();
    quizLinks().em?.addEventListener(this.onSlideEnter, RuntimeEventIds.SLIDEENTEREVENT);
  }

  private bindKey(sc: unknown, caption: Record<string, unknown> | undefined): void {
    if (!sc || typeof sc !== 'object' || !caption) return;
    const keys = sc as { k?: number; c?: unknown; s?: unknown; a?: unknown };
    const shortcut = new Shortcut(keys.k, Boolean(keys.c), Boolean(keys.s), Boolean(keys.a));
    const handler = new KeyHandler(
      (argument) => {
        if (!(argument instanceof Shortcut)) return false;
        this.close();
        return true;
      },
      shortcut,
      Number(caption.from),
      Number(caption.to),
      '',
    );
    this.keyHandler = handler;
    widgetMovie()?.stage?.addKeyHandler?.(handler);
  }

  private layCatcher(): void {
    const slideArea = widgetMovie()?.stage?.getSlideDiv?.() ?? zu('div_Slide');
    const parent = slideArea?.parentElement;
    if (!parent) return;
    const catcher = parent.ownerDocument.createElement('div');
    catcher.id = FEEDBACK_CLICK_DIV;
    const style = catcher.style;
    style.position = 'absolute';
    style.left = '0px';
    style.top = '0px';
    style.width = '100%';
    style.height = '100%';
    style.cursor = 'pointer';
    style.background = 'white';
    style.opacity = '0';
    style.display = 'block';
    style.setProperty('-webkit-tap-highlight-color', 'rgba(0,0,0,0)');
    style.zIndex = '10000';
    parent.appendChild(catcher);
    this.catcher = catcher;
    this.laidAt = services.time.now();
    catcher.addEventListener('pointerdown', this.onPress);
    const links = quizLinks();
    links.registerGestureEvent?.(catcher, TAP, (event: unknown) => this.onTap(event));
    // Only the touch recogniser reports drags; elsewhere a registration would replace the tap.
    const gestures = links.m_gestureHandler;
    for (const [gesture, member] of DRAG_GESTURES) {
      const handler = gestures?.[member];
      if (typeof handler === 'function') {
        links.registerGestureEvent?.(catcher, gesture, (event: unknown) => handler.call(gestures, event));
      }
    }
  }

  /**
   * A tap on the catcher closes the caption, unless it is the rest of the double click or double
   * tap on Submit whose first half opened it: that second click lands on the catcher just laid.
   */
  private onTap(event: unknown): void {
    if (clickCount(event) > 1 || this.pressOfOpening) return;
    this.close();
  }

  /** Closes the caption once; a later call does nothing. */
  close(): void {
    if (this.takeDown()) widgetMovie()?.executeAction?.(this.feedback.action);
  }

  /** Takes the caption and everything it laid over the slide down; true the first time. */
  private takeDown(): boolean {
    if (this.closed) return false;
    this.closed = true;
    quizLinks().em?.removeEventListener(this.onSlideEnter, RuntimeEventIds.SLIDEENTEREVENT);
    const catcher = this.catcher;
    if (catcher) {
      catcher.removeEventListener('pointerdown', this.onPress);
      quizLinks().removeGestureEvent?.(catcher, TAP);
      catcher.remove();
      this.catcher = null;
    }
    if (this.keyHandler) widgetMovie()?.stage?.removeKeyHandler?.(this.keyHandler);
    this.keyHandler = null;
    if (this.feedback.name) hide(this.feedback.name);
    if (this.host.lastFeedbackShown === this.feedback) this.host.lastFeedbackShown = undefined;
    showings.delete(this.host);
    this.host.setHandledClick(Boolean(this.savedHandled));
    return true;
  }
}

const showings = new Map<FeedbackHost, ShownCaption>();

/**
 * Hides the caption shown last. It closes it fully, as a tap would: nothing of it stays over the
 * slide and its action is not lost.
 */
export function hideLastFeedback(host: FeedbackHost): void {
  const shown = showings.get(host);
  if (shown) {
    shown.close();
    return;
  }
  const last = host.lastFeedbackShown;
  if (last?.name) hide(last.name);
  host.lastFeedbackShown = undefined;
}

/** Shows the feedback's caption; its action runs when the caption is closed. */
export function showFeedbackCaptionAndDoAction(host: FeedbackHost, feedback: FeedbackChoice): void {
  hideLastFeedback(host);
  const name = feedback.name;
  if (!name) return;
  const shown = new ShownCaption(host, feedback);
  host.setHandledClick(false);
  host.lastFeedbackShown = feedback;
  showings.set(host, shown);
  shown.open(name);
}
