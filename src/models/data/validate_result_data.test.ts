/*
 * Checks the outcome of a form check: built without arguments it is valid and its empty message
 * falls back to the key "rule_void", while a message of its own comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ValidateResultData } from '@/models/data/validate_result_data';

describe('ValidateResultData', () => {
  it('is a valid field without a message when plainly constructed, and falls back to "rule_void"', () => {
    const result = new ValidateResultData();
    expect(result.isValid).toBe(true);
    expect(result.message).toBe('');
    expect(result.color).toBe(0xffec6898);
    expect(result.getMessage()).toBe('rule_void');
  });

  it('gives its own message when it has one', () => {
    const result = new ValidateResultData({ isValid: false, message: 'rule_email' });
    expect(result.getMessage()).toBe('rule_email');
    expect(result.isValid).toBe(false);
  });
});
