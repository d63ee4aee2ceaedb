// "Live at the club": the gym's day in bars and one row per place, each opening its service.
import { now } from '../../../core/clock';
import { ClubPulse, useClubPulse } from '../../../core/club_pulse';
import { Accent, T, ZC } from '../../../core/theme';
import { useNavContext } from '../../../platform/navigator';
import { useBoxSize } from '../../../widgets/editorial/box_size';
import { ZIcon } from '../../../widgets/icons';
import { FadeSlideIn, IconDisc, Meter, Pressable, SectionHeader, Stack, wholeFigures, ZPage } from '../../../widgets/ui';
import { kOneLine } from '../../../widgets/ui/motion';
import { BookRoutes } from '../../book/book_routes';
import { hourLabel } from '../../../core/format';
import { Busy } from '../home_data';
import { LiveDot } from '../live_dot';
import { gymChart, gymLine, kLiveStats, statRow, statusSummary, type GymChart, type LiveStat } from './live_data';
import sheet from './live_status_screen.sheet.module.css';

/**
 * Height in px of the chart's box, held even before any bars are drawn.
 */
const kChartHeight = 90;
/**
 * Draws the gym's hours to the measured width. Until a width is known the box stays empty but
 * keeps its height, so the card doesn't jump when the bars appear. The drawing is hidden from
 * assistive technology; the card's text line carries the main facts instead.
 */
function Bars({ chart }: { chart: GymChart }) {
  const [ref, { width }] = useBoxSize<HTMLDivElement>();
  const n = chart.bars.length;
  // Each hour gets an equal slot and its bar fills 56% of it. With 18 bars in 324 px, a slot is 18
  // px and a bar about 10 px, with about 4 px free on either side.
  const slot = width / n;
  const bar = slot * 0.56;
  const H = kChartHeight;
  return (
    <div ref={ref} className={sheet.s5b5914dd} style={{ height: H }}>
      {width > 0 && (
        <svg width={width} height={H} aria-hidden="true" className={sheet.sbd877e16}>
          {chart.bars.map((v, i) => {
            // A full bar is 90 - 14 = 76 px, and 0.46 gives about 35. The 14 px on top hold the
            // current hour's dot, whose upper edge is 8 + 2.6 = 10.6 px above its bar. The floor
            // of 4 px keeps an hour at or near 0 visible.
            const h = Math.max(4, v * (H - 14));
            const x = i * slot + (slot - bar) / 2;
            // Before 6 AM the index is below 0, so no bar is marked as current and none is dimmed
            // as past.
            const current = i === chart.current;
            const fill = current ? ZC.navy : ZC.powder;
            return (
              <g key={i}>
                <rect
                  data-bar={current ? 'current' : undefined}
                  x={x}
                  y={H - h}
                  width={bar}
                  height={h}
                  rx={3}
                  fill={fill}
                  opacity={i < chart.current ? 0.55 : 1}
                />
                {current && <circle cx={x + bar / 2} cy={H - h - 8} r={2.6} fill={ZC.bronze} />}
              </g>
            );
          })}
          <rect x={0} y={H - 1} width={width} height={1} fill={ZC.line} />
        </svg>
      )}
    </div>
  );
}

/**
 * The whole card opens gym booking, chart included. It takes the pulse and the time from the
 * screen rather than reading its own, so it can't disagree with the rest of the page.
 */
function GymCard({ pulse, at }: { pulse: ClubPulse; at: Date }) {
  const context = useNavContext();
  // The bars and the line share this one chart, so the hour named as quietest is the lowest bar
  // drawn, the live level included.
  const chart = gymChart(pulse, at);
  const line = gymLine(pulse, chart);
  return (
    <Pressable onTap={() => BookRoutes.gym(context)}>
      <div className={sheet.sbf9ed9ef}>
        <Stack row gap="10px" align="center">
          <div className={sheet.s68c838f8}>
            <div style={T.ui(15, { w: 500, color: ZC.navy })}>Gym floor</div>
            <div className={sheet.s6bc54545}>{line}</div>
          </div>
          <ZIcon name="chevronRight" size={18} color={ZC.faint} />
        </Stack>
        <Bars chart={chart} />
        <Stack aria-hidden="true" row justify="between" className={sheet.sf31d7355}>
          {[6, 10, 14, 18, 22].map((h) => (
            <span key={h} style={T.ui(10.5, { color: ZC.muted })}>
              {hourLabel(h)}
            </span>
          ))}
        </Stack>
      </div>
    </Pressable>
  );
}

/**
 * A place with its level, opening its own service when tapped. The text takes the busyness word's
 * ink and the meter its tone, so colour tells how full a place is even where the line says
 * something else: Padel at 0.5 reads "3 courts available" in the moderate colours.
 */
function Row({ stat, pulse, divider }: { stat: LiveStat; pulse: ClubPulse; divider: boolean }) {
  const context = useNavContext();
  // The level and word come from statRow, not from the stat's own fields, which may be overridden
  // by live ones. The restaurant's meter has its stored length, 0.82, but the busy colour in any
  // case.
  const { level, busy, line } = statRow(stat, pulse);
  return (
    <Pressable onTap={() => stat.open(context)} scale={0.99}>
      <div className={sheet.s6174a6f2} style={{ borderBottom: divider ? `1px solid ${ZC.hair}` : 'none' }}>
        <IconDisc icon={stat.icon} accent={Accent.powder} size={36} />
        <div className={sheet.s68c838f8}>
          <div style={T.ui(14.5, { w: 500, color: ZC.ink })}>{stat.label}</div>
          <div style={{ ...T.ui(12.5, { w: 500, color: busy.ink }), ...kOneLine }}>{line}</div>
        </div>
        <div aria-hidden="true" className={sheet.s9a2cc10a}>
          <Meter value={level} label={stat.label} color={busy.tone} thickness={4} />
        </div>
        <ZIcon name="chevronRight" size={18} color={ZC.faint} />
      </div>
    </Pressable>
  );
}

/**
 * Subscribes to the pulse once for the page and hands it down, so the summary, the gym card and
 * the rows redraw together from the same levels.
 */
export function LiveStatusScreen() {
  const pulse = useClubPulse();
  // Needed for the gym chart's current hour; the summary and the rows go by level alone.
  const at = now();
  // The same frozen list comes back on every render. Labels serve as keys and, in lower case, as
  // the ids statRow looks up, so they must stay unique and match the area ids.
  const rows = kLiveStats();
  return (
    <ZPage title="Live at the club">
      <Stack row gap="6px" align="center">
        <LiveDot color={ZC.navy} size={7} />
        <span style={T.ui(13, { color: ZC.ink })}>{statusSummary(pulse)}</span>
      </Stack>
      <p className={sheet.scf47aeae}>{wholeFigures('A good moment for the pool or padel. The Terrace fills up after 9 PM.')}</p>
      <FadeSlideIn offset={18}>
        <GymCard pulse={pulse} at={at} />
      </FadeSlideIn>
      <SectionHeader title="Right now" />
      <div role="list" className={sheet.s9eea92fe}>
        {rows.map((s, i) => (
          <div role="listitem" key={s.label}>
            <Row stat={s} pulse={pulse} divider={i < rows.length - 1} />
          </div>
        ))}
      </div>
      <div className={sheet.s4382cadf}>
        {Busy.values.map((b) => (
          <span key={b.label} className={sheet.sd9566742}>
            <span aria-hidden="true" className={sheet.s1f5ad5c3} style={{ background: b.tone }} />
            {b.label}
          </span>
        ))}
      </div>
      <p className={sheet.sfa083440}>Estimated from check-ins and bookings; refreshes every few minutes.</p>
    </ZPage>
  );
}
LiveStatusScreen.displayName = 'LiveStatusScreen';
