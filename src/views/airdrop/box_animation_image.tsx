import { useEffect, useRef } from 'react';

/** How long an animation may take to load before the page goes on without it. */
export const ANIMATION_LOAD_LIMIT_MS = 5000;

type Props = {
  /** A fresh address per play. */
  src: string;
  height: string;
  /** Once per address: when it has loaded, failed, or not loaded in time, so the page never waits for ever. */
  onReady: () => void;
  testId?: string;
};

/** An animated picture that plays once from its first frame. */
export function BoxAnimationImage({ src, height, onReady, testId = 'box-animation' }: Props) {
  const latest = useRef(onReady);
  latest.current = onReady;
  const done = useRef<string | null>(null);
  const ready = () => {
    if (done.current === src) return;
    done.current = src;
    latest.current();
  };

  useEffect(() => {
    const timer = setTimeout(() => {
      if (done.current === src) return;
      done.current = src;
      latest.current();
    }, ANIMATION_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [src]);

  return (
    <img
      key={src}
      data-testid={testId}
      src={src}
      alt=""
      onLoad={ready}
      onError={ready}
      style={{ height, width: 'auto', maxWidth: '100%', objectFit: 'contain', display: 'block' }}
      draggable={false}
    />
  );
}
