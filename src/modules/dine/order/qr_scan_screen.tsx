// "Order to you": the order under way, the table scan, where the next order goes, the member's usual
// in one tap, the bill scan and the café menu.
import { useState } from 'react';
import { useAppRead, useAppSelect, type AppState } from '../../../core/app_state';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import { toFils } from '../../../core/money';
import { PayMethod, payMethodLabel } from '../../../core/models';
import { useSelect } from '../../../core/notifier';
import { Accent, T, ZC } from '../../../core/theme';
import { isShown, type NavContextValue, useNavContext } from '../../../platform/navigator';
import { CheckoutRequest, LineItem, openCheckout } from '../../../widgets/checkout';
import { ZIcon } from '../../../widgets/icons';
import { go, IconDisc, KV, MenuRow, SectionHeader, showZSheet, Stack, TextLink, ZButton, ZCard, ZPage } from '../../../widgets/ui';
import { spotByName } from '../dine_data';
import { DineRoutes } from '../dine_routes';
import { pickOrderSpot } from '../dine_spots';
import { CafeOrder, type TableSession } from '../dine_records';
import { deliveryTarget, orderStore, tableStore, type DeliveryTarget } from '../dine_stores';
import { kOneLine } from '../../../widgets/ui/motion';
import { kUsual, usualLine } from '../cafe/cafe_rules';
import { kStageNames } from './order_rules';
import sheet from './qr_scan_screen.sheet.module.css';

/**
 * The menu's module loads on the tap rather than with this screen, so the push comes after an
 * await. Both the bottom button and nothing else on this page open the menu this way; the live
 * order and the usual lead to the status screen instead.
 */
const openMenu = async (ctx: NavContextValue) => {
  const { CafeMenuScreen } = await import('../cafe/cafe_menu_screen');
  return go(ctx, <CafeMenuScreen />);
};

/**
 * Loaded on demand like the menu. Two paths end here: a tap on the live order card, and sendUsual
 * once its order has started.
 */
const openStatus = async (ctx: NavContextValue) => {
  const { OrderStatusScreen } = await import('./order_status_screen');
  return go(ctx, <OrderStatusScreen />);
};

/**
 * A seated table outranks the saved spot in each text that names a destination: the delivery card
 * and the usual's row both test seated first and fall back to the spot. The two values come from
 * different stores, so a table can be set while a location is still remembered underneath.
 */
export function QrScanScreen() {
  const app = useAppRead();
  const ctx = useNavContext();
  // Subscribed rather than read once, so the card and the usual's row follow when the member sits
  // down or leaves a table.
  const seated = useSelect(tableStore, (s) => s.seating);
  const spot = spotByName(useAppSelect((s) => s.location));

  // Closing the picker without a choice leaves both the table and the location as they were. After
  // a choice the table has to be given up as well, because a seating left in place would keep
  // hiding the newly chosen spot.
  const change = async () => {
    const name = await pickOrderSpot(ctx, app.location);
    if (name == null) return;
    tableStore.leave();
    app.setLocation(name);
  };

  return (
    <ZPage title="Order to you" bottom={<ZButton label="Open the menu" arrow height={48} onTap={() => openMenu(ctx)} />}>
      <LiveOrderCard ctx={ctx} />
      <ZCard padding="2px 14px">
        <MenuRow icon="scan" title="Scan table QR" subtitle="The menu opens with your table pinned" onTap={() => DineRoutes.scanTable(ctx)} />
      </ZCard>
      <ZCard padding={14} style={{ marginTop: 14 }}>
        <Stack row gap={3} align="center">
          <IconDisc icon={seated ? 'cafe' : spot.icon} accent={Accent.sand} size={44} />
          <div className={sheet.s68c838f8}>
            <div className={sheet.s9ec69977} style={{ ...kOneLine }}>
              {seated ? `Ordering to ${seated.table}` : `Deliver to ${spot.name}`}
            </div>
            <div className={sheet.s9ab1f8cb} style={{ ...kOneLine }}>
              {seated ? `${seated.venue} · ${seated.server} is your server` : `${spot.area} · about ${spot.eta} min`}
            </div>
          </div>
          <TextLink label="Change" padded onTap={change} />
        </Stack>
      </ZCard>
      <SectionHeader title="Your usual" />
      <ZCard padding={14}>
        <Stack row gap={3} align="center">
          <div className={sheet.s68c838f8}>
            <div style={T.ui(15, { w: 500 })}>{`${kUsual.name} · ${kUsual.note}`}</div>
            <div style={T.ui(13, { color: ZC.muted })}>{`Moriva · ${F.aed(kUsual.price)} · to ${seated ? seated.table : spot.name}`}</div>
          </div>
          <TextLink label="Send" arrow padded onTap={() => sendUsual(ctx)} />
        </Stack>
      </ZCard>
      <SectionHeader title="At a restaurant" />
      <ZCard padding="2px 14px">
        <MenuRow icon="receipt" title="Scan your bill to pay" subtitle="Tip, split and settle at the table" onTap={() => DineRoutes.scanBill(ctx)} />
      </ZCard>
    </ZPage>
  );
}
QrScanScreen.displayName = 'QrScanScreen';

/** The order under way, if any: the only part of the hub its stages move. */
function LiveOrderCard({ ctx }: { ctx: NavContextValue }) {
  // Stages 0 to 2 count as under way. An order at stage 2 keeps its card; at stage 3 the selector
  // gives null and the card disappears, although the order may still be the store's current one.
  const live = useSelect(orderStore, (s) => (s.current != null && s.current.stage < 3 ? s.current : null));
  if (!live) return null;
  return (
    <div className={sheet.s5b90e6fb}>
      <ZCard padding={14} onTap={() => openStatus(ctx)}>
        <Stack row gap={3} align="center">
          <ZIcon name="cafe" size={20} color={ZC.navy} />
          <span className={sheet.sdf6c6d04}>{`Your order · ${kStageNames[live.stage]!.toLowerCase()} · ~${live.etaLeft} min`}</span>
          <ZIcon name="chevronRight" size={18} color={ZC.muted} />
        </Stack>
      </ZCard>
    </div>
  );
}

/** What the usual is sent on: read once as its sheet opens, and held for the rest of the flow. */
interface UsualPlan {
  app: AppState;
  target: DeliveryTarget;
  /**
   * Null when the member is not at a table; the sheet then names target.place and the order is
   * stored without a table.
   */
  seated: TableSession | null;
  /**
   * Decides both what the sheet says under "Paid from" and which payment branch sendUsual takes,
   * so the two agree.
   */
  fromWallet: boolean;
}

/**
 * Target, seating and balance are read in the same moment, so they describe one state of the app.
 * The balance and the price are compared in fils, and a balance exactly equal to the price counts
 * as enough.
 */
function planUsual(app: AppState): UsualPlan {
  return { app, target: deliveryTarget(app), seated: tableStore.seating, fromWallet: toFils(app.balance) >= toFils(kUsual.price) };
}

/**
 * Charges nothing itself: it shows the plan and passes that same object to onSend, so what is sent
 * matches what the member confirmed.
 */
function UsualSheet({ onSend }: { onSend: (plan: UsualPlan) => void }) {
  const app = useAppRead();
  // The initialiser runs on the first render only. Later renders of the open sheet keep the same
  // plan even if the balance or the seating changes meanwhile.
  const [plan] = useState(() => planUsual(app));
  const { target, seated, fromWallet } = plan;
  return (
    <>
      <ZCard padding="6px 14px">
        <KV label={kUsual.name} value={kUsual.note} />
        <KV label="Deliver to" value={seated ? `${seated.table} · ${seated.server}` : target.place} />
        <KV label="Arrives" value={`in about ${target.eta} min`} />
        <KV label="Paid from" value={fromWallet ? payMethodLabel(PayMethod.wallet) : 'Choose at the next step'} />
        <div className={sheet.s7efd3ae3} />
        <KV label="Total" value={F.aed(kUsual.price)} bold />
      </ZCard>
      <div className={sheet.scfec463e}>
        <ZButton label={`Send to ${target.place}`} arrow height={48} onTap={() => onSend(plan)} />
      </div>
    </>
  );
}

/**
 * The usual, from any screen: a sheet to confirm, then the wallet when it covers the order or the
 * checkout when not, the order started and its notice posted. A paid order is never lost: only the
 * status screen waits on the calling screen still being shown.
 */
export async function sendUsual(ctx: NavContextValue): Promise<void> {
  // Sending closes the sheet with the plan as its result; a sheet closed with no result yields no
  // plan, which the next line treats as a cancel.
  const plan = await showZSheet<UsualPlan>(ctx, (c) => <UsualSheet onSend={(p) => c.route && c.navigator.popRoute(c.route, p)} />, 'Your usual');
  // Nothing has been charged yet, so stopping here because the calling screen has gone costs the
  // member nothing.
  if (plan == null || !isShown(ctx)) return;
  const { app, target, seated } = plan;

  // Both payment branches must fill these three before the order is built, and each leaves the
  // function early if payment does not go through.
  let ref: string;
  let paid: number;
  let method: string;
  if (plan.fromWallet) {
    ref = app.nextRef('MR');
    // The balance may have fallen while the sheet was open: a declined charge orders nothing.
    if (!app.charge(PayMethod.wallet, 'Dining', `Moriva · ${kUsual.name}`, kUsual.price)) return;
    // The wallet is charged exactly the listed price, so that is the amount recorded.
    paid = kUsual.price;
    method = payMethodLabel(PayMethod.wallet);
  } else {
    // Reached when the balance was short as the sheet opened. The reference, total and method then
    // come from the checkout's result, not from the plan, since the member chooses how to pay
    // there.
    const result = await openCheckout(
      ctx,
      new CheckoutRequest({
        title: 'Your usual',
        subtitle: seated ? `Delivering to ${seated.table} · ${seated.server}` : `To ${target.place}`,
        image: 'assets/img/cafe_qr.webp#z=2.6,x=.2,y=.45',
        category: 'Dining',
        lines: [new LineItem(`${kUsual.name} · ${kUsual.note}`, kUsual.price)],
        cta: 'Send',
      }),
    );
    // Leaving the checkout without a result starts no order and posts no notice.
    if (!result) return;
    ref = result.ref;
    paid = result.total;
    method = payMethodLabel(result.method);
  }

  // Payment is done by this point, so there is deliberately no isShown check between it and the
  // order: returning early here would leave a paid order unrecorded. The server and the eta come
  // from the plan's target, so they match what the sheet showed.
  orderStore.start(
    new CafeOrder({
      ref,
      place: target.place,
      items: [usualLine()],
      total: paid,
      paidWith: method,
      server: target.server,
      eta: target.eta,
      placedAt: now(),
      table: seated?.table ?? null,
    }),
  );
  app.notify('Your usual is on its way', `${kUsual.name} to ${target.place} · about ${target.eta} min.`, 'Dining', 'cafe');
  // The order and its notice already stand, so skipping this step loses only the automatic move to
  // the status screen.
  if (isShown(ctx)) await openStatus(ctx);
}
