// The Wallet tab: balance and money actions, points, credits, the best vouchers, payment methods and
// the latest activity. It keeps nothing of its own; its four sheets keep theirs while open.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AmountReading } from '../../core/amount';
import { useAppRead, useAppSelect } from '../../core/app_state';
import { now } from '../../core/clock';
import { F } from '../../core/format';
import type { Voucher } from '../../core/models';
import { Accent, kWhite, T, ZC } from '../../core/theme';
import { isShown, useNavContext, type NavContextValue } from '../../platform/navigator';
import { ConfirmationScreen } from '../../widgets/confirmation';
import { FullBleed } from '../../widgets/editorial';
import { ZIcon } from '../../widgets/icons';
import { TabScroll } from '../../widgets/tab_scroll';
import { TabHeader } from '../../widgets/tab_header';
import {
  Banner2,
  BelowFold,
  FadeSlideIn,
  MenuRow,
  OptionTile,
  Pressable,
  SectionHeader,
  StatusPill,
  ZButton,
  ZButtonStyle,
  ZCard,
  ZQr,
  go,
  showZSheet,
  toast,
  useTapGuard,
} from '../../widgets/ui';
import { BookRoutes } from '../book';
import { DineRoutes } from '../dine/dine_routes';
import { MeRoutes } from '../me/me_routes';
import { kTransferRule, transferView } from './money_fields';
import { TxnRow, showReceipt } from './transactions/transactions_screen';
import { VoucherEngine } from './voucher_engine';
import { PayCard, nextCreditReset, useWalletSelect, walletStore } from './wallet_data';
import { WalletRoutes } from './wallet_routes';
import { AmountPicker, ApplePayMark, LeadRow, SwitchMark, VoucherRow, WField, kAutoTopUpLine } from './wallet_widgets';

const kPayPeriodMs = 30_000;
const kTierGap = 1860;
const kGuestPassesPerYear = 3;
const kAddCardMs = 1100;

/** Active with a use left: valid now first, then the soonest to expire. */
export function bestVouchers(all: readonly Voucher[]): Voucher[] {
  const open = all.filter((v) => v.status === 'active' && v.usesLeft >= 1);
  const at = VoucherEngine.clubNow();
  const valid = new Map(open.map((v) => [v, VoucherEngine.validNow(v, at)]));
  return open.sort((a, b) => Number(valid.get(b)) - Number(valid.get(a)) || a.expires.getTime() - b.expires.getTime());
}

/** What staff scan at an outlet; it changes every 30 seconds and carries no check value. */
export const payCode = (member: string, at: number = now().getTime()) => `ZCLUB-PAY:${member}:${Math.floor(at / kPayPeriodMs)}`;

export function WalletTab() {
  const c = useNavContext();
  const reset = `Resets ${F.dm(nextCreditReset())}`;
  return (
    <TabScroll>
      <FullBleed height={58}>
        <TabHeader
          title="Wallet"
          actions={[
            { icon: 'receipt', label: 'Transactions', onTap: () => void WalletRoutes.transactions(c) },
            { icon: 'qr', label: 'Pay code', onTap: () => void openPayCode(c) },
          ]}
        />
      </FullBleed>
      <div style={{ height: 14 }} />
      <FadeSlideIn delay={0}>
        <BalanceCard onTopUp={() => WalletRoutes.topUp(c)} onPay={() => openPay(c)} onSend={() => openTransfer(c)} onBalance={() => void WalletRoutes.transactions(c)} />
      </FadeSlideIn>
      <FadeSlideIn delay={50}>
        <div style={{ height: 12 }} />
        <ZCard padding="0 14px">
          <PointsRow onTap={() => void WalletRoutes.rewards(c)} />
        </ZCard>
      </FadeSlideIn>
      <FadeSlideIn delay={100}>
        <SectionHeader title="Credits & passes" actionLabel="See all" onAction={() => void WalletRoutes.vouchers(c)} />
        <Credits c={c} reset={reset} />
      </FadeSlideIn>

      <BestVouchers c={c} />
      <ZCard padding="0 14px">
        <MenuRow icon="gift" accent={Accent.sand} title="Voucher boutique" subtitle="Spa, dining & stays — keep or give" onTap={() => void WalletRoutes.shopVouchers(c)} />
      </ZCard>

      <BelowFold>
        <SectionHeader title="Payment methods" />
        <PaymentMethods c={c} />

        <SectionHeader title="Recent activity" actionLabel="See all" onAction={() => void WalletRoutes.transactions(c)} />
        <RecentActivity c={c} />

        <SectionHeader title="More" />
        <ZCard padding="0 14px">
          <MenuRow icon="scan" title="Scan a bill" subtitle="Pay a restaurant or café bill" divider onTap={() => void DineRoutes.scanBill(c)} />
          <MenuRow icon="star" title="Rewards" subtitle="Spend points · tier benefits" divider onTap={() => void WalletRoutes.rewards(c)} />
          <MenuRow icon="offer" title="Offers for you" subtitle="Selected by the club" divider onTap={() => void WalletRoutes.offers(c)} />
          <GiftCardsRow onTap={() => void WalletRoutes.giftCards(c)} />
          <MenuRow icon="bag" title="Club store" subtitle="Member prices applied" divider onTap={() => void WalletRoutes.store(c)} />
          <MenuRow icon="download" title="Statements & invoices" subtitle="Monthly, membership, hotel" onTap={() => void WalletRoutes.statements(c)} />
        </ZCard>
      </BelowFold>
    </TabScroll>
  );
}
WalletTab.displayName = 'WalletTab';

// Each part of the tab selects only what it shows, so a change elsewhere redraws none of it.

function PointsRow({ onTap }: { onTap: () => void }) {
  const points = useAppSelect((s) => s.points);
  return (
    <MenuRow
      icon="star"
      accent={Accent.sand}
      title={`${F.num0(points)} Z Club points`}
      subtitle={`\u2248 ${F.aed(points / 10)} \u00b7 ${F.num0(kTierGap)} tier points to Black`}
      onTap={onTap}
    />
  );
}

function Credits({ c, reset }: { c: NavContextValue; reset: string }) {
  const spa = useAppSelect((s) => s.spaCredit);
  const fnb = useAppSelect((s) => s.fnbCredit);
  const pt = useAppSelect((s) => s.ptCredits);
  const classes = useAppSelect((s) => s.classCredits);
  const passes = useAppSelect((s) => s.guestPasses);
  return (
    <>
      <div role="list" aria-label="Credits" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
        <CreditTile value={F.aed(spa)} label="Spa credit" note={reset} icon="spa" accent={Accent.rose} onTap={() => void BookRoutes.spa(c)} />
        <CreditTile value={F.aed(fnb)} label="F&B credit" note={reset} icon="dining" accent={Accent.sand} onTap={() => void DineRoutes.restaurants(c)} />
        <CreditTile value={`${pt} sessions`} label="Personal training" note={reset} icon="trainer" accent={Accent.powder} onTap={() => void BookRoutes.trainers(c)} />
        <CreditTile value={`${classes} credits`} label="Classes" note={reset} icon="classes" accent={Accent.powder} onTap={() => void BookRoutes.classes(c)} />
      </div>
      <div style={{ height: 10 }} />
      <ZCard padding="0 14px">
        <MenuRow icon="guests" title="Guest passes" subtitle={`${passes} of ${kGuestPassesPerYear} left this membership year`} onTap={() => void MeRoutes.guests(c)} />
      </ZCard>
    </>
  );
}

function BestVouchers({ c }: { c: NavContextValue }) {
  const all = useAppSelect((s) => s.vouchers);
  const vouchers = bestVouchers(all);
  return (
    <>
      <SectionHeader title="Vouchers" actionLabel={`See all ${vouchers.length}`} onAction={() => void WalletRoutes.vouchers(c)} />
      {vouchers.length === 0 ? (
        <p style={{ ...T.ui(14, { color: ZC.muted }), margin: '0 0 10px' }}>No active vouchers right now.</p>
      ) : (
        vouchers.slice(0, 3).map((v) => <VoucherRow key={v.id} voucher={v} onTap={() => void WalletRoutes.voucher(c, v)} />)
      )}
    </>
  );
}

function PaymentMethods({ c }: { c: NavContextValue }) {
  const cards = useWalletSelect((s) => s.cards);
  const autoTopUp = useWalletSelect((s) => s.autoTopUp);
  return (
    <ZCard padding="0 14px">
      {cards.map((card) => (
        <MenuRow
          key={card.label}
          icon="card"
          title={card.label}
          subtitle={`Expires ${card.expiry}`}
          divider
          trailing={card.isDefault ? <StatusPill text="Default" fg={ZC.navy} bg={ZC.powderSoft} /> : undefined}
          onTap={() => {
            walletStore.setDefaultCard(card);
            toast(c, `${card.label} set as default for top-ups`, { icon: 'card' });
          }}
        />
      ))}
      <LeadRow
        lead={<ApplePayMark width={34} />}
        title="Apple Pay"
        subtitle="Ready on this iPhone"
        trailing={<StatusPill text="Active" fg={ZC.green} bg={ZC.greenSoft} />}
        onTap={() => toast(c, 'Apple Pay is ready for top-ups and checkout', { icon: 'wallet' })}
      />
      <AutoTopUpRow
        on={autoTopUp}
        onSwitch={(on) => {
          walletStore.setAutoTopUp(on);
          toast(c, on ? `Auto top-up on \u00b7 ${cards[0]?.label ?? 'Apple Pay'}` : 'Auto top-up off', { icon: 'bolt' });
        }}
      />
      <MenuRow icon="plus" title="Add a card" subtitle="Visa, Mastercard, Amex" onTap={() => openAddCard(c)} />
    </ZCard>
  );
}

function RecentActivity({ c }: { c: NavContextValue }) {
  const txns = useAppSelect((s) => s.txns);
  const recent = txns.slice(0, 4);
  return (
    <ZCard padding="0 14px">
      {recent.map((t, i) => (
        <TxnRow key={`${t.title}@${t.at.getTime()}`} txn={t} divider={i < recent.length - 1} person={null} onTap={() => void showReceipt(c, t)} />
      ))}
    </ZCard>
  );
}

function GiftCardsRow({ onTap }: { onTap: () => void }) {
  const balance = useAppSelect((s) => s.giftBalance);
  return <MenuRow icon="gift" title="Gift cards" subtitle={`Balance ${F.aed(balance)} · send a gift`} divider onTap={onTap} />;
}

// The money actions hold their button while the page or sheet they opened is up, so a double tap opens one.
interface BalanceCardProps {
  onTopUp: () => unknown;
  onPay: () => unknown;
  onSend: () => unknown;
  onBalance: () => void;
}

function BalanceCard({ onTopUp, onPay, onSend, onBalance }: BalanceCardProps) {
  const balance = useAppSelect((s) => s.balance);
  return (
    <div data-balance style={{ background: ZC.navy, borderRadius: 20, padding: '18px 18px 14px', color: kWhite }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={T.ui(12.5, { color: 'rgba(255, 255, 255, 0.78)' })}>Available balance</span>
        <span style={T.eyebrow({ color: 'rgba(255, 255, 255, 0.78)', size: 11 })}>{'Platinum'.toUpperCase()}</span>
      </div>
      <button
        type="button"
        aria-label={`Balance ${F.aed(balance)}`}
        onClick={onBalance}
        className="z-plain"
        style={{ cursor: 'pointer', display: 'block', margin: '6px 0 16px', ...T.display(36, { color: kWhite }), fontSize: 34, letterSpacing: -0.3 }}
      >
        {F.aed(balance)}
      </button>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
        <CardAction label="Top up" icon="plus" onTap={onTopUp} />
        <CardAction label="Pay" icon="qr" onTap={onPay} />
        <CardAction label="Send" icon="send" onTap={onSend} />
      </div>
    </div>
  );
}

function CardAction({ label, icon, onTap }: { label: string; icon: string; onTap: () => unknown }) {
  return (
    <Pressable onTap={onTap} scale={0.96} label={label}>
      <div
        style={{
          height: 44,
          borderRadius: 8,
          background: 'rgba(255, 255, 255, 0.12)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          ...T.eyebrow({ color: kWhite, size: 11 }),
        }}
      >
        <ZIcon name={icon} size={17} color={kWhite} />
        {label.toUpperCase()}
      </div>
    </Pressable>
  );
}

interface CreditTileProps {
  value: string;
  label: string;
  note: string;
  icon: string;
  accent: Accent;
  onTap: () => void;
}

function CreditTile({ value, label, note, icon, accent, onTap }: CreditTileProps) {
  return (
    <div role="listitem" style={{ minWidth: 0 }}>
      <Pressable onTap={onTap} scale={0.97}>
        <div style={{ background: kWhite, border: `1px solid ${ZC.line}`, borderRadius: 16, padding: 14, minHeight: 118, boxSizing: 'border-box' }}>
          <span style={{ width: 34, height: 34, borderRadius: 10, background: accent.soft, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ZIcon name={icon} size={18} color={accent.ink} />
          </span>
          <div style={{ ...T.ui(17, { w: 500, color: ZC.navy }), marginTop: 10 }}>{value}</div>
          <div style={T.ui(13, { color: ZC.ink })}>{label}</div>
          <div style={T.ui(12, { color: ZC.muted })}>{note}</div>
        </div>
      </Pressable>
    </div>
  );
}

/** The row flips the setting quietly; the switch itself also says so. */
function AutoTopUpRow({ on, onSwitch }: { on: boolean; onSwitch: (on: boolean) => void }) {
  // Two clicks of one instant flip it once; a later tap flips it back, as a switch does.
  const guard = useTapGuard();
  return (
    <div style={{ display: 'flex', alignItems: 'center', borderBottom: `1px solid ${ZC.hair}` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <MenuRow icon="bolt" title="Auto top-up" subtitle={kAutoTopUpLine} trailing={null} onTap={() => walletStore.setAutoTopUp(!on)} />
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label="Auto top-up switch"
        onClick={() => guard.run(() => onSwitch(!on))}
        className="z-plain"
        style={{ cursor: 'pointer', padding: '10px 0 10px 10px', display: 'flex', WebkitTapHighlightColor: 'transparent' }}
      >
        <SwitchMark on={on} />
      </button>
    </div>
  );
}

// ── Sheets ──

const closeWith = (sheet: NavContextValue, value?: unknown) => {
  if (sheet.route) sheet.navigator.popRoute(sheet.route, value);
};

function openPay(c: NavContextValue) {
  return showZSheet<'bill' | 'code'>(c, (sheet) => <PaySheet sheet={sheet} />, 'Pay').then((next) => {
    if (next === 'bill') void DineRoutes.scanBill(c);
    if (next === 'code') void openPayCode(c);
  });
}

function PaySheet({ sheet }: { sheet: NavContextValue }) {
  const balance = useAppSelect((s) => s.balance);
  return (
    <>
      <ZCard padding="0 14px">
        <MenuRow icon="scan" title="Scan a bill to pay" subtitle="Split, tip and use your credits" divider onTap={() => closeWith(sheet, 'bill')} />
        <MenuRow icon="qr" title="Show my pay code" subtitle="Staff scan it at any Z Club outlet" onTap={() => closeWith(sheet, 'code')} />
      </ZCard>
      <div style={{ ...T.ui(13, { color: ZC.muted }), textAlign: 'center', marginTop: 14 }}>Balance {F.aed(balance)}</div>
    </>
  );
}

function openPayCode(c: NavContextValue) {
  return showZSheet(c, (sheet) => <PayCodeSheet sheet={sheet} />, 'Pay with wallet');
}

/** Renews the code at each period's end while it is shown. */
function PayCodeSheet({ sheet }: { sheet: NavContextValue }) {
  const member = useAppSelect((s) => s.member.number);
  const balance = useAppSelect((s) => s.balance);
  const [at, setAt] = useState(() => now().getTime());
  useEffect(() => {
    const wait = kPayPeriodMs - (at % kPayPeriodMs);
    const timer = setTimeout(() => setAt(now().getTime()), wait);
    return () => clearTimeout(timer);
  }, [at]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <p style={{ ...T.ui(14, { color: ZC.ink, height: 1.45 }), margin: '0 0 16px' }}>Show this at any Z Club outlet. The bill is paid from your wallet.</p>
      <div data-pay-code={payCode(member, at)} style={{ background: kWhite, borderRadius: 16, padding: 16, border: `1px solid ${ZC.line}` }}>
        <ZQr data={payCode(member, at)} size={200} color={ZC.navy} />
      </div>
      <div style={{ ...T.ui(13, { color: ZC.muted }), margin: '14px 0 16px' }}>Balance {F.aed(balance)} · refreshes every 30 seconds</div>
      <div style={{ alignSelf: 'stretch' }}>
        <ZButton label="Done" style={ZButtonStyle.secondary} height={44} onTap={() => closeWith(sheet)} />
      </div>
    </div>
  );
}

function openTransfer(c: NavContextValue) {
  return showZSheet(c, (sheet) => <TransferSheet sheet={sheet} parent={c} />, 'Send to family');
}

function TransferSheet({ sheet, parent }: { sheet: NavContextValue; parent: NavContextValue }) {
  const app = useAppRead();
  const balance = useAppSelect((s) => s.balance);
  const [member, setMember] = useState(0);
  const [reading, setReading] = useState<AmountReading>({ kind: 'amount', aed: 200 });
  const [error, setError] = useState<string | null>(null);
  const view = transferView(reading, balance);
  // The confirmation's promise holds the button until it closes: a second tap sends nothing.
  const send = (amount: number) => {
    const who = app.family[member]!;
    const refusal = app.transfer(who.name, amount);
    if (refusal) {
      setError(refusal);
      return;
    }
    closeWith(sheet);
    return go(
      parent,
      <ConfirmationScreen
        confirmTitle="Transfer sent"
        title={F.aed(amount)}
        rows={[
          ['To', who.name],
          ['From', 'Z Club Wallet'],
          ['New balance', F.aed(app.balance)],
          ['Reference', app.nextRef('TR')],
        ]}
        actions={[]}
        buttonLabel="Done"
      />,
    );
  };
  const note = error ?? view.note;
  return (
    <>
      <div role="radiogroup" aria-label="Send to">
        {app.family.map((f, i) => (
          <OptionTile key={f.name} title={f.name} subtitle={f.relation} icon="user" selected={i === member} onTap={() => setMember(i)} />
        ))}
      </div>
      <div style={{ ...T.ui(12, { color: ZC.muted }), margin: '6px 0 6px' }}>Amount</div>
      <AmountPicker
        presets={[100, 200, 500, 1000]}
        value={view.amount}
        rule={kTransferRule}
        onChanged={(r) => {
          setReading(r);
          setError(null);
        }}
      />
      <div style={{ ...T.ui(13, { color: ZC.muted }), margin: '10px 0 12px' }}>Available {F.aed(balance)}</div>
      {note != null && (
        <div style={{ marginBottom: 12 }}>
          <Banner2 text={note} icon="alert" fg={ZC.red} bg={ZC.redSoft} />
        </div>
      )}
      <ZButton label={view.label} arrow onTap={view.amount > 0 ? () => send(view.amount) : undefined} />
    </>
  );
}

function openAddCard(c: NavContextValue) {
  return showZSheet(c, (sheet) => <AddCardSheet sheet={sheet} />, 'Add a card');
}

/** Visa from a 4, Amex from a 3, else Mastercard. */
export const cardBrand = (digits: string) => (digits.startsWith('4') ? 'Visa' : digits.startsWith('3') ? 'Amex' : 'Mastercard');

/** MM/YY as the digits come: the "/" goes in after the month, and a pasted "09/30" reads the same. */
export function typeExpiry(before: string, typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 4);
  if (digits.length > 2) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  // Typing on after the month adds the "/"; deleting it leaves the month alone.
  if (digits.length === 2 && (typed.length > before.length || typed.endsWith('/'))) return `${digits}/`;
  return digits;
}

/** Twelve digits or more, and a month and a year. */
export const cardFormOk = (number: string, expiry: string) => number.replace(/\s/g, '').length >= 12 && expiry.replace(/\D/g, '').length >= 4;

/** What the sheet saves: the brand, the last four digits and the expiry, as shown at the tap. */
interface NewCard {
  brand: string;
  last4: string;
  expiry: string;
}

export function newCard(number: string, expiry: string): NewCard {
  const digits = number.replace(/\s/g, '');
  return { brand: cardBrand(digits), last4: digits.slice(-4), expiry };
}

/** Only the brand, the last four digits and the expiry are kept; the number and CVV go with the sheet. */
function AddCardSheet({ sheet }: { sheet: NavContextValue }) {
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvv, setCvv] = useState('');
  const [name, setName] = useState('');
  // Set for the wait: the fields it read take no change, and the sheet says what it is saving.
  const [saving, setSaving] = useState<NewCard | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current != null) clearTimeout(timer.current);
  }, []);
  const add = (card: NewCard) => {
    setSaving(card);
    return new Promise<void>((done) => {
      timer.current = setTimeout(() => {
        timer.current = null;
        done();
        if (!isShown(sheet)) return;
        walletStore.addCard(new PayCard(card.brand, card.last4, card.expiry, false));
        toast(sheet, `${card.brand} card added`, { icon: 'card' });
        closeWith(sheet);
      }, kAddCardMs);
    });
  };
  const locked = saving != null;
  const row = (children: ReactNode) => <div style={{ display: 'flex', gap: 10 }}>{children}</div>;
  return (
    <>
      <WField
        label="Card number"
        hint={'\u2022\u2022\u2022\u2022 \u2022\u2022\u2022\u2022 \u2022\u2022\u2022\u2022 \u2022\u2022\u2022\u2022'}
        value={number}
        onChanged={setNumber}
        keyboard="numeric"
        autoComplete="cc-number"
        locked={locked}
      />
      {row(
        <>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <WField label="Expiry" hint="MM/YY" value={expiry} onChanged={(t) => setExpiry(typeExpiry(expiry, t))} keyboard="numeric" autoComplete="cc-exp" locked={locked} />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <WField label="CVV" hint={'\u2022\u2022\u2022'} value={cvv} onChanged={setCvv} keyboard="numeric" autoComplete="cc-csc" locked={locked} />
          </div>
        </>,
      )}
      <WField label="Name on card" value={name} onChanged={setName} autoComplete="cc-name" locked={locked} />
      <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start', margin: '0 0 16px', ...T.ui(12.5, { color: ZC.muted }) }}>
        <span style={{ display: 'flex', marginTop: 1 }}>
          <ZIcon name="lock" size={15} color={ZC.muted} />
        </span>
        <span>Cards are tokenised by the gateway. Z Club never stores the full number.</span>
      </div>
      {saving != null && (
        <div role="status" style={{ ...T.ui(12.5, { color: ZC.muted }), textAlign: 'center', marginBottom: 8 }}>
          Adding {saving.brand} {'\u2022\u2022\u2022\u2022'} {saving.last4} · Expires {saving.expiry}
        </div>
      )}
      <ZButton label="Add card" loading={locked} onTap={cardFormOk(number, expiry) ? () => add(newCard(number, expiry)) : undefined} />
    </>
  );
}
