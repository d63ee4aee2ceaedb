// The membership enquiry loads when it is first opened: a visitor who only signs in never needs it.
import { createElement } from 'react';
import { AppLog } from '../core/log';
import type { NavContextValue } from '../platform/navigator';
import { goLazy } from '../widgets/lazy_route';
import { ZRoute } from '../widgets/ui';

const load = () => import('./invitation_screen');

/** Opens the enquiry in a page route of its own, without a haptic (the welcome screen's link). */
export function openInvitation(context: NavContextValue): Promise<unknown> {
  const nav = context.navigator;
  const base = nav.routes[0];
  return load().then(
    // A stack replaced meanwhile (the member signed in) has no welcome screen left to open it over.
    (m) => (nav.routes[0] === base ? nav.push(new ZRoute(createElement(m.InvitationScreen), { name: 'InvitationScreen' })) : undefined),
    (e: unknown) => AppLog.I.error('Navigation', e, 'Could not load InvitationScreen'),
  );
}

/** Opens the enquiry as any screen is opened, with the selection haptic (the deep link). */
export function goInvitation(context: NavContextValue): Promise<unknown> {
  return goLazy(context, 'InvitationScreen', () => load().then((m) => createElement(m.InvitationScreen)));
}
