/*
 * Checks what an enquiry sends, what its result is and what it writes to the log, with fetch
 * replaced so nothing reaches a network. Every outcome, even a lost connection, must resolve to
 * true or false rather than reject, because the enquiry screen awaits it without a catch. The last
 * group leaves out the address to test how it is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLog } from '../core/log';
import { MemoryDir } from '../platform/files';
import { LeadsApi } from './leads_api';

let log: AppLog;
beforeEach(() => {
  // A fresh log in memory for each test, since the assertions compare the whole list of entries.
  log = AppLog.reset(new MemoryDir());
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

const lines = () => log.entries.map((e) => ({ l: e.level, a: e.area, m: e.message, d: e.detail }));
const kUrl = 'https://leads.example.com/api/app/public/enquire';

/**
 * A Response with status 204 may not carry a body, not even an empty string; the constructor
 * throws, hence the null.
 */
function answer(status: number, body = '') {
  const fetch = vi.fn(async () => new Response(status === 204 ? null : body, { status }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('LeadsApi.submit', () => {
  it('posts the body as JSON to the enquiry path', async () => {
    const fetch = answer(201);
    await LeadsApi.submit({ first_name: 'Lina', activities: [] }, { url: kUrl });
    expect(fetch).toHaveBeenCalledOnce();
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(kUrl);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    expect(init.body).toBe('{"first_name":"Lina","activities":[]}');
    expect(init.credentials).toBe('omit');
  });

  it.each([200, 201, 204, 299])('HTTP %i is accepted and logged as sent', async (status) => {
    answer(status);
    await expect(LeadsApi.submit({}, { url: kUrl })).resolves.toBe(true);
    expect(lines()).toEqual([{ l: 'info', a: 'CRM', m: `Invitation request sent → Leads (HTTP ${status})`, d: null }]);
  });

  // The third row shows that the cut counts whole characters: 399 letters and the emoji make 400.
  // The emoji takes two UTF-16 units, so cutting at 400 units would keep only half of it. An empty
  // body is logged as an empty string, not as null.
  it.each([
    [404, 'Not found', 'Not found'],
    [500, 'x'.repeat(400), 'x'.repeat(400)],
    [500, `${'é'.repeat(399)}😀tail`, `${'é'.repeat(399)}😀`],
    [302, '', ''],
  ])('HTTP %i is refused and logged with the body, cut to 400 characters', async (status, body, detail) => {
    answer(status, body);
    await expect(LeadsApi.submit({}, { url: kUrl })).resolves.toBe(false);
    expect(lines()).toEqual([{ l: 'warn', a: 'CRM', m: `Invitation request rejected (HTTP ${status})`, d: detail }]);
  });

  it('a failure to connect is logged as a network error with its stack', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(LeadsApi.submit({}, { url: kUrl })).resolves.toBe(false);
    const [e] = log.entries;
    expect([e?.level, e?.area, e?.message]).toEqual(['error', 'CRM', 'Invitation request failed (network) — TypeError: Failed to fetch']);
    expect(e?.detail).toMatch(/leads_api/);
  });

  it('a service that does not answer within the limit is a network error', async () => {
    // Never answers and rejects only when the signal passed by submit aborts, with that signal's
    // reason. The TimeoutError expected in the log therefore shows that the 20 ms limit ended the
    // request.
    vi.stubGlobal(
      'fetch',
      vi.fn((_: string, init: RequestInit) => new Promise((_, fail) => init.signal!.addEventListener('abort', () => fail(init.signal!.reason)))),
    );
    await expect(LeadsApi.submit({}, { url: kUrl, timeoutMs: 20 })).resolves.toBe(false);
    expect(log.entries.map((e) => [e.level, e.message])).toEqual([['error', expect.stringMatching(/^Invitation request failed \(network\) — TimeoutError: /)]]);
  });
});

describe('where the enquiry goes', () => {
  it.each([
    [undefined, 'https://club.example/api/app/public/enquire'],
    ['', 'https://club.example/api/app/public/enquire'],
    ['https://leads.example.com', 'https://leads.example.com/api/app/public/enquire'],
    ['https://leads.example.com/', 'https://leads.example.com/api/app/public/enquire'],
  ])('host %j posts to %s', async (host, url) => {
    // Takes effect only because the host is looked up when submit is called. An unset or empty
    // host falls back to the page's origin, and a trailing slash must not produce a double one.
    vi.stubEnv('VITE_ENQUIRY_HOST', host);
    vi.stubGlobal('location', { origin: 'https://club.example' });
    const fetch = answer(201);
    await LeadsApi.submit({});
    expect((fetch.mock.calls[0] as unknown as [string])[0]).toBe(url);
  });
});
