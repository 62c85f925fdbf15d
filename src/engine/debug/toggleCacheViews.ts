// Shows or hides the boxes of the prefetch ring's slots.

import { CacheView } from './CacheView';
import { debugMovie } from './debugParts';

/**
 * Flips `viewCache` and keeps `cacheViews` in step with it: one box per ring slot, filled at once,
 * or an empty list.
 */
export function toggleCacheViews(): void {
  const pm = debugMovie()?.pm;
  if (!pm) return;
  pm.viewCache = !pm.viewCache;
  if (pm.viewCache) {
    pm.cacheViews = pm.cache.map((_, slot) => new CacheView(slot));
    for (const view of pm.cacheViews) view.update();
    return;
  }
  // The list's declared type has only `update`, hence the cast.
  for (const view of pm.cacheViews) (view as CacheView).remove?.();
  pm.cacheViews = [];
}

declare module '../../zu' {
  interface ZuNamespace {
    toggleCacheViews: typeof toggleCacheViews;
  }
}
