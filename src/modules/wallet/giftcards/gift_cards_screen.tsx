/*
 * Sells gift cards of a chosen amount and design, redeems gift codes and shows the member's gift
 * card balance with a way to move it to the wallet. The balance comes from the app state and the
 * sent cards from walletStore, both through selectors, while the form fields are local. Buying
 * awaits the checkout, then stores the card and shows a confirmation; redeeming and moving act at
 * once through the helpers of gift_data. A card that was bought appears under "Sent" and is not
 * added to the balance by this screen.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import { Accent, kWhite, T, ZC } from '../../../core/theme';
import { isShown, useNavContext } from '../../../platform/navigator';
import { reviewMode } from '../../../platform/review_mode';
import { CheckoutRequest, LineItem, openCheckout } from '../../../widgets/checkout';
import { ConfirmationScreen } from '../../../widgets/confirmation';
import {
  ChoiceChipZ,
  MenuRow,
  Pressable,
  PriceCta,
  SectionHeader,
  Stack,
  StatusPill,
  TextField,
  ZButton,
  ZButtonStyle,
  ZCard,
  ZPage,
  go,
  toast,
  toastShown,
} from '../../../widgets/ui';
import { ZImage } from '../../../widgets/zimage';
import { useWalletSelect, walletStore } from '../wallet_data';
import { GiftCardItem } from '../wallet_records';
import { WalletRoutes } from '../wallet_routes';
import { WField } from '../wallet_widgets';
import { giftCode, kCodeValue, kGiftAmounts, kGiftDesigns, moveGiftBalance, redeemGiftCode } from './gift_data';
import sheet from './gift_cards_screen.sheet.module.css';

export function GiftCardsScreen() {
  const c = useNavContext();
  const app = useAppRead();
  const giftBalance = useAppSelect((s) => s.giftBalance);
  const sent = useWalletSelect((s) => s.giftCards);
  const [design, setDesign] = useState(0);
  // The amount chips compare with strict equality, so this start value has to be one of
  // kGiftAmounts for a chip to show as selected.
  const [amount, setAmount] = useState(500);
  const [recipient, setRecipient] = useState('');
  const [mobile, setMobile] = useState('');
  const [message, setMessage] = useState('With love \u2014 enjoy a day at the club.');
  // Holds capitals only, because the field converts each change before storing it. The field and
  // the redeem step therefore see the same text.
  const [code, setCode] = useState('');
  // The refusal of the last redeem tap, or null for no alert. Typing does not clear it; the next
  // tap replaces or removes it.
  const [codeError, setCodeError] = useState<string | null>(null);
  // One lookup serves the preview, the checkout and the confirmation, so all three show the same
  // design.
  const d = kGiftDesigns[design]!;

  const buy = async () => {
    // The trimmed name is the only thing checked, since the mobile number is optional here. It is
    // also the name used in the checkout, the stored card and the confirmation.
    const name = recipient.trim();
    if (name === '') {
      toast(c, "Add the recipient's name", { icon: 'info' });
      return;
    }
    // The amount is the single line of the order, and both room charge and points are ruled out as
    // ways to pay for a gift card.
    const result = await openCheckout(
      c,
      new CheckoutRequest({
        title: `Gift card \u00b7 ${d.name}`,
        subtitle: `For ${name} \u00b7 sent digitally`,
        image: d.image,
        category: 'Gift card',
        lines: [new LineItem('Z Club gift card', amount)],
        allowRoomCharge: false,
        allowPoints: false,
        cta: 'Pay & send',
      }),
    );
    // Without a payment no code is made and no card is stored; the form keeps what was typed.
    if (!result) return;
    // Paid is paid: the card is made and kept even when this page has gone meanwhile.
    const giftcode = giftCode(now().getTime(), amount);
    // The code is created once, after payment, and the same string goes to the store and to the
    // confirmation, so the "Sent" list repeats the code the buyer was shown.
    walletStore.addGiftCard(new GiftCardItem({ design: d.name, recipient: name, code: giftcode, amount, sentAt: now() }));
    // The card is stored by now; a page no longer shown misses only the confirmation.
    if (!isShown(c)) return;
    // Optional fields left empty still get a row: no mobile reads "Z Club app" and no message
    // reads as a dash.
    void go(
      c,
      <ConfirmationScreen
        confirmTitle="Gift card sent"
        title={`${F.aed(amount)} for ${name}`}
        image={d.image}
        rows={[
          ['Design', d.name],
          ['Delivered by', mobile !== '' ? `WhatsApp \u00b7 ${mobile}` : 'Z Club app'],
          ['Message', message !== '' ? message : '\u2014'],
          ['Gift code', giftcode],
          ['Paid', F.aed(result.total)],
        ]}
        reference={result.ref}
        actions={[]}
        buttonLabel="Done"
      />,
    );
  };

  // A code that went in holds the button while its message shows, so a second tap of the same
  // finger does not meet the emptied field and call it malformed.
  const redeem = () => {
    // Returns the text of the refusal, or null once the code has been accepted and its value
    // credited.
    const refusal = redeemGiftCode(app, walletStore, code);
    // Set on success as well, because null is what takes away the alert of an earlier failed try.
    setCodeError(refusal);
    // A refused code stays in the field to be corrected, and with no promise returned the button
    // is free for the next tap.
    if (refusal != null) return;
    setCode('');
    // Returning the promise is what lets the button wait for the message; without the return it
    // would be free at once.
    return toastShown(c, `${F.aed(kCodeValue)} added to your gift card balance`, { icon: 'gift' });
  };

  // "Move" has a handler only while the balance is above zero, and its message appears only if
  // moveGiftBalance reports an amount moved. The rows under "Sent" add their position to the code
  // in the key, so two cards with an equal code would still have different keys. The divider is
  // dropped on the last row.
  return (
    <ZPage title="Gift cards" bottom={<PriceCta label="Gift card" price={F.aed(amount)} ctaLabel="Send gift" onTap={() => buy()} />}>
      <ZCard padding={16}>
        <Stack row gap={3} align="center">
          <div className={sheet.s68c838f8}>
            <div style={T.ui(12.5, { color: ZC.muted })}>Your gift card balance</div>
            <div data-gift-balance style={T.ui(24, { w: 500, color: ZC.navy })}>
              {F.aed(giftBalance)}
            </div>
            <div style={T.ui(12.5, { color: ZC.muted })}>Use at checkout or move to your wallet</div>
          </div>
          <div className={sheet.sa41bade9}>
            <ZButton
              label="Move"
              icon="wallet"
              style={ZButtonStyle.ghost}
              height={48}
              onTap={
                giftBalance > 0
                  ? () => {
                      const moved = moveGiftBalance(app);
                      if (moved > 0) toast(c, `${F.aed(moved)} moved to your Z Club Wallet`, { icon: 'wallet' });
                    }
                  : undefined
              }
            />
          </div>
        </Stack>
      </ZCard>
      <div className={sheet.s6294bb30} />
      <ZCard padding="0 14px">
        <MenuRow
          icon="voucher"
          title="Give an experience instead"
          subtitle="A massage, a dinner, a cabana day"
          accent={Accent.sand}
          onTap={() => void WalletRoutes.shopVouchers(c)}
        />
      </ZCard>

      <SectionHeader title="Choose a design" />
      <CardFace image={d.image} name={d.name} amount={amount} recipient={recipient} />
      <div role="radiogroup" aria-label="Design" className={sheet.s1bdae448}>
        {kGiftDesigns.map((g, i) => (
          <Pressable key={g.name} onTap={() => setDesign(i)} role="radio" label={g.name} aria={{ 'aria-checked': i === design }} scale={0.97}>
            <div className={sheet.sbea397c8} style={{ border: i === design ? `1.6px solid ${ZC.navy}` : `1px solid ${ZC.line}` }}>
              <ZImage image={g.image} />
            </div>
          </Pressable>
        ))}
      </div>

      <SectionHeader title="Amount" />
      <Stack role="group" aria-label="Amount" row gap={2} wrap>
        {kGiftAmounts.map((a) => (
          <div key={a} className={sheet.s26f8cd08}>
            <ChoiceChipZ label={F.aed(a)} selected={a === amount} onTap={() => setAmount(a)} />
          </div>
        ))}
      </Stack>

      <SectionHeader title="Recipient & message" />
      <WField label="Recipient name" hint="Who is it for?" value={recipient} onChanged={setRecipient} />
      <WField label="Mobile for WhatsApp (optional)" hint="+971" value={mobile} onChanged={setMobile} keyboard="tel" />
      <WField label="Personal message" value={message} onChanged={setMessage} maxLines={3} />

      <SectionHeader title="Redeem a code" />
      <Stack row gap="10px" align="center">
        <div className={sheet.seceb41bb}>
          <TextField hint="ZC-1234-5678" label="Gift code" value={code} onChange={(t) => setCode(t.toUpperCase())} capitalize="characters" />
        </div>
        <div className={sheet.s4c68eec3}>
          <ZButton label="Redeem" style={ZButtonStyle.secondary} height={48} onTap={redeem} />
        </div>
      </Stack>
      {codeError != null && (
        <div role="alert" className={sheet.s477cc125}>
          {codeError}
        </div>
      )}

      {sent.length > 0 && (
        <>
          <SectionHeader title="Sent" />
          <ZCard padding="0 14px">
            {sent.map((g, i) => (
              <MenuRow
                key={`${g.code}${i}`}
                icon="gift"
                title={`${F.aed(g.amount)} \u00b7 ${g.recipient}`}
                subtitle={`${g.design} \u00b7 ${g.code} \u00b7 ${F.ago(g.sentAt)}`}
                accent={Accent.rose}
                divider={i < sent.length - 1}
                trailing={<StatusPill text="Delivered" tone="good" />}
              />
            ))}
          </ZCard>
        </>
      )}
    </ZPage>
  );
}
GiftCardsScreen.displayName = 'GiftCardsScreen';

/** The card as it will arrive: its design, amount and who it is for. */
function CardFace({ image, name, amount, recipient }: { image: string; name: string; amount: number; recipient: string }) {
  // Points at the picture layer alone, so the fade leaves the name and amount on the card steady.
  const ref = useRef<HTMLDivElement>(null);
  // Fades the picture in on mount and whenever the design changes. The image is the only
  // dependency, so typing a recipient or picking an amount does not restart it.
  useEffect(() => {
    const el = ref.current;
    // Skips the fade in review mode and where the element has no animate function, as in some test
    // DOMs. The picture then simply stands at its normal opacity.
    if (reviewMode() || !el || typeof el.animate !== 'function') return;
    const a = el.animate([{ opacity: 0.2 }, { opacity: 1 }], { duration: 450, easing: 'ease-out' });
    // Cancelling an animation rejects its finished promise; without this empty handler each
    // cancelled fade would surface as an unhandled rejection.
    a.finished.catch(() => {});
    // Runs before the next fade and on unmount, so two fades never overlap on the same element.
    return () => a.cancel();
  }, [image]);
  // Until a recipient is typed the face shows the design's name in that place.
  return (
    <div data-card-face className={sheet.se07d9ad6}>
      <div ref={ref} className={sheet.s3aed83d6}>
        <ZImage image={image} />
      </div>
      <div className={sheet.s8a4b7b23} />
      <div className={sheet.sedeeb120}>Z CLUB GIFT CARD</div>
      <div className={sheet.s487144f7}>
        <span data-face-name className={sheet.sfc615adb}>
          {recipient !== '' ? `For ${recipient}` : name}
        </span>
        <span style={T.ui(17, { w: 500, color: kWhite })}>{F.aed(amount)}</span>
      </div>
    </div>
  );
}
