// The welcome carousel and its sign-in load on their own: a run opened on the tab shell never
// needs them, and a run opened on the intro fetches them while the intro plays.
import { AppLog } from '../core/log';

export const loadWelcome = () => import('./welcome_screen');

/** The welcome screen's module, or none when it could not be loaded (logged). */
export function welcomeScreen(): Promise<Awaited<ReturnType<typeof loadWelcome>> | null> {
  return loadWelcome().catch((e: unknown) => {
    AppLog.I.error('Navigation', e, 'Could not load WelcomeScreen');
    return null;
  });
}
