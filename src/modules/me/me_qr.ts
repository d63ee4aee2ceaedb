// The texts the member area's codes carry. Scanners read them as they stand: fields joined by ":",
// with nothing escaped, signed or checked.
import { now } from '../../core/clock';

/** The demo member's number as the codes carry it. */
const kQrMember = 'HP-5777424';

/** Whole minutes since the epoch: the codes that renew every minute carry it. */
const minuteStamp = (t: Date = now()): number => Math.floor(t.getTime() / 60_000);

/** Seconds until the minute turns, 1 to 60. */
export const secondsLeft = (t: Date = now()): number => 60 - (Math.floor(t.getTime() / 1000) % 60);

export const MeQr = {
  member: (t: Date = now()) => `ZCLUB:${kQrMember}:${minuteStamp(t)}`,
  /** The hub's card for the guest of the day. */
  guest: (name: string) => `ZCLUB:GUEST:${name}`,
  /** A guest's own pass, stamped with the visit. */
  guestPass: (name: string, at: Date) => `ZCLUB:GUEST:${name}:${at.getTime()}`,
  booking: (ref: string) => `ZCLUB:${ref}`,
  voucher: (id: string, t: Date = now()) => `ZCLUB:V:${id}:${minuteStamp(t)}`,
  order: () => `ZCLUB:ORDER:${kQrMember}`,
  stay: () => 'ZCLUB:STAY:SLT-77120',
  event: (eventId: string) => `ZCLUB:EVENT:${eventId}:${kQrMember}`,
};
