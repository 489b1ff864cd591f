// The account feature's pages in one chunk, loaded when the first of them is opened.
export { GoogleDisablePage } from '@/views/personal/common/google_disable_page';
export { GoogleSettingPage } from '@/views/personal/common/google_setting_page';
export { ModifyEmailPage } from '@/views/personal/common/modify_email_page';
export { UserChangePasswordPage } from '@/views/personal/common/user_change_password_page';
export { UserInfoSettingPage } from '@/views/personal/common/user_info_setting_page';
export { UserLineSettingPage } from '@/views/personal/common/user_line_setting_page';
export { UserSettingPage } from '@/views/personal/common/user_setting_page';
