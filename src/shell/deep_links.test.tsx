import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../platform/navigator';
import { ZRoute } from '../widgets/ui';
import { deepLinkOpener, deepLinks } from './deep_links';
import { launchTab } from './shell';

/** Runs one opener on a fresh stack and gives what it put on top. */
async function open(key: string) {
  const nav = new NavigatorState(new ZRoute(<p />, { name: 'Shell' }), [], { history: false });
  void deepLinks().get(key)!({ navigator: nav, route: nav.routes[0]! });
  // Real screens load their modules first, which takes a while under a full run.
  await vi.waitFor(() => expect(nav.routes).toHaveLength(2), { timeout: 10_000 });
  const top = nav.top;
  return { kind: top.kind, name: top.name ?? null };
}

describe('deepLinks', () => {
  it('has 67 keys; every opener opens exactly one screen, a page for all but "addcar"', async () => {
    expect(deepLinks().size).toBe(67);
    const names = new Map<string, string | null>();
    for (const key of deepLinks().keys()) {
      const r = await open(key);
      expect([key, r.kind]).toEqual([key, key === 'addcar' ? 'sheet' : 'page']);
      if (r.kind === 'page') expect([key, r.name]).toEqual([key, expect.stringMatching(/^[A-Z]\w+Screen$/)]);
      names.set(key, r.name);
    }
    // Two keys share the store; "product" and "kit" are one screen for two products; every other key has its own.
    expect(names.get('shop')).toBe('StoreScreen');
    expect(names.get('store')).toBe('StoreScreen');
    expect([names.get('product'), names.get('kit')]).toEqual(['ProductScreen', 'ProductScreen']);
    const pages = [...names.values()].filter((n) => n != null);
    expect(new Set(pages).size).toBe(pages.length - 2);
  }, 60_000);

  it.each([
    ['ai', 'ConciergeScreen'],
    ['concierge', 'ConciergeRequestsScreen'],
    ['invite', 'InvitationScreen'],
    ['invitations', 'InvitationsScreen'],
    ['log', 'ActivityLogScreen'],
  ])('"%s" opens %s', async (key, name) => {
    expect((await open(key)).name).toBe(name);
  });

  it.each([
    ['kit', 'The Pool Day Kit'],
    ['product', 'Z Signature Bottle'],
  ])('"%s" opens the page of %s', async (key, product) => {
    const nav = new NavigatorState(new ZRoute(<p />, { name: 'Shell' }), [], { history: false });
    void deepLinks().get(key)!({ navigator: nav, route: nav.routes[0]! });
    await vi.waitFor(() => expect(nav.routes).toHaveLength(2), { timeout: 10_000 });
    expect((nav.top.built as ReactElement<{ product: { name: string } }>).props.product.name).toBe(product);
  });

  it.each([['Spa'], [''], [' spa'], ['spa '], ['constructor'], ['__proto__'], ['toString'], [null]])('%j opens nothing', (key) => {
    expect(deepLinkOpener(key)).toBeNull();
  });

  it('is built once', () => {
    expect(deepLinks()).toBe(deepLinks());
    expect(deepLinkOpener('spa')).toBe(deepLinks().get('spa'));
  });
});

describe('launchTab', () => {
  it.each([
    ['0', 0],
    ['2', 2],
    ['3', 3],
    ['4', 0],
    ['-1', 0],
    ['wallet', 0],
    ['', 0],
    [null, 0],
    ['1.5', 0],
    ['2x', 0],
  ])('%j opens tab %i', (value, tab) => {
    expect(launchTab(value)).toBe(tab);
  });
});
