import './main.css';
import { createRoot } from 'react-dom/client';
import { AppState } from './core/app_state';
import { Appearance } from './core/appearance';
import { AppLog, runLogged } from './core/log';
import { installAreaKinds, installAreaRules } from './shell/area_rules';
import { ZClubApp } from './zclub_app';

void runLogged(async () => {
  const log = AppLog.I;
  log.installHandlers();
  // Two independent files: read them side by side.
  await Promise.all([log.init(), Appearance.I.init()]);
  log.info('App', 'App started');
  // Phones that allow it stay upright; desktop browsers refuse, which is fine.
  try {
    (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }).lock?.('portrait').catch(() => {});
  } catch {
    // no orientation API
  }
  installAreaKinds();
  const state = new AppState();
  void installAreaRules(state);
  const root = createRoot(document.getElementById('root')!, {
    // Caught errors are logged by the guard that caught them (each route's, each tab's).
    onUncaughtError: (e, info) => log.viewError(e, info),
  });
  root.render(<ZClubApp state={state} />);
});
