/*
 * Lays out the shared pieces of a withdraw form: the amount field, the balance and fee summary,
 * the two verification codes and the closing buttons. They hold no state of their own. Text lives
 * in the controllers the caller passes in, check results arrive as `ValidateResultData`, and each
 * edit or press goes back through a callback. The caller therefore has to redraw with fresh
 * results after its checks, or the borders and red lines keep showing the old ones.
 */
import type { ReactNode } from 'react';
import { UIDefine } from '@/constant/ui_define';
import type { ValidateResultData } from '@/models/data/validate_result_data';
import type { WithdrawBalanceResponseData } from '@/models/data/withdraw_balance_response_data';
import { refuseSpace } from '@/utils/deny_pattern_formatter';
import { NumberFormatUtil } from '@/utils/number_format_util';
import { useTr } from '@/utils/use_tr';
import { chargeParts, readFigure } from '@/view_models/wallet/withdraw_amount_rules';
import { LoginEmailCodeView } from '@/views/login/login_email_code_view';
import { LoginParamView } from '@/views/login/login_param_view';
import { WalletText } from '@/views/wallet/wallet_text';
import { LoginBolderButtonWidget } from '@/widgets/button/login_bolder_button_widget';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { LoginTextWidget } from '@/widgets/input/login_text_widget';
import type { TextEditingController } from '@/widgets/input/text_editing_controller';
import { ErrorTextWidget } from '@/widgets/label/error_text_widget';
import { GradientThirdText } from '@/widgets/label/gradient_third_text';
import { LtrRun } from '@/widgets/label/ltr_run';

/**
 * One formatter for the module, so the info block does not build a new one on each draw.
 */
const numbers = new NumberFormatUtil();
/**
 * The two border colours are numbers, unlike the CSS strings used for the backgrounds in this
 * file; `borderOf` chooses between them.
 */
const RED = 0xffec6898;
const GREY = 0xffe6e5ea;

/** A grey band between the blocks of a form. */
export const Band = ({ height }: { height: number }) => (
  <div style={{ height: UIDefine.w(height), background: '#F5F6F8' }} />
);

/** A label above a field and its red line. */
export function FieldBlock({
  label,
  result,
  children,
}: {
  /**
   * A translation key such as "quantity", not finished text: it goes through `tr` here.
   */
  label: string;
  /**
   * Feeds only the error line. The border belongs to the child, which has to colour itself from
   * the same result through `borderOf`.
   */
  result: ValidateResultData;
  /**
   * Drawn inside a relatively positioned box that leaves out the label and the error line, so an
   * absolutely placed child lines up with the field alone.
   */
  children: ReactNode;
}) {
  const tr = useTr();
  return (
    <div>
      <WalletText weight={500}>{tr(label)}</WalletText>
      <div style={{ position: 'relative' }}>{children}</div>
      <ErrorTextWidget data={result} alignment="right" />
    </div>
  );
}

/**
 * Pass the result that also goes to the error line, so that border and message agree: a valid one
 * gives grey, an invalid one red.
 */
export const borderOf = (result: ValidateResultData) => (result.isValid ? GREY : RED);

/** The amount field with "USDT" and the "all" text over its right end. */
export function AmountField({
  controller,
  result,
  onChanged,
  onTap,
  onAll,
}: {
  controller: TextEditingController;
  result: ValidateResultData;
  onChanged?: (text: string) => void;
  onTap: () => void;
  /**
   * The press is only reported. The field shows a new amount once the handler has written it into
   * `controller`.
   */
  onAll: () => void;
}) {
  const tr = useTr();
  // The input and the overlay are siblings in the block's relative box. The input's right padding
  // keeps typed digits from running under the unit and the "all" button.
  return (
    <FieldBlock label="quantity" result={result}>
      <LoginTextWidget
        controller={controller}
        hintText="0.00"
        isDecimal
        keyboardType="decimal"
        onChanged={onChanged}
        onTap={onTap}
        borderColor={borderOf(result)}
        paddingRight={UIDefine.w(40)}
        testId="withdraw-amount"
      />
      <div style={overlay}>
        <WalletText size="fontSize12">USDT</WalletText>
        <span style={{ width: 1, height: 14, background: '#8797B0' }} />
        <button type="button" onClick={onAll} data-testid="withdraw-all" style={plainButton}>
          <GradientThirdText text={`${tr('all')} ${tr('walletWithdraw')}`} fontSize="fontSize12" fontWeight={600} />
        </button>
      </div>
    </FieldBlock>
  );
}

/** The withdrawable balance, the minimum and the fee. */
export function WithdrawInfoBlock({ info, totalFee }: { info: WithdrawBalanceResponseData; totalFee: string }) {
  const tr = useTr();
  // A minimum that `readFigure` answers with null is left blank instead of being formatted, so its
  // row shows just the unit.
  const minimum = readFigure(info.minAmount) === null ? '' : numbers.removeTwoPointFormat(info.minAmount);
  // The fee text comes in two parts so that only the figures go into a left-to-right run, while
  // the lead follows the language's direction. With figures "1%+2u" the label ends in "1%+2u)".
  // This describes the rate; the amount at the row's end is `totalFee`, which the caller works
  // out.
  const charge = chargeParts(tr('chargePrice'), info.feeRate, info.fee);
  // The figures ("1%+2u") and the amounts read left to right in every language.
  const rows: [ReactNode, string, string][] = [
    [tr('canWithdrawFee'), numbers.removeTwoPointFormat(info.getBalance()), 'withdraw-info-balance'],
    [tr('minAmount'), `${minimum} USDT`, 'withdraw-info-minimum'],
    [
      <>
        {`${tr('withdrawFee')} (${charge.lead}`}
        <LtrRun>{charge.figures}</LtrRun>)
      </>,
      `${numbers.removeTwoPointFormat(totalFee)} USDT`,
      'withdraw-info-fee',
    ],
  ];
  // The test id doubles as the React key because it is a distinct constant in each row, whereas a
  // label can be an element, as in the fee row, and changes with the language.
  return (
    <div style={{ background: '#F5F6F8', borderRadius: 4, padding: UIDefine.w(2.67), display: 'grid', gap: 6 }}>
      {rows.map(([label, value, testId]) => (
        <div key={testId} style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <WalletText color="#5B6E8B" size="fontSize12">
            {label}
          </WalletText>
          <WalletText size="fontSize12" weight={600} testId={testId}>
            <LtrRun>{value}</LtrRun>
          </WalletText>
        </div>
      ))}
    </div>
  );
}

/** The mailed code (not asked of trial accounts) and the authenticator code. */
export function WithdrawCodeBlocks({
  showEmail,
  emailController,
  emailResult,
  googleController,
  googleResult,
  onSend,
  onEmailChanged,
  onGoogleChanged,
}: {
  /**
   * When false the whole mailed-code block is left out, its send button included, so the form's
   * checks must not depend on a mailed code then.
   */
  showEmail: boolean;
  emailController: TextEditingController;
  emailResult: ValidateResultData;
  googleController: TextEditingController;
  googleResult: ValidateResultData;
  /**
   * Runs when the code view asks for a code to be sent; the sending itself is up to the caller.
   */
  onSend: () => void;
  /** Called on every edit of the mailed code and of the authenticator code. */
  onEmailChanged?: () => void;
  onGoogleChanged?: () => void;
}) {
  const tr = useTr();
  // The authenticator field refuses spaces through its formatter, and "one-time-code" lets the
  // browser or keyboard offer a received code. The mailed code gets neither setting here.
  return (
    <>
      {showEmail && (
        <div style={{ padding: UIDefine.w(5) }} data-testid="withdraw-email-block">
          <WalletText weight={500}>{tr('emailValid')}</WalletText>
          <LoginEmailCodeView
            hintText={tr("placeholder-emailCode'")}
            controller={emailController}
            data={emailResult}
            sendText={tr('get')}
            onSend={onSend}
            onChanged={onEmailChanged}
            testId="withdraw-email-code"
          />
        </div>
      )}
      <div style={{ padding: `0 ${UIDefine.w(4.27)}` }}>
        <LoginParamView
          title={tr('googleVerify')}
          hintText={tr('enterGoogleVerification')}
          controller={googleController}
          data={googleResult}
          keyboardType="number"
          autoComplete="one-time-code"
          inputFormatters={[refuseSpace]}
          onChanged={onGoogleChanged}
          testId="withdraw-google-code"
        />
      </div>
    </>
  );
}

/** Cancel pops the withdraw page; submit runs the form's checks. */
export function WithdrawButtons({
  onCancel,
  onSubmit,
  isLoading,
}: {
  onCancel: () => void;
  onSubmit: () => void;
  /**
   * Reaches the submit button alone, so cancel stays usable while a submission runs.
   */
  isLoading: boolean;
}) {
  const tr = useTr();
  return (
    <div style={{ padding: UIDefine.w(4), display: 'flex', justifyContent: 'flex-end', gap: UIDefine.w(3) }}>
      <LoginBolderButtonWidget text={tr('cancel')} onPressed={onCancel} testId="withdraw-cancel" />
      <LoginButtonWidget
        text={tr('submit')}
        onPressed={onSubmit}
        isLoading={isLoading}
        clickInterval={1}
        margin={0}
        testId="withdraw-submit"
      />
    </div>
  );
}

/**
 * Top and bottom at zero stretch the strip over the field's height, which lets `alignItems` centre
 * its contents. It needs the relative box of `FieldBlock` as its ancestor. Being declared below
 * its use is fine, since it is read when the component draws, after the module has loaded.
 */
const overlay = {
  position: 'absolute',
  insetInlineEnd: UIDefine.w(3),
  top: 0,
  bottom: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
} as const;
/**
 * Takes away the browser's button look so that only the gradient text shows, while the element
 * stays a real button for keyboard and screen reader.
 */
const plainButton = { background: 'none', border: 'none', padding: 0, cursor: 'pointer' } as const;
