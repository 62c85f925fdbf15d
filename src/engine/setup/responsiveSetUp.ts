// A responsive course takes its breakpoint widths from the project record and sets the breakpoint
// in force. Inside an authoring preview the preview page, when it offers to, builds its own view
// of the breakpoints from the course's sizes.

import { zu } from '../../zu';
import { DeviceCodes } from '../environment/constants';
import { callHost, links, projectMain, projectRecord } from './setupLinks';

export function setUpResponsiveCourse(): void {
  const project = projectRecord();
  if (zu.responsiveWidths === undefined || zu.responsiveWidths === null) {
    zu.responsiveWidths = project?.cssWidths;
  }
  if (zu.responsiveAllBPWidths === undefined || zu.responsiveAllBPWidths === null) {
    zu.responsiveAllBPWidths = project?.allbpswidth;
  }
  const l = links();
  if (l.m_isPreview || l.m_isLMSPreview) {
    callHost(l.parentWindow, 'initializeResponsivePreview', [
      project?.cssWidths,
      project?.w,
      project?.h,
      projectMain()?.cBW,
      zu.device === DeviceCodes.DESKTOP,
    ]);
  }
  l.updateResponsiveGlobals?.();
}
