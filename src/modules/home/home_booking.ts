// The Home area's paid and free bookings: the booking area's one kernel, with Home's ids ("h"),
// its checkout line and its confirmation, whose rows, pass and calendar action read Home's way.
import { F } from '../../core/format';
import { payMethodLabel, type CreditKind } from '../../core/models';
import { pointsEarned } from '../../core/money';
import { CheckoutRequest, LineItem, type CheckoutResult } from '../../widgets/checkout/checkout_model';
import type { ConfirmAction } from '../../widgets/confirmation';
import { bookWithoutPayment, payAndBook as bookPaid, type BookContext, type Row } from '../book';

/** The demo member's number, printed on every Home booking's pass. */
const kMemberNo = 'HP-5777424';

const homeQr = (ref: string): string => `ZCLUB|${ref}|${kMemberNo}`;

const kIdPrefix = 'h';

export interface BookFreeArgs {
  image: string;
  kind: string;
  minutes: number;
  start: Date;
  /** The booking's second line. */
  details: string;
  title: string;
}

export interface PayAndBookArgs extends BookFreeArgs {
  /** What vouchers are matched against, such as "Cabana". */
  category: string;
  /** AED. */
  price: number;
  creditLabel?: string | null;
  creditAvailable?: number;
  /** Which of the member's credits the offered one is; what the checkout applies is spent from it. */
  creditKind?: CreditKind | null;
  /** Follow-ups after "Add to calendar". */
  actions?: readonly ConfirmAction[];
}

/** The paid confirmation's rows; points are earned on what was charged, none when paid in points. */
function paidConfirmRows(start: Date, details: string, r: CheckoutResult): Row[] {
  const rows: Row[] = [
    ['When', F.dayTime(start)],
    ['Details', details],
    ['Paid', r.total > 0 ? `${F.aed(r.total)} · ${payMethodLabel(r.method)}` : 'Covered by credit'],
  ];
  if (r.discount > 0) rows.push(['Voucher saving', F.aed(r.discount)]);
  rows.push(['Points earned', `+${F.num0(pointsEarned(r.total, r.method))}`]);
  return rows;
}

/** Pays through the checkout and records the booking; true once paid, false when the member left. */
export async function payAndBook(context: BookContext, a: PayAndBookArgs): Promise<boolean> {
  const { category, image, kind, minutes, start, price, details, title, creditLabel = null, creditAvailable = 0, creditKind = null, actions = [] } = a;
  const request = new CheckoutRequest({
    title,
    subtitle: `${F.dayTime(start)} · ${F.duration(minutes)}`,
    image,
    category,
    lines: [new LineItem(title, price)],
    creditLabel,
    creditAvailable,
    creditKind,
  });
  const booking = await bookPaid(context, {
    request,
    kind,
    title,
    subtitle: details,
    start,
    minutes,
    image,
    details: [],
    actions,
    idPrefix: kIdPrefix,
    wording: { rows: (r) => paidConfirmRows(start, details, r), qr: homeQr, withCalendar: true },
  });
  return booking != null;
}

/** Records a free reservation, confirmed without a pass: nothing was paid and no deposit is held. */
export function bookFree(context: BookContext, { image, kind, minutes, start, details, title }: BookFreeArgs): void {
  void bookWithoutPayment(context, {
    kind,
    title,
    subtitle: details,
    start,
    minutes,
    image,
    idPrefix: kIdPrefix,
    confirmTitle: 'Reserved',
    wording: {
      rows: [
        ['When', F.dayTime(start)],
        ['Details', details],
        ['Deposit', 'None required'],
      ],
      qr: false,
      withCalendar: true,
    },
  });
}
