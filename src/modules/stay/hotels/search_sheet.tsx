// "Find a stay": every choice goes to the shared search at once, so the screens below follow.
import { today } from '../../../core/clock';
import { F } from '../../../core/format';
import { shallowEqual, useSelect } from '../../../core/notifier';
import type { NavContextValue } from '../../../platform/navigator';
import { ChoiceChipZ, OptionTile, SectionHeader, SegmentTabs, showZSheet, Stack, ZButton } from '../../../widgets/ui';
import { hotels, solenneTower } from '../stay_catalogue';
import { stayStore } from '../stay_store';
import { FieldTile, showGuestsSheet, showRangeCalendar } from '../stay_widgets';
import { guestsValue, kMoods, kPreferences } from './hotel_search';
import sheetCss from './search_sheet.sheet.module.css';

/**
 * Closes the sheet whose context is given, which matters here because the destination sheet opens
 * from within the search sheet and must close alone.
 */
const closeSheet = (sheet: NavContextValue) => sheet.route && sheet.navigator.popRoute(sheet.route);

/**
 * The list of hotels as a single choice, where null stands for all of them. The selected hotel is
 * matched by id, and exactly one option is marked as long as the stored hotel is in the catalogue.
 */
function DestinationBody({ sheet }: { sheet: NavContextValue }) {
  const hotel = useSelect(stayStore, (s) => s.hotel);
  // Stores the choice first and then closes, so the tile in the sheet underneath already has the
  // new destination when it is seen again.
  const choose = (h: typeof hotel) => {
    stayStore.setDestination(h);
    closeSheet(sheet);
  };
  return (
    <Stack role="radiogroup" aria-label="Destination" gap={2}>
      <OptionTile title="All Morvane hotels" subtitle="Dubai and the Maldives" icon="globe" selected={hotel == null} onTap={() => choose(null)} />
      {hotels.map((h) => (
        <OptionTile
          key={h.id}
          title={h.name}
          subtitle={`${h.area} \u00b7 ${h.city}`}
          icon={h.flagship ? 'key' : 'hotel'}
          selected={hotel?.id === h.id}
          onTap={() => choose(h)}
        />
      ))}
    </Stack>
  );
}

/**
 * Returns no choice to its caller; the result travels through stayStore.
 */
async function pickDestination(context: NavContextValue): Promise<void> {
  await showZSheet(context, (sheet) => <DestinationBody sheet={sheet} />, 'Destination');
}

/**
 * Holds no draft of its own, so there is nothing to confirm or undo. Dismissing the sheet keeps
 * the choices just as "Show hotels" does, and that button only closes it.
 */
function SearchSheet({ sheet }: { sheet: NavContextValue }) {
  const s = useSelect(stayStore, (x) => x.search, shallowEqual);
  const forGuest = useSelect(stayStore, (x) => x.forGuest);
  const preferences = useSelect(stayStore, (x) => x.preferences);
  const pickDates = async () => {
    // The calendar needs one rate even when all hotels are searched; Solenne Tower's starting rate
    // is used then.
    const rate = (s.hotel ?? solenneTower).fromRate;
    const r = await showRangeCalendar(sheet, s.checkIn, s.checkOut, rate);
    // A calendar closed without a result leaves the dates alone.
    if (r) stayStore.setDates(r[0], r[1]);
  };
  // The tiles open further sheets from this sheet's own context, so they lie above it and return
  // to it. Tapping the selected mood again clears it but leaves its presets in the tiles. The day
  // is read at the moment of the tap, so the weekend moods count from that day even if the sheet
  // was opened before midnight.
  return (
    <div>
      <div className={sheetCss.sd53c8b86}>Who is this for?</div>
      <SegmentTabs labels={['Me', 'A guest']} index={forGuest ? 1 : 0} onChanged={(i) => stayStore.setForGuest(i === 1)} />
      {forGuest && <p className={sheetCss.s8d954b33}>Charged to your member account. You add their name, flight and a WhatsApp welcome before payment.</p>}
      <Stack gap="10px" className={sheetCss.s2e21a57c}>
        <FieldTile label="Destination" icon="pin" value={s.hotel?.name ?? 'All Morvane hotels'} onTap={() => void pickDestination(sheet)} />
        <div className={sheetCss.s33df700f}>
          <FieldTile label="Dates" icon="calendar" value={`${F.dm(s.checkIn)} \u2013 ${F.dm(s.checkOut)}`} onTap={() => void pickDates()} />
          <FieldTile label="Guests" icon="guests" value={guestsValue(s)} onTap={() => void showGuestsSheet(sheet)} />
        </div>
      </Stack>
      <SectionHeader title="Plan by feeling" padding="24px 0 10px" />
      <Stack row gap={2} wrap>
        {kMoods.map((m) => (
          <ChoiceChipZ key={m} label={m} selected={s.mood === m} onTap={() => stayStore.chooseMood(m, today())} />
        ))}
      </Stack>
      <SectionHeader title="Your preferences" padding="24px 0 4px" />
      <p className={sheetCss.s68c863ce}>Shared with the hotel on every booking.</p>
      <Stack row gap={2} wrap>
        {kPreferences.map((p) => (
          <ChoiceChipZ key={p} label={p} selected={preferences.has(p)} onTap={() => stayStore.togglePreference(p)} />
        ))}
      </Stack>
      <div className={sheetCss.s533f6176} />
      <ZButton label="Show hotels" onTap={() => closeSheet(sheet)} />
    </div>
  );
}

/** Completes when the sheet closes, however it was closed. */
export async function showSearchSheet(context: NavContextValue): Promise<void> {
  // HotelSearchScreen awaits this promise to replay the entrance of its cards, so it must not
  // settle while the sheet is still open.
  await showZSheet(context, (sheet) => <SearchSheet sheet={sheet} />, 'Find a stay');
}
