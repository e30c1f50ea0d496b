import { type ComponentType, type ReactElement, useEffect, useState } from 'react';

import { logger } from '../platform/logger';
import { moduleLoader } from '../platform/moduleLoader';

export interface LazyOptions {
  /** Drawn while the module loads. */
  readonly loading?: ReactElement | null;
  /** Drawn when the module could not be loaded (offline); the next drawing tries again. */
  readonly failed?: ComponentType;
}

const Nothing = () => null;

/**
 * A component whose module loads when it is first drawn, so the web build puts it (and what only
 * it imports) in a chunk of its own; the code it shares with other lazy modules comes first, in one
 * shared chunk. `load` is `() => import('./Module')`, `name` its export.
 * Once loaded it draws at once; it waits on no suspense boundary, whose reveal React holds back.
 */
export function lazyComponent<
  Module extends Record<Name, ComponentType<never>>,
  Name extends string & keyof Module,
>(
  load: () => Promise<Module>,
  name: Name,
  { loading = null, failed = Nothing }: LazyOptions = {},
): Module[Name] {
  type Props = Record<string, unknown>;
  let loaded: ComponentType<Props> | null = null;
  const loadModule = moduleLoader(load);
  const start = () =>
    loadModule().then(
      (module) => {
        loaded = module[name] as unknown as ComponentType<Props>;
        return loaded;
      },
      (error: unknown) => {
        logger.warn(`${name}: not loaded: ${String(error)}`);
        return failed as ComponentType<Props>;
      },
    );
  function LazyComponent(props: Props) {
    const [Drawn, setDrawn] = useState<ComponentType<Props> | null>(() => loaded);
    useEffect(() => {
      if (Drawn) return;
      let live = true;
      start().then((component) => {
        if (live) setDrawn(() => component);
      });
      return () => {
        live = false;
      };
    }, [Drawn]);
    return Drawn ? <Drawn {...props} /> : loading;
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return LazyComponent as unknown as Module[Name];
}
