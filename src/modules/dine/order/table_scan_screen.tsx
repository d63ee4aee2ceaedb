// Scanning the code on a café table seats the member there and opens the menu for that table; a
// member who is not at a table picks a spot instead.
import { useAppRead } from '../../../core/app_state';
import { Accent } from '../../../core/theme';
import { isShown, type NavContextValue, useNavContext } from '../../../platform/navigator';
import { goReplace, IconDisc } from '../../../widgets/ui';
import { pickOrderSpot } from '../dine_spots';
import { kCafeTable, type TableSession } from '../dine_records';
import { tableStore } from '../dine_stores';
import { kOneLine } from '../../../widgets/ui/motion';
import { ScanLink } from '../dine_widgets';
import { ScanCamera, ScanFrame } from '../scan_camera';
import sheet from './table_scan_screen.sheet.module.css';

/**
 * The menu replaces the scanner, so going back from it does not land on the camera again. The
 * check follows the import because the member may have left while the module was loading.
 */
const openMenu = async (ctx: NavContextValue) => {
  const { CafeMenuScreen } = await import('../cafe/cafe_menu_screen');
  if (isShown(ctx)) await goReplace(ctx, <CafeMenuScreen />);
};

export function TableScanScreen() {
  const ctx = useNavContext();
  const app = useAppRead();

  // Runs when the camera reports that it is done. The order matters: seat() fills the store, and
  // the non-null read of seating just below depends on it. The notice is therefore worded from the
  // stored seating.
  const seat = () => {
    tableStore.seat();
    const s = tableStore.seating!;
    app.notify(`Ordering to ${s.table}`, `${s.venue} · ${s.table} · ${s.server} is looking after you.`, 'Dining', 'cafe');
    void openMenu(ctx);
  };
  // The way out for a member without a table. Cancelling the picker, or leaving the scanner while
  // it is open, changes nothing.
  const chooseSpot = async () => {
    const name = await pickOrderSpot(ctx, app.location);
    if (name == null || !isShown(ctx)) return;
    // Any earlier seating is cleared before the menu opens; otherwise the order would still be
    // bound for that table rather than the chosen spot.
    tableStore.leave();
    app.setLocation(name);
    void openMenu(ctx);
  };

  return (
    <div className={sheet.s3aed83d6}>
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

/**
 * Takes its seating as a prop and is given the constant kCafeTable, so it can be drawn before
 * seat() has put anything in the store.
 */
function TableStrip({ seating }: { seating: TableSession }) {
  return (
    <div className={sheet.s4148c53c}>
      <IconDisc icon="cafe" accent={Accent.sand} size={44} />
      <div className={sheet.s68c838f8}>
        <div className={sheet.sec196232} style={{ ...kOneLine }}>{`You're at ${seating.venue} · ${seating.table}`}</div>
        <div className={sheet.s9ab1f8cb} style={{ ...kOneLine }}>{`Your server is ${seating.server} · opening the menu`}</div>
      </div>
    </div>
  );
}
