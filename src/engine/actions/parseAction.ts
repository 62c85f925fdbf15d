// Recursive-descent parser of action strings. The accepted statements are expression statements
// (assignments, calls, any expression), `if`/`else` and blocks, ended by ";", a line break, a
// closing brace or the end of the text. Expressions have JavaScript's precedence: assignment, ||,
// &&, equality, relational, additive, multiplicative, unary ! - +, then calls and dotted member
// access, over literals, names and parentheses.

import { ActionSyntaxError } from './ActionSyntaxError';
import type { BinaryOperator, Expression, LogicalOperator, Program, Statement, UnaryOperator } from './ast';
import { type Token, tokenize } from './tokenize';

/** Words JavaScript reserves; none may name a variable in an action string. */
const RESERVED = new Set([
  'await',
  'break',
  'case',
  'catch',
  'class',
  'const',
  'continue',
  'debugger',
  'default',
  'delete',
  'do',
  'else',
  'enum',
  'export',
  'extends',
  'finally',
  'for',
  'function',
  'if',
  'implements',
  'import',
  'in',
  'instanceof',
  'interface',
  'let',
  'new',
  'package',
  'private',
  'protected',
  'public',
  'return',
  'static',
  'super',
  'switch',
  'this',
  'throw',
  'try',
  'typeof',
  'var',
  'void',
  'while',
  'with',
  'yield',
]);

const LITERAL_WORDS: Record<string, boolean | null | undefined> = {
  true: true,
  false: false,
  null: null,
  undefined: undefined,
};

const EQUALITY: readonly BinaryOperator[] = ['==', '!=', '===', '!=='];
const RELATIONAL: readonly BinaryOperator[] = ['<', '>', '<=', '>='];
const ADDITIVE: readonly BinaryOperator[] = ['+', '-'];
const MULTIPLICATIVE: readonly BinaryOperator[] = ['*', '/', '%'];
const UNARY: readonly UnaryOperator[] = ['!', '-', '+'];

/** Nesting deeper than this is refused rather than risking the call stack. */
const MAX_DEPTH = 200;

/** Parses an action string; a text that does not parse gives the error instead of a program. */
export function parseAction(text: string): Program | ActionSyntaxError {
  try {
    return new Parser(tokenize(text)).parseProgram();
  } catch (error) {
    if (error instanceof ActionSyntaxError) return error;
    throw error;
  }
}

class Parser {
  private index = 0;
  private depth = 0;

  constructor(private readonly tokens: Token[]) {}

  parseProgram(): Program {
    const body: Statement[] = [];
    while (this.peek().type !== 'eof') body.push(this.parseStatement());
    return { type: 'Program', start: 0, body };
  }

  private parseStatement(): Statement {
    this.enter();
    const token = this.peek();
    let statement: Statement;
    if (this.isPunct(token, ';')) {
      this.next();
      statement = { type: 'EmptyStatement', start: token.start };
    } else if (this.isPunct(token, '{')) {
      this.next();
      const body: Statement[] = [];
      while (!this.isPunct(this.peek(), '}')) {
        if (this.peek().type === 'eof') throw this.unexpected(this.peek());
        body.push(this.parseStatement());
      }
      this.next();
      statement = { type: 'BlockStatement', start: token.start, body };
    } else if (token.type === 'name' && token.text === 'if') {
      this.next();
      this.expectPunct('(');
      const test = this.parseExpression();
      this.expectPunct(')');
      const consequent = this.parseStatement();
      let alternate: Statement | null = null;
      const after = this.peek();
      if (after.type === 'name' && after.text === 'else') {
        this.next();
        alternate = this.parseStatement();
      }
      statement = { type: 'IfStatement', start: token.start, test, consequent, alternate };
    } else {
      const expression = this.parseExpression();
      this.endStatement();
      statement = { type: 'ExpressionStatement', start: token.start, expression };
    }
    this.leave();
    return statement;
  }

  /** A statement ends at ";" (taken), before "}" or the end, or at a line break. */
  private endStatement(): void {
    const token = this.peek();
    if (this.isPunct(token, ';')) {
      this.next();
      return;
    }
    if (this.isPunct(token, '}') || token.type === 'eof' || token.newlineBefore) return;
    throw this.unexpected(token);
  }

  private parseExpression(): Expression {
    this.enter();
    const left = this.parseLogical('||');
    let result = left;
    const token = this.peek();
    if (this.isPunct(token, '=')) {
      if (left.type !== 'Identifier' && left.type !== 'MemberExpression') {
        throw new ActionSyntaxError('Invalid left-hand side in assignment', left.start);
      }
      this.next();
      const value = this.parseExpression();
      result = { type: 'AssignmentExpression', start: left.start, target: left, value };
    }
    this.leave();
    return result;
  }

  private parseLogical(operator: LogicalOperator): Expression {
    const operand = (): Expression => (operator === '||' ? this.parseLogical('&&') : this.parseEquality());
    let left = operand();
    while (this.isPunct(this.peek(), operator)) {
      this.next();
      const right = operand();
      left = { type: 'LogicalExpression', start: left.start, operator, left, right };
    }
    return left;
  }

  private parseEquality(): Expression {
    return this.parseBinary(EQUALITY, () => this.parseRelational());
  }

  private parseRelational(): Expression {
    return this.parseBinary(RELATIONAL, () => this.parseAdditive());
  }

  private parseAdditive(): Expression {
    return this.parseBinary(ADDITIVE, () => this.parseMultiplicative());
  }

  private parseMultiplicative(): Expression {
    return this.parseBinary(MULTIPLICATIVE, () => this.parseUnary());
  }

  private parseBinary(operators: readonly BinaryOperator[], operand: () => Expression): Expression {
    let left = operand();
    for (;;) {
      const token = this.peek();
      const operator = operators.find((op) => this.isPunct(token, op));
      if (!operator) return left;
      this.next();
      const right = operand();
      left = { type: 'BinaryExpression', start: left.start, operator, left, right };
    }
  }

  private parseUnary(): Expression {
    const token = this.peek();
    const operator = UNARY.find((op) => this.isPunct(token, op));
    if (!operator) return this.parsePostfix();
    this.next();
    this.enter();
    const argument = this.parseUnary();
    this.leave();
    return { type: 'UnaryExpression', start: token.start, operator, argument };
  }

  private parsePostfix(): Expression {
    let expression = this.parsePrimary();
    for (;;) {
      const token = this.peek();
      if (this.isPunct(token, '.')) {
        this.next();
        const name = this.next();
        // Any word may follow a dot, reserved or not (`zu.continue` is a member name).
        if (name.type !== 'name') throw this.unexpected(name);
        expression = {
          type: 'MemberExpression',
          start: expression.start,
          object: expression,
          property: name.text,
        };
      } else if (this.isPunct(token, '(')) {
        this.next();
        const args: Expression[] = [];
        while (!this.isPunct(this.peek(), ')')) {
          args.push(this.parseExpression());
          if (!this.isPunct(this.peek(), ')')) this.expectPunct(',');
        }
        this.next();
        expression = { type: 'CallExpression', start: expression.start, callee: expression, arguments: args };
      } else {
        return expression;
      }
    }
  }

  private parsePrimary(): Expression {
    const token = this.next();
    switch (token.type) {
      case 'number':
      case 'string':
        return { type: 'Literal', start: token.start, value: token.value };
      case 'name': {
        if (Object.hasOwn(LITERAL_WORDS, token.text)) {
          return { type: 'Literal', start: token.start, value: LITERAL_WORDS[token.text] };
        }
        if (RESERVED.has(token.text)) throw this.unexpected(token);
        return { type: 'Identifier', start: token.start, name: token.text };
      }
      case 'punct':
        if (token.text === '(') {
          const inner = this.parseExpression();
          this.expectPunct(')');
          return inner;
        }
        throw this.unexpected(token);
      default:
        throw this.unexpected(token);
    }
  }

  private enter(): void {
    this.depth += 1;
    if (this.depth > MAX_DEPTH) throw new ActionSyntaxError('Nested too deeply', this.peek().start);
  }

  private leave(): void {
    this.depth -= 1;
  }

  private peek(): Token {
    return this.tokens[this.index]!;
  }

  private next(): Token {
    const token = this.tokens[this.index]!;
    if (token.type !== 'eof') this.index += 1;
    return token;
  }

  private isPunct(token: Token, text: string): boolean {
    return token.type === 'punct' && token.text === text;
  }

  private expectPunct(text: string): void {
    const token = this.next();
    if (!this.isPunct(token, text)) throw this.unexpected(token);
  }

  private unexpected(token: Token): ActionSyntaxError {
    if (token.type === 'eof') return new ActionSyntaxError('Unexpected end of input', token.start);
    return new ActionSyntaxError(`Unexpected token ${JSON.stringify(token.text)}`, token.start);
  }
}
