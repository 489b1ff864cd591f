import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { HomeFooter } from '@/constant/enum/home_footer';
import { MenuIcon } from '@/constant/enum/menu_icon';
import { assetImage } from '@/widgets/icon/app_assets';

/** The pictures of the shell: app bar, menu, bottom bar, social links and the sign-in calendar. */
export const ShellAssets = {
  logo: assetImage('img/img_logo_01.svg'),
  bell: assetImage('icon/icon_notice_01.svg'),
  menu: assetImage('btn/btn_menu_01.svg'),
  cross: assetImage('btn/btn_cross_01.svg'),
  dateSigned: assetImage('icon/icon_date_01.svg'),
  dateMissed: assetImage('icon/icon_date_02.svg'),
  dateFuture: assetImage('icon/icon_date_03.svg'),
  dateToday: assetImage('icon/icon_date_04.svg'),
} as const;

/** The five tabs of the bottom bar, left to right, with their file stems. */
export const TAB_ICONS: ReadonlyArray<readonly [AppNavigationBarType, string]> = [
  [AppNavigationBarType.typeExplore, 'explore'],
  [AppNavigationBarType.typeCollection, 'collection'],
  [AppNavigationBarType.typeTrade, 'trade'],
  [AppNavigationBarType.typeWallet, 'wallet'],
  [AppNavigationBarType.typePersonal, 'account'],
];

/** A tab's icon: "_02" when it is the current tab, "_01" otherwise. */
export function tabIcon(stem: string, current: boolean): string {
  return assetImage(`btn/btn_${stem}_${current ? '02' : '01'}.svg`);
}

/** The menu's entries in their order, with label keys and icons. */
export const MENU_ENTRIES: ReadonlyArray<{ entry: MenuIcon; label: string; icon: string }> = [
  { entry: MenuIcon.home, label: 'Home', icon: assetImage('btn/btn_home_01.svg') },
  { entry: MenuIcon.language, label: 'language', icon: assetImage('btn/btn_language_01.svg') },
  { entry: MenuIcon.service, label: 'uc_contact', icon: assetImage('btn/btn_service_01.svg') },
  { entry: MenuIcon.telegram, label: 'Telegram', icon: assetImage('icon/icon_socialmedia_05.svg') },
  { entry: MenuIcon.internalMessage, label: 'stationMessage', icon: assetImage('btn/btn_internal_message.svg') },
];

/** The icon of each social link of the home footer. */
export const SOCIAL_ICONS: Readonly<Record<HomeFooter, string>> = {
  [HomeFooter.Email]: assetImage('icon/icon_socialmedia_08.svg'),
  [HomeFooter.Tiktok]: assetImage('icon/icon_socialmedia_09.svg'),
  [HomeFooter.Twitter]: assetImage('icon/icon_socialmedia_02.svg'),
  [HomeFooter.Youtube]: assetImage('icon/icon_socialmedia_07.svg'),
  [HomeFooter.Telegram]: assetImage('icon/icon_socialmedia_05.svg'),
  [HomeFooter.Facebook]: assetImage('icon/icon_socialmedia_01.svg'),
  [HomeFooter.Instagram]: assetImage('icon/icon_socialmedia_10.svg'),
  [HomeFooter.Discord]: assetImage('icon/icon_socialmedia_06.svg'),
};

/** Every picture of the shell's frame: the app bar, the menu, and each tab's icon in both of its states. */
export function shellFramePictures(): string[] {
  return [
    ShellAssets.logo,
    ShellAssets.bell,
    ShellAssets.menu,
    ...MENU_ENTRIES.map(({ icon }) => icon),
    ...TAB_ICONS.flatMap(([, stem]) => [tabIcon(stem, false), tabIcon(stem, true)]),
  ];
}
