import { createContext, useContext } from 'react';

export interface ShellScopeValue {
  /** Shows the tab of that index, as a tap on its entry would. */
  readonly go: (tab: number) => void;
  /** Leaves the club: the welcome carousel, with its sign-in, becomes all that remains of the stack. */
  readonly signOut: () => void;
}

/** The shell's tab switch for the views inside it. Its value never changes, so it rebuilds nobody. */
export const ShellScope = createContext<ShellScopeValue | null>(null);

/** The nearest shell's scope; none outside the shell. */
export function useShellScope(): ShellScopeValue | null {
  return useContext(ShellScope);
}
