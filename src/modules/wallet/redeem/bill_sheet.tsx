import { useState } from 'react';
import { money } from '../../../core/money';
import type { Voucher } from '../../../core/models';
import { T, ZC } from '../../../core/theme';
import type { NavContextValue } from '../../../platform/navigator';
import { Stack, ZButton, ZCard } from '../../../widgets/ui';
import { readNumber } from '../../../core/amount';
import { Keypad, applyKey } from './keypad';
import { F } from '../../../core/format';
import sheetCss from './bill_sheet.sheet.module.css';

/** The saving at the voucher's exact percent, to the fils, and what is left to pay; the two add up to the bill. */
export function billFigures(v: Voucher, bill: number): { bill: number; saving: number; pay: number } {
  const saving = money((bill * v.percent) / 100);
  return { bill, saving, pay: money(bill - saving) };
}

/** Staff type the bill on the member's phone; applying closes the sheet with it. */
export function BillSheet({ voucher: v, sheet }: { voucher: Voucher; sheet: NavContextValue }) {
  const [entry, setEntry] = useState('');
  // The keypad keeps the entry to 7 digits and 2 decimals; a point just typed ("12.") reads 12.
  const bill = readNumber(entry);
  const f = billFigures(v, bill);
  return (
    <>
      <div style={T.ui(13.5, { color: ZC.muted })}>Bill before the {Math.round(v.percent)}% member voucher</div>
      <div data-entry className={sheetCss.sf3e16e2b}>
        AED {entry === '' ? '0' : entry}
      </div>
      <ZCard padding="6px 14px">
        <BillRows bill={f.bill} label="Member saves" saving={f.saving} pay={f.pay} />
      </ZCard>
      <div className={sheetCss.s7a151cc4}>
        <Keypad onKey={(k) => setEntry((e) => applyKey(e, k))} />
      </div>
      <ZButton label="Apply bill" icon="check" height={48} onTap={bill > 0 ? () => sheet.route && sheet.navigator.popRoute(sheet.route, bill) : undefined} />
    </>
  );
}

/** Bill, saving and what is left to pay. */
export function BillRows({ bill, label, saving, pay }: { bill: number; label: string; saving: number; pay: number }) {
  return (
    <>
      <Row label="Bill" value={F.aed(bill, { decimals: true })} />
      <Row label={label} value={`\u2212 ${F.aed(saving, { decimals: true })}`} colour={ZC.green} />
      <div className={sheetCss.s82acce4d} />
      <Row label="Pay" value={F.aed(pay, { decimals: true })} bold />
    </>
  );
}

function Row({ label, value, colour, bold = false }: { label: string; value: string; colour?: string; bold?: boolean }) {
  return (
    <Stack row justify="between" className={sheetCss.saa32026c}>
      <span style={T.ui(13.5, bold ? { w: 500 } : { color: ZC.muted })}>{label}</span>
      <span style={T.ui(bold ? 16 : 13.5, { w: 500, color: colour ?? (bold ? ZC.navy : ZC.ink) })}>{value}</span>
    </Stack>
  );
}
