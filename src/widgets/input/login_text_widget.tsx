import { type ChangeEvent, type CSSProperties, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppColors, argb } from '@/constant/app_color';
import { AppStyle } from '@/constant/app_style';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { applyFormatters, type TextInputFormatter } from '@/utils/num_length_input_formatter';
import { fieldFormatters, fieldInputAttributes, type KeyboardType } from '@/widgets/input/login_text_rules';
import type { TextEditingController } from '@/widgets/input/text_editing_controller';

const FOCUS_GREY = 0xffe6e5ea;
const BRAND_DOWN = `linear-gradient(180deg, ${AppColors.brandGradient.map(argb).join(', ')})`;
const style = new AppStyle();

type Props = {
  controller: TextEditingController;
  hintText: string;
  /** The text can be hidden: it starts hidden, with an eye toggle. */
  isSecure?: boolean;
  onChanged?: (text: string) => void;
  /** Called when the formatters refused an edit (the field kept its text), so the form can say why. */
  onRefused?: () => void;
  onTap?: () => void;
  keyboardType?: KeyboardType;
  /** What the browser may fill in; see `fieldInputAttributes` for the defaults. */
  autoComplete?: string;
  /** Height of the box in CSS units; 16 width units by default. */
  height?: string;
  /** Room before the text, at the start of the line (the right in a right-to-left language). */
  paddingLeft?: string;
  /** Room after the text, at the end of the line: where a control laid over the field's end sits. */
  paddingRight?: string;
  marginVertical?: string;
  readOnly?: boolean;
  /** A picture at the end of the field in place of the eye toggle. */
  suffixImage?: string;
  /** Show the right-end element also when the field is not secure. */
  showSuffix?: boolean;
  /** Only a decimal amount: two decimals at most, digits and the point only. */
  isDecimal?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /** 0xAARRGGBB outline while the field is not focused. */
  borderColor?: number;
  /** The plain outline, where a screen gives no `borderColor`. */
  baseBorderColor?: number;
  /** The focused outline in the brand gradient instead of grey. */
  isGradientFocused?: boolean;
  name?: string;
  testId?: string;
};

/**
 * The app's one-line input field. A secure field is a real password input; a decimal field lets only an
 * amount through while typing: a keystroke that breaks a rule is refused and the cursor stays where it was.
 */
export function LoginTextWidget({
  controller,
  hintText,
  isSecure = false,
  onChanged,
  onRefused,
  onTap,
  keyboardType,
  autoComplete,
  height = UIDefine.w(16),
  paddingLeft = UIDefine.w(5.33),
  paddingRight = '0px',
  marginVertical = UIDefine.w(1.33),
  readOnly = false,
  suffixImage = '',
  showSuffix = false,
  isDecimal = false,
  inputFormatters,
  borderColor,
  baseBorderColor,
  isGradientFocused = false,
  name,
  testId = 'login-text-field',
}: Props) {
  const text = useSyncExternalStore(
    controller.store.subscribe,
    () => controller.text,
    () => controller.text,
  );
  const [obscure, setObscure] = useState(true);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const cursor = useRef(0);
  const pendingCursor = useRef<number | null>(null);

  useLayoutEffect(() => {
    const at = pendingCursor.current;
    if (at === null || !input.current) return;
    pendingCursor.current = null;
    placeCursor(input.current, at);
  });

  const attributes = fieldInputAttributes({ isSecure, obscure, isDecimal, keyboardType, autoComplete });
  const formatters = fieldFormatters(isDecimal, inputFormatters);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = { text: event.target.value, selectionEnd: event.target.selectionEnd ?? event.target.value.length };
    const next = applyFormatters(formatters, { text, selectionEnd: cursor.current }, typed);
    pendingCursor.current = next.selectionEnd;
    cursor.current = next.selectionEnd;
    if (next.text === text) {
      // A refused keystroke: put the old text back in the element at once (React would keep the typed one).
      event.target.value = text;
      placeCursor(event.target, next.selectionEnd);
      if (typed.text !== text) onRefused?.();
      return;
    }
    controller.text = next.text;
    onChanged?.(next.text);
  };

  // Unfocused the outline is the screen's colour; focused it is grey, or the brand gradient where asked.
  const outline: CSSProperties = !focused
    ? style.styleTextEditBorderBackground(borderColor ?? baseBorderColor ?? FOCUS_GREY, 10)
    : isGradientFocused
      ? {
          border: '1.5px solid transparent',
          borderRadius: 10,
          background: `linear-gradient(#fff, #fff) padding-box, ${BRAND_DOWN} border-box`,
        }
      : style.styleTextEditBorderBackground(FOCUS_GREY, 10);
  const showEnd = isSecure || showSuffix;
  return (
    <div
      data-testid={testId}
      data-focused={focused}
      style={{
        height,
        margin: `${marginVertical} 0`,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        background: '#ffffff',
        ...outline,
      }}
    >
      <input
        ref={input}
        name={name}
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        readOnly={readOnly}
        type={attributes.type}
        inputMode={attributes.inputMode}
        autoComplete={attributes.autoComplete}
        // The keyboard must not rewrite a password (shown, it is a text input) or an amount on its own.
        autoCapitalize={isSecure || isDecimal ? 'off' : undefined}
        autoCorrect={isSecure || isDecimal ? 'off' : undefined}
        spellCheck={isSecure ? false : undefined}
        enterKeyHint="next"
        onChange={onChange}
        onSelect={(event) => {
          cursor.current = event.currentTarget.selectionEnd ?? 0;
        }}
        onClick={onTap}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        className="login-text-input"
        style={{
          ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize12' }),
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          paddingBlock: UIDefine.w(4),
          paddingInlineStart: paddingLeft,
          paddingInlineEnd: paddingRight,
          boxSizing: 'border-box',
        }}
      />
      {showEnd &&
        (suffixImage !== '' ? (
          <img src={suffixImage} alt="" style={{ height: UIDefine.w(5.33), marginInlineEnd: UIDefine.w(2.67) }} />
        ) : (
          <button
            type="button"
            aria-label={obscure ? 'show text' : 'hide text'}
            aria-pressed={!obscure}
            data-testid="field-eye-toggle"
            onClick={() => setObscure((hidden) => !hidden)}
            style={{ border: 'none', background: 'none', padding: `0 ${UIDefine.w(2.67)}`, color: '#9E9E9E' }}
          >
            {obscure ? <EyeOffIcon /> : <EyeIcon />}
          </button>
        ))}
    </div>
  );
}

/** Puts the cursor at a position; e-mail and number inputs have no selection to set, and keep their own. */
function placeCursor(element: HTMLInputElement, at: number): void {
  try {
    element.setSelectionRange(at, at);
  } catch {
    // An input type without selection (e-mail): the browser keeps the cursor where the edit left it.
  }
}

function EyeIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" fill="currentColor" aria-hidden>
      <path d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z" />
    </svg>
  );
}

function EyeOffIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" fill="currentColor" aria-hidden>
      <path d="M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z" />
    </svg>
  );
}
