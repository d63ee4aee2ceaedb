import { T, ZC } from '../../core/theme';
import { ZButton } from './button';
import { FitText } from './fit_text';
import { DotParts } from './dot_parts';
import type { TapHandler } from './tap_guard';
import { Stack } from './stack';
import sheet from './price_cta.sheet.module.css';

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
    <Stack row align="center">
      {/* A floor, so a duration, day and time still fit one line on a 360 px phone. */}
      <Stack className={sheet.sa41b621b}>
        {/* The label and the caption wrap between their parts, in lines of even length: no word left alone below. */}
        <span className={sheet.s21dea21c}>
          <DotParts text={label} />
        </span>
        {/* A long price ("AED 4,900 / night") shrinks on one line rather than wrapping. */}
        <FitText style={T.ui(20, { w: 500, color: ZC.navy, height: 1.2 })}>{price}</FitText>
        {caption != null && (
          <span className={sheet.sa9063790}>
            <DotParts text={caption} />
          </span>
        )}
      </Stack>
      <div className={sheet.s131e9f61}>
        <ZButton label={ctaLabel} onTap={onTap} arrow height={48} />
      </div>
    </Stack>
  );
}
