import type { LanguageType } from '@/constant/enum/language_type';
import { GlobalData } from '@/constant/global_data';
import { LANGUAGE_TYPES, LanguageUtil } from '@/utils/language_util';
import { NotificationData } from '@/utils/notification_data';

export interface LanguageRowItem {
  type: LanguageType;
  label: string;
}

/** What the language list shows and does; the page only draws it. */
export class LanguagePageViewModel {
  /** Whether the page was opened from the main shell's app bar; handed on to whoever hears the change. */
  constructor(private readonly isFromMain: boolean = false) {}

  /** Every language in list order, each under its own name. The current one is not marked. */
  rows(): LanguageRowItem[] {
    return LANGUAGE_TYPES.map((type) => ({ type, label: LanguageUtil.getLanguageName(type) }));
  }

  /** Applies the choice, then tells the screens that the language changed once the new texts are in. */
  async choose(type: LanguageType): Promise<void> {
    await LanguageUtil.setLanguageUtil(type);
    GlobalData.languageSubject.notifyObservers(new NotificationData('changeLanguage', this.isFromMain));
  }
}
