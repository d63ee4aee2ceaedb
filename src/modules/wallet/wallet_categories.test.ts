import { describe, expect, it } from 'vitest';
import { Accent } from '../../core/theme';
import { catAccent, catIcon } from './wallet_categories';

describe('categories', () => {
  it('maps categories to icons and accents, anything else to a receipt on powder', () => {
    expect([catIcon('Parking'), catAccent('Parking')]).toEqual(['receipt', Accent.powder]);
    expect([catIcon('Dining'), catAccent('Dining')]).toEqual(['dining', Accent.sand]);
    expect([catIcon('Spa'), catAccent('Spa')]).toEqual(['spa', Accent.rose]);
    expect([catIcon('Gift card'), catAccent('Gift card')]).toEqual(['gift', Accent.sand]);
  });
});
