import { useEffect, useState } from 'react';
import { SignatureZ } from './signature';
import sheet from './loader.sheet.module.css';

const kPeriodMs = 1800;

const easeInOutCubic = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** The loader at phase t of its cycle: writes for 60 %, holds, fades out over the last 20 %. */
export function loaderFrame(t: number): { progress: number; opacity: number } {
  return {
    progress: t < 0.6 ? easeInOutCubic(t / 0.6) : 1,
    opacity: t < 0.8 ? 1 : 1 - (t - 0.8) / 0.2,
  };
}

export type ZLoaderProps = { size: number; colour: string };

/** The busy indicator: the stroke writing itself over and over; `size` is the height. */
export function ZLoader({ size, colour }: ZLoaderProps) {
  const [t, setT] = useState(0);
  useEffect(() => {
    let start: number | undefined;
    let frame = requestAnimationFrame(function tick(ms) {
      start ??= ms;
      setT(((ms - start) % kPeriodMs) / kPeriodMs);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  const { progress, opacity } = loaderFrame(t);
  return (
    <div role="progressbar" aria-label="Loading" className={sheet.sd75a2b36} style={{ opacity }}>
      <SignatureZ height={size} colour={colour} progress={progress} strokeWidth={26} />
    </div>
  );
}
