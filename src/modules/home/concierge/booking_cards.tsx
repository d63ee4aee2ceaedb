// The concierge's cards that book: options, the evening plan, dietitians, the invitation, the
// cabana and the suite. A card's progress lives in its reply's turn.
import { addDays, isoWeekday, sameDate } from '../../../core/clock';
import { useAppRead, useAppSelect, useAppSelectList, type AppState } from '../../../core/app_state';
import { F } from '../../../core/format';
import { Accent, kWhite, T, ZC } from '../../../core/theme';
import type { ConfirmAction } from '../../../widgets/confirmation';
import { ZIcon } from '../../../widgets/icons';
import { Avatar, DotParts, TextLink, toast, Whole, ZButton, ZButtonStyle } from '../../../widgets/ui';
import { ZImage } from '../../../widgets/zimage';
import { kOneLine } from '../../../widgets/ui/motion';
import { bookNutrition, bookWithoutPayment, dietitians, nextNutritionSlot, nutritionConsults, useBookContext, type BookContext } from '../../book';
import { BookRoutes } from '../../book/book_routes';
import { StayRoutes } from '../../stay/stay_routes';
import { HomeRoutes } from '../home_routes';
import { bookFree, payAndBook } from '../home_booking';
import { amberPill, CardShell, Eyebrow, greenPill, OptionRow } from './card_parts';
import type { ConciergeTurn, Opt } from './concierge_engine';
import sheet from './booking_cards.sheet.module.css';

/**
 * Progress sits in turn.state, not in component state, so a card drawn again from the same turn
 * picks up where it was. The cards write their key first and call onChanged after, so a redraw
 * started by that call already reads the new value.
 */
export interface CardProps {
  turn: ConciergeTurn;
  onChanged: () => void;
}

/**
 * One set applies to every row of an options card. With free set, the tap goes through bookFree
 * and useSpaCredit has no effect; otherwise it goes through payAndBook. A kind of 'court' also
 * adds an invite action to the paid confirmation.
 */
export interface OptionsSettings {
  options: readonly Opt[];
  kind: string;
  category: string;
  image: string;
  action: string;
  useSpaCredit: boolean;
  free: boolean;
}

/**
 * Rows are told apart by their index in options, and that index is what gets stored, so the list
 * must keep its order for as long as the turn is shown.
 */
export function OptionsCard({ turn, onChanged, options, kind, category, image, action, useSpaCredit, free }: CardProps & OptionsSettings) {
  const context = useBookContext();
  // The index of the booked option, or undefined while none is. Index 0 is a real booking, so the
  // tests below compare with null; a plain truth test would treat the first row as still open.
  const booked = turn.state.get('booked') as number | undefined;
  /** Completes when the option is booked, or when the member has left its checkout. */
  const pick = async (i: number): Promise<void> => {
    // Once one is booked the others are closed, to a tap already on its way too.
    if (turn.state.get('booked') != null) return;
    const o = options[i]!;
    // The free path waits for nothing: the turn is marked before bookFree runs, so a second tap
    // already finds it set.
    if (free) {
      turn.state.set('booked', i);
      onChanged();
      bookFree(context, { image, kind, minutes: o.minutes, start: o.time, details: o.detail, title: o.title });
      return;
    }
    // The spa credit is read from the app at the moment of the tap, so the label and the amount
    // offered at checkout come from the same figure.
    const app = context.app;
    const actions: ConfirmAction[] = kind === 'court' ? [{ label: 'Invite players', icon: 'guests', onTap: () => void BookRoutes.findPlayer(context) }] : [];
    // The turn stays unmarked while the checkout is open. The spa credit's label, amount and kind
    // are set together or left at null, 0 and null together.
    const paid = await payAndBook(context, {
      category,
      image,
      kind,
      minutes: o.minutes,
      start: o.time,
      price: o.price,
      details: o.detail,
      title: o.title,
      creditLabel: useSpaCredit ? `Spa credit ${F.aed(app.spaCredit)}` : null,
      creditAvailable: useSpaCredit ? app.spaCredit : 0,
      creditKind: useSpaCredit ? 'spa' : null,
      actions,
    });
    // Leaving the checkout without a booking marks nothing, so every row keeps its link and can be
    // tried again.
    if (!paid) return;
    turn.state.set('booked', i);
    onChanged();
  };
  // With booked at 1 of three options, row 1 shows the "Booked" pill while rows 0 and 2 keep their
  // link without a tap handler. A price of 0 is passed as undefined, so the row shows no figure
  // instead of a zero amount.
  return (
    <CardShell padding="14px 16px 4px">
      <Eyebrow text={booked != null ? 'CONFIRMED' : 'CHOOSE A TIME'} done={booked != null} />
      <div role="list">
        {options.map((o, i) => (
          <OptionRow
            key={`${o.title}·${i}`}
            at={o.time}
            title={o.title}
            detail={o.detail}
            price={o.price > 0 ? F.aed(o.price) : undefined}
            pill={o.scarce ? amberPill(o.badge) : greenPill(o.badge)}
            trailing={booked === i ? greenPill('Booked') : <TextLink label={action} arrow onTap={booked == null ? () => pick(i) : undefined} />}
            divider={i < options.length - 1}
          />
        ))}
      </div>
    </CardShell>
  );
}

// ── The evening plan ──

interface PlanStep {
  /**
   * The nominal start. What is shown and booked is the date app.plan returns for this hour and
   * minute, which may be later than written here when the evening begins late.
   */
  hour: number;
  minute: number;
  /**
   * How long the step lasts, unlike minute above, which is part of its start.
   */
  minutes: number;
  /**
   * Must differ between steps: it is the row's React key, it goes into the booking's id prefix,
   * and it is what stepHeld matches bookings on.
   */
  kind: string;
  title: string;
  detail: string;
  image: string;
}

/**
 * The order is both the order of the rows and the order of booking. The times follow on from each
 * other: 18:30 plus 60 minutes is 19:30, plus 90 is 21:00, plus 60 is 22:00, and dinner starts a
 * quarter of an hour later. Changing one start or length means checking its neighbours.
 */
const kPlanSteps: readonly PlanStep[] = [
  { hour: 18, minute: 30, minutes: 60, kind: 'gym', title: 'Strength session', detail: 'Gym floor · your usual time', image: 'assets/img/gym.webp' },
  { hour: 19, minute: 30, minutes: 90, kind: 'court', title: 'Padel — Court 2', detail: 'With Zodod, Varu & Rizi', image: 'assets/img/padel.webp' },
  { hour: 21, minute: 0, minutes: 60, kind: 'spa', title: 'Recovery Massage', detail: '60 min · with Zediz', image: 'assets/img/spa.webp' },
  { hour: 22, minute: 15, minutes: 90, kind: 'dining', title: 'Dinner — The Terrace', detail: 'Table for 2 · outdoor', image: 'assets/img/evening_event.webp' },
];

/**
 * Held when an upcoming booking of the step's kind falls on the day the step itself starts; a
 * late evening can push the dinner past midnight, onto a day the plan's own day would miss.
 */
function stepHeld(app: AppState, s: PlanStep): boolean {
  const start = app.plan(s.hour, s.minute);
  // Only kind and day are compared, not the hour: a spa booking at another time on the same day
  // also holds the massage step.
  return app.upcoming.some((b) => b.kind === s.kind && sameDate(b.start, start));
}

/** Books every step not yet held, free of charge and without a confirmation each; the toast to show. */
async function confirmPlan(context: BookContext): Promise<string> {
  const app = context.app;
  let added = 0;
  // Steps are booked one after another, each awaited before the next, so new bookings are made in
  // plan order.
  for (const s of kPlanSteps) {
    // Checked afresh for each step just before it would be booked, not taken from what the card
    // last drew.
    if (stepHeld(app, s)) continue;
    // The start goes through app.plan just as in stepHeld, so a step that moved past midnight is
    // checked and booked on the same day. For the massage the id prefix becomes "planspa".
    const made = await bookWithoutPayment(context, {
      kind: s.kind,
      title: s.title,
      subtitle: s.detail,
      start: app.plan(s.hour, s.minute),
      minutes: s.minutes,
      image: s.image,
      idPrefix: `plan${s.kind}`,
      showConfirmation: false,
    });
    // A step that yields no booking is left out of the count, and the loop still goes on to the
    // next one.
    if (made) added++;
  }
  if (added === 0) return 'Your evening is set — every moment was already held';
  // Reads "1 booking added" for one and "2 bookings added" for two.
  return `Your evening is set — ${added} ${added === 1 ? 'booking' : 'bookings'} added`;
}

/**
 * Two sources feed this card. The dots and "Already booked" lines follow the app's bookings, while
 * the pill and the button follow the turn's confirmed flag. A row can therefore be held before
 * anything is confirmed, and a later cancellation opens its row again without taking back the
 * confirmation.
 */
export function PlanCard({ turn, onChanged }: CardProps) {
  const app = useAppRead();
  const context = useBookContext();
  // One flag per step in the order of kPlanSteps, so held[i] belongs to row i.
  const held = useAppSelectList((s) => kPlanSteps.map((step) => stepHeld(s, step)));
  const confirmed = turn.state.get('confirmed') === true;
  return (
    <CardShell>
      <div className={sheet.s0aa55d61}>
        <Eyebrow text={`YOUR EVENING · ${F.day(app.now).toUpperCase()}`} done={false} />
        {confirmed && greenPill('Confirmed')}
      </div>
      <div role="list">
        {kPlanSteps.map((s, i) => {
          // The last row keeps its connecting line but draws it transparent, so all rows have the
          // same structure.
          const last = i === kPlanSteps.length - 1;
          return (
            <div role="listitem" key={s.kind} className={sheet.sfe759073}>
              <div className={sheet.sd859011e}>
                <Whole>{F.time(app.plan(s.hour, s.minute))}</Whole>
              </div>
              <div aria-hidden="true" className={sheet.sdf1d81bb}>
                <span className={sheet.sdd6ce7c2} style={{ background: held[i] ? ZC.navy : kWhite }} />
                <span className={sheet.sf4d7d7e9} style={{ background: last ? 'transparent' : ZC.line }} />
              </div>
              <div className={sheet.sfcac563e}>
                <ZImage image={s.image} />
              </div>
              <div className={sheet.sccb06d06}>
                <div className={sheet.sf8f38da7} style={{ ...kOneLine }}>
                  {s.title}
                </div>
                <div style={{ ...T.ui(12, { w: held[i] ? 500 : 400, color: held[i] ? ZC.green : ZC.muted }), ...kOneLine }}>
                  {held[i] ? 'Already booked' : s.detail}
                </div>
              </div>
            </div>
          );
        })}
      </div>
      <div className={sheet.sf2835880}>
        {confirmed ? (
          <ZButton label="Open My ZClub Day" icon="calendar" style={ZButtonStyle.secondary} height={44} onTap={() => HomeRoutes.myDay(context)} />
        ) : (
          <ZButton
            label="Confirm entire plan"
            arrow
            onTap={async () => {
              // Read from the turn again at the tap, because the button may belong to a drawing
              // made before the plan was confirmed.
              if (turn.state.get('confirmed') === true) return;
              // The flag is set only after all steps have been gone through. If booking throws,
              // nothing below runs and the button stays for another try. When every step was
              // already held, the plan still becomes confirmed.
              const text = await confirmPlan(context);
              turn.state.set('confirmed', true);
              onChanged();
              toast(context, text, { icon: 'sparkle' });
            }}
          />
        )}
      </div>
    </CardShell>
  );
}

// ── Dietitians ──

export function NutritionCard({ turn, onChanged }: CardProps) {
  const context = useBookContext();
  // The list's first consultation gives both the price in the heading and what is booked, so the
  // two cannot differ. The list must not be empty.
  const consult = nutritionConsults[0]!;
  const booked = turn.state.get('booked') as number | undefined;
  // At most two dietitians are shown; a shorter list gives fewer rows.
  const rows = dietitians.slice(0, 2).map((d, i) => {
    // The keys are start0 and start1, by position and not by dietitian, so the first two must stay
    // in the same order during a conversation.
    const key = `start${i}`;
    // Each row keeps the time it first showed for the whole conversation.
    if (!turn.state.has(key)) turn.state.set(key, nextNutritionSlot(d));
    return { d, start: turn.state.get(key) as Date };
  });
  const pick = async (i: number): Promise<void> => {
    if (turn.state.get('booked') != null) return;
    const { d, start } = rows[i]!;
    // Passing the stored start books the time the row shows, even if the next free slot has moved
    // on since.
    const b = await bookNutrition(context, consult, d, true, start);
    // Without a booking nothing is marked, and both rows stay open.
    if (!b) return;
    turn.state.set('booked', i);
    onChanged();
  };
  return (
    <CardShell padding="14px 16px 12px">
      <Eyebrow text={booked != null ? 'CONFIRMED' : `INITIAL ASSESSMENT · ${F.aed(consult.price).toUpperCase()}`} done={booked != null} />
      <div role="list">
        {rows.map(({ d, start }, i) => (
          <OptionRow
            key={d.name}
            at={start}
            title={d.name}
            detail={d.speciality}
            pill={greenPill('In club · InBody included')}
            trailing={booked === i ? greenPill('Booked') : <TextLink label="Book" arrow onTap={booked == null ? () => pick(i) : undefined} />}
            divider
          />
        ))}
      </div>
      <div className={sheet.s63b04ba9}>
        <TextLink label="See all dietitians" arrow onTap={() => BookRoutes.nutrition(context)} />
      </div>
    </CardShell>
  );
}

// ── The invitation ──

export function InviteCard({ turn, onChanged }: CardProps) {
  const app = useAppRead();
  const context = useBookContext();
  // The next court booking, which may be missing. Being selected from the app's state, it can
  // appear or change while the card is on show.
  const game = useAppSelect((s) => s.nextOf('court'));
  const sent = turn.state.get('sent') === true;
  const send = () => {
    // The check and the mark below run with no wait between them, so a quick second tap sends no
    // second notification.
    if (!game || turn.state.get('sent') === true) return;
    turn.state.set('sent', true);
    app.notify('Invitation sent to Zodod', `${game.title} · ${F.dayTime(game.start)}`, 'Booking', 'guests');
    onChanged();
    toast(context, "Zodod has been invited — I'll let you know when he accepts", { icon: 'send' });
  };
  // A missing game is tested before sent: if the game goes away after the invitation, the lower
  // part offers a court again.
  return (
    <CardShell>
      <div className={sheet.sbbebb3d1}>
        <Avatar name="Zodod Al Zafrani" size={48} accent={Accent.powder} />
        <div className={sheet.s68c838f8}>
          <div className={sheet.s9ec69977} style={{ ...kOneLine }}>
            Zodod Al Zafrani
          </div>
          <div className={sheet.s8fcd5e51} style={{ ...kOneLine }}>
            Padel · level 4.5 · your frequent partner
          </div>
        </div>
        {sent && greenPill('Invited')}
      </div>
      <div className={sheet.s58612f3f}>
        <ZIcon name="padel" size={18} color={ZC.navy} />
        <span className={sheet.s0b54bfc4}>
          {game ? <DotParts text={`${game.title} · ${F.dayTime(game.start)}`} /> : 'No game booked yet — I can hold Court 2 first.'}
        </span>
      </div>
      <div className={sheet.s63b04ba9}>
        {!game ? (
          <ZButton label="Find a court" icon="padel" style={ZButtonStyle.secondary} height={44} onTap={() => BookRoutes.courts(context, { sport: 'Padel' })} />
        ) : sent ? (
          <p className={sheet.s59a3432a}>Zodod usually replies within 10 minutes.</p>
        ) : (
          <ZButton label="Send invitation" icon="send" arrow onTap={send} />
        )}
      </div>
    </CardShell>
  );
}

// ── The cabana and the suite ──

/** The next Saturday strictly after today, at the given time. */
function nextSaturday(app: AppState, hour: number): Date {
  // Days ahead, from 1 to 7. Tuesday (2) gives (6 - 2 + 7) % 7 = 4, and Friday gives 1. Sunday (7)
  // gives 6; adding 7 keeps its difference from going negative. Saturday gives 0, which the
  // fallback turns into 7, so today is never offered.
  const ahead = (6 - isoWeekday(app.today) + 7) % 7 || 7;
  return app.at(hour, 0, { dayOffset: ahead });
}

/**
 * The amount is written here and again in the price that reserve passes on; change both together.
 */
const cabanaLine = (day: Date): string => `${F.dayTime(day)} until sunset · ${F.aed(650)}`;

export function CabanaCard({ turn, onChanged }: CardProps) {
  const app = useAppRead();
  const context = useBookContext();
  // Worked out at each drawing, and reserve uses the same value, so the day booked is the day
  // shown beside the link.
  const day = nextSaturday(app, 13);
  const booked = turn.state.get('booked') === true;
  const reserve = async (): Promise<void> => {
    if (turn.state.get('booked') === true) return;
    // From 1 PM, 360 minutes end at 7 PM; that fixed length stands behind the words "until
    // sunset".
    const paid = await payAndBook(context, {
      category: 'Cabana',
      image: 'assets/img/cabana_beach.webp',
      kind: 'cabana',
      minutes: 360,
      start: day,
      price: 650,
      details: 'Beach · sea-facing · until sunset',
      title: 'Cabana 14',
    });
    // Leaving the checkout keeps the "Reserve" link in place.
    if (!paid) return;
    turn.state.set('booked', true);
    onChanged();
  };
  return (
    <CardShell padding={12}>
      <div className={sheet.sbbebb3d1}>
        <div className={sheet.s615702a6}>
          <ZImage image="assets/img/cabana_beach.webp#z=1.8,x=.65,y=.1" />
        </div>
        <div className={sheet.s68c838f8}>
          <div className={sheet.s9ec69977} style={{ ...kOneLine }}>
            Cabana 14 · your favourite
          </div>
          <div className={sheet.s391e8be1}>
            <DotParts text={cabanaLine(day)} />
          </div>
          {booked ? greenPill('Reserved') : <TextLink label="Reserve" arrow onTap={reserve} />}
        </div>
      </div>
    </CardShell>
  );
}

function suiteLine(checkIn: Date): string {
  // Check-out is two calendar days after check-in, matching the "2 nights" in the text: 10 Oct
  // gives 12 Oct.
  const out = addDays(checkIn, 2);
  return `${F.dm(checkIn)} – ${F.dm(out)} · 2 nights · 2 adults`;
}

/**
 * Takes no turn because it records no progress: its button only opens the hotel's page, and the
 * rates are fixed text.
 */
export function SuiteCard() {
  const app = useAppRead();
  const context = useBookContext();
  // Midnight will do, since only the date is shown.
  const checkIn = nextSaturday(app, 0);
  return (
    <CardShell padding={0} style={{ overflow: 'hidden' }}>
      <div className={sheet.s74042a1e}>
        <ZImage image="assets/img/hotel_room.webp" />
        <span className={sheet.sbb4809fb}>Preferred member rate</span>
      </div>
      <div className={sheet.s962974b3}>
        <div style={T.eyebrow({ color: ZC.bronze })}>SOLENNE TOWER MORVANE</div>
        <div className={sheet.s7cd272c6}>Deluxe Marina Suite</div>
        <div className={sheet.s6bc54545}>{suiteLine(checkIn)}</div>
        <div className={sheet.s73f1a5c7}>
          <span style={T.ui(17, { w: 500, color: ZC.navy })}>{F.aed(4900)}</span>
          <span className={sheet.sbdf6e88a}>{F.aed(6400)}</span>
          <span style={T.ui(12.5, { color: ZC.muted })}>{'  / night'}</span>
        </div>
        <p className={sheet.s2590ad84}>Breakfast, butler service, late check-out and a chauffeur transfer included.</p>
        <ZButton label="View suites" arrow onTap={() => StayRoutes.solenneTower(context)} />
      </div>
    </CardShell>
  );
}
