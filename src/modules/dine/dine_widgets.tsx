// The dining area's own small views. None reads or changes a store: every action leaves through
// the caller's callback.
import { useId, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { kWhite, T, ZC } from '../../core/theme';
import { ZIcon } from '../../widgets/icons';
import { ChoiceChipZ, Eyebrow, Stack, StatusPill, useTapGuard, type TapHandler } from '../../widgets/ui';
import { alpha, kReaderOnly } from '../../widgets/ui/motion';
import { ZImage, type Alignment } from '../../widgets/zimage';
import type { Tone } from '../../core/tokens';
import sheet from './dine_widgets.sheet.module.css';

// The stone greys of the area's quiet lines and tracks are fixed here rather than taken from the
// palette's moods.
export const kStone = '#F2EFEA';
export const kStoneLine = '#E9E6E1';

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
  return <ZImage image={ref} {...(width != null && { width })} {...(height != null && { height })} />;
}

// ── Pills and tags ──

/** Quiet below 0.4, busy from 0.75. */
function busyTone(level: number): Tone {
  if (level < 0.4) return 'good';
  if (level < 0.75) return 'info';
  return 'warn';
}

export function BusyPill({ level, label }: { level: number; label: string }) {
  return <StatusPill text={label} tone={busyTone(level)} />;
}

const kDietCodes: Record<string, [code: string, fg: string, bg: string]> = {
  Vegan: ['VG', ZC.green, ZC.greenSoft],
  'Gluten-free': ['GF', ZC.bronze, ZC.sandSoft],
  'High-protein': ['HP', ZC.navy, ZC.powderSoft],
  'Dairy-free': ['DF', ZC.bronze, ZC.sandSoft],
};

/** A diet's short code and colours; an unknown diet shows itself in bronze on sand. */
function dietStyle(label: string): { code: string; fg: string; bg: string } {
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
      className={sheet.s19fa1e7f}
      style={{ background: bg, ...T.ui(10.5, { w: 600, color: fg, spacing: 0.8, height: 1.3 }) }}
    >
      <span aria-hidden="true">{code}</span>
      <span style={kReaderOnly}>{label}</span>
    </span>
  );
}

// ── Form and facts ──

export function FormSection({ title, trailing, children }: { title: string; trailing?: string | undefined; children: ReactNode }) {
  const id = useId();
  return (
    <section aria-labelledby={id} className={sheet.s9075b35b}>
      <Stack row align="center" className={sheet.s3106344c}>
        <div id={id} className={sheet.s68c838f8}>
          <Eyebrow text={title} />
        </div>
        {trailing != null && <span style={T.ui(13, { w: 500, color: ZC.bronze })}>{trailing}</span>}
      </Stack>
      {children}
    </section>
  );
}

export function FactCell({ icon, label, value }: { icon: string; label: string; value: ReactNode }) {
  return (
    <Stack row gap={3} align="start">
      <span className={sheet.s3994b296}>
        <ZIcon name={icon} size={18} color={ZC.bronze} />
      </span>
      <div className={sheet.saa35dcfb}>
        <div style={T.eyebrow({ size: 9.5 })}>{label.toUpperCase()}</div>
        <div style={T.ui(14.5, { w: 500 })}>{value}</div>
      </div>
    </Stack>
  );
}

/** The set with `item` added, or taken out when it was there. */
export function toggledIn<T>(set: ReadonlySet<T>, item: T): ReadonlySet<T> {
  const next = new Set(set);
  if (!next.delete(item)) next.add(item);
  return next;
}

/** Chips of a many-choice set; the caller keeps the set and changes it on each report. */
export function MultiChips({
  options,
  selected,
  onToggle,
  label,
}: {
  options: readonly string[];
  selected: ReadonlySet<string>;
  onToggle: (option: string) => void;
  label?: string;
}) {
  return (
    <Stack role="group" aria-label={label} row gap={2} wrap>
      {options.map((o) => (
        <div key={o} className={sheet.s8f8e9f53}>
          <ChoiceChipZ label={o} selected={selected.has(o)} onTap={() => onToggle(o)} />
        </div>
      ))}
    </Stack>
  );
}

/** The link under the dark scanner view; the gaps above and below take the tap too. */
export function ScanLink({ label, onTap }: { label: string; onTap: TapHandler }) {
  const guard = useTapGuard();
  return (
    <button
      type="button"
      onClick={() => guard.run(onTap)}
      className={`z-plain ${sheet.s1a3df493}`}
      style={{ textDecorationColor: alpha(kWhite, 0.5), textUnderlineOffset: 3 }}
    >
      {label}
    </button>
  );
}

/** The size of the box a drawing fills, followed as it changes. */
export function useBoxSize(): [RefObject<HTMLDivElement | null>, { W: number; H: number }] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(() => ({
    W: typeof window !== 'undefined' ? window.innerWidth : 390,
    H: typeof window !== 'undefined' ? window.innerHeight : 844,
  }));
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
