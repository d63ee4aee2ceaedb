// The café basket: where it goes, the lines with their quantities, and the checkout that turns
// it into a live order.
import { useState } from 'react';
import { useAppRead, useAppSelect, type AppState } from '../../../core/app_state';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import type { Voucher } from '../../../core/models';
import { useSelect } from '../../../core/notifier';
import { T, ZC } from '../../../core/theme';
import { isShown, type NavContextValue, useNavContext } from '../../../platform/navigator';
import { CheckoutRequest, LineItem, openCheckout } from '../../../widgets/checkout';
import { eligibleVouchers } from '../../../widgets/checkout/checkout_model';
import { ZIcon } from '../../../widgets/icons';
import { Banner2, EmptyState, KV, PriceCta, QtyStepper, Stack, SwitchRow, ZButton, ZButtonStyle, ZCard, ZPage, ZRoute } from '../../../widgets/ui';
import { cafeItem, spotByName } from '../dine_data';
import { CafeOrder } from '../dine_records';
import { deliveryTarget, orderStore, tableStore } from '../dine_stores';
import { CropImage } from '../dine_widgets';
import { paidWithLabel, runnerFor } from './cafe_rules';
import sheet from './basket_screen.sheet.module.css';

/** The first Moriva voucher the checkout will really offer. */
function basketVoucher(vouchers: readonly Voucher[]): Voucher | null {
  // Asks the checkout's own eligibility rule first and then looks for the café's voucher, so the
  // banner doesn't promise one the checkout would refuse. The voucher isn't passed on from here;
  // applying it is left to the checkout.
  return eligibleVouchers(vouchers, { category: 'Dining', venue: null }).find((v) => v.venue === 'Moriva') ?? null;
}

export function BasketScreen() {
  const app = useAppRead();
  const ctx = useNavContext();
  const cart = useAppSelect((s) => s.cart);
  const count = useAppSelect((s) => s.cartCount);
  const cartTotal = useAppSelect((s) => s.cartTotal);
  const fnbCredit = useAppSelect((s) => s.fnbCredit);
  const room = useAppSelect((s) => s.inStayRoom);
  const vouchers = useAppSelect((s) => s.vouchers);
  const spot = spotByName(useAppSelect((s) => s.location));
  // A seat at a table goes before the chosen spot: while it is set, the address card, the waiting
  // time and the delivery line all describe the table.
  const seated = useSelect(tableStore, (s) => s.seating);
  const [asap, setAsap] = useState(true);
  const [cutlery, setCutlery] = useState(true);
  // Goes back to the menu for both the empty basket and "Add more". It does nothing when the
  // screen has no route.
  const close = () => ctx.route && ctx.navigator.popRoute(ctx.route);

  // The hooks must all stay above this return. The basket can become empty while the screen is
  // open, for instance when checkoutBasket clears it, and a hook further down would then be
  // skipped, which React treats as an error.
  if (cart.length === 0) {
    return (
      <ZPage title="Your basket">
        <div className={sheet.s7df9eacc}>
          <EmptyState title="Your basket is empty" text="Add your usual or something new from the Moriva menu." buttonLabel="Back to the menu" onTap={close} />
        </div>
      </ZPage>
    );
  }

  const voucher = basketVoucher(vouchers);
  const eta = seated ? seated.eta : spot.eta;
  // One figure for the bar, the subtotal and the total, since serving and delivery add nothing. A
  // charge added later would need these to part.
  const total = F.aed(cartTotal);

  return (
    <ZPage
      title="Your basket"
      subtitle="Moriva"
      bottom={
        <PriceCta
          label={`${count} ${count === 1 ? 'item' : 'items'}`}
          price={total}
          caption={fnbCredit > 0 ? `F&B credit ${F.aed(fnbCredit)} available` : undefined}
          ctaLabel="Checkout"
          onTap={() => checkoutBasket(ctx, app)}
        />
      }
    >
      <ZCard padding={14}>
        <Stack row gap="14px" align="center">
          <span className={sheet.sa8e45b09}>
            <ZIcon name={seated ? 'cafe' : spot.icon} size={20} color={ZC.navy} />
          </span>
          <div className={sheet.saa35dcfb}>
            <div style={T.eyebrow()}>DELIVERING TO</div>
            <div style={T.ui(15.5, { w: 500 })}>{seated ? `${seated.table} · ${seated.server}` : spot.name}</div>
            <div style={T.ui(13, { color: ZC.muted })}>{seated ? `${seated.venue} · ~${seated.eta} min` : `${spot.area} · ~${spot.eta} min`}</div>
          </div>
        </Stack>
      </ZCard>
      <ZCard padding="4px 14px" style={{ marginTop: 14 }}>
        <ul className={sheet.se07097bb}>
          {cart.map((line, i) => {
            // The menu entry gives just the picture and its crop. Name, note and price come from
            // the basket line, which keeps the price it was added with.
            const item = cafeItem(line.name);
            // The key joins name and note, because one drink with two different notes makes two
            // lines; the name alone would give both the same key. The stepper goes down to 0,
            // where the other screens' steppers needn't.
            return (
              <li key={`${line.name}/${line.note}`} className={sheet.sb8792c82} style={{ borderBottom: i < cart.length - 1 ? `1px solid ${ZC.hair}` : 'none' }}>
                <span className={sheet.s08ea64c0}>
                  <CropImage image={item.image} align={item.focus} zoom={item.zoom} width={56} height={56} />
                </span>
                <div className={sheet.s68c838f8}>
                  <div style={T.ui(14.5, { w: 500 })}>{line.name}</div>
                  {line.note ? <div className={sheet.s30e42a95}>{line.note}</div> : null}
                  <div className={sheet.s5818381a}>{F.aed(line.price * line.qty)}</div>
                </div>
                <QtyStepper value={line.qty} min={0} max={10} onChanged={(q) => app.setCartQty(line, q)} />
              </li>
            );
          })}
        </ul>
      </ZCard>
      <div className={sheet.s3c115869}>
        <ZButton label="Add more" icon="plus" style={ZButtonStyle.ghost} height={44} onTap={close} />
      </div>
      <div className={sheet.s1884201b}>
        {voucher && <Banner2 text={`${voucher.title} will be offered at checkout.`} icon="voucher" tone="note" />}
        {room != null && <Banner2 text={`You can charge this order to ${room}.`} icon="key" tone="info" />}
      </div>
      <ZCard padding="4px 14px" style={{ marginTop: 14 }}>
        <SwitchRow
          title="As soon as possible"
          subtitle={asap ? `Ready in about ${eta} min` : "We'll hold it until you're back"}
          value={asap}
          onChanged={setAsap}
        />
        <div className={sheet.s63b2fb54} />
        <SwitchRow title="Cutlery & napkins" value={cutlery} onChanged={setCutlery} />
      </ZCard>
      <div className={sheet.s01eeb37b}>
        <KV label="Subtotal" value={total} />
        <KV label={seated ? `Served at ${seated.table}` : `Delivery to ${spot.name}`} value="Complimentary" valueColor={ZC.green} />
        <div className={sheet.s22d9a47d} />
        <KV label="Total" value={total} bold />
      </div>
    </ZPage>
  );
}
BasketScreen.displayName = 'BasketScreen';

/**
 * Sends the basket to the checkout and starts the paid order. A paid order is never lost: once
 * paid, it is recorded and the basket emptied even when the basket has closed meanwhile; only
 * the status screen is then left out.
 */
async function checkoutBasket(ctx: NavContextValue, app: AppState): Promise<CafeOrder | null> {
  // Place and seat are read before the checkout opens and used again after payment. The order
  // therefore goes where the request said, even if the location changes in between.
  const target = deliveryTarget(app);
  const seated = tableStore.seating;
  // Each line carries its full amount: 2 at 18 goes in as one line of 36.
  const lines = app.cart.map((l) => new LineItem(`${l.qty} × ${l.name}`, l.price * l.qty));
  // A line of 0, so the checkout names the destination without changing the sum.
  lines.push(new LineItem(seated ? `Served at ${seated.table}` : `Delivery to ${target.place}`, 0));
  const result = await openCheckout(
    ctx,
    new CheckoutRequest({
      title: 'Moriva order',
      subtitle: seated ? `Delivering to ${seated.table} · ${seated.server}` : `Delivering to ${target.place}`,
      image: 'assets/img/cafe_qr.webp',
      category: 'Dining',
      lines,
      creditLabel: 'F&B credit',
      creditAvailable: app.fnbCredit,
      creditKind: 'fnb',
      cta: 'Place order',
    }),
  );
  // Left without paying: the basket is still full and can be checked out again.
  if (!result) return null;
  const credit = result.creditUse ? app.spendCredit(result.creditUse) : 0;
  // At a table the order stays with that table's server; otherwise a runner is picked from the
  // number of items. That number must be read before clearCart below.
  const server = seated ? seated.server : runnerFor(app.cartCount);
  // Built while the basket still has its lines. The total is what the checkout charged, not the
  // basket's own sum, and the time and place come from the target read at the start.
  const order = new CafeOrder({
    ref: result.ref,
    place: target.place,
    items: app.cart,
    total: result.total,
    paidWith: paidWithLabel(result, credit),
    server,
    eta: target.eta,
    placedAt: now(),
    table: seated?.table ?? null,
  });
  app.notify(
    'Order received',
    seated ? `${server} has your order for ${seated.table}.` : `Moriva is preparing your order for ${target.place}.`,
    'Dining',
    'cafe',
  );
  // Has to come after the order is built, which reads app.cart for its items, and after the runner
  // is chosen from the item count.
  app.clearCart();
  // Started before the screen is checked, so the order runs even when the basket was closed. It
  // also means the order is in the store by the time the status screen, which is given no props,
  // opens.
  orderStore.start(order);
  // Checked twice: here to spare loading a screen nobody will see, and again after the import,
  // because the basket can be closed while it loads.
  if (isShown(ctx)) {
    const { OrderStatusScreen } = await import('../order/order_status_screen');
    if (isShown(ctx)) void ctx.navigator.replace(new ZRoute(<OrderStatusScreen />, { name: 'OrderStatusScreen' }));
  }
  // Returned whether or not the status screen was shown; null is kept for a checkout that ended
  // without payment.
  return order;
}
