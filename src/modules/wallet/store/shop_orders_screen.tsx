/*
 * Lists the member's shop orders and opens a receipt for the one tapped. The rows and the receipt
 * both read the wallet store, so a change to an order there reaches the list and an open receipt
 * alike. A tap hands the order to a sheet, which looks it up again by id instead of trusting the
 * object it was given.
 */
import { F } from '../../../core/format';
import { T, ZC } from '../../../core/theme';
import { useNavContext, type NavContextValue } from '../../../platform/navigator';
import { EmptyState, KV, Pressable, Stack, StatusPill, ZCard, ZPage, showZSheet } from '../../../widgets/ui';
import { useWalletSelect } from '../wallet_data';
import { Fulfil, type ShopOrder } from '../wallet_records';
import { WalletRoutes } from '../wallet_routes';
import { fulfilLabel } from './shop_data';
import { ZImage } from '../../../widgets/zimage';
import sheet from './shop_orders_screen.sheet.module.css';

/**
 * A waiting order names its pick-up time, as in "waiting at 18:00"; any other fulfilment uses its
 * shared label. The receipt repeats this choice with a capital letter, so the two must change
 * together.
 */
const orderLine = (o: ShopOrder) => `${o.id} \u00b7 ${o.fulfil === Fulfil.waiting ? `waiting at ${o.at}` : fulfilLabel(o.fulfil)}`;

export function ShopOrdersScreen() {
  const c = useNavContext();
  const orders = useWalletSelect((s) => s.orders);
  return (
    <ZPage title="Essentials Orders">
      {orders.length === 0 ? (
        <EmptyState
          title="No orders yet"
          text="Your Z Club Essentials orders and receipts appear here."
          buttonLabel="Visit the shop"
          onTap={() => void WalletRoutes.store(c)}
        />
      ) : (
        <div role="list" aria-label="Orders">
          {orders.map((o) => (
            <div role="listitem" key={o.id} className={sheet.se06c0479}>
              <Pressable onTap={() => void openReceipt(c, o)}>
                <ZCard padding={10}>
                  <Stack data-order={o.id} row gap={3} align="center">
                    <div className={sheet.s4017e0b0}>
                      <ZImage image={o.image} />
                    </div>
                    <div className={sheet.s68c838f8}>
                      <div className={sheet.sf54328bc}>{o.items}</div>
                      <div style={T.ui(12.5, { color: ZC.muted })}>{orderLine(o)}</div>
                    </div>
                    <StatusPill text={o.status} tone={o.status === 'Preparing' ? 'warn' : 'good'} />
                  </Stack>
                </ZCard>
              </Pressable>
            </div>
          ))}
        </div>
      )}
    </ZPage>
  );
}
ShopOrdersScreen.displayName = 'ShopOrdersScreen';

function openReceipt(c: NavContextValue, o: ShopOrder) {
  return showZSheet(c, () => <OrderReceipt order={o} />, `Receipt \u00b7 ${o.id}`);
}

/** Follows the order's status while open. */
function OrderReceipt({ order }: { order: ShopOrder }) {
  // The prop is the order as it stood at the tap. The lookup by id finds its current record, and
  // the prop is the fallback if the store no longer holds that id, so the receipt is never left
  // without an order. The rows for paid and points appear only above zero, so an order paid wholly
  // in points shows no "Paid" line.
  const o = useWalletSelect((s) => s.orders.find((x) => x.id === order.id)) ?? order;
  return (
    <ZCard padding="6px 16px">
      <KV label="Items" value={o.items} />
      <KV label="Placed" value={F.dayTime(o.placed)} />
      <KV label="Delivery" value={o.fulfil === Fulfil.waiting ? `Waiting at ${o.at}` : fulfilLabel(o.fulfil)} />
      {o.giftFor != null && <KV label="Gift for" value={o.giftFor} />}
      {o.paid > 0 && <KV label="Paid" value={F.aed(o.paid, { decimals: true })} />}
      {o.points > 0 && <KV label="Z Points" value={F.num0(o.points)} />}
      <KV label="Method" value={o.method} />
      <KV label="Status" value={o.status} bold />
    </ZCard>
  );
}
