// The tree of a parsed action string. Action strings use a small statement subset of JavaScript,
// so the tree holds only what that subset can express; every node keeps the offset of its first
// character for messages.

export type LiteralValue = string | number | boolean | null | undefined;

export interface Literal {
  type: 'Literal';
  start: number;
  value: LiteralValue;
}

export interface Identifier {
  type: 'Identifier';
  start: number;
  name: string;
}

/** `object.property`; only dotted names, never a computed key. */
export interface MemberExpression {
  type: 'MemberExpression';
  start: number;
  object: Expression;
  property: string;
}

export interface CallExpression {
  type: 'CallExpression';
  start: number;
  callee: Expression;
  arguments: Expression[];
}

export type AssignmentTarget = Identifier | MemberExpression;

export interface AssignmentExpression {
  type: 'AssignmentExpression';
  start: number;
  target: AssignmentTarget;
  value: Expression;
}

export type UnaryOperator = '!' | '-' | '+';

export interface UnaryExpression {
  type: 'UnaryExpression';
  start: number;
  operator: UnaryOperator;
  argument: Expression;
}

export type BinaryOperator =
  '==' | '!=' | '===' | '!==' | '<' | '>' | '<=' | '>=' | '+' | '-' | '*' | '/' | '%';

export interface BinaryExpression {
  type: 'BinaryExpression';
  start: number;
  operator: BinaryOperator;
  left: Expression;
  right: Expression;
}

export type LogicalOperator = '&&' | '||';

export interface LogicalExpression {
  type: 'LogicalExpression';
  start: number;
  operator: LogicalOperator;
  left: Expression;
  right: Expression;
}

export type Expression =
  | Literal
  | Identifier
  | MemberExpression
  | CallExpression
  | AssignmentExpression
  | UnaryExpression
  | BinaryExpression
  | LogicalExpression;

export interface ExpressionStatement {
  type: 'ExpressionStatement';
  start: number;
  expression: Expression;
}

export interface IfStatement {
  type: 'IfStatement';
  start: number;
  test: Expression;
  consequent: Statement;
  alternate: Statement | null;
}

export interface BlockStatement {
  type: 'BlockStatement';
  start: number;
  body: Statement[];
}

export interface EmptyStatement {
  type: 'EmptyStatement';
  start: number;
}

export type Statement = ExpressionStatement | IfStatement | BlockStatement | EmptyStatement;

export interface Program {
  type: 'Program';
  start: number;
  body: Statement[];
}
