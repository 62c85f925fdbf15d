// Natural width of a dialog text: the text is laid out once, unwrapped and out of sight, in the
// page's document. Tests that run without layout replace `measure` of `dialogTextMeasure`.

import { zu } from '../../zu';

/** The look a dialog text is measured in. */
export interface DialogTextLook {
  fontName: string | undefined;
  fontSize: number;
  fontColor: string | undefined;
  /** The content is plain text rather than markup. */
  plain: boolean;
}

/** Width in pixels of the content laid out in one line; 0 where the page has no layout. */
export function measureInPage(content: string, look: DialogTextLook): number {
  const doc = zu.doc;
  const body = doc?.body;
  if (!doc || !body) return 0;
  const probe = doc.createElement('span');
  const style = probe.style;
  style.position = 'absolute';
  style.visibility = 'hidden';
  style.whiteSpace = 'nowrap';
  style.left = '-10000px';
  style.top = '0px';
  if (look.fontName) style.fontFamily = look.fontName;
  if (look.fontColor) style.color = look.fontColor;
  style.fontSize = `${look.fontSize}px`;
  if (look.plain) probe.textContent = content;
  else probe.innerHTML = content;
  body.appendChild(probe);
  try {
    return probe.getBoundingClientRect().width;
  } finally {
    body.removeChild(probe);
  }
}

/** The measure in force. */
export const dialogTextMeasure: { measure: (content: string, look: DialogTextLook) => number } = {
  measure: measureInPage,
};

/** Puts the page measure back after a test replaced it. */
export function resetDialogTextMeasure(): void {
  dialogTextMeasure.measure = measureInPage;
}
