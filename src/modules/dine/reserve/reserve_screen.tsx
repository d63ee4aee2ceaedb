// Putting a table reservation together: where, when, how many and the details; confirming records
// a free dining booking and shows its confirmation in place of this screen.
import { useEffect, useRef, useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { now } from '../../../core/clock';
import { useMoment } from '../../../core/moment';
import { BookingStatus } from '../../../core/models';
import { useValue, ValueNotifier } from '../../../core/notifier';
import { Accent, T, ZC } from '../../../core/theme';
import { isShown, type NavContextValue } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import {
  Banner2,
  ChoiceChipZ,
  DateStrip,
  Locked,
  MenuRow,
  Pressable,
  QtyStepper,
  SectionHeader,
  SegmentTabs,
  showZSheet,
  SlotGrid,
  SlotState,
  TextField,
  toast,
  useChosenInView,
  ZButton,
  ZCard,
  ZPage,
} from '../../../widgets/ui';
import { changes, edgeRow, kOneLine } from '../../../widgets/ui/motion';
import { bookWithoutPayment, useBookContext } from '../../book';
import { DineRoutes } from '../dine_routes';
import { CropImage, MultiChips, toggledIn } from '../dine_widgets';
import type { Venue } from '../venues/venue_data';
import {
  addGuest,
  barLine,
  benefit,
  coralisVoucher,
  detailsSummary,
  kBookable,
  kConfirmMs,
  kOccasions,
  kPreferences,
  kSeatings,
  newReservation,
  nextSlotTurn,
  offeredSlot,
  pickDate,
  pickParty,
  pickSlot,
  pickVenue,
  removeGuest,
  reserveRefusal,
  reserved,
  slotsFor,
  type Reservation,
} from './reserve_rules';
import sheet from './reserve_screen.sheet.module.css';

/** The refusal of a screen closed before its table is recorded: nothing to show. */
const kClosed = 'closed';

/**
 * The reservation lives in a notifier rather than in plain component state because the sheets are
 * handed the same object: they read and write it while the screen below follows along.
 */
type Choice = ValueNotifier<Reservation>;

/** The choice's one way to change: a rule from the old reservation to the new. */
function update(choice: Choice, rule: (old: Reservation) => Reservation): void {
  // The rule is given the value as it stands now, not the one last drawn, so two changes made
  // before a redraw build on each other instead of the second undoing the first.
  choice.value = rule(choice.value);
}

/**
 * Only the choices are stored. The slots, the slot still on offer and the benefit are worked out
 * again from them at each render, so none of these can go stale against a new venue, day or party.
 * Confirming checks the slot at the tap, waits out the hold, then hands the booking over with a
 * second check.
 */
export function ReserveScreen({ venue }: { venue?: string | undefined }) {
  const app = useAppRead();
  const vouchers = useAppSelect((s) => s.vouchers);
  const ctx = useBookContext();
  // The initializer runs once, on the first render. A venue prop that changes later does not reset
  // what the member has put together.
  const [choice] = useState<Choice>(() => new ValueNotifier(newReservation(venue, now())));
  const r = useValue(choice);
  // The table is being held: what the hold read stays as it was shown at the tap.
  const [holding, setHolding] = useState(false);
  // The timer's id sits in a ref because the cleanup needs the latest one and nothing on screen
  // depends on it.
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A screen closed while the table is being held records nothing: its wait simply ends.
  useEffect(() => () => clearTimeout(wait.current), []);
  // A slot stops being offered 30 minutes ahead of itself: drawn again then, and a chosen one that
  // has gone is chosen no more.
  const at = useMoment((t) => nextSlotTurn(r, t));
  // The grid and the next redraw follow the same 30-minute rule: a 6:00 PM slot is listed until
  // just before 5:30 PM, and nextSlotTurn names 5:30 PM as the moment to draw again.
  const slots = slotsFor(r.venue, r.party, r.date, at);
  // Matched by time against today's list, so the result carries the state the day gives now. A
  // slot that has lapsed may still sit in r.slot, so the code below must read this variable and
  // not r.slot.
  const slot = offeredSlot(r, slots);
  // The checked slot replaces r.slot here. Without one, benefit judges the chosen date at 8 PM, so
  // the banner can appear before a time is picked.
  const voucher = benefit({ ...r, slot }, vouchers);
  // Looked up regardless of venue and day. The screen needs it to tell a member who holds the
  // voucher which days it covers when voucher is null.
  const held = coralisVoucher(vouchers);

  // Judged again at the tap and once the table is held: a refusal records nothing and leaves the
  // member on the grid to choose again.
  const refuse = (why: string) => {
    setHolding(false);
    // Only the slot goes; venue, day, party and details stay as chosen. The confirm button
    // disappears with it, since the bottom bar is drawn only for an offered slot.
    update(choice, (o) => ({ ...o, slot: null }));
    toast(ctx, why, { icon: 'clock' });
  };

  const confirm = async () => {
    if (!slot) return;
    // The reservation and time are fixed at the render that was tapped, while app.bookings is read
    // again on each call. The parameter hides the outer at on purpose of the call: each check
    // judges the moment it is given.
    const check = (at: Date) => reserveRefusal(r, slot.time, app.bookings, at);
    const why = check(now());
    if (why != null) return refuse(why);
    setHolding(true);
    // This promise settles only through the timer. When unmounting clears that timer, nothing
    // after this line runs.
    await new Promise((done) => (wait.current = setTimeout(done, kConfirmMs)));
    if (!isShown(ctx)) return;
    // Built from the same r, slot and voucher the bar showed at the tap, so the record matches
    // what the member agreed to even if the screen was redrawn during the hold.
    const made = reserved(r, slot, voucher);
    const v = r.venue;
    const nav = ctx.navigator;
    // These actions are tapped on the confirmation, when this screen's own route has been
    // replaced. The inner function therefore reads nav.top at the tap, not while the booking is
    // being made.
    const onTop = (open: (c: NavContextValue) => unknown) => () => void open({ navigator: nav, route: nav.top });
    // A table's id is its reference; its confirmation takes this screen's place. The kernel arrives
    // after the wait: a screen closed by then books nothing.
    await bookWithoutPayment(ctx, {
      kind: 'dining',
      title: made.title,
      subtitle: made.subtitle,
      start: slot.time,
      minutes: 90,
      image: v.image,
      status: made.waitlist ? BookingStatus.waitlist : BookingStatus.confirmed,
      refPrefix: 'DN',
      id: (ref) => ref,
      confirmTitle: made.waitlist ? "You're on the waitlist" : 'Your table is reserved',
      confirmName: v.name,
      actions: [
        { label: 'View venue', icon: 'dining', onTap: onTop((c) => DineRoutes.venue(c, v.name)) },
        { label: 'Arrange valet', icon: 'car', onTap: onTop((c) => DineRoutes.valet(c)) },
        { label: 'Chauffeur', icon: 'plane', onTap: onTop((c) => DineRoutes.chauffeur(c)) },
      ],
      wording: { rows: made.rows, qr: false, replace: true },
      // A closed screen has to refuse as well, and a refusal is any non-null text. The kClosed
      // text is not shown, because onRefused checks isShown before it calls refuse.
      check: (at) => (isShown(ctx) ? check(at) : kClosed),
      onRefused: (why) => {
        if (isShown(ctx)) refuse(why);
      },
    });
  };

  // Locked covers the choices but not the confirm button, which shows its own loading state. The
  // benefit area has three outcomes: the banner when the voucher applies, the restriction text
  // when it is held but the Coralis day is wrong, and otherwise nothing. The last party chip opens
  // a sheet instead of setting a number, and reads 8+ until the party is 8 or more.
  return (
    <ZPage
      title="Reserve a table"
      bottom={
        slot && (
          <>
            <div className={sheet.s9ab1f8cb} style={{ ...kOneLine, textAlign: 'center', marginBottom: 10 }}>
              {barLine(r, slot, voucher != null)}
            </div>
            <ZButton label={slot.state === SlotState.waitlist ? 'Join waitlist' : 'Confirm reservation'} arrow height={48} loading={holding} onTap={confirm} />
          </>
        )
      }
    >
      <Locked on={holding}>
        <SectionHeader title="Where" padding="8px 0 12px" />
        <div role="group" aria-label="Venue" style={edgeRow(124, 10)}>
          {kBookable.map((v) => (
            <VenueTile key={v.name} venue={v} selected={v.name === r.venue.name} onTap={() => update(choice, (o) => pickVenue(o, v))} />
          ))}
        </div>
        <SectionHeader title="When" />
        <DateStrip selected={r.date} onPick={(d) => update(choice, (o) => pickDate(o, d))} />
        <div className={sheet.s5b5914dd}>
          {slots.length > 0 ? (
            <SlotGrid slots={slots} selected={slot?.time} onPick={(s) => update(choice, (o) => pickSlot(o, s))} />
          ) : (
            <p className={sheet.sbac803f6}>No more tables on this day — please choose another date.</p>
          )}
          {slots.length > 0 && slot?.state === SlotState.waitlist && (
            <p className={sheet.sa61b52bb}>Fully booked at this time — we confirm the moment a table opens, usually within the hour.</p>
          )}
        </div>
        {voucher ? (
          <div className={sheet.s5b5914dd}>
            <Banner2 text={`Your 30% Coralis benefit applies — ${voucher.subtitle}, attached to this reservation automatically.`} icon="voucher" tone="note" />
          </div>
        ) : (
          held &&
          r.venue.name === 'Coralis' && (
            <p className={sheet.sa61b52bb}>{`Your 30% benefit applies ${held.restriction}. Choose a Thursday to Saturday evening to use it.`}</p>
          )
        )}
        <SectionHeader title="Party" />
        <div role="group" aria-label="Party" className={sheet.s9e025ece}>
          {[2, 4, 6].map((n) => (
            <ChoiceChipZ key={n} label={String(n)} selected={r.party === n} onTap={() => update(choice, (o) => pickParty(o, n))} />
          ))}
          <ChoiceChipZ label={r.party >= 8 ? String(r.party) : '8+'} selected={r.party >= 8} onTap={() => largeParty(ctx, choice)} />
        </div>
        <SectionHeader title="Details" />
        <ZCard padding="2px 14px">
          <MenuRow icon="edit" title="Add details" subtitle={detailsSummary(r)} accent={Accent.sand} onTap={() => details(ctx, choice)} />
        </ZCard>
        <p className={sheet.s629b5d55}>No deposit is taken. Kindly let us know 2 hours ahead if your plans change.</p>
      </Locked>
    </ZPage>
  );
}
ReserveScreen.displayName = 'ReserveScreen';

/**
 * The outline is an inset shadow rather than a border, so growing from 1 to 1.4 pixels on
 * selection does not move the content. Only the part of the cuisine before the first dot separator
 * is shown, to fit the 124-pixel tile.
 */
function VenueTile({ venue: v, selected, onTap }: { venue: Venue; selected: boolean; onTap: () => void }) {
  const tile = useChosenInView<HTMLDivElement>(selected);
  return (
    <Pressable ref={tile} onTap={onTap} scale={0.97} aria={{ 'aria-pressed': selected }} style={{ flex: 'none', width: 124 }}>
      <div
        data-venue={v.name}
        className={sheet.sb5250000}
        style={{ boxShadow: `inset 0 0 0 ${selected ? 1.4 : 1}px ${selected ? ZC.navy : ZC.line}`, transition: changes('box-shadow') }}
      >
        <div aria-hidden="true" className={sheet.s147297d1}>
          <CropImage image={v.image} align={v.imageAlign} zoom={v.imageZoom} width={124} height={72} />
        </div>
        <div className={sheet.s3973d66d}>
          <div style={{ ...T.ui(13.5, { w: 500, color: selected ? ZC.navy : ZC.ink }), ...kOneLine }}>{v.name}</div>
          <div className={sheet.s8fcd5e51} style={{ ...kOneLine }}>
            {v.cuisine.split(' · ')[0]}
          </div>
        </div>
      </div>
    </Pressable>
  );
}

/**
 * Waits for the sheet and takes the party size from the value its route is popped with. Done is
 * the one path here that supplies a number.
 */
async function largeParty(ctx: NavContextValue, choice: Choice): Promise<void> {
  // Reopening starts from the size already set: a party of 10 starts at 10, while a party of 4
  // starts at 8, the stepper's minimum.
  const start = choice.value.party >= 8 ? choice.value.party : 8;
  const count = await showZSheet<number>(
    ctx,
    (c) => <LargePartySheet start={start} onDone={(n) => c.route && c.navigator.popRoute(c.route, n)} />,
    'Larger party',
  );
  // Without a count the reservation keeps its slot. With one, pickParty clears it even if the
  // number is unchanged, because slotsFor shifts its sum by 3 for parties over 6 and a time's
  // state can differ.
  if (count != null) update(choice, (o) => pickParty(o, count));
}

function LargePartySheet({ start, onDone }: { start: number; onDone: (n: number) => void }) {
  // The count stays local until Done, so stepping up and down does not clear the chosen slot
  // behind the sheet. The stepper holds it between 8 and 12.
  const [count, setCount] = useState(start);
  return (
    <>
      <ZCard padding="10px 14px">
        <div className={sheet.sf1272451}>
          <span style={T.ui(15, { w: 500 })}>Guests</span>
          <QtyStepper value={count} min={8} max={12} onChanged={setCount} />
        </div>
      </ZCard>
      <p className={sheet.sa61b52bb}>Parties of eight or more are seated in a private area; the team will call to confirm the menu.</p>
      <div className={sheet.scfec463e}>
        <ZButton label="Done" onTap={() => onDone(count)} />
      </div>
    </>
  );
}

/**
 * Seating, occasions, preferences and guest names are written to the choice as they are tapped.
 * The request alone is gathered in a local variable and stored after the sheet has closed.
 */
async function details(ctx: NavContextValue, choice: Choice): Promise<void> {
  // The request is kept once the sheet closes, however it closes.
  let request = choice.value.request;
  await showZSheet(
    ctx,
    (c) => <DetailsSheet choice={choice} request={request} onRequest={(t) => (request = t)} onDone={() => c.route && c.navigator.popRoute(c.route)} />,
    'Details',
  );
  // Starts from the current value, which already holds the other changes made in the sheet;
  // spreading an older copy would undo them. Trimming turns a request of spaces into an empty one,
  // so the summary does not say Request added.
  update(choice, (o) => ({ ...o, request: request.trim() }));
}

function DetailsSheet({
  choice,
  request: typed,
  onRequest,
  onDone,
}: {
  choice: Choice;
  /**
   * Only the starting text of the field; what is typed afterwards goes out through onRequest.
   */
  request: string;
  onRequest: (text: string) => void;
  onDone: () => void;
}) {
  // Subscribing here redraws the sheet's own chips and names when the choice changes.
  const r = useValue(choice);
  const [request, setRequest] = useState(typed);
  // A draft only: a name typed but not added is lost when the sheet closes.
  const [guest, setGuest] = useState('');
  // For fields that have no bearing on what the day offers, so unlike the venue, day and party
  // rules it leaves the slot in place.
  const set = (next: Partial<Reservation>) => update(choice, (o) => ({ ...o, ...next }));
  const add = () => {
    update(choice, (o) => addGuest(o, guest));
    // addGuest ignores a blank name, and the field is emptied only when a name really went in.
    if (guest.trim() !== '') setGuest('');
  };
  // Guest chips add their position to the key because two guests may share a name. Removal goes by
  // name and takes the first match, which gives the same list whichever of the equal chips was
  // tapped. The pastry line appears for a birthday or an anniversary, not for the other occasions.
  return (
    <>
      <Label text="Seating" />
      <SegmentTabs labels={kSeatings} index={r.seating} onChanged={(i) => set({ seating: i })} />
      <Label text="Occasion" />
      <MultiChips label="Occasion" options={kOccasions} selected={r.occasions} onToggle={(o) => set({ occasions: toggledIn(r.occasions, o) })} />
      {(r.occasions.has('Birthday') || r.occasions.has('Anniversary')) && (
        <p className={sheet.sa61b52bb}>A little something from the pastry kitchen, with our compliments.</p>
      )}
      <Label text="Preferences" />
      <MultiChips label="Preferences" options={kPreferences} selected={r.prefs} onToggle={(p) => set({ prefs: toggledIn(r.prefs, p) })} />
      <form
        onSubmit={(e) => {
          // A form submit would otherwise load the page anew and lose the reservation. Using a
          // form lets the Enter key add a name as well as the plus button.
          e.preventDefault();
          add();
        }}
        className={sheet.sd2e3486d}
      >
        <TextField label="Guest names (optional)" hint="Guest names (optional)" value={guest} onChange={setGuest} autoComplete="name" />
        <button type="submit" aria-label="Add guest" className={`z-plain ${sheet.scda4f617}`}>
          <ZIcon name="plus" size={20} color={ZC.navy} />
        </button>
      </form>
      {r.guestNames.length > 0 && (
        <div role="group" aria-label="Guest names" className={sheet.sf792a5d9}>
          {r.guestNames.map((name, i) => (
            <button
              key={`${name}/${i}`}
              type="button"
              aria-label={`Remove ${name}`}
              onClick={() => update(choice, (o) => removeGuest(o, name))}
              className={`z-plain ${sheet.sf5e69391}`}
            >
              {/* A long name wraps inside the chip, and its close icon stays in view beside it. */}
              <span className={sheet.sa056927a}>{name}</span>
              <span className={sheet.s2573173a}>
                <ZIcon name="close" size={14} color={ZC.muted} />
              </span>
            </button>
          ))}
        </div>
      )}
      <div className={sheet.s5b5914dd}>
        <TextField
          label="Special request"
          hint="Allergies, a surprise, a favourite table…"
          value={request}
          lines={2}
          onChange={(t) => {
            // Both calls are needed: the state redraws the field, while onRequest keeps the copy
            // that details stores once this component is gone.
            setRequest(t);
            onRequest(t);
          }}
        />
      </div>
      <div className={sheet.scfec463e}>
        <ZButton label="Done" onTap={onDone} />
      </div>
    </>
  );
}

function Label({ text }: { text: string }) {
  return <div className={sheet.s2f29b3d2}>{text}</div>;
}
