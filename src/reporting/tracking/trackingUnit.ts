// The tracking adapters on the namespace, where the playback controller finds the class of its
// channel by name: the learning host's base adapter, the LMS driver adapter and the results-server
// adapter, with the driver adapter's result conversion.

import { InternalServerAdapter } from './InternalServerAdapter';
import { ConvertToInteractionResultConstant, SCORM_DriverAdapter } from './SCORM_DriverAdapter';
import { TrackingAdapter } from './TrackingAdapter';

export const trackingUnit = Object.freeze({
  TrackingAdapter,
  SCORM_DriverAdapter,
  InternalServerAdapter,
  ConvertToInteractionResultConstant,
});

export type TrackingUnit = typeof trackingUnit;

declare module '../../zu' {
  interface ZuNamespace extends Partial<TrackingUnit> {}
}
