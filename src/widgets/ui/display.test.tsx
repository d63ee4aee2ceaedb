// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZC } from '../../core/theme';
import { KV } from './index';

afterEach(cleanup);

// Browsers normalise colours to rgb(); compare in that form.
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
const colorOf = (el: HTMLElement) => {
  const c = el.style.color;
  return c.startsWith('#') ? rgb(c) : c;
};

describe('KV', () => {
  it.each([
    ['bold without a colour: navy at 16', { bold: true }, ZC.navy, '16px'],
    ['green, not bold: green at 14', { valueColor: ZC.green }, ZC.green, '14px'],
    ['plain: ink at 14', {}, ZC.ink, '14px'],
  ])('%s', (_, props, colour, size) => {
    render(<KV label="Total" value="AED 120" {...props} />);
    const value = screen.getByText('AED 120');
    expect(colorOf(value)).toBe(rgb(colour));
    expect(value.style.fontSize).toBe(size);
  });
});
