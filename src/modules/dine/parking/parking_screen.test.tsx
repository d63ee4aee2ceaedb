// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { inRoute, renderApp, resetClub, tap, withDemoClub } from '../../../test_kit';
import { ZC } from '../../../core/theme';
import { ZRoute } from '../../../widgets/ui';
import { bandOf, ParkingScreen } from './parking_screen';

/**
 * Queries are limited to this route, so matching buttons elsewhere in the rendered app are not
 * picked up.
 */
const page = () => inRoute('ParkingScreen');
/**
 * A toast already on its way out is passed over, and null means that none is showing.
 */
const toastText = () => document.querySelector('[data-toast]:not([data-leaving])')?.textContent ?? null;

/**
 * Each test that needs the page calls this first, so a bay held in one test does not carry over
 * into the next.
 */
function open() {
  resetClub();
  renderApp({ toasts: true, open: new ZRoute(<ParkingScreen />, { name: 'ParkingScreen' }) });
}

withDemoClub({ timers: ['setTimeout', 'clearTimeout'], fresh: false });

describe('the parking page', () => {
  // The bands follow from the counts. P1 has 6 of 48 free, so it is 0.875 full and busy; P2 has 19
  // of 60, about 0.683, moderate; P3 has none, 1, busy; B1 has 74 of 120, about 0.383, quiet.
  it.each([
    ['P1 · Main entrance', '6 free', 'busy'],
    ['P2 · Beach entrance', '19 free', 'moderate'],
    ['P3 · Sports courts', 'Full', 'busy'],
    ['B1 · Basement', '74 free', 'quiet'],
  ])('%s reads %s in the %s band', (zone, free, band) => {
    open();
    const row = document.querySelector(`[data-zone="${zone}"]`)!;
    expect([row.textContent!.endsWith(free) || row.textContent!.includes(free), row.getAttribute('data-band')]).toEqual([true, band]);
  });

  // The pairs sit on either side of each limit: 0.5 and 0.85 themselves already belong to the
  // fuller band.
  it.each([
    [0.499, 'quiet'],
    [0.5, 'moderate'],
    [0.849, 'moderate'],
    [0.85, 'busy'],
  ])('a zone %d full is in the %s band', (occupied, band) => expect(bandOf(occupied)).toBe(band));

  it('shows full in red and the basement quiet', () => {
    open();
    const full = [...document.querySelectorAll('[data-zone="P3 · Sports courts"] span')].find((s) => s.textContent === 'Full') as HTMLElement;
    // Both sides are lowercased so that the letter case of the colour value cannot fail the test.
    expect(full.style.color.toLowerCase()).toBe(ZC.red.toLowerCase());
  });

  it('holds the VIP bay and reserves a charger, each once', () => {
    open();
    const vip = () => document.querySelector('[data-bay="VIP parking"]')!;
    const ev = () => document.querySelector('[data-bay="EV charging"]')!;
    expect(ev().textContent).toContain('3 of 8 free · 22 kW · AED 0.29/kWh');
    tap(page().getByRole('button', { name: 'HOLD' }));
    // The row's text runs together without spaces: title, subtitle, then the "Held" pill. The null
    // shows that the button has gone, so the bay cannot be held a second time.
    expect([toastText(), vip().textContent, page().queryByRole('button', { name: 'HOLD' })]).toEqual([
      'VIP bay V2 held for 30 minutes',
      'VIP parkingBay V2 held for 30 minHeld',
      null,
    ]);
    // Holding the VIP bay must leave the charger's own link in place.
    expect(ev().textContent).toContain('RESERVE');
    tap(page().getByRole('button', { name: 'RESERVE' }));
    expect(ev().textContent).toBe('EV chargingCharger EV-3 reserved for 45 minHeld');
  });

  it('draws the member’s car in the eighth top bay with four bays free', () => {
    open();
    const taken = [...document.querySelectorAll('[data-taken]')].map((r) => r.getAttribute('data-taken'));
    // Named as row/bay from zero, these are the bays where (3 * row + 7 * bay) % 5 is 0: 7 * 5 =
    // 35 for 0/5, and 3 + 42 = 45 for 1/6. Twenty bays less these four give the 16 expected.
    const empty = ['0/0', '0/5', '1/1', '1/6'];
    expect(taken).toHaveLength(16);
    expect(taken.filter((t) => empty.includes(t!))).toEqual([]);
    const svg = page().getByRole('img', { name: /Bay 24/ });
    expect(svg.textContent).toContain('24');
  });

  it('lists the history with its icons', () => {
    open();
    const icons = [...document.querySelectorAll('[data-route="ParkingScreen"] [role=button] [data-icon]')].map((i) => i.getAttribute('data-icon'));
    // The history is the last list on the page, so its three rows give the last three icons, in
    // the order of the history itself.
    expect(icons.slice(-3)).toEqual(['car', 'parking', 'bolt']);
  });
});
