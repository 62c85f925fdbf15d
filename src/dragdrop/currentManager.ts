// The current interaction manager: the one of the last slide built with interactions. Pointer
// handlers and glide completions act on its active interaction, never on a receiver of their own.

import type { Interaction } from './Interaction';
import type { InteractionManager } from './InteractionManager';

export const currentManagerHolder: { manager: InteractionManager | null } = { manager: null };

export function SetCurrentInteractionManager(manager: InteractionManager | null): void {
  currentManagerHolder.manager = manager;
}

export function GetCurrentInteractionManager(): InteractionManager | null {
  return currentManagerHolder.manager;
}

/** The active interaction of the current manager, or null. */
export function activeInteraction(): Interaction | null {
  return currentManagerHolder.manager?.m_ActiveInteraction ?? null;
}
