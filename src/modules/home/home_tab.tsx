import { useAppRead } from '../../core/app_state';
import { F } from '../../core/format';
import { T, ZC } from '../../core/theme';
import { useNavContext } from '../../platform/navigator';
import { ZIcon } from '../../widgets/icons';
import { DoorRow, PlaceholderTab } from '../../widgets/placeholder_tab';
import { ZCard } from '../../widgets/ui';
import { useShellScope } from '../../shell/shell_scope';
import { HomeRoutes } from './home_routes';
import { LiveDot } from './live_dot';

// Stand-in for the Home tab: its shortcuts into the Book and Wallet tabs and the doors of the area.
export function HomeTab() {
  const context = useNavContext();
  const scope = useShellScope();
  const app = useAppRead();
  return (
    <PlaceholderTab title="Home">
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ flex: 1 }}>
          <ZCard padding={14} onTap={() => scope?.go(1)}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <ZIcon name="calendar" size={20} color={ZC.navy} />
              <span style={T.ui(15, { w: 500, color: ZC.navy })}>Book</span>
            </div>
          </ZCard>
        </div>
        <div style={{ flex: 1 }}>
          <ZCard padding={14} onTap={() => scope?.go(2)}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <ZIcon name="wallet" size={20} color={ZC.navy} />
              <span style={T.ui(15, { w: 500, color: ZC.navy })}>{F.aed(app.balance)}</span>
            </div>
          </ZCard>
        </div>
      </div>
      <div style={{ height: 16 }} />
      <ZCard padding={14} onTap={() => void HomeRoutes.liveStatus(context)}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <LiveDot color={ZC.green} size={8} />
          <span style={T.ui(14, { w: 500, color: ZC.ink })}>Live at the club</span>
        </div>
      </ZCard>
      <div style={{ height: 8 }} />
      <DoorRow icon="calendar" title="My Day" onTap={() => void HomeRoutes.myDay(context)} />
      <DoorRow icon="search" title="Search" onTap={() => void HomeRoutes.search(context)} />
      <DoorRow icon="bell" title="Notifications" onTap={() => void HomeRoutes.notifications(context)} />
      <DoorRow icon="chat" title="Concierge" onTap={() => void HomeRoutes.concierge(context)} />
    </PlaceholderTab>
  );
}
