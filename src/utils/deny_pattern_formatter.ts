import type { TextEditingValue, TextInputFormatter } from '@/utils/num_length_input_formatter';

/** The pattern with the global flag, so that it finds every match of a text. */
function everyMatch(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
}

/** Deletes every match of the pattern from an edit, keeping the cursor after the same characters. */
export class DenyPatternFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp) {
    this.pattern = everyMatch(pattern);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const strip = (part: string) => part.replace(this.pattern, '');
    return { text: strip(newValue.text), selectionEnd: strip(newValue.text.slice(0, newValue.selectionEnd)).length };
  }
}

/** The account forms' filter: white space typed or pasted into a field is removed as it arrives. */
export const denySpace: TextInputFormatter = new DenyPatternFormatter(/\s/);

/**
 * Refuses, whole, an edit that would add a match of the pattern (typed or pasted): the field keeps its previous
 * text and cursor, so nothing the member typed is changed behind their back. Removing text is always let through.
 */
export class RefusePatternFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp) {
    this.pattern = everyMatch(pattern);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const count = (text: string) => text.match(this.pattern)?.length ?? 0;
    return count(newValue.text) > count(oldValue.text) ? oldValue : newValue;
  }
}

/** The new-password fields' filter: a password holds no white space, and an edit that would add some is refused. */
export const refuseSpace: TextInputFormatter = new RefusePatternFormatter(/\s/);
