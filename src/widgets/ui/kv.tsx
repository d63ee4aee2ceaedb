import { T, ZC } from '../../core/theme';
import { DotParts } from './dot_parts';
import sheet from './kv.sheet.module.css';

export interface KVProps {
  label: string;
  value: string;
  /** The total line of a summary. */
  bold?: boolean;
  /** Savings, included items, applied points and positive statuses are green. */
  valueColor?: string | undefined;
}

/** A label and value line of a summary; long texts wrap within their share of the width.
 *  A short label gives its spare width to the value, so a value wraps only when it must. */
export function KV({ label, value, bold = false, valueColor }: KVProps) {
  return (
    <div className={sheet.s551c2fe5}>
      <div style={{ ...T.ui(13.5, bold ? { w: 500, color: ZC.ink } : { color: ZC.muted }), overflowWrap: 'anywhere' }}>{label}</div>
      <div
        style={{
          ...(bold ? T.ui(16, { w: 500, color: valueColor ?? ZC.navy }) : T.ui(13.5, { w: 500, color: valueColor ?? ZC.ink })),
          textAlign: 'right',
          overflowWrap: 'anywhere',
        }}
      >
        {/* An "a · b" value breaks between its parts, never inside "AED 250". */}
        {value.includes(' · ') ? <DotParts text={value} /> : value}
      </div>
    </div>
  );
}
