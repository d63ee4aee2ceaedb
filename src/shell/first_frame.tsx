// The page's first frame, written into index.html when the app is built, so that a screen is drawn
// before the script has arrived: the intro's first frame, or the shell's for `?app=1`. The app's first
// render replaces it (React clears the root as it commits) with the very same picture.
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { kAppearanceHint } from '../core/appearance';
import { kDarkBar, kIvory, kWhite, ZC } from '../core/theme';
import { IntroView } from './intro_screen';
import { kShellStyle, kShellTabs } from './shell';
import { TabBar } from './tab_bar';

/** The page colours, and the mark of a bar held by a dark page (the intro's frame is one). */
type FirstFrameLook = { ivory: string; white: string; night: string; darkBar: string };

/**
 * Picks the frame as the app will pick its first screen (`app=1` for the shell, Home unless `tab` names
 * another), and the page colour as the appearance will (the stored word over `bg=white`). Runs in the
 * page's head before anything is drawn, written there as its own source text: it refers to nothing outside.
 * Another tab than Home is left to the app: its frame is the shell's colour without the bar.
 */
function pickFirstFrame(root: HTMLElement, search: string, stored: string | null, c: FirstFrameLook): void {
  const q = new URLSearchParams(search);
  const white = stored === 'white' || stored === 'ivory' ? stored === 'white' : q.get('bg') === 'white';
  const pearl = white ? c.white : c.ivory;
  const tab = q.get('tab') ?? '';
  const home = !/^[+-]?[0-9]+$/.test(tab) || !(Number(tab) >= 1 && Number(tab) <= 3);
  const frame = q.get('app') !== '1' ? 'intro' : home ? 'shell' : 'pearl';
  root.style.setProperty('--zc-pearl', pearl);
  root.setAttribute('data-first', frame);
  const bar = root.ownerDocument.querySelector('meta[name="theme-color"]');
  bar?.setAttribute('content', frame === 'intro' ? c.night : pearl);
  if (frame === 'intro') bar?.setAttribute(c.darkBar, '');
}

// Only the chosen frame shows; the frames are a picture, so the page's readers and taps pass them by.
const kFrameCss = [
  '.zc-first{position:absolute;inset:0}',
  'html:not([data-first=intro]) .zc-first[data-frame=intro]{display:none}',
  'html:not([data-first=shell]):not([data-first=pearl]) .zc-first[data-frame=shell]{display:none}',
  'html[data-first=pearl] .zc-first[data-frame=shell] nav{display:none}',
].join('');

const kEntities: Record<string, string> = { '&quot;': '"', '&#x27;': "'", '&amp;': '&', '&lt;': '<', '&gt;': '>' };

/**
 * The frames' style attributes lifted into classes of the frame's own sheet, so that the page's policy
 * can refuse every style attribute. React's markup quotes each attribute and escapes `<`, `>` and `"`
 * in it, so a start tag ends at the first `>`. A lifted class outranks a view's sheet, as the
 * attribute did.
 */
function liftStyles(markup: string): { markup: string; css: string } {
  const names = new Map<string, string>();
  const out = markup.replace(/<[a-zA-Z][^>]*>/g, (tag) => {
    const style = / style="([^"]*)"/.exec(tag);
    if (!style) return tag;
    const decls = style[1]!.replace(/&(quot|#x27|amp|lt|gt);/g, (e) => kEntities[e]!);
    if (/[<{}]/.test(decls)) throw new Error(`a first-frame style cannot be lifted: ${decls}`);
    let name = names.get(decls);
    if (!name) names.set(decls, (name = `zc-f${names.size}`));
    const rest = tag.replace(style[0], '');
    const cls = / class="([^"]*)"/.exec(rest);
    return cls ? rest.replace(cls[0], ` class="${cls[1]} ${name}"`) : rest.replace(/^<[a-zA-Z][\w-]*/, (t) => `${t} class="${name}"`);
  });
  return { markup: out, css: [...names].map(([decls, name]) => `.zc-first .${name}{${decls}}`).join('') };
}

/** The frames' markup, their style and the script that picks one, for the page's head and root. */
export function firstFrame(): { head: string; root: string } {
  const look: FirstFrameLook = { ivory: kIvory, white: kWhite, night: ZC.navyDeep, darkBar: kDarkBar };
  const script = `(${pickFirstFrame.toString()})(document.documentElement,location.search,(function(){try{return localStorage.getItem(${JSON.stringify(kAppearanceHint)})}catch(e){return null}})(),${JSON.stringify(look)})`;
  const frame = (name: string, body: ReactElement) => `<div class="zc-first" data-frame="${name}" aria-hidden="true" inert>${renderToStaticMarkup(body)}</div>`;
  const intro = frame('intro', <IntroView ms={0} />);
  const shell = frame(
    'shell',
    <div style={kShellStyle}>
      <TabBar tabs={kShellTabs} tab={0} />
    </div>,
  );
  const { markup, css } = liftStyles(intro + shell);
  return { head: `<style>${kFrameCss}${css}</style>\n    <script>${script}</script>`, root: markup };
}
