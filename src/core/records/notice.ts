// An in-app notification and a line of the café basket.

export interface NoticeFields {
  title: string;
  body: string;
  category: string;
  icon: string;
  at: Date;
  read?: boolean;
}

let _noticeIds = 0;

export class Notice {
  /** Tells two notices apart when a list is replaced; not shown. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly category: string;
  readonly icon: string;
  readonly at: Date;
  readonly read: boolean;

  constructor(f: NoticeFields, id = ++_noticeIds) {
    this.id = id;
    this.title = f.title;
    this.body = f.body;
    this.category = f.category;
    this.icon = f.icon;
    this.at = f.at;
    this.read = f.read ?? false;
  }

  /** The same notice, read. */
  asRead(): Notice {
    return this.read ? this : new Notice({ ...this, read: true }, this.id);
  }
}

export class CartItem {
  constructor(
    readonly name: string,
    readonly price: number,
    readonly qty: number,
    readonly note: string | null = '',
  ) {}

  /** Two lines of the same name and note are one line of the basket; no note counts as an empty one. */
  sameLine(other: CartItem): boolean {
    return this.name === other.name && (this.note ?? '') === (other.note ?? '');
  }

  withQty(qty: number): CartItem {
    return new CartItem(this.name, this.price, qty, this.note);
  }
}
