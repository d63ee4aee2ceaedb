// What other areas may use of the stays area.
import type { AppState } from '../../core/app_state';

export { StayRoutes } from './stay_routes';
export { stayKinds } from './stay_kinds';

/**
 * Registers what cancelling a stay means and gives the seeded stay its record. The rules come in
 * their own small chunk, fetched at once at start-up, long before a member can reach a cancel sheet.
 */
export const installStayRules = (app: AppState): Promise<void> => import('./stay_rules').then((m) => m.installStayRules(app));
