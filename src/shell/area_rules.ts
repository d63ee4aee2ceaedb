// What the areas register at start-up: the kinds of booking they make, and the rules of those
// that differ from the app's own and act on the run's app state (a stay keeps its first night
// when cancelled late).
import type { AppState } from '../core/app_state';
import { registerKinds } from '../core/booking_kinds';
import { AppLog } from '../core/log';
import { bookKinds } from '../modules/book';
import { dineKinds } from '../modules/dine';
import { meKinds } from '../modules/me';
import { installStayRules, stayKinds } from '../modules/stay';

/** Every area's kinds of booking; called once as the app starts, before any view is built. */
export function installAreaKinds(): void {
  registerKinds([...bookKinds, ...dineKinds, ...stayKinds, ...meKinds]);
}

/** Called once, on the app state every screen will share, as the app starts; resolves once all are in. */
export function installAreaRules(app: AppState): Promise<void> {
  return installStayRules(app).catch((e: unknown) => AppLog.I.error('App', e, 'Could not load the stay rules'));
}
