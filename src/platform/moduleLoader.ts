import { loadSharedChunk } from './sharedChunk';
import { sharedUntilFailure } from './sharedUntilFailure';

/**
 * The loader of a lazily imported module (`load` is `() => import('./Module')`): the web build
 * puts the module in a chunk of its own, which comes after the chunk that lazy modules share.
 * Calls share one load; a load that fails (offline) is forgotten, so the next call tries again.
 */
export function moduleLoader<Module>(load: () => Promise<Module>): () => Promise<Module> {
  return sharedUntilFailure(() => loadSharedChunk().then(load));
}
