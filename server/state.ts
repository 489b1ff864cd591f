import { randomBytes } from 'node:crypto';
import { type SeedMember, seedMembers } from './seed';

/** How long a token issued by login stays valid. */
const TOKEN_LIFETIME_MS = 7 * 24 * 3600 * 1000;

interface Session {
  memberId: string;
  expiresAt: number;
}

/** Members, tokens and per-member state, all in memory. */
export class StandInState {
  members = new Map<string, SeedMember>();
  private sessions = new Map<string, Session>();
  /** What each area's own state does on a reset, so that every reset starts from the seed. */
  private readonly resetHooks: (() => void)[] = [];

  constructor(private readonly now: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    this.members = new Map(seedMembers().map((member) => [member.memberId, member]));
    this.sessions.clear();
    for (const hook of this.resetHooks) hook();
  }

  /** Runs the hook now and on every later reset. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
    hook();
  }

  findByAccount(account: string): SeedMember | undefined {
    const wanted = account.trim().toLowerCase();
    for (const member of this.members.values()) {
      if (member.account.toLowerCase() === wanted || member.email === wanted) return member;
    }
    return undefined;
  }

  issueToken(memberId: string): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, { memberId, expiresAt: this.now() + TOKEN_LIFETIME_MS });
    return token;
  }

  /** The member a token belongs to, or undefined when it is unknown or expired. */
  memberForToken(token: string): SeedMember | undefined {
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= this.now()) {
      this.sessions.delete(token);
      return undefined;
    }
    return this.members.get(session.memberId);
  }

  revokeToken(token: string): void {
    this.sessions.delete(token);
  }

  /** Makes a token look expired, for tests of the session end. */
  expireToken(token: string): void {
    const session = this.sessions.get(token);
    if (session) session.expiresAt = this.now();
  }
}
