import { useEffect, useRef, useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import { T, ZC } from '../../../core/theme';
import { isShown, useNavContext } from '../../../platform/navigator';
import { ConfirmationScreen } from '../../../widgets/confirmation';
import { ZIcon } from '../../../widgets/icons';
import { Banner2, OptionTile, SectionHeader, SwitchRow, ZButton, ZCard, ZPage, goReplace } from '../../../widgets/ui';
import { useWalletSelect, walletStore } from '../wallet_data';
import { AmountPicker, ApplePayMark, kAutoTopUpLine } from '../wallet_widgets';

export const kTopUpMin = 100;
export const kTopUpMax = 50_000;
const kPayMs = 1400;

/** The amount as the screen keeps it: whole dirhams. */
export const topUpText = (reported: number) => Math.round(reported).toFixed(0);

export function topUpValue(text: string): number {
  const n = text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(n) ? n : 0;
}

export interface TopUpButton {
  label: string;
  enabled: boolean;
  /** Said above the methods when the amount is too high. */
  banner: string | null;
}

export function topUpButton(text: string): TopUpButton {
  const v = topUpValue(text);
  if (v > kTopUpMax) return { label: `Maximum ${F.aed(kTopUpMax)}`, enabled: false, banner: `The maximum single top-up is ${F.aed(kTopUpMax)}.` };
  if (v >= kTopUpMin) return { label: `Add ${F.aed(v)}`, enabled: true, banner: null };
  return { label: `Minimum ${F.aed(kTopUpMin)}`, enabled: false, banner: null };
}

export function TopUpScreen() {
  const c = useNavContext();
  const app = useAppRead();
  const balance = useAppSelect((s) => s.balance);
  const cards = useWalletSelect((s) => s.cards);
  const autoTopUp = useWalletSelect((s) => s.autoTopUp);
  const [amount, setAmount] = useState('1000');
  // −1 is the phone wallet.
  const [method, setMethod] = useState(() => walletStore.defaultCardIndex);
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current != null) clearTimeout(timer.current);
  }, []);

  const value = topUpValue(amount);
  const button = topUpButton(amount);
  const via = method < 0 ? 'Apple Pay' : (cards[method]?.label ?? 'Apple Pay');
  // Leaving during the wait records nothing: the timer goes with the screen.
  const confirm = () => {
    setBusy(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!isShown(c)) return;
      app.topUp(via, value);
      void goReplace(
        c,
        <ConfirmationScreen
          confirmTitle="Wallet topped up"
          title={F.aed(value)}
          rows={[
            ['Paid with', via],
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
  };
  return (
    <ZPage title="Top up" bottom={<ZButton label={button.label} loading={busy} height={48} onTap={button.enabled ? confirm : undefined} />}>
      <ZCard padding="14px 16px">
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
          <div>
            <div style={T.ui(12, { color: ZC.muted })}>Current balance</div>
            <div style={T.ui(18, { w: 500, color: ZC.navy })}>{F.aed(balance)}</div>
          </div>
          <div style={{ textAlign: 'right' }}>
            <div style={T.ui(12, { color: ZC.muted })}>After top-up</div>
            <div data-after style={T.ui(18, { w: 500, color: ZC.navy })}>
              {F.aed(button.enabled ? balance + value : balance)}
            </div>
          </div>
        </div>
      </ZCard>
      <SectionHeader title="Amount" />
      <AmountPicker presets={[500, 1000, 2500, 5000]} value={value} onChanged={(v) => setAmount(topUpText(v))} />
      {button.banner != null && (
        <div style={{ marginTop: 12 }}>
          <Banner2 text={button.banner} icon="alert" fg={ZC.amber} bg={ZC.amberSoft} />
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
            onTap={() => setMethod(i)}
          />
        ))}
        <OptionTile title="Apple Pay" subtitle="Double-click the side button to pay" trailing={<ApplePayMark width={34} />} selected={method < 0} onTap={() => setMethod(-1)} />
      </div>
      <div style={{ height: 6 }} />
      <ZCard padding="4px 16px">
        <SwitchRow title="Auto top-up" subtitle={kAutoTopUpLine} value={autoTopUp} onChanged={(v) => walletStore.setAutoTopUp(v)} />
      </ZCard>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 18, ...T.ui(12.5, { color: ZC.muted }) }}>
        <ZIcon name="shield" size={15} color={ZC.muted} />
        <span>Wallet funds never expire and are refundable.</span>
      </div>
    </ZPage>
  );
}
TopUpScreen.displayName = 'TopUpScreen';
