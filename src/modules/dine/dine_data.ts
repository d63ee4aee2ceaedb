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

/** One dish as the menu table writes it; `CafeItem` is what the screens read. */
interface MenuEntry {
  name: string;
  category: string;
  blurb: string;
  ingredients: string;
  price: number;
  kcal: number;
  // Diets and allergens each in one cell, parted by ", ".
  diet: string;
  allergens: string;
  /** The photograph's name under assets/img, without its .webp. */
  image: string;
  // Where the crop of the photograph sits, and how far it is enlarged.
  x: number;
  y: number;
  zoom: number;
}

const list = (cell: string): readonly string[] => Object.freeze(cell ? cell.split(', ') : []);

// Most dishes are crops of one photograph of the café's table, each framed on its own plate.
const kMenu: MenuEntry[] = [
  {
    name: 'Flat white',
    category: 'Coffee',
    blurb: 'Double ristretto, velvety micro-foam',
    ingredients: 'Single-origin espresso, whole milk',
    price: 26,
    kcal: 120,
    diet: 'Gluten-free',
    allergens: 'Milk',
    image: 'cafe_qr',
    x: -0.6,
    y: -0.2,
    zoom: 1.6,
  },
  {
    name: 'Cappuccino',
    category: 'Coffee',
    blurb: 'Classic, with a light cacao dust',
    ingredients: 'Espresso, steamed milk, cacao',
    price: 24,
    kcal: 130,
    diet: 'Gluten-free',
    allergens: 'Milk',
    image: 'cafe_qr',
    x: 0.6,
    y: -0.4,
    zoom: 1.6,
  },
  {
    name: 'Iced Spanish latte',
    category: 'Coffee',
    blurb: 'Sweetened condensed milk, over ice',
    ingredients: 'Espresso, condensed milk, milk, ice',
    price: 30,
    kcal: 210,
    diet: '',
    allergens: 'Milk',
    image: 'cafe_qr',
    x: -0.2,
    y: 0.6,
    zoom: 1.6,
  },
  {
    name: 'Matcha latte',
    category: 'Coffee',
    blurb: 'Ceremonial-grade Uji matcha',
    ingredients: 'Matcha, milk of your choice',
    price: 32,
    kcal: 140,
    diet: 'Gluten-free',
    allergens: 'Milk',
    image: 'cafe_qr',
    x: 0.9,
    y: 0.2,
    zoom: 1.6,
  },
  {
    name: 'Avocado sourdough',
    category: 'Breakfast',
    blurb: 'Poached egg, chilli flakes, lime',
    ingredients: 'Sourdough, avocado, egg, chilli, lime, micro herbs',
    price: 58,
    kcal: 480,
    diet: 'High-protein',
    allergens: 'Gluten, Egg',
    image: 'cafe_qr',
    x: 0.2,
    y: 0.9,
    zoom: 1.9,
  },
  {
    name: 'Shakshuka',
    category: 'Breakfast',
    blurb: 'Baked eggs, spiced tomato, feta',
    ingredients: 'Eggs, tomato, peppers, cumin, feta',
    price: 62,
    kcal: 520,
    diet: 'High-protein, Gluten-free',
    allergens: 'Egg, Milk',
    image: 'cafe_qr',
    x: -0.9,
    y: 0.8,
    zoom: 1.9,
  },
  {
    name: 'Protein pancakes',
    category: 'Breakfast',
    blurb: 'Greek yoghurt, berries, maple',
    ingredients: 'Oat flour, whey, eggs, yoghurt, berries',
    price: 54,
    kcal: 560,
    diet: 'High-protein',
    allergens: 'Gluten, Egg, Milk',
    image: 'cafe_qr',
    x: 0.7,
    y: 0.9,
    zoom: 1.8,
  },
  {
    name: 'Egg-white omelette',
    category: 'Breakfast',
    blurb: 'Spinach, mushroom, herbs',
    ingredients: 'Egg whites, spinach, mushroom, chives',
    price: 52,
    kcal: 290,
    diet: 'High-protein, Gluten-free, Dairy-free',
    allergens: 'Egg',
    image: 'cafe_qr',
    x: 0.0,
    y: 0.3,
    zoom: 2.1,
  },
  {
    name: 'Açaí bowl',
    category: 'Bowls',
    blurb: 'Granola, banana, almond butter',
    ingredients: 'Açaí, banana, granola, almond butter, berries',
    price: 52,
    kcal: 430,
    diet: 'Vegan, Dairy-free',
    allergens: 'Nuts, Gluten',
    image: 'cafe_qr',
    x: -0.4,
    y: 0.4,
    zoom: 2.0,
  },
  {
    name: 'Salmon poke',
    category: 'Bowls',
    blurb: 'Sushi rice, edamame, ponzu',
    ingredients: 'Salmon, rice, edamame, cucumber, ponzu',
    price: 74,
    kcal: 610,
    diet: 'High-protein, Dairy-free',
    allergens: 'Fish, Soy, Sesame',
    image: 'cafe_qr',
    x: 0.5,
    y: 0.5,
    zoom: 2.0,
  },
  {
    name: 'Quinoa & halloumi',
    category: 'Bowls',
    blurb: "Roasted vegetables, za'atar",
    ingredients: "Quinoa, halloumi, courgette, peppers, za'atar",
    price: 66,
    kcal: 540,
    diet: 'Gluten-free',
    allergens: 'Milk',
    image: 'cafe_qr',
    x: -0.8,
    y: 0.0,
    zoom: 2.0,
  },
  {
    name: 'Green goddess',
    category: 'Bowls',
    blurb: 'Kale, avocado, chickpeas, tahini',
    ingredients: 'Kale, avocado, chickpeas, broccoli, tahini',
    price: 58,
    kcal: 460,
    diet: 'Vegan, Gluten-free, Dairy-free',
    allergens: 'Sesame',
    image: 'cafe_qr',
    x: 0.8,
    y: -0.6,
    zoom: 2.0,
  },
  {
    name: 'Green reset',
    category: 'Juices',
    blurb: 'Kale, apple, cucumber, ginger',
    ingredients: 'Cold-pressed kale, apple, cucumber, ginger',
    price: 34,
    kcal: 140,
    diet: 'Vegan, Gluten-free, Dairy-free',
    allergens: '',
    image: 'yoga_class',
    x: 0.6,
    y: 0.0,
    zoom: 1.6,
  },
  {
    name: 'Recovery shake',
    category: 'Juices',
    blurb: 'Whey, banana, oat, cacao',
    ingredients: 'Whey isolate, banana, oats, cacao, milk',
    price: 38,
    kcal: 360,
    diet: 'High-protein',
    allergens: 'Milk, Gluten',
    image: 'gym',
    x: -0.3,
    y: 0.0,
    zoom: 1.6,
  },
  {
    name: 'Fresh orange',
    category: 'Juices',
    blurb: 'Pressed to order',
    ingredients: 'Valencia oranges',
    price: 28,
    kcal: 160,
    diet: 'Vegan, Gluten-free, Dairy-free',
    allergens: '',
    image: 'home_pool',
    x: 0.4,
    y: 0.3,
    zoom: 1.6,
  },
  {
    name: 'Beet & berry',
    category: 'Juices',
    blurb: 'Beetroot, blueberry, lemon',
    ingredients: 'Beetroot, blueberry, lemon, apple',
    price: 32,
    kcal: 150,
    diet: 'Vegan, Gluten-free, Dairy-free',
    allergens: '',
    image: 'yoga_class',
    x: -0.6,
    y: 0.4,
    zoom: 1.6,
  },
  {
    name: 'Chicken club',
    category: 'Sandwiches',
    blurb: 'Toasted brioche, avocado, rocket',
    ingredients: 'Grilled chicken, brioche, avocado, rocket, aioli',
    price: 64,
    kcal: 640,
    diet: 'High-protein',
    allergens: 'Gluten, Egg',
    image: 'cafe_qr',
    x: 0.3,
    y: 0.2,
    zoom: 2.2,
  },
  {
    name: 'Halloumi wrap',
    category: 'Sandwiches',
    blurb: 'Grilled halloumi, pesto, tomato',
    ingredients: 'Halloumi, tortilla, pesto, tomato, spinach',
    price: 54,
    kcal: 520,
    diet: '',
    allergens: 'Gluten, Milk, Nuts',
    image: 'cafe_qr',
    x: -0.5,
    y: -0.5,
    zoom: 2.2,
  },
  {
    name: 'Smoked salmon bagel',
    category: 'Sandwiches',
    blurb: 'Cream cheese, capers, dill',
    ingredients: 'Bagel, smoked salmon, cream cheese, capers',
    price: 62,
    kcal: 480,
    diet: 'High-protein',
    allergens: 'Gluten, Fish, Milk',
    image: 'cafe_qr',
    x: 0.9,
    y: 0.7,
    zoom: 2.2,
  },
  {
    name: 'Falafel pocket',
    category: 'Sandwiches',
    blurb: 'Hummus, pickles, tahini',
    ingredients: 'Falafel, pita, hummus, pickles, tahini',
    price: 46,
    kcal: 510,
    diet: 'Vegan, Dairy-free',
    allergens: 'Gluten, Sesame',
    image: 'cafe_qr',
    x: -0.9,
    y: -0.3,
    zoom: 2.2,
  },
  {
    name: 'Pistachio croissant',
    category: 'Desserts',
    blurb: 'Baked this morning',
    ingredients: 'Butter croissant, pistachio cream',
    price: 28,
    kcal: 420,
    diet: '',
    allergens: 'Gluten, Milk, Nuts, Egg',
    image: 'cafe_qr',
    x: 0.1,
    y: -0.8,
    zoom: 2.3,
  },
  {
    name: 'Date & tahini cake',
    category: 'Desserts',
    blurb: 'Salted caramel, sesame brittle',
    ingredients: 'Medjool dates, tahini, caramel',
    price: 34,
    kcal: 460,
    diet: '',
    allergens: 'Gluten, Sesame, Milk, Egg',
    image: 'cafe_qr',
    x: -0.3,
    y: -0.9,
    zoom: 2.3,
  },
  {
    name: 'Vegan chocolate mousse',
    category: 'Desserts',
    blurb: 'Aquafaba, cacao nibs',
    ingredients: 'Dark chocolate, aquafaba, cacao nibs',
    price: 32,
    kcal: 290,
    diet: 'Vegan, Gluten-free, Dairy-free',
    allergens: '',
    image: 'cafe_qr',
    x: 0.6,
    y: -0.2,
    zoom: 2.3,
  },
  {
    name: 'Berry pavlova',
    category: 'Desserts',
    blurb: 'Chantilly, fresh berries',
    ingredients: 'Meringue, cream, berries',
    price: 36,
    kcal: 340,
    diet: 'Gluten-free',
    allergens: 'Egg, Milk',
    image: 'cafe_qr',
    x: -0.7,
    y: 0.1,
    zoom: 2.3,
  },
];

/** Four per category, in the order the menu shows them. */
export const kCafeItems: readonly CafeItem[] = Object.freeze(
  kMenu.map(({ name, category, blurb, ingredients, price, kcal, diet, allergens, image, x, y, zoom }) =>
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
