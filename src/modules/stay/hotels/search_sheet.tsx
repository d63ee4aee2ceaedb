// "Find a stay": every choice goes to the shared search at once, so the screens below follow.
import { today } from '../../../core/clock';
import { F } from '../../../core/format';
import { shallowEqual, useSelect } from '../../../core/notifier';
import { T, ZC } from '../../../core/theme';
import type { NavContextValue } from '../../../platform/navigator';
import { ChoiceChipZ, OptionTile, SectionHeader, SegmentTabs, showZSheet, ZButton } from '../../../widgets/ui';
import { hotels, solenneTower } from '../stay_catalogue';
import { stayStore } from '../stay_store';
import { FieldTile, showGuestsSheet, showRangeCalendar } from '../stay_widgets';
import { guestsValue, kMoods, kPreferences } from './hotel_search';

const closeSheet = (sheet: NavContextValue) => sheet.route && sheet.navigator.popRoute(sheet.route);

const chipWrap = { display: 'flex', flexWrap: 'wrap', gap: 8 } as const;

function DestinationBody({ sheet }: { sheet: NavContextValue }) {
  const hotel = useSelect(stayStore, (s) => s.hotel);
  const choose = (h: typeof hotel) => {
    stayStore.setDestination(h);
    closeSheet(sheet);
  };
  return (
    <div role="radiogroup" aria-label="Destination" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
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
    </div>
  );
}

async function pickDestination(context: NavContextValue): Promise<void> {
  await showZSheet(context, (sheet) => <DestinationBody sheet={sheet} />, 'Destination');
}

function SearchSheet({ sheet }: { sheet: NavContextValue }) {
  const s = useSelect(stayStore, (x) => x.search, shallowEqual);
  const forGuest = useSelect(stayStore, (x) => x.forGuest);
  const preferences = useSelect(stayStore, (x) => x.preferences);
  const pickDates = async () => {
    const rate = (s.hotel ?? solenneTower).fromRate;
    const r = await showRangeCalendar(sheet, s.checkIn, s.checkOut, rate);
    if (r) stayStore.setDates(r[0], r[1]);
  };
  return (
    <div>
      <div style={{ ...T.ui(13, { w: 500, color: ZC.muted }), margin: '4px 0 8px' }}>Who is this for?</div>
      <SegmentTabs labels={['Me', 'A guest']} index={forGuest ? 1 : 0} onChanged={(i) => stayStore.setForGuest(i === 1)} />
      {forGuest && (
        <p style={{ ...T.ui(12.5, { color: ZC.muted, height: 1.45 }), margin: '8px 0 0' }}>
          Charged to your member account. You add their name, flight and a WhatsApp welcome before payment.
        </p>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 16 }}>
        <FieldTile label="Destination" icon="pin" value={s.hotel?.name ?? 'All Morvane hotels'} onTap={() => void pickDestination(sheet)} />
        <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1.3fr) minmax(0, 1fr)', gap: 8 }}>
          <FieldTile label="Dates" icon="calendar" value={`${F.dm(s.checkIn)} \u2013 ${F.dm(s.checkOut)}`} onTap={() => void pickDates()} />
          <FieldTile label="Guests" icon="guests" value={guestsValue(s)} onTap={() => void showGuestsSheet(sheet)} />
        </div>
      </div>
      <SectionHeader title="Plan by feeling" padding="24px 0 10px" />
      <div style={chipWrap}>
        {kMoods.map((m) => (
          <ChoiceChipZ key={m} label={m} selected={s.mood === m} onTap={() => stayStore.chooseMood(m, today())} />
        ))}
      </div>
      <SectionHeader title="Your preferences" padding="24px 0 4px" />
      <p style={{ ...T.ui(12.5, { color: ZC.muted }), margin: '0 0 10px' }}>Shared with the hotel on every booking.</p>
      <div style={chipWrap}>
        {kPreferences.map((p) => (
          <ChoiceChipZ
            key={p}
            label={p}
            selected={preferences.has(p)}
            onTap={() => stayStore.togglePreference(p)}
          />
        ))}
      </div>
      <div style={{ height: 24 }} />
      <ZButton label="Show hotels" onTap={() => closeSheet(sheet)} />
    </div>
  );
}

/** Completes when the sheet closes, however it was closed. */
export async function showSearchSheet(context: NavContextValue): Promise<void> {
  await showZSheet(context, (sheet) => <SearchSheet sheet={sheet} />, 'Find a stay');
}
