/*
 * Checks that the validator reports broken references and missing keys in course data, and stays
 * silent on a complete course. Most tests take a fresh small course, damage it in chosen places
 * and compare the issues reduced to record, key and target or kind. The comparisons are exact and
 * ordered, so an extra issue, a lost one or a changed order fails them.
 */
import { describe, expect, it } from 'vitest';
import { validateCourseData } from '../../../src/coursedata/CourseDataValidator';
import { smallCourse } from './fixtures/smallCourse';

/**
 * Lets a test delete required keys and store values of the wrong kind, which the course types
 * would refuse.
 */
type Loose = Record<string, any>;

describe('validateCourseData', () => {
  it('finds nothing wrong with a complete course', () => {
    expect(validateCourseData(smallCourse())).toEqual([]);
  });

  it('reports every dangling reference with the record that holds it', () => {
    const data = smallCourse() as Loose;
    // The trailing comma counts here: the empty last entry is reported as a target of its own,
    // next to `Slide99`. The empty entry between the two commas of `hl` below is passed over.
    data.project_main.slides = 'Slide10,Slide99,';
    data.project_main.questions = 'Slide10q0';
    data.Slide10.si.push({ n: 'Ghost_1', t: 15 });
    data.Slide10.qs = 'Slide10q0';
    data.Slide10.iph = [{ n: 'Interaction_4', t: 633 }];
    // Lists are checked name by name: `Button_1Ad` resolves, so only `Nothing_Ad` is reported.
    data.Slide10.oa = 'Button_1Ad,Nothing_Ad';
    data.Button_1.mdi = 'Image_2'; // an item, not a drawing
    data.Button_1.ca = 'Gone_ClkAd';
    data.Button_1.ofc = 'Text_Caption_77';
    data.Button_1.stl[1].stsi = [999];
    data.Button_1_over.bstiid = 998;
    data.Image_2c.hl = 'Link_1,,Link_2';
    data.Link_1 = { b: [0, 0, 1, 1], oca: 'zu.jumpToNextSlide();' };
    const found = validateCourseData(data).map((issue) => [issue.record, issue.key, issue.target]);
    expect(found).toEqual([
      ['Button_1', 'mdi', 'Image_2'],
      ['Button_1', 'ca', 'Gone_ClkAd'],
      ['Button_1', 'ofc', 'Text_Caption_77'],
      ['Button_1', 'stl', 999],
      ['Button_1_over', 'bstiid', 998],
      ['Image_2c', 'hl', 'Link_2'],
      ['Slide10', 'si', 'Ghost_1'],
      ['Slide10', 'qs', 'Slide10q0'],
      ['Slide10', 'iph', 'Interaction_4'],
      ['Slide10', 'oa', 'Nothing_Ad'],
      ['project_main', 'slides', 'Slide99'],
      ['project_main', 'slides', ''],
      ['project_main', 'questions', 'Slide10q0'],
    ]);
  });

  it('takes a pool placeholder in the question list, and checks the pools it and the main timeline name', () => {
    const data = smallCourse() as Loose;
    // Both new slides name a pool through `pn` and are accepted as entries of the question list.
    // `Pool2` does not exist, yet Slide12 is still accepted there; the absent pool is reported
    // once, under the slide's own `pn`. Slide10 names no pool and is refused as a question.
    data.Slide11 = { ...data.Slide10, id: 11, si: [], pn: 'Pool1', qnq: 0 };
    data.Slide12 = { ...data.Slide10, id: 12, si: [], pn: 'Pool2', qnq: 1 };
    data.Pool1 = { pqs: [], rsqs: [], rgqs: [] };
    data.project_main.slides = 'Slide10,Slide11,Slide12';
    data.project_main.questions = 'Slide11,Slide12,Slide10';
    data.project_main.pools = ['Pool1', 'Pool3'];
    const found = validateCourseData(data).map((issue) => [issue.record, issue.key, issue.target]);
    expect(found).toEqual([
      ['project_main', 'questions', 'Slide10'],
      ['project_main', 'pools', 'Pool3'],
      ['Slide12', 'pn', 'Pool2'],
    ]);
  });

  it('checks the question and effect kinds too', () => {
    const data = smallCourse() as Loose;
    data.Slide10q0 = { qtp: 'MultipleChoice', sn: 'Slide404', osc: 'Correct_Caption' };
    // `a1` uses the effects `e1` and `e2` while `a2` defines just `e1`, so `e2` is the dangling
    // one.
    data.Slide10.g4 = { a1: [[0, 'e1', 'e2']], a2: { e1: {} }, c3: {} };
    // The question record above has only three keys, so its other issues are filtered out; for all
    // other records every issue still counts.
    const found = validateCourseData(data)
      .filter((issue) => issue.record !== 'Slide10q0' || issue.problem === 'dangling-reference')
      .map((issue) => [issue.record, issue.key, issue.target]);
    expect(found).toEqual([
      ['Slide10', 'g4', 'e2'],
      ['Slide10q0', 'sn', 'Slide404'],
      ['Slide10q0', 'osc', 'Correct_Caption'],
    ]);
  });

  it('says in words which record names what', () => {
    const data = smallCourse() as Loose;
    // `Image_2` exists but is the wrong kind, while `Gone_ClkAd` does not exist. Both are dangling
    // references, and the wording tells them apart.
    data.Button_1.mdi = 'Image_2';
    data.Button_1.ca = 'Gone_ClkAd';
    expect(validateCourseData(data).map((issue) => issue.message)).toEqual([
      'Button_1: mdi names "Image_2", which is an ItemRecord, not DisplayRecord',
      'Button_1: ca names "Gone_ClkAd", which has no record',
    ]);
  });

  it('reports every record missing a key its kind needs', () => {
    const data = smallCourse() as Loose;
    delete data.Image_2.apsn;
    delete data.Button_1.stis;
    delete data.Slide20c.visible;
    delete data.Slide20.qs;
    delete data.project.fps;
    delete data.project_main.questions;
    // Narrowed to one kind of problem, so anything else the deletions cause does not count. The
    // result is grouped by record and does not follow the order of the deletions.
    const found = validateCourseData(data)
      .filter((issue) => issue.problem === 'missing-key')
      .map((issue) => [issue.record, issue.kind, issue.key]);
    expect(found).toEqual([
      ['Button_1', 'ItemRecord', 'stis'],
      ['Image_2', 'ItemRecord', 'apsn'],
      ['Slide20', 'SlideRecord', 'qs'],
      ['Slide20c', 'DisplayRecord', 'visible'],
      ['project', 'project', 'fps'],
      ['project_main', 'project_main', 'questions'],
    ]);
  });

  it('accepts trecs links without slides, which nothing follows', () => {
    const data = smallCourse() as Loose;
    data.trecs.push({ link: 404, text: ['x'] });
    expect(validateCourseData(data)).toEqual([]);
  });
});
