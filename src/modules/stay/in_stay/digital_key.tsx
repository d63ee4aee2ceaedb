// The card-shaped room key: faded before check-in, and in the stay a tap plays the door opening.
// Nothing is sent anywhere; the key only animates.
import { useEffect, useRef, useState } from 'react';
import { SignatureZ } from '../../../brand/signature';
import { kWhite, T, ZC } from '../../../core/theme';
import { Haptics } from '../../../platform/haptics';
import { ZIcon } from '../../../widgets/icons';
import { useTapGuard } from '../../../widgets/ui';
import { changes } from '../../../widgets/ui/motion';
import sheet from './digital_key.sheet.module.css';

/**
 * Time one ring takes from the centre to the edge. The shorter value applies while the door
 * unlocks, so the rings then run about 2.7 times as fast (2400 / 900).
 */
const kIdleRingMs = 2400;
const kUnlockingRingMs = 900;
/**
 * Milliseconds from the tap to the open door, and below it how long the open door shows. The test
 * steps through 1400 and 2200 as literal numbers, so a change here must be made there too.
 */
const kUnlockMs = 1400;
const kUnlockedMs = 2200;

/**
 * The order of the checks is the priority. A tap on the open door sets `unlocking` while
 * `unlocked` is still true, and the welcome line then wins.
 */
function keyStatus(unlocked: boolean, unlocking: boolean, inactive: boolean): string {
  if (unlocked) return 'Door unlocked \u00b7 welcome back';
  if (unlocking) return 'Unlocking\u2026';
  if (inactive) return 'Activates at check-in';
  return 'Hold near the door';
}

const kBand = 150;
const kKeyHeight = 196;

/** The rings leave radius 26 a third of a cycle apart and fade out at the band's edge. */
function NfcPulse({ active, unlocked, period }: { active: boolean; unlocked: boolean; period: number }) {
  // The frame loop writes to these circles directly, so the pulse runs without a React render per
  // frame.
  const rings = useRef<(SVGCircleElement | null)[]>([]);
  // Kept in a ref so that it outlives a restart of the effect: when `period` or `unlocked`
  // changes, the rings go on from where they were instead of jumping back to the centre.
  const phase = useRef({ t: 0, last: 0 });
  useEffect(() => {
    // Without animation frames the circles keep their rendered opacity of 0, so no ring shows.
    if (!active || typeof requestAnimationFrame === 'undefined') return;
    let frame = 0;
    // The shorter side decides the largest radius: 150 / 2 = 75.
    const max = Math.min(kBand, kKeyHeight) / 2;
    const p = phase.current;
    const tick = (now: number) => {
      // A `last` of 0 means there is no earlier frame, so the first frame only notes its time.
      // After that, 600 ms at a period of 2400 adds 0.25, and the remainder keeps `t` below 1.
      if (p.last) p.t = (p.t + (now - p.last) / period) % 1;
      p.last = now;
      rings.current.forEach((c, i) => {
        if (!c) return;
        // With `t` at 0.5 the three rings stand at 0.5, 0.83 and 0.17 of their way.
        const q = (p.t + i / 3) % 1;
        // Halfway out, the radius is 26 + 0.5 * 49 = 50.5 and the opacity 0.5 * 0.38 = 0.19.
        c.setAttribute('r', String(26 + q * (max - 26)));
        c.setAttribute('stroke-opacity', String((1 - q) * (unlocked ? 0.55 : 0.38)));
      });
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      // Forgets the time but keeps `t`, so a pause between two runs is not counted as movement.
      p.last = 0;
    };
  }, [active, unlocked, period]);
  const c = kBand / 2;
  return (
    <svg aria-hidden width={kBand} height={kKeyHeight} className={sheet.s64143bad}>
      <circle cx={c} cy={kKeyHeight / 2} r={44} fill="none" stroke={kWhite} strokeOpacity={0.1} strokeWidth={1.2} />
      {active &&
        [0, 1, 2].map((i) => (
          <circle
            key={i}
            ref={(el) => void (rings.current[i] = el)}
            cx={c}
            cy={kKeyHeight / 2}
            r={26}
            fill="none"
            stroke={unlocked ? ZC.greenSoft : kWhite}
            strokeOpacity={0}
            strokeWidth={1.2}
          />
        ))}
    </svg>
  );
}

export function DigitalKey({ suite, hotel, guest, inactive }: { suite: string; hotel: string; guest: string; inactive: boolean }) {
  const [unlocking, setUnlocking] = useState(false);
  const [unlocked, setUnlocked] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const guard = useTapGuard();
  // The list is read at unmount, not at mount, so it also holds the second timer, which is added
  // only when the door opens. Clearing a timer that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Settles once the door shows as open: taps while it unlocks are ignored, and a tap on the open
  // door starts again at once.
  const unlock = () =>
    new Promise<void>((opened) => {
      Haptics.mediumImpact();
      setUnlocking(true);
      timers.current.push(
        setTimeout(() => {
          Haptics.heavyImpact();
          setUnlocking(false);
          setUnlocked(true);
          opened();
          // Started from inside the first timer, so the welcome is counted from the opening: the
          // key is idle again 3600 ms after the tap.
          timers.current.push(setTimeout(() => setUnlocked(false), kUnlockedMs));
        }, kUnlockMs),
      );
    });

  const status = keyStatus(unlocked, unlocking, inactive);
  return (
    <button
      type="button"
      onClick={inactive ? undefined : (e) => guard.run(unlock, e.currentTarget)}
      aria-disabled={inactive || undefined}
      className={`z-plain ${sheet.sb4c540dd}`}
      style={{ cursor: inactive ? 'default' : 'pointer' }}
    >
      <span aria-hidden className={sheet.sa9ed7f8e}>
        <SignatureZ height={230} colour={kWhite} progress={1} strokeWidth={26} />
      </span>
      <NfcPulse active={!inactive} unlocked={unlocked} period={unlocking ? kUnlockingRingMs : kIdleRingMs} />
      <span
        aria-hidden
        className={sheet.s29bb9f2d}
        style={{ background: unlocked ? ZC.green : 'rgba(255,255,255,0.12)', transition: changes('background-color') }}
      >
        <ZIcon name={unlocked ? 'check' : inactive ? 'lock' : 'nfc'} size={24} color={kWhite} />
      </span>
      <span className={sheet.sc1cfa100}>
        <span style={T.eyebrow({ color: ZC.sand, size: 10 })}>DIGITAL ROOM KEY</span>
        <span style={T.ui(13, { color: 'rgba(255,255,255,0.75)' })}>{hotel}</span>
        <span className={sheet.s649f9eeb} />
        <span style={T.ui(12, { color: 'rgba(255,255,255,0.7)' })}>Suite</span>
        <span style={T.ui(34, { w: 500, color: kWhite, height: 1.1 })}>{suite}</span>
        <span style={T.ui(13, { color: 'rgba(255,255,255,0.85)' })}>{guest}</span>
        <span data-status style={{ ...T.eyebrow({ color: unlocked ? ZC.greenSoft : kWhite, size: 10 }), marginTop: 4, transition: changes('color') }}>
          {status.toUpperCase()}
        </span>
      </span>
    </button>
  );
}
