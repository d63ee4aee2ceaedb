import { useId, type ReactNode } from 'react';
import { T, ZC } from '../core/theme';
import { ZIcon } from './icons';
import { Pressable } from './ui';

/** Room left under a tab's content for the tab bar and the raised orb. */
export const kTabBottomInset = 130;

/** A tab root that is not built yet: its title and the doors it will hold, in one scrolling column. */
export function PlaceholderTab({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div data-scroll style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <div style={{ padding: `calc(env(safe-area-inset-top) + 16px) 20px ${kTabBottomInset}px` }}>
        <h1 style={{ ...T.display(28, { color: ZC.navy }), margin: '0 0 16px' }}>{title}</h1>
        {children}
      </div>
    </div>
  );
}

/** One door of a placeholder tab: icon, title and chevron, opening `onTap`. */
export function DoorRow({ icon, title, subtitle, onTap }: { icon: string; title: string; subtitle?: string; onTap: () => void }) {
  const sub = useId();
  return (
    <Pressable onTap={onTap} scale={0.99} describedBy={subtitle != null ? sub : undefined}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '14px 0', borderBottom: `1px solid ${ZC.hair}` }}>
        <ZIcon name={icon} size={20} color={ZC.navy} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={T.ui(15, { w: 500, color: ZC.ink })}>{title}</div>
          {subtitle != null && (
            <div id={sub} aria-hidden="true" style={T.caption}>
              {subtitle}
            </div>
          )}
        </div>
        <ZIcon name="chevronRight" size={18} color={ZC.muted} />
      </div>
    </Pressable>
  );
}
