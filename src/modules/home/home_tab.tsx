// The first tab: the member's start page. It keeps nothing of its own; each card follows what it
// shows by itself (the car, the day, the balances, the club's pulse), so the tab as a whole redraws
// only for the greeting, the bell and the valet card coming or going.
import { lazy, Suspense, type ReactNode } from 'react';
import { useAppSelect } from '../../core/app_state';
import { F } from '../../core/format';
import { useMoment } from '../../core/moment';
import { ValetStage } from '../../core/models';
import { T, ZC } from '../../core/theme';
import { useNavContext, type NavContextValue } from '../../platform/navigator';
import { useShellScope } from '../../widgets/shell_scope';
import { CampaignCarousel, FullBleed, useScreenWidth } from '../../widgets/editorial';
import { HRow } from '../../widgets/editorial/h_row';
import { TabScroll } from '../../widgets/tab_scroll';
import { TabHeader, tabHeaderLayout } from '../../widgets/tab_header';
import { BelowFold, FadeSlideIn, FitText, NearView, Pressable, SectionHeader, UsualCard } from '../../widgets/ui';
import { kFaintShadow } from '../../widgets/ui/card';
import { kOneLine } from '../../widgets/ui/motion';
import { BookRoutes } from '../book/book_routes';
import { DineRoutes } from '../dine/dine_routes';
import { StayRoutes } from '../stay/stay_routes';
import { WalletRoutes } from '../wallet/wallet_routes';
import { HomeRoutes } from './home_routes';
import { greetingTurns } from './home_moments';
import { LiveClubCard } from './live/live_club_card';
import { TodayCard } from './today/today_card';
import { ValetCard } from './valet/valet_card';
import sheet from './home_tab.sheet.module.css';

// The member's first name, as the club greets them.
const kFirstName = 'Samir';
/**
 * Milliseconds between one section's entrance and the next.
 */
const kStagger = 50;
/**
 * The longest a section waits, in milliseconds. With the valet card shown, the offers take place
 * 7, and their 350 is cut to 300.
 */
const kMaxStagger = 300;

/**
 * The shortcuts under "Your Usuals". Each open takes the navigation context as an argument, so the
 * table can be built once, outside any component. The title also serves as the React key, so no
 * two entries may share one.
 */
const kUsuals: readonly { image: string; title: string; subtitle: string; open: (c: NavContextValue) => unknown }[] = [
  { image: 'assets/img/gym.webp#z=1.9,x=.6,y=.35', title: 'PT · Derud', subtitle: '6:30 PM · 1 credit', open: BookRoutes.rebookPt },
  { image: 'assets/img/padel.webp#z=1.6,x=.3,y=-.4', title: 'Padel · Court 2', subtitle: '4 players · 7:30 PM', open: BookRoutes.rebookPadel },
  { image: 'assets/img/spa.webp#z=2.2,x=.55,y=.15', title: 'Recovery massage', subtitle: 'Zediz · spa credit', open: BookRoutes.rebookMassage },
  {
    image: 'assets/img/evening_event.webp#z=1.8,x=-.6,y=.4',
    title: 'Coralis · table 12',
    subtitle: 'Fri 8:30 PM · for two',
    // Wrapped in a function because reserve needs the venue as well; the entries that name an
    // operation directly have it called with the context alone.
    open: (c) => DineRoutes.reserve(c, { venue: 'Coralis' }),
  },
  { image: 'assets/img/cabana_beach.webp', title: 'Cabana 14', subtitle: 'Sat · full day', open: StayRoutes.cabanas },
  { image: 'assets/img/cafe_qr.webp#z=2.6,x=.2,y=.45', title: 'Flat white, oat', subtitle: 'To Cabana 14 · AED 28', open: DineRoutes.orderUsual },
];

/**
 * The slides of the privileges carousel. HomeTab turns each open into an onTap bound to its own
 * context, so the entries here stay free of any page.
 */
const kOffers: readonly { title: string; line: string; cta: string; image: string; open: (c: NavContextValue) => unknown }[] = [
  {
    title: 'Solenne Tower · Member rate',
    line: 'This weekend · Breakfast & late checkout',
    cta: 'View',
    image: 'assets/img/ban_privileges.webp',
    open: StayRoutes.solenneTower,
  },
  {
    title: 'Morvane Beach Hotel',
    line: 'Family suites · Kids club priority',
    cta: 'View',
    image: 'assets/img/home_pool.webp#z=1.9,x=-.75,y=-.1',
    open: StayRoutes.hotels,
  },
  {
    title: 'Coralis · 30% tonight',
    line: 'Thu–Sat · applied when you settle',
    cta: 'Reserve',
    image: 'assets/img/evening_event.webp#z=1.8,x=-.6,y=.4',
    open: (c) => DineRoutes.reserve(c, { venue: 'Coralis' }),
  },
  {
    title: 'Nerisa Spa · Upgrade',
    line: '60 → 90 minutes on your next ritual',
    cta: 'Book',
    image: 'assets/img/spa.webp#z=2.8,x=.75,y=.8',
    open: BookRoutes.spa,
  },
];

/**
 * Given to both the full-width frame and the row inside it, so the two cannot drift apart.
 */
const kUsualsHeight = 176;

// The store's strip carries its catalogue: it loads as it comes near, off the tab's first load.
const Essentials = lazy(() => import('../wallet').then((m) => ({ default: m.EssentialsPreview })));

// The strip's own height, so nothing below moves when it comes.
const kEssentialsHeld = <div aria-busy="true" className={sheet.see5ab298} />;

/**
 * Three balances side by side, each opening the place where it is used. The strip selects the
 * amounts itself, so a transfer redraws it without HomeTab having to read any balance.
 */
function WalletStrip({ context }: { context: NavContextValue }) {
  const scope = useShellScope();
  // Selected one by one, so the strip answers to these three values and not to other changes in
  // the app's state.
  const balance = useAppSelect((s) => s.balance);
  const points = useAppSelect((s) => s.points);
  const spaCredit = useAppSelect((s) => s.spaCredit);
  // The wallet is reached by switching the shell's tab, the other two by opening a route from this
  // page. Where there is no shell scope, a tap on the wallet does nothing.
  const cells: { label: string; value: string; open: () => unknown }[] = [
    { label: 'Wallet', value: F.aed(balance), open: () => scope?.go(2) },
    { label: 'Z Points', value: F.num0(points), open: () => WalletRoutes.rewards(context) },
    { label: 'Spa Credit', value: F.aed(spaCredit), open: () => BookRoutes.spa(context) },
  ];
  // The thin divider belongs to the cell on its right and is skipped for the first, so three cells
  // have two dividers. It is hidden from screen readers, which hear only the labels and values.
  return (
    <section aria-label="Balances" className={sheet.s31945720} style={{ boxShadow: kFaintShadow }}>
      {cells.map((c, i) => (
        <div key={c.label} className={sheet.s0419704e}>
          {i > 0 && <span aria-hidden="true" className={sheet.s9e39daa0} />}
          <Pressable onTap={c.open} scale={0.985} style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center' }}>
            <div className={sheet.s1ef32af0}>
              <div style={T.ui(12, { color: ZC.muted })}>{c.label}</div>
              <FitText style={T.ui(17, { w: 500, color: ZC.navy })}>{c.value}</FitText>
            </div>
          </Pressable>
        </div>
      ))}
    </section>
  );
}

/**
 * Lays out the start page from top to bottom and reads only what its own frame needs: the
 * greeting, the unread count and whether a valet card is due. The cards get their data themselves,
 * which keeps this component, and with it the whole page, from redrawing on their account.
 */
export function HomeTab() {
  const context = useNavContext();
  // The greeting turns with the clock alone: noon, five o'clock, midnight.
  useMoment(greetingTurns);
  const greeting = useAppSelect((s) => s.greeting);
  const unread = useAppSelect((s) => s.unread);
  // Selects a yes or no rather than the stage itself. Moving from one active stage to another
  // leaves the value true, so the tab does not redraw while the card goes through its steps.
  const valet = useAppSelect((s) => s.valetStage !== ValetStage.none);
  // May be absent outside the shell, hence the optional call where "See all" switches to the tab
  // at index 1.
  const scope = useShellScope();
  // Needed for the carousel alone, whose height is worked out from the screen's width.
  const screen = useScreenWidth();

  // Each shown section enters 50 ms after the one before it: the valet card, while there is one,
  // comes second and moves the rest one place on.
  const after = valet ? 1 : 0;
  // Wraps a section in its entrance, delayed by its place. The greeting at place 1 waits 50 ms;
  // the usuals at place 5 wait 250 ms, or 300 ms once the valet card has moved them to place 6.
  // Places must follow the order on the page, or a lower section would appear before one above it.
  const enter = (place: number, child: ReactNode) => (
    <FadeSlideIn delay={Math.min(kMaxStagger, place * kStagger)} offset={12}>
      {child}
    </FadeSlideIn>
  );

  // The header and the store's strip stand outside the staggered entrance. The strip uses one
  // placeholder twice, first until it comes near and then while its code loads, so passing from
  // one wait to the other changes nothing on screen.
  return (
    <TabScroll bottom={170}>
      <FullBleed height={tabHeaderLayout(57).height}>
        <TabHeader
          title=""
          lockup={57}
          actions={[
            { icon: 'search', onTap: () => HomeRoutes.search(context) },
            { icon: 'bell', badge: unread, onTap: () => HomeRoutes.notifications(context) },
          ]}
        />
      </FullBleed>
      <div className={sheet.sf717df71} />
      {enter(
        1,
        <h1 className={sheet.s55c65b80} style={{ ...kOneLine }}>
          {`${greeting}, ${kFirstName}`}
        </h1>,
      )}
      <div className={sheet.s7a212bff} />
      {valet && (
        <>
          {enter(2, <ValetCard />)}
          <div className={sheet.s2b4dfa37} />
        </>
      )}
      {enter(2 + after, <TodayCard context={context} />)}
      <div className={sheet.s2b4dfa37} />
      {enter(3 + after, <LiveClubCard />)}
      <div className={sheet.s2b4dfa37} />
      {enter(4 + after, <WalletStrip context={context} />)}

      {/* The top's entrance plays first; the photographs below then wait for the first screen's. */}
      <BelowFold after={FadeSlideIn.lastsAtMost}>
        <SectionHeader title="Your Usuals" actionLabel="See all" onAction={() => scope?.go(1)} />
        {enter(
          5 + after,
          <FullBleed height={kUsualsHeight}>
            <HRow height={kUsualsHeight} label="Your usuals">
              {kUsuals.map((u) => (
                <UsualCard key={u.title} image={u.image} title={u.title} subtitle={u.subtitle} width={148} imageHeight={100} onTap={() => u.open(context)} />
              ))}
            </HRow>
          </FullBleed>,
        )}

        <SectionHeader title="Morvane Privileges" actionLabel="See all" onAction={() => WalletRoutes.offers(context)} />
        {enter(
          6 + after,
          <FullBleed height={CampaignCarousel.heightFor(screen)}>
            <CampaignCarousel
              label="Morvane Privileges"
              items={kOffers.map((o) => ({ title: o.title, line: o.line, cta: o.cta, image: o.image, onTap: () => o.open(context) }))}
            />
          </FullBleed>,
        )}

        <NearView placeholder={kEssentialsHeld}>
          <Suspense fallback={kEssentialsHeld}>
            <Essentials />
          </Suspense>
        </NearView>
      </BelowFold>
    </TabScroll>
  );
}
// Sets the name React's developer tools show for the component; it has no effect on what is drawn.
HomeTab.displayName = 'HomeTab';
