/*
 * Renders the input field and the send-code button and checks them as a user meets them: by label,
 * visible text, attributes and clicks. The field tests compare three things that must agree,
 * namely the element's value, the `TextEditingController` text and the edits reported to
 * `onChanged`. The button tests run on fake timers and follow the label through a count. One table
 * calls `fieldInputAttributes` directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@/utils/app_i18n';
import { CountdownButtonWidget } from '@/widgets/input/countdown_button_widget';
import { fieldInputAttributes } from '@/widgets/input/login_text_rules';
import { LoginTextWidget } from '@/widgets/input/login_text_widget';
import { TextEditingController } from '@/widgets/input/text_editing_controller';

beforeAll(async () => {
  // Supplies the translation of `send`, which the button shows while idle when it is given no
  // `text`.
  await initTranslations('en-US', async () => ({ send: 'Send' }));
});

/** Types into the field as a keystroke would: the whole new text with the cursor at its end. */
function type(field: HTMLInputElement, text: string) {
  // The cursor is put at the end of the old text, and the select event announced, before the new
  // text arrives, so each edit starts from a known cursor position.
  field.setSelectionRange(field.value.length, field.value.length);
  fireEvent.select(field);
  fireEvent.change(field, { target: { value: text } });
}

describe('the input field', () => {
  it('a secure field is a password input for the current password, and the eye shows and hides it', () => {
    render(<LoginTextWidget controller={new TextEditingController('Alice#2024')} hintText="Password" isSecure />);
    const field = screen.getByLabelText('Password') as HTMLInputElement;
    expect(field.type).toBe('password');
    expect(field.autocomplete).toBe('current-password');
    fireEvent.click(screen.getByTestId('field-eye-toggle'));
    expect(field.type).toBe('text');
    // Showing the password changes the input type but must not change the autofill hint.
    expect(field.autocomplete).toBe('current-password');
    fireEvent.click(screen.getByTestId('field-eye-toggle'));
    expect(field.type).toBe('password');
  });

  it('a secure field with a picture at its end has no toggle and stays hidden', () => {
    render(
      <LoginTextWidget controller={new TextEditingController()} hintText="Password" isSecure suffixImage="/lock.svg" />,
    );
    // `queryByTestId` answers null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('field-eye-toggle')).toBeNull();
    expect((screen.getByLabelText('Password') as HTMLInputElement).type).toBe('password');
  });

  // Each row gives the whole text after the edit and the text that must remain. A refused edit is
  // dropped entirely, not trimmed to its valid part: pasting "12,5" into an empty field leaves it
  // empty, not "12" or "125".
  it.each([
    ['a letter', '12a', '12'],
    ['a minus sign', '-12', '12'],
    ['a third decimal', '12.345', '12.34'],
    ['a second point', '12.3.', '12.3'],
    ['a comma typed after the digits', '12,', '12'],
    ['a pasted amount with a comma', '12,5', ''],
    ['a pasted negative amount', '-100', ''],
    ['a pasted exponent', '1e309', ''],
  ])('a decimal field refuses %s', (_label, typed, kept) => {
    // The field starts out holding the kept text, so the rows with "12" or "12.3" test one further
    // keystroke, and the rows with an empty string test a paste into an empty field.
    const controller = new TextEditingController(kept);
    const changes: string[] = [];
    render(
      <LoginTextWidget controller={controller} hintText="Amount" isDecimal onChanged={(text) => changes.push(text)} />,
    );
    const field = screen.getByLabelText('Amount') as HTMLInputElement;
    type(field, typed);
    expect(field.value).toBe(kept);
    expect(controller.text).toBe(kept);
    // A refused edit isn't reported, so the caller never hears of a text the field doesn't hold.
    expect(changes).toEqual([]);
  });

  it('a decimal field takes an amount keystroke by keystroke and reports each edit', () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    render(
      <LoginTextWidget controller={controller} hintText="Amount" isDecimal onChanged={(text) => changes.push(text)} />,
    );
    const field = screen.getByLabelText('Amount') as HTMLInputElement;
    expect(field.inputMode).toBe('decimal');
    // "12." isn't a finished amount, yet it has to be accepted or no decimals could be typed after
    // it. The last of the six edits has a third decimal and is refused, which leaves five reports.
    for (const text of ['1', '12', '12.', '12.3', '12.34', '12.345']) type(field, text);
    expect(controller.text).toBe('12.34');
    expect(changes).toEqual(['1', '12', '12.', '12.3', '12.34']);
  });

  it('a decimal field refuses the comma key, keeping the text and cursor, and takes the point after it', () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    const refusals: string[] = [];
    render(
      <LoginTextWidget
        controller={controller}
        hintText="Amount"
        isDecimal
        onChanged={(text) => changes.push(text)}
        onRefused={() => refusals.push(controller.text)}
      />,
    );
    const field = screen.getByLabelText('Amount') as HTMLInputElement;
    type(field, '1');
    type(field, '12');
    type(field, '12,');
    // Position 2 is the end of "12": after a refusal the cursor stays where the next key is
    // expected.
    expect([field.value, field.selectionEnd, controller.text]).toEqual(['12', 2, '12']);
    type(field, '12.');
    type(field, '12.5');
    expect(field.value).toBe('12.5');
    expect(controller.text).toBe('12.5');
    expect(changes).toEqual(['1', '12', '12.', '12.5']);
    // One refusal is reported, and at that moment the controller already reads the kept text, not
    // the refused "12,".
    expect(refusals).toEqual(['12']);
  });

  // The expected values are in the order autocapitalize, autocorrect, spellcheck; null means the
  // attribute isn't on the element at all, so the browser's own default applies.
  it.each([
    ['a hidden password', { isSecure: true }, false, ['off', 'off', 'false']],
    ['a shown password', { isSecure: true }, true, ['off', 'off', 'false']],
    ['an amount', { isDecimal: true }, false, ['off', 'off', null]],
    ['a plain field keeps the keyboard defaults', {}, false, [null, null, null]],
  ])('the keyboard may not capitalise or correct %s', (_label, kind, shown, attributes) => {
    render(<LoginTextWidget controller={new TextEditingController('sunny day')} hintText="Field" {...kind} />);
    // Revealing a password must not bring capitalising or correction back, although the input is
    // then of type text.
    if (shown) fireEvent.click(screen.getByTestId('field-eye-toggle'));
    const field = screen.getByLabelText('Field') as HTMLInputElement;
    expect(['autocapitalize', 'autocorrect', 'spellcheck'].map((name) => field.getAttribute(name))).toEqual(attributes);
  });

  it('a read-only field still runs its tap', () => {
    const onTap = vi.fn();
    render(
      <LoginTextWidget controller={new TextEditingController('TXabc')} hintText="Address" readOnly onTap={onTap} />,
    );
    const field = screen.getByLabelText('Address') as HTMLInputElement;
    fireEvent.click(field);
    expect(field.readOnly).toBe(true);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the expected input type and autofill hint. An explicit `autoComplete`
  // wins over the hint the field would otherwise choose, and a number keyboard still gives an
  // input of type text.
  it.each([
    [
      'a password being chosen keeps its own hint',
      { isSecure: true, autoComplete: 'new-password' },
      'password',
      'new-password',
    ],
    ['an e-mail field', { keyboardType: 'email' as const }, 'email', 'email'],
    ['a plain field is not filled in by guesses', {}, 'text', 'off'],
    ['a one-time code', { keyboardType: 'number' as const, autoComplete: 'one-time-code' }, 'text', 'one-time-code'],
  ])('%s', (_label, kind, inputType, hint) => {
    // `kind` is spread last so that a row can override these defaults. `obscure` is true
    // throughout, so the plain field also shows that obscuring has no effect without `isSecure`.
    const attributes = fieldInputAttributes({ isSecure: false, obscure: true, isDecimal: false, ...kind });
    expect(attributes.type).toBe(inputType);
    expect(attributes.autoComplete).toBe(hint);
  });
});

describe('the send-code button', () => {
  // Only the listed clocks and timers are faked; promise callbacks still run by themselves, which
  // the awaited press relies on.
  beforeEach(() => {
    // The buttons' one-second tap guard reads the monotonic clock, so it is faked with the timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'performance', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Looked up anew on each call, because the widget renders a different inner button while
  // counting than while idle.
  const button = () => screen.getByTestId('send-code-button');
  const press = async () => {
    // The asynchronous `act` lets the model's awaited check settle and the resulting state render
    // before the test goes on.
    await act(async () => {
      fireEvent.click(button().querySelector('button') as HTMLButtonElement);
    });
  };
  // `void` keeps the callback from returning a value, so `act` treats it as synchronous and has
  // rendered the ticks when it returns.
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('counts 60 to 0 after a press, refuses presses while counting, then sends again', async () => {
    const sent = vi.fn();
    render(<CountdownButtonWidget onPressed={sent} height={40} />);
    expect(button().textContent).toBe('Send');
    await press();
    expect(button().textContent).toBe('60');
    expect(button().dataset.counting).toBe('true');
    wait(1000);
    expect(button().textContent).toBe('59');
    wait(20_000);
    // By now 21 seconds have passed, well beyond the one-second tap guard, so it is the running
    // count that refuses this press.
    await press();
    expect(sent).toHaveBeenCalledTimes(1);
    // 60 - 1 - 20 = 39: the refused press neither restarts the count nor takes a second off it.
    expect(button().textContent).toBe('39');
    // The remaining 39 ticks bring the count to 0, which makes the model idle and brings back the
    // idle label.
    wait(39_000);
    expect(button().textContent).toBe('Send');
    expect(button().dataset.counting).toBe('false');
    await press();
    expect(sent).toHaveBeenCalledTimes(2);
    expect(button().textContent).toBe('60');
  });

  it('a check that answers false leaves the button idle and sends nothing', async () => {
    const sent = vi.fn();
    render(<CountdownButtonWidget onPressed={sent} onCheck={async () => false} height={40} text="Get code" />);
    await press();
    expect(sent).not.toHaveBeenCalled();
    // The given `text` is shown in place of the translated "Send", and no number replaces it
    // because no count started.
    expect(button().textContent).toBe('Get code');
  });

  it('leaving the screen during a count stops its timer', async () => {
    const { unmount } = render(<CountdownButtonWidget onPressed={() => {}} height={40} />);
    await press();
    // Unmounting runs the effect's clean-up, which disposes the model and clears its interval;
    // otherwise the count would go on ticking with no button on screen.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
