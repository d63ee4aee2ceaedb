// The member, the family, their guests and their cars.

interface MemberFields {
  firstName: string;
  lastName: string;
  number: string;
  tier: string;
  /**
   * Both membership dates are plain text, so they can't be compared or sorted as dates without
   * parsing.
   */
  since: string;
  renews: string;
  email: string;
  phone: string;
}

export class Member {
  readonly firstName: string;
  readonly lastName: string;
  readonly number: string;
  readonly tier: string;
  readonly since: string;
  readonly renews: string;
  readonly email: string;
  readonly phone: string;

  constructor(f: MemberFields) {
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.number = f.number;
    this.tier = f.tier;
    this.since = f.since;
    this.renews = f.renews;
    this.email = f.email;
    this.phone = f.phone;
  }

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }
}

/** The complimentary guest passes of a membership year. */
export const kGuestPassAllowance = 3;

/**
 * The `readonly` constructor parameters declare the fields themselves; `age` may be null, so check
 * it before doing arithmetic.
 */
export class FamilyMember {
  constructor(
    readonly name: string,
    readonly relation: string,
    readonly age: number | null,
  ) {}
}

interface GuestFields {
  name: string;
  relation: string;
  arrival: Date;
  complimentary: boolean;
  /** "invited", "arrived" or "cancelled". */
  status: string;
}

/**
 * Each field is readonly, so a change of status goes through `with`, which returns a new guest and
 * leaves the old one as it was.
 */
export class Guest {
  readonly name: string;
  readonly relation: string;
  readonly arrival: Date;
  readonly complimentary: boolean;
  readonly status: string;

  constructor(f: GuestFields) {
    this.name = f.name;
    this.relation = f.relation;
    // The Date is kept by reference and copies share it, so changing it in place would alter them
    // too.
    this.arrival = f.arrival;
    this.complimentary = f.complimentary;
    this.status = f.status;
  }

  /** A copy with some fields changed. */
  with(changes: Partial<GuestFields>): Guest {
    // Changes are spread last and win: `with({ status: 'arrived' })` keeps the other four fields.
    return new Guest({ ...this, ...changes });
  }
}

export interface VehicleFields {
  make: string;
  model: string;
  colour: string;
  plate: string;
  preferred: boolean;
}

export class Vehicle {
  readonly make: string;
  readonly model: string;
  readonly colour: string;
  readonly plate: string;
  readonly preferred: boolean;

  constructor(f: VehicleFields) {
    this.make = f.make;
    this.model = f.model;
    this.colour = f.colour;
    this.plate = f.plate;
    this.preferred = f.preferred;
  }

  /** A copy with some fields changed. */
  with(changes: Partial<VehicleFields>): Vehicle {
    // The spread takes own fields only; `fullName` is a prototype getter, so the copy works it out
    // from its own make and model.
    return new Vehicle({ ...this, ...changes });
  }

  /** "Range Rover Autobiography". */
  get fullName(): string {
    return `${this.make} ${this.model}`;
  }
}

/**
 * Values run from 0 to 5 in this order; `none` is 0 and therefore falsy, so compare with it
 * explicitly.
 */
export enum ValetStage {
  none,
  parked,
  requested,
  assigned,
  retrieving,
  ready,
}
