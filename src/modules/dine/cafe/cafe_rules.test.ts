/*
 * Pins the café rules with tables of inputs and exact results, run on real menu items looked up by
 * name, so a changed menu price or diet tag shows up here too. Each group feeds one rule or a pair
 * that must agree: price with note, search with category and diets, order total with credit and
 * voucher. The rules are plain functions, so the tests need no set-up and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { PayMethod, Voucher } from '../../../core/models';
import { cafeItem } from '../dine_data';
import { favouriteItems, kPlainChoice, menuItems, paidWithLabel, runnerFor, summary, unitPrice, type ItemChoice } from './cafe_rules';

/**
 * The patch is spread last, so it wins over the plain choice; whatever a row omits stays whole
 * milk, size 0, no shot, no sugar and no add-ons.
 */
const choose = (c: Partial<ItemChoice>): ItemChoice => ({ ...kPlainChoice, ...c });

// Price and note come from the same choice and are compared as a pair. The first row adds up as 26
// + 2 for oat + 4 for large + 4 for the shot + 3 for syrup = 39; the cappuccino as 24 + 9 + 8 =
// 41, its sugar and note being free.
describe('an item’s price and note', () => {
  it.each([
    ['Flat white', { milk: 'Oat', size: 1, extraShot: true, addOns: ['Vanilla syrup'] }, 39, 'Oat · Large · Extra shot · Vanilla syrup'],
    ['Avocado sourdough', { addOns: ['Extra egg', 'Avocado'] }, 76, 'Extra egg · Avocado'],
    ['Flat white', { milk: 'Lactose-free' }, 26, 'Lactose-free · Regular'],
    ['Flat white', {}, 26, 'Whole · Regular'],
    ['Flat white', { milk: 'Oat' }, 28, 'Oat · Regular'],
    ['Green reset', {}, 34, 'Regular'],
    ['Shakshuka', {}, 62, ''],
    [
      'Cappuccino',
      { sugar: 'Light', addOns: ['Protein scoop', 'Collagen'], note: '  extra hot ' },
      41,
      'Whole · Regular · Light sugar · Protein scoop · Collagen · "extra hot"',
    ],
    // Juices take a size but no milk, shot or sugar.
    ['Recovery shake', { milk: 'Oat', extraShot: true, sugar: 'Light', size: 1 }, 42, 'Large'],
    // Food takes no drink options, whatever the sheet held.
    ['Shakshuka', { milk: 'Oat', size: 1, addOns: ['Vanilla syrup'] }, 62, 'Vanilla syrup'],
  ])('%s with %j costs %i and notes "%s"', (name, c, price, note) => {
    const item = cafeItem(name);
    expect([unitPrice(item, choose(c)), summary(item, choose(c))]).toEqual([price, note]);
  });
});

describe('the menu list', () => {
  const names = (q: string, category = 'Coffee', diets: string[] = []) => menuItems(q, category, new Set(diets)).map((i) => i.name);
  // A query that is blank after trimming falls back to the category, while a real one ignores it:
  // "oat" under Desserts still finds a shake. Diets narrow together, so Vegan with Gluten-free
  // leaves one bowl of four.
  it.each([
    [' oat ', 'Desserts', [], ['Protein pancakes', 'Recovery shake']],
    [' oat ', 'Coffee', ['Gluten-free'], []],
    ['SALMON', 'Coffee', ['Dairy-free'], ['Salmon poke']],
    ['', 'Bowls', [], ['Açaí bowl', 'Salmon poke', 'Quinoa & halloumi', 'Green goddess']],
    ['', 'Bowls', ['Vegan', 'Gluten-free'], ['Green goddess']],
    ['  ', 'Juices', ['High-protein'], ['Recovery shake']],
  ])('"%s" in %s with %j lists %j', (q, category, diets, expected) => {
    expect(names(q, category, diets)).toEqual(expected);
  });

  it('never lists the flat white among favourites, nor the seeded usual’s own name', () => {
    const favs = new Set(['Flat white, oat', 'Flat white', 'Shakshuka', 'Açaí bowl']);
    expect(favouriteItems((n) => favs.has(n)).map((i) => i.name)).toEqual(['Shakshuka', 'Açaí bowl']);
    // The predicate is asked about menu names, and the usual's title is not one of them, so
    // hearting it alone lists nothing.
    expect(favouriteItems((n) => n === 'Flat white, oat')).toEqual([]);
  });
});

describe('a paid basket', () => {
  // The label rule reads only the title; the other fields are there because the constructor takes
  // them.
  const moriva = new Voucher({
    id: 'v3',
    title: 'AED 100 at Moriva',
    subtitle: '',
    venue: 'Moriva',
    category: 'Dining',
    kind: 'free',
    percent: 0,
    value: 100,
    image: '',
    days: [],
    from: null,
    to: null,
    expires: new Date(2099, 0, 1),
    uses: 1,
    usesLeft: 1,
    status: 'active',
    where: [],
    terms: '',
    issuer: '',
  });
  // The rows follow the rule's order: an amount still to pay names the method, then credit, then
  // the voucher's title, then the bare word.
  it.each([
    [{ total: 12, method: PayMethod.card, voucher: null }, 0, 'Visa •••• 4021'],
    [{ total: 0, method: PayMethod.wallet, voucher: null }, 28, 'F&B credit'],
    [{ total: 0, method: PayMethod.wallet, voucher: moriva }, 0, 'AED 100 at Moriva'],
    [{ total: 0, method: PayMethod.wallet, voucher: null }, 0, 'Voucher'],
  ])('%j with %i of credit is paid with "%s"', (r, credit, label) => {
    expect(paidWithLabel(r, credit)).toBe(label);
  });

  it('hands 1, 2 and 3 items to Dalia, Varo and Durid', () => {
    // The count modulo 3 picks the runner, so 3 wraps to index 0 and 4 starts again at Dalia. The
    // index that map also passes is ignored, since runnerFor takes one argument.
    expect([1, 2, 3, 4].map(runnerFor)).toEqual(['Dalia', 'Varo', 'Durid', 'Dalia']);
  });
});
