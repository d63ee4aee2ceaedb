// The app's activity log as the member sees it: counters, the problems alone, details, copy and clear.
import { useState } from 'react';
import { stamp } from '../../../core/format';
import { AppLog, LogLevel, type LogEntry } from '../../../core/log';
import { useNotifier } from '../../../core/notifier';
import { T, ZC } from '../../../core/theme';
import { useNavContext } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import { EmptyState, Pressable, SegmentTabs, Stack, toast, toastTap, ZButton, ZButtonStyle, ZPage } from '../../../widgets/ui';
import sheet from './activity_log_screen.sheet.module.css';

/**
 * Limits the rows drawn, not the entries counted: with 350 entries the counter says 350 while the
 * newest 300 are listed.
 */
const kRowsShown = 300;

/**
 * A 32-bit string hash that keeps row keys short. Math.imul and "| 0" wrap on overflow, so long
 * messages stay within integer range. "ab" gives 97, then 31 × 97 + 98 = 3105; an empty text gives
 * 0. Different messages can share a hash, so it is no proof of identity.
 */
function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** Time and message together: an open row stays open as entries arrive or the filter changes. */
const rowKey = (e: LogEntry) => `${e.at.getTime()}^${hash(e.message)}`;

/**
 * Issues include errors, so the two numbers overlap and must not be added: one info, one warning
 * and one error give 3, 2 and 1.
 */
function logCounts(entries: readonly LogEntry[]) {
  return {
    entries: entries.length,
    issues: entries.filter((e) => e.level !== LogLevel.info).length,
    errors: entries.filter((e) => e.level === LogLevel.error).length,
  };
}

/**
 * The strong colour is for the icon and the area name, the light one for the icon's background.
 */
const kLevels = {
  [LogLevel.info]: { strong: ZC.navy, light: ZC.powderSoft, icon: 'check' },
  [LogLevel.warn]: { strong: ZC.amber, light: ZC.amberSoft, icon: 'info' },
  [LogLevel.error]: { strong: ZC.red, light: ZC.redSoft, icon: 'alert' },
} as const;

/**
 * The data attributes are how the tests find a counter and its value.
 */
function Stat({ value, label, colour }: { value: number; label: string; colour: string }) {
  return (
    <div data-stat={label} className={sheet.s62526946}>
      <div data-value style={T.display(19, { color: colour })}>
        {value}
      </div>
      <div style={T.eyebrow()}>{label.toUpperCase()}</div>
    </div>
  );
}

/**
 * A null onTap marks a row with nothing to unfold: it is drawn as plain content, without a button
 * or an expanded state.
 */
function Row({ e, open, onTap }: { e: LogEntry; open: boolean; onTap: (() => void) | null }) {
  // A level without a look of its own is drawn as info, so the row still renders.
  const look = kLevels[e.level] ?? kLevels[LogLevel.info];
  const body = (
    <div className={sheet.s33c219af}>
      <span className={sheet.sc0d7b83d} style={{ background: look.light }}>
        <ZIcon name={look.icon} size={15} color={look.strong} />
      </span>
      <div className={sheet.s68c838f8}>
        <div className={sheet.sc0f84a1c}>
          <span className={sheet.sd75a2b36} style={{ ...T.eyebrow({ color: look.strong }) }}>
            {e.area.toUpperCase()}
          </span>
          {e.screen != null && <span className={sheet.s5aa3edcb}>{`  ·  ${e.screen}`}</span>}
          <span className={sheet.s649f9eeb} />
          <span data-stamp className={sheet.saa2a7b0f}>
            {stamp(e.at, 'screen')}
          </span>
        </div>
        <div
          className={sheet.s6d0c1fc1}
          style={{ ...(open ? {} : { display: '-webkit-box', WebkitLineClamp: 6, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) }}
        >
          {e.message}
        </div>
        {e.detail != null &&
          (open ? (
            <pre data-detail className={sheet.sebf1d218}>
              {e.detail}
            </pre>
          ) : (
            <div className={sheet.sbaa1fb76}>Show why</div>
          ))}
      </div>
    </div>
  );
  if (!onTap) return <div data-log-row>{body}</div>;
  return (
    <div data-log-row>
      <Pressable onTap={onTap} scale={1} aria={{ 'aria-expanded': open }}>
        {body}
      </Pressable>
    </div>
  );
}

/** Puts the text on the clipboard; false when the browser refuses it. */
async function copyText(text: string): Promise<boolean> {
  // The clipboard object is missing in some settings, such as pages not served securely. The write
  // is awaited inside the try, because a refusal arrives as a rejected promise that would
  // otherwise escape the catch.
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

export function ActivityLogScreen() {
  const c = useNavContext();
  // Subscribes to the shared log, so entries added while the screen is open appear and the
  // counters follow.
  const log = useNotifier(AppLog.I);
  const [filter, setFilter] = useState(0);
  // Open rows are remembered here by key and not inside Row, since a filter change can remove a
  // row and mount it again.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // Newest first. The entries are copied before reversing because reverse works in place and would
  // turn the log's own list around.
  const all = [...log.entries].reverse();
  const shown = filter === 1 ? all.filter((e) => e.level !== LogLevel.info) : all;
  // Counts the whole log and not the filtered list, so the figures stay the same on both tabs.
  const n = logCounts(all);
  const green = (v: number) => (v === 0 ? ZC.green : ZC.red);

  // Both buttons stay where they were: a double tap copies or clears once, a second tap again.
  const copy = async () => {
    // Taken before the wait, so the toast tells how many entries were listed at the tap even if
    // more arrive meanwhile.
    const count = shown.length;
    // Passes the filter on, so the Issues tab copies the issues alone.
    const ok = await copyText(log.export(filter === 1));
    if (ok) await toastTap(c, `Copied ${count} ${count === 1 ? 'entry' : 'entries'}`);
    else {
      // The failure becomes an entry of its own and so shows up in this list as an issue.
      log.warn('App', 'Could not copy the log to the clipboard');
      toast(c, 'Could not copy the log', { icon: 'alert' });
    }
  };
  // The list empties at once; the file's wipe goes on in the log's own write queue.
  const clear = () => {
    void log.clear();
    // Returning the toast's promise lets the button know when the tap is over; the wipe above is
    // deliberately not awaited.
    return toastTap(c, 'Log cleared', { icon: 'trash' });
  };
  const toggle = (k: string) =>
    setExpanded((s) => {
      // A new set is needed because React skips the redraw when it is handed the same object
      // again.
      const next = new Set(s);
      // delete returns false when the key was not there, which means the row was closed and must
      // now be opened.
      if (!next.delete(k)) next.add(k);
      return next;
    });

  return (
    <ZPage
      title="Activity log"
      bottom={
        <Stack row gap="10px" align="center">
          <div className={sheet.s68c838f8}>
            <ZButton label="Clear" style={ZButtonStyle.secondary} height={44} onTap={all.length > 0 ? clear : undefined} />
          </div>
          <div className={sheet.s7aeb9847}>
            <ZButton label="Copy log" onTap={shown.length > 0 ? copy : undefined} />
          </div>
        </Stack>
      }
    >
      <p className={sheet.sf6d5741e}>
        Every screen, booking, payment, voucher, valet request and error, with the time and the reason. The last 1000 entries are kept on this phone.
      </p>
      <Stack row gap="10px" className={sheet.s5b90e6fb}>
        <Stat value={n.entries} label="Entries" colour={ZC.navy} />
        <Stat value={n.issues} label="Issues" colour={green(n.issues)} />
        <Stat value={n.errors} label="Errors" colour={green(n.errors)} />
      </Stack>
      <SegmentTabs labels={['All', 'Issues']} index={filter} onChanged={setFilter} />
      <div className={sheet.s06bd67d0} />
      {shown.length === 0 ? (
        filter === 1 ? (
          <EmptyState title="No issues" text="No warnings or errors recorded." />
        ) : (
          <EmptyState title="Nothing yet" text="Activity appears here as you use the app." />
        )
      ) : (
        <div role="list" aria-label="Entries">
          {shown.slice(0, kRowsShown).map((e, i) => {
            // Two entries with the same time and message share this key and open together. The
            // index is added only to React's key, which must be unique in the list.
            const k = rowKey(e);
            return (
              <div role="listitem" key={`${k}·${i}`}>
                <Row e={e} open={expanded.has(k)} onTap={e.detail != null ? () => toggle(k) : null} />
              </div>
            );
          })}
        </div>
      )}
    </ZPage>
  );
}
// Set by hand because the tap-twice tests read this name from the element and use it as the
// route's name.
ActivityLogScreen.displayName = 'ActivityLogScreen';
