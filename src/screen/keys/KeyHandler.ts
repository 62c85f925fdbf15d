// One item's keyboard binding: the handler, its shortcut, the frames in which it answers, and the
// element on which Enter and Space act.

import { Shortcut } from './Shortcut';

/** Called with the matched shortcut, with false for a wrong key, or with true for Enter or Space. */
export type KeyHandlerCallback = (argument: Shortcut | boolean) => unknown;

export class KeyHandler {
  declare m_handler: KeyHandlerCallback | null;
  declare m_shortcut: Shortcut | null;
  declare m_startFrame: number;
  declare m_endFrame: number;
  declare m_name: string;

  constructor(
    handler: KeyHandlerCallback | null | undefined,
    shortcut: unknown,
    startFrame: number,
    endFrame: number,
    name?: string | null,
  ) {
    this.m_handler = typeof handler === 'function' ? handler : null;
    this.m_shortcut = shortcut instanceof Shortcut ? shortcut : null;
    this.m_startFrame = startFrame;
    this.m_endFrame = endFrame;
    this.m_name = name ?? '';
  }

  isValid(): boolean {
    return this.m_handler !== null && this.m_shortcut !== null;
  }

  /** Whether the handler answers at the frame. */
  isInRange(frame: number): boolean {
    return this.m_startFrame <= frame && frame <= this.m_endFrame;
  }

  call(argument: Shortcut | boolean): boolean {
    return Boolean(this.m_handler?.(argument));
  }
}
