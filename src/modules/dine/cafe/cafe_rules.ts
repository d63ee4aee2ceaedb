// The café's rules as plain functions: what the menu lists, what an item's options cost and how
// they read on the basket line, and how a paid basket becomes an order.
import { CartItem, payMethodLabel } from '../../../core/models';
import type { CheckoutResult } from '../../../widgets/checkout';
import { kCafeItems, type CafeItem } from '../dine_data';

export const kCategories = ['Coffee', 'Breakfast', 'Bowls', 'Juices', 'Sandwiches', 'Desserts'] as const;
export const kDiets = ['Vegan', 'Gluten-free', 'High-protein', 'Dairy-free'] as const;

/** Plant milks cost extra; the two dairy milks do not. */
export const kMilks: readonly (readonly [name: string, price: number])[] = [
  ['Whole', 0],
  ['Oat', 2],
  ['Almond', 2],
  ['Coconut', 2],
  ['Lactose-free', 0],
];
export const kPlantMilkPrice = 2;
export const kSizes: readonly (readonly [name: string, price: number])[] = [
  ['Regular', 0],
  ['Large', 4],
];
export const kSugars = ['None', 'Light', 'Regular'] as const;
export const kExtraShotPrice = 4;
const kDrinkAddOns: readonly (readonly [string, number])[] = [
  ['Vanilla syrup', 3],
  ['Collagen', 8],
  ['Protein scoop', 9],
];
const kFoodAddOns: readonly (readonly [string, number])[] = [
  ['Extra egg', 8],
  ['Avocado', 10],
  ['Smoked salmon', 18],
  ['Grilled chicken', 16],
  ['Gluten-free bread', 6],
];

export interface PastOrder {
  label: string;
  names: readonly string[];
  total: number;
}

export const kOrderAgain: readonly PastOrder[] = [
  { label: 'Yesterday · Court 2', names: ['Recovery shake', 'Egg-white omelette'], total: 90 },
  { label: 'Sat · Cabana 14', names: ['Açaí bowl', 'Fresh orange', 'Flat white'], total: 106 },
];

/** The member's usual, one oat flat white from Moriva, whatever the menu's flat white costs. */
export const kUsual = { name: 'Flat white', price: 28, note: 'Oat · Regular', title: 'Flat white, oat' } as const;

export const usualLine = () => new CartItem(kUsual.name, kUsual.price, 1, kUsual.note);

/** The items the menu lists: a search ignores the category; every diet filter must match. */
export function menuItems(query: string, category: string, diets: ReadonlySet<string>): CafeItem[] {
  const q = query.trim().toLowerCase();
  return kCafeItems.filter(
    (i) =>
      (q !== '' ? [i.name, i.blurb, i.ingredients].some((t) => t.toLowerCase().includes(q)) : i.category === category) &&
      [...diets].every((d) => i.diet.includes(d)),
  );
}

/** Café items the member hearted, in menu order; the usual's own drink is left out. */
export const favouriteItems = (isFav: (name: string) => boolean): CafeItem[] => kCafeItems.filter((i) => i.name !== 'Flat white' && isFav(i.name));

export interface ItemChoice {
  milk: string;
  size: number;
  extraShot: boolean;
  sugar: string;
  /** In the order chosen. */
  addOns: readonly string[];
  qty: number;
  note: string;
}

export const kPlainChoice: ItemChoice = { milk: 'Whole', size: 0, extraShot: false, sugar: 'None', addOns: [], qty: 1, note: '' };

export const hasMilk = (i: CafeItem) => i.category === 'Coffee' && i.allergens.includes('Milk');
export const isCoffee = (i: CafeItem) => i.category === 'Coffee';
export const hasSize = (i: CafeItem) => i.category === 'Coffee' || i.category === 'Juices';
export const addOnOptions = (i: CafeItem) => (hasSize(i) ? kDrinkAddOns : kFoodAddOns);

/** One item's price with its options. */
export function unitPrice(i: CafeItem, c: ItemChoice): number {
  let p = i.price;
  if (hasMilk(i) && c.milk !== 'Whole' && c.milk !== 'Lactose-free') p += kPlantMilkPrice;
  if (hasSize(i)) p += kSizes[c.size]![1];
  if (isCoffee(i) && c.extraShot) p += kExtraShotPrice;
  for (const [name, price] of addOnOptions(i)) if (c.addOns.includes(name)) p += price;
  return p;
}

/** The basket line's note: the options as the barista reads them. */
export function summary(i: CafeItem, c: ItemChoice): string {
  const parts: string[] = [];
  if (hasMilk(i)) parts.push(c.milk);
  if (hasSize(i)) parts.push(kSizes[c.size]![0]);
  if (isCoffee(i) && c.extraShot) parts.push('Extra shot');
  if (isCoffee(i) && c.sugar !== 'None') parts.push(`${c.sugar} sugar`);
  parts.push(...c.addOns);
  const note = c.note.trim();
  if (note !== '') parts.push(`"${note}"`);
  return parts.join(' · ');
}

export const addedToast = (name: string, qty: number) => (qty >= 2 ? `${qty} × ${name} added` : `${name} added`);

/** The label an order is shown paid with, given the credit it took. */
export function paidWithLabel(r: Pick<CheckoutResult, 'total' | 'method' | 'voucher'>, credit: number): string {
  if (r.total !== 0) return payMethodLabel(r.method);
  if (credit > 0) return 'F&B credit';
  return r.voucher?.title ?? 'Voucher';
}

const kRunners = ['Durid', 'Dalia', 'Varo'];

/** Who brings a spot order: the runners take turns by the basket's size. */
export const runnerFor = (count: number): string => kRunners[count % 3]!;
