// The table bill: the member's benefit taken off, service and VAT, a tip, the F&B credit and an
// optional split with payment links, then the checkout.
import { useState } from 'react';
import { useAppRead, useAppSelect, type AppState } from '../../../core/app_state';
import { F } from '../../../core/format';
import { money, pointsEarned } from '../../../core/money';
import { T, ZC } from '../../../core/theme';
import { isShown, type NavContextValue, useNavContext } from '../../../platform/navigator';
import { CheckoutRequest, LineItem, openCheckout } from '../../../widgets/checkout';
import { ConfirmationScreen } from '../../../widgets/confirmation';
import { ZIcon } from '../../../widgets/icons';
import { Banner2, ChoiceChipZ, goReplace, KV, MenuRow, PriceCta, SectionHeader, Stack, SwitchRow, TextLink, toast, ZCard, ZPage } from '../../../widgets/ui';
import { MeRoutes } from '../../me/me_routes';
import type { TableBill } from './bill_data';
import { billAmounts, billMethod, kServicePct, kTipChoices, kVatPct, Split, tierBenefit, type Benefit, type BillAmounts, type Tip } from './bill_rules';
import { ShareRow } from './bill_screens';
import { customTipSheet, splitSheet } from './bill_sheets';
import sheet from './bill_screen.sheet.module.css';

/**
 * Keeps the fils visible on sums that a percentage or a split can leave uneven. The dish prices in
 * BillCard go through F.aed without this option.
 */
const dec = (x: number) => F.aed(x, { decimals: true });
/**
 * The sign is added here, so callers pass the discount as a positive number; a negative one would
 * show two signs.
 */
const minus = (x: number) => `− ${dec(x)}`;

/**
 * Holds the member's choices (tip, credit switch, split) and derives each sum from them on render.
 * Tapping Pay hands payBill a snapshot of those choices and sums, so what is charged is what the
 * bar showed at that moment.
 */
export function BillScreen({ bill }: { bill: TableBill }) {
  const app = useAppRead();
  const ctx = useNavContext();
  const fnbCredit = useAppSelect((s) => s.fnbCredit);
  const tier = useAppSelect((s) => s.member.tier);
  // A tip is either a percentage or a typed amount. The two shapes are told apart by which key is
  // present, so picking a chip drops a custom amount and the other way round.
  const [tip, setTip] = useState<Tip>({ pct: 0 });
  const [useCredit, setUseCredit] = useState(true);
  // Null means the member pays the whole bill. A split with a count of 0 is not stored here:
  // editSplit turns it into null first.
  const [split, setSplit] = useState<Split | null>(null);
  const [sent, setSent] = useState<ReadonlySet<string>>(() => new Set());
  const benefit = tierBenefit(tier);
  // Worked out again on each render rather than kept in state, so a new tip reaches the total, the
  // shares and the Pay bar together.
  const a = billAmounts(bill, benefit, tip);
  // The shares are cut from the grand total, tip included, so they follow when the tip changes
  // after the split was made.
  const shares = split?.shares(bill, a.grand) ?? null;
  // Relies on the shares having an entry under exactly "You". The `!` checks nothing at run time:
  // renaming that key in the split would leave the price, the points and the checkout without an
  // amount.
  const toPay = shares ? shares.get('You')! : a.grand;
  const linked = split?.linked(bill, a.grand) ?? [];

  const send = (name: string, amount: number) => {
    // Builds a new set from the latest one. React skips the update when it is given the same
    // object, and the updater form keeps two quick sends from overwriting each other.
    setSent((s) => new Set([...s, name]));
    toast(ctx, `Payment link for ${dec(amount)} sent to ${name}`, { icon: 'send' });
  };
  const sendAll = () => {
    // Replaces the marks with the full list, including people who were sent a link one by one.
    // With as many marks as linked names, the "Send all links" row goes away.
    setSent(new Set(linked));
    toast(ctx, 'Payment links sent', { icon: 'send' });
  };
  const editSplit = async () => {
    // Opens on the current split, so editing carries on from the earlier choice. Dismissing gives
    // nothing, and the return below then leaves both the split and the sent marks as they were.
    const next = await splitSheet(ctx, bill, a.grand, split);
    if (!next) return;
    // A count of 0 is the sheet's answer for paying the whole bill. It has to become null, because
    // the label, the share rows and billLines all test just whether a split exists.
    setSplit(next.count === 0 ? null : next);
    // The marks belong to the old shares. After a new split the same person may owe another
    // amount, so their link is offered again.
    setSent(new Set());
  };
  const customTip = async () => {
    // The sheet is prefilled when the tip was typed; coming from a percentage chip, it opens with
    // an empty field.
    const amount = await customTipSheet(ctx, bill, a.billTotal, 'custom' in tip ? tip.custom : null);
    // Tested against null and not for truth, so a returned 0 counts as a chosen tip while a
    // dismissed sheet changes nothing.
    if (amount != null) setTip({ custom: amount });
  };

  return (
    <ZPage
      title="Your bill"
      bottom={
        <PriceCta
          label={split ? 'Your share' : 'Total'}
          price={dec(toPay)}
          // The points the charge earns: two per dirham of the amount to the fils.
          caption={`Earn ${F.num0(pointsEarned(money(toPay)))} points`}
          ctaLabel="Pay"
          onTap={() => payBill(ctx, app, { bill, benefit, amounts: a, split, toPay, useCredit })}
        />
      }
    >
      <Stack row gap="14px" align="center" className={sheet.se0db4d60}>
        <span className={sheet.se672b52b}>
          <ZIcon name="dining" size={21} color={ZC.bronze} />
        </span>
        <div className={sheet.saa35dcfb}>
          <div style={T.display(22)}>{bill.venue}</div>
          <div style={T.ui(13, { color: ZC.muted })}>{`${bill.table} · Server ${bill.server} · ${bill.ref}`}</div>
        </div>
      </Stack>
      <Banner2 text={`${benefit.label} applied automatically — you save ${dec(a.discount)}.`} icon="star" tone="good" />
      <BillCard bill={bill} benefit={benefit} a={a} />
      <SectionHeader title={`Tip for ${bill.server}`} />
      <Stack role="group" aria-label={`Tip for ${bill.server}`} row gap={2} wrap>
        {kTipChoices.map((pct) => (
          <div key={pct} className={sheet.s0c6b434e}>
            <ChoiceChipZ
              label={pct === 0 ? 'None' : `${pct}%`}
              sub={pct === 0 ? undefined : F.aed((a.net * pct) / 100)}
              selected={'pct' in tip && tip.pct === pct}
              onTap={() => setTip({ pct })}
            />
          </div>
        ))}
        <div className={sheet.s0c6b434e}>
          <ChoiceChipZ label="Custom" sub={'custom' in tip ? F.aed(tip.custom) : undefined} selected={'custom' in tip} onTap={customTip} />
        </div>
      </Stack>
      <ZCard padding="4px 14px" style={{ marginTop: 20 }}>
        {fnbCredit > 0 && (
          <div className={sheet.s2639dfc3}>
            <SwitchRow title="Use F&B credit" subtitle={`${F.aed(fnbCredit)} available`} value={useCredit} onChanged={setUseCredit} />
          </div>
        )}
        <MenuRow
          icon="guests"
          title="Split the bill"
          subtitle={split?.summary ?? 'Equally, or by what each person had'}
          onTap={editSplit}
          // The row opens the sheet; a second button inside it would nest one control in another.
          trailing={
            split ? (
              <span aria-hidden="true" style={T.eyebrow({ color: ZC.navy, size: 11 })}>
                EDIT
              </span>
            ) : undefined
          }
        />
      </ZCard>
      {split && shares && (
        <>
          <ZCard padding="0 14px" style={{ marginTop: 14 }}>
            {[...shares].map(([name, amount], i) => (
              <ShareRow key={name} name={name} amount={amount} sent={sent.has(name)} divider={i < shares.size - 1} onSend={() => send(name, amount)} />
            ))}
          </ZCard>
          {sent.size < linked.length && (
            <Stack row justify="end" className={sheet.s63b04ba9}>
              <TextLink label="Send all links" arrow onTap={sendAll} />
            </Stack>
          )}
        </>
      )}
    </ZPage>
  );
}
BillScreen.displayName = 'BillScreen';

/**
 * Dishes are listed at menu price, before the benefit: 3 at 40 shows 120 with "40 each" beneath,
 * while a single dish has no such note. The benefit and tip rows appear when they are above zero;
 * service and VAT are shown regardless.
 */
function BillCard({ bill, benefit, a }: { bill: TableBill; benefit: Benefit; a: BillAmounts }) {
  return (
    <ZCard padding={16} style={{ marginTop: 14 }}>
      {bill.lines.map((l) => (
        <Stack key={l.name} row gap="10px" className={sheet.saa32026c}>
          <span className={sheet.s2589dfdf}>{`${l.qty}×`}</span>
          <div className={sheet.s68c838f8}>
            <div style={T.ui(14.5)}>{l.name}</div>
            {l.qty > 1 && <div style={T.ui(12, { color: ZC.muted })}>{`${F.aed(l.price)} each`}</div>}
          </div>
          <span className={sheet.sfedbb519}>{F.aed(l.qty * l.price)}</span>
        </Stack>
      ))}
      <div className={sheet.se3601dfd} />
      <div className={sheet.s45309000}>
        <KV label="Subtotal" value={dec(a.subtotal)} />
        {a.discount > 0 && <KV label={benefit.label} value={minus(a.discount)} valueColor={ZC.green} />}
        <KV label={`Service ${kServicePct}%`} value={dec(a.service)} />
        <KV label={`VAT ${kVatPct}%`} value={dec(a.vat)} />
        {a.tip > 0 && <KV label={`Tip for ${bill.server}`} value={dec(a.tip)} />}
        <div className={sheet.s7f22920d} />
        <KV label="Total" value={dec(a.grand)} bold />
      </div>
    </ZCard>
  );
}

/**
 * What payBill needs, gathered at the tap. It runs on after the checkout's wait, when the screen
 * may have closed, so it works from these values and not from the screen's state.
 */
export interface BillPayment {
  bill: TableBill;
  benefit: Benefit;
  /**
   * The figures of the whole bill, also when it is split; the part being charged is toPay.
   */
  amounts: BillAmounts;
  split: Split | null;
  /**
   * Has to agree with split: the "You" share when there is one, otherwise amounts.grand.
   */
  toPay: number;
  /**
   * Decides whether the credit is offered at all. How much of it gets used comes back from the
   * checkout.
   */
  useCredit: boolean;
}

/** The checkout's lines: the bill as it stands, or the member's one share of it. */
function billLines({ bill, benefit, amounts: a, split, toPay }: BillPayment): LineItem[] {
  // A share goes in as one line, because the discount, service, VAT and tip are already inside it.
  // An equal split among four reads "Your share · 1 of 4".
  if (split) return [new LineItem(split.byItems ? 'Your share · by items' : `Your share · 1 of ${split.count}`, toPay)];
  const lines = bill.lines.map((l) => new LineItem(`${l.qty} × ${l.name}`, l.qty * l.price));
  // The benefit is a line of its own with a negative amount, leaving the dishes at menu price: two
  // dishes at 50 stay 100, and a discount of 20 is added as -20.
  if (a.discount > 0) lines.push(new LineItem(benefit.label, -a.discount));
  lines.push(new LineItem(`Service ${kServicePct}%`, a.service), new LineItem(`VAT ${kVatPct}%`, a.vat));
  if (a.tip > 0) lines.push(new LineItem(`Tip for ${bill.server}`, a.tip));
  return lines;
}

/**
 * Pays the bill through the checkout. A paid bill is never lost: once paid, the credit and the
 * notice follow even when the bill has closed meanwhile; only the confirmation is left out.
 */
async function payBill(ctx: NavContextValue, app: AppState, p: BillPayment): Promise<boolean> {
  const { bill, benefit, amounts: a, split } = p;
  // With the switch off, the request carries 0 as available credit. Otherwise the balance is read
  // from the app at this point, not from what the screen last drew.
  const request = new CheckoutRequest({
    title: `${bill.venue} · ${bill.table}`,
    subtitle: split ? `Your share · ${split.summary}` : `Bill ${bill.ref} · ${bill.server}`,
    image: bill.image,
    category: 'Dining',
    lines: billLines(p),
    creditLabel: 'F&B credit',
    creditAvailable: p.useCredit ? app.fnbCredit : 0,
    creditKind: 'fnb',
    cta: 'Settle bill',
    venue: bill.venue,
  });
  // Nothing in the app is changed before this resolves, so leaving the checkout without paying
  // needs no undoing.
  const result = await openCheckout(ctx, request);
  if (!result) return false;
  // The amount spendCredit returns is what billMethod gets for the confirmation. When no credit
  // was used, spendCredit isn't called and 0 stands in.
  const credit = result.creditUse ? app.spendCredit(result.creditUse) : 0;
  if (benefit.voucher) app.redeemVoucher(benefit.voucher, a.subtotal);
  // Uses the total and the method from the checkout. The caption on the Pay bar is worked out
  // before either is known, so the two figures can differ.
  const points = pointsEarned(result.total, result.method);
  app.notify('Bill settled', `${bill.venue} · ${bill.table} — ${dec(result.total)} paid.`, 'Dining', 'dining');
  const linked = split?.linked(bill, a.grand) ?? [];
  // The dividing line of this method: what must follow a payment stands above, what needs the
  // screen stands below. True is still returned here, since the bill has been paid. Move new
  // bookkeeping above it, or it would be skipped when the bill was closed during payment.
  if (!isShown(ctx)) return true;
  const rows: [string, string][] = [
    ['Table', `${bill.table} · ${bill.server}`],
    ['Paid', dec(result.total)],
    ['Method', billMethod(result, credit)],
  ];
  // This row and the next three are added when they have something to say, so a plain bill ends
  // with the table, the sum paid and the method.
  if (a.discount > 0) rows.push([benefit.label, minus(a.discount)]);
  if (a.tip > 0) rows.push(['Tip', dec(a.tip)]);
  if (linked.length > 0) rows.push(['Split', `Links with ${linked.join(', ')}`]);
  if (points > 0) rows.push(['Points earned', `+${F.num0(points)} pts`]);
  // Takes the bill's place rather than opening on top of it, so going back doesn't land on a bill
  // that has been paid. It isn't awaited: payBill completes without waiting for the confirmation.
  void goReplace(
    ctx,
    <ConfirmationScreen
      confirmTitle="Bill settled"
      title={bill.venue}
      image={bill.image}
      rows={rows}
      reference={result.ref}
      buttonLabel="Done"
      actions={[
        { label: 'Download receipt', icon: 'download', onTap: () => toast(ctx, 'Receipt saved to your files', { icon: 'download' }) },
        { label: 'Email receipt', icon: 'send', onTap: () => toast(ctx, `Receipt sent to ${app.member.email}`, { icon: 'send' }) },
        { label: 'Rate your meal', icon: 'star', onTap: () => void MeRoutes.feedback(ctx, { about: `dinner at ${bill.venue}` }) },
      ]}
    />,
  );
  return true;
}
