// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { newApp, renderApp, withDemoClub } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { ProductScreen } from './product_screen';
import { productById } from './shop_catalogue';

// Called at module level, outside the describe block, so it is in place before the cases below
// run.
withDemoClub();

describe('the points row', () => {
  // The racket needs 19,600 − 4,920 = 14,680 more. The last two rows sit either side of the
  // bottle's price.
  it.each([
    ['bottle', 4920, 'or 1,600 Z Points  ·  you have 4,920'],
    ['racket', 4920, 'or 19,600 Z Points  ·  14,680 more needed'],
    ['bottle', 1600, 'or 1,600 Z Points  ·  you have 1,600'],
    ['bottle', 1599, 'or 1,600 Z Points  ·  1 more needed'],
  ])('of the %s with %i points held reads "%s"', (id, points, line) => {
    // The route name given here is what the data-route selector below looks for.
    renderApp({ app: newApp({ points }), open: new ZRoute(<ProductScreen product={productById(id)} />, { name: 'ProductScreen' }) });
    // The match is exact, so both spaces on each side of the dot count.
    expect(document.querySelector('[data-route="ProductScreen"] [data-points]')!.textContent).toBe(line);
  });
});
