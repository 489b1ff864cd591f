import type { TextEditingValue, TextInputFormatter } from '@/utils/num_length_input_formatter';

/** Deletes every match of the pattern from an edit, keeping the cursor after the same characters. */
export class DenyPatternFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp) {
    this.pattern = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const strip = (part: string) => part.replace(this.pattern, '');
    return { text: strip(newValue.text), selectionEnd: strip(newValue.text.slice(0, newValue.selectionEnd)).length };
  }
}

/** The account forms' filter: white space typed or pasted into a field is removed as it arrives. */
export const denySpace: TextInputFormatter = new DenyPatternFormatter(/\s/);
