// The Home area's fixed tables and times.
import { today } from '../../core/clock';
import { F } from '../../core/format';

/** The sunset jazz evening: 19:30 the day after tomorrow, worked out at each read. */
export const kSunsetJazzAt = (): Date => new Date(today().getTime() + 243_000_000);

/** "Thu, 8 Oct · 7:30 PM" on the demo day. */
export const kSunsetJazzWhen = (): string => F.dayTime(kSunsetJazzAt());
