// The variables manager: installs the system variables' accessors, runs the course's declaration
// list once, keeps one `VarInfo` per declared variable and creates variables on demand. Values live
// in the store of variableStore.ts.

import { zu } from '../../zu';
import { runtimeAlert } from '../core/runtimeCalls';
import { VARIABLE_CREATED_EVENT_NAME } from '../events/RuntimeEvents';
import { VarInfo } from './VarInfo';
import {
  DefineProperty,
  isEmptyName,
  storedValue,
  storeValue,
  type VariableCreatedEventData,
  zumaraVersion,
} from './variableStore';

/** A flag of the declaration format: true and 1 mean set. */
export type DeclarationFlag = boolean | number;

function isSet(flag: unknown): boolean {
  return flag === true || flag === 1;
}

/** Display length of a variable created by a silent write of a new name. */
const SILENT_CREATE_LENGTH = 10000;
/** Display length of a name without a declaration. */
const UNDECLARED_LENGTH = 1000;

// Called by name inside this class rather than through `this.hasOwnProperty`, which linters take for
// the built-in of the same name.
function hasValue(name: string): boolean {
  if (typeof name !== 'string') return false;
  const value = storedValue(name);
  return value !== null && value !== undefined;
}

function canDefineAccessors(): boolean {
  const win = zu.win as unknown;
  return (
    typeof Object.defineProperty === 'function' &&
    win !== null &&
    (typeof win === 'object' || typeof win === 'function')
  );
}

export class VariablesManager {
  /** The declared variables, in declaration order (a name may stand twice). */
  declare varInfos: VarInfo[];
  /** Positions in `varInfos` of the variables declared with the geolocation flag. */
  declare geoVarIndexes: number[];

  constructor() {
    zu.vm = this;
    this.varInfos = [];
    this.geoVarIndexes = [];
    if (!canDefineAccessors()) runtimeAlert('VARIABLES SETTER GETTER WILL NOT WORK');
    else {
      const install = zu.defineSystemVariables;
      if (typeof install === 'function') install();
    }
    // Dropped before it runs, so the list can never run a second time.
    const declarations = zu.initVariables;
    zu.initVariables = null;
    if (typeof declarations === 'function') declarations();
    this.createVariable('zuQuizScopeSlide', -1, true, 100, false);
  }

  /** True when a value other than null or none is stored for the name. */
  hasOwnProperty(name: string): boolean {
    return hasValue(name);
  }

  /** The stored value (not a getter's result); null for an empty name. */
  getVariableValue(name: string): unknown {
    if (isEmptyName(name)) return null;
    return storedValue(name);
  }

  /**
   * Creates a variable once: refused for an empty name and for a name with a stored value. A
   * variable that is not system-defined also gets global accessors and announces its creation.
   */
  createVariable(
    name: string,
    value: unknown,
    systemDefined?: DeclarationFlag,
    len?: number,
    geo?: DeclarationFlag,
  ): boolean {
    if (isEmptyName(name) || hasValue(name)) return false;
    const system = systemDefined === undefined ? true : isSet(systemDefined);
    this.addVarInfo(name, len as number, system, geo);
    storeValue(name, value);
    const em = zu.em;
    if (em && !system) {
      DefineProperty(name);
      const data: VariableCreatedEventData = { zumaraVersion: zumaraVersion(), varName: name, varVal: value };
      em.fireEvent(VARIABLE_CREATED_EVENT_NAME, data);
    }
    return true;
  }

  /**
   * Writes the store without an event and without running a setter. With `create` (the default) a
   * new name becomes a system-defined variable without accessors; otherwise only a variable with a
   * stored value is written.
   */
  setVariableValue(name: string, value: unknown, create?: boolean): void {
    if (create === undefined) create = true;
    if (hasValue(name)) storeValue(name, value);
    else if (create) this.createVariable(name, value, true, SILENT_CREATE_LENGTH, false);
  }

  addVarInfo(name: string, len: number, systemDefined: boolean, geo?: DeclarationFlag): void {
    this.varInfos.push(new VarInfo(name, len, systemDefined));
    if (isSet(geo)) this.geoVarIndexes.push(this.varInfos.length - 1);
  }

  /** The display length of the first declaration of the name; 1000 without one. */
  getVariableLength(name: string): number {
    for (const info of this.varInfos) {
      if (info.name === name) return info.len;
    }
    return UNDECLARED_LENGTH;
  }

  getGeoVarsInfo(): VarInfo[] {
    return this.geoVarIndexes.map((index) => this.varInfos[index]);
  }
}

/**
 * Declares one course variable (the form of the course's declaration list): the system and
 * geolocation flags count when they are 1 or true.
 */
export function cv(
  name: string,
  value: unknown,
  systemFlag?: DeclarationFlag,
  maxLen?: number,
  geoFlag?: DeclarationFlag,
): boolean {
  const vm = zu.vm;
  if (!vm) return false;
  return vm.createVariable(name, value, isSet(systemFlag), maxLen, isSet(geoFlag));
}

declare module '../../zu' {
  interface ZuNamespace {
    VariablesManager: typeof VariablesManager;
    VarInfo: typeof VarInfo;
    vm: VariablesManager;
    variablesManager: VariablesManager;
    cv: typeof cv;
    /**
     * Installs the accessors of the system variables (one `asg` each); run by the variables
     * manager's construction before the course's declarations.
     */
    defineSystemVariables?: () => void;
  }
}
