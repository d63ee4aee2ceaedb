// "Find a stay": every choice goes to the shared search at once, so the screens below follow.
import { today } from '../../../core/clock';
import { F } from '../../../core/format';
import { useNotifier } from '../../../core/notifier';
import { T, ZC } from '../../../core/theme';
import type { NavContextValue } from '../../../platform/navigator';
import { ChoiceChipZ, OptionTile, SectionHeader, SegmentTabs, showZSheet, ZButton } from '../../../widgets/ui';
import { hotels, solenneTower } from '../stay_catalogue';
import { stayStore } from '../stay_store';
import { FieldTile, showGuestsSheet, showRangeCalendar } from '../stay_widgets';
import { applyMood, guestsValue, kMoods, kPreferences } from './hotel_search';

const closeSheet = (sheet: NavContextValue) => sheet.route && sheet.navigator.popRoute(sheet.route);

const chipWrap = { display: 'flex', flexWrap: 'wrap', gap: 8 } as const;

function DestinationBody({ sheet }: { sheet: NavContextValue }) {
  const s = useNotifier(stayStore);
  const choose = (h: typeof s.hotel) => {
    s.update((x) => void (x.hotel = h));
    closeSheet(sheet);
  };
  return (
    <div role="radiogroup" aria-label="Destination" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <OptionTile title="All Morvane hotels" subtitle="Dubai and the Maldives" icon="globe" selected={s.hotel == null} onTap={() => choose(null)} />
      {hotels.map((h) => (
        <OptionTile
          key={h.id}
          title={h.name}
          subtitle={`${h.area} \u00b7 ${h.city}`}
          icon={h.flagship ? 'key' : 'hotel'}
          selected={s.hotel?.id === h.id}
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
  const s = useNotifier(stayStore);
  const pickDates = async () => {
    const rate = (s.hotel ?? solenneTower).fromRate;
    const r = await showRangeCalendar(sheet, s.checkIn, s.checkOut, rate);
    if (r) s.setDates(r[0], r[1]);
  };
  return (
    <div>
      <div style={{ ...T.ui(13, { w: 500, color: ZC.muted }), margin: '4px 0 8px' }}>Who is this for?</div>
      <SegmentTabs labels={['Me', 'A guest']} index={s.forGuest ? 1 : 0} onChanged={(i) => s.update((x) => void (x.forGuest = i === 1))} />
      {s.forGuest && (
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
          <ChoiceChipZ key={m} label={m} selected={s.mood === m} onTap={() => s.update((x) => applyMood(x, m, today()))} />
        ))}
      </div>
      <SectionHeader title="Your preferences" padding="24px 0 4px" />
      <p style={{ ...T.ui(12.5, { color: ZC.muted }), margin: '0 0 10px' }}>Shared with the hotel on every booking.</p>
      <div style={chipWrap}>
        {kPreferences.map((p) => (
          <ChoiceChipZ
            key={p}
            label={p}
            selected={s.preferences.has(p)}
            onTap={() => s.update((x) => void (x.preferences.delete(p) || x.preferences.add(p)))}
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
