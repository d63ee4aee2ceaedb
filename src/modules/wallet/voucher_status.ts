// What a voucher's row says of where it stands: its line under the title and its pill.
import { now } from '../../core/clock';
import { clock12, F } from '../../core/format';
import type { Voucher } from '../../core/models';
import { clubWall } from '../../core/club_time';
import { VoucherEngine } from './voucher_engine';
import { clubDaysLeft, voucherState } from '../../core/voucher_state';
import type { Tone } from '../../core/tokens';

/** 18:00 → "6 PM", 7:30 → "7:30 AM", 0:05 → "12:05 AM". */
const shortTime = (t: Date): string => clock12(t.getHours(), t.getMinutes(), { short: true });

export function voucherMeta(v: Voucher, at: Date = now()): string {
  const state = voucherState(v, at);
  if (state === 'expired') return `Expired ${F.dm(v.expires)}`;
  if (state === 'used') return 'Fully redeemed';
  const uses = v.uses < 2 ? '' : ` \u00b7 ${v.usesLeft} of ${v.uses} left`;
  // The engine compares club-time values, while voucherState takes the moment itself, so the two
  // must not be swapped.
  const club = VoucherEngine.clubAt(at);
  if (!VoucherEngine.validNow(v, club)) {
    // Null when no opening falls within the days it searches; the line then falls back to "Valid
    // until" below.
    const open = VoucherEngine.nextOpen(v, club);
    if (open) {
      // Both are club-time values, so their UTC fields are compared; local getters could shift the
      // day on a phone in another zone. At 10:00 an 18:00 opening gives "today 6 PM".
      const sameDay = open.getUTCFullYear() === club.getUTCFullYear() && open.getUTCMonth() === club.getUTCMonth() && open.getUTCDate() === club.getUTCDate();
      const wall = clubWall(open);
      return `Valid from ${sameDay ? 'today' : F.weekday(wall)} ${shortTime(wall)}${uses}`;
    }
  }
  return `Valid until ${F.dm(v.expires)}${uses}`;
}

export interface PillLook {
  text: string;
  tone: Tone;
}

/**
 * Null means active but outside its days or hours. Expiring is decided before opening hours, so a
 * voucher close to its end shows its days left even while closed: ending on 16 October, it reads
 * "10 days left" on the 6th.
 */
export function voucherPill(v: Voucher, at: Date = now()): PillLook | null {
  switch (voucherState(v, at)) {
    case 'expired':
      return { text: 'Expired', tone: 'bad' };
    case 'used':
      return { text: 'Used', tone: 'info' };
    case 'expiring':
      return { text: `${clubDaysLeft(v, at)} days left`, tone: 'warn' };
    case 'active':
      return VoucherEngine.validNow(v, VoucherEngine.clubAt(at)) ? { text: 'Valid now', tone: 'good' } : null;
  }
}
