/*
 * Lists the running wallet statement, five past months, invoices and receipt counts by category,
 * and opens a sheet with the figures behind a statement or an invoice. Statement taps go through
 * preview, which gets its sums from statementFigures: either those the row passes in or ones added
 * up from the transactions. Invoice taps go through openInvoice, which splits a total that already
 * includes VAT. Both sheets end in DocActions, whose buttons answer with a toast. Month names and
 * the due state of a hotel invoice depend on now(), so they move with the app's clock.
 */
import { useId } from 'react';
import { useAppRead, useAppSelect, type AppState } from '../../../core/app_state';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import { demoDay, type WalletTxn } from '../../../core/models';
import { money, pointsEarned } from '../../../core/money';
import { Accent, kWhite, T, ZC } from '../../../core/theme';
import { type NavContextValue, useNavContext } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import { ButtonRow, DotParts, KV, MenuRow, Pressable, SectionHeader, Stack, ZButton, ZButtonStyle, ZCard, ZPage, showZSheet, toast } from '../../../widgets/ui';
import { kTrn, kVatRate } from '../transactions/transactions_data';
import { catAccent, catIcon } from '../wallet_categories';
import { useWalletSelect, walletStore } from '../wallet_data';
import { WalletRoutes } from '../wallet_routes';
import { SwitchMark } from '../wallet_widgets';
import sheet from './statements_screen.sheet.module.css';

/**
 * For labels only; the sums use kVatRate itself. Rounding removes floating-point tails: 0.07 * 100
 * is 7.000000000000001 in JavaScript.
 */
const kVatPercent = Math.round(kVatRate * 100);
/** A demo address on a reserved domain: nothing is ever sent. */
const kAccountantEmail = 'accounts@valdrey-office.example';

/**
 * getMonth counts from 0, so monthsLong has to start with January. The form "month, space, year"
 * matters to fileBase, which keeps the first two words.
 */
const monthYear = (t: Date) => `${F.monthsLong[t.getMonth()]} ${t.getFullYear()}`;
/** The month k months before this one. */
const monthsBack = (k: number) => {
  // Starting from day 1 keeps a long month from spilling over: 31 March less one month must give
  // February, not early March. A negative month index rolls into the year before, so in January k
  // = 2 gives index -2, which is November.
  const t = now();
  return new Date(t.getFullYear(), t.getMonth() - k, 1);
};

/**
 * One past month. `month` is the finished display text, and it also serves as the list key and the
 * sheet's subtitle, so no two rows may share it.
 */
export interface MonthStatement {
  month: string;
  spend: number;
  topUps: number;
  points: number;
}

/** The five months before this one, newest first. */
function monthlyStatements(): MonthStatement[] {
  // Each row is spend, topUps, points, and the points are twice the spend throughout: 4,280 gives
  // 8,560. Position carries meaning, as the first row becomes last month and the fifth the month
  // five back.
  const rows: [number, number, number][] = [
    [4280, 3000, 8560],
    [3115, 2500, 6230],
    [5920, 5000, 11840],
    [2640, 1000, 5280],
    [3380, 2500, 6760],
  ];
  // The + 1 skips the current month, which the card at the top of the screen covers. The amounts
  // stay with their position while the names move on with the clock.
  return rows.map(([spend, topUps, points], i) => ({ month: monthYear(monthsBack(i + 1)), spend, topUps, points }));
}

/**
 * `total` includes VAT, and openInvoice works the net out from it. `number` is both the list key
 * and the file name, so it must be unique and usable as a name. `date` decides the status of a
 * hotel invoice alone: one still ahead is due, while a membership counts as paid whatever its
 * date.
 */
export interface Invoice {
  title: string;
  number: string;
  date: Date;
  total: number;
  kind: 'Membership' | 'Hotel';
}

/**
 * The list is shown in this order; nothing sorts it by date.
 */
function invoices(): Invoice[] {
  return [
    { title: 'Platinum Family membership 2026/27', number: 'INV-2026-0314', date: demoDay(2026, 3, 14), total: 38500, kind: 'Membership' },
    // The seeded stay's check-out.
    { title: 'Solenne Tower Morvane \u2014 2 nights', number: 'SLT-77120', date: demoDay(2026, 10, 20), total: 9800, kind: 'Hotel' },
    { title: 'Morvane Vellara \u2014 3 nights', number: 'MVL-51877', date: demoDay(2026, 7, 28), total: 7350, kind: 'Hotel' },
  ];
}

/** A hotel stay is settled when the member checks out. */
const invoiceDue = (inv: Invoice) => inv.kind === 'Hotel' && inv.date.getTime() > now().getTime();

/**
 * The first text is compared with a transaction's category and also picks the icon and accent, so
 * it must match the category exactly. The second is only shown.
 */
const kReceiptKinds: readonly [category: string, label: string][] = [
  ['Dining', 'Dining receipts'],
  ['Spa', 'Spa receipts'],
  ['Cabana', 'Cabana receipts'],
  ['PT', 'Personal training receipts'],
  ['Courts', 'Court receipts'],
  ['Retail', 'Store receipts'],
];

/**
 * `spend` is a positive sum although the transactions behind it are negative. `vat` is a part of
 * `spend`, not an amount on top.
 */
export interface StatementFigures {
  spend: number;
  topUps: number;
  points: number;
  vat: number;
}

/** Figures left out come from the member's own transactions. */
function statementFigures(txns: readonly WalletTxn[], given: { spend?: number; topUps?: number; points?: number } = {}): StatementFigures {
  // Money going out is negative, so subtracting it builds a positive sum: -200 and -50 give 250.
  // With `??` a given 0 stands, where `||` would replace it by the sum.
  const spend = given.spend ?? txns.reduce((s, t) => (t.amount < 0 ? s - t.amount : s), 0);
  // Any positive amount counts, refunds too, which is why the sheet labels the line "Top-ups &
  // refunds".
  const topUps = given.topUps ?? txns.reduce((s, t) => (t.amount > 0 ? s + t.amount : s), 0);
  // Follows the spend settled above, so a caller that gives the spend but no points still gets a
  // pair that belongs together.
  const points = given.points ?? pointsEarned(spend);
  // Takes the VAT out of a gross amount instead of adding it to a net one. At a rate of 0.05, a
  // spend of 105 holds 105 - 100 = 5, not 5.25.
  return { spend, topUps, points, vat: money(spend - spend / (1 + kVatRate)) };
}

/** "Statement" + "September 2026" → Statement_September_2026. */
const fileBase = (title: string, subtitle: string) => `${title.replace(/ /g, '_')}_${subtitle.split(' ').slice(0, 2).join('_')}`;

export function StatementsScreen() {
  const c = useNavContext();
  const app = useAppRead();
  const balance = useAppSelect((s) => s.balance);
  const txns = useAppSelect((s) => s.txns);
  const emailOn = useWalletSelect((s) => s.emailAccountant);
  // Names the running month for the top card, whose tap passes no figures, so its sheet adds up
  // the transactions.
  const current = monthYear(now());
  const invs = invoices();
  const months = monthlyStatements();
  return (
    <ZPage title="Statements">
      <ZCard color={ZC.navy} borderColor={ZC.navy} padding="16px 16px" onTap={() => void preview(c, app, 'Wallet statement', `${current} \u00b7 to date`)}>
        <Stack row gap={3} align="center">
          <div className={sheet.s68c838f8}>
            <div style={T.ui(12, { color: 'rgba(255, 255, 255, 0.78)' })}>Wallet statement · to date</div>
            <div className={sheet.s17372988}>{current}</div>
            <div style={T.ui(13, { color: 'rgba(255, 255, 255, 0.78)' })}>
              Balance {F.aed(balance)} · {txns.length} entries
            </div>
          </div>
          <ZIcon name="chevronRight" size={18} color={kWhite} />
        </Stack>
      </ZCard>
      <div className={sheet.s85b9517f} />
      <ZCard padding="0 14px">
        <AccountantRow on={emailOn} />
        <MenuRow
          icon="download"
          title="Export transactions (CSV)"
          subtitle="This year · all family members"
          onTap={() => toast(c, `ZClub_transactions_${now().getFullYear()}.csv saved to Files`, { icon: 'download' })}
        />
      </ZCard>
      <SectionHeader title="Monthly statements" />
      <ZCard padding="0 14px">
        {months.map((m, i) => (
          <MenuRow
            key={m.month}
            icon="calendar"
            title={m.month}
            subtitle={`Spent ${F.aed(m.spend)} \u00b7 +${F.num0(m.points)} pts`}
            trailing={<ZIcon name="download" size={18} color={ZC.navy} />}
            divider={i < months.length - 1}
            onTap={() => void preview(c, app, 'Statement', m.month, { spend: m.spend, topUps: m.topUps, points: m.points })}
          />
        ))}
      </ZCard>
      <SectionHeader title="Invoices" />
      <ZCard padding="0 14px">
        {invs.map((inv, i) => (
          <MenuRow
            key={inv.number}
            icon={inv.kind === 'Hotel' ? 'hotel' : 'membership'}
            accent={inv.kind === 'Hotel' ? Accent.sand : Accent.powder}
            title={inv.title}
            subtitle={F.dateLong(inv.date)}
            trailing={<span className={sheet.s4d2a6601}>{F.aed(inv.total)}</span>}
            divider={i < invs.length - 1}
            onTap={() => void openInvoice(c, app, inv)}
          />
        ))}
      </ZCard>
      <SectionHeader title="Receipts by type" />
      <ZCard padding="0 14px">
        {kReceiptKinds.map(([cat, label], i) => {
          // Type rows stay in place when the count is 0; only the subtitle changes.
          const n = txns.filter((t) => t.category === cat).length;
          return (
            <MenuRow
              key={cat}
              icon={catIcon(cat)}
              accent={catAccent(cat)}
              title={label}
              subtitle={n > 0 ? `${n} this month` : 'None this month'}
              divider={i < kReceiptKinds.length - 1}
              onTap={() => void WalletRoutes.transactions(c)}
            />
          );
        })}
      </ZCard>
      <div className={sheet.s954cf5e2}>
        <ZIcon name="info" size={14} color={ZC.muted} />
        <span>
          Tax invoices include VAT at {kVatPercent}% · TRN {kTrn}
        </span>
      </div>
    </ZPage>
  );
}
StatementsScreen.displayName = 'StatementsScreen';

/** The row toggles the switch from anywhere on it; the switch itself is the one control. */
function AccountantRow({ on }: { on: boolean }) {
  // Prefix for the ids of the title and the line below it, so the switch's ARIA references can't
  // clash with those of another component.
  const id = useId();
  // Writes the opposite of the value last rendered. The store then sends the new value back down
  // as `on`, so this row keeps no copy that could drift.
  const toggle = () => walletStore.setEmailAccountant(!on);
  const a = Accent.sand;
  return (
    <Pressable onTap={toggle} scale={0.99} role="switch" aria={{ 'aria-checked': on, 'aria-labelledby': `${id}-t`, 'aria-describedby': `${id}-s` }}>
      <div className={sheet.s23f8f04c}>
        <span className={sheet.s9db7d51a} style={{ background: a.soft }}>
          <ZIcon name="send" size={18} color={a.ink} />
        </span>
        <div className={sheet.s68c838f8}>
          <div id={`${id}-t`} style={T.ui(14.5, { w: 500 })}>
            Email monthly to my accountant
          </div>
          <div id={`${id}-s`} className={sheet.s09686703}>
            {on ? <DotParts text={`${kAccountantEmail} \u00b7 PDF + CSV on the 1st`} /> : 'Off'}
          </div>
        </div>
        <span className={sheet.sf7227faf}>
          <SwitchMark on={on} />
        </span>
      </div>
    </Pressable>
  );
}

/**
 * Month rows pass all three figures, so only the VAT is worked out: a spend of 4,280 at a rate of
 * 0.05 holds 203.81. Without them the sums come from app.txns. The words after the year are
 * dropped from the file name, so "September 2026 · to date" gives Wallet_statement_September_2026.
 */
function preview(c: NavContextValue, app: AppState, title: string, subtitle: string, given: { spend?: number; topUps?: number; points?: number } = {}) {
  // Computed once, before the sheet opens, so these sums stay put while it is up.
  const f = statementFigures(app.txns, given);
  return showZSheet(
    c,
    (sc) => (
      <>
        <ZCard padding="6px 14px">
          <KV label="Member" value={`${app.member.fullName} \u00b7 ${app.member.number}`} />
          <KV label="Spend" value={F.aed(f.spend)} />
          <KV label="Top-ups & refunds" value={F.aed(f.topUps)} />
          <KV label="VAT included" value={F.aed(f.vat, { decimals: true })} />
          <KV label="Points earned" value={`+${F.num0(f.points)}`} />
          <div className={sheet.s82acce4d} />
          <KV label="Closing balance" value={F.aed(app.balance)} bold />
        </ZCard>
        <div className={sheet.s85b9517f} />
        <DocActions c={sc} fileBase={fileBase(title, subtitle)} email={app.member.email} />
      </>
    ),
    `${title} \u00b7 ${subtitle}`,
  );
}

function openInvoice(c: NavContextValue, app: AppState, inv: Invoice) {
  // The net is rounded first and the VAT line is the rest of the total, so the two always add up
  // to it. At a rate of 0.05, 7,350 splits into 7,000 and 350. Rounding two separate shares could
  // leave them a hundredth apart from the total.
  const net = money(inv.total / (1 + kVatRate));
  return showZSheet(
    c,
    (sc) => (
      <>
        <ZCard padding="6px 14px">
          <KV label="Invoice" value={inv.number} />
          <KV label="Billed to" value={app.member.fullName} />
          <KV label="Date" value={F.dateLong(inv.date)} />
          <KV label="Net" value={F.aed(net, { decimals: true })} />
          <KV label={`VAT ${kVatPercent}%`} value={F.aed(money(inv.total - net), { decimals: true })} />
          <div className={sheet.s82acce4d} />
          <KV label="Total" value={F.aed(inv.total)} bold />
          <KV label="Status" value={invoiceDue(inv) ? 'Due at check-out' : 'Paid'} valueColor={ZC.green} />
        </ZCard>
        <div className={sheet.s85b9517f} />
        <DocActions c={sc} fileBase={inv.number} email={app.member.email} />
      </>
    ),
    inv.title,
  );
}

/**
 * Takes a file name without its ending, and each button adds its own. The prop is renamed `base`
 * here because fileBase is also a function of this module. The context is the sheet's, not the
 * page's.
 */
function DocActions({ c, fileBase: base, email }: { c: NavContextValue; fileBase: string; email: string }) {
  return (
    <ButtonRow>
      <ZButton
        label="PDF"
        icon="download"
        style={ZButtonStyle.secondary}
        height={44}
        onTap={() => toast(c, `${base}.pdf saved to Files`, { icon: 'download' })}
      />
      <ZButton
        label="CSV"
        icon="download"
        style={ZButtonStyle.secondary}
        height={44}
        onTap={() => toast(c, `${base}.csv saved to Files`, { icon: 'download' })}
      />
      <ZButton label="Email" icon="send" style={ZButtonStyle.secondary} height={44} onTap={() => toast(c, `Sent to ${email}`, { icon: 'send' })} />
    </ButtonRow>
  );
}
