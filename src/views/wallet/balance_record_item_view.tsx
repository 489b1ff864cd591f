/*
 * Renders one balance record as a row without keeping any state. The type, amount and status go
 * together through balanceRowLook, which settles the title key, amount text, colours and chip, so
 * this view only translates and places them. The time takes its own path through memberTime, which
 * converts it or falls back to the raw text.
 */
import { AppColors, argb } from '@/constant/app_color';
import { UIDefine } from '@/constant/ui_define';
import type { BalanceRecordResponseData } from '@/models/data/balance_record_response_data';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { balanceRowLook } from '@/view_models/wallet/balance_record_row';
import { WalletText } from '@/views/wallet/wallet_text';
import { LtrRun } from '@/widgets/label/ltr_run';

/** A server time in the member's zone; a time the converter cannot read is shown as sent. */
function memberTime(time: string): string {
  // The catch keeps one odd time from breaking the whole list: an exception thrown while rendering
  // would otherwise reach React and unmount the tree up to the nearest error boundary.
  try {
    return BaseViewModel.changeTimeZone(time, { strFormat: 'yyyy-MM-dd HH:mm:ss' });
  } catch {
    return time;
  }
}

/** One movement of the balance journal: title and time at the start, amount and status chip at the end. */
export function BalanceRecordItemView({ record }: { record: BalanceRecordResponseData }) {
  const tr = useTr();
  // Rules about how a kind of movement looks belong in this call, not in the markup. An empty
  // chipKey is a valid answer: the chip is still drawn in its fill colour, but without text, and
  // the translator is not asked for an empty key.
  const look = balanceRowLook(record.type, record.amount, record.status);
  return (
    <div
      data-testid="balance-record-row"
      style={{ display: 'flex', justifyContent: 'space-between', marginBottom: UIDefine.h(1.39), gap: 8 }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <WalletText weight={500} testId="balance-record-title">
          {tr(look.titleKey)}
        </WalletText>
        <WalletText color={argb(AppColors.mutedText)} size="fontSize12">
          <LtrRun>{memberTime(record.time)}</LtrRun>
        </WalletText>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
        <WalletText weight={700} color={argb(look.amountColor)} testId="balance-record-amount">
          <LtrRun>{look.amountText}</LtrRun>
        </WalletText>
        <span
          data-testid="balance-record-chip"
          style={{
            height: UIDefine.h(3.33),
            padding: '0 8px',
            display: 'inline-flex',
            alignItems: 'center',
            borderRadius: 4,
            boxSizing: 'border-box',
            background: argb(look.chipFill),
            border: `2px solid ${argb(look.chipFill)}`,
          }}
        >
          <WalletText color="#ffffff" size="fontSize12">
            {look.chipKey === '' ? '' : tr(look.chipKey)}
          </WalletText>
        </span>
      </div>
    </div>
  );
}
