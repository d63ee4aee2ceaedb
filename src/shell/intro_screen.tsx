import { ZPage } from '../widgets/ui';

/** The first screen a visitor sees. */
export function IntroScreen() {
  return (
    <ZPage title="Z Club">
      <p data-testid="intro">Welcome to Z Club</p>
    </ZPage>
  );
}
IntroScreen.displayName = 'IntroScreen';
