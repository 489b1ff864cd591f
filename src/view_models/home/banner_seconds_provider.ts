import type { BannerSecondsHolder } from '@/models/http/api/home_api';
import { provider } from '@/view_models/provider_scope';
import { StateHolder } from '@/view_models/state_holder';

/** The length of one banner transition in whole seconds, as text; "2" until the banner reply gives its own. */
export class BannerSecondsState extends StateHolder<string> implements BannerSecondsHolder {
  constructor() {
    super('2');
  }

  setBannerSeconds(seconds: string): void {
    this.state = seconds;
  }
}

export const bannerSecondsProvider = provider('bannerSecondsProvider', () => new BannerSecondsState());
