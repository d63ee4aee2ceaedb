// The club's parking: where the member's car stands, how full each zone is, the bays to reserve,
// the way in and recent parking. Fixed demo content; only the hold and the reservation change.
import { useState } from 'react';
import { useAppRead } from '../../../core/app_state';
import { F } from '../../../core/format';
import { kWhite, T, ZC } from '../../../core/theme';
import { ZIcon } from '../../../widgets/icons';
import { DotParts, FadeSlideIn, MenuRow, Meter, SectionHeader, Stack, StatusPill, TextLink, toast, ZCard, ZPage } from '../../../widgets/ui';
import { kParkingHistory } from '../dine_data';
import { DineRoutes } from '../dine_routes';
import { useBoxSize } from '../dine_widgets';
import { useNavContext } from '../../../platform/navigator';
import sheet from './parking_screen.sheet.module.css';

/**
 * Holds only the two counts; how full the zone is, its band and its bar are all derived from them
 * when the page is drawn.
 */
export interface ParkingZone {
  name: string;
  description: string;
  /**
   * Stays between 0 and capacity. Zero is shown as "Full" in red instead of as a number.
   */
  free: number;
  /**
   * Must be above zero, because occupancy divides by it.
   */
  capacity: number;
}

/**
 * Listed in display order. The name is also the React key and the data-zone attribute that the
 * tests look up, so names must stay unique, and rewording one means changing the tests with it.
 */
const kZones: readonly ParkingZone[] = [
  { name: 'P1 · Main entrance', description: 'Closest to reception & spa', free: 6, capacity: 48 },
  { name: 'P2 · Beach entrance', description: 'Pool, cabanas & Pool Bar', free: 19, capacity: 60 },
  { name: 'P3 · Sports courts', description: 'Padel, tennis & squash', free: 0, capacity: 36 },
  { name: 'B1 · Basement', description: 'Covered · lifts to every level', free: 74, capacity: 120 },
];

/**
 * Adding a band takes more than this line: the Record type of kBandColours forces a colour for it,
 * but the legend on the page lists its bands by hand and would not complain.
 */
export type Band = 'quiet' | 'moderate' | 'busy';
/**
 * The share taken, from 0 for an empty zone to 1 for a full one. With 19 of 60 free, 19 / 60 is
 * about 0.317, so the result is about 0.683 and bandOf calls it moderate.
 */
const occupancy = (z: ParkingZone) => 1 - z.free / z.capacity;
/** The car park's own bands: fuller than the club's busy word before it reads as busy. */
export const bandOf = (occ: number): Band => (occ < 0.5 ? 'quiet' : occ < 0.85 ? 'moderate' : 'busy');
/**
 * The meters and the legend dots both read from here, which keeps the legend true to the bars.
 */
const kBandColours: Record<Band, string> = { quiet: ZC.powder, moderate: ZC.sand, busy: ZC.rose };

/**
 * The order is the content: the page numbers the steps from their index, so the first entry
 * becomes step 1.
 */
const kSteps = [
  ['Enter from Morvane Beach Road', 'Follow the Z Club signs past the palm avenue.'],
  ['Valet or self-park', 'Keep left for the valet canopy; right for the ramp to B1.'],
  ['Plate recognition', 'Your registered plates open the barrier automatically.'],
] as const;

/**
 * Dirhams per kWh. It is formatted with two decimals where shown, so a rate of 0.3 would read
 * 0.30.
 */
const kEvRate = 0.29;

/**
 * The hold and the reservation live in this component's state alone. They are gone once the screen
 * is unmounted, nothing is written to a store, and no timer ends them after the minutes that the
 * texts mention.
 */
export function ParkingScreen() {
  const ctx = useNavContext();
  const app = useAppRead();
  // Goes from false to true and is not set back, as does evReserved. The two are separate, so a
  // member can have the bay and the charger at the same time.
  const [vipHeld, setVipHeld] = useState(false);
  const [evReserved, setEvReserved] = useState(false);
  const history = kParkingHistory();
  return (
    <ZPage title="Parking">
      <FadeSlideIn>
        <ZCard padding={16} shadow>
          <Stack row gap="10px" align="center">
            <span className={sheet.s8d058e63}>
              <DotParts text="Your car · Level B1 · Bay 24" />
            </span>
            <StatusPill text="Parked by valet" tone="good" />
          </Stack>
          <div className={sheet.s6bc54545}>
            <DotParts text="Range Rover Autobiography · lift B, then left" />
          </div>
          <div className={sheet.sd5549c4d}>
            <Locator />
          </div>
          <div className={sheet.s482c8099}>
            <TextLink label="Directions" arrow onTap={() => toast(ctx, 'Walking directions to Bay 24 · 2 min', { icon: 'navigate' })} />
            <TextLink label="Bring my car" arrow onTap={() => DineRoutes.bringCar(ctx, app)} />
          </div>
        </ZCard>
      </FadeSlideIn>
      <SectionHeader title="Availability" />
      <ZCard padding="4px 14px">
        {kZones.map((z, i) => {
          // Worked out once per zone, then used for the data-band attribute, the bar's length and
          // its colour, so the three cannot disagree.
          const occ = occupancy(z);
          return (
            <div
              key={z.name}
              data-zone={z.name}
              data-band={bandOf(occ)}
              className={sheet.sc04dafd0}
              style={{ borderBottom: i < kZones.length - 1 ? `1px solid ${ZC.hair}` : 'none' }}
            >
              <Stack row gap="10px" align="start" className={sheet.s4bed987d}>
                <div className={sheet.s68c838f8}>
                  <div style={T.ui(14.5, { w: 500 })}>{z.name}</div>
                  <div style={T.ui(12.5, { color: ZC.muted })}>{z.description}</div>
                </div>
                <span style={T.ui(13.5, { w: 500, color: z.free === 0 ? ZC.red : ZC.ink })}>{z.free === 0 ? 'Full' : `${z.free} free`}</span>
              </Stack>
              {/* The count beside it says how full the zone is; the bar only draws it. */}
              <div aria-hidden="true">
                <Meter label="How full the zone is" value={occ} color={kBandColours[bandOf(occ)]} thickness={6} />
              </div>
            </div>
          );
        })}
      </ZCard>
      <Stack row gap={4} className={sheet.sda454990}>
        {(['quiet', 'moderate', 'busy'] as const).map((b) => (
          <span key={b} className={sheet.s3927e57f}>
            <span className={sheet.s1f5ad5c3} style={{ background: kBandColours[b] }} />
            {b[0]!.toUpperCase() + b.slice(1)}
          </span>
        ))}
      </Stack>
      <SectionHeader title="Reserved bays" />
      <ZCard padding="2px 14px">
        <BayRow
          title="VIP parking"
          icon="star"
          divider
          subtitle={vipHeld ? 'Bay V2 held for 30 min' : '4 of 10 free · Platinum, by the entrance'}
          action={vipHeld ? null : 'Hold'}
          onTap={() => {
            // Once this is true the row gets a null action and its link is replaced by the pill,
            // so neither the change nor the toast can be triggered again.
            setVipHeld(true);
            toast(ctx, 'VIP bay V2 held for 30 minutes', { icon: 'star' });
          }}
        />
        <BayRow
          title="EV charging"
          icon="bolt"
          subtitle={evReserved ? 'Charger EV-3 reserved for 45 min' : `3 of 8 free · 22 kW · AED ${kEvRate.toFixed(2)}/kWh`}
          action={evReserved ? null : 'Reserve'}
          onTap={() => {
            // Works as for the VIP bay: the subtitle switches from rate and availability to the
            // reserved charger, and the link goes.
            setEvReserved(true);
            toast(ctx, 'Charger EV-3 reserved for 45 minutes', { icon: 'bolt' });
          }}
        />
      </ZCard>
      <SectionHeader title="Getting in" />
      <ZCard padding="2px 14px">
        {kSteps.map(([title, text], i) => (
          <div key={title} className={sheet.s665bc28f} style={{ borderBottom: i < kSteps.length - 1 ? `1px solid ${ZC.hair}` : 'none' }}>
            <span className={sheet.s8ec337bf}>{i + 1}</span>
            <div className={sheet.saa35dcfb}>
              <div style={T.ui(14.5, { w: 500 })}>{title}</div>
              <div style={T.ui(13, { color: ZC.muted })}>{text}</div>
            </div>
          </div>
        ))}
      </ZCard>
      <SectionHeader title="Parking history" />
      <ZCard padding="2px 14px">
        {history.map((h, i) => (
          <MenuRow
            key={h.bay}
            icon={h.kind.startsWith('EV') ? 'bolt' : h.kind === 'Valet' ? 'car' : 'parking'}
            title={h.bay}
            subtitle={`${h.kind} · ${F.day(h.date)}`}
            trailing={<span style={T.ui(13, { color: ZC.muted })}>{h.duration}</span>}
            divider={i < history.length - 1}
          />
        ))}
      </ZCard>
      <div className={sheet.scfec463e}>
        <TextLink label="Manage my vehicles" arrow onTap={() => void DineRoutes.vehicles(ctx)} />
      </div>
    </ZPage>
  );
}
ParkingScreen.displayName = 'ParkingScreen';

/**
 * Keeps no state of its own; the parent decides everything through the props. The title doubles as
 * the data-bay attribute by which the tests find the row.
 */
function BayRow({
  title,
  subtitle,
  icon,
  action,
  divider = false,
  onTap,
}: {
  title: string;
  subtitle: string;
  icon: string;
  /**
   * The link's label, or null once the bay is taken by the member; null is what swaps the link for
   * the "Held" pill, and onTap then has nothing to call it.
   */
  action: string | null;
  divider?: boolean;
  onTap: () => void;
}) {
  return (
    <div data-bay={title} className={sheet.sc02d8022} style={{ borderBottom: divider ? `1px solid ${ZC.hair}` : 'none' }}>
      <span className={sheet.sc4f65349}>
        <ZIcon name={icon} size={18} color={ZC.navy} />
      </span>
      <div className={sheet.s68c838f8}>
        <div style={T.ui(14.5, { w: 500 })}>{title}</div>
        {/* A narrow row wraps between the parts rather than cut the rate at its end. */}
        <div style={T.ui(12.5, { color: ZC.muted })}>
          <DotParts text={subtitle} />
        </div>
      </div>
      {action ? <TextLink label={action} onTap={onTap} /> : <StatusPill text="Held" tone="good" />}
    </div>
  );
}

/** Which bays of the drawing are taken: a fixed scatter, so the member's bay stands out. */
const bayTaken = (row: number, bay: number): boolean => (3 * row + 7 * bay) % 5 !== 0;
/**
 * Counted from zero, so 7 is the eighth bay, and it is drawn in the top row. The scatter marks
 * that bay as taken too, since 49 % 5 is 4, so a grey car lies under the navy one. The number 24
 * in the drawing is fixed text and does not follow this index.
 */
const kMemberBay = 7;

/** The car park around the member's bay, with the walk from the lift. */
function Locator({ height = 150 }: { height?: number }) {
  const [box, { W }] = useBoxSize();
  const H = height;
  // Ten bays share the width left after a 16 pixel margin on each side. A box 352 wide gives (352
  // - 32) / 10 = 32 per bay.
  const s = (W - 32) / 10;
  // The top edges of the two rows. At the default height of 150 they are 18 and 98, and the 34
  // pixel dividers end at 52 and 132.
  const rows = [18, H - 52];
  // The centre of the lift's box, which starts at 16 and is 1.2 bays wide. With s at 32 that is
  // 35.2.
  const liftX = 16 + 0.6 * s;
  // The middle of the member's bay: 16 + 7 * 32 + 16 = 256 when s is 32. The walk goes up from the
  // lift to mid-height, across to this x, then up to y = 50, stopping 2 pixels below the car,
  // whose rectangle ends at 48.
  const carX = 16 + kMemberBay * s + s / 2;
  // Each leg of the walk starts its own dashes.
  const legs = [
    [liftX, H - 48, liftX, H / 2],
    [liftX, H / 2, carX, H / 2],
    [carX, H / 2, carX, 50],
  ];
  // With both anchors centred, the x and y of a text are its middle. The 24 sits at y = 35,
  // halfway down a car that starts at 22 and is 26 high, and LIFT B is placed the same way in its
  // box. The const assertion keeps the anchor values as literals, which the SVG props require.
  const label = {
    fontSize: 10,
    fontWeight: 600,
    letterSpacing: 1,
    fontFamily: T.ui(10).fontFamily,
    textAnchor: 'middle',
    dominantBaseline: 'central',
  } as const;
  // SVG paints in source order, and the drawing relies on it: the member's car comes after the
  // scatter and covers the grey car in the same bay, and the labels follow the shapes they sit on.
  return (
    <div ref={box} className={sheet.s20e5983d} style={{ height: H }}>
      <svg width={W} height={H} viewBox={`0 0 ${W} ${H}`} role="img" aria-label="Your car in Bay 24, lift B to its left" className={sheet.sbd877e16}>
        <rect x={16} y={58} width={W - 32} height={H - 116} fill={kWhite} />
        {rows.map((y, r) => (
          <g key={y}>
            {Array.from({ length: 11 }, (_, j) => (
              <line key={j} x1={16 + j * s} x2={16 + j * s} y1={y} y2={y + 34} stroke={ZC.line} strokeWidth={1} />
            ))}
            {Array.from({ length: 10 }, (_, j) =>
              bayTaken(r, j) ? <rect key={j} data-taken={`${r}/${j}`} x={16 + j * s + 4} y={y + 6} width={s - 8} height={22} rx={4} fill={ZC.line} /> : null,
            )}
          </g>
        ))}
        <rect data-member-bay x={16 + kMemberBay * s + 3} y={22} width={s - 6} height={26} rx={5} fill={ZC.navy} />
        <text x={carX} y={35} fill={kWhite} {...label}>
          24
        </text>
        <rect x={16} y={H - 48} width={1.2 * s} height={26} rx={5} fill={ZC.sand} />
        <text x={liftX} y={H - 35} fill={ZC.ink} {...label}>
          LIFT B
        </text>
        {legs.map(([x1, y1, x2, y2]) => (
          <line key={`${x1},${y1}`} x1={x1} y1={y1} x2={x2} y2={y2} stroke={ZC.bronze} strokeWidth={2} strokeLinecap="round" strokeDasharray="4 5" />
        ))}
        <circle cx={liftX} cy={H - 50} r={5} fill={ZC.bronze} />
      </svg>
    </div>
  );
}
