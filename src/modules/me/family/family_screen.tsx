// The family on the membership: the children's Kids Club check-in, who may collect them, and
// each child's page with permissions and recent activity.
import { useId, useState, type ReactNode } from 'react';
import { useAppRead, useAppSelect, type AppState } from '../../../core/app_state';
import { addDays, now } from '../../../core/clock';
import { F, firstName } from '../../../core/format';
import type { FamilyMember } from '../../../core/models';
import { Accent, kWhite, T, ZC } from '../../../core/theme';
import { useNavContext, type NavContextValue } from '../../../platform/navigator';
import { BannerTone, ZHeroBanner } from '../../../widgets/editorial';
import { ZIcon } from '../../../widgets/icons';
import {
  Banner2,
  ChoiceChipZ,
  closeSheetAndWait,
  DotParts,
  KV,
  MenuRow,
  Pressable,
  SectionHeader,
  showZSheet,
  Stack,
  StatusPill,
  SwitchRow,
  TextLink,
  toast,
  ZButton,
  ZCard,
  ZPage,
  ZRoute,
  type TapHandler,
} from '../../../widgets/ui';
import { BookRoutes } from '../../book';
import { meStore } from '../me_data';
import type { ChildLogLine } from '../me_records';
import { InitialAvatar, MeField, useMeSelect } from '../me_widgets';
import sheetCss from './family_screen.sheet.module.css';

/**
 * Renders the family list, the pickup card with its sheet, and a page for each child. Check-ins
 * and authorised names live in the app state, while notes, permissions and child logs live in
 * meStore; the screens select from both and keep only the sheet's typed name and relation as local
 * state. Both check-in links, on the list and on the child's page, go through toggleChild, so the
 * two places write the same records. Check-ins are keyed by first name, but logs and permissions
 * by full name, and a lookup with the wrong one finds nothing. This constant is the name shown as
 * guardian and passed as the collector on check-out.
 */
const kPrimary = 'Samir Valdrey';
const firstOf = (m: FamilyMember) => firstName(m.name);

/**
 * Used as a selector on the child's page. A child with no entry in the map gives undefined, which
 * becomes null and reads "Not checked in".
 */
function childStatus(app: AppState, child: FamilyMember): string {
  return statusSince(app.childCheckIns.get(firstOf(child)) ?? null);
}

/** The status line of a child checked in at `since`, or not in. */
const statusSince = (since: Date | null) => (since == null ? 'Not checked in' : `Kids Club · since ${F.time(since)}`);

/** In when out, out when in: the app state logs and posts the notice, the child's own log follows. */
function toggleChild(c: NavContextValue, app: AppState, child: FamilyMember): void {
  // The app state is asked and changed with the first name; the log calls below take child.name
  // instead, because the child's page reads its log by full name.
  const first = firstOf(child);
  // The direction is decided from the state at the moment of the tap, not from the label that was
  // drawn.
  if (app.childIn(first)) {
    app.checkOutChild(first, { by: kPrimary });
    meStore.logChild(child.name, 'Checked out · Kids Club');
    toast(c, `${first} checked out · guardian notified`, { icon: 'kids' });
  } else {
    app.checkInChild(first);
    meStore.logChild(child.name, 'Checked in · Kids Club');
    toast(c, `${first} checked in · with Zurir Uvova`, { icon: 'kids' });
  }
}

/**
 * One line of the members card: a button holding avatar, name and subtitle, with an optional
 * control next to it. A row given no onTap still renders as a button, with a handler that does
 * nothing, which is how the primary member's row stays quiet.
 */
function MemberRow({
  name,
  subtitle,
  trailing,
  onTap,
  last,
  active,
}: {
  name: string;
  /**
   * A string is handed to DotParts as text, an array as ready-made parts. The child rows pass an
   * array because their last part, "Kids Club · since 10:00 AM", has a dot of its own.
   */
  subtitle: string | readonly string[];
  trailing?: ReactNode;
  onTap?: TapHandler;
  /**
   * Drops the hairline under the row, so the card doesn't end on a line.
   */
  last: boolean;
  /**
   * Marks a child who is checked in: it turns the subtitle green, changes the avatar's accent and
   * sets its online flag.
   */
  active: boolean;
}) {
  // Ties the subtitle to the button as its description. The subtitle is aria-hidden, so it stays
  // out of the button's name, yet aria-describedby may still point at a hidden element and have it
  // read out.
  const id = useId();
  const body = (
    <Stack row gap={3} align="center" className={sheetCss.sc04dafd0}>
      <span aria-hidden="true" className={sheetCss.scbf3f9c0}>
        <InitialAvatar name={name} size={40} accent={active ? Accent.powder : Accent.sand} online={active} />
      </span>
      <div className={sheetCss.s68c838f8}>
        <div className={sheetCss.sa5549da4}>{name}</div>
        {/* Wraps rather than cut, between its parts: the check-in time is the line's point, and the link beside it is wide. */}
        <div id={id} aria-hidden="true" style={T.ui(12.5, { color: active ? ZC.green : ZC.muted })}>
          {typeof subtitle === 'string' ? <DotParts text={subtitle} /> : <DotParts parts={subtitle} />}
        </div>
      </div>
    </Stack>
  );
  // The check-in link sits beside the row's button, so no control is nested in another.
  return (
    <div role="listitem" data-active={active || undefined} className={sheetCss.sd58d6613} style={{ borderBottom: last ? 'none' : `1px solid ${ZC.hair}` }}>
      <Pressable onTap={onTap ?? (() => {})} aria={{ 'aria-describedby': id }} style={{ flex: 1, minWidth: 0 }}>
        {body}
      </Pressable>
      {trailing}
    </div>
  );
}

/**
 * The primary member's row is written out by hand, then come the adults and then the children from
 * app.family. Adults answer a tap with a toast, children open their own page.
 */
export function FamilyScreen() {
  const c = useNavContext();
  const app = useAppRead();
  const checkIns = useAppSelect((s) => s.childCheckIns);
  // A missing age is what marks an adult. The test is against null rather than falsiness, so a
  // child aged 0 still lands among the children.
  const adults = app.family.filter((f) => f.age == null);
  const children = app.family.filter((f) => f.age != null);
  return (
    <ZPage title="Family">
      <ZHeroBanner
        image="assets/img/ban_moments.webp"
        title={'Moments\nmade to share.'}
        line={'Kids club, family swim\nand weekends together'}
        cta="Explore"
        tone={BannerTone.ivory}
        onTap={() => BookRoutes.kids(c)}
      />
      <p className={sheetCss.s309c9329}>Platinum Family · 4 members on one account</p>
      <ZCard padding="0 14px">
        <div role="list" aria-label="Members">
          <MemberRow name={kPrimary} subtitle="Primary member · Platinum" trailing={<StatusPill text="You" tone="info" />} last={false} active={false} />
          {adults.map((a) => (
            <MemberRow
              key={a.name}
              name={a.name}
              subtitle={`${a.relation} · own app access & QR`}
              onTap={() => toast(c, `${firstOf(a)} has their own app access`)}
              last={false}
              active={false}
            />
          ))}
          {children.map((k, i) => {
            // Looked up by first name, the same key toggleChild writes under. The one value gives
            // the subtitle, the link's label and the active look, so these agree within a render.
            const since = checkIns.get(firstOf(k)) ?? null;
            const inClub = since != null;
            return (
              <MemberRow
                key={k.name}
                name={k.name}
                subtitle={[k.relation, String(k.age), statusSince(since)]}
                trailing={<TextLink label={inClub ? 'Check out' : 'Check in'} onTap={() => toggleChild(c, app, k)} padded />}
                onTap={() => c.navigator.push(new ZRoute(<ChildScreen child={k} />, { name: 'ChildScreen' }))}
                last={i === children.length - 1}
                active={inClub}
              />
            );
          })}
        </div>
      </ZCard>
      <div className={sheetCss.s6294bb30} />
      <ZCard padding="0 14px">
        <MenuRow
          icon="kids"
          title="Book an activity"
          subtitle="Kids Club, swimming, junior tennis, camps"
          accent={Accent.sand}
          onTap={() => BookRoutes.kids(c)}
        />
      </ZCard>
      <SectionHeader title="Authorised pickup" />
      <PickupCard />
      <p className={sheetCss.s90cbc04d}>Guardian notifications are on. You&apos;re told the moment a child is checked in or out, and by whom.</p>
    </ZPage>
  );
}
FamilyScreen.displayName = 'FamilyScreen';

/**
 * Lists the authorised names from three sources joined by name: the list itself, the set still
 * pending, and the notes. The sheet writes to these sources and hands nothing back to this card.
 */
function PickupCard() {
  const c = useNavContext();
  const pickups = useAppSelect((s) => s.authorisedPickups);
  const unverified = useAppSelect((s) => s.pendingPickups);
  const notes = useMeSelect((me) => me.pickupNotes);
  return (
    <ZCard padding="0 14px 10px">
      <div role="list" aria-label="Authorised pickup">
        {pickups.map((name, i) => {
          // Pending goes by name, so two rows with the same name show the same mark. Because names
          // may repeat, the row's key adds the index to keep it unique.
          const pending = unverified.has(name);
          return (
            <div role="listitem" key={`${name}·${i}`}>
              <MenuRow
                icon="shield"
                title={name}
                subtitle={notes.get(name) ?? 'Authorised'}
                accent={Accent.powder}
                divider
                trailing={pending ? <StatusPill text="Pending" tone="warn" /> : <ZIcon name="check" size={16} color={ZC.green} />}
              />
            </div>
          );
        })}
      </div>
      <div className={sheetCss.sc02d77c4}>
        <TextLink
          label="Add authorised person"
          arrow
          onTap={() => showZSheet(c, (sheet) => <PickupSheet page={c} sheet={sheet} />, 'Authorised pickup')}
          padded
        />
      </div>
    </ZCard>
  );
}

/**
 * The sheet starts with "Grandparent" selected, so that word has to stay in this list or no chip
 * would be lit at first.
 */
const kPickupRelations = ['Grandparent', 'Nanny', 'Driver', 'Relative'] as const;

/**
 * Takes two navigation contexts: sheet is the one to close, page is the one that shows the toast,
 * since the sheet is being closed by then.
 */
function PickupSheet({ page, sheet }: { page: NavContextValue; sheet: NavContextValue }) {
  const app = useAppRead();
  const [name, setName] = useState('');
  const [relation, setRelation] = useState<string>('Grandparent');
  // The trimmed form is used for the check, the note, the list and the toast. " Amal Noor " is
  // therefore kept as "Amal Noor", and the note and the list entry share one key.
  const typed = name.trim();
  return (
    <div>
      <MeField label="Full name" value={name} onChange={setName} hint="As on their ID" autoComplete="name" capitalize="words" />
      <div className={sheetCss.s8ee5c89a}>Relationship</div>
      <Stack role="group" aria-label="Relationship" row gap={2} wrap className={sheetCss.s04390d6d}>
        {kPickupRelations.map((r) => (
          <ChoiceChipZ key={r} label={r} selected={r === relation} onTap={() => setRelation(r)} />
        ))}
      </Stack>
      <Banner2 icon="shield" tone="info" text="They show Emirates ID at the Kids Club desk on first pickup." />
      <div className={sheetCss.s2b4dfa37} />
      <ZButton
        label="Add person"
        onTap={() => {
          // A name of nothing but spaces stops here, before any write, and the sheet stays open
          // for another try.
          if (typed === '') return;
          // The note first, so the new row shows it as soon as the name is listed.
          meStore.notePickup(typed, `${relation} · ID pending`);
          // A name already on the list is added again as a second row. Whether it counts as
          // pending is settled by the app state, not here.
          app.addAuthorisedPickup(typed);
          // The result is held rather than awaited, so the toast follows at once; returning it
          // lets the button's caller wait for the close.
          const gone = closeSheetAndWait(sheet);
          toast(page, `${typed} added to authorised pickup · pending verification`);
          return gone;
        }}
      />
    </div>
  );
}

/** The child's own log, newest first, then three fixed lines from the past week. */
function childActivity(child: FamilyMember, log: readonly ChildLogLine[], at: Date = now()): { text: string; when: string }[] {
  // Days are counted back from `at`, which defaults to the clock at each call. With the clock on 6
  // October, ago(2) gives "Sun, 4 Oct".
  const ago = (days: number) => F.day(addDays(at, -days));
  // Nothing is sorted here, so the log must arrive newest first. The first fixed line depends on
  // age: 7 gives the learner pool, 8 gives junior tennis, and a missing age counts as 0 and gives
  // the pool. A child with an empty log still gets the three fixed lines.
  return [
    ...log.map((l) => ({ text: l.text, when: `${F.day(l.at)} · ${F.time(l.at)}` })),
    { text: (child.age ?? 0) < 8 ? 'Swimming · learner pool' : 'Junior tennis · Court 5', when: ago(2) },
    { text: 'Kids Club · collected by Zivuv', when: ago(3) },
    { text: 'Creative classes · painting', when: ago(6) },
  ];
}

/**
 * The child is fixed when the page is pushed, while check-in, permissions and log are selected
 * from the stores, so a check-in made on this page shows in its status, link and activity.
 */
function ChildScreen({ child }: { child: FamilyMember }) {
  const c = useNavContext();
  const app = useAppRead();
  const first = firstOf(child);
  // The raw time is needed besides the status text: it sets the colours, the link's label and the
  // shorter "Checked in" wording in the details card.
  const since = useAppSelect((s) => s.childCheckIns.get(first) ?? null);
  const status = useAppSelect((s) => childStatus(s, child));
  const inClub = since != null;
  // Undefined for a child with no stored permissions; the card then falls back to an empty map and
  // draws no switches. Otherwise each label in the map is both the switch's title and the key
  // setPerm writes.
  const perms = useMeSelect((me) => me.childPerms.get(child.name));
  const log = useMeSelect((me) => me.childLog.get(child.name));
  // A child who has never been logged has no entry, so an empty list stands in for it.
  const activity = childActivity(child, log ?? []);
  return (
    <ZPage title={first}>
      <Stack row gap="14px" align="center">
        <InitialAvatar name={child.name} size={64} accent={Accent.powder} online={inClub} />
        <div className={sheetCss.saa35dcfb}>
          <div style={T.ui(18, { w: 500 })}>{child.name}</div>
          <div style={T.ui(13, { color: ZC.muted })}>{`${child.relation} · ${child.age} years`}</div>
        </div>
      </Stack>
      <div className={sheetCss.s2b4dfa37} />
      <ZCard padding="4px 16px">
        <KV label="Guardian" value={kPrimary} />
        <KV label="Second guardian" value="Zivuv Valdrey" />
        <KV label="Membership" value="Platinum Family · dependant" />
        <KV label="Kids Club" value={since != null ? `Checked in ${F.time(since)}` : 'Not checked in'} />
        <KV label="Medical notes" value="None recorded" />
      </ZCard>
      <div className={sheetCss.s6294bb30} />
      <ZCard padding="12px 16px" color={inClub ? ZC.greenSoft : kWhite} borderColor={inClub ? ZC.greenSoft : ZC.line}>
        <Stack row gap={3} align="center">
          <span className={sheetCss.s68c838f8} style={{ ...T.ui(14.5, { w: 500, color: inClub ? ZC.green : ZC.ink }) }}>
            {status}
          </span>
          <TextLink label={inClub ? 'Check out' : 'Check in'} onTap={() => toggleChild(c, app, child)} padded />
        </Stack>
      </ZCard>
      <SectionHeader title="Permissions" />
      <ZCard padding="4px 14px">
        {[...(perms ?? new Map<string, boolean>())].map(([label, on]) => (
          <SwitchRow key={label} title={label} value={on} onChanged={(v) => meStore.setPerm(child.name, label, v)} />
        ))}
      </ZCard>
      <SectionHeader title="Recent activity" />
      <ZCard padding="0 16px">
        <div role="list" aria-label="Recent activity">
          {activity.map((a, i) => (
            <div
              role="listitem"
              key={`${i}·${a.text}`}
              className={sheetCss.s2e72609a}
              style={{ borderBottom: i < activity.length - 1 ? `1px solid ${ZC.hair}` : 'none' }}
            >
              <span className={sheetCss.sc1ba27fd}>{a.text}</span>
              <span className={sheetCss.sd8d85ea8}>{a.when}</span>
            </div>
          ))}
        </div>
      </ZCard>
      <div className={sheetCss.s7a212bff} />
      <ZButton label={`Book an activity for ${first}`} onTap={() => BookRoutes.kids(c)} />
    </ZPage>
  );
}
ChildScreen.displayName = 'ChildScreen';
