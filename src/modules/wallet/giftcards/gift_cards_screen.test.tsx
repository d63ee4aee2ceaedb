// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { nextFrame, pinClock, renderApp, resetClub, tap, unmountAndUnpin } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { GiftCardsScreen } from './gift_cards_screen';

// Runs after each test, so a rendered tree or a pinned clock does not reach the next one.
afterEach(unmountAndUnpin);

describe('the gift code field', () => {
  // Follows one field through three taps: empty, one digit short, and correct. The balance stays
  // at 500 for the first two.
  it('asks the keyboard for capitals, shows capitals, and answers an empty or malformed tap with the form of a code', async () => {
    pinClock();
    resetClub();
    const { app } = renderApp({ open: new ZRoute(<GiftCardsScreen />, { name: 'GiftCardsScreen' }) });
    const code = screen.getByRole('textbox', { name: 'Gift code' }) as HTMLInputElement;
    // Both helpers look the element up at each call, so they see the page as it is after the
    // latest render.
    const redeem = () => screen.getByRole('button', { name: 'Redeem' }) as HTMLButtonElement;
    const alert = () => screen.queryByRole('alert')?.textContent ?? null;
    // The button is enabled even with an empty field, as the tap is what brings up the hint.
    expect([code.getAttribute('autocapitalize'), redeem().disabled]).toEqual(['characters', false]);
    tap(redeem());
    expect([app.giftBalance, alert()]).toEqual([500, 'Codes look like ZC-1234-5678.']);
    fireEvent.change(code, { target: { value: 'zc-1234-567' } });
    await nextFrame();
    tap(redeem());
    expect([app.giftBalance, code.value, alert()]).toEqual([500, 'ZC-1234-567', 'Codes look like ZC-1234-5678.']);
    fireEvent.change(code, { target: { value: 'zc-1234-5678' } });
    expect(code.value).toBe('ZC-1234-5678');
    await nextFrame();
    tap(redeem());
    // A good code adds 250 to the 500, empties the field and clears the earlier alert.
    expect([app.giftBalance, code.value, alert()]).toEqual([750, '', null]);
  });
});
