// One suite in full: its photographs, facts and features, and the choice of rate with the stay's total.
import { useState } from 'react';
import { F } from '../../../core/format';
import { shallowEqual, useSelect } from '../../../core/notifier';
import { kWhite, T, ZC } from '../../../core/theme';
import { useNavContext } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import { ZImage, kCenter } from '../../../widgets/zimage';
import { Banner2, BottomBar, Eyebrow, KV, PriceCta, RoundIconButton, SectionHeader, ZCard } from '../../../widgets/ui';
import { changes, kNoScrollBar } from '../../../widgets/ui/motion';
import { kFlexible, nightsText, ratePlans, roomsText, type RatePlan } from '../stay_data';
import { SuiteAvail, type Hotel, type Suite } from '../hotel_records';
import { stayStore } from '../stay_store';
import { suiteAvailPill } from '../stay_widgets';
import { moveToNextDates, RatePlanRow, soldOutText, startBooking } from './suite_rates';

const kCaptions = ['The suite', 'Living & dining', 'The view'];
const kPalm = 'assets/img/hotel_room.webp#z=1.9,x=.45,y=-.25';

/** The suite's photo, two fixed crops of the room, and a fourth for the Palm suite. */
export function suiteCrops(suite: Suite): string[] {
  const set = new Set([suite.image, 'assets/img/hotel_room.webp#z=1.9,x=-.85,y=.15', 'assets/img/hotel_room.webp#z=1.8,x=.95,y=.2']);
  if (suite.image === kPalm) set.add('assets/img/hotel_room.webp#z=2.6,x=-.9,y=.85');
  return [...set];
}

function Spec({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, background: kWhite, border: `1px solid ${ZC.line}`, borderRadius: 14, padding: '10px 12px' }}>
      <div style={T.eyebrow({ color: ZC.muted, size: 8.5 })}>{label.toUpperCase()}</div>
      <div style={{ ...T.ui(14.5, { w: 500, color: ZC.ink }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', marginTop: 3 }}>{value}</div>
    </div>
  );
}

function PhotoPager({ suite }: { suite: Suite }) {
  const [page, setPage] = useState(0);
  const crops = suiteCrops(suite);
  return (
    <div style={{ position: 'relative', height: 300 }}>
      <div
        data-pager
        tabIndex={0}
        role="region"
        aria-label="Photos"
        onScroll={(e) => {
          const el = e.currentTarget;
          setPage(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
        }}
        style={{ display: 'flex', height: '100%', overflowX: 'auto', scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain', ...kNoScrollBar }}
      >
        {crops.map((ref, i) => (
          <div key={ref} style={{ flex: 'none', width: '100%', height: '100%', scrollSnapAlign: 'start' }}>
            <ZImage image={ref} fit="cover" alignment={i === 0 ? suite.imageAlign : kCenter} />
          </div>
        ))}
      </div>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: 'linear-gradient(180deg, rgba(0,0,0,0.33) 0%, transparent 30%, transparent 75%, var(--zc-pearl) 100%)',
        }}
      />
      <div style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 8px)', left: 14 }}>
        <RoundIconButton icon="chevronLeft" label="Back" size={42} frosted back />
      </div>
      <div style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 19px)', right: 14 }}>{suiteAvailPill(suite)}</div>
      <div style={{ position: 'absolute', left: 20, right: 20, bottom: 30, display: 'flex', alignItems: 'center', pointerEvents: 'none' }}>
        <span style={{ flex: 1, ...T.eyebrow({ color: ZC.navy, size: 10.5 }) }}>{(kCaptions[page] ?? '').toUpperCase()}</span>
        <span aria-label={`Photo ${page + 1} of ${crops.length}`} role="img" style={{ display: 'flex', gap: 6 }}>
          {crops.map((ref, i) => (
            <span
              key={ref}
              data-dot
              style={{ width: i === page ? 22 : 7, height: 7, borderRadius: 4, background: ZC.navy, opacity: i === page ? 1 : 0.25, transition: changes('width', 'opacity') }}
            />
          ))}
        </span>
      </div>
    </div>
  );
}

export function SuiteDetailScreen({ hotel, suite }: { hotel: Hotel; suite: Suite }) {
  const s = useSelect(stayStore, (x) => x.search, shallowEqual);
  const k = useSelect(stayStore, (x) => x.nights);
  const ctx = useNavContext();
  const [plan, setPlan] = useState<RatePlan>(kFlexible);
  const soldOut = suite.avail === SuiteAvail.soldOut;
  const r = s.rooms;
  const rate = suite.rateFor(plan);
  const [from, to] = soldOut ? suite.nextAvailable : [s.checkIn, s.checkOut];

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'var(--zc-pearl)' }}>
      <div data-scroll style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PhotoPager suite={suite} />
        <div style={{ padding: '0 20px 32px' }}>
          <Eyebrow text={`${hotel.shortName} \u00b7 ${suite.view}`} />
          <h1 style={{ ...T.ui(21, { w: 500, color: ZC.navy }), margin: '6px 0 2px' }}>{suite.name}</h1>
          <div style={T.ui(13, { color: ZC.muted })}>{suite.tagline}</div>
          <div style={{ display: 'flex', gap: 8, marginTop: 16 }}>
            <Spec label="Size" value={`${suite.size} m\u00b2`} />
            <Spec label="Bedrooms" value={suite.bedrooms} />
            <Spec label="Guests" value={`Up to ${suite.maxGuests}`} />
          </div>
          <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
            <Spec label="View" value={suite.view.split(' ')[0]!} />
            <Spec label="Butler" value={suite.butler ? 'Dedicated' : 'On call'} />
            <Spec label="Breakfast" value="Included" />
          </div>
          {/* Only the flagship's suites list their features: no header over an empty section. */}
          {suite.features.length > 0 && (
            <>
              <SectionHeader title="Features" />
              <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
                {suite.features.map((f) => (
                  <li key={f} style={{ display: 'flex', alignItems: 'center', gap: 10, ...T.ui(14, { color: ZC.ink }) }}>
                    <ZIcon name="check" size={16} color={ZC.bronze} />
                    <span style={{ minWidth: 0 }}>{f}</span>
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
              <div role="radiogroup" aria-label="Rate" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                {ratePlans.map((p) => (
                  <RatePlanRow key={p.id} suite={suite} plan={p} nights={k} rooms={r} checkIn={s.checkIn} selected={p.id === plan.id} onTap={() => setPlan(p)} />
                ))}
              </div>
              <div style={{ height: 12 }} />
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
