// The member's guests: passes left, arrivals, who is coming and who came, each guest's pass, and
// the invitation form with its complimentary or paid pass.
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { useAppRead, useAppSelect, type AppState } from '../../../core/app_state';
import { now, today } from '../../../core/clock';
import { F, firstName } from '../../../core/format';
import { Guest, kGuestPassAllowance } from '../../../core/models';
import { Accent, T, ZC } from '../../../core/theme';
import { isShown, useNavContext, type NavContextValue } from '../../../platform/navigator';
import { CheckoutRequest, LineItem, openCheckout } from '../../../widgets/checkout';
import { ConfirmationScreen } from '../../../widgets/confirmation';
import {
  Banner2,
  ChoiceChipZ,
  closeSheetAndWait,
  DateStrip,
  DotParts,
  EmptyState,
  goReplace,
  OptionTile,
  Pressable,
  SectionHeader,
  SegmentTabs,
  showZSheet,
  Stack,
  StatusPill,
  SwitchRow,
  toast,
  toastShown,
  ZButton,
  ZButtonStyle,
  ZCard,
  ZPage,
  ZQr,
  ZRoute,
  type TapHandler,
} from '../../../widgets/ui';
import { meStore } from '../me_data';
import { MeQr } from '../me_qr';
import { InitialAvatar, MeField } from '../me_widgets';
import sheetCss from './guests_screen.sheet.module.css';

/**
 * Shown on the guests page and on the form, and charged as the checkout's line item. The
 * confirmation shows the checkout's total instead, because a voucher can lower it.
 */
const kDayPassPrice = 250;
/**
 * Counted from the moment the guests page mounts, so leaving and coming back starts the wait
 * again.
 */
const kArrivalMs = 3000;
/** How a group the invitation's wait has locked looks. */
const kLockedOpacity = 0.5;

/** Before today's midnight: the visit is over. */
const isPastGuest = (g: Guest) => g.arrival.getTime() < today().getTime();

/**
 * Upcoming and history split the guests with no overlap, while arrived is a subset of upcoming
 * that feeds the banners. The split is at midnight, not at the current time: on 6 October a visit
 * at 00:00 that day is still upcoming and one at 23:59 on the 5th is history. A cancelled guest
 * goes to history even when the visit lies ahead. The filters keep the order of the app's list.
 */
function guestLists(guests: readonly Guest[]) {
  return {
    upcoming: guests.filter((g) => !isPastGuest(g) && g.status !== 'cancelled'),
    history: guests.filter((g) => isPastGuest(g) || g.status === 'cancelled'),
    arrived: guests.filter((g) => g.status === 'arrived' && !isPastGuest(g)),
  };
}

/**
 * The one simulated arrival of the run: the newest invited "Rarazova" checks in. Without one,
 * nothing changes and the next opening tries again. True when someone arrived.
 */
function simulateArrival(app: AppState): boolean {
  // find stops at the first match, which is the newest because a new invitation goes to the front
  // of the list. Guests who have arrived or were cancelled are passed over.
  const g = app.guests.find((x) => x.name.startsWith('Rarazova') && x.status === 'invited');
  // Returning before the arrival is marked keeps the run's one arrival available for a later
  // opening of the page.
  if (!g) return false;
  meStore.markGuestArrived();
  app.setGuestStatus(g, 'arrived');
  app.notify('Rarazova has arrived', 'Your guest Rarazova checked in at the main entrance.', 'Guest', 'guests');
  return true;
}

/** Cancels a pass; a complimentary one goes back to the allowance, never above it. */
function cancelGuestPass(app: AppState, g: Guest): void {
  // The status change is the whole cancellation, and the pass count moves inside setGuestStatus.
  // With 1 pass left, cancelling a complimentary guest brings it to 2, and cancelling a paid guest
  // then leaves it at 2. Adding to the count here as well would give the pass back twice.
  app.setGuestStatus(g, 'cancelled');
}

/**
 * The order of the checks matters. Cancelled comes first so that a past guest who was cancelled
 * still shows it; any other past guest gets no pill, even one whose status is still arrived or
 * invited.
 */
function GuestPill({ g }: { g: Guest }) {
  if (g.status === 'cancelled') return <StatusPill text="Cancelled" tone="bad" />;
  if (isPastGuest(g)) return null;
  if (g.status === 'arrived') return <StatusPill text="Arrived" tone="good" />;
  return <StatusPill text="Invited" tone="warn" />;
}

/**
 * A cancelled row stays in the list but its tap does nothing, so no pass opens for it. A past
 * guest's row still opens the pass.
 */
function GuestRow({ g, last, onTap }: { g: Guest; last: boolean; onTap: TapHandler }) {
  // For a finished or cancelled visit the line leaves out whether the pass was complimentary or
  // paid.
  const quiet = isPastGuest(g) || g.status === 'cancelled';
  const pass = quiet ? '' : g.complimentary ? ' · complimentary pass' : ' · paid pass';
  // The l and p suffixes tie the line and the pill to the row's aria-describedby. Both are
  // aria-hidden, which keeps them out of the row's name, yet a description may still refer to
  // hidden elements. Renaming one side alone would silently drop the description.
  const id = useId();
  // Named by the guest; the line and the pill describe the row.
  return (
    <Pressable onTap={g.status === 'cancelled' ? () => {} : onTap} aria={{ 'aria-describedby': `${id}l ${id}p` }}>
      <div className={sheetCss.sb8792c82} style={{ borderBottom: last ? 'none' : `1px solid ${ZC.hair}` }}>
        <span aria-hidden="true" className={sheetCss.scbf3f9c0}>
          <InitialAvatar name={g.name} size={40} accent={Accent.sand} />
        </span>
        <div className={sheetCss.s68c838f8}>
          <div className={sheetCss.sa5549da4}>{g.name}</div>
          <div id={`${id}l`} aria-hidden="true" style={T.ui(12.5, { color: ZC.muted })}>
            <DotParts text={`${g.relation} · ${F.dayTime(g.arrival)}${pass}`} />
          </div>
        </div>
        <span id={`${id}p`} aria-hidden="true" className={sheetCss.scbf3f9c0}>
          <GuestPill g={g} />
        </span>
      </div>
    </Pressable>
  );
}

/** The same pass: a guest is known by name and visit. */
const sameGuest = (a: Guest, b: Guest) => a.name === b.name && a.arrival.getTime() === b.arrival.getTime();

/** A guest's pass, following the guest as the app state has it now. */
function PassSheet({ page: c, sheet, guest }: { page: NavContextValue; sheet: NavContextValue; guest: Guest }) {
  const app = useAppRead();
  // The guest prop is the record as it was at the tap, so the current one is looked up by name and
  // visit. If the guest arrives while the sheet is open, the status changes here and the cancel
  // button goes away. The tapped record serves as a fallback when no guest matches.
  const g = useAppSelect((s) => s.guests.find((x) => sameGuest(x, guest))) ?? guest;
  return (
    <Stack align="center" className={sheetCss.s63dbf531}>
      <ZQr data={MeQr.guestPass(g.name, g.arrival)} size={180} />
      <p className={sheetCss.s136644fd}>{`${F.dayTime(g.arrival)} · valid for the day`}</p>
      <div className={sheetCss.s17242639}>
        <ZButton
          label="Share via WhatsApp"
          icon="share"
          style={ZButtonStyle.secondary}
          onTap={() => toastShown(c, `Pass shared with ${firstName(g.name)} on WhatsApp`, { icon: 'send' })}
        />
        {g.status === 'invited' && (
          <>
            <div className={sheetCss.s51b9faef} />
            <ZButton
              label="Cancel guest pass"
              style={ZButtonStyle.ghost}
              onTap={() => {
                cancelGuestPass(app, g);
                // The sheet starts closing before the toast is raised, and the toast goes to the
                // page underneath because the sheet is on its way out. The promise is handed back
                // to the button that was tapped.
                const gone = closeSheetAndWait(sheet);
                toast(c, g.complimentary ? 'Pass cancelled — returned to your allowance' : 'Pass cancelled');
                return gone;
              }}
            />
          </>
        )}
      </div>
    </Stack>
  );
}

export function GuestsScreen() {
  const c = useNavContext();
  const app = useAppRead();
  const guests = useAppSelect((s) => s.guests);
  const passes = useAppSelect((s) => s.guestPasses);
  const renewsOn = useAppSelect((s) => s.member.renews);
  const [tab, setTab] = useState(0);
  // The arrival's toast goes to the page as it is when the timer fires.
  const ctx = useRef(c);
  // Without a dependency list this runs after every render, so the timer below reads the latest
  // context and not the one from the render that started it.
  useLayoutEffect(() => {
    ctx.current = c;
  });

  // Starts one timer per mount unless the run's arrival has already happened. The cleanup drops
  // the timer when the page goes before 3 s, so nobody arrives and no toast appears. If no guest
  // qualifies when it fires, it isn't set again until the page is next opened.
  useEffect(() => {
    if (meStore.guestArrived) return;
    const id = setTimeout(() => {
      if (!simulateArrival(app)) return;
      toast(ctx.current, 'Rarazova has arrived at Z Club', { icon: 'guests' });
    }, kArrivalMs);
    return () => clearTimeout(id);
  }, [app]);

  const lists = guestLists(guests);
  const shown = tab === 0 ? lists.upcoming : lists.history;
  // Keeps the first two words of the renewal date, so a value such as "14 March 2027" becomes "14
  // March".
  const renews = renewsOn.split(' ').slice(0, 2).join(' ');

  // The sheet gets two contexts: its own, used to close it, and the page's, which receives the
  // toasts.
  const openPass = (g: Guest) => showZSheet(c, (sheet) => <PassSheet page={c} sheet={sheet} guest={g} />, g.name);

  // Used for the chosen tab and for the short "Recently" list, which takes the first three of the
  // history. The key joins name and visit time, the same pair sameGuest compares, so two entries
  // sharing both would clash.
  const rows = (list: readonly Guest[]) => (
    <ZCard padding="0 14px">
      <div role="list">
        {list.map((g, i) => (
          <div role="listitem" key={`${g.name}·${g.arrival.getTime()}`}>
            <GuestRow g={g} last={i === list.length - 1} onTap={() => openPass(g)} />
          </div>
        ))}
      </div>
    </ZCard>
  );

  // The bars light from the left: with 2 passes left, indexes 0 and 1 are on and index 2 is off.
  return (
    <ZPage
      title="Guests"
      bottom={<ZButton label="Invite a guest" onTap={() => c.navigator.push(new ZRoute(<InviteGuestScreen />, { name: 'InviteGuestScreen' }))} />}
    >
      <Stack row gap={3} align="center">
        {/* "renews 14 March" moves down whole rather than leave its month behind. */}
        <p className={sheetCss.sc53a9158}>
          <DotParts text={`${passes} of ${kGuestPassAllowance} complimentary passes left · renews ${renews}`} />
        </p>
        <Stack aria-hidden="true" row gap={1} className={sheetCss.sd75a2b36}>
          {Array.from({ length: kGuestPassAllowance }, (_, i) => (
            <span key={i} data-pass-bar={i < passes ? 'on' : 'off'} className={sheetCss.s105a6fa2} style={{ background: i < passes ? ZC.sand : ZC.line }} />
          ))}
        </Stack>
      </Stack>
      {lists.arrived.map((g) => (
        <div key={`${g.name}·${g.arrival.getTime()}`} className={sheetCss.s63b04ba9}>
          <Banner2 icon="guests" tone="info" text={`${firstName(g.name)} has arrived · welcomed at the main entrance.`} />
        </div>
      ))}
      <div className={sheetCss.s2b4dfa37} />
      <SegmentTabs labels={['Upcoming & today', 'History']} index={tab} onChanged={setTab} />
      <div className={sheetCss.s85b9517f} />
      {shown.length > 0 ? (
        rows(shown)
      ) : (
        <EmptyState title={tab === 0 ? 'No guests invited' : 'No guest history'} text="Invite a friend or family member. They receive a QR pass by WhatsApp." />
      )}
      {tab === 0 && lists.history.length > 0 && (
        <>
          <SectionHeader title="Recently" actionLabel="See all" onAction={() => setTab(1)} />
          {rows(lists.history.slice(0, 3))}
        </>
      )}
      <p className={sheetCss.s90cbc04d}>{`Extra day passes ${F.aed(kDayPassPrice)} · guests 18+ with ID · you're told the moment they arrive.`}</p>
    </ZPage>
  );
}
GuestsScreen.displayName = 'GuestsScreen';

// ── The invitation ──

const kRelations = ['Friend', 'Family', 'Colleague', 'Client', 'Partner'] as const;

/**
 * The form's values as they stood at the tap. submitInvite works from this copy through its wait
 * or the checkout, so later changes to the form's state do not reach it.
 */
export interface InviteForm {
  name: string;
  relation: string;
  /**
   * Only the calendar date counts; submitInvite sets the time of day to 10:00.
   */
  day: Date;
  /** None: complimentary while a pass is left. */
  complimentary: boolean | null;
  recurring: boolean;
  /**
   * Wins over the chosen relation: Colleague with this switch on is recorded as Family.
   */
  family: boolean;
}

/**
 * Sends the invitation: a complimentary pass after a short wait, a paid one through the checkout.
 * `waiting` hears when the wait starts. A paid pass is recorded once the checkout
 * returns, even when the form has gone meanwhile; only the confirmation then is skipped.
 */
async function submitInvite(c: NavContextValue, app: AppState, f: InviteForm, waiting: () => void): Promise<void> {
  // Settled before any waiting, from the passes left at the tap. It has to be ?? and not ||,
  // because false is a deliberate choice of the paid pass and must not fall back to the allowance.
  const complimentary = f.complimentary ?? app.guestPasses >= 1;
  const name = f.name.trim();
  // A name of spaces alone trims to nothing and stops here, before nextRef, so no reference number
  // is used up.
  if (name === '') {
    toast(c, "Please add your guest's name", { icon: 'info' });
    return;
  }
  // The picked day can carry a time of day, since the form starts from now(). Fixing 10:00 gives
  // the record, the QR code and the confirmation the same visit time.
  const visit = new Date(f.day.getFullYear(), f.day.getMonth(), f.day.getDate(), 10, 0);
  // Drawn for both kinds of pass, though a paid one then takes the checkout's reference. After
  // GP-4810 and GP-4811, a paid invitation draws 4812 here and ends up showing ZC-4813.
  let ref = app.nextRef('GP');
  let paid = 0;
  if (complimentary) {
    // Called on this branch alone, so the form locks for the short wait and not while the checkout
    // is in front of it.
    waiting();
    await new Promise((done) => setTimeout(done, 700));
    // Leaving the form during the wait drops the invitation: no guest is recorded and no pass is
    // used.
    if (!isShown(c)) return;
  } else {
    const result = await openCheckout(
      c,
      new CheckoutRequest({
        title: 'Guest day pass',
        subtitle: `${name} · ${F.day(visit)}`,
        image: 'assets/img/home_pool.webp',
        category: 'Guest',
        lines: [new LineItem('Guest day pass', kDayPassPrice)],
        allowRoomCharge: false,
      }),
    );
    // No result means nothing was bought, so the function ends without recording a guest and the
    // form keeps its values.
    if (!result) return;
    ref = result.ref;
    paid = result.total;
  }
  // This also takes the complimentary pass off the allowance, so it must come before the
  // confirmation reads guestPasses: with 2 left, the row then says "1 of 3".
  app.inviteGuest(new Guest({ name, relation: f.family ? 'Family' : f.relation, arrival: visit, complimentary, status: 'invited' }));
  app.notify('Guest invited', `${name} · ${F.day(visit)}`, 'Guest', 'guests');
  // By now the guest is recorded and a paid pass is charged, so a form that has gone costs nothing
  // but the confirmation.
  if (!isShown(c)) return;
  // Held in a variable before the form is replaced, so that onDone does not depend on the context
  // of a page that is no longer there. Its pop leads back to the guests page.
  const nav = c.navigator;
  void goReplace(
    c,
    <ConfirmationScreen
      confirmTitle="Guest invited"
      title={name}
      image="assets/img/home_pool.webp"
      rows={[
        ['Visit', F.dateLong(visit)],
        // What the checkout took: a voucher can bring the day pass down to nothing.
        ['Pass', complimentary ? 'Complimentary' : `Paid · ${F.aed(paid)}`],
        ...(f.recurring ? [['Recurring', 'Every week · same day'] as const] : []),
        ['Passes left', `${app.guestPasses} of ${kGuestPassAllowance}`],
      ]}
      qr={MeQr.guestPass(name, visit)}
      reference={ref}
      actions={[
        { label: 'Share via WhatsApp', icon: 'send' },
        { label: 'Add to calendar', icon: 'calendar' },
      ]}
      buttonLabel="Back to guests"
      onDone={() => nav.pop()}
    />,
  );
}

/**
 * Holds the form's state and passes it to submitInvite. The read handle gives the app's values at
 * the moment of use, while left is a subscription that redraws the form when the allowance
 * changes.
 */
function InviteGuestScreen() {
  const c = useNavContext();
  const read = useAppRead();
  const left = useAppSelect((s) => s.guestPasses);
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [relation, setRelation] = useState<string>('Friend');
  const [day, setDay] = useState(() => now());
  // Null until the member taps a pass tile. Until then the selection follows the allowance, and a
  // tap fixes it.
  const [choice, setChoice] = useState<boolean | null>(null);
  const [recurring, setRecurring] = useState(false);
  const [family, setFamily] = useState(false);
  // While the invitation waits, everything it read is locked, so what the confirmation shows is
  // what the form showed at the tap.
  const [locked, setLocked] = useState(false);
  // Reads as choice ?? (left >= 1). It must stay the same rule as in submitInvite, or the button
  // could offer a payment and send a free pass, or the reverse.
  const complimentary = choice ?? left >= 1;

  // The object is built from the render that was tapped. The finally step covers a blank name, a
  // closed checkout and a failure alike, so the button does not stay busy on a form that is still
  // shown.
  const submit = () =>
    submitInvite(c, read, { name, relation, day, complimentary: choice, recurring, family }, () => setLocked(true)).finally(() => {
      if (isShown(c)) setLocked(false);
    });
  const label = (text: string) => <div className={sheetCss.sac602a44}>{text}</div>;
  // Chips and days have no disabled look of their own: the group is taken out of reach and dimmed.
  const lock = { inert: locked, 'aria-disabled': locked || undefined } as const;
  // Spread onto the same two groups as the lock. The pass tiles, fields and switches take the
  // locked flag through their own props instead, so a new control needs one of these two ways.
  const dim = { opacity: locked ? kLockedOpacity : 1, transition: 'opacity 150ms' };

  return (
    <ZPage
      title="Invite a guest"
      bottom={
        // The label the member tapped stays while it waits, though the passes left change under it.
        <ZButton label={locked || complimentary ? 'Send invitation' : 'Continue to payment'} loading={locked} onTap={submit} />
      }
    >
      <MeField
        label="Guest name"
        value={name}
        onChange={setName}
        hint="e.g. Rarazova Al Marzel"
        autoComplete="name"
        capitalize="words"
        enterKeyHint="next"
        disabled={locked}
      />
      <MeField
        label="Mobile (for WhatsApp pass)"
        value={mobile}
        onChange={setMobile}
        hint="+971 5• ••• ••••"
        keyboardType="tel"
        autoComplete="tel"
        disabled={locked}
      />
      {label('Relationship')}
      <div role="group" aria-label="Relationship" {...lock} style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginBottom: 16, ...dim }}>
        {kRelations.map((r) => (
          <ChoiceChipZ key={r} label={r} selected={r === relation} onTap={() => !locked && setRelation(r)} />
        ))}
      </div>
      {label('Visit date')}
      <div {...lock} style={dim}>
        <DateStrip selected={day} onPick={(d) => !locked && setDay(d)} />
      </div>
      <div className={sheetCss.s2b4dfa37} />
      {label('Pass')}
      <div role="radiogroup" aria-label="Pass">
        <OptionTile
          title="Complimentary pass"
          icon="gift"
          subtitle={left === 0 ? 'None left this membership year' : `${left} of ${kGuestPassAllowance} left this membership year`}
          selected={complimentary}
          enabled={left >= 1 && !locked}
          onTap={() => setChoice(true)}
        />
        <OptionTile
          title="Paid day pass"
          icon="ticket"
          subtitle="Pool, beach, gym & dining access"
          selected={!complimentary}
          enabled={!locked}
          trailing={<span style={T.ui(14, { w: 500, color: ZC.navy })}>{F.aed(kDayPassPrice)}</span>}
          onTap={() => setChoice(false)}
        />
      </div>
      <ZCard padding="4px 14px">
        <SwitchRow title="Recurring guest" subtitle="Same day every week" value={recurring} onChanged={locked ? undefined : setRecurring} />
        <SwitchRow title="Family guest" subtitle="Visiting relatives — uses family rules" value={family} onChanged={locked ? undefined : setFamily} />
      </ZCard>
      <div className={sheetCss.s85b9517f} />
      <Banner2
        icon="info"
        tone="info"
        text="Guests must be 18+ (or accompanied), present ID at arrival, and be with you during the visit. You'll be notified the moment they arrive."
      />
    </ZPage>
  );
}
InviteGuestScreen.displayName = 'InviteGuestScreen';
