/*
 * Draws a bordered drop-down over ORDER_KINDS and keeps the picked index itself. The parent hears
 * of a kind through onChange on a pick only, so it has to set its own matching start.
 */
import { useState } from 'react';
import type { OrderInfoType } from '@/constant/enum/order_info_type';
import { UIDefine } from '@/constant/ui_define';
import { useTr } from '@/utils/use_tr';
import { ORDER_KINDS } from '@/view_models/personal/orders/order_info_rows';
import { CustomDropButton } from '@/widgets/drop_button/custom_drop_button';

/**
 * Found by label, so the entries may be reordered; findIndex gives -1 if no entry carries this
 * label.
 */
const START_FROM_WALLET = ORDER_KINDS.findIndex(({ label }) => label === 'walletRecharge');

/** The kind selector of the order records: it starts on deposits from the wallet, else on purchases. */
export function OrderInfoSelectorDropDownBar({
  onChange,
  fromWallet,
}: {
  onChange: (kind: OrderInfoType) => void;
  fromWallet: boolean;
}) {
  const tr = useTr();
  // fromWallet counts on the first render only; a later change of the prop leaves the selection
  // alone.
  const [selected, setSelected] = useState(fromWallet ? START_FROM_WALLET : 0);
  return (
    <div style={{ border: '1px solid #E6E5EA', borderRadius: 8 }}>
      <CustomDropButton
        testId="order-kind"
        listLength={ORDER_KINDS.length}
        selectedIndex={selected}
        itemString={(index) => tr(ORDER_KINDS[index]?.label ?? '')}
        entryHeight={UIDefine.w(10.67)}
        onChanged={(index) => {
          const entry = ORDER_KINDS[index];
          if (!entry) return;
          setSelected(index);
          onChange(entry.kind);
        }}
      />
    </div>
  );
}
