// The wallet's own small views, shared by its screens; nothing outside the wallet uses them.
import type { ReactNode } from 'react';
import { F, unbroken } from '../../core/format';
import type { Voucher } from '../../core/models';
import { kWhite, T, ZC } from '../../core/theme';
import { ZIcon } from '../../widgets/icons';
import { Locked, Pressable, StatusPill, TextField, TextLink } from '../../widgets/ui';
import { ZImage } from '../../widgets/zimage';
import { VoucherEngine } from './voucher_engine';
import { voucherState } from '../../core/voucher_state';
import { voucherMeta, voucherPill } from './voucher_status';
import { catAccent, catIcon } from './wallet_categories';

/** The one auto top-up rule the member can switch on. */
export const kAutoTopUpLine = `When below ${unbroken(F.aed(500))}, add ${unbroken(F.aed(2000))}`;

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
  /** Absent: the tile fills its box. */
  size?: number;
  radius?: number;
  grey?: boolean;
}

/** The category's tile under the image, so a missing image still shows the category. */
export function CatThumb({ category, image, size, radius = 0, grey = false }: CatThumbProps) {
  const a = catAccent(category);
  const box = size ?? '100%';
  return (
    <div style={{ position: 'relative', width: box, height: box, flex: size != null ? 'none' : undefined, borderRadius: radius, overflow: 'hidden', background: a.soft }}>
      <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ZIcon name={catIcon(category)} size={size != null ? 0.36 * size : 34} color={a.ink} strokeWidth={1.4} />
      </span>
      {image !== '' && (
        <div style={{ position: 'absolute', inset: 0, filter: grey ? 'grayscale(1)' : 'none' }}>
          {size != null ? <ZImage image={image} width={size} height={size} /> : <ZImage image={image} />}
        </div>
      )}
    </div>
  );
}

export interface VoucherRowProps {
  voucher: Voucher;
  /** The moment its list judges it at. */
  at: Date;
  onTap: () => void;
  actionLabel?: string | undefined;
  onAction?: (() => void) | undefined;
}

export function VoucherRow({ voucher: v, at, onTap, actionLabel, onAction }: VoucherRowProps) {
  const state = voucherState(v, at);
  const inactive = state === 'expired' || state === 'used';
  const pill = voucherPill(v, at);
  const metaColour = inactive ? ZC.muted : state === 'expiring' ? ZC.amber : !VoucherEngine.validNow(v, VoucherEngine.clubAt(at)) ? ZC.bronze : ZC.muted;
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
            <div style={{ ...T.ui(12.5, { color: metaColour }), ...line, marginTop: 3 }}>{voucherMeta(v, at)}</div>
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
