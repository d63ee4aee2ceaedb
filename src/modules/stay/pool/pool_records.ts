// The pools, the swim coaches and the kids' swim groups as records.

export interface PoolInfoFields {
  /**
   * Also the label of the pool's tab.
   */
  name: string;
  /**
   * Words only; the pill's colour is worked out from `busy`.
   */
  status: string;
  /**
   * Display text: the lane grid has its own fixed limits of 6 and 22 and does not read this.
   */
  hours: string;
  note: string;
  /**
   * Degrees Celsius, shown to one decimal, so 29 reads "29.0".
   */
  waterTemp: number;
  /** Occupancy 0..1. */
  busy: number;
  /** Lap lanes; 0 is none. */
  lanes: number;
}

export class PoolInfo implements PoolInfoFields {
  readonly name: string;
  readonly status: string;
  readonly hours: string;
  readonly note: string;
  readonly waterTemp: number;
  readonly busy: number;
  readonly lanes: number;

  constructor(f: PoolInfoFields) {
    this.name = f.name;
    this.status = f.status;
    this.hours = f.hours;
    this.note = f.note;
    this.waterTemp = f.waterTemp;
    this.busy = f.busy;
    this.lanes = f.lanes;
  }
}

export interface CoachFields {
  /**
   * Serves as the row's key in the list, and its length enters the lesson pattern, so a renamed
   * coach gets different full slots.
   */
  name: string;
  focus: string;
  bio: string;
  /** AED a lesson. */
  price: number;
  /**
   * Length of a lesson, also stored as the booking's length.
   */
  minutes: number;
}

/** The pool's swim coach. */
export class Coach implements CoachFields {
  readonly name: string;
  readonly focus: string;
  readonly bio: string;
  readonly price: number;
  readonly minutes: number;

  constructor(f: CoachFields) {
    this.name = f.name;
    this.focus = f.focus;
    this.bio = f.bio;
    this.price = f.price;
    this.minutes = f.minutes;
  }
}

export interface KidsSwimFields {
  name: string;
  ages: string;
  /**
   * Display text; the date of the first session is not worked out from it.
   */
  schedule: string;
  price: number;
  /** 0 is full. */
  spotsLeft: number;
}

export class KidsSwim implements KidsSwimFields {
  readonly name: string;
  readonly ages: string;
  readonly schedule: string;
  readonly price: number;
  readonly spotsLeft: number;

  constructor(f: KidsSwimFields) {
    this.name = f.name;
    this.ages = f.ages;
    this.schedule = f.schedule;
    this.price = f.price;
    this.spotsLeft = f.spotsLeft;
  }
}
