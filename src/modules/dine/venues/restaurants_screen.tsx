// "Dining": the member's next table, and the club's venues by category and diet, each leading to
// its page, a reservation or an order.
import { useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { F } from '../../../core/format';
import { BookingStatus } from '../../../core/models';
import { ValueNotifier, useValue } from '../../../core/notifier';
import { ZC, T } from '../../../core/theme';
import type { NavContextValue } from '../../../platform/navigator';
import { useBoxSize } from '../../../widgets/editorial/box_size';
import { ZIcon } from '../../../widgets/icons';
import {
  ChoiceChipZ,
  DotParts,
  EmptyState,
  FadeSlideIn,
  FavButton,
  Pressable,
  RoundIconButton,
  showZSheet,
  Stack,
  SwitchRow,
  TextLink,
  ZButton,
  ZCard,
  ZPage,
} from '../../../widgets/ui';
import { edgeRow, kOneLine } from '../../../widgets/ui/motion';
import { DineRoutes } from '../dine_routes';
import { CropImage, toggledIn } from '../dine_widgets';
import { busyWord, hours24, kDietWords, venuesFor, type Venue } from './venue_data';
import { useNavContext } from '../../../platform/navigator';
import sheet from './restaurants_screen.sheet.module.css';

/**
 * 'All' is the word venuesFor takes as no category filter. The others must equal the venues'
 * category text letter for letter, accents included, or the chip would list nothing.
 */
const kVenueCategories = ['All', 'Restaurants', 'Cafés', 'Pool bar', 'Juice bar', 'Lounge', 'Hotel restaurants'] as const;

/** The diets chosen, shared with the sheet that changes them. */
type Diets = ValueNotifier<ReadonlySet<string>>;

/** The diets' one way to change, from the screen or from its sheet. */
function chooseDiets(diets: Diets, next: ReadonlySet<string>): void {
  // Assigns a whole new set and never edits the old one, so the change reaches the screen and the
  // sheet, which both follow the notifier through useValue.
  diets.value = next;
}

/**
 * The category is plain component state, as only the chips and the empty state change it. The
 * diets sit in a notifier because the sheet shows them too and must stay in step while it is open.
 */
export function RestaurantsScreen() {
  const app = useAppRead();
  const ctx = useNavContext();
  const favourites = useAppSelect((s) => s.favourites);
  const [category, setCategory] = useState('All');
  // The initialiser runs once, so the same notifier lasts as long as the screen does. No setter is
  // taken: changes go to its value through chooseDiets.
  const [diets] = useState<Diets>(() => new ValueNotifier<ReadonlySet<string>>(new Set()));
  const chosen = useValue(diets);
  // Category and diets must both match. 'Lounge' with High-protein leaves nothing, for example,
  // and brings up the empty state.
  const venues = venuesFor(category, chosen);
  // A waitlist place holds no table yet.
  const table = useAppSelect((s) => s.upcoming.find((b) => b.kind === 'dining' && b.status !== BookingStatus.waitlist) ?? null);

  // The table card shows the first upcoming dining booking that is not on a waitlist, and is left
  // out when there is none. Venue cards come in one after another, 50 ms apart, so the third waits
  // 100 ms.
  return (
    <ZPage
      title="Dining"
      actions={[<RoundIconButton key="scan" icon="scan" filled size={42} label="Order to you" onTap={() => void DineRoutes.qrOrder(ctx)} />]}
    >
      <div role="group" aria-label="Filters" style={edgeRow(40, 8)}>
        <ChoiceChipZ
          icon="leaf"
          label={chosen.size === 0 ? 'Dietary' : `Dietary · ${chosen.size}`}
          selected={chosen.size > 0}
          onTap={() => void dietSheet(ctx, diets)}
        />
        {kVenueCategories.map((c) => (
          <ChoiceChipZ key={c} label={c} selected={c === category} onTap={() => setCategory(c)} />
        ))}
      </div>
      {table && (
        <div className={sheet.s2e21a57c}>
          <ZCard padding="0 14px" onTap={() => void DineRoutes.venue(ctx, venueOf(table.title))}>
            <Stack row gap={3} align="center" className={sheet.s29ae2adc}>
              <ZIcon name="dining" size={20} color={ZC.bronze} />
              <div className={sheet.s68c838f8}>
                <div className={sheet.s9ec69977} style={{ ...kOneLine }}>{`Your table · ${venueOf(table.title)}`}</div>
                <div className={sheet.s9ab1f8cb} style={{ ...kOneLine }}>{`${F.day(table.start)} · ${F.time(table.start)} · ${table.subtitle}`}</div>
              </div>
              <ZIcon name="chevronRight" size={18} color={ZC.muted} />
            </Stack>
          </ZCard>
        </div>
      )}
      {venues.length === 0 ? (
        <EmptyState
          title="Nothing matches just yet"
          text="Try removing a dietary filter — our chefs can adapt most dishes on request."
          buttonLabel="Clear filters"
          onTap={() => {
            // Both filters are reset so that the full list returns. Dropping only the diets under
            // 'Lounge' would still leave a single venue.
            chooseDiets(diets, new Set());
            setCategory('All');
          }}
        />
      ) : (
        <div className={sheet.se2f67103}>
          {venues.map((v, i) => (
            <FadeSlideIn key={v.name} delay={50 * i} offset={18}>
              <VenueCard venue={v} fav={favourites.has(v.name)} onFav={() => app.toggleFav(v.name)} ctx={ctx} />
            </FadeSlideIn>
          ))}
        </div>
      )}
    </ZPage>
  );
}
RestaurantsScreen.displayName = 'RestaurantsScreen';

/** A booking's venue: its title after the last " — ". */
function venueOf(title: string): string {
  // In 'Dinner — Coralis' the separator starts at 6, and slicing from 9 leaves 'Coralis'. A title
  // without the separator is returned whole. The result is used both as a label and to open the
  // venue's page.
  const i = title.lastIndexOf(' — ');
  return i < 0 ? title : title.slice(i + 3);
}

/**
 * Passes the notifier and not its present set, so the sheet reads and writes the live choice. Each
 * switch takes effect at once; the button merely closes the sheet, and dismissing it undoes
 * nothing.
 */
function dietSheet(ctx: NavContextValue, diets: Diets) {
  return showZSheet(ctx, (c) => <DietSheet diets={diets} onDone={() => c.route && c.navigator.popRoute(c.route)} />, 'Dietary');
}

/**
 * Subscribes for itself, so its switches redraw after each change without new props from the
 * screen.
 */
function DietSheet({ diets, onDone }: { diets: Diets; onDone: () => void }) {
  const chosen = useValue(diets);
  return (
    <>
      <ZCard padding="2px 14px">
        {kDietWords.map((d) => (
          <SwitchRow
            key={d}
            title={d}
            value={chosen.has(d)}
            onChanged={(on) => {
              // toggledIn flips a word, so a switch reporting the state already held would undo
              // it; the comparison prevents that. It reads diets.value and not the rendered set,
              // so a second change before the next redraw still builds on the first.
              if (on !== diets.value.has(d)) chooseDiets(diets, toggledIn(diets.value, d));
            }}
          />
        ))}
      </ZCard>
      <div className={sheet.scfec463e}>
        <ZButton label="Show venues" onTap={onDone} />
      </div>
    </>
  );
}

/**
 * The card opens the venue's page, while the heart and the links are siblings of its tap target,
 * so pressing them does not also open the page. Reserve passes the venue's name; Order passes
 * none.
 */
function VenueCard({ venue: v, fav, onFav, ctx }: { venue: Venue; fav: boolean; onFav: () => void; ctx: NavContextValue }) {
  // The same bound at which busyWord turns to 'Limited tables', so the amber colour and that word
  // appear together: 0.82 is amber, 0.62 is not. Change both or neither.
  const busy = v.busy >= 0.75;
  // The links stand over the card's corner, outside its tap target: the lines keep clear of them.
  const [links, { width: linksWidth }] = useBoxSize<HTMLDivElement>();
  // The text keeps clear of the links by their measured width plus 12: links 90 wide give a
  // padding of 102. Before a measurement, or with no links to show, the padding is 0. Only the
  // first part of the cuisine is shown, so 'Seafood · fine dining' reads 'Seafood'.
  return (
    <div data-venue={v.name} className={sheet.s78852a80}>
      <Pressable onTap={() => void DineRoutes.venue(ctx, v.name)} scale={0.985}>
        <div className={sheet.s0096771f}>
          <div className={sheet.sf2742b33}>
            <CropImage image={v.image} align={v.imageAlign} zoom={v.imageZoom} height={132} />
          </div>
          <Stack row gap={3} align="end" className={sheet.s762e560a}>
            <div className={sheet.s68c838f8} style={{ paddingRight: linksWidth > 0 ? linksWidth + 12 : 0 }}>
              <div className={sheet.s0f04e5af} style={{ ...kOneLine }}>
                {v.name}
              </div>
              <div style={T.ui(13, { color: ZC.muted })}>
                <DotParts text={`${v.cuisine.split(' · ')[0]} · ${hours24(v.hours)}`} />
              </div>
              <div style={T.ui(12.5, { w: 500, color: busy ? ZC.amber : ZC.muted })}>{busyWord(v.busy)}</div>
            </div>
          </Stack>
        </div>
      </Pressable>
      {/* Beside the card's tap target, never inside it. */}
      <div className={sheet.s07d96d16}>
        <FavButton value={fav} onTap={onFav} onDark />
      </div>
      <div ref={links} className={sheet.sddd08e32}>
        {v.reservable && <TextLink label="Reserve" arrow padded onTap={() => void DineRoutes.reserve(ctx, { venue: v.name })} />}
        {v.orderable && <TextLink label="Order" arrow padded onTap={() => void DineRoutes.qrOrder(ctx)} />}
      </div>
    </div>
  );
}
