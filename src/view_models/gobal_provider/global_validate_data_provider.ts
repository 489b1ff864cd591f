import { ValidateResultData } from '@/models/data/validate_result_data';
import { providerFamily } from '@/view_models/provider_scope';
import { StateHolder } from '@/view_models/state_holder';

/** The validation result shown under one form field, by the field's key; valid with no message at first. */
export const globalValidateDataProvider = providerFamily(
  'globalValidateDataProvider',
  (_fieldKey: string) => new StateHolder(new ValidateResultData()),
  { autoDispose: true },
);
