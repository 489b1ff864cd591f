import { useEffect, useState } from 'react';
import { UIDefine } from '@/constant/ui_define';
import { loadingPattern } from '@/widgets/label/label_rules';

const TICK_MS = 300;

type Props = {
  /** Dot diameter in CSS pixels. */
  size?: number;
  verticalMargin?: number;
  /** Dot colour; white on the app's dark overlays. */
  color?: string;
};

/** Three dots whose opacities rotate every 300 ms. */
export function LoadingWidget({ size = 8, verticalMargin = 0, color = '#ffffff' }: Props) {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTicks((n) => n + 1), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  const pattern = loadingPattern(ticks);
  return (
    <div
      role="status"
      aria-label="loading"
      data-testid="loading-dots"
      style={{ display: 'inline-flex', alignItems: 'flex-end', justifyContent: 'center' }}
    >
      {pattern.map((opacity, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the three dots are fixed positions
          key={index}
          style={{
            width: size,
            height: size,
            borderRadius: '50%',
            background: color,
            opacity,
            margin: `${verticalMargin}px ${index === 1 ? UIDefine.w(1.6) : '0'}`,
          }}
        />
      ))}
    </div>
  );
}
