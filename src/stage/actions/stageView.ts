// The stage as the item actions reach it: through the movie, at call time.

import { type StageInteractionManager, stageMovie } from '../stagePorts';

export interface ActionStage {
  lastFrame: number;
  getChildrenForParent(parentId: string, out: string[]): void;
  getCurrentSlideInteractionManager(): StageInteractionManager | undefined;
}

export function actionStage(): ActionStage | undefined {
  const stage = stageMovie()?.stage as ActionStage | null | undefined;
  return stage ?? undefined;
}

/** The item followed by every item recorded under it in the stage's parent-child map. */
export function itemAndDescendants(name: string): string[] {
  const names = [name];
  actionStage()?.getChildrenForParent(name, names);
  return names;
}
