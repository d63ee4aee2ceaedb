/*
 * Shows the bag, takes the choices for delivery, gift, promo code and payment, and places the
 * order. Bag, delivery, gift wrap and promo are kept in walletStore and read through selectors,
 * while the way to pay, the typed texts and the busy flag belong to this screen and go with it.
 * bagAmounts turns price, discount and points into one set of sums, which the payment options, the
 * totals and `place` share. `place` settles the payment first, then has recordOrder keep the
 * order, and `confirm` swaps this screen for the confirmation if it is still shown.
 */
import { useId, useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { F } from '../../../core/format';
import { pointsEarned } from '../../../core/money';
import { PayMethod, payMethodLabel } from '../../../core/models';
import { alpha } from '../../../widgets/ui/motion';
import { kWhite, T, ZC } from '../../../core/theme';
import { isShown, useNavContext } from '../../../platform/navigator';
import { CheckoutRequest, LineItem, openCheckout } from '../../../widgets/checkout';
import { ConfirmationScreen } from '../../../widgets/confirmation';
import { ZIcon } from '../../../widgets/icons';
import {
  EmptyState,
  KV,
  Pressable,
  PriceCta,
  QtyStepper,
  SectionHeader,
  Stack,
  SwitchRow,
  TextField,
  TextLink,
  ZButton,
  ZButtonStyle,
  ZCard,
  ZPage,
  goReplace,
} from '../../../widgets/ui';
import { useWalletSelect, walletStore } from '../wallet_data';
import { Fulfil } from '../wallet_records';
import { WalletRoutes } from '../wallet_routes';
import { promoCodes } from './shop_catalogue';
import { PayWith, bagAmounts, cashFor, fulfilLabel, fulfilTexts, lineLabel, recordOrder, type Payment } from './shop_data';
import { FulfilPicker, ProductImage } from './shop_widgets';
import sheet from './bag_screen.sheet.module.css';

export function BagScreen() {
  const c = useNavContext();
  const app = useAppRead();
  // Starts on money, the one way to pay that is never disabled.
  const [pay, setPay] = useState(PayWith.money);
  // True while `place` runs, which takes the handler off the button. Every path that ends without
  // an order must set it back, or the button would stay dead; after an order it stays set.
  const [busy, setBusy] = useState(false);
  const [promoText, setPromoText] = useState('');
  const [giftFor, setGiftFor] = useState('');
  const [message, setMessage] = useState('');
  // Whatever applyPromo last returned; null shows no alert.
  const [promoError, setPromoError] = useState<string | null>(null);
  const points = useAppSelect((st) => st.points);
  const basket = useWalletSelect((st) => st.basket);
  const member = useWalletSelect((st) => st.basketMember);
  const list = useWalletSelect((st) => st.basketList);
  const promoOff = useWalletSelect((st) => st.promoOff);
  const promoCode = useWalletSelect((st) => st.promo);
  const fulfil = useWalletSelect((st) => st.fulfil);
  const fulfilAt = useWalletSelect((st) => st.fulfilAt);
  const giftWrap = useWalletSelect((st) => st.giftWrap);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, with a full bag or an empty one.
  if (basket.length === 0) {
    return (
      <ZPage title="Your bag">
        <EmptyState title="Your bag is empty" text="The Signature Collection is waiting." buttonLabel="Shop Essentials" onTap={() => c.navigator.maybePop()} />
      </ZPage>
    );
  }
  // Worked out again on each render, so the sums follow a changed quantity, promo or balance.
  // `place` keeps using the sums of the render in which it was tapped, so it charges what the
  // member saw.
  const a = bagAmounts(member, promoOff, points);
  const cash = cashFor(pay, a);
  // Undefined when no code is set and also when the code isn't in the catalogue. In both cases the
  // entry field is shown and no discount line is added.
  const promo = promoCode != null ? promoCodes.get(promoCode) : undefined;
  // Adding an item can push the bag beyond the balance after points were chosen. The option then
  // stays selected, and this check is what stops the order.
  const canPlace = !busy && (pay !== PayWith.points || a.enough);

  // "Place order" waits out this promise as well as showing `busy`, so two taps in one instant place one order.
  const place = async () => {
    setBusy(true);
    const s = walletStore;
    const n = s.basketCount;
    const f = s.fulfil;
    let payment: Payment;
    if (pay === PayWith.points) {
      // A false return ends the attempt before anything is recorded; the bag stays and the button
      // works again.
      if (!app.spendPoints(a.need)) {
        setBusy(false);
        return;
      }
      // With `paid` at 0 the confirmation leaves out its "Paid" and "earned" rows.
      payment = { method: 'Z Points', paid: 0, points: a.need };
    } else {
      const mixed = pay === PayWith.mixed;
      // Goods go in at the member price times quantity, and the promo and the points half follow
      // as negative lines, so the lines add up to what is left to pay.
      const lines = s.basket.map((l) => new LineItem(lineLabel(l), l.product.memberPrice * l.qty));
      if (promo) lines.push(new LineItem(promo.label, -s.promoOff));
      // 20 points stand for one dirham: 1,250 points take off 62.50. The "Z Points applied" row
      // further down uses the same rate, so the two must change together.
      if (mixed) lines.push(new LineItem(`${a.half} Z Points`, -(a.half / 20)));
      const result = await openCheckout(
        c,
        new CheckoutRequest({
          title: 'Z Club Essentials',
          subtitle: `${n} item${n === 1 ? '' : 's'} \u00b7 ${fulfilLabel(f)}`,
          image: s.basket[0]?.product.image || 'assets/img/shop_hero.webp',
          category: 'Retail',
          lines,
          // Points bought at the checkout would leave none for the points half.
          allowPoints: !mixed,
          cta: `Pay ${F.aed(mixed ? a.mixedCash : a.due, { decimals: true })}`,
        }),
      );
      // No result means no payment was made. The points half is only taken after this, so backing
      // out of the checkout costs no points.
      if (!result) {
        setBusy(false);
        return;
      }
      if (mixed && !app.spendPoints(a.half)) {
        setBusy(false);
        return;
      }
      // The stored method names both parts of a mixed payment, with "+ 1,250 pts" after the label.
      // When the half is below 1 the label stands alone, as no points were worth naming.
      const label = payMethodLabel(result.method);
      payment = {
        method: mixed && a.half >= 1 ? `${label} + ${F.num0(a.half)} pts` : label,
        paid: result.total,
        points: mixed ? a.half : 0,
      };
      // Paid is paid: the order is kept even when the bag has gone meanwhile.
      const order = recordOrder(s, app, payment, giftFor);
      // The checkout can itself be settled in points when it allows them. Such a payment earns
      // nothing, so the "earned" row is held back. Leaving the screen skips only the confirmation,
      // as the order is recorded by now.
      if (isShown(c)) confirm(order, result.method !== PayMethod.points);
      return;
    }
    // Only the all-points path gets here, because the checkout path has returned above.
    const order = recordOrder(s, app, payment, giftFor);
    if (isShown(c)) confirm(order, false);
  };

  // Reads the recorded order and not the bag, so the rows hold whatever happens to the bag later.
  // Replacing the screen means that going back from the confirmation doesn't lead to a bag already
  // paid for.
  const confirm = (order: ReturnType<typeof recordOrder>, earned: boolean) => {
    const t = fulfilTexts(order.fulfil, order.at ?? '');
    const rows: [string, string][] = [
      ['Items', order.items],
      ['Delivery', t.delivery],
    ];
    // From here on a row appears only where it applies. A mixed order of 62.50 and 1,250 points
    // shows both "Paid" and "Z Points used"; an all-points order shows the second alone.
    if (order.giftFor != null) rows.push(['Gift for', `${order.giftFor} \u00b7 gift-wrapped`]);
    if (order.paid > 0) rows.push(['Paid', `${F.aed(order.paid, { decimals: true })} \u00b7 ${order.method}`]);
    if (order.points > 0) rows.push(['Z Points used', F.num0(order.points)]);
    // Counted on the money part only, so the points half of a mixed order earns nothing. This row
    // just shows the figure.
    if (order.paid > 0 && earned) rows.push(['Z Points earned', `+${F.num0(pointsEarned(order.paid))}`]);
    void goReplace(
      c,
      <ConfirmationScreen
        confirmTitle="Order placed"
        title={order.fulfil === Fulfil.waiting ? `Waiting for you at ${order.at}` : t.label}
        image={order.image}
        rows={rows}
        reference={order.id}
        actions={[
          { label: 'My orders', icon: 'receipt', onTap: () => void WalletRoutes.shopOrders(c) },
          { label: 'Email receipt', icon: 'send' },
        ]}
        buttonLabel="Done"
      />,
    );
  };

  // The bottom bar and the "To pay" row take their figure from the same choice: a.need when paying
  // in points, otherwise `cash`. In the summary card, the "Member price" row holds the saving
  // against retail, not the price itself, so the rows read as deductions: retail 150 and member
  // 125 show as 150, then minus 25.
  return (
    <ZPage
      title="Your bag"
      bottom={
        <PriceCta
          label={pay === PayWith.points ? 'Pay with Z Points' : 'Total'}
          price={pay === PayWith.points ? `${F.num0(a.need)} pts` : F.aed(cash, { decimals: true })}
          caption={pay === PayWith.mixed ? `+ ${F.num0(a.half)} Z Points` : `${fulfilLabel(fulfil)}${fulfil === Fulfil.waiting ? ` \u00b7 ${fulfilAt}` : ''}`}
          ctaLabel="Place order"
          onTap={canPlace ? () => place() : undefined}
        />
      }
    >
      <div role="list" aria-label="Bag">
        {basket.map((l) => {
          // Size and colour may each be null. Dropping the nulls before joining means a cap with a
          // size and no colour reads "One size", without a stray dot.
          const opts = [l.size, l.colour].filter((x): x is string => x != null).join(' \u00b7 ');
          return (
            <div role="listitem" key={l.key} data-line={l.key} className={sheet.sb971cace}>
              <ProductImage product={l.product} radius={12} index={0} size={64} />
              <div className={sheet.s68c838f8}>
                <div className={sheet.s6a3047fd}>{l.product.name}</div>
                {opts !== '' && <div style={T.ui(12.5, { color: ZC.muted })}>{opts}</div>}
                <div style={T.ui(13.5, { w: 500, color: ZC.navy })}>{F.aed(l.product.memberPrice * l.qty)}</div>
              </div>
              <QtyStepper value={l.qty} min={0} max={20} onChanged={(q) => walletStore.setQty(l, q)} />
            </div>
          );
        })}
      </div>

      <SectionHeader title="How Would You Like It?" />
      <FulfilPicker />

      <SectionHeader title="Gift" />
      <ZCard padding="4px 16px">
        <SwitchRow
          title="This is a gift"
          subtitle="Gift-wrapped in Z Club tissue with a card · prices hidden"
          value={giftWrap}
          onChanged={(v) => walletStore.setGiftWrap(v)}
        />
        {giftWrap && (
          <Stack gap="10px" className={sheet.se78dfc92}>
            <div className={sheet.se8de84c6}>
              <TextField hint="e.g. Zivuv" label="For" value={giftFor} onChange={setGiftFor} />
            </div>
            <div className={sheet.se8de84c6}>
              <TextField hint="Card message" label="Card message" value={message} onChange={setMessage} lines={2} />
            </div>
          </Stack>
        )}
      </ZCard>

      <SectionHeader title="Promo Code" />
      {promo && promoCode != null ? (
        <ZCard padding="12px 16px">
          <Stack row gap="10px" align="center">
            <ZIcon name="offer" size={18} color={ZC.green} />
            <span className={sheet.sd9ec20a7}>
              {promoCode} · {promo.label}
            </span>
            <TextLink label="Remove" onTap={() => walletStore.clearPromo()} />
          </Stack>
        </ZCard>
      ) : (
        <>
          <Stack row gap="10px" align="center">
            <div className={sheet.seceb41bb}>
              <TextField hint="Enter a code" label="Promo code" value={promoText} onChange={(t) => setPromoText(t.toUpperCase())} capitalize="characters" />
            </div>
            <div className={sheet.scfe0a8f0}>
              <ZButton label="Apply" style={ZButtonStyle.secondary} height={44} onTap={() => setPromoError(walletStore.applyPromo(promoText))} />
            </div>
          </Stack>
          {promoError != null && (
            <div role="alert" className={sheet.s477cc125}>
              {promoError}
            </div>
          )}
        </>
      )}

      <SectionHeader title="Pay With" />
      <div role="radiogroup" aria-label="Pay with">
        <PayOption
          selected={pay === PayWith.money}
          title="Wallet, card or Apple Pay"
          sub={`AED ${F.num0(a.due)} \u00b7 earn ${F.num0(pointsEarned(a.due))} Z Points`}
          enabled
          onTap={() => setPay(PayWith.money)}
        />
        <PayOption
          selected={pay === PayWith.points}
          title="Z Points"
          sub={a.enough ? `${F.num0(a.need)} of your ${F.num0(points)} points` : `You need ${F.num0(a.need - points)} more points`}
          enabled={a.enough}
          onTap={() => setPay(PayWith.points)}
        />
        <PayOption
          selected={pay === PayWith.mixed}
          title="Points + cash"
          sub={`${F.num0(a.half)} points + ${F.aed(a.mixedCash, { decimals: true })}`}
          enabled={a.half >= 1}
          onTap={() => setPay(PayWith.mixed)}
        />
      </div>

      <div className={sheet.s51b9faef} />
      <ZCard padding="6px 16px">
        <KV label="Retail price" value={F.aed(list)} />
        <KV label="Member price" value={`\u2212 ${F.aed(list - member)}`} valueColor={ZC.green} />
        {promo && <KV label={promo.label} value={`\u2212 ${F.aed(promoOff, { decimals: true })}`} valueColor={ZC.green} />}
        {pay === PayWith.mixed && <KV label="Z Points applied" value={`\u2212 ${F.aed(a.half / 20, { decimals: true })}`} valueColor={ZC.green} />}
        <div className={sheet.s82acce4d} />
        <KV label="To pay" value={pay === PayWith.points ? `${F.num0(a.need)} Z Points` : F.aed(cash, { decimals: true })} bold />
      </ZCard>
    </ZPage>
  );
}
BagScreen.displayName = 'BagScreen';

/**
 * `sub` is both the second line of the tile and the radio's spoken description, so it should make
 * sense when read after the title.
 */
interface PayOptionProps {
  selected: boolean;
  title: string;
  sub: string;
  enabled: boolean;
  onTap: () => void;
}

/** A disabled tile that is still selected stays selected. */
function PayOption({ selected, title, sub, enabled, onTap }: PayOptionProps) {
  // Links the radio to its second line. That line is aria-hidden, which keeps it out of the
  // radio's name, yet aria-describedby can still refer to it, so the name is the title alone.
  const line = useId();
  // A disabled tile gets a handler that does nothing, so a tap can't change the choice.
  // aria-disabled is left off an enabled tile instead of being set to false.
  return (
    <Pressable
      onTap={enabled ? onTap : () => {}}
      role="radio"
      aria={{ 'aria-checked': selected, 'aria-disabled': !enabled || undefined, 'aria-describedby': line }}
      style={{ marginBottom: 10, opacity: enabled ? 1 : 0.5 }}
    >
      <div
        data-pay={title}
        className={sheet.s5afdb9a2}
        style={{ border: selected ? `1.3px solid ${ZC.navy}` : `1px solid ${ZC.line}`, background: selected ? alpha(ZC.powderSoft, 0.55) : kWhite }}
      >
        <div className={sheet.s68c838f8}>
          <div style={T.ui(14.5, { w: 500 })}>{title}</div>
          <div id={line} aria-hidden="true" style={T.ui(12.5, { color: ZC.muted })}>
            {sub}
          </div>
        </div>
        {selected && <ZIcon name="check" size={18} color={ZC.navy} />}
      </div>
    </Pressable>
  );
}
