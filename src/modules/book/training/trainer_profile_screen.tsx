// One trainer: who they are, the member's sessions with them, and booking a session or a package.
import { useState } from 'react';
import { useAppRead, useAppSelect, useAppSelectList } from '../../../core/app_state';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import { useMoment } from '../../../core/moment';
import { payMethodLabel, type Booking } from '../../../core/models';
import { Accent, T, ZC } from '../../../core/theme';
import { Haptics } from '../../../platform/haptics';
import { isShown, useNavContext } from '../../../platform/navigator';
import { CheckoutRequest, LineItem, openCheckout } from '../../../widgets/checkout';
import { ConfirmationScreen, type ConfirmAction } from '../../../widgets/confirmation';
import { ZIcon } from '../../../widgets/icons';
import {
  Avatar,
  ChoiceChipZ,
  closeSheet,
  DateStrip,
  FavButton,
  HeroPage,
  MenuRow,
  PriceCta,
  SectionHeader,
  showZSheet,
  SlotGrid,
  SlotState,
  StatusPill,
  SwitchRow,
  toast,
  toastTap,
  ZButton,
  ZButtonStyle,
  ZCard,
  ZRoute,
  type Slot,
} from '../../../widgets/ui';
import {
  allOf,
  bookWithoutPayment,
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
import { bookStore } from '../book_store';
import { BookingStatusPill, TextLink } from '../book_widgets';
import {
  cancelLine,
  kPtHistory,
  kPtPackages,
  kSessionLengths,
  ptBar,
  ptPaidWith,
  sessionLength,
  trainerSlots,
  type PtPackage,
  type Trainer,
} from './trainer_data';
import { CancelSheet, RescheduleSheet } from './trainer_sheets';
import { addPtPackage, movePtSession, upcomingWith } from './trainer_sessions';
import sheetCss from './trainer_profile_screen.sheet.module.css';

const kImage = 'assets/img/gym.webp';
/**
 * Every trainer's session is given this place in the confirmation's rows.
 */
const kStudio = 'PT Studio 2 · Level 1';

/**
 * Holds the choice of length, day, time and weekly repeat, and turns it into a booking. The chosen
 * time decides whether the bar and the repeat switch exist; the credits decide whether the bar's
 * button books at once or opens the checkout. Existing sessions are moved and cancelled through
 * sheets, and packages have a checkout of their own.
 */
export function TrainerProfileScreen({ trainer: t }: { trainer: Trainer }) {
  const app = useAppRead();
  const ptCredits = useAppSelect((s) => s.ptCredits);
  const fav = useAppSelect((s) => s.isFav(t.name));
  // The sessions with this trainer as they stand: a cancellation or a move anywhere shows at once.
  const upcoming = useAppSelectList((s) => upcomingWith(s, t));
  const ctx = useNavContext();
  const book = useBookContext();
  const [minutes, setMinutes] = useState(60);
  // The function itself is passed, so React calls it for the first draw only; a later redraw does
  // not move the selected day.
  const [day, setDay] = useState(todayDate);
  // The raw choice, which may outlive its slot. Read the derived `slot` below instead of this.
  const [picked, setSlot] = useState<Date | null>(null);
  const [repeat, setRepeat] = useState(false);
  // Drawn again as each shown time passes; a chosen time that has passed is no longer chosen.
  const at = useMoment((m) => nextSlotChange(m, trainerSlots(t, day, m)));
  // Uses the moment held in state rather than the clock, so the grid and the chosen time of one
  // draw agree with each other.
  const shown = trainerSlots(t, day, at);
  // Worked out on each draw instead of being cleared by an effect: when a slot drops out of the
  // grid, the bar and the switch go in the same draw.
  const slot = keepTime(shown, picked);
  // Builds the check handed over with a booking. The grid is passed as a function of the moment,
  // so it can be worked out anew when the check runs, after the checkout may have been open for a
  // while. The second part is given kind, title and start but no trainer, and the title is the
  // same for all trainers.
  const stillFree = (time: Date) =>
    allOf(
      slotStillFree((m) => trainerSlots(t, day, m), time),
      notBookedAlready(app, { kind: 'pt', title: 'Personal training', start: time }),
    );

  const first = t.firstName;
  // The bar, the chips and the booking read the same table, so what is shown is what is taken: 90
  // minutes is 2 credits or AED 600.
  const { credits: creditsNeeded, price } = sessionLength(minutes);
  const subtitle = `${minutes} min · with ${t.name}`;
  // Reads the clock when called. The day strip and the reschedule sheet call it on later taps,
  // when the moment of the last draw may be out of date.
  const slots = (d: Date) => trainerSlots(t, d, now());
  // One key for each trainer: a second weekly repeat with the same trainer gives the same key,
  // whatever its day or hour.
  const repeatKey = `pt-${t.name}`;

  // The parameter `at` is the session's start and hides the page's own `at`, the current moment;
  // the same holds in the booking functions below. The repeat row is added only while the switch
  // is on.
  const details = (at: Date): Row[] => [
    ['Trainer', t.name],
    ['Studio', kStudio],
    ...(repeat ? [['Repeats', `Every ${F.weekday(at)} · ${F.time(at)}`] as const] : []),
  ];

  // Reached only when the bar found enough credits, so the remainder is 0 or more. The "Paid with"
  // text is built before the call spends anything, hence the subtraction: with 6 credits and a
  // 60-minute session it reads 5 left.
  const bookWithCredits = (at: Date) => {
    const booked = bookWithoutPayment(book, {
      kind: 'pt',
      title: 'Personal training',
      subtitle,
      start: at,
      minutes,
      image: kImage,
      credit: { kind: 'pt', amount: creditsNeeded },
      paidWith: ptPaidWith(creditsNeeded, app.ptCredits - creditsNeeded),
      details: details(at),
      actions: [calendarAction(ctx), { label: `Message ${first}`, icon: 'chat', onTap: () => toastTap(ctx, `Message sent to ${first}`, { icon: 'chat' }) }],
      check: stillFree(at),
    });
    // The repeat is kept only when the booking went through; a refused one must not leave a key
    // behind.
    if (booked && repeat) bookStore.add('repeatKeys', repeatKey);
    // The time is let go either way, so the member picks afresh from the grid.
    setSlot(null);
  };

  // Works with the length, price and repeat of the draw in which the button was tapped. State
  // changed while the checkout is open does not reach this call, so the charge and the booking
  // describe the same session.
  const pay = async (at: Date) => {
    try {
      await payAndBook(book, {
        request: new CheckoutRequest({
          title: `Personal training · ${t.name}`,
          subtitle: `${F.dayTime(at)} · ${minutes} min`,
          image: kImage,
          category: 'PT',
          lines: [new LineItem(`${minutes}-minute session`, price)],
        }),
        kind: 'pt',
        title: 'Personal training',
        subtitle,
        start: at,
        minutes,
        image: kImage,
        details: details(at),
        actions: [calendarAction(ctx)],
        check: stillFree(at),
        // Stores the repeat only after payment; leaving the checkout skips it.
        onPaid: () => {
          if (repeat) bookStore.add('repeatKeys', repeatKey);
        },
      });
    } finally {
      // Runs after payment, after leaving and after an error alike. The page may have been closed
      // while the checkout was open, and then there is no choice left to clear.
      if (isShown(ctx)) setSlot(null);
    }
  };

  const pickSlot = (s: Slot) => {
    // Returns before the choice is stored, so a time chosen earlier stays chosen and the bar keeps
    // showing it.
    if (s.state === SlotState.waitlist) {
      toast(ctx, `Added to ${first}'s waitlist for ${F.time(s.time)}`, { icon: 'bell' });
      return;
    }
    setSlot(s.time);
  };

  const cancel = (b: Booking) => {
    // The quote is taken before the sheet opens and passed in as finished text, so the sheet
    // itself needs no access to the app state.
    const line = cancelLine(app.cancelQuote(b));
    void showZSheet(
      ctx,
      (sheet) => (
        <CancelSheet
          line={line}
          onKeep={() => closeSheet(sheet)}
          onCancel={() => {
            // Cancelled as the sheet closes: a second tap on the leaving sheet does nothing more.
            if (!closeSheet(sheet)) return;
            app.cancelBooking(b);
            toast(ctx, 'Session cancelled');
          }}
        />
      ),
      'Cancel session?',
      { eyebrow: F.dayTime(b.start) },
    );
  };

  // The sheet gets the slots as a function, because the member can change the day inside it and
  // each day needs its own grid.
  const reschedule = (b: Booking) =>
    void showZSheet(
      ctx,
      (sheet) => (
        <RescheduleSheet
          day={b.start}
          slots={slots}
          onMove={(at) => {
            // Only the tap that closes the sheet goes on, so a second tap while it is leaving
            // cannot move the session twice.
            if (!closeSheet(sheet)) return;
            movePtSession(app, b, at);
            toast(ctx, `Moved to ${F.dayTime(at)}`, { icon: 'calendar' });
          }}
        />
      ),
      'Reschedule',
      { eyebrow: `Currently ${F.dayTime(b.start)}` },
    );

  // Completes when the checkout has been left or, after payment, when the confirmation has been
  // put on top; the package card passes this promise on.
  const buyPackage = async (p: PtPackage) => {
    const result = await openCheckout(ctx, packageRequest(p));
    // No result means the checkout was left without paying, so nothing is added.
    if (!result) return;
    // Paid is paid: the sessions are the member's even when this page has gone meanwhile.
    addPtPackage(app, p);
    // From here on the steps only concern the screen, and they need this page to be there still.
    if (!isShown(ctx)) return;
    // Refers to `route` before its declaration on the next statement. That works because the
    // function runs only on a tap, when the route exists.
    const bookNow: ConfirmAction = { label: 'Book a session', icon: 'calendar', onTap: () => ctx.navigator.popRoute(route) };
    // The credits are read from the app at this point, not from the value of this draw, which
    // dates from before the purchase: 6 held and 10 bought show as 16.
    const route = new ZRoute(
      <ConfirmationScreen
        confirmTitle="Package added"
        title={`${p.sessions} PT sessions`}
        image={kImage}
        rows={[
          ['Sessions now', String(app.ptCredits)],
          ['Paid', F.aed(result.total)],
          ['Method', payMethodLabel(result.method)],
          ['Valid', '6 months · any trainer'],
        ]}
        reference={result.ref}
        actions={[bookNow]}
        buttonLabel="Done"
      />,
      { name: 'ConfirmationScreen' },
    );
    Haptics.selectionClick();
    // Not awaited, so the purchase counts as finished while the confirmation is still open.
    void ctx.navigator.push(route);
  };

  // One result gives both the text and the path: `withCredits` picks the caption here and the
  // function the button calls below, so the two cannot disagree.
  const bar = ptBar(ptCredits, minutes);
  // Without a chosen time there is no bar, which also means that the booking functions are never
  // called with null.
  const bottom =
    slot == null ? undefined : (
      <PriceCta
        label={`${F.day(slot)} · ${F.time(slot)} · ${minutes} min`}
        price={bar.price}
        caption={bar.caption}
        ctaLabel="Book session"
        onTap={() => (bar.withCredits ? bookWithCredits(slot) : pay(slot))}
      />
    );

  return (
    <HeroPage
      image="assets/img/gym.webp#z=1.9,x=.6,y=.35"
      title={t.name}
      subtitle={`${t.title} · ${t.rating.toFixed(1)} · ${t.years} years`}
      actions={[<FavButton key="fav" value={fav} onTap={() => app.toggleFav(t.name)} onDark />]}
      bottom={bottom}
    >
      <div className={sheetCss.sd2ec4dbe}>
        <Avatar name={t.name} size={56} accent={t.accent} />
        <div className={sheetCss.s68c838f8}>
          <div style={T.ui(14, { w: 500 })}>{t.languages.join(' · ')}</div>
          <div style={T.sub}>{`${t.reviews} member reviews`}</div>
        </div>
      </div>
      <p className={sheetCss.sf4393f13}>{t.bio}</p>
      <div aria-label="Certifications" className={sheetCss.s31a6051c}>
        {t.certifications.map((c) => (
          <StatusPill key={c} text={c} tone="info" />
        ))}
      </div>

      {upcoming.length > 0 && (
        <section aria-label="Your upcoming sessions">
          <SectionHeader title="Your upcoming sessions" />
          <div className={sheetCss.s41ff9fcb}>
            {upcoming.map((b) => (
              <UpcomingCard key={b.id} booking={b} onReschedule={() => reschedule(b)} onCancel={() => cancel(b)} />
            ))}
          </div>
        </section>
      )}

      <SectionHeader title="Book a session" />
      <div role="group" aria-label="Length" className={sheetCss.s0b61aec5}>
        {kSessionLengths.map((l) => (
          <div key={l.minutes} className={sheetCss.s640dc361}>
            <ChoiceChipZ
              label={`${l.minutes} min`}
              sub={`${F.aed(l.price)} · ${l.credits} cr`}
              selected={l.minutes === minutes}
              onTap={() => setMinutes(l.minutes)}
            />
          </div>
        ))}
      </div>
      <div className={sheetCss.s2b4dfa37} />
      <DateStrip
        selected={day}
        onPick={(d) => {
          setDay(d);
          // Asks for the new day's grid directly, since `shown` still belongs to the old day until
          // the next draw. A time that is not in the new grid is dropped.
          setSlot(keepTime(slots(d), slot));
        }}
      />
      <div className={sheetCss.s85b9517f} />
      <SlotGrid slots={shown} selected={slot ?? undefined} onPick={pickSlot} />
      {slot != null && (
        <ZCard padding="6px 16px" style={{ marginTop: 14 }}>
          <SwitchRow title="Repeat weekly" subtitle={`Every ${F.weekday(slot)} at ${F.time(slot)} with ${first}`} value={repeat} onChanged={setRepeat} />
        </ZCard>
      )}

      <SectionHeader title="Packages" />
      <div className={sheetCss.s41ff9fcb}>
        {kPtPackages.map((p) => (
          <PackageCard key={p.sessions} pkg={p} onTap={() => buyPackage(p)} />
        ))}
      </div>

      <SectionHeader title="Session history" />
      <ZCard padding="2px 16px">
        {kPtHistory.map((h, i) => {
          // Shared by the row and its link. It takes over only the length, even when the entry
          // names another trainer, and leaves day and time alone. The minutes must be one of the
          // offered lengths: for any other number the price would fall back to 60 minutes while
          // the texts showed the number itself.
          const rebook = () => {
            setMinutes(h.minutes);
            toast(ctx, 'Same session selected — choose a time', { icon: 'calendar' });
          };
          // The session title serves as the key, so two history entries must not share a title.
          return (
            <MenuRow
              key={h.session}
              icon="check"
              title={h.session}
              subtitle={`${h.trainer} · ${h.when} · ${h.minutes} min`}
              accent={Accent.powder}
              divider={i < kPtHistory.length - 1}
              trailing={
                // The link sits inside the row: one tap must not reach both.
                <span onClick={(e) => e.stopPropagation()} className={sheetCss.s5f9b99a0}>
                  <TextLink label="Rebook" onTap={rebook} colour={ZC.navy} arrow />
                </span>
              }
              onTap={rebook}
            />
          );
        })}
      </ZCard>
    </HeroPage>
  );
}
// A fixed string, so the name stays the same even when a build shortens function names.
TrainerProfileScreen.displayName = 'TrainerProfileScreen';

/**
 * Charges the package as a single line at its full price, for example 6800 for 20 sessions; the
 * price per session is for display only. Room charge is switched off here, while the checkout for
 * a single session leaves it at the default.
 */
function packageRequest(p: PtPackage): CheckoutRequest {
  return new CheckoutRequest({
    title: p.name,
    subtitle: 'Any trainer · valid 6 months',
    image: kImage,
    category: 'PT',
    lines: [new LineItem(`${p.sessions} sessions`, p.price)],
    allowRoomCharge: false,
  });
}

/**
 * Keeps no state: both buttons call back to the profile, which opens the sheets. The group is
 * labelled with day and time, so that the buttons, named alike on every card, can be told apart.
 */
function UpcomingCard({ booking: b, onReschedule, onCancel }: { booking: Booking; onReschedule: () => void; onCancel: () => void }) {
  return (
    <ZCard padding={14}>
      <div role="group" aria-label={`${F.day(b.start)} · ${F.time(b.start)}`}>
        <div className={sheetCss.s2e2e45e2}>
          <span className={sheetCss.s3f66d68a}>{`${F.day(b.start)} · ${F.time(b.start)}`}</span>
          <BookingStatusPill status={b.status} />
        </div>
        <div className={sheetCss.s6bc54545}>{b.subtitle}</div>
        <div className={sheetCss.sd5f29c3c}>
          <div className={sheetCss.s649f9eeb}>
            <ZButton label="Reschedule" style={ZButtonStyle.secondary} height={44} onTap={onReschedule} />
          </div>
          <div className={sheetCss.s649f9eeb}>
            <ZButton label="Cancel" style={ZButtonStyle.ghost} height={48} onTap={onCancel} />
          </div>
        </div>
      </div>
    </ZCard>
  );
}

/** `onTap` completes once the checkout it opened has closed. */
function PackageCard({ pkg: p, onTap }: { pkg: PtPackage; onTap: () => Promise<void> }) {
  // The large number is hidden from assistive technology because the next text repeats it;
  // otherwise the card would be read as "10 10 sessions".
  return (
    <ZCard onTap={onTap} padding="14px 16px">
      <div className={sheetCss.sd2ec4dbe}>
        <span aria-hidden="true" className={sheetCss.s0ef7267c}>
          {p.sessions}
        </span>
        <div className={sheetCss.s68c838f8}>
          <div style={T.ui(15, { w: 500 })}>{`${p.sessions} sessions`}</div>
          <div style={T.ui(12.5, { color: ZC.muted })}>{`${F.aed(p.perSession)} per session · ${p.note}`}</div>
        </div>
        <span style={T.ui(15, { w: 500, color: ZC.navy })}>{F.aed(p.price)}</span>
        <ZIcon name="chevronRight" size={18} color={ZC.navy} />
      </div>
    </ZCard>
  );
}
