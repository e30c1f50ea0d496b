import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';

import { logger } from '../utils/logger';

export interface LazyOptions {
  /** Drawn while the module loads. */
  readonly loading?: ReactElement | null;
  /** Drawn when the module could not be loaded (offline); the next render tries again. */
  readonly failed?: ComponentType;
  /** Starts loading at once, beside the first render, rather than when first drawn. */
  readonly preload?: boolean;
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
  { loading = null, failed = Nothing, preload = false }: LazyOptions = {},
): Module[Name] {
  type Props = Record<string, unknown>;
  let early: Promise<Module> | null = preload ? load() : null;
  // A preload that fails is reported when the component is drawn.
  early?.catch(() => {});
  const take = () => {
    const started = early ?? load();
    early = null;
    return started;
  };
  const make = () =>
    lazy(() =>
      take().then(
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
