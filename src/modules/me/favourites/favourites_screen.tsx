// What the member keeps with a heart, from anywhere in the app, under five filters.
import { useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { Accent, T, ZC } from '../../../core/theme';
import { useNavContext } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import { ChipRow, EmptyState, Pressable, toast, ZCard, ZPage } from '../../../widgets/ui';
import { meStore } from '../me_data';
import type { FavItem } from '../me_records';
import { InitialAvatar, MeThumb, useMeSelect } from '../me_widgets';
import { favIcon, favRows, kFavFilters, openFav } from './favourites_data';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export function FavouritesScreen() {
  const c = useNavContext();
  const app = useAppRead();
  const favourites = useAppSelect((s) => s.favourites);
  const seeded = useMeSelect((me) => me.mockFavs);
  const [filter, setFilter] = useState<string>('All');
  const rows = favRows(favourites, seeded, filter);

  // The app's own favourites first: they are what every other heart in the app reads.
  const remove = (f: FavItem) => {
    if (app.isFav(f.name)) app.toggleFav(f.name);
    else meStore.unMockFav(f.name);
    toast(c, `${f.name} removed from favourites`, { icon: 'heart' });
  };

  return (
    <ZPage title="Favourites">
      <ChipRow labels={kFavFilters} selected={filter} onChanged={setFilter} />
      <div style={{ height: 16 }} />
      {rows.length > 0 ? (
        <ZCard padding="0 14px">
          <div role="list" aria-label="Favourites">
            {rows.map((f, i) => (
              <div role="listitem" key={f.name} style={{ display: 'flex', alignItems: 'center', gap: 6, borderBottom: i < rows.length - 1 ? `1px solid ${ZC.hair}` : 'none' }}>
                <Pressable onTap={() => openFav(c, f)} aria={{ 'aria-describedby': `fav-${i}` }} style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}>
                    {f.category === 'Players' ? (
                      <span aria-hidden="true" style={{ width: 52, height: 52, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                        <InitialAvatar name={f.name} size={48} accent={Accent.powder} />
                      </span>
                    ) : (
                      <MeThumb image={f.image} icon={favIcon(f)} size={52} accent={Accent.sand} />
                    )}
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <div style={{ ...T.ui(15, { w: 500 }), ...oneLine }}>{f.name}</div>
                      <div id={`fav-${i}`} aria-hidden="true" style={{ ...T.ui(13, { color: ZC.muted }), ...oneLine }}>{`${f.category} · ${f.detail}`}</div>
                    </div>
                  </div>
                </Pressable>
                <button
                  type="button"
                  aria-label={`Remove ${f.name} from favourites`}
                  onClick={() => remove(f)}
                  className="z-plain" style={{ cursor: 'pointer', flex: 'none', width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                >
                  <ZIcon name="heart" size={20} color={ZC.bronze} filled />
                </button>
              </div>
            ))}
          </div>
        </ZCard>
      ) : (
        <EmptyState title="Nothing saved here" text="Tap the heart on any trainer, court, treatment or suite to keep it here." />
      )}
      <p style={{ ...T.ui(12, { color: ZC.muted }), textAlign: 'center', margin: '16px 0 0' }}>Favourites shape your Book again suggestions and help Z AI book faster.</p>
    </ZPage>
  );
}
FavouritesScreen.displayName = 'FavouritesScreen';
