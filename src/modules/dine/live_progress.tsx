// How far an order, a ride or a car has come: the arrival ring and the live timeline of stages.
import { kWhite, T, ZC } from '../../core/theme';
import { reviewMode } from '../../platform/review_mode';
import { ZIcon } from '../../widgets/icons';
import { Curves } from '../../widgets/ui/curves';
import { alpha } from '../../widgets/ui/motion';
import { kStone, kStoneLine } from './dine_widgets';
import './live_progress.css';
import { Stack } from '../../widgets/ui';
import sheet from './live_progress.sheet.module.css';

/** The ring's drawn progress, kept to a full turn. */
const ringArc = (progress: number): number => Math.min(1, Math.max(0, progress));

export interface EtaRingProps {
  minutes: number;
  /**
   * A share of one turn, from 0 to 1. Values outside are clamped before drawing: 1.4 fills the
   * ring and -0.2 leaves it empty.
   */
  progress: number;
  /**
   * Set by the caller and not worked out from minutes or progress. It alone swaps the number for
   * the check, changes the spoken label and removes the orbiting dot.
   */
  ready: boolean;
  /**
   * Pixels for both width and height. The digits scale with it (96 × 0.34 = 32.64), while strokes,
   * dot and check icon keep fixed sizes.
   */
  size?: number;
}

/** The arrival ring: progress tweens over 900 ms after the first build, a dot orbits until ready. */
export function EtaRing({ minutes, progress, ready, size = 96 }: EtaRingProps) {
  // When this is true, the arc's transition and both orbit animations become 'none', so the
  // drawing no longer depends on when it is looked at.
  const still = reviewMode();
  // The 6 px inset leaves room for what sits on and around the ring. At size 96 the radius is 42:
  // the dot reaches 42 + 4 = 46 and the resting halo 42 + 5 = 47, both inside the half width of
  // 48.
  const r = size / 2 - 6;
  const cx = size / 2;
  // Drawn as a dash offset of 1 - arc on a path of length 1. The circle is turned by -90 degrees
  // so that it fills from the top, where the orbiting dot also starts. At 0 the arc is made fully
  // transparent, because its round line cap could otherwise leave a spot.
  const arc = ringArc(progress);
  return (
    <>
      <div
        data-eta-ring
        data-progress={arc}
        role="img"
        aria-label={ready ? 'Ready' : `${minutes} minutes`}
        className={sheet.sf9573fb0}
        style={{ width: size, height: size }}
      >
        <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" className={sheet.s31e9248c}>
          <circle cx={cx} cy={cx} r={r} fill="none" stroke={kStone} strokeWidth={3} />
          <circle
            data-arc
            cx={cx}
            cy={cx}
            r={r}
            fill="none"
            stroke={ZC.navy}
            strokeWidth={3}
            strokeLinecap="round"
            pathLength={1}
            strokeDasharray="1 1"
            strokeDashoffset={1 - arc}
            opacity={arc > 0 ? 1 : 0}
            transform={`rotate(-90 ${cx} ${cx})`}
            // A first build has no value before it, so only later changes tween.
            style={{ transition: still ? 'none' : `stroke-dashoffset 900ms ${Curves.easeOutCubic}` }}
          />
          {!ready && (
            <g data-orbit style={{ transformOrigin: `${cx}px ${cx}px`, animation: still ? 'none' : 'zDineOrbit 2600ms linear infinite' }}>
              <circle cx={cx} cy={cx - r} r={4} fill={ZC.bronze} />
              <circle
                cx={cx}
                cy={cx}
                r={r + 5}
                fill="none"
                stroke={alpha(ZC.bronze, 0.25)}
                strokeWidth={1}
                style={{
                  ['--zr0' as string]: `${r + 5}px`,
                  ['--zr1' as string]: `${r + 8}px`,
                  animation: still ? 'none' : 'zDineHalo 2600ms ease-in-out infinite',
                }}
              />
            </g>
          )}
        </svg>
        <div className={sheet.s9840d2d8}>
          {ready ? (
            <>
              <ZIcon name="check" size={30} color={ZC.navy} />
              <span style={T.eyebrow({ color: ZC.navy })}>READY</span>
            </>
          ) : (
            <>
              <span data-minutes style={T.display(size * 0.34, { color: ZC.navy, height: 1 })}>
                {minutes}
              </span>
              <span style={T.eyebrow({ color: ZC.navy })}>MIN</span>
            </>
          )}
        </div>
      </div>
    </>
  );
}

/**
 * The title also serves as the row's React key, so titles must differ within one timeline. An
 * empty detail draws no line under the title.
 */
export type TimelineStep = readonly [title: string, detail: string];
type StepState = 'done' | 'active' | 'upcoming';

/** Each step's state: the last step current counts as done, so nothing pulses then. */
function stepStates(n: number, current: number): StepState[] {
  // For 4 steps, current 1 gives done, active, upcoming, upcoming. Current 3 gives four times
  // done, because the last step has nothing after it to wait for, and so does any larger value. A
  // negative current leaves every step upcoming.
  return Array.from({ length: n }, (_, i) =>
    i < current || (i === current && current >= n - 1) || current >= n ? 'done' : i === current ? 'active' : 'upcoming',
  );
}

export function LiveTimeline({
  steps,
  current,
  times = [],
}: {
  steps: readonly TimelineStep[];
  current: number;
  /**
   * Matched to steps by index. A short list or a null entry just leaves that row without a time,
   * and a time given for a step not yet reached is ignored.
   */
  times?: readonly (string | null | undefined)[];
}) {
  const still = reviewMode();
  const states = stepStates(steps.length, current);
  return (
    <>
      <ol data-timeline className={sheet.se07097bb}>
        {steps.map(([title, detail], i) => {
          const state = states[i]!;
          // Wider than "done": the active step counts as reached too, so it already has its dark
          // title, time and detail. With current 1, rows 0 and 1 are reached while row 1 is still
          // active.
          const reached = i <= current;
          const time = reached ? times[i] : null;
          // The last row has no connector and no bottom padding. In the other rows the connector
          // leads to the next step, so it turns navy once i < current, which means that the next
          // step has been reached.
          const last = i === steps.length - 1;
          return (
            <li key={title} data-step={state} aria-current={state === 'active' ? 'step' : undefined} className={sheet.sbff071d2}>
              <Stack align="center" className={sheet.sae465ce8}>
                <div className={sheet.s19a787cd}>
                  {state === 'active' && (
                    <span
                      data-pulse
                      className={sheet.s550ffae8}
                      style={{ opacity: still ? 0.3 : undefined, animation: still ? 'none' : 'zDinePulse 1400ms linear infinite' }}
                    />
                  )}
                  <span
                    className={sheet.se3c09498}
                    style={{
                      background: state === 'done' ? ZC.navy : kWhite,
                      border: state === 'done' ? 'none' : state === 'active' ? `5.5px solid ${ZC.navy}` : `1.5px solid ${kStoneLine}`,
                      transition: still ? 'none' : 'background-color 450ms, border 450ms',
                    }}
                  >
                    {state === 'done' && <ZIcon name="check" size={12} color={kWhite} strokeWidth={2.4} />}
                  </span>
                </div>
                {!last && (
                  <span
                    className={sheet.s9a0242b2}
                    style={{ background: i < current ? ZC.navy : kStoneLine, transition: still ? 'none' : 'background-color 450ms' }}
                  />
                )}
              </Stack>
              <div className={sheet.sf2d565c7} style={{ paddingBottom: last ? 0 : 18 }}>
                <Stack row gap={2} align="baseline">
                  <span
                    className={sheet.s68c838f8}
                    style={{ ...T.ui(16, { w: 500, color: reached ? ZC.ink : ZC.faint }), transition: still ? 'none' : 'color 220ms' }}
                  >
                    {title}
                  </span>
                  {time != null && (
                    <span data-time className={sheet.sed4caf4f}>
                      {time}
                    </span>
                  )}
                </Stack>
                {reached && detail !== '' && <div className={sheet.sb19e1231}>{detail}</div>}
              </div>
            </li>
          );
        })}
      </ol>
    </>
  );
}
