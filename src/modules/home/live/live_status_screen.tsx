// "Live at the club": the gym's day in bars and one row per place, each opening its service.
import { now } from '../../../core/clock';
import { ClubPulse, useClubPulse } from '../../../core/club_pulse';
import { Accent, kWhite, T, ZC } from '../../../core/theme';
import { useNavContext } from '../../../platform/navigator';
import { useBoxSize } from '../../../widgets/editorial/box_size';
import { ZIcon } from '../../../widgets/icons';
import { FadeSlideIn, IconDisc, Meter, Pressable, SectionHeader, wholeFigures, ZPage } from '../../../widgets/ui';
import { kOneLine } from '../../../widgets/ui/motion';
import { BookRoutes } from '../../book/book_routes';
import { hourLabel } from '../../../core/format';
import { Busy } from '../home_data';
import { LiveDot } from '../live_dot';
import { gymChart, gymLine, kLiveStats, statRow, statusSummary, type GymChart, type LiveStat } from './live_data';

const kChartHeight = 90;
function Bars({ chart }: { chart: GymChart }) {
  const [ref, { width }] = useBoxSize<HTMLDivElement>();
  const n = chart.bars.length;
  const slot = width / n;
  const bar = slot * 0.56;
  const H = kChartHeight;
  return (
    <div ref={ref} style={{ height: H, marginTop: 14 }}>
      {width > 0 && (
        <svg width={width} height={H} aria-hidden="true" style={{ display: 'block' }}>
          {chart.bars.map((v, i) => {
            const h = Math.max(4, v * (H - 14));
            const x = i * slot + (slot - bar) / 2;
            const current = i === chart.current;
            const fill = current ? ZC.navy : ZC.powder;
            return (
              <g key={i}>
                <rect data-bar={current ? 'current' : undefined} x={x} y={H - h} width={bar} height={h} rx={3} fill={fill} opacity={i < chart.current ? 0.55 : 1} />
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

function GymCard({ pulse, at }: { pulse: ClubPulse; at: Date }) {
  const context = useNavContext();
  const chart = gymChart(pulse, at);
  const line = gymLine(pulse, chart);
  return (
    <Pressable onTap={() => BookRoutes.gym(context)}>
      <div style={{ background: kWhite, borderRadius: 16, padding: 14 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={T.ui(15, { w: 500, color: ZC.navy })}>Gym floor</div>
            <div style={{ ...T.ui(12.5, { color: ZC.muted }), marginTop: 2 }}>{line}</div>
          </div>
          <ZIcon name="chevronRight" size={18} color={ZC.faint} />
        </div>
        <Bars chart={chart} />
        <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6 }}>
          {[6, 10, 14, 18, 22].map((h) => (
            <span key={h} style={T.ui(10.5, { color: ZC.muted })}>
              {hourLabel(h)}
            </span>
          ))}
        </div>
      </div>
    </Pressable>
  );
}

function Row({ stat, pulse, divider }: { stat: LiveStat; pulse: ClubPulse; divider: boolean }) {
  const context = useNavContext();
  const { level, busy, line } = statRow(stat, pulse);
  return (
    <Pressable onTap={() => stat.open(context)} scale={0.99}>
      <div style={{ height: 64, display: 'flex', alignItems: 'center', gap: 12, borderBottom: divider ? `1px solid ${ZC.hair}` : 'none' }}>
        <IconDisc icon={stat.icon} accent={Accent.powder} size={36} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={T.ui(14.5, { w: 500, color: ZC.ink })}>{stat.label}</div>
          <div style={{ ...T.ui(12.5, { w: 500, color: busy.ink }), ...kOneLine }}>{line}</div>
        </div>
        <div aria-hidden="true" style={{ width: 40, flex: 'none' }}>
          <Meter value={level} label={stat.label} color={busy.tone} thickness={4} />
        </div>
        <ZIcon name="chevronRight" size={18} color={ZC.faint} />
      </div>
    </Pressable>
  );
}

export function LiveStatusScreen() {
  const pulse = useClubPulse();
  const at = now();
  const rows = kLiveStats();
  return (
    <ZPage title="Live at the club">
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <LiveDot color={ZC.navy} size={7} />
        <span style={T.ui(13, { color: ZC.ink })}>{statusSummary(pulse)}</span>
      </div>
      <p style={{ ...T.ui(13.5, { color: ZC.muted, height: 1.45 }), margin: '10px 0 16px' }}>{wholeFigures('A good moment for the pool or padel. The Terrace fills up after 9 PM.')}</p>
      <FadeSlideIn offset={18}>
        <GymCard pulse={pulse} at={at} />
      </FadeSlideIn>
      <SectionHeader title="Right now" />
      <div role="list" style={{ background: kWhite, borderRadius: 16, padding: '0 14px' }}>
        {rows.map((s, i) => (
          <div role="listitem" key={s.label}>
            <Row stat={s} pulse={pulse} divider={i < rows.length - 1} />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 18, marginTop: 16 }}>
        {Busy.values.map((b) => (
          <span key={b.label} style={{ display: 'flex', alignItems: 'center', gap: 6, ...T.ui(12, { color: ZC.muted }) }}>
            <span aria-hidden="true" style={{ width: 10, height: 10, borderRadius: 3, background: b.tone }} />
            {b.label}
          </span>
        ))}
      </div>
      <p style={{ ...T.ui(12, { color: ZC.muted, height: 1.45 }), margin: '14px 0 0' }}>Estimated from check-ins and bookings; refreshes every few minutes.</p>
    </ZPage>
  );
}
LiveStatusScreen.displayName = 'LiveStatusScreen';
