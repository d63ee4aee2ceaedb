import { isoWeekday, now, sameDate } from './clock';
import { clubAt } from './club_time';

const kWeekdays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const kMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const kMonthsLong = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function group(whole: number): string {
  return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function shortWeekday(t: Date): string {
  return weekdayName(isoWeekday(t));
}

/** The short name of a weekday numbered 1 (Monday) to 7 (Sunday), as vouchers and offers number their days. */
export const weekdayName = (day: number): string => kWeekdays[day - 1]!;

/** The first name of a full name: its first word, "" for an empty name, the word itself for a one-word name. */
export const firstName = (name: string): string => name.trim().split(/\s+/)[0] ?? '';

/** The date of now moved by whole hours, as the day words count it. */
function dateOfNowPlusHours(hours: number): Date {
  return new Date(now().getTime() + hours * 3_600_000);
}

const pad3 = (n: number) => String(n).padStart(3, '0');

/** The local date as 2026-10-06. */
const isoDate = (t: Date) => `${t.getFullYear()}-${pad2(t.getMonth() + 1)}-${pad2(t.getDate())}`;
const hms = (t: Date) => `${pad2(t.getHours())}:${pad2(t.getMinutes())}:${pad2(t.getSeconds())}`;

/**
 * The app's timestamps, one per use: `file` is the log file's local form (2026-10-06T18:30:00.000),
 * `line` the form inside log messages (2026-10-06 18:30:00.000), `export` the copied log's
 * (2026-10-06 18:30:00), `screen` the log screen's (06/10  18:30:00) and `clock` a club-time clock
 * shown to staff, on UTC+4 whatever the phone's zone (18:30:00).
 */
export type StampForm = 'file' | 'line' | 'export' | 'screen' | 'clock';

export function stamp(t: Date, form: StampForm): string {
  switch (form) {
    case 'file':
      return `${isoDate(t)}T${hms(t)}.${pad3(t.getMilliseconds())}`;
    case 'line':
      return `${isoDate(t)} ${hms(t)}.${pad3(t.getMilliseconds())}`;
    case 'export':
      return `${isoDate(t)} ${hms(t)}`;
    case 'screen':
      return `${pad2(t.getDate())}/${pad2(t.getMonth() + 1)}  ${hms(t)}`;
    case 'clock': {
      const club = clubAt(t);
      return `${pad2(club.getUTCHours())}:${pad2(club.getUTCMinutes())}:${pad2(club.getUTCSeconds())}`;
    }
  }
}

/**
 * The text with no-break spaces: a line wraps before or after it, never inside ("AED 2,000",
 * "renews 14 March 2027"). Readers and text matching take the no-break space for a space.
 */
export function unbroken(text: string): string {
  return text.replace(/ /g, '\u00a0');
}

/**
 * A time of day on the 12-hour clock: 0:05 is "12:05 AM", 12:00 "12:00 PM", and 24:00, the end of a
 * day, "12:00 AM". `short` leaves ":00" off a whole hour ("6 PM"); `suffix: false` leaves off AM/PM.
 */
export function clock12(hour: number, minute = 0, { short = false, suffix = true }: { short?: boolean; suffix?: boolean } = {}): string {
  const n = hour % 12 === 0 ? 12 : hour % 12;
  const mm = short && minute === 0 ? '' : `:${pad2(minute)}`;
  return `${n}${mm}${suffix ? (hour < 12 || hour === 24 ? ' AM' : ' PM') : ''}`;
}

/** An hour of the day on a 12-hour clock: 0 and 24 are 12 AM, 12 is 12 PM. */
export const hourLabel = (hour: number): string => clock12(hour, 0, { short: true });

export const F = {
  weekdays: kWeekdays,
  months: kMonths,
  monthsLong: kMonthsLong,

  aed(value: number, { decimals = false }: { decimals?: boolean } = {}): string {
    const negative = value < 0;
    const abs = Math.abs(value);
    let whole = Math.trunc(abs);
    let tail = '';
    if (decimals && abs !== whole) {
      let fils = Math.round((abs - whole) * 100);
      if (fils === 100) {
        whole += 1;
        fils = 0;
      }
      tail = `.${pad2(fils)}`;
    }
    return `${negative ? '\u2212' : ''}AED ${group(whole)}${tail}`;
  },

  num0(value: number): string {
    const r = roundHalfAway(value);
    return `${r < 0 ? '-' : ''}${group(Math.abs(r))}`;
  },

  time(t: Date): string {
    return clock12(t.getHours(), t.getMinutes());
  },

  /** "Today", "Tomorrow", or the short weekday and date; `yesterday` allows "Yesterday". */
  dayWord(t: Date, yesterday: boolean): string {
    if (sameDate(t, now())) return 'Today';
    if (sameDate(t, dateOfNowPlusHours(24))) return 'Tomorrow';
    if (yesterday && sameDate(t, dateOfNowPlusHours(-24))) return 'Yesterday';
    return `${shortWeekday(t)}, ${t.getDate()} ${kMonths[t.getMonth()]}`;
  },

  day(t: Date): string {
    return F.dayWord(t, true);
  },

  dayTime(t: Date): string {
    return `${F.day(t)} \u00b7 ${F.time(t)}`;
  },

  /** "6 Oct"; a date outside the current year carries its year: "6 Oct 2027". */
  dm(t: Date): string {
    const dm = `${t.getDate()} ${kMonths[t.getMonth()]}`;
    return t.getFullYear() === now().getFullYear() ? dm : `${dm} ${t.getFullYear()}`;
  },

  date(t: Date): string {
    return `${t.getDate()} ${kMonths[t.getMonth()]} ${t.getFullYear()}`;
  },

  dateLong(t: Date): string {
    return `${t.getDate()} ${kMonthsLong[t.getMonth()]} ${t.getFullYear()}`;
  },

  weekday(t: Date): string {
    return shortWeekday(t);
  },

  month(t: Date): string {
    return kMonths[t.getMonth()]!;
  },

  ago(t: Date): string {
    const ms = now().getTime() - t.getTime();
    const minutes = Math.trunc(ms / 60_000);
    if (minutes < 1) return 'Just now';
    if (minutes < 60) return `${minutes} min ago`;
    const hours = Math.trunc(ms / 3_600_000);
    if (hours <= 23) return `${hours} h ago`;
    return F.day(t);
  },

  duration(minutes: number): string {
    if (minutes < 60) return `${minutes} min`;
    if (minutes === 60) return '60 min';
    const h = Math.trunc(minutes / 60);
    const m = minutes % 60;
    return m === 0 ? `${h} h` : `${h} h ${m} min`;
  },
};
