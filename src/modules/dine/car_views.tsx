// A car as the dining area draws it: the member's number plate as a chip, and the side view of
// the car in its paint colour.
import { T, ZC } from '../../core/theme';
import { alpha } from '../../widgets/ui/motion';
import { kStoneLine } from './dine_widgets';
import sheet from './car_views.sheet.module.css';

// ── Number plate ──

// Longest first, so "Ras Al Khaimah" is not read as an emirate called "Ras".
const kEmirates = ['Ras Al Khaimah', 'Umm Al Quwain', 'Abu Dhabi', 'Fujairah', 'Sharjah', 'Dubai', 'Ajman'];

/** A plate's emirate, code and number; a known emirate is matched whole, however many words it has. */
function splitPlate(plate: string): { emirate: string; code: string; number: string } {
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
function plateMetrics(scale: number) {
  const scaled = (n: number) => n * scale;
  return {
    radius: scaled(8),
    border: scaled(1.2),
    padX: scaled(10),
    padY: scaled(5),
    ruleWidth: scaled(1),
    ruleHeight: scaled(26),
    ruleGap: scaled(9),
    emirateSize: scaled(8.5),
    emirateSpacing: scaled(1.4),
    codeSize: scaled(14),
    numberSize: scaled(20),
    numberSpacing: scaled(2.4),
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
      className={sheet.sa3ed76b0}
      style={{ padding: `${m.padY}px ${m.padX}px`, borderRadius: m.radius, border: `${m.border}px solid ${alpha(ZC.ink, 0.8)}` }}
    >
      <span className={sheet.s8b654223}>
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
  // Each wheel's well (its tyre a little inside), the gap round it under the arch, and the axles' line.
  const wheel = 0.17 * h;
  const gap = 0.02 * w;
  const axle = 0.78 * h;
  const wheels = [0.22 * w, 0.79 * w];
  const point = (x: number, y: number) => `${x * w} ${y * h}`;
  const pen = { stroke: alpha(ZC.navy, 0.85), fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  const outline = Math.max(1.1, w / 110);
  const thin = Math.max(0.8, w / 160);
  const body = [
    `M ${wheels[0]! - wheel - gap} ${axle}`,
    `L ${point(0.04, 0.78)}`,
    `Q ${point(0.02, 0.62)} ${point(0.05, 0.52)}`,
    `L ${point(0.26, 0.44)}`,
    `L ${point(0.36, 0.14)}`,
    `Q ${point(0.37, 0.1)} ${point(0.41, 0.1)}`,
    `L ${point(0.9, 0.1)}`,
    `Q ${point(0.94, 0.1)} ${point(0.95, 0.16)}`,
    `L ${point(0.97, 0.5)}`,
    `Q ${point(0.985, 0.7)} ${point(0.97, 0.78)}`,
    `L ${wheels[1]! + wheel + gap} ${axle}`,
  ].join(' ');
  const arch = (x: number) => `M ${x - wheel - gap} ${axle} A ${wheel + gap} ${wheel + gap} 0 0 1 ${x + wheel + gap} ${axle}`;
  return (
    <g {...pen}>
      <path d={body} strokeWidth={outline} />
      <path d={`M ${wheels[0]! + wheel + gap} ${axle} L ${wheels[1]! - wheel - gap} ${axle}`} strokeWidth={outline} />
      {wheels.map((x) => (
        <g key={x}>
          <path d={arch(x)} strokeWidth={outline} />
          <circle cx={x} cy={axle} r={0.82 * wheel} strokeWidth={outline} />
          <circle cx={x} cy={axle} r={0.3 * wheel} strokeWidth={thin} />
        </g>
      ))}
      <path d={`M ${point(0.31, 0.44)} L ${point(0.39, 0.18)} L ${point(0.9, 0.18)} L ${point(0.91, 0.44)} Z`} strokeWidth={thin} />
      <path d={`M ${point(0.6, 0.18)} L ${point(0.6, 0.66)}`} strokeWidth={thin} />
      <path d={`M ${point(0.26, 0.5)} L ${point(0.96, 0.5)}`} strokeWidth={thin} strokeOpacity={0.35} />
      <circle cx={0.69 * w} cy={0.6 * h} r={Math.max(2.5, w / 60)} fill={colour} stroke={kStoneLine} strokeWidth={0.8} data-swatch />
    </g>
  );
}
