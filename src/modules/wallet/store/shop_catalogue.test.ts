/*
 * Checks the hand-written catalogue against rules its types can't hold: the number of products,
 * kits made of real pieces, and points prices that follow money prices.
 */
import { describe, expect, it } from 'vitest';
import { Product, ShopTone, kProducts, productById } from './shop_catalogue';

describe('the catalogue', () => {
  it('has eleven products, four of them kits, each kit naming catalogue pieces', () => {
    expect(kProducts).toHaveLength(11);
    expect(kProducts.filter((p) => p.isKit).map((p) => p.id)).toEqual(['kit_training', 'kit_padel', 'kit_pool', 'kit_family']);
    // This catches a kit inside a kit, and also a mistyped id, since productById throws on one.
    for (const kit of kProducts.filter((p) => p.isKit)) for (const id of kit.kitIds) expect(productById(id).isKit).toBe(false);
    expect(productById('bottle').image).toBe('assets/img/shop_bottle.webp');
  });

  it('gives the empty text as the image of a product without images', () => {
    // Spreading a Product copies its stored fields but not its getters, so image is worked out
    // afresh from the empty list.
    const p = new Product({ ...productById('balls'), images: [] });
    expect(p.image).toBe('');
    expect(p.tone).toBe(ShopTone.blush);
  });

  it('prices points at twenty times the member price, the tote at twenty times its list price', () => {
    // A changed price therefore needs its points changed in the same row.
    for (const p of kProducts) expect(p.points).toBe(20 * (p.id === 'tote' ? p.listPrice : p.memberPrice));
  });
});
