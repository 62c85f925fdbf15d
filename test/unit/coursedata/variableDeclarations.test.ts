// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  makeInitVariables,
  type ShippedCourse,
  shippedReportingVariables,
  shippedVariableDeclarations,
} from '../../../src/coursedata/variableDeclarations';
import { EventManager } from '../../../src/engine/events/EventManager';
import { cv, VariablesManager } from '../../../src/engine/variables/VariablesManager';
import { zu } from '../../../src/zu';
import { freshRuntime, restoreRuntime } from '../engine/runtimeFixture';

/**
 * Renewed for every test, so that global accessors defined in one do not show up in the next.
 */
let win: Record<string, any>;

beforeEach(() => {
  win = freshRuntime();
  zu.cv = cv;
});
// Takes cv off the shared zu object again and undoes the runtime set up before the test.
afterEach(() => {
  delete (zu as any).cv;
  restoreRuntime();
});

function setUp(course: ShippedCourse): VariablesManager {
  // The list has to be in place before the VariablesManager is constructed, because construction
  // runs it; assigned later, it would leave the manager without these variables.
  zu.initVariables = makeInitVariables(shippedVariableDeclarations(course));
  new EventManager();
  return new VariablesManager();
}

describe('the shipped declaration lists', () => {
  it.each([
    ['main', 79, ['Text_Entry_Box_1', 'Text_Entry_Box_2', 'zuQuizInfoStudentID', 'zuQuizInfoStudentName']],
    ['pretest', 77, ['zuQuizInfoStudentID', 'zuQuizInfoStudentName']],
    ['game', 77, ['zuQuizInfoStudentID', 'zuQuizInfoStudentName']],
    ['posttest', 77, ['zuQuizInfoStudentID', 'zuQuizInfoStudentName']],
  ] as const)('set up %s with %i variables and its user variables in order', (course, count, users) => {
    // Main has 79 variables, the 77 of the other courses plus its two text entry boxes.
    const vm = setUp(course);
    expect(vm.varInfos).toHaveLength(count);
    expect(vm.varInfos.filter((info) => !info.systemDefined).map((info) => info.name)).toEqual(users);
    expect(vm.varInfos.at(-1)!.name).toBe('zuQuizScopeSlide');
  });

  // The columns are slides, pass percent, pass points and total points. For the game, 4 of 8
  // points is the 50 percent declared; main declares 80 percent but no points at all.
  it.each([
    ['main', 126, 80, 0, 0],
    ['pretest', 12, 50, 50, 100],
    ['game', 10, 50, 4, 8],
    ['posttest', 12, 50, 50, 100],
  ] as const)('declare the figures of %s', (course, slides, percent, points, total) => {
    const vm = setUp(course);
    expect(vm.getVariableValue('zuInfoSlidesInProject')).toBe(slides);
    expect(vm.getVariableValue('zuQuizInfoQuizPassPercent')).toBe(percent);
    expect(vm.getVariableValue('zuQuizInfoQuizPassPoints')).toBe(points);
    expect(vm.getVariableValue('zuQuizInfoTotalQuizPoints')).toBe(total);
  });

  // The game is compared by names alone because its figures differ, while posttest must equal
  // pretest in every value.
  it('keep the sub-course lists identical apart from the course figures', () => {
    const names = (course: ShippedCourse) => shippedVariableDeclarations(course).map((d) => d[0]);
    expect(names('game')).toEqual(names('pretest'));
    expect(shippedVariableDeclarations('posttest')).toEqual(shippedVariableDeclarations('pretest'));
    expect(names('main').filter((n) => !n.startsWith('Text_Entry_Box_'))).toEqual(names('pretest'));
  });

  it('store the declared values and display lengths', () => {
    const vm = setUp('main');
    expect(vm.getVariableValue('ZumaraVersion')).toBe('9.0.0');
    expect(vm.getVariableValue('zuInfoAuthor')).toBe('author');
    expect(vm.getVariableValue('zuInfoCourseID')).toBe(-1);
    expect(vm.getVariableValue('zuInfoCurrentTime')).toBe('hh:mm:ss');
    expect(vm.getVariableValue('zuQuizScopeSlide')).toBe(-1);
    // The length is declared per variable, apart from its value: 15, 1000 and 100 here.
    expect(vm.getVariableLength('zuInfoDescription')).toBe(15);
    expect(vm.getVariableLength('zuInfoHasPlaybar')).toBe(1000);
    expect(vm.getVariableLength('zuQuizScopeSlide')).toBe(100);
  });

  it('give only the user variables global accessors (system ones come from their own installer)', () => {
    setUp('main');
    // Looking at the property descriptor shows that an accessor was installed, which reading the
    // value alone would not.
    expect(Object.getOwnPropertyDescriptor(win, 'Text_Entry_Box_1')?.get).toBeTypeOf('function');
    expect(win.zuQuizInfoStudentName).toBe('');
    expect(Object.getOwnPropertyDescriptor(win, 'zuInfoAuthor')).toBeUndefined();
  });

  it('run the list once: a later declaration of a name keeps the first value', () => {
    const vm = setUp('pretest');
    // The manager clears the list once it has run it, so a second manager would not declare it
    // again.
    expect(zu.initVariables).toBeNull();
    // False reports that the name was taken. Neither the new value nor the new length of 1000 gets
    // through: the variable keeps 'author' and 15.
    expect(cv('zuInfoAuthor', 'someone else', 1, 1000, 0)).toBe(false);
    expect(vm.getVariableValue('zuInfoAuthor')).toBe('author');
    expect(vm.getVariableLength('zuInfoAuthor')).toBe(15);
  });

  // The nameless entry comes first, so stopping at it would lose 'after' as well. zuQuizScopeSlide
  // is not in this list; the manager adds it itself.
  it('skip a declaration without a name and keep going', () => {
    zu.initVariables = makeInitVariables([
      ['', 1, 0, 15, 0],
      ['after', 2, 0, 15, 0],
    ]);
    const vm = new VariablesManager();
    expect(vm.varInfos.map((info) => info.name)).toEqual(['after', 'zuQuizScopeSlide']);
  });

  it('list the reported variables of the main course only', () => {
    // Each name is followed by a comma, the last one included.
    expect(shippedReportingVariables('main')).toBe('Text_Entry_Box_1,Text_Entry_Box_2,');
    expect(shippedReportingVariables('game')).toBe('');
  });
});
