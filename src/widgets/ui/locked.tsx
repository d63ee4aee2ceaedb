import type { ReactNode } from 'react';

/**
 * While a wait works on what the member chose (a payment, a table being held, a save), nothing it
 * read takes a tap or a keystroke, so what is done is what was shown at the tap.
 */
export function Locked({ on, children }: { on: boolean; children: ReactNode }) {
  return (
    <fieldset
      disabled={on}
      inert={on}
      aria-busy={on || undefined}
      data-locked={on || undefined}
      style={{ border: 0, margin: 0, padding: 0, minWidth: 0 }}
    >
      {children}
    </fieldset>
  );
}
