// The listening waveform: 26 bars under a bell-shaped envelope, moved by animation frames straight
// on the bars, so listening costs no render per frame.
import { useEffect, useRef } from 'react';
import { ZC } from '../../../core/theme';
import { useBoxSize } from '../../../widgets/editorial/box_size';
import sheet from './waveform.sheet.module.css';

const kBars = 26;
const kHeight = 30;
const kCycleMs = 900;

/** Bar i's height at controller value t in a box `h` high. */
function barHeight(i: number, t: number, h = kHeight): number {
  // Each bar runs 0.55 radians ahead of the one to its left, which makes the crests travel across
  // the row instead of all bars rising together.
  const phi = 2 * Math.PI * t + 0.55 * i;
  // The two sines together span -2 to 2, so the inner factor stays between 0.45 and 1. A middle
  // bar thus moves between about 14 and 26, an end bar around 5.
  const v = Math.sin(((i + 0.5) * Math.PI) / kBars) * 22 * (((Math.sin(phi) + Math.sin(1.7 * phi + 1)) / 4 + 0.5) * 0.55 + 0.45) + 4;
  return Math.max(3, Math.min(h, v));
}

export function Waveform() {
  const [box, { width }] = useBoxSize<HTMLDivElement>();
  const lines = useRef<(SVGLineElement | null)[]>([]);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (ms: number) => {
      // Position in the cycle, from 0 up to 1: 1350 ms after the start leaves 450, so 0.5.
      const t = ((ms - start) % kCycleMs) / kCycleMs;
      lines.current.forEach((l, i) => {
        if (!l) return;
        const h = barHeight(i, t);
        l.setAttribute('y1', String(kHeight / 2 - h / 2));
        l.setAttribute('y2', String(kHeight / 2 + h / 2));
      });
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Each tick stores its next request in frame, so this cancels the pending one and ends the
    // loop.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div ref={box} className={sheet.s5a51f55f}>
      <svg width={width} height={kHeight} aria-hidden="true" className={sheet.sbd877e16}>
        {Array.from({ length: kBars }, (_, i) => {
          const x = (width / kBars) * (i + 0.5);
          // The same for a bar on each render, so React sees no changed height and leaves the
          // animated attributes alone.
          const h = barHeight(i, 0);
          return (
            <line
              key={i}
              ref={(el) => {
                lines.current[i] = el;
              }}
              x1={x}
              x2={x}
              y1={kHeight / 2 - h / 2}
              y2={kHeight / 2 + h / 2}
              stroke={ZC.navy}
              strokeWidth={2.2}
              strokeLinecap="round"
            />
          );
        })}
      </svg>
    </div>
  );
}
