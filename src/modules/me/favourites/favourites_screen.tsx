// What the member keeps with a heart, from anywhere in the app, under five filters.
import { useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { Accent, ZC } from '../../../core/theme';
import { useNavContext } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import { ChipRow, EmptyState, Pressable, Stack, toast, ZCard, ZPage } from '../../../widgets/ui';
import { meStore } from '../me_data';
import type { FavItem } from '../me_records';
import { InitialAvatar, MeThumb, useMeSelect } from '../me_widgets';
import { favIcon, favRows, kFavFilters, openFav } from './favourites_data';
import sheet from './favourites_screen.sheet.module.css';

/**
 * Shows the kept favourites under a row of filter chips, each with a tap that opens it and a heart
 * that removes it. The names come from two places, the app's own favourites and the seeded set in
 * meStore, and favRows merges them into one list on each render. Removing writes to whichever
 * store holds the name, and the list follows from the next render, so no copy of the rows is kept
 * here. Only the chosen filter is local state, and it starts again at "All" when the screen is
 * mounted anew.
 */
export function FavouritesScreen() {
  const c = useNavContext();
  const app = useAppRead();
  const favourites = useAppSelect((s) => s.favourites);
  const seeded = useMeSelect((me) => me.mockFavs);
  const [filter, setFilter] = useState<string>('All');
  // Worked out from the current sets and filter, so there is nothing to bring up to date after a
  // removal or a change of chip.
  const rows = favRows(favourites, seeded, filter);

  // The app's own favourites first: they are what every other heart in the app reads.
  const remove = (f: FavItem) => {
    // The name may be held by the app or only by the seeded set, and the row doesn't say which, so
    // the app is asked first and the seeded set is changed only when the app doesn't have it.
    if (app.isFav(f.name)) app.toggleFav(f.name);
    else meStore.unMockFav(f.name);
    toast(c, `${f.name} removed from favourites`, { icon: 'heart' });
  };

  // The name can serve as each row's key because favRows gives a name one row. The description's
  // id uses the position instead, since names contain spaces and aria-describedby reads a space as
  // a break between ids. Players show initials in place of a picture, and the heart button sits
  // beside the row's button rather than inside it, so a tap on it doesn't also open the favourite.
  // The empty state appears when nothing is kept and also when the chosen filter matches none of
  // the rows.
  return (
    <ZPage title="Favourites">
      <ChipRow labels={kFavFilters} selected={filter} onChanged={setFilter} />
      <div className={sheet.s2b4dfa37} />
      {rows.length > 0 ? (
        <ZCard padding="0 14px">
          <div role="list" aria-label="Favourites">
            {rows.map((f, i) => (
              <div role="listitem" key={f.name} className={sheet.sbbf072f3} style={{ borderBottom: i < rows.length - 1 ? `1px solid ${ZC.hair}` : 'none' }}>
                <Pressable onTap={() => openFav(c, f)} aria={{ 'aria-describedby': `fav-${i}` }} style={{ flex: 1, minWidth: 0 }}>
                  <Stack row gap={3} align="center" className={sheet.sc04dafd0}>
                    {f.category === 'Players' ? (
                      <span aria-hidden="true" className={sheet.s98c74e75}>
                        <InitialAvatar name={f.name} size={48} accent={Accent.powder} />
                      </span>
                    ) : (
                      <MeThumb image={f.image} icon={favIcon(f)} size={52} accent={Accent.sand} />
                    )}
                    <div className={sheet.s68c838f8}>
                      <div className={sheet.sa5549da4}>{f.name}</div>
                      <div id={`fav-${i}`} aria-hidden="true" className={sheet.s1d0ae6a5}>{`${f.category} · ${f.detail}`}</div>
                    </div>
                  </Stack>
                </Pressable>
                <button type="button" aria-label={`Remove ${f.name} from favourites`} onClick={() => remove(f)} className={`z-plain ${sheet.s19a40c93}`}>
                  <ZIcon name="heart" size={20} color={ZC.bronze} filled />
                </button>
              </div>
            ))}
          </div>
        </ZCard>
      ) : (
        <EmptyState title="Nothing saved here" text="Tap the heart on any trainer, court, treatment or suite to keep it here." />
      )}
      <p className={sheet.s0ecaae70}>Favourites shape your Book again suggestions and help Z AI book faster.</p>
    </ZPage>
  );
}
FavouritesScreen.displayName = 'FavouritesScreen';
