// The hold-to-confirm button of the assistance page: an alert goes only after a full hold.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ZC } from '../../../core/theme';
import { Haptics } from '../../../platform/haptics';
import { ZIcon } from '../../../widgets/icons';
import sheet from './hold_button.sheet.module.css';

/**
 * Milliseconds for the whole way between empty and full, in either direction; a release at 40%
 * therefore takes 600 ms to drain.
 */
export const kHoldMs = 1500;

/**
 * Hold progress as a pure function of the last press change: fills at one speed while held and
 * drains at the same speed once let go.
 */
function holdProgress(from: number, held: boolean, ms: number): number {
  // From 0, 750 ms of holding gives 0.5; letting go there for 300 ms gives 0.5 - 0.2 = 0.3. The
  // clamp below absorbs a late frame that overshoots either end.
  const p = from + (held ? 1 : -1) * (ms / kHoldMs);
  return Math.max(0, Math.min(1, p));
}

function ProgressRing({ value, colour }: { value: number; colour: string }) {
  // Half the stroke lies outside the radius, so 16.2 + 0.8 = 17 just fits the 34 px box. The dash
  // length is the circumference times `value`, which draws that share of the ring.
  const r = (34 - 1.6) / 2;
  const c = 2 * Math.PI * r;
  return (
    <span className={sheet.s5e3a6df2}>
      <svg width={34} height={34} aria-hidden="true" className={sheet.s5efed018}>
        <circle cx={17} cy={17} r={r} fill="none" stroke={ZC.hair} strokeWidth={1.6} />
        <circle cx={17} cy={17} r={r} fill="none" stroke={colour} strokeWidth={1.6} strokeDasharray={`${c * value} ${c}`} />
      </svg>
      <ZIcon name="phone" size={15} color={colour} />
    </span>
  );
}

export interface HoldButtonProps {
  title: string;
  subtitle: string;
  icon: string;
  colour: string;
  fill: string;
  onComplete: () => void;
}

/** Press and hold for 1.5 s to confirm; letting go early drains the fill and does nothing. */
export function HoldButton({ title, subtitle, icon, colour, fill, onComplete }: HoldButtonProps) {
  const [progress, setProgress] = useState(0);
  // The running fill or drain, null at rest. Being a ref, it gives handlers and frames the current
  // run without waiting for a render.
  const anim = useRef<{ frame: number; from: number; t0: number; held: boolean } | null>(null);
  const done = useRef(onComplete);
  // Refreshed after every render, so a hold that outlives a render still calls the newest
  // `onComplete`.
  useLayoutEffect(() => {
    done.current = onComplete;
  });

  const stop = () => {
    if (anim.current) cancelAnimationFrame(anim.current.frame);
    anim.current = null;
  };
  const run = (held: boolean) => {
    // Reads the run's position by the clock, not from the last drawn frame, so a change of
    // direction doesn't jump. Pressing again while draining at 0.4 goes on from 0.4 and needs 900
    // ms more.
    const from = anim.current ? holdProgress(anim.current.from, anim.current.held, Date.now() - anim.current.t0) : progress;
    stop();
    // After a completed hold the fill is already empty, so the release that follows ends here.
    if (!held && from === 0) return;
    const a = { frame: 0, from, t0: Date.now(), held };
    anim.current = a;
    const step = () => {
      const p = holdProgress(a.from, a.held, Date.now() - a.t0);
      // The run is cleared and no further frame is requested, so one hold completes once, even if
      // the finger stays down.
      if (a.held && p >= 1) {
        anim.current = null;
        setProgress(0);
        Haptics.heavyImpact();
        done.current();
        return;
      }
      setProgress(p);
      if (!a.held && p <= 0) {
        anim.current = null;
        return;
      }
      a.frame = requestAnimationFrame(step);
    };
    a.frame = requestAnimationFrame(step);
  };
  // Unmounting mid-hold cancels the pending frame, so nothing is confirmed afterwards. The first
  // render's `stop` is enough because it reads only the ref.
  useEffect(() => stop, []);

  const active = progress > 0;
  return (
    <button
      type="button"
      data-hold={progress.toFixed(3)}
      onPointerDown={(e) => {
        e.preventDefault();
        Haptics.selectionClick();
        run(true);
      }}
      onPointerUp={() => run(false)}
      onPointerCancel={() => run(false)}
      onPointerLeave={() => anim.current?.held && run(false)}
      onContextMenu={(e) => e.preventDefault()}
      className={`z-plain ${sheet.s6cc018cf}`}
      // A held key counts as a held finger.
      onKeyDown={(e) => {
        // Auto-repeat from a held key is skipped, so one key press starts one run.
        if ((e.key === ' ' || e.key === 'Enter') && !e.repeat) {
          e.preventDefault();
          run(true);
        }
      }}
      onKeyUp={(e) => {
        if (e.key === ' ' || e.key === 'Enter') run(false);
      }}
      style={{ border: `1px solid ${active ? colour : ZC.line}` }}
    >
      <span aria-hidden="true" className={sheet.s32396613} style={{ width: `${progress * 100}%`, background: fill }} />
      <span className={sheet.s98f37514}>
        <span className={sheet.s1a138c1a} style={{ background: fill }}>
          <ZIcon name={icon} size={20} color={colour} />
        </span>
        <span className={sheet.s68c838f8}>
          <span className={sheet.s3afb3ce8}>{title}</span>
          <span className={sheet.sc5c20127}>{active ? 'Keep holding…' : subtitle}</span>
        </span>
        <ProgressRing value={progress} colour={colour} />
      </span>
    </button>
  );
}
