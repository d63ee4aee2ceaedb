import type { ReactNode } from 'react';
import sheet from './locked.sheet.module.css';

/**
 * While a wait works on what the member chose (a payment, a table being held, a save), nothing it
 * read takes a tap or a keystroke, so what is done is what was shown at the tap.
 */
export function Locked({ on, children }: { on: boolean; children: ReactNode }) {
  return (
    <fieldset disabled={on} inert={on} aria-busy={on || undefined} data-locked={on || undefined} className={sheet.s25122845}>
      {children}
    </fieldset>
  );
}
