// What the wallet's store keeps: saved cards, bag lines, shop orders, gift cards, redemptions and
// the vouchers given away. Each is replaced, never changed in place.
import type { Product } from './store/shop_catalogue';

export class PayCard {
  constructor(
    readonly brand: string,
    readonly last4: string,
    /** As typed, month/year. */
    readonly expiry: string,
    readonly isDefault: boolean,
  ) {}

  get label(): string {
    return `${this.brand} \u2022\u2022\u2022\u2022 ${this.last4}`;
  }
}

export enum Fulfil {
  collect,
  waiting,
  court,
  room,
  home,
  locker,
}

export class BasketLine {
  constructor(
    readonly product: Product,
    readonly size: string | null,
    readonly colour: string | null,
    readonly qty = 1,
  ) {}

  /** An absent size or colour reads "null", so "tote|null|Natural". */
  get key(): string {
    return `${this.product.id}|${this.size ?? 'null'}|${this.colour ?? 'null'}`;
  }

  withQty(qty: number): BasketLine {
    return new BasketLine(this.product, this.size, this.colour, qty);
  }
}

export interface ShopOrderFields {
  id: string;
  items: string;
  image: string;
  method: string;
  paid: number;
  points: number;
  fulfil: Fulfil;
  at: string | null;
  giftFor: string | null;
  placed: Date;
  /** "Preparing", then "Ready" or "Out for delivery". */
  status: string;
}

export class ShopOrder implements ShopOrderFields {
  readonly id: string;
  readonly items: string;
  readonly image: string;
  readonly method: string;
  readonly paid: number;
  readonly points: number;
  readonly fulfil: Fulfil;
  readonly at: string | null;
  readonly giftFor: string | null;
  readonly placed: Date;
  readonly status: string;

  constructor(f: ShopOrderFields) {
    this.id = f.id;
    this.items = f.items;
    this.image = f.image;
    this.method = f.method;
    this.paid = f.paid;
    this.points = f.points;
    this.fulfil = f.fulfil;
    this.at = f.at;
    this.giftFor = f.giftFor;
    this.placed = f.placed;
    this.status = f.status;
  }

  withStatus(status: string): ShopOrder {
    return new ShopOrder({ ...this, status });
  }
}

export interface GiftCardFields {
  design: string;
  recipient: string;
  code: string;
  amount: number;
  sentAt: Date;
}

export class GiftCardItem implements GiftCardFields {
  readonly design: string;
  readonly recipient: string;
  readonly code: string;
  readonly amount: number;
  readonly sentAt: Date;

  constructor(f: GiftCardFields) {
    this.design = f.design;
    this.recipient = f.recipient;
    this.code = f.code;
    this.amount = f.amount;
    this.sentAt = f.sentAt;
  }
}

export interface RedemptionFields {
  voucherId: string;
  venue: string;
  staff: string;
  at: Date;
  saving: number;
}

export class Redemption implements RedemptionFields {
  readonly voucherId: string;
  readonly venue: string;
  readonly staff: string;
  readonly at: Date;
  readonly saving: number;

  constructor(f: RedemptionFields) {
    this.voucherId = f.voucherId;
    this.venue = f.venue;
    this.staff = f.staff;
    this.at = f.at;
    this.saving = f.saving;
  }
}

/** A voucher given away: its title and the recipient's name. */
export type SentVoucher = readonly [title: string, recipient: string];

/**
 * Delivery times of scheduled gifts, keyed by the pair's two texts rather than by the pair object.
 * Never changed in place: `with` gives the schedule with one more time.
 */
export class GiftSchedule {
  constructor(private readonly byKey: ReadonlyMap<string, Date> = new Map()) {}

  private static key([title, recipient]: SentVoucher): string {
    return JSON.stringify([title, recipient]);
  }

  get(pair: SentVoucher): Date | undefined {
    return this.byKey.get(GiftSchedule.key(pair));
  }

  /** A later gift of the same title to the same person replaces the earlier time. */
  with(pair: SentVoucher, at: Date): GiftSchedule {
    return new GiftSchedule(new Map(this.byKey).set(GiftSchedule.key(pair), at));
  }

  get size(): number {
    return this.byKey.size;
  }
}
