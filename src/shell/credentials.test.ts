/*
 * Runs the sign-in check on a table of member and password pairs, then once more on a freshly
 * loaded module with another password set in the build's environment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CredentialCheck } from './credentials';

const kDefault = 'zclub-demo';

describe('CredentialCheck.verify', () => {
  afterEach(() => void vi.unstubAllEnvs());

  it.each([
    ['HP-5777424', kDefault, true],
    ['  hp-5777424 ', kDefault, true],
    ['Samir.Valdrey@Example.com', kDefault, true],
    [' samir.valdrey@example.com\t', kDefault, true],
    ['HP-5777424', `${kDefault} `, false],
    ['HP-5777424', kDefault.toUpperCase(), false],
    ['HP-5777425', kDefault, false],
    ['HP 5777424', kDefault, false],
    ['', kDefault, false],
    ['   ', kDefault, false],
    ['HP-5777424', '', false],
  ])('%j with %j: %s', async (member, password, ok) => {
    expect(await CredentialCheck.verify(member, password)).toBe(ok);
  });

  it('checks against the password the build was given', async () => {
    vi.stubEnv('VITE_DEMO_PASSWORD', 'sea-breeze');
    // The module reads its password once, as it loads, so the stub must be in place and the cached
    // copy dropped before the import below.
    vi.resetModules();
    const { CredentialCheck: built } = await import('./credentials');
    expect([await built.verify('HP-5777424', 'sea-breeze'), await built.verify('HP-5777424', kDefault)]).toEqual([true, false]);
  });
});
