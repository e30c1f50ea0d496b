import { logger } from '../platform/logger';
import { moduleLoader } from '../platform/moduleLoader';
import { afterSharedChunk } from '../platform/sharedChunk';
import { HttpFailure } from './HttpFailure';
import { printFailure } from './shopCall';
import { ShopHttpClient } from './ShopHttpClient';

/** An area's operations: each gives a promise, so each can wait for the area to load first. */
type Operations = Readonly<Record<string, (...args: never[]) => Promise<unknown>>>;

/**
 * What each operation gives when its area cannot load, as its failure mode answers a request
 * that got no reply: the failure raised, or the value in place of the reply.
 */
export type Unloaded<Area extends Operations> = {
  readonly [Key in keyof Area]: (failure: HttpFailure) => Awaited<ReturnType<Area[Key]>>;
};

/** The answers of `Unloaded`, one per kind of failure mode. */
export const whenUnloaded = {
  /** The failure reaches the caller: the raising modes, and those that want a reply's body. */
  raise(failure: HttpFailure): never {
    throw failure;
  },
  /** The quiet modes: a value in place of the reply. */
  give:
    <T>(value: () => T) =>
    (): T =>
      value(),
  /** The logged modes: the failure is printed, then a value stands in for the reply. */
  print:
    <T>(value: () => T) =>
    (failure: HttpFailure): T => {
      printFailure(failure);
      return value();
    },
};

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
 * fails the call as a request without connection fails: through the client's error hook, then
 * as `unloaded` says for the operation; the next call tries again.
 */
export function lazyArea<
  Module extends Record<Name, Operations>,
  Name extends string & keyof Module,
>(
  load: () => Promise<Module>,
  name: Name,
  unloaded: Unloaded<Module[Name]>,
): LazyArea<Module[Name]> {
  const loadArea = moduleLoader(load);
  const area: LazyArea<Module[Name]> = {
    operation(key) {
      const call = async (...args: never[]): Promise<unknown> => {
        let operations: Module[Name];
        try {
          operations = (await loadArea())[name];
        } catch (error) {
          logger.warn(`${name}: not loaded: ${String(error)}`);
          const failure = new HttpFailure('offline', { method: 'GET', url: name }, null, error);
          // The client's own error hook: reported, and the offline page when the phone is.
          await ShopHttpClient.instance()
            .onError(failure)
            .catch(() => undefined);
          return unloaded[key](failure);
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
