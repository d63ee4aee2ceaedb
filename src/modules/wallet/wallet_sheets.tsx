// The Wallet tab's sheets: paying at an outlet, the pay code, sending to family and adding a card.
// Each keeps its own state while open.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppRead, useAppSelect } from '../../core/app_state';
import { now } from '../../core/clock';
import { F } from '../../core/format';
import { ZC } from '../../core/theme';
import { isShown, type NavContextValue } from '../../platform/navigator';
import { ConfirmationScreen } from '../../widgets/confirmation';
import { ZIcon } from '../../widgets/icons';
import { Banner2, MenuRow, OptionTile, Stack, ZButton, ZButtonStyle, ZCard, ZQr, go, showZSheet, toast } from '../../widgets/ui';
import { DineRoutes } from '../dine/dine_routes';
import { AmountPicker } from './amount_picker';
import { transferView } from './money_fields';
import { walletStore } from './wallet_data';
import { PayCard } from './wallet_records';
import { WField } from './wallet_widgets';
import sheetCss from './wallet_sheets.sheet.module.css';

/**
 * Shared by the code's window number and the timer that renews it, so both turn over together:
 * 65,000 ms falls in window floor(65,000 / 30,000) = 2. The sheet's own text says "30 seconds" and
 * has to change with it.
 */
const kPayPeriodMs = 30_000;
/**
 * How long the button shows loading before the card is added.
 */
const kAddCardMs = 1100;

/** What staff scan at an outlet; it changes every 30 seconds and carries no check value. */
const payCode = (member: string, at: number = now().getTime()) => `ZCLUB-PAY:${member}:${Math.floor(at / kPayPeriodMs)}`;

/**
 * Pops the sheet's own route and not whatever is on top; the value becomes the result that openPay
 * acts on. Without a route it does nothing.
 */
const closeWith = (sheet: NavContextValue, value?: unknown) => {
  if (sheet.route) sheet.navigator.popRoute(sheet.route, value);
};

/**
 * The sheet only reports a choice. What follows is opened from here once the sheet has given its
 * result, on the caller's context and not the sheet's; a result other than the two names opens
 * nothing.
 */
export function openPay(c: NavContextValue) {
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
      <div className={sheetCss.s3152cf62}>Balance {F.aed(balance)}</div>
    </>
  );
}

export function openPayCode(c: NavContextValue) {
  return showZSheet(c, (sheet) => <PayCodeSheet sheet={sheet} />, 'Pay with wallet');
}

/** Renews the code at each period's end while it is shown. */
function PayCodeSheet({ sheet }: { sheet: NavContextValue }) {
  const member = useAppSelect((s) => s.member.number);
  const balance = useAppSelect((s) => s.balance);
  // The moment the shown code stands for. Held in state, so a render for another reason, such as a
  // new balance, draws the same code.
  const [at, setAt] = useState(() => now().getTime());
  useEffect(() => {
    // Time left in the current period: at 65,000 ms, 5,000 have passed, so the wait is 25,000 and
    // the next code starts at 90,000. Exactly on a boundary the wait is the full 30,000, never 0.
    const wait = kPayPeriodMs - (at % kPayPeriodMs);
    // Reads the clock again instead of adding a period, so a timer that fires late still gives the
    // current window. The new value reruns the effect, which sets the next timer.
    const timer = setTimeout(() => setAt(now().getTime()), wait);
    // Runs before each rerun and on unmount, so at most one timer is pending and none outlives the
    // sheet.
    return () => clearTimeout(timer);
  }, [at]);
  return (
    <Stack align="center" className={sheetCss.s63dbf531}>
      <p className={sheetCss.sea7f03d9}>Show this at any Z Club outlet. The bill is paid from your wallet.</p>
      <div data-pay-code={payCode(member, at)} className={sheetCss.s849dbe11}>
        <ZQr data={payCode(member, at)} size={200} color={ZC.navy} />
      </div>
      <div className={sheetCss.sca0eb185}>Balance {F.aed(balance)} · refreshes every 30 seconds</div>
      <div className={sheetCss.s17242639}>
        <ZButton label="Done" style={ZButtonStyle.secondary} height={44} onTap={() => closeWith(sheet)} />
      </div>
    </Stack>
  );
}

export function openTransfer(c: NavContextValue) {
  return showZSheet(c, (sheet) => <TransferSheet sheet={sheet} parent={c} />, 'Send to family');
}

/**
 * Takes two contexts: `sheet` to close itself, and `parent` to open the confirmation on once the
 * sheet is closed.
 */
function TransferSheet({ sheet, parent }: { sheet: NavContextValue; parent: NavContextValue }) {
  const app = useAppRead();
  const balance = useAppSelect((s) => s.balance);
  // An index into the family list, not an id; the first member is selected at the start.
  const [member, setMember] = useState(0);
  const [amount, setAmount] = useState(200);
  const [error, setError] = useState<string | null>(null);
  // Worked out afresh on each render, so the note, the button's label and the amount it sends all
  // come from the same value.
  const view = transferView(amount);
  // The confirmation's promise holds the button until it closes: a second tap sends nothing.
  const send = (amount: number) => {
    const who = app.family[member]!;
    // Gives a refusal text, or nothing when the transfer went through. On a refusal the sheet
    // stays open with the text in the banner, and no confirmation is opened.
    const refusal = app.transfer(who.name, amount);
    if (refusal) {
      setError(refusal);
      return;
    }
    closeWith(sheet);
    // The balance row is read after the transfer, so it shows what is left. The name and amount
    // were fixed at the tap.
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
  // A refusal from the last try comes before the note about the amount itself.
  const note = error ?? view.note;
  return (
    <>
      <div role="radiogroup" aria-label="Send to">
        {app.family.map((f, i) => (
          <OptionTile key={f.name} title={f.name} subtitle={f.relation} icon="user" selected={i === member} onTap={() => setMember(i)} />
        ))}
      </div>
      <div className={sheetCss.s4530912e}>Amount</div>
      <AmountPicker
        presets={[100, 200, 500, 1000]}
        value={amount}
        onChanged={(read) => {
          setAmount(read);
          // The refusal was about the previous amount, so it goes as soon as the amount changes;
          // otherwise it would keep hiding the new amount's own note.
          setError(null);
        }}
      />
      <div className={sheetCss.sfd768956}>Available {F.aed(balance)}</div>
      {note != null && (
        <div className={sheetCss.s3106344c}>
          <Banner2 text={note} icon="alert" tone="bad" />
        </div>
      )}
      <ZButton label={view.label} arrow onTap={view.amount > 0 ? () => send(view.amount) : undefined} />
    </>
  );
}

export function openAddCard(c: NavContextValue) {
  return showZSheet(c, (sheet) => <AddCardSheet sheet={sheet} />, 'Add a card');
}

/** Visa from a 4, Amex from a 3, else Mastercard. */
const cardBrand = (digits: string) => (digits.startsWith('4') ? 'Visa' : digits.startsWith('3') ? 'Amex' : 'Mastercard');

/** MM/YY as the digits come: the "/" goes in after the month, and a pasted "09/30" reads the same. */
function typeExpiry(before: string, typed: string): string {
  // Everything but digits is dropped and at most four are kept, so "0930" and "09/30" both become
  // "0930" and leave the next line as "09/30".
  const digits = typed.replace(/\D/g, '').slice(0, 4);
  if (digits.length > 2) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  // Typing on after the month adds the "/"; deleting it leaves the month alone.
  if (digits.length === 2 && (typed.length > before.length || typed.endsWith('/'))) return `${digits}/`;
  // Backspace on "09/" arrives as "09", shorter than before and without a slash, so it stays "09";
  // putting the slash back would make it impossible to delete. A single digit, or none, is
  // returned as it is.
  return digits;
}

/** Twelve digits or more, and a month and a year. */
const cardFormOk = (number: string, expiry: string) => number.replace(/\s/g, '').length >= 12 && expiry.replace(/\D/g, '').length >= 4;

/** What the sheet saves: the brand, the last four digits and the expiry, as shown at the tap. */
interface NewCard {
  brand: string;
  last4: string;
  expiry: string;
}

function newCard(number: string, expiry: string): NewCard {
  // Spaces go first, so "4000 0000 0000 1234" gives Visa and "1234" however the digits were
  // grouped.
  const digits = number.replace(/\s/g, '');
  return { brand: cardBrand(digits), last4: digits.slice(-4), expiry };
}

/** Only the brand, the last four digits and the expiry are kept; the number and CVV go with the sheet. */
function AddCardSheet({ sheet }: { sheet: NavContextValue }) {
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvv, setCvv] = useState('');
  const [name, setName] = useState('');
  // Set for the wait: the fields it read take no change.
  const [saving, setSaving] = useState<NewCard | null>(null);
  // A ref and not state: the cleanup below was created on the first render and still has to see a
  // timer set later, and setting it needs no render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Closing the sheet during the wait cancels the save, so no card is added after it is gone.
      if (timer.current != null) clearTimeout(timer.current);
    },
    [],
  );
  const add = (card: NewCard) => {
    setSaving(card);
    return new Promise<void>((done) => {
      timer.current = setTimeout(() => {
        timer.current = null;
        // Settled before the check below, so whatever waits on the tap is released whether or not
        // the card is added.
        done();
        // Covers a sheet that is no longer shown but still mounted, where the unmount cleanup has
        // not run: it adds no card and shows no toast.
        if (!isShown(sheet)) return;
        // Not the default: addCard appends without touching the other cards, so passing true would
        // leave two marked. setDefaultCard is what moves the mark.
        walletStore.addCard(new PayCard(card.brand, card.last4, card.expiry, false));
        // Uses the sheet's context, so it comes before the sheet is closed.
        toast(sheet, `${card.brand} card added`, { icon: 'card' });
        closeWith(sheet);
      }, kAddCardMs);
    });
  };
  // One flag locks the four fields and puts the button in its loading state, and it is never
  // cleared, as the sheet closes when the wait ends.
  const locked = saving != null;
  const row = (children: ReactNode) => (
    <Stack row gap="10px">
      {children}
    </Stack>
  );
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
          <div className={sheetCss.sec54450d}>
            <WField
              label="Expiry"
              hint="MM/YY"
              value={expiry}
              onChanged={(t) => setExpiry(typeExpiry(expiry, t))}
              keyboard="numeric"
              autoComplete="cc-exp"
              locked={locked}
            />
          </div>
          <div className={sheetCss.sec54450d}>
            <WField label="CVV" hint={'\u2022\u2022\u2022'} value={cvv} onChanged={setCvv} keyboard="numeric" autoComplete="cc-csc" locked={locked} />
          </div>
        </>,
      )}
      <WField label="Name on card" value={name} onChanged={setName} autoComplete="cc-name" locked={locked} />
      <div className={sheetCss.s534a93b1}>
        <span className={sheetCss.se9b7e70e}>
          <ZIcon name="lock" size={15} color={ZC.muted} />
        </span>
        <span>Cards are tokenised by the gateway. Z Club never stores the full number.</span>
      </div>
      <ZButton label="Add card" loading={locked} onTap={cardFormOk(number, expiry) ? () => add(newCard(number, expiry)) : undefined} />
    </>
  );
}
