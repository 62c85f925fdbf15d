// A question's feedback caption in Chromium: it shows over a transparent tap catcher, closes once
// by a real tap or by its key, puts the slide's handled flag back and runs its action once; the
// next submission closes it fully.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FeedbackChoice } from '../../../src/quiz/feedback/feedbackChoice';
import {
  FEEDBACK_CLICK_DIV,
  hideLastFeedback,
  showFeedbackCaptionAndDoAction,
} from '../../../src/quiz/feedback/showFeedbackCaption';
import { KeyManager } from '../../../src/screen/keys/KeyManager';
import { restoreZuFields, setZu } from '../../unit/engine/zuFields';
import { pressAt as tapAt } from './pointer';

type Rec = Record<string, any>;

let data: Rec;
let actions: string[];
let keys: KeyManager;
let slideEnterListeners: Array<() => void>;

/**
 * Stands in for the question. A test must pass the same host to the show and hide calls, since the
 * caption last shown is kept on it. The handled flag is written to the slide's record, where the
 * tests read it.
 */
function host() {
  return {
    slide: 'Slide1',
    lastFeedbackShown: undefined as FeedbackChoice | undefined,
    setHandledClick(flag: boolean) {
      data.Slide1.handled = flag;
    },
  };
}

function caption(name: string): FeedbackChoice {
  return { name, action: `done('${name}');`, captionToBeShown: true };
}

/**
 * Sends a full press, down and up, straight to the KeyManager without a DOM event, so the tests do
 * not depend on keyboard focus.
 */
function pressKey(code: number): void {
  keys.handleKeyDown({ keyCode: code });
  keys.handleKeyUp({ keyCode: code });
}

beforeEach(() => {
  actions = [];
  keys = new KeyManager();
  slideEnterListeners = [];
  setZu('em', {
    // Only listeners registered under id 3 are kept; others are dropped. Removal goes by identity,
    // so the code has to pass the same function it added.
    addEventListener: (listener: () => void, id: number) => id === 3 && slideEnterListeners.push(listener),
    removeEventListener: (listener: () => void) => {
      slideEnterListeners = slideEnterListeners.filter((l) => l !== listener);
    },
  });
  // The flag starts as true so that both changes can be seen: false while a caption is up, true
  // again once it is closed.
  data = { Slide1: { st: 'Question Slide', from: 1, to: 90, handled: true } };
  for (const name of ['Good', 'Bad']) {
    // Both captions share key 89. If the first one left its handler behind, a press meant for the
    // second would run the first action again.
    data[name] = { type: 10086, from: 1, to: 90, mdi: `${name}c`, sc: { k: 89, c: 0, s: 0, a: 0 } };
    data[`${name}c`] = { b: [10, 10, 100, 40], dn: name, visible: 0 };
  }
  document.body.innerHTML =
    '<div id="main" style="position:relative;width:400px;height:300px">' +
    '<div id="div_Slide" style="position:absolute;width:400px;height:300px"><div id="Slide1"></div>' +
    '<div id="Good"></div><div id="Bad"></div></div></div>';
  setZu('D', data);
  setZu('device', 1);
  setZu('win', { zuInfoCurrentFrame: 20 });
  setZu('registerGestureEvent', (el: HTMLElement, _name: string, handler: () => void) => {
    el.onclick = handler;
  });
  setZu('removeGestureEvent', (el: HTMLElement) => {
    el.onclick = null;
  });
  setZu('movie', {
    stage: {
      // Handlers go to a real KeyManager, so an empty m_keyHandlers list shows that a closed
      // caption has unregistered itself.
      addKeyHandler: (h: any) => keys.addHandler(h),
      removeKeyHandler: (h: any) => keys.removeHandler(h),
      getSlideDiv: () => document.getElementById('div_Slide'),
      getChildrenForParent: () => {},
      lastFrame: 90,
    },
    // The action text is only recorded, never run, so the array shows how often and in which order
    // captions finished.
    executeAction: (text: string) => actions.push(text),
  });
});
afterEach(() => {
  restoreZuFields();
  document.body.innerHTML = '';
});

describe('feedback caption', () => {
  it('lays a transparent catcher over the slide and clears handled while it is up', () => {
    const h = host();
    showFeedbackCaptionAndDoAction(h, caption('Good'));
    const catcher = document.getElementById(FEEDBACK_CLICK_DIV)!;
    // The catcher hangs in main, beside the slide's div and not inside it, so it covers the whole
    // slide.
    expect(catcher.parentElement?.id).toBe('main');
    expect([catcher.style.zIndex, catcher.style.opacity, catcher.style.width]).toEqual([
      '10000',
      '0',
      '100%',
    ]);
    expect(data.Slide1.handled).toBe(false);
    expect(data.Good.effectiveVi).toBe(1);
    expect(actions).toEqual([]);
  });

  it('a real tap closes it once: catcher gone, caption hidden, handled back, action once', async () => {
    const h = host();
    showFeedbackCaptionAndDoAction(h, caption('Good'));
    await tapAt(200, 150);
    // The first tap removes the catcher, so the second lands on the bare slide. With the key press
    // after it, there are three attempts to close and still one action.
    await tapAt(200, 150);
    pressKey(89);
    expect(document.getElementById(FEEDBACK_CLICK_DIV)).toBeNull();
    expect(data.Good.effectiveVi).toBe(0);
    expect(data.Slide1.handled).toBe(true);
    expect(actions).toEqual(["done('Good');"]);
    expect(keys.m_keyHandlers).toEqual([]);
  });

  it('its key closes it once, other keys do not', () => {
    const h = host();
    showFeedbackCaptionAndDoAction(h, caption('Good'));
    pressKey(65);
    expect(actions).toEqual([]);
    pressKey(89);
    pressKey(89);
    expect(actions).toEqual(["done('Good');"]);
    expect(document.getElementById(FEEDBACK_CLICK_DIV)).toBeNull();
  });

  it('the next submission closes the caption fully, and the next caption closes by its key', () => {
    const h = host();
    showFeedbackCaptionAndDoAction(h, caption('Bad'));
    // Closing from code does the same work as a tap: the catcher goes, the handled flag returns
    // and the caption's action runs.
    hideLastFeedback(h);
    expect(document.getElementById(FEEDBACK_CLICK_DIV)).toBeNull();
    expect(data.Slide1.handled).toBe(true);
    expect(actions).toEqual(["done('Bad');"]);
    showFeedbackCaptionAndDoAction(h, caption('Good'));
    // Counts all matches, because getElementById would return just the first and hide a leftover
    // catcher.
    expect(document.querySelectorAll(`#${FEEDBACK_CLICK_DIV}`)).toHaveLength(1);
    pressKey(89);
    expect(actions).toEqual(["done('Bad');", "done('Good');"]);
    expect(data.Slide1.handled).toBe(true);
  });

  it('a slide change takes it down without its action and stops listening', () => {
    const h = host();
    showFeedbackCaptionAndDoAction(h, caption('Good'));
    expect(slideEnterListeners).toHaveLength(1);
    // Plays the slide change by calling the registered listeners. This way of closing restores the
    // handled flag but leaves the action out, and the later key press must not bring it back.
    for (const listener of [...slideEnterListeners]) listener();
    expect(document.getElementById(FEEDBACK_CLICK_DIV)).toBeNull();
    expect(keys.m_keyHandlers).toEqual([]);
    expect(slideEnterListeners).toEqual([]);
    expect(data.Slide1.handled).toBe(true);
    pressKey(89);
    expect(actions).toEqual([]);
  });
});
