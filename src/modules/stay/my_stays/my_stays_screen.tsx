// The member's hotel stays: coming, past and cancelled, with the stay under way on top.
import { useState } from 'react';
import { useAppRead, useAppSelect, useAppSelectList } from '../../../core/app_state';
import { F } from '../../../core/format';
import { BookingStatus, type Booking } from '../../../core/models';
import { useSelect } from '../../../core/notifier';
import { kWhite, T, ZC } from '../../../core/theme';
import { useNavContext } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import { ZImage } from '../../../widgets/zimage';
import { DotParts, EmptyState, FadeSlideIn, FigureLine, go, KV, Pressable, SectionHeader, SegmentTabs, TextLink, toastShown, useLongPress, ZButton, ZCard, ZPage } from '../../../widgets/ui';
import { HotelScreen } from '../hotels/hotel_screen';
import { hotelByName, solenneTower } from '../stay_catalogue';
import { StayRoutes } from '../stay_routes';
import { stayStore } from '../stay_store';
import { EnhanceStayList } from './enhance_stay_list';
import { checkInStay, kDemoSuite } from './stay_changes';
import { StayDetailScreen } from './stay_detail_screen';
import { StayPill } from './stay_pill';
import { daysUntil, holdLine, inStayHere, paymentLine, recordFor, stayDates, stayLists } from './stay_reading';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function PhotoBadge({ text }: { text: string }) {
  return (
    <span style={{ position: 'absolute', top: 10, left: 10, padding: '4px 9px', borderRadius: 999, background: 'rgba(8,40,69,0.62)', ...T.ui(11.5, { w: 500, color: kWhite }) }}>
      {text}
    </span>
  );
}

function InStayBanner({ room, onTap }: { room: string; onTap: () => unknown }) {
  return (
    <ZCard onTap={onTap} padding="14px 16px">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <ZIcon name="nfc" size={22} color={ZC.navy} />
        <span style={{ flex: 1, minWidth: 0, ...T.ui(14.5, { w: 500, color: ZC.ink }) }}>
          <DotParts text={`In stay \u00b7 Suite ${room} \u00b7 digital key`} />
        </span>
        <ZIcon name="chevronRight" size={18} color={ZC.faint} />
      </div>
    </ZCard>
  );
}

function UpcomingStayCard({ booking: b, here }: { booking: Booking; here: boolean }) {
  const app = useAppRead();
  const ctx = useNavContext();
  const r = recordFor(b);
  const days = daysUntil(b);
  const badge = here ? `In stay \u00b7 Suite ${kDemoSuite}` : days > 0 ? `In ${days} day${days === 1 ? '' : 's'}` : 'Arriving today';
  const hold = useLongPress(here ? undefined : () => checkInStay(ctx, app, b));
  const hl = holdLine(b, r);
  const open = () => go(ctx, <StayDetailScreen booking={b} />);
  return (
    <ZCard padding={0}>
      <div {...hold}>
        <Pressable onTap={open} label={`${badge} \u00b7 ${b.title}`} style={{ position: 'relative', height: 132, borderRadius: '16px 16px 0 0', overflow: 'hidden' }}>
          <ZImage image={b.image} fit="cover" alignment={r.imageAlign} />
          <PhotoBadge text={badge} />
        </Pressable>
      </div>
      <div style={{ padding: '14px 16px 16px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ ...T.ui(16, { w: 500, color: ZC.ink }), ...oneLine, flex: 1, minWidth: 0 }}>{b.title}</span>
          {(here || b.status !== BookingStatus.confirmed) && <StayPill booking={b} here={here} />}
        </div>
        <div style={T.ui(13, { color: ZC.muted })}>{r.suiteName}</div>
        <div style={{ margin: '8px 0 4px' }}>
          <KV label="Dates" value={stayDates(b)} />
          <KV label="Booking" value={b.ref} />
          {r.bookedFor ? <KV label="Booked for" value={r.bookedFor} /> : <KV label="Guests" value={r.guests} />}
          <KV label="Payment" value={paymentLine(b, r)} />
        </div>
        {hl && <div style={{ ...T.ui(12, { color: ZC.muted }), marginBottom: 12 }}>{hl}</div>}
        <ZButton label={here ? 'Open in-stay' : 'View booking'} arrow onTap={here ? () => StayRoutes.inStay(ctx) : open} />
      </div>
    </ZCard>
  );
}

function HistoryStayCard({ booking: b, cancelled }: { booking: Booking; cancelled: boolean }) {
  const ctx = useNavContext();
  const r = recordFor(b);
  const hotel = hotelByName(b.title);
  return (
    <ZCard padding={10}>
      <Pressable onTap={() => go(ctx, <StayDetailScreen booking={b} />)} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ width: 88, height: 88, flex: 'none', borderRadius: 12, overflow: 'hidden', opacity: cancelled ? 0.55 : 1 }}>
          <ZImage image={b.image} fit="cover" alignment={r.imageAlign} />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <span style={{ ...T.ui(15, { w: 500, color: ZC.ink }), ...oneLine }}>{b.title}</span>
          {/* The suite is cut before the date; kept spaces, as a flex item drops those at its edges. */}
          <FigureLine words={r.suiteName} figure={F.date(b.start)} style={{ ...T.ui(12.5, { color: ZC.muted }), whiteSpace: 'pre' }} />
          <span style={cancelled ? { ...T.ui(13.5, { color: ZC.faint }), textDecoration: 'line-through' } : T.ui(13.5, { w: 500, color: ZC.navy })}>{F.aed(b.price)}</span>
        </span>
      </Pressable>
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: 4 }}>
        {cancelled ? (
          <TextLink label="Receipt" arrow onTap={() => toastShown(ctx, `Refund receipt for ${b.ref} sent to your email`, { icon: 'receipt' })} />
        ) : (
          <TextLink label="Book again" arrow onTap={() => go(ctx, <HotelScreen hotel={hotel} />)} />
        )}
      </div>
    </ZCard>
  );
}

const kEmpty = ['No stays planned', 'No past stays yet', 'Nothing cancelled'];

export function MyStaysScreen() {
  // The stays alone: a change of any other booking passes this screen by.
  const bookings = useAppSelectList((s) => s.bookings.filter((b) => b.kind === 'hotel'));
  const room = useAppSelect((s) => s.inStayRoom);
  const inStay = useSelect(stayStore, (s) => s.inStay);
  const inStayId = useSelect(stayStore, (s) => s.inStayId);
  const ctx = useNavContext();
  const [tab, setTab] = useState(0);
  const lists = stayLists(bookings);
  const list = [lists.upcoming, lists.past, lists.cancelled][tab]!;
  const first = lists.upcoming[0];
  return (
    <ZPage title="My stays">
      {inStay && (
        <div style={{ marginBottom: 14 }}>
          <InStayBanner room={room ?? kDemoSuite} onTap={() => StayRoutes.inStay(ctx)} />
        </div>
      )}
      <SegmentTabs labels={[`Upcoming \u00b7 ${lists.upcoming.length}`, 'Past', 'Cancelled']} index={tab} onChanged={setTab} />
      <div style={{ height: 16 }} />
      {list.length === 0 ? (
        <EmptyState
          title={kEmpty[tab]!}
          text="Member rates across Solenne Tower and the Morvane collection."
          buttonLabel="Find a stay"
          onTap={() => void go(ctx, <HotelScreen hotel={solenneTower} />)}
        />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
          {list.map((b, i) => (
            <FadeSlideIn key={`${tab}_${b.id}_${b.subtitle}`} delay={60 * i} offset={18}>
              {tab === 0 ? <UpcomingStayCard booking={b} here={inStayHere(b, inStay, inStayId)} /> : <HistoryStayCard booking={b} cancelled={tab === 2} />}
            </FadeSlideIn>
          ))}
        </div>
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
