// The header of the four tab pages: the brand at the left, the tab's title centred, icon actions at the right.
import { jost, kWhite, ZC } from '../core/theme';
import { OfficialLockup, ZClubMark } from '../brand';
import './editorial/type';
import { ZIcon } from './icons';
import { kBadgeColor } from './ui/button';
import type { TapHandler } from './ui/tap_guard';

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
    <header data-tab-header style={{ position: 'relative', height: l.height, overflow: 'visible' }}>
      {lockup != null ? (
        <div style={{ position: 'absolute', left: 20, top: 16, transform: lockup === kLockupWidth ? undefined : `scale(${lockup / kLockupWidth})`, transformOrigin: '0 0' }}>
          <OfficialLockup />
        </div>
      ) : (
        <div style={{ position: 'absolute', left: 20, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
          <ZClubMark size={42} colour={ZC.navy} />
        </div>
      )}
      {title !== '' && (
        <h1
          style={{
            ...jost(20, { w: 600, color: ZC.navy, height: 1.2 }),
            position: 'absolute',
            inset: 0,
            margin: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {title}
        </h1>
      )}
      {actions.map((a, i) => (
        <button
          key={i}
          type="button"
          aria-label={actionName(a)}
          onClick={a.onTap}
          className="z-plain"
          style={{
            position: 'absolute',
            top: l.actionTop,
            right: 10 + (actions.length - 1 - i) * 40,
            width: 44,
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          <ZIcon name={a.icon} size={24} color={ZC.navy} />
          {a.badge != null && a.badge > 0 && (
            <span
              data-badge
              aria-hidden="true"
              style={{
                position: 'absolute',
                left: 26,
                top: -1,
                boxSizing: 'border-box',
                minWidth: 17,
                height: 17,
                padding: '0 4px',
                borderRadius: 8.5,
                background: kBadgeColor,
                border: `1.5px solid var(--zc-pearl)`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...jost(10.5, { w: 600, height: 1.1, color: kWhite }),
              }}
            >
              {a.badge}
            </span>
          )}
        </button>
      ))}
    </header>
  );
}
