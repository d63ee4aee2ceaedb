// The Wallet tab: balance and money actions, points, credits, the best vouchers, payment methods and
// the latest activity. It keeps nothing of its own; its four sheets keep theirs while open.
import { useAppSelect } from '../../core/app_state';
import { now } from '../../core/clock';
import { F } from '../../core/format';
import { kGuestPassAllowance } from '../../core/models';
import { Accent, kWhite, T, ZC } from '../../core/theme';
import { useNavContext, type NavContextValue } from '../../platform/navigator';
import { FullBleed } from '../../widgets/editorial';
import { ZIcon } from '../../widgets/icons';
import { TabScroll } from '../../widgets/tab_scroll';
import { TabHeader } from '../../widgets/tab_header';
import { BelowFold, FadeSlideIn, MenuRow, Pressable, SectionHeader, Stack, StatusPill, ZCard, toast, useTapGuard } from '../../widgets/ui';
import { BookRoutes } from '../book';
import { DineRoutes } from '../dine/dine_routes';
import { MeRoutes } from '../me/me_routes';
import { TxnRow, showReceipt } from './transactions/transactions_screen';
import { useVoucherMoment } from '../../core/voucher_moment';
import { heldVouchers } from './held_vouchers';
import { kStanding } from './tier_standing';
import { useWalletSelect, walletStore } from './wallet_data';
import { WalletRoutes } from './wallet_routes';
import { openAddCard, openPay, openPayCode, openTransfer } from './wallet_sheets';
import { ApplePayMark, LeadRow, SwitchMark, VoucherRow, kAutoTopUpLine } from './wallet_widgets';
import sheet from './wallet_tab.sheet.module.css';

/** Local midnight of the first day of next month: the day every monthly credit resets. */
function nextCreditReset(): Date {
  const t = now();
  // Month 12 after December rolls over to January of the next year: 15 December 2026 gives 1
  // January 2027. Building from day 1 keeps 31 January from overshooting February.
  return new Date(t.getFullYear(), t.getMonth() + 1, 1);
}

/**
 * Lays the sections out in order and selects no app state itself. It passes the parts the
 * navigation context or ready-made callbacks, and the opening delays step by 50 from the balance
 * card through the points row to the credits.
 */
export function WalletTab() {
  const c = useNavContext();
  // Worked out once per render and passed down, so the four credit tiles show the same date. A
  // reset that falls in another year is written with its year.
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
      <div className={sheet.s85b9517f} />
      <FadeSlideIn delay={0}>
        <BalanceCard
          onTopUp={() => WalletRoutes.topUp(c)}
          onPay={() => openPay(c)}
          onSend={() => openTransfer(c)}
          onBalance={() => void WalletRoutes.transactions(c)}
        />
      </FadeSlideIn>
      <FadeSlideIn delay={50}>
        <div className={sheet.s6294bb30} />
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
        <MenuRow
          icon="gift"
          accent={Accent.sand}
          title="Voucher boutique"
          subtitle="Spa, dining & stays — keep or give"
          onTap={() => void WalletRoutes.shopVouchers(c)}
        />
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
  // Ten points are shown as one dirham: 4,920 points read as AED 492. The tier points still to go
  // come from kStanding and are not worked out from this balance.
  const points = useAppSelect((s) => s.points);
  return (
    <MenuRow
      icon="star"
      accent={Accent.sand}
      title={`${F.num0(points)} Z Club points`}
      subtitle={`\u2248 ${F.aed(points / 10)} \u00b7 ${F.num0(kStanding.toGo)} tier points to Black`}
      onTap={onTap}
    />
  );
}

function Credits({ c, reset }: { c: NavContextValue; reset: string }) {
  // Five selects, each for one value, so an unrelated state change gives the same results and the
  // tiles stay as drawn. One select returning a fresh object would hand over a new reference each
  // time, which a comparison by identity takes for a change.
  const spa = useAppSelect((s) => s.spaCredit);
  const fnb = useAppSelect((s) => s.fnbCredit);
  const pt = useAppSelect((s) => s.ptCredits);
  const classes = useAppSelect((s) => s.classCredits);
  const passes = useAppSelect((s) => s.guestPasses);
  return (
    <>
      <div role="list" aria-label="Credits" className={sheet.s16fbb6e0}>
        <CreditTile value={F.aed(spa)} label="Spa credit" note={reset} icon="spa" accent={Accent.rose} onTap={() => void BookRoutes.spa(c)} />
        <CreditTile value={F.aed(fnb)} label="F&B credit" note={reset} icon="dining" accent={Accent.sand} onTap={() => void DineRoutes.restaurants(c)} />
        <CreditTile
          value={`${pt} sessions`}
          label="Personal training"
          note={reset}
          icon="trainer"
          accent={Accent.powder}
          onTap={() => void BookRoutes.trainers(c)}
        />
        <CreditTile value={`${classes} credits`} label="Classes" note={reset} icon="classes" accent={Accent.powder} onTap={() => void BookRoutes.classes(c)} />
      </div>
      <div className={sheet.sb3f5b9aa} />
      <ZCard padding="0 14px">
        <MenuRow
          icon="guests"
          title="Guest passes"
          subtitle={`${passes} of ${kGuestPassAllowance} left this membership year`}
          onTap={() => void MeRoutes.guests(c)}
        />
      </ZCard>
    </>
  );
}

function BestVouchers({ c }: { c: NavContextValue }) {
  // The whole voucher list comes first, then the moment at which to judge it, then the vouchers
  // held at that moment. The same moment goes on to the rows, so a row cannot describe a voucher
  // by a different time than the one that put it in the list.
  const all = useAppSelect((s) => s.vouchers);
  const at = useVoucherMoment(all);
  const vouchers = heldVouchers(all, at);
  // The count is that of the held list, while three rows are drawn at most: seven held vouchers
  // give See all 7 and three rows. With none held, a line of text takes the rows' place and the
  // button reads See all 0.
  return (
    <>
      <SectionHeader title="Vouchers" actionLabel={`See all ${vouchers.length}`} onAction={() => void WalletRoutes.vouchers(c)} />
      {vouchers.length === 0 ? (
        <p className={sheet.sc87be4c3}>No active vouchers right now.</p>
      ) : (
        vouchers.slice(0, 3).map((v) => <VoucherRow key={v.id} voucher={v} at={at} onTap={() => void WalletRoutes.voucher(c, v)} />)
      )}
    </>
  );
}

function PaymentMethods({ c }: { c: NavContextValue }) {
  // Cards and the auto top-up setting live in the wallet store, apart from the app state, so this
  // part subscribes there. A card added through the sheet reaches the list through the same store.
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
          trailing={card.isDefault ? <StatusPill text="Default" tone="info" /> : undefined}
          onTap={() => {
            // The store moves the default flag to the tapped card and the list order stays as it
            // was. The pill follows from the store's new cards, while the toast builds its text
            // from the tapped card and so does not wait for the redraw.
            walletStore.setDefaultCard(card);
            toast(c, `${card.label} set as default for top-ups`, { icon: 'card' });
          }}
        />
      ))}
      <LeadRow
        lead={<ApplePayMark width={34} />}
        title="Apple Pay"
        subtitle="Ready on this iPhone"
        trailing={<StatusPill text="Active" tone="good" />}
        onTap={() => toast(c, 'Apple Pay is ready for top-ups and checkout', { icon: 'wallet' })}
      />
      <AutoTopUpRow
        on={autoTopUp}
        onSwitch={(on) => {
          // The value received is the one to change to, since the row below passes the opposite of
          // what it shows. The store is set before the toast reports it. With an empty card list
          // the toast names Apple Pay instead of a card.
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
  // Transactions are kept newest first, so the front of the list is the latest activity. With
  // fewer than four, slice returns what there is. The divider is decided from this shortened list:
  // with four rows, 0 to 2 have one and row 3 does not.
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
  // Selected in a component of its own, so a changed gift balance redraws this row and not the
  // whole menu around it.
  const balance = useAppSelect((s) => s.giftBalance);
  return <MenuRow icon="gift" title="Gift cards" subtitle={`Balance ${F.aed(balance)} · send a gift`} divider onTap={onTap} />;
}

// The money actions hold their button while the page or sheet they opened is up, so a double tap opens one.
interface BalanceCardProps {
  /**
   * These return what they opened instead of discarding it: the result travels through CardAction
   * to Pressable, which can tell from it when the page or sheet is gone. Wrapping one in void
   * would lose the hold on the button.
   */
  onTopUp: () => unknown;
  onPay: () => unknown;
  onSend: () => unknown;
  onBalance: () => void;
}

function BalanceCard({ onTopUp, onPay, onSend, onBalance }: BalanceCardProps) {
  const balance = useAppSelect((s) => s.balance);
  return (
    <div data-balance className={sheet.s97e4375e}>
      <Stack row align="center" justify="between">
        <span style={T.ui(12.5, { color: 'rgba(255, 255, 255, 0.78)' })}>Available balance</span>
        <span style={T.eyebrow({ color: 'rgba(255, 255, 255, 0.78)', size: 11 })}>{'Platinum'.toUpperCase()}</span>
      </Stack>
      <button type="button" aria-label={`Balance ${F.aed(balance)}`} onClick={onBalance} className={`z-plain ${sheet.s32fcbd6c}`}>
        {F.aed(balance)}
      </button>
      <div className={sheet.s47af5820}>
        <CardAction label="Top up" icon="plus" onTap={onTopUp} />
        <CardAction label="Pay" icon="qr" onTap={onPay} />
        <CardAction label="Send" icon="send" onTap={onSend} />
      </div>
    </div>
  );
}

/**
 * The label is handed to Pressable as written and uppercased for display alone, so the accessible
 * name stays Send while the card shows SEND.
 */
function CardAction({ label, icon, onTap }: { label: string; icon: string; onTap: () => unknown }) {
  return (
    <Pressable onTap={onTap} scale={0.96} label={label}>
      <div className={sheet.sdf2b00e9}>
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

/**
 * The listitem role sits on an outer div so that the pressable inside keeps a role of its own; it
 * pairs with the list role that Credits puts around the tiles.
 */
function CreditTile({ value, label, note, icon, accent, onTap }: CreditTileProps) {
  return (
    <div role="listitem" className={sheet.saa35dcfb}>
      <Pressable onTap={onTap} scale={0.97}>
        <div className={sheet.s06276c22}>
          <span className={sheet.s6bd50685} style={{ background: accent.soft }}>
            <ZIcon name={icon} size={18} color={accent.ink} />
          </span>
          <div className={sheet.sf54afba6}>{value}</div>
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
  // The row and the switch are siblings, since a button may not sit inside another button. The row
  // writes to the store itself and raises no toast; the switch goes through onSwitch, where
  // PaymentMethods adds one. Both ask for the opposite of the value drawn, so off leads to on
  // either way.
  return (
    <div className={sheet.sc9b1c73a}>
      <div className={sheet.s68c838f8}>
        <MenuRow icon="bolt" title="Auto top-up" subtitle={kAutoTopUpLine} trailing={null} onTap={() => walletStore.setAutoTopUp(!on)} />
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label="Auto top-up switch"
        onClick={() => guard.run(() => onSwitch(!on))}
        className={`z-plain ${sheet.se7bcd63b}`}
      >
        <SwitchMark on={on} />
      </button>
    </div>
  );
}
