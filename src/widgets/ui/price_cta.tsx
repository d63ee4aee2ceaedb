import { T, ZC } from '../../core/theme';
import { ZButton } from './button';
import { FitText } from './fit_text';
import { DotParts } from './dot_parts';
import type { TapHandler } from './tap_guard';

export interface PriceCtaProps {
  /** Above the price: "Drop-in", "Uses 1 class credit". */
  label: string;
  /** Already formatted. */
  price: string;
  caption?: string | undefined;
  ctaLabel: string;
  /** Absent: the button is disabled. */
  onTap?: TapHandler | undefined;
}

/** The price line with its pay button, for a page's bottom bar. */
export function PriceCta({ label, price, caption, ctaLabel, onTap }: PriceCtaProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {/* A floor, so a duration, day and time still fit one line on a 360 px phone. */}
      <div style={{ display: 'flex', flexDirection: 'column', flex: 'none', maxWidth: 'max(45%, 152px)' }}>
        {/* The label and the caption wrap between their parts, in lines of even length: no word left alone below. */}
        <span style={{ ...T.ui(12, { color: ZC.muted }), textWrap: 'balance' }}>
          <DotParts text={label} />
        </span>
        {/* A long price ("AED 4,900 / night") shrinks on one line rather than wrapping. */}
        <FitText style={T.ui(20, { w: 500, color: ZC.navy, height: 1.2 })}>{price}</FitText>
        {caption != null && (
          <span style={{ ...T.ui(12, { w: 500, color: ZC.bronze }), textWrap: 'balance' }}>
            <DotParts text={caption} />
          </span>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 16 }}>
        <ZButton label={ctaLabel} onTap={onTap} arrow height={48} />
      </div>
    </div>
  );
}
