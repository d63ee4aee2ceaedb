// The wallet's own small views and the rules behind them; nothing outside the wallet uses them.
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { readAmount, type AmountReading, type AmountRule } from '../../core/amount';
import { F } from '../../core/format';
import type { Voucher } from '../../core/models';
import { Accent, jost, kWhite, T, ZC } from '../../core/theme';
import { Haptics } from '../../platform/haptics';
import { ZIcon } from '../../widgets/icons';
import { Locked, Pressable, StatusPill, TextField, TextLink } from '../../widgets/ui';
import { Curves } from '../../widgets/ui/curves';
import { ZImage } from '../../widgets/zimage';
import { VoucherEngine, clubDate, clubWall } from './voucher_engine';

export { TextLink };

// ── Categories ──

const kCatIcons: Readonly<Record<string, string>> = {
  Dining: 'dining',
  Spa: 'spa',
  Gym: 'gym',
  PT: 'trainer',
  Hotel: 'hotel',
  Cabana: 'cabana',
  Courts: 'padel',
  Guest: 'guests',
  Retail: 'bag',
  Birthday: 'cake',
  Family: 'kids',
  Events: 'events',
  'Top-up': 'wallet',
  Refund: 'receipt',
  Rewards: 'star',
  Transfer: 'send',
  'Gift card': 'gift',
};

export function catIcon(category: string): string {
  return Object.hasOwn(kCatIcons, category) ? kCatIcons[category]! : 'receipt';
}

const kRose = new Set(['Spa', 'Birthday', 'Events']);
const kSand = new Set(['Dining', 'Hotel', 'Cabana', 'Rewards', 'Gift card']);

export function catAccent(category: string): Accent {
  if (kRose.has(category)) return Accent.rose;
  if (kSand.has(category)) return Accent.sand;
  return Accent.powder;
}

// ── Times and vouchers ──

/** 18:00 → "6 PM", 7:30 → "7:30 AM", 0:05 → "12:05 AM". */
export function shortTime(t: Date): string {
  const h = t.getHours();
  const m = t.getMinutes();
  return `${h % 12 === 0 ? 12 : h % 12}${m !== 0 ? `:${String(m).padStart(2, '0')}` : ''} ${h < 12 ? 'AM' : 'PM'}`;
}

/** An active voucher whose last club day has gone by: its status has not caught up with the calendar. */
export function pastExpiry(v: Voucher): boolean {
  return clubDate(VoucherEngine.clubNow()).getTime() > v.expires.getTime();
}

const spent = (v: Voucher) => v.status !== 'active' || v.usesLeft <= 0;

export function voucherMeta(v: Voucher): string {
  if (v.status === 'expired') return `Expired ${F.dm(v.expires)}`;
  if (spent(v)) return 'Fully redeemed';
  if (pastExpiry(v)) return `Expired ${F.dm(v.expires)}`;
  const uses = v.uses < 2 ? '' : ` \u00b7 ${v.usesLeft} of ${v.uses} left`;
  if (!VoucherEngine.validNow(v)) {
    const open = VoucherEngine.nextOpen(v);
    if (open) {
      const now = VoucherEngine.clubNow();
      const sameDay = open.getUTCFullYear() === now.getUTCFullYear() && open.getUTCMonth() === now.getUTCMonth() && open.getUTCDate() === now.getUTCDate();
      const wall = clubWall(open);
      return `Valid from ${sameDay ? 'today' : F.weekday(wall)} ${shortTime(wall)}${uses}`;
    }
  }
  return `Valid until ${F.dm(v.expires)}${uses}`;
}

export interface PillLook {
  text: string;
  fg: string;
  bg: string;
}

export function voucherPill(v: Voucher): PillLook | null {
  if (v.status === 'expired') return { text: 'Expired', fg: ZC.red, bg: ZC.redSoft };
  if (spent(v)) return { text: 'Used', fg: ZC.navy, bg: ZC.powderSoft };
  if (pastExpiry(v)) return { text: 'Expired', fg: ZC.red, bg: ZC.redSoft };
  if (v.expiringSoon) return { text: `${v.daysLeft} days left`, fg: ZC.amber, bg: ZC.amberSoft };
  if (VoucherEngine.validNow(v)) return { text: 'Valid now', fg: ZC.green, bg: ZC.greenSoft };
  return null;
}

/** The one auto top-up rule the member can switch on. */
export const kAutoTopUpLine = `When below ${F.aed(500)}, add ${F.aed(2000)}`;

// ── Amounts ──

/** The text after a keypad key: at most seven digits and two decimals. */
export function applyKey(current: string, key: string): string {
  if (key === '<') return current.slice(0, -1);
  if (key === '.') {
    if (current.includes('.')) return current;
    return current === '' ? '0.' : `${current}.`;
  }
  const point = current.indexOf('.');
  if (point >= 0 && current.length - point - 1 >= 2) return current;
  if (current.replace('.', '').length >= 7) return current;
  if (current === '0') return key;
  return current + key;
}

export interface AmountPickerProps {
  presets: readonly number[];
  /** The amount chosen now: its chip is selected. */
  value: number;
  /** How the other-amount field reads what is typed: its unit and its bounds. */
  rule: AmountRule;
  /** A chip reports its amount; the field what it reads, refusals included, so the screen can say why. */
  onChanged: (reading: AmountReading) => void;
  /** A payment is waiting on the amount shown: neither the chips nor the field take a change. */
  locked?: boolean;
}

export function AmountPicker({ presets, value, rule, onChanged, locked = false }: AmountPickerProps) {
  // The field keeps what was typed until a chip is chosen, whatever the value does meanwhile.
  const [text, setText] = useState(() => (presets.includes(value) ? '' : value.toFixed(rule.fils && !Number.isInteger(value) ? 2 : 0)));
  const pick = (p: number) => {
    if (locked) return;
    setText('');
    (document.activeElement as HTMLElement | null)?.blur?.();
    onChanged({ kind: 'amount', aed: p });
  };
  return (
    <div>
      <div role="radiogroup" aria-label="Amount" style={{ display: 'flex', gap: 8 }}>
        {presets.map((p) => {
          const on = p === value;
          return (
            <Pressable
              key={p}
              onTap={() => pick(p)}
              scale={0.96}
              role="radio"
              aria={{ 'aria-checked': on, 'aria-disabled': locked || undefined }}
              style={{ flex: '1 1 0', minWidth: 0 }}
            >
              <div
                style={{
                  height: 44,
                  boxSizing: 'border-box',
                  borderRadius: 6,
                  border: `1px solid ${on ? ZC.navy : ZC.line}`,
                  background: on ? ZC.navy : kWhite,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  ...T.ui(14, { w: 500, color: on ? kWhite : ZC.ink }),
                  transition: 'background-color 220ms, border-color 220ms, color 220ms',
                }}
              >
                {F.num0(p)}
              </div>
            </Pressable>
          );
        })}
      </div>
      <div style={{ height: 10 }} />
      <Locked on={locked}>
        <div style={{ display: 'flex' }}>
          <TextField
            hint="Other amount (AED)"
            label="Other amount (AED)"
            value={text}
            // Whole dirhams need no point on the keypad.
            inputMode={rule.fils ? 'decimal' : 'numeric'}
            onChange={(t) => {
              if (locked) return;
              setText(t);
              onChanged(readAmount(t, rule));
            }}
          />
        </div>
      </Locked>
    </div>
  );
}

const kKeys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', '<'];

/** Digits, a point and delete ("<"). */
export function Keypad({ onKey }: { onKey: (key: string) => void }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
      {kKeys.map((k) => (
        <button
          key={k}
          type="button"
          aria-label={k === '<' ? 'Delete' : k === '.' ? 'Point' : k}
          onClick={() => {
            Haptics.selectionClick();
            onKey(k);
          }}
          className="z-plain"
          style={{ height: 58, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
        >
          {k === '<' ? <ZIcon name="arrowLeft" size={22} color={ZC.ink} /> : <span style={jost(30, { w: 500, color: ZC.ink, height: 1 })}>{k}</span>}
        </button>
      ))}
    </div>
  );
}

// ── Slide to confirm ──

const kKnob = 56;
const kInset = 4;
export const kConfirmAt = 0.86;

/** The knob's travel on a track of the given width. */
export const slideTravel = (width: number) => width - kKnob - 2 * kInset;

export interface SlideToConfirmProps {
  label: string;
  enabled: boolean;
  onConfirm: () => void;
}

export function SlideToConfirm({ label, enabled, onConfirm }: SlideToConfirmProps) {
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; from: number } | null>(null);
  const [offset, setOffsetState] = useState(0);
  // Mirrored for the release, which may come before the last move has rendered.
  const knobAt = useRef(0);
  const setOffset = (x: number) => {
    knobAt.current = x;
    setOffsetState(x);
  };
  const [done, setDone] = useState(false);
  const [dragging, setDragging] = useState(false);
  const travel = () => slideTravel(track.current?.clientWidth ?? 0);
  const progress = (() => {
    const t = travel();
    return t <= 0 ? 0 : Math.min(1, Math.max(0, offset / t));
  })();

  const confirm = () => {
    Haptics.mediumImpact();
    setOffset(Math.max(0, travel()));
    setDone(true);
    onConfirm();
  };
  const live = enabled && !done;
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!live) return;
    drag.current = { x: e.clientX, from: knobAt.current };
    setDragging(true);
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || !live) return;
    setOffset(Math.min(Math.max(0, travel()), Math.max(0, d.from + e.clientX - d.x)));
  };
  const onUp = () => {
    if (!drag.current) return;
    drag.current = null;
    setDragging(false);
    if (knobAt.current > kConfirmAt * travel()) confirm();
    else setOffset(0);
  };

  return (
    <div
      ref={track}
      data-slide
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      style={{ position: 'relative', height: 64, borderRadius: 5, background: ZC.navy, opacity: enabled ? 1 : 0.45, touchAction: 'none', userSelect: 'none' }}
    >
      <div
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `0 ${kKnob + 12}px`, textAlign: 'center', ...T.button, color: kWhite, opacity: 1 - progress }}
      >
        {label.toUpperCase()}
      </div>
      {/* The knob is also a button, so a keyboard can confirm without dragging. */}
      <button
        type="button"
        aria-label={label}
        aria-disabled={!live}
        data-done={done || undefined}
        // Keys only: a tap on the knob must not stand in for the slide.
        onKeyDown={(e) => {
          if (!live || (e.key !== 'Enter' && e.key !== ' ')) return;
          e.preventDefault();
          confirm();
        }}
        onPointerDown={(e) => e.preventDefault()}
        className="z-plain"
        style={{
          position: 'absolute',
          top: kInset,
          left: kInset,
          width: kKnob,
          height: kKnob,
          borderRadius: 4,
          background: kWhite,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: live ? 'grab' : 'default',
          transform: `translateX(${offset}px)`,
          transition: !dragging && (offset === 0 || done) ? `transform 220ms ${Curves.easeOutCubic}` : 'none',
        }}
      >
        <ZIcon name={done ? 'check' : 'arrowRight'} size={22} color={ZC.navy} />
      </button>
    </div>
  );
}

// ── Fields and rows ──

export function MiniLabel({ text }: { text: string }) {
  return <div style={{ ...T.ui(12, { color: ZC.muted }), marginBottom: 6 }}>{text}</div>;
}

export interface WFieldProps {
  label: string;
  hint?: string;
  value: string;
  onChanged: (text: string) => void;
  keyboard?: 'text' | 'decimal' | 'numeric' | 'email' | 'tel';
  /** What the phone may fill in: "cc-number", "cc-exp", "cc-name", "tel", "name". */
  autoComplete?: string;
  /** Capitals as typed for codes; words for names (the default). */
  capitalize?: 'none' | 'words' | 'characters';
  maxLines?: number;
  /** A save is waiting on what the field holds: it takes no change. */
  locked?: boolean;
}

export function WField({ label, hint = '', value, onChanged, keyboard, autoComplete, capitalize, maxLines = 1, locked = false }: WFieldProps) {
  return (
    <div style={{ marginBottom: 14 }}>
      <MiniLabel text={label} />
      <Locked on={locked}>
        <div style={{ display: 'flex' }}>
          <TextField
            hint={hint}
            label={label}
            value={value}
            onChange={(t) => {
              if (!locked) onChanged(t);
            }}
            lines={maxLines}
            {...(keyboard ? { inputMode: keyboard } : {})}
            {...(keyboard === 'tel' ? { type: 'tel' as const } : {})}
            {...(autoComplete != null ? { autoComplete } : {})}
            {...(capitalize != null ? { capitalize } : {})}
          />
        </div>
      </Locked>
    </div>
  );
}

export interface LeadRowProps {
  lead: ReactNode;
  title: string;
  subtitle: string;
  trailing: ReactNode;
  onTap: () => void;
}

export function LeadRow({ lead, title, subtitle, trailing, onTap }: LeadRowProps) {
  return (
    <Pressable onTap={onTap} scale={0.99}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '11px 0', borderBottom: `1px solid ${ZC.hair}` }}>
        <span style={{ width: 36, height: 36, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{lead}</span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: 'block', ...T.ui(14.5, { w: 500 }) }}>{title}</span>
          <span style={{ display: 'block', ...T.ui(13, { color: ZC.muted }) }}>{subtitle}</span>
        </span>
        {trailing}
      </div>
    </Pressable>
  );
}

/** The phone wallet's payment badge, drawn to scale from its width. */
export function ApplePayMark({ width: w }: { width: number }) {
  return (
    <span
      aria-hidden="true"
      style={{ width: w, height: 0.64 * w, borderRadius: 0.16 * w, background: ZC.ink, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: 0.05 * w }}
    >
      <span style={{ width: 0.14 * w, height: 0.17 * w, borderRadius: 0.07 * w, background: kWhite }} />
      <span style={{ fontFamily: T.ui(12).fontFamily, fontSize: 0.3 * w, fontWeight: 500, lineHeight: 1, color: kWhite }}>Pay</span>
    </span>
  );
}

export interface CatThumbProps {
  category: string;
  image: string;
  size: number;
  radius: number;
  grey?: boolean;
}

/** The category's tile under the image, so a missing image still shows the category. */
export function CatThumb({ category, image, size, radius, grey = false }: CatThumbProps) {
  const a = catAccent(category);
  return (
    <div style={{ position: 'relative', width: size, height: size, flex: 'none', borderRadius: radius, overflow: 'hidden', background: a.soft }}>
      <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ZIcon name={catIcon(category)} size={0.36 * size} color={a.ink} strokeWidth={1.4} />
      </span>
      {image !== '' && (
        <div style={{ position: 'absolute', inset: 0, filter: grey ? 'grayscale(1)' : 'none' }}>
          <ZImage ref={image} width={size} height={size} />
        </div>
      )}
    </div>
  );
}

export interface VoucherRowProps {
  voucher: Voucher;
  onTap: () => void;
  actionLabel?: string | undefined;
  onAction?: (() => void) | undefined;
}

export function VoucherRow({ voucher: v, onTap, actionLabel, onAction }: VoucherRowProps) {
  const inactive = spent(v);
  const pill = voucherPill(v);
  const metaColour = inactive || pastExpiry(v) ? ZC.muted : v.expiringSoon ? ZC.amber : !VoucherEngine.validNow(v) ? ZC.bronze : ZC.muted;
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div data-voucher={v.id} style={{ position: 'relative', marginBottom: 10, opacity: inactive ? 0.62 : 1 }}>
      <Pressable onTap={onTap} scale={0.985}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 8, borderRadius: 16, border: `1px solid ${ZC.line}`, background: kWhite }}>
          <CatThumb category={v.category} image={v.image} size={76} radius={12} grey={inactive} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span style={{ ...T.eyebrow({ color: ZC.bronze, size: 9.5 }), ...line, flex: 1, minWidth: 0 }}>{v.venue.toUpperCase()}</span>
              {pill && <StatusPill {...pill} />}
            </div>
            <div style={{ ...T.ui(15, { w: 500 }), ...line, marginTop: 3 }}>{v.title}</div>
            <div style={{ ...T.ui(12.5, { color: metaColour }), ...line, marginTop: 3 }}>{voucherMeta(v)}</div>
            {actionLabel != null && <div style={{ height: 4 + 22 }} />}
          </div>
          <ZIcon name="chevronRight" size={16} color={ZC.faint} />
        </div>
      </Pressable>
      {/* Beside the card's button, not inside it: one control may not hold another. */}
      {actionLabel != null && (
        <div style={{ position: 'absolute', left: 8 + 76 + 12, bottom: 8 + 6 }}>
          <TextLink label={actionLabel} arrow onTap={onAction ?? (() => {})} />
        </div>
      )}
    </div>
  );
}

/** The drawn on/off switch at 0.8 of the full size; the control around it carries the role. */
export function SwitchMark({ on }: { on: boolean }) {
  return (
    <span aria-hidden="true" style={{ flex: 'none', position: 'relative', width: 41, height: 25, borderRadius: 12.5, background: on ? ZC.navy : ZC.line, transition: 'background-color 200ms' }}>
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: 2,
          width: 21,
          height: 21,
          borderRadius: '50%',
          background: kWhite,
          boxShadow: '0 2px 5px rgba(0, 0, 0, 0.16)',
          transform: on ? 'translateX(16px)' : 'none',
          transition: 'transform 200ms',
        }}
      />
    </span>
  );
}

/** The category's tile filling its box, the image over it. */
export function CatThumbFill({ category, image, radius = 0 }: { category: string; image: string; radius?: number }) {
  const a = catAccent(category);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', borderRadius: radius, overflow: 'hidden', background: a.soft }}>
      <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ZIcon name={catIcon(category)} size={34} color={a.ink} strokeWidth={1.4} />
      </span>
      {image !== '' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <ZImage ref={image} />
        </div>
      )}
    </div>
  );
}
