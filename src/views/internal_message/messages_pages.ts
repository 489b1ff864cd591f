// The announcement and letter pages in one chunk, loaded when the first of them is opened.
export { AnnouncementMainPage } from '@/views/announcement/announcement_main_page';
export { InternalMessageMainPage } from '@/views/internal_message/internal_message_main_page';
