/*
 * Runs one pure decision function over a table of start-up conditions and compares the complete
 * result. Every row overrides only the inputs it is about; the road helper supplies the rest. The
 * result is a host start, a start without an LMS, or an LMS start that names the window holding
 * the driver and the step to run next.
 */
import { describe, expect, it } from 'vitest';
import { chooseStartupRoad, type RoadInputs } from '../../../../src/engine/boot/startupRoad';

/**
 * The names matter because toEqual compares by structure. Three empty objects would be equal to
 * one another, and a wrong holder would pass unnoticed.
 */
const own = { name: 'own' } as unknown as Window;
const parent = { name: 'parent' } as unknown as Window;
const grandparent = { name: 'grandparent' } as unknown as Window;

/**
 * The defaults describe a course with reporting settings, outside any host or preview, and without
 * an LMS type. Overrides are spread last so that they win.
 */
function road(overrides: Partial<RoadInputs>) {
  return chooseStartupRoad({
    inVORA: false,
    lmsType: undefined,
    hasReportingSettings: true,
    lmsPreview: false,
    responsive: false,
    own,
    parent,
    grandparent,
    ...overrides,
  });
}

describe('chooseStartupRoad', () => {
  // The rows also fix precedence: inVORA beats LMS type 1, and missing reporting settings beat it
  // too. For the holder, type 10 starts at own, moves to parent in a preview and to grandparent
  // when that preview is also responsive. Type 4 starts at parent already, and responsive alone
  // does not move it; only preview and responsive together give grandparent.
  it.each<[string, Partial<RoadInputs>, unknown]>([
    ['the learning host first, whatever the LMS type', { inVORA: true, lmsType: 1 }, { kind: 'host' }],
    [
      'no reporting settings',
      { hasReportingSettings: false, lmsType: 1 },
      { kind: 'none', clearHolder: false },
    ],
    ['type NONE', { lmsType: 0 }, { kind: 'none', clearHolder: true }],
    ['a type without a driver (results server)', { lmsType: 9 }, { kind: 'none', clearHolder: true }],
    [
      'SCORM 2004',
      { lmsType: 1 },
      { kind: 'lms', holder: own, next: 'LoadActivities', rewriteToSCORM2004: false, blockInput: false },
    ],
    [
      'SCORM 1.2',
      { lmsType: 2 },
      { kind: 'lms', holder: own, next: 'LoadActivities', rewriteToSCORM2004: false, blockInput: false },
    ],
    [
      'TinCan',
      { lmsType: 10 },
      { kind: 'lms', holder: own, next: 'LoadActivities', rewriteToSCORM2004: true, blockInput: false },
    ],
    [
      'TinCan in an LMS preview',
      { lmsType: 10, lmsPreview: true },
      { kind: 'lms', holder: parent, next: 'LoadActivities', rewriteToSCORM2004: true, blockInput: false },
    ],
    [
      'TinCan in an LMS preview of a responsive course',
      { lmsType: 10, lmsPreview: true, responsive: true },
      {
        kind: 'lms',
        holder: grandparent,
        next: 'LoadActivities',
        rewriteToSCORM2004: true,
        blockInput: false,
      },
    ],
    [
      'AICC',
      { lmsType: 4 },
      {
        kind: 'lms',
        holder: parent,
        next: 'HTMLContentLoadedCallback',
        rewriteToSCORM2004: false,
        blockInput: true,
      },
    ],
    [
      'AICC of a responsive course outside a preview',
      { lmsType: 4, responsive: true },
      {
        kind: 'lms',
        holder: parent,
        next: 'HTMLContentLoadedCallback',
        rewriteToSCORM2004: false,
        blockInput: true,
      },
    ],
    [
      'AICC in an LMS preview of a responsive course',
      { lmsType: 4, lmsPreview: true, responsive: true },
      {
        kind: 'lms',
        holder: grandparent,
        next: 'HTMLContentLoadedCallback',
        rewriteToSCORM2004: false,
        blockInput: true,
      },
    ],
  ])('%s', (_case, inputs, expected) => {
    expect(road(inputs)).toEqual(expected);
  });
});
