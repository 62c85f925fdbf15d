// The geolocation emulation panel of an authoring preview: a list of the course's geolocation
// variables whose choice becomes the learner's location. Names and values may come from outside
// (page-address values set variables), so they reach the page as text only.

import { getRecord } from '../../../coursedata/CourseData';
import { domUtils } from '../../../platform/domUtils';
import { zu } from '../../../zu';
import { links, pageWindow } from '../setupLinks';
import { keepListeners } from '../setupState';

export const FAKE_GEO_PANEL_ID = 'zuFakeGeo';
export const FAKE_GEO_STACKING_ORDER = 7;
const DEFAULT_TITLE = 'Emulate Geolocation';
const DEFAULT_NONE = 'nowhere';

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Whether this page shows the panel: a preview outside the device-preview tool, not responsive. */
export function wantsFakeGeoPanel(): boolean {
  const l = links();
  return Boolean(l.m_isPreview) && !l.m_isPryscanPreview && !zu.responsive;
}

export function addFakeGeoPanel(): void {
  const doc = zu.doc;
  const vm = links().vm;
  if (!doc?.body || !wantsFakeGeoPanel() || typeof vm?.getGeoVarsInfo !== 'function') return;
  const geoVars = vm.getGeoVarsInfo();
  if (geoVars.length === 0 || zu.fakeGeo || doc.getElementById(FAKE_GEO_PANEL_ID)) return;

  const props = getRecord('geoProps');
  const panel = doc.createElement('div');
  panel.id = FAKE_GEO_PANEL_ID;
  panel.style.zIndex = String(FAKE_GEO_STACKING_ORDER);
  const title = doc.createElement('div');
  title.id = 'zuFakeGeoTitle';
  title.textContent = text(props?.geoEmul, DEFAULT_TITLE);
  const list = doc.createElement('select');
  list.id = 'zuFakeGeoList';
  const none = doc.createElement('option');
  none.value = '';
  none.textContent = `<${text(props?.geoNone, DEFAULT_NONE)}>`;
  list.appendChild(none);
  for (const info of geoVars) {
    if (!info) continue;
    const entry = doc.createElement('option');
    const value = vm.getVariableValue?.(info.name);
    entry.value = value === undefined || value === null ? '' : String(value);
    entry.textContent = info.name;
    list.appendChild(entry);
  }
  panel.append(title, list);
  doc.body.appendChild(panel);
  zu.fakeGeo = panel;

  const choose = (): void => {
    pageWindow().zuInfoGeoLocation = list.value;
  };
  keepListeners('fakeGeo', [domUtils(pageWindow()).listen(list, 'change', choose)]);
}
