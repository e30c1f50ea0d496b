import { loadSharedChunk } from './sharedChunk';

/**
 * The loader of a lazily imported module (`load` is `() => import('./Module')`): the web build
 * puts the module in a chunk of its own, which comes after the chunk that lazy modules share.
 * Calls share one load; a load that fails (offline) is forgotten, so the next call tries again.
 */
export function moduleLoader<Module>(load: () => Promise<Module>): () => Promise<Module> {
  let pending: Promise<Module> | null = null;
  return () => {
    pending ??= loadSharedChunk()
      .then(load)
      .catch((error: unknown) => {
        pending = null;
        throw error;
      });
    return pending;
  };
}
