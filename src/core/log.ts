import { now } from './clock';
import { stamp } from './format';
import { ChangeNotifier } from './notifier';
import { opfsDir, type AppDir, type TextFile } from '../platform/files';
import { routeName, type NavigatorObserver, type RouteInfo } from '../platform/navigator_observer';

export enum LogLevel {
  info = 'info',
  warn = 'warn',
  error = 'error',
}

const kLevels: readonly string[] = [LogLevel.info, LogLevel.warn, LogLevel.error];
const kLogFile = 'zclub_log.jsonl';
export const kLogLimit = 1000;

/** Reads the file's local ISO form back; none when the text is not one. */
function parseLocalStamp(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/.exec(text);
  if (!m) return null;
  const ms = m[7] ? Math.trunc(Number(m[7].padEnd(6, '0')) / 1000) : 0;
  const d = new Date(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, m[6] ? +m[6] : 0, ms);
  return Number.isNaN(d.getTime()) ? null : d;
}

export class LogEntry {
  constructor(
    readonly at: Date,
    readonly level: LogLevel,
    readonly area: string,
    readonly message: string,
    readonly detail: string | null = null,
    readonly screen: string | null = null,
  ) {}

  toJson(): Record<string, string> {
    const j: Record<string, string> = { at: stamp(this.at, 'file'), l: this.level, a: this.area, m: this.message };
    if (this.detail != null) j['d'] = this.detail;
    if (this.screen != null) j['s'] = this.screen;
    return j;
  }

  /** The entry of one file line's object; none when a value has the wrong type. */
  static fromJson(map: Record<string, unknown>): LogEntry | null {
    const text = (k: string): string | null | undefined => {
      const v = map[k];
      if (v === undefined || v === null) return null;
      return typeof v === 'string' ? v : undefined;
    };
    const at = text('at'),
      l = text('l'),
      a = text('a'),
      m = text('m'),
      d = text('d'),
      s = text('s');
    if (at === undefined || l === undefined || a === undefined || m === undefined || d === undefined || s === undefined) return null;
    const level = l != null && kLevels.includes(l) ? (l as LogLevel) : LogLevel.info;
    return new LogEntry((at != null && parseLocalStamp(at)) || now(), level, a ?? 'App', m ?? '', d, s);
  }

  line(): string {
    const screen = this.screen != null ? ` (${this.screen})` : '';
    const detail = this.detail != null ? `\n    ${this.detail.replace(/\n/g, '\n    ')}` : '';
    return `${stamp(this.at, 'export')}  ${this.level.toUpperCase().padEnd(5)}  [${this.area}]${screen}  ${this.message}${detail}`;
  }
}

/** The first 12 non-blank lines of a stack. */
function stackDetail(stack: unknown): string | null {
  if (typeof stack !== 'string') return null;
  const lines = stack.split('\n').filter((l) => l.trim() !== '');
  return lines.length ? lines.slice(0, 12).join('\n') : null;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

export class AppLog extends ChangeNotifier {
  private static _i: AppLog | null = null;
  static get I(): AppLog {
    return (AppLog._i ??= new AppLog(opfsDir));
  }

  entries: LogEntry[] = [];
  screen: string | null = null;
  file: TextFile | null = null;
  loaded = false;

  // Every write goes through one drain loop, in order, so an append never races the rewrite.
  private pending: LogEntry[] = [];
  private wipe = false;
  private draining: Promise<void> | null = null;

  constructor(private readonly dir: AppDir) {
    super();
  }

  info(area: string, message: string): void {
    this.add(new LogEntry(now(), LogLevel.info, area, message, null, this.screen));
  }

  warn(area: string, message: string, { detail }: { detail?: string | null } = {}): void {
    this.add(new LogEntry(now(), LogLevel.warn, area, message, detail ?? null, this.screen));
  }

  error(area: string, error: unknown, context?: string | null, stack?: unknown): void {
    const text = errorText(error);
    const message = context ? `${context} \u2014 ${text}` : text;
    this.add(new LogEntry(now(), LogLevel.error, area, message, stackDetail(stack), this.screen));
  }

  get errorCount(): number {
    return this.entries.reduce((n, e) => n + (e.level === LogLevel.error ? 1 : 0), 0);
  }

  export(problemsOnly: boolean): string {
    return this.entries
      .filter((e) => !problemsOnly || e.level !== LogLevel.info)
      .map((e) => e.line())
      .join('\n');
  }

  async init(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    try {
      const file = this.dir.file(kLogFile);
      this.file = file;
      if (!(await file.exists())) return;
      const text = await file.read();
      if (text == null) return;
      const lines = text.split('\n').filter((l) => l.length > 0);
      const loaded: LogEntry[] = [];
      for (const line of lines.slice(-kLogLimit)) {
        try {
          const map: unknown = JSON.parse(line);
          if (map == null || typeof map !== 'object' || Array.isArray(map)) continue;
          const e = LogEntry.fromJson(map as Record<string, unknown>);
          if (e) loaded.push(e);
        } catch {
          // a bad line is skipped on its own
        }
      }
      this.entries.push(...loaded);
      if (this.entries.length > kLogLimit) this.entries.splice(0, this.entries.length - kLogLimit);
    } catch {
      // the load ends silently; what was read stays
    }
  }

  async clear(): Promise<void> {
    this.entries = [];
    this.pending = [];
    if (this.file) {
      // The wipe takes its turn in the write queue, so an entry made while it runs is written after it.
      this.wipe = true;
      this.draining ??= this.drain();
      await this.draining;
    }
    this.info('App', 'Log cleared');
  }

  /** Resolves once every entry added so far has been written. */
  async flush(): Promise<void> {
    while (this.draining) await this.draining;
  }

  private add(e: LogEntry): void {
    this.entries.push(e);
    if (this.entries.length > kLogLimit) this.entries.splice(0, this.entries.length - kLogLimit);
    if (this.file) {
      this.pending.push(e);
      this.draining ??= this.drain();
    }
    this.notifyListeners();
  }

  private async drain(): Promise<void> {
    const file = this.file!;
    try {
      while (this.wipe || this.pending.length > 0) {
        if (this.wipe) {
          this.wipe = false;
          if (await file.exists()) await file.overwrite('');
          continue;
        }
        const batch = this.pending;
        this.pending = [];
        await file.append(batch.map((e) => JSON.stringify(e.toJson()) + '\n').join(''));
        if (this.entries.length === kLogLimit && now().getSeconds() % 20 === 0) {
          // The rewrite holds every entry in memory, so the ones still waiting are in it already.
          this.pending = [];
          await file.overwrite(this.entries.map((x) => JSON.stringify(x.toJson()) + '\n').join(''));
        }
      }
    } catch {
      // ignored: the entries stay in memory
    } finally {
      this.draining = null;
    }
  }

  /** Hooks for errors that escape views and promises. */
  installHandlers(): void {
    if (typeof window === 'undefined') return;
    window.addEventListener('unhandledrejection', (ev) => {
      const r: unknown = ev.reason;
      this.error('Error', r, 'Uncaught async error', r instanceof Error ? r.stack : null);
      ev.preventDefault();
    });
  }

  /** The view layer's error hook: React hands over the error and the component stack. */
  viewError(error: unknown, info?: { componentStack?: string | null | undefined }): void {
    const where = info?.componentStack
      ?.split('\n')
      .map((l) => l.trim())
      .find((l) => l !== '');
    this.error('Error', error, where ? `while building ${where.replace(/^at /, '')}` : null, error instanceof Error ? error.stack : null);
  }

  /** For tests: a fresh instance behind `AppLog.I`. */
  static reset(dir: AppDir): AppLog {
    AppLog._i = new AppLog(dir);
    return AppLog._i;
  }
}

/** Runs the start-up body inside a guard that logs every error escaping it, now or later. */
export async function runLogged(body: () => void | Promise<void>): Promise<void> {
  if (typeof window !== 'undefined') {
    window.addEventListener('error', (ev) => {
      const err: unknown = ev.error ?? ev.message;
      AppLog.I.error('Error', err, 'Uncaught zone error', err instanceof Error ? err.stack : null);
    });
  }
  try {
    await body();
  } catch (err) {
    AppLog.I.error('Error', err, 'Uncaught zone error', err instanceof Error ? err.stack : null);
  }
}

/** Writes every pushed and popped route to the activity log. */
export class LogNavigatorObserver implements NavigatorObserver {
  constructor(private readonly log: () => AppLog = () => AppLog.I) {}

  didPush(route: RouteInfo): void {
    const log = this.log();
    log.screen = routeName(route);
    log.info('Nav', `Opened ${routeName(route)}`);
  }

  didPop(route: RouteInfo, visible: RouteInfo | null): void {
    const log = this.log();
    log.screen = visible ? routeName(visible) : '\u2014';
    log.info('Nav', `Closed ${routeName(route)}`);
  }
}
