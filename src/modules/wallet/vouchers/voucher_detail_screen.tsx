/*
 * Shows one voucher with its benefit, conditions, terms and past redemptions, and lets the member
 * claim it, use it or send it on. The page takes the voucher it was opened with but prefers the
 * app's live copy, and it judges where that voucher stands by one moment that useVoucherMoment
 * supplies. Sending goes through a sheet that gives the voucher away, closes itself and opens a
 * confirmation above the page. The way back from that confirmation relies on this stacking, as it
 * pops to the voucher list or past the page.
 */
import { createElement, useState } from 'react';
import { useAppRead, useAppSelect, type AppState } from '../../../core/app_state';
import { F } from '../../../core/format';
import type { Voucher } from '../../../core/models';
import { Accent, T, ZC } from '../../../core/theme';
import { useNavContext, type NavContextValue } from '../../../platform/navigator';
import { ConfirmationScreen } from '../../../widgets/confirmation';
import { ZIcon } from '../../../widgets/icons';
import { goLazy } from '../../../widgets/lazy_route';
import {
  Avatar,
  Banner2,
  ChoiceChipZ,
  HeroPage,
  MenuRow,
  OptionTile,
  SectionHeader,
  Stack,
  StatusPill,
  TextField,
  TextLink,
  ZButton,
  ZCard,
  go,
  showZSheet,
  toast,
} from '../../../widgets/ui';
import { VoucherEngine } from '../voucher_engine';
import { useVoucherMoment } from '../../../core/voucher_moment';
import { isHeld } from '../../../core/voucher_state';
import { voucherMeta, voucherPill } from '../voucher_status';
import { useWalletSelect, walletStore } from '../wallet_data';
import { MiniLabel } from '../wallet_widgets';
import { benefitLine, claimFromDetail, detailButton, expiryWarning, giftVoucher, headline, leftAfterGift, remaining, timeBanner } from './voucher_rules';
import sheetCss from './voucher_detail_screen.sheet.module.css';

/** The pass staff scan to redeem a voucher. */
const openRedeemPass = (c: NavContextValue, v: Voucher) =>
  goLazy(c, 'RedeemPassScreen', () => import('../redeem/redeem_pass_screen').then((m) => createElement(m.RedeemPassScreen, { voucher: v })));

export function VoucherDetailScreen({ voucher, claim }: { voucher: Voucher; claim: boolean }) {
  const c = useNavContext();
  const app = useAppRead();
  // The voucher as it stands now, so a redemption or a gift made meanwhile shows here.
  const held = useAppSelect((s) => s.voucherById(voucher.id));
  // A voucher not yet claimed isn't found in the app's state, so the one passed in is shown.
  const v = held ?? voucher;
  // Turns false once the app holds a voucher of this id, so after a claim the claim button gives
  // way and the row with the Apple Wallet link appears without leaving the page.
  const claimable = claim && held == null;
  const redemptions = useWalletSelect((s) => s.redemptions);
  // One moment serves the pill, the banner, the warning and the button, so they can't disagree at
  // a change such as midnight.
  const at = useVoucherMoment([v]);
  const usable = isHeld(v, at);
  const pill = voucherPill(v, at);
  const banner = timeBanner(v, at);
  const warning = expiryWarning(v, at);
  // 'claim' and 'use' get a button that acts; 'expired' and whatever else comes back get one
  // without an onTap, the latter labelled "Fully redeemed".
  const button = detailButton(v, claimable, at);
  // Matched by id; a voucher with no redemptions gives an empty list, and the history section is
  // then left out.
  const history = redemptions.filter((r) => r.voucherId === v.id);
  // Names the days and hours, as in "Thu–Sat 6–11 PM". Within this function the name hides the
  // browser's global window.
  const window = VoucherEngine.windowLabel(v);
  // Dividers go between rows only: the hours row has one if a place follows, and the last row of a
  // list has none. The history's key joins the time and the index, since two redemptions could
  // carry the same time.
  return (
    <HeroPage
      image={v.image}
      title={v.title}
      subtitle={`${v.venue} \u00b7 ${voucherMeta(v, at)}`}
      bottom={
        button === 'claim' ? (
          <ZButton
            label="Claim voucher"
            arrow
            height={48}
            onTap={() => {
              claimFromDetail(app, walletStore, v);
              toast(c, 'Added to your vouchers', { icon: 'voucher' });
            }}
          />
        ) : button === 'use' ? (
          <ZButton label="Use voucher" icon="qr" arrow height={48} onTap={() => openRedeemPass(c, v)} />
        ) : (
          <ZButton label={button === 'expired' ? 'Expired' : 'Fully redeemed'} height={48} />
        )
      }
    >
      <ZCard padding={16}>
        <Stack row gap="10px" align="start">
          <div className={sheetCss.s68c838f8}>
            <div style={T.eyebrow({ color: ZC.muted })}>{'Your benefit'.toUpperCase()}</div>
            <div className={sheetCss.sdfd58eec}>{headline(v)}</div>
            <div className={sheetCss.sea49c641}>{benefitLine(v)}</div>
          </div>
          {pill && <StatusPill {...pill} />}
        </Stack>
        <div className={sheetCss.s4701c8d1}>
          <Stat label="Remaining" value={remaining(v, at)} />
          <Stat label="Valid until" value={F.dm(v.expires)} />
          <Stat label="Funded by" value={v.issuer} />
        </div>
      </ZCard>
      {banner && (
        <div className={sheetCss.s63b04ba9}>
          <Banner2 text={banner.text} icon={banner.now ? 'check' : 'clock'} tone={banner.now ? 'good' : 'note'} />
        </div>
      )}
      {warning && (
        <div className={sheetCss.sf2835880}>
          <Banner2 text={warning} icon="alert" tone="note" />
        </div>
      )}
      <SectionHeader title="When & where" />
      <ZCard padding="0 14px">
        <MenuRow icon="clock" title={window} subtitle="Validated in club time (Dubai)" divider={v.where.length > 0} trailing={null} />
        {v.where.map((w, i) => (
          <MenuRow key={w} icon="pin" title={w} subtitle="Eligible location" divider={i < v.where.length - 1} trailing={null} />
        ))}
      </ZCard>
      <div className={sheetCss.s640f1d88}>
        <ZIcon name="shield" size={15} color={ZC.muted} />
        <span>Only {v.venue} can redeem this voucher.</span>
      </div>
      <SectionHeader title="Terms" />
      <p className={sheetCss.s7b9d2434}>{v.terms !== '' ? v.terms : 'Subject to Z Club member terms.'}</p>
      <p className={sheetCss.s1e8b1c35}>Not exchangeable for cash. One voucher per bill. Z Club reserves the right to amend partner benefits.</p>
      {history.length > 0 && (
        <>
          <SectionHeader title="Redemption history" />
          <ZCard padding="0 14px">
            {history.map((r, i) => (
              <MenuRow
                key={`${r.at.getTime()}${i}`}
                icon="check"
                title={`Redeemed at ${r.venue}`}
                subtitle={`${F.dayTime(r.at)} \u00b7 by staff ${r.staff}${r.saving > 0 ? ` \u00b7 saved ${F.aed(r.saving)}` : ''}`}
                divider={i < history.length - 1}
                trailing={null}
              />
            ))}
          </ZCard>
        </>
      )}
      {!claimable && (
        <Stack row align="center" className={sheetCss.s93688d4a}>
          {usable && <TextLink label="Send to someone" arrow onTap={() => openGift(c, app, v)} />}
          <span className={sheetCss.s649f9eeb} />
          <TextLink
            label="Add to Apple Wallet"
            onTap={() => toast(c, 'Added to Apple Wallet. The code still appears only when you redeem.', { icon: 'wallet' })}
          />
        </Stack>
      )}
    </HeroPage>
  );
}
VoucherDetailScreen.displayName = 'VoucherDetailScreen';

function Stat({ label, value }: { label: string; value: string }) {
  return (
    <div className={sheetCss.saa35dcfb}>
      <div style={T.ui(11.5, { color: ZC.muted })}>{label}</div>
      <div className={sheetCss.s6a8b1edd}>{value}</div>
    </div>
  );
}

// ── Gifting ──

function openGift(c: NavContextValue, app: AppState, v: Voucher) {
  // Family first, then guests; the sheet picks by index into this list, so its order must hold
  // while the sheet is open. The annotated return type keeps each pair a tuple rather than a
  // string[].
  const recipients: [string, string][] = [
    ...app.family.map((f): [string, string] => [f.name, f.relation]),
    ...app.guests.map((g): [string, string] => [g.name, 'Frequent guest']),
  ];
  return showZSheet(c, (sheet) => <GiftSheet voucher={v} recipients={recipients} sheet={sheet} app={app} />, 'Send this voucher');
}

/** Where "Back to vouchers" goes: the list below, else the page that opened the detail. */
function backToVouchers(c: NavContextValue) {
  const nav = c.navigator;
  // The search runs from the top, so the nearest list wins. With home, list, detail and
  // confirmation stacked, two pops reach it; canPop ends the loop should there be nothing left to
  // pop.
  const list = nav.routes.findLast((r) => r.name === 'VouchersScreen');
  if (list) {
    while (nav.canPop && nav.top !== list) nav.pop();
    return;
  }
  // The confirmation, then the detail under it.
  nav.pop();
  // With home, detail and confirmation stacked, this second pop leaves home on top.
  nav.pop();
}

function GiftSheet({ voucher, recipients, sheet, app }: { voucher: Voucher; recipients: [string, string][]; sheet: NavContextValue; app: AppState }) {
  // Read live as on the page, so the count of uses in the text below and the voucher given away
  // are current.
  const v = useAppSelect((s) => s.voucherById(voucher.id)) ?? voucher;
  // An index into recipients, so the first one is chosen from the start.
  const [recipient, setRecipient] = useState(0);
  const [whatsApp, setWhatsApp] = useState(true);
  const [note, setNote] = useState('Something for you \u2014 enjoy.');
  const send = () => {
    const name = recipients[recipient]![0];
    // Taken before the sheet goes, as the confirmation and its way back need the navigator after
    // the sheet's own route has been removed.
    const nav = sheet.navigator;
    // Gives the voucher away before any navigation; its result supplies the confirmation's "Left
    // in your wallet" row.
    const after = giftVoucher(app, walletStore, v, name);
    // Removes this sheet by its route, not whatever is on top. The confirmation then sits right
    // above the detail page, which the two pops in backToVouchers depend on; a sheet left between
    // them would take one of those pops.
    if (sheet.route) nav.popRoute(sheet.route);
    // The button waits out the confirmation, so a second tap as the sheet goes sends nothing more.
    return go(
      { navigator: nav, route: nav.routes[nav.routes.length - 1]! },
      <ConfirmationScreen
        confirmTitle="Voucher sent"
        title={name}
        image={v.image}
        rows={[
          ['Voucher', v.title],
          ['Merchant', v.venue],
          ['Sent via', whatsApp ? 'WhatsApp' : 'Z Club app'],
          ['Message', note !== '' ? note : '\u2014'],
          ['Left in your wallet', leftAfterGift(after)],
        ]}
        actions={[]}
        buttonLabel="Back to vouchers"
        onDone={() => backToVouchers({ navigator: nav, route: null })}
      />,
    );
  };
  // A single-use voucher moves whole; with 3 uses and 2 left the text reads "One of your 2
  // remaining uses will be transferred." The recipient's key adds the index because two people may
  // share a name.
  return (
    <>
      <p className={sheetCss.sc3ae1355}>
        {v.uses < 2 ? 'The voucher will move to their wallet.' : `One of your ${v.usesLeft} remaining uses will be transferred.`}
      </p>
      <MiniLabel text="Recipient" />
      <div role="radiogroup" aria-label="Recipient">
        {recipients.map(([name, relation], i) => (
          <OptionTile
            key={`${name}${i}`}
            title={name}
            subtitle={relation}
            selected={i === recipient}
            onTap={() => setRecipient(i)}
            trailing={<Avatar name={name} size={34} accent={i % 2 === 0 ? Accent.powder : Accent.rose} />}
          />
        ))}
      </div>
      <MiniLabel text="Personal note" />
      <div className={sheetCss.s059461fb}>
        <TextField hint="Personal note" label="Personal note" value={note} onChange={setNote} lines={2} />
      </div>
      <MiniLabel text="Deliver by" />
      <Stack role="group" aria-label="Deliver by" row gap={2} className={sheetCss.s27158222}>
        <div className={sheetCss.s26f8cd08}>
          <ChoiceChipZ label="WhatsApp" icon="chat" selected={whatsApp} onTap={() => setWhatsApp(true)} />
        </div>
        <div className={sheetCss.s26f8cd08}>
          <ChoiceChipZ label="Z Club app" icon="send" selected={!whatsApp} onTap={() => setWhatsApp(false)} />
        </div>
      </Stack>
      <ZButton label="Send voucher" arrow height={48} onTap={send} />
    </>
  );
}
