import type { BoxReward } from './airdrop_state';
import type { ControlledStandIn } from './controlled_stand_in';
import { memberAreas } from './member_areas';

/** The member a control body names by "account" or "memberId". */
function memberOf(service: ControlledStandIn, input: Record<string, unknown>) {
  const member =
    typeof input.memberId === 'string'
      ? service.state.members.get(input.memberId)
      : service.state.findByAccount(String(input.account ?? ''));
  if (!member) throw new Error(`no member ${String(input.memberId ?? input.account ?? '')}`);
  return member;
}

/**
 * Gives a member a box holding the given reward, as the service does after a reservation or a level-up, and
 * pushes the box message to the member. Body: {account | memberId, boxType, reward: {rewardType, amount, ...}}.
 */
export function grantBox(service: ControlledStandIn, input: Record<string, unknown>) {
  const member = memberOf(service, input);
  const reward = (input.reward ?? {}) as BoxReward;
  const orderNo = memberAreas(service.state).boxes.grant(member.memberId, String(input.boxType ?? 'RESERVE_BOX'), {
    ...reward,
    amount: Number(reward.amount ?? 0),
  });
  const delivered = service.broker.publish(
    `/user/quilmoraBox/${member.memberId}`,
    JSON.stringify({ toUserId: member.memberId }),
  );
  return { orderNo, delivered };
}

/** Sets a member's invite code (any text, for the link-encoding tests). Body: {account | memberId, inviteCode}. */
export function setInviteCode(service: ControlledStandIn, input: Record<string, unknown>) {
  const member = memberOf(service, input);
  if (typeof input.inviteCode !== 'string') throw new Error('inviteCode must be a text');
  member.inviteCode = input.inviteCode;
  return { ok: true };
}
