import { now, sameDate } from './clock';

const kWeekdays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const kMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const kMonthsLong = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function group(whole: number): string {
  return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function shortWeekday(t: Date): string {
  return kWeekdays[(t.getDay() + 6) % 7]!;
}

/** The date of now moved by whole hours, as the day words count it. */
function dateOfNowPlusHours(hours: number): Date {
  return new Date(now().getTime() + hours * 3_600_000);
}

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
    const h = t.getHours();
    const h12 = h % 12 === 0 ? 12 : h % 12;
    return `${h12}:${pad2(t.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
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

  dm(t: Date): string {
    return `${t.getDate()} ${kMonths[t.getMonth()]}`;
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

