/*
 * Draws the current month as rows of seven days inside a dimmed dialog, with one sign-in button
 * below. The device's date is read once per mount, and buildSignInWeeks joins it with the finished
 * dates in data into weeks of marked or empty cells. Each mark then picks its picture from
 * MARK_ICONS. The button sends nothing itself: it clears the shared GlobalData.signInInfo and
 * takes this page's own route off the navigator.
 */
import { useMemo } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { GlobalData } from '@/constant/global_data';
import { UIDefine } from '@/constant/ui_define';
import type { SignInData } from '@/models/data/sign_in_data';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { buildSignInWeeks, dayLabel, localToday, monthHeading, type SignInDayMark } from '@/views/sign_in_calendar';
import { TitleAppBar } from '@/widgets/app_bar/title_app_bar';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { ShellAssets } from '@/widgets/icon/shell_assets';
import { usePopGuard } from '@/widgets/navigator/use_pop_guard';

type Props = { data: SignInData };

/**
 * Typed as a Record over SignInDayMark, so a new mark does not compile until it has a picture
 * here.
 */
const MARK_ICONS: Record<SignInDayMark, string> = {
  future: ShellAssets.dateFuture,
  today: ShellAssets.dateToday,
  signed: ShellAssets.dateSigned,
  missed: ShellAssets.dateMissed,
};

/**
 * Monday comes first because buildSignInWeeks starts its weeks on Monday; another order would put
 * the wrong names over the columns. Each entry is both a translation key and a React key.
 */
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** The daily sign-in overlay: this month's calendar and one button; the shell posts the sign-in once it closes. */
export function SignInPage({ data }: Props) {
  const tr = useTr();
  const context = useBuildContext();
  usePopGuard(false);
  // Read once, so the heading, the grid and the today mark agree; a page left open past midnight
  // keeps the day it was opened on.
  const today = useMemo(() => localToday(), []);
  // Rebuilt only when data is another object: dates added to the same object's list do not change
  // the marks. In a month whose 1st is a Wednesday, the first week is two empty cells and then the
  // 1st to the 5th.
  const weeks = useMemo(() => buildSignInWeeks(today, data.finishedDateList), [today, data]);
  const { year, month } = monthHeading(today);
  // The color is whatever the caller passes, despite the name. The size scales with the --fu style
  // variable: 3 becomes calc(var(--fu) * 3).
  const grey = (color: string, fontSize: number) => ({
    color,
    fontWeight: 600,
    fontSize: `calc(var(--fu) * ${fontSize})`,
  });

  const onPressSignIn = () => {
    // Cleared before the route goes, so whatever the removal sets off already reads null.
    GlobalData.signInInfo = null;
    // Removes exactly this page's route, even if another lies above it; without a route the press
    // only clears the info.
    if (context.route) context.navigator.removeRoute(context.route);
  };

  // A week's key is its first real date. Padding only fills up whole weeks, so no week consists of
  // empty cells alone. Empty cells keep flex 1, which holds the days under their weekday names.
  return (
    <div
      data-testid="sign-in-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.776)',
        padding: 'var(--status-bar-height, 0px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="dialog"
        aria-label={tr('dailyMissionRewards')}
        style={{
          width: '100%',
          background: '#ffffff',
          borderRadius: 15,
          padding: `0 ${UIDefine.w(5)}`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <TitleAppBar title={tr('dailyMissionRewards')} showBack showClose={false} />
        <div
          data-testid="sign-in-month"
          style={{ textAlign: 'center', ...AppTextStyle.getBaseStyle(), ...grey('#666666', 3.88) }}
        >
          {`${year}${tr('year')}${month}${tr('month')}`}
        </div>
        <div style={{ height: 10 }} />
        <div style={{ display: 'flex', height: UIDefine.w(5.33), alignItems: 'center' }}>
          {WEEKDAYS.map((key) => (
            <div key={key} style={{ flex: 1, textAlign: 'center', ...grey('#999999', 3.33) }}>
              {tr(key)}
            </div>
          ))}
        </div>
        <div style={{ height: 5 }} />
        <div data-testid="sign-in-calendar" style={{ display: 'flex', flexDirection: 'column', gap: UIDefine.w(1.33) }}>
          {weeks.map((week) => (
            <div key={week.find((cell) => cell)?.date} style={{ display: 'flex' }}>
              {week.map((cell, index) =>
                cell ? (
                  <div
                    key={cell.date}
                    data-date={cell.date}
                    data-mark={cell.mark}
                    style={{ flex: 1, margin: `0 ${UIDefine.w(0.067)}`, textAlign: 'center' }}
                  >
                    <img
                      src={MARK_ICONS[cell.mark]}
                      alt=""
                      style={{ height: UIDefine.w(15.47), width: '100%', objectFit: 'contain', display: 'block' }}
                    />
                    <div style={grey('#666666', 3)}>{dayLabel(cell.date)}</div>
                  </div>
                ) : (
                  // biome-ignore lint/suspicious/noArrayIndexKey: empty cells have no identity beyond their place.
                  <div key={`empty-${index}`} style={{ flex: 1 }} />
                ),
              )}
            </div>
          ))}
        </div>
        <LoginButtonWidget
          text={tr('checkin')}
          onPressed={onPressSignIn}
          isFillWidth
          height={UIDefine.w(12)}
          fontSize="fontSize16"
          fontWeight={600}
          radius={22}
          margin={5}
          testId="sign-in-button"
        />
        <div style={{ height: 10 }} />
      </div>
    </div>
  );
}
