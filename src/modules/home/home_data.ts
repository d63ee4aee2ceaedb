// The Home area's fixed tables and times.
import { kHourMs, kMinuteMs, today } from '../../core/clock';
import { F } from '../../core/format';
import { Accent, ZC } from '../../core/theme';

/** The sunset jazz evening: 19:30 the day after tomorrow, worked out at each read. */
export const kSunsetJazzAt = (): Date => new Date(today().getTime() + 67 * kHourMs + 30 * kMinuteMs);

/** "Thu, 8 Oct · 7:30 PM" on the demo day. */
export const kSunsetJazzWhen = (): string => F.dayTime(kSunsetJazzAt());

/** How full a place is, as a word with its colours: tone for swatches, rings and meters, ink for text. */
export class Busy {
  private constructor(
    readonly label: string,
    readonly tone: string,
    readonly ink: string,
    /** The live card's dot. */
    readonly dot: string,
  ) {}

  static readonly quiet = new Busy('Quiet', ZC.powder, ZC.navy, ZC.green);
  static readonly moderate = new Busy('Moderate', ZC.sand, ZC.bronze, ZC.bronze);
  static readonly busy = new Busy('Busy', ZC.rose, ZC.red, ZC.red);
  static readonly values: readonly Busy[] = [Busy.quiet, Busy.moderate, Busy.busy];

  /** Quiet below 0.4, busy from 0.7. */
  static of(level: number): Busy {
    return level < 0.4 ? Busy.quiet : level < 0.7 ? Busy.moderate : Busy.busy;
  }
}

const kRose = new Set(['Spa', 'Treatments', 'Wellness', 'Voucher', 'Vouchers', 'Events', 'Offers', 'Guest']);
const kSand = new Set(['Hotel', 'Hotels', 'Suites', 'Restaurants', 'Menu items', 'Dining', 'Cabana', 'Wallet', 'Valet']);

/** The tint of a notice category or a search group, matched exactly; powder for anything else. */
export function accentFor(kind: string): Accent {
  if (kRose.has(kind)) return Accent.rose;
  if (kSand.has(kind)) return Accent.sand;
  return Accent.powder;
}
