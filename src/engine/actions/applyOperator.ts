// The binary and unary operators of action strings, with the language's own conversions: course
// conditions compare a variable's value with a number written as text ("1" == 1 holds), so the
// loose comparisons must be exactly the language's.

import type { BinaryOperator, UnaryOperator } from './ast';

export function applyBinary(operator: BinaryOperator, left: any, right: any): unknown {
  switch (operator) {
    case '==':
      // biome-ignore lint/suspicious/noDoubleEquals: the loose comparison is the point here
      return left == right;
    case '!=':
      // biome-ignore lint/suspicious/noDoubleEquals: the loose comparison is the point here
      return left != right;
    case '===':
      return left === right;
    case '!==':
      return left !== right;
    case '<':
      return left < right;
    case '>':
      return left > right;
    case '<=':
      return left <= right;
    case '>=':
      return left >= right;
    case '+':
      return left + right;
    case '-':
      return left - right;
    case '*':
      return left * right;
    case '/':
      return left / right;
    case '%':
      return left % right;
  }
}

export function applyUnary(operator: UnaryOperator, argument: any): unknown {
  switch (operator) {
    case '!':
      return !argument;
    case '-':
      return -argument;
    case '+':
      return +argument;
  }
}
