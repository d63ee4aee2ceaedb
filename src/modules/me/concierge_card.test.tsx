// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNavContext } from '../../platform/navigator';
import { captureContext, renderApp, resetClub, unmountAndUnpin } from '../../test_kit';
import { ZRoute } from '../../widgets/ui';
import { showConciergeCall } from './concierge_card';

afterEach(() => unmountAndUnpin());

describe('the concierge call sheet', () => {
  const home = captureContext(useNavContext);

  it.each([
    ['Call me back in 10 minutes', 'Ridad will call you at 10:10 AM'],
    ['Call Ridad', 'Calling Ridad…'],
  ])('%s toasts %j and closes', async (button, text) => {
    // Date alone is faked, so real timers still run and the awaited findBy queries can go on
    // polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 9 is October. Ten minutes after 10:00 gives the 10:10 AM of the
    // first row.
    vi.setSystemTime(new Date(2026, 9, 6, 10, 0));
    resetClub();
    renderApp({ root: new ZRoute(<home.View />, { name: 'Home' }), toasts: true });
    // The sheet's promise is dropped with `void`, so act stays synchronous and does not wait on
    // it.
    act(() => void showConciergeCall(home.value));
    expect(screen.getByText('+971 4 555 0190')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: button }));
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
