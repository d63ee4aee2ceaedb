// One suite in full: its photographs, facts and features, and the choice of rate with the stay's total.
import { useState } from 'react';
import { F } from '../../../core/format';
import { shallowEqual, useSelect } from '../../../core/notifier';
import { T, ZC } from '../../../core/theme';
import { useNavContext } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import { ZImage, kCenter } from '../../../widgets/zimage';
import { Banner2, BottomBar, Eyebrow, KV, PriceCta, RoundIconButton, SectionHeader, Stack, ZCard } from '../../../widgets/ui';
import { changes, kNoScrollBar } from '../../../widgets/ui/motion';
import { kFlexible, nightsText, ratePlans, roomsText, type RatePlan } from '../stay_data';
import { SuiteAvail, type Hotel, type Suite } from '../hotel_records';
import { stayStore } from '../stay_store';
import { suiteAvailPill } from '../stay_widgets';
import { moveToNextDates, RatePlanRow, soldOutText, startBooking } from './suite_rates';
import sheet from './suite_detail_screen.sheet.module.css';

/**
 * Matched by position to the order of suiteCrops, so the two lists must change together. A fourth
 * photo has no entry here, and the pager then shows an empty caption.
 */
const kCaptions = ['The suite', 'Living & dining', 'The view'];
/**
 * Compared as a whole string with the suite's image, crop values included. If the catalogue's
 * string changes by one character, the Palm suite loses its fourth photo and no error is raised.
 */
const kPalm = 'assets/img/hotel_room.webp#z=1.9,x=.45,y=-.25';

/** The suite's photo, two fixed crops of the room, and a fourth for the Palm suite. */
function suiteCrops(suite: Suite): string[] {
  // A Set drops a repeat and keeps the order of insertion. A suite whose own photo is one of the
  // two fixed crops therefore ends with two photos, and no two entries share a React key. The
  // suite's photo must stay first, because the pager applies the suite's alignment to index 0
  // alone.
  const set = new Set([suite.image, 'assets/img/hotel_room.webp#z=1.9,x=-.85,y=.15', 'assets/img/hotel_room.webp#z=1.8,x=.95,y=.2']);
  if (suite.image === kPalm) set.add('assets/img/hotel_room.webp#z=2.6,x=-.9,y=.85');
  return [...set];
}

function Spec({ label, value }: { label: string; value: string }) {
  return (
    <div className={sheet.s62526946}>
      <div style={T.eyebrow({ color: ZC.muted, size: 8.5 })}>{label.toUpperCase()}</div>
      <div className={sheet.s09c8b883}>{value}</div>
    </div>
  );
}

/**
 * The browser's own scrolling moves the photos; React only follows it. The scroll position sets
 * the page number, which picks the caption, the wide dot and the spoken "Photo 2 of 3". Nothing
 * here writes the position back, so setting the page by itself would not move a photo.
 */
function PhotoPager({ suite }: { suite: Suite }) {
  const [page, setPage] = useState(0);
  const crops = suiteCrops(suite);
  return (
    <div className={sheet.se23be754}>
      <div
        data-pager
        tabIndex={0}
        role="region"
        aria-label="Photos"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounds to the nearest photo, so the caption changes halfway through a swipe: at a
          // width of 390, an offset of 180 gives page 0 and 210 gives page 1. The floor of 1 keeps
          // an element without layout from dividing 0 by 0, which would make the page NaN. Most
          // scroll events give the same number again, and React does not redraw the pager for an
          // unchanged state.
          setPage(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
        }}
        className={sheet.sd3bc0d08}
        style={{ ...kNoScrollBar }}
      >
        {crops.map((ref, i) => (
          <div key={ref} className={sheet.s82bea6fd}>
            <ZImage image={ref} fit="cover" alignment={i === 0 ? suite.imageAlign : kCenter} />
          </div>
        ))}
      </div>
      <div aria-hidden className={sheet.s532c849e} />
      <div className={sheet.sa31a8f0b}>
        <RoundIconButton icon="chevronLeft" label="Back" size={42} frosted back />
      </div>
      <div className={sheet.sf6ff695f}>{suiteAvailPill(suite)}</div>
      <div className={sheet.sf154a110}>
        <span className={sheet.s700d7795}>{(kCaptions[page] ?? '').toUpperCase()}</span>
        <span aria-label={`Photo ${page + 1} of ${crops.length}`} role="img" className={sheet.s044b1425}>
          {crops.map((ref, i) => (
            <span
              key={ref}
              data-dot
              className={sheet.s795abc1d}
              style={{ width: i === page ? 22 : 7, opacity: i === page ? 1 : 0.25, transition: changes('width', 'opacity') }}
            />
          ))}
        </span>
      </div>
    </div>
  );
}

/**
 * Dates, nights and rooms come from the shared store, while the chosen plan belongs to this screen
 * alone. The caller passes just the hotel and the suite, so a change of the search made elsewhere
 * shows here too. The plan reaches the booking only when the bottom button hands it to
 * startBooking.
 */
export function SuiteDetailScreen({ hotel, suite }: { hotel: Hotel; suite: Suite }) {
  // Compared field by field, so a new search object with equal fields does not redraw the screen.
  const s = useSelect(stayStore, (x) => x.search, shallowEqual);
  const k = useSelect(stayStore, (x) => x.nights);
  const ctx = useNavContext();
  // Starts at the flexible plan on each opening. Choosing another row changes only this state, and
  // from it the marked row, the totals, the bar's price and the plan that is booked.
  const [plan, setPlan] = useState<RatePlan>(kFlexible);
  // Read again on each render, not kept in state. After moveToNextDates has changed the search,
  // the same suite object can be bookable, and the rates then take the banner's place without
  // leaving the screen.
  const soldOut = suite.avail === SuiteAvail.soldOut;
  const r = s.rooms;
  // The price of one night in one room under the chosen plan. Nights and rooms are multiplied in
  // later, once for each total.
  const rate = suite.rateFor(plan);
  // The sold-out button names the dates it will move the search to, so they come from the same
  // nextAvailable pair that moveToNextDates reads.
  const [from, to] = soldOut ? suite.nextAvailable : [s.checkIn, s.checkOut];

  // Each total is a nightly price times nights times rooms. With a public rate of 6,200 and a plan
  // rate of 4,900, two nights in one room give 12,400 public, 2,600 saved and 9,800 to pay; at
  // 4,410 the last two become 3,580 and 8,820. A sold-out suite has no rate rows to choose from,
  // so the bar falls back to its member rate, and its button moves the dates instead of starting a
  // booking.
  return (
    <div className={sheet.se4c14e35}>
      <div data-scroll className={sheet.sab5beea3}>
        <PhotoPager suite={suite} />
        <div className={sheet.scd3265b0}>
          <Eyebrow text={`${hotel.shortName} \u00b7 ${suite.view}`} />
          <h1 className={sheet.s74278fed}>{suite.name}</h1>
          <div style={T.ui(13, { color: ZC.muted })}>{suite.tagline}</div>
          <Stack row gap={2} className={sheet.s2e21a57c}>
            <Spec label="Size" value={`${suite.size} m\u00b2`} />
            <Spec label="Bedrooms" value={suite.bedrooms} />
            <Spec label="Guests" value={`Up to ${suite.maxGuests}`} />
          </Stack>
          <Stack row gap={2} className={sheet.s3c115869}>
            <Spec label="View" value={suite.view.split(' ')[0]!} />
            <Spec label="Butler" value={suite.butler ? 'Dedicated' : 'On call'} />
            <Spec label="Breakfast" value="Included" />
          </Stack>
          {/* Only the flagship's suites list their features: no header over an empty section. */}
          {suite.features.length > 0 && (
            <>
              <SectionHeader title="Features" />
              <ul className={sheet.s37a86b94}>
                {suite.features.map((f) => (
                  <li key={f} className={sheet.s433e5e3b}>
                    <ZIcon name="check" size={16} color={ZC.bronze} />
                    <span className={sheet.saa35dcfb}>{f}</span>
                  </li>
                ))}
              </ul>
            </>
          )}
          <SectionHeader title="Choose a rate" />
          {soldOut ? (
            <Banner2 icon="alert" tone="warn" text={soldOutText(suite, s.checkIn, s.checkOut)} />
          ) : (
            <>
              <Stack role="radiogroup" aria-label="Rate" gap={2}>
                {ratePlans.map((p) => (
                  <RatePlanRow
                    key={p.id}
                    suite={suite}
                    plan={p}
                    nights={k}
                    rooms={r}
                    checkIn={s.checkIn}
                    selected={p.id === plan.id}
                    onTap={() => setPlan(p)}
                  />
                ))}
              </Stack>
              <div className={sheet.s6294bb30} />
              <ZCard padding="6px 16px">
                <KV label={`${F.dm(s.checkIn)} \u2192 ${F.dm(s.checkOut)}`} value={`${nightsText(k)} \u00b7 ${roomsText(r)}`} />
                <KV label="Public rate" value={F.aed(suite.publicRate * k * r)} />
                <KV label="You save" value={F.aed((suite.publicRate - rate) * k * r)} valueColor={ZC.green} />
                <KV label="Member total" value={F.aed(rate * k * r)} bold />
              </ZCard>
            </>
          )}
        </div>
      </div>
      <BottomBar>
        <PriceCta
          label="Member rate / night"
          price={F.aed(soldOut ? suite.memberRate : rate)}
          caption={soldOut ? 'Sold out for these dates' : `${plan.name} \u00b7 confirmed instantly`}
          ctaLabel={soldOut ? `Book ${F.dm(from)} \u2192 ${F.dm(to)}` : 'Book now'}
          onTap={soldOut ? () => moveToNextDates(ctx, suite) : () => startBooking(ctx, hotel, suite, plan)}
        />
      </BottomBar>
    </div>
  );
}
SuiteDetailScreen.displayName = 'SuiteDetailScreen';
