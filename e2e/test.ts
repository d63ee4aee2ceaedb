// The suite's own `test`: a browser test fails when the page prints an error (a console error, an
// uncaught exception) while it runs. A test that means to provoke one names what it expects with
// `test.use({ expectedErrors: /…/ })`, one pattern: Playwright would read a list of two as a value
// and its options.
import { expect, test as base } from '@playwright/test';

export * from '@playwright/test';

export const test = base.extend<{ expectedErrors: RegExp | null; failOnPageErrors: void }>({
  expectedErrors: [null, { option: true }],
  failOnPageErrors: [
    async ({ page, expectedErrors }, use) => {
      const printed: string[] = [];
      const heard = (text: string) => {
        if (!expectedErrors?.test(text)) printed.push(text);
      };
      page.on('console', (m) => {
        if (m.type() === 'error') heard(`console.error: ${m.text()}`);
      });
      page.on('pageerror', (e) => heard(`uncaught: ${e.message}`));
      await use();
      expect(printed, 'what the page printed while the test ran').toEqual([]);
    },
    { auto: true },
  ],
});
