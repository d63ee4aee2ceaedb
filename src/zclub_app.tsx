import { useState } from 'react';
import { App, type AppState } from './core/app_state';
import { useAppearance } from './core/appearance';
import { AppLog, LogNavigatorObserver } from './core/log';
import { buildTheme } from './core/theme';
import { launchParam } from './platform/launch';
import { Navigator, NavigatorState } from './platform/navigator';
import { IntroScreen } from './shell/intro_screen';
import { PhoneFrame } from './shell/phone_frame';
import { Shell } from './shell/shell';
import { routeErrorView } from './widgets/route_error_view';
import { ToastHost, ZRoute } from './widgets/ui';

/** The first page: the tab shell when launched with app=1, else the intro. */
function homeRoute(): ZRoute {
  return launchParam('app') === '1' ? new ZRoute(<Shell />) : new ZRoute(<IntroScreen />);
}

// A route's error is logged here, where it is caught; the root's own handler hears only the rest.
const logViewError = (e: unknown, info: { componentStack?: string | null | undefined }) => AppLog.I.viewError(e, info);

/** The root view: the app state for every view below, and the one page stack. */
export function ZClubApp({ state }: { state: AppState }) {
  // A change of background rebuilds everything below; the stack itself is kept.
  useAppearance();
  buildTheme();
  const [nav] = useState(() => new NavigatorState(homeRoute(), [new LogNavigatorObserver()]));
  return (
    <App state={state}>
      <PhoneFrame child={<Navigator navigator={nav} overlay={<ToastHost navigator={nav} />} onError={logViewError} errorView={routeErrorView} />} />
    </App>
  );
}
