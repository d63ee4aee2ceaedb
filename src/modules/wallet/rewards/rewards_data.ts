// The rewards the member buys with points, and what redeeming one grants.
import type { AppState } from '../../../core/app_state';
import { kDayMs, now } from '../../../core/clock';
import { F } from '../../../core/format';
import { kGuestPassAllowance, PayMethod, Voucher } from '../../../core/models';

/**
 * What the member sees of a reward and what it grants. For a voucher reward, redeemReward copies
 * the texts, image, category, venue and value into the new Voucher.
 */
export interface RewardItem {
  readonly title: string;
  readonly subtitle: string;
  readonly image: string;
  readonly category: string;
  /**
   * The price in points. Redeeming charges a tenth of it as dirhams.
   */
  readonly points: number;
  /**
   * Only 'guestPass' is told apart; any other value is granted as a voucher.
   */
  readonly kind: string;
  readonly venue: string;
  /**
   * Becomes the voucher's value. redeemReward does not read it for a guest pass.
   */
  readonly value: number;
}

/**
 * The tests look rewards up by title and compare the tile lines in this order, so renaming or
 * reordering an entry affects them.
 */
export const kRewards: readonly RewardItem[] = [
  {
    title: 'Spa upgrade to 90 minutes',
    subtitle: 'Any signature massage',
    category: 'Spa',
    points: 1500,
    kind: 'voucher',
    venue: 'Nerisa Spa',
    value: 260,
    image: 'assets/img/spa.webp#z=2.2,x=.55,y=.15',
  },
  {
    title: 'Private cabana for a day',
    subtitle: 'Beachfront, for up to 4',
    category: 'Cabana',
    points: 3500,
    kind: 'voucher',
    venue: 'Z Club Beach',
    value: 650,
    image: 'assets/img/cabana_beach.webp#z=1.8,x=.65,y=.1',
  },
  {
    title: 'Guest day pass',
    subtitle: 'Bring a friend to the club',
    category: 'Guest',
    points: 1200,
    kind: 'guestPass',
    venue: 'Z Club',
    value: 250,
    image: 'assets/img/home_pool.webp#z=1.8,x=-.3,y=.45',
  },
  {
    title: 'Afternoon tea for two',
    subtitle: 'Orvielle \u00b7 Solenne Tower',
    category: 'Dining',
    points: 4800,
    kind: 'voucher',
    venue: 'Solenne Tower',
    value: 640,
    image: 'assets/img/hotel_room.webp#z=2.6,x=-.9,y=.85',
  },
  {
    title: 'Padel court \u2014 1 hour',
    subtitle: 'Peak or off-peak',
    category: 'Courts',
    points: 900,
    kind: 'voucher',
    venue: 'Z Club Racquets',
    value: 160,
    image: 'assets/img/padel.webp#z=1.6,x=.3,y=-.4',
  },
  {
    title: 'Breakfast at Moriva',
    subtitle: 'For one, any morning',
    category: 'Dining',
    points: 600,
    kind: 'voucher',
    venue: 'Moriva',
    value: 90,
    image: 'assets/img/cafe_qr.webp#z=2.4,x=.9,y=.55',
  },
];

/**
 * The rates are display text; no points are worked out from them here.
 */
export const kEarning: readonly [title: string, icon: string, rate: string][] = [
  ['Dining', 'dining', '2 pts per AED 1'],
  ['Spa', 'spa', '3 pts per AED 1'],
  ['Hotel stays', 'hotel', '5 pts per AED 1'],
  ['Classes', 'classes', '50 pts per class'],
  ['Retail', 'bag', '1 pt per AED 1'],
];

export const kChallenges: readonly { title: string; progress: number; goal: number; reward: string }[] = [
  { title: 'Try a new treatment at Nerisa Spa', progress: 0, goal: 1, reward: '250 pts' },
];

/**
 * Platinum's guest passes come from the shared allowance, so that line follows the constant, while
 * the other figures are written out by hand.
 */
export const kTiers: readonly { name: string; lines: readonly string[] }[] = [
  { name: 'Gold', lines: ['2 complimentary guest passes a year', 'Member rates on courts', 'Birthday afternoon tea'] },
  {
    name: 'Platinum',
    lines: [`${kGuestPassAllowance} complimentary guest passes a year`, '10% at the Club Store', 'Priority spa booking', 'Preferred Morvane hotel rates'],
  },
  {
    name: 'Black',
    lines: ['Unlimited guest passes', '20% at the Club Store', 'Private cabana each month', 'Dedicated lifestyle manager', 'Suite upgrades at Solenne Tower'],
  },
];

/**
 * Sets the expiry date only. The voucher's terms spell out "90 days" as text, so the two have to
 * be changed together.
 */
const kValidDays = 90;

/**
 * A balance equal to the price counts as enough. With 120 points a reward of 600 reads "600 pts ·
 * need 480 more".
 */
export const rewardTileLine = (r: RewardItem, points: number) =>
  points >= r.points ? `${F.num0(r.points)} pts` : `${F.num0(r.points)} pts \u00b7 need ${F.num0(r.points - points)} more`;

/** None when granted; otherwise why not. The points payment is logged and listed like any payment. */
export function redeemReward(app: AppState, r: RewardItem): string | null {
  // charge takes dirhams, so the price is divided by ten: 1,500 points go in as 150. Payment comes
  // before the grant, and a refused charge returns here with nothing handed out.
  if (!app.charge(PayMethod.points, 'Rewards', `Reward \u00b7 ${r.title}`, r.points / 10)) {
    return `You need ${F.num0(r.points)} points \u2014 you have ${F.num0(app.points)}.`;
  }
  if (r.kind === 'guestPass') app.addCredit('guestPass', 1);
  else {
    // Read once, so the id and the expiry date start from the same instant.
    const t = now().getTime();
    // A single-use voucher of kind 'free': its worth is in value and percent stays 0. No days or
    // hours are set, and the reward's venue is the only place listed.
    app.addVoucher(
      new Voucher({
        id: `rw${t}`,
        title: r.title,
        subtitle: r.subtitle,
        venue: r.venue,
        category: r.category,
        kind: 'free',
        percent: 0,
        value: r.value,
        image: r.image,
        days: [],
        from: null,
        to: null,
        expires: new Date(t + kValidDays * kDayMs),
        uses: 1,
        usesLeft: 1,
        status: 'active',
        where: [r.venue],
        terms: 'Redeemed with Z Club points. Valid for 90 days. Not exchangeable for cash.',
        issuer: 'Z Club',
      }),
    );
  }
  return null;
}
