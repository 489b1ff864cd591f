import { AirdropRewardType } from '@/constant/enum/airdrop_reward_type';
import { getRewardList } from '@/view_models/airdrop/airdrop_rules';

/** The steps of the opening page, in the order they come. */
export enum BoxAnimateStatus {
  /** The box is being opened. */
  opening,
  /** A reward is shown and more follow. */
  next,
  /** Moving on to the next reward. */
  nexting,
  /** The last reward is shown. */
  noNext,
  /** The summary is shown. */
  finish,
}

export interface BoxOpenState {
  status: BoxAnimateStatus;
  /** The current reward is visible. */
  showReward: boolean;
  /** The kind of the whole reward. */
  rewardType: AirdropRewardType;
  /** The kinds still to show, taken from the end. */
  rewardQueue: readonly AirdropRewardType[];
  currentReward: AirdropRewardType;
  /** Counts the animations started, so each play gets a fresh picture address and starts at its first frame. */
  play: number;
}

/** `reveal`: an animation has loaded (or failed) and its wait is over. `tap`: the page's one button. */
export type BoxOpenEvent = { type: 'reveal' } | { type: 'tap' };

export function initialBoxOpenState(rewardType: AirdropRewardType): BoxOpenState {
  const queue = getRewardList(rewardType, false);
  const currentReward = queue.pop() ?? AirdropRewardType.EMPTY;
  return {
    status: BoxAnimateStatus.opening,
    showReward: false,
    rewardType,
    rewardQueue: queue,
    currentReward,
    play: 1,
  };
}

/** Whether the button closes the page now (the reducer leaves closing to the page). */
export function tapCloses(state: BoxOpenState): boolean {
  return state.status === BoxAnimateStatus.finish;
}

/** Whether the button is drawn: not while the box is being opened. */
export function buttonShown(state: BoxOpenState): boolean {
  return state.status !== BoxAnimateStatus.opening;
}

export function boxOpenReducer(state: BoxOpenState, event: BoxOpenEvent): BoxOpenState {
  if (event.type === 'reveal') {
    // Only an animation that is playing leads to a reveal; a late or repeated one changes nothing.
    if (state.status !== BoxAnimateStatus.opening && state.status !== BoxAnimateStatus.nexting) return state;
    const status =
      state.rewardQueue.length > 0
        ? BoxAnimateStatus.next
        : state.rewardType === AirdropRewardType.EMPTY
          ? BoxAnimateStatus.finish
          : BoxAnimateStatus.noNext;
    return { ...state, showReward: true, status };
  }
  switch (state.status) {
    case BoxAnimateStatus.next: {
      const queue = [...state.rewardQueue];
      const currentReward = queue.pop() ?? state.currentReward;
      return {
        ...state,
        showReward: false,
        status: BoxAnimateStatus.nexting,
        rewardQueue: queue,
        currentReward,
        play: state.play + 1,
      };
    }
    case BoxAnimateStatus.noNext:
      return { ...state, showReward: false, status: BoxAnimateStatus.finish };
    default:
      return state;
  }
}
