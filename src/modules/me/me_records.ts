// The member area's records: requests, invitations, events, delegates, messages, entries and
// favourites. Each is replaced, never changed in place: an operation builds the changed copy.
import { now } from '../../core/clock';

export interface MeRequestFields {
  id: string;
  kind: string;
  title: string;
  details: string;
  icon: string;
  location?: string;
  created?: Date;
  /** 0 received, 1 in progress, 2 done; moves on by itself. */
  stage?: number;
  /** Changes with the stage. */
  note?: string | null;
  hasPhoto?: boolean;
}

/** A request to the club's people; never changed in place: the store replaces it as it moves on. */
export class MeRequest {
  readonly id: string;
  readonly kind: string;
  readonly title: string;
  readonly details: string;
  readonly icon: string;
  readonly location: string;
  readonly created: Date;
  /** 0 received, 1 in progress, 2 done; moves on by itself. */
  readonly stage: number;
  /** Changes with the stage. */
  readonly note: string | null;
  readonly hasPhoto: boolean;

  constructor(f: MeRequestFields) {
    this.id = f.id;
    this.kind = f.kind;
    this.title = f.title;
    this.details = f.details;
    this.icon = f.icon;
    this.location = f.location ?? '';
    this.created = f.created ?? now();
    this.stage = f.stage ?? 0;
    this.note = f.note ?? null;
    this.hasPhoto = f.hasPhoto ?? false;
  }

  /** The same request at another stage. */
  with(changes: Pick<MeRequestFields, 'stage' | 'note'>): MeRequest {
    return new MeRequest({ ...this, ...changes });
  }
}

export interface InvitationFields {
  id: string;
  from: string;
  activity: string;
  when: string;
  where: string;
  image: string;
  sentByMe: boolean;
  /** "pending", "accepted" or "declined". */
  status: string;
  at: Date;
  note: string;
}

export class Invitation {
  readonly id: string;
  readonly from: string;
  readonly activity: string;
  readonly when: string;
  readonly where: string;
  readonly image: string;
  readonly sentByMe: boolean;
  /** "pending", "accepted" or "declined". */
  readonly status: string;
  readonly at: Date;
  readonly note: string;

  constructor(f: InvitationFields) {
    this.id = f.id;
    this.from = f.from;
    this.activity = f.activity;
    this.when = f.when;
    this.where = f.where;
    this.image = f.image;
    this.sentByMe = f.sentByMe;
    this.status = f.status;
    this.at = f.at;
    this.note = f.note;
  }

  /** The same invitation answered. */
  withStatus(status: string): Invitation {
    return new Invitation({ ...this, status });
  }
}

export interface MeEventFields {
  id: string;
  title: string;
  category: string;
  venue: string;
  image: string;
  description: string;
  host: string;
  start: Date;
  minutes: number;
  price: number;
  capacity: number;
  /** Places other members have taken; the member's own come from their bookings. */
  othersAttending: number;
  membersOnly: boolean;
}

export class MeEvent {
  readonly id: string;
  readonly title: string;
  readonly category: string;
  readonly venue: string;
  readonly image: string;
  readonly description: string;
  readonly host: string;
  readonly start: Date;
  readonly minutes: number;
  readonly price: number;
  readonly capacity: number;
  /** Places other members have taken; the member's own come from their bookings. */
  readonly othersAttending: number;
  readonly membersOnly: boolean;

  constructor(f: MeEventFields) {
    this.id = f.id;
    this.title = f.title;
    this.category = f.category;
    this.venue = f.venue;
    this.image = f.image;
    this.description = f.description;
    this.host = f.host;
    this.start = f.start;
    this.minutes = f.minutes;
    this.price = f.price;
    this.capacity = f.capacity;
    this.othersAttending = f.othersAttending;
    this.membersOnly = f.membersOnly;
  }
}

const kRights = ['Book on my behalf', 'Receive confirmations', 'Request my car', 'See statements'] as const;

let _delegateIds = 0;

export interface DelegateFields {
  name: string;
  role: string;
  icon: string;
  /** Right label → granted, in `kRights` order. */
  rights: ReadonlyMap<string, boolean>;
  /** Added by a typed name: the club has still to verify who this is. */
  pending?: boolean;
  /** A new delegate gets the next one. */
  id?: number;
}

export class Delegate {
  readonly name: string;
  readonly role: string;
  readonly icon: string;
  /** Right label → granted, in `kRights` order. */
  readonly rights: ReadonlyMap<string, boolean>;
  /** Added by a typed name: the club has still to verify who this is. */
  readonly pending: boolean;
  /** Tells two delegates of the same name apart when the list is replaced; not shown. */
  readonly id: number;

  constructor(f: DelegateFields) {
    this.name = f.name;
    this.role = f.role;
    this.icon = f.icon;
    this.rights = f.rights;
    this.pending = f.pending ?? false;
    this.id = f.id ?? ++_delegateIds;
  }

  /** The same delegate with one right changed; the right keeps its place. */
  withRight(right: string, value: boolean): Delegate {
    return new Delegate({ ...this, rights: new Map(this.rights).set(right, value) });
  }
}

/** Rights granted in `kRights` order; those not given are off. */
export function rightsOf(...on: boolean[]): Map<string, boolean> {
  return new Map(kRights.map((r, i) => [r, on[i] ?? false]));
}

export class ChatMsg {
  constructor(
    readonly text: string,
    readonly fromMe: boolean,
    readonly at: Date,
  ) {}
}

let _entryIds = 0;

export class EntryLog {
  /** Two entries at the same door in the same moment are still two entries. */
  readonly id = ++_entryIds;

  constructor(
    readonly place: string,
    readonly method: string,
    readonly at: Date,
  ) {}
}

const kChildPerms = ['Kids Club access', 'Pool without guardian', 'Café charges (AED 50/day)', 'Sign up for activities', 'Leave with authorised pickup'];

/** A child's permissions granted in their fixed order; those not given are off. */
export function childPermsOf(...on: boolean[]): Map<string, boolean> {
  return new Map(kChildPerms.map((p, i) => [p, on[i] ?? false]));
}

/** One line of a child's own log. */
export interface ChildLogLine {
  readonly text: string;
  readonly at: Date;
}

const kFamilies: Record<string, string> = {
  Treatments: 'Wellness',
  Trainers: 'Sport',
  Classes: 'Sport',
  Courts: 'Sport',
  Players: 'Sport',
  Restaurants: 'Dining',
  'Food & drink': 'Dining',
  Hotels: 'Stays',
  Suites: 'Stays',
  Cabanas: 'Stays',
};

export class FavItem {
  constructor(
    readonly name: string,
    readonly category: string,
    readonly detail: string,
    /** "" for a person. */
    readonly image: string,
  ) {}

  /** The filter group the category belongs to. */
  get family(): string {
    return kFamilies[this.category] ?? 'Other';
  }
}
