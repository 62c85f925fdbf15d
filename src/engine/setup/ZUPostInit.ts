// The last part of the player set-up: the object factory, the host's hook, the first window fit,
// the scroll reset, the main loop (started while the movie stays paused until its first play), the
// window's fit handlers and, in an authoring preview, the preview page's aids.

import { zu } from '../../zu';
import { startPreviewMessages } from './projectOptions/previewMessages';
import { callHost, links, pageHook, projectMain, projectRecord, setupMovie } from './setupLinks';
import { installFitHandlers, scheduleScrollReset } from './windowHandlers';

export function ZUPostInit(): void {
  const l = links();
  l.initObjectFactory?.();
  callHost(pageHook('zutb'), 'PostInit');
  l.adjustWindow?.();
  scheduleScrollReset();
  setupMovie()?.startTimer();
  installFitHandlers();
  if (zu.responsive && !zu.IsRunningInFennick) {
    const breakpointWidth = projectMain()?.cBW;
    callHost(l.parentWindow, 'createSliders', [
      projectRecord()?.cssWidths,
      l.getCurrentSlideResponsiveHeight?.(breakpointWidth),
      breakpointWidth,
    ]);
  }
  startPreviewMessages();
}
