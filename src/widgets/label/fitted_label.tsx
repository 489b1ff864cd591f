import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/**
 * A one-line label that shrinks to the width it is given, as a word in another language (or a wide font) would
 * run past a small button's edges. It is drawn at its own size when it fits.
 */
export function FittedLabel({ children }: { children: ReactNode }) {
  const holder = useRef<HTMLSpanElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const room = holder.current;
    const text = label.current;
    if (!room || !text) return;
    // The label's own width does not change with the scale, which only transforms it.
    const measure = () => setScale(text.offsetWidth > room.clientWidth ? room.clientWidth / text.offsetWidth : 1);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(room);
    observer.observe(text);
    return () => observer.disconnect();
  }, []);
  return (
    <span
      ref={holder}
      data-testid="fitted-label"
      data-scale={scale.toFixed(2)}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%', minWidth: 0 }}
    >
      <span
        ref={label}
        style={{ flexShrink: 0, whiteSpace: 'nowrap', transform: scale < 1 ? `scale(${scale})` : undefined }}
      >
        {children}
      </span>
    </span>
  );
}
