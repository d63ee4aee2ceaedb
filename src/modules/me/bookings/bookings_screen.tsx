// Everything the member has booked, in three tabs, with the detail, cancel and move sheets.
import { useState } from 'react';
import { useAppRead, useAppSelect, type AppState, type CancelQuote } from '../../../core/app_state';
import { kindLabel } from '../../../core/booking_kinds';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import { useMoment } from '../../../core/moment';
import { BookingStatus, type Booking } from '../../../core/models';
import { useNavContext, type NavContextValue } from '../../../platform/navigator';
import {
  Banner2,
  ButtonRow,
  closeSheetAndWait,
  DateStrip,
  DotParts,
  EmptyState,
  FadeSlideIn,
  KV,
  ListRowCard,
  SegmentTabs,
  showZSheet,
  SlotGrid,
  SlotState,
  Stack,
  StatusPill,
  toast,
  ZButton,
  ZButtonStyle,
  ZCard,
  ZPage,
  ZQr,
} from '../../../widgets/ui';
import { BookRoutes } from '../../book';
import { StayRoutes } from '../../stay/stay_routes';
import { MeQr } from '../me_qr';
import { MeRoutes } from '../me_routes';
import {
  bookAgain,
  bookingLists,
  cancelledToast,
  cancelWording,
  isActive,
  moveBooking,
  moveRefusal,
  moveSlots,
  moveStartDay,
  nextMoveTurn,
  type CancelWording,
} from './bookings_data';
import type { Tone } from '../../../core/tokens';
import sheetCss from './bookings_screen.sheet.module.css';

/**
 * Indexed by the selected tab, so the order must match the tab labels and the array of lists in
 * `BookingsScreen`.
 */
const kEmpty = ['Nothing booked', 'No past bookings', 'No cancellations'];

const pill = (text: string, tone: Tone) => <StatusPill text={text} tone={tone} />;

/**
 * Only a confirmed booking depends on the time: it is marked as changeable until two hours after
 * its start, and has no mark from then on. Pending and waitlist show their pill whatever the hour;
 * completed falls through to no mark.
 */
function Mark({ b, at }: { b: Booking; at: Date }) {
  switch (b.status) {
    case BookingStatus.cancelled:
      return pill('Cancelled', 'bad');
    case BookingStatus.waitlist:
      return pill('Waitlist', 'warn');
    case BookingStatus.pending:
      return pill('Pending', 'warn');
    case BookingStatus.confirmed:
      if (isActive(b, at)) {
        // The row itself opens the sheet: this is its label, not a second control inside it. It takes
        // only the room the price leaves (no width of its own) and wraps there, so the price stays whole.
        return (
          <span className={sheetCss.s6a8af5cc}>
            <DotParts text="MODIFY · CANCEL" />
          </span>
        );
      }
      return null;
    default:
      return null;
  }
}

/**
 * Redraws when the booking list changes and splits it anew each time. Row keys join tab, id and
 * start, so switching tabs or moving a booking mounts a fresh row rather than reusing the old one.
 */
export function BookingsScreen() {
  const c = useNavContext();
  const app = useAppRead();
  const bookings = useAppSelect((s) => s.bookings);
  const [tab, setTab] = useState(0);
  // One instant serves both the lists and the marks; with separate reads, a booking crossing the
  // two-hour cut in between could sit under Upcoming with no change label.
  const at = now();
  const lists = bookingLists(bookings, at);
  const shown = [lists.upcoming, lists.past, lists.cancelled][tab]!;

  return (
    <ZPage title="My bookings">
      <SegmentTabs labels={[`Upcoming · ${lists.upcoming.length}`, 'Past', 'Cancelled']} index={tab} onChanged={setTab} />
      <div className={sheetCss.s2b4dfa37} />
      {shown.length === 0 ? (
        <EmptyState
          title={kEmpty[tab]!}
          text="Your reservations across the club and Morvane appear here."
          buttonLabel={tab === 0 ? 'Explore the club' : undefined}
          onTap={tab === 0 ? () => BookRoutes.classes(c) : undefined}
        />
      ) : (
        <div role="list" aria-label={['Upcoming', 'Past', 'Cancelled'][tab]}>
          {shown.map((b, i) => (
            <div role="listitem" key={`${tab}·${b.id}·${b.start.getTime()}`}>
              <FadeSlideIn delay={i * 40}>
                <ListRowCard
                  image={b.image}
                  title={b.title}
                  subtitle={`${F.day(b.start)} · ${F.time(b.start)} · ${kindLabel(b.kind, 'list')}`}
                  meta={b.price > 0 ? F.aed(b.price) : b.kind === 'spa' ? 'Spa credit' : undefined}
                  pill={<Mark b={b} at={at} />}
                  onTap={() => openDetail(c, app, b)}
                />
              </FadeSlideIn>
            </div>
          ))}
        </div>
      )}
    </ZPage>
  );
}
BookingsScreen.displayName = 'BookingsScreen';

/**
 * The detail sheet fixes, when it opens, whether the booking is still ahead and what cancelling
 * it would give back under its kind's rule; the cancel sheet shows that quote.
 */
function openDetail(c: NavContextValue, app: AppState, b: Booking) {
  // The same instant goes to the quote, the active check and later the cancel wording. A sheet
  // opened at 09:59 on a booking from 08:00 therefore keeps its change buttons until closed,
  // though the cut passes at 10:00.
  const at = now();
  const quote = app.cancelQuote(b, at);
  return showZSheet(c, (sheet) => <DetailSheet page={c} sheet={sheet} booking={b} at={at} quote={quote} />, b.title);
}

/**
 * Works with two contexts: `sheet` only to close itself, `page` for whatever opens next, since
 * that has to outlive this sheet.
 */
function DetailSheet({
  page: c,
  sheet,
  booking,
  at,
  quote,
}: {
  page: NavContextValue;
  sheet: NavContextValue;
  booking: Booking;
  at: Date;
  quote: CancelQuote;
}) {
  // The demo history is not in the app state; a booking of the run is shown as it stands now.
  const b = useAppSelect((s) => s.bookingById(booking.id)) ?? booking;
  // Status is live but the time is fixed: a cancellation from elsewhere turns the open sheet to
  // Book again.
  const active = isActive(b, at);
  const stay = b.kind === 'hotel';
  return (
    <div>
      <ZCard padding="4px 16px">
        <KV label="When" value={F.dayTime(b.start)} />
        <KV label="Duration" value={F.duration(b.minutes)} />
        <KV label="Details" value={b.subtitle} />
        <KV label="Reference" value={b.ref} />
        {b.price > 0 && <KV label="Paid" value={F.aed(b.price)} />}
      </ZCard>
      <div className={sheetCss.sf717df71} />
      {active ? (
        <>
          <Stack align="center">
            <ZQr data={MeQr.booking(b.ref)} size={132} />
            <p className={sheetCss.sc2f8be3a}>Show at arrival</p>
          </Stack>
          <div className={sheetCss.sf717df71} />
          <ButtonRow>
            <ZButton
              label="Reschedule"
              icon="calendar"
              style={ZButtonStyle.secondary}
              onTap={() => {
                // Closing starts first and is not awaited here, so the next sheet or screen opens
                // without waiting; the result is handed back to the button.
                const gone = closeSheetAndWait(sheet);
                // A stay keeps its own dates and refund rules: those live in My stays.
                void (stay ? StayRoutes.myStays(c) : openMove(c, b));
                return gone;
              }}
            />
            <ZButton
              label="Cancel"
              icon="close"
              style={ZButtonStyle.secondary}
              onTap={() => {
                const gone = closeSheetAndWait(sheet);
                void (stay ? StayRoutes.myStays(c) : openCancel(c, b, quote, at));
                return gone;
              }}
            />
          </ButtonRow>
        </>
      ) : (
        <>
          <ZButton
            label="Book again"
            onTap={() => {
              const gone = closeSheetAndWait(sheet);
              bookAgain(c, b);
              return gone;
            }}
          />
          {b.status === BookingStatus.completed && (
            <>
              <div className={sheetCss.s51b9faef} />
              <ZButton
                label="Leave feedback"
                icon="star"
                style={ZButtonStyle.ghost}
                onTap={() => {
                  // Offered only for the completed status. A confirmed booking whose time has
                  // passed gets Book again alone.
                  const gone = closeSheetAndWait(sheet);
                  void MeRoutes.feedback(c, { about: b.title });
                  return gone;
                }}
              />
            </>
          )}
        </>
      )}
    </div>
  );
}

/** Shows the quote fixed when the detail opened; confirming cancels under the booking's own rule. */
function openCancel(c: NavContextValue, b: Booking, quote: CancelQuote, at: Date) {
  // Worked out once with the opening instant: for a 22:00 booking opened at 10:00 the banner keeps
  // saying more than 12 hours, even if the sheet is still up at 10:05.
  const w = cancelWording(b, quote, at);
  return showZSheet(c, (sheet) => <CancelSheet page={c} sheet={sheet} booking={b} wording={w} />, `Cancel ${b.title}?`);
}

function CancelSheet({ page: c, sheet, booking: b, wording: w }: { page: NavContextValue; sheet: NavContextValue; booking: Booking; wording: CancelWording }) {
  const app = useAppRead();
  return (
    <div>
      {w.free ? <Banner2 icon="check" tone="info" text={w.banner} /> : <Banner2 icon="alert" tone="warn" text={w.banner} />}
      <div className={sheetCss.s85b9517f} />
      <ZCard padding="4px 16px">
        <KV label="Booking" value={b.title} />
        <KV label="When" value={F.dayTime(b.start)} />
        <KV label="Refund" value={w.refund} bold />
      </ZCard>
      <div className={sheetCss.sf717df71} />
      <ZButton
        label="Confirm cancellation"
        onTap={() => {
          // Cancels without passing the quote, so the sum refunded need not be the one shown. The
          // toast is therefore built from this result; null, or a refund of 0, gives the plain
          // "Booking cancelled".
          const done = app.cancelBooking(b);
          const gone = closeSheetAndWait(sheet);
          // Shown through the page's context, as the sheet's own is closing.
          toast(c, cancelledToast(done), { icon: 'wallet' });
          return gone;
        }}
      />
      <div className={sheetCss.s51b9faef} />
      <ZButton label="Keep booking" style={ZButtonStyle.ghost} onTap={() => closeSheetAndWait(sheet)} />
    </div>
  );
}

function openMove(c: NavContextValue, b: Booking) {
  return showZSheet(c, (sheet) => <MoveSheet page={c} sheet={sheet} booking={b} />, `Move ${b.title}`);
}

/**
 * Keeps only the day and the last tapped time; the grid and the valid choice are derived from them
 * and the current moment on each draw. Unlike the cancel sheet, it follows the clock while open.
 */
function MoveSheet({ page, sheet, booking }: { page: NavContextValue; sheet: NavContextValue; booking: Booking }) {
  const app = useAppRead();
  // Passed as a function, so the start day is worked out once, on mount. A booking on the 8th,
  // opened on the 6th, starts at the 8th; one whose day has begun starts at today.
  const [day, setDay] = useState(() => moveStartDay(booking, now()));
  const [chosen, setTime] = useState<Date | null>(null);
  // A time over is full: drawn again as each begins, and a chosen one that has is chosen no more.
  const at = useMoment((t) => nextMoveTurn(day, t));
  // The redraw falls one millisecond after the hour because a 14:00 slot is not yet over at 14:00
  // sharp; drawn on the hour itself, it would stay open on screen.
  const slots = moveSlots(day, at);
  // The tapped time counts only while its slot is in the grid and not full. Compared by getTime,
  // as the slots carry new Date objects on each draw.
  const time = chosen && slots.some((s) => s.time.getTime() === chosen.getTime() && s.state !== SlotState.full) ? chosen : null;
  return (
    <div>
      <DateStrip
        selected={day}
        onPick={(d) => {
          setDay(d);
          // Without this, a time picked on the 10th would be chosen again on coming back from
          // another day.
          setTime(null);
        }}
      />
      <div className={sheetCss.s2b4dfa37} />
      <SlotGrid slots={slots} selected={time ?? undefined} onPick={(s) => setTime(s.time)} />
      <div className={sheetCss.sf717df71} />
      <ZButton
        label={time ? `Move to ${F.dayTime(time)}` : 'Choose a time'}
        onTap={
          time
            ? () => {
                // Judged again at the tap: a refusal moves nothing and leaves the sheet to choose again.
                const why = moveRefusal(app.bookings, booking, time, now());
                // Catches what the grid does not show, such as the same title already held at that
                // time, besides a slot that ran out since the last draw.
                if (why != null) {
                  setTime(null);
                  toast(page, why, { icon: 'clock' });
                  return;
                }
                // moveBooking does not check the slot itself, so the refusal above has to come
                // first. It looks the booking up again by id and gives null if that is now
                // cancelled; the sheet then closes with no toast.
                const moved = moveBooking(app, booking, time);
                const gone = closeSheetAndWait(sheet);
                // Cancelled from elsewhere while the sheet was open: there is nothing to move.
                if (moved) toast(page, `Moved to ${F.dayTime(time)}`, { icon: 'calendar' });
                return gone;
              }
            : undefined
        }
      />
    </div>
  );
}
