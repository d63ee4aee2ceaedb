/*
 * Pairs each member-area screen with a function that takes the caller's navigation context and
 * hands it to `goLazy`, together with a screen name and an async loader. The loader imports the
 * module and wraps the component it finds in a React element, so a module is not requested from
 * here until `goLazy` runs its loader. Nothing is kept between calls.
 */
import type { NavContextValue } from '../../platform/navigator';
import { createElement } from 'react';
import { goLazy } from '../../widgets/lazy_route';

/**
 * Imported as a type, so this short name adds no runtime dependency on the navigator.
 */
type Ctx = NavContextValue;

/** The only door into the member area: one operation per screen, each loaded on demand. */
export const MeRoutes = {
  // The quoted name is a plain string: the compiler checks the export read from the module but not
  // this text, so a rename has to change both.
  bookings: (c: Ctx) => goLazy(c, 'BookingsScreen', async () => createElement((await import('./bookings/bookings_screen')).BookingsScreen)),
  membership: (c: Ctx) => goLazy(c, 'MembershipScreen', async () => createElement((await import('./membership/membership_screen')).MembershipScreen)),
  // `initialPage` is fixed at 0, so a caller cannot pick another page through this route.
  qrHub: (c: Ctx) => goLazy(c, 'QrHubScreen', async () => createElement((await import('./qr/qr_hub_screen')).QrHubScreen, { initialPage: 0 })),
  profile: (c: Ctx) => goLazy(c, 'ProfileScreen', async () => createElement((await import('./profile/profile_screens')).ProfileScreen)),
  // Comes from the same module as `profile`; once either has been imported, the other reuses the
  // loaded module.
  privacy: (c: Ctx) => goLazy(c, 'PrivacyScreen', async () => createElement((await import('./profile/profile_screens')).PrivacyScreen)),
  family: (c: Ctx) => goLazy(c, 'FamilyScreen', async () => createElement((await import('./family/family_screen')).FamilyScreen)),
  guests: (c: Ctx) => goLazy(c, 'GuestsScreen', async () => createElement((await import('./guests/guests_screen')).GuestsScreen)),
  events: (c: Ctx) => goLazy(c, 'EventsScreen', async () => createElement((await import('./events/events_screen')).EventsScreen)),
  social: (c: Ctx) => goLazy(c, 'SocialScreen', async () => createElement((await import('./community/social_screen')).SocialScreen)),
  favourites: (c: Ctx) => goLazy(c, 'FavouritesScreen', async () => createElement((await import('./favourites/favourites_screen')).FavouritesScreen)),
  invitations: (c: Ctx) => goLazy(c, 'InvitationsScreen', async () => createElement((await import('./community/social_screen')).InvitationsScreen)),
  activityLog: (c: Ctx) => goLazy(c, 'ActivityLogScreen', async () => createElement((await import('./activity/activity_log_screen')).ActivityLogScreen)),
  clubMap: (c: Ctx) => goLazy(c, 'ClubMapScreen', async () => createElement((await import('./club_map/club_map_screen')).ClubMapScreen)),
  conciergeChat: (c: Ctx) => goLazy(c, 'ConciergeChatScreen', async () => createElement((await import('./support/concierge_chat_screen')).ConciergeChatScreen)),
  conciergeRequests: (c: Ctx) =>
    goLazy(c, 'ConciergeRequestsScreen', async () => createElement((await import('./support/requests_screens')).ConciergeRequestsScreen)),
  serviceRequest: (c: Ctx) => goLazy(c, 'ServiceRequestScreen', async () => createElement((await import('./support/requests_screens')).ServiceRequestScreen)),
  emergency: (c: Ctx) => goLazy(c, 'EmergencyScreen', async () => createElement((await import('./support/support_screens')).EmergencyScreen)),
  // The second argument may be left out altogether: `{}` stands in for it and `about` reaches the
  // screen as undefined.
  feedback: (c: Ctx, { about }: { about?: string | undefined } = {}) =>
    goLazy(c, 'FeedbackScreen', async () => createElement((await import('./support/support_screens')).FeedbackScreen, { about })),
};
