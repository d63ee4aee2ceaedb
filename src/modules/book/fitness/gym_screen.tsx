// The member's gym: how busy it is now, the floor and its zones, today's plan from the trainer,
// the week and the recent workouts.
import { useEffect, useState, type MouseEvent } from 'react';
import { useClubPulse } from '../../../core/club_pulse';
import { Accent, kWhite, T, ZC } from '../../../core/theme';
import { reviewMode } from '../../../platform/review_mode';
import { useBoxSize } from '../../../widgets/editorial/box_size';
import { ZIcon } from '../../../widgets/icons';
import {
  ButtonRow,
  Curves,
  FitText,
  go,
  MenuRow,
  Meter,
  SectionHeader,
  SegmentTabs,
  showZSheet,
  Stack,
  ZButton,
  ZButtonStyle,
  ZCard,
  ZPage,
} from '../../../widgets/ui';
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
import sheet from './gym_screen.sheet.module.css';

/**
 * How long a bar of the week takes to grow, in milliseconds.
 */
const kBarMs = 450;

/**
 * Holds the open tab and the ticks, and hands both down as plain values. The ticks live in this
 * component's state alone, so they are gone once the screen is unmounted.
 */
export function GymScreen() {
  const ctx = useBookContext();
  const [tab, setTab] = useState(0);
  const [done, setDone] = useState<ReadonlySet<string>>(() => new Set());
  // The tab names are the plan's own keys in the order they were written, so index 0 is Strength
  // and the lookup below finds its exercises.
  const tabName = kGymTabs[tab]!;
  const plan = kGymPlan.get(tabName) ?? [];

  // Takes a position in kGymZones, the same number that zoneAt returns and the map's labels pass
  // on. An index without a zone opens nothing.
  const zone = (index: number) => {
    const z = kGymZones[index];
    if (z) void showZSheet(ctx, () => <ZoneSheet zone={z} />, z.name);
  };
  // Works from the state React passes in, so two quick taps build on each other and neither is
  // lost.
  const toggle = (key: string) =>
    setDone((d) => {
      // A copy is needed: React compares state by reference and would skip the render if the same
      // set were changed in place.
      const next = new Set(d);
      // Set.delete returns true when the key was there, so one call both removes an old tick and
      // tells whether a new one must be added.
      if (!next.delete(key)) next.add(key);
      return next;
    });

  return (
    <ZPage
      title="Gym"
      bottom={
        <ButtonRow>
          <ZButton label="Reserve slot" style={ZButtonStyle.secondary} height={44} onTap={() => void go(ctx, <QuickBookScreen service={kGymFloorSession} />)} />
          <ZButton label="Check in" icon="qr" height={48} onTap={() => void MeRoutes.qrHub(ctx)} />
        </ButtonRow>
      }
    >
      <LiveLine />
      <div className={sheet.se76f14a2}>Open today 5:30 AM – 11:00 PM</div>

      <SectionHeader title="Gym floor" />
      <FloorMap onZone={zone} />
      <div className={sheet.s4420b994}>Tap a zone for equipment and how busy it is.</div>

      <SectionHeader title="From Derud · today" actionLabel="Trainers" onAction={() => void BookRoutes.trainers(ctx)} />
      <SegmentTabs labels={kGymTabs} index={tab} onChanged={setTab} />
      <ZCard padding="0 14px" style={{ marginTop: 12 }}>
        {plan.map(([name, prescription], i) => {
          // Serves as the tick's key and as React's key. With the tab's name in it, Strength0 and
          // Cardio0 stay apart, and a tab change builds new rows instead of reusing the old ones.
          const key = doneKey(tabName, i);
          return (
            <MenuRow
              compact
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
      <div className={sheet.s4420b994}>{planSummary(tabName, done)}</div>

      <SectionHeader title="This week" />
      <WeekCard />

      <SectionHeader title="Workout history" actionLabel="Health" onAction={() => void BookRoutes.health(ctx)} />
      <ZCard padding="0 14px">
        {kGymHistory.map(([title, when, detail], i) => (
          <MenuRow
            compact
            key={title}
            icon="check"
            title={title}
            subtitle={`${when} · ${detail}`}
            accent={Accent.powder}
            divider={i < kGymHistory.length - 1}
          />
        ))}
      </ZCard>
    </ZPage>
  );
}
GymScreen.displayName = 'GymScreen';

/** Follows the club pulse's own ticks; the screen starts no timer. */
function LiveLine() {
  const pulse = useClubPulse();
  // Read once for both the text and the meter, so the word, the percentage and the colour agree:
  // 0.52 gives Moderate, 52% and sand.
  const level = pulse.level('gym');
  return (
    <Stack row gap={3} align="center" className={sheet.s3c115869}>
      <div data-testid="gym-live" className={sheet.sc1c3942d}>
        {liveLine(level, pulse.quietestLater())}
      </div>
      <div className={sheet.s37823642}>
        <Meter value={level} label="Gym in use" color={gymBand(level).colour} thickness={5} />
      </div>
    </Stack>
  );
}

/** The floor plan, drawn at the column's width so it stays sharp at any pixel ratio. */
function FloorMap({ onZone }: { onZone: (index: number) => void }) {
  // The drawing and the labels wait until a width above 0 has been measured, since their positions
  // are computed in pixels from it.
  const [ref, { width: W }] = useBoxSize<HTMLDivElement>();
  // Must use the same ratio as the box's aspectRatio style, or the drawing would not fill the box:
  // a width of 350 gives a height of 252.
  const H = W * kMapAspect;
  const tap = (e: MouseEvent<HTMLDivElement>) => {
    // Measured at the moment of the tap, because both this box and clientX count from the viewport
    // and scrolling moves the map within it.
    const r = e.currentTarget.getBoundingClientRect();
    // A box without a size would make the fractions below a division by zero.
    if (r.width <= 0 || r.height <= 0) return;
    const i = zoneAt((e.clientX - r.left) / r.width, (e.clientY - r.top) / r.height);
    // zoneAt gives -1 for the gaps between zones and for the map's margin; those taps do nothing.
    if (i >= 0) onZone(i);
  };
  return (
    <div className={sheet.s0aadd858}>
      <div ref={ref} data-testid="gym-map" onClick={tap} className={sheet.s0133ae5a} style={{ aspectRatio: `1 / ${kMapAspect}` }}>
        {W > 0 && (
          <svg width={W} height={H} viewBox={`0 0 ${W} ${H}`} className={sheet.s468a1bd6} aria-hidden="true">
            {kGymZones.map((z) => {
              // The zone's outline and its dots are computed from this one pixel box, so they stay
              // together at any width.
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
            // The same box as in the drawing, which keeps the label on its zone. At a width of 320
            // Recovery is 70.4 wide and gets an inset of 4, while Stretch at 76.8 keeps 8.
            const r = zoneRect(z, W, H);
            // On a 360 px phone the narrowest zone is barely wider than its name: the badge moves in closer to the edge.
            const inset = r.w < 74 ? 4 : 8;
            // The label has no click handler of its own: a click bubbles up to the map, whose hit
            // test finds the zone the label lies in. Adding one here would open the sheet twice.
            return (
              <div
                key={z.name}
                role="button"
                tabIndex={0}
                aria-label={`${z.name} zone`}
                onKeyDown={(e) => {
                  // A div with the button role gets no key handling from the browser, so Enter and
                  // Space are wired by hand.
                  if (e.key === 'Enter' || e.key === ' ') {
                    // Space would otherwise scroll the page as well.
                    e.preventDefault();
                    // Goes by index and skips the hit test, since a key press has no position.
                    onZone(i);
                  }
                }}
                className={sheet.sa8136fe7}
                style={{ left: r.x + inset, top: r.y + 8, maxWidth: r.w - 2 * inset, background: alpha(kWhite, 0.9) }}
              >
                <FitText>{z.name}</FitText>
              </div>
            );
          })}
      </div>
    </div>
  );
}

/**
 * Shows the zone's usual level, not the pulse, so the sheet does not change while it is open.
 * Cardio's 0.35 is the lowest level that counts as Moderate and reads as 35% in use.
 */
function ZoneSheet({ zone }: { zone: GymZone }) {
  const band = gymBand(zone.level);
  return (
    <div>
      <Stack row align="baseline" justify="between" className={sheet.s4bed987d}>
        <span style={T.ui(15, { w: 500, color: ZC.navy })}>{band.word}</span>
        <span className={sheet.s8fcd5e51}>{`${Math.round(zone.level * 100)}% in use`}</span>
      </Stack>
      <Meter value={zone.level} label={`${zone.name} in use`} color={band.colour} thickness={6} />
      <div className={sheet.s3c115869}>
        {zone.equipment.map((item, i) => (
          <MenuRow key={item} icon="gym" title={item} accent={Accent.powder} divider={i < zone.equipment.length - 1} />
        ))}
      </div>
    </div>
  );
}

/** A plan row's tick box. */
function Check({ done }: { done: boolean }) {
  // An unticked box passes undefined, which drops the data-done attribute altogether; false would
  // be written out as text and still match a [data-done] selector.
  return (
    <span
      aria-hidden="true"
      data-done={done || undefined}
      className={sheet.sc11257b2}
      style={{
        border: `1.4px solid ${done ? ZC.navy : ZC.line}`,
        background: done ? ZC.navy : kWhite,
        transition: changes('background-color', 'border-color'),
      }}
    >
      {done && <ZIcon name="check" size={13} color={kWhite} />}
    </span>
  );
}

/**
 * Takes its value as finished text, unit and thousands separator included.
 */
function Stat({ label, value }: { label: string; value: string }) {
  return (
    <div className={sheet.s68c838f8}>
      <div className={sheet.s8fcd5e51}>{label}</div>
      <div style={T.ui(17, { w: 500, color: ZC.navy })}>{value}</div>
    </div>
  );
}

/** The bars grow in once the card is shown. */
function WeekCard() {
  // When review mode is on, the bars have their full height from the first render and no frame is
  // requested.
  const [grown, setGrown] = useState(reviewMode);
  useEffect(() => {
    if (grown) return;
    // Two frames, so the empty bars are drawn once and the growth runs as a transition.
    let id = requestAnimationFrame(() => {
      // Overwrites id with the inner frame's, so the cleanup cancels whichever of the two is still
      // pending.
      id = requestAnimationFrame(() => setGrown(true));
    });
    // Stops a frame from setting state after the card has gone.
    return () => cancelAnimationFrame(id);
  }, [grown]);
  // Until grown turns true the bars are drawn at height 0, and the change to their real height is
  // what starts the transition. data-height carries the final height throughout.
  return (
    <ZCard padding={16}>
      <Stack row gap={3}>
        <Stat label="Active" value={weekTotal(kGymWeek)} />
        <Stat label="Calories" value="2,840" />
        <Stat label="Sessions" value="6" />
      </Stack>
      <Stack row justify="between" className={sheet.s7bdd6470}>
        {weekBars(kGymWeek).map((b, i) => (
          <Stack key={i} gap="6px" align="center" justify="end" className={sheet.sa53010b0}>
            <div
              data-bar={i}
              data-height={b.height}
              className={sheet.sf64efc86}
              style={{ height: grown ? b.height : 0, background: b.colour, transition: `height ${kBarMs}ms ${Curves.easeOutCubic}` }}
            />
            <span className={sheet.sd7671cb4}>{b.letter}</span>
          </Stack>
        ))}
      </Stack>
    </ZCard>
  );
}
