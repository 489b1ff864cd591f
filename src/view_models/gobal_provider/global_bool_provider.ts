import { providerFamily } from '@/view_models/provider_scope';
import { StateHolder } from '@/view_models/state_holder';

/** A flag shared by the parts of one screen under a tag (such as "levelUpTag"); false until set. */
export const globalBoolProvider = providerFamily('globalBoolProvider', (_tag: string) => new StateHolder(false), {
  autoDispose: true,
});
