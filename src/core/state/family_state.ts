// The member's family: the children's kids' club check-ins, the people allowed to collect them,
// and the guests the member invites (a complimentary pass is a credit of the money part).
import { FamilyMember, Guest, kGuestPassAllowance } from '../models';
import { kDemoFamily, seedPickups } from '../app_state_seed';
import type { StatePart } from './base';
import type { BookingsPart } from './bookings_state';

export function withFamily<B extends StatePart<BookingsPart>>(Base: B) {
  abstract class FamilyState extends Base {
    readonly family: readonly FamilyMember[] = kDemoFamily;
    protected _childCheckIns: ReadonlyMap<string, Date | null> = this.seed.childCheckIns;
    protected _authorisedPickups: readonly string[] = seedPickups();
    /** Names on `authorisedPickups` whose ID the desk has still to check; the seeded people are verified. */
    protected _pendingPickups: ReadonlySet<string> = new Set<string>();
    protected _guests: readonly Guest[] = this.seed.guests;

    /** A child's first name to the time of check-in, or none when not in. */
    get childCheckIns(): ReadonlyMap<string, Date | null> {
      return this._childCheckIns;
    }
    get authorisedPickups(): readonly string[] {
      return this._authorisedPickups;
    }
    get pendingPickups(): ReadonlySet<string> {
      return this._pendingPickups;
    }
    /** Newest first. */
    get guests(): readonly Guest[] {
      return this._guests;
    }

    // ── Children ──

    childIn(name: string): boolean {
      return this._childCheckIns.get(name) != null;
    }

    checkInChild(name: string): void {
      this.log().info('Family', `${name} checked in`);
      this._childCheckIns = new Map(this._childCheckIns).set(name, this.now);
      this.addNotice(`${name} checked in`, `${name} is at Kids Club with Zurir Uvova.`, 'Family', 'kids');
      this.notifyListeners();
    }

    checkOutChild(name: string, { by = this.member.fullName }: { by?: string } = {}): void {
      this.log().info('Family', `${name} checked out by ${by}`);
      this._childCheckIns = new Map(this._childCheckIns).set(name, null);
      this.addNotice(`${name} checked out`, `Collected by ${by}.`, 'Family', 'kids');
      this.notifyListeners();
    }

    /** A name the desk has still to check, unless it is on the list already. */
    addAuthorisedPickup(name: string): void {
      if (!this._authorisedPickups.includes(name)) this._pendingPickups = new Set(this._pendingPickups).add(name);
      this._authorisedPickups = [...this._authorisedPickups, name];
      this.notifyListeners();
    }

    // ── Guests ──

    /** A complimentary guest is still invited when no pass is left. */
    inviteGuest(g: Guest): void {
      this.log().info('Guests', `Invited ${g.name} · ${g.complimentary ? 'complimentary' : 'paid'} pass`);
      this._guests = [g, ...this._guests];
      if (g.complimentary && this._credits.guestPass > 0) this.addTo('guestPass', -1);
      this.notifyListeners();
    }

    /**
     * A pass's new status ("arrived", "cancelled"); not logged. A cancelled complimentary pass goes
     * back to the allowance, never above it.
     */
    setGuestStatus(g: Guest, status: string): void {
      const current = this._guests.find((x) => x === g || (x.name === g.name && x.arrival.getTime() === g.arrival.getTime()));
      if (!current || current.status === status) return;
      this._guests = this._guests.map((x) => (x === current ? x.with({ status }) : x));
      if (status === 'cancelled' && current.complimentary && this._credits.guestPass < kGuestPassAllowance) this.addTo('guestPass', 1);
      this.notifyListeners();
    }
  }
  return FamilyState;
}

export type FamilyPart = InstanceType<ReturnType<typeof withFamily<StatePart<BookingsPart>>>>;
