// One spa treatment: its length, therapist, time, room, add-ons and notes, priced against the
// member's spa credit and paid through the shared checkout.
import { useId, useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import { useMoment } from '../../../core/moment';
import { Accent, kWhite, T, ZC } from '../../../core/theme';
import { useNavContext } from '../../../platform/navigator';
import { CheckoutRequest, eligibleVouchers, LineItem } from '../../../widgets/checkout';
import type { ConfirmAction } from '../../../widgets/confirmation';
import {
  Avatar,
  ChoiceChipZ,
  DateStrip,
  FavButton,
  HeroPage,
  IconDisc,
  OptionTile,
  Pressable,
  PriceCta,
  type Slot,
  SlotGrid,
  SlotState,
  Stack,
  toast,
} from '../../../widgets/ui';
import { alpha, changes } from '../../../widgets/ui/motion';
import { MeRoutes } from '../../me/me_routes';
import { allOf, calendarAction, keepTime, nextSlotChange, notBookedAlready, payAndBook, slotStillFree, useBookContext } from '../book_kernel';
import { AddOnRow, HScroll, StepLabel } from '../book_widgets';
import {
  kGenders,
  kNoPreference,
  kNoTimes,
  spaAddOns,
  spaDetails,
  spaLines,
  spaPriceLine,
  spaRooms,
  spaDay,
  spaSlots,
  spaTotal,
  visibleTherapists,
  type SpaChoice,
  type SpaWhen,
  type Treatment,
} from './spa_data';
import sheet from './spa_treatment_screen.sheet.module.css';

/**
 * date, time and therapist are read once, as starting values for the screen's own state. Passing
 * new ones to a mounted screen has no effect on the choices.
 */
interface SpaTreatmentScreenProps {
  treatment: Treatment;
  /** The appointment day, at midnight. */
  date: Date;
  /** None when the menu's time was let go; the member picks one here. */
  time: Date | null;
  /** A therapist's name or "No preference". */
  therapist: string;
}

const kHasVoucher = 'A Nerisa Spa voucher in your wallet applies at checkout.';

/**
 * The member's choices are held as state, and prices, slots, visible therapists and the button are
 * worked out from them on each render. Tapping the button hands one render's choices to book_,
 * which checks the time again and sends everything to the shared checkout.
 */
export function SpaTreatmentScreen({ treatment: t, date: date0, time: time0, therapist: therapist0 }: SpaTreatmentScreenProps) {
  // Read without subscribing, for use in tap handlers. The values drawn on screen come through the
  // selectors below, which redraw when credit, vouchers or the favourite change.
  const app = useAppRead();
  const spaCredit = useAppSelect((s) => s.spaCredit);
  const vouchers = useAppSelect((s) => s.vouchers);
  const fav = useAppSelect((s) => s.isFav(t.name));
  const ctx = useNavContext();
  const book = useBookContext();
  // Starts on the first listed length. A treatment without durations would start at 0 minutes.
  const [dur, setDur] = useState(() => t.durations[0] ?? 0);
  const [therapist, setTherapist] = useState(therapist0);
  // A time carried in that is no longer free starts unchosen.
  const [{ date, time: picked }, setWhen] = useState<SpaWhen>(() => ({ date: date0, time: keepTime(spaSlots(date0, now()), time0) }));
  // The same kNoPreference value serves for gender and for therapist, but the two are separate
  // choices: gender narrows the list of therapists, and therapist picks one from it.
  const [gender, setGender] = useState<string>(kNoPreference);
  // An index into spaRooms, so the order of that list matters. The first room is the default and
  // the one drawn with the door icon.
  const [room, setRoom] = useState(0);
  // Indexes into spaAddOns in the order they were ticked, not in list order. The checkout lines
  // and the confirmation follow this order.
  const [addOns, setAddOns] = useState<readonly number[]>([]);
  const [notes, setNotes] = useState('');

  const visible = visibleTherapists(gender);
  // Gathers the choices that affect the price, so the total shown and the lines sent to the
  // checkout come from the same object.
  const choice: SpaChoice = { treatment: t, minutes: dur, room, addOns };
  const total = spaTotal(choice);
  // Sets the total against the credit for display only; nothing is spent here. With 450 credit, a
  // total of 420 is fully covered, while 600 leaves 150 with a caption saying it is after the
  // credit.
  const priceLine = spaPriceLine(total, spaCredit);
  // Drawn again as each shown time passes; a chosen time that has passed is no longer chosen.
  const at = useMoment((m) => nextSlotChange(m, spaSlots(date, m)));
  // Uses the moment from useMoment and not a fresh now(), so the grid and the check of the chosen
  // time below agree within one render.
  const slots = spaSlots(date, at);
  // picked is the raw choice in state; time is that choice if its slot is still free, else null.
  // Everything below uses time, so a slot that has passed disappears from the grid, the label and
  // the button together.
  const time = keepTime(slots, picked);
  // Asks the checkout's own eligibility function, so the line appears under the same rule that the
  // checkout applies. No venue is given, and the category matches the one in the request below.
  const hasVoucher = eligibleVouchers(vouchers, { category: 'Spa', venue: null }).length > 0;
  // The room step is number 4 when the treatment has one. step(4) is then 5, and stays 4 without
  // rooms, so the numbers run on with no gap.
  const step = (n: number) => (t.roomChoice ? n + 1 : n);

  // A chosen therapist who does not fit the new gender is replaced by no preference: with Zediz
  // chosen, "Male" leads to "Any". Going back to the earlier gender does not bring the therapist
  // back. The slots do not depend on gender, so the time changes only if it has stopped being
  // free.
  const pickGender = (g: string) => {
    setGender(g);
    setWhen((w) => ({ ...w, time: keepTime(spaSlots(w.date, now()), w.time) }));
    if (therapist !== kNoPreference && !visibleTherapists(g).some((x) => x.name === therapist)) setTherapist(kNoPreference);
  };

  // Works from the current appointment and not from a remembered one. Once a day change has let
  // the time go, a further change does not bring it back: 7 PM tomorrow, then today at 20:30, then
  // tomorrow again leaves no time chosen.
  const pickDay = (d: Date) => setWhen((w) => spaDay(w, d, now()));

  // A waitlist slot shows a message and leaves the current time as it is. The menu's time sheet
  // does accept such a slot, but the check made when this screen mounts then drops it.
  const pickSlot = (s: Slot) => {
    if (s.state === SlotState.waitlist) toast(ctx, `Waitlist — we'll notify you if ${F.time(s.time)} opens`, { icon: 'bell' });
    else setWhen((w) => ({ ...w, time: s.time }));
  };

  // Adds at the end or filters out, always giving a new array so that React sees the change.
  // Ticking 2 and then 0 gives [2, 0]; ticking 2 again gives [0].
  const toggleAddOn = (i: number) => setAddOns((a) => (a.includes(i) ? a.filter((x) => x !== i) : [...a, i]));

  /** Completes once the checkout has closed, paid or not: the button takes no second tap meanwhile. */
  const book_ = async (time: Date) => {
    // The time may have begun while the screen stayed open.
    if (keepTime(spaSlots(date, now()), time) == null) {
      // Clears the time as well as returning, so the button loses its handler until another time
      // is picked. The time parameter still holds the old value for the toast.
      setWhen((w) => ({ ...w, time: null }));
      toast(ctx, `${F.time(time)} has already begun — pick a later time`, { icon: 'clock' });
      return;
    }
    // Only the wording of the booking's subtitle. spaDetails receives the raw therapist value,
    // with the no-preference constant still in it.
    const who = therapist === kNoPreference ? 'first available therapist' : therapist;
    // Built from the choices of the render in which the button was tapped, so the lines match the
    // price the member saw.
    const lines = spaLines(choice);
    const actions: ConfirmAction[] = [
      calendarAction(ctx),
      { label: 'Directions', icon: 'navigate', onTap: () => void MeRoutes.clubMap(ctx) },
      { label: 'Share feedback after', icon: 'chat', onTap: () => void MeRoutes.feedback(ctx, { about: 'massage' }) },
    ];
    // The credit is read from the app at this moment and not taken from the render. The check gets
    // a function of the moment, so the slots are worked out anew whenever it runs and not frozen
    // at the tap. It covers two things: the slot must still be free, and there must be no booking
    // yet of the same kind, title and start. Awaiting the call is what keeps the button busy until
    // the checkout closes.
    await payAndBook(book, {
      request: new CheckoutRequest({
        title: t.name,
        subtitle: `${F.dayTime(time)} · ${F.duration(dur)}`,
        image: t.image,
        category: 'Spa',
        lines: lines.map(([label, amount]) => new LineItem(label, amount)),
        creditLabel: 'Spa credit',
        creditAvailable: app.spaCredit,
        creditKind: 'spa',
      }),
      kind: 'spa',
      title: t.name,
      subtitle: `${dur} min · with ${who}`,
      start: time,
      minutes: dur,
      image: t.image,
      details: spaDetails(choice, { therapist, gender, notes }),
      actions,
      check: allOf(
        slotStillFree((m) => spaSlots(date, m), time),
        notBookedAlready(app, { kind: 'spa', title: t.name, start: time }),
      ),
    });
  };

  // The button gets a handler only while a time is chosen, which is how a missing time disables
  // it. The label drops the day and hour in the same case and shows just the length, such as "60
  // min". Each duration chip shows its own price, and a room with a fee of 0 reads "Included".
  return (
    <HeroPage
      image={t.image}
      title={t.name}
      subtitle={`${t.tagline} · from ${F.aed(t.from)}`}
      actions={[<FavButton key="fav" value={fav} onTap={() => app.toggleFav(t.name)} onDark />]}
      bottom={
        <PriceCta
          label={time ? `${dur} min · ${F.day(time)} ${F.time(time)}` : `${dur} min`}
          price={priceLine.price}
          caption={priceLine.caption}
          ctaLabel="Book now"
          onTap={time ? () => book_(time) : undefined}
        />
      }
    >
      <p className={sheet.s7b9d2434}>{t.description}</p>
      {hasVoucher && <p className={sheet.s83de9a93}>{kHasVoucher}</p>}

      <Step number={1} title="Duration" />
      <Stack role="group" aria-label="Duration" row gap={2} wrap>
        {t.durations.map((m) => (
          <div key={m} className={sheet.s640dc361}>
            <ChoiceChipZ label={`${m} min`} sub={F.aed(t.priceOf(m))} selected={m === dur} onTap={() => setDur(m)} />
          </div>
        ))}
      </Stack>

      <Step number={2} title="Therapist" hint="Choose a therapist or a preference" />
      <Stack role="group" aria-label="Gender preference" row gap={2} wrap className={sheet.s3106344c}>
        {kGenders.map((g) => (
          <div key={g} className={sheet.s9c193fd6}>
            <ChoiceChipZ label={g} selected={g === gender} onTap={() => pickGender(g)} />
          </div>
        ))}
      </Stack>
      <HScroll height={112} gap={10}>
        <TherapistCard name="Any" sub="First available" accent={Accent.sand} selected={therapist === kNoPreference} onTap={() => setTherapist(kNoPreference)} />
        {visible.map((x) => (
          <TherapistCard key={x.name} name={x.name} sub={x.specialities} accent={x.accent} selected={therapist === x.name} onTap={() => setTherapist(x.name)} />
        ))}
      </HScroll>

      <Step number={3} title="Date & time" />
      <DateStrip selected={date} onPick={pickDay} />
      <div className={sheet.s6294bb30} />
      {slots.length === 0 ? <p className={sheet.s86012ea3}>{kNoTimes}</p> : <SlotGrid slots={slots} selected={time ?? undefined} onPick={pickSlot} />}

      {t.roomChoice && (
        <>
          <Step number={4} title="Room" />
          <div role="radiogroup" aria-label="Room">
            {spaRooms.map((r, i) => (
              <OptionTile
                key={r.name}
                title={r.name}
                subtitle={r.description}
                icon={i === 0 ? 'door' : 'guests'}
                trailing={<span style={T.ui(13.5, { w: 500, color: ZC.navy })}>{r.fee === 0 ? 'Included' : `+${F.aed(r.fee)}`}</span>}
                selected={i === room}
                onTap={() => setRoom(i)}
              />
            ))}
          </div>
        </>
      )}

      <Step number={step(4)} title="Add-ons" />
      {spaAddOns.map((a, i) => (
        <AddOnRow
          key={a.name}
          title={a.name}
          subtitle={a.description}
          price={`+${F.aed(a.price)}`}
          selected={addOns.includes(i)}
          onTap={() => toggleAddOn(i)}
        />
      ))}

      <Step number={step(5)} title="Notes for your therapist" />
      <textarea
        aria-label="Notes for your therapist"
        rows={3}
        value={notes}
        onChange={(e) => setNotes(e.target.value)}
        placeholder="Pressure, areas to focus on or avoid, allergies…"
        autoCapitalize="sentences"
        enterKeyHint="done"
        className={sheet.sdb25dcd9}
      />

      <p className={sheet.sd317a3b7}>Free cancellation up to 4 hours before. Vouchers and spa credit apply at checkout.</p>
    </HeroPage>
  );
}
// Set as a plain string, so the name does not depend on what the function is called after a build.
SpaTreatmentScreen.displayName = 'SpaTreatmentScreen';

/**
 * Keeps no count of its own: the caller passes the number, so a step added or removed on the
 * screen means adjusting the numbers after it by hand.
 */
function Step({ number, title, hint }: { number: number; title: string; hint?: string }) {
  return (
    <div className={sheet.sc601ce83}>
      <StepLabel number={number} title={title} hint={hint} />
    </div>
  );
}

/**
 * For the no-preference card the name is "Any" while the screen's state holds kNoPreference, so
 * selected is worked out by the caller and passed in.
 */
interface TherapistCardProps {
  name: string;
  sub: string;
  accent: Accent;
  selected: boolean;
  onTap: () => void;
}

/**
 * maxWidth bounds the text to the card, since an ellipsis appears only when the text overflows a
 * limited width.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' } as const;

function TherapistCard({ name, sub, accent, selected, onTap }: TherapistCardProps) {
  // Links the specialities line to the button as its description. The line is hidden from
  // assistive technology as content, so the button's name stays the therapist's name alone, which
  // is also how the tests find it.
  const subId = useId();
  return (
    <Pressable onTap={onTap} scale={0.96} describedBy={subId} aria={{ 'aria-pressed': selected }} style={{ flex: 'none', width: 120, height: '100%' }}>
      <div
        className={sheet.sec4f8b7b}
        style={{
          background: selected ? alpha(ZC.powderSoft, 0.6) : kWhite,
          border: selected ? `1.3px solid ${ZC.navy}` : `1px solid ${ZC.line}`,
          transition: changes('background-color', 'border-color'),
        }}
      >
        {name === 'Any' ? <IconDisc icon="sparkle" accent={accent} size={40} /> : <Avatar name={name} size={40} accent={accent} decorative />}
        <span style={{ ...T.ui(13.5, { w: 500, color: selected ? ZC.navy : ZC.ink }), ...oneLine, marginTop: 2 }}>{name}</span>
        <span id={subId} aria-hidden="true" className={sheet.s43448d29}>
          {sub}
        </span>
      </div>
    </Pressable>
  );
}
