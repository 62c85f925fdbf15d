// Test world for click, key and caption input: a small course of plain records on one slide, the
// slide area with one div per item whose on-screen box the test gives (the page has no layout
// engine here), a movie whose action runner, pauses and sounds are recorded, a stage with the
// feedback list, an event manager that keeps every event, and the hand-stepped clock. Everything
// is put back by `dispose`.

import { DeviceCodes, ItemTypeEnum as T } from '../../../../src/engine/environment/constants';
import { ManualTime, resetServices, services } from '../../../../src/platform/services';
import { ClickManager } from '../../../../src/screen/click/ClickManager';
import { ch } from '../../../../src/screen/click/clickHandlers';
import { stopClickTimer } from '../../../../src/screen/click/clickTimer';
import { handleClick } from '../../../../src/screen/click/handleClick';
import { stateChangeClicks } from '../../../../src/screen/click/stateChangeClicks';
import { displayObjectMap, registerUid, zuIDMap } from '../../../../src/stage/display/displayRegistry';
import { restoreZuFields, setZu } from '../../engine/zuFields';

export type Rec = Record<string, any>;

/** A box in page pixels: left, top, right, bottom. */
export type Box = [number, number, number, number];

export interface ItemSpec extends Rec {
  name: string;
  /** Where the item's div lies on the page; none for items without a div of their own. */
  box?: Box;
  /** Keys of the item's drawing record. */
  drawing?: Rec;
}

export interface WorldSpec {
  items: ItemSpec[];
  slide?: Rec;
  records?: Rec;
  device?: number;
}

export const BUTTON = T.kZUOTScorableButtonItem;
export const CLICK_BOX = T.kZUOTClickBoxItem;
export const SMART_SHAPE = T.kZUOTAutoShape;
export const CAPTION = T.kZUOTCaptionItem;

/** A button of the shipped kind: clickable, with a pause frame, unlimited attempts unless told. */
export function button(name: string, box: Box, keys: Rec = {}): ItemSpec {
  return {
    name,
    box,
    type: BUTTON,
    from: 1,
    to: 300,
    pa: 150,
    ma: -1,
    chfn: ch,
    oca: `success ${name}`,
    ofa: `failure ${name}`,
    osc: '',
    ofc: '',
    cpa: false,
    // As the item's frame set leaves them on every slide entry.
    handled: false,
    actionInProgress: false,
    ...keys,
  };
}

/** A caption item a feedback can show, with its drawing holder inside its div. */
export function caption(name: string, keys: Rec = {}): ItemSpec {
  return { name, box: [0, 0, 10, 10], type: CAPTION, from: 1, to: 31, ...keys };
}

export interface FiredEvent {
  name: string;
  payload: Rec;
}

let nextUid = 5000;

/** The stage's feedback list, as the stage keeps it. */
export class FakeStage {
  currentSlide: Rec | null = null;
  feedbacks: any[] = [];
  lastFrame = 300;
  clickManager = new ClickManager();
  AddFeedback(feedback: unknown): void {
    if (feedback) this.feedbacks.push(feedback);
  }
  RemoveFeedback(feedback: unknown): void {
    const at = this.feedbacks.indexOf(feedback);
    if (at >= 0) this.feedbacks.splice(at, 1);
  }
  RemoveFeedbacks(reason: number): void {
    const kept: any[] = [];
    for (const f of [...this.feedbacks]) {
      if (reason === 4 || f.canHide(reason)) f.hide();
      else kept.push(f);
    }
    this.feedbacks = kept;
  }
  UpdateFeedbacks(): void {
    for (const f of [...this.feedbacks]) f.update();
  }
  getChildrenForParent(): void {}
  getCurrentSlideInteractionManager(): undefined {
    return undefined;
  }
  getClickManager(): ClickManager {
    return this.clickManager;
  }
}

export class FakeMovie {
  paused = false;
  fps = 30;
  speed = 1;
  pauses: number[] = [];
  readonly actions: string[] = [];
  readonly sounds: string[] = [];
  /** Runs after an action is recorded: a test makes actions act. */
  onAction: ((text: string) => void) | null = null;
  playbackController: Rec | null = null;
  mouseOverManager: unknown = undefined;
  am = {
    playPauseEventAudio: (name: string, play: boolean) => this.sounds.push(`${name}:${play}`),
    pauseCurrentSlideAudioForInteractiveClick: () => this.sounds.push('slide audio paused'),
  };
  constructor(readonly stage: FakeStage) {}
  executeAction(text: string | null | undefined): void {
    if (!text) return;
    this.actions.push(text);
    this.onAction?.(text);
  }
  pause(reason: number): void {
    this.paused = true;
    this.pauses.push(reason);
  }
}

export class ClickWorld {
  readonly data: Rec;
  readonly time = new ManualTime(0);
  readonly events: FiredEvent[] = [];
  readonly stage = new FakeStage();
  readonly movie = new FakeMovie(this.stage);
  readonly win: Rec = { zuInfoCurrentFrame: 150, zuInfoCurrentSlideIndex: 0, pageXOffset: 0, pageYOffset: 0 };
  readonly slideArea: HTMLElement;

  constructor(spec: WorldSpec) {
    services.time = this.time;
    this.data = Object.create(null);
    const slide: Rec = { st: 'Normal Slide', from: 1, to: 300, qs: '', mdi: 'Slide1c', ...spec.slide };
    this.data.Slide1 = slide;
    this.data.Slide1c = { b: [0, 0, 640, 480], uid: nextUid++, dn: 'Slide1', visible: '1' };
    this.stage.currentSlide = slide;
    document.body.innerHTML = '';
    this.slideArea = document.createElement('div');
    this.slideArea.id = 'div_Slide';
    document.body.appendChild(this.slideArea);
    const slideDiv = document.createElement('div');
    slideDiv.id = 'Slide1';
    slideDiv.style.display = 'block';
    this.slideArea.appendChild(slideDiv);
    for (const item of spec.items) this.addItem(item);
    Object.assign(this.data, spec.records ?? {});
    setZu('D', this.data);
    setZu('doc', document);
    setZu('win', this.win);
    setZu('movie', this.movie);
    setZu('device', spec.device ?? DeviceCodes.DESKTOP);
    setZu('responsive', false);
    setZu('shouldScale', false);
    setZu('disableInteractions', false);
    setZu('verbose', false);
    setZu('em', { fireEvent: (name: string, payload: Rec) => this.events.push({ name, payload }) });
    setZu('m_gestureHandler', {
      getEventPageX: (e: MouseEvent) => e.clientX,
      getEventPageY: (e: MouseEvent) => e.clientY,
      disableGestures: () => {},
      enableGestures: () => {},
    });
  }

  private addItem(spec: ItemSpec): void {
    const { name, box, drawing = {}, ...keys } = spec;
    const uid = nextUid++;
    this.data[name] = { mdi: `${name}c`, ...keys };
    this.data[`${name}c`] = { uid, dn: name, visible: 1, ...drawing };
    registerUid(uid, `${name}c`);
    if (!box) return;
    const div = document.createElement('div');
    div.id = name;
    div.style.display = 'block';
    setBox(div, box);
    if (spec.type === CAPTION) {
      const holder = document.createElement('div');
      holder.id = `re-${name}c`;
      (div as Rec).drawingBoard = holder;
      this.slideArea.firstElementChild?.appendChild(holder);
    }
    this.slideArea.appendChild(div);
  }

  record(name: string): Rec {
    return this.data[name];
  }

  element(name: string): HTMLElement {
    return document.getElementById(name)!;
  }

  /** A learner's click at a page point. */
  click(x: number, y: number, init: MouseEventInit = {}): MouseEvent {
    const event = new MouseEvent('click', {
      clientX: x,
      clientY: y,
      bubbles: true,
      cancelable: true,
      ...init,
    });
    handleClick(event);
    return event;
  }

  /** The click a drawing class re-sends after a state change, at a page point. */
  stateChangeClick(x: number, y: number, init: MouseEventInit = {}): MouseEvent {
    const event = new MouseEvent('click', {
      clientX: x,
      clientY: y,
      bubbles: true,
      cancelable: true,
      ...init,
    });
    (event as Rec).zuCustomData = { asPartOfStateChange: true };
    handleClick(event);
    return event;
  }

  mouseEvent(type: string, x: number, y: number, init: MouseEventInit = {}): MouseEvent {
    return new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true, ...init });
  }

  /** Submit events, each as "item:success". */
  submits(): string[] {
    return this.events
      .filter((e) => e.name === 'ZUInteractiveItemSubmit')
      .map((e) => `${e.payload.itemname}:${e.payload.issuccess}`);
  }

  /** Names of the captions on the feedback list. */
  shownCaptions(): string[] {
    return this.stage.feedbacks.map((f) => f.itemName);
  }

  /** Runs `n` ticks of the feedback list. */
  ticks(n: number): void {
    for (let i = 0; i < n; i++) this.stage.UpdateFeedbacks();
  }

  dispose(): void {
    stopClickTimer();
    stateChangeClicks.reset();
    restoreZuFields();
    resetServices();
    displayObjectMap.clear();
    zuIDMap.clear();
    document.body.innerHTML = '';
  }
}

/** Gives an element the on-screen box the page would lay it out at. */
export function setBox(element: HTMLElement, [left, top, right, bottom]: Box): void {
  element.getBoundingClientRect = () =>
    ({
      left,
      top,
      right,
      bottom,
      width: right - left,
      height: bottom - top,
      x: left,
      y: top,
      toJSON: () => ({}),
    }) as DOMRect;
}
