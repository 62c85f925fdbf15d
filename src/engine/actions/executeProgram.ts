// Runs a parsed action string against the course window. Statements run in order and an error
// propagates out of the statement that raised it, so the effects of the statements before it stay
// and the rest do not run. Free names are the window's properties (reads call getters, writes call
// setters, which is how command variables act); `zu` is the runtime namespace. Every value a name,
// a member or a call yields, every call and every write passes the script guard.

import { applyBinary, applyUnary } from './applyOperator';
import type {
  AssignmentTarget,
  CallExpression,
  Expression,
  Identifier,
  MemberExpression,
  Program,
  Statement,
} from './ast';
import { readMember, readName, writeMember, writeName } from './propertyAccess';
import { guardCall, guardValue } from './scriptGuard';

/** The name that always means the runtime namespace, whatever the window holds. */
export const NAMESPACE_NAME = 'zu';

export interface ActionScope {
  /** The course window: its properties are the course variables and page globals. */
  scope: object;
  /** The runtime namespace, reached as `zu`. */
  namespace: unknown;
}

export function executeProgram(program: Program, env: ActionScope): void {
  for (const statement of program.body) executeStatement(statement, env);
}

function executeStatement(statement: Statement, env: ActionScope): void {
  switch (statement.type) {
    case 'ExpressionStatement':
      evaluate(statement.expression, env);
      return;
    case 'IfStatement':
      if (evaluate(statement.test, env)) executeStatement(statement.consequent, env);
      else if (statement.alternate) executeStatement(statement.alternate, env);
      return;
    case 'BlockStatement':
      for (const inner of statement.body) executeStatement(inner, env);
      return;
    case 'EmptyStatement':
      return;
  }
}

/** An expression's value; `asCallee` marks the function a call names (see the script guard). */
function evaluate(expression: Expression, env: ActionScope, asCallee = false): unknown {
  switch (expression.type) {
    case 'Literal':
      return expression.value;
    case 'Identifier':
    case 'MemberExpression':
    case 'CallExpression': {
      const value = yielded(expression, env);
      guardValue(value, asCallee);
      return value;
    }
    case 'AssignmentExpression':
      return assign(expression.target, expression.value, env);
    case 'UnaryExpression':
      return applyUnary(expression.operator, evaluate(expression.argument, env));
    case 'BinaryExpression': {
      const left = evaluate(expression.left, env);
      return applyBinary(expression.operator, left, evaluate(expression.right, env));
    }
    case 'LogicalExpression': {
      const left = evaluate(expression.left, env);
      if (expression.operator === '&&') return left ? evaluate(expression.right, env) : left;
      return left ? left : evaluate(expression.right, env);
    }
  }
}

function yielded(expression: Identifier | MemberExpression | CallExpression, env: ActionScope): unknown {
  switch (expression.type) {
    case 'Identifier':
      if (expression.name === NAMESPACE_NAME) return env.namespace;
      return readName(env.scope, expression.name);
    case 'MemberExpression':
      return readMember(evaluate(expression.object, env), expression.property);
    case 'CallExpression':
      return call(expression.callee, expression.arguments, env);
  }
}

function call(calleeNode: Expression, argNodes: Expression[], env: ActionScope): unknown {
  // A method call runs with its object as `this`, so `zu.movie.playbackController.X()` works.
  let receiver: unknown;
  let callee: unknown;
  if (calleeNode.type === 'MemberExpression') {
    receiver = evaluate(calleeNode.object, env);
    callee = readMember(receiver, calleeNode.property);
    guardValue(callee, true);
  } else {
    callee = evaluate(calleeNode, env, true);
  }
  const args = argNodes.map((node) => evaluate(node, env));
  if (typeof callee !== 'function') throw new TypeError(`${calleeText(calleeNode)} is not a function`);
  return Reflect.apply(callee, receiver, guardCall(callee, receiver, args));
}

function assign(target: AssignmentTarget, valueNode: Expression, env: ActionScope): unknown {
  if (target.type === 'Identifier') {
    if (target.name === NAMESPACE_NAME)
      throw new TypeError(`Assignment to '${NAMESPACE_NAME}' is not allowed`);
    const value = evaluate(valueNode, env);
    writeName(env.scope, target.name, value);
    return value;
  }
  const object = evaluate(target.object, env);
  const value = evaluate(valueNode, env);
  writeMember(object, target.property, value);
  return value;
}

function calleeText(node: Expression): string {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression') return `${calleeText(node.object)}.${node.property}`;
  return 'expression';
}
