// The record the variables manager keeps per declared variable.

export class VarInfo {
  /** The variable's global name. */
  declare name: string;
  /** The most characters a variable text shows of the value. */
  declare len: number;
  /** True for a variable the player defines and acts on; false for one the course keeps. */
  declare systemDefined: boolean;

  constructor(name: string, len: number, systemDefined: boolean) {
    this.name = name;
    this.len = len;
    this.systemDefined = systemDefined;
  }
}
