// The people of tests: a member, and a guest on the member's pass; a test names only the fields
// its case is about.
import { Guest, Member } from '../core/models';

type MemberFields = ConstructorParameters<typeof Member>[0];
type GuestFields = ConstructorParameters<typeof Guest>[0];

/** A member with a name and a number, and nothing else said. */
export const testMember = (f: Partial<MemberFields> = {}) =>
  new Member({ firstName: 'Samir', lastName: 'Valdrey', number: 'ZC-0000000', tier: '', since: '', renews: '', email: '', phone: '', ...f });

/** Amal Noor, a friend, invited on a complimentary pass for Thursday 8 October 2026 at 10:00. */
export const testGuest = (f: Partial<GuestFields> = {}) =>
  new Guest({ name: 'Amal Noor', relation: 'Friend', arrival: new Date(2026, 9, 8, 10), complimentary: true, status: 'invited', ...f });
