// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { runInNewContext } from 'node:vm';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Appearance, kAppearanceHint } from '../core/appearance';
import { AppLog } from '../core/log';
import { ZC, kIvory, kWhite, setPearl } from '../core/theme';
import { MemoryDir } from '../platform/files';
import { renderApp } from '../test_kit';
import { ZRoute } from '../widgets/ui';
import { firstFrame } from './first_frame';
import { IntroView } from './intro_screen';
import { kShellStyle, kShellTabs, Shell } from './shell';
import { TabBar } from './tab_bar';

const html = document.documentElement;
const built = firstFrame();
// The head's script, run as the page runs it: in a context holding only what a page's head gives it.
const script = /<script>([\s\S]*)<\/script>/.exec(built.head)![1]!;
const frameOf = (search: string) => {
  runInNewContext(script, { document, localStorage, URLSearchParams, location: { search } });
  return { frame: html.getAttribute('data-first'), pearl: html.style.getPropertyValue('--zc-pearl') };
};

/** The shell as launched with `search`: the tab it shows and the tab its bar marks. */
function launchedTab(search: string) {
  vi.stubGlobal('location', { search });
  // Home's header artwork would be fetched from a server the test does not run.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
  renderApp({ root: new ZRoute(<Shell />, { name: 'Shell' }) });
  const shown = [...document.querySelectorAll('[data-tab]:not([data-offstage])')].map((t) => t.getAttribute('data-tab'));
  const marked = [...document.querySelectorAll('nav[aria-label="Tabs"] [aria-current="page"]')].map((b) => b.textContent);
  cleanup();
  return { shown, marked };
}

beforeEach(() => {
  document.head.innerHTML = '<meta name="theme-color" content="#F5F3EF">';
  localStorage.clear();
  setPearl(kIvory);
});
afterEach(() => vi.unstubAllGlobals());

describe('the first frame', () => {
  // The tab the shell starts on: a whole number 0 to 3, anything else Home. Home is the only tab whose bar the frame draws.
  it.each([
    [null, 0],
    ['', 0],
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['3', 3],
    ['+2', 2],
    ['02', 2],
    ['4', 0],
    ['-1', 0],
    ['1.5', 0],
    ['2x', 0],
    ['wallet', 0],
    [' 2', 0],
  ])('follows the shell on tab=%j: tab %i', (tab, shown) => {
    const search = tab == null ? '?app=1' : `?app=1&tab=${encodeURIComponent(tab)}`;
    const label = kShellTabs[shown]!.label;
    expect(launchedTab(search)).toEqual({ shown: [label], marked: [label] });
    expect(frameOf(search).frame).toBe(shown === 0 ? 'shell' : 'pearl');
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
    expect(frameOf(`?app=1${search.replace('?', '&')}`).pearl).toBe(ZC.pearl);
  });

  it('keeps a changed background for the next start', async () => {
    const dir = new MemoryDir();
    const a = new Appearance(dir, () => AppLog.reset(new MemoryDir()));
    await a.init();
    a.setWhite(true);
    expect(frameOf('?app=1').pearl).toBe(kWhite);
    a.setWhite(false);
    expect(frameOf('?app=1').pearl).toBe(kIvory);
  });
});

describe('firstFrame', () => {
  it('draws both frames as pictures, hidden from readers and taps, and a script that stands alone', () => {
    const box = document.createElement('div');
    box.innerHTML = built.root;
    const frames = [...box.querySelectorAll('.zc-first')];
    expect(frames.map((f) => [f.getAttribute('data-frame'), f.getAttribute('aria-hidden'), f.hasAttribute('inert')])).toEqual([
      ['intro', 'true', true],
      ['shell', 'true', true],
    ]);
    expect(box.querySelector('[data-testid]')).toBeNull();
    expect([...box.querySelectorAll('nav[aria-label="Tabs"] button')].map((b) => b.textContent)).toEqual(['Home', 'Book', '', 'Wallet', 'Me']);
    // No import, no name from outside: the script's context holds only the page's own.
    expect(frameOf('?app=1&bg=white')).toEqual({ frame: 'shell', pearl: kWhite });
  });

  it("moves each style attribute into a class of the frame sheet, one class per distinct style, kept beside the element's own", () => {
    const rules = new Map([...built.head.matchAll(/\.zc-first \.(zc-f\d+)\{([^}]*)\}/g)].map(([, name, decls]) => [name!, decls!]));
    // The same views drawn with their style attributes, element for element.
    const drawn = document.createElement('div');
    drawn.innerHTML = renderToStaticMarkup(
      <>
        <IntroView ms={0} />
        <div style={kShellStyle}>
          <TabBar tabs={kShellTabs} tab={0} />
        </div>
      </>,
    );
    const lifted = document.createElement('div');
    lifted.innerHTML = built.root;
    const before = [...drawn.querySelectorAll('*')];
    const after = [...lifted.querySelectorAll('.zc-first *')];
    expect(after.map((e) => e.tagName)).toEqual(before.map((e) => e.tagName));
    const classes = (e: Element) => (e.getAttribute('class') ?? '').split(' ').filter(Boolean);
    const seen = after.map((e, i) => {
      const own = classes(e).filter((c) => !c.startsWith('zc-f'));
      const style = before[i]!.getAttribute('style');
      expect([e.hasAttribute('style'), own]).toEqual([false, classes(before[i]!)]);
      expect(
        classes(e)
          .filter((c) => c.startsWith('zc-f'))
          .map((c) => rules.get(c)),
      ).toEqual(style == null ? [] : [style]);
      return { style, own: own.length > 0 };
    });
    // One class per distinct style; the frames hold repeated styles, quoted font names, and styles beside a class of the view's sheet.
    const styles = seen.flatMap((s) => (s.style == null ? [] : [s.style]));
    expect(new Set(rules.values()).size).toBe(rules.size);
    expect(rules.size).toBe(new Set(styles).size);
    expect(styles.length).toBeGreaterThan(rules.size);
    expect(styles.some((s) => s.includes("'Jost'"))).toBe(true);
    expect(seen.some((s) => s.style != null && s.own)).toBe(true);
  });
});
