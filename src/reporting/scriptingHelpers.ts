// What the scripting objects share: the frame a host's time in milliseconds asks for, and the
// course variables a host reads and writes. Variables are globals of the course window with a
// getter and a setter; a host names them, so only own members of the window are reached.

import { getRecord } from '../coursedata/CourseData';
import { bootLog, courseWindow, zuMember } from '../engine/boot/bootCalls';
import { zu } from '../zu';

/** The frame for a time: ms × frame rate / 1000, not rounded; a frame in [0, 1) becomes 1. */
export function frameFromTime(ms: number, fps: number): number {
  const frame = (ms * fps) / 1000;
  return frame >= 0 && frame < 1 ? 1 : frame;
}

/** The value of the course window's own global of that name; undefined for any other name. */
export function courseVariable(name: unknown): unknown {
  const win = courseWindow();
  if (typeof name !== 'string' || !Object.hasOwn(win, name)) return undefined;
  return (win as unknown as Record<string, unknown>)[name];
}

/**
 * A number a host hands over: a number, or a text that reads as one. Anything else (a symbol, an
 * object, a blank text) and what is not finite is none.
 */
export function hostNumber(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** The frame a host's time in milliseconds asks for at the frame rate in force; none for no number. */
export function hostFrame(ms: unknown): number | undefined {
  const time = hostNumber(ms);
  return time === undefined ? undefined : frameFromTime(time, numericVariable('zuInfoFPS'));
}

/**
 * Assigns the course window's own global of that name, so a course variable's setter runs (a
 * command variable performs its command). A name the window does not hold creates nothing. A
 * setter that fails on the host's value is logged; the host's call returns as usual.
 */
export function assignCourseVariable(name: unknown, value: unknown): void {
  const win = courseWindow();
  if (typeof name !== 'string' || !Object.hasOwn(win, name)) return;
  try {
    (win as unknown as Record<string, unknown>)[name] = value;
  } catch (error) {
    bootLog(
      `setting ${name} from the hosting page failed: ${error instanceof Error ? error.message : 'error'}`,
    );
  }
}

/** A course variable read as a number (NaN when it does not read as one). */
export function numericVariable(name: string): number {
  return Number(courseVariable(name));
}

/** Whether the stage may move to the frame (`shouldMoveTo`); false without the movie's unit. */
export function canMoveTo(frame: number): boolean {
  const shouldMoveTo = zuMember('shouldMoveTo');
  return typeof shouldMoveTo === 'function' ? Boolean(shouldMoveTo.call(zu, frame)) : false;
}

/** The first frame of a slide record named by a host; undefined when the name names no slide. */
export function slideStartFrame(slideName: unknown): number | undefined {
  if (typeof slideName !== 'string') return undefined;
  const record = getRecord(slideName);
  const from = record?.from;
  return typeof from === 'number' ? from : undefined;
}
