// One screen books every service that needs only a day, a time and at most a person: the gym floor,
// an InBody scan, grooming, a kids' club activity, a recovery facility.
import { useState } from 'react';
import { F } from '../../../core/format';
import { now, sameDate } from '../../../core/clock';
import { useMoment } from '../../../core/moment';
import { Accent, T, ZC } from '../../../core/theme';
import { CheckoutRequest, LineItem } from '../../../widgets/checkout';
import { ChoiceChipZ, DateStrip, IconDisc, PriceCta, SectionHeader, SlotGrid, SlotState, Stack, toast, ZPage, type Slot } from '../../../widgets/ui';
import {
  allOf,
  bookAndConfirm,
  buildSlots,
  calendarAction,
  keepTime,
  nextSlotChange,
  notBookedAlready,
  payAndBook,
  slotStillFree,
  todayDate,
  useBookContext,
  type Row,
} from '../book_kernel';
import sheet from './quick_book_screen.sheet.module.css';

/**
 * What the calling screen books. Build it once (a constant does) and push the screen:
 * `go(context, <QuickBookScreen service={service} />)`.
 */
export interface QuickService {
  /** Page title, checkout title and the booking's title. */
  readonly name: string;
  /** Booking kind, also in the QR payload: "gym", "grooming", "kids", "recovery". */
  readonly kind: string;
  /** The checkout category vouchers are matched against: "Gym", "Grooming", "Family", "Recovery". */
  readonly category: string;
  /** `ZImage` reference for the checkout, the booking and the confirmation. */
  readonly image: string;
  /** Drawn in the header disc. */
  readonly icon: string;
  /** Handed to the page, which does not show it. */
  readonly subtitle?: string | undefined;
  /** A paragraph under the header. */
  readonly description?: string | undefined;
  /** AED for one booking; 0 is included in the membership and books without the checkout. */
  readonly price: number;
  readonly minutes: number;
  /** The people to choose from; empty offers no choice and needs none. */
  readonly staff: readonly string[];
  /** Heading of the staff choice and label of its row in the booking details: "Specialist". */
  readonly staffLabel: string;
  /** First and last bookable hour of the day, both inclusive. */
  readonly open: number;
  readonly close: number;
  /** Minutes between bookable times. */
  readonly step: number;
  /** Shifts the availability pattern; each staff member shifts it further. */
  readonly seed: number;
  /** A short qualifier ("for Vevi"): caption of the price line, suffix of the checkout line, part of the subtitle. */
  readonly note?: string | undefined;
  /** Rows added to the confirmation: ["Where", "Gym floor · Level 1"]. */
  readonly details: readonly Row[];
  /** Colours of the header disc. */
  readonly accent: Accent;
}

interface QuickBookScreenProps {
  service: QuickService;
  /** A staff member chosen in advance (the usual one). */
  staff?: string | undefined;
}

/** The booking's subtitle: length, note and, unless "Any", the staff member. */
function quickSubtitle(q: QuickService, staff: string | undefined): string {
  const parts = [F.duration(q.minutes)];
  if (q.note != null) parts.push(q.note);
  if (staff != null && staff !== 'Any') parts.push(`with ${staff}`);
  return parts.join(' · ');
}

/** The confirmation's rows: the service's own, then the staff member ("Any" too). */
function quickDetails(q: QuickService, staff: string | undefined): Row[] {
  return staff != null ? [...q.details, [q.staffLabel, staff]] : [...q.details];
}

/** Each staff member has a pattern of free and full times of their own. */
function quickSlots(q: QuickService, day: Date, staff: string | undefined, at: Date): Slot[] {
  return buildSlots(day, q.open, q.seed + (staff?.length ?? 0), q.close, at, { stepMin: q.step });
}

const priceText = (q: QuickService) => (q.price === 0 ? 'Included in membership' : F.aed(q.price));

export function QuickBookScreen({ service: q, staff: chosen }: QuickBookScreenProps) {
  const ctx = useBookContext();
  const [date, setDate] = useState<Date>(todayDate);
  const [staff, setStaff] = useState<string | undefined>(chosen);
  const [picked, setTime] = useState<Date | undefined>(undefined);

  // Drawn again as each shown time passes; a chosen time that has passed is no longer chosen.
  const at = useMoment((m) => nextSlotChange(m, quickSlots(q, date, staff, m)));
  const slots = quickSlots(q, date, staff, at);
  const time = keepTime(slots, picked) ?? undefined;
  const canBook = time != null && (q.staff.length === 0 || staff != null);

  const pick = (s: Slot) => {
    if (s.state === SlotState.waitlist) {
      toast(ctx, `Waitlisted for ${F.time(s.time)} — we'll notify you`, { icon: 'bell' });
      return;
    }
    setTime(s.time);
  };

  /**
   * Completes once the checkout has closed, or once the confirmation of an included booking has:
   * the button stays under it, and takes no second tap meanwhile.
   */
  const book = async (start: Date) => {
    const common = {
      kind: q.kind,
      title: q.name,
      subtitle: quickSubtitle(q, staff),
      start,
      minutes: q.minutes,
      image: q.image,
      details: quickDetails(q, staff),
      actions: [calendarAction(ctx)],
      check: allOf(
        slotStillFree((m) => quickSlots(q, date, staff, m), start),
        notBookedAlready(ctx.app, { kind: q.kind, title: q.name, start }),
      ),
    };
    if (q.price === 0) {
      await bookAndConfirm(ctx, common);
      return;
    }
    const request = new CheckoutRequest({
      title: q.name,
      subtitle: `${F.dayTime(start)} · ${F.duration(q.minutes)}`,
      image: q.image,
      category: q.category,
      lines: [new LineItem(q.note != null ? `${q.name} · ${q.note}` : q.name, q.price)],
    });
    await payAndBook(ctx, { request, ...common });
  };

  return (
    <ZPage
      title={q.name}
      subtitle={q.subtitle}
      bottom={
        time != null ? (
          <PriceCta
            label={`${F.day(time)} · ${F.time(time)}`}
            price={q.price === 0 ? 'Included' : F.aed(q.price)}
            caption={q.note}
            ctaLabel={q.price === 0 ? 'Reserve' : 'Book'}
            onTap={canBook ? () => book(time) : undefined}
          />
        ) : undefined
      }
    >
      <Stack row gap="14px" align="center" className={sheet.s3c115869}>
        <IconDisc icon={q.icon} accent={q.accent} size={44} />
        <div className={sheet.saa35dcfb}>
          <div style={T.ui(17, { w: 500, color: ZC.navy })}>{q.name}</div>
          <div style={T.ui(13, { color: ZC.muted })}>{`${F.duration(q.minutes)} · ${priceText(q)}`}</div>
        </div>
      </Stack>
      {q.description != null && <p className={sheet.s31354904}>{q.description}</p>}
      {q.staff.length > 0 && (
        <>
          <SectionHeader title={q.staffLabel} />
          <Stack role="group" aria-label={q.staffLabel} row gap={2} wrap>
            {q.staff.map((name) => (
              <ChoiceChipZ
                key={name}
                label={name}
                selected={name === staff}
                onTap={() => {
                  setStaff(name);
                  setTime(keepTime(quickSlots(q, date, name, now()), time) ?? undefined);
                }}
              />
            ))}
          </Stack>
        </>
      )}
      <SectionHeader title="Date & time" />
      <DateStrip
        selected={date}
        onPick={(d) => {
          if (!sameDate(d, date)) setDate(d);
          setTime(keepTime(quickSlots(q, d, staff, now()), time) ?? undefined);
        }}
      />
      <div className={sheet.s2e21a57c}>
        {slots.length > 0 ? (
          <SlotGrid slots={slots} selected={time} onPick={pick} />
        ) : (
          <p className={sheet.sa6168d6b}>No more times today — choose another day.</p>
        )}
      </div>
      {q.staff.length > 0 && staff == null && <p className={sheet.s446bf01d}>{`Choose a ${q.staffLabel.toLowerCase()} to continue`}</p>}
    </ZPage>
  );
}
QuickBookScreen.displayName = 'QuickBookScreen';
