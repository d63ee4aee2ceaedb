// The header of the four tab pages: the brand at the left, the tab's title centred, icon actions at the right.
import { ZC } from '../core/theme';
import { OfficialLockup, ZClubMark } from '../brand';
import './editorial/type';
import { ZIcon } from './icons';
import { kBadgeColor } from './ui/button';
import type { TapHandler } from './ui/tap_guard';
import sheet from './tab_header.sheet.module.css';

export interface TabHeaderAction {
  icon: string;
  onTap: TapHandler;
  /** A count shown in a pill when above 0. */
  badge?: number | undefined;
  /** The button's accessible name; a plain word for the icon unless given. */
  label?: string | undefined;
}

export interface TabHeaderProps {
  /** Empty on the Home tab. */
  title: string;
  actions?: readonly TabHeaderAction[];
  /** When given, the official lockup of that width replaces the small mark. */
  lockup?: number | undefined;
}

// The lockup artwork is drawn 57 wide; other sizes scale it.
const kLockupWidth = 57;

const kActionNames: Readonly<Record<string, string>> = {
  calendar: 'Upcoming bookings',
  search: 'Search',
  bell: 'Notifications',
  qr: 'QR codes',
};

/** The header's height and where its action targets start from the top. */
export function tabHeaderLayout(lockup?: number): { height: number; lockupHeight: number; actionTop: number } {
  if (lockup == null) return { height: 58, lockupHeight: 0, actionTop: 7 };
  const lockupHeight = (lockup * 750) / 639;
  return { height: 16 + lockupHeight + 4, lockupHeight, actionTop: 16 + 0.37 * lockupHeight - 22 };
}

function actionName(a: TabHeaderAction): string {
  const name = a.label ?? kActionNames[a.icon] ?? a.icon;
  return a.badge != null && a.badge > 0 ? `${name}, ${a.badge}` : name;
}

export function TabHeader({ title, actions = [], lockup }: TabHeaderProps) {
  const l = tabHeaderLayout(lockup);
  return (
    <header data-tab-header className={sheet.s4a099199} style={{ height: l.height }}>
      {lockup != null ? (
        <div className={sheet.s446953e5} style={{ transform: lockup === kLockupWidth ? undefined : `scale(${lockup / kLockupWidth})`, transformOrigin: '0 0' }}>
          <OfficialLockup />
        </div>
      ) : (
        <div className={sheet.s31b9ef2d}>
          <ZClubMark size={42} colour={ZC.navy} />
        </div>
      )}
      {title !== '' && <h1 className={sheet.s6e53aeaf}>{title}</h1>}
      {actions.map((a, i) => (
        <button
          key={i}
          type="button"
          aria-label={actionName(a)}
          onClick={a.onTap}
          className={`z-plain ${sheet.sfb8ab782}`}
          style={{ top: l.actionTop, right: 10 + (actions.length - 1 - i) * 40 }}
        >
          <ZIcon name={a.icon} size={24} color={ZC.navy} />
          {a.badge != null && a.badge > 0 && (
            <span data-badge aria-hidden="true" className={sheet.sb57860d9} style={{ background: kBadgeColor }}>
              {a.badge}
            </span>
          )}
        </button>
      ))}
    </header>
  );
}
