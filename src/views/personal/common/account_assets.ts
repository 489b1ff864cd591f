import { assetImage } from '@/widgets/icon/app_assets';

/** The pictures of the settings, security and route pages. */
export const AccountAssets = {
  wallet: assetImage('icon/icon_login_wallet_01.svg'),
  authenticator: assetImage('icon/icon_google_authenticator_01.svg'),
  user: assetImage('icon/icon_user_03.svg'),
  locked: assetImage('icon/icon_locked_01.svg'),
  lineSetting: assetImage('icon/icon_line_setting_01.svg'),
  server: assetImage('icon/icon_line_setting_server_01.svg'),
  edit: assetImage('icon/icon_edit.svg'),
  copy: assetImage('btn/btn_copy_01.svg'),
  calendar: assetImage('btn/btn_calendar_01.svg'),
  serverSelected: assetImage('btn/btn_server_selected_01.svg'),
  serverUnselected: assetImage('btn/btn_server_unselect_01.svg'),
  arrowRight: assetImage('btn/btn_arrow_right_02.svg'),
  pointArrow: assetImage('btn/btn_arrow_right_01_nor.svg'),
  editAvatar: assetImage('btn/btn_edit_avatar_01.svg'),
  defaultAvatar: assetImage('img/img_Default_00.svg'),
} as const;
