import { type ComponentType, lazy, Suspense, useState } from 'react';

/** A component whose chunk is fetched on its first render, or earlier through `preload`. */
export type LazyComponent<P extends object> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A component loaded on first render, with nothing shown while its chunk arrives. Feature files register
 * pages and views through it so that no feature weighs on the first screen.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): LazyComponent<P> {
  let loading: Promise<Record<string, unknown>> | undefined;
  // Set once the chunk is in: a preloaded view then draws at once instead of suspending for a frame.
  let ready: ComponentType<P> | undefined;
  // One fetch for both ways in; a failed fetch may be tried again on the next render.
  const fetchOnce = () => {
    loading ??= load().then(
      (module) => {
        ready = module[exportName] as ComponentType<P>;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Loaded = lazy(async () => ({ default: (await fetchOnce())[exportName] as ComponentType<P> }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per registration at module load, never per render
  function Lazy(props: P) {
    // Chosen once per showing, so a view first drawn through Suspense is never swapped (and remounted) later.
    const [Ready] = useState(() => ready);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload: () => fetchOnce().catch(() => undefined) });
}
