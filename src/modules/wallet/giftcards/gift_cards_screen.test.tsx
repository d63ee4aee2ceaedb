// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pinClock, renderApp, resetClub, tap, unmountAndUnpin } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { GiftCardsScreen } from './gift_cards_screen';

afterEach(unmountAndUnpin);

describe('the gift code field', () => {
  it('asks the keyboard for capitals, shows capitals, and has nothing to redeem while empty', () => {
    pinClock();
    resetClub();
    const { app } = renderApp({ open: new ZRoute(<GiftCardsScreen />, { name: 'GiftCardsScreen' }) });
    const code = screen.getByRole('textbox', { name: 'Gift code' }) as HTMLInputElement;
    const redeem = () => screen.getByRole('button', { name: 'Redeem' }) as HTMLButtonElement;
    expect([code.getAttribute('autocapitalize'), redeem().disabled]).toEqual(['characters', true]);
    fireEvent.change(code, { target: { value: 'zc-1234-5678' } });
    expect([code.value, redeem().disabled]).toEqual(['ZC-1234-5678', false]);
    tap(redeem());
    expect([app.giftBalance, code.value, redeem().disabled, screen.queryByRole('alert')]).toEqual([750, '', true, null]);
  });
});
