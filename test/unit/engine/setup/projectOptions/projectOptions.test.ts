// @vitest-environment happy-dom
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceCodes } from '../../../../../src/engine/environment/constants';
import { checkPassword } from '../../../../../src/engine/setup/projectOptions/passwordGate';
import { sha1 } from '../../../../../src/engine/setup/projectOptions/sha1';
import { ZUPreInit } from '../../../../../src/engine/setup/ZUPreInit';
import { gestureSurfaces, resetGestureSurfaces } from '../../../../../src/platform/gestures/gestureSurfaces';
import { zu } from '../../../../../src/zu';
import { byId, courseData, endWorld, saveZu, setZu, world } from '../setupWorld';

/**
 * Opens zu and window to members outside their declared types.
 */
type Loose = Record<string, any>;
const z = zu as unknown as Loose;

// Set-up changes both zu and the page, so the state is saved before and restored after each test,
// with the spies undone first.
beforeEach(saveZu);
afterEach(() => {
  vi.restoreAllMocks();
  endWorld();
});

/**
 * Reads both ways of hiding together, since the start layer and the password overlay are expected
 * to set display and visibility alike.
 */
const hidden = (id: string) => [byId(id).style.display, byId(id).style.visibility];

describe('the start layer', () => {
  it('hides the whole start layer of a desktop course that autoplays', () => {
    world({ device: DeviceCodes.DESKTOP });
    ZUPreInit();
    expect(byId('autoplayDiv').style.display).toBe('none');
    // The sizes are zeroed along with the layer, so that later centring does not reckon with a
    // poster that is not shown.
    expect([z.movie.autoplayimagew, z.movie.autoplayimageh]).toEqual([0, 0]);
  });

  // The course data is the same as in the desktop test above; only the device differs. The layer
  // stays because the learner still needs the button, while the poster is hidden.
  it.each([
    ['an iPhone', DeviceCodes.IDEVICE],
    ['an Android phone', DeviceCodes.ANDROID],
  ])('keeps the play button without a poster on %s', (_case, device) => {
    world({ device });
    ZUPreInit();
    expect(byId('autoplayDiv').style.display).not.toBe('none');
    expect(hidden('autoplayImage')).toEqual(['none', 'hidden']);
    expect(byId('playImage').style.display).not.toBe('none');
  });

  it('shows the poster at 0.7 behind the play button and keeps its size for centring', () => {
    world({
      data: courseData({
        project_main: {
          autoplay: false,
          autoplayFileName: 'dr/poster.png',
          autoplayimagew: 300,
          autoplayimageh: 200,
        },
      }),
    });
    ZUPreInit();
    const poster = byId('autoplayImage');
    expect([poster.getAttribute('src'), poster.style.opacity]).toEqual(['dr/poster.png', '0.7']);
    expect([z.movie.autoplayimagew, z.movie.autoplayimageh]).toEqual([300, 200]);
    expect(byId('autoplayDiv').style.display).not.toBe('none');
  });

  // A width of 300 is given without a file name. The missing name decides: the poster is hidden
  // and the stored width falls back to 0.
  it('hides the poster of a course that waits for the button but names none', () => {
    world({ data: courseData({ project_main: { autoplay: false, autoplayimagew: 300 } }) });
    ZUPreInit();
    expect(hidden('autoplayImage')).toEqual(['none', 'hidden']);
    expect([z.movie.autoplayimagew, z.movie.autoplayimageh]).toEqual([0, 0]);
  });

  it('unlocks a course without a password at once', () => {
    const complete = vi.fn();
    world({ members: { complete } });
    ZUPreInit();
    expect(zu.passwordAccepted).toBe(true);
    expect(hidden('pwdv')).toEqual(['none', 'hidden']);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe('the preloader', () => {
  // The loading text is hidden only beside a custom picture. With loading.gif, or with no picture
  // at all, it stays visible, and an empty file name leaves src unset just as switching the
  // preloader off does.
  it.each([
    ['the stock animation keeps its text', { preloaderFileName: 'dr/loading.gif' }, 'dr/loading.gif', '', ''],
    [
      'a picture of its own stands alone',
      { preloaderFileName: 'dr/spinner.png' },
      'dr/spinner.png',
      '',
      'none',
    ],
    ['without the preloader the text stays', { preloader: false }, null, 'none', ''],
    ['an empty file name counts as none', { preloaderFileName: '' }, null, 'none', ''],
  ])('%s', (_case, main, src, imageDisplay, textDisplay) => {
    world({ data: courseData({ project_main: main }) });
    ZUPreInit();
    expect(byId('preloaderImage').getAttribute('src')).toBe(src);
    expect(byId('preloaderImage').style.display).toBe(imageDisplay);
    expect(byId('loadingString').style.display).toBe(textDisplay);
  });

  it('loads no project pictures when the course lists none', () => {
    const { log } = world();
    // Emptied between world and ZUPreInit, because the world supplies pictures by default and
    // ZUPreInit reads the list when it runs.
    z.model.projectImages = [];
    ZUPreInit();
    expect(log.some((call) => call.startsWith('im.loadImages'))).toBe(false);
  });
});

const PASSWORD = 'open sesame';
/**
 * Made with the same class that the gate relies on; the digest tests at the end check that class
 * against Node's own SHA-1.
 */
const DIGEST = new sha1().HashUTF16Str(PASSWORD);

/**
 * Starts a course locked by a password and returns spies for what unlocking should trigger.
 * Entries in extra are spread last, so a case can replace the stored digest.
 */
function gateWorld(extra: Loose = {}) {
  const announced: unknown[] = [];
  const play = vi.fn();
  const w = world({
    data: courseData({
      project_main: {
        pprtd: true,
        ps: DIGEST,
        pm: 'Password?',
        prm: 'Wrong password',
        ptw: 120,
        pth: 20,
        ...extra,
      },
    }),
    members: { log: vi.fn() },
  });
  // canPlay reads the flag at call time, so its answer changes as soon as the gate opens.
  (window as unknown as Loose).zuAPIInterface = { canPlay: () => zu.passwordAccepted === true };
  // Each call adds a listener that writes to its own array, so one left from an earlier test
  // cannot add to the array checked here.
  window.addEventListener('moduleReadyEvent', (event) =>
    announced.push((event as Event & { Data: unknown }).Data),
  );
  ZUPreInit();
  // The movie exists only after ZUPreInit, so its play method is replaced here. Set-up is then
  // marked as initiated but not completed, the state in which the gate is expected to start
  // playback.
  z.movie.play = play;
  setZu({ initiated: true, completed: false });
  return { ...w, announced, play };
}

/**
 * Fills the field first and then sends the key, because the text is read when the key event
 * arrives. Key code 13 is Enter, the default.
 */
function type(text: string, key = 13): void {
  const field = byId('pwdt') as HTMLInputElement;
  field.value = text;
  field.dispatchEvent(new KeyboardEvent('keyup', { keyCode: key }));
}

describe('the password gate', () => {
  afterEach(() => {
    delete (window as unknown as Loose).zuAPIInterface;
  });

  it('writes the gate into its overlay and keeps the course hidden and locked', () => {
    gateWorld();
    expect(zu.passwordAccepted).toBe(false);
    expect(byId('pwdTable').parentElement).toBe(byId('pwdv'));
    expect(byId('promptMsg').textContent).toBe('Password?');
    const field = byId('pwdt') as HTMLInputElement;
    expect([field.type, field.style.width, field.style.height]).toEqual(['password', '120px', '20px']);
    expect(byId('checkPwdButton').textContent).toBe('Continue');
    // The field has the focus at once, so the learner can type without clicking.
    expect(document.activeElement).toBe(field);
    expect(['project', 'playbar', 'toc'].map((id) => byId(id).style.visibility)).toEqual([
      'hidden',
      'hidden',
      'hidden',
    ]);
  });

  // Both ways of submitting must lead to the same result, so they share one set of assertions.
  it.each([
    ['Enter in the field', () => type(PASSWORD)],
    [
      'a tap on Continue',
      () => {
        (byId('pwdt') as HTMLInputElement).value = PASSWORD;
        byId('checkPwdButton').click();
      },
    ],
  ])('opens the course on %s and announces it once', (_case, enter) => {
    // Arguments are evaluated in order, so the scrollTo spy is installed after set-up and sees
    // only the scroll made on unlocking.
    const { announced, play, scrollTo } = Object.assign(gateWorld(), {
      scrollTo: vi.spyOn(window, 'scrollTo').mockImplementation(() => {}),
    });
    enter();
    expect(zu.passwordAccepted).toBe(true);
    // The overlay is removed from the document and not just hidden.
    expect(document.getElementById('pwdv')).toBeNull();
    expect(['project', 'playbar', 'toc'].map((id) => byId(id).style.visibility)).toEqual([
      'visible',
      'visible',
      'visible',
    ]);
    expect(scrollTo).toHaveBeenCalledWith(0, 0);
    expect(announced).toEqual([(window as unknown as Loose).zuAPIInterface]);
    expect(play).toHaveBeenCalledTimes(1);
  });

  // Two wrong tries in a row leave the field usable: the right password is still accepted
  // afterwards, and nothing is announced in the meantime.
  it('shows the wrong-password message, counts nothing and lets the learner try again', () => {
    const { announced } = gateWorld();
    type('guess one');
    type('guess two');
    expect(byId('promptMsg').textContent).toBe('Wrong password');
    expect(zu.passwordAccepted).toBe(false);
    expect(announced).toEqual([]);
    type('a key other than Enter', 65);
    expect(zu.passwordAccepted).toBe(false);
    type(PASSWORD);
    expect(zu.passwordAccepted).toBe(true);
  });

  it('never logs the typed text', () => {
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { log } = gateWorld();
    type('my secret try');
    type(PASSWORD);
    // Joins the arguments of console.log, those of zu.log and the world's call log into one text,
    // so a single search covers all three.
    const written = [...consoleLog.mock.calls, ...z.log.mock.calls, log].flat().map(String).join('\n');
    expect(written).not.toContain('my secret try');
    expect(written).not.toContain(PASSWORD);
  });

  it('refuses a stored digest of another length without comparing positions', () => {
    let positionsRead = 0;
    // Holds the right digest plus one extra character and counts each read of a numbered position.
    // Reading length does not match the pattern and is not counted, so zero reads prove that the
    // length check comes first.
    const stored = new Proxy([...DIGEST, 'x'], {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) positionsRead++;
        return Reflect.get(target, key, receiver);
      },
    });
    gateWorld({ ps: stored });
    type(PASSWORD);
    expect(zu.passwordAccepted).toBe(false);
    expect(positionsRead).toBe(0);
  });

  // Without a digest there is nothing to match, so the gate stays shut. The empty input is tried
  // as well, because it must not count as equal to an empty or absent digest.
  it.each([
    ['no stored digest', { ps: undefined }],
    ['an empty stored digest', { ps: '' }],
  ])('accepts nothing with %s', (_case, extra) => {
    gateWorld(extra);
    type('');
    type(PASSWORD);
    expect(zu.passwordAccepted).toBe(false);
  });

  it('accepts nothing once the field is gone', () => {
    gateWorld();
    byId('pwdt').remove();
    // Called directly, since without the field there is no key event to trigger it. It must return
    // false rather than throw.
    expect(checkPassword()).toBe(false);
    expect(zu.passwordAccepted).toBe(false);
  });

  it('a touch outside the field closes the keyboard and does not scroll; a touch on the field is left alone', () => {
    gateWorld();
    const field = byId('pwdt');
    field.focus();
    // The event must bubble to get from the table to the overlay, and it must be cancelable, or
    // preventDefault would have no effect and defaultPrevented would stay false.
    const onOverlay = new Event('touchstart', { bubbles: true, cancelable: true });
    byId('pwdTable').dispatchEvent(onOverlay);
    expect(onOverlay.defaultPrevented).toBe(true);
    expect(document.activeElement).not.toBe(field);
    // The first touch took the focus away, so it is put back before checking that a touch on the
    // field keeps it.
    field.focus();
    const onField = new Event('touchend', { bubbles: true, cancelable: true });
    field.dispatchEvent(onField);
    expect(onField.defaultPrevented).toBe(false);
    expect(document.activeElement).toBe(field);
  });

  it.each([
    ['gives the overlay its own touch recogniser when gestures are on', 1, 1],
    ['attaches no recogniser when gestures are off', 0, 0],
  ])('%s', (_case, useg, attached) => {
    const attach = vi.fn();
    // Only attach is replaced and the rest of the provider is kept. The provider is shared module
    // state, so the finally block resets it even when set-up fails.
    gestureSurfaces.provider = { ...gestureSurfaces.provider, attach };
    try {
      world({ data: courseData({ project_main: { pprtd: true, ps: DIGEST } }), members: { useg } });
      ZUPreInit();
    } finally {
      resetGestureSurfaces();
    }
    expect(attach).toHaveBeenCalledTimes(attached);
    if (attached) {
      // Dragging is blocked in both directions, with a minimum distance of 0, so the page cannot
      // be moved from under the gate.
      expect(attach).toHaveBeenCalledWith(byId('pwdv'), {
        ignoreMouse: true,
        minPinchScale: 1,
        blockDragHorizontal: true,
        blockDragVertical: true,
        minDragDistance: 0,
      });
    }
  });
});

describe('the digest', () => {
  // The inputs cover empty text, characters outside ASCII including a surrogate pair, and block
  // limits. Each code unit takes two bytes, so 64 characters make 128 bytes, exactly two 64-byte
  // blocks, and the padding needs a third; 55 characters make 110 bytes, and the padding still
  // fits in the second.
  it.each([[''], ['abc'], [PASSWORD], ['Grüße, 世界 😀'], ['x'.repeat(55)], ['y'.repeat(64)]])(
    'is SHA-1 over the 16-bit code units of %j',
    (text) => {
      // The little-endian encoding fixes the byte order: the low byte of each code unit is hashed
      // first. A UTF-8 digest of the same text would not match.
      const expected = createHash('sha1').update(Buffer.from(text, 'utf16le')).digest('hex');
      expect(new sha1().HashUTF16Str(text)).toBe(expected);
    },
  );
});
