// The action card under each concierge reply, chosen by its intent.
import type { ReactNode } from 'react';
import { useAppRead, type AppState } from '../../../core/app_state';
import type { NavContextValue } from '../../../platform/navigator';
import { MeRoutes } from '../../me/me_routes';
import { HomeRoutes } from '../home_routes';
import { CabanaCard, InviteCard, NutritionCard, OptionsCard, PlanCard, SuiteCard, type OptionsSettings } from './booking_cards';
import { AiIntent, diningOptions, massageOptions, padelOptions, type ConciergeTurn, type Opt } from './concierge_engine';
import { CoffeeCard, HumanCard, LinkCard, TonightCard, ValetLive, VoucherList, WalletMini } from './status_cards';

/**
 * The intents whose reply offers a list of times. The table below is a Record over this type, so
 * an intent added here without a row there does not compile.
 */
type OptionsIntent = AiIntent.padel | AiIntent.massage | AiIntent.restaurant;

/** What each options reply books, and where its times come from. */
const kOptionCards: Record<OptionsIntent, Omit<OptionsSettings, 'options'> & { options: (app: AppState) => Opt[] }> = {
  [AiIntent.padel]: {
    options: padelOptions,
    kind: 'court',
    category: 'Courts',
    image: 'assets/img/padel.webp',
    action: 'Book',
    useSpaCredit: false,
    free: false,
  },
  [AiIntent.massage]: { options: massageOptions, kind: 'spa', category: 'Spa', image: 'assets/img/spa.webp', action: 'Book', useSpaCredit: true, free: false },
  [AiIntent.restaurant]: {
    options: diningOptions,
    kind: 'dining',
    category: 'Dining',
    image: 'assets/img/evening_event.webp',
    action: 'Reserve',
    useSpaCredit: false,
    free: true,
  },
};

/** The options of a reply, built afresh at each rebuild so their times follow the day. */
function Options({ turn, onChanged, intent }: { turn: ConciergeTurn; onChanged: () => void; intent: OptionsIntent }) {
  // The state is read here rather than passed down by aiCard, because each row's `options`
  // function needs it to work out its dates.
  const app = useAppRead();
  // `options` in a row is a function, so it is taken out before the rest is spread. Left in
  // `card`, it would overwrite the list built below, because the spread comes last.
  const { options, ...card } = kOptionCards[intent];
  return <OptionsCard turn={turn} onChanged={onChanged} options={options(app)} {...card} />;
}

/**
 * Cards that book or arrange something get the turn, whose `state` map keeps their progress, and
 * `onChanged` to redraw after writing to it. The others show live state or lead to another screen,
 * so they get at most the navigation context.
 */
export function aiCard(context: NavContextValue, turn: ConciergeTurn, onChanged: () => void): ReactNode {
  const intent = turn.intent;
  // The test is for null and not for falsiness: `AiIntent.plan` is 0, so `!intent` would lose the
  // plan card.
  if (intent == null) return null;
  const p = { turn, onChanged };
  // There is no default case. An intent without a case would give undefined, and ReplyRow would
  // then show the text with no card.
  switch (intent) {
    case AiIntent.plan:
      return <PlanCard {...p} />;
    case AiIntent.nutrition:
      return <NutritionCard {...p} />;
    case AiIntent.padel:
    case AiIntent.massage:
    case AiIntent.restaurant:
      // The three case labels narrow `intent` to OptionsIntent, which is what lets it index the
      // table of settings.
      return <Options {...p} intent={intent} />;
    case AiIntent.invite:
      return <InviteCard {...p} />;
    case AiIntent.cabana:
      return <CabanaCard {...p} />;
    case AiIntent.valet:
      return <ValetLive context={context} />;
    case AiIntent.vouchers:
      return <VoucherList context={context} />;
    case AiIntent.hotel:
      return <SuiteCard />;
    case AiIntent.coffee:
      return <CoffeeCard context={context} />;
    case AiIntent.tonight:
      return <TonightCard context={context} />;
    case AiIntent.wallet:
      return <WalletMini context={context} />;
    case AiIntent.human:
      return <HumanCard context={context} />;
    case AiIntent.membership:
      return <LinkCard icon="membership" title="Your membership" subtitle="Card, benefits and renewal" onTap={() => MeRoutes.membership(context)} />;
    case AiIntent.status:
      return <LinkCard icon="bolt" title="Live club status" subtitle="Occupancy, wait times, next slots" onTap={() => HomeRoutes.liveStatus(context)} />;
    case AiIntent.hours:
    case AiIntent.dress:
    case AiIntent.rules:
      return <LinkCard icon="map" title="Club map & facilities" subtitle="Find any place in the club" onTap={() => MeRoutes.clubMap(context)} />;
  }
}
