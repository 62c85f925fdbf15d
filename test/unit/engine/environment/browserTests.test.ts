/*
 * Checks two decisions based on the WebKit version in the user agent text. The first asks only
 * whether that version is high enough; the second also needs an iOS device. Each test puts its
 * user agent into the shared agent service and its device or log settings into the namespace, and
 * both are reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  canUseWebkitAnimations,
  isSupportedWebkitBasedBrowser,
} from '../../../../src/engine/environment/browserTests';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import { resetServices, services } from '../../../../src/platform/services';
import { restoreZuFields, setZu } from '../zuFields';

function agent(userAgent: string): void {
  // The service is replaced by a copy in which only userAgent differs, so its other functions keep
  // working.
  services.agent = { ...services.agent, userAgent: () => userAgent };
}

afterEach(() => {
  restoreZuFields();
  resetServices();
});

describe('isSupportedWebkitBasedBrowser', () => {
  // Version 533.17.9 fails and 534.30 passes, so the limit lies between them. A text without an
  // AppleWebKit number gives false, not an error.
  it.each([
    [
      'Mozilla/5.0 (iPad; CPU OS 4_3 like Mac OS X) AppleWebKit/533.17.9 (KHTML, like Gecko) Mobile/8F190',
      false,
    ],
    [
      'Mozilla/5.0 (Linux; U; Android 4.0.3) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Safari/534.30',
      true,
    ],
    ['Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', true],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:109.0) Gecko/20100101 Firefox/115.0', false],
    ['Something AppleWebKit/ (no number)', false],
  ])('%s gives %s', (userAgent, expected) => {
    agent(userAgent);
    expect(isSupportedWebkitBasedBrowser()).toBe(expected);
  });

  it('logs the version only with verbose on', () => {
    const write = vi.fn();
    // The log function is put on the namespace's win, so this also pins that the message goes
    // there and not to the global console.
    setZu('win', { console: { log: write } });
    agent('X AppleWebKit/537.36 (KHTML)');
    setZu('verbose', false);
    isSupportedWebkitBasedBrowser();
    expect(write).not.toHaveBeenCalled();
    setZu('verbose', true);
    isSupportedWebkitBasedBrowser();
    expect(write).toHaveBeenCalledWith('Webkit version : 537.36');
  });
});

describe('canUseWebkitAnimations', () => {
  // Both conditions must hold. The second row has the right device but too low a version; the last
  // two have versions high enough but the wrong device.
  it.each([
    [DeviceCodes.IDEVICE, 'AppleWebKit/604.1.38', true],
    [DeviceCodes.IDEVICE, 'AppleWebKit/533.17.9', false],
    [DeviceCodes.DESKTOP, 'AppleWebKit/604.1.38', false],
    [DeviceCodes.ANDROID, 'AppleWebKit/537.36', false],
  ])('device %s with %s gives %s', (device, userAgent, expected) => {
    setZu('device', device);
    agent(`Mozilla/5.0 ${userAgent} (KHTML)`);
    expect(canUseWebkitAnimations()).toBe(expected);
  });
});
