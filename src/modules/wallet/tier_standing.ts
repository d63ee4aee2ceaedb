// The member's tier standing, read by the Wallet tab's points row and the rewards page. It is fixed
// for the demo member; only the points balance is live.
const kTierPoints = 5640;
const kBlackAt = 7500;

export const kStanding = {
  tier: 'Platinum',
  next: 'Black',
  progress: 0.628,
  /** The tier points still to earn this membership year for Black. */
  toGo: kBlackAt - kTierPoints,
  earned: 6180,
  redeemed: 1260,
  tierPoints: kTierPoints,
  blackAt: kBlackAt,
} as const;
