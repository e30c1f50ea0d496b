import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';

import { logger } from '../utils/logger';

export interface LazyOptions {
  /** Drawn while the module loads. */
  readonly loading?: ReactElement | null;
  /** Drawn when the module could not be loaded (offline); the next render tries again. */
  readonly failed?: ComponentType;
}

const Nothing = () => null;

/**
 * A component whose module loads when it is first drawn, so the web build puts it (and what only
 * it imports) in a chunk of its own. `load` is `() => import('./Module')`, `name` its export.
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
  const make = () =>
    lazy(() =>
      load().then(
        (module) => ({ default: module[name] as unknown as ComponentType<Props> }),
        (error: unknown) => {
          logger.warn(`${name}: not loaded: ${String(error)}`);
          Loaded = make();
          return { default: failed as ComponentType<Props> };
        },
      ),
    );
  let Loaded = make();
  function LazyComponent(props: Props) {
    return (
      <Suspense fallback={loading}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return LazyComponent as unknown as Module[Name];
}
