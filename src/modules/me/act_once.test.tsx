// @vitest-environment happy-dom
// Every action of the member area that pays, books, sends, saves or confirms does what one tap does
// when the member taps twice: with a frame between (a double tap) and in one instant (a double click).
import { act, fireEvent, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, vi } from 'vitest';
import type { AppState, StartFigures } from '../../core/app_state';
import { AppLog } from '../../core/log';
import { PayMethod } from '../../core/models';
import type { NavigatorState } from '../../platform/navigator';
import { testGuest } from '../../test_support/members';
import { actOnceTable, frameAfter, inRoute, kToggle, newApp, renderApp, resetClub, runClock, settle, toastsShown, type ActOnceRow } from '../../test_kit';
import { ZRoute } from '../../widgets/ui';
import { ActivityLogScreen } from './activity/activity_log_screen';
import { BookingsScreen } from './bookings/bookings_screen';
import { recordBooking } from '../book/book_record';
import { InvitationsScreen, SocialScreen } from './community/social_screen';
import { attendanceOf } from './events/events_data';
import { EventDetailScreen } from './events/events_screen';
import { FamilyScreen } from './family/family_screen';
import { GuestsScreen } from './guests/guests_screen';
import { meStore } from './me_data';
import { MeMock } from './me_seed';
import { freezeRange } from './membership/membership_data';
import { MembershipScreen } from './membership/membership_screen';
import { PrivacyScreen, ProfileScreen } from './profile/profile_screens';
import { ConciergeChatScreen } from './support/concierge_chat_screen';
import { ConciergeRequestsScreen, ServiceRequestScreen } from './support/requests_screens';
import { FeedbackScreen } from './support/support_screens';

const club = vi.hoisted(() => ({ app: null as AppState | null }));

// The checkout as the member meets it: a while on its own page, then one charge of what it was asked.
const kPayMs = 1400;
vi.mock('../../widgets/checkout', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../widgets/checkout')>();
  return {
    ...real,
    openCheckout: vi.fn(
      (_c: unknown, r: InstanceType<typeof real.CheckoutRequest>) =>
        new Promise((done) =>
          setTimeout(() => {
            const app = club.app!;
            const total = r.lines.reduce((n, l) => n + l.amount, 0);
            app.charge(PayMethod.card, r.category, r.title, total);
            done(new real.CheckoutResult({ total, method: PayMethod.card, voucher: null, discount: 0, ref: app.nextRef('ZC') }));
          }, kPayMs),
        ),
    ),
  };
});

const page = (name: string) => inRoute(name);
/** The sheet on top; one still closing is drawn above it until it has gone, and takes no taps. */
function sheet() {
  const live = [...document.querySelectorAll<HTMLDialogElement>('dialog.zr-sheet')].filter((d) => d.style.pointerEvents !== 'none');
  return within(live.at(-1)!.querySelector<HTMLElement>('[data-sheet-panel]')!);
}
const button = (scope: ReturnType<typeof within>, name: string | RegExp) => scope.getByRole('button', { name });
/** A tap that opens a sheet or a page, and the frame in which it arrives. */
async function open(el: HTMLElement) {
  act(() => void fireEvent.click(el));
  await frameAfter();
}
const type = (scope: ReturnType<typeof within>, label: string, text: string) => fireEvent.change(scope.getByLabelText(label), { target: { value: text } });

/** What an action can leave behind, as the member and the club would count it. */
function effects(app: AppState, nav: NavigatorState) {
  return {
    log: AppLog.I.entries.map((e) => e.message),
    toasts: toastsShown(),
    balance: app.balance,
    points: app.points,
    refs: app.refCounter,
    bookings: app.bookings.map((b) => `${b.id} · ${b.status} · ${b.start.getTime()}`),
    notices: app.notices.map((n) => n.title),
    guests: app.guests.map((g) => `${g.name} · ${g.status}`),
    passes: app.guestPasses,
    pickups: app.authorisedPickups,
    checkIns: [...app.childCheckIns],
    freeze: meStore.freeze?.start.getTime() ?? null,
    renewed: meStore.renewed,
    upgrade: meStore.upgradeRequested,
    locker: meStore.lockerState,
    entries: meStore.entries.map((e) => e.place),
    requests: meStore.requests.map((r) => r.id),
    invitations: meStore.invitations.map((i) => i.status),
    waitlisted: [...meStore.waitlisted],
    delegates: meStore.delegates.map((d) => d.name),
    profile: [...meStore.profile],
    memory: meStore.aiMemory,
    chat: meStore.chat.map((m) => m.text),
    thread: meStore.thread('Zodod Al Zafrani').map((m) => m.text),
    pages: nav.routes.map((r) => r.name ?? r.kind),
  };
}

interface Case {
  /** The action, as the member would name it. */
  name: string;
  screen: () => ReactElement;
  /** The run's figures and state before the screen opens. */
  given?: { figures?: StartFigures; before?: (app: AppState) => void };
  /** Brings the action's control on screen. */
  reach: () => Promise<HTMLElement> | HTMLElement;
  /** The wait the action starts, run out before counting. */
  waits?: number;
  /** A toggle: a tap a frame later meets the control's other action, which is the member's own. */
  instantOnly?: boolean;
}

const freeEvent = () => MeMock.events.find((e) => e.id === 'e3')!;
const paidEvent = () => MeMock.events.find((e) => e.id === 'e4')!;
const fullEvent = () => MeMock.events.find((e) => e.id === 'e2')!;

const kCases: Case[] = [
  // Membership
  { name: 'Renew', screen: () => <MembershipScreen />, reach: () => button(page('MembershipScreen'), 'Renew'), waits: kPayMs },
  { name: 'Request upgrade', screen: () => <MembershipScreen />, reach: () => button(page('MembershipScreen'), 'Request upgrade') },
  {
    name: 'Confirm freeze',
    screen: () => <MembershipScreen />,
    reach: async () => {
      await open(button(page('MembershipScreen'), 'Freeze membership'));
      return button(sheet(), 'Confirm freeze');
    },
  },
  {
    name: 'Resume membership now',
    screen: () => <MembershipScreen />,
    given: { before: () => meStore.setFreeze(freezeRange(new Date(2026, 9, 7), 30)) },
    reach: () => button(page('MembershipScreen'), 'Resume membership now'),
  },
  { name: 'the turnstile: Open', screen: () => <MembershipScreen />, reach: () => button(page('MembershipScreen'), 'Open') },
  { name: 'NFC entry', screen: () => <MembershipScreen />, reach: () => button(page('MembershipScreen'), /Tap to enter/), waits: 1600 },
  { name: 'the locker: Unlock', screen: () => <MembershipScreen />, reach: () => button(page('MembershipScreen'), 'Unlock'), waits: 1400 },
  { name: 'Save to Google Wallet', screen: () => <MembershipScreen />, reach: () => button(page('MembershipScreen'), 'Save to Google Wallet') },
  // Profile and privacy
  {
    name: 'a detail: Save',
    screen: () => <ProfileScreen />,
    reach: async () => {
      await open(button(page('ProfileScreen'), 'Nationality'));
      type(sheet(), 'Nationality', 'Emirati');
      return button(sheet(), 'Save');
    },
  },
  {
    name: 'a delegate: Send invitation',
    screen: () => <ProfileScreen />,
    reach: async () => {
      await open(button(page('ProfileScreen'), 'Add a delegate'));
      type(sheet(), 'Full name', 'Varu Nazzari');
      return button(sheet(), 'Send invitation');
    },
  },
  {
    name: 'Clear memory',
    screen: () => <PrivacyScreen />,
    reach: async () => {
      await open(button(page('PrivacyScreen'), 'CLEAR AI MEMORY'));
      return button(sheet(), 'Clear memory');
    },
  },
  { name: 'Download my data', screen: () => <PrivacyScreen />, reach: () => button(page('PrivacyScreen'), 'DOWNLOAD MY DATA') },
  // My bookings
  {
    name: 'Confirm cancellation',
    screen: () => <BookingsScreen />,
    reach: async () => {
      await open(button(page('BookingsScreen'), /^Dinner — The Terrace/));
      await open(button(sheet(), 'Cancel'));
      return button(sheet(), 'Confirm cancellation');
    },
  },
  {
    name: 'Move to …',
    screen: () => <BookingsScreen />,
    reach: async () => {
      await open(button(page('BookingsScreen'), /^Dinner — The Terrace/));
      await open(button(sheet(), 'Reschedule'));
      act(() => void fireEvent.click(button(sheet(), /^9:00 PM/)));
      return button(sheet(), /^Move to/);
    },
  },
  // Guests
  {
    name: 'Send invitation',
    screen: () => <GuestsScreen />,
    reach: async () => {
      await open(button(page('GuestsScreen'), 'Invite a guest'));
      type(page('InviteGuestScreen'), 'Guest name', 'Amal Noor');
      return button(page('InviteGuestScreen'), 'Send invitation');
    },
    waits: 700,
  },
  {
    name: 'Continue to payment',
    screen: () => <GuestsScreen />,
    given: { figures: { guestPass: 0 } },
    reach: async () => {
      await open(button(page('GuestsScreen'), 'Invite a guest'));
      type(page('InviteGuestScreen'), 'Guest name', 'Amal Noor');
      return button(page('InviteGuestScreen'), 'Continue to payment');
    },
    waits: kPayMs,
  },
  {
    name: 'Cancel guest pass',
    screen: () => <GuestsScreen />,
    given: { before: (app) => app.inviteGuest(testGuest()) },
    reach: async () => {
      await open(button(page('GuestsScreen'), 'Amal Noor'));
      return button(sheet(), 'Cancel guest pass');
    },
  },
  // Family
  {
    name: 'Add person',
    screen: () => <FamilyScreen />,
    reach: async () => {
      await open(button(page('FamilyScreen'), 'ADD AUTHORISED PERSON'));
      type(sheet(), 'Full name', 'Amal Noor');
      return button(sheet(), 'Add person');
    },
  },
  {
    name: 'Check in',
    screen: () => <FamilyScreen />,
    reach: () => within(page('FamilyScreen').getByRole('list', { name: 'Members' })).getByRole('button', { name: 'CHECK IN' }),
    instantOnly: true,
  },
  // Events
  { name: 'RSVP', screen: () => <EventDetailScreen event={freeEvent()} />, reach: () => button(page('EventDetailScreen'), 'RSVP') },
  { name: 'Buy ticket', screen: () => <EventDetailScreen event={paidEvent()} />, reach: () => button(page('EventDetailScreen'), 'Buy ticket'), waits: kPayMs },
  { name: 'Join waitlist', screen: () => <EventDetailScreen event={fullEvent()} />, reach: () => button(page('EventDetailScreen'), 'Join waitlist') },
  {
    name: 'Cancel RSVP',
    screen: () => <EventDetailScreen event={freeEvent()} />,
    given: { before: (app) => void recordBooking(app, attendanceOf(freeEvent()), { id: 'ev-e3', ref: app.nextRef('EV') }) },
    reach: () => button(page('EventDetailScreen'), 'Cancel RSVP'),
  },
  { name: 'Add to calendar', screen: () => <EventDetailScreen event={freeEvent()} />, reach: () => button(page('EventDetailScreen'), 'Add to calendar') },
  // Community
  { name: 'an invitation: Accept', screen: () => <InvitationsScreen />, reach: () => page('InvitationsScreen').getAllByRole('button', { name: 'ACCEPT' })[0]! },
  {
    name: 'an invitation: Decline',
    screen: () => <InvitationsScreen />,
    reach: () => page('InvitationsScreen').getAllByRole('button', { name: 'DECLINE' })[0]!,
  },
  {
    name: 'a message to a connection',
    screen: () => <SocialScreen />,
    reach: async () => {
      await open(button(page('SocialScreen'), 'Zodod Al Zafrani'));
      type(page('ThreadScreen'), 'Message', 'See you at seven');
      return button(page('ThreadScreen'), 'Send');
    },
    waits: 1800,
  },
  // Requests, feedback and the concierge
  {
    name: 'Send request',
    screen: () => <ServiceRequestScreen />,
    reach: () => {
      type(page('ServiceRequestScreen'), 'Details', 'Locker 214 door is sticking');
      return button(page('ServiceRequestScreen'), 'Send request');
    },
  },
  {
    name: 'Send to Ridad',
    screen: () => <ConciergeRequestsScreen />,
    reach: async () => {
      await open(button(page('ConciergeRequestsScreen'), 'Birthday'));
      return button(sheet(), 'Send to Ridad');
    },
  },
  {
    name: 'Send feedback',
    screen: () => <FeedbackScreen about="massage" />,
    reach: () => {
      act(() => void fireEvent.click(page('FeedbackScreen').getByRole('radio', { name: '4 stars' })));
      return button(page('FeedbackScreen'), 'Send feedback');
    },
    waits: 900,
  },
  {
    name: 'a quick reply to Ridad',
    screen: () => <ConciergeChatScreen />,
    reach: () => button(page('ConciergeChatScreen'), 'Bring my car in 15 minutes'),
    waits: 2600,
  },
  {
    name: 'a message to Ridad',
    screen: () => <ConciergeChatScreen />,
    reach: () => {
      type(page('ConciergeChatScreen'), 'Message Ridad', 'A table for two');
      return button(page('ConciergeChatScreen'), 'Send');
    },
    waits: 2600,
  },
  {
    name: 'the activity log: Clear',
    screen: () => <ActivityLogScreen />,
    given: { before: () => AppLog.I.warn('App', 'Could not copy the log to the clipboard') },
    reach: () => button(page('ActivityLogScreen'), 'Clear'),
  },
];

describe('an action of the member area acts once', () => {
  actOnceTable(
    Object.fromEntries(
      kCases.map((c): [string, ActOnceRow] => {
        let app: AppState;
        let nav: NavigatorState;
        return [
          c.name,
          {
            open: async () => {
              resetClub();
              app = newApp(c.given?.figures);
              club.app = app;
              c.given?.before?.(app);
              const el = c.screen();
              const name = (el.type as { displayName?: string }).displayName!;
              ({ nav } = renderApp({ app, open: new ZRoute(el, { name }), toasts: true }));
              await settle();
              const control = await c.reach();
              return () => control;
            },
            then: () => runClock(c.waits ?? 0),
            count: () => effects(app, nav),
            ...(c.instantOnly && { presses: kToggle }),
          },
        ];
      }),
    ),
  );
});
