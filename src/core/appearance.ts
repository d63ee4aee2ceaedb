import { AppLog } from './log';
import { ChangeNotifier, useNotifier } from './notifier';
import { kIvory, kWhite, setPearl } from './theme';
import { opfsDir, type AppDir, type TextFile } from '../platform/files';
import { launchParam } from '../platform/launch';

const kAppearanceFile = 'appearance.txt';
/** A copy of the stored word that the page reads synchronously, to paint its first frame in the right colour. */
export const kAppearanceHint = 'zclub.appearance';

/** Keeps the page's copy in step with the file: the word it holds, or none. */
function writeHint(word: string | null): void {
  try {
    if (word == null) localStorage.removeItem(kAppearanceHint);
    else localStorage.setItem(kAppearanceHint, word);
  } catch {
    // No storage for the page: its first frame is ivory, and the app corrects it as it starts.
  }
}

/** The page background, warm ivory or white; the stored choice survives restarts. */
export class Appearance extends ChangeNotifier {
  private static _i: Appearance | null = null;
  static get I(): Appearance {
    return (Appearance._i ??= new Appearance());
  }

  white = false;
  file: TextFile | null = null;

  constructor(
    private readonly dir: AppDir = opfsDir,
    private readonly log: () => AppLog = () => AppLog.I,
  ) {
    super();
  }

  /** Reads the stored choice once at start-up; a stored word wins over the launch address. */
  async init(): Promise<void> {
    if (launchParam('bg') === 'white') this.white = true;
    try {
      const file = this.dir.file(kAppearanceFile);
      this.file = file;
      const text = (await file.exists()) ? await file.read() : null;
      if (text != null) this.white = text.trim() === 'white';
      writeHint(text == null ? null : this.white ? 'white' : 'ivory');
    } catch {
      // An unreadable file leaves the launch choice standing.
    }
    setPearl(this.white ? kWhite : kIvory);
  }

  setWhite(value: boolean): void {
    if (value === this.white) return;
    this.white = value;
    // The page colour is a CSS variable, so covered pages and open sheets repaint with it too.
    setPearl(value ? kWhite : kIvory);
    this.log().info('App', `Background set to ${value ? 'White' : 'Ivory'}`);
    if (this.file) {
      void this.file.overwrite(value ? 'white' : 'ivory').catch(() => {});
      writeHint(value ? 'white' : 'ivory');
    }
    this.notifyListeners();
  }

  /** For tests: a fresh instance behind `Appearance.I`. */
  static reset(dir: AppDir, log?: AppLog): Appearance {
    Appearance._i = new Appearance(dir, log ? () => log : undefined);
    return Appearance._i;
  }
}

/** The appearance for the root view, which re-renders the app when the background changes. */
export function useAppearance(): Appearance {
  return useNotifier(Appearance.I);
}
