/** One label and value row of the record cards. */
export class CardShowingData {
  /** The row's label: a translation key or a ready text. */
  title = '';
  content = '';
  /** The value is a USDT amount: the coin stands before it. */
  isShowCoin = false;
  /** The value is an amount to format where the card supports it. */
  isFormatNumber = false;

  static of(title: string, content: string, flags: { isShowCoin?: boolean; isFormatNumber?: boolean } = {}) {
    const row = new CardShowingData();
    row.title = title;
    row.content = content;
    row.isShowCoin = flags.isShowCoin ?? false;
    row.isFormatNumber = flags.isFormatNumber ?? false;
    return row;
  }
}
