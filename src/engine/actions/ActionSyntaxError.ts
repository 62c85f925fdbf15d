/** An action string that does not parse. Such a string runs none of its statements. */
export class ActionSyntaxError extends SyntaxError {
  /** Offset of the offending character in the action text. */
  readonly position: number;

  constructor(message: string, position: number) {
    super(`${message} (at ${position})`);
    this.name = 'ActionSyntaxError';
    this.position = position;
  }
}
