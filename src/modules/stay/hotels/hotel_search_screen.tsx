// The entry to stays: the group's hotels ranked for the shared search.
import { useState } from 'react';
import { useAppRead, useAppSelect, useAppSelectList } from '../../../core/app_state';
import { F } from '../../../core/format';
import { shallowEqual, useSelect } from '../../../core/notifier';
import { Accent, kWhite, T, ZC } from '../../../core/theme';
import { isShown, useNavContext } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import {
  EmptyState,
  FadeSlideIn,
  FavButton,
  FigureLine,
  go,
  MenuRow,
  Pressable,
  RoundIconButton,
  SectionHeader,
  Stack,
  Whole,
  ZCard,
  ZPage,
} from '../../../widgets/ui';
import type { Hotel } from '../hotel_records';
import { StayRoutes } from '../stay_routes';
import { stayStore } from '../stay_store';
import { comingStays, showGuestsSheet, StarRow, StayPhoto } from '../stay_widgets';
import { rankHotels, resultsHeader, summaryParts } from './hotel_search';
import { HotelScreen } from './hotel_screen';
import { showSearchSheet } from './search_sheet';
import sheet from './hotel_search_screen.sheet.module.css';

/**
 * Takes the pair made by summaryParts, such as "Solenne Tower" and "18–20 Oct · 2 guests". They
 * arrive as two strings so that the line can shorten the first and leave the second whole.
 */
function SummaryBar({ parts: [where, figure], onTap }: { parts: [string, string]; onTap: () => void }) {
  return (
    <Pressable
      onTap={onTap}
      style={{
        height: 56,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 16px',
        background: kWhite,
        borderRadius: 16,
        border: `1px solid ${ZC.line}`,
      }}
    >
      <ZIcon name="search" size={19} color={ZC.navy} />
      {/* The place is cut before the dates and the party; kept spaces, as a flex item drops those at its edges. */}
      <FigureLine words={where} figure={figure} style={{ ...T.ui(14.5, { w: 500, color: ZC.ink }), flex: 1, whiteSpace: 'pre' }} />
      <ZIcon name="sliders" size={19} color={ZC.muted} />
    </Pressable>
  );
}

/**
 * One result with its heart. The price is the hotel's fromRate, while the bar on the hotel page
 * takes the cheapest suite still bookable, so the two figures come from different fields. The star
 * row is fixed at five for every hotel.
 */
function HotelResultCard({ hotel, onOpen }: { hotel: Hotel; onOpen: () => void }) {
  const app = useAppRead();
  // Looked up by hotel name, the same key that the toggle below and the hotel page use.
  const fav = useAppSelect((s) => s.isFav(hotel.name));
  return (
    <div className={sheet.s78852a80}>
      <ZCard padding={10} onTap={onOpen}>
        <StayPhoto image={hotel.image} align={hotel.imageAlign} height={132} radius={14} />
        <div className={sheet.sf2a55e3f}>
          <div className={sheet.s89cb6b8c}>{hotel.name}</div>
          <Stack row gap="6px" align="center" className={sheet.s3a64087f}>
            <StarRow count={5} />
            <span className={sheet.s1d0ae6a5}>{`\u00b7 ${hotel.distance}`}</span>
          </Stack>
          <div className={sheet.sf31d7355}>
            <Whole style={T.ui(14, { w: 500, color: ZC.navy })}>{F.aed(hotel.fromRate)}</Whole>
            <span style={T.ui(12.5, { color: ZC.muted })}>{' / night \u00b7 member rate'}</span>
          </div>
        </div>
      </ZCard>
      {/* Beside the card, not inside it: a control never sits inside another. */}
      <div className={sheet.s72b40da2}>
        <FavButton onDark value={fav} onTap={() => app.toggleFav(hotel.name)} />
      </div>
    </div>
  );
}

/**
 * Ranks the hotels anew on each render from the shared search and keeps no results of its own. The
 * search sheet and the guests sheet write to stayStore, and the selectors here pick the change up,
 * so the list already follows while a sheet is still open.
 */
export function HotelSearchScreen() {
  // Compared field by field, so a new search object with equal values does not render the page
  // again.
  const search = useSelect(stayStore, (s) => s.search, shallowEqual);
  const nights = useSelect(stayStore, (s) => s.nights);
  const forGuest = useSelect(stayStore, (s) => s.forGuest);
  const ctx = useNavContext();
  // Part of every result card's key. Raising it turns "0_slt" into "1_slt", so React mounts the
  // cards afresh and their entrance plays again.
  const [searchCount, setSearchCount] = useState(0);
  const results = rankHotels(search);
  // Feeds both the badge, through its length, and the "My stays" row at the bottom.
  const coming = useAppSelectList(comingStays);
  // Takes the first entry as the next stay, so it relies on comingStays putting the soonest first.
  // With no stays it is undefined and the row is left out.
  const next = coming[0];

  const openSearch = async () => {
    // Waits until the sheet has closed, whichever way that happened; the choices themselves are in
    // the store by then.
    await showSearchSheet(ctx);
    // Skipped when this page is no longer the one shown. The count goes up even if nothing was
    // changed in the sheet.
    if (isShown(ctx)) setSearchCount((n) => n + 1);
  };
  const openHotel = (h: Hotel) => void go(ctx, <HotelScreen hotel={h} />);

  // A chosen mood takes the header's place, so the count of hotels and nights shows only without
  // one. An empty result swaps the cards for a button to the guests sheet, while the summary bar
  // and the header stay usable. Cards enter one after another: the delay is 50 times the index, so
  // the third waits 100.
  return (
    <ZPage
      title="Hotels"
      actions={[<RoundIconButton key="key" icon="key" size={42} badge={coming.length} label="My stays" onTap={() => void StayRoutes.myStays(ctx)} />]}
    >
      <SummaryBar parts={summaryParts(search)} onTap={() => void openSearch()} />
      {forGuest && <p className={sheet.seddb90a9}>{'Booking for a guest \u00b7 charged to your member account'}</p>}
      {search.mood ? (
        <SectionHeader title={search.mood} actionLabel="Clear" onAction={() => stayStore.clearMood()} />
      ) : (
        <SectionHeader title={resultsHeader(results.length, nights)} />
      )}
      {results.length === 0 ? (
        <EmptyState
          title="No suites for this party"
          text="Try fewer guests per room or add a room."
          buttonLabel="Adjust guests"
          onTap={() => void showGuestsSheet(ctx)}
        />
      ) : (
        <Stack gap="14px">
          {results.map((h, i) => (
            <FadeSlideIn key={`${searchCount}_${h.id}`} delay={50 * i} offset={18}>
              <HotelResultCard hotel={h} onOpen={() => openHotel(h)} />
            </FadeSlideIn>
          ))}
        </Stack>
      )}
      {next && (
        <div className={sheet.s93688d4a}>
          <ZCard padding="0 14px">
            <MenuRow
              icon="key"
              title="My stays"
              subtitle={`Next: ${next.title} \u00b7 ${F.dm(next.start)}`}
              accent={Accent.sand}
              onTap={() => void StayRoutes.myStays(ctx)}
            />
          </ZCard>
        </div>
      )}
    </ZPage>
  );
}
HotelSearchScreen.displayName = 'HotelSearchScreen';
