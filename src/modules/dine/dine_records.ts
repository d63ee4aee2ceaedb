// The records the dining stores keep: the café table a scan seats the member at, a placed café
// order and a booked chauffeur ride. A stage reached is a new copy, never a change in place.
import { now } from '../../core/clock';
import type { CartItem } from '../../core/models';

/** The café's one table a scan can seat the member at. */
export class TableSession {
  constructor(
    readonly venue: string,
    readonly table: string,
    readonly server: string,
    /** Minutes to bring an order to the table. */
    readonly eta: number,
  ) {}

  get label(): string {
    return `${this.venue} · ${this.table}`;
  }
}

export const kCafeTable = new TableSession('Moriva', 'Table 7', 'Ruz', 6);

export interface CafeOrderFields {
  ref: string;
  place: string;
  items: readonly CartItem[];
  total: number;
  paidWith: string;
  server: string;
  eta: number;
  placedAt: Date;
  table?: string | null;
  /** 0 placed, 3 delivered; a new order starts at 0. */
  stage?: number;
  /** When each stage was reached; a new order has only the first. */
  stageTimes?: readonly (Date | null)[];
  rated?: boolean;
}

/** A placed café order; stage 0 is placed, 3 delivered. */
export class CafeOrder {
  readonly ref: string;
  readonly place: string;
  /** The basket's lines as they were, so emptying the basket leaves them. */
  readonly items: readonly CartItem[];
  readonly total: number;
  readonly paidWith: string;
  readonly server: string;
  readonly eta: number;
  readonly placedAt: Date;
  readonly table: string | null;
  readonly stage: number;
  readonly stageTimes: readonly (Date | null)[];
  readonly rated: boolean;

  constructor(f: CafeOrderFields) {
    this.ref = f.ref;
    this.place = f.place;
    this.items = [...f.items];
    this.total = f.total;
    this.paidWith = f.paidWith;
    this.server = f.server;
    this.eta = f.eta;
    this.placedAt = f.placedAt;
    this.table = f.table ?? null;
    this.stage = f.stage ?? 0;
    this.stageTimes = f.stageTimes ?? [f.placedAt, null, null, null];
    this.rated = f.rated ?? false;
  }

  /** A copy with some fields changed. */
  with(changes: Partial<CafeOrderFields>): CafeOrder {
    return new CafeOrder({ ...this, ...changes });
  }

  /** The order at its next stage, reached at `at`. */
  advanced(at: Date): CafeOrder {
    return this.with(nextStage(this, at));
  }

  /** Minutes still to wait: the promise shrinks by a third at each stage. */
  get etaLeft(): number {
    if (this.stage >= 3) return 0;
    return Math.ceil(this.eta * (1 - this.stage / 3));
  }
}

/** The stage after the record's, stamped with the time it was reached. */
function nextStage(r: { stage: number; stageTimes: readonly (Date | null)[] }, at: Date) {
  const stage = r.stage + 1;
  return { stage, stageTimes: r.stageTimes.map((t, i) => (i === stage ? at : t)) };
}

export interface RideFields {
  ref: string;
  /** The booking the ride was paid as; cancelling it ends the ride. */
  bookingId: string;
  pickup: string;
  destination: string;
  car: string;
  time: Date;
  passengers: number;
  /** AED charged. */
  price: number;
  /** 0 requested, 4 arrived; a new ride starts at 0. */
  stage?: number;
  /** When each stage was reached; a new ride has only the first, the moment it was made. */
  stageTimes?: readonly (Date | null)[];
}

/** A booked chauffeur ride; stage 0 is requested, 4 arrived. */
export class Ride {
  readonly ref: string;
  readonly bookingId: string;
  readonly pickup: string;
  readonly destination: string;
  readonly car: string;
  readonly time: Date;
  readonly passengers: number;
  readonly price: number;
  readonly stage: number;
  readonly stageTimes: readonly (Date | null)[];

  constructor(f: RideFields) {
    this.ref = f.ref;
    this.bookingId = f.bookingId;
    this.pickup = f.pickup;
    this.destination = f.destination;
    this.car = f.car;
    this.time = f.time;
    this.passengers = f.passengers;
    this.price = f.price;
    this.stage = f.stage ?? 0;
    this.stageTimes = f.stageTimes ?? [now(), null, null, null, null];
  }

  /** The ride at its next stage, reached at `at`. */
  advanced(at: Date): Ride {
    return new Ride({ ...this, ...nextStage(this, at) });
  }
}
