// The Me tab: who is signed in, the membership card, the concierge, and a door with a live status
// line to every personal screen. It keeps no state of its own.
import type { ReactNode } from 'react';
import { useAppRead, useAppSelectList, type AppState } from '../../core/app_state';
import { Appearance } from '../../core/appearance';
import { F, firstName, unbroken } from '../../core/format';
import { AppLog } from '../../core/log';
import { demoDay, kGuestPassAllowance } from '../../core/models';
import { shallowEqual, useSelect } from '../../core/notifier';
import { Accent, kIvory, kWhite, T, ZC } from '../../core/theme';
import { useNavContext, type NavContextValue } from '../../platform/navigator';
import { useShellScope, type ShellScopeValue } from '../../widgets/shell_scope';
import { FullBleed } from '../../widgets/editorial';
import { ZIcon } from '../../widgets/icons';
import { TabScroll } from '../../widgets/tab_scroll';
import { TabHeader } from '../../widgets/tab_header';
import {
  BelowFold,
  closeSheetAndWait,
  FadeSlideIn,
  MenuRow,
  Pressable,
  showZSheet,
  Stack,
  TextLink,
  toast,
  ZButton,
  ZButtonStyle,
  ZCard,
  type TapHandler,
} from '../../widgets/ui';
import { DineRoutes } from '../dine/dine_routes';
import { HomeRoutes } from '../home/home_routes';
import { StayRoutes } from '../stay/stay_routes';
import { WalletRoutes } from '../wallet/wallet_routes';
import type { MeStore } from './me_data';
import { kMePhones } from './me_seed';
import { MeRoutes } from './me_routes';
import { ConciergeCard, showConciergeCall } from './concierge_card';
import { MemberCard } from './member_card';
import { InitialAvatar, MeGroup, useMeSelect } from './me_widgets';
import { rsvpsOf } from './events/events_data';
import sheetCss from './me_tab.sheet.module.css';

/**
 * `title` doubles as the React key, so it must be unique within its group. A row with `trailing`
 * gets a different layout in `Rows`: its control stands beside the button instead of inside it.
 */
type Row = { icon: string; title: string; subtitle: string; open: TapHandler; accent: Accent; trailing?: ReactNode };

/** The status lines that come from the app state, as plain texts, so the tab re-renders only when one changes. */
function appLines(app: AppState) {
  // A family member counts as a child when an age is recorded; `!= null` keeps an age of 0 in. The
  // first name is also what `childIn` is asked about, so the same shortening has to be used
  // wherever children are checked in.
  const children = app.family.filter((f) => f.age != null).map((f) => firstName(f.name));
  const inClub = children.filter((n) => app.childIn(n));
  // Taken from the bookings and not counted separately, so cancelling an event's booking lowers
  // the number as well.
  const attending = rsvpsOf(app.bookings).size;
  // `unread` is returned both as text for the row and as a number for the bell's badge. `vehicles`
  // becomes an empty string when there are none, while the other lines fall back to a standing
  // text or a count.
  return {
    // The renewal moves to the next line whole, never leaving its year behind.
    renews: `Platinum Family · ${unbroken(`renews ${app.member.renews}`)}`,
    guests: `${app.guestPasses} of ${kGuestPassAllowance} complimentary passes left`,
    family: inClub.length > 0 ? `${inClub.join(' & ')} at Kids Club now` : '3 linked members',
    bookings: `${app.upcoming.length} upcoming`,
    events: attending > 0 ? `${attending} attending` : 'Events at the club',
    stays: `Solenne Tower · ${F.dm(demoDay(2026, 10, 18))}`,
    vehicles: app.vehicles.map((v) => v.make).join(' · '),
    language: app.arabicPreview ? 'العربية · right-to-left' : 'English',
    notifications: app.unread > 0 ? `${app.unread} unread` : 'All caught up',
    unread: app.unread,
    arabic: app.arabicPreview,
    member: app.member,
  };
}

/** The status lines that come from the member store. */
function meLines(me: MeStore) {
  // Null stands for "no such line" and steers the layout: without `frozenUntil` the membership row
  // shows the renewal and the card is not frozen; without `invitations` that row and the divider
  // above it go. The object is new on every call, so the caller compares it with `shallowEqual`; a
  // field holding a freshly made array or object would count as a change each time.
  return {
    frozenUntil: me.freeze ? `Frozen until ${F.dm(me.freeze.end)}` : null,
    privacy: me.privacy.get('Discreet mode') ? 'Discreet mode on' : 'Visibility, discreet mode, AI memory',
    invitations: me.pendingInvites > 0 ? `${me.pendingInvites} waiting for your reply` : null,
  };
}

/**
 * Turns one group's rows into menu rows, in the order given. The card around them comes from
 * `MeGroup`, so this returns a bare list.
 */
function Rows({ rows }: { rows: Row[] }) {
  return rows.map((r, i) => {
    // A line under every row but the last: of four rows, indexes 0 to 2 get one and index 3 does
    // not. A lone row gets none.
    const divider = i < rows.length - 1;
    // `== null` takes in both a missing `trailing` and an explicit null. In the other layout the
    // divider moves to the wrapper, so that it runs under the button and the control together.
    if (r.trailing == null) {
      return <MenuRow key={r.title} icon={r.icon} title={r.title} subtitle={r.subtitle} accent={r.accent} divider={divider} onTap={r.open} />;
    }
    // The switch sits beside the row's button, never inside it.
    return (
      <div key={r.title} className={sheetCss.sd58d6613} style={{ borderBottom: divider ? `1px solid ${ZC.hair}` : 'none' }}>
        <div className={sheetCss.s68c838f8}>
          <MenuRow icon={r.icon} title={r.title} subtitle={r.subtitle} accent={r.accent} trailing={null} onTap={r.open} />
        </div>
        {r.trailing}
      </div>
    );
  });
}

// The member's card and the first group fill the first screen; the other groups follow a slice later.
const kGroupsAboveFold = 1;

/**
 * Draws from two kinds of source: `a`, `m` and `white` are selected values that bring a new render
 * when they change, while `app` is there for handlers to act on. The texts are merged into `s`,
 * placed into `groups`, and drawn through `group` and `Rows`. A value shown on screen should
 * therefore come from a selector and not straight from `app`, or it may go stale.
 */
export function MeTab() {
  const c = useNavContext();
  const shell = useShellScope();
  const app = useAppRead();
  const a = useAppSelectList(appLines);
  const m = useMeSelect(meLines, shallowEqual);
  // Selects the one flag, so other changes to the appearance do not concern this tab.
  const white = useSelect(Appearance.I, (x) => x.white);
  // Read at this build: a new log entry alone does not rebuild the tab.
  const errors = AppLog.I.errorCount;
  // Lines that need more than one source are settled here. With a freeze ending on 6 November,
  // `membership` reads 'Frozen until 6 Nov'; with none, `??` falls through to the renewal text.
  const s = {
    ...a,
    ...m,
    membership: m.frozenUntil ?? a.renews,
    log: errors > 0 ? `${errors} issues recorded · what happened & why` : 'What happened in the app, and why',
    appearance: white ? 'White background' : 'Ivory background (original)',
  };
  const member = a.member;

  // The row calls this without a toast, the switch beside it with one. The toast reads
  // `app.arabicPreview` after the toggle because that already holds the new value; `a.arabic` is
  // still the one this render was made with, and would announce the wrong language.
  const toggleLanguage = (withToast: boolean) => {
    app.toggleLanguage();
    if (withToast) toast(c, app.arabicPreview ? 'تم التبديل إلى العربية' : 'Language set to English', { icon: 'globe' });
  };
  // The parameter is the background just picked and hides the outer `white`, which is the one on
  // screen.
  const chooseBackground = (white: boolean) => {
    // Already chosen: nothing changes, but the member still hears which one is on.
    Appearance.I.setWhite(white);
    toast(c, white ? 'White background — switch back any time' : 'Ivory background restored', { icon: 'sun' });
  };

  // Order matters: the first `kGroupsAboveFold` groups are drawn at once and the rest go into
  // `BelowFold`, so a group moved to the front also moves into the first render. The list is
  // rebuilt on each render, which keeps the handlers' view of `c` and `white` current.
  const groups: [string, Row[]][] = [
    [
      'Membership',
      [
        { icon: 'membership', title: 'Membership & benefits', subtitle: s.membership, open: () => MeRoutes.membership(c), accent: Accent.powder },
        { icon: 'qr', title: 'My QR & passes', subtitle: 'Entry, guests, bookings, vouchers', open: () => MeRoutes.qrHub(c), accent: Accent.powder },
        { icon: 'guests', title: 'Guests', subtitle: s.guests, open: () => MeRoutes.guests(c), accent: Accent.sand },
        { icon: 'kids', title: 'Family', subtitle: s.family, open: () => MeRoutes.family(c), accent: Accent.powder },
      ],
    ],
    [
      'Activity',
      [
        { icon: 'calendar', title: 'My bookings', subtitle: s.bookings, open: () => MeRoutes.bookings(c), accent: Accent.powder },
        { icon: 'events', title: "What's on", subtitle: s.events, open: () => MeRoutes.events(c), accent: Accent.rose },
        { icon: 'hotel', title: 'Stays', subtitle: s.stays, open: () => StayRoutes.myStays(c), accent: Accent.sand },
        { icon: 'tray', title: 'Orders', subtitle: 'Café & in-club orders', open: () => DineRoutes.orderStatus(c), accent: Accent.sand },
        {
          icon: 'receipt',
          title: 'Essentials orders',
          subtitle: 'Z Club Essentials · orders & receipts',
          open: () => WalletRoutes.shopOrders(c),
          accent: Accent.powder,
        },
        { icon: 'heart', title: 'Favourites', subtitle: 'Trainers, courts, tables, suites', open: () => MeRoutes.favourites(c), accent: Accent.rose },
      ],
    ],
    [
      'Lifestyle',
      [
        { icon: 'car', title: 'Vehicles', subtitle: s.vehicles, open: () => DineRoutes.vehicles(c), accent: Accent.powder },
        { icon: 'bag', title: 'Z Club Essentials', subtitle: 'Bottles, towels, totes & kits', open: () => WalletRoutes.store(c), accent: Accent.powder },
        { icon: 'chat', title: 'Community', subtitle: 'Connections, groups, invitations', open: () => MeRoutes.social(c), accent: Accent.powder },
        { icon: 'map', title: 'Club map', subtitle: 'Find your way, walking times', open: () => MeRoutes.clubMap(c), accent: Accent.rose },
      ],
    ],
    [
      'Support',
      [
        {
          icon: 'concierge',
          title: 'Concierge requests',
          subtitle: 'Celebrations, flowers, transfers',
          open: () => MeRoutes.conciergeRequests(c),
          accent: Accent.sand,
        },
        { icon: 'towel', title: 'Service request', subtitle: 'Lockers, towels, maintenance', open: () => MeRoutes.serviceRequest(c), accent: Accent.powder },
        { icon: 'star', title: 'Feedback', subtitle: 'Tell us how we did', open: () => MeRoutes.feedback(c), accent: Accent.rose },
        { icon: 'help', title: 'Help', subtitle: 'Questions and answers', open: () => showHelp(c), accent: Accent.powder },
        { icon: 'receipt', title: 'Activity log', subtitle: s.log, open: () => MeRoutes.activityLog(c), accent: Accent.powder },
      ],
    ],
    [
      'Account',
      [
        { icon: 'user', title: 'Profile & delegates', subtitle: 'Details, preferences, PA & driver', open: () => MeRoutes.profile(c), accent: Accent.powder },
        { icon: 'shield', title: 'Privacy', subtitle: s.privacy, open: () => MeRoutes.privacy(c), accent: Accent.powder },
        {
          icon: 'globe',
          title: 'Language',
          subtitle: s.language,
          // Without a toast: the row's own subtitle changes with the language.
          open: () => toggleLanguage(false),
          accent: Accent.powder,
          trailing: <LangToggle arabic={a.arabic} onTap={() => toggleLanguage(true)} />,
        },
        {
          icon: 'sun',
          title: 'Appearance',
          subtitle: s.appearance,
          // A tap on the row flips whichever background is on and gives no toast; the segments
          // beside it name the background they want and do.
          open: () => Appearance.I.setWhite(!white),
          accent: Accent.powder,
          trailing: <BgToggle white={white} onChoose={chooseBackground} />,
        },
        { icon: 'bell', title: 'Notifications', subtitle: s.notifications, open: () => HomeRoutes.notifications(c), accent: Accent.powder },
      ],
    ],
  ];

  // The title is the key here as well, so two groups must not share one.
  const group = ([title, rows]: (typeof groups)[number]) => (
    <MeGroup key={title} title={title}>
      <Rows rows={rows} />
    </MeGroup>
  );

  // The two slices meet at `kGroupsAboveFold`, so each of the five groups is drawn once: one at
  // the top, four below. The delays rise from 0 to 160 so that the blocks appear from the top
  // down. The member line is hidden from assistive technology but named in `describedBy`, so its
  // `id` and that string must stay equal. Of `member.since` the last word is shown: 'March 2019'
  // would give '2019'.
  return (
    <TabScroll>
      <FullBleed height={58}>
        <TabHeader
          title="Me"
          actions={[
            { icon: 'qr', onTap: () => MeRoutes.qrHub(c) },
            { icon: 'bell', badge: a.unread, onTap: () => HomeRoutes.notifications(c) },
          ]}
        />
      </FullBleed>
      <div className={sheetCss.s51b9faef} />
      <FadeSlideIn delay={0}>
        <Pressable onTap={() => MeRoutes.profile(c)} describedBy="me-member-line">
          <Stack row gap="14px" align="center">
            <InitialAvatar name={member.firstName} size={56} accent={Accent.sand} decorative />
            <div className={sheetCss.s68c838f8}>
              <div style={T.ui(18, { w: 500 })}>{member.fullName}</div>
              <div id="me-member-line" aria-hidden="true" style={T.ui(12.5, { color: ZC.muted })}>
                {`${member.tier} · ${member.number} · since ${member.since.split(' ').at(-1)}`}
              </div>
            </div>
            <ZIcon name="chevronRight" size={18} color={ZC.faint} />
          </Stack>
        </Pressable>
      </FadeSlideIn>
      <div className={sheetCss.s2b4dfa37} />
      <FadeSlideIn delay={60}>
        <MemberCard onTap={() => void MeRoutes.membership(c)} frozen={m.frozenUntil != null} maxHeight={200} />
      </FadeSlideIn>
      <div className={sheetCss.s2b4dfa37} />
      <FadeSlideIn delay={120}>
        <ConciergeCard onCall={() => showConciergeCall(c)} onChat={() => MeRoutes.conciergeChat(c)} />
      </FadeSlideIn>
      <div className={sheetCss.sb3f5b9aa} />
      <FadeSlideIn delay={160}>
        <ZCard padding="0 14px">
          <MenuRow
            icon="shield"
            title="Emergency & assistance"
            subtitle="999 · medical · security · lost child"
            accent={Accent.rose}
            divider={s.invitations != null}
            onTap={() => MeRoutes.emergency(c)}
          />
          {s.invitations != null && (
            <MenuRow icon="send" title="Invitations" subtitle={s.invitations} accent={Accent.sand} onTap={() => MeRoutes.invitations(c)} />
          )}
        </ZCard>
      </FadeSlideIn>
      {groups.slice(0, kGroupsAboveFold).map(group)}
      <BelowFold>
        {groups.slice(kGroupsAboveFold).map(group)}
        <div className={sheetCss.s533f6176} />
        <div className={sheetCss.s63dbf531}>
          <TextLink label="Sign out" colour={ZC.muted} onTap={() => signOut(c, shell)} padded />
          <div className={sheetCss.s2f8b1873}>Z Club by Morvane · version 1.0</div>
        </div>
      </BelowFold>
    </TabScroll>
  );
}
// React's developer tools show this name, whatever the function itself ends up being called.
MeTab.displayName = 'MeTab';

/**
 * Pairs of question and answer, shown in this order. The question is the key in `showHelp`, so no
 * two may be the same.
 */
const kHelp: [string, string][] = [
  ['How do I bring a guest?', 'Invite them from Me → Guests. They receive a QR pass by WhatsApp.'],
  ['Can I freeze my membership?', 'Yes — up to 3 months a year from Membership → Freeze.'],
  ['Where do refunds go?', 'Cancellations within policy are refunded instantly to your Z Club wallet.'],
  ['How do I charge to my suite?', 'During a stay, choose “Charge to suite” at checkout.'],
];

/**
 * A plain function, not a component, so it cannot call hooks and takes the navigation context from
 * the tab. `c` belongs to the tab and `sheet` to the open sheet: closing goes through `sheet`,
 * while toasts and new screens go through `c`, which does not depend on the sheet staying open.
 */
function showHelp(c: NavContextValue) {
  return showZSheet(
    c,
    (sheet) => (
      <div>
        {kHelp.map(([q, a]) => (
          <div key={q} className={sheetCss.s5b90e6fb}>
            <h3 className={sheetCss.s4f879794}>{q}</h3>
            <p className={sheetCss.s372019f0}>{a}</p>
          </div>
        ))}
        <ZButton
          label="Message Ridad"
          arrow
          onTap={() => {
            // Closing starts first and its result is kept; the chat is then opened without waiting
            // for the sheet to be gone.
            const gone = closeSheetAndWait(sheet);
            // `void` marks the route's result as deliberately not waited for.
            void MeRoutes.conciergeChat(c);
            // The button gets the sheet's closing as its result, not the chat's.
            return gone;
          }}
        />
        <div className={sheetCss.s51b9faef} />
        <ZButton
          label={`Call the club · ${kMePhones.club}`}
          icon="phone"
          height={44}
          style={ZButtonStyle.secondary}
          onTap={() => toast(c, 'Calling Z Club…', { icon: 'phone' })}
        />
      </div>
    ),
    'How can we help?',
  );
}

/** Asks first; on yes the welcome carousel, with its sign-in, is all that remains of the stack. */
function signOut(c: NavContextValue, shell: ShellScopeValue | null) {
  // Opening the sheet changes nothing yet; signing out happens in the first button's handler.
  // `shell` is passed in because `useShellScope` is a hook and has to be called while `MeTab`
  // renders. It may be null, in which case `?.` skips the sign-out and the sheet just closes.
  return showZSheet(
    c,
    (sheet) => (
      <div>
        <p className={sheetCss.scaebcca3}>Your bookings, wallet and passes stay safe. Sign in again with Face ID or your member number.</p>
        <ZButton
          label="Sign out"
          onTap={() => {
            // Begun before `signOut` runs, while the sheet is still on the stack that signing out
            // clears away.
            const gone = closeSheetAndWait(sheet);
            shell?.signOut();
            // Returned to the button after the sign-out call, so the handler's result follows the
            // sheet's closing.
            return gone;
          }}
        />
        <div className={sheetCss.s51b9faef} />
        <ZButton label="Stay signed in" style={ZButtonStyle.ghost} onTap={() => closeSheetAndWait(sheet)} />
      </div>
    ),
    'Sign out?',
  );
}

/**
 * Shared by both toggles so that their segments look alike. It sets no text colour, though it
 * animates one: callers spread their text style after it, white on the navy fill and muted
 * otherwise. `as const` keeps values such as 'flex' as literal types.
 */
const segmentStyle = (on: boolean) =>
  ({
    display: 'flex',
    alignItems: 'center',
    gap: 5,
    padding: '5px 9px',
    borderRadius: 6,
    background: on ? ZC.navy : 'transparent',
    transition: 'background-color 220ms, color 220ms',
  }) as const;

/** EN | ع: a tap anywhere flips the right-to-left preview. */
function LangToggle({ arabic, onTap }: { arabic: boolean; onTap: () => void }) {
  // One button holds both halves, so tapping the half already lit flips the language too. To
  // assistive technology it is a switch that is on when the preview is Arabic; the two spans are
  // just its drawing. `lang="ar"` lets a screen reader or font choice treat that letter as Arabic.
  return (
    <button type="button" role="switch" aria-checked={arabic} aria-label="Arabic preview" onClick={onTap} className={`z-plain ${sheetCss.s48b66b5b}`}>
      <span style={{ ...segmentStyle(!arabic), ...T.ui(13, { w: 500, color: !arabic ? kWhite : ZC.muted }) }}>EN</span>
      <span lang="ar" style={{ ...segmentStyle(arabic), ...T.ui(13, { w: 500, color: arabic ? kWhite : ZC.muted }) }}>
        ع
      </span>
    </button>
  );
}

/** The page background choice: two segments, each with its swatch. */
function BgToggle({ white, onChoose }: { white: boolean; onChoose: (white: boolean) => void }) {
  // Unlike the language switch, each segment is a button of its own and reports the value it
  // stands for, so tapping the chosen one asks for the same background again instead of flipping
  // it.
  const segment = (value: boolean, label: string, swatch: string) => {
    // Compares instead of testing for truth, because Ivory stands for false: with `white` false,
    // `false === false` lights Ivory and `true === false` leaves White unlit.
    const on = value === white;
    return (
      <button
        type="button"
        aria-pressed={on}
        onClick={() => onChoose(value)}
        className="z-plain"
        style={{ ...segmentStyle(on), cursor: 'pointer', ...T.ui(12, { w: 500, color: on ? kWhite : ZC.muted }) }}
      >
        <span className={sheetCss.sc6e25cdf} style={{ background: swatch }} />
        {label}
      </button>
    );
  };
  // The group's label gives the two short button names their meaning when they are read aloud.
  return (
    <div role="group" aria-label="Page background" className={sheetCss.s3cedced7}>
      {segment(false, 'Ivory', kIvory)}
      {segment(true, 'White', kWhite)}
    </div>
  );
}
