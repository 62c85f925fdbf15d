// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventManager } from '../../../src/engine/events/EventManager';
import { RuntimeEventIds } from '../../../src/engine/events/RuntimeEvents';
import type { ApiEvent } from '../../../src/reporting/EventEmitterClass';
import { publishScriptingInterface } from '../../../src/reporting/scriptingInterface';
import { restoreZu, saveZu, setZu } from '../engine/boot/bootHarness';

type Loose = Record<string, any>;

/**
 * The page is a plain object in the role of the hosting window, and order collects what both sides
 * log. Both are made anew for each test, so no host listener carries over.
 */
let page: Loose;
let order: string[];

beforeEach(() => {
  saveZu();
  page = {};
  order = [];
  setZu({ win: page, doc: document });
  publishScriptingInterface(page, false);
});
afterEach(restoreZu);

describe('the event stream of a hosting page', () => {
  it("hands a runtime event to the host's listener first, under its API name, then to the runtime", () => {
    const em = new EventManager();
    const slide = { lb: 'Intro' };
    page.zuAPIEventEmitter.addEventListener('ZUAPI_SLIDEENTER', (e: ApiEvent) => {
      order.push(`host ${e.Name} ${(e.Data as Loose).lb}`);
    });
    // Kept in a constant because removing the listener below takes the same function that was
    // added.
    const runtime = () => order.push('runtime');
    em.addEventListener(runtime, RuntimeEventIds.SLIDEENTEREVENT);
    // The runtime fires its own event name; the host hears the matching API name, with the slide
    // passed on as Data, which is where 'Intro' comes from.
    em.fireEvent('ZUSlideEnter', slide);
    em.removeEventListener(runtime, RuntimeEventIds.SLIDEENTEREVENT);
    expect(order).toEqual(['host ZUAPI_SLIDEENTER Intro', 'runtime']);
  });

  it("a throwing host listener stops neither the other host listeners nor the runtime's", () => {
    const em = new EventManager();
    // The throwing listener is registered first, so an error that escaped would keep both the
    // second host listener and the runtime's from being reached, and order would stay empty.
    page.zuAPIEventEmitter.addEventListener('ZUAPI_MOVIEEXIT', () => {
      throw new Error('host bug');
    });
    page.zuAPIEventEmitter.addEventListener('ZUAPI_MOVIEEXIT', () => order.push('host'));
    const runtime = () => order.push('runtime');
    em.addEventListener(runtime, RuntimeEventIds.MOVIEEXITEVENT);
    em.fireEvent('ZUMovieExit');
    em.removeEventListener(runtime, RuntimeEventIds.MOVIEEXITEVENT);
    expect(order).toEqual(['host', 'runtime']);
  });
});
