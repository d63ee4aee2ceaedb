// The member's companion for a hotel stay: before check-in the arrival page with the faded key,
// during the stay the key, the room account, the hotel's services and express check-out.
import { useState } from 'react';
import { useAppRead, useAppSelect, type AppState } from '../../../core/app_state';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import { payMethodLabel, type Booking } from '../../../core/models';
import { useSelect } from '../../../core/notifier';
import { Accent, T, ZC } from '../../../core/theme';
import { isShown, useNavContext, type NavContextValue } from '../../../platform/navigator';
import { CheckoutRequest, LineItem, openCheckout } from '../../../widgets/checkout';
import { ConfirmationScreen } from '../../../widgets/confirmation';
import {
  Banner2,
  ChipRow,
  ChoiceChipZ,
  closeSheet,
  DotParts,
  EmptyState,
  FadeSlideIn,
  goReplace,
  IconTile,
  MenuRow,
  OptionTile,
  RoundIconButton,
  SectionHeader,
  showZSheet,
  StatusPill,
  SwitchRow,
  toast,
  toastShown,
  useLongPress,
  Whole,
  ZButton,
  ZButtonStyle,
  ZCard,
  ZPage,
} from '../../../widgets/ui';
import { BookRoutes } from '../../book/book_routes';
import { DineRoutes } from '../../dine/dine_routes';
import { HomeRoutes } from '../../home/home_routes';
import { MeRoutes } from '../../me/me_routes';
import { hotelByName } from '../stay_catalogue';
import { StayRoutes } from '../stay_routes';
import { stayStore } from '../stay_store';
import { confirmSheet } from '../stay_widgets';
import { checkInStay, kDemoSuite } from '../my_stays/stay_changes';
import { daysUntil, recordFor, stayEnd, stayForHub } from '../my_stays/stay_reading';
import { DigitalKey } from './digital_key';
import sheetCss from './in_stay_screen.sheet.module.css';

const kGuest = 'Samir Valdrey';
/**
 * The chosen label is stored as it stands. It marks the selected option by comparison and is set
 * into sentences such as "Arriving After 6 PM", so a new label must read well there.
 */
const kArrivals = ['Before noon', '12 \u2013 3 PM', '3 \u2013 6 PM', 'After 6 PM', 'Late night'];
/**
 * Each entry holds the time, its terms and its price in dirhams. The time is also the stored value
 * by which the sheet finds the selected option. A price of 0 means free, which changes the
 * option's trailing label and the toast.
 */
const kLateOptions: [string, string, number][] = [
  ['2:00 PM', 'Complimentary \u00b7 subject to availability', 0],
  ['4:00 PM', 'Guaranteed', 450],
  ['6:00 PM', 'Guaranteed \u00b7 enjoy a final sunset', 1200],
];
/**
 * `HousekeepingBody` starts with "Fresh towels" selected. If that label changed here alone, the
 * sheet would open with a selection that no chip shows and no tap could remove.
 */
const kHousekeeping = ['Full service', 'Fresh towels', 'Turndown', 'Extra pillows', 'Amenities refill', 'Laundry pickup'];
/**
 * "Now" is the starting choice in `HousekeepingBody`, so the two must stay the same.
 */
const kWhen = ['Now', 'In 30 minutes', 'While I am out', 'At 6 PM'];

/**
 * The key is needed because both pages put this element into an `actions` array.
 */
const chat = (ctx: NavContextValue) => (
  <RoundIconButton key="chat" icon="chat" size={42} label="Message your butler" onTap={() => MeRoutes.conciergeChat(ctx)} />
);

// ── Before check-in ──

function NotCheckedIn({ booking }: { booking: Booking | null }) {
  const app = useAppRead();
  const arrival = useSelect(stayStore, (s) => s.arrival);
  const earlyCheckIn = useSelect(stayStore, (s) => s.earlyCheckIn);
  const ctx = useNavContext();
  // Holding the faded key checks the member in to this booking; without a booking there is nothing
  // to hold. The hook stands above the early return because React needs the same hooks in the same
  // order on every render.
  const hold = useLongPress(booking ? () => checkInStay(ctx, app, booking, { open: false }) : undefined);
  // Everything below this branch reads `booking` without a check. Null arrives here when no stay
  // is planned, and also when a stay is running but its booking was not found.
  if (!booking) {
    return (
      <ZPage title="In-stay">
        <EmptyState
          title="No stay planned"
          text="Book a stay to unlock the digital key, room account and hotel services."
          buttonLabel="My stays"
          onTap={() => void StayRoutes.myStays(ctx)}
        />
      </ZPage>
    );
  }
  const hotel = hotelByName(booking.title);
  const r = recordFor(booking);
  // At 12 the card reads "12 days to go", at 1 it says "day", and at 0 or below it turns to
  // "Today" and "arriving".
  const days = daysUntil(booking);

  // Two contexts are at work in this sheet and the next: `sheet` closes the sheet itself, while
  // `ctx` belongs to the page and still serves for the toast once the sheet has gone.
  const arrivalSheet = () =>
    showZSheet(
      ctx,
      (sheet) => (
        <div role="radiogroup" aria-label="Arrival time" className={sheetCss.sca03ebe2}>
          {kArrivals.map((w) => (
            <OptionTile
              key={w}
              title={w}
              icon="clock"
              selected={stayStore.arrival === w}
              onTap={() => {
                // The choice counts only if this tap closed the sheet. When `closeSheet` returns
                // false, nothing is stored and no toast appears.
                if (!closeSheet(sheet)) return;
                // The page selects `arrival` from the store, so this call alone turns the row from
                // "Add arrival time" into the chosen time.
                stayStore.setArrival(w);
                toast(ctx, `The hotel expects you ${w}`, { icon: 'clock' });
              }}
            />
          ))}
        </div>
      ),
      'Arrival time',
    );

  // Opened only while no request has been made: once `earlyCheckIn` is set, the row loses its tap
  // handler and shows a "Requested" pill instead.
  const earlySheet = () =>
    showZSheet(
      ctx,
      (sheet) => (
        <div>
          <p className={sheetCss.sb0e1ae0e}>
            {`Standard check-in is 3 PM. We will ask ${hotel.shortName} to have your suite ready from 11 AM \u2014 complimentary when available, confirmed the day before.`}
          </p>
          <ZButton
            label="Request early check-in"
            onTap={() => {
              // Stops here unless this tap closed the sheet, so one opened sheet cannot post the
              // notice twice.
              if (!closeSheet(sheet)) return;
              // Sets the flag that the page selects: the card's time changes from "3 PM" to "11 AM
              // (requested)" and the row becomes inactive.
              stayStore.requestEarlyCheckIn();
              // The notice stays in the app's list with the hotel and the date, while the toast
              // after it only confirms the tap.
              app.notify(
                'Early check-in requested',
                `${hotel.shortName} \u00b7 from 11 AM on ${F.dm(booking.start)}. We will confirm the day before.`,
                'Hotel',
                'key',
              );
              toast(ctx, 'Early check-in requested', { icon: 'key' });
            }}
          />
        </div>
      ),
      'Early check-in',
    );

  return (
    <ZPage title="Your arrival" actions={[chat(ctx)]}>
      <ZCard padding="16px 18px">
        <div className={sheetCss.s90e035cd}>
          <div className={sheetCss.se9ac66eb}>
            <div style={T.ui(32, { w: 500, color: ZC.navy, height: 1.1 })}>{days > 0 ? days : 'Today'}</div>
            <div style={T.ui(12.5, { color: ZC.muted })}>{days > 0 ? `${days === 1 ? 'day' : 'days'} to go` : 'arriving'}</div>
          </div>
          <div className={sheetCss.s92faa3e4} />
          <div className={sheetCss.saa35dcfb}>
            <div style={T.ui(15, { w: 500, color: ZC.ink })}>{hotel.shortName}</div>
            <div style={T.ui(13, { color: ZC.muted })}>
              <DotParts text={`${F.weekday(booking.start)} ${F.dm(booking.start)} \u00b7 from ${earlyCheckIn ? '11 AM (requested)' : '3 PM'}`} />
            </div>
            <div style={T.ui(13, { color: ZC.muted })}>{r.suiteName}</div>
          </div>
        </div>
      </ZCard>
      <SectionHeader title="Before you arrive" />
      <ZCard padding="0 14px">
        <MenuRow
          icon="clock"
          title={arrival ? `Arriving ${arrival}` : 'Add arrival time'}
          subtitle={arrival ? `Shared with ${hotel.shortName}` : 'So your suite and butler are ready'}
          accent={Accent.sand}
          divider
          onTap={arrivalSheet}
        />
        <MenuRow
          icon="key"
          title="Request early check-in"
          subtitle={earlyCheckIn ? 'Requested \u00b7 confirmed the day before' : 'From 11 AM, when available'}
          accent={Accent.sand}
          divider
          trailing={earlyCheckIn ? <StatusPill text="Requested" tone="info" /> : undefined}
          onTap={earlyCheckIn ? undefined : earlySheet}
        />
        <MenuRow
          icon="chat"
          title="Message your butler"
          subtitle={'Pillows, flowers, a dinner booking \u2014 anything'}
          accent={Accent.sand}
          divider
          onTap={() => MeRoutes.conciergeChat(ctx)}
        />
        <MenuRow
          icon="plane"
          title="Airport transfer"
          subtitle="Chauffeur from DXB, flight tracked"
          accent={Accent.sand}
          onTap={() => DineRoutes.chauffeur(ctx)}
        />
      </ZCard>
      <SectionHeader title="Your key" />
      <div {...hold} aria-description="Hold to check in" style={{ opacity: 0.5, touchAction: 'manipulation', userSelect: 'none', WebkitUserSelect: 'none' }}>
        <DigitalKey suite={'\u2014 \u2014 \u2014'} hotel={hotel.shortName} guest={kGuest} inactive />
      </div>
      <p className={sheetCss.s833b2fef}>Your digital key appears here at check-in.</p>
    </ZPage>
  );
}

// ── During the stay ──

function lateCheckoutSheet(ctx: NavContextValue): Promise<unknown> {
  // The selected option is read from the store as the sheet is drawn, with no subscription, which
  // is enough because a tap closes the sheet. With no late checkout chosen yet, no option is
  // marked.
  return showZSheet(
    ctx,
    (sheet) => (
      <div>
        <div role="radiogroup" aria-label="Late checkout" className={sheetCss.sca03ebe2}>
          {kLateOptions.map(([time, sub, price]) => (
            <OptionTile
              key={time}
              title={`Until ${time}`}
              subtitle={sub}
              icon="clock"
              selected={stayStore.lateCheckout === time}
              trailing={<span style={T.ui(13.5, { w: 500, color: ZC.navy })}>{price > 0 ? F.aed(price) : 'Free'}</span>}
              onTap={() => {
                if (!closeSheet(sheet)) return;
                // The store keeps one late checkout at a time. Going from 4 PM to 6 PM replaces
                // the 450 on the account with 1,200, and choosing 2 PM removes the charge
                // altogether. The last argument is the app's own clock, which tests can pin.
                stayStore.setLateCheckout(time, price, now());
                // The ending follows the price, as in the list: a paid time is charged to the
                // suite, the free one is confirmed as a request.
                toast(ctx, `Late checkout until ${time}${price > 0 ? ' \u00b7 charged to your suite' : ' requested \u2014 confirmed'}`, { icon: 'clock' });
              }}
            />
          ))}
        </div>
        <p className={sheetCss.s04e9ac6c}>Charged to your room account.</p>
      </div>
    ),
    'Late checkout',
    { eyebrow: 'Standard check-out 12:00 PM' },
  );
}

/**
 * A component of its own because the selection needs state. That state lives as long as the sheet,
 * so each opening starts again from "Fresh towels" and "Now". `sheet` closes the sheet and `ctx`
 * shows the toast on the page beneath.
 */
function HousekeepingBody({ sheet, ctx, app }: { sheet: NavContextValue; ctx: NavContextValue; app: AppState }) {
  const doNotDisturb = useSelect(stayStore, (s) => s.doNotDisturb);
  const [items, setItems] = useState<string[]>(['Fresh towels']);
  const [when, setWhen] = useState('Now');
  // Reached only with at least one item, since the button gets no handler while the list is empty.
  // The text below can therefore join the items without checking for none.
  const send = () => {
    if (!closeSheet(sheet)) return;
    // The hub's switch selects the same store field, so it goes back to "Off" together with the
    // request.
    stayStore.setDoNotDisturb(false);
    // The items appear in the order they were tapped, for example "Fresh towels, Turndown · At 6
    // PM", because a newly selected chip is added at the end.
    app.notify('Housekeeping requested', `${items.join(', ')} \u00b7 ${when}`, 'Hotel', 'towel');
    toast(ctx, 'Housekeeping is on the way', { icon: 'towel' });
  };
  return (
    <div>
      <div className={sheetCss.s0b61aec5}>
        {kHousekeeping.map((h) => (
          <ChoiceChipZ
            key={h}
            label={h}
            selected={items.includes(h)}
            onTap={() => setItems((xs) => (xs.includes(h) ? xs.filter((x) => x !== h) : [...xs, h]))}
          />
        ))}
      </div>
      <div className={sheetCss.s684c5e5f}>When</div>
      <ChipRow labels={kWhen} selected={when} onChanged={setWhen} />
      {doNotDisturb && (
        <div className={sheetCss.s5b5914dd}>
          <Banner2 icon="alert" tone="warn" text={'Do not disturb is on \u2014 it will be switched off when housekeeping arrives.'} />
        </div>
      )}
      <div className={sheetCss.sf717df71} />
      <ZButton label="Send request" onTap={items.length > 0 ? send : undefined} />
    </div>
  );
}

/** Settles the account, ends the stay and confirms; a paid bill checks the member out even when the hub has gone. */
async function expressCheckout(ctx: NavContextValue, app: AppState, b: Booking): Promise<void> {
  const hotel = hotelByName(b.title);
  // Charges and total are taken once, at the start, so the question, the bill and the receipt show
  // the same figures. The receipt is built after `endStay` has emptied the account, and reading
  // the store at that point would give nothing.
  const charges = [...stayStore.charges];
  const total = stayStore.chargesTotal;
  const ok = await confirmSheet(ctx, {
    title: 'Express check-out',
    eyebrow: `Suite ${kDemoSuite} \u00b7 ${hotel.shortName}`,
    body:
      charges.length > 0
        ? `Settle ${F.aed(total)} in room charges now. Your digital key will be deactivated and valet notified.`
        : 'Your room account is clear. Your digital key will be deactivated.',
    confirm: charges.length > 0 ? 'Settle & check out' : 'Check out',
    cancel: 'Not yet',
  });
  // Nothing has been paid yet, so a refusal, or a hub that is no longer shown, simply ends the
  // attempt and leaves the stay as it was.
  if (!ok || !isShown(ctx)) return;
  // Stays null when there is nothing to pay, and the receipt then leaves out its "Paid with" row.
  let paidWith: string | null = null;
  // An empty account skips the checkout, so there is never a bill of zero to confirm.
  if (charges.length > 0) {
    // The bill has one line for each charge. Paying by room charge is turned off, because that
    // would put the room account's own bill back on the account it is meant to clear.
    const result = await openCheckout(
      ctx,
      new CheckoutRequest({
        title: `Suite ${kDemoSuite} \u2014 final bill`,
        subtitle: `${hotel.shortName} \u00b7 ${charges.length} charges`,
        image: b.image,
        category: 'Hotel',
        lines: charges.map((c) => new LineItem(`${c.title} \u00b7 ${c.outlet}`, c.amount)),
        allowRoomCharge: false,
        cta: 'Settle bill',
      }),
    );
    // Leaving the checkout without paying keeps the stay, the charges and the key, and the member
    // can start again from the hub.
    if (!result) return;
    // What was charged to the room is paid now, by the bill: its points and its line are the bill's.
    app.settleRoom(result.ref);
    // Kept as readable text for the receipt, which is drawn after the checkout has closed.
    paidWith = payMethodLabel(result.method);
  }
  // The farewell goes in first, so the check-out's notifications show it.
  app.notify(`Checked out of ${hotel.shortName}`, 'Thank you for staying with us. Your folio has been emailed.', 'Hotel', 'hotel');
  // Once the bill is paid, the steps from here to `endStay` run without a break or an early
  // return. Between them they clear the suite, complete the booking and end the stay, and leaving
  // one out would have the app and the stay store disagree about whether the member is still in
  // the hotel.
  app.setInStayRoom(null);
  app.completeBooking(b);
  // Turns `inStay` off, so an `InStayScreen` that is still mounted changes from the hub to the
  // arrival page.
  stayStore.endStay();
  // Checked only after the work is done: if the hub has gone, the check-out still stands and only
  // the confirmation is not shown.
  if (!isShown(ctx)) return;
  // The confirmation replaces the hub's route, so its buttons cannot rely on `ctx`. This context
  // keeps the navigator and is tied to no route, which lets "Request my car" and "Share feedback"
  // work after the hub has left.
  const nav: NavContextValue = { navigator: ctx.navigator, route: null };
  void goReplace(
    ctx,
    <ConfirmationScreen
      confirmTitle="Checked out"
      title="Until next time"
      image={b.image}
      reference={b.ref}
      buttonLabel="Done"
      rows={[
        ['Hotel', hotel.name],
        ['Suite', kDemoSuite],
        ['Room charges', F.aed(total)],
        ...(paidWith ? [['Paid with', paidWith] as const] : []),
        ['Folio', `Emailed to ${app.member.email}`],
      ]}
      actions={[
        { label: 'Request my car', icon: 'car', onTap: () => DineRoutes.valet(nav) },
        { label: 'Share feedback', icon: 'chat', onTap: () => toastShown(nav, 'Thank you \u2014 feedback form sent', { icon: 'chat' }) },
      ]}
    />,
  );
}

function Hub({ booking: b }: { booking: Booking }) {
  const app = useAppRead();
  // Falls back to the demo suite when the app holds no room number, so the title, the key and the
  // texts below always have one to show.
  const room = useAppSelect((s) => s.inStayRoom) ?? kDemoSuite;
  const lateCheckout = useSelect(stayStore, (s) => s.lateCheckout);
  const doNotDisturb = useSelect(stayStore, (s) => s.doNotDisturb);
  const charges = useSelect(stayStore, (s) => s.charges);
  const chargesTotal = useSelect(stayStore, (s) => s.chargesTotal);
  const ctx = useNavContext();
  const hotel = hotelByName(b.title);
  // Gives only the day of departure. The hour beside it is the late checkout if one was chosen,
  // otherwise 12:00 PM.
  const out = stayEnd(b);
  // Label, icon and action of each service. The label is also the React key, so it must be unique,
  // and the tests find the tiles by it. The list is built on every render, so the housekeeping and
  // concierge texts carry the current suite.
  const tiles: [string, string, () => unknown][] = [
    ['Dining', 'dining', () => DineRoutes.restaurants(ctx)],
    ['Spa', 'spa', () => BookRoutes.spa(ctx)],
    ['Cabana', 'cabana', () => StayRoutes.cabanas(ctx)],
    ['Butler', 'chat', () => MeRoutes.conciergeChat(ctx)],
    ['Chauffeur', 'plane', () => DineRoutes.chauffeur(ctx)],
    // As the valet's own door: the sheet only while the car is parked, else the valet screen.
    ['Valet', 'car', () => DineRoutes.bringCar(ctx, app)],
    [
      'Housekeeping',
      'towel',
      () => showZSheet(ctx, (sheet) => <HousekeepingBody sheet={sheet} ctx={ctx} app={app} />, 'Housekeeping', { eyebrow: `Suite ${room}` }),
    ],
    ['Concierge', 'concierge', () => HomeRoutes.concierge(ctx, { prompt: `I am staying in Suite ${room} at ${hotel.shortName}` })],
  ];
  // The account's rows are keyed by title and position together, because two charges may share a
  // title, for instance the same court booked twice.
  return (
    <ZPage title={`Suite ${room}`} actions={[chat(ctx)]}>
      <FadeSlideIn offset={18}>
        <DigitalKey suite={room} hotel={hotel.shortName} guest={kGuest} inactive={false} />
      </FadeSlideIn>
      <p className={sheetCss.se2e26c4a}>{`${hotel.shortName} \u00b7 check-out ${F.weekday(out)} ${F.dm(out)}, ${lateCheckout ?? '12:00 PM'}`}</p>
      <FadeSlideIn delay={80} offset={18}>
        <ZCard padding="4px 14px">
          <SwitchRow
            title="Do not disturb"
            subtitle={doNotDisturb ? 'Housekeeping will not enter \u00b7 lamp is lit' : 'Off'}
            value={doNotDisturb}
            onChanged={(v) => {
              // Two clicks in one instant both ask for the same state: the second is already so.
              if (v === stayStore.doNotDisturb) return;
              // The comparison before this reads the store and not the rendered `doNotDisturb`,
              // which can be one click behind until React has drawn again. Without it, a quick
              // second click would show the toast twice.
              stayStore.setDoNotDisturb(v);
              toast(ctx, v ? 'Do not disturb is on' : 'Do not disturb is off', { icon: 'moon' });
            }}
          />
          <MenuRow
            icon="chat"
            title="Message your butler"
            subtitle="Replies within minutes, around the clock"
            accent={Accent.sand}
            divider
            onTap={() => MeRoutes.conciergeChat(ctx)}
          />
          <MenuRow
            icon="clock"
            title="Late checkout"
            subtitle={lateCheckout ? `Confirmed until ${lateCheckout}` : 'Request up to 6 PM'}
            accent={Accent.sand}
            trailing={lateCheckout ? <StatusPill text="Confirmed" tone="good" /> : undefined}
            onTap={() => lateCheckoutSheet(ctx)}
          />
        </ZCard>
      </FadeSlideIn>

      <SectionHeader title="Charges to your suite" />
      <ZCard padding="14px 16px">
        <div className={sheetCss.sf7d8c7db}>
          <div className={sheetCss.s68c838f8}>
            <div style={T.ui(12.5, { color: ZC.muted })}>{`Charges to Suite ${room}`}</div>
            <div data-total style={T.ui(24, { w: 500, color: ZC.navy })}>
              {F.aed(chargesTotal)}
            </div>
          </div>
          <span data-count className={sheetCss.s456551bb}>{`${charges.length} items`}</span>
        </div>
        <div className={sheetCss.s88ee6347} />
        {charges.length === 0 ? (
          <div style={T.ui(13, { color: ZC.muted })}>No charges yet.</div>
        ) : (
          charges.map((c, i) => (
            <div key={`${c.title}_${i}`} data-charge className={sheetCss.se9a00a22}>
              <div className={sheetCss.s68c838f8}>
                <div style={T.ui(14, { color: ZC.ink })}>{c.title}</div>
                <div style={T.ui(12, { color: ZC.muted })}>
                  <DotParts text={`${c.outlet} \u00b7 ${F.dm(c.time)} \u00b7 ${F.time(c.time)}`} />
                </div>
              </div>
              <Whole style={{ ...T.ui(14, { w: 500, color: ZC.ink }), flex: 'none' }}>{F.aed(c.amount)}</Whole>
            </div>
          ))
        )}
        <p className={sheetCss.sce6dc5c9}>Charges to your suite settle at check-out. Pay with Wallet, card or split.</p>
      </ZCard>

      <SectionHeader title="Hotel services" />
      <div className={sheetCss.s42df4af7}>
        {tiles.map(([label, icon, onTap]) => (
          <IconTile key={label} label={label} icon={icon} size={52} onTap={onTap} />
        ))}
      </div>
      <p className={sheetCss.s135d8898}>{`Dining, spa and cabana bookings can be charged to Suite ${room} and settled at check-out.`}</p>
      <ZButton label="Express check-out" icon="door" style={ZButtonStyle.secondary} height={44} onTap={() => expressCheckout(ctx, app, b)} />
    </ZPage>
  );
}

export function InStayScreen() {
  const bookings = useAppSelect((s) => s.bookings);
  const inStay = useSelect(stayStore, (s) => s.inStay);
  const inStayId = useSelect(stayStore, (s) => s.inStayId);
  // Gets the id of the running stay along with the bookings, so that the hub can stay on the stay
  // that was checked in to.
  const b = stayForHub(bookings, inStayId);
  // There are three outcomes. A running stay with its booking shows the hub. A running stay whose
  // booking is not found passes null, which gives the "No stay planned" page and not an arrival
  // page with a check-in hold. With no running stay, the booking found gets the arrival page, or
  // the empty page if there is none. As both store fields are selected, checking in or out
  // switches the page in place, without navigation.
  return inStay && b ? <Hub booking={b} /> : <NotCheckedIn booking={inStay ? null : b} />;
}
InStayScreen.displayName = 'InStayScreen';
