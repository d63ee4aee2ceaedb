import type { NavContextValue } from '../../platform/navigator';
import { createElement } from 'react';
import { goLazy, goPlaceholder } from '../../widgets/lazy_route';

type Ctx = NavContextValue;

/** The only door into the member area: one operation per screen, each loaded on demand. */
export const MeRoutes = {
  bookings: (c: Ctx) => goPlaceholder(c, 'BookingsScreen', 'My bookings', 'Your bookings: upcoming, past and cancelled.'),
  membership: (c: Ctx) => goLazy(c, 'MembershipScreen', async () => createElement((await import('./membership/membership_screen')).MembershipScreen)),
  qrHub: (c: Ctx) => goLazy(c, 'QrHubScreen', async () => createElement((await import('./qr/qr_hub_screen')).QrHubScreen, { initialPage: 0 })),
  profile: (c: Ctx) => goPlaceholder(c, 'ProfileScreen', 'Profile', 'Your details, preferences and delegates.'),
  privacy: (c: Ctx) => goPlaceholder(c, 'PrivacyScreen', 'Privacy', 'Visibility, discreet mode and AI memory.'),
  family: (c: Ctx) => goPlaceholder(c, 'FamilyScreen', 'Family', 'The members of your family membership.'),
  guests: (c: Ctx) => goPlaceholder(c, 'GuestsScreen', 'Guests', 'Invite guests and follow their passes.'),
  events: (c: Ctx) => goPlaceholder(c, 'EventsScreen', 'What’s on', 'Events at the club.'),
  social: (c: Ctx) => goPlaceholder(c, 'SocialScreen', 'Community', 'Connections, groups and invitations.'),
  favourites: (c: Ctx) => goPlaceholder(c, 'FavouritesScreen', 'Favourites', 'Trainers, courts, tables and suites you keep.'),
  invitations: (c: Ctx) => goPlaceholder(c, 'InvitationsScreen', 'Invitations', 'Invitations between members.'),
  activityLog: (c: Ctx) => goPlaceholder(c, 'ActivityLogScreen', 'Activity log', 'What happened in the app, and why.'),
  clubMap: (c: Ctx) => goPlaceholder(c, 'ClubMapScreen', 'Club map', 'Find your way, with walking times.'),
  conciergeChat: (c: Ctx) => goPlaceholder(c, 'ConciergeChatScreen', 'Concierge chat', 'Chat with your member concierge.'),
  conciergeRequests: (c: Ctx) => goPlaceholder(c, 'ConciergeRequestsScreen', 'Concierge requests', 'Celebrations, flowers and transfers.'),
  serviceRequest: (c: Ctx) => goPlaceholder(c, 'ServiceRequestScreen', 'Service request', 'Lockers, towels and maintenance.'),
  emergency: (c: Ctx) => goPlaceholder(c, 'EmergencyScreen', 'Emergency & assistance', 'Medical help, security and a lost child.'),
  feedback: (c: Ctx, { about }: { about?: string | undefined } = {}) =>
    goPlaceholder(c, 'FeedbackScreen', 'Feedback', about ? `Tell us how ${about} went.` : 'Tell us how we did.'),
};
