/*
 * Finds the member by account, then changes only the fields the input names, each checked before
 * it is stored, and answers with the values now held. The areas come from the set shared per
 * service state, so other users of that set see the change.
 */
import type { ControlledStandIn } from './controlled_stand_in';
import { MAX_LEVEL } from './level_table';
import { memberAreas } from './member_areas';

/**
 * POST /__control/level {account, level?, points?, isExperience?}: puts a member at a level, with a point
 * balance and a trial state, for the level and mission tests.
 */
export function controlLevel(service: ControlledStandIn, input: Record<string, unknown>): Record<string, unknown> {
  const member = service.state.findByAccount(String(input.account ?? ''));
  if (!member) throw new Error(`no member ${String(input.account)}`);
  const { missions, trades } = memberAreas(service.state);
  const held = missions.of(member.memberId);
  // Presence decides, not value: a level of 0 is set, while a missing one leaves the member's
  // level alone.
  if ('level' in input) {
    const level = input.level;
    if (!Number.isInteger(level) || (level as number) < 0 || (level as number) > MAX_LEVEL)
      throw new Error(`level must be a whole number from 0 to ${MAX_LEVEL}`);
    member.level = level as number;
  }
  if ('points' in input) {
    const points = input.points;
    if (!Number.isInteger(points) || (points as number) < 0) throw new Error('points must be a whole number');
    held.points = points as number;
  }
  if ('isExperience' in input) {
    const trade = trades.of(member.memberId);
    // The other trial fields are kept. Only the boolean true turns the trial on; the string "true"
    // turns it off.
    trade.experience = { ...trade.experience, isExperience: input.isExperience === true };
  }
  return {
    memberId: member.memberId,
    level: member.level,
    points: held.points,
    isExperience: trades.of(member.memberId).experience.isExperience,
  };
}
