/*
 * Renders the parts of the account forms in a test DOM and checks what a member would see and what
 * the form would receive. Typical cases build a fresh `TextEditingController` and
 * `ValidateResultData`, fire DOM events at the row, then read the result back from the controller,
 * the callbacks or the elements found by test id. The translations are loaded once for the whole
 * run, so expected lines such as "Required" depend on that small table. The mailed-code test swaps
 * in fake timers, which are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ValidateResultData } from '@/models/data/validate_result_data';
import { initTranslations } from '@/utils/app_i18n';
import { denySpace, refuseSpace } from '@/utils/deny_pattern_formatter';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { LoginCommonView } from './login_common_view';
import { LoginEmailCodeView } from './login_email_code_view';
import { LoginParamView } from './login_param_view';

beforeAll(async () => {
  // The expected texts below come from here: an invalid result without a message falls back to
  // `rule_void`, and a code button without `sendText` shows `send`. Changing a value here means
  // changing the expectations too.
  await initTranslations('en-US', async () => ({ rule_void: 'Required', send: 'Send', accountLimitHint: 'Too long' }));
});

// The countdown test installs fake timers; left in place they would stall later tests that wait on
// real time.
afterEach(() => vi.useRealTimers());

describe('the labelled input row', () => {
  it.each([
    ['a valid result shows no line', new ValidateResultData(), null],
    ['an invalid result without a message shows "rule_void"', new ValidateResultData({ isValid: false }), 'Required'],
    [
      'an invalid result shows its translated message',
      new ValidateResultData({ isValid: false, message: 'accountLimitHint' }),
      'Too long',
    ],
  ])('%s', (_label, data, line) => {
    render(
      <LoginParamView title="Account" hintText="Your account" controller={new TextEditingController()} data={data} />,
    );
    // A missing element gives undefined, which `?? null` turns into the null of the first case. An
    // element that is present but empty would give "" and fail, so the valid case proves that no
    // line is drawn.
    expect(screen.queryByTestId('login-param-error')?.textContent ?? null).toBe(line);
  });

  it.each([
    ['both marks: one "*", before the title', { requiredMarkBefore: true, requiredMarkAfter: true }, '*Account'],
    ['the mark after', { requiredMarkAfter: true }, 'Account*'],
    ['no mark', {}, 'Account'],
  ])('%s', (_label, marks, title) => {
    render(
      <LoginParamView
        title="Account"
        hintText="Your account"
        controller={new TextEditingController()}
        data={new ValidateResultData()}
        {...marks}
      />,
    );
    // `textContent` joins the mark and the label in DOM order, so "*Account" shows both that the
    // mark comes first and that the second mark is left out.
    expect(screen.getByTestId('login-param-title').textContent).toBe(title);
  });

  it('without its title the row has no title and no mark, and edits pass the filters to the form', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <LoginParamView
        title="Phone"
        hintText="Phone"
        controller={controller}
        data={new ValidateResultData()}
        showTitle={false}
        requiredMarkAfter
        inputFormatters={[denySpace]}
        onChanged={onChanged}
      />,
    );
    expect(screen.queryByTestId('login-param-title')).toBeNull();
    expect(screen.queryByText('*')).toBeNull();
    // Two spaces, a tab and the digits 0912 go in. `denySpace` deletes the white space and keeps
    // the rest, so the edit is accepted as "0912", and both the controller and the callback must
    // get that filtered text.
    fireEvent.change(screen.getByLabelText('Phone'), { target: { value: '09 1\t2 ' } });
    expect(controller.text).toBe('0912');
    expect(onChanged).toHaveBeenCalledWith('0912');
  });
});

describe('a password row that takes no spaces', () => {
  /** Types into the field as a keystroke would: the whole new text with the cursor at its end. */
  function type(text: string) {
    // The hint doubles as the accessible label, so the row is found by `hintText` and not by its
    // title "Password".
    const field = screen.getByLabelText('New password') as HTMLInputElement;
    // The cursor is set and announced with a select event before the change, so the field knows
    // the position to go back to if the edit is refused.
    field.setSelectionRange(field.value.length, field.value.length);
    fireEvent.select(field);
    fireEvent.change(field, { target: { value: text } });
    return field;
  }

  // Returns the controller and callback with the view, so that a test can compare the form's side
  // with the field's, or rerender the same row.
  function renderRow(data = new ValidateResultData()) {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const view = render(
      <LoginParamView
        title="Password"
        hintText="New password"
        controller={controller}
        data={data}
        isSecure
        inputFormatters={[refuseSpace]}
        refusedNote="No spaces"
        onChanged={onChanged}
      />,
    );
    return { controller, onChanged, view };
  }
  // A function, so that each call reads the line as it stands after the latest edit.
  const line = () => screen.queryByTestId('login-param-error')?.textContent ?? null;

  // Each step is the field's whole new text. With "S", "S ", "" the second step is refused and
  // raises the note, and the third empties the field, which takes the note away. "Sunnyd" after a
  // refusal is accepted but not empty, so the note stays. The pasted text is refused as a whole,
  // which leaves "" and not "Sunnyday2024!".
  it.each([
    { label: 'a space typed', steps: ['Sunny', 'Sunny '], text: 'Sunny', note: 'No spaces' },
    { label: 'a pasted text with a space', steps: ['Sunny day 2024!'], text: '', note: 'No spaces' },
    {
      label: 'typing on after the refused space',
      steps: ['Sunny', 'Sunny ', 'Sunnyd'],
      text: 'Sunnyd',
      note: 'No spaces',
    },
    { label: 'the field emptied after a refusal', steps: ['S', 'S ', ''], text: '', note: null },
    { label: 'no space at all', steps: ['Sunny', 'Sunny#'], text: 'Sunny#', note: null },
  ])('$label: the field holds "$text", the line says $note', ({ steps, text, note }) => {
    const { controller } = renderRow();
    let field: HTMLInputElement | undefined;
    for (const step of steps) field = type(step);
    // The controller is what the form reads and the input is what the member sees; a refusal must
    // leave both on the same text.
    expect(controller.text).toBe(text);
    expect(field?.value).toBe(text);
    expect(line()).toBe(note);
  });

  it('a refused edit leaves the cursor where it was and tells the form nothing changed', () => {
    const { onChanged } = renderRow();
    const field = type('Sunnyday');
    // The cursor moves from the end (8) to the middle (5), so that a refusal which merely put it
    // at the end of the restored text would fail.
    field.setSelectionRange(5, 5);
    fireEvent.select(field);
    fireEvent.change(field, { target: { value: 'Sunny day' } });
    expect([field.value, field.selectionEnd]).toEqual(['Sunnyday', 5]);
    // The single call is the accepted "Sunnyday"; the refused edit must not add a second.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it("the form's own mark goes before the note", () => {
    const { view } = renderRow();
    // "S " goes into an empty field and is refused whole, so the note is showing before the form's
    // own mark arrives.
    type('S ');
    // A rerender keeps the row's state, so the earlier refusal still counts while `data` turns
    // invalid. The line must then carry the message of `data`, not the note.
    view.rerender(
      <LoginParamView
        title="Password"
        hintText="New password"
        controller={new TextEditingController()}
        data={new ValidateResultData({ isValid: false, message: 'accountLimitHint' })}
        inputFormatters={[refuseSpace]}
        refusedNote="No spaces"
      />,
    );
    expect(line()).toBe('Too long');
  });
});

describe('the e-mail row', () => {
  it('takes typing although an e-mail input has no cursor selection', () => {
    const controller = new TextEditingController();
    render(
      <LoginParamView
        title="E-mail"
        hintText="Your e-mail"
        controller={controller}
        data={new ValidateResultData()}
        keyboardType="email"
        inputFormatters={[denySpace]}
      />,
    );
    // Changes the value directly, without setting a cursor first: browsers do not support
    // `setSelectionRange` on an e-mail input, and the filter has to work without a selection.
    fireEvent.change(screen.getByLabelText('Your e-mail'), { target: { value: 'dora @example.com' } });
    expect(controller.text).toBe('dora@example.com');
  });
});

describe('the mailed-code row', () => {
  it('counts down after a passed check, ignores presses while counting and is idle again after 60 s', async () => {
    // Must come before the press, so that the countdown is started on the fake clock.
    vi.useFakeTimers();
    const beforeSend = vi.fn(async () => true);
    const onSend = vi.fn();
    render(
      <LoginEmailCodeView
        hintText="Code"
        controller={new TextEditingController()}
        data={new ValidateResultData()}
        sendText="Get"
        beforeSend={beforeSend}
        onSend={onSend}
      />,
    );
    const button = () => screen.getByTestId('login-email-code-send');
    // The async `act` lets the promise of `beforeSend` settle and the row redraw; without it the
    // text would be read before the countdown has begun.
    await act(async () => fireEvent.click(button().querySelector('button') as HTMLElement));
    expect(button().textContent).toBe('60');
    await act(async () => fireEvent.click(button().querySelector('button') as HTMLElement));
    // Still one call after two presses: the press made while counting runs neither the check nor
    // the send.
    expect(beforeSend).toHaveBeenCalledTimes(1);
    expect(onSend).toHaveBeenCalledTimes(1);
    // Moves the clock through the whole count, 60 steps of a second, without waiting for real.
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(button().textContent).toBe('Get');
    expect(button().dataset.counting).toBe('false');
  });

  it('a check that yields false leaves the button idle and sends nothing', async () => {
    const onSend = vi.fn();
    render(
      <LoginEmailCodeView
        hintText="Code"
        controller={new TextEditingController()}
        data={new ValidateResultData({ isValid: false })}
        beforeSend={async () => false}
        onSend={onSend}
      />,
    );
    // No `sendText` is given, so the button is found by the translated default "Send".
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
    expect(screen.getByTestId('login-email-code-send').dataset.counting).toBe('false');
    expect(onSend).not.toHaveBeenCalled();
    // The line follows `data` and not the refused check: the result is invalid without a message,
    // hence "Required".
    expect(screen.getByTestId('login-email-code-error').textContent).toBe('Required');
  });
});

describe('the form card', () => {
  it('is 600 design pixels high without a height and shows its title and form', () => {
    render(<LoginCommonView title="Sign in" child={<p>form</p>} />);
    const frame = screen.getByTestId('login-common');
    // The height is a computed CSS expression, so the test looks for its factor and leaves the
    // rest open. It is a minimum, which lets a longer form stretch the card.
    expect(frame.style.minHeight).toContain('* 160');
    expect(screen.getByRole('heading').textContent).toBe('Sign in');
    expect(screen.getByText('form')).toBeTruthy();
  });
});
