// One dietitian, and booking a consultation with them: what, where, when, what they may see and
// what to tell them.
import { useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { now, sameDate } from '../../../core/clock';
import { F } from '../../../core/format';
import { useMoment } from '../../../core/moment';
import { demoDay } from '../../../core/models';
import { T, ZC } from '../../../core/theme';
import { isShown } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import {
  Avatar,
  DateStrip,
  FavButton,
  KV,
  OptionTile,
  PriceCta,
  SegmentTabs,
  SlotGrid,
  SlotState,
  Stack,
  StatusPill,
  SwitchRow,
  toast,
  ZCard,
  ZPage,
  type Slot,
} from '../../../widgets/ui';
import { keepTime, nextSlotChange, useBookContext } from '../book_kernel';
import { StepLabel } from '../book_widgets';
import { bookNutrition } from './nutrition_book';
import { ConsultMode, nutritionConsults, nutritionSlots, nutritionStartDay, type Dietitian, type NutritionConsult } from './nutrition_data';
import sheet from './dietitian_profile_screen.sheet.module.css';

/**
 * `consult` is read on the first render only. Passing another one later does not change what is
 * chosen on a page already open.
 */
export interface DietitianProfileScreenProps {
  dietitian: Dietitian;
  /** Chosen on opening; the first consultation otherwise. */
  consult?: NutritionConsult | undefined;
}

/**
 * `hint` is used by the "Where" step alone, to say why its tabs are locked.
 */
function Step({ number, title, hint }: { number: number; title: string; hint?: string | undefined }) {
  return (
    <div className={sheet.sc355b681}>
      <StepLabel number={number} title={title} hint={hint} />
    </div>
  );
}

/** Whether the consultation takes place in club, keeping the member's choice where there is one. */
function inClubFor(consult: NutritionConsult, inClub: boolean): boolean {
  // With a mode of both, the current place is returned as it is: a member on Video who moves to
  // such a consultation stays on Video. The other two modes ignore `inClub`.
  return consult.mode === ConsultMode.inClubOnly ? true : consult.mode === ConsultMode.videoOnly ? false : inClub;
}

/**
 * Holds the member's choices as state and derives the rest on each render: the times on offer,
 * whether the chosen one still stands and whether the place is locked. The price line exists only
 * while there is a valid time, and it is the one way to `book`.
 */
export function DietitianProfileScreen({ dietitian: d, consult: given }: DietitianProfileScreenProps) {
  const app = useAppRead();
  // Favourites are keyed by the full name, title included, and `toggleFav` below must be given the
  // same string.
  const fav = useAppSelect((s) => s.isFav(d.name));
  const ctx = useBookContext();
  // The fallback relies on the list of consultations holding at least one entry.
  const [consult, setConsult] = useState<NutritionConsult>(() => given ?? nutritionConsults[0]!);
  // Starts from the consultation just settled above: Video only where nothing else is possible,
  // otherwise In club, also when both are open.
  const [inClub, setInClub] = useState(() => consult.mode !== ConsultMode.videoOnly);
  // Worked out once, on opening. It is the first day with a free time, and from 20:00 the search
  // begins tomorrow. A page left open does not move on to another day by itself.
  const [date, setDate] = useState(() => nutritionStartDay(d));
  // The raw choice, which may have gone stale. Everything below uses `slot`, the checked one.
  const [picked, setSlot] = useState<Date | undefined>(undefined);
  const [shareProfile, setShareProfile] = useState(false);
  const [notes, setNotes] = useState('');

  // Drawn again as each shown time passes; a chosen time that has passed is no longer chosen.
  const at = useMoment((m) => nextSlotChange(m, nutritionSlots(d, date, m)));
  // Uses the same moment that drives the redraw, so the times shown and the check of the chosen
  // one agree. At 10:00 the 10:00 slot is already gone and 10:30 comes first.
  const slots = nutritionSlots(d, date, at);
  // When the chosen time is no longer offered, `slot` becomes undefined and the price line
  // disappears without the state having to be reset.
  const slot = keepTime(slots, picked) ?? undefined;
  const locked = consult.mode !== ConsultMode.both;

  // A forced place overwrites the earlier one. In club with Follow-up, then Video consultation,
  // then Follow-up again ends on Video.
  const pickConsult = (c: NutritionConsult) => {
    setConsult(c);
    setInClub(inClubFor(c, inClub));
  };

  // A waitlist time is never selected. The member gets a message, and a time chosen earlier stays
  // chosen.
  const pickSlot = (s: Slot) => {
    if (s.state === SlotState.waitlist) {
      toast(ctx, `We'll tell you if ${d.first} has a cancellation at ${F.time(s.time)}`, { icon: 'bell' });
      return;
    }
    setSlot(s.time);
  };

  /** Completes once the checkout has closed, paid or not: the button takes no second tap meanwhile. */
  const book = async () => {
    // Narrows the type for the call below and makes a tap without a valid time do nothing.
    if (slot == null) return;
    // Notes go over as typed; `bookNutrition` trims them and drops blank ones.
    const booked = await bookNutrition(ctx, consult, d, inClub, slot, { notes, shareProfile });
    // Null means the member left the checkout, and then the time and notes stay for another try.
    // The page may also be gone by the time the promise settles, so its fields are cleared only
    // while it is still shown.
    if (booked && isShown(ctx)) {
      setSlot(undefined);
      setNotes('');
    }
  };

  return (
    <ZPage
      title={d.name}
      actions={[<FavButton key="fav" value={fav} onTap={() => app.toggleFav(d.name)} />]}
      bottom={
        slot != null ? (
          <PriceCta
            label={`${F.day(slot)} · ${F.time(slot)} · ${consult.minutes} min`}
            price={F.aed(consult.price)}
            caption={inClub ? 'In club · Wellness Suite' : 'Video consultation'}
            ctaLabel="Book consultation"
            onTap={book}
          />
        ) : undefined
      }
    >
      <Stack row gap="14px" align="center" className={sheet.s3c115869}>
        <Avatar name={d.plainName} size={56} accent={d.accent} />
        <div className={sheet.s68c838f8}>
          <div style={T.ui(16, { w: 500, color: ZC.navy })}>{d.speciality}</div>
          <div className={sheet.s6bc54545}>{`${d.rating.toFixed(1)} · ${d.reviews} member reviews · ${d.years} years`}</div>
          <div style={T.sub}>{d.languages.join(' · ')}</div>
        </div>
      </Stack>

      <p className={sheet.s31354904}>{d.bio}</p>
      <Stack row gap="6px" wrap className={sheet.s63b04ba9}>
        {d.credentials.map((c) => (
          <StatusPill key={c} text={c} tone="info" />
        ))}
      </Stack>

      <Step number={1} title="Consultation" />
      <div role="radiogroup" aria-label="Consultation">
        {nutritionConsults.map((c) => (
          <OptionTile
            key={c.name}
            title={c.name}
            subtitle={c.meta}
            selected={c === consult}
            trailing={<span style={T.ui(14, { w: 500, color: ZC.navy })}>{F.aed(c.price)}</span>}
            onTap={() => pickConsult(c)}
          />
        ))}
      </div>

      <Step number={2} title="Where" hint={locked ? (inClub ? 'In club for this consultation' : 'By video for this consultation') : undefined} />
      <div aria-disabled={locked || undefined} style={{ opacity: locked ? 0.5 : 1, pointerEvents: locked ? 'none' : undefined }}>
        <SegmentTabs
          labels={['In club', 'Video']}
          index={inClub ? 0 : 1}
          onChanged={(i) => {
            // Needed besides `pointerEvents: 'none'`, which stops the pointer but not the
            // keyboard. Without it a video-only consultation could be booked as In club.
            if (!locked) setInClub(i === 0);
          }}
        />
      </div>
      <Stack row gap={2} align="center" className={sheet.sf2835880}>
        <ZIcon name={inClub ? 'pin' : 'camera'} size={16} color={ZC.bronze} />
        <span style={T.ui(13, { color: ZC.ink })}>{inClub ? 'Wellness Suite · Level 1' : 'Secure video link in the app 15 min before'}</span>
      </Stack>

      <Step number={3} title="Date & time" />
      <DateStrip
        selected={date}
        onPick={(day) => {
          // Tapping the day already shown leaves the date state as it is, so no new `Date` object
          // is stored for the same day.
          if (!sameDate(day, date)) setDate(day);
          // The chosen time is checked against the new day's times as of this instant, not as of
          // the last redraw. Starting from `slot` and not `picked` keeps a time that has already
          // lapsed from coming back. Tapping the same day keeps a valid time.
          setSlot(keepTime(nutritionSlots(d, day, now()), slot) ?? undefined);
        }}
      />
      <div className={sheet.s2e21a57c}>
        {slots.length > 0 ? (
          <SlotGrid slots={slots} selected={slot} onPick={pickSlot} />
        ) : (
          <p className={sheet.sa6168d6b}>No more times on this day — try tomorrow.</p>
        )}
      </div>

      <Step number={4} title="What we'll prepare" />
      <ZCard padding="8px 16px">
        <KV label="Preferences" value={['Pescatarian', 'Low sugar'].join(' · ')} />
        <KV label="Allergies" value={['Tree nuts'].join(', ')} />
        <KV label="Latest InBody" value={`${F.dm(demoDay(2026, 10, 2))} · ${(18.2).toFixed(1)}% fat · ${(38.9).toFixed(1)} kg muscle`} />
        <div className={sheet.s0068c9bf} />
        <SwitchRow
          title="Share my InBody & dietary profile"
          subtitle={shareProfile ? `Shared with ${d.first} only, for this consultation` : `Off · ${d.first} will ask at the start`}
          value={shareProfile}
          onChanged={setShareProfile}
        />
      </ZCard>

      <Step number={5} title={`Notes for ${d.first}`} />
      <textarea
        aria-label={`Notes for ${d.first}`}
        rows={3}
        value={notes}
        onChange={(e) => setNotes(e.currentTarget.value)}
        placeholder="Goals, training load, foods you love or avoid…"
        autoCapitalize="sentences"
        enterKeyHint="enter"
        className={sheet.s317302c0}
      />

      <p className={sheet.s78a5eec2}>Free cancellation up to 24 hours before.</p>
    </ZPage>
  );
}
// Set by hand so the name does not depend on the function's own, which a minifying build may
// shorten. The tests expect the page's route to be called exactly this.
DietitianProfileScreen.displayName = 'DietitianProfileScreen';
