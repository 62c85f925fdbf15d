// Question pools: a course whose main timeline lists pools gets a pool manager, which copies the
// pools' records into the course data and, on a fresh start, draws the questions at random; a
// resumed run keeps the draws its suspend data restore, on the slide list the draw left (without
// the placeholders it had nothing to draw for).

import { zu } from '../../zu';
import { isFreshStart, links, projectMain } from './setupLinks';

export function setUpQuestionPools(): void {
  const pools = projectMain()?.pools;
  const PoolManager = links().PoolManager;
  if (!Array.isArray(pools) || pools.length === 0 || typeof PoolManager !== 'function') {
    zu.poolManager = null;
    return;
  }
  const manager = new PoolManager();
  zu.poolManager = manager;
  manager.loadPools?.();
  if (isFreshStart()) manager.randomizePools?.();
  else manager.removeUndrawablePlaceholders?.();
}
