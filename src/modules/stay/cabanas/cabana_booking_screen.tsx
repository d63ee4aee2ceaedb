// Booking one cabana for one day: full or half day, the party, a pre-order towards the minimum
// spend, add-ons and requests, paid at the checkout.
import { useState } from 'react';
import { useAppSelect } from '../../../core/app_state';
import { dayAt, midnight } from '../../../core/clock';
import { F } from '../../../core/format';
import { kindQr } from '../../../core/booking_kinds';
import { payMethodLabel, type Booking } from '../../../core/models';
import { useMoment } from '../../../core/moment';
import { pointsEarned } from '../../../core/money';
import { T, ZC } from '../../../core/theme';
import { useNavContext, type NavContextValue } from '../../../platform/navigator';
import { CheckoutRequest, LineItem, type CheckoutResult } from '../../../widgets/checkout';
import { eligibleVouchers } from '../../../widgets/checkout/checkout_model';
import type { ConfirmAction } from '../../../widgets/confirmation';
import { ZIcon } from '../../../widgets/icons';
import {
  Banner2,
  ChoiceChipZ,
  DateStrip,
  Eyebrow,
  KV,
  Meter,
  OptionTile,
  PriceCta,
  QtyStepper,
  SectionHeader,
  SwitchRow,
  TextField,
  toast,
  toastTap,
  Whole,
  ZCard,
  ZPage,
} from '../../../widgets/ui';
import { payAndBook, useBookContext, type BookContext } from '../../book';
import { DineRoutes } from '../../dine/dine_routes';
import { MeRoutes } from '../../me/me_routes';
import { CabanaState, cabanaStateFor, type Cabana } from './cabana_records';
import { MemberRateBadge, StayPhoto } from '../stay_widgets';
import { cabanaExtras, cabanaMenu, halfDaySlots, kFullDay, nextSlotEnd, overWords, partyLabel, slotOver, slotTaken, type CabanaSlot } from './cabana_data';
import sheet from './cabana_booking_screen.sheet.module.css';

/**
 * Holds the whole choice in one state object and derives the rest from it on each render: the
 * cabana's state for the day, the slot, the amounts and whether the slot can still be had. Taps
 * replace that object with a changed copy. Continue hands the choice and the note to bookCabana,
 * which builds the checkout request, the booking and the confirmation from them. The screen, the
 * checkout lines and the confirmation all work from cabanaAmounts, so their figures agree.
 */
const kImage = 'assets/img/cabana_beach.webp';

/**
 * Treated as immutable: a change makes a new object, with a new map or set where needed, so React
 * sees it. Quantities are keyed by menu name, add-ons by id.
 */
interface CabanaChoice {
  day: Date;
  full: boolean;
  /**
   * The half-day slot last chosen. It stays in place while full is true, when slotOf ignores it,
   * so that going back to a half day can restore it.
   */
  slot: CabanaSlot['name'];
  guests: number;
  qty: ReadonlyMap<string, number>;
  extras: ReadonlySet<string>;
}

/**
 * The type also lets slot be 'Full day'; with full false that matches no half-day slot and falls
 * back to the first, Morning.
 */
const slotOf = (c: CabanaChoice): CabanaSlot => (c.full ? kFullDay : (halfDaySlots.find((s) => s.name === c.slot) ?? halfDaySlots[0]!));

/**
 * The minimum spend is a target, not a charge, so it stays out of the total. Two club sandwiches
 * at 85 make food 170; against a half day's minimum of 500, half of a full day's 1,000, that
 * leaves 330, and the total is the rate plus 170 plus add-ons.
 */
function cabanaAmounts(cabana: Cabana, c: CabanaChoice) {
  const rate = c.full ? cabana.fullDay : cabana.halfDay;
  const food = cabanaMenu.reduce((sum, m) => sum + m.price * (c.qty.get(m.name) ?? 0), 0);
  const extras = cabanaExtras.filter((e) => c.extras.has(e.id)).reduce((sum, e) => sum + e.price, 0);
  const minSpend = c.full ? cabana.minSpend : cabana.minSpend / 2;
  // A pre-order above the minimum leaves 0 rather than a negative sum.
  return { rate, food, extras, total: rate + food + extras, minSpend, remaining: Math.max(0, minSpend - food) };
}

/** Picking a day with only its afternoon left moves a full day to the afternoon. */
function pickDay(c: CabanaChoice, day: Date, state: CabanaState): CabanaChoice {
  // A limited day has lost its morning, and with it the full day. A half day is left as chosen, so
  // Morning can stay selected on such a day, and the screen then turns its button off.
  return state === CabanaState.limited && c.full ? { ...c, day, full: false, slot: 'Afternoon' } : { ...c, day };
}

/** Back to a half day keeps the slot chosen before, unless it is taken now. */
function pickHalfDay(c: CabanaChoice, state: CabanaState): CabanaChoice {
  // Looks at the day's state alone, not at the hour. On a booked day Afternoon is taken too, so
  // the result still cannot be booked.
  return { ...c, full: false, slot: slotTaken(state, c.slot) ? 'Afternoon' : c.slot };
}

/**
 * These lines must add up to the total of cabanaAmounts. Free add-ons are left out, which changes
 * nothing in the sum. A dish set back to 0 keeps its map entry, so the filter tests the count
 * rather than the key. Two club sandwiches become one line at 170.
 */
function cabanaLines(cabana: Cabana, c: CabanaChoice): LineItem[] {
  const a = cabanaAmounts(cabana, c);
  return [
    new LineItem(`${cabana.name} \u00b7 ${slotOf(c).name} member rate`, a.rate),
    ...cabanaMenu.filter((m) => (c.qty.get(m.name) ?? 0) > 0).map((m) => new LineItem(`${c.qty.get(m.name)} \u00d7 ${m.name}`, m.price * c.qty.get(m.name)!)),
    ...cabanaExtras.filter((e) => c.extras.has(e.id) && e.price > 0).map((e) => new LineItem(e.name, e.price)),
  ];
}

/** Pays, records the booking and the delivery spot, then confirms if the screen is still there. */
function bookCabana(context: BookContext, cabana: Cabana, c: CabanaChoice, note: string): Promise<Booking | null> {
  const slot = slotOf(c);
  const party = partyLabel(c.guests);
  // The part of the location before the first dot separator, or the whole of it when there is
  // none.
  const zone = cabana.location.split(' \u00b7 ')[0]!;
  // The actions outlive this screen, which the confirmation replaces: they use the stack's own context.
  const nav: NavContextValue = { navigator: context.navigator, route: null };
  // cabanaStateFor finds the member's booking by the kind 'cabana', a title equal to the cabana's
  // name and the day of its start, so changing one of these here would stop the cabana from
  // showing as the member's own.
  return payAndBook(context, {
    request: new CheckoutRequest({
      title: `${cabana.name} \u2014 ${slot.name.toLowerCase()}`,
      subtitle: [F.day(c.day), slot.hours, party].join(' \u00b7 '),
      image: kImage,
      category: 'Cabana',
      lines: cabanaLines(cabana, c),
      cta: 'Reserve cabana',
      // Judges the slot at the moment passed in, not at the one the screen was drawn for, since
      // its hours can run out during the checkout. A morning of 240 minutes from 9:00 is over at
      // 1:00 PM exactly; a slot still running gives null.
      check: (at) => (slotOver(c.day, slot.name, at) ? overWords(slot.name) : null),
    }),
    kind: 'cabana',
    title: cabana.name,
    subtitle: [zone, slot.name.toLowerCase(), party].join(' \u00b7 '),
    start: dayAt(c.day, slot.startHour, 0),
    minutes: slot.minutes,
    image: kImage,
    details: [],
    actions: confirmationActions(nav, c.day),
    id: (ref) => `cab_${ref}`,
    // Paid is paid: the delivery spot is kept with the booking even when this screen has gone.
    onBooked: () => context.app.setLocation(`Pool ${cabana.name}`),
    wording: {
      // The voucher, the sum paid and the method are known only from the checkout's result, so the
      // rows are built from it and not beforehand.
      rows: (r) => confirmationRows(cabana, c, r, note),
      qr: (ref) => kindQr('cabana', ref, String(cabana.number)),
      replace: true,
    },
  });
}

function confirmationRows(cabana: Cabana, c: CabanaChoice, r: CheckoutResult, note: string): (readonly [string, string])[] {
  const a = cabanaAmounts(cabana, c);
  const rows: (readonly [string, string])[] = [
    ['Cabana', `${cabana.name} \u00b7 ${cabana.location}`],
    ['When', `${F.day(c.day)} \u00b7 ${slotOf(c).hours}`],
    ['Guests', String(c.guests)],
  ];
  const ordered = cabanaMenu.filter((m) => (c.qty.get(m.name) ?? 0) > 0);
  if (ordered.length > 0) rows.push(['Pre-order', ordered.map((m) => `${c.qty.get(m.name)}\u00d7 ${m.name}`).join(', ')]);
  // Free add-ons are listed here, unlike in the checkout lines, so the complimentary towels show
  // up too.
  const extras = cabanaExtras.filter((e) => c.extras.has(e.id));
  if (extras.length > 0) rows.push(['Add-ons', extras.map((e) => e.name).join(', ')]);
  if (r.voucher) rows.push(['Voucher', `${r.voucher.title} \u00b7 \u2212${F.aed(r.discount)}`]);
  // Paid comes from the checkout's result, while the minimum spend is worked out from the choice:
  // a pre-order of 170 against 500 reads as 330 left.
  rows.push(
    ['Paid', `${F.aed(r.total)} \u00b7 ${payMethodLabel(r.method)}`],
    ['Minimum spend', `${F.aed(a.minSpend)} \u00b7 ${F.aed(a.remaining)} left to enjoy`],
  );
  if (note.trim() !== '') rows.push(['Requests', note.trim()]);
  return rows;
}

/**
 * Each tap goes through the nav handed in, not through a context of the booking screen. The day
 * serves just the calendar message.
 */
function confirmationActions(nav: NavContextValue, day: Date): ConfirmAction[] {
  return [
    { label: 'Order to cabana', icon: 'cafe', onTap: () => DineRoutes.qrOrder(nav) },
    { label: 'Invite guests', icon: 'guests', onTap: () => MeRoutes.guests(nav) },
    { label: 'Add to calendar', icon: 'calendar', onTap: () => toastTap(nav, `Added to your calendar \u00b7 ${F.day(day)}`, { icon: 'calendar' }) },
    { label: 'Directions', icon: 'map', onTap: () => MeRoutes.clubMap(nav) },
    { label: 'My bookings', icon: 'ticket', onTap: () => MeRoutes.bookings(nav) },
  ];
}

export function CabanaBookingScreen({ cabana, day, full }: { cabana: Cabana; day: Date; full: boolean }) {
  const book = useBookContext();
  const bookings = useAppSelect((s) => s.bookings);
  const vouchers = useAppSelect((s) => s.vouchers);
  const ctx = useNavContext();
  // The initialiser runs once, so day and full are starting values and later props do not reset
  // the choice. Afternoon is the slot a limited day still has, and the preselected towels cost 0,
  // so the total starts at the bare rate.
  const [c, setC] = useState<CabanaChoice>(() => ({ day: midnight(day), full, slot: 'Afternoon', guests: 2, qty: new Map(), extras: new Set(['towels']) }));
  const [note, setNote] = useState('');
  // Worked out from the current bookings on each render, so a new or cancelled one changes what is
  // offered for the chosen day.
  const st = cabanaStateFor(cabana, c.day, bookings);
  const a = cabanaAmounts(cabana, c);
  const slot = slotOf(c);
  // Today's slots go as their hours run out: drawn again then, an over slot offered no more.
  const at = useMoment((t) => nextSlotEnd(c.day, t));
  // A slot is off when it is taken or its hours have run out. Today at 1:30 PM the Morning is off,
  // but the Full day, which ends at 6:00 PM like the Afternoon, is still on offer.
  const off = (name: CabanaSlot['name']) => slotTaken(st, name) || slotOver(c.day, name, at);
  const taken = off(slot.name);
  // Only a voucher the checkout would offer today counts as on hand.
  const voucher = eligibleVouchers(vouchers, { category: 'Cabana', venue: null })[0] ?? null;

  // Copies the map before setting, as the previous state must not be changed in place. The updater
  // form builds on the latest choice, so quick taps on two dishes both count.
  const setQty = (name: string, n: number) => setC((x) => ({ ...x, qty: new Map(x.qty).set(name, n) }));
  const toggleExtra = (id: string, on: boolean) =>
    setC((x) => {
      const next = new Set(x.extras);
      if (on) next.add(id);
      else next.delete(id);
      return { ...x, extras: next };
    });

  // The price shown is before a voucher, which is applied at the checkout. Picking a date works
  // out the new day's state inside the updater, because st still belongs to the old day. The meter
  // reads full when the minimum is 0, which avoids dividing by zero, and stops at full when the
  // pre-order goes past it.
  return (
    <ZPage
      title={cabana.name}
      subtitle={cabana.location}
      bottom={
        <PriceCta
          label={`${slot.name} \u00b7 ${partyLabel(c.guests)}`}
          price={F.aed(a.total)}
          caption={voucher ? 'Cabana voucher at checkout' : `+${F.num0(pointsEarned(a.total))} points`}
          ctaLabel={taken ? 'Unavailable' : 'Continue'}
          onTap={taken ? undefined : () => bookCabana(book, cabana, c, note)}
        />
      }
    >
      <StayPhoto
        image={kImage}
        align={cabana.imageAlign}
        height={200}
        overlays={
          <>
            <div className={sheet.s2c074a37}>
              <MemberRateBadge label={`Member rate ${F.aed(a.rate)}`} />
            </div>
            <div className={sheet.s3e8d5d27}>{`${cabana.view} \u00b7 ${cabana.privacy} \u00b7 up to ${cabana.capacity}`.toUpperCase()}</div>
          </>
        }
      />
      <SectionHeader title="Date & time" />
      <DateStrip count={14} selected={c.day} onPick={(d) => setC((x) => pickDay(x, midnight(d), cabanaStateFor(cabana, midnight(d), bookings)))} />
      <div role="radiogroup" aria-label="Length" className={sheet.sbfd149ea}>
        <OptionTile
          title="Full day"
          subtitle={F.aed(cabana.fullDay)}
          selected={c.full}
          enabled={!off('Full day')}
          onTap={() => setC((x) => ({ ...x, full: true }))}
        />
        <OptionTile title="Half day" subtitle={F.aed(cabana.halfDay)} selected={!c.full} onTap={() => setC((x) => pickHalfDay(x, st))} />
      </div>
      <div className={sheet.sf701eee7}>
        {c.full ? (
          <ChoiceChipZ label="Full day" sub={kFullDay.hours} selected onTap={() => {}} />
        ) : (
          halfDaySlots.map((s) => {
            // Booked is tested first, and over only when it is not, so a slot gets one reason. A
            // dimmed chip can still be tapped: it says why in a toast and leaves the choice as it
            // was.
            const booked = slotTaken(st, s.name);
            const over = !booked && slotOver(c.day, s.name, at);
            return (
              <div key={s.name} style={{ opacity: booked || over ? 0.4 : 1 }}>
                <ChoiceChipZ
                  label={s.name}
                  sub={booked ? 'Booked' : s.hours}
                  selected={c.slot === s.name}
                  onTap={() =>
                    booked
                      ? toast(ctx, `${cabana.name} is booked that ${s.name.toLowerCase()}`, { icon: 'clock' })
                      : over
                        ? toast(ctx, overWords(s.name), { icon: 'clock' })
                        : setC((x) => ({ ...x, slot: s.name }))
                  }
                />
              </div>
            );
          })
        )}
      </div>
      {st === CabanaState.booked && (
        <div className={sheet.s63b04ba9}>
          <Banner2 icon="alert" tone="bad" text={`${cabana.name} is fully booked on ${F.day(c.day)}. Choose another date.`} />
        </div>
      )}
      {st === CabanaState.mine && (
        <div className={sheet.s63b04ba9}>
          <Banner2 icon="sparkle" tone="note" text={'You already hold this cabana on this date \u2014 this adds a second reservation.'} />
        </div>
      )}

      <SectionHeader title="Guests" />
      <ZCard padding="12px 16px">
        <div role="group" aria-label="Guests" className={sheet.sbbebb3d1}>
          <div className={sheet.s68c838f8}>
            <div style={T.ui(15, { w: 500, color: ZC.ink })}>{partyLabel(c.guests)}</div>
            <div style={T.ui(12.5, { color: ZC.muted })}>{`Capacity ${cabana.capacity} \u00b7 including you`}</div>
          </div>
          <QtyStepper value={c.guests} min={1} max={cabana.capacity} onChanged={(n) => setC((x) => ({ ...x, guests: n }))} />
        </div>
      </ZCard>
      <div className={sheet.s63b04ba9}>
        <Banner2
          icon="dining"
          tone="note"
          text={`F&B minimum spend ${F.aed(a.minSpend)} for a ${c.full ? 'full' : 'half'} day. Your pre-order counts towards it; the rest is enjoyed on the day.`}
        />
      </div>

      <SectionHeader title="Food & drinks to your cabana" />
      {(['Food', 'Drinks'] as const).map((cat) => (
        <div key={cat} className={sheet.s3106344c}>
          <Eyebrow text={cat} />
          <div className={sheet.s06bd67d0} />
          <ZCard padding="0 16px">
            {cabanaMenu
              .filter((m) => m.category === cat)
              .map((m) => (
                <div key={m.name} role="group" aria-label={m.name} className={sheet.s7c195d1f}>
                  <div className={sheet.s68c838f8}>
                    <div style={T.ui(14, { w: 500, color: ZC.ink })}>{m.name}</div>
                    <div style={T.ui(12, { color: ZC.muted })}>{m.text}</div>
                    <div style={T.ui(12.5, { w: 500, color: ZC.bronze })}>{F.aed(m.price)}</div>
                  </div>
                  <QtyStepper value={c.qty.get(m.name) ?? 0} min={0} max={6} onChanged={(n) => setQty(m.name, n)} />
                </div>
              ))}
          </ZCard>
        </div>
      ))}
      <ZCard padding="12px 16px">
        <div className={sheet.scc22611b}>
          <span className={sheet.sdc31947f}>Towards minimum spend</span>
          <Whole style={T.ui(13.5, { color: ZC.ink })}>{`${F.aed(a.food)} / ${F.aed(a.minSpend)}`}</Whole>
        </div>
        <Meter
          label="Towards minimum spend"
          value={a.minSpend === 0 ? 1 : Math.min(1, a.food / a.minSpend)}
          color={a.remaining > 0 ? ZC.sand : ZC.green}
          thickness={6}
        />
        <div className={sheet.s002b43a8}>{a.remaining > 0 ? `${F.aed(a.remaining)} left to enjoy on the day` : 'Minimum spend covered by your pre-order'}</div>
      </ZCard>

      <SectionHeader title="Add-ons" />
      <div className={sheet.sca03ebe2}>
        {cabanaExtras.map((e) => {
          // The ring is an inset shadow, so its change from 1 to 1.4 pixels does not move the
          // layout.
          const on = c.extras.has(e.id);
          return (
            <div key={e.id} className={sheet.s450d18cf} style={{ boxShadow: `inset 0 0 0 ${on ? 1.4 : 1}px ${on ? ZC.navy : ZC.line}` }}>
              <span className={sheet.sc19e0bda}>
                <ZIcon name={e.icon} size={19} color={ZC.bronze} />
              </span>
              <div className={sheet.s68c838f8}>
                <SwitchRow
                  title={e.name}
                  subtitle={`${e.text} \u00b7 ${e.price === 0 ? 'Complimentary' : F.aed(e.price)}`}
                  value={on}
                  onChanged={(v) => toggleExtra(e.id, v)}
                />
              </div>
            </div>
          );
        })}
      </div>

      <SectionHeader title="Special requests" />
      <TextField
        label="Special requests"
        hint={'Shade by noon, a high chair, a surprise for Vida\u2026'}
        value={note}
        onChange={setNote}
        lines={3}
        capitalize="none"
      />

      <SectionHeader title="Your cabana" />
      <ZCard padding="6px 16px">
        <KV label={`${cabana.name} \u00b7 ${slot.name}`} value={F.aed(a.rate)} />
        {a.food > 0 && <KV label="Pre-order" value={F.aed(a.food)} />}
        {a.extras > 0 && <KV label="Add-ons" value={F.aed(a.extras)} />}
        <div className={sheet.sbddf66cd} />
        <KV label="Total" value={F.aed(a.total)} bold />
        {voucher && <KV label="Voucher" value={`${voucher.title} \u00b7 apply at checkout`} valueColor={ZC.bronze} />}
      </ZCard>
    </ZPage>
  );
}
// Keeps a readable name in React's developer tools even when a build shortens function names.
CabanaBookingScreen.displayName = 'CabanaBookingScreen';
