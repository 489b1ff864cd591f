import type { StationLetterData } from '@/models/data/station_letter_data';
import { provider } from '@/view_models/provider_scope';
import { StateHolder } from '@/view_models/state_holder';

/**
 * The ids of the member's letters seen unread so far; the letters tab's badge counts them. Kept for the run
 * of the session, never stored, and forgotten when the session ends (the next member must not see them).
 */
export class UserLetterCountNotifier extends StateHolder<readonly string[]> {
  constructor() {
    super([]);
  }

  removeLetterId(id: string): void {
    if (!this.state.includes(id)) return;
    this.state = this.state.filter((known) => known !== id);
  }

  clear(): void {
    if (this.state.length > 0) this.state = [];
  }

  /**
   * Follows the shown letters: a read one leaves the list, an unread one joins it (at the end). Ids of letters
   * no longer shown stay. The list is published once, and only when it changed.
   */
  syncShown(letters: readonly StationLetterData[]): void {
    const ids = [...this.state];
    let changed = false;
    for (const letter of letters) {
      const at = ids.indexOf(letter.id);
      if (letter.isRead && at >= 0) {
        ids.splice(at, 1);
        changed = true;
      } else if (!letter.isRead && at < 0) {
        ids.push(letter.id);
        changed = true;
      }
    }
    if (changed) this.state = ids;
  }

  resetMemberState(): void {
    this.clear();
  }
}

export const userLetterCountProvider = provider('userLetterCountProvider', () => new UserLetterCountNotifier());

/** The badge's text: "" (no badge) below 1, the count below 100, "99+" from 100. */
export function unreadBadgeText(count: number): string {
  if (count < 1) return '';
  return count < 100 ? String(count) : '99+';
}
