import { ValidateResultData } from '@/models/data/validate_result_data';

/** A field's check: invalid draws its red border and the line under it with the message (a key). */
export const invalid = (message = ''): ValidateResultData => new ValidateResultData({ isValid: false, message });
export const valid = (): ValidateResultData => new ValidateResultData();
