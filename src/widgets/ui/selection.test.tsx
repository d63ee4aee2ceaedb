// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OptionTile, SwitchRow } from './index';

afterEach(cleanup);

describe('OptionTile', () => {
  it('calls back when enabled', () => {
    const onTap = vi.fn();
    render(<OptionTile title="Card" selected={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Card' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('when disabled and selected keeps its navy ring, is dimmed and ignores taps', () => {
    const onTap = vi.fn();
    render(<OptionTile title="Points" selected enabled={false} onTap={onTap} />);
    const tile = screen.getByRole('radio', { name: 'Points' });
    fireEvent.click(tile);
    expect(onTap).not.toHaveBeenCalled();
    expect(tile.getAttribute('aria-checked')).toBe('true');
    expect(tile.querySelector('[data-radio]')?.getAttribute('data-radio')).toBe('on');
    expect((tile.firstElementChild as HTMLElement).style.opacity).toBe('0.45');
  });
});

describe('SwitchRow', () => {
  it('calls back with the new value from the switch and from its text', () => {
    const onChanged = vi.fn();
    render(<SwitchRow title="Reminders" subtitle="A day before" value={false} onChanged={onChanged} />);
    const sw = screen.getByRole('switch', { name: /Reminders/ });
    expect(sw.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(sw);
    fireEvent.click(screen.getByText('A day before'));
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });

  it('without a callback is disabled', () => {
    render(<SwitchRow title="Reminders" value />);
    expect((screen.getByRole('switch') as HTMLButtonElement).disabled).toBe(true);
  });
});
