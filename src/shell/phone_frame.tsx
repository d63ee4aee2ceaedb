import type { ReactNode } from 'react';

// The page is the phone's own screen, so the frame adds nothing; it stays as the one place to put a
// device bezel or a width cap should the app ever be shown on a large screen.
export function PhoneFrame({ child }: { child: ReactNode }) {
  return child;
}
