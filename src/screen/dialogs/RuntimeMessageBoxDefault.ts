// A message box in the course's own dialog look: the colours and the font come from the course's
// `rtDialog` record. A key the course leaves out leaves that style unset.

import { getRecord } from '../../coursedata/CourseData';
import type { RtDialogRecord } from '../../coursedata/SettingsRecords';
import { RuntimeMessageBox } from './RuntimeMessageBox';

/** The course's dialog record, when it has one. */
export function dialogRecord(): RtDialogRecord | undefined {
  return getRecord<RtDialogRecord>('rtDialog');
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export class RuntimeMessageBoxDefault extends RuntimeMessageBox {
  constructor(parent: HTMLElement | null, numberOfButtons: number) {
    const look = dialogRecord();
    super(
      parent,
      numberOfButtons,
      text(look?.rtbgfc),
      text(look?.rtbgsc),
      text(look?.rtbtnfc),
      text(look?.rtbtnsc),
      text(look?.rtsc),
      text(look?.rttc),
      text(look?.rttsc),
      text(look?.rtfn),
    );
  }
}
