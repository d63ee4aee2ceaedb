// The wallet's own small views, shared by its screens; nothing outside the wallet uses them.
import type { ReactNode } from 'react';
import { F, unbroken } from '../../core/format';
import type { Voucher } from '../../core/models';
import { T, ZC } from '../../core/theme';
import { ZIcon } from '../../widgets/icons';
import { Locked, Pressable, Stack, StatusPill, TextField, TextLink } from '../../widgets/ui';
import { ZImage } from '../../widgets/zimage';
import { VoucherEngine } from './voucher_engine';
import { voucherState } from '../../core/voucher_state';
import { voucherMeta, voucherPill } from './voucher_status';
import { catAccent, catIcon } from './wallet_categories';
import sheet from './wallet_widgets.sheet.module.css';

/** The one auto top-up rule the member can switch on. */
export const kAutoTopUpLine = `When below ${unbroken(F.aed(500))}, add ${unbroken(F.aed(2000))}`;

// ── Fields and rows ──

export function MiniLabel({ text }: { text: string }) {
  return <div className={sheet.s391e8be1}>{text}</div>;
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
    <div className={sheet.s5b90e6fb}>
      <MiniLabel text={label} />
      <Locked on={locked}>
        <div className={sheet.se8de84c6}>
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
      <div className={sheet.s33f52f04}>
        <span className={sheet.sc00e8890}>{lead}</span>
        <span className={sheet.s68c838f8}>
          <span className={sheet.s3afb3ce8}>{title}</span>
          <span className={sheet.sc5c20127}>{subtitle}</span>
        </span>
        {trailing}
      </div>
    </Pressable>
  );
}

/** The phone wallet's payment badge, drawn to scale from its width. */
export function ApplePayMark({ width: w }: { width: number }) {
  return (
    <span aria-hidden="true" className={sheet.s5820b633} style={{ width: w, height: 0.64 * w, borderRadius: 0.16 * w, gap: 0.05 * w }}>
      <span className={sheet.sd409ec29} style={{ width: 0.14 * w, height: 0.17 * w, borderRadius: 0.07 * w }} />
      <span className={sheet.sc7865092} style={{ fontSize: 0.3 * w, fontWeight: 500, lineHeight: 1 }}>
        Pay
      </span>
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
    <div className={sheet.sfb839ae7} style={{ width: box, height: box, flex: size != null ? 'none' : undefined, borderRadius: radius, background: a.soft }}>
      <span className={sheet.s0f8907a5}>
        <ZIcon name={catIcon(category)} size={size != null ? 0.36 * size : 34} color={a.ink} strokeWidth={1.4} />
      </span>
      {image !== '' && (
        <div className={sheet.s3aed83d6} style={{ filter: grey ? 'grayscale(1)' : 'none' }}>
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
    <div data-voucher={v.id} className={sheet.s843505d9} style={{ opacity: inactive ? 0.62 : 1 }}>
      <Pressable onTap={onTap} scale={0.985}>
        <div className={sheet.sf90e4976}>
          <CatThumb category={v.category} image={v.image} size={76} radius={12} grey={inactive} />
          <div className={sheet.s68c838f8}>
            <Stack row gap={2} align="center">
              <span className={sheet.s39cd1b79} style={{ ...line, flex: 1, minWidth: 0 }}>
                {v.venue.toUpperCase()}
              </span>
              {pill && <StatusPill {...pill} />}
            </Stack>
            <div className={sheet.s9ec69977} style={{ ...line, marginTop: 3 }}>
              {v.title}
            </div>
            <div style={{ ...T.ui(12.5, { color: metaColour }), ...line, marginTop: 3 }}>{voucherMeta(v, at)}</div>
            {actionLabel != null && <div className={sheet.s9b15256d} />}
          </div>
          <ZIcon name="chevronRight" size={16} color={ZC.faint} />
        </div>
      </Pressable>
      {/* Beside the card's button, not inside it: one control may not hold another. */}
      {actionLabel != null && (
        <div className={sheet.s57298763}>
          <TextLink label={actionLabel} arrow onTap={onAction ?? (() => {})} />
        </div>
      )}
    </div>
  );
}

/** The drawn on/off switch at 0.8 of the full size; the control around it carries the role. */
export function SwitchMark({ on }: { on: boolean }) {
  return (
    <span aria-hidden="true" className={sheet.s82b2a8bd} style={{ background: on ? ZC.navy : ZC.line }}>
      <span className={sheet.s46f971cf} style={{ transform: on ? 'translateX(16px)' : 'none' }} />
    </span>
  );
}
