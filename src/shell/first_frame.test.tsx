// @vitest-environment happy-dom
import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Appearance, kAppearanceHint } from '../core/appearance';
import { AppLog } from '../core/log';
import { ZC, kDarkBar, kIvory, kWhite, setPearl } from '../core/theme';
import { MemoryDir } from '../platform/files';
import { firstFrame, liftStyles, pickFirstFrame } from './first_frame';
import { launchTab } from './shell';

const look = { ivory: kIvory, white: kWhite, night: ZC.navyDeep, darkBar: kDarkBar };
const html = document.documentElement;
const frameOf = (search: string, stored: string | null = null) => {
  pickFirstFrame(html, search, stored, look);
  return { frame: html.getAttribute('data-first'), pearl: html.style.getPropertyValue('--zc-pearl') };
};

beforeEach(() => {
  document.head.innerHTML = '<meta name="theme-color" content="#F5F3EF">';
  localStorage.clear();
  setPearl(kIvory);
});
afterEach(() => vi.unstubAllGlobals());

describe('pickFirstFrame', () => {
  // The tab rule is the shell's own: Home is the only tab whose bar the frame draws.
  it.each(['', '0', '1', '3', '4', '-1', '+2', '02', '1.5', 'wallet', ' 2'])('follows the shell on tab=%j', (tab) => {
    const frame = launchTab(tab) === 0 ? 'shell' : 'pearl';
    expect(frameOf(`?app=1&tab=${encodeURIComponent(tab)}`).frame).toBe(frame);
  });

  it.each([
    ['', 'intro', '#082845'],
    ['?app=2', 'intro', '#082845'],
    ['?app=1', 'shell', kIvory],
    ['?app=1&bg=white', 'shell', kWhite],
  ])('%j draws the %s frame with a %s status bar', (search, frame, bar) => {
    expect(frameOf(search).frame).toBe(frame);
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(bar);
  });
});

describe('the frame colour and the appearance agree', () => {
  it.each([
    ['', undefined],
    ['', 'white'],
    ['', ' white \n'],
    ['', 'White'],
    ['?bg=white', undefined],
    ['?bg=white', 'ivory'],
    ['?bg=ivory', 'white'],
  ])('launched with %j and the file %j', async (search, content) => {
    vi.stubGlobal('location', { search });
    const dir = new MemoryDir();
    if (content !== undefined) dir.files.set('appearance.txt', content);
    localStorage.setItem(kAppearanceHint, 'white'); // left by an earlier run
    await new Appearance(dir, () => AppLog.reset(new MemoryDir())).init();
    expect(frameOf(`?app=1${search.replace('?', '&')}`, localStorage.getItem(kAppearanceHint)).pearl).toBe(ZC.pearl);
  });

  it('keeps a changed background for the next start', async () => {
    const dir = new MemoryDir();
    const a = new Appearance(dir, () => AppLog.reset(new MemoryDir()));
    await a.init();
    a.setWhite(true);
    expect(frameOf('?app=1', localStorage.getItem(kAppearanceHint)).pearl).toBe(kWhite);
    a.setWhite(false);
    expect(frameOf('?app=1', localStorage.getItem(kAppearanceHint)).pearl).toBe(kIvory);
  });
});

describe('firstFrame', () => {
  it('draws both frames as pictures, hidden from readers and taps, and a script that stands alone', () => {
    const { head, root } = firstFrame();
    const box = document.createElement('div');
    box.innerHTML = root;
    const frames = [...box.querySelectorAll('.zc-first')];
    expect(frames.map((f) => [f.getAttribute('data-frame'), f.getAttribute('aria-hidden'), f.hasAttribute('inert')])).toEqual([
      ['intro', 'true', true],
      ['shell', 'true', true],
    ]);
    expect(box.querySelector('[data-testid]')).toBeNull();
    expect([...box.querySelectorAll('nav[aria-label="Tabs"] button')].map((b) => b.textContent)).toEqual(['Home', 'Book', '', 'Wallet', 'Me']);
    // The script runs on its own in the page: no import, no name from outside. A context of its own
    // holds only what a page's head gives it.
    const script = /<script>([\s\S]*)<\/script>/.exec(head)![1]!;
    runInNewContext(script, { document, localStorage, URLSearchParams, location: { search: '?app=1&bg=white' } });
    expect([html.getAttribute('data-first'), html.style.getPropertyValue('--zc-pearl')]).toEqual(['shell', kWhite]);
  });
});

describe('liftStyles', () => {
  it("moves each style attribute into a class of the frame sheet, one class per distinct style, kept beside the element's own", () => {
    const { markup, css } = liftStyles(
      '<div class="a" style="color:red;font-family:&#x27;Jost&#x27;"><span style="color:red;font-family:&#x27;Jost&#x27;">x</span><i data-x="1" style="--r:calc(1 * 2px)"></i><b>y</b></div>',
    );
    expect(markup).toBe('<div class="a zc-f0"><span class="zc-f0">x</span><i class="zc-f1" data-x="1"></i><b>y</b></div>');
    expect(css).toBe(".zc-first .zc-f0{color:red;font-family:'Jost'}.zc-first .zc-f1{--r:calc(1 * 2px)}");
  });

  it('leaves the built frames without a style attribute', () => {
    expect(firstFrame().root).not.toContain(' style=');
  });
});
