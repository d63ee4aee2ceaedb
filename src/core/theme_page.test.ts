// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import { ZC, buildTheme, kIvory, kWhite, setPearl } from './theme';

// The page colour lives in module and document, outlasting a test.
afterEach(() => setPearl(kIvory));

it('keeps the chosen page colour when the theme is built again', () => {
  setPearl(kWhite);
  // Must write the current `ZC.pearl`, not the palette's default.
  buildTheme();
  const root = document.documentElement.style;
  expect(root.getPropertyValue('--zc-pearl')).toBe(kWhite);
  expect(ZC.pearl).toBe(kWhite);
});
