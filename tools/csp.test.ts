import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, enquiryOrigin } from '../vite.config';

describe('the enquiry host setting', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['https://leads.example.com', 'https://leads.example.com'],
    ['https://leads.example.com/', 'https://leads.example.com'],
    ['https://leads.example.com:8443', 'https://leads.example.com:8443'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787', 'http://localhost:8787'],
  ])('%j allows connections to %j', (host, origin) => {
    expect(enquiryOrigin(host)).toBe(origin);
  });

  it.each([
    ['http://leads.example.com'],
    ['https://leads.example.com/api'],
    ['https://leads.example.com/?x=1'],
    ['https://user:pw@leads.example.com'],
    ['javascript:alert(1)'],
    ['leads.example.com'],
  ])('%j fails the build', (host) => {
    expect(() => enquiryOrigin(host)).toThrow(/VITE_ENQUIRY_HOST|Invalid URL/);
  });
});

describe('contentSecurityPolicy', () => {
  it('names the enquiry origin for connections only, and the page script by its hash', () => {
    const policy = contentSecurityPolicy(['sha256-abc='], 'https://leads.example.com');
    const directives = new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(directives.get('connect-src')).toEqual(["'self'", 'https://leads.example.com']);
    expect(directives.get('script-src')).toEqual(["'self'", "'sha256-abc='"]);
    for (const d of ['img-src', 'font-src', 'media-src', 'style-src']) expect(directives.get(d)).not.toContain('https://leads.example.com');
    expect(directives.get('default-src')).toEqual(["'none'"]);
  });

  it("allows styles from the app and the first frame's sheet by its hash, and no inline style else", () => {
    const policy = contentSecurityPolicy([], null, ['sha256-def=']);
    const directives = new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(directives.get('style-src')).toEqual(["'self'", "'sha256-def='"]);
    expect(policy).not.toContain('unsafe-inline');
  });
});
