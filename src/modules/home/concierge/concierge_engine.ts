// The concierge's understanding: ordered keyword rules that give an intent and a fixed reply, the
// usual coffee, the demo options it offers, and the rules of the screen that need no view.
import type { AppState } from '../../../core/app_state';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import { kGuestPassAllowance, PayMethod, ValetStage } from '../../../core/models';

export enum AiIntent {
  plan,
  nutrition,
  padel,
  invite,
  massage,
  restaurant,
  cabana,
  valet,
  hotel,
  tonight,
  coffee,
  vouchers,
  dress,
  hours,
  membership,
  wallet,
  status,
  rules,
  human,
}

/** Tested in this order; plain substrings, so "great" holds "eat" and "card" holds "car". */
const kRules: readonly [AiIntent, readonly string[]][] = [
  [AiIntent.plan, ['plan my', 'plan the', 'my evening', 'plan an evening', 'my day']],
  [AiIntent.nutrition, ['dietitian', 'dietician', 'nutrition', 'meal plan', 'diet']],
  [AiIntent.invite, ['invite']],
  [AiIntent.valet, ['car', 'valet', 'vehicle']],
  [AiIntent.massage, ['massage', 'spa', 'treatment', 'facial']],
  [AiIntent.padel, ['padel', 'court', 'tennis', 'squash', 'game']],
  [AiIntent.cabana, ['cabana', 'beach']],
  [AiIntent.hotel, ['solenne', 'room', 'hotel', 'suite', 'stay', 'weekend']],
  [AiIntent.coffee, ['coffee', 'usual', 'flat white', 'latte', 'order']],
  [AiIntent.vouchers, ['voucher', 'benefit', 'expir']],
  [AiIntent.restaurant, ['restaurant', 'dinner', 'eat', 'table', 'lunch']],
  [AiIntent.tonight, ['tonight', 'what can i do', "what's on", 'whats on', 'bored', 'event']],
  [AiIntent.dress, ['dress']],
  [AiIntent.hours, ['hour', 'open', 'close', 'timing']],
  [AiIntent.membership, ['membership', 'renew', 'tier', 'platinum', 'member']],
  [AiIntent.wallet, ['wallet', 'balance', 'points', 'credit']],
  [AiIntent.status, ['busy', 'quiet', 'crowd', 'occupancy', 'status']],
  [AiIntent.rules, ['rule', 'guest policy', 'children', 'kids', 'pet', 'phone']],
];

const kFixedReplies: Partial<Record<AiIntent, string>> = {
  [AiIntent.plan]: 'Here is the evening I would suggest, built around your usual rhythm. Everything is held for you.',
  [AiIntent.nutrition]:
    'An initial assessment is the best start — 60 minutes with an InBody scan, so your dietitian works from your latest numbers. These are the soonest times with Rizu and Doduro.',
  [AiIntent.invite]: "Of course. I'll send Zodod an invitation to your game.",
  [AiIntent.massage]:
    'You train at 6:30 PM as usual tomorrow. These follow your workout with a calm 15-minute buffer — Zediz, your preferred therapist, is first. Spa credit covers the Recovery Massage.',
  [AiIntent.padel]: "Tomorrow around 7 PM, these courts are free. Court 2 is your favourite — I've placed it first.",
  [AiIntent.cabana]: 'Cabana 14 — your favourite, sea-facing — is available Saturday afternoon.',
  [AiIntent.hotel]: "A preferred-member rate is open at Solenne Tower Morvane this weekend. Based on your last stay, I'd suggest the Deluxe Marina Suite.",
  [AiIntent.vouchers]: 'These benefits expire soonest. The complimentary massage would pair nicely with your evening.',
  [AiIntent.restaurant]: 'For a quiet dinner tonight, these tables are calm and available. The Terrace corner is the most private.',
  [AiIntent.tonight]: 'The club is quiet this evening. A few things I think you would enjoy:',
  [AiIntent.dress]:
    'Smart casual throughout the club. Athletic wear is welcome in the gym, courts, studios and pool areas. In the evening, The Terrace asks for collared shirts for gentlemen and no beachwear; swimwear is kept to the pool, beach and cabanas.',
  [AiIntent.hours]:
    "Today's hours:\nGym 5:30 AM – 11 PM · Pool 7 AM – 9 PM\nNerisa Spa 9 AM – 10 PM · Courts 6 AM – 11 PM\nThe Terrace 12 PM – 12 AM · Moriva 6:30 AM – 10 PM\nKids club 9 AM – 8 PM · Valet 24 hours",
  [AiIntent.wallet]: 'Here is where your balances stand today.',
  [AiIntent.status]: 'Right now the club is quiet. The gym is moderate at 46%, and three padel courts are open.',
  [AiIntent.rules]:
    'Guests are welcome with a member, up to four per visit; complimentary passes come with your Platinum tier. Children under 12 are supervised in pool areas. Calls are kindly taken outside the spa and studios.',
  [AiIntent.human]: 'I want to get this exactly right for you. Ridad from the concierge team can take it from here — she usually replies within three minutes.',
};

function reply(intent: AiIntent, app: AppState): string {
  switch (intent) {
    case AiIntent.valet: {
      const car = app.vehicles[0];
      // With no car on file there is no make to name.
      return `Done. I've asked valet to bring your ${car ? car.make : 'car'} to the main entrance. I'll follow it live for you.`;
    }
    case AiIntent.coffee:
      return `Done. Your usual oat flat white is on its way to ${app.location} — ${F.aed(28)} from your wallet.`;
    case AiIntent.membership:
      return `You are a Platinum member since March 2023. Your membership renews on 14 March 2027. You have ${app.guestPasses} of ${kGuestPassAllowance} complimentary guest passes left this year.`;
    default:
      return kFixedReplies[intent]!;
  }
}

/** The intent of an already trimmed message and the reply, composed now; reads the state only. */
export function understand(text: string, app: AppState): { intent: AiIntent; reply: string } {
  const t = text.toLowerCase();
  const hit = kRules.find(([, words]) => words.some((w) => t.includes(w)));
  const intent = hit ? hit[0] : AiIntent.human;
  return { intent, reply: reply(intent, app) };
}

/** One message of a conversation; the card under a reply keeps its progress in `state`. */
export class ConciergeTurn {
  readonly state = new Map<string, unknown>();
  constructor(
    readonly fromMember: boolean,
    readonly text: string,
    readonly intent: AiIntent | null = null,
  ) {}
}

let lastCoffee: Date | null = null;

/** When the usual coffee was last paid for in this run; none before the first. */
export const lastUsualCoffeeAt = (): Date | null => lastCoffee;

/** For tests: a run with no coffee ordered yet. */
export function resetConcierge(): void {
  lastCoffee = null;
}

/** The member's usual, charged to the wallet; a decline changes nothing. */
export function placeUsualCoffee(app: AppState): boolean {
  if (!app.charge(PayMethod.wallet, 'Dining', 'Moriva · Flat white, oat', 28)) return false;
  lastCoffee = now();
  app.notify('Your usual is on its way', `Flat white, oat to ${app.location} · about 6 minutes.`, 'Dining', 'cafe');
  return true;
}

/** What the concierge says when the wallet declines the usual: it never claims a coffee it could not pay for. */
export const kCoffeeDeclined = "Your wallet balance is too low for your usual, so I haven't sent it. Top up and ask me again.";

/** The minutes a valet request names ("15 min", "15mins"), held to 0..99; 0 when it names none. */
function valetMinutes(text: string): number {
  const m = /(\d+)\s*min/.exec(text.toLowerCase());
  if (!m) return 0;
  // Any run of digits reads as a number; a wait past 99 minutes is held there.
  return Math.min(99, Number(m[1]));
}

/** Asks valet for the car unless it is already on its way; a collected car is parked again first. */
export function requestValet(app: AppState, text: string): void {
  if (app.valetStage !== ValetStage.none && app.valetStage !== ValetStage.parked) return;
  if (app.valetStage === ValetStage.none) app.parkCar();
  app.requestCar(valetMinutes(text));
}

export function labelFor(intent: AiIntent): string {
  switch (intent) {
    case AiIntent.padel:
    case AiIntent.massage:
    case AiIntent.restaurant:
    case AiIntent.cabana:
      return 'Checking availability';
    case AiIntent.plan:
      return 'Composing your evening';
    case AiIntent.valet:
      return 'Calling valet';
    case AiIntent.hotel:
      return 'Searching Morvane stays';
    case AiIntent.coffee:
      return 'Preparing your usual';
    case AiIntent.vouchers:
    case AiIntent.wallet:
      return 'Looking at your benefits';
    default:
      return 'Considering';
  }
}

export const kSamplePhrases: readonly string[] = [
  'Plan my evening',
  'Book me a padel court tomorrow around 7',
  'Invite Zodod to my game',
  'Book me a massage after my workout',
  'Book a dietitian for a meal plan',
  'Find a quiet restaurant for dinner',
  'Book me a cabana Saturday afternoon',
  'Bring my car in 15 minutes',
  'Book me a room at Solenne Tower this weekend',
  'What can I do tonight?',
  'Order my usual coffee',
  'Show my expiring vouchers',
];

/** Four prompts for the time of day. */
export function timely(at: Date): readonly string[] {
  const h = at.getHours();
  if (h < 12) return ['Order my usual coffee', 'Book me a padel court tomorrow around 7', 'What can I do tonight?', 'Plan my evening'];
  if (h < 17) return ['Plan my evening', 'Book me a massage after my workout', 'Invite Zodod to my game', 'Order my usual coffee'];
  return ['Bring my car in 15 minutes', 'Find a quiet restaurant for dinner', 'Order my usual coffee', 'What can I do tonight?'];
}

/** A bookable option of an options card; a price of 0 is free. */
export interface Opt {
  readonly title: string;
  readonly detail: string;
  readonly badge: string;
  readonly time: Date;
  readonly minutes: number;
  readonly price: number;
  readonly scarce: boolean;
}

/** An option as the tables below write it: its clock time and the day it falls on, 0 for today. */
type OptAt = Omit<Opt, 'time'> & { at: readonly [hour: number, minute: number]; day: number };

const opt = (app: AppState, { at: [h, m], day, ...rest }: OptAt): Opt => ({ ...rest, time: app.at(h, m, { dayOffset: day }) });

/** Tomorrow's courts, the favourite first. */
export const padelOptions = (app: AppState): Opt[] => [
  opt(app, { title: 'Padel — Court 2', detail: 'Panoramic · your favourite', badge: 'Available', at: [19, 0], day: 1, minutes: 90, price: 240, scarce: false }),
  opt(app, { title: 'Padel — Court 1', detail: 'Panoramic · sea side', badge: '1 slot left', at: [19, 30], day: 1, minutes: 90, price: 240, scarce: true }),
  opt(app, { title: 'Padel — Court 4', detail: 'Covered · cooler evening', badge: 'Available', at: [18, 30], day: 1, minutes: 90, price: 240, scarce: false }),
];

/** Tomorrow's massages after the workout, the preferred therapist first. */
export const massageOptions = (app: AppState): Opt[] => [
  opt(app, { title: 'Recovery Massage', detail: '60 min · with Zediz', badge: 'Zediz · 1 left', at: [19, 45], day: 1, minutes: 60, price: 420, scarce: true }),
  opt(app, { title: 'Recovery Massage', detail: '60 min · with Doroz', badge: 'Available', at: [20, 0], day: 1, minutes: 60, price: 420, scarce: false }),
  opt(app, { title: 'Signature Massage', detail: '60 min · with Rir', badge: 'Available', at: [20, 30], day: 1, minutes: 60, price: 520, scarce: false }),
];

/** Tonight's quiet tables. */
export const diningOptions = (app: AppState): Opt[] => [
  opt(app, {
    title: 'The Terrace — quiet corner',
    detail: 'Table for 2 · sea view',
    badge: '2 tables left',
    at: [20, 30],
    day: 0,
    minutes: 90,
    price: 0,
    scarce: true,
  }),
  opt(app, { title: 'Coralis', detail: 'Solenne Tower · aquarium table', badge: 'Available', at: [21, 0], day: 0, minutes: 120, price: 0, scarce: false }),
  opt(app, { title: 'Moriva garden', detail: 'Light supper · candlelit', badge: 'Available', at: [20, 0], day: 0, minutes: 75, price: 0, scarce: false }),
];
