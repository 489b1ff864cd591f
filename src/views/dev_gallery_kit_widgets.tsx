/*
 * Small pages that mount a few shared widgets with simple settings and show what their callbacks
 * deliver. The usual path is from widget to callback to React state to an element with a test id,
 * where repeated reports are joined with commas so their number and order can be read. Some pages
 * take options from the query parameters: a fixed clock, a refusing check or a starting number of
 * seconds. The banner and letter pages fetch their data; they build their list object once and
 * start it from an effect after mounting.
 */
import { DateTime } from 'luxon';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Search } from '@/constant/enum/search';
import { BannerData } from '@/models/data/banner_data';
import { StationLetterData } from '@/models/data/station_letter_data';
import { ValidateResultData } from '@/models/data/validate_result_data';
import { pageListOf } from '@/models/http/api/api_reading';
import { HomeAPI } from '@/models/http/api/home_api';
import { HttpManager } from '@/models/http/http_manager';
import { CountDownTimerUtil, MyCallBackListener } from '@/utils/count_down_timer_util';
import { openQrScanner } from '@/utils/device_helpers/qr_code_scanner_util';
import { TimePickUtil } from '@/utils/device_helpers/time_pick_util';
import { useBuildContext } from '@/utils/navigator/build_context';
import { BaseListInterface } from '@/view_models/base_list_interface';
import { BaseListViewModel } from '@/view_models/base_list_view_model';
import { useLastingEffect } from '@/view_models/use_lasting_effect';
import { CustomDatePickerWidget } from '@/widgets/date_picker/custom_date_picker_widget';
import { DatePickerOne } from '@/widgets/date_picker/date_picker_one';
import type { Clock } from '@/widgets/date_picker/date_range_presets';
import { CustomDropButton } from '@/widgets/drop_button/custom_drop_button';
import { CountdownButtonWidget } from '@/widgets/input/countdown_button_widget';
import { LoginTextWidget } from '@/widgets/input/login_text_widget';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { CountDownTimer } from '@/widgets/label/count_down_timer';
import { CustomLinearProgress } from '@/widgets/label/custom_linear_progress';
import { ListCacheKeys } from '@/widgets/list_view/list_cache_keys';
import { PagedCarouselView } from '@/widgets/list_view/paged_carousel_view';
import { SliderPageView } from '@/widgets/slider_page/slider_page_view';

/** A fixed device clock from `?now=` (a local wall time, read in the browser's zone), else the real one. */
function clockOf(params: URLSearchParams): Clock | undefined {
  // The text is parsed on each call, to the same moment each time, so time stands still for the
  // widgets. An absent or empty parameter gives undefined, which leaves the choice of clock to
  // them.
  const now = params.get('now');
  return now ? () => DateTime.fromISO(now) : undefined;
}

const ALL_PRESETS = [
  Search.All,
  Search.Today,
  Search.Yesterday,
  Search.SevenDays,
  Search.ThirtyDays,
  Search.ThisWeek,
  Search.ThisMonth,
];

/** The date chooser and the date field; "reopen" makes a new chooser on the last reported preset. */
export function DatesKit({ params }: { params: URLSearchParams }) {
  const now = clockOf(params);
  const context = useBuildContext();
  // Each report is kept as "start|end", so the joined line shows the callbacks in order, repeats
  // included.
  const [reports, setReports] = useState<string[]>([]);
  const [lastType, setLastType] = useState<Search | undefined>(undefined);
  // Used as the chooser's key: raising it makes React discard the old chooser and mount a new one.
  // At 0 the preset is withheld, even after one was picked; if Today was reported last, pressing
  // reopen gives generation 1 and a chooser that starts with Today.
  const [generation, setGeneration] = useState(0);
  const [birthday, setBirthday] = useState('');
  const [after, setAfter] = useState('unset');
  return (
    <div style={{ padding: 8 }}>
      <CustomDatePickerWidget
        key={generation}
        now={now}
        canClear
        initType={generation === 0 ? undefined : lastType}
        typeList={ALL_PRESETS}
        dateCallback={(start, end) => setReports((list) => [...list, `${start}|${end}`])}
        typeCallback={setLastType}
      />
      <button type="button" data-testid="reopen-chooser" onClick={() => setGeneration((n) => n + 1)}>
        reopen
      </button>
      <div data-testid="date-reports">{reports.join(',')}</div>
      <DatePickerOne
        now={now}
        borderColor="#E6E5EA"
        validateResult={new ValidateResultData()}
        onChanged={setBirthday}
      />
      <div data-testid="birthday">{birthday}</div>
      <button
        type="button"
        data-testid="pick-after"
        onClick={() => void TimePickUtil.pickAfterDate(context, now).then(setAfter)}
      >
        after
      </button>
      <div data-testid="after-date">{after}</div>
    </div>
  );
}

/** The send-code button; `?check=no` makes its check refuse. */
export function SendCodeKit({ params }: { params: URLSearchParams }) {
  const [sent, setSent] = useState(0);
  // Counted apart from sent, so the two numbers tell a check that was asked for from a code that
  // was sent.
  const [checks, setChecks] = useState(0);
  // Only the exact value "no" refuses; a missing parameter or other text passes.
  const passes = params.get('check') !== 'no';
  return (
    <div style={{ padding: 16 }}>
      <CountdownButtonWidget
        height={40}
        onPressed={() => setSent((n) => n + 1)}
        onCheck={async () => {
          setChecks((n) => n + 1);
          return passes;
        }}
      />
      <div data-testid="codes-sent">{sent}</div>
      <div data-testid="code-checks">{checks}</div>
    </div>
  );
}

const COUNTRIES = ['Argentina', 'Brazil', 'Chile', 'Denmark'];

/** A drop-down that passes its choice back, one that does not, and an empty one. */
export function DropKit() {
  // null is no choice. The clear button tests against null, since index 0, Argentina, is a real
  // choice.
  const [chosen, setChosen] = useState<number | null>(null);
  // Holds the picks of the second drop-down, whose selectedIndex is fixed at 0: picking Chile adds
  // 2 here but is not passed back to the widget.
  const [reported, setReported] = useState<number[]>([]);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <CustomDropButton
        testId="country-drop"
        hasBorder
        highlightSelected
        listLength={COUNTRIES.length}
        selectedIndex={chosen}
        itemString={(index) => COUNTRIES[index] ?? ''}
        onChanged={setChosen}
        showClear={chosen !== null}
        onClear={() => setChosen(null)}
      />
      <CustomDropButton
        testId="stuck-drop"
        hasBorder
        listLength={COUNTRIES.length}
        selectedIndex={0}
        itemString={(index) => COUNTRIES[index] ?? ''}
        onChanged={(index) => setReported((list) => [...list, index])}
      />
      <div data-testid="stuck-reports">{reported.join(',')}</div>
      <CustomDropButton
        testId="empty-drop"
        hasBorder
        showEmptyItem
        listLength={0}
        itemString={() => ''}
        onChanged={() => {}}
      />
    </div>
  );
}

/** A sign-in form: account, password, a new password and an amount. */
export function InputKit() {
  // Created once, so the fields keep their controllers when a change of amount renders the form
  // again.
  const fields = useMemo(
    () => ({
      account: new TextEditingController(),
      password: new TextEditingController(),
      fresh: new TextEditingController(),
      amount: new TextEditingController(),
    }),
    [],
  );
  const [amount, setAmount] = useState('');
  // The submit handler cancels the browser's own form submission, which would reload the page and
  // empty the fields.
  return (
    <form style={{ padding: 16 }} onSubmit={(event) => event.preventDefault()}>
      <LoginTextWidget controller={fields.account} hintText="Account" autoComplete="username" name="account" />
      <LoginTextWidget controller={fields.password} hintText="Password" isSecure name="password" isGradientFocused />
      <LoginTextWidget controller={fields.fresh} hintText="New password" isSecure autoComplete="new-password" />
      <LoginTextWidget controller={fields.amount} hintText="Amount" isDecimal onChanged={setAmount} />
      <div data-testid="amount-value">{amount}</div>
    </form>
  );
}

/** Three pages under a header; the pages reported are listed. */
export function SliderKit() {
  const [changes, setChanges] = useState<number[]>([]);
  // One array gives both the headings and the pages, so a reported index means the same in each: 1
  // is Missions.
  const titles = ['Daily', 'Missions', 'Medals'];
  return (
    <SliderPageView
      titles={titles}
      initialIndex={0}
      backgroundColor="#F9F9F9"
      topView={
        <div style={{ height: 120, padding: 16, boxSizing: 'border-box' }}>
          <div data-testid="page-changes">{changes.join(',')}</div>
        </div>
      }
      onPageChanged={(index) => setChanges((list) => [...list, index])}
      pages={titles.map((title) => (
        <div key={title} data-testid={`page-${title}`} style={{ padding: 16 }}>
          {`${title} page`}
        </div>
      ))}
    />
  );
}

/** The home banners of the stand-in in the carousel. */
export function BannersKit() {
  // Kept as text, the form in which it goes to the carousel; "2" holds until the banner request
  // brings another value through setSeconds.
  const [seconds, setSeconds] = useState('2');
  const list = useMemo(
    () =>
      new BaseListInterface<BannerData>({
        pageSize: 10,
        singlePage: true,
        getSharedPreferencesKey: () => ListCacheKeys.homeBannerList,
        changeDataFromJson: (json) => BannerData.fromJson(json),
        // Takes no page number, in keeping with singlePage: the banners come in one answer.
        loadData: () => new HomeAPI().getBanner({ setBannerSeconds: setSeconds }),
      }),
    [],
  );
  useEffect(() => {
    void list.init();
  }, [list]);
  return (
    <div style={{ paddingTop: 16 }}>
      <PagedCarouselView
        list={list}
        carouselKey="banners"
        seconds={seconds}
        buildItemBuilder={(index, banner) => (
          <div
            data-testid="banner"
            data-index={index}
            style={{ height: '100%', background: '#DDE8F5', display: 'flex', alignItems: 'center', padding: 16 }}
          >
            {banner.name}
          </div>
        )}
      />
    </div>
  );
}

/**
 * Supplies the three parts that are particular to station letters: the request, the cell and the
 * view above the grid. The inherited initListView and buildGridView are what the page calls.
 */
class LetterGridModel extends BaseListViewModel<StationLetterData> {
  async loadData(page: number, size: number): Promise<StationLetterData[]> {
    const response = await new HttpManager().get('/stationLetter/all', { queryParameters: { page, size } });
    return pageListOf(response.data).map((json) => StationLetterData.fromJson(json));
  }

  itemView(index: number, letter: StationLetterData): ReactNode {
    return (
      <div
        data-testid="grid-letter"
        style={{ width: '100%', background: '#F5F8FB', borderRadius: 8, padding: 8, boxSizing: 'border-box' }}
      >
        {`${index + 1}. ${letter.title}`}
      </div>
    );
  }

  buildTopView(): ReactNode {
    return <div style={{ height: 80, padding: 16, boxSizing: 'border-box' }}>Collection</div>;
  }
}

/** Station letters as a paged two-column grid. */
export function GridKit() {
  // One model per mount: the effect below starts this object and the render draws from it, so both
  // must see the same one.
  const model = useMemo(() => new LetterGridModel(() => {}, '0 16px 80px'), []);
  useLastingEffect(() => {
    void model.initListView();
  }, [model]);
  return <div style={{ height: '100%' }}>{model.buildGridView(8, 8)}</div>;
}

/** The boxed count-down driven by the one-second timer, and progress bars. */
export function LabelsKit({ params }: { params: URLSearchParams }) {
  // Read once, so the effect below runs for one starting value and a later change of the query
  // does not restart the count. Without the parameter it is 3.
  const [start] = useState(() => Number(params.get('seconds') ?? '3'));
  const [left, setLeft] = useState(start);
  useEffect(() => {
    const timer = new CountDownTimerUtil();
    // The callback reads timer.seconds each time it runs, so the label follows the timer's own
    // count instead of keeping a second one.
    timer.init(new MyCallBackListener(() => setLeft(timer.seconds)), start);
    // Stops the timer on unmount, so it no longer sets state on a page that is gone.
    return () => timer.cancelTimer();
  }, [start]);
  // The seconds left are multiplied by 1000 for the label, so 3 becomes 3000. The bars try a value
  // just above 0, one near the middle and one beyond 1.
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <CountDownTimer duration={left * 1000} />
      {[0.004, 0.42, 1.7].map((value) => (
        <div key={value} style={{ display: 'flex' }}>
          <CustomLinearProgress label="Progress" value={value} trackColor="#EEEEEE" height={8} />
        </div>
      ))}
    </div>
  );
}

/** A withdraw address filled by the QR scanner. */
export function QrKit() {
  const context = useBuildContext();
  const [address, setAddress] = useState('');
  const [opened, setOpened] = useState(0);
  return (
    <div style={{ padding: 16 }}>
      <button
        type="button"
        data-testid="open-scanner"
        onClick={() => {
          // Raised before the scanner is called, so the count grows even when no address comes
          // back.
          setOpened((n) => n + 1);
          void openQrScanner(context, setAddress);
        }}
      >
        scan
      </button>
      <div data-testid="scanned-address">{address}</div>
      <div data-testid="scanner-opened">{opened}</div>
    </div>
  );
}
