// The bill's two sheets: a tip typed in, and the split of the bill among the table.
import { useEffect, useRef, useState } from 'react';
import { F } from '../../../core/format';
import { T, ZC } from '../../../core/theme';
import type { NavContextValue } from '../../../platform/navigator';
import { ChoiceChipZ, QtyStepper, SegmentTabs, showZSheet, Stack, ZButton, ZButtonStyle, ZCard } from '../../../widgets/ui';
import { kOneLine } from '../../../widgets/ui/motion';
import { TextField } from '../../../widgets/ui/text_field';
import type { TableBill } from './bill_data';
import { kItemPeople, Split, tipAction, tipCaption, tipText } from './bill_rules';
import { useNavContext } from '../../../platform/navigator';
import sheet from './bill_sheets.sheet.module.css';

/**
 * Closes the sheet by its own route rather than whatever is on top, and passes the value that the
 * opener is waiting for. With no route it does nothing.
 */
const close = <R,>(c: NavContextValue, value?: R) => c.route && c.navigator.popRoute(c.route, value);

/** Completes with the typed tip, as the field read it (0 for what is no number), or nothing when dismissed. */
export function customTipSheet(context: NavContextValue, bill: TableBill, billTotal: number, current: number | null): Promise<number | undefined> {
  return showZSheet<number>(context, () => <CustomTip bill={bill} billTotal={billTotal} current={current} />, `Tip for ${bill.server}`);
}

/**
 * The text is kept exactly as typed and read afresh on each keystroke. The screen's tip stays
 * unchanged until the sheet closes with a number.
 */
function CustomTip({ bill, billTotal, current }: { bill: TableBill; billTotal: number; current: number | null }) {
  const ctx = useNavContext();
  // Tested against null so that an earlier custom tip of 0 is written back into the field instead
  // of being taken for no tip.
  const [text, setText] = useState(current != null ? tipText(current) : '');
  const box = useRef<HTMLFormElement>(null);
  // Puts the cursor in the field once, when the sheet opens. The input is looked up inside the
  // form, and the empty dependency list keeps later renders from taking the focus back.
  useEffect(() => box.current?.querySelector('input')?.focus(), []);
  const { tip, note } = tipAction(text, billTotal);
  // When the text gives no tip there is no action at all: the button gets no handler, and Enter
  // falls through the optional call below.
  const add = tip != null ? () => close(ctx, tip) : undefined;
  return (
    <form
      ref={box}
      onSubmit={(e) => {
        // Stops the browser from submitting the form itself, which would reload the page. Enter
        // then does the same as the button.
        e.preventDefault();
        add?.();
      }}
    >
      <TextField hint="Amount in AED" label="Tip amount" value={text} onChange={setText} inputMode="decimal" prefix="AED  " />
      <p data-tip-note aria-live="polite" className={sheet.s85cd1389} style={{ margin: note ? '8px 2px 0' : 0 }}>
        {note}
      </p>
      <p className={sheet.s6db61261}>{tipCaption(bill)}</p>
      <ZButton label="Add tip" onTap={add} />
    </form>
  );
}

/** Completes with the new split (a count of 0 removes it), or nothing when dismissed. */
export function splitSheet(context: NavContextValue, bill: TableBill, grand: number, split: Split | null): Promise<Split | undefined> {
  return showZSheet<Split>(context, () => <SplitSheet bill={bill} grand={grand} split={split} />, 'Split the bill');
}

/**
 * Works on a draft. Tabs, stepper and chips replace the draft, and the bill screen hears of it
 * when a button closes the sheet with a value; dismissing throws the draft away.
 */
function SplitSheet({ bill, grand, split }: { bill: TableBill; grand: number; split: Split | null }) {
  const ctx = useNavContext();
  // An existing split is picked up where it was left, otherwise Split.start supplies the first
  // draft. The function form runs this once, not on each render.
  const [s, setS] = useState(() => split ?? Split.start(bill));
  // Taken from the draft on each render, so the list of shares below answers every change before
  // it is confirmed.
  const shares = s.shares(bill, grand);
  // Gives one bill line to one person. Owners are matched to bill lines by position, so the list
  // has to keep the order of bill.lines: own(1, B) turns [A, A, A] into [A, B, A]. A new Split is
  // made because React wouldn't redraw for a changed old one.
  const own = (line: number, who: string) =>
    setS(
      new Split(
        s.byItems,
        s.count,
        s.owners.map((o, i) => (i === line ? who : o)),
      ),
    );
  // Both ways of splitting live in one draft: changing tab keeps the count and the owners, so
  // going back and forth loses nothing. The stepper holds the count between 2 and 6, which leaves
  // 0 free to mean no split. The button that sends 0 is shown when there was a split to remove.
  return (
    <div>
      <SegmentTabs labels={['Equally', 'By items']} index={s.byItems ? 1 : 0} onChanged={(i) => setS(new Split(i === 1, s.count, s.owners))} />
      {!s.byItems ? (
        <Stack row gap={3} align="center" className={sheet.s358b4463}>
          <span style={T.ui(14.5)}>Between</span>
          <QtyStepper value={s.count} min={2} max={6} onChanged={(count) => setS(new Split(false, count, s.owners))} />
          <span style={T.ui(14.5)}>people</span>
        </Stack>
      ) : (
        <div className={sheet.s5b5914dd}>
          {bill.lines.map((l, i) => (
            <div key={l.name} className={sheet.s356f889c}>
              <Stack row gap="10px" className={sheet.s4bed987d}>
                <span className={sheet.s8a6214a6} style={{ ...kOneLine }}>{`${l.qty} × ${l.name}`}</span>
                <span className={sheet.sb9d986c2}>{F.aed(l.qty * l.price)}</span>
              </Stack>
              <Stack role="group" aria-label={`Who had ${l.name}`} row gap={2} wrap>
                {kItemPeople.map((p) => (
                  <div key={p} className={sheet.s9c193fd6}>
                    <ChoiceChipZ label={p} selected={s.owners[i] === p} onTap={() => own(i, p)} />
                  </div>
                ))}
              </Stack>
            </div>
          ))}
        </div>
      )}
      <div className={sheet.sf56b3440}>SHARES · SERVICE, VAT AND TIP INCLUDED</div>
      <ZCard padding="6px 14px">
        {[...shares].map(([p, amount]) => (
          <div key={p} data-share-line={p} className={sheet.sbbfce5a3}>
            <span className={sheet.s68c838f8} style={{ ...T.ui(14.5, { w: p === 'You' ? 500 : 400 }) }}>
              {p}
            </span>
            <span className={sheet.sd75a2b36} style={{ ...T.ui(14.5, { w: p === 'You' ? 500 : 400, color: ZC.navy }) }}>
              {F.aed(amount, { decimals: true })}
            </span>
          </div>
        ))}
      </ZCard>
      <div className={sheet.sa7d19541}>
        <ZButton label="Split the bill" onTap={() => close(ctx, s)} />
        {split && <ZButton label="Pay the whole bill" style={ZButtonStyle.ghost} onTap={() => close(ctx, new Split(s.byItems, 0, s.owners))} />}
      </div>
    </div>
  );
}
