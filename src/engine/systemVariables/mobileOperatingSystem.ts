// Which mobile system the course runs on, for `zuInfoMobileOS`: 0 on a desktop, 1 on an iPhone or
// iPad, 2 on Android, else the name of the last phone system the user agent names ("other" when
// it names none).

import { type DeviceCode, DeviceCodes } from '../environment/constants';

const PHONE_SYSTEM_WORDS = ['blackberry', 'symbian', 'smartphone', 'windows ce', 'windows phone', 'webos'];

export function mobileOperatingSystem(
  device: DeviceCode | number | undefined,
  userAgent: string,
): number | string {
  let mobile = device !== DeviceCodes.DESKTOP;
  let candidate = 'other';
  const agent = userAgent.toLowerCase();
  for (const word of PHONE_SYSTEM_WORDS) {
    if (!agent.includes(word)) continue;
    mobile = true;
    candidate = word.replace(/ /g, '_');
  }
  if (!mobile) return 0;
  if (device === DeviceCodes.IDEVICE) return 1;
  if (device === DeviceCodes.ANDROID) return 2;
  return candidate;
}
