// The wallet's voucher rules, judged in club time whatever the phone's zone. A club-time value is a
// Date whose UTC fields read as the club's wall clock (UTC+4, no daylight saving).
import { kDayMs, kMinuteMs, now } from '../../core/clock';
import { clubAt, clubDate, clubWeekday, toDevice } from '../../core/club_time';
import { clock12, weekdayName } from '../../core/format';
import type { Voucher } from '../../core/models';

// Build settings shared with the staff side, so both compute the same check and code; never shown or logged.
const kCheckText: string = import.meta.env.VITE_VOUCHER_CHECK_TEXT || 'zc-pass-check-7';
const kStaffSuffix: string = import.meta.env.VITE_STAFF_CODE_SUFFIX || 'zc-stf';

const kStaffByVenue: ReadonlyMap<string, string> = new Map([
  ['Solenne Tower', 'Vevuro'],
  ['Nerisa Spa', 'Ruvu'],
  ['Moriva', 'Varo'],
  ['Z Club Beach', 'Doroz'],
  ['Z Club', 'Dalia'],
  ['Z Club Racquets', 'Varu'],
  ['Z Club Store', 'Deva'],
]);

/** 1 = Monday … 7 = Sunday, of a club-time value. */

/** A uniform draw from 0 to 2147483646. */
function _rnd(): number {
  const buf = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(buf);
    // 31 bits are uniform over 0 … 2147483647; the one value at the top is drawn again.
    const n = buf[0]! >>> 1;
    if (n < 2147483647) return n;
  }
}

function base64Url(text: string): string {
  let bin = '';
  for (const b of new TextEncoder().encode(text)) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export class VoucherEngine {
  static clubNow(): Date {
    return VoucherEngine.clubAt(now());
  }

  /** A moment as a club-time value. */
  static clubAt(t: Date): Date {
    return clubAt(t);
  }

  /** A club-time value as the device's own time. */
  static toDevice(club: Date): Date {
    return toDevice(club);
  }

  static validNow(v: Voucher, at: Date = VoucherEngine.clubNow()): boolean {
    if (v.status !== 'active' || v.usesLeft <= 0) return false;
    // The expiry is a local midnight: the voucher holds through the whole of that club day.
    if (clubDate(at).getTime() > v.expires.getTime()) return false;
    return VoucherEngine._dayOk(v, at) && VoucherEngine._timeOk(v, at);
  }

  static _dayOk(v: Voucher, at: Date): boolean {
    return v.days.length === 0 || v.days.includes(clubWeekday(at));
  }

  static _timeOk(v: Voucher, at: Date): boolean {
    if (v.from == null || v.to == null) return true;
    const m = at.getUTCHours() * 60 + at.getUTCMinutes();
    return VoucherEngine._mins(v.from) <= m && m < VoucherEngine._mins(v.to);
  }

  /** Minutes after midnight of "06:00"; a malformed time gives NaN, which no window test passes. */
  static _mins(hhmm: string): number {
    const [h, m] = hhmm.split(':');
    return Number.parseInt(h ?? '', 10) * 60 + Number.parseInt(m ?? '', 10);
  }

  /** The next club-time opening within nine club days; none when open now or spent. Ignores the expiry. */
  static nextOpen(v: Voucher, t: Date = VoucherEngine.clubNow()): Date | null {
    if (VoucherEngine.validNow(v, t)) return null;
    if (v.status !== 'active' || v.usesLeft <= 0) return null;
    // Club-time midnight: the club's days have no daylight saving, so each is exactly a day long.
    const start = Date.UTC(t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate());
    for (let i = 0; i <= 8; i++) {
      const day = new Date(start + i * kDayMs);
      if (v.days.length > 0 && !v.days.includes(clubWeekday(day))) continue;
      const candidate = v.from != null ? new Date(day.getTime() + VoucherEngine._mins(v.from) * kMinuteMs) : day;
      if (candidate.getTime() > t.getTime()) return candidate;
    }
    return null;
  }

  /** Dashes a run of three days or more ("Thu–Sat") and lists two ("Thu, Fri"), unlike the shorter `Voucher.restriction`. */
  static daysLabel(v: Voucher): string {
    const d = [...v.days].sort((a, b) => a - b);
    if (d.length === 0) return 'any day';
    const run = d.length >= 3 && d.every((x, i) => i === 0 || x === d[i - 1]! + 1);
    if (run) return `${weekdayName(d[0]!)}\u2013${weekdayName(d[d.length - 1]!)}`;
    return d.map(weekdayName).join(', ');
  }

  /** 570 → "9:30 AM"; without the suffix "9:30". */
  static _h(minutes: number, { suffix = true }: { suffix?: boolean } = {}): string {
    return clock12(Math.trunc(minutes / 60), minutes % 60, { short: true, suffix });
  }

  static timeLabel(v: Voucher): string {
    if (v.from == null || v.to == null) return '';
    const a = VoucherEngine._mins(v.from);
    const b = VoucherEngine._mins(v.to);
    // A window that runs to midnight (24:00) ends in the morning half, as "12 AM".
    const morning = (m: number) => m < 720 || m >= 1440;
    const apart = morning(a) !== morning(b);
    return `${VoucherEngine._h(a, { suffix: apart })}\u2013${VoucherEngine._h(b)}`;
  }

  static windowLabel(v: Voucher): string {
    const d = VoucherEngine.daysLabel(v);
    const t = VoucherEngine.timeLabel(v);
    if (t !== '') return d === 'any day' ? `Daily ${t}` : `${d} ${t}`;
    return d === 'any day' ? 'Any day, any time' : d;
  }

  static venueOf(v: Voucher): string {
    const first = v.where[0];
    if (first == null || first === '') return v.venue;
    const cut = first.indexOf(' \u00b7 ');
    return cut < 0 ? first : first.slice(0, cut);
  }

  /** By the voucher's venue line, not where it is redeemed. */
  static staffFor(v: Voucher): string {
    return kStaffByVenue.get(v.venue) ?? 'Dalia';
  }

  static benefit(v: Voucher): string {
    return v.kind === 'percent' ? `${Math.round(v.percent)}% off` : `Worth AED ${Math.round(v.value)}`;
  }

  /** FNV-1a over UTF-16 code units, unsigned 32-bit. */
  static _fnv(text: string): number {
    let h = 0x811c9dc5;
    for (let i = 0; i < text.length; i++) {
      h ^= text.charCodeAt(i);
      h = Math.imul(h, 0x01000193) >>> 0;
    }
    return h >>> 0;
  }

  /** The token states its own end; its check is for the staff side, which the app never plays. */
  static mint(v: Voucher, expiresAt: Date): string {
    const payload = base64Url(JSON.stringify({ v: v.id, e: Math.floor(expiresAt.getTime() / 1000), n: _rnd() }));
    const check = VoucherEngine._fnv(`${payload}.${kCheckText}`).toString(16).padStart(8, '0');
    return `ZCLUB-VT:${payload}.${check}`;
  }

  static staffCode(token: string): string {
    return String(VoucherEngine._fnv(token + kStaffSuffix) % 1_000_000).padStart(6, '0');
  }
}
