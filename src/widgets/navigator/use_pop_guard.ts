import { useContext, useEffect, useRef } from 'react';
import { BuildContextReact } from '@/utils/navigator/build_context';

/**
 * Lets the back key close the route this component is drawn in only while `allow` says so. The latest
 * `allow` is read at each key press, so it may change between renders.
 */
export function usePopGuard(allow: boolean | (() => boolean)): void {
  const context = useContext(BuildContextReact);
  const latest = useRef(allow);
  latest.current = allow;
  const route = context?.route ?? null;
  useEffect(() => {
    if (!route) return;
    return route.addPopGuard(() => {
      const value = latest.current;
      return typeof value === 'function' ? value() : value;
    });
  }, [route]);
}
