// The group's hotels with their suites, venues and offers, and the twenty cabanas: demo data,
// built when the stay area is first loaded and kept for the run.
import { kCenter, type Alignment } from '../../widgets/zimage';
import { Cabana } from './cabanas/cabana_records';
import { Hotel, HotelVenue, StayOffer, Suite, SuiteAvail, type SuiteFields } from './hotel_records';

// Demo numbers: the Dubai hotels share one reservations desk.
const kDubaiPhone = '+971 4 555 0170';
const kMaldivesPhone = '+960 555 0170';

const at = (x: number, y: number): Alignment => ({ x, y });
/**
 * Short names keep the suite rows readable. `F` here is an availability, not the `F` other modules
 * import from `core/format`.
 */
const A = SuiteAvail.available;
const F = SuiteAvail.few;

/**
 * The policy of every suite that does not name its own; the Royal Suite does.
 */
const kFree = 'Free cancellation until 48 hours before arrival';
/**
 * Some suites append a suffix such as `#z=1.9,x=.45,y=-.25` to this path, so it must stay a bare
 * path without a `#` part of its own.
 */
const kRoom = 'assets/img/hotel_room.webp';

/**
 * Values are matched by position, and the four numbers in the middle share one type, so the
 * compiler will not notice two of them swapped. In the first row 170, 3, 4900, 6200 mean size,
 * guests, member rate and public rate. `roomsLeft` is a real count only beside `F`; the `A` rows
 * carry 0, which does not mean sold out.
 */
type SuiteRow = [
  id: string,
  name: string,
  view: string,
  beds: string,
  tagline: string,
  size: number,
  maxGuests: number,
  memberRate: number,
  publicRate: number,
  availability: SuiteAvail,
  roomsLeft: number,
  image: string,
  imageAlign: Alignment,
];

/**
 * Turns a positional row into a `Suite`. What every suite must have sits in the row; what few
 * have, such as a butler, features, another policy or sold-out days, goes by name in `more`.
 */
function suite(
  [id, name, view, beds, tagline, size, maxGuests, memberRate, publicRate, availability, roomsLeft, image, imageAlign]: SuiteRow,
  more: Partial<SuiteFields> = {},
): Suite {
  // `more` is spread last so that its fields replace the defaults above it. Moved higher, the
  // Royal Suite would fall back to the free cancellation policy and the flagship's butlers would
  // be lost.
  return new Suite({
    id,
    name,
    view,
    beds,
    tagline,
    size,
    maxGuests,
    memberRate,
    publicRate,
    availability,
    roomsLeft,
    image,
    imageAlign,
    butler: false,
    features: [],
    policy: kFree,
    ...more,
  });
}

/**
 * Pairs of a key and the label shown for it. The key is what stays the same between hotels: `pool`
 * reads "Terrace pools" here, "Pool" at Halvern Towers and "Private pools" in the Maldives. Four
 * Dubai hotels are given this one array, so an edit changes them all.
 */
const kResortAmenities = [
  ['dining', 'Dining'],
  ['spa', 'Nerisa Spa'],
  ['pool', 'Terrace pools'],
  ['beach', 'Private beach'],
  ['concierge', 'Butler service'],
  ['plane', 'Airport transfer'],
] as const;

/**
 * The only suites with a butler and a feature list; those of the other hotels keep the defaults.
 * The Royal Suite also has sold-out bounds, written as year, month and day in one number, so that
 * a later day is always a larger number.
 */
const flagshipSuites = [
  suite(
    [
      'dms',
      'Deluxe Marina Suite',
      'Marina & Gulf view',
      '1 bedroom \u00b7 duplex',
      'Two floors \u00b7 private butler',
      170,
      3,
      4900,
      6200,
      F,
      2,
      kRoom,
      at(0.55, 0),
    ],
    {
      butler: true,
      features: [
        'Duplex living room & bedroom',
        'Herm\u00e8s bath amenities',
        'Pillow menu of 17 choices',
        'Dedicated butler team',
        'iPad suite controls',
        'Breakfast at Orvielle',
      ],
    },
  ),
  suite(
    [
      'dps',
      'Deluxe Palm Suite',
      'Palm & sea view',
      '1 bedroom \u00b7 duplex',
      'Palm Morvane outlook',
      170,
      3,
      5400,
      6800,
      A,
      0,
      `${kRoom}#z=1.9,x=.45,y=-.25`,
      at(-0.4, 0),
    ],
    {
      butler: true,
      features: [
        'Views across Palm Morvane',
        'Marble bathroom with jacuzzi',
        'Walk-in dressing room',
        'Dedicated butler team',
        'Evening turndown ritual',
        'Breakfast at Orvielle',
      ],
    },
  ),
  suite(
    [
      'pan',
      'Panoramic Suite',
      'Panoramic Gulf view',
      '1 bedroom \u00b7 duplex',
      'Larger living area \u00b7 180\u00b0 views',
      225,
      3,
      7600,
      9400,
      F,
      1,
      `${kRoom}#z=1.8,x=.95,y=.2`,
      at(0.9, 0),
    ],
    {
      butler: true,
      features: [
        'Corner suite, 180\u00b0 Gulf views',
        'Separate dining area for six',
        'Bar and private study',
        'Dedicated butler team',
        'Nerisa ritual for two (offer)',
        'Breakfast in suite or Orvielle',
      ],
    },
  ),
  suite(
    [
      'club',
      'Club Suite',
      'Sea view \u00b7 upper floors',
      '2 bedrooms \u00b7 duplex',
      'Enhanced service benefits',
      330,
      4,
      11200,
      13800,
      F,
      1,
      `${kRoom}#z=1.9,x=-.85,y=.15`,
      at(-0.9, 0.2),
    ],
    {
      butler: true,
      features: [
        'Two bedrooms with private library',
        'Club lounge access all day',
        'Private check-in in suite',
        'Chauffeur on call 4 h / day',
        'Pre-arrival preference profile',
        'Breakfast and evening canap\u00e9s',
      ],
    },
  ),
  suite(
    [
      'royal',
      'Royal Suite',
      'Gulf view \u00b7 level 25',
      '2 bedrooms \u00b7 duplex',
      'The most celebrated suite in Dubai',
      780,
      4,
      38000,
      42000,
      A,
      0,
      `${kRoom}#z=2.3,x=.15,y=.7`,
      at(0, 0.4),
    ],
    {
      butler: true,
      features: ['Private cinema & majlis', 'Rotating canopy bed', 'Private lift', 'Personal chef on request'],
      policy: 'Non-refundable within 14 days of arrival',
      soldOutFrom: 20261014,
      soldOutTo: 20261022,
    },
  ),
];

/**
 * Kept under its own name because it is both the first entry of `hotels` and the fallback of
 * `hotelByName`. Both give the same object, so comparing by identity works. It must be declared
 * before `hotels`, which reads it while the module loads.
 */
export const solenneTower = new Hotel({
  id: 'slt',
  name: 'Solenne Tower Morvane',
  shortName: 'Solenne Tower',
  area: 'Morvane Beach Road',
  city: 'Dubai',
  phone: kDubaiPhone,
  stars: 5,
  image: 'assets/img/valet_arrival.webp',
  imageAlign: at(0.25, -0.2),
  moods: ['Romantic stay', 'Staycation', 'This weekend', 'Next weekend', 'Wellness stay'],
  flagship: true,
  amenities: kResortAmenities,
  venues: [
    new HotelVenue('Coralis', 'Seafood \u00b7 Fine dining', 'Dinner beside a floor-to-ceiling aquarium'),
    new HotelVenue('Orvielle', 'Afternoon tea \u00b7 Lounge', 'Breakfast and afternoon tea in the atrium'),
    new HotelVenue('Celestra', 'Modern European \u00b7 Level 27', 'Above the Gulf, with skyline views'),
  ],
  offers: [
    new StayOffer('Third night on us', 'Stay three nights, pay for two \u2014 member rate.', 'Until 15 Dec'),
    new StayOffer('Nerisa Spa ritual', '90-minute ritual for two included with any Panoramic Suite stay.', 'Member only'),
    new StayOffer('Rolls-Royce arrival', 'Complimentary one-way airport transfer on stays of 3 nights+.', 'Preferred Stay'),
  ],
  suites: flagshipSuites,
  distance: '6 min from Z Club',
});

/**
 * The freeze holds the list itself, not the hotels inside it: entries cannot be added, removed or
 * reordered. Hotel names must stay unique, because `hotelByName` takes the first match. Suite
 * names do repeat, as with "Panoramic Suite" in two hotels, so a suite has to be told apart by its
 * id, `pan` or `b3`.
 */
export const hotels: readonly Hotel[] = Object.freeze([
  solenneTower,
  new Hotel({
    id: 'vellara',
    name: 'Morvane Vellara',
    shortName: 'Vellara',
    area: 'Calvessa',
    city: 'Dubai',
    phone: kDubaiPhone,
    stars: 5,
    image: 'assets/img/home_pool.webp',
    imageAlign: at(0.3, 0),
    moods: ['Family escape', 'Staycation', 'This weekend'],
    flagship: false,
    amenities: kResortAmenities,
    venues: [
      new HotelVenue('Saltmere', 'Mediterranean seafood', 'On the sand, facing the sail'),
      new HotelVenue('Glintway', 'Greek \u00b7 Beachfront', 'Barefoot dinners at sunset'),
    ],
    offers: [],
    suites: [
      suite(['v1', 'Ocean Deluxe Room', 'Sea view', '1 king', 'Balcony over the Gulf', 55, 3, 1650, 2100, A, 0, kRoom, at(0.5, 0)]),
      suite(['v2', 'Arabian Gulf Suite', 'Sea view', '1 bedroom', 'Separate living room', 105, 3, 2900, 3600, F, 3, 'assets/img/home_pool.webp', kCenter]),
      suite(['v3', 'Solenne Tower View Suite', 'Solenne Tower view', '1 bedroom', 'Facing the sail', 120, 4, 3700, 4500, A, 0, kRoom, at(0.9, 0)]),
    ],
    distance: '9 min from Z Club',
  }),
  new Hotel({
    id: 'dunvarra',
    name: 'Morvane Dunvarra',
    shortName: 'Dunvarra',
    area: 'Calvessa',
    city: 'Dubai',
    phone: kDubaiPhone,
    stars: 5,
    image: 'assets/img/home_pool.webp#z=1.9,x=-.75,y=-.1',
    imageAlign: at(0.2, 0),
    moods: ['Wellness stay', 'Romantic stay', 'Next weekend'],
    flagship: false,
    amenities: kResortAmenities,
    venues: [
      new HotelVenue('Tidelace', 'Seafood \u00b7 Over water', 'At the end of its own pier'),
      new HotelVenue('Zerbana Lounge', 'Afternoon tea', 'Palace lounge with harpist'),
    ],
    offers: [],
    suites: [
      suite(['d1', 'Arabian Deluxe Room', 'Sea view', '1 king', 'Palace balcony', 60, 3, 1900, 2400, A, 0, kRoom, at(-0.2, 0)]),
      suite(['d2', 'Ocean Suite', 'Ocean view', '1 bedroom', 'Nerisa access included', 115, 3, 3400, 4200, A, 0, kRoom, at(0.6, 0)]),
      suite(['d3', 'Presidential Suite', 'Gulf & Solenne view', '2 bedrooms', 'Majlis & dining room', 260, 4, 9800, 11600, F, 1, kRoom, at(0.8, 0)]),
    ],
    distance: '10 min from Z Club',
  }),
  new Hotel({
    id: 'mbh',
    name: 'Morvane Beach Hotel',
    shortName: 'Beach Hotel',
    area: 'Morvane Beach Road',
    city: 'Dubai',
    phone: kDubaiPhone,
    stars: 5,
    image: 'assets/img/family_pool.webp',
    imageAlign: kCenter,
    moods: ['Family escape', 'Staycation', 'This weekend', 'Next weekend'],
    flagship: false,
    amenities: kResortAmenities,
    venues: [new HotelVenue('Marellio', 'Mediterranean', 'Beside the sail'), new HotelVenue('Rope & Lantern', 'British pub', 'Casual evenings')],
    offers: [],
    suites: [
      suite([
        'b1',
        'Ocean Deluxe Room',
        'Ocean view',
        '1 king or 2 queens',
        'Family connecting rooms',
        50,
        4,
        1350,
        1750,
        A,
        0,
        'assets/img/family_pool.webp',
        kCenter,
      ]),
      suite(['b2', 'Family Suite', 'Sea view', '2 bedrooms', 'Kids club priority', 110, 5, 2600, 3300, F, 2, kRoom, at(0.6, 0)]),
      suite(['b3', 'Panoramic Suite', 'Panoramic sea view', '1 bedroom', 'Club executive lounge', 140, 3, 3200, 3900, A, 0, kRoom, at(0.9, 0)]),
    ],
    distance: '5 min from Z Club',
  }),
  new Hotel({
    id: 'mht',
    name: 'Morvane Halvern Towers',
    shortName: 'Halvern Towers',
    area: 'Sheikh Zayed Road',
    city: 'Dubai',
    phone: kDubaiPhone,
    stars: 5,
    image: 'assets/img/evening_event.webp',
    imageAlign: at(0, -0.2),
    moods: ['Business stay', 'Staycation'],
    flagship: false,
    amenities: [
      ['dining', 'Dining'],
      ['gym', 'Gym'],
      ['pool', 'Pool'],
      ['concierge', 'Club lounge'],
      ['car', 'Valet'],
      ['plane', 'Airport transfer'],
    ],
    venues: [new HotelVenue('The Larkspur', 'Brasserie', 'All-day dining'), new HotelVenue('Monte Serrin', 'Italian \u00b7 Level 50', 'Dinner above the city')],
    offers: [],
    suites: [
      suite([
        'h1',
        'Deluxe King Room',
        'City view',
        '1 king',
        'Work desk \u00b7 high floor',
        45,
        2,
        980,
        1300,
        A,
        0,
        'assets/img/evening_event.webp',
        at(0, -0.2),
      ]),
      suite(['h2', 'Executive Club Room', 'Skyline view', '1 king', 'Club lounge access', 50, 2, 1450, 1900, A, 0, kRoom, at(-0.5, 0)]),
      suite(['h3', 'Tower Suite', 'Grand Spire view', '1 bedroom', 'Separate meeting room', 95, 3, 2700, 3400, F, 1, kRoom, at(0.4, 0)]),
    ],
    distance: '18 min from Z Club',
  }),
  new Hotel({
    id: 'mal',
    name: 'Morvane Maldives',
    shortName: 'Maldives',
    area: 'Ferunadi Island, North Mal\u00e9 Atoll',
    city: 'Maldives',
    phone: kMaldivesPhone,
    stars: 5,
    image: 'assets/img/cabana_beach.webp',
    imageAlign: at(0.4, 0),
    moods: ['Romantic stay', 'Wellness stay', 'Family escape'],
    flagship: false,
    amenities: [
      ['dining', 'Dining'],
      ['spa', 'Spa'],
      ['pool', 'Private pools'],
      ['beach', 'Lagoon'],
      ['concierge', 'Villa host'],
      ['plane', 'Speedboat'],
    ],
    venues: [
      new HotelVenue('Ryokai', 'Pan-Asian \u00b7 Overwater', 'Teppanyaki over the lagoon'),
      new HotelVenue('Vantelle', 'Fine dining', 'Chef\u2019s table under the stars'),
    ],
    offers: [],
    suites: [
      suite([
        'm1',
        'Beach Villa with Pool',
        'Lagoon & beach',
        '1 king',
        'Private pool \u00b7 garden shower',
        220,
        3,
        6900,
        8600,
        A,
        0,
        'assets/img/cabana_beach.webp',
        at(-0.2, 0),
      ]),
      suite(['m2', 'Ocean Villa with Pool', 'Overwater', '1 king', 'Steps into the lagoon', 250, 3, 8900, 10900, F, 2, 'assets/img/home_pool.webp', kCenter]),
      suite(
        [
          'm3',
          'Two-Bedroom Ocean Residence',
          'Overwater',
          '2 bedrooms',
          'Villa host \u00b7 family',
          410,
          5,
          16800,
          19500,
          A,
          0,
          'assets/img/cabana_beach.webp',
          at(0.8, 0),
        ],
        {
          soldOutFrom: 20261016,
          soldOutTo: 20261025,
        },
      ),
    ],
    distance: '4 h flight \u00b7 speedboat transfer',
  }),
]);

/** Bookings carry a hotel's full name; an unknown name falls back to the flagship. */
export function hotelByName(name: string): Hotel {
  // The match is exact and on the full name: "Morvane Vellara" is found, but "Vellara" gives the
  // flagship. A caller never gets undefined and so cannot tell a miss from a real flagship
  // booking. Renaming a hotel would send bookings that carry its old name to the flagship as well.
  return hotels.find((h) => h.name === name) ?? solenneTower;
}

/**
 * One list per zone, handed to every cabana of that zone, so a change here shows on all eight
 * beach cabanas.
 */
const kBeachFeatures = ['Day bed for four', 'Ceiling fan & misting', 'Mini fridge', 'Safe', 'Dedicated attendant', 'Towels & sunscreen'];
const kPoolFeatures = ['Day bed & lounge chairs', 'Ceiling fan', 'Mini fridge', 'Pool attendant', 'Towels & sunscreen'];
const kGardenFeatures = ['Two day beds', 'Dining table for six', 'Ceiling fan', 'Mini fridge', 'Attendant on call'];

/**
 * Map positions for cabanas 9 to 16, in number order. The first six form a shallow arc for the
 * upper deck; the last two, at y 0.84, are the ones `_buildCabanas` places at the garden edge.
 * Reordering the pairs moves cabanas on the map without changing their texts.
 */
const kPoolSpots = [
  [0.18, 0.55],
  [0.3, 0.5],
  [0.42, 0.48],
  [0.54, 0.48],
  [0.66, 0.5],
  [0.78, 0.55],
  [0.3, 0.84],
  [0.66, 0.84],
] as const;
/**
 * Cabanas 17 to 20 in order: two near the left edge, then two near the right.
 */
const kGardenSpots = [
  [0.07, 0.74],
  [0.07, 0.9],
  [0.93, 0.74],
  [0.93, 0.9],
] as const;

/**
 * Builds the three zones in turn: beach 1 to 8, pool 9 to 16, garden 17 to 20. The ranges join
 * without a gap, so the list is in number order and cabana n sits at index n - 1. In each zone a
 * half day costs more than half of a full day, for example 450 against 750.
 */
function _buildCabanas(): Cabana[] {
  const list: Cabana[] = [];
  for (let n = 1; n <= 8; n++) {
    // Counts from 0 and spreads the row evenly: cabana 1 lies at x 0.08 and cabana 8 at 0.08 +
    // 0.12 * 7 = 0.92. The image alignment moves along with it, from -1 to 0.96, so that
    // neighbours show different parts of a picture.
    const i = n - 1;
    // The middle pair of the row takes six guests instead of four, and costs more in all three
    // amounts.
    const roomy = n === 4 || n === 5;
    list.push(
      new Cabana({
        number: n,
        mapPos: { x: 0.08 + 0.12 * i, y: 0.3 },
        view: 'Sea view',
        privacy: roomy ? 'Very private' : 'Private',
        shade: n % 2 === 0 ? 'Shaded until 2 PM' : 'Afternoon shade',
        location: 'Beachfront \u00b7 row A',
        capacity: roomy ? 6 : 4,
        fullDay: roomy ? 950 : 750,
        halfDay: roomy ? 560 : 450,
        minSpend: roomy ? 800 : 500,
        features: kBeachFeatures,
        imageAlign: { x: 0.28 * i - 1, y: 0 },
      }),
    );
  }
  for (let n = 9; n <= 16; n++) {
    // Index into `kPoolSpots`, and the step that shifts the image alignment from -0.8 for cabana 9
    // to 0.6 for cabana 16.
    const j = n - 9;
    // Cabana 14 is the last on the upper deck, at the right end of the arc. It has the sea view
    // and higher prices, 650 against 550 for a full day, but still takes four guests.
    const best = n === 14;
    // The `!` holds because this loop runs eight times over eight pairs. A longer range without a
    // new pair would destructure undefined and throw while the module loads.
    const [x, y] = kPoolSpots[j]!;
    list.push(
      new Cabana({
        number: n,
        mapPos: { x, y },
        view: best ? 'Pool & sea view' : 'Pool view',
        privacy: best ? 'Very private' : 'Semi-private',
        shade: n % 2 === 0 ? 'Sun & shade' : 'Full shade',
        location: n <= 14 ? 'Poolside \u00b7 upper deck' : 'Poolside \u00b7 garden edge',
        capacity: 4,
        fullDay: best ? 650 : 550,
        halfDay: best ? 380 : 320,
        minSpend: best ? 500 : 400,
        features: kPoolFeatures,
        imageAlign: { x: 0.2 * j - 0.8, y: 0 },
      }),
    );
  }
  // The garden cabanas share every text and price; only the number, map position and image
  // alignment differ.
  for (let n = 17; n <= 20; n++) {
    const k = n - 17;
    // Four numbers for four pairs, so the bounds of this loop and the length of `kGardenSpots`
    // have to change together.
    const [x, y] = kGardenSpots[k]!;
    list.push(
      new Cabana({
        number: n,
        mapPos: { x, y },
        view: 'Garden view',
        privacy: 'Very private',
        shade: 'Full shade',
        location: 'Palm garden \u00b7 quiet zone',
        capacity: 6,
        fullDay: 600,
        halfDay: 350,
        minSpend: 450,
        features: kGardenFeatures,
        imageAlign: { x: 0.6 - 0.3 * k, y: 0 },
      }),
    );
  }
  return list;
}

/**
 * Runs once, when the module is first loaded, and must stay below the spot and feature constants,
 * which cannot be read before they are set. Every importer gets the same array; the freeze covers
 * the list and not the cabanas in it.
 */
export const cabanas: readonly Cabana[] = Object.freeze(_buildCabanas());
