// Help on the grounds (hold-to-confirm alerts, the emergency number, calls) and feedback on a visit.
import { useState } from 'react';
import { useAppRead, useAppSelect, type AppState } from '../../../core/app_state';
import { now, sameDate } from '../../../core/clock';
import { F } from '../../../core/format';
import { BookingStatus } from '../../../core/models';
import { Accent, kWhite, T, ZC } from '../../../core/theme';
import { Haptics } from '../../../platform/haptics';
import { isShown, useNavContext, type NavContextValue } from '../../../platform/navigator';
import { ConfirmationScreen } from '../../../widgets/confirmation';
import { ZIcon } from '../../../widgets/icons';
import {
  ChoiceChipZ,
  CrossFade,
  DotParts,
  goReplace,
  MenuRow,
  Stack,
  StatusPill,
  SwitchRow,
  TextLink,
  toast,
  ZButton,
  ZCard,
  ZPage,
} from '../../../widgets/ui';
import { kReaderOnly } from '../../../widgets/ui/motion';
import { kMePhones } from '../me_seed';
import { HoldButton, kHoldMs } from './hold_button';
import { MeField } from '../me_widgets';
import sheet from './support_screens.sheet.module.css';

/**
 * `title` labels the button, while `alert` is the wording used in the banner, the notice and the
 * toast. They differ for a lost child: the button says "Lost child" and the notice "Lost child
 * alert requested".
 */
const kAlerts = [
  { title: 'Medical assistance', subtitle: 'Nurse & first responders on site', icon: 'health', colour: ZC.red, fill: ZC.redSoft, alert: 'Medical assistance' },
  { title: 'Security', subtitle: 'Discreet response team', icon: 'shield', colour: ZC.navy, fill: ZC.powderSoft, alert: 'Security' },
  { title: 'Lost child', subtitle: 'All exits alerted immediately', icon: 'kids', colour: ZC.amber, fill: ZC.amberSoft, alert: 'Lost child alert' },
] as const;

/** Raises an alert: a notice for the member and a toast; nothing is sent and nothing is logged. */
function raiseAlert(c: NavContextValue, app: AppState, label: string): void {
  // The label leads the notice's title, so "Security" becomes "Security requested". The location
  // text is fixed and does not depend on the screen's share switch.
  app.notify(`${label} requested`, 'The duty team has your location and is on the way.', 'Assistance', 'shield');
  toast(c, `${label} — connecting you now`, { icon: 'phone' });
}

export function EmergencyScreen() {
  const c = useNavContext();
  const app = useAppRead();
  // Sharing is on each time the screen is opened anew, as the choice is kept only in this
  // component. It decides which line the banner shows.
  const [share, setShare] = useState(true);
  // Holds the wording of the latest alert, or null when no banner is shown. A second alert
  // replaces the first in the banner, and Done clears the banner but leaves the notices in place.
  const [active, setActive] = useState<string | null>(null);
  const phone = <ZIcon name="phone" size={18} color={ZC.navy} />;
  return (
    <ZPage title="Assistance">
      <p className={sheet.sf6d5741e}>
        {`We're here. Medical, security and lost child need a ${(kHoldMs / 1000).toFixed(1)}-second hold, so nothing is sent by accident.`}
      </p>
      {active != null && (
        <div data-alert aria-live="polite" className={sheet.s1d94ba99}>
          <Stack row align="center" justify="between">
            <StatusPill text="Help is on the way" tone="good" />
            <TextLink label="Done" colour={ZC.green} onTap={() => setActive(null)} padded />
          </Stack>
          <div className={sheet.s2ac8fb7f}>{active}</div>
          <div style={T.ui(13, { color: ZC.muted })}>
            {share ? <DotParts text="Location shared · Pool deck, near Cabana 14 · ETA 2 min" /> : 'Our team is calling you now'}
          </div>
        </div>
      )}
      {/* A real number: the phone's own dialer asks before it calls. */}
      <a
        href="tel:999"
        onClick={() => {
          // The click's default is not prevented, so the link still opens the dialer while the
          // buzz and the toast run beside it.
          Haptics.heavyImpact();
          toast(c, 'Calling 999…', { icon: 'phone' });
        }}
        className={sheet.sdb72acbb}
      >
        <span style={kReaderOnly}>Call </span>
        <span style={T.ui(26, { w: 500, color: ZC.red, height: 1 })}>999</span>
        <span className={sheet.s968956bb}>Police, ambulance, fire · UAE</span>
        <span className={sheet.sed347b42}>
          <ZIcon name="phone" size={19} color={kWhite} />
        </span>
      </a>
      {kAlerts.map((a) => (
        <div key={a.title} className={sheet.sf2835880}>
          <HoldButton
            title={a.title}
            subtitle={a.subtitle}
            icon={a.icon}
            colour={a.colour}
            fill={a.fill}
            onComplete={() => {
              // Runs only when HoldButton reports the hold complete. The banner is local state and
              // the notice goes to the app, so both calls are needed.
              setActive(a.alert);
              raiseAlert(c, app, a.alert);
            }}
          />
        </div>
      ))}
      <div className={sheet.s85b9517f} />
      <ZCard padding="0 14px">
        <MenuRow
          icon="phone"
          title="Call the club"
          subtitle={`${kMePhones.dutyManager} · duty manager`}
          accent={Accent.sand}
          trailing={phone}
          divider
          onTap={() => toast(c, 'Calling Z Club…', { icon: 'phone' })}
        />
        <MenuRow
          icon="user"
          title="Zivuv Valdrey · emergency contact"
          subtitle={`Spouse · ${kMePhones.emergencyContact}`}
          accent={Accent.sand}
          trailing={phone}
          onTap={() => toast(c, 'Calling Zivuv…', { icon: 'phone' })}
        />
      </ZCard>
      <div className={sheet.s6294bb30} />
      <ZCard padding="4px 14px">
        <SwitchRow title="Share my location" subtitle="Only with the duty team, only during a request" value={share} onChanged={setShare} />
      </ZCard>
      <p className={sheet.s0ecaae70}>Member HP-5777424</p>
    </ZPage>
  );
}
EmergencyScreen.displayName = 'EmergencyScreen';

// ── Feedback ──

const kWords = ['Disappointing', 'Could be better', 'Good', 'Very good', 'Exceptional'];
/**
 * "Cleanliness" and "Service" stand in both lists, which is why a new rating has to clear the
 * chosen tags: a complaint could otherwise turn up as praise.
 */
const kImprove = ['Waiting time', 'Noise', 'Temperature', 'Cleanliness', 'Service', 'Booking'];
const kStoodOut = ['Therapist', 'Ambience', 'On time', 'Cleanliness', 'Service', 'Value'];

/** What the feedback is about: the caller's words, else the first spa booking still standing. */
function feedbackSubject(app: AppState, about?: string, at: Date = now()): string {
  // An empty string counts as no subject, so the search through the bookings still runs.
  if (about != null && about !== '') return about;
  // Takes the first match in the list's own order, not the nearest in time, and does not look at
  // whether the visit is past or still to come.
  const b = app.bookings.find((x) => x.kind === 'spa' && x.status !== BookingStatus.cancelled);
  if (!b) return 'Your visit today';
  // Only the first letter keeps its case: "Recovery Massage" becomes "Recovery massage".
  const title = b.title.charAt(0) + b.title.slice(1).toLowerCase();
  // The last "with " is used, and the search is case-sensitive, so "With Zediz" names nobody.
  const i = b.subtitle.lastIndexOf('with ');
  // The 5 is the length of "with ". In "60 min · with Zediz" the index is 9, so the slice from 14
  // gives "Zediz". Without a match the index is -1, and the includes check keeps that from being
  // sliced.
  const who = b.subtitle.includes('with ') ? ` with ${b.subtitle.slice(i + 5)}` : '';
  // On the same date the hour decides: 16:59 has hour 16 and reads "today", 17:00 reads "tonight".
  // Any other date takes F.day's wording in lower case, such as "tomorrow".
  const day = sameDate(b.start, at) ? (b.start.getHours() < 17 ? 'today' : 'tonight') : F.day(b.start).toLowerCase();
  return `${title}${who}, ${day}`;
}

export function FeedbackScreen({ about }: { about?: string | undefined }) {
  const c = useNavContext();
  const app = useAppRead();
  // Worked out from the app's state, so without a given subject it can change if the spa booking
  // is cancelled while the page is open.
  const subject = useAppSelect((s) => feedbackSubject(s, about));
  // Zero means not rated yet; a real rating runs from 1 to 5, so the word for it is at `rating -
  // 1` in kWords.
  const [rating, setRating] = useState(0);
  const [tags, setTags] = useState<ReadonlySet<string>>(new Set());
  const [comment, setComment] = useState('');
  const [isPrivate, setPrivate] = useState(true);
  const [manager, setManager] = useState(false);
  const [issue, setIssue] = useState(false);
  // While it waits, everything it read is locked.
  const [locked, setLocked] = useState(false);
  // Ratings of 4 and 5 ask what stood out, 1 to 3 what to improve. At 0 the list is picked but not
  // shown.
  const list = rating >= 4 ? kStoodOut : kImprove;

  // Locks the form, waits 900 ms, then swaps the page for a confirmation. It works with the values
  // of the render in which it was tapped, and the lock keeps the controls on screen in step with
  // them.
  const submit = async () => {
    setLocked(true);
    await new Promise((done) => setTimeout(done, 900));
    // The member may have left during the wait. Stopping here keeps a confirmation from replacing
    // some other page and avoids asking for a reference nobody will see.
    if (!isShown(c)) return;
    // A report can be sent without a rating, so the rating row falls back to a dash. A rating of 4
    // reads "4 / 5 · Very good".
    const rows: [string, string][] = [
      ['About', subject],
      ['Rating', rating > 0 ? `${rating} / 5 · ${kWords[rating - 1]}` : '—'],
      ['Visibility', isPrivate ? 'Private to management' : 'Shared with the team'],
    ];
    if (manager) rows.push(['Manager contact', 'Within 2 hours']);
    // Only the part after the first hyphen is kept and given the SR prefix, so a reference of the
    // form FB-123 would show as SR-123. nextRef is called only when an issue is reported.
    if (issue) rows.push(['Issue reference', `SR-${app.nextRef('FB').split('-')[1]}`]);
    // Read before the page is replaced, so the confirmation's Done button does not have to go
    // through this page's context.
    const nav = c.navigator;
    void goReplace(c, <ConfirmationScreen confirmTitle="Thank you" title={issue ? "We're on it" : 'Feedback received'} rows={rows} onDone={() => nav.pop()} />);
  };

  // The send button needs a rating or a reported issue; with neither its onTap is undefined. The
  // same `locked` flag drives the button's loading state and closes the inputs below.
  return (
    <ZPage title="Feedback" bottom={<ZButton label="Send feedback" arrow loading={locked} onTap={rating > 0 || issue ? submit : undefined} />}>
      <ZCard padding={14}>
        <Stack row gap={3} align="center">
          <span className={sheet.sffb253f5}>
            <ZIcon name="spa" size={18} color={ZC.bronze} />
          </span>
          <div className={sheet.saa35dcfb}>
            <div style={T.ui(12, { color: ZC.muted })}>How was it?</div>
            <div data-subject className={sheet.s6a3047fd}>
              {subject}
            </div>
          </div>
        </Stack>
      </ZCard>
      <Stack role="radiogroup" aria-label="Rating" row gap={3} justify="center" className={sheet.s90c7b671}>
        {[1, 2, 3, 4, 5].map((k) => {
          // Stars fill up to the rating, but only the chosen one is checked and enlarged. At 3,
          // stars 1 to 3 are filled and star 3 alone is the checked radio.
          const on = k <= rating;
          return (
            <button
              key={k}
              type="button"
              role="radio"
              aria-checked={k === rating}
              aria-label={`${k} star${k > 1 ? 's' : ''}`}
              disabled={locked}
              onClick={() => {
                Haptics.selectionClick();
                setRating(k);
                // Any tap on a star clears the tags, even one that stays within the same list,
                // such as from 4 to 5.
                setTags(new Set());
              }}
              className={`z-plain ${sheet.scb6d928b}`}
              style={{ transform: k === rating ? 'scale(1.12)' : 'none' }}
            >
              <ZIcon name="star" size={36} color={on ? ZC.bronze : ZC.faint} filled={on} />
            </button>
          );
        })}
      </Stack>
      <CrossFade id={rating} ms={220} style={{ justifyItems: 'center' }}>
        <div data-word style={{ ...T.ui(13, { w: 500, color: rating > 0 ? ZC.bronze : ZC.muted }), textAlign: 'center' }}>
          {rating > 0 ? kWords[rating - 1] : 'Tap to rate'}
        </div>
      </CrossFade>
      {rating > 0 && (
        <>
          <div className={sheet.s11ed4715}>{rating >= 4 ? 'What stood out?' : 'What could we improve?'}</div>
          {/* Chips have no disabled look of their own: the group is taken out of reach and dimmed. */}
          <div
            role="group"
            aria-label="Tags"
            inert={locked}
            aria-disabled={locked || undefined}
            className={sheet.sb662a8dd}
            style={{ opacity: locked ? 0.5 : 1 }}
          >
            {list.map((t) => (
              <ChoiceChipZ
                key={t}
                label={t}
                selected={tags.has(t)}
                onTap={() =>
                  !locked &&
                  setTags((s) => {
                    // A copy is changed rather than the old set, because React skips an update
                    // that hands back the same object.
                    const n = new Set(s);
                    // delete returns false when the tag was not there, so one line both removes a
                    // chosen tag and adds a new one.
                    if (!n.delete(t)) n.add(t);
                    return n;
                  })
                }
              />
            ))}
          </div>
        </>
      )}
      <div className={sheet.sf717df71} />
      <MeField label="Comment" value={comment} onChange={setComment} hint="Anything you'd like us to know" maxLines={3} disabled={locked} />
      <ZCard padding="4px 14px">
        <SwitchRow title="Private feedback" subtitle="Only management will see this" value={isPrivate} onChanged={locked ? undefined : setPrivate} />
        <SwitchRow title="Request manager contact" subtitle="The duty manager will call you" value={manager} onChanged={locked ? undefined : setManager} />
        <SwitchRow title="Report an issue" subtitle="Opens a service ticket" value={issue} onChanged={locked ? undefined : setIssue} />
      </ZCard>
      <p className={sheet.s0ecaae70}>Your thoughts go straight to the team that looked after you.</p>
    </ZPage>
  );
}
FeedbackScreen.displayName = 'FeedbackScreen';
