// The dining area's demo tables: where an order can be brought, the café menu, the paint colours
// of members' cars and the member's parking history. Every run starts from these values.
import { kDayMs, kHourMs, now } from '../../core/clock';
import type { Alignment } from '../../widgets/zimage';

/** A place in the club a café order can be brought to; its name is what `AppState.location` holds. */
export interface OrderSpot {
  readonly name: string;
  readonly area: string;
  readonly icon: string;
  /** Minutes to bring an order there. */
  readonly eta: number;
}

const spot = (name: string, area: string, icon: string, eta: number): OrderSpot => Object.freeze({ name, area, icon, eta });

/** In the order every list of spots shows them. */
export const kOrderSpots: readonly OrderSpot[] = Object.freeze([
  spot('Café table 7', 'Moriva · terrace', 'cafe', 8),
  spot('Pool Cabana 14', 'Beach & pool', 'cabana', 12),
  spot('Pool chair 22', 'Infinity pool deck', 'pool', 12),
  spot('Padel Court 3', 'Racquet courts', 'padel', 14),
  spot('Gym lounge', 'Fitness level', 'gym', 10),
  spot('Recovery area', 'Wellness wing', 'recovery', 10),
  spot('Club lounge', 'Clubhouse · Level 2', 'dining', 9),
  spot('Meeting room 2', 'Business suite', 'door', 11),
  spot('Hotel Suite 1208', 'Solenne Tower Morvane', 'hotel', 20),
]);

const kDefaultSpot = kOrderSpots[1]!;

// A booked cabana writes "Pool Cabana <n>" into the location: the order goes to that cabana, at the
// beach spot's pace.
const kCabanaName = /^Pool Cabana \d+$/;

/** The spot of exactly that name; a booked cabana by its own name; else Pool Cabana 14. */
export function spotByName(name: string): OrderSpot {
  const found = kOrderSpots.find((s) => s.name === name);
  if (found) return found;
  if (kCabanaName.test(name)) return spot(name, kDefaultSpot.area, kDefaultSpot.icon, kDefaultSpot.eta);
  return kDefaultSpot;
}

export interface CafeItem {
  /** Also the basket line's name and the item's favourite key. */
  readonly name: string;
  readonly category: string;
  readonly blurb: string;
  readonly ingredients: string;
  /** AED, before options. */
  readonly price: number;
  readonly kcal: number;
  readonly diet: readonly string[];
  readonly allergens: readonly string[];
  readonly image: string;
  /** Where the crop of the shared photograph sits. */
  readonly focus: Alignment;
  readonly zoom: number;
}

type Row = [name: string, category: string, blurb: string, ingredients: string, price: number, kcal: number, diet: string, allergens: string, image: string, x: number, y: number, zoom: number];

const list = (cell: string): readonly string[] => Object.freeze(cell ? cell.split(', ') : []);

// Most dishes are crops of one photograph of the café's table, each framed on its own plate.
const kMenu: Row[] = [
  ['Flat white', 'Coffee', 'Double ristretto, velvety micro-foam', 'Single-origin espresso, whole milk', 26, 120, 'Gluten-free', 'Milk', 'cafe_qr', -0.6, -0.2, 1.6],
  ['Cappuccino', 'Coffee', 'Classic, with a light cacao dust', 'Espresso, steamed milk, cacao', 24, 130, 'Gluten-free', 'Milk', 'cafe_qr', 0.6, -0.4, 1.6],
  ['Iced Spanish latte', 'Coffee', 'Sweetened condensed milk, over ice', 'Espresso, condensed milk, milk, ice', 30, 210, '', 'Milk', 'cafe_qr', -0.2, 0.6, 1.6],
  ['Matcha latte', 'Coffee', 'Ceremonial-grade Uji matcha', 'Matcha, milk of your choice', 32, 140, 'Gluten-free', 'Milk', 'cafe_qr', 0.9, 0.2, 1.6],
  ['Avocado sourdough', 'Breakfast', 'Poached egg, chilli flakes, lime', 'Sourdough, avocado, egg, chilli, lime, micro herbs', 58, 480, 'High-protein', 'Gluten, Egg', 'cafe_qr', 0.2, 0.9, 1.9],
  ['Shakshuka', 'Breakfast', 'Baked eggs, spiced tomato, feta', 'Eggs, tomato, peppers, cumin, feta', 62, 520, 'High-protein, Gluten-free', 'Egg, Milk', 'cafe_qr', -0.9, 0.8, 1.9],
  ['Protein pancakes', 'Breakfast', 'Greek yoghurt, berries, maple', 'Oat flour, whey, eggs, yoghurt, berries', 54, 560, 'High-protein', 'Gluten, Egg, Milk', 'cafe_qr', 0.7, 0.9, 1.8],
  ['Egg-white omelette', 'Breakfast', 'Spinach, mushroom, herbs', 'Egg whites, spinach, mushroom, chives', 52, 290, 'High-protein, Gluten-free, Dairy-free', 'Egg', 'cafe_qr', 0.0, 0.3, 2.1],
  ['Açaí bowl', 'Bowls', 'Granola, banana, almond butter', 'Açaí, banana, granola, almond butter, berries', 52, 430, 'Vegan, Dairy-free', 'Nuts, Gluten', 'cafe_qr', -0.4, 0.4, 2.0],
  ['Salmon poke', 'Bowls', 'Sushi rice, edamame, ponzu', 'Salmon, rice, edamame, cucumber, ponzu', 74, 610, 'High-protein, Dairy-free', 'Fish, Soy, Sesame', 'cafe_qr', 0.5, 0.5, 2.0],
  ['Quinoa & halloumi', 'Bowls', "Roasted vegetables, za'atar", "Quinoa, halloumi, courgette, peppers, za'atar", 66, 540, 'Gluten-free', 'Milk', 'cafe_qr', -0.8, 0.0, 2.0],
  ['Green goddess', 'Bowls', 'Kale, avocado, chickpeas, tahini', 'Kale, avocado, chickpeas, broccoli, tahini', 58, 460, 'Vegan, Gluten-free, Dairy-free', 'Sesame', 'cafe_qr', 0.8, -0.6, 2.0],
  ['Green reset', 'Juices', 'Kale, apple, cucumber, ginger', 'Cold-pressed kale, apple, cucumber, ginger', 34, 140, 'Vegan, Gluten-free, Dairy-free', '', 'yoga_class', 0.6, 0.0, 1.6],
  ['Recovery shake', 'Juices', 'Whey, banana, oat, cacao', 'Whey isolate, banana, oats, cacao, milk', 38, 360, 'High-protein', 'Milk, Gluten', 'gym', -0.3, 0.0, 1.6],
  ['Fresh orange', 'Juices', 'Pressed to order', 'Valencia oranges', 28, 160, 'Vegan, Gluten-free, Dairy-free', '', 'home_pool', 0.4, 0.3, 1.6],
  ['Beet & berry', 'Juices', 'Beetroot, blueberry, lemon', 'Beetroot, blueberry, lemon, apple', 32, 150, 'Vegan, Gluten-free, Dairy-free', '', 'yoga_class', -0.6, 0.4, 1.6],
  ['Chicken club', 'Sandwiches', 'Toasted brioche, avocado, rocket', 'Grilled chicken, brioche, avocado, rocket, aioli', 64, 640, 'High-protein', 'Gluten, Egg', 'cafe_qr', 0.3, 0.2, 2.2],
  ['Halloumi wrap', 'Sandwiches', 'Grilled halloumi, pesto, tomato', 'Halloumi, tortilla, pesto, tomato, spinach', 54, 520, '', 'Gluten, Milk, Nuts', 'cafe_qr', -0.5, -0.5, 2.2],
  ['Smoked salmon bagel', 'Sandwiches', 'Cream cheese, capers, dill', 'Bagel, smoked salmon, cream cheese, capers', 62, 480, 'High-protein', 'Gluten, Fish, Milk', 'cafe_qr', 0.9, 0.7, 2.2],
  ['Falafel pocket', 'Sandwiches', 'Hummus, pickles, tahini', 'Falafel, pita, hummus, pickles, tahini', 46, 510, 'Vegan, Dairy-free', 'Gluten, Sesame', 'cafe_qr', -0.9, -0.3, 2.2],
  ['Pistachio croissant', 'Desserts', 'Baked this morning', 'Butter croissant, pistachio cream', 28, 420, '', 'Gluten, Milk, Nuts, Egg', 'cafe_qr', 0.1, -0.8, 2.3],
  ['Date & tahini cake', 'Desserts', 'Salted caramel, sesame brittle', 'Medjool dates, tahini, caramel', 34, 460, '', 'Gluten, Sesame, Milk, Egg', 'cafe_qr', -0.3, -0.9, 2.3],
  ['Vegan chocolate mousse', 'Desserts', 'Aquafaba, cacao nibs', 'Dark chocolate, aquafaba, cacao nibs', 32, 290, 'Vegan, Gluten-free, Dairy-free', '', 'cafe_qr', 0.6, -0.2, 2.3],
  ['Berry pavlova', 'Desserts', 'Chantilly, fresh berries', 'Meringue, cream, berries', 36, 340, 'Gluten-free', 'Egg, Milk', 'cafe_qr', -0.7, 0.1, 2.3],
];

/** Four per category, in the order the menu shows them. */
export const kCafeItems: readonly CafeItem[] = Object.freeze(
  kMenu.map(([name, category, blurb, ingredients, price, kcal, diet, allergens, image, x, y, zoom]) =>
    Object.freeze({
      name,
      category,
      blurb,
      ingredients,
      price,
      kcal,
      diet: list(diet),
      allergens: list(allergens),
      image: `assets/img/${image}.webp`,
      focus: Object.freeze({ x, y }),
      zoom,
    }),
  ),
);

/** The item of exactly that name, else the flat white. */
export function cafeItem(name: string): CafeItem {
  return kCafeItems.find((i) => i.name === name) ?? kCafeItems[0]!;
}

/** Paint colours as 0xAARRGGBB, in the order the swatches show them. */
export const kCarColours: readonly (readonly [name: string, colour: number])[] = Object.freeze([
  ['Santorini Black', 0xff1b1d21],
  ['Ice Grey', 0xffb8bec4],
  ['Arctic White', 0xfff2f1ec],
  ['Midnight Blue', 0xff1e2c4a],
  ['British Racing Green', 0xff1f3b2d],
  ['Desert Sand', 0xffcdb89a],
  ['Rosso Red', 0xff8e1f26],
  ['Silver', 0xffa5a9ae],
] as const);

const kOtherColour = 0xff6c7782;

export function colourOf(name: string): number {
  return kCarColours.find(([n]) => n === name)?.[1] ?? kOtherColour;
}

/** "#RRGGBB" of a 0xAARRGGBB colour, for CSS and SVG. */
export function cssColour(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

export interface ParkingVisit {
  readonly bay: string;
  readonly kind: string;
  readonly date: Date;
  readonly duration: string;
}

let parkingHistory: readonly ParkingVisit[] | null = null;

const daysBefore = (t: Date, days: number) => new Date(t.getTime() - days * kDayMs);

/** The member's last three parkings, dated from the moment they are first read. */
export function kParkingHistory(): readonly ParkingVisit[] {
  if (!parkingHistory) {
    const t = now();
    parkingHistory = Object.freeze([
      Object.freeze({ bay: 'B1 · Bay 24', kind: 'Valet', date: daysBefore(t, 1), duration: '2 h 40 min' }),
      Object.freeze({ bay: 'P2 · Bay 11', kind: 'Self-park', date: daysBefore(t, 3), duration: '4 h 10 min' }),
      Object.freeze({ bay: 'EV · Bay 3', kind: 'EV charging · 38 kWh', date: daysBefore(t, 6), duration: '1 h 55 min' }),
    ]);
  }
  return parkingHistory;
}

export interface ValetVisit {
  /** Make and model. */
  readonly vehicle: string;
  readonly place: string;
  readonly date: Date;
  /** Minutes waited for the car. */
  readonly wait: number;
  /** AED; 0 for none. */
  readonly tip: number;
}

let valetHistory: readonly ValetVisit[] | null = null;

const hoursBefore = (t: Date, hours: number) => new Date(t.getTime() - hours * kHourMs);

/** The member's last four valet visits, dated from the moment they are first read. */
export function kValetHistory(): readonly ValetVisit[] {
  if (!valetHistory) {
    const t = now();
    const visit = ({ hoursAgo, ...v }: Omit<ValetVisit, 'date'> & { hoursAgo: number }): ValetVisit => Object.freeze({ ...v, date: hoursBefore(t, hoursAgo) });
    valetHistory = Object.freeze([
      visit({ vehicle: 'Range Rover Autobiography', place: 'Z Club · Main entrance', hoursAgo: 27, wait: 6, tip: 20 }),
      visit({ vehicle: 'Porsche Taycan', place: 'Z Club · Beach entrance', hoursAgo: 102, wait: 8, tip: 0 }),
      visit({ vehicle: 'Range Rover Autobiography', place: 'Solenne Tower · Arrival court', hoursAgo: 216, wait: 5, tip: 50 }),
      visit({ vehicle: 'Range Rover Autobiography', place: 'Z Club · Main entrance', hoursAgo: 314, wait: 7, tip: 10 }),
    ]);
  }
  return valetHistory;
}

/** For tests: the histories are dated again at their next read. */
export function resetDineData(): void {
  parkingHistory = null;
  valetHistory = null;
}
