// The member's hotel stays: coming, past and cancelled, with the stay under way on top.
import { useState } from 'react';
import { useAppRead, useAppSelect, useAppSelectList } from '../../../core/app_state';
import { F } from '../../../core/format';
import { BookingStatus, type Booking } from '../../../core/models';
import { useSelect } from '../../../core/notifier';
import { T, ZC } from '../../../core/theme';
import { useNavContext } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import { ZImage } from '../../../widgets/zimage';
import {
  DotParts,
  EmptyState,
  FadeSlideIn,
  FigureLine,
  go,
  KV,
  Pressable,
  SectionHeader,
  SegmentTabs,
  Stack,
  TextLink,
  toastShown,
  useLongPress,
  ZButton,
  ZCard,
  ZPage,
} from '../../../widgets/ui';
import { HotelScreen } from '../hotels/hotel_screen';
import { hotelByName, solenneTower } from '../stay_catalogue';
import { StayRoutes } from '../stay_routes';
import { stayStore } from '../stay_store';
import { EnhanceStayList } from './enhance_stay_list';
import { checkInStay, kDemoSuite } from './stay_changes';
import { StayDetailScreen } from './stay_detail_screen';
import { StayPill } from './stay_pill';
import { daysUntil, holdLine, inStayHere, paymentLine, recordFor, stayDates, stayLists } from './stay_reading';
import sheet from './my_stays_screen.sheet.module.css';

function PhotoBadge({ text }: { text: string }) {
  return <span className={sheet.sd2ec1d3c}>{text}</span>;
}

function InStayBanner({ room, onTap }: { room: string; onTap: () => unknown }) {
  return (
    <ZCard onTap={onTap} padding="14px 16px">
      <Stack row gap={3} align="center">
        <ZIcon name="nfc" size={22} color={ZC.navy} />
        <span className={sheet.sec3e0e08}>
          <DotParts text={`In stay \u00b7 Suite ${room} \u00b7 digital key`} />
        </span>
        <ZIcon name="chevronRight" size={18} color={ZC.faint} />
      </Stack>
    </ZCard>
  );
}

/**
 * The here flag means the member is checked in to this very stay. It changes the badge, turns off
 * the long press, brings up the status pill and points the button at the in-stay page instead of
 * the booking.
 */
function UpcomingStayCard({ booking: b, here }: { booking: Booking; here: boolean }) {
  const app = useAppRead();
  const ctx = useNavContext();
  const r = recordFor(b);
  const days = daysUntil(b);
  // Being in the stay wins over the day count. Otherwise 12 gives "In 12 days", 1 gives "In 1
  // day", and a count that is not above zero gives "Arriving today".
  const badge = here ? `In stay \u00b7 Suite ${kDemoSuite}` : days > 0 ? `In ${days} day${days === 1 ? '' : 's'}` : 'Arriving today';
  // Holding the photo checks the member in and opens the in-stay page. The hook runs on every
  // render, with undefined in place of a handler once the stay is under way, because React needs
  // hooks called in the same order each time.
  const hold = useLongPress(here ? undefined : () => checkInStay(ctx, app, b));
  const hl = holdLine(b, r);
  // Shared by the photo and the button, so both lead to the same detail page.
  const open = () => go(ctx, <StayDetailScreen booking={b} />);
  // The pill is left out for a confirmed stay that has not begun, where the badge says enough. A
  // stay booked for someone else shows that name in place of the guests, and the hold line appears
  // only when holdLine gives text.
  return (
    <ZCard padding={0}>
      <div {...hold}>
        <Pressable
          onTap={open}
          label={`${badge} \u00b7 ${b.title}`}
          style={{ position: 'relative', height: 132, borderRadius: '16px 16px 0 0', overflow: 'hidden' }}
        >
          <ZImage image={b.image} fit="cover" alignment={r.imageAlign} />
          <PhotoBadge text={badge} />
        </Pressable>
      </div>
      <div className={sheet.s02544946}>
        <Stack row gap={2} align="center">
          <span className={sheet.s13e584dc}>{b.title}</span>
          {(here || b.status !== BookingStatus.confirmed) && <StayPill booking={b} here={here} />}
        </Stack>
        <div style={T.ui(13, { color: ZC.muted })}>{r.suiteName}</div>
        <div className={sheet.s837cbd2d}>
          <KV label="Dates" value={stayDates(b)} />
          <KV label="Booking" value={b.ref} />
          {r.bookedFor ? <KV label="Booked for" value={r.bookedFor} /> : <KV label="Guests" value={r.guests} />}
          <KV label="Payment" value={paymentLine(b, r)} />
        </div>
        {hl && <div className={sheet.s41038be8}>{hl}</div>}
        <ZButton label={here ? 'Open in-stay' : 'View booking'} arrow onTap={here ? () => StayRoutes.inStay(ctx) : open} />
      </div>
    </ZCard>
  );
}

/**
 * Serves both the past and the cancelled tab. A cancelled stay has a dimmed photo, a
 * struck-through price and a receipt link; a past one offers its hotel again.
 */
function HistoryStayCard({ booking: b, cancelled }: { booking: Booking; cancelled: boolean }) {
  const ctx = useNavContext();
  const r = recordFor(b);
  const hotel = hotelByName(b.title);
  // The link row sits beside the pressable area, not inside it, so tapping a link does not also
  // open the detail page.
  return (
    <ZCard padding={10}>
      <Pressable onTap={() => go(ctx, <StayDetailScreen booking={b} />)} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span className={sheet.s021291a0} style={{ opacity: cancelled ? 0.55 : 1 }}>
          <ZImage image={b.image} fit="cover" alignment={r.imageAlign} />
        </span>
        <span className={sheet.sbced010d}>
          <span className={sheet.sa5549da4}>{b.title}</span>
          {/* The suite is cut before the date; kept spaces, as a flex item drops those at its edges. */}
          <FigureLine words={r.suiteName} figure={F.date(b.start)} style={{ ...T.ui(12.5, { color: ZC.muted }), whiteSpace: 'pre' }} />
          <span style={cancelled ? { ...T.ui(13.5, { color: ZC.faint }), textDecoration: 'line-through' } : T.ui(13.5, { w: 500, color: ZC.navy })}>
            {F.aed(b.price)}
          </span>
        </span>
      </Pressable>
      <Stack row justify="end" className={sheet.sd4aa14f2}>
        {cancelled ? (
          <TextLink label="Receipt" arrow onTap={() => toastShown(ctx, `Refund receipt for ${b.ref} sent to your email`, { icon: 'receipt' })} />
        ) : (
          <TextLink label="Book again" arrow onTap={() => go(ctx, <HotelScreen hotel={hotel} />)} />
        )}
      </Stack>
    </ZCard>
  );
}

/**
 * Indexed by the selected tab, so the order has to match the tab labels and the array of lists in
 * MyStaysScreen.
 */
const kEmpty = ['No stays planned', 'No past stays yet', 'Nothing cancelled'];

/**
 * Bookings and the suite number come from the app state, while whether a stay is under way, and
 * which one, comes from stayStore. stayLists sorts the bookings into three lists and the tab picks
 * one. Cards get plain bookings and read their own records, and changes made from a card or the
 * enhancement rows come back through these subscriptions.
 */
export function MyStaysScreen() {
  // The stays alone: a change of any other booking passes this screen by.
  const bookings = useAppSelectList((s) => s.bookings.filter((b) => b.kind === 'hotel'));
  const room = useAppSelect((s) => s.inStayRoom);
  const inStay = useSelect(stayStore, (s) => s.inStay);
  const inStayId = useSelect(stayStore, (s) => s.inStayId);
  const ctx = useNavContext();
  const [tab, setTab] = useState(0);
  // Worked out on each render, so a stay that reaches its check-out time moves to the past the
  // next time the screen renders.
  const lists = stayLists(bookings);
  // Upcoming, past, cancelled: tab 0, 1 and 2. The code below also tests for 0 and 2 directly, so
  // a new or moved tab has to be changed there as well.
  const list = [lists.upcoming, lists.past, lists.cancelled][tab]!;
  // Undefined when nothing is coming up, which hides the enhancement section. With several stays,
  // the rows act on the one stayLists puts first.
  const first = lists.upcoming[0];
  // The banner stays in view on all three tabs and falls back to the demo suite when no room is
  // set. Card keys include the tab and the subtitle, so switching tabs, or changing a stay's suite
  // or number of nights, mounts the card anew and plays its entrance again, each card 60 later
  // than the one before.
  return (
    <ZPage title="My stays">
      {inStay && (
        <div className={sheet.s5b90e6fb}>
          <InStayBanner room={room ?? kDemoSuite} onTap={() => StayRoutes.inStay(ctx)} />
        </div>
      )}
      <SegmentTabs labels={[`Upcoming \u00b7 ${lists.upcoming.length}`, 'Past', 'Cancelled']} index={tab} onChanged={setTab} />
      <div className={sheet.s2b4dfa37} />
      {list.length === 0 ? (
        <EmptyState
          title={kEmpty[tab]!}
          text="Member rates across Solenne Tower and the Morvane collection."
          buttonLabel="Find a stay"
          onTap={() => void go(ctx, <HotelScreen hotel={solenneTower} />)}
        />
      ) : (
        <Stack gap="14px">
          {list.map((b, i) => (
            <FadeSlideIn key={`${tab}_${b.id}_${b.subtitle}`} delay={60 * i} offset={18}>
              {tab === 0 ? <UpcomingStayCard booking={b} here={inStayHere(b, inStay, inStayId)} /> : <HistoryStayCard booking={b} cancelled={tab === 2} />}
            </FadeSlideIn>
          ))}
        </Stack>
      )}
      {tab === 0 && first && (
        <>
          <SectionHeader title="Enhance your stay" />
          <EnhanceStayList booking={first} />
        </>
      )}
    </ZPage>
  );
}
MyStaysScreen.displayName = 'MyStaysScreen';
