// The context every booking function takes: the calling screen's place in the stack and the app
// state its bookings go to. Light, so any area's screens can take it without the checkout.
import { useMemo } from 'react';
import { useAppRead, type AppState } from '../../core/app_state';
import { useNavContext, type NavContextValue } from '../../platform/navigator';

/** A booking screen's place in the stack, with the app state its bookings go to. */
export interface BookContext extends NavContextValue {
  readonly app: AppState;
}

/** The calling screen's context for the booking functions; reading it does not subscribe. */
export function useBookContext(): BookContext {
  const { navigator, route } = useNavContext();
  const app = useAppRead();
  return useMemo(() => ({ navigator, route, app }), [navigator, route, app]);
}
