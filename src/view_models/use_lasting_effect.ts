import { type DependencyList, type EffectCallback, useEffect } from 'react';

/**
 * An effect whose work starts only once its run has outlasted the current task. The development build runs a
 * new component's effects, their clean-ups and the effects again at once (StrictMode): that first run is undone
 * before it starts anything, so what a screen asks for once when it opens (its reads) is asked once, and each
 * run that stays (a change of `deps`, a view shown again) asks again. `start` may give back the clean-up of what
 * it started.
 */
export function useLastingEffect(start: EffectCallback, deps: DependencyList): void {
  useEffect(
    () => {
      let stop: ReturnType<EffectCallback>;
      const timer = setTimeout(() => {
        stop = start();
      }, 0);
      return () => {
        clearTimeout(timer);
        if (typeof stop === 'function') stop();
      };
    },
    // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names the dependencies of its `start`
    deps,
  );
}
