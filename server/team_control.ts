import type { ControlledStandIn } from './controlled_stand_in';
import { memberAreas } from './member_areas';

/**
 * POST /__control/team-invitees {account, count, active?}: `count` new members invited by the team person
 * with that account (or id), active unless `active` is false, so lists reach past a page and a member's
 * invite sheet grows. Answers the new members' ids.
 */
export function addTeamInvitees(service: ControlledStandIn, input: Record<string, unknown>): { ids: string[] } {
  const { team } = memberAreas(service.state);
  const inviter = team.findPerson(String(input.account ?? ''));
  if (!inviter) throw new Error(`no team person ${String(input.account)}`);
  const count = input.count;
  if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 200) {
    throw new Error('count must be a whole number from 1 to 200');
  }
  return { ids: team.addInvitees(inviter.userId, count as number, input.active !== false) };
}
