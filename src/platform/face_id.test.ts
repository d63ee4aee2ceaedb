import { afterEach, describe, expect, it, vi } from 'vitest';
import { recogniseFace } from './face_id';

// A secure page whose browser offers a platform authenticator that declines every prompt: Face ID is
// tried, and refused, unless the page is on an address, where it is not offered at all.
function onHost(hostname: string) {
  vi.stubGlobal('window', { isSecureContext: true });
  vi.stubGlobal('location', { hostname });
  vi.stubGlobal('PublicKeyCredential', { isUserVerifyingPlatformAuthenticatorAvailable: () => Promise.resolve(true) });
  const declined = () => Promise.reject(new Error('declined'));
  vi.stubGlobal('navigator', { credentials: { create: declined, get: declined } });
}

describe('Face ID on an address', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['127.0.0.1', true],
    ['192.168.1.20', true],
    ['[::1]', true],
    ['localhost', false],
    ['club.example.com', false],
    ['1.example.com', false],
  ])('%s is an address: %s', async (host, ip) => {
    vi.useFakeTimers();
    onHost(host);
    const outcome = recogniseFace({ id: 'HP-5777424', name: 'samir@example.com', displayName: 'Samir Valdrey' }, new AbortController().signal);
    await vi.advanceTimersByTimeAsync(1300);
    // Not offered, the demo recognises the member without a prompt.
    expect(await outcome).toBe(ip ? 'recognised' : 'refused');
  });
});
