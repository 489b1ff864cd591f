import Big from 'big.js';
import { DateTime } from 'luxon';
import { GlobalData } from '@/constant/global_data';
import type { CollectionReservationResponseData } from '@/models/data/collection_reservation_response_data';
import { BaseViewModel } from '@/view_models/base_view_model';
import { CollectionMainViewModel } from '@/view_models/collection/collection_main_view_model';
import { safePictureUrl } from '@/views/collection/safe_picture_url';
import { CardShowingData } from '@/widgets/card/card_showing_data';
import { ItemInfoCard } from '@/widgets/card/item_info_card';
import { OrderInfoCard } from '@/widgets/card/order_info_card';

/** A number as plain decimal text (never in exponent form). */
function plain(value: number): string {
  return new Big(value).toFixed();
}

/** A server time in the member's zone with its GMT label; a text that does not read is shown as it came. */
function memberTime(createdAt: string): string {
  try {
    return BaseViewModel.changeTimeZone(createdAt, { isShowGmt: true });
  } catch {
    return createdAt;
  }
}

const viewModel = new CollectionMainViewModel();

type Props = {
  data: CollectionReservationResponseData;
  /** The record was paid from the balance: the list marks it so. */
  onMadeUp?: (orderNo: string) => void;
};

/** One reservation record: an item reservation or a price-range reservation, each with its own card. */
export function CollectionReservationItemView({ data, onMadeUp }: Props) {
  const drewAt = data.drewAt ? DateTime.fromJSDate(data.drewAt) : null;
  if (data.type === 'ITEM') {
    return (
      <ItemInfoCard
        showPrice={false}
        status={data.status}
        itemName={data.itemName}
        time={memberTime(data.createdAt)}
        imgUrl={safePictureUrl(data.imgUrl)}
        price=""
        drewAt={drewAt}
        rows={[
          CardShowingData.of('price', plain(data.price), { isShowCoin: true }),
          CardShowingData.of('orderNo', data.orderNo),
        ]}
      />
    );
  }
  if (data.type === 'PRICE') {
    return (
      <OrderInfoCard
        status={data.status}
        isPaying={data.isPaying}
        itemName={data.itemName}
        imgUrl={safePictureUrl(data.imgUrl)}
        price={plain(data.price)}
        orderNo={data.orderNo}
        time={memberTime(data.createdAt)}
        drewAt={drewAt}
        rows={[
          CardShowingData.of('reservationAmount', `${plain(data.startPrice)} ~ ${plain(data.endPrice)}`, {
            isShowCoin: true,
          }),
          CardShowingData.of('reservationFee', plain(data.deposit), { isShowCoin: true }),
        ]}
        requestMakeUpBalance={(orderNo) =>
          viewModel.requestMakeUpBalance((message) => void viewModel.onBaseConnectFail(null, message), orderNo)
        }
        onMadeUp={onMadeUp}
        onUnreadMinus={() => GlobalData.bottomNavigationNotifier.minus()}
      />
    );
  }
  return null;
}
