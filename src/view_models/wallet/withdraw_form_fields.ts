import { ValidateResultData } from '@/models/data/validate_result_data';

/** A field's check: invalid draws its red border and the line under it with the message (a key). */
export const invalid = (message = ''): ValidateResultData => new ValidateResultData({ isValid: false, message });
export const valid = (): ValidateResultData => new ValidateResultData();
/** Valid exactly when the field holds something. */
export const filled = (text: string): ValidateResultData => (text.trim() === '' ? invalid() : valid());
