import { describe, expect, it } from 'vitest';
import { isIpHost } from './face_id';

describe('isIpHost', () => {
  it.each([
    ['127.0.0.1', true],
    ['192.168.1.20', true],
    ['[::1]', true],
    ['localhost', false],
    ['club.example.com', false],
    ['1.example.com', false],
  ])('%s: %s', (host, ip) => {
    expect(isIpHost(host)).toBe(ip);
  });
});
