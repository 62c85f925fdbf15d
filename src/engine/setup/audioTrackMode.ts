// Whether several audio channels may sound at once. Older iOS versions play one sound at a time,
// and a build may ask for single-track play on iOS (`mat`); Android devices always mix.

import { type DeviceCode, DeviceCodes } from '../environment/constants';

export interface AudioTrackInputs {
  device: DeviceCode | number | undefined;
  IOSMajor: number | undefined;
  /** The namespace setting that asks for single-track play on iOS. */
  mat: unknown;
  /** The mode in force before set-up (true by default). */
  current: boolean;
}

/** The audio-track mode set-up leaves in force. */
export function audioTrackMode(inputs: AudioTrackInputs): boolean {
  if (inputs.device === DeviceCodes.IDEVICE) {
    if (inputs.mat) return false;
    if (Number(inputs.IOSMajor) <= 5) return false;
    return inputs.current;
  }
  if (inputs.device === DeviceCodes.ANDROID) return true;
  return inputs.current;
}
