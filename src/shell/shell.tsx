import { ZPage } from '../widgets/ui';

/** The member's tab shell. */
export function Shell() {
  return (
    <ZPage title="Home">
      <p data-testid="shell">Good day</p>
    </ZPage>
  );
}
Shell.displayName = 'Shell';
