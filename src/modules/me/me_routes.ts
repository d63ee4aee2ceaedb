import type { NavContextValue } from '../../platform/navigator';
import { goPlaceholder } from '../../widgets/lazy_route';

type Ctx = NavContextValue;

/** The only door into the member area: one operation per screen, each loaded on demand. */
export const MeRoutes = {
  bookings: (c: Ctx) => goPlaceholder(c, 'BookingsScreen', 'My bookings'),
  membership: (c: Ctx) => goPlaceholder(c, 'MembershipScreen', 'Membership'),
  qrHub: (c: Ctx) => goPlaceholder(c, 'QrHubScreen', 'My QR & passes'),
  profile: (c: Ctx) => goPlaceholder(c, 'ProfileScreen', 'Profile'),
  privacy: (c: Ctx) => goPlaceholder(c, 'PrivacyScreen', 'Privacy'),
  family: (c: Ctx) => goPlaceholder(c, 'FamilyScreen', 'Family'),
  guests: (c: Ctx) => goPlaceholder(c, 'GuestsScreen', 'Guests'),
  events: (c: Ctx) => goPlaceholder(c, 'EventsScreen', "What's on"),
  social: (c: Ctx) => goPlaceholder(c, 'SocialScreen', 'Community'),
  favourites: (c: Ctx) => goPlaceholder(c, 'FavouritesScreen', 'Favourites'),
  invitations: (c: Ctx) => goPlaceholder(c, 'InvitationsScreen', 'Invitations'),
  activityLog: (c: Ctx) => goPlaceholder(c, 'ActivityLogScreen', 'Activity log'),
  clubMap: (c: Ctx) => goPlaceholder(c, 'ClubMapScreen', 'Club map'),
  conciergeChat: (c: Ctx) => goPlaceholder(c, 'ConciergeChatScreen', 'Concierge chat'),
  conciergeRequests: (c: Ctx) => goPlaceholder(c, 'ConciergeRequestsScreen', 'Concierge requests'),
  serviceRequest: (c: Ctx) => goPlaceholder(c, 'ServiceRequestScreen', 'Service request'),
  emergency: (c: Ctx) => goPlaceholder(c, 'EmergencyScreen', 'Emergency & assistance'),
  feedback: (c: Ctx, { about }: { about?: string | undefined } = {}) => goPlaceholder(c, 'FeedbackScreen', 'Feedback', about),
};
