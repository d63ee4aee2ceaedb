// The member's usuals on the Book tab: three bookings to repeat in one screen and the usual café
// order, and what the three bookings cost.
import { useNavContext, type NavContextValue } from '../../platform/navigator';
import { HRow } from '../../widgets/editorial/h_row';
import { UsualCard } from '../../widgets/ui';
import { DineRoutes } from '../dine/dine_routes';
import { BookRoutes } from './book_routes';
import { courtFee, kFloodlightFee } from './courts/courts_price';
import { treatmentNamed } from './spa/spa_data';
import { sessionLength } from './training/trainer_data';

// Read from the menus each time, so a price changed there is the price the usual is rebooked at.

/** The usual massage is an hour of the spa menu's recovery massage. */
export const usualMassagePrice = (): number => treatmentNamed('Recovery Massage').priceOf(60);

/** Ninety minutes of padel under floodlights. */
export const usualPadelTotal = (): number => courtFee('Padel', 90) + kFloodlightFee;

/** Four players share the court. */
export const usualPadelShare = (): number => usualPadelTotal() / 4;

/** An hour with the member's trainer. */
export const usualPtPrice = (): number => sessionLength(60).price;

export interface UsualItem {
  /** An image reference. */
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: (context: NavContextValue) => unknown;
}

/** The carousel's four cards, made afresh on each call. */
function usualItems(): UsualItem[] {
  return [
    { image: 'assets/img/gym.webp#z=1.9,x=.6,y=.35', title: 'PT · Derud', subtitle: '6:30 PM · 1 credit', onTap: (c) => BookRoutes.rebookPt(c) },
    { image: 'assets/img/padel.webp#z=1.6,x=.3,y=-.4', title: 'Padel · Court 2', subtitle: '4 players · 7:30 PM', onTap: (c) => BookRoutes.rebookPadel(c) },
    { image: 'assets/img/spa.webp#z=2.2,x=.55,y=.15', title: 'Recovery massage', subtitle: 'Zediz · spa credit', onTap: (c) => BookRoutes.rebookMassage(c) },
    // The café order needs no screen of its own: the dining area asks and places it.
    { image: 'assets/img/cafe_qr.webp#z=2.6,x=.2,y=.45', title: 'Flat white, oat', subtitle: 'To Cabana 14 · AED 28', onTap: (c) => DineRoutes.orderUsual(c) },
  ];
}

export const kUsualsHeight = 160;

/**
 * The usuals in a sideways row; a card opens on the carousel's own place in the stack, and takes no
 * second tap until what it started (the café order's sheet and payment) is over.
 */
export function UsualsCarousel() {
  const context = useNavContext();
  return (
    <HRow height={kUsualsHeight} label="Your usuals">
      {usualItems().map((it) => (
        <UsualCard key={it.title} image={it.image} title={it.title} subtitle={it.subtitle} onTap={() => it.onTap(context)} />
      ))}
    </HRow>
  );
}
