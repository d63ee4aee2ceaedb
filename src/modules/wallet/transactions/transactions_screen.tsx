/*
 * Shows the spending of the member and the family, filtered by person and by type, with a receipt
 * behind the history and refund rows. Both filters live in the screen's state, and the history
 * list is worked out from them and the app's transactions on each render, then the sums over that
 * same list. The type sheet and the receipt open above the page through showZSheet: the first
 * reports back through a callback, the second only reads the transaction it was given. Nothing
 * here changes a transaction.
 */
import { useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import type { WalletTxn } from '../../../core/models';
import { Accent, T, ZC } from '../../../core/theme';
import { type NavContextValue, useNavContext } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import {
  ChipRow,
  ChoiceChipZ,
  EmptyState,
  KV,
  MenuRow,
  RoundIconButton,
  SectionHeader,
  Stack,
  StatusPill,
  TextLink,
  ZButton,
  ZButtonStyle,
  ZCard,
  ZPage,
  showZSheet,
  toast,
} from '../../../widgets/ui';
import { catAccent, catIcon } from '../wallet_categories';
import { filteredTxns, kPeople, kTrn, kTypes, kVatRate, pendingHolds, receiptFigures, receiptRef, sums, txnPerson } from './transactions_data';
import sheet from './transactions_screen.sheet.module.css';

/**
 * Rounded because a rate times 100 need not come out whole in floating point, as 0.07 * 100 does
 * not; 0.05 gives 5.
 */
const kVatPercent = Math.round(kVatRate * 100);

/** The month the statement covers: this month. */
const thisMonthLong = () => F.monthsLong[now().getMonth()]!;

export function TransactionsScreen() {
  const c = useNavContext();
  const [kind, setKind] = useState<string>('All');
  const [person, setPerson] = useState<string>('Everyone');
  const app = useAppRead();
  const txns = useAppSelect((s) => s.txns);

  // filteredTxns adds the family's rows to the app's own, so with no filter set this list is
  // longer than txns.
  const list = filteredTxns(txns, kind, person);
  // Taken over the filtered list, so both figures follow the filters. Holds are not in it and
  // count in neither.
  const { spent, added } = sums(list);
  // The holds are shown or hidden together and count as the member's alone: Zivuv with All hides
  // them, Everyone with Courts shows them.
  const showHolds = ['All', 'Hotel', 'Courts'].includes(kind) && (person === 'Everyone' || person === 'Samir');
  // Only the unfiltered view has this extra section, read from the app's own rows; the same
  // refunds also stand in History.
  const refunds = kind === 'All' && person === 'Everyone' ? txns.filter((t) => t.category === 'Refund') : [];
  return (
    <ZPage
      title="Transactions"
      actions={[
        <RoundIconButton
          key="f"
          icon="filter"
          size={40}
          label="Filter by type"
          badge={kind !== 'All' ? 1 : 0}
          onTap={() => void openTypeSheet(c, kind, setKind)}
        />,
        <RoundIconButton
          key="d"
          icon="download"
          size={40}
          label="Send statement"
          onTap={() => toast(c, `${thisMonthLong()} statement sent to ${app.member.email}`, { icon: 'send' })}
        />,
      ]}
    >
      <div role="group" aria-label="Person">
        <ChipRow labels={kPeople} selected={person} onChanged={setPerson} />
      </div>
      <Stack row gap="10px" className={sheet.s5b5914dd}>
        <Sum label="Spent" value={F.aed(spent)} />
        <Sum label="Added & refunded" value={F.aed(added)} />
      </Stack>
      {kind !== 'All' && (
        <Stack row gap="10px" align="center" className={sheet.s63b04ba9}>
          <span style={T.ui(12.5, { color: ZC.muted })}>Showing {kind}</span>
          <TextLink label="Clear" onTap={() => setKind('All')} />
        </Stack>
      )}
      {showHolds && (
        <>
          <SectionHeader title="Pending" />
          <ZCard padding="0 14px">
            {pendingHolds().map((h, i, all) => (
              <MenuRow
                key={h.title}
                icon="clock"
                title={h.title}
                subtitle={h.note}
                accent={Accent.sand}
                divider={i < all.length - 1}
                trailing={
                  <span className={sheet.s756754b2}>
                    <span style={T.ui(14, { w: 500 })}>{F.aed(h.amount)}</span>
                    <StatusPill text="Hold" tone="warn" />
                  </span>
                }
              />
            ))}
          </ZCard>
        </>
      )}
      <SectionHeader title="History" />
      {list.length === 0 ? (
        <EmptyState title="Nothing here yet" text="Transactions matching this filter will appear here." />
      ) : (
        <ZCard padding="0 14px">
          {list.map((t, i) => {
            // The printed day doubles as the grouping key. The list is sorted by time, so rows of
            // one day lie together and comparing neighbours is enough.
            const day = F.day(t.at);
            // The i === 0 test has to come first: it keeps list[i - 1] from being read before the
            // start.
            const first = i === 0 || F.day(list[i - 1]!.at) !== day;
            // Undefined on the last row, which then gets no divider, like the last row of each
            // day.
            const next = list[i + 1];
            return (
              <div key={`${t.title}@${t.at.getTime()}`}>
                {first && (
                  <h3 className={sheet.s4ae6c57a} style={{ margin: `${i === 0 ? 12 : 16}px 0 4px` }}>
                    {day.toUpperCase()}
                  </h3>
                )}
                <TxnRow
                  txn={t}
                  divider={next != null && F.day(next.at) === day}
                  person={person === 'Everyone' ? txnPerson(t) : null}
                  onTap={() => void showReceipt(c, t)}
                />
              </div>
            );
          })}
        </ZCard>
      )}
      {refunds.length > 0 && (
        <>
          <SectionHeader title="Refunds" />
          <ZCard padding="0 14px">
            {refunds.map((t, i) => (
              <MenuRow
                key={`${t.title}@${t.at.getTime()}`}
                icon="receipt"
                title={t.title.replace('Refund \u00b7 ', '')}
                subtitle={`To ${t.method} \u00b7 ${F.day(t.at)}`}
                divider={i < refunds.length - 1}
                trailing={<StatusPill text="Completed" tone="good" />}
                onTap={() => void showReceipt(c, t)}
              />
            ))}
          </ZCard>
        </>
      )}
    </ZPage>
  );
}
TransactionsScreen.displayName = 'TransactionsScreen';

/**
 * Two of these share a row. A zero basis and leave to shrink below the content keep a long amount
 * from making one card wider than the other.
 */
function Sum({ label, value }: { label: string; value: string }) {
  return (
    <ZCard padding="12px 14px" style={{ flex: '1 1 0', minWidth: 0 }}>
      <div style={T.ui(12, { color: ZC.muted })}>{label}</div>
      <div style={T.ui(18, { w: 500, color: ZC.navy })}>{value}</div>
    </ZCard>
  );
}

function openTypeSheet(c: NavContextValue, current: string, choose: (type: string) => void) {
  // close pops the sheet's own route, taken from the sheet's context sc and not from the page's c;
  // without a route it does nothing.
  return showZSheet(c, (sc) => <TypeChoices initial={current} choose={choose} close={() => sc.route && sc.navigator.popRoute(sc.route)} />, 'Filter by type');
}

/** The page beneath is covered while the sheet is up, so only a tap here changes the type; it shows at once, as the sheet leaves. */
function TypeChoices({ initial, choose, close }: { initial: string; choose: (type: string) => void; close: () => void }) {
  // A copy of its own, since initial stays what it was when the sheet was opened and would leave
  // the old chip marked after a tap.
  const [current, setCurrent] = useState(initial);
  return (
    <Stack role="group" aria-label="Type" row gap={2} wrap>
      {kTypes.map((t) => (
        <div key={t} className={sheet.s8f8e9f53}>
          <ChoiceChipZ
            label={t}
            selected={t === current}
            onTap={() => {
              setCurrent(t);
              // Filters the page before the sheet is told to leave. Tapping the type already
              // chosen changes nothing and still closes.
              choose(t);
              close();
            }}
          />
        </div>
      ))}
    </Stack>
  );
}

export interface TxnRowProps {
  txn: WalletTxn;
  divider: boolean;
  onTap: () => void;
  /** Shown in place of the time, unless it is the member. */
  person: string | null;
}

export function TxnRow({ txn: t, divider, onTap, person }: TxnRowProps) {
  // The screen passes a name only in the Everyone view. There a row of Vevi's starts with "Vevi"
  // and the member's own with a time such as "5 h ago", each followed by the method.
  const who = person == null || person === 'Samir' ? F.ago(t.at) : person;
  const plus = t.amount > 0;
  return (
    <MenuRow
      icon={catIcon(t.category)}
      accent={catAccent(t.category)}
      title={t.title}
      subtitle={`${who} \u00b7 ${t.method}`}
      divider={divider}
      onTap={onTap}
      trailing={
        <span style={{ ...T.ui(14, { w: 500, color: plus ? ZC.green : ZC.ink }), whiteSpace: 'nowrap', marginLeft: 8 }}>
          {plus ? '+ ' : ''}
          {F.aed(t.amount, { decimals: true })}
        </span>
      }
    />
  );
}

/** The receipt of a payment, or the credit note of money received. */
export function showReceipt(c: NavContextValue, t: WalletTxn) {
  // The sign test matches the one behind r.credit, so the title and the rows agree; an amount of 0
  // gets a Receipt marked Paid. The sheet's own context is handed on, so the toasts are raised
  // from the sheet.
  return showZSheet(c, (sc) => <Receipt txn={t} c={sc} />, t.amount > 0 ? 'Credit note' : 'Receipt');
}

function Receipt({ txn: t, c }: { txn: WalletTxn; c: NavContextValue }) {
  const app = useAppRead();
  // Drops the sign and works the VAT back out of the total: 68 paid gives 64.76 net and 3.24 VAT.
  // withVat governs three rows: the item, the VAT and the TRN.
  const r = receiptFigures(t);
  // Worked out in one place, so the row and the file name in the download toast agree.
  const ref = receiptRef(t);
  const a = catAccent(t.category);
  return (
    <>
      <ZCard padding={14}>
        <div className={sheet.sebe6320f}>
          <span className={sheet.sb316fc29} style={{ background: a.soft }}>
            <ZIcon name={catIcon(t.category)} size={24} color={a.ink} />
          </span>
          <div className={sheet.s36bd415e}>{t.title}</div>
          <div style={T.ui(13, { color: ZC.muted })}>{F.dayTime(t.at)}</div>
        </div>
        {r.withVat && (
          <div className={sheet.s53437616}>
            <KV label={r.item} value={F.aed(r.net, { decimals: true })} />
            <KV label={`VAT ${kVatPercent}%`} value={F.aed(r.vat, { decimals: true })} />
          </div>
        )}
        <KV label={r.credit ? 'Credited' : 'Total paid'} value={F.aed(r.amount, { decimals: true })} bold />
        <KV label="Method" value={t.method} />
        <KV label="Reference" value={ref} />
        <KV label="Status" value={r.credit ? 'Settled' : 'Paid'} valueColor={ZC.green} />
        {r.withVat && <KV label="TRN" value={kTrn} />}
      </ZCard>
      <Stack row gap="10px" className={sheet.s5b5914dd}>
        <div className={sheet.sd90e3375}>
          <ZButton
            label="Download PDF"
            icon="download"
            style={ZButtonStyle.secondary}
            height={44}
            onTap={() => toast(c, `Receipt ${ref}.pdf saved`, { icon: 'download' })}
          />
        </div>
        <div className={sheet.sd90e3375}>
          <ZButton
            label="Email"
            icon="send"
            style={ZButtonStyle.secondary}
            height={44}
            onTap={() => toast(c, `Receipt sent to ${app.member.email}`, { icon: 'send' })}
          />
        </div>
      </Stack>
    </>
  );
}
