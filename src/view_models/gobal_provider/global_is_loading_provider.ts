import { provider } from '@/view_models/provider_scope';
import { StateHolder } from '@/view_models/state_holder';

/** True while a posted reservation waits for its outcome (the trade screen and its pending page share it). */
export const globalIsLoadingProvider = provider('globalIsLoadingProvider', () => new StateHolder(false));
