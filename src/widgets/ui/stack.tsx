import { Children, type AriaAttributes, type AriaRole, type ReactNode } from 'react';
import type { kSpace } from '../../core/tokens';
import css from './stack.module.css';

/** A step of the spacing scale (`kSpace`): `3` is `var(--zs-3)`. */
export type SpaceStep = keyof typeof kSpace;

/** Gaps the scale lacks, kept exact where a screen was drawn with them; a new gap takes a step. */
export type OffScaleGap = '6px' | '10px' | '14px';

export type StackGap = SpaceStep | OffScaleGap;

/** The element's own attributes a wrapper passes on: no `style`, its looks are classes. */
export interface BoxAttributes extends AriaAttributes {
  className?: string | undefined;
  role?: AriaRole | undefined;
  id?: string | undefined;
  children?: ReactNode;
  [data: `data-${string}`]: string | number | boolean | undefined;
}

export interface StackProps extends BoxAttributes {
  gap?: StackGap | undefined;
  /** Where the children sit across the stack (`align-items`); stretched by default. */
  align?: 'start' | 'center' | 'end' | 'baseline' | undefined;
  /** Where the children sit along the stack (`justify-content`). */
  justify?: 'center' | 'between' | 'end' | undefined;
}

export interface RowProps extends StackProps {
  /** The children wrap onto further lines, the gap between lines as between children (a row of chips). */
  wrap?: boolean | undefined;
}

/** The classes of a stack or a row, in a fixed order; exported for the kit's tests. */
export function stackClass(dir: 'stack' | 'row', { gap, align, justify, wrap, className }: Omit<RowProps, 'children'>): string {
  return [
    css[dir],
    wrap ? css['wrap'] : null,
    align ? css[`align-${align}`] : null,
    justify ? css[`justify-${justify}`] : null,
    gap != null ? css[`gap-${gap}`] : null,
    className,
  ]
    .filter(Boolean)
    .join(' ');
}

/** Children one under another, `gap` apart. */
export function Stack({ gap, align, justify, className, children, ...rest }: StackProps) {
  return (
    <div {...rest} className={stackClass('stack', { gap, align, justify, className })}>
      {children}
    </div>
  );
}

/** Children side by side, `gap` apart. */
export function Row({ gap, align, justify, wrap, className, children, ...rest }: RowProps) {
  return (
    <div {...rest} className={stackClass('row', { gap, align, justify, wrap, className })}>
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
