import { AppLog } from './log';
import { ChangeNotifier, useNotifier } from './notifier';
import { kIvory, kWhite, setPearl } from './theme';
import { opfsDir, type AppDir, type TextFile } from '../platform/files';
import { launchParam } from '../platform/launch';

export const kAppearanceFile = 'appearance.txt';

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
      if (await file.exists()) {
        const text = await file.read();
        if (text != null) this.white = text.trim() === 'white';
      }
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
    if (this.file) void this.file.overwrite(value ? 'white' : 'ivory').catch(() => {});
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
