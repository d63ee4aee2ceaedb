// The intro's timeline: five overlapping phases over 4.3 seconds, each with its own curve.
import { easeOutCubic } from '../widgets/ui/curves';

export const kIntroMs = 4300;

/** A cubic Bézier easing from (0, 0) to (1, 1), solved for x by bisection. */
function cubic(a: number, b: number, c: number, d: number): (t: number) => number {
  const at = (p1: number, p2: number, m: number) => 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (;;) {
      const mid = (lo + hi) / 2;
      const x = at(a, c, mid);
      if (Math.abs(t - x) < 0.0005) return at(b, d, mid);
      if (x < t) lo = mid;
      else hi = mid;
    }
  };
}

const easeInOutSine = (t: number): number => -(Math.cos(Math.PI * t) - 1) / 2;
export const easeOut = cubic(0, 0, 0.58, 1);
export const easeInOut = cubic(0.42, 0, 0.58, 1);
const linear = (t: number) => t;

const kPhases = {
  stroke: { curve: easeInOutSine, from: 0.05, to: 1.7 },
  wordmark: { curve: easeOutCubic, from: 1.55, to: 2.35 },
  tagline: { curve: easeOut, from: 2.0, to: 2.6 },
  photo: { curve: easeInOut, from: 2.55, to: 3.9 },
  zoom: { curve: linear, from: 2.4, to: 4.3 },
} as const;

export type IntroFrame = Record<keyof typeof kPhases, number>;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Every phase's value at `ms` milliseconds into the intro. */
export function introFrame(ms: number): IntroFrame {
  const t = ms / 1000;
  const seg = ({ curve, from, to }: { curve: (t: number) => number; from: number; to: number }) => curve(clamp01((t - from) / (to - from)));
  return {
    stroke: seg(kPhases.stroke),
    wordmark: seg(kPhases.wordmark),
    tagline: seg(kPhases.tagline),
    photo: seg(kPhases.photo),
    zoom: seg(kPhases.zoom),
  };
}

export type Point = { x: number; y: number };

/**
 * Where a pen would be at a fraction of a path's length. Reads absolute M and C commands, which is
 * all the brand stroke holds, and measures each curve as a fine polyline.
 */
export function pathWalker(d: string, steps = 48): (fraction: number) => Point {
  const nums = (d.match(/-?\d*\.?\d+(?:e[-+]?\d+)?/gi) ?? []).map(Number);
  const cmds = d.match(/[MC]/g) ?? [];
  const pts: Point[] = [];
  let k = 0;
  for (const c of cmds) {
    if (c === 'M') {
      pts.push({ x: nums[k]!, y: nums[k + 1]! });
      k += 2;
      continue;
    }
    const p0 = pts[pts.length - 1]!;
    const [x1, y1, x2, y2, x3, y3] = nums.slice(k, k + 6) as [number, number, number, number, number, number];
    k += 6;
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      const u = 1 - t;
      pts.push({
        x: u * u * u * p0.x + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3,
        y: u * u * u * p0.y + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3,
      });
    }
  }
  const acc = [0];
  for (let i = 1; i < pts.length; i++) acc.push(acc[i - 1]! + Math.hypot(pts[i]!.x - pts[i - 1]!.x, pts[i]!.y - pts[i - 1]!.y));
  const total = acc[acc.length - 1]!;
  return (fraction) => {
    const want = clamp01(fraction) * total;
    let lo = 0;
    let hi = acc.length - 1;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (acc[mid]! < want) lo = mid;
      else hi = mid;
    }
    const span = acc[hi]! - acc[lo]! || 1;
    const f = (want - acc[lo]!) / span;
    const a = pts[lo]!;
    const b = pts[hi]!;
    return { x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f };
  };
}
