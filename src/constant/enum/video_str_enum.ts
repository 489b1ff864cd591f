/** The tutorial videos, listed in this order. */
export enum VideoStrEnum {
  howSignUp,
  howToDeposit,
  howToBuy,
  howToWithdraw,
  howToViewInvitations,
  howToViewEarnings,
}
