// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import type { ComponentProps, ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ZC } from '../../../core/theme';
import { NavigatorState } from '../../../platform/navigator';
import { inSheet, nextFrame, renderApp, tap, withDemoClub } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { kInBodyScan } from './health_data';
import { HealthScreen } from './health_screen';
import type { QuickBookScreen } from './quick_book_screen';

/**
 * Mounts the health page before each test and drives it as a member would, finding controls by
 * role and label and reading back the text they show. The selected metric lives in the page, while
 * the connected services live in a store that the page and its sheet both read, so the sheet test
 * checks the two together. The navigator kept from the mount tells which screen a tap led to.
 */
type QuickBookScreenProps = ComponentProps<typeof QuickBookScreen>;

let nav: NavigatorState;

withDemoClub();
beforeEach(() => {
  ({ nav } = renderApp({ open: new ZRoute(<HealthScreen />), toasts: true }));
});

const tile = (name: string) => screen.getByRole('radio', { name });
const delta = () => screen.getByTestId('trend-delta');
const integrations = () => screen.getByRole('button', { name: 'Integrations' }).textContent;

describe('HealthScreen', () => {
  it('opens on body fat, with its fall in green and the goal', () => {
    expect(nav.top.name).toBe('HealthScreen');
    expect(screen.getByText('InBody · last scan 2 Oct · visible to you and Derud only')).toBeTruthy();
    expect(tile('Body fat').getAttribute('aria-checked')).toBe('true');
    expect(tile('Body fat').textContent).toBe('Body fat18.2%');
    expect(screen.getByText('Body fat trend')).toBeTruthy();
    // The latest scan less the first is 18.2 − 20.3 = −2.1, a fall in a metric where lower is
    // better, hence green. The minus sign is U+2212, not a hyphen, and the colour is upper-cased
    // so that letter case cannot fail the comparison.
    expect([delta().textContent, delta().style.color.toUpperCase()]).toEqual(['\u22122.1% · 6 mo', ZC.green]);
    expect(screen.getByText('Six months · goal 16.0%')).toBeTruthy();
  });

  it.each([
    ['Muscle', 'Muscle trend', '+0.8 kg · 6 mo', 'Six months · goal 40.0 kg'],
    ['BMI', 'BMI trend', '\u22120.5 · 6 mo', 'Six months · goal 24.0'],
  ])('switches the trend to %s', (name, title, change, goal) => {
    tap(tile(name));
    // Both tiles are checked, since choosing one must also release the other.
    expect([tile(name).getAttribute('aria-checked'), tile('Body fat').getAttribute('aria-checked')]).toEqual(['true', 'false']);
    expect(screen.getByText(title)).toBeTruthy();
    expect([delta().textContent, delta().style.color.toUpperCase()]).toEqual([change, ZC.green]);
    expect(screen.getByText(goal)).toBeTruthy();
  });

  it('shows the goals and the last three scans, newest first', () => {
    // Body fat has covered 2.1 of 4.3 points, 0.488 or 49%; muscle 0.8 of 1.9 kg, 0.421 or 42%.
    // The 75% is a constant in the goals list.
    for (const p of ['49%', '42%', '75%']) expect(screen.getByText(p)).toBeTruthy();
    // textContent joins title and subtitle without a space, which is why the year runs into the
    // weight.
    expect(screen.getAllByRole('button', { name: /^Scan · / }).map((b) => b.textContent)).toEqual([
      'Scan · Oct 202682.4 kg · 18.2% fat · 38.9 kg muscle',
      'Scan · Sep 202682.7 kg · 18.6% fat · 38.7 kg muscle',
      'Scan · Aug 202682.9 kg · 18.9% fat · 38.5 kg muscle',
    ]);
    tap(screen.getByRole('button', { name: 'Scan · Sep 2026' }));
    expect(screen.getByText('Report saved to your files')).toBeTruthy();
  });

  it('switches an integration off and on in the sheet; the page follows at once', async () => {
    expect(integrations()).toBe('Integrations3 connected · Apple Health, InBody, Garmin');
    tap(screen.getByRole('button', { name: 'Integrations' }));
    const sheet = inSheet();
    const garmin = sheet.getByRole('switch', { name: /Garmin/ });
    // Rows keep the fixed order of kIntegrations, whereas the line on the page follows the order
    // of connection.
    expect(sheet.getAllByRole('switch').map((s) => s.getAttribute('aria-checked'))).toEqual(['true', 'true', 'true', 'false', 'false', 'false']);
    tap(garmin);
    expect(garmin.getAttribute('aria-checked')).toBe('false');
    // Three services were off at the start, and Garmin makes four.
    expect(sheet.getAllByText('Not connected')).toHaveLength(4);
    expect(integrations()).toBe('Integrations2 connected · Apple Health, InBody');
    await nextFrame();
    tap(garmin);
    // Garmin was already last, so reconnecting it restores the same line; moving Apple Health from
    // the front is what reveals the order.
    expect(integrations()).toBe('Integrations3 connected · Apple Health, InBody, Garmin');
    // Connected again, a service goes to the end.
    const apple = sheet.getByRole('switch', { name: /Apple Health/ });
    tap(apple);
    await nextFrame();
    tap(apple);
    expect(integrations()).toBe('Integrations3 connected · InBody, Garmin, Apple Health');
  });

  it('books a scan and leads to the dietitians', async () => {
    tap(screen.getByRole('button', { name: 'Book InBody scan' }));
    expect(nav.top.name).toBe('QuickBookScreen');
    // toBe compares identity, so a copy of the service with equal fields would fail.
    expect(((nav.top.built as ReactElement).props as QuickBookScreenProps).service).toBe(kInBodyScan);
    await act(async () => void nav.pop());
    tap(screen.getByRole('button', { name: /Book a dietitian/i }));
    await waitFor(() => expect(nav.top.name).toBe('NutritionScreen'));
  });
});
