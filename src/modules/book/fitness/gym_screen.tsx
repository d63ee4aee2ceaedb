// The member's gym: how busy it is now, the floor and its zones, today's plan from the trainer,
// the week and the recent workouts.
import { useEffect, useState, type MouseEvent } from 'react';
import { useClubPulse } from '../../../core/club_pulse';
import { Accent, kWhite, T, ZC } from '../../../core/theme';
import { reviewMode } from '../../../platform/review_mode';
import { useBoxSize } from '../../../widgets/editorial/box_size';
import { ZIcon } from '../../../widgets/icons';
import { Curves, FitText, go, MenuRow, Meter, SectionHeader, SegmentTabs, showZSheet, ZButton, ZButtonStyle, ZCard, ZPage } from '../../../widgets/ui';
import { alpha, changes } from '../../../widgets/ui/motion';
import { MeRoutes } from '../../me/me_routes';
import { useBookContext } from '../book_kernel';
import { BookRoutes } from '../book_routes';

import {
  doneKey,
  gymBand,
  kGymFloorSession,
  kGymHistory,
  kGymPlan,
  kGymTabs,
  kGymWeek,
  kGymZones,
  kMapAspect,
  liveLine,
  planSummary,
  weekBars,
  weekTotal,
  zoneAt,
  zoneDots,
  zoneRect,
  type GymZone,
} from './gym_data';
import { QuickBookScreen } from './quick_book_screen';

const kBarMs = 450;
const caption = T.ui(12, { color: ZC.muted });

export function GymScreen() {
  const ctx = useBookContext();
  const [tab, setTab] = useState(0);
  const [done, setDone] = useState<ReadonlySet<string>>(() => new Set());
  const tabName = kGymTabs[tab]!;
  const plan = kGymPlan.get(tabName) ?? [];

  const zone = (index: number) => {
    const z = kGymZones[index];
    if (z) void showZSheet(ctx, () => <ZoneSheet zone={z} />, z.name);
  };
  const toggle = (key: string) =>
    setDone((d) => {
      const next = new Set(d);
      if (!next.delete(key)) next.add(key);
      return next;
    });

  return (
    <ZPage
      title="Gym"
      bottom={
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <ZButton label="Reserve slot" style={ZButtonStyle.secondary} height={44} onTap={() => void go(ctx, <QuickBookScreen service={kGymFloorSession} />)} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <ZButton label="Check in" icon="qr" height={48} onTap={() => void MeRoutes.qrHub(ctx)} />
          </div>
        </div>
      }
    >
      <LiveLine />
      <div style={{ ...caption, marginTop: 6 }}>Open today 5:30 AM – 11:00 PM</div>

      <SectionHeader title="Gym floor" />
      <FloorMap onZone={zone} />
      <div style={{ ...caption, marginTop: 10 }}>Tap a zone for equipment and how busy it is.</div>

      <SectionHeader title="From Derud · today" actionLabel="Trainers" onAction={() => void BookRoutes.trainers(ctx)} />
      <SegmentTabs labels={kGymTabs} index={tab} onChanged={setTab} />
      <ZCard padding="0 14px" style={{ marginTop: 12 }}>
        {plan.map(([name, prescription], i) => {
          const key = doneKey(tabName, i);
          return (
            <MenuRow compact
              key={key}
              icon="gym"
              title={name}
              subtitle={prescription}
              accent={Accent.powder}
              divider={i < plan.length - 1}
              trailing={<Check done={done.has(key)} />}
              onTap={() => toggle(key)}
            />
          );
        })}
      </ZCard>
      <div style={{ ...caption, marginTop: 10 }}>{planSummary(tabName, done)}</div>

      <SectionHeader title="This week" />
      <WeekCard />

      <SectionHeader title="Workout history" actionLabel="Health" onAction={() => void BookRoutes.health(ctx)} />
      <ZCard padding="0 14px">
        {kGymHistory.map(([title, when, detail], i) => (
          <MenuRow compact key={title} icon="check" title={title} subtitle={`${when} · ${detail}`} accent={Accent.powder} divider={i < kGymHistory.length - 1} />
        ))}
      </ZCard>
    </ZPage>
  );
}
GymScreen.displayName = 'GymScreen';

/** Follows the club pulse's own ticks; the screen starts no timer. */
function LiveLine() {
  const pulse = useClubPulse();
  const level = pulse.level('gym');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 8 }}>
      <div data-testid="gym-live" style={{ ...T.ui(14, { w: 500, color: ZC.navy }), flex: 1, minWidth: 0 }}>
        {liveLine(level, pulse.quietestLater())}
      </div>
      <div style={{ width: 56, flex: 'none' }}>
        <Meter value={level} label="Gym in use" color={gymBand(level).colour} thickness={5} />
      </div>
    </div>
  );
}

/** The floor plan, drawn at the column's width so it stays sharp at any pixel ratio. */
function FloorMap({ onZone }: { onZone: (index: number) => void }) {
  const [ref, { width: W }] = useBoxSize<HTMLDivElement>();
  const H = W * kMapAspect;
  const tap = (e: MouseEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return;
    const i = zoneAt((e.clientX - r.left) / r.width, (e.clientY - r.top) / r.height);
    if (i >= 0) onZone(i);
  };
  return (
    <div
      style={{ boxSizing: 'border-box', background: kWhite, border: `1px solid ${ZC.line}`, borderRadius: 16, overflow: 'hidden' }}
    >
      <div ref={ref} data-testid="gym-map" onClick={tap} style={{ position: 'relative', width: '100%', aspectRatio: `1 / ${kMapAspect}`, cursor: 'pointer' }}>
        {W > 0 && (
          <svg width={W} height={H} viewBox={`0 0 ${W} ${H}`} style={{ position: 'absolute', inset: 0, display: 'block' }} aria-hidden="true">
            {kGymZones.map((z) => {
              const r = zoneRect(z, W, H);
              return (
                <g key={z.name}>
                  <rect x={r.x} y={r.y} width={r.w} height={r.h} rx={12} fill={gymBand(z.level).soft} stroke={alpha(ZC.navy, 0.25)} strokeWidth={1} />
                  {zoneDots(r).map(([x, y], i) => (
                    <circle key={i} cx={x} cy={y} r={2} fill={alpha(ZC.navy, 0.22)} />
                  ))}
                </g>
              );
            })}
            <line x1={0.5 * W} y1={H - 2} x2={0.56 * W} y2={H - 2} stroke={ZC.bronze} strokeWidth={2.4} strokeLinecap="round" />
          </svg>
        )}
        {W > 0 &&
          kGymZones.map((z, i) => {
            const r = zoneRect(z, W, H);
            // On a 360 px phone the narrowest zone is barely wider than its name: the badge moves in closer to the edge.
            const inset = r.w < 74 ? 4 : 8;
            return (
              <div
                key={z.name}
                role="button"
                tabIndex={0}
                aria-label={`${z.name} zone`}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' || e.key === ' ') {
                    e.preventDefault();
                    onZone(i);
                  }
                }}
                style={{
                  position: 'absolute',
                  left: r.x + inset,
                  top: r.y + 8,
                  // The badge stays inside its zone; a name wider than it shrinks, never breaks.
                  maxWidth: r.w - 2 * inset,
                  padding: '2px 6px',
                  boxSizing: 'border-box',
                  borderRadius: 6,
                  background: alpha(kWhite, 0.9),
                  // The whole zone answers the tap through the map's hit test.
                  pointerEvents: 'none',
                  ...T.ui(12.5, { w: 500, color: ZC.navy, height: 1.2 }),
                }}
              >
                <FitText>{z.name}</FitText>
              </div>
            );
          })}
      </div>
    </div>
  );
}

function ZoneSheet({ zone }: { zone: GymZone }) {
  const band = gymBand(zone.level);
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', marginBottom: 8 }}>
        <span style={T.ui(15, { w: 500, color: ZC.navy })}>{band.word}</span>
        <span style={caption}>{`${Math.round(zone.level * 100)}% in use`}</span>
      </div>
      <Meter value={zone.level} label={`${zone.name} in use`} color={band.colour} thickness={6} />
      <div style={{ marginTop: 8 }}>
        {zone.equipment.map((item, i) => (
          <MenuRow key={item} icon="gym" title={item} accent={Accent.powder} divider={i < zone.equipment.length - 1} />
        ))}
      </div>
    </div>
  );
}

/** A plan row's tick box. */
function Check({ done }: { done: boolean }) {
  return (
    <span
      aria-hidden="true"
      data-done={done || undefined}
      style={{
        boxSizing: 'border-box',
        width: 22,
        height: 22,
        borderRadius: 6,
        border: `1.4px solid ${done ? ZC.navy : ZC.line}`,
        background: done ? ZC.navy : kWhite,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transition: changes('background-color', 'border-color'),
      }}
    >
      {done && <ZIcon name="check" size={13} color={kWhite} />}
    </span>
  );
}

function Stat({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={caption}>{label}</div>
      <div style={T.ui(17, { w: 500, color: ZC.navy })}>{value}</div>
    </div>
  );
}

/** The bars grow in once the card is shown. */
function WeekCard() {
  const [grown, setGrown] = useState(reviewMode);
  useEffect(() => {
    if (grown) return;
    // Two frames, so the empty bars are drawn once and the growth runs as a transition.
    let id = requestAnimationFrame(() => {
      id = requestAnimationFrame(() => setGrown(true));
    });
    return () => cancelAnimationFrame(id);
  }, [grown]);
  return (
    <ZCard padding={16}>
      <div style={{ display: 'flex', gap: 12 }}>
        <Stat label="Active" value={weekTotal(kGymWeek)} />
        <Stat label="Calories" value="2,840" />
        <Stat label="Sessions" value="6" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', height: 84, marginTop: 16 }}>
        {weekBars(kGymWeek).map((b, i) => (
          <div key={i} style={{ width: 22, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end', gap: 6 }}>
            <div
              data-bar={i}
              data-height={b.height}
              style={{
                width: 14,
                height: grown ? b.height : 0,
                borderRadius: 4,
                background: b.colour,
                transition: `height ${kBarMs}ms ${Curves.easeOutCubic}`,
              }}
            />
            <span style={{ ...caption, lineHeight: 1 }}>{b.letter}</span>
          </div>
        ))}
      </div>
    </ZCard>
  );
}
