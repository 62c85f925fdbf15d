// One key combination: a key code and the modifiers it wants. A key code of 0 makes a shortcut of
// modifiers only; a shortcut made without a key code has none (null).

export class Shortcut {
  declare m_keyCode: number | null;
  declare m_isCtrl: boolean;
  declare m_isShift: boolean;
  declare m_isAlt: boolean;

  constructor(keyCode?: number | null, ctrl?: unknown, shift?: unknown, alt?: unknown) {
    this.m_keyCode = keyCode === undefined || keyCode === null ? null : keyCode;
    this.m_isCtrl = Boolean(ctrl);
    this.m_isShift = Boolean(shift);
    this.m_isAlt = Boolean(alt);
  }

  isValid(): boolean {
    return this.m_keyCode !== null;
  }
}
