import { StationLetterData } from '@/models/data/station_letter_data';
import { AnnounceAPI } from '@/models/http/api/announce_api';
import { AppLogger } from '@/utils/app_logger';
import { BaseListInterface } from '@/view_models/base_list_interface';
import type { UserLetterCountNotifier } from '@/view_models/internal_message/user_letter_count_notifier';

export const STATION_LETTER_KEY = 'stationLetter_tmp';
export const LETTER_PAGE_SIZE = 20;
/** The cache keeps the first page's worth of letters. */
const CACHED_LETTERS = 20;

const LOG = '-Letters:';

/**
 * The member's letters in pages of 20 (cached first page, one page fetched ahead), with the unread ids kept
 * in step after every load and local change, and the read marks sent to the service.
 */
export class CustomerServiceList {
  readonly list: BaseListInterface<StationLetterData>;
  private readingAll = false;

  constructor(
    private readonly unread: UserLetterCountNotifier,
    private readonly api: () => AnnounceAPI = () => new AnnounceAPI(),
  ) {
    this.list = new BaseListInterface<StationLetterData>({
      pageSize: LETTER_PAGE_SIZE,
      getSharedPreferencesKey: () => STATION_LETTER_KEY,
      changeDataFromJson: (json) => StationLetterData.fromJson(json),
      loadData: (page) => this.api().getStationLetterList(page),
      loadingFinish: () => this.unread.syncShown(this.list.state.items),
    });
  }

  /**
   * A letter opened: it is read from now on in the list, the badge and the cache, and its read mark goes to
   * the service on every open (not waited for; a failure is the request layer's to tell).
   */
  async openLetter(letter: StationLetterData): Promise<void> {
    const read = letter.copyWith();
    this.unread.removeLetterId(letter.id);
    await this.list.replaceItem((item) => item.id === letter.id, read, CACHED_LETTERS);
    this.api()
      .setStationLetterRead([letter.id])
      .catch((error: unknown) => AppLogger.debug(LOG, 'read mark not sent', String(error)));
  }

  /**
   * Every known unread letter marked read in one request; when it fails nothing changes. Without known
   * unread letters nothing is sent. A tap while a request runs adds nothing.
   */
  async readAll(): Promise<void> {
    if (this.readingAll) return;
    this.readingAll = true;
    try {
      const ids = [...this.unread.state];
      if (ids.length > 0) {
        try {
          await this.api().setStationLetterRead(ids);
        } catch (error) {
          AppLogger.debug(LOG, 'all-read not sent', String(error));
          return;
        }
        this.list.store.setState({ items: this.list.state.items.map((letter) => letter.copyWith()) });
        this.unread.clear();
      }
      this.unread.syncShown(this.list.state.items);
      await this.list.setSharedPreferencesValue(CACHED_LETTERS);
    } finally {
      this.readingAll = false;
    }
  }
}
