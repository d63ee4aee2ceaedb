// Component tests wait on screens that load and render like the app; give them room on a busy machine.
import { configure } from '@testing-library/dom';
import { afterEach, beforeEach, vi } from 'vitest';
import { tokenEntries } from './core/tokens';

configure({ asyncUtilTimeout: 5000 });

// The test DOM skips @layer blocks, the tokens' among them: set on the root outside any layer too, a
// sheet's var(--zc-…) resolves as in the browser.
if (typeof document !== 'undefined') {
  const tokens = document.createElement('style');
  tokens.textContent = `:root{${tokenEntries()
    .map(([n, v]) => `${n}:${v}`)
    .join(';')}}`;
  document.head.appendChild(tokens);
}

// React checks its updates are wrapped in act(), as Testing Library's helpers do.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// React's warnings and any error the app prints fail the test they happen in: a test that means to
// provoke one replaces console.error (or .warn) itself, and this one then hears nothing.
const printed: string[] = [];
beforeEach(() => {
  printed.length = 0;
  for (const level of ['error', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void printed.push(`console.${level}: ${args.map(String).join(' ')}`));
  }
});
afterEach(() => {
  vi.mocked(console.error).mockRestore?.();
  vi.mocked(console.warn).mockRestore?.();
  if (printed.length > 0) throw new Error(`printed while it ran:\n${printed.join('\n')}`);
});
