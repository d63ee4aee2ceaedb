import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { outputs } from './outlines.mjs';

it('the committed outlines and lockup are what the fonts and the stroke make', () => {
  for (const [path, text] of Object.entries(outputs)) {
    expect(readFileSync(path, 'utf8'), `${path}: run npm run brand`).toBe(text);
  }
});
