/*
 * Sells one boutique experience, either as a voucher for the member or as a gift to somebody else.
 * The choices sit in local state, and the price and labels are worked out from them by the helpers
 * of boutique_data. A purchase runs in a fixed order: check the recipient, await the checkout,
 * record the result through keepVoucher or recordGift, then show a confirmation if the page is
 * still there. A refusal or an unpaid checkout ends it before anything is recorded, with the
 * choices left as they were.
 */
import { useMemo, useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { F, firstName } from '../../../core/format';
import { pointsEarned } from '../../../core/money';
import { Accent, T, ZC } from '../../../core/theme';
import { isShown, useNavContext } from '../../../platform/navigator';
import { CheckoutRequest, openCheckout } from '../../../widgets/checkout';
import { ConfirmationScreen } from '../../../widgets/confirmation';
import { ZIcon } from '../../../widgets/icons';
import {
  ChoiceChipZ,
  DateStrip,
  HeroPage,
  MenuRow,
  Pressable,
  PriceCta,
  QtyStepper,
  SectionHeader,
  SegmentTabs,
  Stack,
  StatusPill,
  ZCard,
  go,
  toast,
} from '../../../widgets/ui';
import { ZImage } from '../../../widgets/zimage';
import { kGiftDesigns } from '../giftcards/gift_data';
import { VoucherDetailScreen } from '../vouchers/voucher_detail_screen';
import { catAccent } from '../wallet_categories';
import { walletStore } from '../wallet_data';
import { MiniLabel, WField } from '../wallet_widgets';
import {
  checkoutLines,
  deliveryText,
  keepVoucher,
  people,
  purchaseLabel,
  recordGift,
  someoneElseRefusal,
  tomorrow,
  unitPrice,
  validUntil,
  windowLabel,
  type BoutiqueItem,
} from './boutique_data';
import sheet from './boutique_detail_screen.sheet.module.css';

export function BoutiqueDetailScreen({ item: it }: { item: BoutiqueItem }) {
  const c = useNavContext();
  const app = useAppRead();
  const guests = useAppSelect((s) => s.guests);
  // The recipient state is an index into this list, so the chips and the purchase must both read
  // this same array. It is rebuilt when the guests change.
  const list = useMemo(() => people(app.family, guests), [app, guests]);
  const [gift, setGift] = useState(false);
  const [qty, setQty] = useState(1);
  // A position in the list of people, or -1 for "Someone else", whose name and mobile are then
  // typed in. The start value 0 is the first person listed.
  const [recipient, setRecipient] = useState(0);
  const [scheduled, setScheduled] = useState(false);
  // The function itself is passed, so React calls it once on mount; with tomorrow() it would run
  // again at each render for nothing.
  const [day, setDay] = useState(tomorrow);
  const [design, setDesign] = useState(0);
  // The typed name and mobile live here and not in the fields, so they survive a switch to another
  // recipient or to "For me" and back.
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [message, setMessage] = useState('A little something for you. Enjoy every minute.');
  const unit = unitPrice(it);
  // The figure in the buy bar. It matches the sum of the lines handed to the checkout: two
  // massages make 470 × 2 = 940.
  const total = unit * qty;

  // The buy button waits out this promise, so a second tap while the checkout is open opens no other.
  const buy = async () => {
    // Only a typed recipient needs checking, since those in the list come with a name. The refusal
    // is shown and the function ends before the checkout opens.
    if (gift && recipient < 0) {
      const refusal = someoneElseRefusal(name, mobile);
      if (refusal) {
        toast(c, refusal, { icon: 'info' });
        return;
      }
    }
    // From here on null means a purchase for oneself, and any name means a gift. The name is
    // settled before the wait, so what the checkout announced is what gets recorded.
    const to = gift ? (recipient < 0 ? name.trim() : list[recipient]![0]) : null;
    // The delivery wording and the expiry date are taken before the checkout opens, so the
    // checkout and the confirmation page show the same ones even if midnight passes in between.
    const delivery = deliveryText(scheduled, day);
    const until = validUntil();
    const result = await openCheckout(
      c,
      new CheckoutRequest({
        title: it.title,
        subtitle: to != null ? `Gift for ${to} \u00b7 delivered ${delivery}` : `Voucher \u00b7 valid until ${F.date(until)}`,
        image: it.image,
        category: 'Gift card',
        lines: checkoutLines(it, qty),
        allowRoomCharge: false,
        cta: to != null ? 'Pay & send' : 'Confirm & pay',
      }),
    );
    // No result means no payment: nothing is recorded and the member is back on the page with all
    // choices intact.
    if (!result) return;
    // Paid is paid: the voucher or the gift is recorded even when this page has gone meanwhile.
    const points = pointsEarned(result.total, result.method);
    const label = purchaseLabel(it, qty);
    // Points depend on the amount paid and on the method, so they are known only now; the row is
    // left out when there are none. The casts keep each row a pair, where TypeScript would
    // otherwise infer a plain string array.
    const paidRows: [string, string][] = [['Paid', F.aed(result.total)], ...(points > 0 ? [['Points earned', `+${F.num0(points)}`] as [string, string]] : [])];
    if (to != null) {
      recordGift(app, walletStore, label, to, scheduled, day);
      // The gift is already recorded at this point, so leaving here skips nothing but the
      // confirmation page.
      if (!isShown(c)) return;
      const d = kGiftDesigns[design]!;
      // A message of spaces alone counts as none, and its row is left out of the confirmation.
      const note = message.trim();
      void go(
        c,
        <ConfirmationScreen
          confirmTitle="Gift on its way"
          title={label}
          image={d.image}
          rows={[
            ['Delivered by', `WhatsApp to ${firstName(to)}${recipient < 0 ? ` \u00b7 ${mobile.trim()}` : ''}`],
            ['Arrives', scheduled ? delivery : 'In a moment'],
            ['Design', d.name],
            ...(note !== '' ? [['Message', note] as [string, string]] : []),
            ['Valid until', F.dateLong(until)],
            ...paidRows,
          ]}
          reference={result.ref}
          actions={[]}
          buttonLabel="Done"
        />,
      );
      // Ends the gift path here; without it the buyer would also receive the voucher in their own
      // wallet.
      return;
    }
    // The voucher is held on to because the "View voucher" action below opens it. The "Includes"
    // row appears only for items with several uses: two padel packs read "10 redemptions", while
    // two massages show no such row.
    const v = keepVoucher(app, it, qty);
    if (!isShown(c)) return;
    void go(
      c,
      <ConfirmationScreen
        confirmTitle="Voucher added"
        title={label}
        image={it.image}
        rows={[
          ['Use at', it.where],
          ...(it.uses > 1 ? [['Includes', `${it.uses * qty} redemptions`] as [string, string]] : []),
          ['Valid until', F.dateLong(until)],
          ...paidRows,
        ]}
        reference={result.ref}
        actions={[{ label: 'View voucher', icon: 'voucher', onTap: () => void go(c, <VoucherDetailScreen voucher={v} claim={false} />) }]}
        buttonLabel="Done"
      />,
    );
  };

  // Worked out afresh at each render for the page's own text; a purchase takes its own date at the
  // moment of the tap.
  const until = validUntil();
  // The gift section is mounted only while "As a gift" is chosen, but its values belong to the
  // component above, so hiding it loses nothing. The points in the buy bar are worked out from the
  // total alone, before a payment method is known, so the confirmation may show another number.
  // The quantity stays between 1 and 10 through the stepper's limits, which is why the price and
  // label code has no case for zero.
  return (
    <HeroPage
      image={it.image}
      title={it.title}
      subtitle={it.venue}
      bottom={
        <PriceCta
          label={qty === 1 ? (it.memberPrice != null ? 'Member price' : 'Price') : `${qty} vouchers`}
          price={F.aed(total)}
          caption={`+${F.num0(pointsEarned(total))} points`}
          ctaLabel={gift ? 'Buy & send' : 'Buy voucher'}
          onTap={() => buy()}
        />
      }
    >
      <ZCard padding={16}>
        <Stack row gap="10px" align="start">
          <div className={sheet.s68c838f8}>
            <Stack row gap={2} align="baseline">
              <span style={T.ui(24, { w: 500, color: ZC.navy })}>{F.aed(unit)}</span>
              {it.memberPrice != null && <s style={T.ui(14, { color: ZC.muted })}>{F.aed(it.price)}</s>}
            </Stack>
            <div className={sheet.sea49c641}>Valid 12 months · until {F.date(until)}</div>
          </div>
          {it.memberPrice != null && <StatusPill text="Member price" tone="note" />}
        </Stack>
      </ZCard>

      <SectionHeader title="Who is it for" />
      <SegmentTabs labels={['For me', 'As a gift']} index={gift ? 1 : 0} onChanged={(i) => setGift(i === 1)} />
      {gift && (
        <div className={sheet.s5b5914dd}>
          <MiniLabel text="Recipient" />
          <Stack role="group" aria-label="Recipient" row gap={2} wrap className={sheet.s5b90e6fb}>
            {list.map(([n, rel], i) => (
              <div key={n} className={sheet.s0c6b434e}>
                <ChoiceChipZ label={firstName(n)} sub={rel} selected={i === recipient} onTap={() => setRecipient(i)} />
              </div>
            ))}
            <div className={sheet.s0c6b434e}>
              <ChoiceChipZ label="Someone else" sub="Name & mobile" selected={recipient < 0} onTap={() => setRecipient(-1)} />
            </div>
          </Stack>
          {recipient < 0 && (
            <>
              <WField label="Recipient name" hint="Who is it for?" value={name} onChanged={setName} />
              <WField label="Mobile for WhatsApp" hint="+971" value={mobile} onChanged={setMobile} keyboard="tel" />
            </>
          )}
          <WField label="Personal message" value={message} onChanged={setMessage} maxLines={3} />
          <MiniLabel text="Delivery" />
          <Stack role="group" aria-label="Delivery" row gap={2} className={sheet.s3106344c}>
            <div className={sheet.s26f8cd08}>
              <ChoiceChipZ label="Send now" selected={!scheduled} onTap={() => setScheduled(false)} />
            </div>
            <div className={sheet.s26f8cd08}>
              <ChoiceChipZ label="Schedule" selected={scheduled} onTap={() => setScheduled(true)} />
            </div>
          </Stack>
          {scheduled && (
            <>
              <DateStrip selected={day} onPick={setDay} count={30} />
              <p data-arrives className={sheet.s27acd954}>
                Arrives by WhatsApp at 9 AM on {F.weekday(day)} {F.dm(day)}
              </p>
            </>
          )}
          <MiniLabel text="Design" />
          <div role="radiogroup" aria-label="Design" className={sheet.s7a899394}>
            {kGiftDesigns.map((g, i) => (
              <Pressable key={g.name} onTap={() => setDesign(i)} role="radio" label={g.name} aria={{ 'aria-checked': i === design }} scale={0.97}>
                <div className={sheet.sf77c6689} style={{ border: i === design ? `1.6px solid ${ZC.navy}` : `1px solid ${ZC.line}` }}>
                  <ZImage image={g.image} />
                </div>
                <div style={{ ...T.ui(12, i === design ? { w: 500, color: ZC.navy } : { color: ZC.muted }), textAlign: 'center', marginTop: 4 }}>{g.name}</div>
              </Pressable>
            ))}
          </div>
        </div>
      )}

      <SectionHeader title="Quantity" />
      <ZCard padding="12px 16px">
        <Stack row gap={3} align="center">
          <div className={sheet.s68c838f8}>
            <div style={T.ui(15, { w: 500 })}>{qty === 1 ? '1 voucher' : `${qty} vouchers`}</div>
            <div style={T.ui(12.5, { color: ZC.muted })}>
              {it.uses === 1 ? `${F.aed(unit)} per voucher` : `${it.uses} uses each \u00b7 ${F.aed(unit)} per voucher`}
            </div>
          </div>
          <QtyStepper value={qty} min={1} max={10} onChanged={setQty} />
        </Stack>
      </ZCard>

      <SectionHeader title="What's included" />
      <ZCard padding="10px 16px">
        {it.includes.map((l) => (
          <div key={l} className={sheet.s9a3635a6}>
            <ZIcon name="check" size={16} color={ZC.bronze} />
            <span>{l}</span>
          </div>
        ))}
      </ZCard>

      <SectionHeader title="Where to use it" />
      <ZCard padding="0 14px">
        <MenuRow icon="pin" title={it.where} subtitle={`Honoured by ${it.venue}`} accent={catAccent(it.category)} divider trailing={null} />
        <MenuRow icon="clock" title={windowLabel(it)} subtitle={`Valid until ${F.dateLong(until)}`} accent={Accent.powder} trailing={null} />
      </ZCard>

      <SectionHeader title="Terms" />
      <p className={sheet.s7b9d2434}>{it.terms}</p>
      <p className={sheet.s1e8b1c35}>Not exchangeable for cash. Redeemed with a rotating QR code, only at {it.venue}.</p>
    </HeroPage>
  );
}
// Gives React's developer tools a fixed name for the component, independent of the function's own
// name.
BoutiqueDetailScreen.displayName = 'BoutiqueDetailScreen';
