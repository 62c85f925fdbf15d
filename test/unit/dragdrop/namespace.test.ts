// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { dragDropUnit } from '../../../src/dragdrop/ddNamespace';

type Made = Record<string, unknown>;
/**
 * The constructors are typed loosely on purpose, so the rows below can call them with fewer
 * arguments than they take.
 */
const DD = dragDropUnit().DD as Record<string, new (...args: unknown[]) => Made>;

describe('the record types on zu.DD', () => {
  it.each([
    ['AnimationState', [], { x: null, y: null, w: null, h: null, opac: null }],
    ['AnimationState', [10, 20, 30, 40, 0.5], { x: 10, y: 20, w: 30, h: 40, opac: 0.5 }],
    ['AnimationState', [10, 20], { x: 10, y: 20, w: null, h: null, opac: null }],
    ['CustomDivStruct', [], { posleft: null, postop: null, Width: null, Height: null }],
    [
      'DragSourceLMSPropertiesObject',
      ['Card'],
      { objectID: 'Card', posleft: null, postop: null, previousDTID: null, currentDTID: null },
    ],
    ['DropTargetLMSPropertiesObject', ['Box'], { objectID: 'Box', acceptedDragSources: [] }],
  ])('%s is made with new and its arguments: %j', (name, args, fields) => {
    const Type = DD[name]!;
    expect(typeof Type).toBe('function');
    const made = new Type(...args);
    // A function that returned a plain object could still pass the field check, but not this one.
    expect(made).toBeInstanceOf(Type);
    // Arguments left out must come out as null, which toMatchObject keeps apart from undefined;
    // further fields are allowed.
    expect(made).toMatchObject(fields);
  });

  it('a glide key frame lists its members in declaration order', () => {
    // Key order follows assignment order, and toMatchObject would not notice a change in it.
    expect(Object.keys(new DD.AnimationState!(1, 2, 3, 4, 1))).toEqual(['x', 'y', 'w', 'h', 'opac']);
  });
});
