import { AppColors, argb } from '@/constant/app_color';
import { progressPercent } from '@/widgets/label/label_rules';

const BRAND = `linear-gradient(90deg, ${AppColors.brandGradient.map(argb).join(', ')})`;

type Props = {
  /** What the bar measures, already translated: its accessible name. */
  label: string;
  /** A fraction where 1 is full. */
  value: number;
  trackColor: string;
  /** CSS pixels. */
  height: number;
};

/** A progress bar in the brand gradient over its track; it shows no percentage text. */
export function CustomLinearProgress({ label, value, trackColor, height }: Props) {
  const percent = progressPercent(value);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      data-testid="linear-progress"
      style={{ flex: 1, width: '100%', height, background: trackColor, borderRadius: 15, display: 'flex' }}
    >
      {percent > 0 && <div style={{ flex: percent, height, background: BRAND, borderRadius: 15 }} />}
      {percent < 100 && <div style={{ flex: 100 - percent }} />}
    </div>
  );
}
