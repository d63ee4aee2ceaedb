import type { ReactNode } from 'react';

// Stand-in until the frame lands.
export function PhoneFrame({ child }: { child: ReactNode }) {
  return <>{child}</>;
}
