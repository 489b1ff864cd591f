import { useTranslation } from 'react-i18next';
import { appI18n } from '@/utils/app_i18n';
import { tr } from '@/utils/tr';

/**
 * `tr` for components: the component re-renders when the language changes or a file finishes loading, so
 * its texts follow the member's choice at once.
 */
export function useTr(): typeof tr {
  useTranslation(undefined, { i18n: appI18n });
  return tr;
}
