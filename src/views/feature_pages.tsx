import { type ComponentType, isValidElement, useContext, useEffect, useState } from 'react';
import { showToast } from '@/utils/app_toast';
import { type BuildContext, BuildContextReact } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { type ChunkFailure, chunkFailureOf, isChunkLoadError } from '@/views/chunk_load_error';

/** A component whose chunk is fetched on its first render, or earlier through `preload`. */
export type LazyComponent<P extends object> = ComponentType<P> & { preload: () => Promise<unknown> };

/** What one fetch of a chunk came to. */
type Outcome = { failure: null } | { failure: ChunkFailure | 'crash'; error: unknown };

/** The text of a failure for want of network, as the requests tell it. */
const NO_INTERNET_KEY = 'httpErrorNoInternet';

/**
 * A component loaded on first render, with nothing shown while its chunk arrives. Feature files register
 * pages and views through it so that no feature weighs on the first screen.
 *
 * A chunk that fails for want of network is told as any request's failure is, and fetched again on the next
 * tap: a page that could not come leaves the stack (the member stays where they were and taps again), a view
 * in place waits for the tap. Only a chunk the server no longer has (the app was updated meanwhile), or one
 * that fails to run, goes to the error boundary, which offers a reload.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): LazyComponent<P> {
  let attempt: Promise<Outcome> | undefined;
  // Set once the chunk is in: a preloaded view then draws at once instead of waiting for a frame.
  let ready: ComponentType<P> | undefined;
  // A file the server has that still fails is tried once more at once; a second time only a reload helps.
  let presentFailures = 0;
  // One fetch for every way in (renders, preloads, both runs of an effect); a failed one is tried again next time.
  const attemptOnce = () => {
    attempt ??= load().then(
      (module): Outcome => {
        ready = module[exportName] as ComponentType<P>;
        return { failure: null };
      },
      async (error: unknown): Promise<Outcome> => {
        let failure: ChunkFailure | 'crash' = isChunkLoadError(error) ? await chunkFailureOf(error) : 'crash';
        if (failure === 'present' && ++presentFailures > 1) failure = 'missing';
        attempt = undefined;
        return { failure, error };
      },
    );
    return attempt;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per registration at module load, never per render
  function Lazy(props: P) {
    const context = useContext(BuildContextReact);
    // Chosen once ready, so a view first drawn empty is drawn once more, never swapped (and remounted) later.
    const [Ready, setReady] = useState(() => ready);
    const [broken, setBroken] = useState<{ error: unknown } | null>(null);
    const [tries, setTries] = useState(0);

    // biome-ignore lint/correctness/useExhaustiveDependencies: `tries` is what starts another fetch after a failed one
    useEffect(() => {
      if (Ready) return;
      let live = true;
      let stopWaiting = () => {};
      void attemptOnce().then((outcome) => {
        if (!live) return;
        if (outcome.failure === null) setReady(() => ready);
        else if (outcome.failure === 'present') setTries((count) => count + 1);
        else if (outcome.failure === 'network') {
          showToast(tr(NO_INTERNET_KEY));
          if (!leaveIfPage(context, Lazy)) stopWaiting = onNextTap(() => setTries((count) => count + 1));
        } else setBroken({ error: outcome.error });
      });
      return () => {
        live = false;
        stopWaiting();
      };
    }, [Ready, tries, context]);

    if (broken) throw broken.error;
    return Ready ? <Ready {...props} /> : null;
  }
  return Object.assign(Lazy, { preload: () => attemptOnce().then(() => undefined) });
}

/** When the component is its route's whole content (a page pushed by name), the route leaves the stack. */
function leaveIfPage(context: BuildContext | null, component: ComponentType<never>): boolean {
  const route = context?.route;
  if (!route || !isValidElement(route.content) || route.content.type !== component) return false;
  return context.navigator.removeRoute(route);
}

/** Runs once at the member's next tap anywhere; returns its cancellation. */
function onNextTap(run: () => void): () => void {
  const handler = () => run();
  document.addEventListener('pointerdown', handler, { capture: true, once: true });
  return () => document.removeEventListener('pointerdown', handler, { capture: true });
}
