// The redemption pass's moving parts: each draws from the app clock frame by frame, outside React,
// or fades in as decoration.
import { useEffect, useRef, type ReactNode } from 'react';
import { now } from '../../../core/clock';
import { stamp } from '../../../core/format';
import { T, ZC } from '../../../core/theme';
import { reviewMode } from '../../../platform/review_mode';
import { alpha } from '../../../widgets/ui/motion';
import { Stack } from '../../../widgets/ui';
import sheet from './pass_motion.sheet.module.css';

/** A token's life: the pass mints the next one as it runs out. */
export const kCycleMs = 30_000;
const kShimmerMs = 2600;

/** Runs `paint` on every frame with the app clock's time, outside React; still in screenshot runs. */
function useFrame(paint: (t: number) => void): void {
  const latest = useRef(paint);
  useEffect(() => {
    latest.current = paint;
  });
  useEffect(() => {
    latest.current(now().getTime());
    if (reviewMode() || typeof requestAnimationFrame !== 'function') return;
    let id = requestAnimationFrame(function frame() {
      latest.current(now().getTime());
      id = requestAnimationFrame(frame);
    });
    return () => cancelAnimationFrame(id);
  }, []);
}

/** A new key fades its child in; the fade is decoration, so it keeps real time. */
export function FadeIn({ children, ms }: { children: ReactNode; ms: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (reviewMode() || !el || typeof el.animate !== 'function') return;
    const a = el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: ms, easing: 'ease-out' });
    a.finished.catch(() => {});
    return () => a.cancel();
  }, [ms]);
  return <div ref={ref}>{children}</div>;
}

/** The live dot brightens and dims every 2.6 s, beside the club's clock. */
export function LiveLine() {
  const dot = useRef<HTMLSpanElement>(null);
  useFrame((t) => {
    const s = (t % kShimmerMs) / kShimmerMs;
    if (dot.current) dot.current.style.opacity = String(0.35 + 0.65 * (1 - Math.abs(2 * s - 1)));
  });
  return (
    <Stack row gap={2} align="center" justify="center">
      <span ref={dot} aria-hidden="true" className={sheet.saa856413} />
      <span style={T.eyebrow({ color: ZC.muted, size: 10 })}>LIVE · CLUB TIME {stamp(now(), 'clock')}</span>
    </Stack>
  );
}

/** A pale band sweeping across the QR code. */
export function Shimmer() {
  const band = useRef<HTMLDivElement>(null);
  useFrame((t) => {
    const s = (t % kShimmerMs) / kShimmerMs;
    const align = 3.6 * s - 1.8;
    // Alignment −1 … 1 spans the box less the band; beyond it the band leaves the square.
    // Moved by transform alone, so a frame repaints no layout.
    if (band.current) band.current.style.transform = `translateX(${((align + 1) / 2) * (214 - 46)}px) rotate(0.35rad)`;
  });
  return (
    <div aria-hidden="true" className={sheet.s64d9b60e}>
      <div ref={band} className={sheet.s1b7e68c4} style={{ background: `linear-gradient(90deg, transparent, ${alpha(ZC.powder, 0.38)}, transparent)` }} />
    </div>
  );
}

/** The countdown ring: the arc shrinks with the cycle, read from the app clock each frame. */
export function Ring({ opened, seconds }: { opened: number; seconds: number }) {
  const arc = useRef<SVGCircleElement>(null);
  const r = 38 / 2 - 1.5;
  const length = 2 * Math.PI * r;
  useFrame((t) => {
    const progress = 1 - ((t - opened) % kCycleMs) / kCycleMs;
    arc.current?.setAttribute('stroke-dasharray', `${progress * length} ${length}`);
  });
  const colour = seconds > 5 ? ZC.navy : ZC.bronze;
  return (
    <span data-ring={seconds > 5 ? 'navy' : 'bronze'} className={sheet.sb64ae912}>
      <svg width={38} height={38} aria-hidden="true" className={sheet.s3aed83d6}>
        <circle cx={19} cy={19} r={r} fill="none" stroke={ZC.hair} strokeWidth={3} />
        <circle ref={arc} cx={19} cy={19} r={r} fill="none" stroke={colour} strokeWidth={3} strokeLinecap="round" transform="rotate(-90 19 19)" />
      </svg>
      <span data-seconds className={sheet.s994100cf}>
        {seconds}
      </span>
    </span>
  );
}
