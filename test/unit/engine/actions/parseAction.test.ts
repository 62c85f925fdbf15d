/*
 * Checks the tree `parseAction` builds and the offsets at which it refuses a text. `shape` turns a
 * tree into nested arrays, so that precedence and grouping can be compared without listing
 * offsets.
 */
import { describe, expect, it } from 'vitest';
import { ActionSyntaxError, type Program, parseAction } from '../../../../src/engine/actions';

/** The tree without offsets, written compactly as nested arrays. */
function shape(node: any): unknown {
  switch (node.type) {
    case 'Program':
    case 'BlockStatement':
      return [node.type === 'Program' ? 'program' : 'block', ...node.body.map(shape)];
    case 'ExpressionStatement':
      return shape(node.expression);
    case 'EmptyStatement':
      return 'empty';
    case 'IfStatement':
      // Without an else the alternate stays null, which is why the expected arrays end in null
      // there.
      return ['if', shape(node.test), shape(node.consequent), node.alternate && shape(node.alternate)];
    case 'Literal':
      return node.value;
    case 'Identifier':
      return node.name;
    case 'MemberExpression':
      return ['.', shape(node.object), node.property];
    case 'CallExpression':
      return ['call', shape(node.callee), ...node.arguments.map(shape)];
    case 'AssignmentExpression':
      return ['=', shape(node.target), shape(node.value)];
    default:
      // Unary nodes carry an `argument`, the remaining ones `left` and `right`. So `-1` becomes
      // ['-', 1] and `1 - 2` becomes ['-', 1, 2].
      return node.argument
        ? [node.operator, shape(node.argument)]
        : [node.operator, shape(node.left), shape(node.right)];
  }
}

describe('parseAction', () => {
  it.each<[string, unknown]>([
    [
      'a = b = 1 + 2 * 3 == 7 || c && !d',
      ['program', ['=', 'a', ['=', 'b', ['||', ['==', ['+', 1, ['*', 2, 3]], 7], ['&&', 'c', ['!', 'd']]]]]],
    ],
    ['1 - 2 - 3', ['program', ['-', ['-', 1, 2], 3]]],
    ['a < b == c > d', ['program', ['==', ['<', 'a', 'b'], ['>', 'c', 'd']]]],
    ['zu.a.b(1, "x")(2)', ['program', ['call', ['call', ['.', ['.', 'zu', 'a'], 'b'], 1, 'x'], 2]]],
    ['zu.continue()', ['program', ['call', ['.', 'zu', 'continue']]]],
    [';;{ }', ['program', 'empty', 'empty', ['block']]],
    [
      'if (a) b(); else if (c) { d = -1 }',
      ['program', ['if', 'a', ['call', 'b'], ['if', 'c', ['block', ['=', 'd', ['-', 1]]], null]]],
    ],
  ])('%s', (text, expected) => {
    const program = parseAction(text);
    // Errors are returned, not thrown, so this must hold before the cast below.
    expect(program).not.toBeInstanceOf(ActionSyntaxError);
    expect(shape(program as Program)).toEqual(expected);
  });

  // Offsets count from 0. `zu.show(` has 8 characters, so a text that ends too early is refused at
  // 8, its length; an unclosed string is refused at its opening quote.
  it.each<[string, number]>([
    ['zu.show(', 8],
    ['a = 1 b = 2', 6],
    ['a = "open', 4],
    ['x = 3px', 4],
    ['a @ b', 2],
    ['this.x = 1', 0],
    ['(a + b) = 1', 1],
  ])('%s is refused at offset %i', (text, position) => {
    const result = parseAction(text);
    expect(result).toBeInstanceOf(ActionSyntaxError);
    expect((result as ActionSyntaxError).position).toBe(position);
  });
});
