import { T, ZC } from '../core/theme';
import { ZPage } from '../widgets/ui';

// Stand-in until the welcome carousel lands.
export function WelcomeScreen() {
  return (
    <ZPage title="Welcome">
      <p data-placeholder="WelcomeScreen" style={{ ...T.display(26, { color: ZC.navy }), textAlign: 'center', margin: '48px 0 0' }}>
        Welcome to Z Club
      </p>
    </ZPage>
  );
}
