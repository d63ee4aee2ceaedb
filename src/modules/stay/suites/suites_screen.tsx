// The first booking step: every suite of one hotel for the shared search, with its two rates.
import { F } from '../../../core/format';
import { shallowEqual, useSelect } from '../../../core/notifier';
import { T, ZC } from '../../../core/theme';
import { useNavContext } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import { Banner2, FadeSlideIn, go, Pressable, SectionHeader, Stack, TextLink, ZCard, ZPage } from '../../../widgets/ui';
import { nightsText, ratePlans, roomsText } from '../stay_data';
import { SuiteAvail, type Hotel, type Suite } from '../hotel_records';
import type { SearchState } from '../hotels/hotel_search';
import { stayStore } from '../stay_store';
import { RateBlock, showGuestsSheet, showRangeCalendar, StayPhoto, StayStepIndicator, suiteAvailPill } from '../stay_widgets';
import { SuiteDetailScreen } from './suite_detail_screen';
import { moveToNextDates, RatePlanRow, soldOutText, startBooking, suitePoints } from './suite_rates';
import sheet from './suites_screen.sheet.module.css';

function Fact({ icon, text }: { icon: string; text: string }) {
  return (
    <span className={sheet.s2da1e017}>
      <ZIcon name={icon} size={16} color={ZC.faint} />
      {text}
    </span>
  );
}

/**
 * Search and nights come down from SuitesScreen, so the cards share its one subscription and
 * change together. Each rate row books its own plan in a single tap, so the card keeps no chosen
 * plan.
 */
function SuiteCard({ hotel, suite, search: s, nights }: { hotel: Hotel; suite: Suite; search: SearchState; nights: number }) {
  const ctx = useNavContext();
  const rooms = s.rooms;
  // Children count as full guests against the suite's limit.
  const guests = s.adults + s.children;
  const soldOut = suite.avail === SuiteAvail.soldOut;
  // Compares the whole party with the room for it across the booked suites: four guests do not fit
  // a suite for three, but with two rooms the limit is six. It does not look at how the guests are
  // shared out between rooms.
  const fits = guests <= suite.maxGuests * rooms;
  // Passes only the hotel and the suite; the detail screen reads the search from the store itself.
  // The promise from go is dropped on purpose, as nothing here waits for the member's return.
  const details = () => void go(ctx, <SuiteDetailScreen hotel={hotel} suite={suite} />);
  // The nulls let the markup below test the dates together with soldOut, which also tells the type
  // checker that both are set where they are formatted.
  const [from, to] = soldOut ? suite.nextAvailable : [null, null];
  // The pressable area ends after the facts. The rate rows and links lie outside it, so tapping a
  // rate cannot open the details as well. A party that does not fit leaves the rates visible but
  // without a handler, and the banner under them says how many the suite sleeps. The points are
  // worked out from the member rate, so they stand once for both plans.
  return (
    <ZCard shadow radius={16} padding={10}>
      <Pressable onTap={details}>
        <div style={{ opacity: soldOut ? 0.72 : 1 }}>
          <StayPhoto
            image={suite.image}
            align={suite.imageAlign}
            height={132}
            radius={16}
            overlays={<div className={sheet.sb08ae2da}>{suiteAvailPill(suite)}</div>}
          />
        </div>
        <Stack row gap="10px" align="start" className={sheet.se258b193}>
          <div className={sheet.s68c838f8}>
            <div style={T.ui(15, { w: 500, color: ZC.ink })}>{suite.name}</div>
            <div style={T.ui(13, { color: ZC.muted })}>{suite.view}</div>
          </div>
          <RateBlock member={suite.memberRate} publicRate={suite.publicRate} />
        </Stack>
        <div className={sheet.s94d05b27}>
          <Fact icon="sliders" text={`${suite.size} m\u00b2`} />
          <Fact icon="hotel" text={suite.beds} />
          <Fact icon="guests" text={`Up to ${suite.maxGuests}`} />
          {suite.butler && <Fact icon="concierge" text="Butler" />}
          <Fact icon="cafe" text="Breakfast included" />
        </div>
      </Pressable>
      <div className={sheet.s5f5b50e8} />
      <Stack gap={2} className={sheet.s55d74cbe}>
        {soldOut && from && to ? (
          <>
            <Banner2 icon="alert" tone="warn" text={soldOutText(suite, s.checkIn, s.checkOut)} />
            <Stack row gap={2} align="center" justify="between">
              <TextLink label="Details" colour={ZC.muted} onTap={details} />
              <TextLink label={`Book ${F.dm(from)} \u2192 ${F.dm(to)}`} arrow onTap={() => moveToNextDates(ctx, suite)} />
            </Stack>
          </>
        ) : (
          <>
            <div className={sheet.s4ae6c57a}>CHOOSE YOUR RATE</div>
            {ratePlans.map((p) => (
              <RatePlanRow
                key={p.id}
                suite={suite}
                plan={p}
                nights={nights}
                rooms={rooms}
                checkIn={s.checkIn}
                selected={false}
                actionLabel="Book"
                onTap={fits ? () => startBooking(ctx, hotel, suite, p) : undefined}
              />
            ))}
            <Stack row gap="6px" align="center">
              <ZIcon name="star" size={14} color={ZC.bronze} />
              <span className={sheet.sdd2e4851}>{`Earn ${F.num0(suitePoints(suite, nights, rooms))} points`}</span>
              <TextLink label="Details" colour={ZC.muted} onTap={details} />
            </Stack>
            {!fits && <Banner2 icon="alert" tone="warn" text={`Sleeps ${suite.maxGuests} per suite \u2014 add a room for ${guests} guests.`} />}
          </>
        )}
      </Stack>
    </ZCard>
  );
}

/**
 * Holds no state of its own. The two halves of the bar at the top change the shared store, through
 * the calendar and the guests sheet, and the subscriptions below bring the new values back to the
 * bar and down to the cards. Prices, fit, points and sold-out banners are therefore worked out
 * again without any call between the parts.
 */
export function SuitesScreen({ hotel }: { hotel: Hotel }) {
  // The comparison by fields matters here, since a redraw of this screen redraws each suite's
  // card.
  const s = useSelect(stayStore, (x) => x.search, shallowEqual);
  const nights = useSelect(stayStore, (x) => x.nights);
  const accessible = useSelect(stayStore, (x) => x.accessible);
  const ctx = useNavContext();
  const guests = s.adults + s.children;
  // The calendar opens on the current dates. A result without a range leaves the search as it was,
  // so the store changes only once a pair has come back.
  const pickDates = async () => {
    const r = await showRangeCalendar(ctx, s.checkIn, s.checkOut, hotel.fromRate);
    // Both dates go in with one call, so no card is drawn with a new arrival and an old departure.
    if (r) stayStore.setDates(r[0], r[1]);
  };
  // One style for both halves, so they share the width equally. The zero minimum lets a half
  // shrink below the width of its text. Without "as const" the direction would widen to a plain
  // string, which the style type does not accept.
  const half = { flex: 1, minWidth: 0, padding: '12px 14px', display: 'flex', flexDirection: 'column', gap: 2 } as const;
  // The cards enter one after another, 70 ms apart: the first at once, the third after 140 ms.
  // Their keys are the suites' ids, so a change of dates or guests updates the cards in place and
  // does not play the entrance again.
  return (
    <ZPage title={hotel.shortName} subtitle="Select your suite">
      <StayStepIndicator step={0} />
      <div className={sheet.s50114dc0}>
        <Pressable onTap={() => void pickDates()} style={half}>
          <span className={sheet.s4ae6c57a}>DATES</span>
          <span style={T.ui(14.5, { w: 500, color: ZC.ink })}>{`${F.dm(s.checkIn)} \u2192 ${F.dm(s.checkOut)}`}</span>
          <span style={T.ui(12.5, { color: ZC.muted })}>{nightsText(nights)}</span>
        </Pressable>
        <div className={sheet.s670156f6} />
        <Pressable onTap={() => void showGuestsSheet(ctx)} style={half}>
          <span className={sheet.s4ae6c57a}>GUESTS</span>
          <span style={T.ui(14.5, { w: 500, color: ZC.ink })}>{`${guests} guest${guests === 1 ? '' : 's'}`}</span>
          <span style={T.ui(12.5, { color: ZC.muted })}>{`${roomsText(s.rooms)}${accessible ? ' \u00b7 accessible' : ''}`}</span>
        </Pressable>
        <Stack row align="center" className={sheet.sc806ba13}>
          <ZIcon name="edit" size={16} color={ZC.muted} />
        </Stack>
      </div>
      <div className={sheet.sf26e9555}>
        <ZIcon name="bolt" size={14} color={ZC.green} />
        Live availability {'\u00b7'} confirmed instantly {'\u00b7'} breakfast included
      </div>
      <SectionHeader title={`${hotel.suites.length} suites`} />
      <Stack gap="14px">
        {hotel.suites.map((x, i) => (
          <FadeSlideIn key={x.id} delay={70 * i} offset={18}>
            <SuiteCard hotel={hotel} suite={x} search={s} nights={nights} />
          </FadeSlideIn>
        ))}
      </Stack>
    </ZPage>
  );
}
SuitesScreen.displayName = 'SuitesScreen';
