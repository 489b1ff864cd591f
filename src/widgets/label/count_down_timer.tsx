/*
 * Turns a duration into three text parts and lays them out as boxes with colons between them. It
 * holds no state, so the digits change only when the owner renders it with a new `duration`.
 */
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { countDownParts } from '@/widgets/label/label_rules';

/**
 * A remaining time as three boxed two-digit numbers, hours:minutes:seconds. It keeps no timer: its owner
 * draws it again on every tick of its own clock.
 */
export function CountDownTimer({ duration, testId = 'count-down' }: { duration?: number | null; testId?: string }) {
  // Whole days are dropped: 25 hours show as 01:00:00. A missing, negative or NaN duration shows
  // 00:00:00.
  const parts = countDownParts(duration);
  const box = (value: string, name: string) => (
    <span
      data-part={name}
      style={{
        ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize24', fontWeight: 600 }),
        width: UIDefine.w(10.67),
        height: UIDefine.w(10.67),
        background: '#F5F8FB',
        borderRadius: 8,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {value}
    </span>
  );
  // One element placed twice. It is hidden from screen readers, since the timer's label already
  // holds the time with its colons.
  const colon = (
    <span
      aria-hidden
      style={{
        ...AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize20', fontWeight: 600 }),
        margin: `0 ${UIDefine.w(1.33)}`,
      }}
    >
      :
    </span>
  );
  return (
    <div
      role="timer"
      aria-label={parts.join(':')}
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {box(parts[0], 'hours')}
      {colon}
      {box(parts[1], 'minutes')}
      {colon}
      {box(parts[2], 'seconds')}
    </div>
  );
}
