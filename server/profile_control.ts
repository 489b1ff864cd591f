import type { HoldMinutes } from './account_state';
import type { ControlledStandIn } from './controlled_stand_in';

const HOLD_KEYS: readonly (keyof HoldMinutes)[] = [
  'unableTrade',
  'unableTradeAfterUnlock',
  'unableLogin',
  'unableWithdrawByPassword',
  'unableWithdrawByGoogle',
  'unableWithdrawByEmail',
  'unableWithdrawByAddress',
];

const text = (value: unknown, name: string): string => {
  if (typeof value !== 'string') throw new Error(`${name} must be a text`);
  return value;
};

/**
 * POST /__control/profile {account, email?, bindGoogle?, googleSecret?, gender?, birthday?, phoneCountry?, holds?}:
 * puts a member's profile into the state a test needs. `googleSecret` (base32) is the authenticator's secret, so
 * a test can make the codes an authenticator app shows; `holds` gives hold times in minutes by their names.
 */
export function controlProfile(service: ControlledStandIn, input: Record<string, unknown>): Record<string, unknown> {
  const member = service.state.findByAccount(String(input.account ?? ''));
  if (!member) throw new Error(`no member ${String(input.account)}`);
  const profile = service.account.profileOf(member);
  if ('email' in input) member.email = text(input.email, 'email').toLowerCase();
  if ('bindGoogle' in input) profile.bindGoogle = input.bindGoogle === true;
  if ('googleSecret' in input) {
    const secret = text(input.googleSecret, 'googleSecret');
    if (!/^[A-Z2-7]{16,}$/.test(secret)) throw new Error('googleSecret must be base32');
    profile.googleSecret = secret;
  }
  if ('gender' in input) profile.gender = text(input.gender, 'gender');
  if ('birthday' in input) profile.birthday = text(input.birthday, 'birthday');
  if ('phoneCountry' in input) profile.phoneCountry = text(input.phoneCountry, 'phoneCountry');
  const holds = (input.holds ?? {}) as Record<string, unknown>;
  for (const key of HOLD_KEYS) {
    if (!(key in holds)) continue;
    const minutes = holds[key];
    if (!Number.isInteger(minutes) || (minutes as number) < 0) throw new Error(`${key} must be whole minutes`);
    profile.holds[key] = minutes as number;
  }
  return { memberId: member.memberId, email: member.email, ...profile, googleSecret: undefined };
}
