import { useEffect, useReducer, useRef } from 'react';

/** A redraw callback for a page's view model that does nothing once the page is gone. */
export function useRedraw(): () => void {
  const [, bump] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const redraw = useRef(() => {
    if (mounted.current) bump();
  });
  return redraw.current;
}
