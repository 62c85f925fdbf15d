/**
 * An action statement refused because it would run script or change the platform's own objects.
 * It is a run-time error of that statement: the statements before it keep their effect.
 */
export class ActionRefusal extends TypeError {
  constructor(what: string) {
    super(`Not allowed in an action: ${what}`);
    this.name = 'ActionRefusal';
  }
}
