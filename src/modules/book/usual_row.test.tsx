// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UsualRow } from './usuals';

// Unmounts the rendered row, so a later test's queries can't find it.
afterEach(cleanup);

describe('UsualRow', () => {
  it('calls back once for a tap on the card and once for a tap on its link', () => {
    const onTap = vi.fn();
    render(<UsualRow icon="padel" text="Your usual: Court 2 · Today 7:30 PM · Zodod, Varu & Rizi" linkLabel="Book" onTap={onTap} />);
    fireEvent.click(screen.getByText(/^Your usual/));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The link's accessible name is in capitals although the label is "Book". The count goes from
    // 1 to 2, so the tap doesn't also reach the card.
    fireEvent.click(screen.getByRole('button', { name: 'BOOK' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
