// The Book tab: every bookable service of the club, grouped into worlds, the member's usuals and
// their next bookings. It keeps nothing of its own and rebuilds when those bookings change.
import { useAppSelect, useAppSelectList } from '../../core/app_state';
import { F } from '../../core/format';
import { Accent, ZC } from '../../core/theme';
import { BookingStatus, type Booking } from '../../core/models';
import { useNavContext, type NavContextValue } from '../../platform/navigator';
import { EditorialCarousel, FullBleed } from '../../widgets/editorial';
import { ZIcon } from '../../widgets/icons';
import { TabScroll } from '../../widgets/tab_scroll';
import { TabHeader } from '../../widgets/tab_header';
import { BelowFold, MenuRow, Pressable, SectionHeader, showZSheet, StatusPill, ZCard } from '../../widgets/ui';
import { kFaintShadow } from '../../widgets/ui/card';
import { ZImage } from '../../widgets/zimage';
import { HomeRoutes } from '../home/home_routes';
import { MeRoutes } from '../me/me_routes';
import { allServices, bookWorlds, kEditorialThemes, type Opener, type World } from './book_worlds';
import { kUsualsHeight, UsualsCarousel } from './usuals_carousel';
import type { Tone } from '../../core/tokens';
import sheetCss from './book_tab.sheet.module.css';

/**
 * Given both to the full-bleed band and to the carousel inside it, so the two cannot drift apart.
 */
const kEditorialHeight = 156;
const kEditorialCardWidth = 260;
/**
 * Limits only the rows; the header's badge still counts every upcoming booking.
 */
const kRecentShown = 3;

/** The sheet's rows close it with their opener, which then runs on the tab's own context. */
function showServices(context: NavContextValue, title: string, rows: readonly { label: string; icon: string; subtitle?: string; open: Opener }[]): void {
  // The sheet's promise carries the picked opener as its result. Closing without a pick gives no
  // opener, and `open?.` then does nothing. Running the opener in `then` rather than in the tap
  // handler puts the new screen on the tab instead of on a sheet that is going away.
  void showZSheet<Opener>(
    context,
    (sheet) => (
      <div role="list" aria-label={title}>
        {rows.map((r, i) => (
          <div role="listitem" key={`${r.label}·${r.subtitle ?? ''}`}>
            <MenuRow
              icon={r.icon}
              title={r.label}
              subtitle={r.subtitle}
              accent={Accent.powder}
              divider={i < rows.length - 1}
              onTap={() => {
                // Pops the sheet's own route by reference and hands over `r.open` uncalled.
                // Calling it here would navigate before the sheet has closed.
                if (sheet.route) sheet.navigator.popRoute(sheet.route, r.open);
              }}
            />
          </div>
        ))}
      </div>
    ),
    title,
  ).then((open) => open?.(context));
}

/** One service opens at once; more open the world's sheet. */
function openWorld(context: NavContextValue, world: World): void {
  // Only a count of exactly one takes the shortcut; a world without services would fall through to
  // a sheet with no rows.
  const only = world.services.length === 1 ? world.services[0] : undefined;
  if (only) {
    void only.open(context);
    return;
  }
  // The services serve as rows just as they are. They have no `subtitle`, so a world's sheet shows
  // plain labels in the world's own order.
  showServices(context, world.name, world.services);
}

/**
 * Here the world's name becomes the subtitle, because rows from all worlds are mixed: Cabanas
 * shows Pool & Beach beneath it. The name is also part of the row's key, so two worlds may use the
 * same label.
 */
function showAllServices(context: NavContextValue): void {
  showServices(
    context,
    'All services',
    allServices().map((e) => ({ label: e.label, icon: e.icon, subtitle: e.world, open: e.open })),
  );
}

/**
 * Knows nothing of what a tap does: `openWorld` is bound by the tab. `minWidth: 0` lets the tile
 * shrink below its content's width, so a long name cannot push its column wider.
 */
function WorldTile({ world, onTap }: { world: World; onTap: () => void }) {
  return (
    <Pressable onTap={onTap} scale={0.985} label={world.name} style={{ minWidth: 0 }}>
      <div className={sheetCss.sdaeb6e93} style={{ boxShadow: kFaintShadow }}>
        <ZImage image={world.image} />
      </div>
      <div className={sheetCss.s0839e0d2}>{world.name}</div>
    </Pressable>
  );
}

/**
 * Statuses that earn a pill in the short list. It is partial on purpose of its type: a status
 * without an entry gets the chevron. The tones match those of `kStatusTones` in the area's
 * widgets, so a change there belongs here too.
 */
const kPills: Partial<Record<BookingStatus, { text: string; tone: Tone }>> = {
  [BookingStatus.pending]: { text: 'Pending', tone: 'warn' },
  [BookingStatus.waitlist]: { text: 'Waitlist', tone: 'note' },
  [BookingStatus.completed]: { text: 'Completed', tone: 'info' },
};

function RecentRow({ booking, divider, onTap }: { booking: Booking; divider: boolean; onTap: () => void }) {
  // A row ends in either a pill or a chevron, never both: a pending booking shows "Pending", a
  // confirmed one the chevron.
  const pill = booking.status === BookingStatus.confirmed ? undefined : kPills[booking.status];
  return (
    <Pressable onTap={onTap} scale={0.985} label={booking.title}>
      <div className={sheetCss.s186db4c0} style={{ borderBottom: divider ? `1px solid ${ZC.hair}` : 'none' }}>
        <div className={sheetCss.sbca4bda2}>
          <ZImage image={booking.image} />
        </div>
        <div className={sheetCss.s68c838f8}>
          <div className={sheetCss.sa5549da4}>{booking.title}</div>
          <div className={sheetCss.se34c081b}>{F.dayTime(booking.start)}</div>
        </div>
        {pill ? (
          <StatusPill text={pill.text} tone={pill.tone} />
        ) : (
          <span data-chevron className={sheetCss.s2573173a}>
            <ZIcon name="chevronRight" size={18} color={ZC.faint} />
          </span>
        )}
      </div>
    </Pressable>
  );
}

export function BookTab() {
  // Only the upcoming bookings show here: the tab passes every other change of the app state by.
  const count = useAppSelect((s) => s.upcoming.length);
  // Takes the first three in the order of `upcoming`, without sorting, so the rows are only as
  // well ordered as that list. `slice` makes a new array on each call, which a comparison by
  // reference would take for a change every time.
  const recent = useAppSelectList((s) => s.upcoming.slice(0, kRecentShown));
  // The tab's own context. It is what the openers receive, also when they were picked inside a
  // sheet.
  const context = useNavContext();
  const worlds = bookWorlds();
  // Shared by the header's calendar, the section's "See all" and each row, so tapping a row opens
  // the list of bookings and not that one booking.
  const bookings = () => void MeRoutes.bookings(context);

  const themes = kEditorialThemes.map((t) => ({
    statement: t.statement,
    detail: t.detail,
    image: t.image,
    tone: t.tone,
    // `t.world` is a position in `worlds`, and the `!` only quiets the compiler: an index past the
    // end would make `openWorld` throw on tap. The card "Dine" has 4 and opens Dining, the fifth
    // world.
    onTap: () => openWorld(context, worlds[t.world]!),
  }));

  return (
    <TabScroll>
      <FullBleed height={58}>
        <TabHeader
          title="Book"
          actions={[
            { icon: 'calendar', badge: count, onTap: bookings },
            { icon: 'search', onTap: () => void HomeRoutes.search(context) },
          ]}
        />
      </FullBleed>

      <div className={sheetCss.s85b9517f} />
      <FullBleed height={kEditorialHeight}>
        <EditorialCarousel items={themes} height={kEditorialHeight} cardWidth={kEditorialCardWidth} label="Themes" />
      </FullBleed>

      <SectionHeader title="Your usuals" actionLabel="See all" onAction={() => void MeRoutes.favourites(context)} />
      <FullBleed height={kUsualsHeight}>
        <UsualsCarousel />
      </FullBleed>

      <SectionHeader title="Explore Z Club" actionLabel="See all" onAction={() => showAllServices(context)} />
      <div role="list" aria-label="Worlds" className={sheetCss.s3ad22dbc}>
        {worlds.map((w) => (
          <div role="listitem" key={w.name} className={sheetCss.saa35dcfb}>
            <WorldTile world={w} onTap={() => openWorld(context, w)} />
          </div>
        ))}
      </div>

      {/* Under the fold on a phone: built a slice after the tab's top, so the first open draws sooner. */}
      <BelowFold>
        <SectionHeader title="Recent bookings" actionLabel="See all" onAction={bookings} />
        <ZCard padding={recent.length > 0 ? '2px 16px' : '18px 16px'}>
          {recent.length > 0 ? (
            <div role="list" aria-label="Recent bookings">
              {recent.map((b, i) => (
                <div role="listitem" key={b.id}>
                  <RecentRow booking={b} divider={i < recent.length - 1} onTap={bookings} />
                </div>
              ))}
            </div>
          ) : (
            <p className={sheetCss.s469f45ed}>Nothing booked yet — your reservations will appear here.</p>
          )}
        </ZCard>
      </BelowFold>
    </TabScroll>
  );
}
