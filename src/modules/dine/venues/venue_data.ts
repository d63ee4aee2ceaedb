// The club's seven dining venues, in the order every screen lists them, with their menus and the
// daily windows in which they take reservations. Nothing here changes during a run.
import type { Alignment } from '../../../widgets/zimage';

export interface MenuPreview {
  readonly name: string;
  readonly note: string;
  /** AED. */
  readonly price: number;
  /**
   * Empty for a dish that carries none of the words, which then shows only while no diet is
   * chosen.
   */
  readonly diets: readonly string[];
}

/**
 * Entries are shared by every screen and are read-only, both in their types and, through venue(),
 * at run time.
 */
export interface Venue {
  /** Also the venue's identity: lookups, favourites and reservation titles use it. */
  readonly name: string;
  /**
   * Compared exactly with the category chosen on the dining screen, so a new category also needs
   * its chip there.
   */
  readonly category: string;
  /** Parts joined by " · "; cards show the first. */
  readonly cuisine: string;
  readonly tagline: string;
  readonly about: string;
  /** 12-hour text: two times with an en dash between spaces. */
  readonly hours: string;
  readonly dress: string;
  readonly location: string;
  readonly image: string;
  readonly imageAlign: Alignment;
  readonly imageZoom: number;
  /** A fixed level from 0 to 1, shown as how busy the venue is right now. */
  readonly busy: number;
  readonly benefits: readonly string[];
  /**
   * What the venue filter checks. It is stated by hand and not gathered from the menu: the Pool
   * Bar has a dairy-free sorbet but does not list Dairy-free, so that filter leaves it out.
   */
  readonly diets: readonly string[];
  /**
   * Decides whether a Reserve link is shown. slotWindowFor does not look at it and gives a window
   * for the Juice Bar too, which takes no reservations.
   */
  readonly reservable: boolean;
  readonly orderable: boolean;
  readonly menu: readonly MenuPreview[];
}

/**
 * The diet sheet draws one switch for each word, in this order.
 */
export const kDietWords = ['Vegan', 'Gluten-free', 'High-protein', 'Dairy-free'] as const;

/**
 * These four must be spelt as in kDietWords. Diets are typed as plain strings, so the compiler
 * would not notice a difference, and the filter would just stop matching.
 */
const VG = 'Vegan';
const GF = 'Gluten-free';
const HP = 'High-protein';
const DF = 'Dairy-free';

/**
 * Object.freeze is shallow, so the diets array is frozen on its own. It is the rest parameter's
 * fresh array, which no caller holds.
 */
const dish = (name: string, note: string, price: number, ...diets: string[]): MenuPreview => Object.freeze({ name, note, price, diets: Object.freeze(diets) });

/**
 * One object shared by the venues that give no alignment, hence frozen: a change through one of
 * them would move the others' pictures.
 */
const kCentre: Alignment = Object.freeze({ x: 0, y: 0 });

/**
 * Lets an entry leave out the two picture settings, which a finished Venue must have.
 */
type Fields = Omit<Venue, 'imageAlign' | 'imageZoom'> & { imageAlign?: Alignment; imageZoom?: number };

/**
 * The spread comes first so that the values after it win, including the defaults of centre and
 * zoom 1. The lists are copied before freezing, which leaves the caller's arrays untouched. The
 * dishes arrive already frozen by dish(), but an alignment is not frozen here, so entries that
 * give one freeze it themselves.
 */
const venue = (f: Fields): Venue =>
  Object.freeze({
    ...f,
    imageAlign: f.imageAlign ?? kCentre,
    imageZoom: f.imageZoom ?? 1,
    benefits: Object.freeze([...f.benefits]),
    diets: Object.freeze([...f.diets]),
    menu: Object.freeze([...f.menu]),
  });

/**
 * The first entry doubles as venueByName's fallback, so The Terrace must stay in front. A venue's
 * name is also a case in slotWindowFor; renaming it here alone would silently give it the default
 * window. Hours need the en dash and capital AM or PM that hours24 looks for.
 */
export const kVenues: readonly Venue[] = Object.freeze([
  venue({
    name: 'The Terrace',
    category: 'Restaurants',
    cuisine: 'Mediterranean',
    tagline: 'Sea air · open kitchen · sunset',
    about:
      'Long lunches and candlelit dinners above the beach. A wood-fired kitchen cooks the catch of the day, grilled vegetables and handmade pastas, served on a terrace that faces the Arabian Gulf.',
    hours: '12:00 PM – 11:30 PM',
    dress: 'Smart casual',
    location: 'Clubhouse · Level 1',
    image: 'assets/img/evening_event.webp#z=1.9,x=.35,y=.3',
    busy: 0.82,
    benefits: ['15% off for Platinum members', 'Complimentary dessert on your birthday', 'Priority sunset tables'],
    diets: [VG, GF, HP, DF],
    reservable: true,
    orderable: false,
    menu: [
      dish('Burrata & heirloom tomato', 'Basil oil, aged balsamic', 78, GF),
      dish('Grilled sea bass', 'Lemon, capers, charred fennel', 165, GF, HP, DF),
      dish('Wild mushroom orzo', 'Truffle, parmesan', 112),
      dish('Charred aubergine', 'Tahini, pomegranate, herbs', 68, VG, GF, DF),
      dish('Lamb cutlets', 'Salsa verde, smoked yoghurt', 189, HP, GF),
      dish('Olive oil cake', 'Citrus, crème fraîche', 52),
    ],
  }),
  venue({
    name: 'Coralis',
    category: 'Hotel restaurants',
    cuisine: 'Seafood · fine dining',
    tagline: 'Solenne Tower Morvane',
    about:
      "Dine beside a floor-to-ceiling aquarium at Solenne Tower's celebrated seafood restaurant. Members enjoy preferred tables and 30% off the food bill from Thursday to Saturday evenings.",
    hours: '7:00 PM – 11:30 PM',
    dress: 'Formal · no shorts',
    location: 'Solenne Tower · Ground floor',
    image: 'assets/img/evening_event.webp#z=1.8,x=-.6,y=.4',
    busy: 0.9,
    benefits: ['30% off the food bill, Thu–Sat 6–11 PM · applied automatically', 'Preferred aquarium-side tables', 'Complimentary transfer from the club'],
    diets: [GF, HP, DF],
    reservable: true,
    orderable: false,
    menu: [
      dish('Brittany blue lobster', 'Saffron, sea herbs', 420, GF, HP),
      dish('Oscietra caviar', 'Blinis, crème fraîche', 590),
      dish('Line-caught turbot', 'Champagne beurre blanc', 365, GF, HP),
    ],
  }),
  venue({
    name: 'Moriva',
    category: 'Cafés',
    cuisine: 'Café · all-day',
    tagline: 'Specialty coffee · light plates',
    about:
      "The club's living room. Single-origin coffee, fresh pastries at sunrise and nourishing bowls through the day — delivered anywhere in the club with a scan of the table QR.",
    hours: '6:00 AM – 10:00 PM',
    dress: 'Relaxed',
    location: 'Clubhouse · Ground floor',
    image: 'assets/img/cafe_qr.webp#z=2.0,x=.5,y=.45',
    busy: 0.34,
    benefits: ['AED 100 welcome credit this month', 'Double points before 9 AM on weekdays', 'Order to any table, court or cabana'],
    diets: [VG, GF, HP, DF],
    reservable: true,
    orderable: true,
    menu: [
      dish('Flat white', 'Double ristretto, silky milk', 26, GF),
      dish('Açaí bowl', 'Granola, berries, almond butter', 52, VG, DF),
      dish('Avocado sourdough', 'Poached egg, chilli, lime', 58),
      dish('Protein pancakes', 'Greek yoghurt, maple', 54, HP),
    ],
  }),
  venue({
    name: 'Pool Bar',
    category: 'Pool bar',
    cuisine: 'Poolside grill',
    tagline: 'Sun loungers · light bites',
    about:
      'Fresh salads, grilled skewers and frozen fruit sorbets served straight to your lounger. Mocktails are mixed to order and the music never rises above the sound of the water.',
    hours: '9:00 AM – 7:00 PM',
    dress: 'Swimwear with cover-up',
    location: 'Infinity pool deck',
    image: 'assets/img/home_pool.webp#z=2.6,x=-.85,y=.5',
    busy: 0.55,
    benefits: ['Delivered to your lounger', 'Complimentary chilled towels & water'],
    diets: [VG, GF, HP],
    reservable: true,
    orderable: true,
    menu: [
      dish('Chicken souvlaki', 'Tzatziki, flatbread', 72, HP),
      dish('Watermelon & feta', 'Mint, olive crumb', 48, GF),
      dish('Mango sorbet', 'Lime, chilli salt', 32, VG, GF, DF),
    ],
  }),
  venue({
    name: 'Juice Bar',
    category: 'Juice bar',
    cuisine: 'Cold-pressed · smoothies',
    tagline: 'Fuel for training & recovery',
    about:
      "Cold-pressed juices, protein shakes and recovery smoothies, built with the club's nutrition team. Order before your session and collect on the way out.",
    hours: '6:00 AM – 9:00 PM',
    dress: 'Activewear welcome',
    location: 'Wellness wing',
    image: 'assets/img/cafe_qr.webp#z=3.4,x=1,y=.22',
    busy: 0.22,
    benefits: ['Recovery shake included with PT packs', '10% off cleanse programmes'],
    diets: [VG, GF, HP, DF],
    reservable: false,
    orderable: true,
    menu: [
      dish('Green reset', 'Kale, apple, cucumber, ginger', 34, VG, GF, DF),
      dish('Recovery shake', 'Whey, banana, oat, cacao', 38, HP),
      dish('Beet & berry', 'Beetroot, blueberry, lemon', 32, VG, GF, DF),
    ],
  }),
  venue({
    name: 'The Lounge',
    category: 'Lounge',
    cuisine: 'Small plates · mocktails',
    tagline: 'Low light · live piano Thu–Sat',
    about:
      "A members-only lounge for quiet conversations, late meetings and the evening's last mocktail. Small plates are served until midnight; a pianist plays from Thursday to Saturday.",
    hours: '5:00 PM – 1:00 AM',
    dress: 'Elegant',
    location: 'Clubhouse · Level 2',
    image: 'assets/img/evening_event.webp#z=1.7,x=-.4,y=-.3',
    imageAlign: Object.freeze({ x: 0.8, y: -0.4 }),
    imageZoom: 1.35,
    busy: 0.46,
    benefits: ['Members & registered guests only', 'Private alcoves on request'],
    diets: [VG, GF],
    reservable: true,
    orderable: false,
    menu: [
      dish('Truffle arancini', 'Parmesan, aioli', 58),
      dish('Tuna tartare', 'Avocado, sesame, yuzu', 82, GF, HP, DF),
      dish('Crudités & hummus', 'Seasonal vegetables', 46, VG, GF, DF),
    ],
  }),
  venue({
    name: 'Orvielle',
    category: 'Hotel restaurants',
    cuisine: 'Afternoon tea · international',
    tagline: 'Solenne Tower Morvane',
    about:
      'An atrium lounge rising 180 metres above you, famous for its afternoon tea — scones, finger sandwiches and patisserie from the Solenne Tower pastry kitchen.',
    hours: '10:00 AM – 11:00 PM',
    dress: 'Smart elegant',
    location: 'Solenne Tower · Level 1',
    image: 'assets/img/valet_arrival.webp#z=1.7,x=.25,y=-.35',
    imageAlign: Object.freeze({ x: 0, y: -0.6 }),
    busy: 0.62,
    benefits: ['Birthday afternoon tea for two', 'Member rate on tea for four or more'],
    diets: [VG, GF],
    reservable: true,
    orderable: false,
    menu: [dish('Signature afternoon tea', 'Scones, sandwiches, patisserie', 640), dish('Vegan afternoon tea', 'Plant-based selection', 620, VG, DF)],
  }),
]);

/** The venue of exactly that name; The Terrace for any other. */
export function venueByName(name: string): Venue {
  // Matching is case-sensitive: 'Juice bar' is the category, not the name 'Juice Bar', and so
  // gives The Terrace. Callers get a venue even for an empty name, so a wrong name shows up as the
  // wrong page and not as an error.
  return kVenues.find((v) => v.name === name) ?? kVenues[0]!;
}

/**
 * Hours on the 24-hour clock. The windows given here start and end on the same day, even for The
 * Lounge, which is open until 1:00 AM but stops at 23:00.
 */
export interface SlotWindow {
  startHour: number;
  startMinute: number;
  endHour: number;
  endMinute: number;
}

/**
 * Builds a new object on each call, so a caller that changes its window does not affect the next
 * one.
 */
const win = (startHour: number, startMinute: number, endHour: number, endMinute: number): SlotWindow => ({ startHour, startMinute, endHour, endMinute });

/** When a venue takes reservations each day, apart from its opening hours. */
export function slotWindowFor(v: Venue): SlotWindow {
  // Chosen by name and not worked out from the hours text. Coralis is open from 19:00 to 23:30,
  // yet its window ends at 22:30.
  switch (v.name) {
    case 'Coralis':
      return win(19, 0, 22, 30);
    case 'Orvielle':
      return win(13, 0, 18, 0);
    case 'The Lounge':
      return win(17, 30, 23, 0);
    case 'Moriva':
    case 'Juice Bar':
      return win(8, 0, 13, 0);
    case 'Pool Bar':
      return win(11, 0, 17, 0);
    // Meant for The Terrace, but a venue added without a case of its own lands here too.
    default:
      return win(12, 30, 22, 30);
  }
}

/** The word for how busy a venue is now. */
export function busyWord(level: number): string {
  // Tested from the lowest bound up, each bound excluded: 0.34 is quiet, 0.4 falls through to the
  // second test, and 0.75 passes both.
  if (level < 0.4) return 'Quiet now';
  if (level < 0.75) return 'Pleasantly busy';
  return 'Limited tables';
}

/**
 * Not anchored, so it finds a time inside longer text. The space before AM or PM may be missing,
 * but the letters must be capitals. Without the global flag, exec keeps no position between calls,
 * so one shared pattern will do.
 */
const kTime12 = /(\d{1,2}):(\d{2})\s*(AM|PM)/;

/** "5:00 PM – 1:00 AM" as "17:00–01:00"; a text not of two parts stays as it is. */
export function hours24(hours: string): string {
  // Splits on the en dash; a plain hyphen does not count, and text using one comes back unchanged.
  const parts = hours.split('–');
  if (parts.length !== 2) return hours;
  // Each side is converted on its own, so 'noon – 5:00 PM' gives 'noon–17:00'. The spaces around
  // the dash go because to24 trims its part.
  return parts.map(to24).join('–');
}

function to24(part: string): string {
  const t = part.trim();
  const m = kTime12.exec(t);
  // Text without a recognisable time is kept, only trimmed.
  if (!m) return t;
  let h = Number(m[1]);
  // Noon is the exception: 11:30 PM becomes 23, but 12:30 PM must stay 12 and not turn into 24.
  if (m[3] === 'PM' && h !== 12) h += 12;
  // The hour after midnight is written 12 AM and has to become 0, so '12:00 AM' reads '00:00'.
  if (m[3] === 'AM' && h === 12) h = 0;
  // The hour is padded to two digits, while the minutes stay as matched text, so '05' keeps its
  // zero. Other words around the time are dropped.
  return `${String(h).padStart(2, '0')}:${m[2]}`;
}

/** The venues of a category ("All" for any) whose kitchen caters for every diet chosen. */
export function venuesFor(category: string, diets: ReadonlySet<string>): Venue[] {
  // With no diets chosen, every() holds for an empty list and the category alone decides. The
  // result is a new array in kVenues' order, so a caller may sort it although kVenues is frozen.
  return kVenues.filter((v) => (category === 'All' || v.category === category) && [...diets].every((d) => v.diets.includes(d)));
}

/** The dishes that carry every diet chosen, in menu order. */
export function dishesFor(v: Venue, diets: ReadonlySet<string>): MenuPreview[] {
  // One dish must carry all the diets by itself, so this can be empty for a venue that passed
  // venuesFor. Moriva lists both Vegan and High-protein, but no single dish there has both. Vegan
  // with Dairy-free at The Terrace leaves the charred aubergine.
  return v.menu.filter((d) => [...diets].every((x) => d.diets.includes(x)));
}
