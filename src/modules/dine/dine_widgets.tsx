// The dining area's own small views. None reads or changes a store: every action leaves through
// the caller's callback.
import { useId, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { kWhite, T, ZC } from '../../core/theme';
import { reviewMode } from '../../platform/review_mode';
import { ZIcon } from '../../widgets/icons';
import { ChoiceChipZ, Eyebrow, StatusPill, useTapGuard, type TapHandler } from '../../widgets/ui';
import { Curves } from '../../widgets/ui/curves';
import { alpha } from '../../widgets/ui/motion';
import { ZImage, type Alignment } from '../../widgets/zimage';

export { TextLink } from '../../widgets/ui/text_link';

// Colours that carry a meaning (busy, diet) are fixed here rather than taken from the palette's moods.
const kStone = '#F2EFEA';
const kStoneLine = '#E9E6E1';

// ── Photo ──

export interface CropImageProps {
  image: string;
  align: Alignment;
  zoom: number;
  width?: number | undefined;
  height?: number | undefined;
}

/** The photo covering its box, enlarged by `zoom` about the alignment point, clipped to the box. */
export function CropImage({ image, align, zoom, width, height }: CropImageProps) {
  // A reference with its own crop keeps it; the view's zoom enlarges it further, about the view's
  // point unless that is the centre.
  const own = ZImage.parse(image);
  const plain = align.x === 0 && align.y === 0;
  const at = plain && own.alignment ? own.alignment : align;
  const ref = `${own.path}#z=${own.zoom * zoom},x=${at.x},y=${at.y}`;
  return <ZImage ref={ref} {...(width != null && { width })} {...(height != null && { height })} />;
}

// ── Pills and tags ──

/** Quiet below 0.4, busy from 0.75. */
export function busyColours(level: number): { fg: string; bg: string } {
  if (level < 0.4) return { fg: ZC.green, bg: ZC.greenSoft };
  if (level < 0.75) return { fg: ZC.navy, bg: ZC.powderSoft };
  return { fg: ZC.amber, bg: ZC.amberSoft };
}

export function BusyPill({ level, label }: { level: number; label: string }) {
  return <StatusPill text={label} {...busyColours(level)} />;
}

const kDietCodes: Record<string, [code: string, fg: string, bg: string]> = {
  Vegan: ['VG', ZC.green, ZC.greenSoft],
  'Gluten-free': ['GF', ZC.bronze, ZC.sandSoft],
  'High-protein': ['HP', ZC.navy, ZC.powderSoft],
  'Dairy-free': ['DF', ZC.bronze, ZC.sandSoft],
};

/** A diet's short code and colours; an unknown diet shows itself in bronze on sand. */
export function dietStyle(label: string): { code: string; fg: string; bg: string } {
  const known = Object.hasOwn(kDietCodes, label) ? kDietCodes[label] : undefined;
  const [code, fg, bg] = known ?? [label, ZC.bronze, ZC.sandSoft];
  return { code, fg, bg };
}

export function DietTag({ label }: { label: string }) {
  const { code, fg, bg } = dietStyle(label);
  return (
    <span
      data-diet={label}
      title={label}
      style={{ display: 'inline-block', marginRight: 5, padding: '2px 6px', borderRadius: 6, background: bg, ...T.ui(10.5, { w: 600, color: fg, spacing: 0.8, height: 1.3 }) }}
    >
      <span aria-hidden="true">{code}</span>
      <span style={kVisuallyHidden}>{label}</span>
    </span>
  );
}

const kVisuallyHidden = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' } as const;

// ── Number plate ──

// Longest first, so "Ras Al Khaimah" is not read as an emirate called "Ras".
const kEmirates = ['Ras Al Khaimah', 'Umm Al Quwain', 'Abu Dhabi', 'Fujairah', 'Sharjah', 'Dubai', 'Ajman'];

/** A plate's emirate, code and number; a known emirate is matched whole, however many words it has. */
export function splitPlate(plate: string): { emirate: string; code: string; number: string } {
  const emirate = kEmirates.find((e) => plate === e || plate.startsWith(`${e} `));
  if (emirate) {
    const rest = plate.slice(emirate.length).split(' ').filter(Boolean);
    return { emirate, code: rest.slice(0, -1).join(' '), number: rest.at(-1) ?? '' };
  }
  const words = plate.split(' ');
  const number = words.at(-1) ?? '';
  if (words.length >= 3) return { emirate: words.slice(0, -2).join(' '), code: words.at(-2)!, number };
  if (words.length === 2) return { emirate: words[0]!, code: '', number };
  return { emirate: '', code: '', number };
}

/** Every length of the plate chip at a scale; text sizes before the text style snaps them. */
export function plateMetrics(scale: number) {
  const s = (n: number) => n * scale;
  return {
    radius: s(8),
    border: s(1.2),
    padX: s(10),
    padY: s(5),
    ruleWidth: s(1),
    ruleHeight: s(26),
    ruleGap: s(9),
    emirateSize: s(8.5),
    emirateSpacing: s(1.4),
    codeSize: s(14),
    numberSize: s(20),
    numberSpacing: s(2.4),
  };
}

export function PlateChip({ plate, scale = 1 }: { plate: string; scale?: number }) {
  const { emirate, code, number } = splitPlate(plate);
  const m = plateMetrics(scale);
  return (
    <span
      data-plate={plate}
      aria-label={plate}
      role="img"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: 'fit-content',
        padding: `${m.padY}px ${m.padX}px`,
        borderRadius: m.radius,
        border: `${m.border}px solid ${alpha(ZC.ink, 0.8)}`,
        background: kWhite,
        whiteSpace: 'nowrap',
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span data-emirate style={T.ui(m.emirateSize, { w: 600, spacing: m.emirateSpacing, color: ZC.ink })}>
          {emirate.toUpperCase()}
        </span>
        {code !== '' && (
          <span data-code style={T.ui(m.codeSize, { w: 700, height: 1.05, color: ZC.ink })}>
            {code}
          </span>
        )}
      </span>
      <span style={{ width: m.ruleWidth, height: m.ruleHeight, margin: `0 ${m.ruleGap}px`, background: alpha(ZC.ink, 0.25) }} />
      <span data-number style={T.ui(m.numberSize, { w: 600, spacing: m.numberSpacing, color: ZC.ink })}>
        {number}
      </span>
    </span>
  );
}

// ── Form and facts ──

export function FormSection({ title, trailing, children }: { title: string; trailing?: string | undefined; children: ReactNode }) {
  const id = useId();
  return (
    <section aria-labelledby={id} style={{ paddingTop: 26 }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}>
        <div id={id} style={{ flex: 1, minWidth: 0 }}>
          <Eyebrow text={title} />
        </div>
        {trailing != null && <span style={T.ui(13, { w: 500, color: ZC.bronze })}>{trailing}</span>}
      </div>
      {children}
    </section>
  );
}

export function FactCell({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
      <span style={{ flex: 'none', width: 38, height: 38, borderRadius: '50%', background: ZC.sandSoft, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ZIcon name={icon} size={18} color={ZC.bronze} />
      </span>
      <div style={{ minWidth: 0 }}>
        <div style={T.eyebrow({ size: 9.5 })}>{label.toUpperCase()}</div>
        <div style={T.ui(14.5, { w: 500 })}>{value}</div>
      </div>
    </div>
  );
}

/** The set with `item` added, or taken out when it was there. */
export function toggledIn<T>(set: ReadonlySet<T>, item: T): ReadonlySet<T> {
  const next = new Set(set);
  if (!next.delete(item)) next.add(item);
  return next;
}

/** Chips of a many-choice set; the caller keeps the set and changes it on each report. */
export function MultiChips({ options, selected, onToggle, label }: { options: readonly string[]; selected: ReadonlySet<string>; onToggle: (option: string) => void; label?: string }) {
  return (
    <div role="group" aria-label={label} style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {options.map((o) => (
        <div key={o} style={{ height: 36 }}>
          <ChoiceChipZ label={o} selected={selected.has(o)} onTap={() => onToggle(o)} />
        </div>
      ))}
    </div>
  );
}

/** The link under the dark scanner view; the gaps above and below take the tap too. */
export function ScanLink({ label, onTap }: { label: string; onTap: TapHandler }) {
  const guard = useTapGuard();
  return (
    <button
      type="button"
      onClick={() => guard.run(onTap)}
      className="z-plain"
      style={{
        cursor: 'pointer',
        padding: '8px 0',
        ...T.ui(13.5, { w: 500, color: kWhite }),
        textDecoration: 'underline',
        textDecorationColor: alpha(kWhite, 0.5),
        textUnderlineOffset: 3,
      }}
    >
      {label}
    </button>
  );
}

// ── Car ──

/** The side view of an SUV facing left, in a box `width` wide and 0.4 × as high. */
export function CarSilhouette({ colour, width }: { colour: string; width: number }) {
  const w = width;
  const h = 0.4 * w;
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden="true" data-car-colour={colour}>
      <SuvPainter colour={colour} w={w} h={h} />
    </svg>
  );
}

function SuvPainter({ colour, w, h }: { colour: string; w: number; h: number }) {
  const c = 0.17 * h;
  const d = 0.02 * w;
  const e = 0.78 * h;
  const wheels = [0.22 * w, 0.79 * w];
  const P = (x: number, y: number) => `${x * w} ${y * h}`;
  const pen = { stroke: alpha(ZC.navy, 0.85), fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  const outline = Math.max(1.1, w / 110);
  const thin = Math.max(0.8, w / 160);
  const body = [
    `M ${wheels[0]! - c - d} ${e}`,
    `L ${P(0.04, 0.78)}`,
    `Q ${P(0.02, 0.62)} ${P(0.05, 0.52)}`,
    `L ${P(0.26, 0.44)}`,
    `L ${P(0.36, 0.14)}`,
    `Q ${P(0.37, 0.1)} ${P(0.41, 0.1)}`,
    `L ${P(0.9, 0.1)}`,
    `Q ${P(0.94, 0.1)} ${P(0.95, 0.16)}`,
    `L ${P(0.97, 0.5)}`,
    `Q ${P(0.985, 0.7)} ${P(0.97, 0.78)}`,
    `L ${wheels[1]! + c + d} ${e}`,
  ].join(' ');
  const arch = (x: number) => `M ${x - c - d} ${e} A ${c + d} ${c + d} 0 0 1 ${x + c + d} ${e}`;
  return (
    <g {...pen}>
      <path d={body} strokeWidth={outline} />
      <path d={`M ${wheels[0]! + c + d} ${e} L ${wheels[1]! - c - d} ${e}`} strokeWidth={outline} />
      {wheels.map((x) => (
        <g key={x}>
          <path d={arch(x)} strokeWidth={outline} />
          <circle cx={x} cy={e} r={0.82 * c} strokeWidth={outline} />
          <circle cx={x} cy={e} r={0.3 * c} strokeWidth={thin} />
        </g>
      ))}
      <path d={`M ${P(0.31, 0.44)} L ${P(0.39, 0.18)} L ${P(0.9, 0.18)} L ${P(0.91, 0.44)} Z`} strokeWidth={thin} />
      <path d={`M ${P(0.6, 0.18)} L ${P(0.6, 0.66)}`} strokeWidth={thin} />
      <path d={`M ${P(0.26, 0.5)} L ${P(0.96, 0.5)}`} strokeWidth={thin} strokeOpacity={0.35} />
      <circle cx={0.69 * w} cy={0.6 * h} r={Math.max(2.5, w / 60)} fill={colour} stroke={kStoneLine} strokeWidth={0.8} data-swatch />
    </g>
  );
}

// ── Live ring and timeline ──

const kKeyframes = `
@keyframes zDineOrbit { to { transform: rotate(360deg); } }
@keyframes zDineHalo { 0%, 50%, 100% { stroke-width: 1; r: var(--zr0); } 25%, 75% { r: var(--zr1); } }
@keyframes zDinePulse { from { transform: scale(1); opacity: 0.55; } to { transform: scale(1.667); opacity: 0; } }
`;

/** The ring's drawn progress, kept to a full turn. */
export const ringArc = (progress: number): number => Math.min(1, Math.max(0, progress));

export interface EtaRingProps {
  minutes: number;
  progress: number;
  ready: boolean;
  size?: number;
}

/** The arrival ring: progress tweens over 900 ms after the first build, a dot orbits until ready. */
export function EtaRing({ minutes, progress, ready, size = 96 }: EtaRingProps) {
  const still = reviewMode();
  const r = size / 2 - 6;
  const cx = size / 2;
  const arc = ringArc(progress);
  return (
    <>
    <style>{kKeyframes}</style>
    <div
      data-eta-ring
      data-progress={arc}
      role="img"
      aria-label={ready ? 'Ready' : `${minutes} minutes`}
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" style={{ position: 'absolute', inset: 0, overflow: 'visible' }}>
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
              style={{ ['--zr0' as string]: `${r + 5}px`, ['--zr1' as string]: `${r + 8}px`, animation: still ? 'none' : 'zDineHalo 2600ms ease-in-out infinite' }}
            />
          </g>
        )}
      </svg>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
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

export type TimelineStep = readonly [title: string, detail: string];
type StepState = 'done' | 'active' | 'upcoming';

/** Each step's state: the last step current counts as done, so nothing pulses then. */
export function stepStates(n: number, current: number): StepState[] {
  return Array.from({ length: n }, (_, i) => (i < current || (i === current && current >= n - 1) || current >= n ? 'done' : i === current ? 'active' : 'upcoming'));
}

export function LiveTimeline({ steps, current, times = [] }: { steps: readonly TimelineStep[]; current: number; times?: readonly (string | null | undefined)[] }) {
  const still = reviewMode();
  const states = stepStates(steps.length, current);
  return (
    <>
    <style>{kKeyframes}</style>
    <ol data-timeline style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {steps.map(([title, detail], i) => {
        const state = states[i]!;
        const reached = i <= current;
        const time = reached ? times[i] : null;
        const last = i === steps.length - 1;
        return (
          <li key={title} data-step={state} aria-current={state === 'active' ? 'step' : undefined} style={{ display: 'flex', alignItems: 'stretch' }}>
            <div style={{ width: 30, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <div style={{ width: 30, height: 30, flex: 'none', position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                {state === 'active' && (
                  <span
                    data-pulse
                    style={{ position: 'absolute', width: 18, height: 18, borderRadius: '50%', background: ZC.powder, opacity: still ? 0.3 : undefined, animation: still ? 'none' : 'zDinePulse 1400ms linear infinite' }}
                  />
                )}
                <span
                  style={{
                    position: 'relative',
                    boxSizing: 'border-box',
                    width: 20,
                    height: 20,
                    borderRadius: '50%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    background: state === 'done' ? ZC.navy : kWhite,
                    border: state === 'done' ? 'none' : state === 'active' ? `5.5px solid ${ZC.navy}` : `1.5px solid ${kStoneLine}`,
                    transition: still ? 'none' : 'background-color 450ms, border 450ms',
                  }}
                >
                  {state === 'done' && <ZIcon name="check" size={12} color={kWhite} strokeWidth={2.4} />}
                </span>
              </div>
              {!last && <span style={{ width: 1.5, flex: 1, minHeight: 12, background: i < current ? ZC.navy : kStoneLine, transition: still ? 'none' : 'background-color 450ms' }} />}
            </div>
            <div style={{ flex: 1, minWidth: 0, marginLeft: 14, paddingTop: 4, paddingBottom: last ? 0 : 18 }}>
              <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
                <span style={{ flex: 1, minWidth: 0, ...T.ui(16, { w: 500, color: reached ? ZC.ink : ZC.faint }), transition: still ? 'none' : 'color 220ms' }}>{title}</span>
                {time != null && (
                  <span data-time style={{ ...T.ui(12, { color: ZC.muted }), flex: 'none' }}>
                    {time}
                  </span>
                )}
              </div>
              {reached && detail !== '' && <div style={{ marginTop: 2, ...T.ui(13.5, { color: ZC.muted }) }}>{detail}</div>}
            </div>
          </li>
        );
      })}
    </ol>
    </>
  );
}

/** The size of the box a drawing fills, followed as it changes. */
export function useBoxSize(): [RefObject<HTMLDivElement | null>, { W: number; H: number }] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(() => ({ W: typeof window !== 'undefined' ? window.innerWidth : 390, H: typeof window !== 'undefined' ? window.innerHeight : 844 }));
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const b = el.getBoundingClientRect();
      if (b.width > 0 && b.height > 0) setSize((s) => (s.W === b.width && s.H === b.height ? s : { W: b.width, H: b.height }));
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, size];
}

