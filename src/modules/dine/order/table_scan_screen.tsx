// Scanning the code on a café table seats the member there and opens the menu for that table; a
// member who is not at a table picks a spot instead.
import { useAppRead } from '../../../core/app_state';
import { Accent, T, ZC } from '../../../core/theme';
import { isShown, type NavContextValue, useNavContext } from '../../../platform/navigator';
import { goReplace, IconDisc } from '../../../widgets/ui';
import { pickOrderSpot } from '../dine_spots';
import { kCafeTable, type TableSession } from '../dine_records';
import { tableStore } from '../dine_stores';
import { kOneLine } from '../../../widgets/ui/motion';
import { ScanLink } from '../dine_widgets';
import { ScanCamera, ScanFrame } from '../scan_camera';

const openMenu = async (ctx: NavContextValue) => {
  const { CafeMenuScreen } = await import('../cafe/cafe_menu_screen');
  if (isShown(ctx)) await goReplace(ctx, <CafeMenuScreen />);
};

export function TableScanScreen() {
  const ctx = useNavContext();
  const app = useAppRead();

  const seat = () => {
    tableStore.seat();
    const s = tableStore.seating!;
    app.notify(`Ordering to ${s.table}`, `${s.venue} · ${s.table} · ${s.server} is looking after you.`, 'Dining', 'cafe');
    void openMenu(ctx);
  };
  const chooseSpot = async () => {
    const name = await pickOrderSpot(ctx, app.location);
    if (name == null || !isShown(ctx)) return;
    tableStore.leave();
    app.setLocation(name);
    void openMenu(ctx);
  };

  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <ScanCamera
        title="Scan the table QR"
        hint="Point at the QR on your table"
        readingText="Finding your table…"
        doneText="Table found"
        frame={ScanFrame.square}
        image="assets/img/cafe_qr.webp#z=2.2,x=-.05,y=.2"
        hold={1600}
        onDone={seat}
        footer={<ScanLink label="Not at a table? Choose location" onTap={chooseSpot} />}
        panel={<TableStrip seating={kCafeTable} />}
      />
    </div>
  );
}
TableScanScreen.displayName = 'TableScanScreen';

function TableStrip({ seating }: { seating: TableSession }) {
  return (
    <div style={{ width: '100%', boxSizing: 'border-box', borderRadius: 16, background: ZC.pearl, padding: 14, display: 'flex', alignItems: 'center', gap: 12 }}>
      <IconDisc icon="cafe" accent={Accent.sand} size={44} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...T.ui(15, { w: 500, color: ZC.navy }), ...kOneLine }}>{`You're at ${seating.venue} · ${seating.table}`}</div>
        <div style={{ ...T.ui(12.5, { color: ZC.muted }), ...kOneLine }}>{`Your server is ${seating.server} · opening the menu`}</div>
      </div>
    </div>
  );
}
