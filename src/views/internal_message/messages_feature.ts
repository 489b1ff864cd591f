// Registers the announcement, letter, creation and tutorial screens with the shell (MainViews), the named routes (AppRoutes) and the page registry
// (FeaturePages), each loaded on demand through lazyComponent.
import { createElement } from 'react';
import { AppRoutes } from '@/constant/app_routes';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import type { AnnouncementDialogPage } from '@/views/announcement/announcement_dialog_page';
import { lazyComponent } from '@/views/feature_pages';
import { MainViews } from '@/views/main_views';

const loadMessages = () => import('@/views/internal_message/messages_pages');
const LazyAnnouncementMainPage = lazyComponent(loadMessages, 'AnnouncementMainPage');
const LazyInternalMessageMainPage = lazyComponent(loadMessages, 'InternalMessageMainPage');

MainViews.setAnnouncementPage(() => createElement(LazyAnnouncementMainPage));
AppRoutes.setPage(AppRoutes.internalMessage, () => createElement(LazyInternalMessageMainPage));
FeaturePages.set('AnnouncementMainPage', () => createElement(LazyAnnouncementMainPage));
FeaturePages.set('InternalMessageMainPage', () => createElement(LazyInternalMessageMainPage));

// The announcement pop-up of the shell and of a day's sign-in, with its HTML sanitiser.
type AnnouncementDialogArgs = Parameters<typeof AnnouncementDialogPage>[0];
const LazyAnnouncementDialogPage = lazyComponent<AnnouncementDialogArgs>(
  () => import('@/views/announcement/announcement_dialog_page'),
  'AnnouncementDialogPage',
);
FeaturePages.set('AnnouncementDialogPage', (args: AnnouncementDialogArgs) =>
  createElement(LazyAnnouncementDialogPage, args),
);

// Tutorials (home page and personal centre) and, on Android, the member's own NFT creation (personal centre).
const loadCreate = () => import('@/views/personal/create/create_pages');
const LazyUserNovicePage = lazyComponent(loadCreate, 'UserNovicePage');
const LazyUserCreatePage = lazyComponent(loadCreate, 'UserCreatePage');
FeaturePages.set('UserNovicePage', () => createElement(LazyUserNovicePage));
FeaturePages.set('UserCreatePage', () => createElement(LazyUserCreatePage));
