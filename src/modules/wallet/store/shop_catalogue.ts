// The shop's catalogue: its products, each priced for members and in points, and its promo codes.
export enum ShopTone {
  /**
   * Members number from 0, so powder is falsy: compare a tone with ===, never test it for truth.
   */
  powder,
  blush,
  sand,
  navy,
}

export interface ProductFields {
  /**
   * The key for productById and for a kit's kitIds, so it must be unique; a lookup stops at the
   * first match.
   */
  id: string;
  /**
   * Also the favourites key. Renaming a product drops it from the hearts saved under the old name,
   * and two products sharing a name would share a heart.
   */
  name: string;
  subtitle: string;
  /**
   * Free text to the compiler, but each row below uses one of the names in kStoreCategories. A
   * misspelt one would compile unnoticed.
   */
  category: string;
  /**
   * Full asset paths here, while the rows below give bare file names that product() expands.
   */
  images: readonly string[];
  listPrice: number;
  memberPrice: number;
  /**
   * Stored, not computed. The rows use twenty times the member price, as with the bottle's 80 × 20
   * = 1600, except the tote, which uses its list price.
   */
  points: number;
  /**
   * Order matters: defaultChoice opens on the last size but on the first colour.
   */
  sizes: readonly string[];
  colours: readonly string[];
  tone: ShopTone;
  icon: string;
  membersOnly: boolean;
  signature: boolean;
  /**
   * The size of a limited run, or null for ordinary stock. A number here makes stockLine speak of
   * the run, and badgeOf too unless the product is for members only.
   */
  edition: number | null;
  /**
   * At 0 the product page disables its button. Outside limited editions, stockLine starts counting
   * down at 5.
   */
  stock: number;
  details: string;
  /**
   * A non-empty list is what makes a product a kit. The kit still carries its own prices and
   * stock: the pool kit asks members 320, while its towel, tote and bottle come to 100 + 150 + 80
   * = 330.
   */
  kitIds: readonly string[];
}

/**
 * One immutable catalogue entry. The declare fields only describe types; their values arrive
 * through Object.assign in the constructor, which the compiler can't follow. To vary an entry,
 * spread it into a new Product, as the tests do.
 */
export class Product {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly subtitle: string;
  declare readonly category: string;
  declare readonly images: readonly string[];
  declare readonly listPrice: number;
  declare readonly memberPrice: number;
  declare readonly points: number;
  declare readonly sizes: readonly string[];
  declare readonly colours: readonly string[];
  declare readonly tone: ShopTone;
  declare readonly icon: string;
  declare readonly membersOnly: boolean;
  declare readonly signature: boolean;
  declare readonly edition: number | null;
  declare readonly stock: number;
  declare readonly details: string;
  declare readonly kitIds: readonly string[];

  constructor(f: ProductFields) {
    Object.assign(this, f);
    // The freeze is shallow: it stops fields being reassigned, while the arrays inside are
    // protected only by their readonly types.
    Object.freeze(this);
  }

  /**
   * The lead picture, which recordOrder keeps with an order for the first line in the bag. The
   * order of images therefore matters.
   */
  get image(): string {
    return this.images[0] ?? '';
  }

  /**
   * Derived from kitIds alone; neither the "Kits" category nor a kit_ id plays a part.
   */
  get isKit(): boolean {
    return this.kitIds.length > 0;
  }
}

/**
 * Turns a bare name into a path, so 'shop_bottle' becomes 'assets/img/shop_bottle.webp'. Rows must
 * leave out the folder and the extension.
 */
const img = (name: string) => `assets/img/${name}.webp`;

/**
 * What a catalogue row may look like: the fields that are often empty become optional, images
 * stays required, and the remaining fields must be written out, so a forgotten price or stock
 * fails to compile.
 */
type Row = Omit<ProductFields, 'images' | 'sizes' | 'colours' | 'kitIds' | 'details' | 'edition'> &
  Partial<Pick<ProductFields, 'sizes' | 'colours' | 'kitIds' | 'details' | 'edition'>> & { images: string[] };

/**
 * Fills in the omitted fields, so code reading a Product can take the lengths of its lists without
 * checking for undefined. A missing edition becomes null, meaning not limited.
 */
const product = ({ images, sizes = [], colours = [], kitIds = [], details = '', edition = null, ...rest }: Row) =>
  new Product({ ...rest, images: images.map(img), sizes, colours, kitIds, details, edition });

/**
 * The row order is kept by favouriteProducts and expected by the test that lists the kits. The
 * array is frozen as well as each entry, so adding or sorting in place throws; work on a copy.
 */
export const kProducts: readonly Product[] = Object.freeze([
  product({
    id: 'bottle',
    name: 'Z Signature Bottle',
    subtitle: '750 ml \u00b7 Navy Z',
    category: 'Training',
    listPrice: 95,
    memberPrice: 80,
    points: 1600,
    stock: 38,
    membersOnly: false,
    signature: true,
    tone: ShopTone.powder,
    icon: 'cafe',
    sizes: ['500 ml', '750 ml'],
    colours: ['Navy Z', 'Powder Blue'],
    images: ['shop_bottle', 'shop_bottle_stone2', 'shop_bottle_stone'],
    details: 'Brushed aluminium, double-walled, with the Signature Z drawn around it in Z Navy. Keeps water cold through a full session on court.',
  }),
  product({
    id: 'towel',
    name: 'Z Club Towel',
    subtitle: 'Egyptian cotton \u00b7 embroidered',
    category: 'Training',
    listPrice: 120,
    memberPrice: 100,
    points: 2000,
    stock: 52,
    membersOnly: false,
    signature: true,
    tone: ShopTone.powder,
    icon: 'towel',
    sizes: ['Gym', 'Bath', 'Pool'],
    colours: ['White'],
    images: ['shop_towel', 'shop_towel_logo', 'shop_towel_sand'],
    details: 'The towel you know from the club \u2014 heavyweight ribbed cotton with the Z Club monogram stitched in pewter.',
  }),
  product({
    // Priced in points at twenty times its list price, not its member price.
    id: 'tote',
    name: 'Signature Tote',
    subtitle: 'Heavy canvas \u00b7 Navy Z',
    category: 'Lifestyle',
    listPrice: 180,
    memberPrice: 150,
    points: 3600,
    stock: 19,
    membersOnly: false,
    signature: true,
    tone: ShopTone.powder,
    icon: 'bag',
    colours: ['Natural'],
    images: ['shop_tote', 'shop_tote_sand2', 'shop_tote_sand'],
    details: 'Washed natural canvas carrying the full Signature Z. Fits a towel, a bottle and everything for a day by the pool.',
  }),
  product({
    id: 'cap',
    name: 'Z Club Cap',
    subtitle: 'Performance cotton \u00b7 tonal Z',
    category: 'Padel & Sport',
    listPrice: 150,
    memberPrice: 125,
    points: 2500,
    stock: 27,
    membersOnly: false,
    signature: true,
    tone: ShopTone.powder,
    icon: 'sun',
    sizes: ['One size'],
    colours: ['White \u00b7 navy Z'],
    images: ['shop_cap', 'shop_cap_navy', 'shop_set_navy2'],
    details: 'Brushed cotton twill with the Signature Z embroidered in Z Navy. Adjustable, breathable, made for early padel.',
  }),
  product({
    id: 'racket',
    name: 'Z Padel Racket',
    subtitle: 'Carbon \u00b7 round shape \u00b7 Signature Z',
    category: 'Padel & Sport',
    listPrice: 1150,
    memberPrice: 980,
    points: 19600,
    stock: 9,
    membersOnly: false,
    signature: true,
    tone: ShopTone.blush,
    icon: 'padel',
    colours: ['White \u00b7 navy Z'],
    images: ['shop_racket', 'shop_racket_set'],
    details: 'A control-first round racket in white carbon, finished with the Signature Z sweeping across the face. Navy wrist cord.',
  }),
  product({
    id: 'balls',
    name: 'Z Padel Balls \u00b7 3',
    subtitle: 'Pressurised \u00b7 embroidered Z',
    category: 'Padel & Sport',
    listPrice: 60,
    memberPrice: 50,
    points: 1000,
    stock: 80,
    membersOnly: false,
    signature: false,
    tone: ShopTone.blush,
    icon: 'padel',
    images: ['shop_balls3', 'shop_balls'],
  }),
  product({
    id: 'summer',
    name: 'Dubai Summer Bottle',
    subtitle: 'Limited edition \u00b7 Powder Blue',
    category: 'Collections',
    listPrice: 140,
    memberPrice: 120,
    points: 2400,
    stock: 37,
    edition: 100,
    membersOnly: false,
    signature: true,
    tone: ShopTone.powder,
    icon: 'cafe',
    sizes: ['750 ml'],
    images: ['shop_bottle_stone'],
    details: 'Only 100 produced for summer 2026. Individually numbered on the base.',
  }),
  product({
    id: 'kit_training',
    name: 'The Training Kit',
    subtitle: 'Bottle \u00b7 towel \u00b7 cap \u00b7 tote',
    category: 'Kits',
    listPrice: 545,
    memberPrice: 440,
    points: 8800,
    stock: 24,
    membersOnly: true,
    signature: false,
    tone: ShopTone.navy,
    icon: 'gym',
    images: ['shop_set_navy2', 'shop_set_navy'],
    kitIds: ['bottle', 'towel', 'cap', 'tote'],
  }),
  product({
    id: 'kit_padel',
    name: 'The Padel Kit',
    subtitle: 'Racket \u00b7 balls \u00b7 bottle \u00b7 towel',
    category: 'Kits',
    listPrice: 1425,
    memberPrice: 1150,
    points: 23000,
    stock: 24,
    membersOnly: false,
    signature: false,
    tone: ShopTone.blush,
    icon: 'padel',
    images: ['shop_padel_blush2', 'shop_padel_blush', 'shop_set_padel'],
    kitIds: ['racket', 'balls', 'bottle', 'towel'],
  }),
  product({
    id: 'kit_pool',
    name: 'The Pool Day Kit',
    subtitle: 'Towel \u00b7 tote \u00b7 bottle',
    category: 'Kits',
    listPrice: 395,
    memberPrice: 320,
    points: 6400,
    stock: 24,
    membersOnly: false,
    signature: false,
    tone: ShopTone.blush,
    icon: 'pool',
    images: ['shop_set_pool'],
    kitIds: ['towel', 'tote', 'bottle'],
  }),
  product({
    id: 'kit_family',
    name: 'The Z Club Collection',
    subtitle: 'Every signature piece \u00b7 racket to tote',
    category: 'Kits',
    listPrice: 1760,
    memberPrice: 1420,
    points: 28400,
    stock: 24,
    membersOnly: false,
    signature: false,
    tone: ShopTone.powder,
    icon: 'bag',
    images: ['shop_collection'],
    kitIds: ['bottle', 'towel', 'tote', 'cap', 'racket', 'balls'],
  }),
]);

/** Every caller passes a catalogue id. */
/** The hearted products, in catalogue order: a product's favourite key is its name, as every favourite in the app is keyed. */
export const favouriteProducts = (favourites: ReadonlySet<string>): Product[] => kProducts.filter((p) => favourites.has(p.name));

/**
 * Never returns undefined: an id outside the catalogue throws, so call it only with ids known to
 * exist. It scans the list each time, which is cheap for a catalogue this short.
 */
export function productById(id: string): Product {
  const p = kProducts.find((x) => x.id === id);
  if (!p) throw new Error(`No product "${id}"`);
  return p;
}

/**
 * A discount is a percentage or a fixed amount. Each entry below sets one and leaves the other at
 * 0, so code applying a promo can tell them apart by which is above zero.
 */
export interface Promo {
  readonly label: string;
  readonly percent: number;
  readonly amount: number;
}

/**
 * Map keys match exactly, letter case included, so whatever a member types must be brought to this
 * form before the lookup.
 */
export const promoCodes: ReadonlyMap<string, Promo> = new Map([
  ['ERSPC24', { label: 'Member welcome \u00b7 10% off', percent: 10, amount: 0 }],
  ['QMIJPU38', { label: 'Summer \u00b7 AED 25 off', percent: 0, amount: 25 }],
]);

export const kPromoRefusal = "That code isn't valid";
