/*
 * Lets the member pick an amount and a way to pay, then tops up the wallet balance after a short
 * wait. The picker's reading goes through topUpAmount into state, and topUpView turns that into
 * the button label, the warning and the amount that may be paid, null when there is none. A tap
 * freezes amount and method into a Paying value, which also locks the picker and the payment
 * tiles. When the timer fires, the store is updated first and only then is the screen replaced,
 * because the confirmation reads the new balance from the store.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import { money } from '../../../core/money';
import { T, ZC } from '../../../core/theme';
import { isShown, useNavContext } from '../../../platform/navigator';
import { ConfirmationScreen } from '../../../widgets/confirmation';
import { ZIcon } from '../../../widgets/icons';
import { Banner2, OptionTile, SectionHeader, Stack, SwitchRow, ZButton, ZCard, ZPage, goReplace } from '../../../widgets/ui';
import { AmountPicker } from '../amount_picker';
import { topUpAmount, topUpView } from '../money_fields';
import { useWalletSelect, walletStore } from '../wallet_data';
import { ApplePayMark, kAutoTopUpLine } from '../wallet_widgets';
import sheet from './top_up_screen.sheet.module.css';

/**
 * Milliseconds between the tap and the top-up being recorded.
 */
const kPayMs = 1400;

/** What a payment under way reads: the amount and the method as they stood at the tap. */
interface Paying {
  aed: number;
  /**
   * The label itself, not an index, so the confirmation and the recorded top-up carry the same
   * text.
   */
  via: string;
}

export function TopUpScreen() {
  const c = useNavContext();
  const app = useAppRead();
  const balance = useAppSelect((s) => s.balance);
  const cards = useWalletSelect((s) => s.cards);
  const autoTopUp = useWalletSelect((s) => s.autoTopUp);
  // Whole dirhams: what the picker reads, rounded.
  const [amount, setAmount] = useState(1000);
  // −1 is the phone wallet.
  const [method, setMethod] = useState(() => walletStore.defaultCardIndex);
  // Set for the wait, never cleared: the screen is replaced when the payment ends.
  const [paying, setPaying] = useState<Paying | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list keeps this cleanup for unmount, and it reads the ref so that it
  // finds a timer started long after the effect ran.
  useEffect(
    () => () => {
      if (timer.current != null) clearTimeout(timer.current);
    },
    [],
  );

  const view = topUpView(amount);
  // With method 0 this is the first card's label; −1, or an index with no card behind it, gives
  // Apple Pay.
  const via = method < 0 ? 'Apple Pay' : (cards[method]?.label ?? 'Apple Pay');
  const locked = paying != null;
  // The payment is the one shown at the tap; leaving during the wait records nothing, as the timer goes with the screen.
  const confirm = (shown: Paying) => {
    setPaying(shown);
    // Resolves when the wait ends, whether or not the top-up goes through. If the screen unmounts
    // first, the timer is cleared and the promise stays pending.
    return new Promise<void>((done) => {
      timer.current = setTimeout(() => {
        timer.current = null;
        done();
        if (!isShown(c)) return;
        // Has to come before the rows below are built, since "New balance" reads app.balance
        // straight after it.
        app.topUp(shown.via, shown.aed);
        void goReplace(
          c,
          <ConfirmationScreen
            confirmTitle="Wallet topped up"
            title={F.aed(shown.aed)}
            rows={[
              ['Paid with', shown.via],
              ['New balance', F.aed(app.balance)],
              ['Reference', app.nextRef('TU')],
              ['Date', F.dayTime(now())],
            ]}
            actions={[
              { label: 'Email receipt', icon: 'send' },
              { label: 'Download PDF', icon: 'download' },
            ]}
            buttonLabel="Done"
          />,
        );
      }, kPayMs);
    });
  };
  // Null while the amount can't be paid; the card then shows the present balance as the after
  // figure too.
  const taken = view.amount;
  // Without a payable amount the button has no tap handler. Otherwise the handler copies the
  // current amount and method, so nothing chosen later can reach the payment.
  const bottom = <ZButton label={view.label} loading={locked} height={48} onTap={taken != null ? () => confirm({ aed: taken, via }) : undefined} />;
  return (
    <ZPage title="Top up" bottom={bottom}>
      <ZCard padding="14px 16px">
        <Stack row gap={3} justify="between">
          <div>
            <div style={T.ui(12, { color: ZC.muted })}>Current balance</div>
            <div style={T.ui(18, { w: 500, color: ZC.navy })}>{F.aed(balance)}</div>
          </div>
          <div className={sheet.s8b424f07}>
            <div style={T.ui(12, { color: ZC.muted })}>After top-up</div>
            <div data-after style={T.ui(18, { w: 500, color: ZC.navy })}>
              {F.aed(taken != null ? money(balance + taken) : balance)}
            </div>
          </div>
        </Stack>
      </ZCard>
      <SectionHeader title="Amount" />
      <AmountPicker presets={[500, 1000, 2500, 5000]} value={amount} onChanged={(read) => setAmount(topUpAmount(read))} locked={locked} />
      {view.banner != null && (
        <div className={sheet.s63b04ba9}>
          <Banner2 text={view.banner} icon="alert" tone="warn" />
        </div>
      )}
      <SectionHeader title="Pay with" />
      <div role="radiogroup" aria-label="Pay with">
        {cards.map((card, i) => (
          <OptionTile
            key={card.label}
            icon="card"
            title={card.label}
            subtitle={`Expires ${card.expiry}${card.isDefault ? ' \u00b7 Default' : ''}`}
            selected={i === method}
            enabled={!locked}
            onTap={() => setMethod(i)}
          />
        ))}
        <OptionTile
          title="Apple Pay"
          subtitle="Double-click the side button to pay"
          trailing={<ApplePayMark width={34} />}
          selected={method < 0}
          enabled={!locked}
          onTap={() => setMethod(-1)}
        />
      </div>
      <div className={sheet.s06bd67d0} />
      <ZCard padding="4px 16px">
        <SwitchRow title="Auto top-up" subtitle={kAutoTopUpLine} value={autoTopUp} onChanged={(v) => walletStore.setAutoTopUp(v)} />
      </ZCard>
      <div className={sheet.s2c33733d}>
        <ZIcon name="shield" size={15} color={ZC.muted} />
        <span>Wallet funds never expire and are refundable.</span>
      </div>
    </ZPage>
  );
}
TopUpScreen.displayName = 'TopUpScreen';
