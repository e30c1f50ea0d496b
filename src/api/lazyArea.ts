import { logger } from '../platform/logger';
import { moduleLoader } from '../platform/moduleLoader';
import { afterSharedChunk } from '../platform/sharedChunk';
import { HttpFailure } from './HttpFailure';
import { ShopHttpClient } from './ShopHttpClient';

/** An area's operations: each gives a promise, so each can wait for the area to load first. */
type Operations = Readonly<Record<string, (...args: never[]) => Promise<unknown>>>;

export interface LazyArea<Area extends Operations> {
  /** The operation `key`, of the same type; its first call loads the area. */
  operation<Key extends string & keyof Area>(key: Key): Area[Key];
  /** Loads the area ahead of its first call; a failed load is logged and tried again later. */
  preload(): Promise<void>;
}

/**
 * An area of operations whose module loads with the first of them that is called, so the web
 * build leaves it (and what only it uses) out of the first screen. `load` is
 * `() => import('./orderOperations')`, `name` the area's export. An area that cannot be loaded
 * fails the call as a request without connection fails, through the client's error hook; the
 * next call tries again.
 */
export function lazyArea<
  Module extends Record<Name, Operations>,
  Name extends string & keyof Module,
>(load: () => Promise<Module>, name: Name): LazyArea<Module[Name]> {
  const loadArea = moduleLoader(load);
  const area: LazyArea<Module[Name]> = {
    operation(key) {
      const call = async (...args: never[]): Promise<unknown> => {
        let operations: Module[Name];
        try {
          operations = (await loadArea())[name];
        } catch (error) {
          logger.warn(`${name}: not loaded: ${String(error)}`);
          // The client's own error hook: reported, and the offline page when the phone is.
          return ShopHttpClient.instance().onError(
            new HttpFailure('offline', { method: 'GET', url: name }, null, error),
          );
        }
        return operations[key](...args);
      };
      return call as Module[Name][typeof key];
    },
    preload: () =>
      loadArea().then(
        () => undefined,
        (error: unknown) => logger.warn(`${name}: not preloaded: ${String(error)}`),
      ),
  };
  // Small once the shared code is in, and the pages that call an area bring that code: so the
  // area loads then, while the app is online, and answers offline as its requests do.
  afterSharedChunk(() => void area.preload());
  return area;
}
