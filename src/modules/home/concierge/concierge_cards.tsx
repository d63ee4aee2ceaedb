// The action card under each concierge reply, chosen by its intent.
import type { ReactNode } from 'react';
import { useAppRead } from '../../../core/app_state';
import type { NavContextValue } from '../../../platform/navigator';
import { MeRoutes } from '../../me/me_routes';
import { HomeRoutes } from '../home_routes';
import { CabanaCard, InviteCard, NutritionCard, OptionsCard, PlanCard, SuiteCard } from './booking_cards';
import { AiIntent, diningOptions, massageOptions, padelOptions, type ConciergeTurn } from './concierge_engine';
import { CoffeeCard, HumanCard, LinkCard, TonightCard, ValetLive, VoucherList, WalletMini } from './status_cards';

/** The options of a reply, built afresh at each rebuild so their times follow the day. */
function Options({ turn, onChanged, intent }: { turn: ConciergeTurn; onChanged: () => void; intent: AiIntent }) {
  const app = useAppRead();
  switch (intent) {
    case AiIntent.padel:
      return (
        <OptionsCard
          turn={turn}
          onChanged={onChanged}
          options={padelOptions(app)}
          kind="court"
          category="Courts"
          image="assets/img/padel.webp"
          action="Book"
          useSpaCredit={false}
          free={false}
        />
      );
    case AiIntent.massage:
      return (
        <OptionsCard
          turn={turn}
          onChanged={onChanged}
          options={massageOptions(app)}
          kind="spa"
          category="Spa"
          image="assets/img/spa.webp"
          action="Book"
          useSpaCredit
          free={false}
        />
      );
    default:
      return (
        <OptionsCard
          turn={turn}
          onChanged={onChanged}
          options={diningOptions(app)}
          kind="dining"
          category="Dining"
          image="assets/img/evening_event.webp"
          action="Reserve"
          useSpaCredit={false}
          free
        />
      );
  }
}

export function aiCard(context: NavContextValue, turn: ConciergeTurn, onChanged: () => void): ReactNode {
  const intent = turn.intent;
  if (intent == null) return null;
  const p = { turn, onChanged };
  switch (intent) {
    case AiIntent.plan:
      return <PlanCard {...p} />;
    case AiIntent.nutrition:
      return <NutritionCard {...p} />;
    case AiIntent.padel:
    case AiIntent.massage:
    case AiIntent.restaurant:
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
