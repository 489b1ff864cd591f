/*
 * Renders the label widgets into a test DOM and checks what a reader or a screen reader would find
 * there. One fixed set of translations is loaded before the first case, and each case then renders
 * its own widget and looks it up by test id or by ARIA role. The tables pair an input with the
 * shown result, mostly at the edges: empty, past, negative, above full and not a number.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ValidateResultData } from '@/models/data/validate_result_data';
import { initTranslations } from '@/utils/app_i18n';
import { CommonTextWidget } from '@/widgets/label/common_text_widget';
import { CountDownTimer } from '@/widgets/label/count_down_timer';
import { CustomLinearProgress } from '@/widgets/label/custom_linear_progress';
import { ErrorTextWidget } from '@/widgets/label/error_text_widget';
import { PersonalParamItem } from '@/widgets/label/personal_param_item';

beforeAll(async () => {
  // The loader hands back two fixed strings, so the expected texts depend on no language file. It
  // is awaited because the validation cases compare translated text.
  await initTranslations('en-US', async () => ({ rule_void: 'This field is required.', bad_mail: 'Not an e-mail' }));
});

describe('the validation line', () => {
  it('takes no space for a valid field', () => {
    // The message is filled on purpose: empty markup then shows that `isValid` decides, not a
    // missing message.
    const { container } = render(<ErrorTextWidget data={new ValidateResultData({ isValid: true, message: 'x' })} />);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    ['an empty message falls back to the required text', '', 'This field is required.'],
    ['a key is translated', 'bad_mail', 'Not an e-mail'],
    ['markup in a message stays text', '<b>no</b>', '<b>no</b>'],
  ])('%s', (_label, message, shown) => {
    render(<ErrorTextWidget data={new ValidateResultData({ isValid: false, message })} />);
    // `textContent` would read "no" if the message were parsed as markup; the full "<b>no</b>"
    // shows it was put in as text.
    expect(screen.getByTestId('error-text').textContent).toBe(shown);
  });
});

describe('the progress bar', () => {
  // The numbers agree with `progressPercent`: 0.004 gives 0.4, which rounds to 0; 1.7 gives 170,
  // which is above 99 and becomes 100; -2 gives -200, which is below 1 and becomes 0.
  it.each([
    ['0.004 is empty', 0.004, '0'],
    ['0.42', 0.42, '42'],
    ['1.7 is full', 1.7, '100'],
    ['not a number is full', Number.NaN, '100'],
    ['a negative value is empty', -2, '0'],
  ])('%s', (_label, value, percent) => {
    render(<CustomLinearProgress label="Points" value={value} trackColor="#eee" height={6} />);
    // Named by what it measures, so a screen reader says which bar it is.
    const bar = screen.getByRole('progressbar', { name: 'Points' });
    expect(bar.getAttribute('aria-valuenow')).toBe(percent);
    // The filled part is absent at 0 and the empty part at 100.
    expect(bar.children).toHaveLength(percent === '0' || percent === '100' ? 1 : 2);
  });
});

describe('the count-down label', () => {
  // 25 hours are 90,000,000 ms, one whole day and one hour, so the hour box reads 25 - 24 = 01.
  it.each([
    ['no duration', undefined, ['00', '00', '00']],
    ['25 hours shows the part within the day', 25 * 3_600_000, ['01', '00', '00']],
    ['a time already past shows no negative parts', -61_000, ['00', '00', '00']],
  ])('%s', (_label, duration, parts) => {
    render(<CountDownTimer duration={duration} />);
    // The boxes come in document order, so the comparison also fixes the order hours, minutes,
    // seconds.
    const boxes = [...screen.getByRole('timer').querySelectorAll('[data-part]')].map((box) => box.textContent);
    expect(boxes).toEqual(parts);
  });
});

describe('text tiles', () => {
  it('a tile with both a value and a picture shows the value', () => {
    render(<PersonalParamItem title="Team" value="12" imagePath="/x.svg" />);
    const tile = screen.getByTestId('personal-param-item');
    expect(tile.textContent).toContain('12');
    expect(tile.querySelector('img')).toBeNull();
  });

  it('a text with a tap runs it; without one it is a plain line', () => {
    const onTap = vi.fn();
    render(
      <>
        <CommonTextWidget text="Forgot password" onTap={onTap} />
        <CommonTextWidget text="Plain" />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Forgot password' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // `queryByRole` returns null for no match, where `getByRole` would throw before the check.
    expect(screen.queryByRole('button', { name: 'Plain' })).toBeNull();
  });
});
