// What the areas register with the app state at start-up: the rules of the bookings they own
// that differ from the app's own (a stay keeps its first night when cancelled late).
import type { AppState } from '../core/app_state';
import { AppLog } from '../core/log';
import { installStayRules } from '../modules/stay';

/** Called once, on the app state every screen will share, as the app starts; resolves once all are in. */
export function installAreaRules(app: AppState): Promise<void> {
  return installStayRules(app).catch((e: unknown) => AppLog.I.error('App', e, 'Could not load the stay rules'));
}
