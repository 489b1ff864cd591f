// The creation and tutorial pages in one chunk, loaded when the first of them is opened.
export { UserCreatePage } from '@/views/personal/create/user_create_page';
export { UserNovicePage } from '@/views/personal/create/user_novice_page';
