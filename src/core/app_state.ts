// The member's whole state for one run, seeded with the demo data, and the accessor that hands it
// down the view tree. The state is built in parts, each in its own file under state/: the base
// (the member, the clock, notices, favourites, counters), money, bookings, family, basket and
// valet. Every field is read-only from outside: it changes only through the parts' operations,
// each of which replaces what it changes (a list, a record) and notifies, so a view that selects
// a value sees every change of it.
import { createContext, createElement, useContext, type ReactNode } from 'react';
import { shallowEqual, useSelect } from './notifier';
import { StateBase } from './state/base';
import { withBasket } from './state/basket_state';
import { withBookings } from './state/bookings_state';
import { withFamily } from './state/family_state';
import { withMoney } from './state/money_state';
import { withValet } from './state/valet_state';

export type { CancelQuote, CancelRule } from './cancellation';
export type { AppStateOptions, StartFigures } from './state/base';
export type { CheckoutPayment, RoomChargeNote } from './state/money_state';
export { upcomingOf } from './state/bookings_state';

export class AppState extends withValet(withBasket(withFamily(withBookings(withMoney(StateBase))))) {}

const AppContext = createContext<AppState | null>(null);

/** Carries the one app state down the view tree. */
export function App({ state, children }: { state: AppState; children?: ReactNode }) {
  return createElement(AppContext.Provider, { value: state }, children);
}

function required(s: AppState | null): AppState {
  if (!s) throw new Error('No App above this view');
  return s;
}

/**
 * One value of the app state; the caller re-renders only when it changes (by `isEqual`,
 * `Object.is` unless told; a selector that builds a list passes `shallowEqual`).
 */
export function useAppSelect<R>(select: (s: AppState) => R, isEqual?: (a: R, b: R) => boolean): R {
  return useSelect(required(useContext(AppContext)), select, isEqual);
}

/** A list or object built from the app state, re-rendering only when one of its entries changes. */
export function useAppSelectList<R>(select: (s: AppState) => R): R {
  return useSelect(required(useContext(AppContext)), select, shallowEqual);
}

/** The app state without subscribing, for handlers. */
export function useAppRead(): AppState {
  return required(useContext(AppContext));
}
