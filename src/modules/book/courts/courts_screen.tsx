// Racquet sports and padel: a sport, a day, a court and a start time, then the length, a coach,
// the extras and the players, paid through the checkout. A taken time can be waitlisted instead.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { addDays, now } from '../../../core/clock';
import { F, firstName } from '../../../core/format';
import { soonestAfter, useMoment } from '../../../core/moment';
import { BookingStatus } from '../../../core/models';
import { useValue, ValueNotifier } from '../../../core/notifier';
import { Accent, T, ZC } from '../../../core/theme';
// The banner alone: the editorial index brings the carousels too, which this screen does not show.
import { ZHeroBanner } from '../../../widgets/editorial/hero_banner';
import { BannerTone } from '../../../widgets/editorial/tones';
import { CheckoutRequest } from '../../../widgets/checkout';
import type { ConfirmAction } from '../../../widgets/confirmation';
import {
  Avatar,
  Banner2,
  ChoiceChipZ,
  DateStrip,
  Eyebrow,
  IconDisc,
  OptionTile,
  Pressable,
  PriceCta,
  QtyStepper,
  RadioGroup,
  RoundIconButton,
  SectionHeader,
  SegmentTabs,
  Stack,
  SwitchRow,
  toast,
  toastTap,
  ZCard,
  ZPage,
} from '../../../widgets/ui';
import { WalletRoutes } from '../../wallet/wallet_routes';
import { allOf, bookWithoutPayment, calendarAction, payAndBook, startAhead, todayDate, useBookContext } from '../book_kernel';
import { BookRoutes } from '../book_routes';
import { blockTime, coachesFor, kCourts, type Court, type CourtAvail } from './court_data';
import { CourtMap } from './court_map';
import {
  bookingSubtitle,
  bookingTitle,
  checkoutLines,
  coachable,
  coachFee,
  confirmationRows,
  courtFee,
  invitationBody,
  kBallsFee,
  kClubMembers,
  kFloodlightFee,
  kLengths,
  kLitHour,
  kRacketFee,
  kUsualPartners,
  lengthPrice,
  maxInvites,
  maxPlayers,
  priceBar,
  racketMax,
  splitLine,
} from './courts_price';
import {
  addUsualFour,
  changeSport,
  chooseLength,
  coachFree,
  courtKey,
  courtState,
  dropBegunStart,
  heldOn,
  initialChoice,
  kCourtSports,
  nextBlockStart,
  pickDay,
  priced,
  runStillOpen,
  setEnv,
  startOf,
  tapBlock,
  tapCourt,
  togglePlayer,
  type CourtsChoice,
  type Outcome,
} from './courts_rules';
import { envSheet, inviteSheet, waitlistSheet } from './courts_sheets';
import { CourtTimeline } from './courts_timeline';
import { nextUsualSlot, Usual, UsualRow } from '../usuals';
import sheet from './courts_screen.sheet.module.css';

/**
 * Waitlist entries, the checkout and the booking itself all carry this one picture, whichever
 * sport is chosen.
 */
const kImage = 'assets/img/padel.webp';

/**
 * The swatch is an empty span, so the words beside it are what gives the colour its meaning to
 * someone who cannot see it.
 */
function Legend({ colour, label }: { colour: string; label: string }) {
  return (
    <span className={sheet.s3dc1af6e}>
      <span className={sheet.sb62247f7} style={{ background: colour }} />
      <span style={T.ui(12, { color: ZC.muted })}>{label}</span>
    </span>
  );
}

const label = (text: string) => (
  <div className={sheet.sd3cea792}>
    <Eyebrow text={text} />
  </div>
);

/**
 * The stored choice is the single source for the page: a tap hands its newest value to a rule from
 * courts_rules, the rule returns the next choice, and storing that redraws the screen. Rendering
 * reads c, the stored choice without a begun start, while handlers read choice.value, so two taps
 * between redraws build on each other.
 */
export function CourtsScreen({ sport }: { sport?: string }) {
  const context = useBookContext();
  // Bookings made here and elsewhere move the usual game's next time and hold the member's own
  // blocks; nothing else of the app state shows.
  const bookings = useAppSelect((s) => s.bookings);
  // Reads the app state without subscribing to it. Handlers can then look up the bookings as they
  // stand at the tap, while a change elsewhere, such as a favourite, does not redraw this screen.
  const app = useAppRead();
  // The choice, shared with the invite sheet; handlers read its newest value when they run.
  const [choice] = useState(() => new ValueNotifier(initialChoice(sport, todayDate())));
  // Subscribes the screen to the notifier, so a change made from the invite sheet redraws the page
  // beneath it as well.
  const chosen = useValue(choice);
  // Drawn again as each block of the day begins, and when the day turns.
  const at = useMoment((m) => soonestAfter(m, [nextBlockStart(chosen.day, m), addDays(m, 1)]));
  // A start that has begun while the screen stayed open is no longer chosen.
  const c = dropBegunStart(chosen, at)?.choice ?? chosen;

  // Replaces the whole choice, so callers must spread choice.value and change their own field.
  // Spreading the c of an older render would bring back whatever had changed since then.
  const set = (next: CourtsChoice) => choice.update(() => next);
  // Stores the outcome's choice first and then shows its notice, if there is one. A refused tap
  // comes back with the choice unchanged, so storing it is harmless. The waitlist flag is not
  // looked at here; onBlock has to deal with it beforehand.
  const apply = useCallback(
    ({ choice: next, notice }: Outcome) => {
      choice.update(() => next);
      if (notice) toast(context, notice.message, { icon: notice.icon });
    },
    [choice, context],
  );

  // Null until a block is chosen. The pay bar and the floodlight line both depend on it, and it
  // goes back to null by itself once the chosen block has begun.
  const start = startOf(c);
  // heldOn can return a new function at each call, so the result is kept until the bookings or the
  // day change. Without this, the timeline would receive a different held at every redraw.
  const held = useMemo(() => heldOn(bookings, c.day), [bookings, c.day]);
  const courts = useMemo(() => kCourts.filter((k) => k.sport === c.sport), [c.sport]);
  // An empty list for a sport that is not coachable leaves out the whole coach section, the "No
  // coach" tile included.
  const coaches = coachable(c.sport) ? coachesFor(c.sport) : [];

  // Runs when the waitlist sheet is accepted and takes the day and length from the choice at that
  // moment. The entry gets the waitlist status, and heldOn counts confirmed bookings alone, so
  // waiting for a time does not mark it as the member's own.
  const joinWaitlist = useCallback(
    (court: Court, block: number) => {
      const sel = choice.value;
      const start = blockTime(sel.day, block);
      bookWithoutPayment(context, {
        image: kImage,
        kind: 'court',
        minutes: sel.minutes,
        start,
        subtitle: `Waitlist · ${sel.minutes} min`,
        title: `${sel.sport} — ${court.name}`,
        status: BookingStatus.waitlist,
        showConfirmation: false,
      });
      // The booking's own confirmation is turned off above, so this toast is what tells the member
      // that the place on the list was taken.
      toast(context, `You're on the waitlist for ${F.time(start)}`, { icon: 'bell' });
    },
    [choice, context],
  );

  // Stable, so the timeline's cells and the map redraw only what their own state changes.
  const onBlock = useCallback(
    (court: Court, block: number) => {
      // Uses now() and the app's current bookings, not the at and held of the last render. The tap
      // is judged at its own moment, and neither value has to be a dependency that would give the
      // callback a new identity.
      const o = tapBlock(choice.value, court, block, now(), heldOn(app.bookings, choice.value.day));
      // An outcome that offers the waitlist carries the choice unchanged, so returning without
      // apply loses nothing. The court and block go to the sheet directly and do not become the
      // chosen ones.
      if (o.waitlist) {
        waitlistSheet(context, `${court.name} · ${F.dayTime(blockTime(choice.value.day, block))}`, () => joinWaitlist(court, block));
        return;
      }
      apply(o);
    },
    [choice, context, apply, joinWaitlist, app],
  );
  // The map shows the courts of all sports, so a tap may change the sport too, which clears the
  // start and the coach. Within the same sport the start survives if the new court is free for the
  // whole run: 10:30 for 90 minutes needs 10:30, 11:00 and 11:30 open there.
  const onCourt = useCallback((k: Court) => apply(tapCourt(choice.value, k, heldOn(app.bookings, choice.value.day))), [choice, apply, app]);

  const invite = () =>
    inviteSheet(context, c.sport, maxInvites(c.sport), {
      choice,
      // The sheet stays open over several taps, so each toggle starts from choice.value. With the
      // c captured at opening, inviting one member and then another from an empty list would keep
      // only the second.
      onToggle: (name) => apply(togglePlayer(choice.value, name)),
    });

  // Works from one snapshot of the choice, so the price, the title, the check at payment and the
  // saved booking all describe the same game even if the stored choice changes while the checkout
  // is open.
  const book = async () => {
    const sel = choice.value;
    const court = sel.court;
    const start = startOf(sel);
    if (!court || !start) return;
    // The last redraw may be older than this tap, so the clock is read again. A start equal to the
    // present moment already counts as begun: a 10:30 game tapped at exactly 10:30 is let go with
    // a notice, and no checkout opens.
    const begun = dropBegunStart(sel, now());
    if (begun) {
      apply(begun);
      return;
    }
    // One list feeds the price, the booking's subtitle and the invitations, so the people named in
    // each are the same.
    const invitees = [...sel.invitees];
    const price = { ...priced(sel), invitees };
    const title = bookingTitle(sel.sport, court, sel.coach);
    const actions: ConfirmAction[] = [
      calendarAction(context),
      { label: 'Invite more', icon: 'guests', onTap: () => toastTap(context, 'Invitation link shared with your padel group', { icon: 'send' }) },
      { label: 'Book again', icon: 'calendar', onTap: () => void BookRoutes.courts(context, { sport: sel.sport }) },
    ];
    // The finally part runs after a payment, after a checkout that was left and after an error
    // alike. It clears the court and block but keeps the sport, day, length, coach, extras and
    // players, so a member who backs out has only the court and time to pick again.
    try {
      // The key names the court and the day but not the time; heldOn finds the booking by it and
      // works out the covered blocks from start and minutes. All three must therefore describe the
      // same game, or the grid would mark the wrong half-hours as the member's own.
      await payAndBook(context, {
        request: new CheckoutRequest({
          title,
          subtitle: `${F.dayTime(start)} · ${sel.minutes} min`,
          image: kImage,
          category: 'Courts',
          lines: checkoutLines(price),
        }),
        kind: 'court',
        key: courtKey(court, sel.day),
        // Judged again as the member pays: the start still ahead, the time not the member's already.
        check: allOf(startAhead(start), () => runStillOpen(sel, heldOn(app.bookings, sel.day))),
        title,
        subtitle: bookingSubtitle(court, sel.coach, invitees),
        start,
        minutes: sel.minutes,
        image: kImage,
        details: confirmationRows(price, court),
        actions,
        // Invitations wait for the payment, so a checkout that is abandoned tells nobody, and a
        // game without invitees sends no notice.
        onPaid: () => {
          if (invitees.length > 0) context.app.notify('Invitations sent', invitationBody(invitees, title), 'Booking', 'padel');
        },
      });
    } finally {
      // Paid or not, the next booking starts from a fresh court and time.
      set({ ...choice.value, court: null, block: null });
    }
  };

  // Null for the other sports, and also when nextUsualSlot finds no time; either way the usual row
  // is left out.
  const usualAt = c.sport === 'Padel' ? nextUsualSlot(app, Usual.padel) : null;
  // The pay bar needs both a court and a start. A court alone opens the game card with its hint to
  // pick a time, and the bar appears once a block is chosen.
  const bar = c.court && start ? priceBar({ ...c, start }, c.court) : null;
  // The same list while no court's state changes, so the map is not redrawn: the states are
  // compared as one text and read back from it.
  const statesKey = kCourts.map((k) => courtState(k, c, at, held)).join();
  // join and split both use a comma, so the list comes back whole as long as no state's text
  // contains one. The order is that of kCourts, and the map depends on it to match each state to
  // its court. Equal text returns the very same array, which is what lets the map skip a redraw.
  const mapStates = useMemo(() => statesKey.split(',') as CourtAvail[], [statesKey]);

  return (
    <ZPage
      title="Courts"
      actions={[
        <RoundIconButton
          key="filter"
          icon="sliders"
          label="Filter courts"
          filled
          size={38}
          badge={c.env !== 'All' ? 1 : undefined}
          onTap={() => envSheet(context, c.env, (env) => set(setEnv(choice.value, env)))}
        />,
      ]}
      bottom={bar ? <PriceCta label={bar.label} price={bar.price} caption={bar.caption} ctaLabel={bar.cta} onTap={book} /> : undefined}
    >
      <ZHeroBanner
        tone={BannerTone.blush}
        image="assets/img/ban_play.webp"
        eyebrow="Z CLUB"
        title={'Play with\npurpose.'}
        line={'MOVEMENT. WELLBEING.\nA BRIGHTER YOU.'}
        cta="The padel kit"
        outline
        onTap={() => void WalletRoutes.product(context, 'kit_padel')}
      />

      <div className={sheet.s93688d4a}>
        <SegmentTabs
          labels={kCourtSports}
          index={kCourtSports.indexOf(c.sport as (typeof kCourtSports)[number])}
          onChanged={(i) => set(changeSport(choice.value, kCourtSports[i]!))}
        />
      </div>
      <div className={sheet.s2e21a57c}>
        <DateStrip selected={c.day} onPick={(d) => set(pickDay(choice.value, d))} />
      </div>

      {usualAt && (
        <div className={sheet.s2e21a57c}>
          <UsualRow
            icon="padel"
            text={`Your usual: Court 2 · ${F.day(usualAt)} ${F.time(usualAt)} · Zodod, Varu & Rizi`}
            linkLabel="Book"
            onTap={() => void BookRoutes.rebookPadel(context)}
          />
        </div>
      )}

      <SectionHeader title="Court map" actionLabel="Find a player" onAction={() => void BookRoutes.findPlayer(context)} />
      <CourtMap states={mapStates} onTap={onCourt} />
      <div className={sheet.s38e747f7}>
        <Legend colour={ZC.powderSoft} label="Available" />
        <Legend colour={ZC.amberSoft} label="Limited" />
        <Legend colour={ZC.hair} label="Full" />
        <Legend colour={ZC.navy} label="Selected" />
        {c.env !== 'All' && <span style={T.ui(12, { w: 500, color: ZC.navy })}>{c.env} only</span>}
      </div>

      <SectionHeader title={`Availability · ${F.day(c.day)}`} />
      <CourtTimeline choice={c} courts={courts} at={at} held={held} onTap={onBlock} />

      {c.court && (
        <>
          <SectionHeader title="Your game" />
          <ZCard padding={16}>
            <Stack row gap={3} align="center">
              <IconDisc icon={c.sport.toLowerCase()} accent={Accent.powder} size={44} />
              <div className={sheet.saa35dcfb}>
                <div style={T.title}>{c.court.name}</div>
                <div style={T.sub}>
                  {c.court.indoor ? 'Indoor' : 'Outdoor'} · {c.court.surface}
                </div>
              </div>
            </Stack>
            {c.block == null && (
              <div className={sheet.s5b5914dd}>
                <Banner2 icon="clock" text="Now pick a start time on the timeline above." tone="info" />
              </div>
            )}

            {label('DURATION')}
            <Stack row gap={2}>
              {kLengths.map((n) => (
                <div key={n} className={sheet.s640dc361}>
                  <ChoiceChipZ
                    label={`${n} min`}
                    sub={F.aed(lengthPrice(c.sport, c.coach, n))}
                    selected={c.minutes === n}
                    onTap={() => apply(chooseLength(choice.value, n, held))}
                  />
                </div>
              ))}
            </Stack>

            {coaches.length > 0 && (
              <>
                {label('COACH')}
                <p className={sheet.s5b0a57a8}>Play on your own, or add a coach to turn it into a lesson.</p>
                <RadioGroup label="Coach">
                  <OptionTile
                    title="No coach"
                    subtitle={`Court only · ${F.aed(courtFee(c.sport, c.minutes))}`}
                    selected={c.coach == null}
                    onTap={() => set({ ...choice.value, coach: null })}
                  />
                  {coaches.map((k) => {
                    // With no start chosen every coach counts as free, so one may be picked before
                    // the time. If that coach turns out to teach during the block tapped later,
                    // tapBlock drops the coach and says so. A longer game can clash where a
                    // shorter one did not, so the current length is part of the question.
                    const free = coachFree(c, k, c.minutes);
                    return (
                      <OptionTile
                        key={k.id}
                        title={k.name}
                        subtitle={free ? `${k.title} · ${F.aed(k.rate)}/hr\n${k.bio}` : `${k.title} · teaching at this time`}
                        trailing={<span style={T.ui(13, { w: 500, color: ZC.navy })}>+{F.aed(coachFee(k, c.minutes))}</span>}
                        selected={c.coach?.id === k.id}
                        enabled={free}
                        onTap={() => set({ ...choice.value, coach: k })}
                      />
                    );
                  })}
                </RadioGroup>
              </>
            )}

            <div className={sheet.s3c115869}>
              <SwitchRow
                title="Floodlights"
                subtitle={start == null || start.getHours() < kLitHour ? 'Included in daylight' : `+${F.aed(kFloodlightFee)} after 6 PM`}
                value={c.floodlights}
                onChanged={(v) => set({ ...choice.value, floodlights: v })}
              />
              <Stack row gap={3} align="center" className={sheet.s2a8a2382}>
                <div className={sheet.s68c838f8}>
                  <div style={T.ui(14.5, { w: 500 })}>Racket rental</div>
                  <div style={T.ui(13, { color: ZC.muted })}>{F.aed(kRacketFee)} each</div>
                </div>
                <QtyStepper value={c.rackets} min={0} max={racketMax(c.sport)} onChanged={(v) => set({ ...choice.value, rackets: v })} />
              </Stack>
              <SwitchRow
                title="New balls"
                subtitle={`+${F.aed(kBallsFee)} · fresh tube on court`}
                value={c.balls}
                onChanged={(v) => set({ ...choice.value, balls: v })}
              />
            </div>
          </ZCard>

          <SectionHeader title={`Players · ${c.invitees.length + 1} of ${maxPlayers(c.sport)}`} />
          <Stack row gap={2} align="center" wrap>
            <Avatar name="You" size={44} accent={Accent.navy} />
            {c.invitees.map((name) => (
              <Pressable key={name} onTap={() => apply(togglePlayer(choice.value, name))} label={`Remove ${name}`}>
                <Avatar name={name} size={44} accent={Accent.sand} />
              </Pressable>
            ))}
            {c.invitees.length < maxInvites(c.sport) && <RoundIconButton icon="plus" label="Invite members" filled size={44} onTap={invite} />}
          </Stack>
          <ChipScroller>
            {c.sport === 'Padel' && !kUsualPartners.every((p) => c.invitees.includes(p)) && (
              <ChoiceChipZ label="Your four" icon="guests" selected={false} onTap={() => set(addUsualFour(choice.value))} />
            )}
            {kClubMembers.slice(0, 4).map((m) => {
              // Chips exist for the first four members alone. Anyone else is reached through
              // Search and then appears among the avatars above, where a tap removes them again.
              const on = c.invitees.includes(m);
              // The same call adds and removes, depending on whether the name is already in the
              // list. When the side is full, an unselected chip stays tappable and answers with
              // the sport's player limit.
              return <ChoiceChipZ key={m} label={firstName(m)} icon={on ? 'check' : 'plus'} selected={on} onTap={() => apply(togglePlayer(choice.value, m))} />;
            })}
            <ChoiceChipZ label="Search" icon="search" selected={false} onTap={invite} />
          </ChipScroller>
          <div className={sheet.s5b5914dd}>
            <ZCard padding="4px 16px">
              <SwitchRow title="Split the cost" subtitle={splitLine(priced(c))} value={c.split} onChanged={(v) => set({ ...choice.value, split: v })} />
            </ZCard>
          </div>
        </>
      )}
    </ZPage>
  );
}
CourtsScreen.displayName = 'CourtsScreen';

/**
 * The group role and its label announce the chips as one set named "Invite", since no visible
 * heading stands directly above them.
 */
function ChipScroller({ children }: { children: ReactNode }) {
  return (
    <div role="group" aria-label="Invite" className={sheet.se044c891}>
      {children}
    </div>
  );
}
