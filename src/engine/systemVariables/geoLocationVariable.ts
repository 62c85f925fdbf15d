// The geolocation variable. It gets accessors only where a position can come in: a build that
// watches the device position on a page that offers it, or an authoring preview outside the
// device-preview tool (whose emulation panel sets it). Elsewhere it keeps only its declared value.

import { courseData, getRecord } from '../../coursedata/CourseData';
import { storedValue } from '../variables/variableStore';
import { defineFamily, storeAndNotify } from './accessorHelpers';
import { courseWindow, isTruthy, links, movieView } from './runtimeViews';

function pageWatchesPosition(): boolean {
  const geolocation = courseWindow().navigator?.geolocation;
  return typeof geolocation?.watchPosition === 'function';
}

/** Whether the geolocation variable gets accessors in this page. */
export function hasGeoLocationAccessors(): boolean {
  const l = links();
  if (isTruthy(l.geo) && pageWatchesPosition()) return true;
  return isTruthy(l.m_isPreview) && !isTruthy(l.m_isPryscanPreview);
}

/** Stores a location and, once the movie has played, runs the course's location action. */
function setGeoLocation(value: unknown): void {
  storeAndNotify('zuInfoGeoLocation')(value);
  const movie = movieView();
  const action = getRecord('geoProps', courseData())?.geoAct;
  if (movie && !movie.virgin && typeof action === 'string' && action !== '') movie.executeAction(action);
}

export function defineGeoLocationVariable(): void {
  if (!hasGeoLocationAccessors()) return;
  defineFamily(['zuInfoGeoLocation'], setGeoLocation, () => {
    const value = storedValue('zuInfoGeoLocation');
    return value === undefined || value === null ? '' : value;
  });
}
