// One hotel of the group: the member's dates and party, privileges, amenities, the first suites,
// dining, offers and contact, with the lead suite's rate at the bottom.
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { F, unbroken } from '../../../core/format';
import { shallowEqual, useSelect } from '../../../core/notifier';
import { Accent, kWhite, ZC } from '../../../core/theme';
import { useNavContext, type NavContextValue } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import {
  ChoiceChipZ,
  FavButton,
  go,
  HeroPage,
  ListRowCard,
  MenuRow,
  PriceCta,
  RoundIconButton,
  SectionHeader,
  showZSheet,
  Stack,
  toast,
  ZButton,
  ZCard,
} from '../../../widgets/ui';
import { edgeRow } from '../../../widgets/ui/motion';
import { HomeRoutes } from '../../home/home_routes';
import { nightsText, plural } from '../stay_data';
import { SuiteAvail, type Hotel, type Suite } from '../hotel_records';
import { stayStore } from '../stay_store';
import { FieldTile, showGuestsSheet, showRangeCalendar } from '../stay_widgets';
import { SuiteDetailScreen } from '../suites/suite_detail_screen';
import { SuitesScreen } from '../suites/suites_screen';
import { barDates } from './hotel_search';
import { openVenue } from './venue_door';
import sheetCss from './hotel_screen.sheet.module.css';

/**
 * The same four lines appear for every hotel. Each text is also its React key, so no two may be
 * equal.
 */
const kPrivileges = ['Exclusive Z Club member rate', 'Breakfast included', 'Flexible cancellation up to 48 hours', 'Late checkout, subject to availability'];

/**
 * Venue rows take these in turn by index modulo 3, so a fourth venue shows the first picture
 * again. The 3 is written out in the row code, so a longer or shorter list needs that number
 * changed as well.
 */
const kVenuePictures = [
  'assets/img/evening_event.webp#z=1.8,x=-.6,y=.4',
  'assets/img/cafe_qr.webp#z=2.6,x=.2,y=.45',
  'assets/img/evening_event.webp#z=1.8,x=.85,y=-.1',
];

/**
 * Each entry pairs the labels that share one text with that text. Labels must match the hotel's
 * amenity label exactly, including case, and if a label stood in two entries the earlier one would
 * win.
 */
const kAmenityTexts: [readonly string[], string][] = [
  [['Dining'], 'Signature restaurants, in-suite dining around the clock and afternoon tea at Orvielle.'],
  [['Nerisa Spa', 'Spa'], 'Treatment rooms with Gulf views, indoor infinity pools and a hammam.'],
  [['Terrace pools', 'Pool', 'Private pools'], 'Freshwater and saltwater infinity pools on the Terrace, with day beds and a pool butler.'],
  [['Private beach', 'Beach', 'Lagoon'], 'A private stretch of sand with cabanas, beach butlers and water sports.'],
  [['Butler service', 'Club lounge', 'Villa host'], 'A dedicated team on your floor around the clock \u2014 unpacking, pressing, reservations.'],
  [['Airport transfer', 'Speedboat'], 'Chauffeured Rolls-Royce or helicopter arrival. Add it in the Experiences step.'],
];

/**
 * Finds the sheet text for an amenity. "Pool" gives the pools text; "Gym" is in no entry, so for
 * Halvern Towers the result is "Available to every guest of Halvern Towers."
 */
function amenityText(label: string, hotel: Hotel): string {
  return kAmenityTexts.find(([labels]) => labels.includes(label))?.[1] ?? `Available to every guest of ${hotel.shortName}.`;
}

/** The cheapest suite still bookable for the search; of equal rates the earlier one. */
function leadSuite(hotel: Hotel): Suite | null {
  // The strict comparison keeps the earlier suite on a tie: rates of 5,200, 4,900 and 4,900 give
  // the second one. The null seed matters when everything is sold out, because reduce on an empty
  // list without a seed throws.
  return hotel.suites.filter((s) => s.avail !== SuiteAvail.soldOut).reduce<Suite | null>((a, b) => (a == null || b.memberRate < a.memberRate ? b : a), null);
}

/**
 * Names the sheet's own route to the navigator, and does nothing when the context carries no
 * route.
 */
const closeSheet = (sheet: NavContextValue) => sheet.route && sheet.navigator.popRoute(sheet.route);

/**
 * Opens a sheet titled with the amenity label, with the hotel's short name above it. It takes two
 * contexts: the page's, which opens the sheet and later the suites, and the sheet's own, which is
 * needed only to close it.
 */
function showAmenity(context: NavContextValue, hotel: Hotel, label: string) {
  void showZSheet(
    context,
    (sheet) => (
      <div>
        <p className={sheetCss.sc17e9494}>{amenityText(label, hotel)}</p>
        <ZButton
          label="View suites"
          arrow
          onTap={() => {
            // The sheet is closed before the suites open, so it is not left lying between the
            // hotel page and the suites page.
            closeSheet(sheet);
            // Uses the page's context, because the sheet's route has just been popped.
            void go(context, <SuitesScreen hotel={hotel} />);
          }}
        />
      </div>
    ),
    label,
    { eyebrow: hotel.shortName },
  );
}

/**
 * Shows one hotel against the shared search. The tiles write to stayStore through the calendar and
 * the guests sheet, and the selectors below bring the change back as a new render, so tiles, suite
 * rows and price bar move together. The hotel itself comes in as a prop and is not changed here.
 */
export function HotelScreen({ hotel }: { hotel: Hotel }) {
  // Used only inside the tap handler of the heart; what the heart shows comes from the selector on
  // the next line.
  const app = useAppRead();
  // Favourites are keyed by the hotel's name, as on the search results, so the heart agrees on
  // both screens. Renaming a hotel would lose its saved heart.
  const fav = useAppSelect((s) => s.isFav(hotel.name));
  // The suites' availability follows the search's dates, so the page follows the whole search.
  const s = useSelect(stayStore, (x) => x.search, shallowEqual);
  // Multiplies the lead suite's rate in the price bar, as in 4,900 for 2 nights = 9,800. The
  // number of rooms does not enter the sum.
  const nights = useSelect(stayStore, (x) => x.nights);
  // Changes only the label of the party tile, from "Guests" to "For a guest"; prices and
  // availability do not depend on it.
  const forGuest = useSelect(stayStore, (x) => x.forGuest);
  const ctx = useNavContext();
  // Worked out on every render, since availability moves with the dates. When all suites are sold
  // out this is null and the price bar is left out, while "See all" still leads to the suites.
  const lead = leadSuite(hotel);
  // Shared by the price bar and the "See all" link, so both open the same list.
  const suites = () => void go(ctx, <SuitesScreen hotel={hotel} />);

  const pickDates = async () => {
    // The calendar starts from the current stay and gets the hotel's starting rate, not the rate
    // of the lead suite.
    const r = await showRangeCalendar(ctx, s.checkIn, s.checkOut, hotel.fromRate);
    // Without a result the stored dates stay as they were. Otherwise the pair is check-in, then
    // check-out, and both are set in one call so the store never holds half of a new range.
    if (r) stayStore.setDates(r[0], r[1]);
  };

  // The suite rows are the first three in catalogue order, not the cheapest, so the lead suite in
  // the bar may have no row here. A sold-out suite keeps its row and can still be opened; only its
  // rate gives way to the notice. The dining and offers sections vanish with their headers when
  // their lists are empty, and that check is also what makes reading the first venue for "Reserve"
  // valid.
  return (
    <HeroPage
      image={hotel.image}
      alignment={hotel.imageAlign}
      title={hotel.name}
      subtitle={`\u2605\u2605\u2605\u2605\u2605 \u00b7 ${hotel.distance}`}
      actions={[
        <FavButton key="fav" onDark value={fav} onTap={() => app.toggleFav(hotel.name)} />,
        <RoundIconButton
          key="share"
          icon="share"
          size={36}
          frosted
          label="Share"
          onTap={() => toast(ctx, `Link to ${hotel.shortName} copied`, { icon: 'share' })}
        />,
      ]}
      bottom={
        lead && (
          <PriceCta
            label={`${lead.name} \u00b7 member rate`}
            price={`${F.aed(lead.memberRate)} / night`}
            caption={`${F.aed(lead.memberRate * nights)} for ${nightsText(nights)}`}
            ctaLabel="View suites"
            onTap={suites}
          />
        )
      }
    >
      {/* The short dates keep their width; the party takes the rest. */}
      <Stack row gap={2}>
        <div className={sheetCss.s2573173a}>
          <FieldTile label="Your stay" icon="calendar" value={barDates(s.checkIn, s.checkOut)} onTap={() => void pickDates()} />
        </div>
        <div className={sheetCss.sb5683153}>
          <FieldTile
            label={forGuest ? 'For a guest' : 'Guests'}
            icon="guests"
            value={`${plural(s.adults + s.children, 'guest')} \u00b7 ${plural(s.rooms, 'room')}`}
            onTap={() => void showGuestsSheet(ctx)}
          />
        </div>
      </Stack>

      <SectionHeader title="Your member privileges" />
      <ZCard padding="14px 16px">
        <ul className={sheetCss.s37a86b94}>
          {kPrivileges.map((p) => (
            <li key={p} className={sheetCss.s433e5e3b}>
              <ZIcon name="check" size={16} color={ZC.bronze} />
              {p}
            </li>
          ))}
        </ul>
      </ZCard>

      <div style={{ ...edgeRow(36, 8), marginTop: 12 }}>
        {hotel.amenities.map(([icon, label]) => (
          <div key={label} className={sheetCss.sd75a2b36}>
            <ChoiceChipZ label={label} icon={icon} selected={false} onTap={() => showAmenity(ctx, hotel, label)} />
          </div>
        ))}
      </div>

      <SectionHeader title="Suites" actionLabel="See all" onAction={suites} />
      {hotel.suites.slice(0, 3).map((x) => (
        <ListRowCard
          key={x.id}
          image={x.image}
          title={x.name}
          subtitle={`${x.size} m\u00b2 \u00b7 ${x.view}`}
          meta={x.avail === SuiteAvail.soldOut ? 'Sold out for your dates' : `${F.aed(x.memberRate)} / night`}
          onTap={() => void go(ctx, <SuiteDetailScreen hotel={hotel} suite={x} />)}
        />
      ))}

      {hotel.venues.length > 0 && (
        <>
          <SectionHeader title="Dining" actionLabel="Reserve" onAction={() => openVenue(ctx, hotel.venues[0]!.name, hotel.name)} />
          {hotel.venues.map((v, i) => (
            <ListRowCard key={v.name} image={kVenuePictures[i % 3]!} title={v.name} subtitle={v.kind} onTap={() => openVenue(ctx, v.name, hotel.name)} />
          ))}
        </>
      )}

      {hotel.offers.length > 0 && (
        <>
          <SectionHeader title="Member offers" />
          <ZCard padding="0 14px">
            {hotel.offers.map((o, i) => (
              <MenuRow
                key={o.title}
                icon="offer"
                title={o.title}
                subtitle={o.text}
                accent={Accent.sand}
                divider={i < hotel.offers.length - 1}
                onTap={() => toast(ctx, `${o.title} is applied to eligible stays`, { icon: 'offer' })}
              />
            ))}
          </ZCard>
        </>
      )}

      <SectionHeader title="Contact & arrival" />
      <ZCard padding="0 14px" color={kWhite}>
        <MenuRow
          icon="phone"
          title="Call reservations"
          subtitle={unbroken(hotel.phone)}
          accent={Accent.sand}
          divider
          onTap={() => toast(ctx, `Calling ${hotel.shortName} reservations`, { icon: 'phone' })}
        />
        <MenuRow
          icon="chat"
          title="Ask the Z Club concierge"
          subtitle="Celebrations, transfers, special requests"
          accent={Accent.sand}
          divider
          onTap={() => void HomeRoutes.concierge(ctx, { prompt: `I would like help planning a stay at ${hotel.name}` })}
        />
        <MenuRow
          icon="navigate"
          title="Directions"
          subtitle={`${hotel.area} \u00b7 ${unbroken(hotel.distance)}`}
          accent={Accent.sand}
          onTap={() => toast(ctx, `Opening directions to ${hotel.shortName}`, { icon: 'navigate' })}
        />
      </ZCard>
    </HeroPage>
  );
}
HotelScreen.displayName = 'HotelScreen';
