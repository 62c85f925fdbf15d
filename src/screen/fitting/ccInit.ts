// The closed-caption box: its size, its text's look, and the paragraph the stage writes caption
// text into, at the project's left and the bottom of the project container.

import type { CcPropertiesRecord } from '../../coursedata/SettingsRecords';
import { ConvertColorToRGBA } from '../../engine/drawing/colors';
import { getProject } from '../../engine/page/pageLayout';
import { zu } from '../../zu';
import { fittedMovie, styleNumber } from './windowFittingPorts';

export function ccInit(record: CcPropertiesRecord | null | undefined): void {
  const box = zu('cc');
  if (!box || !record) return;
  box.style.width = `${record.w}px`;
  box.style.height = `${record.h}px`;
  const text = zu('ccText');
  if (text) {
    if (typeof record.c === 'string')
      text.style.backgroundColor = ConvertColorToRGBA(record.c, Number(record.o) / 100);
    if (record.f !== undefined) text.style.fontFamily = String(record.f);
    if (record.fs !== undefined) text.style.fontSize = `${record.fs}px`;
    if (record.tc !== undefined) text.style.color = String(record.tc);
  }
  const movie = fittedMovie();
  if (movie) {
    movie.ccText = text?.firstChild ?? null;
    movie.ccLines = record.lc;
  }
  box.style.left = `${styleNumber(getProject(), 'left')}px`;
  box.style.bottom = '0px';
}

declare module '../../zu' {
  interface ZuNamespace {
    ccInit: typeof ccInit;
  }
}
