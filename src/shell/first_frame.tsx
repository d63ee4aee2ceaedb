// The page's first frame, written into index.html when the app is built, so that a screen is drawn
// before the script has arrived: the intro's first frame, or the shell's for `?app=1`. The app's first
// render replaces it (React clears the root as it commits) with the very same picture.
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { kAppearanceHint } from '../core/appearance';
import { kIvory, kWhite, ZC } from '../core/theme';
import { IntroView } from './intro_screen';
import { kShellStyle, kShellTabs } from './shell';
import { TabBar } from './tab_bar';

export type FirstFrameColours = { ivory: string; white: string; night: string };

/**
 * Picks the frame as the app will pick its first screen (`app=1` for the shell, Home unless `tab` names
 * another), and the page colour as the appearance will (the stored word over `bg=white`). Runs in the
 * page's head before anything is drawn, written there as its own source text: it refers to nothing outside.
 * Another tab than Home is left to the app: its frame is the shell's colour without the bar.
 */
export function pickFirstFrame(root: HTMLElement, search: string, stored: string | null, c: FirstFrameColours): void {
  const q = new URLSearchParams(search);
  const white = stored === 'white' || stored === 'ivory' ? stored === 'white' : q.get('bg') === 'white';
  const pearl = white ? c.white : c.ivory;
  const tab = q.get('tab') ?? '';
  const home = !/^[+-]?[0-9]+$/.test(tab) || !(Number(tab) >= 1 && Number(tab) <= 3);
  const frame = q.get('app') !== '1' ? 'intro' : home ? 'shell' : 'pearl';
  root.style.setProperty('--zc-pearl', pearl);
  root.setAttribute('data-first', frame);
  root.ownerDocument.querySelector('meta[name="theme-color"]')?.setAttribute('content', frame === 'intro' ? c.night : pearl);
}

// Only the chosen frame shows; the frames are a picture, so the page's readers and taps pass them by.
const kFrameCss = [
  '.zc-first{position:absolute;inset:0}',
  'html:not([data-first=intro]) .zc-first[data-frame=intro]{display:none}',
  'html:not([data-first=shell]):not([data-first=pearl]) .zc-first[data-frame=shell]{display:none}',
  'html[data-first=pearl] .zc-first[data-frame=shell] nav{display:none}',
].join('');

/** The frames' markup, their style and the script that picks one, for the page's head and root. */
export function firstFrame(): { head: string; root: string } {
  const colours: FirstFrameColours = { ivory: kIvory, white: kWhite, night: ZC.navyDeep };
  const script = `(${pickFirstFrame.toString()})(document.documentElement,location.search,(function(){try{return localStorage.getItem(${JSON.stringify(kAppearanceHint)})}catch(e){return null}})(),${JSON.stringify(colours)})`;
  const frame = (name: string, body: ReactElement) => `<div class="zc-first" data-frame="${name}" aria-hidden="true" inert>${renderToStaticMarkup(body)}</div>`;
  const intro = frame('intro', <IntroView ms={0} />);
  const shell = frame(
    'shell',
    <div style={kShellStyle}>
      <TabBar tabs={kShellTabs} tab={0} />
    </div>,
  );
  return { head: `<style>${kFrameCss}</style>\n    <script>${script}</script>`, root: intro + shell };
}
