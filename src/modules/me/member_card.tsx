// The membership card: credit-card proportions, a tilt under the finger that settles back with a
// small swing, and a sheen that circles.
import { useEffect, useId, useRef, useState } from 'react';
import { useAppSelect } from '../../core/app_state';
import { kWhite, T, ZC } from '../../core/theme';
import { SignatureZ, ZClubMark } from '../../brand';
import { Haptics } from '../../platform/haptics';
import { reviewMode } from '../../platform/review_mode';
import { useBoxSize } from '../../widgets/editorial/box_size';
import { ZIcon } from '../../widgets/icons';
import { kReaderOnly } from '../../widgets/ui/motion';
import './member_card.css';
import { Stack } from '../../widgets/ui';
import sheet from './member_card.sheet.module.css';

type Tilt = { x: number; y: number };

const kCardRatio = 1.586;
const kSettleMs = 520;
const kSheenMs = 6000;

const clamp1 = (v: number) => Math.max(-1, Math.min(1, v));

/** The card's box for the width available: credit-card proportions, no taller than `maxHeight`. */
function memberCardSize(width: number, maxHeight: number): { width: number; height: number } {
  return { width, height: Math.max(0, Math.min(maxHeight, width / kCardRatio)) };
}

/** A drag across half the card tilts it fully; further does nothing. */
function dragTilt(t: Tilt, dx: number, dy: number, size: { width: number; height: number }): Tilt {
  if (size.width <= 0 || size.height <= 0) return t;
  return { x: clamp1(t.x + dx / (size.width / 2)), y: clamp1(t.y + dy / (size.height / 2)) };
}

/** Ease-out-back: overshoots a little before settling at 1. */
const easeOutBack = (t: number) => {
  const c1 = 1.70158;
  const c3 = c1 + 1;
  return 1 + c3 * (t - 1) ** 3 + c1 * (t - 1) ** 2;
};

/** The tilt `ms` after release: swings slightly past flat, then rests at (0, 0). */
function settleTilt(release: Tilt, ms: number): Tilt {
  if (ms >= kSettleMs) return { x: 0, y: 0 };
  const k = 1 - easeOutBack(Math.max(0, ms) / kSettleMs);
  return { x: release.x * k + 0, y: release.y * k + 0 };
}

function cardTransform(t: Tilt): string {
  return `perspective(${1 / 0.0012}px) rotateX(${t.y * -0.22}rad) rotateY(${t.x * 0.26}rad)`;
}

function cardShadowOffset(t: Tilt): { x: number; y: number } {
  return { x: t.x * -10 + 0, y: t.y * -8 + 16 };
}

/** The guilloche: nine wavy polylines across the lower card, from the size alone. */
function guillochePoints(width: number, height: number, i: number): string {
  const pts: string[] = [];
  for (let x = 0; x <= width; x += 4) pts.push(`${x},${(height * 0.72 + i * 5 + Math.sin(x / 38 + i * 0.6) * 9).toFixed(2)}`);
  return pts.join(' ');
}

const kSheenStops: [number, string][] = [
  [0.32, 'rgba(255,255,255,0)'],
  [0.44, 'rgba(185,216,230,0.10)'],
  [0.5, 'rgba(255,255,255,0.16)'],
  [0.56, 'rgba(232,185,194,0.10)'],
  [0.68, 'rgba(255,255,255,0)'],
];

/**
 * The sheen's gradient ends in the card's pixels for a tilt, before its idle circling: the circling
 * is the browser's own animation of the sheen's layer, a quarter of the card's width side to side and
 * a tenth of its height up and down, as a sine over 6 s.
 */
function sheenLine(t: Tilt, w: number, h: number): { x1: number; y1: number; x2: number; y2: number } {
  const sx = t.x * 1.4;
  const sy = t.y;
  const px = (ax: number) => ((ax + 1) / 2) * w;
  const py = (ay: number) => ((ay + 1) / 2) * h;
  return { x1: px(sx - 1.6), y1: py(sy - 1), x2: px(sx + 1.6), y2: py(sy + 1) };
}

// A sine's swing between its two ends: the sheen goes side to side and up and down a quarter turn apart.
const kSine = 'cubic-bezier(0.37, 0, 0.63, 1)';

function CardPair({ label, value, end = false }: { label: string; value: string; end?: boolean }) {
  return (
    <div className={sheet.sd75a2b36} style={{ textAlign: end ? 'right' : 'left' }}>
      <div className={sheet.sa8f7b78d}>{label}</div>
      <div className={sheet.s1c0cd591}>{value}</div>
    </div>
  );
}

/** The membership card: tilts under the finger, settles back with a small swing, a sheen circling. */
export function MemberCard({ onTap, frozen, maxHeight = 200 }: { onTap: () => void; frozen: boolean; maxHeight?: number }) {
  const member = useAppSelect((s) => s.member);
  const [box, { width: avail }] = useBoxSize<HTMLDivElement>();
  const size = memberCardSize(avail, maxHeight);
  const [tilt, setTilt] = useState<Tilt>({ x: 0, y: 0 });
  const tiltRef = useRef(tilt);
  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const settle = useRef<number | null>(null);
  const gradientId = `sheen${useId().replace(/[^\w-]/g, '')}`;

  const apply = (t: Tilt) => {
    tiltRef.current = t;
    setTilt(t);
  };
  const stopSettle = () => {
    if (settle.current != null) cancelAnimationFrame(settle.current);
    settle.current = null;
  };
  const startSettle = () => {
    const release = tiltRef.current;
    const t0 = Date.now();
    const step = () => {
      const t = settleTilt(release, Date.now() - t0);
      apply(t);
      settle.current = t.x === 0 && t.y === 0 ? null : requestAnimationFrame(step);
    };
    stopSettle();
    settle.current = requestAnimationFrame(step);
  };
  useEffect(() => stopSettle, []);

  const shadow = cardShadowOffset(tilt);
  const sheenAt = sheenLine(tilt, size.width, size.height);
  const still = reviewMode();
  const { width: w, height: h } = size;
  const tier = member.tier.toUpperCase();

  return (
    <div ref={box} className={sheet.s20e5983d}>
      <div
        role="button"
        tabIndex={0}
        data-member-card
        data-tilt={`${tilt.x.toFixed(3)},${tilt.y.toFixed(3)}`}
        onPointerDown={(e) => {
          stopSettle();
          drag.current = { x: e.clientX, y: e.clientY, moved: false };
          (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d) return;
          const dx = e.clientX - d.x;
          const dy = e.clientY - d.y;
          if (dx === 0 && dy === 0) return;
          d.x = e.clientX;
          d.y = e.clientY;
          d.moved = d.moved || Math.abs(dx) + Math.abs(dy) > 0;
          apply(dragTilt(tiltRef.current, dx, dy, size));
        }}
        onPointerUp={() => {
          const d = drag.current;
          drag.current = null;
          if (d?.moved) startSettle();
        }}
        onPointerCancel={() => {
          drag.current = null;
          startSettle();
        }}
        onClick={() => {
          if (tiltRef.current.x !== 0 || tiltRef.current.y !== 0) return;
          Haptics.selectionClick();
          onTap();
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onTap();
          }
        }}
        className={sheet.sc96357d2}
        style={{
          width: w,
          height: h || undefined,
          aspectRatio: h ? undefined : `${kCardRatio}`,
          maxHeight,
          transform: cardTransform(tilt),
          boxShadow: `${shadow.x}px ${shadow.y}px 30px rgba(11, 53, 92, 0.28)`,
        }}
      >
        {/* The card is read by what it shows, after what it is. */}
        <span style={kReaderOnly}>{frozen ? 'Membership card, frozen' : 'Membership card'}</span>
        <div aria-hidden="true" className={sheet.s3a92ef70} style={{ top: h * -0.12, right: w * -0.06 }}>
          <SignatureZ height={h * 1.25} colour={kWhite} progress={1} strokeWidth={16} />
        </div>
        <svg aria-hidden="true" width={w} height={h} className={sheet.s3dc3631b}>
          {w > 0 &&
            Array.from({ length: 9 }, (_, i) => (
              <polyline key={i} points={guillochePoints(w, h, i)} fill="none" stroke="rgba(255,255,255,0.05)" strokeWidth={0.6} />
            ))}
        </svg>
        {/* The sheen circles on layers of its own, moved by the browser: no script and no layout a frame.
            Held still, it rests where its circling starts. */}
        <div
          aria-hidden="true"
          className={sheet.s3dc3631b}
          style={{ ...(still ? { transform: 'translateY(10%)' } : { animation: `zSheenY ${kSheenMs / 2}ms ${kSine} infinite alternate` }) }}
        >
          <div
            className={sheet.s3aed83d6}
            style={{ ...(still ? null : { animation: `zSheenX ${kSheenMs / 2}ms ${kSine} -${kSheenMs / 4}ms infinite alternate` }) }}
          >
            <svg width={w} height={h} className={sheet.s31e9248c}>
              <defs>
                <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={sheenAt.x1} y1={sheenAt.y1} x2={sheenAt.x2} y2={sheenAt.y2}>
                  {kSheenStops.map(([o, c]) => (
                    <stop key={o} offset={o} stopColor={c} />
                  ))}
                </linearGradient>
              </defs>
              {/* Three cards wide and high, so the card stays covered wherever the circling takes it. */}
              <rect x={-w} y={-h} width={w * 3} height={h * 3} fill={`url(#${gradientId})`} />
            </svg>
          </div>
        </div>
        <div className={sheet.s8f9bb5e8} style={{ inset: `${h * 0.1}px ${w * 0.07}px ${h * 0.09}px` }}>
          <Stack row align="start" justify="between">
            <ZClubMark size={h * 0.2} colour={kWhite} />
            <Stack align="end">
              <span style={T.eyebrow({ size: 11, color: ZC.sand })}>{tier}</span>
              <span className={sheet.s06bd67d0} />
              {frozen ? (
                <span data-frozen className={sheet.sd27c221e}>
                  Frozen
                </span>
              ) : (
                <span className={sheet.s36a67a74}>
                  <ZIcon name="nfc" size={20} color={kWhite} />
                </span>
              )}
            </Stack>
          </Stack>
          <div className={sheet.s649f9eeb} />
          <div className={sheet.sc7865092} style={{ fontSize: h * 0.1, fontWeight: 500, lineHeight: 1.2 }}>
            {member.fullName}
          </div>
          <div style={{ height: h * 0.04 }} />
          <Stack row align="end">
            <CardPair label="MEMBER" value={member.number} />
            <div style={{ width: w * 0.08 }} />
            <CardPair label="SINCE" value="MAR 2023" />
            <div className={sheet.s649f9eeb} />
            <CardPair label="VALID THRU" value="03 / 27" end />
          </Stack>
        </div>
      </div>
    </div>
  );
}
