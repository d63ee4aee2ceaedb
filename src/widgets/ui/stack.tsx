import { Children, type AriaAttributes, type AriaRole, type CSSProperties, type ReactNode } from 'react';
import type { kSpace } from '../../core/tokens';
import css from './stack.module.css';

/** A step of the spacing scale (`kSpace`): `3` is `var(--zs-3)`. */
export type SpaceStep = keyof typeof kSpace;

/** Gaps the scale lacks, kept exact where a screen was drawn with them; a new gap takes a step. */
export type OffScaleGap = '6px' | '10px' | '14px';

export type StackGap = SpaceStep | OffScaleGap;

/** The element's own attributes a wrapper passes on. */
export interface BoxAttributes extends AriaAttributes {
  className?: string | undefined;
  role?: AriaRole | undefined;
  id?: string | undefined;
  children?: ReactNode;
  [data: `data-${string}`]: string | number | boolean | undefined;
}

interface StackLayout {
  /**
   * Looks of the element itself (a margin, a padding), as on a `div`: tools/styles_to_css.mjs moves the
   * fixed ones into the view's sheet, so only what the app computes stays inline.
   */
  style?: CSSProperties | undefined;
  gap?: StackGap | undefined;
  /** Where the children sit across the stack (`align-items`); stretched by default. */
  align?: 'start' | 'center' | 'end' | 'baseline' | undefined;
  /** Where the children sit along the stack (`justify-content`). */
  justify?: 'center' | 'between' | 'end' | undefined;
}

/** A column by default; `row` lays the children side by side, and only a row can `wrap` (a row of chips). */
export type StackProps = BoxAttributes & StackLayout & ({ row?: false | undefined; wrap?: undefined } | { row: true; wrap?: boolean | undefined });

/** The classes of a stack, in a fixed order. */
function stackClass({ row, gap, align, justify, wrap, className }: Omit<StackProps, 'children'>): string {
  return [
    row ? css['row'] : css['stack'],
    wrap ? css['wrap'] : null,
    align ? css[`align-${align}`] : null,
    justify ? css[`justify-${justify}`] : null,
    gap != null ? css[`gap-${gap}`] : null,
    className,
  ]
    .filter(Boolean)
    .join(' ');
}

/** Children one under another (or side by side), `gap` apart: the wrapper a screen would otherwise style itself. */
export function Stack({ row, gap, align, justify, wrap, className, children, ...rest }: StackProps) {
  return (
    <div {...rest} className={stackClass({ row, gap, align, justify, wrap, className })}>
      {children}
    </div>
  );
}

/**
 * Buttons side by side, each an equal share of the width, 10 px apart and centred across the row
 * (a secondary button is shorter than the primary one beside it).
 */
export function ButtonRow({ className, children, ...rest }: BoxAttributes) {
  return (
    <div {...rest} className={className ? `${css['buttons']} ${className}` : css['buttons']}>
      {Children.map(children, (child) => (child == null ? null : <div className={css['cell']}>{child}</div>))}
    </div>
  );
}
