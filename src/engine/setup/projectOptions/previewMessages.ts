// The message protocol of an authoring preview of a responsive course. The preview page asks for
// the course's geolocation variables and sends the location to emulate; the course tells its
// parent when it is set up. Only messages of the page's own origin are heard, and every answer is
// addressed to that origin.

import { getRecord } from '../../../coursedata/CourseData';
import { domUtils } from '../../../platform/domUtils';
import { zu } from '../../../zu';
import { links, pageWindow } from '../setupLinks';
import { hasListeners, keepListeners } from '../setupState';

export const GEO_INFO_REQUEST = 'zugetGeoVarsInfo';
export const FAKE_GEO_PREFIX = 'zufakeGeo';
export const SET_UP_NOTICE = 'zuindexInited';

interface PageLocation {
  origin?: unknown;
  protocol?: string;
  hostname?: string;
  port?: string;
}

/** The page's own origin: the one it reports, else made from its protocol, host name and port. */
export function ownOrigin(location: PageLocation | undefined): string {
  if (typeof location?.origin === 'string' && location.origin !== '' && location.origin !== 'null') {
    return location.origin;
  }
  const port = location?.port ? `:${location.port}` : '';
  return `${location?.protocol ?? ''}//${location?.hostname ?? ''}${port}`;
}

/** Whether this page speaks the protocol: a preview outside the device-preview tool, responsive. */
export function wantsPreviewMessages(): boolean {
  const l = links();
  return Boolean(l.m_isPreview) && !l.m_isPryscanPreview && Boolean(zu.responsive);
}

function geoInfoAnswer(): string {
  const vm = links().vm;
  const infos = typeof vm?.getGeoVarsInfo === 'function' ? vm.getGeoVarsInfo() : [];
  const props = getRecord('geoProps');
  return (
    FAKE_GEO_PREFIX +
    JSON.stringify({
      geoVarsInfo: infos,
      geoValues: infos.map((info) => vm?.getVariableValue?.(info.name)),
      title: props?.geoEmul,
      dfltLoc: props?.geoNone,
    })
  );
}

interface MessageSource {
  postMessage(message: unknown, targetOrigin: string): void;
}

function onMessage(event: MessageEvent, origin: string): void {
  if (event.origin !== origin || typeof event.data !== 'string') return;
  const text = event.data;
  if (text === GEO_INFO_REQUEST) {
    const source = event.source as MessageSource | null;
    if (source && typeof source.postMessage === 'function') source.postMessage(geoInfoAnswer(), origin);
  } else if (text.substring(0, FAKE_GEO_PREFIX.length) === FAKE_GEO_PREFIX) {
    pageWindow().zuInfoGeoLocation = text.substring(FAKE_GEO_PREFIX.length);
  }
}

function parentOf(win: Window): Window | null {
  try {
    const parent = win.parent;
    return parent && parent !== win ? parent : null;
  } catch {
    return null;
  }
}

export function startPreviewMessages(): void {
  if (!wantsPreviewMessages() || hasListeners('previewMessages')) return;
  const win = pageWindow();
  const origin = ownOrigin(win.location as PageLocation | undefined);
  keepListeners('previewMessages', [
    domUtils(win).listen(win, 'message', (event) => onMessage(event as MessageEvent, origin)),
  ]);
  const parent = parentOf(win);
  if (parent && typeof parent.postMessage === 'function') parent.postMessage(SET_UP_NOTICE, origin);
}
