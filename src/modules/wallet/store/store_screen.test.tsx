// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../../core/app_state';
import { AppLog } from '../../../core/log';
import type { NavigatorState } from '../../../platform/navigator';
import { inRoute, renderApp, tap, untilDrawn, withDemoClub, wholeText } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { walletStore } from '../wallet_data';
import { productById } from './shop_catalogue';
import { badgeOf } from './shop_data';
import { StoreScreen } from './store_screen';

let nav: NavigatorState;
let app: AppState;
withDemoClub();
beforeEach(() => {
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as an assignment. Toasts are switched on because the first test waits for one.
  ({ nav, app } = renderApp({ open: new ZRoute(<StoreScreen initialCategory="Featured" />, { name: 'StoreScreen' }), toasts: true }));
});

/**
 * A function, so each call queries the page as it is then. Limiting it to the route keeps matches
 * from other screens on the stack out.
 */
const page = () => inRoute('StoreScreen');

describe('StoreScreen', () => {
  it('adds a piece without choices at once, and raises the same line again', async () => {
    // Takes the first match, because the featured view can draw one piece in more than one
    // section.
    tap(page().getAllByRole('button', { name: 'Add Z Club Cap' })[0]!);
    expect(await screen.findByText('Z Club Cap added to your bag')).toBeTruthy();
    expect(AppLog.I.entries.at(-1)!.message).toBe('Added Z Club Cap to bag');
    tap(page().getAllByRole('button', { name: 'Add Z Club Cap' })[0]!);
    // The key joins the id, size and colour, so a second add of the same combination makes
    // quantity 2 and not a second line. The bar then shows 250 for two caps, or 125 each.
    expect(walletStore.basket.map((l) => [l.key, l.qty])).toEqual([['cap|One size|White · navy Z', 2]]);
    expect(page().getByText(wholeText('2 in your bag · member price'))).toBeTruthy();
    expect(page().getByText('AED 250')).toBeTruthy();
    expect(page().getByRole('button', { name: 'Your bag, 2' }).querySelector('[data-badge]')?.textContent).toBe('2');
  });

  it('opens the page of a piece with a choice to make instead of adding it', async () => {
    tap(page().getAllByRole('button', { name: 'Add Z Signature Bottle' })[0]!);
    await waitFor(() => expect(nav.top.name).toBe('ProductScreen'));
    // The empty basket proves that the quick add stopped after opening the page and did not also
    // add the bottle.
    expect(walletStore.basketCount).toBe(0);
  });

  it('fills the featured sections, and each "See all" opens the category it names', async () => {
    // Product cards and kit cards carry different attributes, so both are read, in document order.
    // In the expected lists kit_training appears twice: as a kit card among the kits and as a
    // product card among the limited pieces.
    const ids = (root: ParentNode) =>
      [...root.querySelectorAll('[data-product], [data-kit]')].map((e) => e.getAttribute('data-product') ?? e.getAttribute('data-kit'));
    const sections = [...document.querySelectorAll('[data-route="StoreScreen"] section[aria-label]')];
    expect(sections.map((s) => [s.getAttribute('aria-label'), ids(s)])).toEqual([
      ['The Signature Collection', ['bottle', 'towel', 'tote', 'cap', 'racket', 'summer']],
      ['Curated Kits', ['kit_training', 'kit_padel', 'kit_pool', 'kit_family']],
      ['Members Only & Limited', ['summer', 'kit_training']],
    ]);
    // Raised to capitals as the tag does when it draws the label. The order follows the section:
    // the limited piece first, then the members' kit.
    expect(ids(sections[2]!).map((id) => badgeOf(productById(id!))?.label.toUpperCase())).toEqual(['LIMITED · 37 OF 100', 'MEMBERS ONLY']);
    const opened: (string | null)[][] = [];
    for (const i of [0, 1, 2]) {
      tap((await page().findAllByRole('button', { name: 'See all' }))[i]!);
      opened.push([...document.querySelectorAll('[data-route="StoreScreen"] [aria-pressed="true"]')].map((e) => e.textContent));
      // "See all" replaces the featured view, so each round returns to it before the next one
      // looks its button up afresh.
      tap(page().getByRole('button', { name: 'Featured' }));
    }
    expect(opened).toEqual([['Training'], ['Kits'], ['Collections']]);
  });

  it.each([
    ['Training', ['bottle', 'towel']],
    ['Padel & Sport', ['cap', 'racket', 'balls']],
    ['Lifestyle', ['tote']],
    ['Collections', ['summer']],
    ['Kits', ['kit_training', 'kit_padel', 'kit_pool', 'kit_family']],
  ])('the chip "%s" shows %j', (category, shown) => {
    tap(page().getByRole('button', { name: category }));
    expect(page().getByRole('button', { name: category }).getAttribute('aria-pressed')).toBe('true');
    // Only data-product is read, even for kits: under a category chip the grid draws them as
    // ordinary product cards, and kit cards appear only in the featured section.
    const names = [...document.querySelectorAll('[data-route="StoreScreen"] [data-product]')].map((e) => e.getAttribute('data-product'));
    expect(names).toEqual(shown);
  });

  it("keeps a hearted piece among the app's favourites, which the heart, its badge and the favourites page read", async () => {
    // Puts a favourite that is not a product in the list first. The heart must still show no
    // badge, which proves it counts products and not all favourites.
    app.toggleFav('Court 2');
    // Matches the start of the name only, because the name can change once there is a count.
    const heart = () => page().getByRole('button', { name: /^Favourites/ });
    expect(heart().querySelector('[data-badge]')).toBeNull();
    tap(page().getAllByRole('button', { name: 'Add Z Signature Bottle' })[0]!);
    await untilDrawn('ProductScreen');
    tap(inRoute('ProductScreen').getByRole('button', { name: 'Save to favourites' }));
    expect(await screen.findByText('Saved to favourites')).toBeTruthy();
    // Favourites are stored by product name, not by id, which is why a court and a bottle can
    // share one list.
    expect(app.isFav('Z Signature Bottle')).toBe(true);
    act(() => void nav.pop());
    await act(() => vi.waitFor(() => expect(nav.top.name).toBe('StoreScreen')));
    // A court hearted elsewhere is no piece of the store.
    expect(heart().querySelector('[data-badge]')?.textContent).toBe('1');
    tap(heart());
    await untilDrawn('FavouritesScreen');
    const shown = [...document.querySelectorAll('[data-route="FavouritesScreen"] [data-product]')].map((e) => e.getAttribute('data-product'));
    expect(shown).toEqual(['bottle']);
  });

  it('opens the gift cards from their chip and keeps the category', async () => {
    tap(page().getByRole('button', { name: 'Kits' }));
    tap(page().getByRole('button', { name: 'Gift cards' }));
    await waitFor(() => expect(nav.top.name).toBe('GiftCardsScreen'));
    act(() => void nav.pop());
    await act(() => vi.waitFor(() => expect(nav.top.name).toBe('StoreScreen')));
    // Gift cards open a screen of their own and are never stored as the category, so "Kits" is
    // still pressed on return.
    expect(page().getByRole('button', { name: 'Kits' }).getAttribute('aria-pressed')).toBe('true');
  });
});
