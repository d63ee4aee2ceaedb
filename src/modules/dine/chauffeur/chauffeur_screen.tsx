// Booking a chauffeur: trip, places, day and pickup time, passengers and car, paid through the
// checkout and then followed live on the ride status.
import { useState } from 'react';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import { useMoment } from '../../../core/moment';
import type { Booking } from '../../../core/models';
import { useValue, ValueNotifier } from '../../../core/notifier';
import { T, ZC } from '../../../core/theme';
import { useNavContext, type NavContextValue } from '../../../platform/navigator';
import { CheckoutRequest, LineItem } from '../../../widgets/checkout';
import { ZIcon } from '../../../widgets/icons';
import {
  ChipRow,
  DateStrip,
  DotParts,
  go,
  goReplace,
  OptionTile,
  PriceCta,
  Pressable,
  QtyStepper,
  RoundIconButton,
  SectionHeader,
  SegmentTabs,
  showZSheet,
  SlotGrid,
  type TapHandler,
  ZCard,
  ZPage,
} from '../../../widgets/ui';
import { TextField } from '../../../widgets/ui/text_field';
import { changes, kOneLine } from '../../../widgets/ui/motion';
import { payAndBook, useBookContext, type BookContext } from '../../book';
import { Ride } from '../dine_records';
import { rideStore } from '../dine_stores';
import { useHasRide } from './live_ride';
import {
  chauffeurSlots,
  destLabel,
  fare,
  kCars,
  kDayParts,
  kDestinations,
  kPickups,
  kTripTypes,
  nextPickupTurn,
  openingPart,
  pickupOffered,
  pickupRefusal,
  pickDay,
  setPassengers,
  setType,
  slotsInPart,
  startChoice,
  tripLine,
  type ChauffeurChoice,
} from './chauffeur_rules';
import sheet from './chauffeur_screen.sheet.module.css';

/**
 * Shared by the checkout request and the recorded booking, so both show the same picture.
 */
const kImage = 'assets/img/valet_arrival.webp';

/**
 * The notifier rather than its value is passed around, so an open sheet can both follow the choice
 * and write to it.
 */
type Choice = ValueNotifier<ChauffeurChoice>;

/** The choice's one way to change: a rule from the old choice to the new. */
function update(choice: Choice, rule: (old: ChauffeurChoice) => ChauffeurChoice): void {
  // The old choice is read at the moment of the call, so a sheet that resolves late builds on the
  // latest choice, not on the one drawn when it opened.
  choice.value = rule(choice.value);
}

/**
 * Holds the whole booking form as one choice. The chips, date strip, stepper and car rows change
 * it at once through update, while the three sheets return a value that is applied after they
 * close. Continue hands the drawn choice to bookRide, which takes it through payment to the status
 * screen.
 */
export function ChauffeurScreen() {
  const ctx = useBookContext();
  // Follows the ride store, so a ride ended on its status screen or cancelled as a booking goes.
  const hasRide = useHasRide();
  // Built in a lazy initialiser so that one notifier lives as long as the screen. A new one on a
  // later render would drop what was chosen and leave open sheets writing to the old one.
  const [choice] = useState<Choice>(() => new ValueNotifier(startChoice(now())));
  const chosen = useValue(choice);
  // The day's pickups drop off 45 minutes ahead of themselves: a chosen one that has is chosen no more.
  const at = useMoment((t) => nextPickupTurn(chosen.day, t));
  // Only this copy loses a lapsed time; the notifier still holds it. What is drawn and booked
  // below must therefore read c, not chosen, or a pickup no longer offered could reach the
  // checkout.
  const c = chosen.time && !pickupOffered(chosen.day, chosen.time, at) ? { ...chosen, time: null } : chosen;
  // The choice stores the car as its index in kCars, so reordering that table changes which car an
  // index means.
  const car = kCars[c.car]!;
  // The same fare call prices the car rows and the checkout line, which keeps the bar, the list
  // and the bill in agreement.
  const price = fare(car, c.destination);

  const pickPickup = async () => {
    // Resolves with the place passed to popRoute by the tapped tile.
    const p = await showZSheet<string>(
      ctx,
      (s) => (
        <div role="radiogroup" aria-label="Pickup">
          {kPickups.map((place) => (
            <OptionTile
              key={place}
              title={place}
              icon="pin"
              selected={place === choice.value.pickup}
              onTap={() => s.route && s.navigator.popRoute(s.route, place)}
            />
          ))}
        </div>
      ),
      'Pickup',
    );
    // Without a returned place the earlier pickup stays.
    if (p != null) update(choice, (o) => ({ ...o, pickup: p }));
  };
  const pickDestination = async () => {
    // The sheet gets the notifier itself because the typed address is written while it is open;
    // only the destination key comes back as its result.
    const key = await showZSheet<string>(ctx, () => <DestinationSheet choice={choice} />, 'Destination');
    if (key != null) update(choice, (o) => ({ ...o, destination: key }));
  };
  const pickTime = async () => {
    const t = await showZSheet<Date>(ctx, () => <TimeSheet day={choice.value.day} selected={choice.value.time} />, 'Pickup time');
    // Stored without a further check: should the slot lapse later, the test against pickupOffered
    // above hides it again.
    if (t != null) update(choice, (o) => ({ ...o, time: t }));
  };

  // The bottom bar exists only while c.time is set. Continue thus cannot be tapped before a time
  // is picked, and it disappears again if that time lapses while the screen is open.
  return (
    <ZPage
      title="Chauffeur"
      actions={hasRide ? [<RoundIconButton key="ride" icon="navigate" size={40} label="Your ride" onTap={() => openStatus(ctx, false)} />] : []}
      bottom={
        c.time != null ? (
          <PriceCta label={car.name} price={F.aed(price)} caption={F.dayTime(c.time)} ctaLabel="Continue" onTap={() => bookRide(ctx, c)} />
        ) : undefined
      }
    >
      <ChipRow labels={kTripTypes} selected={c.tripType} onChanged={(t) => update(choice, (o) => setType(o, t))} />
      <div className={sheet.sa4a813b8}>
        <Field label="Pickup" value={c.pickup} icon="pin" onTap={pickPickup} />
        <Field label="Destination" value={destLabel(c)} icon="navigate" onTap={pickDestination} />
      </div>
      {c.destination === 'Airport DXB' && <p className={sheet.seddb90a9}>Add your flight number in the next step — your driver tracks any delay.</p>}
      <SectionHeader title="When" />
      <DateStrip selected={c.day} onPick={(d) => update(choice, (o) => pickDay(o, d))} />
      <div className={sheet.s63b04ba9}>
        <Field label="Pickup time" value={c.time ? F.time(c.time) : 'Choose · from 4:00 AM'} icon="clock" onTap={pickTime} />
      </div>
      <div className={sheet.s04a4771e}>
        <ZIcon name="guests" size={20} color={ZC.navy} />
        <span className={sheet.scecf1d08}>Passengers</span>
        <QtyStepper value={c.passengers} min={1} max={7} onChanged={(n) => update(choice, (o) => setPassengers(o, n))} />
      </div>
      <SectionHeader title="Vehicle" />
      <ZCard padding="4px 14px">
        <div role="radiogroup" aria-label="Vehicle">
          {kCars.map((k, i) => (
            <CarRow key={k.name} index={i} choice={c} last={i === kCars.length - 1} onTap={() => update(choice, (o) => ({ ...o, car: i }))} />
          ))}
        </div>
      </ZCard>
      <p className={sheet.s46d166a5}>Complimentary waiting: 15 min (60 min at the airport). Free cancellation up to 2 hours before pickup.</p>
    </ZPage>
  );
}
ChauffeurScreen.displayName = 'ChauffeurScreen';

/** A one-line field: its value is cut at its end where the row runs out of room. */
function Field({ label, value, icon, onTap }: { label: string; value: string; icon: string; onTap: TapHandler }) {
  // A flex item does not shrink below its content by default; minWidth 0 lifts that, so a long
  // address is cut instead of pushing the chevron out of the row.
  const text = { flex: 1, minWidth: 0, ...T.ui(14.5, { w: 500 }) };
  return (
    <Pressable onTap={onTap} scale={0.985}>
      <div className={sheet.s92bd6a87}>
        <ZIcon name={icon} size={19} color={ZC.navy} />
        <span className={sheet.s9b668a56}>{label}</span>
        <span style={{ ...text, ...kOneLine }}>{value}</span>
        <ZIcon name="chevronDown" size={17} color={ZC.muted} />
      </div>
    </Pressable>
  );
}

function CarRow({ index, choice, last, onTap }: { index: number; choice: ChauffeurChoice; last: boolean; onTap: () => void }) {
  const car = kCars[index]!;
  // An exact fit counts: a car with 4 seats takes 4 passengers, and with 5 it is dimmed and says
  // it is too small.
  const fits = car.seats >= choice.passengers;
  const on = choice.car === index;
  // A car that is too small stays in the list with a tap that does nothing. For one that fits,
  // "!fits || undefined" gives undefined, so aria-disabled is left off altogether.
  return (
    <Pressable onTap={fits ? onTap : () => {}} role="radio" label={car.name} aria={{ 'aria-checked': on, 'aria-disabled': !fits || undefined }} scale={0.99}>
      <div className={sheet.scccd499f} style={{ borderBottom: last ? 'none' : `1px solid ${ZC.hair}`, opacity: fits ? 1 : 0.45 }}>
        <span
          aria-hidden="true"
          className={sheet.sd68143ec}
          style={{ border: on ? `6.5px solid ${ZC.navy}` : `1.5px solid ${ZC.line}`, transition: changes('border') }}
        />
        <div className={sheet.s68c838f8}>
          <div style={T.ui(15, { w: 500 })}>{car.name}</div>
          <div style={T.ui(12.5, { color: ZC.muted })}>
            {fits ? <DotParts text={`${car.description} · ${car.seats} seats`} /> : `Seats ${car.seats} — too small for ${choice.passengers}`}
          </div>
        </div>
        <span className={sheet.s30e8c9d1}>{F.aed(fare(car, choice.destination))}</span>
      </div>
    </Pressable>
  );
}

function DestinationSheet({ choice }: { choice: Choice }) {
  const ctx = useNavContext();
  // Subscribes to the choice so that the address field, whose value comes from it, shows each
  // typed character.
  const c = useValue(choice);
  // Closes the sheet with the key as its result, which the awaiting pickDestination then writes
  // into the choice.
  const done = (key: string) => ctx.route && ctx.navigator.popRoute(ctx.route, key);
  return (
    <div>
      <div role="radiogroup" aria-label="Destination">
        {kDestinations.map((d) => (
          <OptionTile key={d.key} title={d.title} icon={d.icon} selected={d.key === c.destination} onTap={() => done(d.key)} />
        ))}
      </div>
      <form
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would reload the page and lose the
          // choice.
          e.preventDefault();
          // Only the key is returned, as the address is already in the choice from typing. Typing
          // alone does not select it: until the form is submitted, the destination key stays as it
          // was.
          done('Custom');
        }}
      >
        <TextField
          hint="Address or landmark"
          label="Address or landmark"
          value={c.customAddress}
          onChange={(customAddress) => update(choice, (o) => ({ ...o, customAddress }))}
          autoComplete="street-address"
          capitalize="words"
        />
      </form>
    </div>
  );
}

function TimeSheet({ day, selected }: { day: Date; selected: Date | null }) {
  const ctx = useNavContext();
  // Follows the day's next pickup turn, so slots that lapse while the sheet is open leave the
  // grid.
  const at = useMoment((t) => nextPickupTurn(day, t));
  const slots = chauffeurSlots(day, at);
  // The opening part is worked out once, from the first slots. Later changes to the slots do not
  // move the member to another tab; a part that runs empty shows the message instead.
  const [part, setPart] = useState(() => openingPart(slots));
  const shown = slotsInPart(slots, part);
  return (
    <div>
      <div className={sheet.sd0df9d40}>{F.day(day)}</div>
      <SegmentTabs labels={kDayParts.map(([l]) => l)} index={part} onChanged={setPart} />
      <div className={sheet.s83e630ef}>
        {shown.length > 0 ? (
          <SlotGrid slots={shown} selected={selected ?? undefined} onPick={(s) => ctx.route && ctx.navigator.popRoute(ctx.route, s.time)} />
        ) : (
          <p className={sheet.s80ab53ac}>No pickups left in this part of the day — choose another.</p>
        )}
      </div>
    </div>
  );
}

async function openStatus(ctx: NavContextValue, replace: boolean) {
  // Imported on demand, so the status screen's code is loaded when it is first needed and reused
  // from then on.
  const { ChauffeurStatusScreen } = await import('./chauffeur_status_screen');
  // The header button passes false and goes to the status on top of the form; a finished booking
  // passes true and puts the status in the form's place.
  if (replace) void goReplace(ctx, <ChauffeurStatusScreen />);
  else void go(ctx, <ChauffeurStatusScreen />);
}

/** The checkout for the chosen ride. */
function rideRequest(c: ChauffeurChoice): CheckoutRequest {
  // Expects a choice with a time, as the c.time! below relies on it; bookRide returns early when
  // there is none.
  const car = kCars[c.car]!;
  return new CheckoutRequest({
    title: `${c.tripType} · ${car.name}`,
    subtitle: `${F.dayTime(c.time!)} · ${c.passengers} ${c.passengers === 1 ? 'passenger' : 'passengers'}`,
    image: kImage,
    category: c.tripType === 'Hotel transfer' ? 'Hotel' : 'Transport',
    lines: [new LineItem(tripLine(c), fare(car, c.destination)), new LineItem('Meet & greet, water, Wi-Fi', 0)],
    cta: 'Confirm chauffeur',
    // The moment comes in as an argument, so the pickup is judged against the time the check runs,
    // not the time this request was built.
    check: (at) => pickupRefusal(c.day, c.time!, at),
  });
}

/**
 * Pays and records the ride. A paid ride is never lost: once paid, the booking is recorded and the
 * ride started even when the screen has closed meanwhile; only the status screen is left out.
 */
async function bookRide(ctx: BookContext, c: ChauffeurChoice): Promise<Booking | null> {
  // Nothing is charged or recorded without a time.
  if (!c.time) return null;
  const car = kCars[c.car]!;
  const dest = destLabel(c);
  // The null check on c.time does not carry into the onBooked callback for the type checker, so
  // the checked value is kept in a constant.
  const time = c.time;
  // A ride's id is the checkout's reference; the ride's status stands in for the confirmation.
  return payAndBook(ctx, {
    request: rideRequest(c),
    kind: 'chauffeur',
    title: `Chauffeur — ${car.name}`,
    subtitle: `${c.pickup} → ${dest}`,
    start: time,
    minutes: 45,
    image: kImage,
    details: [],
    id: (ref) => ref,
    // bookingId ties the ride to its booking: the live ride hooks use it to drop a ride whose
    // booking is cancelled. The price is the checkout's total, not the fare worked out again.
    onBooked: (booking, result) =>
      rideStore.start(
        new Ride({
          ref: result.ref,
          bookingId: booking.id,
          pickup: c.pickup,
          destination: dest,
          car: car.name,
          time,
          passengers: c.passengers,
          price: result.total,
        }),
      ),
    then: () => openStatus(ctx, true),
  });
}
