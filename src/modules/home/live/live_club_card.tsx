// The Home tab's card of how full the club is now: four gauges and a line of advice.
import { now } from '../../../core/clock';
import { useClubPulse } from '../../../core/club_pulse';
import { T, ZC } from '../../../core/theme';
import { useNavContext } from '../../../platform/navigator';
import { reviewMode } from '../../../platform/review_mode';
import { ZIcon } from '../../../widgets/icons';
import { Curves, Pressable, Stack } from '../../../widgets/ui';
import { Busy } from '../home_data';
import { HomeRoutes } from '../home_routes';
import { LiveDot } from '../live_dot';
import { clubLine, kGaugeAreas, liveTip } from './live_data';
import sheet from './live_club_card.sheet.module.css';

// Each new level glides over 900 ms by the browser's own transition, set once per change: the
// ring's dash and the figure (a CSS counter) move with no script each frame. On first show there is
// nothing to glide from, so the gauge stands at its level.
const kGlideMs = 900;

/**
 * Side of the square gauge in px; the radius, centre and rotation point all derive from it.
 */
const kRing = 58;
const kStroke = 5;

/**
 * Draws one area's ring, figure, name and busyness word. Ring and figure both follow the clamped
 * target, so they glide together, while the word and colours switch at once. When an area closes,
 * the arc runs down to 0 and is hidden 900 ms later; the figure gives way to "Closed" immediately.
 * When it opens again the figure is a new element, so it stands at its level while the ring glides
 * up from empty.
 */
function Gauge({ label, level, open, trend }: { label: string; level: number; open: boolean; trend: number }) {
  const busy = Busy.of(level);
  // Clamped to 0..1 so the dash offset stays between 0 and one circumference. A closed area counts
  // as 0 whatever level it holds.
  const target = open ? Math.min(1, Math.max(0, level)) : 0;
  // 58 / 2 - 3 = 26. The 5 px stroke reaches 2.5 px beyond that, to 28.5, which stays inside the
  // box's half width of 29; a smaller inset than 2.5 would clip the ring.
  const r = kRing / 2 - 3;
  // Dash and gap are both one circumference long, so shifting the dash by the unfilled share
  // leaves the filled part. At level 0.3 the offset is 0.7 × 163.4, about 114.4, and the visible
  // arc is about 49. The circle is turned by -90 degrees because SVG starts a circle at three
  // o'clock, and the arc should start at the top.
  const circumference = 2 * Math.PI * r;
  // The gauge is exposed as a single image with this name; the ring, figure, label and word inside
  // are hidden from assistive technology so that nothing is read twice.
  const name = open ? `${label} ${Math.round(level * 100)} percent, ${busy.label}` : `${label} closed`;
  // In review mode levels land at once. The value "none" is tested again where the transitions are
  // built, because CSS rejects "none" as part of a longer transition.
  const glide = reviewMode() ? 'none' : `${kGlideMs}ms ${Curves.easeOutCubic}`;
  return (
    <Stack role="img" aria-label={name} align="center" className={sheet.s9697510c}>
      <div className={sheet.sb477c693}>
        <svg width={kRing} height={kRing} viewBox={`0 0 ${kRing} ${kRing}`} aria-hidden="true" className={sheet.sbd877e16}>
          <circle cx={kRing / 2} cy={kRing / 2} r={r} fill="none" stroke={ZC.hair} strokeWidth={kStroke} />
          <circle
            data-arc
            cx={kRing / 2}
            cy={kRing / 2}
            r={r}
            fill="none"
            stroke={open ? busy.tone : ZC.line}
            strokeWidth={kStroke}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            transform={`rotate(-90 ${kRing / 2} ${kRing / 2})`}
            style={{
              strokeDashoffset: (1 - target) * circumference,
              // An empty ring draws no arc, once the glide down to it has ended.
              opacity: target > 0 ? 1 : 0,
              transition: glide === 'none' ? 'none' : `stroke-dashoffset ${glide}, opacity 0s linear ${target > 0 ? 0 : kGlideMs}ms`,
            }}
          />
        </svg>
        <div aria-hidden="true" className={sheet.s0f8907a5}>
          {open ? (
            <span style={T.ui(15, { w: 500, color: ZC.navy })}>
              <span
                data-figure
                className="z-count"
                style={{ ['--z-n' as string]: Math.round(target * 100), transition: glide === 'none' ? 'none' : `--z-n ${glide}` }}
              />
              <span style={T.ui(10, { w: 500, color: ZC.navy })}>%</span>
            </span>
          ) : (
            <span style={T.ui(10.5, { color: ZC.muted })}>Closed</span>
          )}
        </div>
      </div>
      <div aria-hidden="true" className={sheet.sa4739c81}>
        {label}
      </div>
      <div aria-hidden="true" className={sheet.sdff317bf}>
        {open ? (
          <>
            {trend !== 0 && (
              <span className={sheet.se8de84c6} style={{ transform: `rotate(${trend > 0 ? -90 : 90}deg)` }}>
                <ZIcon name="arrowRight" size={10} color={busy.ink} strokeWidth={2.2} />
              </span>
            )}
            <span style={T.ui(11, { w: 500, color: busy.ink })}>{busy.label}</span>
          </>
        ) : (
          <span style={T.ui(11, { color: ZC.muted })}>—</span>
        )}
      </div>
    </Stack>
  );
}

/**
 * The advice text arrives finished from liveTip; this only sets it beside its icon.
 */
function Tip({ text }: { text: string }) {
  return (
    <div className={sheet.s9604d0c5}>
      <span className={sheet.se9b7e70e}>
        <ZIcon name="sparkle" size={15} color={ZC.bronze} />
      </span>
      <span style={T.ui(12.5, { color: ZC.ink, height: 1.4 })}>{text}</span>
    </div>
  );
}

/**
 * Redraws when the pulse notifies, and reads the levels afresh each time. The whole card is one
 * tap target that opens the live status page, so the gauges have no taps of their own.
 */
export function LiveClubCard() {
  const pulse = useClubPulse();
  const context = useNavContext();
  // Read once per render, so the line, the gauges and the tip agree on what is open even at the
  // turn of an hour.
  const t = now();
  // The club's own level sets just the dot's colour here; clubLine derives its word from the same
  // level.
  const club = Busy.of(pulse.level('club'));
  return (
    <Pressable onTap={() => HomeRoutes.liveStatus(context)} scale={0.985}>
      <section data-live-card className={sheet.sa7e6fc3a}>
        <Stack row gap="6px" align="center">
          <LiveDot color={club.dot} size={7} />
          <span className={sheet.s15d72a5c}>Live at the club</span>
          <span style={T.ui(11.5, { color: ZC.muted })}>Updated now</span>
          <ZIcon name="chevronRight" size={16} color={ZC.faint} />
        </Stack>
        <div className={sheet.s9b94d64c}>{clubLine(pulse, t)}</div>
        <Stack row justify="between" className={sheet.s5b5914dd}>
          {kGaugeAreas.map((a) => (
            <Gauge key={a.id} label={a.label} level={pulse.level(a.id)} open={pulse.isOpen(a.id, t)} trend={pulse.trend(a.id)} />
          ))}
        </Stack>
        <Tip text={liveTip(pulse, t)} />
      </section>
    </Pressable>
  );
}
LiveClubCard.displayName = 'LiveClubCard';
