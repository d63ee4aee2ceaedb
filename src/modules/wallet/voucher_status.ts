// What a voucher's row says of where it stands: its line under the title and its pill.
import { F } from '../../core/format';
import type { Voucher } from '../../core/models';
import { ZC } from '../../core/theme';
import { VoucherEngine, clubDate, clubWall } from './voucher_engine';

/** 18:00 → "6 PM", 7:30 → "7:30 AM", 0:05 → "12:05 AM". */
export function shortTime(t: Date): string {
  const h = t.getHours();
  const m = t.getMinutes();
  return `${h % 12 === 0 ? 12 : h % 12}${m !== 0 ? `:${String(m).padStart(2, '0')}` : ''} ${h < 12 ? 'AM' : 'PM'}`;
}

/** An active voucher whose last club day has gone by: its status has not caught up with the calendar. */
export function pastExpiry(v: Voucher): boolean {
  return clubDate(VoucherEngine.clubNow()).getTime() > v.expires.getTime();
}

/** Used up, or no longer active. */
export const isSpent = (v: Voucher) => v.status !== 'active' || v.usesLeft <= 0;

export function voucherMeta(v: Voucher): string {
  if (v.status === 'expired') return `Expired ${F.dm(v.expires)}`;
  if (isSpent(v)) return 'Fully redeemed';
  if (pastExpiry(v)) return `Expired ${F.dm(v.expires)}`;
  const uses = v.uses < 2 ? '' : ` \u00b7 ${v.usesLeft} of ${v.uses} left`;
  if (!VoucherEngine.validNow(v)) {
    const open = VoucherEngine.nextOpen(v);
    if (open) {
      const now = VoucherEngine.clubNow();
      const sameDay = open.getUTCFullYear() === now.getUTCFullYear() && open.getUTCMonth() === now.getUTCMonth() && open.getUTCDate() === now.getUTCDate();
      const wall = clubWall(open);
      return `Valid from ${sameDay ? 'today' : F.weekday(wall)} ${shortTime(wall)}${uses}`;
    }
  }
  return `Valid until ${F.dm(v.expires)}${uses}`;
}

export interface PillLook {
  text: string;
  fg: string;
  bg: string;
}

export function voucherPill(v: Voucher): PillLook | null {
  if (v.status === 'expired') return { text: 'Expired', fg: ZC.red, bg: ZC.redSoft };
  if (isSpent(v)) return { text: 'Used', fg: ZC.navy, bg: ZC.powderSoft };
  if (pastExpiry(v)) return { text: 'Expired', fg: ZC.red, bg: ZC.redSoft };
  if (v.expiringSoon) return { text: `${v.daysLeft} days left`, fg: ZC.amber, bg: ZC.amberSoft };
  if (VoucherEngine.validNow(v)) return { text: 'Valid now', fg: ZC.green, bg: ZC.greenSoft };
  return null;
}
