import { describe, expect, it } from 'vitest';
import { credentialsMatch, kDefaultDemoPassword } from './credentials';

describe('credentialsMatch', () => {
  it.each([
    ['HP-5777424', kDefaultDemoPassword, true],
    ['  hp-5777424 ', kDefaultDemoPassword, true],
    ['Samir.Valdrey@Example.com', kDefaultDemoPassword, true],
    [' samir.valdrey@example.com\t', kDefaultDemoPassword, true],
    ['HP-5777424', `${kDefaultDemoPassword} `, false],
    ['HP-5777424', kDefaultDemoPassword.toUpperCase(), false],
    ['HP-5777425', kDefaultDemoPassword, false],
    ['HP 5777424', kDefaultDemoPassword, false],
    ['', kDefaultDemoPassword, false],
    ['   ', kDefaultDemoPassword, false],
    ['HP-5777424', '', false],
  ])('%j with %j: %s', (member, password, ok) => {
    expect(credentialsMatch(member, password)).toBe(ok);
  });

  it('checks against the password the build was given', () => {
    expect(credentialsMatch('HP-5777424', 'sea-breeze', 'sea-breeze')).toBe(true);
    expect(credentialsMatch('HP-5777424', kDefaultDemoPassword, 'sea-breeze')).toBe(false);
  });
});
