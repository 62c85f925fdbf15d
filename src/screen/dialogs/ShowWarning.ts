// The runtime's warning box, which the runtime's alert shows. Its title and message are the
// course's own texts and may hold markup; the page's alert, whose text comes from outside, sets
// plain texts on the box before showing it.

import { zu } from '../../zu';
import type { RuntimeMessageBox } from './RuntimeMessageBox';
import { dialogRecord, RuntimeMessageBoxDefault } from './RuntimeMessageBoxDefault';

/** The page element the warning box covers. */
export const WARNING_PARENT_ID = 'zuDocument';

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
}

/**
 * Builds the warning box on "zuDocument": one button labelled with the course's OK text that
 * closes the box, and with `twoButtons` a second one labelled with its Cancel text, without a
 * handler (the caller registers one on the returned box). Shown unless `doNotShow` is set.
 */
export function ShowWarning(
  message: unknown,
  title: unknown,
  doNotShow?: boolean,
  twoButtons?: boolean,
): RuntimeMessageBox {
  const box = new RuntimeMessageBoxDefault(zu(WARNING_PARENT_ID), twoButtons ? 2 : 1);
  box.setTitleText(textOf(title));
  box.setMessageText(textOf(message));
  const look = dialogRecord();
  if (typeof look?.rtokb === 'string') box.setFirstButtonText(look.rtokb);
  if (twoButtons && typeof look?.rtcb === 'string') box.setSecondButtonText(look.rtcb);
  box.registerFirstButtonHandler(() => box.hide());
  if (!doNotShow) box.show();
  return box;
}
