/*
 * Checks the lookups that link frames, slide indexes, slide names and slide records, and the
 * lookup of localised state names. The slide list comes from the course data as a text of names in
 * play order, and an index is a place in that list. Index and frame lookups that find nothing give
 * -1, name lookups an empty text, and record and state lookups undefined.
 */
import { describe, expect, it } from 'vitest';
import type { CourseData } from '../../../src/coursedata/CourseData';
import {
  getSlideIndexForFrame,
  getSlideNameForIndex,
  getSlideRecordByUid,
  nextSlideStartFrame,
  previousSlideStartFrame,
  questionNames,
  slideNames,
} from '../../../src/coursedata/SlideLookup';
import { getLocalisedStateName } from '../../../src/coursedata/stateNames';
import { smallCourse } from './fixtures/smallCourse';

/**
 * The tests share this course and only read it; one that changed it would affect those after it.
 */
const data = smallCourse();
const slides = slideNames(data);

describe('slide lookups', () => {
  it('lists the slides in play order', () => {
    expect(slides).toEqual(['Slide10', 'Slide20']);
  });

  // Both ends of a slide's range belong to it: frames 1 to 45 are the first slide and 46 to 90 the
  // second. Frames just outside, 0 and 91, give -1.
  it.each([
    [1, 0],
    [45, 0],
    [46, 1],
    [90, 1],
    [0, -1],
    [91, -1],
  ])('frame %i lies on slide index %i', (frame, index) => {
    expect(getSlideIndexForFrame(frame, slides, data)).toBe(index);
  });

  it('skips a name without a record when looking up a frame', () => {
    // The result is 1, the place in the list of names passed in, so the name without a record
    // still counts as a place.
    expect(getSlideIndexForFrame(50, ['Gone', 'Slide20'], data)).toBe(1);
  });

  it.each([
    [0, 'Slide10'],
    [1, 'Slide20'],
    [2, ''],
    [-1, ''],
    [0.5, ''],
  ])('slide index %d is named %j', (index, name) => {
    expect(getSlideNameForIndex(index, slides)).toBe(name);
  });

  it.each([
    [0, -1, 46],
    [1, 1, -1],
  ])('slide %i: previous start %i, next start %i', (index, previous, next) => {
    expect(previousSlideStartFrame(index, slides, data)).toBe(previous);
    expect(nextSlideStartFrame(index, slides, data)).toBe(next);
  });

  it('finds a slide by uid, and nothing for a uid without a slide record', () => {
    // The uid may be a number or the same digits as text.
    expect(getSlideRecordByUid(20, data)).toBe(data.Slide20);
    expect(getSlideRecordByUid('20', data)).toBe(data.Slide20);
    expect(getSlideRecordByUid(99, data)).toBeUndefined();
    expect(getSlideRecordByUid('10c', data)).toBeUndefined(); // names the slide's drawing
  });

  // Splitting an empty text at commas gives one empty name. The slide list keeps it, while the
  // question list drops empty names, so a count of slides is 1 even for an empty text.
  it('splits an empty slide list into one empty name, and skips empty question names', () => {
    const course: CourseData = { project_main: { to: 1, slides: '', questions: 'A,,B,' } };
    expect(slideNames(course)).toEqual(['']);
    expect(questionNames(course)).toEqual(['A', 'B']);
    expect(questionNames(data)).toEqual([]);
  });
});

describe('getLocalisedStateName', () => {
  it('gives the project name of a built-in state, nothing for a key the map lacks', () => {
    expect(getLocalisedStateName('kZUDownState', data)).toBe('Down');
    expect(getLocalisedStateName('kZUDropReject', data)).toBeUndefined();
    // "toString" exists on every ordinary object, so the lookup must not take inherited members
    // for state names. A course without the map gives undefined instead of throwing.
    expect(getLocalisedStateName('toString', data)).toBeUndefined();
    expect(getLocalisedStateName('kZUDownState', {})).toBeUndefined();
  });
});
